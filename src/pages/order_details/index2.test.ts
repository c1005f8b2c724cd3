/*
 * Tests the details screen for fee orders in a mounted app with mocked replies. `open` prepares
 * the server and the fake platform, opens the screen from another page, and returns helpers to
 * read, tap and inspect requests and toasts. The suites cover the order itself, then its houses
 * with their bills, receipts and valves, and last the receipt confirmation. Much of the work is
 * about timing: replies are held back or released out of order to show that a late answer cannot
 * overwrite a newer choice and that a double tap acts once.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_ORDERS } from '@/mock/data/orders'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { pageUrl } from '@/platform/stack/query'
import { createLoggedInApp, holdReplies, mountApp, settle } from '../../../tests/helpers/app'

const ROUTE = 'pages/order_details/index2'
/**
 * The leading `*` matches whatever origin the request goes to. This service answers with `code`,
 * `message` and `result`, so its mocks are built with `HttpResponse.json` instead of `ok` and
 * `fail`.
 */
const RECEIPTS = '*/zelk/api/payInfo/findReceiptById'
/**
 * A device type whose houses get the "蓝牙开阀" button. `feeOrder` gives it as a string and the second
 * house's type as a number; the valve test expects the same button for both.
 */
const BLUETOOTH = '1306496203875467264'

/**
 * The order number holds a space and an ampersand on purpose, so the link, the code's address and
 * the posted data show how they treat such characters. Values in `more` replace whole fields: a
 * new `_status` or `estate` is not merged with the default.
 */
const feeOrder = (more: Record<string, unknown> = {}) => ({
  id: 9,
  order_id: 'QM 1&2',
  order_tag: 3,
  paid: 1,
  _status: { _type: 4, _msg: '交易完成，感谢您的支持', _payType: '微信支付' },
  status_pic: '/demo/order-done.webp',
  add_time_y: '2025-03-01',
  add_time_h: '10:00:00',
  merchant_phone: '010-96069',
  mark: '',
  pay_price: '3866.90',
  cartInfo: [],
  estate: [
    { id: 11, address: '锦城花园3号楼2单元501', deviceId: 'VALVE-A', deviceTypeId: BLUETOOTH },
    { id: 12, address: '锦城花园5号楼1单元101', deviceId: 'VALVE-B', deviceTypeId: 1297000599200722944 },
  ],
  ...more,
})

/**
 * Puts the requested id into `address` and `ownerId`, so a test can tell whose detail is on screen
 * and whose receipt was asked for. The amounts fit together: 641.30 + 20.00 + 31.00 - 29.00 +
 * 1182.00 = 1845.30.
 */
const detailOf = (id: number) => ({
  payYear: '2024-2025',
  heating_company: '锦城热力有限公司',
  area: '98.50',
  userType: '居民',
  address: `房屋${id}`,
  addUpMoney: '641.30',
  appendPrice: '20.00',
  penalSum: '31.00',
  discountPrice: '29.00',
  warmFee: '1182.00',
  payable: '1845.30',
  deviceId: 'VALVE-A',
  ownerId: `OW-${id}`,
})

/**
 * Both the order handler and the WeChat service setting must be in place before the app mounts and
 * the screen opens. Without `order` the existing mock handlers answer, by default for the demo fee
 * order. The agreement page is opened first, so the stack has a page below this screen.
 */
async function open(orderId: string = DEMO_ORDERS.fee, order?: Record<string, unknown>, service?: 'absent') {
  if (order) server.use(http.get(api('order/detail/:id'), () => ok(order)))
  const fake = createLoggedInApp()
  if (service) fake.script.wechatService = service
  const app = await mountApp('/pages/agreement/agreement2', fake)
  await fake.stack.nav.navigateTo(pageUrl('/pages/order_details/index2', { order_id: orderId }))
  await settle()
  const { wrapper } = app
  const page = () => wrapper.find(`[data-route="${ROUTE}"]`)
  const texts = (selector: string) =>
    page()
      .findAll(selector)
      .map((node) => node.text().replace(/\s+/g, ' '))
  const tap = async (selector: string, name?: string) => {
    await page()
      .findAll(selector)
      .find((node) => name === undefined || node.text() === name)!
      .trigger('click')
    await settle()
  }
  // Matches a part of the URL anywhere, so callers write the `/api/` prefix themselves when they
  // want it.
  const asked = (path: string) => fake.requests.filter((request) => request.url.includes(path))
  const toastTitles = () => fake.toasts.map((toast) => toast.title)
  return { ...app, page, texts, tap, asked, toastTitles }
}

