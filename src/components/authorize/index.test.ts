/*
 * Follows the login form from its placement on a page to the reported user, with a fake platform
 * for storage, toasts, position and WeChat, and mocked server replies. A login goes through the
 * code button, the submit button, `session` and the user record, and ends in one `onLoadFun`
 * event. The cases cut that path at different points and check what is stored, shown and sent.
 * `fake` is shared by the helpers and replaced before each case, so recorded requests and toasts
 * belong to the current one.
 */
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/app/globalData'
import { session } from '@/app/session'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import type { FakePlatform } from '@/platform/fake'
import { createTestApp, settle, storeLogin } from '../../../tests/helpers/app'
import Authorize from './index.vue'

let fake: FakePlatform

beforeEach(() => {
  fake = createTestApp()
})

afterEach(() => {
  // Two countdown cases switch to fake timers; restoring them here also covers a case that fails
  // halfway.
  vi.useRealTimers()
})

/**
 * With `iShidden` false the form may show; passing an empty object instead leaves the property out
 * altogether.
 */
function mountForm(props: Record<string, unknown> = { iShidden: false }) {
  return mount(Authorize, { props, attachTo: document.body })
}

/**
 * The bodies sent to one endpoint, in the order sent, so a length or an exact list also shows that
 * nothing was sent twice.
 */
const bodies = (path: string) =>
  fake.requests.filter((request) => request.url.endsWith(`api/${path}`)).map((request) => request.data)

/**
 * Does not ask for a code. The cases that expect the login to succeed tap the code button before
 * calling this.
 */
async function fillAndLogin(wrapper: ReturnType<typeof mountForm>, phone = '13800138000', captcha = '123456') {
  await wrapper.find('input[placeholder="手机号"]').setValue(phone)
  await wrapper.find('input[placeholder="手机验证码"]').setValue(captcha)
  await wrapper.find('.authorize__submit').trigger('click')
  await settle()
}

describe('authorize placements', () => {
  it('reports the empty record at once and shows no form when placed without properties', async () => {
    const wrapper = mountForm({})
    // Checked before anything settles: the report is made during the mount and does not wait for a
    // reply.
    expect(wrapper.emitted('onLoadFun')).toEqual([[{}]])
    await settle()
    expect(wrapper.find('.authorize').exists()).toBe(false)
  })

  it('shows the form with iShidden false while nobody is logged in', async () => {
    const wrapper = mountForm()
    await settle()
    // With nobody logged in there is no user to report yet; the event has to wait for a login.
    expect(wrapper.emitted('onLoadFun')).toBeUndefined()
    expect(wrapper.find('input[placeholder="手机号"]').exists()).toBe(true)
    expect(wrapper.find('input[placeholder="手机验证码"]').exists()).toBe(true)
    expect(wrapper.find('.authorize__code').text()).toBe('获取验证码')
    expect(wrapper.find('.authorize__submit').text()).toBe('立 即 登 录')
    expect(wrapper.find('.authorize__agreement').text()).toBe('《用户协议》和《隐私政策》')
  })

  it('reports the held user at once with iShidden false and a login held', async () => {
    storeLogin(fake)
    // Brings the stored login into memory before the mount, since the form reports the held user
    // as it mounts.
    session.restore()
    const wrapper = mountForm()
    expect(wrapper.emitted('onLoadFun')).toEqual([[{ uid: 1 }]])
    await settle()
    expect(wrapper.find('.authorize').exists()).toBe(false)
  })

  it('follows a bound flag: shows and hides the form when the host flips it', async () => {
    const wrapper = mountForm({ iShidden: true })
    // The one report belongs to the mount with the flag true. The two flips below change the
    // form's visibility and add no report, so the count stays 1.
    expect(wrapper.emitted('onLoadFun')).toHaveLength(1)
    await wrapper.setProps({ iShidden: false })
    expect(wrapper.find('.authorize').exists()).toBe(true)
    await wrapper.setProps({ iShidden: true })
    expect(wrapper.find('.authorize').exists()).toBe(false)
    expect(wrapper.emitted('onLoadFun')).toHaveLength(1)
  })

  it('asks is_login and the position in the background, the WeChat button following the answer', async () => {
    const wrapper = mountForm()
    // Read without settling first, which shows that the mount itself sends the question.
    expect(fake.requests[0]!.url).toMatch(/api\/is_login$/)
    expect(fake.called('getLocation')[0]!.args).toEqual([{ type: 'gcj02' }])
    // The button stays away until the answer to `is_login` arrives; the same check after settling
    // finds it.
    expect(wrapper.find('.authorize__wechat').exists()).toBe(false)
    await settle()
    expect(wrapper.find('.authorize__wechat').text()).toBe('微信登录')
  })

  it('keeps the WeChat button hidden and says nothing when is_login fails', async () => {
    server.use(http.post(api('is_login'), () => fail('关闭')))
    const wrapper = mountForm()
    await settle()
    expect(wrapper.find('.authorize__wechat').exists()).toBe(false)
    // This request runs in the background, so its failure must not bother the user with a message.
    expect(fake.toasts).toEqual([])
  })

  it('asks for the position permission once when the position is refused, and logs in without it', async () => {
    // Queued before the mount, because the mount is what asks for the position.
    fake.script.positions.push('refused')
    const wrapper = mountForm()
    await settle()
    expect(fake.toasts).toEqual([{ title: '请开启定位权限', icon: 'none' }])
    await wrapper.find('input[placeholder="手机号"]').setValue('13800138000')
    await wrapper.find('.authorize__code').trigger('click')
    await settle()
    await fillAndLogin(wrapper)
    // A refused position is sent as an empty text; it does not block the login.
    expect(bodies('login/mobile')[0]).toMatchObject({ location: '' })
    expect(wrapper.emitted('onLoadFun')).toHaveLength(1)
  })

  it.each(['/pages/agreement/agreement2', '/pages/agreement/agreement3'])(
    'opens %s from a page two folders deep',
    async (path) => {
      // Starts from a nested route, so a link resolved relative to the current page would end up
      // somewhere else.
      await fake.stack.nav.reLaunch('/pages/activity/goods_combination_details/index?id=1')
      const wrapper = mountForm()
      await settle()
      const links = wrapper.findAll('.authorize__link')
      // The first link belongs to agreement2 and the second to agreement3, picked here by the last
      // character of the path.
      await links[path.endsWith('2') ? 0 : 1]!.trigger('click')
      await settle()
      expect(fake.stack.top.value?.ctx.route).toBe(path.slice(1))
    },
  )
})

