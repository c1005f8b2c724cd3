// The demo server's orders: the demo user's history, and the orders made at checkout.

/** A bought line: its product and SKU; prices come from the catalogue. */
export interface DemoOrderLine {
  product_id: number
  unique: string
  cart_num: number
  combination_id: number
  bargain_id: number
  seckill_id: number
  /** 1 once reviewed. */
  is_reply: 0 | 1
}

/** 0 unpaid, 1 paid (to ship, verify or serve), 2 shipped, 3 received (to review), 4 done. */
export type DemoOrderState = 0 | 1 | 2 | 3 | 4

/** A house that a fee order pays, with its valve. */
export interface DemoFeeEstate {
  /** The app server's row of the house. */
  id: number
  address: string
  /** Empty for a house without a valve. */
  deviceId: string
  deviceTypeId: string
}

export interface DemoOrder {
  id: number
  order_id: string
  uid: number
  /** 0 goods, 1 pickup, 2 appointment, 3 fee payment. */
  order_tag: 0 | 1 | 2 | 3
  /** 1 delivery, 2 pickup. */
  shipping_type: 1 | 2
  state: DemoOrderState
  /** "weixin", "alipay", "yue" (balance) or "offline"; empty while unpaid. */
  pay_type: string
  delivery_type: '' | 'express' | 'send' | 'fictitious'
  delivery_name: string
  delivery_id: string
  /** ms since the epoch; pay_time 0 while unpaid. */
  add_time: number
  pay_time: number
  merchant_id: number
  real_name: string
  user_phone: string
  user_address: string
  mark: string
  lines: DemoOrderLine[]
  /** A fee order's amount: it has no lines. */
  fee?: string
  /** The houses a fee order pays. */
  estate?: DemoFeeEstate[]
  pay_postage: string
  coupon_id: number
  coupon_price: string
  use_integral: number
  deduction_price: string
  combination_id: number
  seckill_id: number
  bargain_id: number
  pink_id: number
}

const at = (text: string) => Date.parse(`${text}+08:00`)

const line = (product_id: number, unique: string, cart_num: number, more: Partial<DemoOrderLine> = {}) => ({
  product_id,
  unique,
  cart_num,
  combination_id: 0,
  bargain_id: 0,
  seckill_id: 0,
  is_reply: 0 as const,
  ...more,
})

const home = {
  real_name: '张三',
  user_phone: '13800138000',
  user_address: '北京市 北京市 朝阳区 建国路88号SOHO现代城1号楼1001',
}

/** An order without postage, coupon, points or promotion. */
export const NO_OFFERS = {
  pay_postage: '0.00',
  coupon_id: 0,
  coupon_price: '0.00',
  use_integral: 0,
  deduction_price: '0.00',
  combination_id: 0,
  seckill_id: 0,
  bargain_id: 0,
  pink_id: 0,
} satisfies Partial<DemoOrder>

function order(
  id: number,
  order_id: string,
  state: DemoOrderState,
  time: string,
  merchant_id: number,
  lines: DemoOrderLine[],
  more: Partial<DemoOrder> = {},
): DemoOrder {
  const added = at(time)
  return {
    id,
    order_id,
    uid: 1,
    order_tag: 0,
    shipping_type: 1,
    state,
    pay_type: state === 0 ? '' : 'weixin',
    delivery_type: state >= 2 ? 'express' : '',
    delivery_name: state >= 2 ? '顺丰速运' : '',
    delivery_id: state >= 2 ? `SF10${id}2025030` : '',
    add_time: added,
    pay_time: state === 0 ? 0 : added + 95_000,
    merchant_id,
    ...home,
    mark: '',
    lines,
    ...NO_OFFERS,
    ...more,
  }
}

/** The demo user's order numbers, by what the orders show. */
export const DEMO_ORDERS = {
  unpaid: 'QM202503120001',
  paid: 'QM202503110002',
  groupBuy: 'QM202503100003',
  byCourier: 'QM202503080004',
  byStore: 'QM202503070005',
  toReview: 'QM202503050006',
  done: 'QM202502280007',
  pickup: 'QM202503090008',
  fee: 'QM202501150009',
}

export function seedOrders() {
  const orders: DemoOrder[] = [
    order(1, DEMO_ORDERS.unpaid, 0, '2025-03-12T09:20:15', 1, [line(4, 'u9', 2)], {
      pay_postage: '5.00',
      mark: '请尽量上午送达',
    }),
    order(2, DEMO_ORDERS.paid, 1, '2025-03-11T18:42:03', 1, [line(1, 'u1', 2), line(2, 'u3', 1)], {
      pay_type: 'alipay',
      pay_postage: '5.00',
      coupon_id: 11,
      coupon_price: '3.00',
    }),
    order(3, DEMO_ORDERS.groupBuy, 1, '2025-03-10T12:05:40', 1, [line(3, 'u5', 1, { combination_id: 2 })], {
      combination_id: 2,
      pink_id: 8,
    }),
    order(4, DEMO_ORDERS.byCourier, 2, '2025-03-08T20:11:09', 4, [line(9, 'u16', 1)], {
      pay_postage: '6.00',
      use_integral: 200,
      deduction_price: '2.00',
    }),
    order(5, DEMO_ORDERS.byStore, 2, '2025-03-07T10:30:00', 63, [line(12, 'u20', 3)], {
      delivery_type: 'send',
      delivery_name: '李师傅',
      delivery_id: '13700137000',
    }),
    order(6, DEMO_ORDERS.toReview, 3, '2025-03-05T15:16:27', 1, [line(2, 'u3', 3), line(1, 'u1', 1, { is_reply: 1 })], {
      pay_type: 'alipay',
      pay_postage: '5.00',
    }),
    order(7, DEMO_ORDERS.done, 4, '2025-02-28T08:55:31', 4, [line(10, 'u18', 2)]),
    order(8, DEMO_ORDERS.pickup, 1, '2025-03-09T16:40:12', 2, [line(5, 'u10', 6)], {
      order_tag: 1,
      shipping_type: 2,
      user_address: '',
    }),
    order(9, DEMO_ORDERS.fee, 4, '2025-01-15T11:02:45', 63, [], {
      order_tag: 3,
      fee: '1860.00',
      delivery_type: '',
      delivery_name: '',
      delivery_id: '',
      real_name: '演示业主',
      user_address: '锦城花园3号楼2单元501',
      estate: [
        { id: 301, address: '锦城花园3号楼2单元501', deviceId: 'VALVE-JC325010', deviceTypeId: '1306496203875467264' },
      ],
    }),
  ]
  return {
    orders,
    /** Confirmation key → the order made from it. */
    orderKeys: new Map<string, string>(),
    /** A payment the demo server handed out (an Alipay order text, a payment page's ticket) → its order. */
    payTickets: new Map<string, string>(),
  }
}
