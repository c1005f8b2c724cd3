// The till's settlement and payment: the member search and preview, member
// pricing, the order's confirmation and making, and its payment by payment
// code, in cash or by card. Paid orders join the store's sales.

import { http } from 'msw'
import type { DemoUser } from '../data/users'
import type { DemoTillOrder, DemoTillOrderLine } from '../data/till'
import type { DemoStoreMember } from '../data/tillMembers'
import { db, nextId } from '../db'
import { api, bodyOf, fail, ok } from '../reply'
import { cents, productOf, tillCall, unitsOf, yuan, type CartBody } from './till'

/**
 * In milliseconds, to match Date.now().
 */
const DAY_MS = 24 * 3600 * 1000
/** A payment code: 18 digits, its first two naming how it pays. */
const CODE = /^\d{18}$/
/**
 * Keyed by the first two digits of the code. A prefix missing here leaves cashier_pay without a
 * way to pay, and it refuses the code.
 */
const CODE_WAYS: Record<string, { pay_type: string; pending: boolean }> = {
  '28': { pay_type: 'weixin', pending: false },
  '29': { pay_type: 'alipay', pending: false },
  // The customer still has to agree on the phone: the first two checks wait.
  '27': { pay_type: 'weixin', pending: true },
}
/**
 * Checks 1 and 2 answer that the customer is still to pay; check 3 settles the order.
 */
const PENDING_CHECKS = 2
/**
 * The pay_type codes offline_pay accepts, with the name stored on the sale.
 */
const OFFLINE_WAYS: Record<string, string> = { '5': 'cash', '7': 'card' }

/**
 * Members belong to a store, so each lookup built on this one is confined to the staff member's
 * store. Comparing uids as text lets 12 and '12' match, and a missing uid becomes empty text.
 */
const membersOf = (staff: DemoUser) => db.tillMembers.filter((member) => member.merchant_id === staff.merchant_id)
const memberOf = (staff: DemoUser, uid: unknown) =>
  membersOf(staff).find((member) => String(member.uid) === String(uid ?? ''))

/** An amount in cents, or undefined for a text that is none. */
function amountCents(value: unknown): number | undefined {
  // The pattern lets through '12', '12.5' and '12.50', but not '-1', '1.234', '1e3' or an empty
  // text. Zero passes, so a caller that needs a positive amount must test for it.
  const text = String(value ?? '').trim()
  return /^\d+(\.\d{1,2})?$/.test(text) ? cents(text) : undefined
}

/** The cart's lines at the member's prices: a member with a level pays the member price. */
function priced(
  staff: DemoUser,
  uid: unknown,
  list: unknown,
): { lines: DemoTillOrderLine[]; total: number; saved: number } {
  // No member is no error: a sale without one goes on at the ordinary price.
  const member = memberOf(staff, uid)
  const lines: DemoTillOrderLine[] = []
  let total = 0
  let saved = 0
  for (const [productId, { units }] of unitsOf(staff, list)) {
    const product = productOf(staff, productId)
    // A product no longer found in the store is left out of both the lines and the sums.
    if (!product) continue
    // The price chosen here is written into the line, so it stays with the order and the sale even
    // if the product's price changes later.
    const price = member && member.level > 0 ? product.vip_price : product.price
    lines.push({ product_id: productId, units, price })
    total += cents(price) * units
    // What the member price takes off. With a price of 10.00, a vip_price of 8.50 and 3 units,
    // total grows by 2550 and saved by 450; without a member price the difference is 0.
    saved += (cents(product.price) - cents(price)) * units
  }
  return { lines, total, saved }
}

/**
 * vipPrice carries the amount saved, not the price a member pays; totalPrice already has the
 * saving taken off.
 */
const priceGroupOf = ({ total, saved }: { total: number; saved: number }) => ({
  totalPrice: yuan(total),
  vipPrice: yuan(saved),
  storePostage: 0,
})

/**
 * Stops at zero: a coupon of 500 cents on a total of 300 leaves 0 to pay, not a negative amount.
 */
const afterCoupon = (total: number, coupon: number) => Math.max(0, total - coupon)

