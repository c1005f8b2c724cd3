/*
 * Answers the checkout requests of the demo server from the in-memory db: order confirmation,
 * coupons, the address book and invoices. Most handlers look up the user first, then check the
 * input, and touch the db only once nothing can be refused any more. A confirmation turns cart ids
 * into priced lines, applies the postage rule of a store and keeps the ids under a new order key.
 * Coupon data is split between the shared coupon and the record of who holds it, so the coupon
 * handlers join the two before they judge or show one.
 */
import Big from 'big.js'
import { http, HttpResponse } from 'msw'
import { db, nextId } from '../db'
import type { DemoAddress, DemoCoupon, DemoUserCoupon } from '../data/checkout'
import { api, bodyOf, fail, needLogin, ok, queryOf, userOf } from '../reply'
import { cartLine } from './cart'

/**
 * Money leaves as text with two decimals, so 59.5 becomes "59.50".
 */
const yuan = (value: Big) => value.toFixed(2)

/**
 * Only the three fields the sums need, taken from cartLine's own result so that the types cannot
 * drift apart.
 */
type PricedLine = Pick<ReturnType<typeof cartLine>, 'truePrice' | 'vip_truePrice' | 'cart_num'>

/** The lines at the prices they are charged (the member price where there is one), and the member saving. */
export function lineSums(lines: PricedLine[]) {
  // Big keeps decimal prices exact, where adding plain numbers would let errors such as 0.1 + 0.2
  // creep in.
  let total = new Big(0)
  let saving = new Big(0)
  for (const line of lines) {
    // A member price of zero, or one that is no number, counts as having none, and the line is
    // charged at truePrice.
    const member = Number(line.vip_truePrice) > 0
    total = total.plus(new Big(member ? line.vip_truePrice : line.truePrice).times(line.cart_num))
    // The saving is per piece times the quantity: 12.80 against 11.50 for 3 pieces adds 3.90 here
    // and 34.50 to the total.
    if (member) saving = saving.plus(new Big(line.truePrice).minus(line.vip_truePrice).times(line.cart_num))
  }
  return { total, saving }
}

/** The server's own pricing: the cart tab's unit prices, the store's postage rule and the member saving. */
export function priceGroup(lines: PricedLine[], store: (typeof db.merchants)[number]) {
  const { total, saving } = lineSums(lines)
  // A free sum of 0 means that postage is never waived, not that it always is. Reaching the sum
  // exactly is enough, and the total compared is the one at member prices.
  const free = Number(store.store_free_postage) > 0 && total.gte(store.store_free_postage)
  return {
    totalPrice: yuan(total),
    storePostage: free ? '0.00' : yuan(new Big(store.store_postage)),
    vipPrice: yuan(saving),
  }
}

/**
 * Pairs each coupon the user holds with its shared definition, in the order they were taken. Every
 * coupon_id held must exist in db.coupons: the assertion hides a missing one, and reading its
 * fields would then throw.
 */
function couponsOf(uid: number) {
  return db.userCoupons
    .filter((held) => held.uid === uid)
    .map((held) => ({ held, coupon: db.coupons.find((coupon) => coupon.id === held.coupon_id)! }))
}

const usable = (held: DemoUserCoupon, coupon: DemoCoupon) => !held.used && !coupon.expired

/**
 * An end_time of 0 stands for a coupon without an end and is shown as words instead of a date.
 */
const validUntil = (coupon: DemoCoupon) => (coupon.end_time === 0 ? '不限时' : coupon.end_time)

/**
 * Used is tested before expired, so a spent coupon goes on reading as used after it has run out.
 */
function ownState(held: DemoUserCoupon, coupon: DemoCoupon) {
  if (held.used) return { _type: 0, _msg: '已使用' }
  if (coupon.expired) return { _type: 0, _msg: '已过期' }
  return { _type: 1, _msg: '可使用' }
}

/**
 * Picks the fields a client gets, which leaves out the owner's uid.
 */
const addressRecord = ({ id, real_name, phone, province, city, district, detail, is_default }: DemoAddress) => ({
  id,
  real_name,
  phone,
  province,
  city,
  district,
  detail,
  is_default,
})

/** The cart-line ids a confirmation is asked for, sent as "1,2,3". */
export async function cartIdsOf(request: Request): Promise<number[]> {
  const { cartId } = await bodyOf<{ cartId?: unknown }>(request)
  // A missing cartId gives an empty list, and empty pieces are dropped because Number('') would
  // turn them into id 0. Text that is no number becomes NaN, which matches no cart line.
  return String(cartId ?? '')
    .split(',')
    .filter((id) => id !== '')
    .map(Number)
}

