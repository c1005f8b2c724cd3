/*
 * Runs the life of an order from a confirmation to payment, refund, receipt and deletion. `state`
 * goes from 0 (unpaid) over 1 (paid), 2 (shipped) and 3 (received) to 4 (done), with
 * `refund_status` beside it. Creation passes through `placeOrder`, `spendOffers` and `newOrder`,
 * and `payReply` then says how to pay; a later notice finds the order by ticket or id and calls
 * `markPaid`. Unless the staff set a price, `totalsOf` works it out from the lines and offers
 * whenever it is needed. Handlers change the objects in `db` directly.
 */
import Big from 'big.js'
import { http } from 'msw'
import { db, nextId } from '../db'
import { HEATING_SERVICE_PHONE } from '../data/heating'
import type { DemoOrder, DemoOrderLine, DemoOrderState } from '../data/orders'
import type { DemoUser } from '../data/users'
import { api, bodyOf, fail, needLogin, ok, queryOf, userOf } from '../reply'
import { appointCartLine } from './appoint'
import { cartLine } from './cart'
import { priceGroup } from './checkout'
import { settleBargain } from './bargain'
import { settleGroupBuy, teamRefusal } from './combination'
import { settleFeeOrder } from './feeSettlement'
import { settleSeckill } from './seckill'

const yuan = (value: Big) => value.toFixed(2)
/**
 * Null, undefined and an empty text count as 0, and so does a text that `Big` cannot parse, since
 * its exception is caught. Sums can therefore take optional fields without checks.
 */
const amount = (value: unknown) => {
  try {
    return new Big(String(value ?? '0') || '0')
  } catch {
    return new Big(0)
  }
}

/**
 * `pic` is a bare name; `orderRecord` adds the folder and the extension.
 */
const STATE_TEXT: Record<DemoOrderState, { title: string; msg: string; pic: string }> = {
  0: { title: '未支付', msg: '请尽快完成支付，超时订单将自动取消', pic: 'order-unpaid' },
  1: { title: '未发货', msg: '商家未发货，请耐心等待', pic: 'order-paid' },
  2: { title: '待收货', msg: '商家已发货，请注意查收', pic: 'order-shipped' },
  3: { title: '待评价', msg: '已收货，快去评价一下吧', pic: 'order-review' },
  4: { title: '已完成', msg: '交易完成，感谢您的支持', pic: 'order-done' },
}
/**
 * This text and the next replace the state 1 entry for pickup and service orders, which are not
 * shipped.
 */
const PICKUP_PAID = { title: '待核销', msg: '请凭核销码到店提货', pic: 'order-paid' }
const APPOINTMENT_PAID = { title: '待服务', msg: '服务人员接单后将及时上门', pic: 'order-paid' }
const REFUND_TEXT = {
  1: { title: '退款中', msg: '商家审核中，请耐心等待', pic: 'order-paid' },
  2: { title: '已退款', msg: '已为您退款，感谢您的支持', pic: 'order-done' },
}
/**
 * Served to the client and also used to check the reason it sends back, so a reason has to match
 * one of these texts exactly.
 */
const REFUND_REASONS = [
  '收货地址填错了',
  '与描述不符',
  '信息填错了，重新拍',
  '收到商品损坏了',
  '未按预定时间发货',
  '其它原因',
]
export const PAY_TYPE: Record<string, string> = {
  weixin: '微信支付',
  alipay: '支付宝支付',
  yue: '余额支付',
  offline: '线下支付',
}

/** The time as Beijing sees it: "2025-03-12T09:20:15". */
export const beijing = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19)

/**
 * Rebuilds the display lines from the stored ones on each call. The ids are positions counted from
 * 1, not cart line ids, and `is_reply` is set last so that the order's own value wins.
 */
export function linesOf(order: DemoOrder) {
  return order.lines.map((line, index) => ({
    ...(order.order_tag === 2
      ? appointCartLine({ ...line, id: index + 1 }, order.uid)
      : cartLine({ ...line, id: index + 1, uid: order.uid, merchant_id: order.merchant_id, is_new: 0 })),
    is_reply: line.is_reply,
  }))
}

/**
 * The server's own sums: the goods at the charged prices, the postage, less the coupon down to 0, less the
 * points; or the price the staff set.
 */
