/*
 * Follows one bargain through the page's states: own and under way, at its lowest price, paid,
 * ended, another user's, and logged out. Each test opens the page by a link naming the bargain and
 * its owner, taps buttons by their label, then checks the screen, the requests the fake app
 * recorded and the page stack. Which buttons show follows from the status, as `bargainView`
 * decides.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import type { PageLink } from '@/config/pages'
import { BARGAIN_OWNER, DEMO_BARGAINS } from '@/mock/data/bargain'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { createLoggedInApp, holdReplies, mountApp, openLoggedIn, settle } from '../../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

const PATH = '/pages/activity/goods_bargain_details/index'
/**
 * The owner defaults to uid 1, the demo user, which makes the bargain the viewer's own; another
 * uid shows it as a friend would see it.
 */
const linkOf = (id: number, owner: number | string = 1) => `${PATH}?id=${id}&bargain=${owner}` as PageLink

const screen = (app: App) => app.wrapper.findAll('.page-host').at(-1)!
const buttons = (app: App) =>
  screen(app)
    .findAll('.bargain-actions button')
    .map((button) => button.text())
/**
 * The label must match in full, and a button that is not there makes the tap throw, so a test
 * cannot pass by tapping nothing.
 */
const tap = async (app: App, text: string) => {
  await screen(app)
    .findAll('button')
    .find((button) => button.text() === text)!
    .trigger('click')
  await settle()
}
/**
 * The query is cut off before the path is compared, so GET calls with parameters are found as well
 * as POST calls.
 */
const sent = (app: App, path: string) =>
  app.fake.requests.filter((request) => request.url.split('?')[0]!.endsWith(`/api/${path}`))

