/*
 * Mounts the mine tab in a test app and checks what it shows and where its entries lead, with the
 * mock database and the replaced replies deciding what the server says. The user record is the
 * shared state behind most of it: it fills the card, grants or refuses the guarded entries, and
 * decides whether the courier's workbench covers the tab. Database changes and replaced replies
 * come before the page opens when the first load has to see them, and after it when only a later
 * call should. Results are read from the page stack, the sent requests, the toasts and the stored
 * keys.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { globalData } from '@/app/globalData'
import { session } from '@/app/session'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

type Fake = ReturnType<typeof createTestApp>
type App = Awaited<ReturnType<typeof mountApp>>

/** Opens the mine tab, logged in as `uid` unless told otherwise. */
async function openMine(options: { login?: boolean; uid?: number } = {}) {
  const fake = createTestApp()
  if (options.login ?? true) {
    const uid = options.uid ?? 1
    // The same token goes into the app's stored login and into the mock server's sessions, which
    // map it to the uid. If the two differed, the server could not tie the app's calls to this
    // user.
    storeLogin(fake, `demo-token-${uid}-1`, uid)
    db.sessions.set(`demo-token-${uid}-1`, uid)
  }
  return mountApp('/pages/user/user', fake)
}

/**
 * Matches by `includes`, so a call with a query string such as `resident?uid=1` is found as well.
 */
const sent = (fake: Fake, path: string) => fake.requests.filter((request) => request.url.includes(`/api/${path}`))
const routes = (fake: Fake) => fake.stack.nav.pages().map((page) => page.route)
/**
 * Compares the whole text, so a name that is only part of an entry's text finds nothing, and `tap`
 * then throws on the missing node.
 */
const entry = (app: App, name: string) =>
  app.wrapper.findAll('.menu-panel__entry').find((node) => node.text() === name)!
async function tap(app: App, name: string) {
  await entry(app, name).trigger('click')
  await settle()
}

