/*
 * Mounts the two payment sheets on their own, over a logged-in fake app, and follows a tap on a
 * row to its end: the order/pay request, the call to the payment service, the toast and the page
 * opened. Server replies are replaced per test, and payment outcomes are queued on the fake, in
 * both cases before the tap that uses them. Both sheets share one set of helpers, so a test picks
 * its sheet by argument.
 */
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_ORDERS } from '@/mock/data/orders'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import type { Outcome } from '@/platform'
import { createTestApp, holdReplies, openLoggedIn, settle } from '../../../tests/helpers/app'
import Payment from './index.vue'
import Payment2 from './payment2'
import { payModeRows } from './payModes'

const ORDER = DEMO_ORDERS.unpaid

/**
 * The sheet is mounted beside the opened page, not inside it, yet its navigation and toasts land
 * on the same fake; top therefore still names agreement2 when a tap opened nothing.
 */
async function openSheet(props: Record<string, unknown> = {}, sheet: typeof Payment | typeof Payment2 = Payment) {
  const app = await openLoggedIn('/pages/agreement/agreement2', '/pages/kefu/kefu')
  const { fake } = app
  // The test's own props are spread last, so they can replace the defaults, the order included.
  const wrapper = mount(sheet, { props: { payMode: payModeRows(), pay_close: true, order_id: ORDER, ...props } })
  await settle()
  const tap = async (name: string) => {
    await wrapper
      .findAll('.payment__row')
      .find((row) => row.text().includes(name))!
      .trigger('click')
    await settle()
  }
  const top = () => fake.stack.nav.pages().at(-1)
  return { ...app, wrapper, tap, top, toast: () => fake.toasts.at(-1) }
}

/**
 * jsConfig goes into the reply as raw text, so a test can also answer with something that does not
 * parse. It must be called before the tap that sends the request.
 */
const answerPay = (jsConfig: string) =>
  server.use(
    http.post(api('order/pay'), () => ok({ status: 'ALIPAY', result: { orderId: ORDER, jsConfig } }, '待支付')),
  )