export function totalsOf(order: DemoOrder) {
  // Two pieces at 25.00 make 50.00; with 5.00 postage and a 3.00 coupon 52.00 is left, and 10.00
  // of points bring it to 42.00. The member price is charged when it is above 0, else the normal
  // one. A fee order takes its fee in place of the lines.
  const goods =
    order.fee === undefined
      ? linesOf(order).reduce(
          (sum, line) =>
            sum.plus(amount(Number(line.vip_truePrice) > 0 ? line.vip_truePrice : line.truePrice).times(line.cart_num)),
          new Big(0),
        )
      : amount(order.fee)
  const afterCoupon = goods.plus(amount(order.pay_postage)).minus(amount(order.coupon_price))
  // The coupon is capped before the points come off, in the same order as in `spendOffers`;
  // another order here would make the shown price differ from what was spent.
  const payable = (afterCoupon.gt(0) ? afterCoupon : new Big(0)).minus(amount(order.deduction_price))
  // A price set by the staff replaces the whole sum, postage and offers included, while
  // `total_price` still shows the goods alone.
  const price = order.changed_price ?? yuan(payable.gt(0) ? payable : new Big(0))
  return { total_price: yuan(goods), pay_price: price }
}

function stateTextOf(order: DemoOrder) {
  // A refund hides the state's own text, so it has to be tested first.
  if (order.refund_status) return REFUND_TEXT[order.refund_status]
  if (order.state === 1 && order.order_tag === 1) return PICKUP_PAID
  if (order.state === 1 && order.order_tag === 2) return APPOINTMENT_PAID
  return STATE_TEXT[order.state]
}

function orderRecord(order: DemoOrder) {
  const store = db.merchants.find((merchant) => merchant.id === order.merchant_id)
  const text = stateTextOf(order)
  // The one text is cut three ways below: "2025-03-12T09:20:15" gives the date "2025-03-12", the
  // time "09:20:15" and "2025-03-12 09:20" to the minute.
  const added = beijing(order.add_time)
  return {
    id: order.id,
    order_id: order.order_id,
    order_tag: order.order_tag,
    shipping_type: order.shipping_type,
    delivery_type: order.delivery_type,
    delivery_name: order.delivery_name,
    delivery_id: order.delivery_id,
    paid: order.state === 0 ? 0 : 1,
    pay_type: order.pay_type,
    // The processing state: 0 until shipped.
    status: Math.max(0, order.state - 1),
    _status: {
      // A refund order has no state of its own: the refund list shows it.
      _type: order.refund_status ? -1 : order.state,
      _title: text.title,
      _msg: text.msg,
      _payType: PAY_TYPE[order.pay_type] ?? '未支付',
    },
    status_pic: `/demo/${text.pic}.webp`,
    add_time_y: added.slice(0, 10),
    add_time_h: added.slice(11),
    _add_time: added.slice(0, 16).replace('T', ' '),
    _pay_time: order.pay_time ? beijing(order.pay_time).replace('T', ' ') : '',
    cartInfo: linesOf(order),
    real_name: order.real_name,
    user_phone: order.user_phone,
    user_address: order.user_address,
    merchant_name: store?.merchant_name ?? '',
    merchant_address: store?.address ?? '',
    merchant_phone: order.order_tag === 3 ? HEATING_SERVICE_PHONE : (store?.phone ?? ''),
    mark: order.mark,
    ...totalsOf(order),
    coupon_id: order.coupon_id,
    coupon_price: order.coupon_price,
    use_integral: order.use_integral,
    deduction_price: order.deduction_price,
    pay_postage: order.pay_postage,
    combination_id: order.combination_id,
    seckill_id: order.seckill_id,
    bargain_id: order.bargain_id,
    pink_id: order.pink_id,
    original_id: order.original_id,
    invoice_type: order.invoice_type ?? 0,
    company_id: order.order_tag === 3 ? 1 : 0,
    ...(order.estate && { estate: order.estate }),
  }
}

