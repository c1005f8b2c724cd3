/*
 * Exercises the demo server's order administration through the app's own service functions, from
 * the staff right and the store boundary to figures, shipping, verification, price changes and
 * refunds. Each case starts from a newly created test app signed in as the cashier of store 63,
 * and switches user by replacing the global token. Many cases read a figure or list, write, and
 * read again, so they check that the separate calls agree with one another.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { globalData } from '@/app/globalData'
import { PICKUP_STORE_ORDERS, STORE_ORDERS } from '@/mock/data/orders'
import {
  getAdminOrderDetail,
  getAdminOrderList,
  getOrderTime,
  getOrderTimeList,
  getStatisticsInfo,
  getStatisticsMonth,
  merInfo,
  orderDelivery,
  orderOfflinePaid,
  orderRefund,
  editOrderPrice,
} from '@/services/adminApi'
import { getOrderDetail, orderTake } from '@/services/orderApi'
import { sweepCode } from '@/services/storeApi'
import type { AdminListState } from '@/services/types/admin'
import { createTestApp } from '../../../tests/helpers/app'

/**
 * Signs in without a login call: seedUsers opens a session for each seeded uid under exactly this
 * token format.
 */
const as = (uid: number) => (globalData.token = `demo-token-${uid}-1`)
/**
 * Order numbers on the first page of a state's list, in the order served, so a toEqual on them
 * checks the sorting too.
 */
const numbers = async (status: AdminListState) =>
  (await getAdminOrderList({ status, page: 1, limit: 10 })).data.map((order) => order.order_id)

beforeEach(() => {
  createTestApp()
  as(4)
})

