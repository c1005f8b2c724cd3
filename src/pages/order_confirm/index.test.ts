/*
 * Tests the order confirmation page from loading, through the choices of delivery, coupon, points
 * and address, to what follows a created order. createOrder is mocked, so the tests read the
 * choices passed to it and play the payment steps through the page callbacks it receives.
 * openConfirm serves the replies, mounts a home page and navigates on to the confirmation, which
 * gives the page something to go back to. The shared log keeps what the mock server was asked, in
 * order, and starts empty for each test.
 */
import type { PageLink } from '@/config/pages'
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { session } from '@/app/session'
import { server } from '@/mock/node'
import { api, bodyOf, fail, ok } from '@/mock/reply'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'
import { addressOf } from '../../../tests/helpers/checkout'
import { createOrder, type CheckoutPage } from './index/createOrder'

// Vitest hoists this above the imports, so the page gets the mock as well. By default it resolves
// without calling back, as if no order had been created.
vi.mock('./index/createOrder', () => ({ createOrder: vi.fn(async () => {}) }))

const ROUTE = 'pages/order_confirm/index'

/**
 * The first coupon is smaller than the payable of 10.30 and the second larger, which covers both a
 * plain deduction and a total held at 0.
 */
const coupons = [
  { id: 11, coupon_title: '满5减2', coupon_price: '2.00', use_min_price: '5', add_time: 'a', end_time: 'b' },
  { id: 12, coupon_title: '大额券', coupon_price: '20.00', use_min_price: '0', add_time: 'a', end_time: 'b' },
]
const line = {
  id: 1,
  product_id: 7,
  cart_num: 1,
  truePrice: '10.10',
  vip_truePrice: 0,
  unique: 'u1',
  combination_id: 0,
  bargain_id: 0,
  seckill_id: 0,
  productInfo: { id: 7, image: '/p.png', store_name: '苹果', price: '10.10', vip_price: 0, stock: 9 },
}
// 10.10 + 0.20 goes wrong in binary floats.
const reply = {
  cartInfo: [line],
  priceGroup: { totalPrice: '10.10', storePostage: '0.20', vipPrice: '1.30' },
  orderKey: 'key-1',
  userInfo: { integral: 1200, vip: 1 },
  integralRatio: '0.01',
  is_use_coupon: 1,
  seckill_id: 0,
  system_store: { id: 1, name: '鲜果店', phone: '010-1', _detailed_address: '建国路88号' },
  store_self_mention: 1,
}

/**
 * Filled by the handlers in serve, so it shows what reached them. A handler that a test puts in
 * front leaves no entry here; sent reads the client's requests instead.
 */
let log: string[]

/**
 * The overrides are merged at the top level only: a passed userInfo or priceGroup replaces the
 * whole object, so it has to bring the fields the test needs.
 */
