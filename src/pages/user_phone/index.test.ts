/*
 * Checks the phone binding page: the tests on phone and code, the countdown after a code is sent,
 * and binding a new or an already registered number. A typical run fills the phone, asks for a
 * code, fills it in and confirms, after which the page gives way to the personal data. Fields
 * count only once they lose focus, so fill ends with a blur. Tests that depend on the countdown or
 * the delayed move use fake timers, switched on before the page opens.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { session } from '@/app/session'
import { COURIER_PHONE, DEMO_SMS_CODE } from '@/mock/data/users'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

async function openPhone() {
  const fake = createTestApp()
  storeLogin(fake)
  session.restore()
  return mountApp('/pages/user_phone/index', fake)
}

const sent = (app: App, path: string) =>
  app.fake.requests.filter((request) => request.url.endsWith(`/api/${path}`)).map((request) => request.data)
const routes = (app: App) => app.fake.stack.nav.pages().map((page) => page.route)
const toasts = (app: App) => app.fake.toasts.map((toast) => toast.title)

/** Types into a field and leaves it, as the page reads its fields then. */
async function fill(app: App, placeholder: string, value: string) {
  // The two fields are told apart by their placeholder, so a change to that text on the page
  // breaks the lookup.
  const input = app.wrapper.find(`input[placeholder="${placeholder}"]`)
  await input.setValue(value)
  await input.trigger('blur')
}
async function press(app: App, selector: string) {
  await app.wrapper.find(selector).trigger('click')
  await settle()
}

describe('phone binding', () => {
  // The cases are an empty phone, eleven digits with a wrong second digit, and a number one digit
  // short.
  it.each([
    ['', '请填写手机号码！'],
    ['12800138000', '请输入正确的手机号码！'],
    ['1380013800', '请输入正确的手机号码！'],
  ])('refuses the phone "%s" with "%s" on both buttons, sending nothing', async (phone, text) => {
    const app = await openPhone()
    expect(app.wrapper.find('.navbar__title').text()).toBe('绑定手机号')
    await fill(app, '填写手机号码', phone)
    // The code is filled in correctly, so a refusal by the confirm button can only be due to the
    // phone.
    await fill(app, '填写验证码', DEMO_SMS_CODE)
    await press(app, '.user-phone__code')
    await press(app, '.user-phone__confirm')
    expect(toasts(app)).toEqual([text, text])
    expect([...sent(app, 'phone/verify'), ...sent(app, 'phone/binding')]).toEqual([])
  })

  it('asks for the code before binding', async () => {
    const app = await openPhone()
    await fill(app, '填写手机号码', '13900139000')
    await press(app, '.user-phone__confirm')
    expect(toasts(app)).toEqual(['请填写验证码'])
    expect(sent(app, 'phone/binding')).toEqual([])
  })

  it('reads a field only when it loses focus', async () => {
    const app = await openPhone()
    // There is deliberately no blur here: the text is in the field, yet the page still treats the
    // phone as empty.
    await app.wrapper.find('input[placeholder="填写手机号码"]').setValue('13900139000')
    await press(app, '.user-phone__code')
    expect(toasts(app)).toEqual(['请填写手机号码！'])
  })

  it('sends one code, counts 59 down to 0, then offers the code again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openPhone()
    await fill(app, '填写手机号码', '13900139000')
    const button = app.wrapper.find('.user-phone__code')
    // Both taps fall before the reply, so the button must already be locked while the request is
    // running, not just during the countdown.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(sent(app, 'phone/verify')).toEqual([{ phone: '13900139000' }])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '发送成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.text()).toBe('剩余 59s')
    await button.trigger('click')
    // One second has passed and shows 59; 59 more bring it to 0. The button is still locked at 0
    // and opens one tick later, 61 seconds after the start.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(button.text()).toBe('剩余 0s')
    await button.trigger('click')
    expect(sent(app, 'phone/verify')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.text()).toBe('重新获取')
    await button.trigger('click')
    await settle()
    expect(sent(app, 'phone/verify')).toHaveLength(2)
  })

  it('is free again at once after a failed code request, and stops counting when the page goes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.use(http.post(api('phone/verify'), () => fail('发送太频繁')))
    const app = await openPhone()
    await fill(app, '填写手机号码', '13900139000')
    await press(app, '.user-phone__code')
    expect(toasts(app)).toEqual(['发送太频繁'])
    // With the failing handler gone, the next tap gets a normal reply. It can only be sent if the
    // failure left no countdown behind.
    server.resetHandlers()
    // The spy is set after the failed try, so its first result is the timer of the successful one;
    // that same handle has to be cleared when the page goes.
    const started = vi.spyOn(app.fake.platform.clock, 'setInterval')
    await press(app, '.user-phone__code')
    expect(sent(app, 'phone/verify')).toHaveLength(2)
    const cleared = vi.spyOn(app.fake.platform.clock, 'clearInterval')
    await app.fake.stack.nav.reLaunch('/pages/index/index')
    expect(cleared).toHaveBeenCalledWith(started.mock.results[0]?.value)
  })

  it('binds a new phone and opens the personal data', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openPhone()
    await fill(app, '填写手机号码', '13900139000')
    await press(app, '.user-phone__code')
    await fill(app, '填写验证码', DEMO_SMS_CODE)
    await press(app, '.user-phone__confirm')
    // The second press comes after the binding has succeeded but before the page leaves, and must
    // not bind again.
    await press(app, '.user-phone__confirm')
    expect(sent(app, 'phone/binding')).toEqual([{ phone: '13900139000', captcha: DEMO_SMS_CODE }])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '绑定成功！', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // The phone page is replaced, so going back cannot return to a finished binding.
    expect(routes(app)).toEqual(['pages/user_info/index'])
    expect(db.users[0]!.phone).toBe('13900139000')
  })

  // The second column is what the follow-up request adds to the body: step 1 after a yes, and no
  // follow-up at all after a no.
  it.each([
    [true, [{ step: 1 }], '绑定成功'],
    [false, [], '您已取消绑定！'],
  ])('asks before binding a phone of another account (confirm: %s)', async (confirm, second, text) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openPhone()
    app.fake.script.modal.push({ confirm, cancel: !confirm })
    await fill(app, '填写手机号码', COURIER_PHONE)
    await press(app, '.user-phone__code')
    await fill(app, '填写验证码', DEMO_SMS_CODE)
    await press(app, '.user-phone__confirm')
    expect(app.fake.modals).toEqual([
      { title: '是否绑定账号', content: '此手机号已注册，是否与当前账号关联', confirmText: '绑定' },
    ])
    const body = { phone: COURIER_PHONE, captcha: DEMO_SMS_CODE }
    // The first request is sent without step and brings up the question; a yes repeats the same
    // phone and code with step: 1.
    expect(sent(app, 'phone/binding')).toEqual([body, ...second.map((extra) => ({ ...body, ...extra }))])
    expect(toasts(app).at(-1)).toBe(text)
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // Both answers end on the personal data, so declining also leaves this page.
    expect(routes(app)).toEqual(['pages/user_info/index'])
  })

  it('shows a failed binding and stays', async () => {
    const app = await openPhone()
    await fill(app, '填写手机号码', '13900139000')
    // Any filled-in code gets past the page, so the refusal comes from the server and no move may
    // follow.
    await fill(app, '填写验证码', '000000')
    await press(app, '.user-phone__confirm')
    expect(toasts(app)).toEqual(['验证码错误'])
    expect(routes(app)).toEqual(['pages/user_phone/index'])
  })
})
