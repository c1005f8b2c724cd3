/**
 * The period of a cashier statistics call: 0 today, 1 yesterday, 2 this week,
 * 3 this month, or a range text that the server reads ("2025/11/01-2025/11/08").
 */
export type PeriodCode = 0 | 1 | 2 | 3 | string

/** The order of the sales list: quantity 1 down, 2 up; amount 3 down, 4 up; gross profit 5 down, 6 up. */
export type SalesSortCode = 1 | 2 | 3 | 4 | 5 | 6

/** The figures of a period's sales, as the server sends them. */
export interface SalesTotal {
  total_num: number | string
  total_price: number | string
  total_profit: number | string
  coupon_price: number | string
}

/** A product sold in the period, as the server sends it. */
export interface SalesEntry {
  image: string
  store_name: string
  good_tm: string
  truePrice: number | string
  cartNum: number | string
  costPrice: number | string
  totalPrice: number | string
  profitPrice: number | string
  product_id: number | string
}

/** The row the statistics list keeps for a product, handed whole to its sales page. */
export interface SalesRow {
  image: string
  name: string
  bianhao: string
  danjia: number | string
  num: number | string
  chengben: number | string
  lingshoujia: number | string
  jine: number | string
  maoli: number | string
  product_id: number | string
}

/** One sale of a product. */
export interface SalesLine {
  truePrice: number | string
  cart_num: number | string
  totalPrice: number | string
  profitPrice: number | string
  order_info: { id: number | string; order_id: string; pay_time: string }
}

/** A period's takings: all, by WeChat, by Alipay. */
export interface ReconcileSummary {
  total: number | string
  wx: number | string
  ali: number | string
}

/** The request field of a payment channel. */
export type PayChannel = 'weixin' | 'alipay'

/** One payment of a channel. */
export interface ChannelOrderRow {
  /** Empty for a sale without member. */
  real_name: string
  pay_price: number | string
  time: string
  /** The kind of sale, as the server words it. */
  cashier_type: string
}

/** A page of a channel's payments, with the channel's total and count. */
export interface ChannelDetail {
  total_price: number | string
  total_num: number | string
  order_list: ChannelOrderRow[]
}

/** A line of a sale's receipt. */
export interface ReceiptLine {
  cart_info: { productInfo: { image: string; store_name: string } }
  cart_num: number | string
  truePrice: number | string
}

/** One sale, as its receipt shows it. */
export interface SalesReceipt {
  info: ReceiptLine[]
  coupon_price: number | string
  pay_price: number | string
  order_id: string
  pay_time_y: string
  pay_time_h: string
  merchant_name: string
  /** "weixin" or "alipay"; other ways carry no label. */
  pay_type: string
  /** Empty for a sale without member. */
  real_name: string
  gain_integral: number | string
  shouyin_name: string
  mark: string
}

/** A kind of store coupon issued in the period. */
export interface CouponStatItem {
  coupon_price: number | string
  coupon_title: string
  num: number | string
  _add_time: string
  _end_time: string
  /** 0 shows the face value greyed. */
  _type: number | string
}

export interface CouponStat {
  coupon_list: CouponStatItem[]
  total_price: number | string
}
