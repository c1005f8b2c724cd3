/*
 * Runs `createOrder` against a mocked HTTP server and a fake platform, then checks the request,
 * the toasts, the payment calls and the page stack left behind. `answer` installs the server's
 * reply and notes what arrives in `sent`; it has to run before the creation whose reply it
 * decides. `create` drives one order to its end on a fake clock, with a page object made of spies.
 * `fake` and `sent` are shared by the tests and renewed before each one, so no order or toast
 * carries over.
 */
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/mock/node'
import { api, bodyOf, fail, needLogin, ok } from '@/mock/reply'
import type { Outcome } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { openLoggedIn, settle } from '../../../../tests/helpers/app'
import { createOrder, type CheckoutPage, type OrderChoices } from './createOrder'

/**
 * With `shippingType` 0 the contact check returns at once, so the empty contact passes and a test
 * need only name what it varies. `more` is spread last and therefore wins over the defaults.
 */
const choices = (more: Partial<OrderChoices> = {}): OrderChoices => ({
  orderKey: 'key-1',
  contacts: '',
  contactsTel: '',
  addressId: 0,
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
  ...more,
})

let fake: FakePlatform
let sent: { path: string; body: Record<string, unknown> }[]

/**
 * `msg` matters twice: it is the toast title for several statuses, and it travels in the result
 * page's query.
 */
function answer(
  status: string,
  msg = '订单创建成功',
  result: Record<string, unknown> = { orderId: 'QM9', jsConfig: 'signed-text' },
) {
  server.use(
    http.post(api('order/create/:key'), async ({ request, params }) => {
      sent.push({ path: String(params.key), body: await bodyOf(request) })
      return ok({ status, result }, msg)
    }),
  )
}

/**
 * `satisfies` checks the object against `CheckoutPage` yet keeps the spies' own types.
 */
function testPage(wechatFound = true) {
  return { wechatFound, created: vi.fn(), handedOver: vi.fn(), awaitPayment: vi.fn() } satisfies CheckoutPage
}

/** Creates the order from a confirmation standing on top of another page, and waits out the toasts. */
async function create(order: OrderChoices, page = testPage()) {
  // Not awaited here: the promise stays pending while the toast is up, so awaiting it at once
  // would wait that time out on the real clock. First the reply has to arrive and raise the toast,
  // then the clock is moved by the toast's 1500 ms.
  const run = createOrder(order, page)
  await settle()
  await vi.advanceTimersByTimeAsync(1500)
  await run
  await settle()
  return page
}

/**
 * Pages without an `order_id` shrink to their route string, which is why the expected stacks mix
 * strings with `{ route, query }` objects.
 */
const routes = () => fake.stack.nav.pages().map(({ route, query }) => (query.order_id ? { route, query } : route))
const result = (query: Record<string, string>) => ({
  route: 'pages/order_pay_status/index',
  query: { order_id: 'QM9', ...query },
})

beforeEach(async () => {
  // Installed before the app opens, so timers started while opening are already on the fake clock.
  // `shouldAdvanceTime` lets that clock also move along with real time, so code waiting on a timer
  // is not frozen between the explicit jumps.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  sent = []
  // The opened page plays the confirmation, with `pages/agreement/agreement2` beneath it. That
  // lower page tells the two exits apart: replacing the confirmation keeps it in the stack,
  // relaunching removes it.
  fake = (await openLoggedIn('/pages/kefu/kefu')).fake
})