describe('mine tab: the record', () => {
  it('shows the card, the counters and the menu, and keeps the record app-wide and stored', async () => {
    const app = await openMine()
    const { wrapper, fake } = app
    expect(wrapper.find('.navbar__title').text()).toBe('个人中心')
    expect(wrapper.find('.navbar__back').exists()).toBe(false)
    expect(wrapper.find('.user-card__name').text()).toBe('演示用户')
    expect(wrapper.find('.user-card__vip').text()).toBe('银卡会员')
    expect(wrapper.find('.user-card__id').text()).toBe('ID：1')
    // An entry without a badge is mapped to an empty text, which tells a badge that is not drawn
    // from one that shows a number.
    expect(
      wrapper
        .findAll('.order-panel__entry')
        .map((node) => [
          node.find('.order-panel__text').text(),
          node.find('.order-panel__badge').exists() ? node.find('.order-panel__badge').text() : '',
        ]),
    ).toEqual([
      ['待付款', '1'],
      ['待发货', ''],
      ['待收货', '3'],
      ['待评价', ''],
      ['售后/退款', ''],
    ])
    // The server's entries keep their order, and the two fixed entries come after them.
    expect(wrapper.findAll('.menu-panel__name').map((node) => node.text())).toEqual([
      ...db.userMenus.map((item) => item.name),
      '联系客服',
      '商家入驻',
    ])
    expect(globalData.userInfo).toMatchObject({ uid: 1, nickname: '演示用户' })
    expect(fake.platform.storage.get('userInfo')).toMatchObject({ uid: 1, nickname: '演示用户' })
    expect(wrapper.find('.authorize').exists()).toBe(false)
  })

  // The number is the `type` in the link: `is_examine` 2 gives 2, 3 gives 3 even as text, and 1
  // gives 4. An unknown state such as 7, no application and a failed call fall back to 1.
  it.each([
    ['no application', () => ok({ data: '', city: [] }), 1],
    ['an application in review', () => ok({ data: { id: 1, is_examine: 2 }, city: [] }), 2],
    ['a rejected application', () => ok({ data: { id: 1, is_examine: '3' }, city: [] }), 3],
    ['an approved application', () => ok({ data: { id: 1, is_examine: 1 }, city: [] }), 4],
    ['an application in another state', () => ok({ data: { id: 1, is_examine: 7 }, city: [] }), 1],
    ['a failed call', () => fail('系统繁忙'), 1],
  ])('with %s "商家入驻" opens the settlement page with type %i', async (_, reply, type) => {
    server.use(http.get(api('resident'), reply))
    const app = await openMine()
    const { fake } = app
    expect(sent(fake, 'resident').map((request) => request.url.split('/api/')[1])).toContain('resident?uid=1')
    await tap(app, '商家入驻')
    expect(fake.stack.nav.pages().at(-1)).toEqual({
      route: 'pages/settle/index',
      query: { uid: '1', type: String(type) },
    })
  })

  it('keeps the newer record when an older reply arrives last', async () => {
    // A promise runs its executor at once, so `release` already holds the real resolver when the
    // handlers are set; the empty function only gives the variable its type and first value.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    let calls = 0
    server.use(
      http.get(api('userinfo'), async () => {
        // The first call waits for `release` while later calls answer immediately, so "新的" is on
        // the page before "旧的" arrives.
        calls += 1
        if (calls > 1) return ok({ uid: 1, nickname: '新的' })
        await held
        return ok({ uid: 1, nickname: '旧的' })
      }),
    )
    const { wrapper } = await openMine()
    release()
    await settle()
    // Proves that two requests really overlapped; with a single call the names below would say
    // nothing about the order of replies.
    expect(calls).toBe(2)
    expect(wrapper.find('.user-card__name').text()).toBe('新的')
    expect(globalData.userInfo.nickname).toBe('新的')
  })

  it('shows the login form when logged out, and the links without a record leave their values out', async () => {
    const app = await openMine({ login: false })
    const { wrapper, fake } = app
    expect(wrapper.find('.authorize').exists()).toBe(true)
    expect(wrapper.find('.user-card__name').text()).toBe('请授权')
    await tap(app, '联系客服')
    expect(fake.stack.nav.pages().at(-1)).toEqual({ route: 'pages/kefu/kefu', query: {} })
    // The mine tab has to be on top again before its next entry is tapped.
    await fake.stack.nav.navigateBack()
    await tap(app, '商家入驻')
    // Without a record the uid is absent from the query altogether, not sent as an empty or
    // "undefined" text.
    expect(fake.stack.nav.pages().at(-1)).toEqual({ route: 'pages/settle/index', query: { type: '1' } })
  })

  it('stops the refresh indicator when the menu fails to load', async () => {
    const { fake } = await openMine()
    // Replaced after the page has opened, so the first load succeeds and only the pulled refresh
    // meets the failure.
    server.use(http.get(api('menu/user'), () => fail('菜单加载失败')))
    fake.stack.nav.startPullDownRefresh()
    await settle()
    expect(fake.stack.top.value?.ctx.refreshing.value).toBe(false)
    expect(fake.toasts.at(-1)?.title).toBe('菜单加载失败')
  })
})