export const checkoutHandlers = [
  http.post(api('order/confirm'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const ids = await cartIdsOf(request)
    if (ids.length === 0) return fail('参数错误')
    // The lookup includes the uid, so a line in another user's cart is treated as unknown.
    const held = ids.map((id) => db.cartLines.find((line) => line.uid === user.uid && line.id === id))
    // One unknown line refuses the whole confirmation, which also makes the assertions on held
    // below hold true.
    if (held.some((line) => line === undefined)) return fail('购物车商品不存在')
    const lines = held.map((line) => cartLine(line!))
    // The merchant of the first line supplies the postage rule, the pickup setting and the store
    // details for the whole confirmation.
    const store = db.merchants.find((merchant) => merchant.id === held[0]!.merchant_id)!
    const orderKey = `demo-key-${nextId()}`
    // The key is stored with the user and the cart ids, so that both can be found again from the
    // key alone.
    db.confirmations.set(orderKey, { uid: user.uid, cartIds: ids })
    return ok({
      cartInfo: lines,
      priceGroup: priceGroup(lines, store),
      orderKey,
      userInfo: user,
      integralRatio: '0.01',
      is_use_coupon: store.is_use_coupon,
      seckill_id: 0,
      store_self_mention: store.shipping_type,
      system_store: { id: store.id, name: store.merchant_name, phone: store.phone, _detailed_address: store.address },
      offlinePostage: 0,
      usableCoupon: null,
    })
  }),

  // The user's unused coupons whose minimum spend the amount reaches.
  http.get(api('coupons/order/:amount'), ({ request, params }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const amount = Number(params.amount)
    // An amount that is no number would fail every comparison and look like an empty list, so it
    // is refused instead.
    if (!Number.isFinite(amount)) return fail('参数错误')
    const inReach = couponsOf(user.uid).filter(
      ({ held, coupon }) => usable(held, coupon) && Number(coupon.use_min_price) <= amount,
    )
    // The id sent is that of the held record, not of the coupon itself, unlike in the open list
    // below.
    return ok(
      inReach.map(({ held, coupon }) => ({
        id: held.id,
        coupon_title: coupon.coupon_title,
        coupon_price: coupon.coupon_price,
        use_min_price: coupon.use_min_price,
        add_time: coupon.add_time,
        end_time: validUntil(coupon),
      })),
    )
  }),

  http.get(api('coupons'), ({ request }) => {
    const user = userOf(request)
    // A missing, zero or unreadable page becomes 1 and a negative one is raised to 1. Page 2 with
    // a limit of 20 then slices from 20 up to 40.
    const page = Math.max(1, Number(queryOf(request).page) || 1)
    const limit = Math.max(1, Number(queryOf(request).limit) || 20)
    // This list needs no login: a visitor simply has nothing taken.
    const taken = new Set(user ? couponsOf(user.uid).map(({ coupon }) => coupon.id) : [])
    const open = db.coupons.filter((coupon) => !coupon.expired)
    // is_use is 1 for a coupon already taken, 0 for one that can be taken and 2 when none remain.
    // Taken is tested first, so a holder sees 1 even after the stock has run out.
    return ok(
      open.slice((page - 1) * limit, page * limit).map((coupon) => ({
        id: coupon.id,
        coupon_price: coupon.coupon_price,
        use_min_price: coupon.use_min_price,
        add_time: coupon.add_time,
        start_time: coupon.add_time,
        end_time: coupon.end_time,
        is_use: taken.has(coupon.id) ? 1 : coupon.remaining > 0 ? 0 : 2,
      })),
    )
  }),

  http.get(api('coupons/user/:type'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    // Usable, used and expired coupons all come back, whatever the type in the path, and each
    // carries its own state.
    return ok(
      couponsOf(user.uid).map(({ held, coupon }) => ({
        id: held.id,
        coupon_title: coupon.coupon_title,
        coupon_price: coupon.coupon_price,
        use_min_price: coupon.use_min_price,
        ...ownState(held, coupon),
        _add_time: coupon.add_time,
        _end_time: validUntil(coupon),
      })),
    )
  }),

  http.post(api('coupon/receive'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const { couponId } = await bodyOf<{ couponId?: unknown }>(request)
    const coupon = db.coupons.find((candidate) => candidate.id === Number(couponId))
    if (!coupon || coupon.expired) return fail('优惠券不存在')
    // Asked before the stock, so a holder hears that the coupon is taken rather than that it has
    // run out. A used coupon still blocks a second take.
    if (couponsOf(user.uid).some((own) => own.coupon.id === coupon.id)) return fail('已领取过该优惠券')
    if (coupon.remaining < 1) return fail('优惠券已领完')
    // The stock and the user's record change together, after every refusal is past.
    coupon.remaining -= 1
    db.userCoupons.push({ id: nextId(), uid: user.uid, coupon_id: coupon.id, used: false })
    return ok('', '领取成功')
  }),

  http.get(api('address/list'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const page = Math.max(1, Number(queryOf(request).page) || 1)
    const limit = Math.max(1, Number(queryOf(request).limit) || 20)
    // The owner's addresses are picked before paging, so that other users' entries do not use up
    // places on a page.
    const own = db.addresses.filter((address) => address.uid === user.uid)
    return ok(own.slice((page - 1) * limit, page * limit).map(addressRecord))
  }),

  http.get(api('address/default'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const found = db.addresses.find((address) => address.uid === user.uid && address.is_default === 1)
    // Having no default is an ordinary answer with an empty object, not a failure.
    return ok(found ? addressRecord(found) : {})
  }),

  http.get(api('address/detail/:id'), ({ request, params }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const found = db.addresses.find((address) => address.uid === user.uid && address.id === Number(params.id))
    return found ? ok(addressRecord(found)) : fail('地址不存在')
  }),

  http.post(api('address/default/set'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const { id } = await bodyOf<{ id?: unknown }>(request)
    const own = db.addresses.filter((address) => address.uid === user.uid)
    const chosen = own.find((address) => address.id === Number(id))
    if (!chosen) return fail('地址不存在')
    // One pass sets the chosen address and clears the rest, which leaves the user exactly one
    // default.
    for (const address of own) address.is_default = address === chosen ? 1 : 0
    return ok('', '设置成功')
  }),

  http.post(api('address/del'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const { id } = await bodyOf<{ id?: unknown }>(request)
    const index = db.addresses.findIndex((address) => address.uid === user.uid && address.id === Number(id))
    if (index < 0) return fail('地址不存在')
    // Removing the default leaves the user without one until another is set.
    db.addresses.splice(index, 1)
    return ok('', '删除成功')
  }),

  http.post(api('address/edit'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const body = await bodyOf<Record<string, unknown>>(request)
    // The region arrives nested under address. Without it the fields read as empty, and the
    // province check below refuses the request.
    const region = (body.address ?? {}) as Record<string, unknown>
    // Null and missing values become an empty string, and so does text made of spaces alone, so
    // each of them fails a required field.
    const text = (value: unknown) => String(value ?? '').trim()
    if (!text(body.real_name)) return fail('请填写收货人姓名')
    // Eleven digits, a 1 and then 3 to 9: 13700137000 passes and 12700137000 does not.
    if (!/^1[3-9]\d{9}$/.test(text(body.phone))) return fail('请输入正确的手机号码')
    // Province and detail are required; city and district may stay empty.
    if (!text(region.province) || !text(body.detail)) return fail('请填写详细地址')
    const id = Number(body.id) || 0
    const existing = db.addresses.find((address) => address.uid === user.uid && address.id === id)
    // Id 0 means a new address, while any other id must already belong to the user. This has to
    // come before the defaults are cleared, or a refused edit would cost the user their default.
    if (id !== 0 && !existing) return fail('地址不存在')
    const isDefault = Number(body.is_default) === 1 ? 1 : 0
    // The old default is cleared before the record is written, since the record itself then
    // carries the 1.
    if (isDefault) for (const address of db.addresses) if (address.uid === user.uid) address.is_default = 0
    const record: DemoAddress = {
      id: existing?.id ?? nextId(),
      uid: user.uid,
      real_name: text(body.real_name),
      phone: text(body.phone),
      province: text(region.province),
      city: text(region.city),
      district: text(region.district),
      detail: text(body.detail),
      is_default: isDefault,
    }
    // Written into the existing object, so an edited address keeps its place in the list.
    if (existing) Object.assign(existing, record)
    else db.addresses.push(record)
    return ok({ id: record.id }, existing ? '修改成功' : '添加成功')
  }),

  // Outside the envelope: the invoice service answers a form-encoded request with `RtnDes`.
  http.post(api('order/invoice'), async ({ request }) => {
    // RtnCode is 1 for an accepted request and 0 for a refused one, with the reason in RtnDes.
    const answer = (RtnCode: 0 | 1, RtnDes: string) => HttpResponse.json({ RtnCode, RtnDes })
    // A partial match, because the header may go on with a charset after the type.
    if (!request.headers.get('content-type')?.includes('application/x-www-form-urlencoded')) {
      return answer(0, '请求格式错误')
    }
    const body = await bodyOf<Record<string, string | undefined>>(request)
    if (!body.orderid) return answer(0, '订单不存在')
    if (!body.title) return answer(0, '请填写发票抬头')
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(body.email ?? '')) return answer(0, '发票接收邮箱格式不正确')
    return answer(1, `发票申请已提交，电子发票将发送至${body.email}`)
  }),
]