/** The courier's trace of a shipped order, oldest entry first: by courier, or by the store's own delivery person. */
function tracesOf(order: DemoOrder): { time: string; desc: string }[] {
  // Nothing has moved before state 2, and an order sent neither by courier nor by the store has no
  // trace.
  if (order.state < 2 || (order.delivery_type !== 'express' && order.delivery_type !== 'send')) return []
  const hour = 3600_000
  // Times are offsets from the payment, not real events: for an order paid at 09:00, 1.2 hours
  // gives 10:12.
  const entry = (hours: number, desc: string) => ({
    time: beijing(order.pay_time + hours * hour).replace('T', ' '),
    desc,
  })
  // From state 3 on, the closing entry of the delivery is added.
  const received = order.state >= 3
  if (order.delivery_type === 'send') {
    return [
      entry(0.5, '商家已接单，正在备货'),
      entry(1, `配送员 ${order.delivery_name} 已取货`),
      entry(1.2, '配送员正在为您配送，请保持电话畅通'),
      ...(received ? [entry(2, '已送达，感谢您的耐心等待')] : []),
    ]
  }
  return [
    entry(2, `【北京市】${order.delivery_name} 已收取快件`),
    entry(8, '【北京市】快件已到达 北京顺义集散中心'),
    entry(20, '【北京市】快件已从 北京顺义集散中心 发出，准备发往 朝阳望京营业部'),
    entry(30, '【北京市】快递员 王师傅（13512345678）正在为您派件'),
    ...(received ? [entry(34, `【北京市】已签收，签收人：本人。感谢使用${order.delivery_name}`)] : []),
  ]
}

/** The orders a list shows: of a state (without the refund orders), or the refund orders for -3. */
function listed(order: DemoOrder, type: string): boolean {
  if (type === '-3') return Boolean(order.refund_status)
  // An order with a refund, pending or finished, leaves all the other lists, including the one for
  // an empty type.
  if (order.refund_status) return false
  return type === '' || String(order.state) === type
}

/** The counts of one kind, from the orders themselves. */
function countsOf(uid: number, orderTag: number) {
  const own = db.orders.filter((order) => order.uid === uid && order.order_tag === orderTag)
  // Pending refunds still count as paid here, while only finished ones (2) drop out. The state
  // counts leave out both, so one shipped order and one with a pending refund give `order_count` 2
  // but `received_count` 1.
  const paid = own.filter((order) => order.state !== 0 && order.refund_status !== 2)
  const inState = (state: DemoOrderState) => own.filter((order) => listed(order, String(state))).length
  return {
    order_count: paid.length,
    sum_price: yuan(paid.reduce((sum, order) => sum.plus(totalsOf(order).pay_price), new Big(0))),
    unpaid_count: inState(0),
    unshipped_count: inState(1),
    received_count: inState(2),
    evaluated_count: inState(3),
    complete_count: inState(4),
  }
}

/**
 * Matching the uid as well makes another user's order look the same as a missing one: both give
 * undefined.
 */
export const ownOrder = (uid: number, orderId: unknown) =>
  db.orders.find((order) => order.uid === uid && order.order_id === String(orderId ?? ''))

/** A goods or pickup order of the store whose staff the user is. */
export const storeOrder = (staff: DemoUser, orderId: unknown) =>
  Number(staff.is_shouyin) === 1
    ? db.orders.find(
        (order) =>
          order.merchant_id === staff.merchant_id && order.order_tag <= 1 && order.order_id === String(orderId ?? ''),
      )
    : undefined

/** A new order number, dated as Beijing sees it. */
const orderNumber = (now: number) => `QM${beijing(now).slice(0, 10).replace(/-/g, '')}${nextId()}`

/**
 * Takes an order from unpaid to paid and runs the follow-up of its kind. The first check makes a
 * repeated notice harmless: a paid order keeps its channel and time, and nothing is settled twice.
 * The state and payment fields are set before the settle functions are called, so those receive an
 * order already marked as paid.
 */
export function markPaid(order: DemoOrder, payType: string): void {
  if (order.state !== 0) return
  // A fee order has nothing to ship or verify: once paid it is done.
  order.state = order.order_tag === 3 ? 4 : 1
  order.pay_type = payType
  order.pay_time = Date.now()
  if (order.combination_id) settleGroupBuy(order)
  if (order.seckill_id) settleSeckill(order)
  if (order.bargain_id) settleBargain(order)
  if (order.order_tag === 3) settleFeeOrder(order)
}

/** A demo Alipay order text, standing for the one the server signs; the notice of its payment names it. */
function alipayText(order: DemoOrder): string {
  // The fresh id makes each text different, so asking twice for one order leaves two entries in
  // `payTickets`, both leading to it.
  const text = `app_id=demo&out_trade_no=${order.order_id}&total_amount=${totalsOf(order).pay_price}&sign=demo${nextId()}`
  db.payTickets.set(text, order.order_id)
  return text
}