describe('payment sheets', () => {
  it('shows the rows under "选择付款方式", the balance after a subtitle only when not 0, and reports its close', async () => {
    const rows = payModeRows()
    rows[1]!.number = '268.50'
    const { wrapper } = await openSheet({ payMode: rows })
    expect(wrapper.find('.window-sheet__title').text()).toBe('选择付款方式')
    expect(wrapper.findAll('.payment__row').map((row) => row.text())).toEqual([
      '微信支付微信快捷支付›',
      '支付宝支付支付宝快捷支付￥268.50›',
    ])
    // Changing the row in place is not noticed by the mounted sheet; the new array handed over on
    // the next line is what makes it draw again.
    rows[1]!.number = 0
    await wrapper.setProps({ payMode: [...rows] })
    expect(wrapper.findAll('.payment__tip')[1]!.text()).toBe('支付宝快捷支付')
    await wrapper.find('.window-sheet__close').trigger('click')
    await wrapper.find('.window-sheet__mask').trigger('click')
    // Both the close button and the mask only report. The sheet is still there for the second tap
    // and goes when the host sets pay_close to false.
    expect(wrapper.emitted('onChangeFun')).toEqual([[{ action: 'pay_close2' }], [{ action: 'pay_close2' }]])
    await wrapper.setProps({ pay_close: false })
    expect(wrapper.find('.window-sheet--on').exists()).toBe(false)
  })

  // A cancelled and a failed payment end alike, with the same toast and status "2"; a paid one
  // carries no status at all.
  it.each<[string, Outcome, string, Record<string, string>]>([
    ['a paid', 'success', '支付成功', { order_id: ORDER, msg: '订单待支付' }],
    ['a cancelled', 'cancel', '取消支付', { order_id: ORDER, msg: '订单待支付', status: '2' }],
    ['a failed', 'fail', '取消支付', { order_id: ORDER, msg: '订单待支付', status: '2' }],
  ])('payment: %s Alipay payment leads to the result page', async (_, outcome, text, query) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const sheet = await openSheet()
    sheet.fake.script.outcomes.push(outcome)
    await sheet.tap('支付宝支付')
    const sent = sheet.fake.requests.find((request) => request.url.endsWith('/api/order/pay'))
    expect(sent?.data).toEqual({ uni: ORDER, paytype: 'alipay', clientType: 'app', from: 'weixinapp' })
    expect(sheet.fake.called('alipay')[0]!.args[0]).toMatch(/^app_id=demo&out_trade_no=QM202503120001&/)
    expect(sheet.toast()).toMatchObject({ title: text, icon: outcome === 'success' ? 'success' : 'none' })
    // The toast is shown first, and the result page follows within 1.5 s.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(sheet.top()).toEqual({ route: 'pages/order_pay_status/index', query })
    expect(sheet.fake.stack.nav.pages()).toHaveLength(2)
  })

  it("payment: shows orderPay's failure and pays nothing", async () => {
    server.use(http.post(api('order/pay'), () => fail('该订单已支付')))
    const sheet = await openSheet()
    await sheet.tap('支付宝支付')
    expect(sheet.toast()?.title).toBe('该订单已支付')
    expect(sheet.fake.called('alipay')).toEqual([])
  })

  it('payment2: opens the payment web page in the app, its address whole', async () => {
    // The address has its own "?", "&", "%2B" and "#". Nested in a page query it must be encoded
    // as a whole and decoded once: otherwise it would end at "&sign", or "a%2Bb" would arrive as
    // "a+b" and no longer be the address the server sent.
    const payUrl = 'https://pay.example/cashier?order=QM1&sign=a%2Bb#top'
    answerPay(JSON.stringify([{ payUrl }]))
    const sheet = await openSheet({}, Payment2)
    await sheet.tap('支付宝支付')
    const sent = sheet.fake.requests.find((request) => request.url.endsWith('/api/order/pay'))
    expect(sent?.data).toMatchObject({ from: 'routine' })
    expect(sheet.top()).toEqual({ route: 'pages/jiaofei/addressH5', query: { url: payUrl } })
  })

  // Each case breaks one condition on the way to the address: the text must parse, give a list,
  // have a payUrl in its first entry, and that must not be a script address.
  it.each([
    ['no JSON', 'not json'],
    ['no list', JSON.stringify({ payUrl: 'https://pay.example/' })],
    ['no payUrl', JSON.stringify([{}])],
    ['a script address', JSON.stringify([{ payUrl: 'javascript:alert(1)' }])],
  ])('payment2: a jsConfig with %s shows "支付失败" and opens nothing', async (_, jsConfig) => {
    answerPay(jsConfig)
    const sheet = await openSheet({}, Payment2)
    await sheet.tap('支付宝支付')
    expect(sheet.toast()?.title).toBe('支付失败')
    expect(sheet.top()?.route).toBe('pages/agreement/agreement2')
  })

  // A missing and a null original_id both fall back to the default id, while the order's own id
  // replaces it. The id is used twice, as the launch target and inside the path.
  it.each<[string, typeof Payment | typeof Payment2, Record<string, unknown>, string]>([
    ['payment without original_id', Payment, {}, 'gh_quenmar_pay'],
    ['payment2 without original_id', Payment2, {}, 'gh_quenmar_pay'],
    ['payment with null', Payment, { original_id: null }, 'gh_quenmar_pay'],
    ["payment2 with the order's", Payment2, { original_id: 'gh_order' }, 'gh_order'],
    ['payment with an empty text', Payment, { original_id: '' }, ''],
  ])('launches the payment mini program: %s', async (_, sheet, props, id) => {
    const { fake, tap } = await openSheet(props, sheet)
    await tap('微信支付')
    expect(fake.called('showLoading')[0]?.args[0]).toEqual({ title: '支付中' })
    expect(fake.called('wechat.launchMiniProgram').map((call) => call.args[0])).toEqual([
      { id, path: `pages/index/index?id=${id}&orderId=${ORDER}`, type: 0 },
    ])
    expect(fake.called('wechat.getPlus')).toHaveLength(2)
  })

  it('does nothing on a WeChat tap while no service is known', async () => {
    const fake = createTestApp()
    // Set before the mount, so the sheet finds no service from the start.
    fake.script.wechatService = 'absent'
    const wrapper = mount(Payment, { props: { payMode: payModeRows(), pay_close: true, order_id: ORDER } })
    await settle()
    await wrapper.find('.payment__row').trigger('click')
    await settle()
    expect(fake.called('wechat.launchMiniProgram')).toEqual([])
    expect(fake.toasts).toEqual([])
  })

  it('says "请选择要支付的订单" without an order and sends nothing', async () => {
    const sheet = await openSheet({ order_id: '' })
    await sheet.tap('支付宝支付')
    expect(sheet.toast()?.title).toBe('请选择要支付的订单')
    expect(sheet.fake.requests.some((request) => request.url.endsWith('/api/order/pay'))).toBe(false)
  })

  it('pays once for two quick taps on a row', async () => {
    // With the reply held back, the second tap arrives while the first payment is still under way.
    // Had the first one finished, a second request would be legitimate and the test would prove
    // nothing.
    const held = holdReplies('post', 'order/pay')
    const sheet = await openSheet()
    await sheet.tap('支付宝支付')
    await sheet.tap('支付宝支付')
    expect(held.count).toBe(1)
  })
})
