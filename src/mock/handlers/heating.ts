/*
 * Binds a user to a house owner, lists what the bound houses owe, and takes fee orders for them.
 * Control runs from an SMS code to the owner binding, then to chosen houses, and from there
 * `duesOf` supplies both the dues list and the order check. Placing an order freezes a bill for
 * each house in `db.heatingPaidEstates`, which the detail call reads later. Bills relayed by the
 * app are kept in `db` as well and must arrive before the order to appear in it.
 */
import Big from 'big.js'
import { http } from 'msw'
import { isRecord } from '@/services/loose'
import type { EstateDetail, GroupHouse, HouseGroup } from '@/services/types/heating'
import { db, nextId } from '../db'
import { HEATING_COMPANIES, type DemoEstate, type DemoHouse, type DemoServicePoint } from '../data/heating'
import { NO_OFFERS, type DemoFeeEstate, type DemoOrder } from '../data/orders'
import { DEMO_SMS_CODE } from '../data/users'
import { api, bodyOf, fail, needLogin, ok, queryOf, userOf } from '../reply'
import { houseBill } from './heatingServer'
import { newOrder, ownOrder, payPage } from './orders'

/**
 * Eleven digits, starting with 1 and then 3 to 9.
 */
const isMobile = (phone: unknown) => typeof phone === 'string' && /^1[3-9]\d{9}$/.test(phone)

/**
 * Anything that is not a string becomes '', so one emptiness check covers missing, blank and
 * wrongly typed values.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/**
 * Checks just that the JSON is an array; the cast proves nothing about its elements, so callers
 * must guard each group and house themselves.
 */
function groupsOf(postData: unknown): HouseGroup[] | undefined {
  try {
    const groups: unknown = JSON.parse(String(postData))
    return Array.isArray(groups) ? (groups as HouseGroup[]) : undefined
  } catch {
    return undefined
  }
}

/** A bound house that still owes this season, with its heating company and owner. */
interface Due {
  house: DemoHouse
  estate: DemoEstate
  company: string
  ownerId: string
}

/** The user's bound houses that owe, of one heating company or of all. */
function duesOf(uid: number, company?: string): Due[] {
  // A due needs the whole chain: the user's binding, the owner with that identity number, a house
  // listed in the binding, and a dues row for that house. A gap anywhere yields no due.
  const binding = db.heatingBindings.get(uid)
  const owner = db.heatingOwners.find((candidate) => candidate.idCard === binding?.id_number)
  if (!binding || !owner) return []
  return owner.departs
    .filter((depart) => company === undefined || depart.depart === company)
    .flatMap((depart) => depart.houseList.map((house) => ({ house, company: depart.depart })))
    .filter(({ house }) => binding.estates.includes(house.id))
    .flatMap(({ house, company }) => {
      const estate = db.heatingEstates.find((candidate) => candidate.estate_id === house.id)
      // A settled house has a payable of '0.00' and drops out here, so it can't be listed or
      // ordered again.
      return estate && new Big(estate.payable).gt(0) ? [{ house, estate, company, ownerId: owner.ownerId }] : []
    })
}

/** What an order pays for a house: the bill the app last relayed for it (else the heating-fee server's), at its dues. */
function paidDetail({ house, estate, company, ownerId }: Due): EstateDetail {
  // Later spreads win, so relayed fields replace the fee server's one by one. If neither has a
  // bill, the object is empty and the fields below become ''.
  const bill: Record<string, unknown> = { ...houseBill(house.id), ...db.heatingKeptBills.get(house.id) }
  // Relayed values can have any type; objects, null and booleans turn into '' instead of leaking
  // into the detail.
  const field = (key: string) => {
    const value = bill[key]
    return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  }
  let warmFee = ''
  try {
    // For 98.50 at 12.00 this gives '1182.00'. `Big` throws on '' or other unreadable text, which
    // leaves the fee empty.
    warmFee = new Big(field('area')).times(field('unitPrice')).toFixed(2)
  } catch {
    // a relayed bill without a readable area or price
  }
  return {
    payYear: field('payYear'),
    heating_company: company,
    area: field('area'),
    userType: field('userType'),
    address: house.address,
    addUpMoney: field('addUpMoney'),
    appendPrice: field('appendPrice'),
    penalSum: field('penalSum'),
    discountPrice: field('discountPrice'),
    warmFee,
    payable: estate.payable,
    deviceId: estate.deviceId,
    ownerId,
  }
}