function serve(confirm: Record<string, unknown> = {}) {
  const record = (request: Request) => log.push(new URL(request.url).pathname.replace(/.*\/api\//, ''))
  server.use(
    http.post(api('order/confirm'), async ({ request }) => {
      record(request)
      log.push(`cartId=${(await bodyOf<{ cartId: string }>(request)).cartId}`)
      return ok({ ...reply, ...confirm })
    }),
    http.get(api('coupons/order/:amount'), ({ request }) => (record(request), ok(structuredClone(coupons)))),
    http.get(api('address/default'), ({ request }) => (record(request), ok(addressOf(1, '张三', '1')))),
    http.get(
      api('address/detail/:id'),
      ({ request, params }) => (
        record(request),
        ok(addressOf(Number(params.id), Number(params.id) === 2 ? '李四' : '张三'))
      ),
    ),
    http.get(
      api('address/list'),
      ({ request }) => (record(request), ok([addressOf(1, '张三', 1), addressOf(2, '李四')])),
    ),
  )
}

/**
 * The handlers registered here win over those a test added earlier for the same path. A test that
 * overrides one of them has to do so after this call.
 */
async function openConfirm(url: PageLink = `/${ROUTE}?cartId=1`, confirm: Record<string, unknown> = {}) {
  serve(confirm)
  const fake = createTestApp()
  storeLogin(fake)
  session.restore()
  // The confirmation is opened on top of another page, so going back has a target that can be
  // asserted.
  const app = await mountApp('/pages/index/index2', fake)
  await fake.stack.nav.navigateTo(url)
  await settle()
  const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
  const text = (selector: string) =>
    page()
      .findAll(selector)
      .map((node) => node.text().replace(/\s+/g, ' '))
  const tap = async (selector: string, index = 0) => {
    await page().findAll(selector)[index]!.trigger('click')
    await settle()
  }
  // Gives the choices of the latest createOrder call, or undefined when there was none. A refused
  // submit after an accepted one would therefore still return the earlier choices.
  const submit = async () => {
    await tap('.order-confirm__submit')
    return vi.mocked(createOrder).mock.calls.at(-1)?.[0]
  }
  // The login component asks its own question first.
  const sent = () =>
    fake.requests.map((request) => request.url.replace(/.*\/api\//, '')).filter((path) => path !== 'is_login')
  return { ...app, page, text, tap, submit, sent, toast: () => fake.toasts.at(-1)?.title }
}

const total = (app: Awaited<ReturnType<typeof openConfirm>>) => app.page().find('.order-confirm__total').text()

// mockClear forgets the recorded calls but keeps an implementation, so a test that sets a lasting
// one has to reset it itself.
beforeEach(() => {
  log = []
  vi.mocked(createOrder).mockClear()
})

describe('order confirmation: loading', () => {
  it('loads the address, the confirmation and the address list, then the coupons at the first payable', async () => {
    const app = await openConfirm(`/${ROUTE}?cartId=1,2`)
    // The coupons come last because their path holds the payable, known only from the
    // confirmation: 10.10 + 0.20, sent as the number 10.3.
    expect(app.sent()).toEqual(['address/default', 'order/confirm', 'address/list', 'coupons/order/10.3'])
    expect(log).toContain('cartId=1,2')
    expect(app.fake.called('wechat.getPlus')).toHaveLength(1)
    expect(app.text('.delivery__tab--on')).toEqual(['快递配送'])
    expect(app.text('.delivery__address')).toEqual(['张三13800138000[默认]北京市北京市朝阳区1号›'])
    // The member saving is for information only: the total below is 10.10 + 0.20 and does not take
    // off the 1.30.
    expect(app.text('.amounts__row')).toEqual(['商品总价：￥10.10', '会员优惠金额：￥1.30', '运费：￥0.20'])
    expect(total(app)).toBe('合计:￥10.30')
    expect(app.text('.offers__row')[0]).toBe('优惠券 请选择 ›')
    expect(app.page().find('.coupon-window').exists()).toBe(false)
  })

  it('says "请选择要购买的商品" and goes back without a cartId', async () => {
    // The fake clock also moves along with real time, so the awaits inside the helpers still
    // finish while the tests jump over the long delays.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openConfirm(`/${ROUTE}`)
    expect(app.toast()).toBe('请选择要购买的商品')
    // The toast shows first and the page goes back after a delay, which this wait covers.
    await vi.advanceTimersByTimeAsync(1500)
    expect(app.top()).toBe('pages/index/index2')
    // Without a cartId loading stops at once, so not even the address is asked for.
    expect(log).toEqual([])
  })

  it("shows a failed confirmation's text, then goes back", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // This test opens the page by hand, because openConfirm would put its working confirmation
    // handler in front of this failing one.
    server.use(http.post(api('order/confirm'), () => fail('购物车商品不存在')))
    const fake = createTestApp()
    storeLogin(fake)
    session.restore()
    const app = await mountApp('/pages/index/index2', fake)
    await fake.stack.nav.navigateTo(`/${ROUTE}?cartId=9`)
    await settle()
    expect(fake.toasts.at(-1)?.title).toBe('购物车商品不存在')
    await vi.advanceTimersByTimeAsync(1500)
    expect(app.top()).toBe('pages/index/index2')
  })

  it('opens a pickup-only store picking up: its point, the contacts and no postage', async () => {
    const app = await openConfirm(undefined, { store_self_mention: 0 })
    expect(app.text('.delivery__tab')).toEqual(['到店自提'])
    expect(app.text('.delivery__store')).toEqual(['鲜果店010-1建国路88号'])
    expect(
      app
        .page()
        .findAll('.offers__input')
        .map((input) => input.attributes('placeholder')),
    ).toEqual(['请填写您的联系姓名', '请填写您的联系电话'])
    // Pickup is set before the coupons load, so they are asked for at 10.1, without the postage of
    // 0.20.
    expect(log.at(-1)).toBe('coupons/order/10.1')
    expect(total(app)).toBe('合计:￥10.10')
    await app.page().findAll('.offers__input')[0]!.setValue('王五')
    // setValue only sends the input event, so leaving the field is triggered separately.
    await app.page().findAll('.offers__input')[0]!.trigger('blur')
    expect(await app.submit()).toMatchObject({ shippingType: 1, contacts: '王五', orderKey: 'key-1' })
  })

  it('refuses pickup without a pickup point and sends nothing', async () => {
    const app = await openConfirm(undefined, { store_self_mention: 0, system_store: {} })
    expect(app.toast()).toBe('暂无门店信息，您无法选择到店自提！')
    // Opening the page has already shown this toast. Emptying the list makes sure the next check
    // sees the one from the submit.
    app.fake.toasts.length = 0
    expect(await app.submit()).toBeUndefined()
    expect(app.toast()).toBe('暂无门店信息，您无法选择到店自提！')
  })

  it('hides the coupon, points and member rows of a promotion order', async () => {
    // The pinkId alone makes this a promotion order, as the line's own promotion ids are 0. The
    // couponId in the query is then dropped, so 0 is sent.
    const app = await openConfirm(`/${ROUTE}?cartId=1&pinkId=3&couponId=11`)
    expect(app.text('.offers__row')).toEqual(['快递费用 0.20'])
    expect(app.text('.amounts__row')).toEqual(['商品总价：￥10.10', '运费：￥0.20'])
    expect(log).not.toContain('coupons/order/10.3')
    expect(await app.submit()).toMatchObject({ pinkId: 3, couponId: 0, promotion: true })
  })
})

describe('order confirmation: choices', () => {
  it('switches delivery back and forth, refusing pickup without a point', async () => {
    const app = await openConfirm()
    // Pickup, delivery, then delivery again: tapping the tab already on changes nothing, so the
    // postage is back once, at 10.30.
    for (const index of [1, 0, 0]) await app.tap('.delivery__tab', index)
    expect(total(app)).toBe('合计:￥10.30')
    await app.tap('.delivery__tab', 1)
    expect(total(app)).toBe('合计:￥10.10')
    expect(app.text('.amounts__row').at(-1)).toBe('运费：￥0.00')
    // A store with id 0 counts as no pickup point, just like an empty object.
    const none = await openConfirm(undefined, { system_store: { id: 0 } })
    await none.tap('.delivery__tab', 1)
    expect(none.toast()).toBe('暂无门店信息，您无法选择到店自提！')
    expect(none.text('.delivery__tab--on')).toEqual(['快递配送'])
  })

  it('uses points worth more than the payable, and gives them back when switched off', async () => {
    const app = await openConfirm()
    await app.tap('.offers__switch')
    // 1200 points at 0.01 are worth 12.00, but only 10.30 is owed. That uses 1030 points and
    // leaves 170.
    expect(app.text('.offers__points')).toEqual(['剩余积分 170'])
    expect(app.text('.amounts__row')).toContain('积分抵扣：-￥10.30')
    expect(total(app)).toBe('合计:￥0.00')
    // The payable is 0 at this moment, yet switching off has to work; the refusal for nothing to
    // pay applies only to switching on.
    await app.tap('.offers__switch')
    expect(app.text('.offers__points')).toEqual(['当前积分 1200'])
    expect(total(app)).toBe('合计:￥10.30')
  })

  it.each([
    ['a user without points', { userInfo: { integral: 0, vip: 1 } }, '您当前积分为较低不能使用抵扣'],
    [
      'nothing to pay',
      { priceGroup: { totalPrice: '0.00', storePostage: '0', vipPrice: '0' } },
      '当前支付金额不能在使用积分抵扣啦~',
    ],
  ])('refuses points for %s, the switch staying off', async (_, confirm, text) => {
    // Each case replaces one part of the reply: no points in the first, a total and postage of 0
    // in the second. The first column only names the test.
    const app = await openConfirm(undefined, confirm)
    await app.tap('.offers__switch')
    expect(app.toast()).toBe(text)
    expect(app.page().find('.offers__switch').attributes('aria-checked')).toBe('false')
  })

  it('applies, swaps and takes off a coupon in the window created on the first tap', async () => {
    const app = await openConfirm()
    await app.tap('.offers__row--link')
    // The window is not in the page until this first tap, which places it and opens it together.
    expect(app.page().find('.coupon-window.window-sheet--on').exists()).toBe(true)
    await app.tap('.coupon-window__line', 0)
    expect(app.page().find('.coupon-window.window-sheet--on').exists()).toBe(false)
    // 10.10 + 0.20 − 2.00 = 8.30.
    expect(total(app)).toBe('合计:￥8.30')
    expect(app.text('.offers__row')[0]).toBe('优惠券 满5减2 ›')
    // The label sits on the coupon in force, where another tap takes it off. One entry means the
    // other coupon is unmarked.
    expect(app.text('.coupon-window__line .coupon-card__label--grey')).toEqual(['不使用'])
    await app.tap('.offers__row--link')
    await app.tap('.coupon-window__line', 1)
    // The row shows the coupon's full 20.00 although only 10.30 was owed; the total stops at 0.00
    // instead of going negative.
    expect(app.text('.amounts__row')).toContain('优惠券抵扣：-￥20.00')
    expect(total(app)).toBe('合计:￥0.00')
    await app.tap('.offers__row--link')
    // The payable is already 0, but a coupon is in force, so the tap is not refused and takes it
    // off.
    await app.tap('.coupon-window__line', 1)
    expect(app.text('.offers__row')[0]).toBe('优惠券 请选择 ›')
    expect(total(app)).toBe('合计:￥10.30')
    expect(await app.submit()).toMatchObject({ couponId: 0, couponPrice: 0 })
  })

  it('refuses a coupon when points leave nothing to pay, keeping the marks and the window', async () => {
    const app = await openConfirm()
    // The points cover the whole 10.30, so no amount is left for a coupon to reduce.
    await app.tap('.offers__switch')
    await app.tap('.offers__row--link')
    await app.tap('.coupon-window__line', 0)
    expect(app.toast()).toBe('支付金额为0无法使用优惠卷！')
    // The refusal returns before any mark changes and before the window is closed.
    expect(app.page().find('.coupon-window.window-sheet--on').exists()).toBe(true)
    expect(app.text('.coupon-card__label--grey')).toEqual([])
  })

  it('swaps a coupon with the points on, giving back only the points no longer used', async () => {
    const app = await openConfirm(undefined, { userInfo: { integral: 500, vip: 0 } })
    await app.tap('.offers__row--link')
    await app.tap('.coupon-window__line', 0)
    await app.tap('.offers__switch')
    // 10.30 less the coupon's 2.00 leaves 8.30; all 500 points are worth 5.00, which leaves 3.30
    // and no points.
    expect(total(app)).toBe('合计:￥3.30')
    expect(app.text('.offers__points')).toEqual(['剩余积分 0'])
    await app.tap('.offers__row--link')
    await app.tap('.coupon-window__line', 1)
    // The larger coupon covers the whole amount by itself, so the points stay switched on but none
    // are used and all 500 remain.
    expect(total(app)).toBe('合计:￥0.00')
    expect(app.text('.offers__points')).toEqual(['剩余积分 500'])
  })

  // The query holds the id as text while the list holds a number, so '11' has to match 11 loosely,
  // and the number from the list is sent. An id missing from the list becomes 0, with no
  // deduction.
  it.each([
    ['held by the usable list', '11', 11, '合计:￥8.30'],
    ['not among the usable coupons', '99', 0, '合计:￥10.30'],
  ])('a couponId from the query %s counts as %j', async (_, couponId, sent, shown) => {
    const app = await openConfirm(`/${ROUTE}?cartId=1&couponId=${couponId}&addressId=2&is_address=1`)
    // An addressId in the query is loaded by its detail; the default address is asked for only
    // when there is none.
    expect(app.sent()[0]).toBe('address/detail/2')
    expect(total(app)).toBe(shown)
    expect(await app.submit()).toMatchObject({ couponId: sent, addressId: 2 })
  })

  it('chooses a pay method with a bounce of its icon for 500 ms', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openConfirm()
    expect(app.page().find('.pay-methods__item--on').text()).toBe('微信支付微信快捷支付')
    await app.tap('.pay-methods__item', 1)
    expect(app.page().find('.pay-methods__item--on').text()).toBe('支付宝支付支付宝快捷支付')
    expect(app.page().findAll('.pay-methods__icon--bounce')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(app.page().findAll('.pay-methods__icon--bounce')).toHaveLength(0)
  })

  it('sends one order for two quick taps', async () => {
    // The first call stays pending until finish is called, so the second tap falls while the order
    // is still being made.
    let finish = () => {}
    vi.mocked(createOrder).mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)))
    const app = await openConfirm()
    await app.tap('.pay-methods__item', 1)
    await app.tap('.order-confirm__submit')
    await app.tap('.order-confirm__submit')
    finish()
    await settle()
    expect(vi.mocked(createOrder)).toHaveBeenCalledTimes(1)
    // Checks the complete set of choices. The address id 1 comes from the default address reply,
    // as the query named none.
    expect(vi.mocked(createOrder).mock.calls[0]![0]).toEqual({
      orderKey: 'key-1',
      contacts: '',
      contactsTel: '',
      addressId: 1,
      couponId: 0,
      couponPrice: 0,
      payType: 'alipay',
      useIntegral: false,
      bargainId: 0,
      combinationId: 0,
      pinkId: 0,
      seckillId: 0,
      mark: '',
      shippingType: 0,
      promotion: false,
    })
  })
})