/** The demo's payment page for an order, on the demo's own host. */
export function payPage(order: DemoOrder, request: Request): string {
  const ticket = `page-${nextId()}`
  db.payTickets.set(ticket, order.order_id)
  // The leading slash keeps only the origin of the request's address and drops its path and query.
  const url = new URL('/pay.html', request.url)
  url.search = new URLSearchParams({ ticket, order_id: order.order_id, amount: totalsOf(order).pay_price }).toString()
  return url.href
}

/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const isMobile = (phone: string) => /^1[3-9]\d{9}$/.test(phone)

/** A new order from a confirmation, priced by the server's own rules; the coupon and points are spent. */
function placeOrder(uid: number, cartIds: number[], body: Record<string, unknown>): DemoOrder | string {
  // Looks up each id among the user's own lines, keeping the order of the confirmation. A line
  // that is gone or belongs to someone else gives undefined, and then the whole order is refused
  // rather than placed in part.
  const held = cartIds.map((id) => db.cartLines.find((line) => line.uid === uid && line.id === id))
  if (held.some((line) => line === undefined) || held.length === 0) return '购物车商品不存在'
  const bought = held as NonNullable<(typeof held)[number]>[]
  const pickup = Number(body.shipping_type) === 2
  const contact = pickup
    ? { real_name: String(body.real_name ?? '').trim(), user_phone: String(body.phone ?? '').trim(), user_address: '' }
    : addressee(uid, body.addressId)
  // A pickup has a contact object even when its fields are blank, so it is checked by content; an
  // express order has none when the address is unknown and is caught by the next check.
  if (pickup && (!contact?.real_name || !isMobile(contact.user_phone))) return '请填写联系人或联系人电话'
  if (!contact) return '请选择收货地址'
  // The first line's store gives the postage rules and the `merchant_id` for the whole order, so
  // the lines have to be of one store.
  const store = db.merchants.find((merchant) => merchant.id === bought[0]!.merchant_id)!
  const prices = priceGroup(bought.map(cartLine), store)
  const last = bought.at(-1)!
  // The last line decides the promotion, while the team comes from the request; a missing or
  // non-numeric `pinkId` becomes 0.
  const promotion = {
    combination_id: last.combination_id,
    bargain_id: last.bargain_id,
    seckill_id: last.seckill_id,
    pink_id: Number(body.pinkId) || 0,
  }
  // The last refusal. All of them have to come before `spendOffers`, which marks the coupon used
  // and takes the points with nothing here to give them back.
  const refusal = teamRefusal(uid, promotion.pink_id, promotion.combination_id)
  if (refusal) return refusal
  const isPromotion = Object.values(promotion).some((id) => id !== 0)
  const postage = pickup ? new Big(0) : amount(prices.storePostage)
  // Postage is part of the base, so a coupon or points can pay for it too: goods of 6.90 with 5.00
  // postage are reduced from 11.90.
  const offers = spendOffers(uid, amount(prices.totalPrice).plus(postage), body, isPromotion)
  // Removes only the bought lines of this user, and does so by putting a new array in `db`; a
  // reference to the old array held elsewhere would go stale.
  db.cartLines = db.cartLines.filter((line) => !cartIds.includes(line.id) || line.uid !== uid)
  const lines: DemoOrderLine[] = bought.map(
    ({ product_id, unique, cart_num, combination_id, bargain_id, seckill_id }) => ({
      product_id,
      unique,
      cart_num,
      combination_id,
      bargain_id,
      seckill_id,
      is_reply: 0,
    }),
  )
  return newOrder(uid, {
    order_tag: pickup ? 1 : 0,
    shipping_type: pickup ? 2 : 1,
    merchant_id: store.id,
    ...contact,
    mark: body.mark,
    lines,
    pay_postage: yuan(postage),
    ...offers,
    ...promotion,
  })
}

/** Who an order goes to, and where: one of the user's addresses. */
export function addressee(uid: number, addressId: unknown) {
  // The uid is part of the match, so an address id of another user finds nothing and the result is
  // undefined.
  const address = db.addresses.find((candidate) => candidate.uid === uid && candidate.id === Number(addressId))
  return (
    address && {
      real_name: address.real_name,
      user_phone: address.phone,
      user_address: [address.province, address.city, address.district, address.detail].join(' '),
    }
  )
}