/** The order's own row of a paid house, which keeps the bill it paid. */
function paidRow(due: Due): DemoFeeEstate {
  // A new id for each order, separate from the estate's own, so two orders for one house keep
  // separate details. `settleFeeOrder` uses it to get back to the estate.
  const id = nextId()
  db.heatingPaidEstates.set(id, { estate: due.estate.id, detail: paidDetail(due) })
  const { address } = due.house
  return { id, address, deviceId: due.estate.deviceId, deviceTypeId: due.estate.deviceTypeId }
}

/**
 * Adds with `Big` because floating-point sums of cents can drift; no dues give '0.00'.
 */
const sumOf = (dues: Due[]) => dues.reduce((sum, due) => sum.plus(due.estate.payable), new Big(0)).toFixed(2)

function sameAmount(sent: unknown, amount: string): boolean {
  try {
    // Compares values, not text: '3866.9' equals '3866.90'. A missing total becomes '', which
    // `Big` rejects, so it never matches.
    return new Big(String(sent ?? '')).eq(amount)
  } catch {
    return false
  }
}

/** A fee order for owed houses, at the server's own sum; a refusal's text otherwise. */
function placeFeeOrder(uid: number, body: Record<string, unknown>): DemoOrder | string {
  // '301,302' gives two ids; empty parts are dropped, so '' gives none.
  const ids = String(body.estate_id ?? '')
    .split(',')
    .filter(Boolean)
  if (ids.length === 0) return '暂无待缴费用'
  // No company is passed, so one order can cover houses of several companies.
  const owed = duesOf(uid)
  const paying = ids.map((id) => owed.find((due) => String(due.estate.id) === id))
  // Repeated ids are refused because the house would otherwise be charged twice; an id outside the
  // user's dues finds nothing.
  if (new Set(ids).size !== ids.length || paying.some((due) => due === undefined)) return '房产信息有误，请刷新后重试'
  const dues = paying as Due[]
  const fee = sumOf(dues)
  // The client's total is just a check that it saw the current dues; the order itself is placed at
  // `fee`.
  if (!sameAmount(body.total_price, fee)) return '缴费金额有变化，请刷新后重试'
  // A binding must exist here, since `duesOf` returns nothing without one and the ids were found
  // in its result.
  const binding = db.heatingBindings.get(uid)!
  // Building `estate` stores a paid row for each house, so this has to come after the refusals
  // above, or they would leave rows behind without an order.
  return newOrder(uid, {
    order_tag: 3,
    shipping_type: 1,
    merchant_id: 63,
    real_name: binding.username,
    user_phone: binding.phone,
    user_address: dues.map((due) => due.house.address).join('；'),
    mark: '',
    lines: [],
    fee,
    estate: dues.map(paidRow),
    ...NO_OFFERS,
  })
}

/** "longitude,latitude" as two numbers; undefined for anything else. */
function positionOf(text: unknown): [number, number] | undefined {
  const parts = String(text ?? '').split(',')
  // `Number('')` is 0, so a blank part is turned into NaN first; otherwise ',39.9' would read as
  // longitude 0.
  const [longitude, latitude] = parts.map((part) => (part.trim() === '' ? NaN : Number(part)))
  return parts.length === 2 && Number.isFinite(longitude) && Number.isFinite(latitude)
    ? [longitude!, latitude!]
    : undefined
}

