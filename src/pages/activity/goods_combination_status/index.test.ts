/*
 * Mounts the whole app over a mock server and plays a user of the group-buy team page: opening a
 * team, joining, inviting, cancelling and starting anew. A test first shapes the mock data or
 * overrides a handler, then opens the page, since the page reads its team on load. Results are
 * read from three places: the DOM of the page on top, the log of requests sent, and the fake
 * platform's toasts, calls and page stack.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import type { PageLink } from '@/config/pages'
import { globalData } from '@/app/globalData'
import { DEMO_TEAMS } from '@/mock/data/combination'
import { DEMO_ORDERS } from '@/mock/data/orders'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import emptySeat from '@/static/activity/pink-empty.svg'
import { api, fail, ok } from '@/mock/reply'
import { mountApp, openLoggedIn, settle } from '../../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

const TEAM = '/pages/activity/goods_combination_status/index'
const teamOf = (id: number | string) => `${TEAM}?id=${id}` as PageLink

/** The page on top: the pages under it stay mounted. */
const screen = (app: App) => app.wrapper.findAll('.page-host').at(-1)!
const buttons = (app: App) => screen(app).findAll('.group-team__action')
/**
 * Finds the button by its exact text on the page on top at the time of the tap; a missing one
 * throws and fails the test. Settling afterwards gives the request and the page change it starts
 * time to finish before the next check.
 */
const tapButton = async (app: App, text: string) => {
  await buttons(app)
    .find((button) => button.text() === text)!
    .trigger('click')
  await settle()
}
/**
 * Compares the end of the URL, so an id in the path must be given too: combination/pink alone does
 * not match the load of team 1.
 */
const sent = (app: App, path: string) => app.fake.requests.filter((request) => request.url.endsWith(`/api/${path}`))