describe('mine tab: routing', () => {
  // A menu with a single entry whose name is fixed, so a test can tap "入口" whatever url it is
  // given.
  const menuOf = (url: string) => [{ pic: '/demo/menu-hot.svg', name: '入口', url }]

  // After the name, each row gives the fields merged into the first user, the url of the entry,
  // the page stack after the tap and the expected toast. A tab page replaces the stack, so it
  // stands there alone. The cashier entry is refused on the spot for 0 or "0", but a record
  // without the field gets through and the refusal comes from the server, which is why that row
  // has both the opened page and a toast.
  it.each([
    ['a page', {}, '/pages/user_coupon/index', ['pages/user/user', 'pages/user_coupon/index'], undefined],
    ['a tab page', {}, '/pages/goods_cate/goods_cate2', ['pages/goods_cate/goods_cate2'], undefined],
    ['an unknown path', {}, '/pages/nowhere/index', ['pages/user/user'], undefined],
    ['the reserved path', {}, '/pages/logon/index', ['pages/user/user'], undefined],
    [
      'the referral centre for a promoter',
      { statu: 1, is_promoter: 1 },
      '/pages/user_spread_user/index',
      ['pages/user/user', 'pages/user_spread_user/index'],
      undefined,
    ],
    [
      'the referral centre in the open mode',
      { statu: 2, is_promoter: 0 },
      '/pages/user_spread_user/index',
      ['pages/user/user', 'pages/user_spread_user/index'],
      undefined,
    ],
    [
      'the referral centre for no promoter',
      { statu: 1, is_promoter: 0 },
      '/pages/user_spread_user/index',
      ['pages/user/user'],
      '您还没有推广权限！！',
    ],
    [
      'the referral centre with statu as text',
      { statu: '1', is_promoter: '0' },
      '/pages/user_spread_user/index',
      ['pages/user/user'],
      '您还没有推广权限！！',
    ],
    [
      'the cashier with the right',
      { is_shouyin: 1 },
      '/pages/zshouyin/index',
      ['pages/user/user', 'pages/zshouyin/index'],
      undefined,
    ],
    [
      'the cashier for a record without the field, whose takings the server then refuses',
      { is_shouyin: undefined },
      '/pages/zshouyin/index',
      ['pages/user/user', 'pages/zshouyin/index'],
      '没有权限',
    ],
    ['the cashier without the right', { is_shouyin: 0 }, '/pages/zshouyin/index', ['pages/user/user'], '没有权限'],
    [
      'the cashier without the right as text',
      { is_shouyin: '0' },
      '/pages/zshouyin/index',
      ['pages/user/user'],
      '没有权限',
    ],
  ])('%s', async (_, record, url, pages, toast) => {
    // Done before opening so that the loaded record carries the fields. `Object.assign` copies
    // `undefined` too, so the row with `is_shouyin: undefined` really overwrites a right the user
    // had.
    Object.assign(db.users[0]!, record)
    db.userMenus = menuOf(url)
    const app = await openMine()
    await tap(app, '入口')
    expect(routes(app.fake)).toEqual(pages)
    // Compares the whole list, so a row without a text also demands that no toast appeared at all.
    expect(app.fake.toasts.map((item) => item.title)).toEqual(toast ? [toast] : [])
  })

  it.each(['/pages/user_spread_user/index', '/pages/zshouyin/index'])(
    'before the record has loaded %s opens nothing',
    async (url) => {
      // Both rights are granted in the database, which leaves the failed record call as the only
      // reason for the tap to open nothing.
      Object.assign(db.users[0]!, { statu: 2, is_shouyin: 1 })
      db.userMenus = menuOf(url)
      server.use(http.get(api('userinfo'), () => fail('系统繁忙')))
      const app = await openMine()
      await tap(app, '入口')
      expect(routes(app.fake)).toEqual(['pages/user/user'])
    },
  )

  it('shows the login form for a routed tap once logged out, and opens nothing', async () => {
    const app = await openMine()
    session.end()
    await settle()
    // Ending the session does not raise the login form by itself; the form comes with the first
    // tap that needs a login.
    expect(app.wrapper.find('.authorize').exists()).toBe(false)
    await app.wrapper.findAll('.order-panel__entry')[0]!.trigger('click')
    await settle()
    expect(routes(app.fake)).toEqual(['pages/user/user'])
    expect(app.wrapper.find('.authorize').exists()).toBe(true)
  })

  it('opens the coupon statistics from "优惠券统计" of the cashier\'s menu', async () => {
    const cashier = await openMine({ uid: 4 })
    await tap(cashier, '优惠券统计')
    expect(routes(cashier.fake)).toEqual(['pages/user/user', 'pages/youhuiquan/youhuiquan'])
  })

  it('shows no entry for "#" or the service page', async () => {
    // The first two entries are both named "入口", so if either slipped through, that name would
    // show up in the list below.
    db.userMenus = [
      ...menuOf('#'),
      ...menuOf('/pages/service/index'),
      { pic: '', name: '优惠券', url: '/pages/user_coupon/index' },
    ]
    const { wrapper } = await openMine()
    expect(wrapper.findAll('.menu-panel__name').map((node) => node.text())).toEqual(['优惠券', '联系客服', '商家入驻'])
  })
})

