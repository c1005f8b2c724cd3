/*
 * Runs the order handlers through the app's own service calls, from adding goods to the cart
 * through confirmation and creation to payment, receipt and deletion. The steps feed each other:
 * `postCartAdd` yields a cart id, `orderConfirm` turns it into an order key, and `orderCreate`
 * turns the key into an order. Refusals arrive as promises rejected with the server's message.
 * `beforeEach` sets up the app and a login token for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { globalData } from '@/app/globalData'
import { DEMO_ORDERS } from '@/mock/data/orders'
import { priceOrder, type PricingInput } from '@/pages/order_confirm/pricing'
import { apiUrl, request } from '@/services/request'
import {
  cartAll,
  getOrderDetail,
  orderAgain,
  orderConfirm,
  orderCreate,
  orderDel,
  orderPay,
  orderSearch,
  orderTake,
} from '@/services/orderApi'
import type { OrderCreateRequest } from '@/services/types/order'
import { postCartAdd } from '@/services/storeApi'
import { createTestApp } from '../../../tests/helpers/app'

beforeEach(() => {
  createTestApp()
  globalData.token = 'demo-token-1-1'
})

/**
 * A complete express order paid by Alipay; a test names only the fields it changes, which are
 * spread last and so win.
 */
const body = (more: Partial<OrderCreateRequest> = {}): OrderCreateRequest => ({
  real_name: '',
  phone: '',
  addressId: 1,
  couponprice: 0,
  couponId: 0,
  payType: 'alipay',
  clientType: 'app',
  useIntegral: false,
  bargainId: 0,
  combinationId: 0,
  pinkId: 0,
  seckill_id: 0,
  mark: '',
  from: 'routine',
  shipping_type: 1,
  ...more,
})

/** A confirmation of kiwis (25.00 each, store 1: 5.00 postage below 59), or of bananas 500g (6.90). */
async function confirm(cartNum = 1, productId = 4, uniqueId = '') {
  const { data } = await postCartAdd({ productId, cartNum, uniqueId, new: 1, merchant_id: 0 })
  return (await orderConfirm(String(data.cartId))).data
}

const notice = (fields: Record<string, string>) => request.post('demo/pay_notice', fields)