describe("the demo server's order administration", () => {
  // User 5 is seeded with is_shouyin 0. The three calls cover a figure, a single order and a
  // write, which goes through orderWrite.
  it('refuses a customer without the staff right on every call', async () => {
    as(5)
    await expect(getStatisticsInfo()).rejects.toBe('没有权限')
    await expect(getAdminOrderDetail(STORE_ORDERS.toShip)).rejects.toBe('没有权限')
    await expect(orderOfflinePaid({ order_id: STORE_ORDERS.offline })).rejects.toBe('没有权限')
  })

  // Refunds are counted apart: an order asked back or refunded appears under -3 and in none of the
  // ordinary states.
  it("counts the store's orders by state as its lists hold them", async () => {
    const census = (await getStatisticsInfo()).data
    expect(await numbers(1)).toEqual([STORE_ORDERS.toShip, STORE_ORDERS.toShipMarked, STORE_ORDERS.pickup])
    expect(await numbers(-3)).toEqual([STORE_ORDERS.refundAsked, STORE_ORDERS.refunded])
    expect(census).toMatchObject({ unshipped_count: 3, received_count: 2, evaluated_count: 1, refund_count: 2 })
    expect(await numbers(0)).toEqual([STORE_ORDERS.unpaid, STORE_ORDERS.offline])
  })

  // User 4 belongs to store 63 and user 6 to store 2. An order of another store gets the same
  // answer as one that does not exist.
  it('tells each store how its orders leave it, and keeps the orders of other stores out of reach', async () => {
    expect((await merInfo()).data.shipping_type).toBe(1)
    await expect(getAdminOrderDetail(PICKUP_STORE_ORDERS.verified)).rejects.toBe('订单不存在')
    as(6)
    expect((await merInfo()).data.shipping_type).toBe(0)
    expect(await numbers(3)).toContain(PICKUP_STORE_ORDERS.verified)
  })

  // The 40 days arrive as pages of 15, 15 and 10 rows. Row 0 must match the census's today and row
  // 1 its yesterday.
  it('works the figures out of 40 days: the census, the table and the periods agree', async () => {
    const days = [
      ...(await getStatisticsMonth({ page: 1, limit: 15 })).data,
      ...(await getStatisticsMonth({ page: 2, limit: 15 })).data,
      ...(await getStatisticsMonth({ page: 3, limit: 15 })).data,
    ]
    expect(days).toHaveLength(40)
    const census = (await getStatisticsInfo()).data
    expect([days[0]!.count, days[0]!.price]).toEqual([census.todayCount, census.todayPrice])
    expect([days[1]!.count, days[1]!.price]).toEqual([census.proCount, census.proPrice])
    const week = (await getOrderTimeList({ type: 1, time: 'seven', page: 1, limit: 15 })).data
    expect(week).toEqual(days.slice(0, 7))
    // Adds in whole cents, since summing the decimal prices as floats could drift from the
    // server's total.
    const sum = week.reduce((total, day) => total + Math.round(Number(day.price) * 100), 0)
    expect((await getOrderTime({ type: 1, time: 'seven' })).data.time_price).toBe((sum / 100).toFixed(2))
  })

  it('lists the days of a custom range, newest first', async () => {
    const [, second, third] = (await getStatisticsMonth({ page: 1, limit: 15 })).data
    const midnight = (day: string) => new Date(`${day}T00:00:00`).getTime() / 1000
    const range = { type: 2 as const, time: 'date' as const, start: midnight(third!.time), stop: 0 }
    // The range ends on the last second of its last day: midnight plus 86400 less 1. periodOf
    // relies on this form to find that day.
    range.stop = midnight(second!.time) + 86400 - 1
    expect((await getOrderTimeList({ ...range, page: 1, limit: 15 })).data).toEqual([second, third])
    // Type 2 asks for order counts, so time_price is a plain number here and not a price text.
    expect((await getOrderTime(range)).data.time_price).toBe(Number(second!.count) + Number(third!.count))
  })

  // A shipped order moves from state 1 to 2. The pickup order is refused although its fields are
  // complete, because it is verified and not shipped.
  it('ships an order, which then waits for its customer, with the delivery the consumer sees', async () => {
    await orderDelivery({
      order_id: STORE_ORDERS.toShip,
      delivery_type: 'send',
      delivery_name: '李师傅',
      delivery_id: '13700137000',
    })
    expect(await numbers(2)).toContain(STORE_ORDERS.toShip)
    const shipped = (await getAdminOrderDetail(STORE_ORDERS.toShip)).data
    expect(shipped).toMatchObject({ delivery_type: 'send', delivery_name: '李师傅', _status: { _type: 2 } })
    await expect(
      orderDelivery({
        order_id: STORE_ORDERS.pickup,
        delivery_type: 'express',
        delivery_name: '顺丰',
        delivery_id: '1',
      }),
    ).rejects.toBe('到店自提订单请核销')
  })

  // The first verification goes through orderTake, the second through the scanned code; both must
  // act on the same order state for the second to be refused.
  it('verifies a pickup order once, by its code or by the verification, and lists it as verified', async () => {
    await orderTake(STORE_ORDERS.pickup)
    await expect(sweepCode(JSON.stringify({ order_id: STORE_ORDERS.pickup, type: 'hexiao' }))).rejects.toBe(
      '该订单已核销',
    )
    expect(await numbers(3)).toContain(STORE_ORDERS.pickup)
  })

  // The price must change before the payment is confirmed, as a paid order refuses it. Today's
  // count then grows by 1 and its takings by 50, compared loosely because the texts become floats.
  it('charges a changed price, and counts an offline payment in the takings of the day', async () => {
    const before = (await getStatisticsInfo()).data
    await editOrderPrice({ order_id: STORE_ORDERS.offline, price: '50' })
    await orderOfflinePaid({ order_id: STORE_ORDERS.offline })
    const after = (await getStatisticsInfo()).data
    expect(Number(after.todayCount)).toBe(Number(before.todayCount) + 1)
    expect(Number(after.todayPrice)).toBeCloseTo(Number(before.todayPrice) + 50)
    await expect(editOrderPrice({ order_id: STORE_ORDERS.offline, price: '40' })).rejects.toBe('订单已支付，不能改价')
    as(5)
    expect((await getOrderDetail(STORE_ORDERS.offline)).data).toMatchObject({ paid: 1, pay_price: '50.00' })
  })

  // The refused attempt must leave the request open, or the refund of the full paid amount after
  // it would fail.
  it('refunds no more than was paid', async () => {
    const paid = (await getAdminOrderDetail(STORE_ORDERS.refundAsked)).data.pay_price
    await expect(orderRefund({ order_id: STORE_ORDERS.refundAsked, price: '999' })).rejects.toBe(
      '退款金额不能大于实际支付金额',
    )
    await orderRefund({ order_id: STORE_ORDERS.refundAsked, price: String(paid) })
    expect((await getAdminOrderDetail(STORE_ORDERS.refundAsked)).data._status).toMatchObject({
      _type: -2,
      _title: '已退款',
    })
  })
})
