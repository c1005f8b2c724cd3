/** A line of a delivery order. */
export interface DeliveryLine {
  id: number
  /** The server's quantity, or the two-decimal text of a step on the phone. */
  cart_num: number | string
  productInfo: {
    image: string
    store_name: string
    price: string
    unit_name: string
  }
}

/** One of the courier's delivery orders; the states are numbers, which the tabs compare exactly. */
export interface DeliveryOrder {
  id: number
  order_id: string
  real_name: string
  user_phone: string
  user_address: string
  /** 1 to deliver, 2 finished. */
  status: number | string
  /** 0 not taken, 1 taken. */
  ps_status: number | string
  cartInfo: DeliveryLine[]
}

/** "peisong" takes an order, "wanchen" reports it delivered. */
export type DeliveryEditType = 'peisong' | 'wanchen'

/** The quantities of an order's lines as the courier corrected them. */
export interface DeliveryCartEdit {
  orders_id: number
  cart_info: { cart_id: number; cart_num: number | string }[]
}
