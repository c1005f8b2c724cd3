/*
 * Takes the heating payment page from the amounts due through the payment sheet to the hand-off
 * and the status check afterwards. An order is created first; then WeChat gets a mini program
 * launch, while Alipay needs one more request for the address to open. The stored typeMoney value
 * carries the chosen method between visits. Tests that wait for the popup switch to fake timers
 * before opening the page, because it comes a second after the confirmation.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { db } from '@/mock/db'
import { DEMO_OWNER_ID } from '@/mock/data/heating'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { pageUrl } from '@/platform/stack/query'
import { createLoggedInApp, holdReplies, mountApp, settle } from '../../../tests/helpers/app'

const COMPANY = '锦城热力有限公司'

/**
 * Binds two houses to the demo user and opens the page over another one, so that replacing it and
 * going back can both be seen on the stack.
 */
async function open({ stored, service }: { stored?: string; service?: 'absent' } = {}) {
  db.heatingBindings.set(1, {
    username: '演示业主',
    id_number: DEMO_OWNER_ID,
    phone: '13800138000',
    estates: ['JC-3-2-501', 'JC-7-1-302'],
  })
  const fake = createLoggedInApp()
  // Set before anything is mounted, so the page never meets a present service in this case.
  if (service) fake.script.wechatService = service
  const app = await mountApp('/pages/agreement/agreement2', fake)
  await fake.stack.nav.navigateTo(pageUrl('/pages/jiaofei/fangchanMoney', { heating_company: COMPANY }))
  await settle()
  const { wrapper } = app
  if (stored) {
    // Written once the page is already open, so it takes effect through the return to the page,
    // which reads the stored method again.
    fake.platform.storage.set('typeMoney', stored)
    await hideAndShow()
  }
  const button = (name: string) => wrapper.findAll('button').find((node) => node.text() === name)!
  const tap = async (name: string) => {
    await button(name).trigger('click')
    await settle()
  }
  // Covers the page with another and comes back, which hides and shows it without closing it.
  async function hideAndShow() {
    await fake.stack.nav.navigateTo('/pages/agreement/agreement3')
    await settle()
    await fake.stack.nav.navigateBack()
    await settle()
  }
  // Compares the whole path, so a name that is merely part of another doesn't match and a query
  // string doesn't get in the way.
  const sent = (path: string) =>
    fake.requests.filter((request) => new URL(request.url).pathname === `/api/${path}`).map((request) => request.data)
  // Returns a list rather than one text, so that no mark and two marks at once would both be
  // noticed.
  const marked = () => wrapper.findAll('[role="radio"][aria-checked="true"]').map((node) => node.text())
  const popupText = () => wrapper.find('.heat-popup').text()
  // The popup may stay in the document while hidden, so being present is not enough.
  const popupShown = () => wrapper.find('.heat-popup').exists() && wrapper.find('.heat-popup').isVisible()
  const top = () => fake.stack.nav.pages().at(-1)
  return { ...app, button, tap, hideAndShow, sent, marked, popupText, popupShown, top }
}

type Page = Awaited<ReturnType<typeof open>>

/** "缴费", then "确定", and the second after. */
async function pay(page: Page) {
  await page.tap('缴费')
  await page.tap('确定')
  // The caller must already have switched to fake timers, since this steps the fake clock past the
  // delay before the popup.
  await vi.advanceTimersByTimeAsync(1000)
  await settle()
}

/**
 * The newest order comes first in the mock data; with no order at all this throws.
 */
const lastOrderId = () => db.orders[0]!.order_id