describe('fee-order details', () => {
  it('shows the order: its state, two steps, its rows, houses and amount, loaded once', async () => {
    const screen = await open()
    const { fake, page, texts } = screen
    expect(page().find('.navbar__title').text()).toBe('订单详情')
    expect(page().find('.order-header__picture').attributes('src')).toBe('/demo/order-done.webp')
    expect(texts('.order-header__msg, .order-header__time')).toEqual(['交易完成，感谢您的支持', '2022-01-15 11:02:45'])
    expect(page().find('button[aria-label="订单二维码"]').exists()).toBe(true)
    expect(texts('.order-steps__step')).toEqual(['待付款', '已完成'])
    expect(page().find('.order-steps__step[aria-current="step"]').text()).toBe('已完成')
    expect(page().find('.order-steps__line').classes()).toContain('order-steps__line--on')
    // One filled dot for two steps: the passed step and the current one are drawn differently.
    expect(page().findAll('.order-steps__dot--filled')).toHaveLength(1)
    expect(texts('.order-box--order .order-box__row')).toEqual([
      `订单编号：${DEMO_ORDERS.fee} 复制`,
      '下单时间：2022-01-15 11:02:45',
      '支付状态：已支付',
      '支付方式：微信支付',
    ])
    expect(texts('.fee-houses__heading')).toEqual(['请选择房屋查看详情'])
    expect(texts('.fee-houses__house')).toEqual(['锦城花园3号楼2单元501蓝牙开阀'])
    expect(texts('.order-box--amounts')).toEqual(['实付款：￥1860.00'])
    expect(texts('.order-footer__button')).toEqual(['联系客服'])
    // One loading call and one detail request together show that opening does not load twice.
    expect(fake.called('showLoading').map((call) => call.args[0])).toEqual([{ title: '正在加载中' }])
    expect(fake.state.loading).toBe(false)
    expect(screen.asked(`/api/order/detail/`)).toHaveLength(1)
    // The WeChat service is looked up while the screen opens, before a valve or payment is tapped.
    expect(fake.called('wechat.getPlus')).toHaveLength(1)
  })

  it('shows the message and no step for an order of another kind', async () => {
    // `order_tag` 0 replaces the fee tag 3, which leaves this screen without steps. The added
    // `mark` brings one more row, placed last.
    const screen = await open('QM 1&2', feeOrder({ order_tag: 0, mark: '请尽快处理' }))
    expect(screen.texts('.order-box--order .order-box__row').at(-1)).toBe('买家留言：请尽快处理')
    expect(screen.page().find('.order-steps').exists()).toBe(false)
  })

  it('reloads the order on every show', async () => {
    const screen = await open()
    await screen.fake.stack.nav.navigateTo('/pages/agreement/agreement3')
    await settle()
    await screen.fake.stack.nav.navigateBack()
    await settle()
    expect(screen.asked('/api/order/detail/')).toHaveLength(2)
  })

  it('shows a failed load, then opens the order list', async () => {
    // Lets mocked replies finish while the clock is faked, so the wait before the order list can
    // be jumped over below.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.use(http.get(api('order/detail/:id'), () => fail('订单不存在')))
    const screen = await open('QM404')
    expect(screen.toastTitles()).toEqual(['订单不存在'])
    expect(screen.fake.state.loading).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(screen.fake.stack.nav.pages().at(-1)?.route).toBe('pages/order_list/index')
  })

  it('copies the number and dials the heating company at once', async () => {
    const screen = await open()
    await screen.tap('.order-box__act', '复制')
    await screen.tap('.order-footer__button', '联系客服')
    expect(screen.fake.called('setClipboard').map((call) => call.args[0])).toEqual([DEMO_ORDERS.fee])
    expect(screen.fake.called('makePhoneCall').map((call) => call.args[0])).toEqual(['010-96069'])
    // No dialog was opened: the call starts straight from the tap.
    expect(screen.fake.modals).toEqual([])
  })

  it('shows the verification code of the public QR service, hidden by a tap on the mask', async () => {
    const screen = await open('QM 1&2', feeOrder())
    expect(screen.page().find('.qr-overlay').exists()).toBe(false)
    await screen.tap('button[aria-label="订单二维码"]')
    // Unlike the other details screen, which uses its own API address, this one goes to a public
    // service. The space in the number becomes %20, while the ampersand, colons and comma stay as
    // they are.
    expect(screen.page().find('.qr-overlay img').attributes('src')).toBe(
      'https://qr.quenmar.example/api.php?text=%7B%22order_id%22:%22QM%201&2%22,%22type%22:%22hexiao%22%7D',
    )
    await screen.tap('.qr-overlay')
    expect(screen.page().find('.qr-overlay').exists()).toBe(false)
  })
})

