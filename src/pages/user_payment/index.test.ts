/*
 * Checks the two tabs of the recharge page: paying money in and moving commission into the
 * balance. An amount passes a check on the page, then a recharge goes to a platform payment while
 * a transfer first asks for confirmation; success updates the tip and opens the account page after
 * a delay. Payment outcomes and modal answers are queued on app.fake.script before the submit that
 * uses them. Each refusal or cancellation has to leave the amount in place and the form ready for
 * another try.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { session } from '@/app/session'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import type { Outcome } from '@/platform'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

/**
 * The signature fields as the server sends them. The payment call expects timeStamp where this has
 * timestamp, so the page has to rename that one and pass the others through.
 */
const signed = {
  timestamp: '1718000000',
  nonceStr: 'n0nce',
  package: 'prepay_id=wx1',
  signType: 'HMAC-SHA256',
  paySign: 'S1',
}

/** The recharge page over the account page, logged in as the demo user. */
async function openRecharge() {
  const fake = createTestApp()
  storeLogin(fake)
  session.restore()
  const app = await mountApp('/pages/user_money/index', fake)
  await fake.stack.nav.navigateTo('/pages/user_payment/index')
  await settle()
  return app
}

/**
 * The account page remains mounted underneath, so each lookup starts from the element of this
 * route.
 */
const page = (app: App) => app.wrapper.find('[data-route="pages/user_payment/index"]')
const input = (app: App) => page(app).find('input[name="number"]')
const tip = (app: App) => page(app).find('.payment__tip').text()
const sent = (app: App, path: string) => app.fake.requests.filter((request) => request.url.endsWith(`/api/${path}`))
const titles = (app: App) => app.fake.toasts.map((toast) => toast.title)
const routes = (app: App) => app.fake.stack.nav.pages().map((entry) => entry.route)

/**
 * The tab is chosen before the amount is typed; tab 0 recharges and tab 1 transfers commission.
 */
async function submit(app: App, amount: string, tab = 0) {
  await page(app).findAll('.payment__tab')[tab]!.trigger('click')
  await input(app).setValue(amount)
  await page(app).find('form').trigger('submit')
  await settle()
}