describe('amounts due', () => {
  it("lists the houses with their dues and the total, and opens a house's bill", async () => {
    const page = await open()
    expect(page.wrapper.find('.fangchan-money .navbar__title').text()).toBe('缴费详情')
    expect(page.fake.called('showLoading')[0]?.args[0]).toEqual({ title: '加载中' })
    expect(page.fake.state.loading).toBe(false)
    expect(page.sent('estate_lst')).toEqual([{ heating_company: COMPANY }])
    expect(page.wrapper.find('.fangchan-money__heading').text()).toBe('此次缴费的房产项')
    const rows = page.wrapper.findAll('.fangchan-money__row')
    expect(
      rows.map((row) => [row.find('.fangchan-money__address').text(), row.find('.fangchan-money__due').text()]),
    ).toEqual([
      ['锦城花园3号楼2单元501', '应缴金额￥1845.30'],
      ['锦城花园7号楼1单元302', '应缴金额￥2021.60'],
    ])
    // The sum of both rows: 1845.30 + 2021.60 = 3866.90.
    expect(page.wrapper.find('.heat-footer__total').text()).toBe('合计：3866.90元')
    await rows[1]!.trigger('click')
    await settle()
    // The house code and the amount travel in the path, so the bill page gets the amount as a
    // text.
    expect(page.top()).toEqual({
      route: 'pages/jiaofei/zhangdanDetail',
      query: { address: '锦城花园7号楼1单元302', estate_id: 'JC-7-1-302', payable: '2021.60' },
    })
  })

  it('shows a failed load with a way to ask again', async () => {
    // Answers one request only; the retry then reaches the default reply.
    server.use(http.get(api('estate_lst'), () => fail('服务繁忙'), { once: true }))
    const page = await open()
    expect(page.wrapper.find('.load-error__text').text()).toBe('服务繁忙')
    expect(page.fake.state.loading).toBe(false)
    await page.tap('重新加载')
    expect(page.wrapper.find('.heat-footer__total').text()).toBe('合计：3866.90元')
  })

  it('shows the sheet with the fixed order text and the total', async () => {
    const page = await open()
    await page.tap('缴费')
    expect(page.wrapper.find('.pay-sheet').text()).toBe(
      'X付款详情订单详情【余额支付】暖气费付款方式 支付宝  微信 需付款￥3866.90确定',
    )
  })

  type Step = 'choose 支付宝' | 'choose 微信' | 'X' | 'hide and show'
  // The columns are the stored method, the steps, the marked choice, the method sent and the value
  // left in storage. The mark and the method sent are held apart: "X" puts the latter back to
  // alipay, and returning to the page takes the stored choice again. With nothing stored no choice
  // is marked and alipay is sent.
  it.each<[string | undefined, Step[], string[], 'weixin' | 'alipay', string | undefined]>([
    [undefined, [], [], 'alipay', undefined],
    ['weixinPay', [], ['微信'], 'weixin', 'weixinPay'],
    ['zhifubaoPay', [], ['支付宝'], 'alipay', 'zhifubaoPay'],
    [undefined, ['choose 微信'], ['微信'], 'weixin', 'weixinPay'],
    ['weixinPay', ['choose 支付宝'], ['支付宝'], 'alipay', 'zhifubaoPay'],
    [undefined, ['choose 微信', 'X'], ['微信'], 'alipay', 'weixinPay'],
    ['weixinPay', ['X'], ['微信'], 'alipay', 'weixinPay'],
    [undefined, ['choose 微信', 'X', 'hide and show'], ['微信'], 'weixin', 'weixinPay'],
    [undefined, ['X', 'hide and show'], [], 'alipay', undefined],
  ])('stored %s, then %j: marks %j and pays by %s', async (stored, steps, mark, payType, kept) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await open({ stored })
    await page.tap('缴费')
    // The text after "choose " is the label to tap; slice(7) cuts off those seven characters.
    for (const step of steps) {
      if (step === 'X') await page.tap('X')
      else if (step === 'hide and show') await page.hideAndShow()
      else
        await page.wrapper
          .findAll('[role="radio"]')
          .find((node) => node.text() === step.slice(7))!
          .trigger('click')
      // "X" closes the sheet, so it has to be opened again before the next step or the
      // confirmation.
      if (step === 'X') await page.tap('缴费')
    }
    expect(page.marked()).toEqual(mark)
    await page.tap('确定')
    // The order names the houses by their numeric ids joined with a comma, not by their house
    // codes, and covers both at once.
    expect(page.sent('create_order')).toEqual([{ estate_id: '301,302', total_price: '3866.90', payType }])
    // A key that was never written reads as an empty text.
    expect(page.fake.platform.storage.get('typeMoney')).toBe(kept ?? '')
  })
})