describe('authorize code button', () => {
  it('sends one code request for two quick taps', async () => {
    const wrapper = mountForm()
    await wrapper.find('input[placeholder="手机号"]').setValue('13800138000')
    const button = wrapper.find('.authorize__code')
    await button.trigger('click')
    // The second tap comes before the reply has been waited for, so the button must already be
    // closed while the request is under way.
    await button.trigger('click')
    await settle()
    expect(bodies('register/verify')).toEqual([{ phone: '13800138000' }])
    expect(fake.toasts.at(-1)).toEqual({ title: '验证码已发送', icon: 'success' })
  })

  it('counts down from 60 and is ready again 60 seconds after the request', async () => {
    // `shouldAdvanceTime` moves the fake clock along with real time, so waiting for replies does
    // not hang while the countdown is still stepped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const wrapper = mountForm()
    await wrapper.find('input[placeholder="手机号"]').setValue('13800138000')
    const button = wrapper.find('.authorize__code')
    await button.trigger('click')
    await settle()
    expect(button.text()).toBe('60 秒后重试')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.text()).toBe('59 秒后重试')
    // A tap during the countdown, at 59, which must send nothing: the total of two at the end is
    // the first request and the one after the countdown.
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(58_000)
    expect(button.text()).toBe('1 秒后重试')
    // 1 + 58 + 1 seconds make the full 60, and the label goes from 1 straight to the ready text,
    // without showing 0.
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.text()).toBe('获取验证码')
    await button.trigger('click')
    await settle()
    expect(bodies('register/verify')).toHaveLength(2)
  })

  it('is usable again at once after a failed request, showing the failure', async () => {
    const wrapper = mountForm()
    // The short number is sent all the same, as the list of bodies at the end shows, and the
    // failure then comes back as a toast.
    await wrapper.find('input[placeholder="手机号"]').setValue('123')
    const button = wrapper.find('.authorize__code')
    await button.trigger('click')
    await settle()
    expect(fake.toasts.at(-1)).toEqual({ title: '请输入正确的手机号码', icon: 'none' })
    // A failed request leaves no countdown behind, so the corrected number can be sent at once.
    expect(button.text()).toBe('获取验证码')
    await wrapper.find('input[placeholder="手机号"]').setValue('13800138000')
    await button.trigger('click')
    await settle()
    expect(bodies('register/verify')).toEqual([{ phone: '123' }, { phone: '13800138000' }])
  })

  it('stops the countdown when the component unmounts', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const wrapper = mountForm()
    await wrapper.find('input[placeholder="手机号"]').setValue('13800138000')
    await wrapper.find('.authorize__code').trigger('click')
    await settle()
    // Proves that a timer is running first; without this, the zero after the unmount would say
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('authorize phone login', () => {
  it('stores token and expiry, then the user record, and reports the user', async () => {
    const writes: string[] = []
    // The original `set` is kept before the spy replaces it. The replacement notes the key and
    // then really writes, and calling the spied method there would call itself without end.
    const set = fake.platform.storage.set.bind(fake.platform.storage)
    vi.spyOn(fake.platform.storage, 'set').mockImplementation((key, value) => {
      writes.push(key)
      set(key, value)
    })
    const wrapper = mountForm()
    // Lets the position arrive before the login is sent, since the body below expects its
    // coordinates.
    await settle()
    await wrapper.find('input[placeholder="手机号"]').setValue('13800138000')
    await wrapper.find('.authorize__code').trigger('click')
    await settle()
    await fillAndLogin(wrapper)

    // The position goes as one text, its two numbers joined by a comma, and `wx_userInfo` is empty
    // because no WeChat step came first.
    expect(bodies('login/mobile')).toEqual([
      { phone: '13800138000', captcha: '123456', location: '116.3975,39.9087', wx_userInfo: '' },
    ])
    // The first two keys are written by `session.start` and the last two by `session.setUser`, so
    // the order shows that the user record was stored after the token.
    expect(writes).toEqual(['token', 'expiresTime', 'isLog', 'userInfo'])
    expect(fake.called('showLoading')[0]!.args).toEqual([{ title: '正在登录中' }])
    expect(fake.state.loading).toBe(false)
    expect(globalData.token).toMatch(/^demo-token-1-/)
    expect(fake.platform.storage.get('isLog')).toBe(true)
    expect(globalData.isLog).toBe(true)
    expect(globalData.userInfo.uid).toBe(1)
    expect(wrapper.emitted('onLoadFun')).toEqual([[expect.objectContaining({ uid: 1, phone: '13800138000' })]])
    expect(wrapper.find('.authorize').exists()).toBe(false)
  })

  it('sends one login for two quick taps', async () => {
    const wrapper = mountForm()
    await settle()
    await wrapper.find('input[placeholder="手机号"]').setValue('13800138000')
    await wrapper.find('.authorize__code').trigger('click')
    await settle()
    await wrapper.find('input[placeholder="手机验证码"]').setValue('123456')
    await wrapper.find('.authorize__submit').trigger('click')
    // The second tap must be ignored while the first login is under way; two logins would also
    // read the user record twice.
    await wrapper.find('.authorize__submit').trigger('click')
    await settle()
    expect(bodies('login/mobile')).toHaveLength(1)
    expect(bodies('userinfo')).toHaveLength(1)
  })

  it('shows a refused login and keeps the form with what was typed', async () => {
    const wrapper = mountForm()
    await settle()
    // No code was requested here, and the one typed is refused by the mocked server.
    await fillAndLogin(wrapper, '13800138000', '000000')
    expect(fake.toasts.at(-1)).toEqual({ title: '验证码错误', icon: 'none' })
    expect(fake.state.loading).toBe(false)
    // A refused login never reaches `session.start`, so storage holds no token.
    expect(fake.store.has('token')).toBe(false)
    expect((wrapper.find('input[placeholder="手机验证码"]').element as HTMLInputElement).value).toBe('000000')
  })

  it('keeps token and expiry but no login when the user record fails', async () => {
    // The login itself succeeds and the step after it fails, which leaves the state between
    // `start` and `setUser`.
    server.use(http.get(api('userinfo'), () => fail('用户不存在')))
    const wrapper = mountForm()
    await settle()
    await wrapper.find('input[placeholder="手机号"]').setValue('13800138000')
    await wrapper.find('.authorize__code').trigger('click')
    await settle()
    await fillAndLogin(wrapper)
    expect(fake.toasts.at(-1)).toEqual({ title: '用户不存在', icon: 'none' })
    expect(fake.store.has('token')).toBe(true)
    expect(fake.store.has('expiresTime')).toBe(true)
    // `isLog` is written by `setUser`, which is not reached without the user record.
    expect(fake.store.has('isLog')).toBe(false)
    expect(globalData.isLog).toBe(false)
    expect(fake.state.loading).toBe(false)
    expect(wrapper.emitted('onLoadFun')).toBeUndefined()
    // The form stays, so the user can try again although a token is already stored.
    expect(wrapper.find('.authorize').exists()).toBe(true)
  })
})

describe('authorize WeChat login', () => {
  it('logs in a bound WeChat account', async () => {
    // Replaces the default answer, which asks for a phone number to be bound, with a finished
    // login.
    server.use(http.post(api('wechat/app_auth'), () => ok({ token: 'demo-token-1-1', expires_time2: 4102444800 })))
    const wrapper = mountForm()
    await settle()
    await wrapper.find('.authorize__wechat').trigger('click')
    await settle()
    expect(fake.called('showLoading')[0]!.args).toEqual([{ title: '微信登录中...', mask: true }])
    // The profile the platform handed over is sent as it is, under `userInfo`.
    expect(bodies('wechat/app_auth')).toEqual([{ userInfo: fake.script.profile }])
    expect(fake.platform.storage.get('token')).toBe('demo-token-1-1')
    expect(fake.platform.storage.get('expiresTime')).toBe(4102444800)
    expect(wrapper.emitted('onLoadFun')).toEqual([[expect.objectContaining({ uid: 1 })]])
  })

  // The outcomes are used up in order, the WeChat login first and the profile second, so 'success'
  // followed by 'fail' gets past the login and stops at the profile.
  it.each([
    ['login', ['cancel']],
    ['login', ['fail']],
    ['profile', ['success', 'fail']],
  ] as const)('stops quietly when the WeChat %s is refused', async (_, outcomes) => {
    fake.script.outcomes.push(...outcomes)
    const wrapper = mountForm()
    await settle()
    await wrapper.find('.authorize__wechat').trigger('click')
    await settle()
    expect(bodies('wechat/app_auth')).toEqual([])
    expect(fake.toasts).toEqual([])
    // Stopping quietly also means that the loading view is taken down again.
    expect(fake.state.loading).toBe(false)
  })

  it('switches to bind mode on "请绑定手机" and sends the profile with the phone login', async () => {
    const wrapper = mountForm()
    await settle()
    await wrapper.find('.authorize__wechat').trigger('click')
    // A second tap with the first still running, which must not send a second request.
    await wrapper.find('.authorize__wechat').trigger('click')
    await settle()
    expect(bodies('wechat/app_auth')).toHaveLength(1)
    expect(fake.toasts.at(-1)).toEqual({ title: '请绑定手机', icon: 'none' })
    // The button's label is how bind mode shows: it offers to bind the phone instead of logging
    // in.
    expect(wrapper.find('.authorize__submit').text()).toBe('绑 定 手 机')

    await wrapper.find('input[placeholder="手机号"]').setValue('13800138000')
    await wrapper.find('.authorize__code').trigger('click')
    await settle()
    await fillAndLogin(wrapper)
    // The profile from the WeChat step is kept and sent with the phone login; in a plain phone
    // login the same field is empty.
    expect(bodies('login/mobile')[0]).toMatchObject({ wx_userInfo: fake.script.profile })
    expect(wrapper.emitted('onLoadFun')).toHaveLength(1)
  })

  it('shows another WeChat failure without switching to bind mode', async () => {
    // A different message from the same endpoint: the form shows it, but the submit button keeps
    // its login label, so a failure alone does not start bind mode.
    server.use(http.post(api('wechat/app_auth'), () => fail('授权失败')))
    const wrapper = mountForm()
    await settle()
    await wrapper.find('.authorize__wechat').trigger('click')
    await settle()
    expect(fake.toasts.at(-1)).toEqual({ title: '授权失败', icon: 'none' })
    expect(wrapper.find('.authorize__submit').text()).toBe('立 即 登 录')
  })
})