/** The member's coupon when the order names it: a quick sale by its `id`, the others by its `couponId`. */
function couponNamed(member: DemoStoreMember | undefined, sent: unknown, id: 'id' | 'couponId') {
  // Compared as text because the client may send a number or a string. A member without a coupon,
  // or an id that differs, means the order is made without one and is not refused.
  const coupon = member?.store_coupon
  return coupon && String(coupon[id]) === String(sent ?? '') ? coupon : undefined
}

function makeOrder(
  staff: DemoUser,
  fields: Omit<DemoTillOrder, 'id' | 'order_id' | 'merchant_id' | 'staff_uid' | 'paid'>,
) {
  // One number serves as both the order's id and the tail of its order_id, so id 41 gives
  // QM-TILL-41. Staff calls look orders up by the plain id.
  const id = nextId()
  // The fields are spread last, but their type leaves out the five set here, so a caller cannot
  // replace the store, the staff member or the unpaid state.
  const order: DemoTillOrder = {
    id,
    order_id: `QM-TILL-${id}`,
    merchant_id: staff.merchant_id,
    staff_uid: staff.uid,
    paid: false,
    ...fields,
  }
  db.tillOrders.push(order)
  return order
}

const orderReply = (order: DemoTillOrder) =>
  ok({
    result: {
      orderId: order.id,
      order_id: order.order_id,
      total_price: order.total_price,
      coupon_price: order.coupon_price,
      pay_price: order.pay_price,
    },
  })

/**
 * Limits the search to the store, not to the staff member: a colleague at the same store can take
 * payment for the order.
 */
const orderOf = (staff: DemoUser, id: unknown) =>
  db.tillOrders.find((order) => String(order.id) === String(id ?? '') && order.merchant_id === staff.merchant_id)

/** The order to pay with this amount, or the refusal. */
function payable(order: DemoTillOrder | undefined, price: unknown): DemoTillOrder | Response {
  // The order of the tests decides the message: a paid order is reported as paid whatever amount
  // is sent. An order waiting on a payment code is refused as well, so it cannot be paid a second
  // way meanwhile.
  if (!order) return fail('订单不存在')
  if (order.paid) return fail('订单已支付')
  if (order.pending) return fail('订单支付中，请查询支付结果')
  // Compares cents, so '12.5' pays an order of '12.50'. Text that is no amount gives undefined,
  // which equals no number and is refused.
  if (amountCents(price) !== cents(order.pay_price)) return fail('支付金额与订单不符')
  return order
}

function markPaid(order: DemoTillOrder, payType: string): void {
  // Does not check for an earlier payment itself. The caller must have ruled that out, through
  // payable or the paid test in check_pay, or the sale would be recorded twice.
  order.paid = true
  order.pending = undefined
  const { id, order_id, merchant_id, staff_uid, uid, cashier_type, lines, total_price, coupon_price, pay_price, mark } =
    order
  // Copies only what a sale keeps and leaves out the key, the coupon's id and the payment state.
  // The lines array is shared with the order, not cloned, so changing one changes the other.
  const sold = { id, order_id, merchant_id, staff_uid, uid, cashier_type, lines, total_price, coupon_price, pay_price }
  // The sale enters the till's turnover and statistics from here on; paid_at decides the period it
  // falls in.
  db.tillSales.push({ ...sold, mark, paid_at: Date.now(), pay_type: payType })
}

interface OrderBody {
  key?: unknown
  uid?: unknown
  couponId?: unknown
  mark?: unknown
  receive_amount?: unknown
  cashier_type?: unknown
}