describe('the houses', () => {
  it("shows a tapped house's bill at once, then its rows and the receipt (one lookup for two taps), which a tap on it hides", async () => {
    const screen = await open()
    // Holds the house's detail back to expose the state in between: the bill is already open with
    // an empty season, and "收费收据" is absent until the detail has arrived.
    const estateDetail = holdReplies('get', 'order/estate_detail')
    await screen.tap('.fee-houses__address')
    expect(screen.texts('.fee-houses__row').slice(0, 2)).toEqual(['缴费项目：供热费', '供热季：'])
    expect(screen.texts('.order-footer__button')).toEqual(['联系客服'])
    await estateDetail.release()
    expect(screen.asked('/api/order/estate_detail')[0]?.data).toEqual({ id: 901 })
    // The demo bill adds up: 612.00 + 0.00 + 66.00 - 0.00 + 1182.00 = 1860.00, the same amount the
    // order shows as paid.
    expect(screen.texts('.fee-houses__row')).toEqual([
      '缴费项目：供热费',
      '供热季：2021-2022',
      '收费单位：锦城热力有限公司',
      '供热面积：98.50',
      '用户性质：居民',
      '详细地址：锦城花园3号楼2单元501',
      '累计欠费：612.00',
      '附加费用：0.00',
      '违约金：66.00',
      '优惠减免：0.00',
      '本季应缴金额：1182.00',
      '合计：1860.00',
    ])
    expect(screen.texts('.order-footer__button')).toEqual(['收费收据', '联系客服'])

    // Native clicks run one right after the other with no await between them, so the second comes
    // before a new render could disable or hide the button. The guard against a second lookup must
    // therefore act at once.
    const receipt = screen.page().findAll('.order-footer__button')[0]!.element as HTMLElement
    receipt.click()
    receipt.click()
    await settle()
    expect(screen.asked('/findReceiptById').map((call) => call.data)).toEqual([{ ownerId: 'OW-20250011' }])
    expect(screen.fake.state.loading).toBe(false)
    const picture = screen.page().find('.receipt-overlay img')
    expect(picture.attributes('src')).toBe('/demo/receipt-2021-2022.webp')
    // The fake window is 360 × 640 with a status bar of 24.
    expect(picture.attributes('style')).toBe('width: 566px; height: 360px;')
    // A tap on the mask leaves the receipt open and a tap on the picture closes it, the reverse of
    // what one might expect from the QR overlay.
    await screen.tap('.receipt-overlay')
    expect(screen.page().find('.receipt-overlay').exists()).toBe(true)
    await screen.tap('.receipt-overlay img')
    expect(screen.page().find('.receipt-overlay').exists()).toBe(false)
  })

  // Columns are the reply, the expected toasts and whether a picture shows. A missing owner and an
  // empty list both read "暂无收据", another error text stays silent, and a broken connection gives
  // "后台错误". With two receipts the first is shown. Loading has to end in these cases alike.
  it.each([
    ['no owner', () => HttpResponse.json({ code: 400, message: '请传入对应参数', result: null }), ['暂无收据'], false],
    ['no receipt', () => HttpResponse.json({ code: 200, message: '操作成功！', result: [] }), ['暂无收据'], false],
    ['another text', () => HttpResponse.json({ code: 500, message: '系统繁忙', result: null }), [], false],
    ['no answer', () => HttpResponse.error(), ['后台错误'], false],
    [
      'receipts',
      () =>
        HttpResponse.json({ code: 200, message: '操作成功！', result: [{ image: '/r1.png' }, { image: '/r0.png' }] }),
      [],
      true,
    ],
  ])('"收费收据" with %s', async (_, answer, toasts, shown) => {
    server.use(http.post(RECEIPTS, answer))
    const screen = await open()
    await screen.tap('.fee-houses__address')
    await screen.tap('.order-footer__button', '收费收据')
    expect(screen.toastTitles()).toEqual(toasts)
    expect(screen.fake.state.loading).toBe(false)
    // `exists()` comes first because reading attributes of a missing element throws. Without a
    // picture both sides are false; with one, both are "/r1.png".
    expect(
      screen.page().find('.receipt-overlay img').exists() &&
        screen.page().find('.receipt-overlay img').attributes('src'),
    ).toBe(shown && '/r1.png')
  })

  it("drops an earlier house's detail and asks the receipt of the house tapped last", async () => {
    server.use(
      http.get(api('order/estate_detail'), ({ request }) =>
        ok(detailOf(Number(new URL(request.url).searchParams.get('id')))),
      ),
    )
    const screen = await open('QM 1&2', feeOrder())
    // Both detail requests are held, so the replies can be released in a chosen order.
    const estateDetail = holdReplies('get', 'order/estate_detail')
    const [first, second] = screen.page().findAll('.fee-houses__address')
    await first!.trigger('click')
    await second!.trigger('click')
    await settle()
    // The second house's reply goes first and the first house's last. A screen that took the
    // latest arrival would show house 11; it must keep house 12, the one tapped last.
    await estateDetail.release(1)
    await estateDetail.release(0)
    expect(screen.texts('.fee-houses__row')[5]).toBe('详细地址：房屋12')
    await screen.tap('.order-footer__button', '收费收据')
    // The receipt request carries the owner of house 12, so the dropped detail has not left its
    // `ownerId` behind either.
    expect(screen.asked('/findReceiptById').map((call) => call.data)).toEqual([{ ownerId: 'OW-12' }])
  })

  it('drops a receipt that comes after another house was tapped', async () => {
    // Collects one function per receipt request. A reply is sent when the test calls its function,
    // which leaves time to tap another house first.
    const receipts: (() => void)[] = []
    server.use(
      http.get(api('order/estate_detail'), ({ request }) =>
        ok(detailOf(Number(new URL(request.url).searchParams.get('id')))),
      ),
      http.post(
        RECEIPTS,
        () =>
          new Promise<Response>((resolve) =>
            receipts.push(() =>
              resolve(HttpResponse.json({ code: 200, message: '操作成功！', result: [{ image: '/r1.png' }] })),
            ),
          ),
      ),
    )
    const screen = await open('QM 1&2', feeOrder())
    const [first, second] = screen.page().findAll('.fee-houses__address')
    await first!.trigger('click')
    // The detail must have arrived before the next tap, since "收费收据" appears with it.
    await settle()
    await screen.tap('.order-footer__button', '收费收据')
    await second!.trigger('click')
    await settle()
    receipts[0]!()
    await settle()
    expect(screen.page().find('.receipt-overlay').exists()).toBe(false)
    // The dropped receipt must still end its loading display; otherwise the screen would stay
    // covered after the change of house.
    expect(screen.fake.state.loading).toBe(false)
  })

  it('offers no receipt for a detail that failed, even after an earlier one came', async () => {
    const screen = await open()
    await screen.tap('.fee-houses__address')
    expect(screen.texts('.order-footer__button')).toEqual(['收费收据', '联系客服'])
    server.use(http.get(api('order/estate_detail'), () => fail('房产信息不存在')))
    // Taps the same house again, now with a failing detail. The season goes blank and the receipt
    // button leaves, so the values of the earlier success are not kept.
    await screen.tap('.fee-houses__address')
    expect(screen.texts('.fee-houses__row')[1]).toBe('供热季：')
    expect(screen.texts('.order-footer__button')).toEqual(['联系客服'])
  })

  it("opens each Bluetooth house's own valve, once for two taps", async () => {
    const screen = await open('QM 1&2', feeOrder())
    const valves = screen.page().findAll('.fee-houses__valve')
    expect(valves.map((valve) => valve.text())).toEqual(['蓝牙开阀', '蓝牙开阀'])
    ;(valves[1]!.element as HTMLElement).click()
    ;(valves[1]!.element as HTMLElement).click()
    // The second valve has just been clicked twice without a pause, and the two clicks must lead
    // to one launch.
    await settle()
    // Without a name this picks the first valve. Its launch shows that the double-tap guard lets
    // go once the earlier launch is done, and that each button passes its own house's `deviceId`.
    await screen.tap('.fee-houses__valve')
    expect(screen.fake.called('wechat.launchMiniProgram').map((call) => call.args[0])).toEqual([
      { id: 'gh_quenmar_valve', path: '/pages/detail/detail?deviceIdOrd=VALVE-B', type: 0 },
      { id: 'gh_quenmar_valve', path: '/pages/detail/detail?deviceIdOrd=VALVE-A', type: 0 },
    ])
  })

  it('waits for the WeChat service before a valve opens', async () => {
    // With the service absent, the tap gives a toast asking to wait, and no launch is attempted.
    const screen = await open('QM 1&2', feeOrder(), 'absent')
    await screen.tap('.fee-houses__valve')
    expect(screen.toastTitles()).toEqual(['稍等~~'])
    expect(screen.fake.called('wechat.launchMiniProgram')).toEqual([])
  })

  it('"服务点" replaces the screen with the service points; "未绑阀门" says there is no valve', async () => {
    // The first house has a device of another type and gets "服务点". The second keeps the Bluetooth
    // type yet reads "未绑阀门", so the type alone does not decide the button.
    const screen = await open(
      'QM 1&2',
      feeOrder({
        estate: [
          { id: 11, address: 'A', deviceId: 'VALVE-C', deviceTypeId: '42' },
          { id: 12, address: 'B', deviceId: '', deviceTypeId: BLUETOOTH },
        ],
      }),
    )
    expect(screen.texts('.fee-houses__valve')).toEqual(['服务点', '未绑阀门'])
    await screen.tap('.fee-houses__valve', '未绑阀门')
    expect(screen.toastTitles()).toEqual(['您未绑定阀门'])
    await screen.tap('.fee-houses__valve', '服务点')
    // The details screen is missing from the stack: it was replaced, so going back from the
    // service points leads to the agreement page.
    expect(screen.fake.stack.nav.pages().map((entry) => entry.route)).toEqual([
      'pages/agreement/agreement2',
      'pages/jiaofei/serveAddress',
    ])
  })
})

