/** The SKU of a cart line. */
export interface CartAttrInfo {
  /** The chosen attribute values as one text. */
  suk: string
  image: string
  price: string | number
  vip_price: string | number
  /** The SKU's stock. */
  stock: number
}

/** The product snapshot of a cart line. */
export interface CartProductInfo {
  id: number
  image: string
  store_name: string
  price: string | number
  vip_price: string | number
  /** The product's stock. */
  stock: number
  /** Present only when the line has a SKU. */
  attrInfo?: CartAttrInfo
}

/** One line of the cart, also of order confirmation and of orders. */
export interface CartLine {
  id: number | string
  product_id: number
  /** At least 1. */
  cart_num: number
  /** Unit price in yuan. */
  truePrice: number | string
  /** 0 when the line has no member price. */
  vip_truePrice: number | string
  unique: string
  productInfo: CartProductInfo
  combination_id: number
  bargain_id: number
  seckill_id: number
  /** On order lines: 1 once reviewed. */
  is_reply?: number
}

/** The data of getCartList: one store's lines. */
export interface CartList {
  valid: CartLine[]
  invalid: CartLine[]
}

/** A store's block of the cart tab. */
export interface CartGroup {
  merchant: { id: number; picture: string; merchant_name: string; address: string }
  list: CartLine[]
  /** The lines are listed only while true. */
  show: boolean
}

/** The body of postCartAdd. */
export interface CartAddRequest {
  productId: number | string
  cartNum: number
  /** The chosen SKU's `unique`, or empty. */
  uniqueId: string
  /** 1 buy now, 0 add to the cart; the group-buy page sends `is_new` instead. */
  new?: 0 | 1
  is_new?: 0 | 1
  /** The store; the promotion pages send none. */
  merchant_id?: number | string
  combinationId?: number | string
  secKillId?: number | string
  bargainId?: number | string
}

/** The pricing of a cart; calls that take it back get the record whole. */
export interface PriceGroup {
  totalPrice: number | string
  [field: string]: unknown
}

/** The data of orderProduct: the order line to review. */
export interface OrderProduct {
  productInfo: CartProductInfo
  cart_num: number
}

/** A review of an order line. */
export interface OrderCommentBody {
  comment: string
  product_score: number
  service_score: number
  pics: string[]
  unique: string
}
