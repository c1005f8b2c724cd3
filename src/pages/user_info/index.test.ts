/*
 * Checks the personal data page from opening to leaving it: the account rows, switching accounts,
 * the picture, the form, logging out and a failed load. Most tests open it over the mine tab, act
 * through click or save, and then compare the DOM with the requests, the stored login and the page
 * stack. The helpers settle after each action, so a test of two quick taps has to trigger the
 * element directly. Edits to db.users must precede openInfo to show in the first render.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { globalData } from '@/app/globalData'
import { session } from '@/app/session'
import { VERSION_NAME } from '@/config/app'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import defaultAvatar from '@/static/user/def_avatar.svg'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

/** Opens the personal data over the mine tab, logged in as the demo user. */
async function openInfo() {
  const fake = createTestApp()
  // The login is stored before session.restore, which picks it up; the page then mounts with a
  // session already in place.
  storeLogin(fake)
  session.restore()
  const app = await mountApp('/pages/user/user', fake)
  await fake.stack.nav.navigateTo('/pages/user_info/index')
  await settle()
  return app
}

/**
 * The mine tab stays in the same wrapper beneath this page, so lookups are limited to the element
 * of this route.
 */
const page = (app: App) => app.wrapper.find('[data-route="pages/user_info/index"]')
const rows = (app: App) =>
  page(app)
    .findAll('.accounts__row')
    .map((row) => [
      row.find('.accounts__name').text(),
      row.find('.accounts__phone').text(),
      row.find('.accounts__state').text(),
    ])
const sent = (app: App, path: string) => app.fake.requests.filter((request) => request.url.endsWith(`/api/${path}`))
const routes = (app: App) => app.fake.stack.nav.pages().map((entry) => entry.route)
async function click(app: App, selector: string, index = 0) {
  await page(app).findAll(selector)[index]!.trigger('click')
  await settle()
}
async function save(app: App) {
  await page(app).find('form').trigger('submit')
  await settle()
}

