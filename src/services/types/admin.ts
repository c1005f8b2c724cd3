/** The fields of a product the store staff correct; amounts and the stock as typed, or as the product had them. */
export interface ProductEdit {
  id: number | string
  store_name: string
  /** The bar code. */
  good_tm: string
  stock: number | string
  /** Cost price. */
  cost: number | string
  price: number | string
}
