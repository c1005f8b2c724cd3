// The demo server's orders: the demo user's history, the orders of the stores' other
// customers that the store administration works on, and the orders made at checkout.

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
  /** The order's row of the house, which keeps the bill paid. */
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
  /** The staff's remark. */
  remark?: string
  /** The price the staff set in place of the server's sum. */
  changed_price?: string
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
  /** The order's WeChat payment mini program, when not the default one. */
  original_id?: string
  /** 1 a refund asked for, 2 refunded, absent none: a refund order leaves the state lists for the refund list. */
  refund_status?: 1 | 2
  refund_reason?: string
  refund_explain?: string
  /** What the store refunded. */
  refund_price?: string
  /** Fee orders: 1 once an invoice is issued. */
  invoice_type?: 1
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
  /** Fee orders of an earlier season; the second's invoice is issued. */
  fee: 'QM202201150009',
  feeInvoiced: 'QM202112200025',
  /** An unpaid flash-sale order, and an unpaid bargain. */
  seckill: 'QM202503130010',
  bargain: 'QM202503120011',
  /** A refund asked for, and one refunded. */
  refunding: 'QM202503060026',
  refunded: 'QM202502200027',
}

/** The demo user's done goods orders past the first one: with it, more than a page. */
const DONE_GOODS: [time: string, merchant: number, product: number, unique: string, count: number][] = [
  ['2025-02-26T19:03:44', 1, 1, 'u2', 1],
  ['2025-02-24T12:30:10', 2, 7, 'u13', 1],
  ['2025-02-21T09:45:02', 4, 9, 'u17', 2],
  ['2025-02-18T17:20:36', 1, 2, 'u4', 3],
  ['2025-02-15T10:12:50', 63, 13, 'u21', 2],
  ['2025-02-12T21:08:19', 2, 6, 'u12', 4],
  ['2025-02-09T14:55:27', 1, 4, 'u9', 2],
  ['2025-02-06T08:40:33', 63, 15, 'u23', 1],
  ['2025-02-03T16:26:41', 4, 10, 'u18', 1],
  ['2025-01-30T11:17:58', 2, 8, 'u14', 2],
  ['2025-01-27T20:35:06', 63, 12, 'u20', 5],
]
const doneGoods = () =>
  DONE_GOODS.map(([time, merchant, product, unique, count], index) =>
    order(
      12 + index,
      `QM${time.slice(0, 10).replace(/-/g, '')}${String(12 + index).padStart(4, '0')}`,
      4,
      time,
      merchant,
      [line(product, unique, count, { is_reply: 1 })],
    ),
  )

/** Appointments are served at home: nothing to ship. */
const appointment = { order_tag: 2 as const, delivery_type: '' as const, delivery_name: '', delivery_id: '' }
/** Pickup orders are collected at the store. */
const pickup = {
  order_tag: 1 as const,
  shipping_type: 2 as const,
  user_address: '',
  delivery_type: '' as const,
  delivery_name: '',
  delivery_id: '',
}

/** The store Quenmar生活馆's orders of another customer, in every state the administration shows. */
export const STORE_ORDERS = {
  unpaid: 'QM202503150101',
  offline: 'QM202503150102',
  toShip: 'QM202503140103',
  toShipMarked: 'QM202503140104',
  byCourier: 'QM202503130105',
  toReview: 'QM202503120106',
  refundAsked: 'QM202503110108',
  refunded: 'QM202503110109',
  done: 'QM202503100107',
  pickup: 'QM-PICKUP-0001',
}

/** The pickup store 邻里便利店's orders of another customer: one verified, one with a refund requested. */
export const PICKUP_STORE_ORDERS = {
  verified: 'QM202503060110',
  refundAsked: 'QM202503080111',
}

const customer = {
  uid: 5,
  real_name: '王小明',
  user_phone: '13800138009',
  user_address: '北京市 北京市 朝阳区 工体北路8号院3号楼602',
}

