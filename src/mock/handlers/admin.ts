/*
 * Answers the order administration calls of a store's staff: figures by day and period, order
 * lists and details, and the writes that change an order. Every handler runs inside tillCall,
 * which supplies the staff member whose merchant_id limits what is read; orderWrite adds the
 * request body and the lookup of the order. Writes change the order objects in the shared `db` in
 * place. Figures are worked out again from `db` on each request, so a confirmed payment shows in
 * the next reading.
 */
import Big from 'big.js'
import { http } from 'msw'
import { dayBefore, FIGURE_DAYS, type FigureKind } from '../data/admin'
import type { DemoOrder } from '../data/orders'
import type { DemoUser } from '../data/users'
import { db } from '../db'
import { api, bodyOf, fail, ok, queryOf } from '../reply'
import { beijing, linesOf, markPaid, PAY_TYPE, storeOrder, totalsOf } from './orders'
import { tillCall } from './till'

const DAY_MS = 86_400_000
/** The longest custom range asked for. */
const MAX_RANGE_DAYS = 3660

// ---- Orders ----

const STATE_TITLE: Record<number, string> = { 0: '未支付', 1: '未发货', 2: '待收货', 3: '待评价', 4: '已完成' }
/**
 * Only the states that read differently for a pickup order; stateTitle takes the others from
 * STATE_TITLE.
 */
const PICKUP_TITLE: Record<number, string> = { 1: '待核销', 3: '已核销' }

/**
 * The refund state hides the order's own state: 1 (asked) becomes -1 and 2 (refunded) becomes -2.
 * Without either, the state itself is the code.
 */
function stateCode(order: DemoOrder): number {
  if (order.refund_status === 1) return -1
  if (order.refund_status === 2) return -2
  return order.state
}

/**
 * Refund titles come first, also for pickup orders. A pickup order in state 3 reads 已核销, while one
 * in state 4 has no pickup title and falls back to 已完成.
 */
function stateTitle(order: DemoOrder): string {
  const code = stateCode(order)
  if (code === -1) return '申请退款'
  if (code === -2) return '已退款'
  return (order.order_tag === 1 ? PICKUP_TITLE[code] : undefined) ?? STATE_TITLE[code] ?? ''
}

/**
 * Turns a stored order into the record the list and the detail both return, so the two cannot
 * differ in shape. Goods come from linesOf, amounts from totalsOf.
 */
function adminRecord(order: DemoOrder) {
  const lines = linesOf(order).map((line) => {
    const product = db.products.find((candidate) => candidate.id === line.product_id)
    // A member price above 0 is the one charged; 0 means the line has none and the ordinary price
    // applies.
    const charged = Number(line.vip_truePrice) > 0 ? line.vip_truePrice : line.truePrice
    // Not every line's product carries a chosen variant; without one the product's own image and
    // an empty `suk` are used.
    const attr = 'attrInfo' in line.productInfo ? line.productInfo.attrInfo : undefined
    return {
      cart_info: {
        cart_num: line.cart_num,
        productInfo: {
          image: attr?.image ?? line.productInfo.image,
          store_name: line.productInfo.store_name,
          suk: attr?.suk ?? '',
          price: charged,
          ot_price: product?.ot_price ?? line.truePrice,
        },
      },
    }
  })
  // The user may be absent from the data; the nickname is then empty and the record is still
  // built.
  const user = db.users.find((candidate) => candidate.uid === order.uid)
  return {
    order_id: order.order_id,
    add_time: beijing(order.add_time).slice(0, 16).replace('T', ' '),
    remark: order.remark ?? '',
    mark: order.mark,
    nickname: user?.nickname ?? '',
    real_name: order.real_name,
    user_phone: order.user_phone,
    user_address: order.user_address,
    _info: lines,
    total_num: order.lines.reduce((sum, line) => sum + line.cart_num, 0),
    ...totalsOf(order),
    pay_postage: order.pay_postage,
    total_postage: order.pay_postage,
    freight_price: order.pay_postage,
    coupon_price: order.coupon_price,
    paid: order.state === 0 ? 0 : 1,
    pay_type: order.pay_type,
    refund_status: order.refund_status ?? 0,
    delivery_type: order.order_tag === 1 ? 'fictitious' : order.delivery_type,
    delivery_name: order.delivery_name,
    delivery_id: order.delivery_id,
    _status: { _type: stateCode(order), _title: stateTitle(order), _payType: PAY_TYPE[order.pay_type] ?? '未支付' },
  }
}

/** The store's goods and pickup orders, newest first. */
const ordersOf = (staff: DemoUser) =>
  db.orders
    .filter((order) => order.merchant_id === staff.merchant_id && order.order_tag <= 1)
    .sort((a, b) => b.add_time - a.add_time)