describe('the payment hand-off', () => {
  // Serves one house whose amount is also the total. The type is left open so that numbers and
  // malformed texts can be tried.
  const dues = (total: unknown) =>
    server.use(
      http.get(api('estate_lst'), () =>
        ok({
          list: [{ id: 301, estate_id: 'JC-3-2-501', address: '锦城花园3号楼2单元501', payable: total }],
          total_price: total,
          phone: '13800138000',
        }),
      ),
    )
  // Fixes the reply to an order, which allows ids the mock would not make up itself and leaves out
  // original_id.
  const created = (data: Record<string, unknown>) => server.use(http.post(api('create_order'), () => ok(data)))
  const payPage = (jsConfig: unknown) =>
    server.use(http.post(api('order_pay'), () => ok({ result: { jsConfig } }, '订单待支付')))

  // One hand-off: the method, changed replies if any, and the single outcome expected, namely a
  // launch, an opened address or a toast.
  interface Case {
    method: 'weixinPay' | 'zhifubaoPay'
    arrange?: () => void
    service?: 'absent'
    requests: string[]
    /**
     * In the path, <order> stands for the id of the order made during the test, which isn't known
     * beforehand.
     */
    launch?: { id: string; path: string }
    /**
     * Part of the opened address is enough, as the ticket in it varies.
     */
    opened?: string
    /**
     * A toast also means that the popup must stay away.
     */
    toast?: string
  }
  // The space and the ampersand show whether the id is encoded: it must arrive as QM%20T%261.
  const ORDER = 'QM T&1'
  const cases: [string, Case][] = [
    [
      "WeChat with the order's mini program",
      {
        method: 'weixinPay',
        requests: ['create_order'],
        launch: { id: 'gh_quenmar_heat', path: 'money=3866.90&phone=13800138000&id=gh_quenmar_heat&orderId=<order>' },
      },
    ],
    [
      'WeChat without original_id, every value encoded',
      {
        method: 'weixinPay',
        arrange: () => created({ orderId: ORDER }),
        requests: ['create_order'],
        launch: { id: 'gh_quenmar_pay', path: 'money=3866.90&phone=13800138000&id=gh_quenmar_pay&orderId=QM%20T%261' },
      },
    ],
    ['WeChat before the service is found', { method: 'weixinPay', service: 'absent', requests: [], toast: '稍等~~' }],
    [
      'WeChat with a total of 0.00',
      {
        method: 'weixinPay',
        // The order is still created with a total of zero; the stop comes after it and before the
        // launch.
        arrange: () => (dues('0.00'), created({ orderId: ORDER })),
        requests: ['create_order'],
        toast: '0元无法支付',
      },
    ],
    [
      'a refused order',
      {
        method: 'weixinPay',
        arrange: () => server.use(http.post(api('create_order'), () => fail('缴费金额有变化，请刷新后重试'))),
        requests: ['create_order'],
        toast: '缴费金额有变化，请刷新后重试',
      },
    ],
    ['Alipay', { method: 'zhifubaoPay', requests: ['create_order', 'order_pay'], opened: '/pay.html?ticket=' }],
    [
      'Alipay with jsConfig as a JSON text',
      {
        method: 'zhifubaoPay',
        // The reply may hold the list itself or its JSON text; both must lead to the same qrCode.
        arrange: () => (
          created({ orderId: ORDER }),
          payPage(JSON.stringify([{ qrCode: 'https://pay.example/p?o=1' }]))
        ),
        requests: ['create_order', 'order_pay'],
        opened: 'https://pay.example/p?o=1',
      },
    ],
    ...[
      ['a script address', [{ qrCode: 'javascript:alert(1)' }]],
      ['no qrCode', [{}]],
      ['no list', 'not json'],
    ].map(([name, jsConfig]): [string, Case] => [
      `Alipay with ${name as string}`,
      {
        method: 'zhifubaoPay',
        // The order and the payment request both succeed in these rows, so the toast can only come
        // from the unusable jsConfig.
        arrange: () => (created({ orderId: ORDER }), payPage(jsConfig)),
        requests: ['create_order', 'order_pay'],
        toast: '支付失败',
      },
    ]),
    [
      'a refused Alipay payment',
      {
        method: 'zhifubaoPay',
        arrange: () => server.use(http.post(api('order_pay'), () => fail('该订单已支付'))),
        requests: ['create_order', 'order_pay'],
        toast: '该订单已支付',
      },
    ],
    ...([0, '', 'abc', '-5'] as const).map((total): [string, Case] => [
      `Alipay with a total of ${JSON.stringify(total)}`,
      {
        method: 'zhifubaoPay',
        // None of these totals is a positive amount, so the payment request after the order is
        // left out.
        arrange: () => (dues(total), created({ orderId: ORDER })),
        requests: ['create_order'],
        toast: '0元无法支付',
      },
    ]),
  ]

  it.each(cases)('%s', async (_, { method, arrange, service, requests, launch, opened, toast }) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Must run before the page opens, because the amounts are loaded at that moment.
    arrange?.()
    const page = await open({ stored: method, service })
    // Marks where the requests of opening end, so only those caused by paying are compared.
    const before = page.fake.requests.length
    await pay(page)
    // Cuts off the five characters of "/api/".
    const paths = page.fake.requests.slice(before).map((request) => new URL(request.url).pathname.slice(5))
    expect(paths).toEqual(requests)
    const launches = page.fake.called('wechat.launchMiniProgram').map((call) => call.args[0])
    expect(launches).toEqual(
      launch
        ? [{ id: launch.id, path: `pages/index/index?${launch.path.replace('<order>', lastOrderId())}`, type: 0 }]
        : [],
    )
    const openedUrls = page.fake.called('openPayPage').map((call) => call.args[0] as string)
    expect(openedUrls).toHaveLength(opened ? 1 : 0)
    if (opened) expect(openedUrls[0]).toContain(opened)
    // Where no toast is expected this compares with undefined, so any toast at all fails the row.
    expect(page.fake.toasts.at(-1)?.title).toBe(toast)
    expect(page.popupShown()).toBe(!toast)
    expect(page.fake.state.loading).toBe(false)
  })
})