describe('personal data', () => {
  it('shows the accounts and the fields of the record', async () => {
    const app = await openInfo()
    expect(page(app).find('.navbar__title').text()).toBe('个人资料')
    expect(rows(app)).toEqual([
      ['演示用户', '账号：13800138000', '当前账号'],
      ['微信小程序账号', '暂未绑定手机号', '使用账号'],
    ])
    const values = page(app)
      .findAll('.user-info__field input')
      .map((input) => (input.element as HTMLInputElement).value)
    expect(values).toEqual(['演示用户', '13800138000', '1', VERSION_NAME])
  })

  it('shows "绑定手机号：" for a phone of an account of another type, and a link without a phone', async () => {
    // Index 1 is the routine account and index 0 the current h5 one; emptying the latter's phone
    // is what brings up the link to the phone page.
    db.users[1]!.phone = '13900139000'
    db.users[0]!.phone = ''
    const app = await openInfo()
    expect(rows(app)[1]).toEqual(['微信小程序账号', '绑定手机号：13900139000', '使用账号'])
    await click(app, '.user-info__bind')
    expect(routes(app).at(-1)).toBe('pages/user_phone/index')
  })

  it('switches to the routine account through WeChat, and the rows follow', async () => {
    const app = await openInfo()
    await click(app, '.accounts__row', 1)
    expect(app.fake.called('wechat.login')).toHaveLength(1)
    // The rows keep their order and only the state column swaps, so the current account is now the
    // second row.
    expect(rows(app).map((row) => row[2])).toEqual(['使用账号', '当前账号'])
    expect(globalData.userInfo).toMatchObject({ uid: 2 })
    // The token is kept both in storage and in globalData, and the two must agree after a switch;
    // the number after "demo-token-" is the uid, here 2.
    expect(app.fake.platform.storage.get('token')).toBe(globalData.token)
    expect(globalData.token).toMatch(/^demo-token-2-/)
    expect(app.fake.called('showLoading').map((call) => call.args[0])).toEqual([{ title: '正在切换中' }])
    expect(app.fake.state.loading).toBe(false)
  })

  it('switches back to the h5 account with the token and record of the reply', async () => {
    const app = await openInfo()
    // The first click moves to the routine account, so that the second one really has to switch
    // back to h5.
    await click(app, '.accounts__row', 1)
    await click(app, '.accounts__row', 0)
    expect(sent(app, 'login/switch_h5')).toHaveLength(1)
    expect(rows(app).map((row) => row[2])).toEqual(['当前账号', '使用账号'])
    expect(globalData).toMatchObject({ loginType: 'h5', userInfo: { uid: 1 } })
    const token = app.fake.platform.storage.get('token') as string
    expect(token).toMatch(/^demo-token-1-/)
    expect(globalData.token).toBe(token)
    expect(app.fake.platform.storage.get('userInfo')).toMatchObject({ uid: 1 })
  })

  it('shows a failed switch and stays on the account', async () => {
    server.use(http.post(api('login/routine'), () => fail('切换失败')))
    const app = await openInfo()
    await click(app, '.accounts__row', 1)
    // A second try after the first has settled must send a second request, which proves that a
    // failure releases the guard against double taps.
    await click(app, '.accounts__row', 1)
    expect(sent(app, 'login/routine')).toHaveLength(2)
    expect(app.fake.toasts.map((toast) => toast.title)).toEqual(['切换失败', '切换失败'])
    expect(rows(app).map((row) => row[2])).toEqual(['当前账号', '使用账号'])
    // The token from the stored login is still in use, so a failed switch leaves the session as it
    // was.
    expect(globalData.token).toBe('demo-token-1-1')
    expect(app.fake.state.loading).toBe(false)
  })

  it('sends one switch for two quick taps, and nothing with a single account', async () => {
    const app = await openInfo()
    const row = page(app).findAll('.accounts__row')[1]!
    // Both taps come before settle, so the second arrives while the first switch is still running.
    await row.trigger('click')
    await row.trigger('click')
    await settle()
    expect(sent(app, 'login/routine')).toHaveLength(1)

    // Without links the user has one account and nothing to switch to. The second openInfo builds
    // its own fake, so its call list starts empty.
    db.users[0]!.links = []
    const single = await openInfo()
    await click(single, '.accounts__row', 0)
    expect(single.fake.called('showLoading')).toEqual([])
  })

  it('changes only the picture on a tap on the current avatar, and saves it with the form', async () => {
    const app = await openInfo()
    // The picked file is queued before the tap that asks for it. The page then shows and saves the
    // path returned by the upload, not the blob address.
    app.fake.script.images.push(['blob:picked'])
    await click(app, '.accounts__avatar[role="button"]')
    // A tap on the picture must not count as a tap on the account, so neither way of switching may
    // have been called.
    expect(app.fake.called('wechat.login')).toEqual([])
    expect(sent(app, 'login/switch_h5')).toEqual([])
    expect(page(app).find('.accounts__picture').attributes('src')).toBe('/demo/upload.webp')
    await save(app)
    expect(sent(app, 'user/edit').map((request) => request.data)).toEqual([
      { nickname: '演示用户', avatar: '/demo/upload.webp', phone: '13800138000' },
    ])
  })

  it('shows an uploaded picture for a record without one', async () => {
    db.users[0]!.avatar = ''
    const app = await openInfo()
    expect(page(app).find('.accounts__picture').attributes('src')).toBe(defaultAvatar)
    app.fake.script.images.push(['blob:picked'])
    await click(app, '.accounts__avatar[role="button"]')
    expect(page(app).find('.accounts__picture').attributes('src')).toBe('/demo/upload.webp')
  })

  it('saves the nickname once, then goes back after the message', async () => {
    const app = await openInfo()
    await page(app).find('input[name="nickname"]').setValue('新名字')
    // Fake timers start after the page has opened; shouldAdvanceTime keeps them moving with real
    // time, so settle can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const form = page(app).find('form')
    await form.trigger('submit')
    await form.trigger('submit')
    await settle()
    expect(sent(app, 'user/edit').map((request) => request.data)).toEqual([
      { nickname: '新名字', avatar: '/demo/avatar.webp', phone: '13800138000' },
    ])
    expect(sent(app, 'wechat/set_form_id')).toHaveLength(1)
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
    // The page stays while the message shows, and only the 1500 ms advanced below take it off the
    // stack.
    expect(routes(app)).toEqual(['pages/user/user', 'pages/user_info/index'])
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(routes(app)).toEqual(['pages/user/user'])
    expect(db.users[0]!.nickname).toBe('新名字')
  })

  // The last column is the number of edit requests. An empty name is stopped on the page, so 0;
  // the 17-character name is sent and refused by the reply, so 1.
  it.each([
    ['an empty nickname', '', '用户姓名不能为空', 0],
    ['a nickname over 16 characters', '一二三四五六七八九十一二三四五六七', '昵称最多16个字', 1],
  ])('refuses %s with "%s" and keeps the page and the text', async (_, nickname, text, calls) => {
    const app = await openInfo()
    await page(app).find('input[name="nickname"]').setValue(nickname)
    await save(app)
    expect(sent(app, 'user/edit')).toHaveLength(calls)
    expect(app.fake.toasts.at(-1)?.title).toBe(text)
    expect(routes(app)).toEqual(['pages/user/user', 'pages/user_info/index'])
    expect((page(app).find('input[name="nickname"]').element as HTMLInputElement).value).toBe(nickname)
  })

  it('logs out to the home tab with the login keys gone', async () => {
    const app = await openInfo()
    await click(app, '.user-info__logout')
    // Logging out leaves the home tab alone on the stack, so there is no way back to the pages of
    // the old session.
    expect(routes(app)).toEqual(['pages/index/index'])
    expect(['token', 'isLog', 'userInfo', 'expiresTime'].filter((key) => app.fake.store.has(key))).toEqual([])
    expect(app.fake.state.loading).toBe(false)
  })

  it('shows a failed first load with a way to ask again', async () => {
    server.use(http.get(api('userinfo'), () => fail('系统繁忙')))
    const fake = createTestApp()
    storeLogin(fake)
    session.restore()
    const app = await mountApp('/pages/user_info/index', fake)
    expect(app.wrapper.find('.load-error__text').text()).toBe('系统繁忙')
    // The failing handler has no once option and would answer the retry too, so it is removed
    // before the tap.
    server.resetHandlers()
    await app.wrapper.find('.load-error__retry').trigger('click')
    await settle()
    expect(app.wrapper.find('input[name="nickname"]').exists()).toBe(true)
  })
})
