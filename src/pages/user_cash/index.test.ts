/*
 * Runs the withdrawal page from typed input to the request and the message shown afterwards.
 * `openCash` mounts it logged in; `tab`, `fill`, `pickBank` and `submit` play the person's steps,
 * and `sent`, `tip` and `titles` read the results. The forms of the three kinds stay in the
 * document together, so the helpers take a kind to address the right one, and a test must switch
 * the tab itself when the visible form matters.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'
import ListPicker from '@/components/listPicker/index.vue'

type App = Awaited<ReturnType<typeof mountApp>>
type Kind = 'bank' | 'weixin' | 'alipay'

async function openCash() {
  const fake = createTestApp()
  storeLogin(fake)
  session.restore()
  return mountApp('/pages/user_cash/index', fake)
}

const form = (app: App, kind: Kind) => app.wrapper.find(`form[data-kind="${kind}"]`)
const tip = (app: App, kind: Kind) => form(app, kind).find('.cash__tip').text()
/**
 * Matching the end of the URL means that a call carrying a query string would not be counted here.
 */
const sent = (app: App, path: string) => app.fake.requests.filter((request) => request.url.endsWith(`/api/${path}`))
const titles = (app: App) => app.fake.toasts.map((toast) => toast.title)

async function tab(app: App, index: number) {
  await app.wrapper.findAll('.cash__tab')[index]!.trigger('click')
}

/**
 * Sets just the named inputs and leaves the others as they are, which lets a test leave a field
 * empty by omitting its name.
 */
async function fill(app: App, kind: Kind, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values))
    await form(app, kind).find(`input[name="${name}"]`).setValue(value)
}

async function submit(app: App, kind: Kind) {
  await form(app, kind).trigger('submit')
  await settle()
}

/**
 * Opens the picker with a real click, then emits `pick` on the component instead of operating its
 * wheel. The index is passed on unchanged, so it counts in the list the page gives to the picker.
 */
async function pickBank(app: App, index: number) {
  await form(app, 'bank').find('.cash__picker').trigger('click')
  await settle()
  app.wrapper.findComponent(ListPicker).vm.$emit('pick', index)
  await settle()
}