describe('the group-buy team page', () => {
  it('opens the team of a shared scene and takes its referrer', async () => {
    // The scene is one encoded value holding a query of its own; unencoded, the & would split pid
    // off as a parameter of the page.
    const app = await openLoggedIn(`${TEAM}?scene=${encodeURIComponent(`id=${DEMO_TEAMS.complete}&pid=7`)}`)
    expect(globalData.spid).toBe('7')
    expect(screen(app).find('.navbar__title').text()).toBe('拼团成功，等待商家发货')
    expect(screen(app).find('.team-header__mark').attributes('alt')).toBe('拼团成功')
    expect(screen(app).find('.group-team__time').exists()).toBe(false)
    expect(screen(app).find('.group-team__tip').text()).toBe('恭喜您拼团成功')
    expect(screen(app).findAll('.team-members__circle')).toHaveLength(3)
    expect(buttons(app).map((button) => button.text())).toEqual(['再次开团', '查看订单信息'])
    await tapButton(app, '查看订单信息')
    expect(app.fake.stack.nav.pages().at(-1)).toEqual({
      route: 'pages/order_details/index',
      query: { order_id: DEMO_ORDERS.groupBuy },
    })
  })

  it('shows a running team to a visitor with its time left and joins it', async () => {
    const app = await openLoggedIn(teamOf(1))
    expect(screen(app).find('.navbar__title').text()).toBe('参团')
    // The clock runs on while the test does, so only the hour is narrowed, to 02 or 03.
    expect(screen(app).find('.group-team__time').text()).toMatch(/^剩余0[23]：\d\d：\d\d结束$/)
    expect(screen(app).find('.group-team__tip').text()).toBe('拼团中，还差1人拼团成功')
    expect(
      screen(app)
        .findAll('.team-members__avatar')
        .map((img) => img.attributes('src')),
    ).toEqual(['/demo/promoter-1.webp', emptySeat])
    await tapButton(app, '我要参团')
    expect(sent(app, 'wechat/set_form_id')[0]!.data).toEqual({ formId: '' })
    // The strict comparison also fails on extra keys set to undefined. The body names the sale
    // through combinationId; the team to join travels on as pinkId in the query of the
    // confirmation page.
    expect(sent(app, 'cart/add').map((request) => request.data)).toStrictEqual([
      { productId: 1, cartNum: 1, uniqueId: '', combinationId: 1, secKillId: 0 },
    ])
    const top = app.fake.stack.nav.pages().at(-1)!
    expect(top.route).toBe('pages/order_confirm/index')
    expect(top.query.pinkId).toBe('1')
    expect(db.cartLines.find((line) => line.id === Number(top.query.cartId))?.combination_id).toBe(1)
  })

  it("joins with the leader's quantity, whatever it is", async () => {
    // Changed before the page opens, because the quantity comes with the loaded team. members[0]
    // is the leader's record, and its 3 takes the place of the 1 sent in the test above.
    db.teams.find((team) => team.id === 1)!.members[0]!.total_num = 3
    const app = await openLoggedIn(teamOf(1))
    await tapButton(app, '我要参团')
    expect(sent(app, 'cart/add')[0]!.data).toMatchObject({ cartNum: 3 })
  })

  it('shows the login form for a join while logged out, and sends nothing', async () => {
    const app = await mountApp('/pages/agreement/agreement2')
    await app.fake.stack.nav.navigateTo(teamOf(1))
    await settle()
    expect(buttons(app).map((button) => button.text())).toEqual(['我要参团'])
    await tapButton(app, '我要参团')
    expect(screen(app).find('.authorize').exists()).toBe(true)
    expect(sent(app, 'cart/add')).toHaveLength(0)
  })

  it('lets the leader invite friends and cancel, which leads to the order list', async () => {
    // Fake timers that still advance with real time let mounting and mock replies go on, while the
    // 1.5 second wait below can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openLoggedIn(teamOf(DEMO_TEAMS.ownRunning))
    expect(screen(app).find('.navbar__title').text()).toBe('开团成功')
    expect(buttons(app).map((button) => button.text())).toEqual(['邀请好友参团', '取消开团'])
    await tapButton(app, '邀请好友参团')
    expect(app.fake.called('wechat.share')[0]?.args[0]).toMatchObject({
      scene: 'WXSceneSession',
      href: expect.stringMatching(/admin\/h5\.product_detail\/index1\?id=4$/),
      summary: '坚果礼盒 三人团开始拼团咯',
      imageUrl: '/demo/product-7.webp',
    })
    expect(app.fake.state.loading).toBe(false)
    expect(app.fake.platform.nav.shareContent()).toEqual({
      title: '演示用户邀请您参团',
      path: `${TEAM}?id=${DEMO_TEAMS.ownRunning}`,
      imageUrl: '/demo/product-7.webp',
    })
    // The second tap falls in the 1.5 seconds between the success reply and the page change, when
    // the button is still there; it must not send a second removal.
    await tapButton(app, '取消开团')
    await tapButton(app, '取消开团')
    expect(sent(app, 'combination/remove').map((request) => request.data)).toEqual([
      { id: String(DEMO_TEAMS.ownRunning), cid: 4 },
    ])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '取消成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // Comparing the whole stack shows that the order list is its sole page, so going back cannot
    // reach the cancelled team.
    expect(app.fake.stack.nav.pages()).toEqual([{ route: 'pages/order_list/index', query: { is_return: '1' } }])
  })

  // The request itself succeeds in both rows; the status inside its data decides. The loads column
  // counts requests for the team: one for the opening, and one more after a 200. TEAM loses its
  // leading slash because routes are reported without one.
  it.each([
    ['"200": its text, then the team again', { status: '200', msg: '团长已转交' }, '团长已转交', 2, TEAM.slice(1)],
    ['any other status: nothing', { status: 400, msg: '拼团已结束' }, undefined, 1, TEAM.slice(1)],
  ])('a cancel answered %s', async (_, data, toast, loads, route) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.use(http.post(api('combination/remove'), () => ok(data)))
    const app = await openLoggedIn(teamOf(DEMO_TEAMS.ownRunning))
    await tapButton(app, '取消开团')
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(app.fake.toasts.at(-1)?.title).toBe(toast)
    expect(sent(app, `combination/pink/${DEMO_TEAMS.ownRunning}`)).toHaveLength(loads)
    expect(app.top()).toBe(route)
  })

  it('shows a failed cancel and goes back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Here the request itself fails, which is handled apart from a status in the reply: the
    // message shows, and after 1.5 seconds the page goes back to the one beneath it.
    server.use(http.post(api('combination/remove'), () => fail('取消失败')))
    const app = await openLoggedIn(teamOf(DEMO_TEAMS.ownRunning))
    await tapButton(app, '取消开团')
    expect(app.fake.toasts.at(-1)?.title).toBe('取消失败')
    await vi.advanceTimersByTimeAsync(1500)
    expect(app.top()).toBe('pages/agreement/agreement2')
  })

  it('shows a failed team with its failure mark, its tip and a new start', async () => {
    const app = await openLoggedIn(teamOf(DEMO_TEAMS.failed))
    expect(screen(app).find('.navbar__title').text()).toBe('拼团失败')
    expect(screen(app).find('.team-header__mark').attributes('alt')).toBe('拼团失败')
    expect(screen(app).find('.group-team__tip').text()).toBe('还差3人,拼团失败')
    expect(buttons(app).map((button) => button.text())).toEqual(['重新开团'])
    expect(
      screen(app)
        .findAll('.team-host__name')
        .map((name) => name.text()),
    ).toEqual(['烟台红富士苹果 脆甜多汁 产地直发 两人拼团更实惠', '智利车厘子 三人团', '坚果礼盒 三人团'])
    await tapButton(app, '重新开团')
    expect(app.fake.stack.nav.pages().at(-1)).toEqual({
      route: 'pages/activity/goods_combination_details/index',
      query: { id: '3' },
    })
  })

  it('says why a first load failed and loads again', async () => {
    server.use(http.get(api('combination/pink/:id'), () => fail('拼团不存在')))
    const app = await openLoggedIn(teamOf(1))
    expect(screen(app).find('.load-error__text').text()).toBe('拼团不存在')
    // Drops the failing handler, so that the retry gets the default reply of the mock server.
    server.resetHandlers()
    await screen(app).find('.load-error__retry').trigger('click')
    await settle()
    expect(screen(app).find('.navbar__title').text()).toBe('参团')
  })

  it('goes back with "缺少参数" for a scene without a team', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openLoggedIn(`${TEAM}?scene=${encodeURIComponent('pid=7')}`)
    expect(app.fake.toasts.at(-1)?.title).toBe('缺少参数')
    expect(sent(app, 'combination/pink/')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1500)
    expect(app.top()).toBe('pages/agreement/agreement2')
  })
})