/**
 * Spends the chosen coupon and points on an amount by the server's rules:
 * the coupon down to 0, then the points; a promotion takes neither.
 */
export function spendOffers(uid: number, base: Big, body: Record<string, unknown>, isPromotion: boolean) {
  // An unknown, used or foreign coupon is not an error: it simply gives no discount.
  const coupon = isPromotion
    ? undefined
    : db.userCoupons.find((own) => own.uid === uid && !own.used && own.id === Number(body.couponId))
  const couponValue = amount(db.coupons.find((candidate) => candidate.id === coupon?.coupon_id)?.coupon_price)
  const afterCoupon = base.minus(couponValue).gt(0) ? base.minus(couponValue) : new Big(0)
  const user = db.users.find((candidate) => candidate.uid === uid)!
  const ratio = new Big('0.01')
  // Only a literal true switches the points on; a text such as "true" does not.
  const usePoints = body.useIntegral === true && !isPromotion && user.integral > 0
  const worth = usePoints ? new Big(user.integral).times(ratio) : new Big(0)
  // Points pay at most what is left. After a 3.00 coupon on 11.90, 8.90 remains; 1000 points are
  // worth 10.00, so 8.90 is deducted and 890 points are used, leaving 110.
  const deduction = worth.gt(afterCoupon) ? afterCoupon : worth
  // A fraction of a point is rounded up to a whole one, so the points taken cover the deduction.
  const usedPoints = deduction.div(ratio).round(0, Big.roundUp).toNumber()
  if (coupon) coupon.used = true
  user.integral -= usedPoints
  // The coupon is recorded at its full value even when the amount was smaller; `totalsOf` applies
  // the same cap again.
  return {
    coupon_id: coupon?.id ?? 0,
    coupon_price: yuan(couponValue),
    use_integral: usedPoints,
    deduction_price: yuan(deduction),
  }
}

/** What a new order is made of; it starts unpaid, unshipped and dated now. */
type NewOrderFields = Omit<
  DemoOrder,
  | 'id'
  | 'order_id'
  | 'uid'
  | 'state'
  | 'pay_type'
  | 'delivery_type'
  | 'delivery_name'
  | 'delivery_id'
  | 'add_time'
  | 'pay_time'
  | 'mark'
> & { mark: unknown }

/** A new unpaid order at the head of the user's orders. */
export function newOrder(uid: number, fields: NewOrderFields): DemoOrder {
  // One clock reading serves both the order number and `add_time`, so their dates agree even
  // around midnight.
  const now = Date.now()
  // The spread follows the defaults, and `NewOrderFields` leaves those keys out so that callers do
  // not set them. `mark` comes after the spread because it replaces the raw value with a text of
  // at most 150 characters.
  const order: DemoOrder = {
    id: nextId(),
    order_id: orderNumber(now),
    uid,
    state: 0,
    pay_type: '',
    delivery_type: '',
    delivery_name: '',
    delivery_id: '',
    add_time: now,
    pay_time: 0,
    ...fields,
    mark: String(fields.mark ?? '').slice(0, 150),
  }
  db.orders.unshift(order)
  return order
}

/** How a new order's payment goes on: paid at once when nothing is left to pay, else by the chosen channel. */
export function payReply(order: DemoOrder, payType: unknown) {
  const result = { orderId: order.order_id }
  // The price is a text with two decimals, so it is compared as one. This happens, for example,
  // when the points cover the whole rest; no notice will follow, so the order is marked paid here.
  if (totalsOf(order).pay_price === '0.00') {
    markPaid(order, 'yue')
    return ok({ status: 'SUCCESS', result }, '支付成功')
  }
  // Any other value of `payType` falls through to the WeChat reply.
  if (payType === 'alipay')
    return ok({ status: 'ALIPAY', result: { ...result, jsConfig: alipayText(order) } }, '订单创建成功')
  return ok({ status: 'WECHAT_PAY', result }, '订单创建成功')
}

/** The ticket of a payment page's address. */
function ticketOf(url: unknown): string | undefined {
  // `URL` throws on an empty or relative address, so a notice without `pay_url` ends in the catch
  // and yields undefined.
  try {
    return new URL(String(url ?? '')).searchParams.get('ticket') ?? undefined
  } catch {
    return undefined
  }
}