describe('order creation and the payment hand-off', () => {
  // A row holds its name, the server's status, the overridden choices, the scripted Alipay
  // outcome, the last toast and the final stack. A promotion relaunches only on SUCCESS or a paid
  // ALIPAY; when its payment fails it replaces the confirmation like any other order, so
  // `agreement2` stays, and the query carries `status` '2'.
  it.each<
    [string, string, Partial<OrderChoices>, Outcome | undefined, { title: string; icon: string } | undefined, unknown[]]
  >([
    [
      'ORDER_EXIST',
      'ORDER_EXIST',
      {},
      undefined,
      { title: '订单创建成功', icon: 'none' },
      ['pages/agreement/agreement2', result({ msg: '订单创建成功' })],
    ],
    [
      'EXTEND_ORDER',
      'EXTEND_ORDER',
      {},
      undefined,
      { title: '订单创建成功', icon: 'none' },
      ['pages/agreement/agreement2', result({ msg: '订单创建成功' })],
    ],
    [
      'PAY_ERROR',
      'PAY_ERROR',
      {},
      undefined,
      { title: '订单创建成功', icon: 'none' },
      ['pages/agreement/agreement2', result({ msg: '订单创建成功' })],
    ],
    [
      'SUCCESS',
      'SUCCESS',
      {},
      undefined,
      { title: '订单创建成功', icon: 'success' },
      ['pages/agreement/agreement2', result({ msg: '订单创建成功' })],
    ],
    [
      'SUCCESS of a promotion',
      'SUCCESS',
      { promotion: true, pinkId: 3 },
      undefined,
      { title: '订单创建成功', icon: 'success' },
      [result({ msg: '订单创建成功' })],
    ],
    [
      'PAY_DEFICIENCY',
      'PAY_DEFICIENCY',
      {},
      undefined,
      { title: '订单创建成功', icon: 'none' },
      ['pages/agreement/agreement2', result({ msg: '订单创建成功', status: '1' })],
    ],
    [
      'ALIPAY paid',
      'ALIPAY',
      {},
      'success',
      { title: '支付成功', icon: 'success' },
      ['pages/agreement/agreement2', result({ msg: '订单创建成功' })],
    ],
    [
      'ALIPAY paid, a promotion',
      'ALIPAY',
      { promotion: true },
      'success',
      { title: '支付成功', icon: 'success' },
      [result({ msg: '订单创建成功' })],
    ],
    [
      'ALIPAY cancelled',
      'ALIPAY',
      {},
      'cancel',
      { title: '取消支付', icon: 'none' },
      ['pages/agreement/agreement2', result({ msg: '订单创建成功', status: '2' })],
    ],
    [
      'ALIPAY failed, a promotion',
      'ALIPAY',
      { promotion: true },
      'fail',
      { title: '取消支付', icon: 'none' },
      ['pages/agreement/agreement2', result({ msg: '订单创建成功', status: '2' })],
    ],
    [
      'a status it does not know',
      'SOMETHING',
      {},
      undefined,
      undefined,
      ['pages/agreement/agreement2', 'pages/kefu/kefu'],
    ],
  ])('%s', async (_, status, more, outcome, toast, pages) => {
    answer(status)
    // Queued before the creation starts, because the fake payment is reached while `create` is
    // still running.
    if (outcome) fake.script.outcomes.push(outcome)
    const page = await create(choices(more))
    expect(fake.called('showLoading')[0]?.args[0]).toEqual({ title: '订单支付中', mask: true })
    // Two places take the loading down: `placeOrder` for the other statuses, and `payByAlipay` in
    // its `finally`, whether the payment succeeds or throws.
    expect(fake.state.loading).toBe(false)
    expect(page.created).toHaveBeenCalledWith('QM9')
    expect(fake.called('alipay').map((call) => call.args[0])).toEqual(status === 'ALIPAY' ? ['signed-text'] : [])
    expect(page.handedOver).toHaveBeenCalledTimes(status === 'ALIPAY' ? 1 : 0)
    // For the unknown status `toast` is undefined, which equals `at(-1)` of an empty list, so that
    // row proves that no toast appeared. `toEqual` treats an undefined `mask` like a missing one.
    expect(fake.toasts.at(-1)).toEqual(toast && { ...toast, duration: 1500, mask: undefined })
    expect(routes()).toEqual(pages)
  })

  it('launches the payment mini program with the order number first, and waits for its return', async () => {
    answer('WECHAT_PAY')
    const page = await create(choices({ payType: 'weixin' }))
    // The path is compared as one string, so the order of the query matters: `orderId` comes
    // before `id`.
    expect(fake.called('wechat.launchMiniProgram').map((call) => call.args[0])).toEqual([
      { id: 'gh_quenmar_pay', path: 'pages/index/index?orderId=QM9&id=gh_quenmar_pay', type: 0 },
    ])
    expect(page.handedOver).toHaveBeenCalledTimes(1)
    expect(page.awaitPayment).toHaveBeenCalledTimes(1)
    expect(fake.toasts).toEqual([])
    // The launch path neither shows a toast nor navigates; the confirmation has to stay, since the
    // payment popup belongs to it.
    expect(routes()).toEqual(['pages/agreement/agreement2', 'pages/kefu/kefu'])
  })

  it('without the WeChat service sends the new order to its details', async () => {
    answer('WECHAT_PAY')
    // `launchWechat` tests `wechatFound` before anything else, so neither the launch nor
    // `awaitPayment` is reached and the order goes to its details by replacing the confirmation.
    const page = await create(choices({ payType: 'weixin' }), testPage(false))
    expect(fake.called('wechat.launchMiniProgram')).toEqual([])
    expect(page.awaitPayment).not.toHaveBeenCalled()
    expect(fake.toasts[0]?.title).toBe('未检测到微信，请在订单详情中完成支付')
    expect(routes()).toEqual([
      'pages/agreement/agreement2',
      { route: 'pages/order_details/index', query: { order_id: 'QM9' } },
    ])
  })

  it('settles only once it has left the page, so that taps meanwhile are ignored', async () => {
    // No outcome is queued, and the fake then lets the payment succeed, as the toast below shows.
    answer('ALIPAY')
    let settled = false
    // Called directly instead of through `create`, which would already have waited out the toast
    // and hidden the moment in between.
    const run = createOrder(choices(), testPage()).then(() => (settled = true))
    await settle()
    expect(fake.toasts.at(-1)?.title).toBe('支付成功')
    // `useOrderSubmit` drops taps until this promise settles. Settling while the toast is still up
    // would let a tap through before the page has been left.
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    await run
    expect(routes()).toEqual(['pages/agreement/agreement2', result({ msg: '订单创建成功' })])
  })

  it('sends the choices under the key, without a form id, shipping_type 1 for express', async () => {
    answer('SOMETHING')
    await create(choices({ mark: '放门口', couponId: 11, couponPrice: '3.00', useIntegral: true }))
    // The key goes into the URL and not into the body. The page's `shippingType` 0 becomes 1 here,
    // and the coupon price stays the string it was given as. An additional field with a value
    // would fail the comparison.
    expect(sent).toEqual([
      {
        path: 'key-1',
        body: {
          real_name: '',
          phone: '',
          addressId: 0,
          couponprice: '3.00',
          couponId: 11,
          payType: 'alipay',
          clientType: 'app',
          useIntegral: true,
          bargainId: 0,
          combinationId: 0,
          pinkId: 0,
          seckill_id: 0,
          mark: '放门口',
          from: 'routine',
          shipping_type: 1,
        },
      },
    ])
  })

  // The checks run in order and stop at the first refusal. 12912345678 fails on its second digit,
  // which must be 3 to 9; 1391234567 has ten digits instead of eleven; 王 is shorter than two
  // characters; 王 五 contains a space.
  it.each([
    ['', '13912345678', '请填写联系人或联系人电话'],
    ['王五', '', '请填写联系人或联系人电话'],
    ['王五', '12912345678', '请填写正确的手机号'],
    ['王五', '1391234567', '请填写正确的手机号'],
    ['王', '13912345678', '请填写您的真实姓名'],
    ['王 五', '13912345678', '请填写您的真实姓名'],
  ])('refuses a pickup contact %s / %s with "%s" and sends nothing', async (contacts, contactsTel, text) => {
    await create(choices({ shippingType: 1, contacts, contactsTel }))
    expect(fake.toasts.map((toast) => toast.title)).toEqual([text])
    expect(sent).toEqual([])
  })

  it('sends a pickup with a valid contact as shipping_type 2', async () => {
    answer('SOMETHING')
    await create(choices({ shippingType: 1, contacts: 'Wang_5', contactsTel: '13912345678' }))
    expect(sent[0]?.body).toMatchObject({ real_name: 'Wang_5', phone: '13912345678', shipping_type: 2 })
  })

  // The first row takes the `catch` in `placeOrder`; the second is a successful reply that lacks
  // the order number, where the server's message is shown instead.
  it.each([
    ['a failure', () => fail('库存不足'), '库存不足'],
    ['a reply without an order number', () => ok({ status: 'ALIPAY', result: {} }, '订单生成失败'), '订单生成失败'],
  ])('shows the text of %s and stays', async (_, reply, text) => {
    server.use(http.post(api('order/create/:key'), reply))
    const page = await create(choices())
    expect(fake.toasts.map((toast) => toast.title)).toEqual([text])
    // In the second row the status is ALIPAY, which otherwise keeps the loading up for the
    // payment. The missing order number makes `placeOrder` hide it all the same, as no payment
    // will follow.
    expect(fake.state.loading).toBe(false)
    expect(page.created).not.toHaveBeenCalled()
    expect(fake.called('alipay')).toEqual([])
    expect(routes()).toEqual(['pages/agreement/agreement2', 'pages/kefu/kefu'])
  })

  // `create` awaits the creation, so this also proves that the promise settles after a logout
  // reply and does not leave the page ignoring taps.
  it('ends quietly on a logout reply: nothing shows, no loading is left up, no next step', async () => {
    server.use(http.post(api('order/create/:key'), () => needLogin()))
    const page = await create(choices())
    expect(fake.toasts).toEqual([])
    expect(fake.state.loading).toBe(false)
    expect(page.created).not.toHaveBeenCalled()
    expect(routes()).toEqual(['pages/agreement/agreement2', 'pages/kefu/kefu'])
  })
})
