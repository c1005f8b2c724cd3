/*
 * Takes the appointment confirmation page through loading, choosing offers and an address,
 * submitting, and paying. A test first sets the server's replies with serve and often answer, then
 * opens the page over an agreement page, so that going back has a visible target. Loading requests
 * are collected in log and create requests in created, both emptied before a test, and the fake
 * platform records toasts, payments and the page stack. Time is faked because the page waits after
 * a toast before it moves on, so tests must advance the clock to see the next page.
 */
import type { PageLink } from '@/config/pages'
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/mock/node'
import { api, bodyOf, fail, needLogin, ok } from '@/mock/reply'
import type { Outcome } from '@/platform'
import { createLoggedInApp, mountApp, settle } from '../../../tests/helpers/app'
import { addressOf } from '../../../tests/helpers/checkout'

const ROUTE = 'pages/appoint_confirm/index'
const UNDER = 'pages/agreement/agreement2'

/**
 * The second coupon is worth more than the whole base of 150.30, so choosing it leaves nothing to
 * pay; the first leaves 140.30. Several tests depend on that difference.
 */
const coupons = [
  { id: 11, coupon_title: '满100减10', coupon_price: '10.00', use_min_price: '100', add_time: 'a', end_time: 'b' },
  { id: 12, coupon_title: '大额券', coupon_price: '200.00', use_min_price: '0', add_time: 'a', end_time: 'b' },
]
const line = {
  id: 7,
  product_id: 101,
  cart_num: 1,
  truePrice: '170.00',
  vip_truePrice: '150.10',
  unique: 's101-2',
  combination_id: 0,
  bargain_id: 0,
  seckill_id: 0,
  productInfo: {
    id: 101,
    image: '/s.png',
    store_name: '日常保洁',
    price: '120.00',
    vip_price: '108.00',
    stock: 0,
    attrInfo: { suk: '3小时', image: '/t.png', price: '170.00', vip_price: '150.10', stock: '150.10' },
  },
}
// 150.10 + 0.20 goes wrong in binary floats.
const reply = {
  orderKey: 'key-9',
  cartInfo: [line],
  priceGroup: { totalPrice: '150.10', storePostage: '0.20', vipPrice: '19.90' },
  userInfo: { integral: 1200, level: 1, vip: 1 },
  integralRatio: '0.01',
  seckill_id: 0,
}

let log: string[]
let created: { key: string; body: Record<string, unknown> }[]

/**
 * Installs the replies the page loads from and notes the path of a request in log as it arrives.
 * The cart id travels in the body, not in the path, so it is logged as an entry of its own.
 * Passing {} as the default address stands for a user who has none.
 */