/** An order in a state of the list: the refunds (-3) apart from the states. */
function inState(order: DemoOrder, status: number): boolean {
  // Status -3 takes both asked and finished refunds. For the other states any refund status
  // excludes the order, so it never shows in two lists.
  return status === -3 ? Boolean(order.refund_status) : !order.refund_status && order.state === status
}

/**
 * Pages count from 1: page 2 with limit 15 gives rows 15 to 29. A missing, zero or non-numeric
 * value falls back to page 1 and 10 rows; a page past the end is empty.
 */
function pageOf<T>(rows: T[], query: Record<string, string>): T[] {
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.max(1, Number(query.limit) || 10)
  return rows.slice((page - 1) * limit, page * limit)
}

/**
 * Digits with at most two decimals: 50 and 0.5 pass, while an empty text, a sign or 1.234 fails.
 * Callers test this before `new Big`, which throws on text that is no number.
 */
const isAmount = (text: string) => /^\d+(\.\d{1,2})?$/.test(text)

/** Runs a write on an order of the staff member's store. */
function orderWrite(run: (order: DemoOrder, body: Record<string, unknown>) => Response) {
  // Looks the order up through storeOrder with the staff member, so an order of another store ends
  // in the same 订单不存在 as an unknown number, and `run` is not reached.
  return tillCall(async (staff, request) => {
    const body = await bodyOf(request)
    const order = storeOrder(staff, body.order_id)
    return order ? run(order, body) : fail('订单不存在')
  })
}

// ---- Figures ----

interface DayFigure {
  day: string
  count: number
  /**
   * Whole cents, so that adding many sales stays exact; yuanOf turns them into text at the end.
   */
  cents: number
}

/** The store's figure of each day: the earlier figures, the till's sales and the orders paid since. */
function dayFigures(merchantId: number, kind: FigureKind): Map<string, DayFigure> {
  const days = new Map<string, DayFigure>()
  // Adds to what the day already holds, as the three sources below can fall on the same day.
  const add = (day: string, count: number, cents: number) => {
    const held = days.get(day) ?? { day, count: 0, cents: 0 }
    days.set(day, { day, count: held.count + count, cents: held.cents + cents })
  }
  for (const figure of db.adminDays) {
    if (figure.merchant_id === merchantId && figure.kind === kind) add(figure.day, figure.count, figure.cents)
  }
  // Till sales count as goods only; the appointment figures leave them out.
  if (kind === 'goods') {
    for (const sale of db.tillSales) {
      if (sale.merchant_id === merchantId)
        add(dayBefore(sale.paid_at, 0), 1, new Big(sale.pay_price).times(100).toNumber())
    }
  }
  for (const order of db.orders) {
    // Tag 2 marks appointments, tags 0 and 1 the goods and pickup orders, the same split as in
    // ordersOf.
    const counted = kind === 'appoint' ? order.order_tag === 2 : order.order_tag <= 1
    // A pay_time of 0 means not paid: the order has no day to count on yet.
    if (order.merchant_id !== merchantId || !counted || order.pay_time === 0) continue
    add(dayBefore(order.pay_time, 0), 1, new Big(totalsOf(order).pay_price).times(100).toNumber())
  }
  return days
}

/** The local days from the one of `first`, `count` of them, newest first. */
function daysFrom(first: number, count: number): string[] {
  // Negative steps back lead forward. With a count of 3 the steps are -2, -1 and 0, so the last
  // day comes first and `first` itself last.
  return Array.from({ length: count }, (_, index) => dayBefore(first, index + 1 - count))
}

/**
 * A day without a figure adds zero, so callers can pass days on which nothing was sold.
 */
const sumOf = (figures: Map<string, DayFigure>, days: string[]) =>
  days.reduce(
    (sum, day) => ({
      count: sum.count + (figures.get(day)?.count ?? 0),
      cents: sum.cents + (figures.get(day)?.cents ?? 0),
    }),
    { count: 0, cents: 0 },
  )

const yuanOf = (cents: number) => new Big(cents).div(100).toFixed(2)