export const tillSaleHandlers = [
  http.post(
    api('hytj'),
    tillCall(async (staff, request) => {
      const body = await bodyOf<{ phone?: unknown; page?: unknown; limit?: unknown }>(request)
      const members = membersOf(staff)
      const phone = String(body.phone ?? '').trim()
      // Any part of the phone number matches; with no phone sent, every member of the store is
      // listed.
      const found = phone ? members.filter((member) => member.phone.includes(phone)) : members
      // Missing, unreadable or zero values fall back to page 1 and 30 rows, and fractions are cut
      // off. Page 2 with a limit of 30 takes rows 30 to 59.
      const page = Math.max(1, Math.floor(Number(body.page)) || 1)
      const limit = Math.max(1, Math.floor(Number(body.limit)) || 30)
      const rows = found
        .slice((page - 1) * limit, page * limit)
        .map(({ uid, avatar, nickname, phone, now_money, integral }) => ({
          uid,
          avatar,
          nickname,
          phone,
          now_money,
          integral,
        }))
      const yesterday = new Date(Date.now() - DAY_MS).toDateString()
      // add_time is in seconds, hence the factor of 1000. This figure and count cover all the
      // store's members, whatever phone was searched.
      const joinedYesterday = members.filter(
        (member) => new Date(member.add_time * 1000).toDateString() === yesterday,
      ).length
      return ok({ data: rows, count: members.length, y_count: joinedYesterday })
    }),
  ),

  http.post(
    api('xiaofei'),
    tillCall(async (staff, request) => {
      const body = await bodyOf<CartBody & { cashier_type?: unknown; receive_amount?: unknown }>(request)
      const member = memberOf(staff, body.uid)
      if (!member) return fail('会员不存在')
      const coupon = member.store_coupon
      const quick = Number(body.cashier_type) === 1
      // A quick sale has no cart, so its amount is the one typed in; the others are priced from
      // the cart for this member.
      const amount = quick ? amountCents(body.receive_amount) : priced(staff, member.uid, body.cart_list).total
      if (amount === undefined) return fail('请输入金额')
      // Only a preview: no order is made. The member's coupon is taken off whenever there is one,
      // while an order gets it only if the request names it.
      return ok({
        user_info: { real_name: member.nickname, phone: member.phone, ...(coupon ? { store_coupon: coupon } : {}) },
        consumption_amount: yuan(afterCoupon(amount, coupon ? cents(coupon.coupon_price) : 0)),
        shouyin_info: { nickname: staff.nickname },
      })
    }),
  ),

  http.post(
    api('cart_price'),
    tillCall(async (staff, request) => {
      const body = await bodyOf<CartBody>(request)
      return ok({ priceGroup: priceGroupOf(priced(staff, body.uid, body.cart_list)) })
    }),
  ),

  http.post(
    api('order_confirm'),
    tillCall(async (staff, request) => {
      const body = await bodyOf<CartBody>(request)
      const pricing = priced(staff, body.uid, body.cart_list)
      // Also reached when the list names only lines that are not this staff member's, since
      // unitsOf drops those.
      if (pricing.lines.length === 0) return fail('购物车为空')
      // The number from nextId keeps keys apart; order_create accepts the key only from the staff
      // member who confirmed.
      const key = `till-${nextId()}-${Math.random().toString(36).slice(2, 10)}`
      // Fixes the lines and the total at this moment. order_create takes them from here and not
      // from its own request, so the order costs what the customer was shown.
      db.tillConfirmations.push({
        key,
        staff_uid: staff.uid,
        member_uid: Number(body.uid),
        lines: pricing.lines,
        total_price: yuan(pricing.total),
      })
      return ok({ orderKey: key, priceGroup: priceGroupOf(pricing) })
    }),
  ),

  http.post(
    api('order_create'),
    tillCall(async (staff, request) => {
      const body = await bodyOf<OrderBody>(request)
      const confirmation = db.tillConfirmations.find(
        (candidate) => candidate.key === body.key && candidate.staff_uid === staff.uid,
      )
      if (!confirmation) return fail('订单已失效，请重新结算')
      // One order per confirmation.
      const made = db.tillOrders.find((order) => order.key === confirmation.key)
      // Sending the same key again, for example after a lost reply, returns the first order
      // unchanged; a different coupon or mark in the repeat has no effect.
      if (made) return orderReply(made)
      // Looks the coupon up through the member stored at confirmation, so the request cannot
      // switch to another member's coupon.
      const used = couponNamed(memberOf(staff, confirmation.member_uid), body.couponId, 'couponId')
      const couponCents = used ? cents(used.coupon_price) : 0
      const order = makeOrder(staff, {
        uid: confirmation.member_uid,
        cashier_type: Number(body.cashier_type) || 2,
        key: confirmation.key,
        lines: confirmation.lines,
        total_price: confirmation.total_price,
        coupon_id: used?.couponId ?? 0,
        coupon_price: yuan(couponCents),
        pay_price: yuan(afterCoupon(cents(confirmation.total_price), couponCents)),
        mark: String(body.mark ?? ''),
      })
      return orderReply(order)
    }),
  ),

  http.post(
    api('shoukuang'),
    tillCall(async (staff, request) => {
      const body = await bodyOf<OrderBody>(request)
      const member = memberOf(staff, body.uid)
      if (!member) return fail('会员不存在')
      const amount = amountCents(body.receive_amount)
      // Refuses zero as well as unreadable text, as both are falsy.
      if (!amount) return fail('请输入金额')
      const used = couponNamed(member, body.couponId, 'id')
      const couponCents = used ? cents(used.coupon_price) : 0
      // A quick sale needs no confirmation and has neither key nor lines, so it adds to the
      // takings but not to any product's sales.
      const order = makeOrder(staff, {
        uid: member.uid,
        cashier_type: 1,
        lines: [],
        total_price: yuan(amount),
        coupon_id: used?.id ?? 0,
        coupon_price: yuan(couponCents),
        pay_price: yuan(afterCoupon(amount, couponCents)),
        mark: String(body.mark ?? ''),
      })
      return orderReply(order)
    }),
  ),

  http.post(
    api('cashier_pay'),
    tillCall(async (staff, request) => {
      const body = await bodyOf<{ order_id?: unknown; price?: unknown; zhifuma?: unknown }>(request)
      const order = payable(orderOf(staff, body.order_id), body.price)
      if (order instanceof Response) return order
      const code = String(body.zhifuma ?? '')
      // The whole code must pass the pattern before its prefix is looked up; an order refused for
      // its code stays unpaid and can be tried again.
      const way = CODE.test(code) ? CODE_WAYS[code.slice(0, 2)] : undefined
      if (!way) return fail('付款码无效')
      if (way.pending) {
        // The order is not paid yet. The code is kept so that check_pay can ask for the same one,
        // and the counter starts at zero.
        order.pending = { code, checks: 0, pay_type: way.pay_type }
        return ok({ status: 'PAYING' }, '等待用户付款')
      }
      markPaid(order, way.pay_type)
      return ok({ status: 'SUCCESS' }, '支付成功')
    }),
  ),

  http.post(
    api('check_pay'),
    tillCall(async (staff, request) => {
      const body = await bodyOf<{ order_id?: unknown; zhifuma?: unknown }>(request)
      const order = orderOf(staff, body.order_id)
      if (!order) return fail('订单不存在')
      // Tested before pending, which markPaid clears, so a check repeated after success still
      // reports success.
      if (order.paid) return ok('', '支付成功')
      const pending = order.pending
      if (!pending || pending.code !== String(body.zhifuma ?? '')) return fail('订单未支付')
      // Counts only checks that carry the matching code. The calls see 1, 2 and 3 in turn, and the
      // third passes the limit and pays.
      pending.checks++
      if (pending.checks <= PENDING_CHECKS) return fail('等待用户付款')
      markPaid(order, pending.pay_type)
      return ok('', '支付成功')
    }),
  ),

  http.post(
    api('offline_pay'),
    tillCall(async (staff, request) => {
      const body = await bodyOf<{ order_id?: unknown; pay_type?: unknown; pay_price?: unknown; kahao?: unknown }>(
        request,
      )
      const order = payable(orderOf(staff, body.order_id), body.pay_price)
      if (order instanceof Response) return order
      const way = OFFLINE_WAYS[String(body.pay_type ?? '')]
      if (!way) return fail('支付方式有误')
      // Cash and card have no waiting stage: the sale is recorded within this call.
      markPaid(order, way)
      return ok('', '支付成功')
    }),
  ),
]