describe('order confirmation: the address', () => {
  it('opens the window from the row, hides the remark, and loads a chosen address', async () => {
    const app = await openConfirm()
    await app.tap('.delivery__address')
    expect(app.page().find('.address-window.window-sheet--on').exists()).toBe(true)
    // The remark field is hidden while the address window is open and returns once it closes,
    // which the last check covers.
    expect(app.page().find('.offers__remark').exists()).toBe(false)
    expect(app.text('.address-window__name')).toEqual(['张三13800138000', '李四13800138000'])
    await app.tap('.address-window__line', 1)
    expect(log.at(-1)).toBe('address/detail/2')
    expect(app.text('.address-row__name')).toEqual(['李四13800138000'])
    expect(app.page().find('.address-window.window-sheet--on').exists()).toBe(false)
    expect(app.page().find('.offers__textarea').exists()).toBe(true)
  })

  it('opens the address list with the cart, the team and the coupon in force', async () => {
    const app = await openConfirm(`/${ROUTE}?cartId=1,2`)
    await app.tap('.offers__row--link')
    await app.tap('.coupon-window__line', 0)
    await app.tap('.delivery__address')
    await app.tap('.address-window__other')
    // Query values are text, so "no team" travels as '0'. The coupon is the one chosen on this
    // page, not one from the query.
    expect(app.fake.stack.nav.pages().at(-1)).toEqual({
      route: 'pages/user_address_list/index',
      query: { cartId: '1,2', pinkId: '0', couponId: '11' },
    })
  })

  it("clears the list's marks when the window closes, the coupon in force and the total staying", async () => {
    const app = await openConfirm()
    await app.tap('.offers__row--link')
    await app.tap('.coupon-window__line', 0)
    await app.tap('.delivery__address')
    // Closing without a choice clears the marks in the coupon list but not the chosen coupon id,
    // so the 2.00 stays off the total.
    await app.tap('.address-window .window-sheet__close')
    expect(app.text('.coupon-card__label--grey')).toEqual([])
    expect(total(app)).toBe('合计:￥8.30')
  })

  it('reloads the address on a return, and no more once a payment is handed over', async () => {
    // Set for the rest of the test rather than for one call, which is why it is reset at the end.
    // handedOver tells the page that payment has begun elsewhere.
    vi.mocked(createOrder).mockImplementation(async (_, page) => page.handedOver())
    const app = await openConfirm()
    await app.fake.stack.nav.navigateTo('/pages/agreement/agreement2')
    await app.fake.stack.nav.navigateBack()
    await settle()
    // The first load stored the id of the default address, so a return asks for its detail, not
    // for the default again.
    expect(log.slice(-2)).toEqual(['address/detail/1', 'address/list'])
    await app.submit()
    // Emptied after the submit, so the check below sees only what the second return asks for.
    log = []
    await app.fake.stack.nav.navigateTo('/pages/agreement/agreement2')
    await app.fake.stack.nav.navigateBack()
    await settle()
    expect(log).toEqual([])
    vi.mocked(createOrder).mockReset()
  })

  it('drops a reload of the address overtaken by a choice', async () => {
    const app = await openConfirm()
    // Registered after the page has loaded, so it affects only the reload. Address 1 answers 30 ms
    // late, address 2 at once.
    server.use(
      http.get(api('address/detail/:id'), async ({ params }) => {
        if (params.id === '2') return ok(addressOf(2, '李四'))
        await new Promise((resolve) => setTimeout(resolve, 30))
        return ok(addressOf(1, '张三', 1))
      }),
    )
    await app.fake.stack.nav.navigateTo('/pages/agreement/agreement2')
    await app.fake.stack.nav.navigateBack()
    await app.tap('.delivery__address')
    await app.tap('.address-window__line', 1)
    // Waits past the 30 ms, so the reply for address 1 has come in and had its chance to overwrite
    // the choice.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await settle()
    // Both details were really requested, so the name below is right because the older reply was
    // dropped, not because it was never sent.
    expect(app.sent().filter((path) => path.startsWith('address/detail'))).toEqual([
      'address/detail/1',
      'address/detail/2',
    ])
    expect(app.text('.address-row__name')).toEqual(['李四13800138000'])
  })
})