describe('recharge', () => {
  it('opens on the recharge tab with the balance, the amount focused and its placeholder cleared', async () => {
    const app = await openRecharge()
    expect(page(app).find('.navbar__title').text()).toBe('余额充值')
    expect(
      page(app)
        .findAll('.payment__tab')
        .map((tab) => tab.text()),
    ).toEqual(['账户充值', '佣金转入'])
    expect(page(app).find('.payment__tab--on').text()).toBe('账户充值')
    expect(document.activeElement).toBe(input(app).element)
    // The placeholder is empty while the field has focus and returns as "0.00" on blur.
    expect(input(app).attributes('placeholder')).toBe('')
    expect(input(app).attributes('inputmode')).toBe('decimal')
    expect(tip(app)).toBe('提示：当前余额为￥268.50')
    expect(page(app).find('.payment__submit').text()).toBe('立即充值')
    await input(app).trigger('blur')
    expect(input(app).attributes('placeholder')).toBe('0.00')
    await page(app).findAll('.payment__tab')[1]!.trigger('click')
    expect(tip(app)).toBe('提示：当前佣金为￥36.20')
    expect(page(app).find('.payment__submit').text()).toBe('立即转入')
  })

  // Signs, letters, exponents, a leading space and a third decimal are refused as well as an empty
  // field. Each amount is tried on both tabs, hence two toasts and no request or modal.
  it.each(['', '-5', 'abc', '1.234', '1e2', ' 5'])(
    'refuses the amount "%s" with "请输入金额" and sends nothing',
    async (amount) => {
      const app = await openRecharge()
      await submit(app, amount)
      await submit(app, amount, 1)
      expect(titles(app)).toEqual(['请输入金额', '请输入金额'])
      expect(sent(app, 'recharge/routine')).toHaveLength(0)
      expect(sent(app, 'wechat/set_form_id')).toHaveLength(0)
      expect(app.fake.modals).toHaveLength(0)
    },
  )

  it('sends an amount of 0 as typed, and shows the server text', async () => {
    const app = await openRecharge()
    await submit(app, '0')
    // Zero passes the check on the page, so it is the server that refuses it; price goes out as
    // the typed string, not as a number.
    expect(sent(app, 'recharge/routine').map((request) => request.data)).toEqual([{ price: '0', type: 0 }])
    expect(titles(app)).toEqual(['请输入正确的金额'])
    expect((input(app).element as HTMLInputElement).value).toBe('0')
  })

  it('pays a recharge with the server fields, shows the exact new balance, then opens the account page', async () => {
    server.use(http.post(api('recharge/routine'), () => ok(signed)))
    // With these values plain floating-point addition gives 10.299999999999999, so the tip of 10.3
    // shows that the sum is kept exact.
    db.users[0]!.now_money = '10.1'
    const app = await openRecharge()
    // Started once the page is open, so the 1500 ms before leaving can be skipped while settle
    // goes on working.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await submit(app, '0.2')
    expect(sent(app, 'wechat/set_form_id')).toHaveLength(1)
    expect(sent(app, 'recharge/routine').map((request) => request.data)).toEqual([{ price: '0.2', type: 0 }])
    expect(app.fake.called('showLoading').map((call) => call.args[0])).toEqual([{ title: '正在支付' }])
    expect(app.fake.called('requestPayment').map((call) => call.args[0])).toEqual([
      { timeStamp: '1718000000', nonceStr: 'n0nce', package: 'prepay_id=wx1', signType: 'HMAC-SHA256', paySign: 'S1' },
    ])
    expect(tip(app)).toBe('提示：当前余额为￥10.3')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // The recharge page is replaced by a new account page and not popped, which leaves two account
    // pages on the stack.
    expect(routes(app)).toEqual(['pages/user_money/index', 'pages/user_money/index'])
  })

  it.each<[Outcome, string]>([
    ['cancel', '取消支付'],
    ['fail', '支付失败'],
  ])('after a payment outcome "%s" says "%s", keeps the amount and takes the next tap', async (outcome, text) => {
    const app = await openRecharge()
    app.fake.script.outcomes.push(outcome)
    await submit(app, '50')
    expect(titles(app)).toEqual([text])
    expect((input(app).element as HTMLInputElement).value).toBe('50')
    expect(tip(app)).toBe('提示：当前余额为￥268.50')
    expect(app.fake.state.loading).toBe(false)
    // A second submit has to reach the payment again, which shows that the guard against double
    // taps is lifted after a cancel or a failure.
    await submit(app, '50')
    expect(app.fake.called('requestPayment')).toHaveLength(2)
  })

  it('shows a refused recharge with its text and starts no payment', async () => {
    server.use(http.post(api('recharge/routine'), () => fail('充值功能已关闭')))
    const app = await openRecharge()
    await submit(app, '50')
    expect(titles(app)).toEqual(['充值功能已关闭'])
    expect(app.fake.called('requestPayment')).toHaveLength(0)
    expect(app.fake.state.loading).toBe(false)
  })

  it('sends one recharge for taps until the payment has ended', async () => {
    const app = await openRecharge()
    await input(app).setValue('50')
    const form = page(app).find('form')
    // Nothing settles between the two submits, so the second one meets a recharge still in
    // progress.
    await form.trigger('submit')
    await form.trigger('submit')
    await settle()
    expect(sent(app, 'recharge/routine')).toHaveLength(1)
    expect(app.fake.called('requestPayment')).toHaveLength(1)
  })

  it('moves commission into the balance after the confirmation, once', async () => {
    const app = await openRecharge()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await page(app).findAll('.payment__tab')[1]!.trigger('click')
    await input(app).setValue('20.5')
    const form = page(app).find('form')
    await form.trigger('submit')
    await form.trigger('submit')
    await settle()
    // Two submits give one modal, so the guard already holds while the question is open, before
    // any request is sent.
    expect(app.fake.modals).toEqual([{ title: '转入余额', content: '转入余额后无法再次转出，确认是否转入余额' }])
    expect(sent(app, 'recharge/routine').map((request) => request.data)).toEqual([{ price: '20.5', type: 1 }])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '转入成功', icon: 'success' })
    // The transfer tab shows the commission, so the test goes back to the first tab to read the
    // balance: 268.50 + 20.5 = 289.
    await page(app).findAll('.payment__tab')[0]!.trigger('click')
    expect(tip(app)).toBe('提示：当前余额为￥289')
    // The commission falls by the same amount: 36.20 - 20.5 = 15.70. The store keeps two decimals
    // where the tip drops the trailing zeros.
    expect(db.users[0]).toMatchObject({ now_money: '289.00', extractPrice: '15.70' })
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(routes(app).at(-1)).toBe('pages/user_money/index')
  })

  it('says "已取消" when the transfer is not confirmed, and sends nothing', async () => {
    const app = await openRecharge()
    // The answer must be queued before submit, which opens the modal and settles in one go.
    app.fake.script.modal.push({ confirm: false, cancel: true })
    await submit(app, '10', 1)
    expect(titles(app)).toEqual(['已取消'])
    expect(sent(app, 'recharge/routine')).toHaveLength(0)
    expect((input(app).element as HTMLInputElement).value).toBe('10')
  })

  it('shows a refused transfer with the server text and stays', async () => {
    const app = await openRecharge()
    // The commission is 36.20, so 100 is a valid amount for the page but too much for the server.
    await submit(app, '100', 1)
    expect(titles(app)).toEqual(['转入金额不能大于可转入佣金'])
    expect(routes(app).at(-1)).toBe('pages/user_payment/index')
  })
})
