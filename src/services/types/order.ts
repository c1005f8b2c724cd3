import type { UserInfo } from './user'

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

/** The server's pricing of a cart, in yuan; calls that take it back get the record whole. */
export interface PriceGroup {
  /** The goods total. */
  totalPrice: number | string
  /** 0 means free. */
  storePostage?: number | string
  /** The member saving: shown, already in the goods total. */
  vipPrice?: number | string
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

/** The pickup point of a confirmation; without one it has no `id` (or 0). */
export interface SystemStore {
  id?: number | string
  name?: string
  phone?: string
  _detailed_address?: string
}

/** The data of orderConfirm. */
export interface OrderConfirmData {
  cartInfo: CartLine[]
  priceGroup: PriceGroup
  /** Sent back when the order is created. */
  orderKey: string
  /** This page reads `integral` and `vip`. */
  userInfo: Partial<UserInfo>
  /** The value of one point in yuan. */
  integralRatio: number | string
  /** 1 coupons may be used, 0 they may not; any other value shows no coupon row. */
  is_use_coupon: number | string
  seckill_id: number | string
  system_store: SystemStore
  /** True: express and pickup; false: pickup only. */
  store_self_mention: boolean
  offlinePostage?: unknown
  usableCoupon?: unknown
}

/**
 * A coupon, filled differently by the coupons open for taking, those usable
 * for an order total and the user's own.
 */
export interface Coupon {
  id: number | string
  /** Face value in yuan. */
  coupon_price: number | string
  coupon_title?: string
  /** Minimum spend in yuan. */
  use_min_price?: number | string
  add_time?: string
  start_time?: string | number
  /** 0 (loosely) on a coupon open for taking: no time limit. */
  end_time?: string | number
  /** Open for taking: 0 can be taken, 1 taken, 2 none left; in a choose list: 1 on the chosen line. */
  is_use?: number | boolean
  /** The grey label of a line; a choose list writes "不使用" on the chosen line. */
  use_title?: string
  /** Own coupons: 0 no longer usable. */
  _type?: number | string
  /** Own coupons: the state text ("已使用"…). */
  _msg?: string
  _add_time?: string
  _end_time?: string
}

/** One entry of the user's address book. */
export interface Address {
  id: number
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  detail: string
  /** 1 the default address; readers take it as a whole number. */
  is_default: number
}

/** The save body of editAddress: `id` 0 adds an address. */
export interface AddressSaveBody {
  id: number
  real_name: string
  phone: string
  detail: string
  address: { province: string; city: string; district: string }
  is_default: 0 | 1
}

/** What the user types on the invoice page; a field never changed is absent. */
export interface InvoiceTyped {
  title?: string
  /** The tax number: required for a company. */
  duty?: string
  bank?: string
  account?: string
  address?: string
  tell?: string
  email?: string
}

/** The invoice request of a fee order, sent form-encoded. */
export interface InvoiceRequest extends InvoiceTyped {
  /** The order number. */
  orderid: string
  /** The amount paid, in yuan. */
  price: string
  company_id: string
  /** 0 ordinary invoice, 1 special invoice. */
  fptype: 0 | 1
  /** 0 a person or public institution, 1 a company. */
  titletype: 0 | 1
}