describe('order confirmation: after the order is made', () => {
  // Plays a successful launch in order: the order id becomes known, payment is handed over, and
  // the wait for the result starts.
  const launched = async (_: unknown, page: CheckoutPage) => {
    page.created('QM9')
    page.handedOver()
    page.awaitPayment()
  }
  // Searched in the whole document, not inside the page's own element.
  const popup = () => document.querySelector('.pay-status-popup')

  it('opens the payment-status popup a second after the launch; its button shows the result the server gives', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    vi.mocked(createOrder).mockImplementationOnce(launched)
    // One reply per tap of the button: first a failed query, then an answer that the order is
    // unpaid.
    let answers = [fail('网络繁忙'), ok({ paid: 0 }, '订单未支付')]
    server.use(http.get(api('order/search'), () => answers.shift()))
    const app = await openConfirm()
    await app.submit()
    expect(popup()).toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    const button = () => app.wrapper.find('.pay-status-popup__button')
    expect(button().text()).toBe('点击查看支付状态')
    await button().trigger('click')
    await settle()
    // A failed query leaves the popup open without a toast, so the button can be tapped again.
    expect(popup()).not.toBeNull()
    expect(app.fake.toasts).toEqual([])
    await button().trigger('click')
    await settle()
    // The status page takes the place of the confirmation: going back from it leads home, not to
    // an order already made.
    expect(app.fake.stack.nav.pages()).toEqual([
      { route: 'pages/index/index2', query: {} },
      { route: 'pages/order_pay_status/index', query: { order_id: 'QM9', msg: '订单未支付' } },
    ])
    answers = []
  })

  it('opens no popup once the page has closed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    vi.mocked(createOrder).mockImplementationOnce(launched)
    const app = await openConfirm()
    await app.submit()
    // Leaves within the second before the popup is due, so the pending popup has to be dropped
    // with the page.
    await app.fake.stack.nav.navigateBack()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(popup()).toBeNull()
  })

  it('opens the order made instead of making another', async () => {
    // Reports a created order but no payment handed over, so the user is still on the page and can
    // tap submit again.
    vi.mocked(createOrder).mockImplementationOnce(async (_, page) => page.created('QM9'))
    const app = await openConfirm()
    await app.submit()
    await app.submit()
    expect(vi.mocked(createOrder)).toHaveBeenCalledTimes(1)
    expect(app.fake.stack.nav.pages().at(-1)).toEqual({
      route: 'pages/order_details/index',
      query: { order_id: 'QM9' },
    })
  })
})