describe('mine tab: the member-check scan', () => {
  const scanWith = async (text: string) => {
    // Tapping an entry with this url starts a scan instead of opening a page.
    db.userMenus = [{ pic: '', name: '会员核验', url: '/pages/activity/user_goods_bargain_list/index' }]
    const app = await openMine()
    // Queued before the tap, because the tap is what asks for the scan result.
    app.fake.script.scans.push(text)
    await tap(app, '会员核验')
    return app
  }

  // Both texts carry the numeric uid 5, once as plain JSON and once percent-encoded, and must lead
  // to the same card.
  it.each([
    ['a raw member payload', '{"uid":5,"type":"userinfo"}'],
    ['a URI-encoded member payload', encodeURIComponent('{"uid":5,"type":"userinfo"}')],
  ])('opens the member card for %s and asks the server nothing', async (_, text) => {
    const { fake } = await scanWith(text)
    expect(fake.stack.nav.pages().at(-1)).toEqual({
      route: 'pages/admin/get_userinfo/get_userinfo',
      query: { uid: '5' },
    })
    // The uid is taken from the scanned text itself, so no `sweep_code` call is needed.
    expect(sent(fake, 'sweep_code')).toEqual([])
  })

  // "2" is valid JSON but no member payload, so it must reach the server as the text it was and
  // not as a number.
  it.each([
    ['VIP', '会员'],
    ['2', '非会员'],
  ])('sends "%s" whole and shows the %s picture until it is tapped', async (text, alt) => {
    const { fake, wrapper } = await scanWith(text)
    expect(sent(fake, 'sweep_code').map((request) => request.data)).toEqual([{ res: text }])
    expect(wrapper.find('.scan-result__picture').attributes('alt')).toBe(alt)
    await wrapper.find('.scan-result__picture').trigger('click')
    expect(wrapper.find('.scan-result').exists()).toBe(false)
  })

  it.each([
    ['a reply without data', () => ok('', '已识别：abc'), '已识别：abc'],
    ['a failure', () => fail('无效的二维码'), '无效的二维码'],
  ])('shows the text of %s', async (_, reply, text) => {
    server.use(http.get(api('sweep_code'), reply))
    // This has the type of a member payload but a uid that is no number, so it opens no card and
    // goes to the server unchanged.
    const { fake, wrapper } = await scanWith('{"uid":"x","type":"userinfo"}')
    expect(sent(fake, 'sweep_code').map((request) => request.data)).toEqual([{ res: '{"uid":"x","type":"userinfo"}' }])
    expect(fake.toasts.map((toast) => toast.title)).toEqual([text])
    expect(wrapper.find('.scan-result').exists()).toBe(false)
  })

  it('does nothing when the scan is cancelled', async () => {
    // In the scan script the word "cancel" makes the scan end as cancelled; it is not scanned
    // content, hence no `sweep_code` request.
    const { fake, wrapper } = await scanWith('cancel')
    expect(sent(fake, 'sweep_code')).toEqual([])
    expect(routes(fake)).toEqual(['pages/user/user'])
    expect(wrapper.find('.scan-result').exists()).toBe(false)
  })
})

describe('mine tab: delivery staff', () => {
  it('covers the tab with the workbench and hides the tab bar while the record says courier', async () => {
    const { fake, wrapper } = await openMine({ uid: 3 })
    expect(wrapper.find('.peisong').exists()).toBe(true)
    expect(fake.stack.tabBarVisible.value).toBe(false)

    // Takes the courier mark off the server's record while the page is open. Leaving the tab and
    // coming back makes it load the record again, and only then can the workbench go and the tab
    // bar return.
    db.users.find((user) => user.uid === 3)!.user_type2 = ''
    await fake.stack.nav.navigateTo('/pages/user_coupon/index')
    await fake.stack.nav.navigateBack()
    await settle()
    expect(wrapper.find('.peisong').exists()).toBe(false)
    expect(fake.stack.tabBarVisible.value).toBe(true)
  })

  it('shows the workbench from the stored record before the first reply', async () => {
    // Set up by hand instead of through `openMine`, because the stored record has to be in place
    // before the page is mounted.
    const fake = createTestApp()
    storeLogin(fake, 'demo-token-3-1', 3)
    fake.platform.storage.set('userInfo', { uid: 3, user_type2: 'peisong' })
    // With the record call failing, the workbench can only have come from the stored record.
    server.use(http.get(api('userinfo'), () => fail('系统繁忙')))
    const { wrapper } = await mountApp('/pages/user/user', fake)
    expect(wrapper.find('.peisong').exists()).toBe(true)
  })

  it('logs the courier out to the home tab, with the tab bar back', async () => {
    const { fake, wrapper } = await openMine({ uid: 3 })
    await wrapper.find('.peisong__menu').trigger('click')
    await wrapper.find('.side-bar__logout').trigger('click')
    await settle()
    expect(routes(fake)).toEqual(['pages/index/index'])
    expect(fake.stack.tabBarVisible.value).toBe(true)
    // Logging out has to remove all four keys; a leftover `userInfo` could bring the workbench up
    // again from storage, as the test before this one shows.
    expect(['token', 'isLog', 'userInfo', 'expiresTime'].map((key) => fake.store.has(key))).toEqual([
      false,
      false,
      false,
      false,
    ])
    // One indicator with this title and no other was shown, and the next check makes sure it was
    // closed again.
    expect(fake.called('showLoading').map((call) => call.args[0])).toEqual([{ title: '正在退出登录' }])
    expect(fake.state.loading).toBe(false)
  })
})
