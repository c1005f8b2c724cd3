/** The kind of a sale at the till: 1 quick (a typed amount), 2 goods, 3 scan. */
export type SaleKind = 1 | 2 | 3

/** One unit of a product in the sale's cart: the server's line id and the product. */
export interface ClientCartEntry {
  id: number
  product_id: number
}

/** A category of the store's goods. */
export interface ProductCategory {
  id: number
  pid: number
  cate_name: string
  pic: string
  children: ProductCategory[]
}

/** A row of the till's product list. */
export interface CashierProduct {
  id: number
  image: string
  store_name: string
  /** Unit price, shown as sent. */
  price: string
  stock: number
  /** The quantity in the sale's cart, as the server counts it for the list sent. */
  cart_num: number
}

/** A line of the till's cart. */
export interface CashierCartLine {
  id: number
  product_id: number
  cart_num: number
  productInfo: { image: string; store_name: string; price: string; stock: number }
}