describe("the demo server's orders", () => {
  // Each row pairs the fields posted to the server with the same choice as the screen's
  // `priceOrder` takes it. The two number shipping differently: 1 and 2 in the request are 0 and 1
  // on the screen.
  it.each<[string, Partial<OrderCreateRequest>, Partial<PricingInput>]>([
    ['express', { shipping_type: 1 }, { shippingType: 0 }],
    ['pickup', { shipping_type: 2, real_name: '王五', phone: '13912345678' }, { shippingType: 1 }],
    ['a coupon', { couponId: 11 }, { couponPrice: '3.00' }],
    ['the points', { useIntegral: true }, { useIntegral: true }],
    [
      'a coupon and points worth more than the rest',
      { couponId: 11, useIntegral: true },
      { couponPrice: '3.00', useIntegral: true },
    ],
  ])('charges what the confirmation shows, with %s', async (name, choices, screen) => {
    // Two kiwis make 50.00, under the limit of 59, so postage counts: 55.00 by express, 50.00 by
    // pickup, 52.00 with the coupon. The last row needs a cheaper product, so that the rest after
    // the coupon is less than the points are worth. It is picked by the text of the row's name, so
    // renaming that row changes the goods.
    const confirmation = name.includes('more than') ? await confirm(1, 2, 'u3') : await confirm(2)
    const { data } = await orderCreate(confirmation.orderKey, body(choices))
    const order = (await getOrderDetail(data.result.orderId!)).data
    const shown = priceOrder({
      goodsTotal: confirmation.priceGroup.totalPrice,
      postage: confirmation.priceGroup.storePostage,
      shippingType: 0,
      couponPrice: 0,
      useIntegral: false,
      points: confirmation.userInfo.integral,
      integralRatio: confirmation.integralRatio,
      ...screen,
    })
    expect(order.pay_price).toBe(shown.payable.toFixed(2))
  })

  it('makes one order of a confirmation: the key again answers ORDER_EXIST for it, and the lines leave the cart', async () => {
    // With `new` 0 this is an ordinary cart line instead of a buy-now line, so the empty cart
    // below shows that the order removed it.
    const { data: added } = await postCartAdd({ productId: 4, cartNum: 1, uniqueId: '', new: 0, merchant_id: 1 })
    const { orderKey } = (await orderConfirm(String(added.cartId))).data
    const first = await orderCreate(orderKey, body({ payType: 'weixin' }))
    expect(first).toMatchObject({ msg: '订单创建成功', data: { status: 'WECHAT_PAY' } })
    expect((await cartAll()).data.valid).toEqual([])
    const again = await orderCreate(orderKey, body({ payType: 'weixin' }))
    expect(again).toMatchObject({ msg: '订单已生成', data: { status: 'ORDER_EXIST' } })
    expect(again.data.result.orderId).toBe(first.data.result.orderId)
  })

  it('refuses an express order without an address, and a pickup without contacts', async () => {
    const { orderKey } = await confirm()
    // A refusal does not use up the confirmation, so the same key serves both attempts.
    await expect(orderCreate(orderKey, body({ addressId: 0 }))).rejects.toBe('请选择收货地址')
    await expect(orderCreate(orderKey, body({ shipping_type: 2 }))).rejects.toBe('请填写联系人或联系人电话')
  })

  it('marks an Alipay order paid on the notice of its order text, as orderSearch then says', async () => {
    const { data } = await orderCreate((await confirm()).orderKey, body())
    const orderId = data.result.orderId!
    expect(data.status).toBe('ALIPAY')
    expect(data.result.jsConfig).toContain(`out_trade_no=${orderId}`)
    expect((await orderSearch({ order_id: orderId })).msg).toBe('订单未支付')
    // The whole order text is the key by which the server finds the order, so it has to be sent
    // back unchanged.
    await notice({ order_text: data.result.jsConfig! })
    expect((await orderSearch({ order_id: orderId })).msg).toBe('支付成功')
    expect((await getOrderDetail(orderId)).data).toMatchObject({
      paid: 1,
      _status: { _type: 1, _payType: '支付宝支付' },
    })
  })

  it('marks a mini-program payment paid by the orderId of its path', async () => {
    const { data } = await orderCreate((await confirm()).orderKey, body({ payType: 'weixin' }))
    const orderId = data.result.orderId!
    // Only `orderId` is read from the path; a notice without an order text or a page address
    // counts as a WeChat payment.
    await notice({ path: `pages/index/index?orderId=${orderId}&id=gh_quenmar_pay` })
    expect((await getOrderDetail(orderId)).data).toMatchObject({ paid: 1, _status: { _payType: '微信支付' } })
  })

  it('pays an unpaid order by an order text, or by a payment page whose ticket is the notice', async () => {
    const orderId = DEMO_ORDERS.unpaid
    // The value of `from` picks the form of the answer: an order text here, a JSON list with a
    // `payUrl` for "routine" below.
    const text = await orderPay({ uni: orderId, paytype: 'alipay', clientType: 'app', from: 'weixinapp' })
    expect(text.data.result.jsConfig).toMatch(/^app_id=demo&out_trade_no=QM202503120001&total_amount=55.00&/)
    const page = await orderPay({ uni: orderId, paytype: 'alipay', clientType: 'app', from: 'routine' })
    const payUrl = new URL((JSON.parse(page.data.result.jsConfig!) as { payUrl: string }[])[0]!.payUrl)
    expect(payUrl.pathname).toBe('/pay.html')
    expect(payUrl.searchParams.get('amount')).toBe('55.00')
    await notice({ order_text: payUrl.searchParams.get('ticket')! })
    await expect(orderPay({ uni: orderId, paytype: 'alipay', clientType: 'app', from: 'routine' })).rejects.toBe(
      '该订单已支付',
    )
  })

  it('keeps a history of every kind: times, state texts, pictures and the delivery of each', async () => {
    const detail = async (orderId: string) => (await getOrderDetail(orderId)).data
    // `status` runs one behind `_type`: a paid but unshipped order has `_type` 1 and `status` 0,
    // and a shipped one has `status` 1.
    expect(await detail(DEMO_ORDERS.groupBuy)).toMatchObject({
      paid: 1,
      combination_id: 2,
      pink_id: 8,
      status: 0,
      add_time_y: '2025-03-10',
      add_time_h: '12:05:40',
      status_pic: '/demo/order-paid.webp',
      _status: { _type: 1, _msg: '商家未发货，请耐心等待' },
    })
    expect(await detail(DEMO_ORDERS.byStore)).toMatchObject({
      delivery_type: 'send',
      delivery_id: '13700137000',
      status: 1,
    })
    expect(await detail(DEMO_ORDERS.pickup)).toMatchObject({
      order_tag: 1,
      shipping_type: 2,
      merchant_name: '邻里便利店',
    })
    // A fee order has no lines; its price comes from its own fee.
    expect(await detail(DEMO_ORDERS.fee)).toMatchObject({ order_tag: 3, cartInfo: [], pay_price: '1860.00' })
    expect((await detail(DEMO_ORDERS.paid)).pay_price).toBe('31.90')
  })

  it('takes a shipped order, deletes a done one and buys an order again as fresh lines', async () => {
    await orderTake(DEMO_ORDERS.byCourier)
    expect((await getOrderDetail(DEMO_ORDERS.byCourier)).data._status._type).toBe(3)
    await expect(orderTake(DEMO_ORDERS.unpaid)).rejects.toBe('订单状态错误')
    await expect(orderDel(DEMO_ORDERS.unpaid)).rejects.toBe('该订单无法删除')
    await orderDel(DEMO_ORDERS.done)
    await expect(getOrderDetail(DEMO_ORDERS.done)).rejects.toBe('订单不存在')
    // `cateId` holds the ids of the new cart lines joined by commas, in the order of the old
    // lines, and `orderConfirm` takes it as it is.
    const { cateId } = (await orderAgain(DEMO_ORDERS.toReview)).data
    const again = (await orderConfirm(cateId)).data
    expect(again.cartInfo.map((line) => [line.product_id, line.cart_num])).toEqual([
      [2, 3],
      [1, 1],
    ])
  })

  it('draws the QR picture of a text without a login', async () => {
    globalData.token = ''
    // Plain `fetch` is used here to read the content type and the raw SVG text.
    const reply = await fetch(`${apiUrl('cancel_qrcode')}?text=${encodeURI('{"order_id":"QM1","type":"hexiao"}')}`)
    expect(reply.headers.get('content-type')).toBe('image/svg+xml')
    expect(await reply.text()).toMatch(/^<svg/)
  })
})