/** The days of a period and of the period before it, newest first; undefined for a period it does not know. */
function periodOf(query: Record<string, string>): { days: string[]; before: string[] } | undefined {
  // Read once, so that both periods are counted from the same moment even around midnight.
  const now = Date.now()
  const back = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => dayBefore(now, from + index))
  switch (query.time) {
    case 'today':
      return { days: back(0, 1), before: back(1, 1) }
    case 'yesterday':
      return { days: back(1, 1), before: back(2, 1) }
    case 'seven':
      return { days: back(0, 7), before: back(7, 7) }
    // The month so far against the whole month before. On 10 March, `days` holds 10 days;
    // setDate(0) gives the last day of February, and `before` runs from 10 days back through all
    // of February.
    case 'month': {
      const today = new Date(now).getDate()
      const lastMonth = new Date(now)
      lastMonth.setDate(0)
      return { days: back(0, today), before: back(today, lastMonth.getDate()) }
    }
    case 'date': {
      // `start` and `stop` arrive in Unix seconds; a missing one becomes NaN and is turned down
      // below.
      const start = new Date(Number(query.start) * 1000)
      // The last day begins a day less a second before the range's end, whatever its length.
      const lastDay = dayBefore((Number(query.stop) + 1) * 1000 - DAY_MS, 0)
      if (Number.isNaN(start.getTime()) || lastDay.includes('NaN')) return undefined
      let count = 1
      // Days are compared as texts, which works because year, month and day stand in that order.
      // From 1 to 3 June the count goes 1, 2, 3 and stops as 4 June lies past the end. The limit
      // keeps a huge range from looping on.
      while (dayBefore(start.getTime(), -count) <= lastDay && count <= MAX_RANGE_DAYS) count++
      // A start after the last day leaves the count at 1, so it needs its own check here.
      if (dayBefore(start.getTime(), 0) > lastDay || count > MAX_RANGE_DAYS) return undefined
      // Steps back by calendar days, not by milliseconds, so a clock change cannot shift the day.
      // For 1 to 3 June the period before is 29 to 31 May.
      const earlier = new Date(start)
      earlier.setDate(start.getDate() - count)
      return { days: daysFrom(start.getTime(), count), before: daysFrom(earlier.getTime(), count) }
    }
    default:
      return undefined
  }
}

/** The six figures of the store's orders of one kind. */
function figuresOf(merchantId: number, kind: FigureKind) {
  const figures = dayFigures(merchantId, kind)
  const now = Date.now()
  const today = sumOf(figures, [dayBefore(now, 0)])
  const yesterday = sumOf(figures, [dayBefore(now, 1)])
  // The assertion holds because the month case returns a period whatever the date.
  const month = sumOf(figures, periodOf({ time: 'month' })!.days)
  return {
    todayPrice: yuanOf(today.cents),
    proPrice: yuanOf(yesterday.cents),
    monthPrice: yuanOf(month.cents),
    todayCount: today.count,
    proCount: yesterday.count,
    monthCount: month.count,
  }
}

/**
 * A day without figures still gives a row, with count 0 and price 0.00, so the table has no gaps.
 */
const rowOf = (figure: DayFigure | undefined, day: string) => ({
  time: day,
  count: figure?.count ?? 0,
  price: yuanOf(figure?.cents ?? 0),
})

