/*
 * Runs the appointment flow through the client services against the demo server: book a type,
 * confirm it, create the order, and in one case pay for it. `booked` covers the first two steps
 * and `create` adds the third, carrying the order key from the confirmation into the order. The
 * cases check prices, spent points, repeated keys and refusals. Some also read `db` directly to
 * see what an order consumed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { globalData } from '@/app/globalData'
import { db } from '@/mock/db'
import { appointBody } from '@/pages/appoint_confirm/index/createAppointment'
import type { CheckoutChoices } from '@/pages/order_confirm/index/createOrder'
import { appointOrderCreate, appointorderConfirm, getOrderDetail, orderAgain } from '@/services/orderApi'
import { request } from '@/services/request'
import { postAppointAdd } from '@/services/storeApi'
import { createTestApp } from '../../../tests/helpers/app'

/**
 * Defaults for a plain order with no offers; a case passes just the fields it is about, and these
 * win because they are spread last.
 */
const choices = (more: Partial<CheckoutChoices> = {}): CheckoutChoices => ({
  orderKey: '',
  addressId: 1,
  couponId: 0,
  payType: 'alipay',
  useIntegral: false,
  bargainId: 0,
  combinationId: 0,
  pinkId: 0,
  seckillId: 0,
  mark: '',
  promotion: false,
  ...more,
})

/** Books a type of 日常保洁（2小时） (3小时: 170.00, member 150.00) and confirms it. */
async function booked(uniqueId = 's101-2') {
  // The confirmation takes the new line's id as a string, so the booking has to be answered first.
  const { data } = await postAppointAdd({ productId: 101, cartNum: 1, new: true, uniqueId, merchant_id: 3 })
  return (await appointorderConfirm(String(data.cartId))).data
}

/**
 * Each call books anew, since an order uses up its booked lines and its key.
 */
const create = async (more: Partial<CheckoutChoices> = {}) => {
  const { orderKey } = await booked()
  return appointOrderCreate(orderKey, appointBody(choices({ orderKey, ...more })))
}

// The first case leaves a booked line behind and one row spends all the points, so the later
// expectations hold only if every case starts from new data and a logged-in user.
beforeEach(() => {
  createTestApp()
  globalData.token = 'demo-token-1-1'
})

describe("the demo server's appointments", () => {
  it('confirms a booked line at its type, priced for the level-1 demo user with the visit charge', async () => {
    const data = await booked()
    expect(data.cartInfo).toHaveLength(1)
    expect(data.cartInfo[0]).toMatchObject({
      product_id: 101,
      cart_num: 1,
      productInfo: { store_name: '日常保洁（2小时）', attrInfo: { suk: '3小时', price: '170.00', stock: '150.00' } },
    })
    // The member price 150.00 is the total, and the saving is 170.00 - 150.00 = 20.00. The visit
    // charge stands apart and is not part of `totalPrice`.
    expect(data.priceGroup).toEqual({ totalPrice: '150.00', storePostage: '5.00', vipPrice: '20.00' })
    expect(data).toMatchObject({ integralRatio: '0.01', seckill_id: 0, userInfo: { integral: 1200, level: 1 } })
    await expect(appointorderConfirm('99999')).rejects.toBe('预约项目不存在')
  })

  // 150.00 + 5.00 gives 155.00; the coupon takes 10.00, leaving 145.00; 1200 points at 0.01 take
  // another 12.00, leaving 133.00 and no points.
  it.each([
    ['nothing off', {}, '155.00', 1200],
    ['a coupon of 10.00', { couponId: 13 }, '145.00', 1200],
    ['a coupon and the points', { couponId: 13, useIntegral: true }, '133.00', 0],
  ])('charges the line and the visit charge with %s, and lists an appointment order', async (_, more, paid, left) => {
    const { data } = await create(more)
    expect(data.status).toBe('ALIPAY')
    const order = (await getOrderDetail(data.result.orderId!)).data
    expect(order).toMatchObject({ order_tag: 2, paid: 0, pay_price: paid, real_name: '张三', pay_postage: '5.00' })
    expect(order.cartInfo[0]?.productInfo.attrInfo?.suk).toBe('3小时')
    expect(db.users.find((user) => user.uid === 1)?.integral).toBe(left)
    // The ordered line must be gone, so it can't be confirmed or ordered a second time.
    expect(db.appointLines).toEqual([])
  })

  it('answers WECHAT_PAY for weixin, ORDER_EXIST for the key again, and pays on the notice', async () => {
    const { orderKey } = await booked()
    const body = appointBody(choices({ orderKey, payType: 'weixin' }))
    const first = await appointOrderCreate(orderKey, body)
    expect(first).toMatchObject({ msg: '订单创建成功', data: { status: 'WECHAT_PAY' } })
    // The same key and body again must return the first order's id instead of making a second
    // order.
    const again = await appointOrderCreate(orderKey, body)
    expect(again.data).toMatchObject({ status: 'ORDER_EXIST', result: { orderId: first.data.result.orderId } })
    const orderId = first.data.result.orderId!
    // The order is marked paid by this notice, whose path carries the order id in its query.
    await request.post('demo/pay_notice', { path: `pages/index/index?orderId=${orderId}&id=gh_quenmar_pay` })
    expect((await getOrderDetail(orderId)).data).toMatchObject({
      paid: 1,
      _status: { _type: 1, _title: '待服务', _payType: '微信支付' },
    })
    await expect(orderAgain(orderId)).rejects.toBe('请到服务详情重新预约')
  })

  it('refuses an appointment without a service address', async () => {
    // The booking and confirmation succeed with address 0; it is the creation that rejects.
    await expect(create({ addressId: 0 })).rejects.toBe('请选择服务地址')
  })
})