describe('the status check', () => {
  // Registered later than the default reply and therefore used before it; a test calls it just
  // ahead of the tap that asks.
  const answerCheck = (answer: () => Response) => server.use(http.get(api('alipay_check'), answer))

  // Brings the page to the state after a hand-off: the order exists and the popup asks for its
  // status.
  async function handedOver(method = 'zhifubaoPay') {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await open({ stored: method })
    await pay(page)
    return page
  }

  // Both replies carry empty data and differ only in the message, and either wording has to count
  // as paid.
  it.each(['查询成功', '支付已支付!'])('"%s" opens the paid houses in place of the amounts due', async (text) => {
    const page = await handedOver()
    const orderId = lastOrderId()
    answerCheck(() => ok('', text))
    await page.tap('点击查看缴费状态')
    expect(page.sent('alipay_check')).toEqual([{ order_id: orderId }])
    // The paid houses lie directly over the first page, so going back can't lead to the amounts
    // again.
    expect(page.fake.stack.nav.pages()).toEqual([
      { route: 'pages/agreement/agreement2', query: {} },
      { route: 'pages/jiaofei/moneySuccess', query: { totalPrice: '3866.90', orderId } },
    ])
  })

  it('shows why an order is not paid, and "点击继续缴费" leaves the sheet for another try', async () => {
    const page = await handedOver()
    await page.tap('点击查看缴费状态')
    expect(page.popupText()).toBe('支付失败原因：订单尚未支付点击继续缴费')
    await page.tap('点击继续缴费')
    expect(page.popupShown()).toBe(false)
    expect(page.wrapper.find('.pay-sheet').isVisible()).toBe(true)
    await page.tap('确定')
    await vi.advanceTimersByTimeAsync(1000)
    // A new attempt starts the popup afresh, without the reason shown for the earlier order.
    expect(page.popupText()).toBe('点击查看缴费状态')
  })

  it('keeps the popup as it is when the check fails', async () => {
    const page = await handedOver()
    // A lost connection says nothing about the payment, so the popup must offer the same check
    // again.
    answerCheck(() => HttpResponse.error())
    await page.tap('点击查看缴费状态')
    expect(page.popupText()).toBe('点击查看缴费状态')
    expect(page.top()?.route).toBe('pages/jiaofei/fangchanMoney')
    expect(page.fake.toasts.at(-1)?.title).toBe('请求失败')
  })

  it('checks the last order once before a further one for the same houses, and opens it when paid', async () => {
    const page = await handedOver()
    const first = lastOrderId()
    // The list of paths grows with each tap from here on, so the second comparison repeats the
    // first three entries.
    const before = page.fake.requests.length
    await page.tap('确定')
    const paths = () => page.fake.requests.slice(before).map((request) => new URL(request.url).pathname.slice(5))
    // The earlier order is asked about first and turns out unpaid; only then is another one
    // created.
    expect(paths()).toEqual(['alipay_check', 'create_order', 'order_pay'])
    const second = lastOrderId()
    expect(second).not.toBe(first)
    // With this state on the newest order the next check leads to the paid houses, so no third
    // order is created.
    db.orders[0]!.state = 4
    await page.tap('确定')
    expect(paths()).toEqual(['alipay_check', 'create_order', 'order_pay', 'alipay_check', 'order_estate'])
    expect(page.top()).toEqual({
      route: 'pages/jiaofei/moneySuccess',
      query: { totalPrice: '3866.90', orderId: second },
    })
  })

  it.each([
    ['"确定"', 'post', 'create_order', '确定'],
    ['"点击查看缴费状态"', 'get', 'alipay_check', '点击查看缴费状态'],
  ] as const)('sends one request for two taps on %s', async (_, method, path, name) => {
    const page = await handedOver('weixinPay')
    // Holding the reply keeps the first request open during the second tap, which must then be
    // ignored.
    const held = holdReplies(method, path)
    await page.tap(name)
    await page.tap(name)
    expect(held.count).toBe(1)
    // Lets the held request finish, so it doesn't stay open past the test.
    await held.release()
  })

  it('shows the popup on return when the second passed in the other app', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await open({ stored: 'weixinPay' })
    await page.tap('缴费')
    await page.tap('确定')
    // Leaves before the second is over, so the delay ends while the page is hidden; the popup must
    // then be there on return and not be lost.
    await page.fake.stack.nav.navigateTo('/pages/agreement/agreement3')
    await vi.advanceTimersByTimeAsync(1000)
    await page.fake.stack.nav.navigateBack()
    await settle()
    expect(page.popupText()).toBe('点击查看缴费状态')
  })
})
