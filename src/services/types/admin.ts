// Records of the store administration.

/** How the store's orders leave it: 0 picked up and verified in the store, 1 shipped. */
export type ShippingMode = 0 | 1

/** The states of the administered order list: 0 unpaid, 1 to ship (or verify), 2 to receive, 3 to review (or verified), 4 done, -3 refunds. */
export type AdminListState = 0 | 1 | 2 | 3 | 4 | -3

/** The six figures of a store's takings and orders: today, yesterday and this month. */
export interface AdminFigures {
  todayPrice: number | string
  proPrice: number | string
  monthPrice: number | string
  todayCount: number | string
  proCount: number | string
  monthCount: number | string
}

/** The dashboard's census: the order counts by state and the six figures. */
export interface AdminCensus extends AdminFigures {
  unshipped_count: number | string
  received_count: number | string
  evaluated_count: number | string
  refund_count: number | string
}

/** A row of the detailed figures: one day's orders and takings, shown as sent. */
export interface MonthRow {
  time: string
  count: number | string
  price: number | string
}

/** The statistics kind: 1 takings, 2 order count. */
export type StatisticsType = 1 | 2

/** The statistics period; "date" is a custom range. */
export type StatisticsPeriod = 'today' | 'yesterday' | 'seven' | 'month' | 'date'

/** The period of a statistics call; a custom range carries its bounds in unix seconds. */
export type PeriodQuery =
  | { type: StatisticsType; time: Exclude<StatisticsPeriod, 'date'> }
  | { type: StatisticsType; time: 'date'; start: number; stop: number }

/** A period's figure and its change against the period before. */
export interface PeriodFigures {
  time_price: number | string
  /** The change in percent, without a sign. */
  growth_rate: number | string
  /** The change, without a sign. */
  increase_time: number | string
  /** 1 grew (or stayed), anything else fell. */
  increase_time_status: number | string
}

/** The state code of an administered order: 0 unpaid, 1 to ship or verify, 2 to receive, 3 to review, 4 done, -1 refund requested, -2 refunded. */
export type AdminStateCode = 0 | 1 | 2 | 3 | 4 | -1 | -2

export interface AdminOrderStatus {
  _type: AdminStateCode
  _title: string
  /** The payment way's label. */
  _payType: string
}

/** One line of an administered order. */
export interface AdminOrderLine {
  cart_info: {
    cart_num: number | string
    productInfo: {
      image: string
      store_name: string
      /** The chosen SKU's attribute text; empty for none. */
      suk?: string
      price: number | string
      ot_price: number | string
    }
  }
}

/** How an administered order travels. */
export type AdminDeliveryType = 'express' | 'send' | 'fictitious'

/** An order as the store administration sees it; amounts in yuan, shown as sent. */
export interface AdminOrderInfo {
  order_id: string
  add_time: string
  remark: string
  mark: string
  nickname: string
  real_name: string
  user_phone: string
  user_address: string
  _info: AdminOrderLine[]
  total_num: number | string
  total_price: number | string
  pay_postage: number | string
  /** The postage that the list's cards show. */
  total_postage: number | string
  freight_price: number | string
  coupon_price: number | string
  pay_price: number | string
  paid: number | string
  /** "offline" for an order paid offline. */
  pay_type: string
  /** 1 a refund is requested. */
  refund_status: number | string
  delivery_type: AdminDeliveryType | ''
  delivery_name: string
  delivery_id: string
  _status: AdminOrderStatus
}

/** The body of orderDelivery: by a courier company, or by the store's own deliverer. */
export interface DeliveryBody {
  order_id: string
  delivery_type: 'express' | 'send'
  /** The courier company, or the deliverer's name. */
  delivery_name: string
  /** The tracking number, or the deliverer's phone. */
  delivery_id: string
}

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
