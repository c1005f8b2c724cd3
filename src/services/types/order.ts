import type { OrderEstate } from './heating'
import type { UserInfo } from './user'

/** The SKU of a cart line. */
export interface CartAttrInfo {
  /** The chosen attribute values as one text. */
  suk: string
  image: string
  price: string | number
  vip_price: string | number
  /** The SKU's stock; an appointment line's type carries its member price here. */
  stock: number | string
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

/** What every confirmation (goods and appointments) is given: the lines, the server's prices and the key. */
export interface CheckoutData {
  cartInfo: CartLine[]
  priceGroup: PriceGroup
  /** Sent back when the order is created. */
  orderKey: string
  /** The confirmations read `integral`, `vip` and (appointments) `level`. */
  userInfo: Partial<UserInfo>
  /** The value of one point in yuan. */
  integralRatio: number | string
  seckill_id: number | string
}

/** The data of orderConfirm. */
export interface OrderConfirmData extends CheckoutData {
  /** 1 coupons may be used, 0 they may not; any other value shows no coupon row. */
  is_use_coupon: number | string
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
/**
 * The state code of an order: 0 unpaid, 1 to ship or serve, 2 to receive, 3 to review, 4 done, -1 refund
 * asked for, 9 shown as unpaid.
 */
export type OrderStateCode = -1 | 0 | 1 | 2 | 3 | 4 | 9

/** The kind of an order: 0 goods, 1 pickup, 2 appointment, 3 fee payment. */
export type OrderTag = 0 | 1 | 2 | 3

/** The state record of an order. */
export interface OrderStatus {
  _type: OrderStateCode
  _title?: string
  /** The state text of the order's header. */
  _msg: string
  /** How it is paid, as text. */
  _payType: string
}

/** How an order travels: by courier, by the store's own delivery person, or nothing to ship. */
export type DeliveryType = 'express' | 'send' | 'fictitious'

/** The consumer's order; amounts in yuan, shown as the server sends them. */
export interface OrderInfo {
  /** Used only by the delivery-tracking link. */
  id: number
  /** The order number: the key of every order call, page query and QR code. */
  order_id: string
  order_tag: OrderTag
  /** 1 delivery to the buyer's address, 2 pickup at the store. */
  shipping_type: number
  delivery_type?: DeliveryType | ''
  /** The courier company, or the delivery person's name. */
  delivery_name?: string
  /** The tracking number, or the delivery person's phone. */
  delivery_id?: string
  /** 1 once paid. */
  paid: number
  /** "offline" for an order paid offline. */
  pay_type: string
  /** The processing state: the delivery box shows only when it is not 0. */
  status: number
  _status: OrderStatus
  status_pic: string
  add_time_y: string
  add_time_h: string
  _add_time: string
  _pay_time: string
  cartInfo: CartLine[]
  real_name: string
  user_phone: string
  user_address: string
  merchant_name: string
  merchant_address: string
  merchant_phone: string
  mark: string
  total_price: number | string
  /** 0 or empty for none. */
  coupon_id: number | string
  coupon_price: number | string
  use_integral: number | string
  deduction_price: number | string
  pay_postage: number | string
  pay_price: number | string
  /** 0 for none, as the promotion ids below. */
  combination_id: number
  seckill_id: number
  bargain_id: number
  pink_id: number
  /** The WeChat payment mini program of this order. */
  original_id?: string | null
  /** Fee orders: 1 no invoice button. */
  invoice_type?: number
  company_id?: number | string
  /** Fee orders: the houses paid. */
  estate?: OrderEstate[]
}

/** The order counts of one kind (the data of orderData); a missing count shows as 0. */
export interface OrderCounts {
  /** The orders paid. */
  order_count: number
  /** The total spent, in yuan. */
  sum_price: number | string
  unpaid_count: number
  unshipped_count: number
  received_count: number
  evaluated_count: number
  complete_count: number
}

/** The query of getOrderList: `type` a state code, or -3 for the refund orders. */
export interface OrderListQuery {
  type: number | string
  page: number
  limit: number
  /** The kind; the return list sends none. */
  order_tag?: OrderTag
}

/** One entry of a courier's trace. */
export interface TraceEntry {
  time: string
  /** What happened. */
  desc: string
}

/** The data of express: the order with its goods, and the courier's trace. */
export interface ExpressData {
  order: OrderInfo
  express: { result: { list: TraceEntry[] } }
}

/** The body of orderRefund. */
export interface OrderRefundRequest {
  order_id: string
  /** One of the server's reasons. */
  reason: string
  /** The user's note: up to 150 characters, or empty. */
  explain: string
}

/** What every order creation sends: the user's choices, no amount (the server prices the order). */
export interface OrderCreateChoices {
  real_name: string
  phone: string
  /** 0 when none. */
  addressId: number | string
  couponId: number | string
  payType: 'weixin' | 'alipay'
  clientType: 'app'
  useIntegral: boolean
  bargainId: number
  combinationId: number
  pinkId: number
  seckill_id: number
  mark: string
  from: 'routine'
}

/** The body of orderCreate. */
export interface OrderCreateRequest extends OrderCreateChoices {
  /** Only where the platform supplies a form id: never on the web. */
  formId?: string
  couponprice: number | string
  /** 1 express, 2 pickup. */
  shipping_type: 1 | 2
}

export type OrderCreateStatus =
  'SUCCESS' | 'ORDER_EXIST' | 'EXTEND_ORDER' | 'PAY_ERROR' | 'WECHAT_PAY' | 'ALIPAY' | 'PAY_DEFICIENCY'

/** The data of orderCreate and orderPay. */
export interface OrderPayData {
  /** An `OrderCreateStatus`, or a value the app does not know. */
  status: string
  result: {
    /** The order's number. */
    orderId?: string
    /** The server-signed Alipay order text, or (the web payment) the JSON text of a list whose first entry has `payUrl`. */
    jsConfig?: string
  }
}

/** The body of orderPay: the Alipay payment of an order that exists. */
export interface OrderPayRequest {
  uni: string
  paytype: 'alipay'
  clientType: 'app'
  /** "weixinapp": the Alipay order text; "routine": a payment web page. */
  from: 'weixinapp' | 'routine'
}

/** The text of a QR code: an order's verification, or a user's coupon; members in this order. */
export type QrPayload = { order_id: string; type: 'hexiao' } | { coupon_id: number | string; type: '2' }