function serve(confirm: Record<string, unknown> = {}, defaultAddress: object = addressOf(1, '张三', 1)) {
  const record = (request: Request) => log.push(new URL(request.url).pathname.replace(/.*\/api\//, ''))
  server.use(
    http.post(api('appoint/confirm'), async ({ request }) => {
      record(request)
      log.push(`cartId=${(await bodyOf<{ cartId: string }>(request)).cartId}`)
      return ok({ ...reply, ...confirm })
    }),
    http.get(api('coupons/order/:amount'), ({ request }) => (record(request), ok(structuredClone(coupons)))),
    http.get(api('address/default'), ({ request }) => (record(request), ok(defaultAddress))),
    http.get(
      api('address/detail/:id'),
      ({ request, params }) => (record(request), ok(addressOf(Number(params.id), params.id === '2' ? '李四' : '张三'))),
    ),
    http.get(
      api('address/list'),
      ({ request }) => (record(request), ok([addressOf(1, '张三', 1), addressOf(2, '李四')])),
    ),
  )
}

/** The create call answers `status` with the message 订单创建成功 for the order QM9. */
function answer(status: string, msg = '订单创建成功') {
  // A handler added later is tried first by msw, so this may be called after the page is open, and
  // a later handler for the same path takes over.
  server.use(
    http.post(api('appoint/create/:key'), async ({ request, params }) => {
      created.push({ key: String(params.key), body: await bodyOf(request) })
      return ok({ status, result: { orderId: 'QM9', jsConfig: 'signed-text' } }, msg)
    }),
  )
}

/** Opens the confirmation over another page for the demo user; `wechat` is the WeChat service look-up's answer. */
async function mount(query: string, wechat: 'present' | 'absent' = 'present') {
  // The look-up answer has to be scripted before the app is mounted. The agreement page comes
  // first, as the one to land on when the confirmation closes.
  const fake = createLoggedInApp()
  fake.script.wechatService = wechat
  const app = await mountApp(`/${UNDER}`, fake)
  await fake.stack.nav.navigateTo(`/${ROUTE}?${query}` as PageLink)
  await settle()
  // Looked up afresh on each call, and by route, because the page beneath remains in the same
  // wrapper and the confirmation itself may be gone after a submit.
  const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
  const text = (selector: string) =>
    page()
      .findAll(selector)
      .map((node) => node.text().replace(/\s+/g, ' '))
  const tap = async (selector: string, index = 0) => {
    await page().findAll(selector)[index]!.trigger('click')
    await settle()
  }
  // Login checks are left out, so that expectations list just the requests the page's own work
  // causes.
  const sent = () =>
    app.fake.requests.map((request) => request.url.replace(/.*\/api\//, '')).filter((path) => path !== 'is_login')
  return { ...app, page, text, tap, sent, toast: () => app.fake.toasts.at(-1) }
}

/**
 * Replies are installed before the page opens, since loading starts at once. Leaving out
 * defaultAddress passes undefined on, which makes serve fall back to address 1.
 */
function openConfirm(query = 'cartId=7', confirm: Record<string, unknown> = {}, defaultAddress?: object) {
  serve(confirm, defaultAddress)
  return mount(query)
}

type Screen = Awaited<ReturnType<typeof openConfirm>>

/** Taps "立即结算" and waits out the toast and its next step. */
async function submit(app: Screen) {
  await app.tap('.order-confirm__submit')
  // The result page opens after a delay that 1500 ms covers; without advancing the fake clock the
  // stack would still show the confirmation.
  await vi.advanceTimersByTimeAsync(1500)
  await settle()
}

/**
 * Reduces the stack to bare routes, except for entries with an order_id, which keep their query so
 * that they can be compared with result().
 */
const stack = (app: Screen) =>
  app.fake.stack.nav.pages().map(({ route, query }) => (query.order_id ? { route, query } : route))
/**
 * The status key is missing unless a test passes one, and toEqual then also proves that the page
 * sent none.
 */
const result = (query: Record<string, string> = {}) => ({
  route: 'pages/order_pay_status/index',
  query: { order_id: 'QM9', msg: '订单创建成功', ...query },
})

beforeEach(() => {
  // shouldAdvanceTime keeps the fake clock running along with real time, so that requests and
  // settle can finish while longer delays are still skipped by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  log = []
  created = []
})

describe('appointment confirmation: loading', () => {
  it('loads the service address and the checkout, then the coupons at the base, and shows the line by level', async () => {
    const app = await openConfirm('cartId=7')
    // The coupons come last because their path needs the checkout's amounts: 150.10 for the goods
    // plus 0.20 postage gives 150.3.
    expect(app.sent()).toEqual(['address/default', 'appoint/confirm', 'coupons/order/150.3'])
    expect(log).toContain('cartId=7')
    expect(app.fake.called('wechat.getPlus')).toHaveLength(1)
    expect(app.text('.navbar__title')).toEqual(['提交订单'])
    expect(app.text('.address-row')).toEqual(['张三13800138000[默认]北京市北京市朝阳区1号›'])
    expect(app.text('.order-goods__head')).toEqual(['预约项目'])
    expect(app.text('.order-goods__price')).toEqual(['￥150.10'])
    expect(app.text('.offers__row')).toEqual(['优惠券 请选择 ›', '积分抵扣 当前积分 1200', '会员优惠 ￥19.90'])
    expect(app.text('.appoint-confirm__amount')).toEqual(['总价：￥150.10'])
    expect(app.text('.order-confirm__total')).toEqual(['合计:￥150.10'])
    expect(app.text('.pay-methods__item--on')).toEqual(['微信支付微信快捷支付'])
    expect(app.page().find('.offers__textarea').attributes('placeholder')).toBe('请添加备注（150字以内）')
    // Neither window is in the page until it is first opened.
    expect(app.page().find('.coupon-window').exists()).toBe(false)
    expect(app.page().find('.address-window').exists()).toBe(false)
  })

  it('shows the type price to a user without a level', async () => {
    // With level and vip at 0 the line takes truePrice, 170.00, in place of vip_truePrice, 150.10,
    // the footer follows, and the member row disappears.
    const app = await openConfirm('cartId=7', { userInfo: { integral: 0, level: 0, vip: 0 } })
    expect(app.text('.order-goods__price')).toEqual(['￥170.00'])
    expect(app.text('.order-confirm__total')).toEqual(['合计:￥170.00'])
    expect(app.text('.offers__row')).toEqual(['优惠券 请选择 ›', '积分抵扣 当前积分 0'])
  })

  it.each([
    ['no cartId', '', ok(reply), '请选择要购买的商品'],
    ['no lines', 'cartId=7', ok({ ...reply, cartInfo: [] }), '请选择要购买的商品'],
    ['a refused checkout', 'cartId=7', fail('预约项目不存在'), '预约项目不存在'],
  ])('with %s says why and goes back', async (_, query, confirmReply, text) => {
    serve()
    // Added after serve(), so it replaces the checkout reply given there. The page is mounted
    // directly, because openConfirm would install the usual replies again.
    server.use(http.post(api('appoint/confirm'), () => confirmReply))
    const app = await mount(query)
    expect(app.toast()?.title).toBe(text)
    await vi.advanceTimersByTimeAsync(1500)
    expect(app.top()).toBe(UNDER)
  })

  it('hides the coupon and points rows of a team, and sends its ids as whole numbers', async () => {
    // The query carries a malformed team id and a coupon id on purpose: 3x is sent as the number
    // 3, and the coupon is dropped to 0 because a team order offers none.
    const app = await openConfirm('cartId=7&pinkId=3x&couponId=11')
    expect(app.text('.offers__row')).toEqual([])
    expect(log).not.toContain('coupons/order/150.3')
    answer('SOMETHING')
    await submit(app)
    expect(created[0]?.body).toMatchObject({ pinkId: 3, couponId: 0, bargainId: 0, combinationId: 0, seckill_id: 0 })
  })
})

describe('appointment confirmation: choices', () => {
  const points = (app: Screen) => app.text('.offers__points')

  it('chooses, swaps and drops a coupon; the points left follow from the base each time', async () => {
    // At a ratio of 0.01, 20000 points are worth 200.00, more than the base of 150.30, so the
    // amount left to pay decides how many are used.
    const app = await openConfirm('cartId=7', { userInfo: { integral: 20000, level: 1, vip: 1 } })
    await app.tap('.offers__row--link')
    // The remark field is taken out while a window is open and is back once a choice has closed
    // it.
    expect(app.page().find('.offers__textarea').exists()).toBe(false)
    await app.tap('.coupon-window__line', 0)
    expect(app.text('.offers__row')[0]).toBe('优惠券 满100减10 ›')
    expect(app.text('.coupon-window__line .coupon-card__label--grey')).toEqual(['不使用'])
    await app.tap('.offers__switch')
    // 200.00 of points on 150.30 less 10.00: 5970 left.
    expect(points(app)).toEqual(['剩余积分 5970'])
    await app.tap('.offers__row--link')
    await app.tap('.coupon-window__line', 1)
    expect(app.text('.offers__row')[0]).toBe('优惠券 大额券 ›')
    // This coupon of 200.00 already covers the base, so no points are used and the full 20000
    // remain.
    expect(points(app)).toEqual(['剩余积分 20000'])
    await app.tap('.offers__row--link')
    // Tapping the chosen coupon again drops it. The points must then cover 150.30, which takes
    // 15030 and leaves 4970; had the sum started from the previous remainder, it would differ.
    await app.tap('.coupon-window__line', 1)
    expect(app.text('.offers__row')[0]).toBe('优惠券 请选择 ›')
    expect(points(app)).toEqual(['剩余积分 4970'])
    await app.tap('.offers__switch')
    expect(points(app)).toEqual(['当前积分 20000'])
    // The footer shows the line's price whatever the offers.
    expect(app.text('.order-confirm__total')).toEqual(['合计:￥150.10'])
  })

  it('refuses choosing a coupon while none is chosen and nothing is left to pay; swapping still works', async () => {
    const app = await openConfirm('cartId=7', { userInfo: { integral: 20000, level: 1, vip: 1 } })
    // Switching the points on first brings the amount to 0, since 200.00 of points exceed 150.30.
    // With no coupon chosen, picking one is then refused and the window stays open.
    await app.tap('.offers__switch')
    await app.tap('.offers__row--link')
    await app.tap('.coupon-window__line', 0)
    expect(app.toast()?.title).toBe('支付金额为0无法使用优惠卷！')
    expect(app.page().find('.coupon-window.window-sheet--on').exists()).toBe(true)
    expect(app.text('.coupon-card__label--grey')).toEqual([])
    await app.tap('.coupon-window .window-sheet__close')
    // The points go off so that the first coupon can be chosen, then on again. The amount is 0
    // once more, but now a coupon is already held, so exchanging it is allowed.
    await app.tap('.offers__switch')
    await app.tap('.offers__row--link')
    await app.tap('.coupon-window__line', 0)
    await app.tap('.offers__switch')
    await app.tap('.offers__row--link')
    await app.tap('.coupon-window__line', 1)
    expect(app.text('.offers__row')[0]).toBe('优惠券 大额券 ›')
  })

  it.each([
    ['a user without points', { userInfo: { integral: 0, level: 1, vip: 1 } }, [], '您当前积分为较低不能使用抵扣'],
    ['nothing left to pay', {}, [1], '当前支付金额不能在使用积分抵扣啦~'],
  ])('refuses the points for %s, the switch staying off', async (_, confirm, couponTaps, text) => {
    const app = await openConfirm('cartId=7', confirm)
    // The second case taps the coupon of 200.00, which leaves nothing for the 1200 points to pay;
    // the first case needs no coupon, as it has no points at all.
    for (const index of couponTaps) {
      await app.tap('.offers__row--link')
      await app.tap('.coupon-window__line', index)
    }
    await app.tap('.offers__switch')
    expect(app.toast()?.title).toBe(text)
    expect(app.page().find('.offers__switch').attributes('aria-checked')).toBe('false')
  })

  it('places the address window on the first tap, loads its list, and a choice loads that address', async () => {
    const app = await openConfirm()
    await app.tap('.address-row')
    expect(log.at(-1)).toBe('address/list')
    expect(app.page().find('.address-window.window-sheet--on').exists()).toBe(true)
    expect(app.page().find('.offers__remark').exists()).toBe(false)
    // The row at index 1 is address 2. Choosing it triggers a separate request for its details, so
    // the row shown on the page comes from that reply and not from the list.
    await app.tap('.address-window__line', 1)
    expect(log.at(-1)).toBe('address/detail/2')
    expect(app.text('.address-row__name')).toEqual(['李四13800138000'])
    expect(app.page().find('.offers__textarea').exists()).toBe(true)
  })

  it("clears the coupons' marks when the address window closes, the chosen coupon staying", async () => {
    const app = await openConfirm()
    await app.tap('.offers__row--link')
    await app.tap('.coupon-window__line', 0)
    await app.tap('.address-row')
    await app.tap('.address-window .window-sheet__close')
    expect(app.text('.coupon-card__label--grey')).toEqual([])
    expect(app.text('.offers__row')[0]).toBe('优惠券 满100减10 ›')
    // An unknown status is enough here: the create request is recorded before the page deals with
    // the answer, and its body shows that coupon 11 is still chosen although its mark is gone.
    answer('SOMETHING')
    await submit(app)
    expect(created[0]?.body.couponId).toBe(11)
  })

  it('opens the address list with the cart, the team and the coupon, encoded', async () => {
    // The comma in the cart id arrives as %2C and has to be encoded again on the way out; the
    // address list then reads back '7,8'. Without a team, pinkId goes along as '0'.
    const app = await openConfirm('cartId=7%2C8')
    await app.tap('.offers__row--link')
    await app.tap('.coupon-window__line', 0)
    await app.tap('.address-row')
    await app.tap('.address-window__other')
    expect(app.fake.stack.nav.pages().at(-1)).toEqual({
      route: 'pages/user_address_list/index',
      query: { cartId: '7,8', pinkId: '0', couponId: '11' },
    })
  })

  it('reloads the address and the window on a return, and no more once a payment is handed over', async () => {
    const app = await openConfirm()
    await app.tap('.address-row')
    await app.tap('.address-window .window-sheet__close')
    // Emptied so that just the requests caused by the return are compared. The shown address is
    // reloaded by its id, not as the default, and the list follows because its window has been
    // placed.
    log = []
    await app.fake.stack.nav.navigateTo('/pages/agreement/agreement3')
    await app.fake.stack.nav.navigateBack()
    await settle()
    expect(log).toEqual(['address/detail/1', 'address/list'])
    // After this answer the payment is with WeChat, and coming back to the page must not load
    // anything again.
    answer('WECHAT_PAY')
    await submit(app)
    log = []
    await app.fake.stack.nav.navigateTo('/pages/agreement/agreement3')
    await app.fake.stack.nav.navigateBack()
    await settle()
    expect(log).toEqual([])
  })
})

describe('appointment confirmation: submitting', () => {
  it('sends the create body under the key: no coupon amount, an empty form id and time, shipping_type 1', async () => {
    const app = await openConfirm()
    await app.tap('.pay-methods__item', 1)
    await app.tap('.offers__row--link')
    await app.tap('.coupon-window__line', 0)
    await app.tap('.offers__switch')
    await app.page().find('.offers__textarea').setValue('请带鞋套')
    answer('SOMETHING')
    await submit(app)
    // toEqual compares the whole body, so a key added to or missing from the request fails the
    // test. The switch could go on because 140.30 is still to be paid after the coupon, and the
    // 1200 points are worth 12.00.
    expect(created).toEqual([
      {
        key: 'key-9',
        body: {
          real_name: '',
          phone: '',
          addressId: 1,
          formId: '',
          couponId: 11,
          payType: 'alipay',
          clientType: 'app',
          useIntegral: true,
          bargainId: 0,
          combinationId: 0,
          pinkId: 0,
          seckill_id: 0,
          mark: '请带鞋套',
          from: 'routine',
          appointime: '',
          shipping_type: 1,
        },
      },
    ])
  })

  it('says "请选择服务地址" without an address and sends nothing', async () => {
    const app = await openConfirm('cartId=7', {}, {})
    expect(app.text('.address-row')).toEqual(['设置服务地址›'])
    // An answer is prepared all the same, so that a create request sent by mistake would show up
    // in created.
    answer('SUCCESS')
    await app.tap('.order-confirm__submit')
    expect(app.toast()?.title).toBe('请选择服务地址')
    expect(created).toEqual([])
  })

  it('sends one order for two quick taps', async () => {
    const app = await openConfirm()
    // The handler swaps in the real resolver when the first request arrives. Because tap settles
    // before returning, that has happened by the time release() runs, and the second tap meets an
    // unanswered request.
    let release = () => {}
    server.use(
      http.post(api('appoint/create/:key'), async ({ request }) => {
        created.push({ key: '', body: await bodyOf(request) })
        await new Promise<void>((resolve) => (release = resolve))
        return ok({ status: 'SUCCESS', result: { orderId: 'QM9' } }, '支付成功')
      }),
    )
    await app.tap('.order-confirm__submit')
    await app.tap('.order-confirm__submit')
    release()
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(created).toHaveLength(1)
    expect(stack(app)).toEqual([UNDER, result({ msg: '支付成功' })])
  })

  // Columns are the label, the create status, an addition to the query, Alipay's outcome, the last
  // toast and the final stack. The result page takes the place of the confirmation, leaving the
  // agreement page beneath; a team order that succeeds ends with the result page alone. A status
  // of '1' goes along when the balance falls short and '2' when Alipay is cancelled or fails.
  it.each<[string, string, string, Outcome | undefined, { title: string; icon: string }, unknown[]]>([
    ['ORDER_EXIST', 'ORDER_EXIST', '', undefined, { title: '订单创建成功', icon: 'none' }, [UNDER, result()]],
    ['EXTEND_ORDER', 'EXTEND_ORDER', '', undefined, { title: '订单创建成功', icon: 'none' }, [UNDER, result()]],
    ['PAY_ERROR', 'PAY_ERROR', '', undefined, { title: '订单创建成功', icon: 'none' }, [UNDER, result()]],
    ['SUCCESS', 'SUCCESS', '', undefined, { title: '订单创建成功', icon: 'success' }, [UNDER, result()]],
    ['SUCCESS of a team', 'SUCCESS', '&pinkId=3', undefined, { title: '订单创建成功', icon: 'success' }, [result()]],
    [
      'PAY_DEFICIENCY',
      'PAY_DEFICIENCY',
      '',
      undefined,
      { title: '订单创建成功', icon: 'none' },
      [UNDER, result({ status: '1' })],
    ],
    [
      'a status it does not know',
      'SOMETHING',
      '',
      undefined,
      { title: '订单创建成功', icon: 'none' },
      [UNDER, result()],
    ],
    ['ALIPAY paid', 'ALIPAY', '', 'success', { title: '支付成功', icon: 'success' }, [UNDER, result()]],
    ['ALIPAY paid, a team', 'ALIPAY', '&pinkId=3', 'success', { title: '支付成功', icon: 'success' }, [result()]],
    ['ALIPAY cancelled', 'ALIPAY', '', 'cancel', { title: '取消支付', icon: 'none' }, [UNDER, result({ status: '2' })]],
    ['ALIPAY failed', 'ALIPAY', '', 'fail', { title: '取消支付', icon: 'none' }, [UNDER, result({ status: '2' })]],
  ])('%s: the message, then the result page', async (_, status, query, outcome, toast, pages) => {
    const app = await openConfirm(`cartId=7${query}`)
    answer(status)
    // Queued before the submit, because the fake payment takes its outcome when the page calls it.
    if (outcome) app.fake.script.outcomes.push(outcome)
    await submit(app)
    expect(app.fake.called('showLoading')[0]?.args[0]).toEqual({ title: '订单支付中', mask: true })
    expect(app.fake.state.loading).toBe(false)
    expect(app.fake.toasts.at(-1)).toMatchObject(toast)
    expect(stack(app)).toEqual(pages)
  })

  it('keeps the loading up until Alipay reports', async () => {
    const app = await openConfirm()
    answer('ALIPAY')
    await submit(app)
    const steps = app.fake.calls.map((call) => call.name).filter((name) => /Loading|alipay/.test(name))
    // The order is the point: hiding the loading before the payment call would leave the page open
    // to taps while Alipay is working.
    expect(steps.slice(0, 3)).toEqual(['showLoading', 'alipay', 'hideLoading'])
    expect(app.fake.called('alipay')[0]?.args).toEqual(['signed-text'])
  })

  it('keeps every choice after a failed create, and ends quietly on a logout reply', async () => {
    const app = await openConfirm()
    await app.tap('.pay-methods__item', 1)
    await app.page().find('.offers__textarea').setValue('下午来')
    server.use(http.post(api('appoint/create/:key'), () => fail('服务已约满')))
    await submit(app)
    expect(app.toast()?.title).toBe('服务已约满')
    expect(app.fake.state.loading).toBe(false)
    expect(stack(app)).toEqual([UNDER, ROUTE])
    expect((app.page().find('.offers__textarea').element as HTMLTextAreaElement).value).toBe('下午来')
    expect(app.text('.pay-methods__item--on')).toEqual(['支付宝支付支付宝快捷支付'])
    // This handler takes precedence over the failing one above. Clearing the toasts next makes
    // sure that a leftover message from the first attempt is not counted.
    server.use(http.post(api('appoint/create/:key'), () => needLogin()))
    app.fake.toasts.length = 0
    await submit(app)
    expect(app.fake.toasts).toEqual([])
    expect(app.fake.state.loading).toBe(false)
  })
})

describe('appointment confirmation: the WeChat payment', () => {
  const popup = () => document.querySelector('.pay-status-popup')

  it('launches the mini program, opens the status popup 1000 ms later, and its check leads to the result', async () => {
    const app = await openConfirm()
    answer('WECHAT_PAY')
    // One answer is used up per check: the failure leaves the popup open for another try, and the
    // second reply moves on to the result page even though paid is 0.
    let answers = [fail('网络繁忙'), ok({ paid: 0 }, '订单未支付 & 稍后再试')]
    server.use(http.get(api('order/search'), () => answers.shift()))
    // Tapped directly, not through submit(), whose 1500 ms would run past the moment the popup
    // opens.
    await app.tap('.order-confirm__submit')
    expect(app.fake.called('wechat.launchMiniProgram').map((call) => call.args[0])).toEqual([
      { id: 'gh_quenmar_pay', path: 'pages/index/index?orderId=QM9&id=gh_quenmar_pay', type: 0 },
    ])
    // Two steps of 500 ms show both sides of the delay: no popup halfway, and the popup at 1000
    // ms.
    await vi.advanceTimersByTimeAsync(500)
    expect(popup()).toBeNull()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    const button = () => app.wrapper.find('.pay-status-popup__button')
    expect(button().text()).toBe('点击查看支付状态')
    await button().trigger('click')
    await settle()
    expect(app.toast()?.title).toBe('网络繁忙')
    expect(popup()).not.toBeNull()
    await button().trigger('click')
    await settle()
    // The message contains an ampersand, so it reaches the result page in one piece just if it was
    // encoded into the query.
    expect(stack(app)).toEqual([UNDER, result({ msg: '订单未支付 & 稍后再试' })])
    answers = []
  })

  it('without the WeChat service says so and shows the unpaid order on the result page', async () => {
    // serve() is called by hand, since openConfirm has no parameter for the WeChat look-up.
    serve()
    answer('WECHAT_PAY')
    const app = await mount('cartId=7', 'absent')
    await submit(app)
    expect(app.fake.called('wechat.launchMiniProgram')).toEqual([])
    expect(app.toast()?.title).toBe('无法打开微信支付，请稍后在订单中支付')
    // The order already exists by now, so the page still moves to the result, with the same status
    // '2' as a cancelled Alipay payment.
    expect(stack(app)).toEqual([UNDER, result({ status: '2' })])
  })
})
