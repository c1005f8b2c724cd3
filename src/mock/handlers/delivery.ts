/*
 * Serves a courier's delivery orders and takes the courier's updates to them. Each handler finds
 * the user first and answers `needLogin()` without one; the two edits then look the order up by
 * courier and id before changing it in the shared `db`. Positions are appended to a list instead,
 * with no order involved.
 */
import { http } from 'msw'
import type { DeliveryCartEdit } from '@/services/types/delivery'
import { db } from '../db'
import type { DemoDeliveryOrder } from '../data/delivery'
import { api, bodyOf, fail, needLogin, ok, userOf } from '../reply'

/**
 * Accepts '2', '1.5' and '0.25'; refuses '-1.00', '1.234' and '.5'.
 */
const QUANTITY = /^\d+(\.\d{1,2})?$/

/** The order as the courier sees it. */
function shownOrder(order: DemoDeliveryOrder) {
  // Works on a copy, because deleting `courier` from the stored order would stop `courierOrder`
  // from finding it again.
  const shown: Partial<DemoDeliveryOrder> = structuredClone(order)
  delete shown.courier
  return shown
}

function courierOrder(uid: number, id: unknown): DemoDeliveryOrder | undefined {
  // Ids are compared as strings, so 41 and '41' match. Another courier's order gives undefined,
  // just like one that does not exist.
  return db.deliveryOrders.find((order) => order.courier === uid && String(order.id) === String(id))
}

export const deliveryHandlers = [
  http.get(api('peisong/orders'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    return ok(db.deliveryOrders.filter((order) => order.courier === user.uid).map(shownOrder))
  }),

  http.post(api('peisong/edit'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const { id, type } = await bodyOf<{ id?: unknown; type?: unknown }>(request)
    const order = courierOrder(user.uid, id)
    if (!order) return fail('订单不存在')
    // The two types write different fields: 'peisong' sets `ps_status`, 'wanchen' sets `status`.
    if (type === 'peisong') {
      order.ps_status = 1
      return ok('', '已接单')
    }
    if (type === 'wanchen') {
      order.status = 2
      return ok('', '配送完成')
    }
    return fail('参数错误')
  }),

  http.post(api('peisong/cart_edit'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const { data } = await bodyOf<{ data?: Partial<DeliveryCartEdit> }>(request)
    const order = courierOrder(user.uid, data?.orders_id)
    if (!order) return fail('订单不存在')
    // Anything but an array counts as no entries, which passes the checks below and changes
    // nothing.
    const sent = Array.isArray(data?.cart_info) ? data.cart_info : []
    // `lines` stays parallel to `sent`: the line at an index belongs to the entry at that index.
    const lines = sent.map((entry) => order.cartInfo.find((line) => String(line.id) === String(entry?.cart_id)))
    // All entries are checked before the first write, so one bad entry leaves the whole order as
    // it was.
    if (lines.some((line) => !line) || sent.some((entry) => !QUANTITY.test(String(entry?.cart_num)))) {
      return fail('商品数量有误')
    }
    sent.forEach((entry, index) => (lines[index]!.cart_num = entry.cart_num))
    return ok('', '修改成功')
  }),

  http.post(api('peisong/location'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const { location } = await bodyOf<{ location?: unknown }>(request)
    // Two signed decimals joined by a comma, with no spaces; ranges are not checked.
    if (typeof location !== 'string' || !/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(location)) return fail('位置有误')
    db.courierPositions.push([user.uid, location])
    return ok('')
  }),
]