export const adminHandlers = [
  http.get(
    api('mer_info'),
    tillCall((staff) => {
      const store = db.merchants.find((merchant) => merchant.id === staff.merchant_id)
      return ok({ shipping_type: store?.shipping_type ?? 0 })
    }),
  ),

  http.get(
    api('admin/order/statistics'),
    tillCall((staff) => {
      const orders = ordersOf(staff)
      // Uses the same inState test as the list handler, so each count matches the length of its
      // list.
      const count = (status: number) => orders.filter((order) => inState(order, status)).length
      return ok({
        unshipped_count: count(1),
        received_count: count(2),
        evaluated_count: count(3),
        refund_count: count(-3),
        ...figuresOf(staff.merchant_id, 'goods'),
      })
    }),
  ),

  http.get(
    api('admin/order/appointstatistics'),
    tillCall((staff) => ok(figuresOf(staff.merchant_id, 'appoint'))),
  ),

  http.get(
    api('admin/order/data'),
    tillCall((staff, request) => {
      const figures = dayFigures(staff.merchant_id, 'goods')
      // Every day of the span is listed, today first, and pageOf then cuts the page; the last page
      // may be shorter.
      const days = Array.from({ length: FIGURE_DAYS }, (_, back) => dayBefore(Date.now(), back))
      return ok(pageOf(days, queryOf(request)).map((day) => rowOf(figures.get(day), day)))
    }),
  ),

  http.get(
    api('admin/order/time'),
    tillCall((staff, request) => {
      const query = queryOf(request)
      const period = periodOf(query)
      if (!period) return fail('参数错误')
      const figures = dayFigures(staff.merchant_id, 'goods')
      // Query values are texts, hence '2' in quotes. Type 2 compares order counts, anything else
      // takings in cents.
      const pick = query.type === '2' ? (sum: { count: number }) => sum.count : (sum: { cents: number }) => sum.cents
      const now = pick(sumOf(figures, period.days))
      const before = pick(sumOf(figures, period.before))
      const change = Math.abs(now - before)
      // With nothing in the period before there is no base to divide by: the rate is 0 if both are
      // empty, otherwise 100. Takings of 50.00 after 40.00 give 25.00.
      const rate = before === 0 ? (now === 0 ? 0 : 100) : (change / before) * 100
      const shown = (value: number) => (query.type === '2' ? value : yuanOf(value))
      // The rate and the change carry no sign; the status tells the direction, 1 for a rise or no
      // change and 2 for a fall.
      return ok({
        time_price: shown(now),
        growth_rate: rate.toFixed(2),
        increase_time: shown(change),
        increase_time_status: now >= before ? 1 : 2,
      })
    }),
  ),

  http.get(
    api('admin/order/time_list'),
    tillCall((staff, request) => {
      const query = queryOf(request)
      const period = periodOf(query)
      if (!period) return fail('参数错误')
      const figures = dayFigures(staff.merchant_id, 'goods')
      // Takes its days from the same periodOf as the total above, so the rows over all pages add
      // up to time_price.
      return ok(pageOf(period.days, query).map((day) => rowOf(figures.get(day), day)))
    }),
  ),

  http.get(
    api('admin/order/list'),
    tillCall((staff, request) => {
      const query = queryOf(request)
      // A missing status becomes NaN, which equals no state, so the list is empty.
      const status = Number(query.status)
      return ok(
        pageOf(
          ordersOf(staff).filter((order) => inState(order, status)),
          query,
        ).map(adminRecord),
      )
    }),
  ),

  http.get(
    api('admin/order/detail/:id'),
    tillCall((staff, request) => {
      // The number is the last part of the path and is decoded, since it may arrive
      // percent-encoded.
      const id = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '')
      const order = storeOrder(staff, id)
      return order ? ok(adminRecord(order)) : fail('订单不存在')
    }),
  ),

  http.post(
    api('admin/order/price'),
    orderWrite((order, body) => {
      const price = String(body.price ?? '').trim()
      if (!isAmount(price)) return fail('请输入正确的金额')
      if (order.state !== 0) return fail('订单已支付，不能改价')
      // Kept beside the order's lines, not written into them, and normalised to two decimals: 50
      // becomes 50.00.
      order.changed_price = new Big(price).toFixed(2)
      return ok('', '改价成功')
    }),
  ),

  http.post(
    api('admin/order/refund'),
    orderWrite((order, body) => {
      const price = String(body.price ?? '').trim()
      if (order.refund_status !== 1) return fail('该订单没有退款申请')
      if (!isAmount(price) || new Big(price).lte(0)) return fail('请输入正确的金额')
      // Compared as decimals against the total actually charged, so a full refund passes and one
      // cent more fails.
      if (new Big(price).gt(totalsOf(order).pay_price)) return fail('退款金额不能大于实际支付金额')
      // A partial refund also closes the request: with status 2 the check above turns down a
      // second one.
      order.refund_status = 2
      order.refund_price = new Big(price).toFixed(2)
      return ok('', '退款成功')
    }),
  ),

  http.post(
    api('admin/order/refund_refuse'),
    orderWrite((order) => {
      if (order.refund_status !== 1) return fail('该订单没有退款申请')
      // The order's state was never changed by the request, so removing the status puts it back in
      // its former list.
      delete order.refund_status
      return ok('', '已拒绝退款')
    }),
  ),

  http.post(
    api('admin/order/remark'),
    orderWrite((order, body) => {
      const remark = String(body.remark ?? '').trim()
      if (!remark) return fail('请填写备注信息')
      order.remark = remark.slice(0, 200)
      return ok('', '备注成功')
    }),
  ),

  http.post(
    api('admin/order/delivery'),
    orderWrite((order, body) => {
      const type = body.delivery_type
      const name = String(body.delivery_name ?? '').trim()
      const number = String(body.delivery_id ?? '').trim()
      if ((type !== 'express' && type !== 'send') || !name || !number) return fail('请填写完整信息')
      // Pickup orders are turned down before the state check, so staff are told to verify the
      // order whatever its state.
      if (order.order_tag === 1) return fail('到店自提订单请核销')
      // Only a paid, unshipped order without a refund may leave; a second shipping call finds
      // state 2 and fails.
      if (order.state !== 1 || order.refund_status) return fail('订单状态错误')
      order.state = 2
      order.delivery_type = type
      order.delivery_name = name
      order.delivery_id = number
      return ok('', '发货成功')
    }),
  ),

  http.post(
    api('admin/order/offline'),
    orderWrite((order) => {
      // Guards the markPaid call: an order already paid, or one to be paid another way, cannot be
      // confirmed by hand.
      if (order.state !== 0 || order.pay_type !== 'offline') return fail('该订单不是待付款的线下支付订单')
      markPaid(order, 'offline')
      return ok('', '确认付款成功')
    }),
  ),
]