function orderIdOfPath(path: unknown): string | undefined {
  // A mini-program path has no host for `URL` to parse, so the query is split off by hand:
  // "pages/index/index?orderId=QM1&id=x" gives "QM1", and a path without a question mark gives
  // undefined.
  const query = String(path ?? '').split('?')[1] ?? ''
  return new URLSearchParams(query).get('orderId') ?? undefined
}

export const orderHandlers = [
  http.post(api('order/create/:key'), async ({ request, params }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const key = String(params.key)
    // Looked up before anything else is done with the key, so a repeated submit gets the first
    // order back instead of placing another and spending the offers again.
    const made = db.orderKeys.get(key)
    if (made) return ok({ status: 'ORDER_EXIST', result: { orderId: made } }, '订单已生成')
    const confirmation = db.confirmations.get(key)
    if (!confirmation || confirmation.uid !== user.uid) return fail('订单已过期，请刷新当前页面')
    const body = await bodyOf<Record<string, unknown>>(request)
    const order = placeOrder(user.uid, confirmation.cartIds, body)
    if (typeof order === 'string') return fail(order)
    // Stored only once the order exists; after a refusal the same key can be sent again with
    // corrected fields.
    db.orderKeys.set(key, order.order_id)
    return payReply(order, body.payType)
  }),

  http.get(api('order/search'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const order = ownOrder(user.uid, queryOf(request).order_id)
    if (!order) return fail('订单不存在')
    return ok({ paid: order.state === 0 ? 0 : 1 }, order.state === 0 ? '订单未支付' : '支付成功')
  }),

  http.post(api('order/pay'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const body = await bodyOf<Record<string, unknown>>(request)
    const order = ownOrder(user.uid, body.uni)
    if (!order) return fail('订单不存在')
    if (order.state !== 0) return fail('该订单已支付')
    if (body.paytype !== 'alipay') return fail('暂不支持该支付方式')
    // "routine" gets a one-entry list holding the payment page, as JSON text; other callers get
    // the order text. Either way a new ticket is stored that leads back to this order.
    const jsConfig = body.from === 'routine' ? JSON.stringify([{ payUrl: payPage(order, request) }]) : alipayText(order)
    return ok({ status: 'ALIPAY', result: { orderId: order.order_id, jsConfig } }, '订单待支付')
  }),

  http.get(api('order/detail/:id'), ({ request, params }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const order = ownOrder(user.uid, params.id)
    return order ? ok(orderRecord(order)) : fail('订单不存在')
  }),

  http.get(api('order/list'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const { type = '', page, limit, order_tag } = queryOf(request)
    // A missing, zero or non-numeric `limit` becomes 10 and a negative one becomes 1. Page 3 with
    // a limit of 10 starts at row 20, and a page past the end gives an empty list.
    const size = Math.max(1, Number(limit) || 10)
    const start = (Math.max(1, Number(page) || 1) - 1) * size
    // The filters make a new array, so the sort leaves the order of `db.orders` alone.
    const rows = db.orders
      .filter((order) => order.uid === user.uid && listed(order, type))
      .filter((order) => order_tag === undefined || String(order.order_tag) === order_tag)
      .sort((a, b) => b.add_time - a.add_time)
    return ok(rows.slice(start, start + size).map(orderRecord))
  }),

  http.get(api('order/data'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    // Without an `order_tag` the counts are those of tag 0, the express goods orders.
    return ok(countsOf(user.uid, Number(queryOf(request).order_tag) || 0))
  }),

  http.post(api('order/cancel'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const order = ownOrder(user.uid, (await bodyOf(request)).order_id)
    if (!order) return fail('订单不存在')
    if (order.state !== 0) return fail('该订单无法取消')
    // A cancelled order is removed, not marked, so later requests for it answer that it does not
    // exist.
    db.orders = db.orders.filter((candidate) => candidate !== order)
    return ok('', '取消成功')
  }),

  http.get(api('order/refund/reasons'), () => ok(REFUND_REASONS)),

  // A paid order not yet received may be refunded, once; it then moves to the refund list.
  http.post(api('order/refund'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const { order_id, reason, explain } = await bodyOf(request)
    const order = ownOrder(user.uid, order_id)
    if (!order) return fail('订单不存在')
    if (typeof reason !== 'string' || !REFUND_REASONS.includes(reason)) return fail('请选择退款原因')
    if (order.refund_status) return fail('该订单已申请退款')
    // States 1 to 3 pass, so an order awaiting its review is accepted as well; an unpaid or a
    // completed one is refused.
    if (order.state < 1 || order.state > 3) return fail('该订单无法申请退款')
    // `state` stays as it was; `refund_status` alone moves the order to the refund list and
    // changes its title and text.
    order.refund_status = 1
    order.refund_reason = reason
    order.refund_explain = String(explain ?? '').slice(0, 150)
    return ok('', '申请成功')
  }),

  // The trace needs no login: the order number is the key.
  http.get(api('logistics_detail'), ({ request }) => {
    const order = db.orders.find((candidate) => candidate.order_id === queryOf(request).order_id)
    if (!order) return fail('订单不存在')
    const courier = order.delivery_type === 'express' ? { courier: order.delivery_name } : {}
    return ok({ data: { traces: tracesOf(order) }, result: courier })
  }),

  http.get(api('order/express/:id'), ({ request, params }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const order = ownOrder(user.uid, params.id)
    if (!order) return fail('订单不存在')
    // Newest entry first here, unlike in `logistics_detail`. `tracesOf` builds a new array each
    // time, so reversing it in place changes nothing shared.
    return ok({ order: orderRecord(order), express: { result: { list: tracesOf(order).reverse() } } })
  }),

  // The customer confirms the receipt of an own order; the store's staff verify any other paid one, shipped or not.
  http.post(api('order/take'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const orderId = (await bodyOf(request)).order_id
    // The caller's own order comes first: staff who bought at their own store take the customer's
    // path and need state 2.
    const stores = ownOrder(user.uid, orderId) ? undefined : storeOrder(user, orderId)
    if (stores) {
      // Staff may also go from state 1 straight to 3, which a pickup order needs because it is
      // never shipped.
      if (stores.refund_status || (stores.state !== 1 && stores.state !== 2)) return fail('订单状态错误')
      stores.state = 3
      return ok('', '核销成功')
    }
    const order = ownOrder(user.uid, orderId)
    if (!order) return fail('订单不存在')
    if (order.state !== 2) return fail('订单状态错误')
    order.state = 3
    return ok('', '收货成功')
  }),

  http.post(api('order/del'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const order = ownOrder(user.uid, (await bodyOf(request)).order_id)
    if (!order) return fail('订单不存在')
    if (order.state !== 4) return fail('该订单无法删除')
    db.orders = db.orders.filter((candidate) => candidate !== order)
    return ok('', '删除成功')
  }),

  // Buys the goods again at today's prices: fresh buy-now lines, outside any promotion.
  http.post(api('order/again'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const order = ownOrder(user.uid, (await bodyOf(request)).order_id)
    if (!order) return fail('订单不存在')
    // A service is booked again from its page, not bought through the goods checkout.
    if (order.order_tag === 2) return fail('请到服务详情重新预约')
    if (order.lines.length === 0) return fail('该订单没有可购买的商品')
    // Adds the lines while mapping, so the ids come out in the order of the old lines: new ids 101
    // and 102 give "101,102".
    const ids = order.lines.map(({ product_id, unique, cart_num }) => {
      const id = nextId()
      db.cartLines.push({
        id,
        uid: user.uid,
        product_id,
        unique,
        cart_num,
        merchant_id: order.merchant_id,
        is_new: 1,
        combination_id: 0,
        bargain_id: 0,
        seckill_id: 0,
      })
      return id
    })
    return ok({ cateId: ids.join(',') })
  }),

  // The providers' notice of a stand-in payment: an Alipay order text, a payment page's ticket or its
  // address, or the mini program's path with its orderId.
  http.post(api('demo/pay_notice'), async ({ request }) => {
    const { order_text, pay_url, path } = await bodyOf<{ order_text?: string; pay_url?: string; path?: string }>(
      request,
    )
    // An order text wins over a page address, and the path is read only when neither gives a
    // ticket. An unknown ticket does not fall back to the path; it ends as a missing order.
    const ticket = order_text ?? ticketOf(pay_url)
    const orderId = ticket ? db.payTickets.get(ticket) : orderIdOfPath(path)
    const order = db.orders.find((candidate) => candidate.order_id === orderId)
    if (!order) return fail('订单不存在')
    // The channel follows from the kind of notice: a ticket means Alipay, a path WeChat. A second
    // notice for a paid order also answers ok, because `markPaid` then does nothing.
    markPaid(order, ticket ? 'alipay' : 'weixin')
    return ok('')
  }),
]