/** Squared distance on a flat map, near enough to order points within a city. */
function distance([lng1, lat1]: [number, number], [lng2, lat2]: [number, number]): number {
  // A degree of longitude shrinks with latitude: near 39.9 degrees it is about 0.77 of a degree of
  // latitude. The root is left out because it would not change the order.
  const east = (lng1 - lng2) * Math.cos((((lat1 + lat2) / 2) * Math.PI) / 180)
  return east * east + (lat1 - lat2) * (lat1 - lat2)
}

function servicePoints(position: [number, number] | undefined, keyword: string): DemoServicePoint[] {
  // Every text includes '', so an empty keyword keeps all points.
  const found = db.heatingServicePoints.filter((point) => point.service_address.includes(keyword))
  if (!position) return found
  // Each stored point needs a readable `service_gps`; the assertion would otherwise hand undefined
  // to `distance`.
  const away = (point: DemoServicePoint) => distance(position, positionOf(point.service_gps)!)
  return [...found].sort((a, b) => away(a) - away(b))
}

export const heatingHandlers = [
  http.post(api('heating_verify'), async ({ request }) => {
    if (!userOf(request)) return needLogin()
    const { phone } = await bodyOf<{ phone?: unknown }>(request)
    if (!isMobile(phone)) return fail('请输入正确的手机号码')
    // Stored under the phone number, so the later bind has to name the same phone.
    db.heatingCodes.set(phone as string, DEMO_SMS_CODE)
    return ok('', '验证码已发送')
  }),

  http.post(api('heating_bind'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const body = await bodyOf<Record<string, unknown>>(request)
    // The names on the left follow the order of the keys on the right; change both together.
    const [username, idNumber, phone, captcha] = ['username', 'id_number', 'phone', 'captcha'].map((key) =>
      text(body[key]),
    ) as [string, string, string, string]
    if (!username || !idNumber || !phone || !captcha) return fail('请填写完整的绑定信息')
    // A phone that never asked for a code has undefined here, which differs from any captcha.
    if (db.heatingCodes.get(phone) !== captcha) return fail('验证码错误')
    if (!db.heatingOwners.some((owner) => owner.idCard === idNumber)) return fail('未找到该业主信息')
    const bound = db.heatingBindings.get(user.uid)
    // Binding the same owner again is allowed: it updates the name and phone and keeps the houses
    // already bound.
    if (bound && bound.id_number !== idNumber) return fail('您已绑定其他业主信息，请先解绑')
    db.heatingBindings.set(user.uid, { username, id_number: idNumber, phone, estates: bound?.estates ?? [] })
    return ok('', '绑定成功')
  }),

  http.post(api('estate_bind'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const binding = db.heatingBindings.get(user.uid)
    if (!binding) return fail('请先绑定业主信息')
    const groups = groupsOf((await bodyOf<{ post_data?: unknown }>(request)).post_data)
    if (!groups) return fail('参数错误')
    // If no owner is found, the set is built from undefined and stays empty, so no house passes.
    const owned = new Set(
      db.heatingOwners
        .find((owner) => owner.idCard === binding.id_number)
        ?.departs.flatMap((depart) => depart.houseList.map((house) => house.id)),
    )
    // Only the bound owner's own houses can be bound.
    const chosen = groups
      .filter((group) => group?.idCard === binding.id_number && Array.isArray(group.data))
      .flatMap((group) => group.data)
      .filter((house: GroupHouse) => house?.status === true && owned.has(String(house.id)))
      .map((house) => String(house.id))
    if (chosen.length === 0) return fail('请选择要绑定的房产')
    // Adds to the houses bound earlier and never removes one; the set keeps a house sent twice
    // from appearing twice.
    binding.estates = [...new Set([...binding.estates, ...chosen])]
    return ok('', '房产绑定成功')
  }),

  http.get(api('bind_info'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const binding = db.heatingBindings.get(user.uid)
    return ok(binding ? { phone: binding.phone } : '')
  }),

  http.get(api('unbind_info'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    // `delete` returns false when there was no binding, so one call both removes and checks. The
    // houses go too, as they are part of the binding.
    if (!db.heatingBindings.delete(user.uid)) return fail('暂未绑定业主信息')
    return ok('', '解绑成功')
  }),

  http.get(api('depart_name'), () => ok(HEATING_COMPANIES)),

  http.get(api('estate_lst'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const binding = db.heatingBindings.get(user.uid)
    if (!binding) return fail('请先绑定业主信息')
    // The '' matters: undefined would make `duesOf` return the dues of every company, while '' is
    // compared as a company name.
    const dues = duesOf(user.uid, queryOf(request).heating_company ?? '')
    return ok({
      list: dues.map(({ house, estate }) => ({
        id: estate.id,
        estate_id: house.id,
        address: house.address,
        payable: estate.payable,
      })),
      total_price: sumOf(dues),
      phone: binding.phone,
    })
  }),

  http.post(api('create_order'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const body = await bodyOf<Record<string, unknown>>(request)
    // Checked before the order is placed, so an unsupported payment type creates nothing.
    if (body.payType !== 'weixin' && body.payType !== 'alipay') return fail('暂不支持该支付方式')
    const order = placeFeeOrder(user.uid, body)
    if (typeof order === 'string') return fail(order)
    // For alipay this is false, and spreading false adds no fields.
    const wechat = body.payType === 'weixin' && { original_id: 'gh_quenmar_heat' }
    return ok({ orderId: order.order_id, ...wechat }, '订单创建成功')
  }),

  http.post(api('order_pay'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const body = await bodyOf<Record<string, unknown>>(request)
    const order = ownOrder(user.uid, body.order_id)
    if (!order || order.order_tag !== 3) return fail('订单不存在')
    if (order.state !== 0) return fail('该订单已支付')
    if (body.payType !== 'alipay') return fail('暂不支持该支付方式')
    return ok({ result: { jsConfig: [{ qrCode: payPage(order, request) }] } }, '订单待支付')
  }),

  http.get(api('alipay_check'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const order = ownOrder(user.uid, queryOf(request).order_id)
    if (!order) return fail('订单不存在')
    // Both states are a success; the app has to read the message to tell them apart.
    return ok('', order.state === 0 ? '订单尚未支付' : '查询成功')
  }),

  http.get(api('order_estate'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const order = ownOrder(user.uid, queryOf(request).order_id)
    if (!order || order.order_tag !== 3) return fail('订单不存在')
    return ok(order.estate ?? [])
  }),

  // Keeps the bill the app read from the heating-fee server for a house; an order of the house pays it.
  http.post(api('estate_info'), async ({ request }) => {
    if (!userOf(request)) return needLogin()
    const { post_data, estate_id } = await bodyOf<{ post_data?: unknown; estate_id?: unknown }>(request)
    let bill: unknown
    try {
      bill = JSON.parse(String(post_data))
    } catch {
      bill = undefined
    }
    const house = text(estate_id)
    // Unreadable JSON arrives here as undefined and is refused together with arrays and plain
    // values.
    if (!house || !isRecord(bill)) return fail('参数错误')
    // A later bill for the house replaces this one. Orders already placed keep the detail copied
    // when they were made.
    db.heatingKeptBills.set(house, bill)
    return ok('', '保存成功')
  }),

  http.get(api('order/estate_detail'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const id = Number(queryOf(request).id)
    // The paid row itself does not say whose it is, so ownership is shown by finding its id in one
    // of the user's orders.
    const ordered = db.orders.some((order) => order.uid === user.uid && order.estate?.some((row) => row.id === id))
    const paid = db.heatingPaidEstates.get(id)
    return ordered && paid ? ok(paid.detail) : fail('房产信息不存在')
  }),

  http.post(api('service_point'), async ({ request }) => {
    if (!userOf(request)) return needLogin()
    const { current_gps, keyword } = await bodyOf<{ current_gps?: unknown; keyword?: unknown }>(request)
    // An unreadable position is no error: the points then come back in stored order.
    return ok(servicePoints(positionOf(current_gps), text(keyword)))
  }),
]