describe('the bargain page', () => {
  it("shows the demo user's bargain under way with its countdown, cuts and figures", async () => {
    const app = await openLoggedIn(linkOf(DEMO_BARGAINS.cutting))
    expect(screen(app).find('.bargain-head__counts').text()).toMatch(/^\d+人查看 丨 \d+人分享 丨 \d+人参与$/)
    // The countdown runs on between the making of the data and this check, so the hour may read 04
    // or 05, and minutes and seconds are matched by shape only.
    expect(screen(app).find('.bargain-head__time').text()).toMatch(/^倒计时03天0[45]时\d\d分\d\d秒$/)
    expect(screen(app).find('.bargain-head--others').exists()).toBe(false)
    // The sum cut is that of the three rows checked below: 5.35 + 4.85 + 6.20 = 16.40.
    expect(screen(app).find('.bargain-goods__figures').text()).toBe('已砍16.40元还剩21.70元')
    expect(buttons(app)).toEqual(['邀请好友帮砍价', '抢更多商品'])
    expect(screen(app).find('.bargain-actions__count').text()).toBe('已有3位好友成功砍价')
    expect(
      screen(app)
        .findAll('.help-list__price')
        .map((price) => price.text()),
    ).toEqual(['砍掉5.35元', '砍掉4.85元', '砍掉6.20元'])
    expect(screen(app).find('.help-list__more').exists()).toBe(false)
  })

  it('counts the share and opens the bargain poster for "邀请好友帮砍价"', async () => {
    const app = await openLoggedIn(linkOf(DEMO_BARGAINS.cutting))
    await tap(app, '邀请好友帮砍价')
    expect(sent(app, 'bargain/share').map((request) => request.data)).toEqual([{ bargainId: '1' }])
    expect(app.fake.stack.nav.pages().at(-1)).toEqual({
      route: 'pages/activity/poster-poster/index',
      query: { type: '1', id: '1' },
    })
  })

  it('pays a bargain at its lowest price through order confirmation', async () => {
    const app = await openLoggedIn(linkOf(DEMO_BARGAINS.lowest))
    expect(buttons(app)).toEqual(['立即支付', '抢更多商品'])
    // With the reply held back, the second tap falls while the first request is still open, and
    // the count of 1 shows that it sends nothing.
    const held = holdReplies('post', 'cart/add')
    await tap(app, '立即支付')
    await tap(app, '立即支付')
    expect(held.count).toBe(1)
    // Only these four fields are compared, so others in the body do not matter here. `bargainId`
    // is a string because it comes from the link's query, while `productId` is the number from the
    // data.
    const { cartNum, secKillId, bargainId, productId } = sent(app, 'cart/add')[0]!.data as Record<string, unknown>
    expect({ cartNum, secKillId, bargainId, productId }).toEqual({
      cartNum: 1,
      secKillId: 0,
      bargainId: '2',
      productId: db.bargains[1]!.product_id,
    })
  })

  // Both states stay among the counting statuses of `bargainView` but give no action, so the
  // countdown remains and only the button for more goods is left.
  it.each([
    ['paid', DEMO_BARGAINS.paid],
    ['ended unpaid', DEMO_BARGAINS.ended],
  ])('offers no payment for a bargain %s, and still counts down', async (_, id) => {
    const app = await openLoggedIn(linkOf(id))
    expect(buttons(app)).toEqual(['抢更多商品'])
    expect(screen(app).find('.bargain-head__time').exists()).toBe(true)
  })

  it("cuts another's bargain once, with its popup, then offers the viewer's own", async () => {
    // The link names an owner other than the logged-in user, which turns the page into the
    // friend's view.
    const app = await openLoggedIn(linkOf(DEMO_BARGAINS.helpable, BARGAIN_OWNER))
    expect(screen(app).find('.bargain-head--others').exists()).toBe(true)
    expect(screen(app).find('.bargain-head__owner').text()).toMatch(/邀请您帮忙砍价$/)
    expect(buttons(app)).toEqual(['帮好友砍一刀', '抢更多商品'])
    const held = holdReplies('post', 'bargain/help')
    await tap(app, '帮好友砍一刀')
    await tap(app, '帮好友砍一刀')
    expect(held.count).toBe(1)
    await held.release()
    // The amount is read from the recorded cut instead of being written out, so the popup is
    // checked against what the demo server stored.
    const cut = db.userBargains.find((own) => own.uid === BARGAIN_OWNER)!.helps[0]!
    expect(cut.uid).toBe(1)
    expect(screen(app).find('.bargain-popup__title').text()).toBe(`成功帮砍${cut.price}元`)
    expect(screen(app).find('.bargain-actions__done').text()).toBe('已成功帮助好友砍价')
    expect(buttons(app)).toEqual(['我也要参与', '抢更多商品'])

    await screen(app).find('.bargain-popup__mask').trigger('click')
    await settle()
    expect(screen(app).find('.bargain-popup').exists()).toBe(false)
    // The demo user's own bargain of this product was cancelled: "我也要参与" starts another here.
    await tap(app, '我也要参与')
    // Starting an own bargain sends the request from this same page: the friend's view gives way
    // to the owner's buttons, and the route on top stays as it was.
    expect(sent(app, 'bargain/start').map((request) => request.data)).toEqual([{ bargainId: '3' }])
    expect(screen(app).find('.bargain-head--others').exists()).toBe(false)
    expect(buttons(app)).toEqual(['邀请好友帮砍价', '抢更多商品'])
    expect(app.top()).toBe('pages/activity/goods_bargain_details/index')
  })

  it('asks again for a start that failed when the page shows again', async () => {
    // With `once`, only the first start is refused; the next one falls through to the demo handler
    // and succeeds.
    server.use(http.post(api('bargain/start'), () => fail('活动太火爆了'), { once: true }))
    // The demo user's own bargain of this product was cancelled: the page starts another.
    const app = await openLoggedIn(linkOf(3))
    expect(app.fake.toasts.map((toast) => toast.title)).toContain('活动太火爆了')
    // Going to another page and back makes the bargain page show again, which is what triggers the
    // second start request.
    await app.fake.stack.nav.navigateTo('/pages/agreement/agreement2')
    await settle()
    await app.fake.stack.nav.navigateBack()
    await settle()
    expect(sent(app, 'bargain/start')).toHaveLength(2)
    expect(buttons(app)).toEqual(['邀请好友帮砍价', '抢更多商品'])
  })

  it('shows the login form for a cut while logged out, and sends nothing', async () => {
    // Mounted without the logged-in app, so the bargain page is reached logged out.
    const app = await mountApp('/pages/agreement/agreement2')
    await app.fake.stack.nav.navigateTo(linkOf(DEMO_BARGAINS.helpable, BARGAIN_OWNER))
    await settle()
    // Looking at the bargain needs no login; the form may appear only after the tap on the cut.
    expect(screen(app).find('.authorize').exists()).toBe(false)
    await tap(app, '帮好友砍一刀')
    expect(sent(app, 'bargain/help')).toHaveLength(0)
    expect(screen(app).find('.authorize').exists()).toBe(true)
  })

  it('loads more cuts with "点击加载更多" from offset 20', async () => {
    const own = db.userBargains.find((each) => each.id === 1)!
    // 23 cuts make one page of 20 and a rest of 3. They are put in place before the page opens, so
    // its first load already sees them, and each gets a uid of its own, 300 to 322.
    own.helps = Array.from({ length: 23 }, (_, index) => ({ ...own.helps[0]!, uid: 300 + index, price: '0.10' }))
    const app = await openLoggedIn(linkOf(DEMO_BARGAINS.cutting))
    expect(screen(app).findAll('.help-list__row')).toHaveLength(20)
    await screen(app).find('.help-list__more').trigger('click')
    await settle()
    expect(screen(app).findAll('.help-list__row')).toHaveLength(23)
    expect(screen(app).find('.help-list__more').exists()).toBe(false)
    expect(sent(app, 'bargain/help/list').at(-1)!.data).toEqual({
      bargainId: '1',
      bargainUserUid: 1,
      offset: 20,
      limit: 20,
    })
  })

  it.each([
    ['back to the page below', true, 'pages/agreement/agreement2'],
    ['to the home tab when opened alone', false, 'pages/index/index'],
  ])('goes %s', async (_, under, route) => {
    // Opened the first way, the page has another below it to go back to. Mounted directly, it is
    // alone on the stack, so back has to lead to the home tab.
    const app = under ? await openLoggedIn(linkOf(1)) : await mountApp(linkOf(1), createLoggedInApp())
    await screen(app).find('.bargain-details__back').trigger('click')
    await settle()
    expect(app.top()).toBe(route)
  })

  it('goes back with "参数错误" without an id', async () => {
    // The fake clock also moves along with real time, so waits during mounting still end, while
    // the delay before going back can be skipped by hand below.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await mountApp('/pages/agreement/agreement2', createLoggedInApp())
    await app.fake.stack.nav.navigateTo(PATH)
    await settle()
    expect(app.fake.toasts.at(-1)?.title).toBe('参数错误')
    // The toast comes at once but the page leaves later, on a timer, so the route is checked only
    // after the clock has moved on.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.top()).toBe('pages/agreement/agreement2')
  })
})