describe('"确认收货"', () => {
  it('asks, confirms once for two taps, and reloads after its toast', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // A variable, because the `order/take` handler below swaps in the finished order. The detail
    // handler reads it at request time, so the reload sees type 4 where the first load saw type 2.
    let order = feeOrder({ _status: { _type: 2, _msg: '待收货', _payType: '微信支付' } })
    server.use(
      http.get(api('order/detail/:id'), () => ok(order)),
      http.post(api('order/take'), () => {
        order = feeOrder()
        return ok('', '收货成功')
      }),
    )
    const screen = await open('QM 1&2')
    expect(screen.texts('.order-footer__button')).toEqual(['确认收货', '联系客服'])
    const take = screen.page().find('.order-footer__button')
    await take.trigger('click')
    // Comes before `settle`, while the first confirmation is still under way. One dialog and one
    // request in the checks below show that it had no effect.
    await take.trigger('click')
    await settle()
    expect(screen.fake.modals).toEqual([{ title: '确认收货', content: '为保障权益，请收到货确认无误后，再确认收货' }])
    expect(screen.asked('/api/order/take').map((call) => call.data)).toEqual([{ order_id: 'QM 1&2' }])
    // The toast is the screen's own text, not the "收货成功" the server sent.
    expect(screen.toastTitles()).toEqual(['操作成功'])
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(screen.asked('/api/order/detail/')).toHaveLength(2)
    expect(screen.texts('.order-footer__button')).toEqual(['联系客服'])
  })

  // Columns are the scripted dialog answers, the server's reply, the expected toasts and the
  // number of requests. The refusal scripts no dialog answer, so the fake confirms and the request
  // reaches the server; the cancel stops before it, hence 0 against 1.
  it.each([
    ['a cancel', [{ confirm: false, cancel: true }], undefined, [], 0],
    ['a refusal', [], () => fail('订单状态错误'), ['订单状态错误'], 1],
  ])('does nothing more after %s', async (_, modal, answer, toasts, takes) => {
    if (answer) server.use(http.post(api('order/take'), answer))
    const screen = await open('QM 1&2', feeOrder({ _status: { _type: 2, _msg: '待收货', _payType: '' } }))
    screen.fake.script.modal.push(...modal)
    await screen.tap('.order-footer__button', '确认收货')
    expect(screen.asked('/api/order/take')).toHaveLength(takes)
    expect(screen.toastTitles()).toEqual(toasts)
  })
})
