/*
 * Turns booked appointment lines into an order in two steps. Confirming prices the lines and
 * stores their ids in `db.appointConfirmations` under a new key; creating looks that key up,
 * prices the lines again, spends the offers, removes the lines and records the order in
 * `db.orderKeys`. That last record makes a repeated create return the same order.
 */
import Big from 'big.js'
import { http } from 'msw'
import { db, nextId } from '../db'
import type { DemoAppointLine } from '../data/appoint'
import { NO_OFFERS } from '../data/orders'
import { api, bodyOf, fail, needLogin, ok, userOf } from '../reply'
import { appointCartLine } from './appoint'
import { cartIdsOf, lineSums } from './checkout'
import { addressee, newOrder, payReply, spendOffers } from './orders'

/** The call-out charge of a visit, the appointment's postage. */
const VISIT_CHARGE = '5.00'

/** The server's pricing of booked lines: by the user's level, with the member saving beside it. */
function appointPriceGroup(lines: ReturnType<typeof appointCartLine>[]) {
  // For one line at 170.00 with a member price of 150.00, a user with a level gets a total of
  // 150.00 and a saving of 20.00.
  const { total, saving } = lineSums(lines)
  return { totalPrice: total.toFixed(2), storePostage: VISIT_CHARGE, vipPrice: saving.toFixed(2) }
}

function bookedLines(uid: number, ids: number[]): DemoAppointLine[] | undefined {
  // All or nothing: one id that is unknown or belongs to another user makes the whole result
  // undefined. The length check is needed because `every` is true for an empty list.
  const held = ids.map((id) => db.appointLines.find((line) => line.uid === uid && line.id === id))
  return held.length > 0 && held.every((line) => line !== undefined) ? (held as DemoAppointLine[]) : undefined
}

export const appointOrderHandlers = [
  http.post(api('appoint/confirm'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const ids = await cartIdsOf(request)
    const lines = bookedLines(user.uid, ids)
    if (!lines) return fail('预约项目不存在')
    const orderKey = `demo-appoint-${nextId()}`
    // Only the ids are kept, so creation reads the lines afresh and fails if any has been ordered
    // meanwhile.
    db.appointConfirmations.set(orderKey, { uid: user.uid, lineIds: ids })
    const cartInfo = lines.map((line) => appointCartLine(line, user.uid))
    return ok({
      orderKey,
      cartInfo,
      priceGroup: appointPriceGroup(cartInfo),
      userInfo: user,
      integralRatio: '0.01',
      seckill_id: 0,
    })
  }),

  // An appointment order from a checkout, once; the visit is arranged by the staff, so no time is needed.
  http.post(api('appoint/create/:key'), async ({ request, params }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const key = String(params.key)
    // This has to come before the line lookup: the first create removed the lines, so a repeat
    // would otherwise fail instead of returning its order.
    const made = db.orderKeys.get(key)
    if (made) return ok({ status: 'ORDER_EXIST', result: { orderId: made } }, '订单已生成')
    const confirmation = db.appointConfirmations.get(key)
    if (!confirmation || confirmation.uid !== user.uid) return fail('订单已过期，请刷新当前页面')
    const body = await bodyOf<Record<string, unknown>>(request)
    const contact = addressee(user.uid, body.addressId)
    if (!contact) return fail('请选择服务地址')
    const lines = bookedLines(user.uid, confirmation.lineIds)
    if (!lines) return fail('预约项目不存在')
    // Prices are worked out again from `db`; amounts in the request body are not used for the line
    // total.
    const prices = appointPriceGroup(lines.map((line) => appointCartLine(line, user.uid)))
    const base = new Big(prices.totalPrice).plus(prices.storePostage)
    // Spending changes the user's balance, so it comes after every check that can refuse the
    // order. The base here includes the visit charge, for example 150.00 + 5.00 = 155.00.
    const offers = spendOffers(user.uid, base, body, false)
    // Compares by reference, which works because `bookedLines` returns the very objects held in
    // `db.appointLines`.
    db.appointLines = db.appointLines.filter((line) => !lines.includes(line))
    // The spread order matters: `offers` comes last, so what was really spent replaces the
    // defaults from `NO_OFFERS`. The order takes its store from the first line.
    const order = newOrder(user.uid, {
      order_tag: 2,
      shipping_type: 1,
      merchant_id: lines[0]!.merchant_id,
      ...contact,
      mark: body.mark,
      lines: lines.map(({ product_id, unique, cart_num }) => ({
        product_id,
        unique,
        cart_num,
        combination_id: 0,
        bargain_id: 0,
        seckill_id: 0,
        is_reply: 0,
      })),
      ...NO_OFFERS,
      pay_postage: prices.storePostage,
      ...offers,
    })
    db.orderKeys.set(key, order.order_id)
    return payReply(order, body.payType)
  }),
]