describe('withdrawal', () => {
  it('shows the three tabs, the bank form and the withdrawable commission', async () => {
    const app = await openCash()
    expect(app.wrapper.find('.navbar__title').text()).toBe('提现')
    expect(app.wrapper.findAll('.cash__tab').map((node) => node.text())).toEqual(['银行卡', '微信', '支付宝'])
    expect(app.wrapper.find('.cash__tab--on').text()).toBe('银行卡')
    expect(form(app, 'bank').isVisible()).toBe(true)
    // `isVisible` is false for a form that is present but hidden; that the form can be found at
    // all is what keeps its text when the tab changes.
    expect(form(app, 'weixin').isVisible()).toBe(false)
    const placeholders = form(app, 'bank')
      .findAll('input')
      .map((input) => input.attributes('placeholder'))
    expect(placeholders).toEqual(['请输入持卡人姓名', '请填写卡号', '最低提现金额5'])
    expect(form(app, 'bank').find('.cash__picker').text()).toBe('请选择银行')
    expect(tip(app, 'bank')).toBe('当前可提现金额: 36.20')
    await tab(app, 2)
    expect(form(app, 'alipay').find('input').attributes('placeholder')).toBe('请填写您的支付宝账号')
  })

  // The columns are the case name, the form kind, its tab index, the typed values and the expected
  // message. Rows often lack more than one thing: the bank row with only an amount has no holder,
  // card number or bank, and must report the holder first.
  it.each<[string, Kind, number, Record<string, string>, string]>([
    ['a bank card without a bank', 'bank', 0, { name: '张三', cardnum: '6222020000000000', money: '10' }, '请选择银行'],
    ['a bank card without a holder', 'bank', 0, { money: '10' }, '请填写持卡人姓名'],
    ['WeChat without an account', 'weixin', 1, { money: '10' }, '请填写微信号'],
    ['Alipay without an account', 'alipay', 2, { money: '10' }, '请填写账号'],
    ['Alipay without an amount', 'alipay', 2, { name: 'zhang@alipay' }, '请填写提现金额'],
    ['an amount below the minimum', 'weixin', 1, { name: 'wx_zhang', money: '4.99' }, '提现金额不能低于5'],
  ])('refuses %s with its message and sends nothing', async (_, kind, index, values, message) => {
    const app = await openCash()
    await tab(app, index)
    await fill(app, kind, values)
    await submit(app, kind)
    expect(titles(app)).toEqual([message])
    // The form id call goes out even when the form is refused, so "sends nothing" concerns the
    // withdrawal call alone.
    expect(sent(app, 'wechat/set_form_id')).toHaveLength(1)
    expect(sent(app, 'extract/cash')).toHaveLength(0)
  })

  it('sends the bank form with the bank chosen in the picker, in the body alone', async () => {
    const app = await openCash()
    // The picker is absent from the document until it is first opened, and the second check after
    // `pickBank` shows that it has been rendered since. The search uses `document` and so is not
    // limited to the mounted wrapper.
    expect(document.querySelector('.van-picker')).toBeNull()
    await fill(app, 'bank', { name: '张三', cardnum: '6222020000000000', money: '10' })
    await pickBank(app, 4)
    expect(document.querySelector('.van-picker')).not.toBeNull()
    expect(form(app, 'bank').find('.cash__picker').text()).toBe('招商银行')
    await submit(app, 'bank')
    const [request] = sent(app, 'extract/cash')
    expect(request!.data).toEqual({
      name: '张三',
      cardnum: '6222020000000000',
      money: '10',
      extract_type: 'bank',
      bankname: '招商银行',
    })
    // Looks through every recorded call, not just the withdrawal, so that neither the card number
    // nor any query string shows up in a URL.
    expect(app.fake.requests.some((call) => call.url.includes('6222020000000000') || call.url.includes('?'))).toBe(
      false,
    )
  })

  it('withdraws, shows the server message and the reloaded commission, and keeps the form', async () => {
    const app = await openCash()
    await tab(app, 2)
    await fill(app, 'alipay', { name: 'zhang@alipay', money: '10' })
    await submit(app, 'alipay')
    expect(sent(app, 'extract/cash').map((request) => request.data)).toEqual([
      { name: 'zhang@alipay', money: '10', extract_type: 'alipay', alipay_code: 'zhang@alipay' },
    ])
    expect(app.fake.toasts).toMatchObject([{ title: '提现申请已提交', icon: 'success' }])
    // The mock server takes the 10 off the 36.20 shown at first, and the page must load the figure
    // again to show 26.20.
    expect(tip(app, 'alipay')).toBe('当前可提现金额: 26.20')
    expect((form(app, 'alipay').find('input[name="money"]').element as HTMLInputElement).value).toBe('10')
  })

  it('keeps what was typed into the forms not shown', async () => {
    const app = await openCash()
    await fill(app, 'bank', { name: '张三' })
    await tab(app, 1)
    await fill(app, 'weixin', { name: 'wx_zhang' })
    await tab(app, 0)
    expect((form(app, 'bank').find('input[name="name"]').element as HTMLInputElement).value).toBe('张三')
    expect((form(app, 'weixin').find('input[name="name"]').element as HTMLInputElement).value).toBe('wx_zhang')
  })

  it('shows a refused request with its text, keeps the form and takes the next tap', async () => {
    server.use(http.post(api('extract/cash'), () => fail('提现功能维护中'), { once: true }))
    const app = await openCash()
    await tab(app, 1)
    await fill(app, 'weixin', { name: 'wx_zhang', money: '10' })
    await submit(app, 'weixin')
    expect(titles(app)).toEqual(['提现功能维护中'])
    expect(tip(app, 'weixin')).toBe('当前可提现金额: 36.20')
    // Submits again without retyping. It succeeds only if the refusal kept the form's text and
    // released the guard against double taps.
    await submit(app, 'weixin')
    expect(titles(app)).toEqual(['提现功能维护中', '提现申请已提交'])
  })

  it('sends one request for two quick taps', async () => {
    const app = await openCash()
    await tab(app, 1)
    await fill(app, 'weixin', { name: 'wx_zhang', money: '10' })
    // There is no `settle` between the two submits, so the second comes before the first has been
    // given time to finish; the `submit` helper would wait in between and miss the case.
    await form(app, 'weixin').trigger('submit')
    await form(app, 'weixin').trigger('submit')
    await settle()
    expect(sent(app, 'extract/cash')).toHaveLength(1)
  })

  it('loads the record and the settings again on a show after a hide', async () => {
    const app = await openCash()
    // Alters the commission and the minimum after the first load. Leaving for another page and
    // coming back is what must bring both in, giving two `extract/bank` calls in total.
    db.users[0]!.brokerage_price = '50.00'
    db.extractMinPrice = '10'
    await app.fake.stack.nav.navigateTo('/pages/cash-audit/index')
    await settle()
    await app.fake.stack.nav.navigateBack()
    await settle()
    expect(tip(app, 'bank')).toBe('当前可提现金额: 50.00')
    expect(form(app, 'bank').find('input[name="money"]').attributes('placeholder')).toBe('最低提现金额10')
    expect(sent(app, 'extract/bank')).toHaveLength(2)
  })
})