function storeOrders(): DemoOrder[] {
  const at63 = (
    id: number,
    order_id: string,
    state: DemoOrderState,
    time: string,
    lines: DemoOrderLine[],
    more: Partial<DemoOrder> = {},
  ) => order(id, order_id, state, time, 63, lines, { ...customer, pay_postage: '5.00', ...more })
  const pickupAt = (store: number) => ({
    order_tag: 1 as const,
    shipping_type: 2 as const,
    user_address: '',
    pay_postage: '0.00',
    merchant_id: store,
  })
  return [
    at63(101, STORE_ORDERS.unpaid, 0, '2025-03-15T10:12:00', [line(12, 'u20', 2)], { mark: '请送到前台' }),
    at63(102, STORE_ORDERS.offline, 0, '2025-03-15T09:05:30', [line(13, 'u21', 1), line(14, 'u22', 2)], {
      pay_type: 'offline',
    }),
    at63(103, STORE_ORDERS.toShip, 1, '2025-03-14T19:40:11', [line(15, 'u23', 1)]),
    at63(104, STORE_ORDERS.toShipMarked, 1, '2025-03-14T08:22:45', [line(16, 'u24', 3), line(17, 'u25', 1)], {
      pay_type: 'alipay',
      mark: '放门口即可',
    }),
    at63(105, STORE_ORDERS.byCourier, 2, '2025-03-13T14:03:09', [line(18, 'u26', 2)], {
      delivery_name: '中通快递',
      delivery_id: 'ZT7730012581',
    }),
    at63(106, STORE_ORDERS.toReview, 3, '2025-03-12T11:30:00', [line(19, 'u27', 1)]),
    at63(108, STORE_ORDERS.refundAsked, 1, '2025-03-11T16:45:20', [line(20, 'u28', 2)], { refund_status: 1 }),
    at63(109, STORE_ORDERS.refunded, 1, '2025-03-11T09:15:00', [line(21, 'u29', 1)], {
      refund_status: 2,
      refund_price: '38.90',
    }),
    at63(107, STORE_ORDERS.done, 4, '2025-03-10T17:20:00', [line(22, 'u30', 4)], {
      coupon_id: 12,
      coupon_price: '5.00',
    }),
    at63(110, STORE_ORDERS.pickup, 1, '2025-03-09T10:00:00', [line(23, 'u31', 1)], pickupAt(63)),
    order(111, PICKUP_STORE_ORDERS.verified, 3, '2025-03-06T15:10:00', 2, [line(7, 'u13', 1)], {
      ...customer,
      ...pickupAt(2),
    }),
    order(112, PICKUP_STORE_ORDERS.refundAsked, 1, '2025-03-08T12:00:00', 2, [line(8, 'u14', 2)], {
      ...customer,
      ...pickupAt(2),
      refund_status: 1,
    }),
  ]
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
    order(9, DEMO_ORDERS.fee, 4, '2022-01-15T11:02:45', 63, [], {
      order_tag: 3,
      fee: '1860.00',
      delivery_type: '',
      delivery_name: '',
      delivery_id: '',
      real_name: '演示业主',
      user_address: '锦城花园3号楼2单元501',
      estate: [
        { id: 901, address: '锦城花园3号楼2单元501', deviceId: 'VALVE-JC325010', deviceTypeId: '1306496203875467264' },
      ],
    }),
    order(10, DEMO_ORDERS.seckill, 0, '2025-03-13T10:00:08', 2, [line(7, 'u13', 1, { seckill_id: 3 })], {
      seckill_id: 3,
      original_id: 'gh_quenmar_pay2',
    }),
    order(11, DEMO_ORDERS.bargain, 0, '2025-03-12T20:48:51', 1, [line(3, 'u6', 1, { bargain_id: 5 })], {
      bargain_id: 5,
    }),
    ...doneGoods(),
    order(23, 'QM202503040023', 2, '2025-03-04T13:22:17', 1, [line(1, 'u1', 1), line(4, 'u9', 1)], {
      delivery_name: '中通快递',
      delivery_id: 'ZT7730218845',
    }),
    order(24, 'QM202503020024', 3, '2025-03-02T09:05:39', 2, [line(5, 'u10', 12)], pickup),
    order(25, DEMO_ORDERS.feeInvoiced, 4, '2021-12-20T15:36:12', 63, [], {
      order_tag: 3,
      fee: '2480.00',
      delivery_type: '',
      delivery_name: '',
      delivery_id: '',
      real_name: '演示业主',
      user_address: '锦城花园7号楼1单元302',
      estate: [{ id: 2502, address: '锦城花园7号楼1单元302', deviceId: '', deviceTypeId: '' }],
      invoice_type: 1,
    }),
    order(26, DEMO_ORDERS.refunding, 1, '2025-03-06T11:48:25', 2, [line(6, 'u11', 2)], {
      refund_status: 1,
      refund_reason: '信息填错了，重新拍',
    }),
    order(27, DEMO_ORDERS.refunded, 3, '2025-02-20T18:14:03', 4, [line(9, 'u16', 1)], {
      refund_status: 2,
      refund_reason: '收到商品损坏了',
      refund_explain: '包装破损，虾已不新鲜',
    }),
    order(28, 'QM202502250028', 4, '2025-02-25T10:02:46', 2, [line(8, 'u14', 3)], pickup),
    order(29, 'QM202503140029', 0, '2025-03-14T08:30:00', 3, [line(101, 's101-1', 1)], appointment),
    order(30, 'QM202503100030', 1, '2025-03-10T15:12:20', 3, [line(102, 's102-1', 1)], appointment),
    order(31, 'QM202503010031', 3, '2025-03-01T09:40:55', 3, [line(101, 's101-2', 1)], appointment),
    order(32, 'QM202502140032', 4, '2025-02-14T14:25:09', 3, [line(101, 's101-1', 1, { is_reply: 1 })], appointment),
    ...storeOrders(),
  ]
  return {
    orders,
    /** Confirmation key → the order made from it. */
    orderKeys: new Map<string, string>(),
    /** A payment the demo server handed out (an Alipay order text, a payment page's ticket) → its order. */
    payTickets: new Map<string, string>(),
  }
}
