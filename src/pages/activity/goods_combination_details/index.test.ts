/*
 * Covers the group-buy product page from its first load to the order, along with its teams,
 * reviews, login, reload and sharing. Starting a team takes two taps on the same button: the first
 * opens the chooser, the second sends `cart/add`. Tests therefore call `start` twice to send a
 * request, and compare screen, recorded requests and `db` afterwards.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { globalData } from '@/app/globalData'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { createLoggedInApp, holdReplies, mountApp, openLoggedIn, settle } from '../../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

// Group buy 1: 烟台红富士苹果 (product 1, store 1), a team of 2 at 9.90, two teams under way, the product's reviews.
const DETAILS = '/pages/activity/goods_combination_details/index?id=1'

/** The page on top: the pages under it stay mounted. */
const screen = (app: App) => app.wrapper.findAll('.page-host').at(-1)!
const open = (url: `/pages/activity/goods_combination_details/index?${string}` = DETAILS) => openLoggedIn(url)
/**
 * What a tap does depends on the chooser: closed, it is opened; open, the team is started.
 */
const start = async (app: App) => {
  await screen(app).find('.group-footer__start').trigger('click')
  await settle()
}
const adds = (app: App) => app.fake.requests.filter((request) => request.url.endsWith('/api/cart/add'))
const chooserOpen = (app: App) => screen(app).find('.product-window--on').exists()

describe('the group-buy product page', () => {
  it('shows the group buy, its title cut to 16 characters without "..."', async () => {
    const app = await open()
    // The cut counts the spaces too: 7 + 1 + 4 + 1 + 3 = 16 characters.
    expect(screen(app).find('.navbar__title').text()).toBe('烟台红富士苹果 脆甜多汁 产地直')
    expect(screen(app).find('.group-info__money').text()).toBe('￥9.90￥12.80')
    expect(screen(app).find('.group-info__labels').text()).toBe('类型:2人团库存:110件已拼:36件')
    expect(
      screen(app)
        .findAll('.group-info__line')
        .map((line) => line.text()),
    ).toContain('王**拼团成功')
    const reviews = db.reviews.filter((review) => review.product_id === 1)
    // The rate is the share of reviews with score 1, rounded to a whole percent; two out of three
    // would read 67%.
    const chance = Math.round((reviews.filter((review) => review.score === 1).length / reviews.length) * 100)
    expect(screen(app).find('.review-block__head').text()).toBe(`用户评价(${reviews.length})${chance}%好评率›`)
    // The heading counts all reviews of the product, but the block shows a single one.
    expect(screen(app).findAll('.evaluate-item')).toHaveLength(1)
    expect(globalData.openPages).toBe('/pages/activity/goods_combination_details/index?id=1&scene=1')
  })

  it('lists two teams with "查看更多", which one tap hides when no more are under way', async () => {
    const app = await open()
    expect(
      screen(app)
        .findAll('.team-rows__name')
        .map((name) => name.text()),
    ).toEqual(['王小明', '李晓华'])
    // Both teams are already listed, so the tap brings no further rows and the button has nothing
    // left to offer.
    await screen(app).find('.team-rows__more').trigger('click')
    expect(screen(app).find('.team-rows__more').exists()).toBe(false)
    await screen(app).find('.team-rows__go').trigger('click')
    await settle()
    expect(app.fake.stack.nav.pages().at(-1)).toEqual({
      route: 'pages/activity/goods_combination_status/index',
      query: { id: '1' },
    })
  })

  it.each([
    ['no teams under way', 3, '.team-rows'],
    ['no reviews', 4, '.review-block'],
  ])('shows nothing of %s', async (_, id, block) => {
    const app = await open(`/pages/activity/goods_combination_details/index?id=${id}`)
    // The intro proves that the page has loaded; without this check, the missing block could just
    // mean that nothing was drawn yet.
    expect(screen(app).find('.group-details__intro').exists()).toBe(true)
    expect(screen(app).find(block).exists()).toBe(false)
  })

  it('opens the chooser on the first tap and starts a team on the second, one request for a double tap', async () => {
    const app = await open()
    await start(app)
    expect(chooserOpen(app)).toBe(true)
    expect(screen(app).find('.product-window__price').text()).toBe('￥9.90')
    expect(adds(app)).toHaveLength(0)
    // The steppers leave the quantity at one.
    await screen(app).findAll('.product-window__step')[1]!.trigger('click')
    expect(screen(app).find('.product-window__num').text()).toBe('1')
    // Holding the reply keeps the first request open while the second tap comes, so a guard
    // against double sending is really put to the test.
    const held = holdReplies('post', 'cart/add')
    await start(app)
    await start(app)
    expect(held.count).toBe(1)
    // Handlers added at run time are dropped before the reply is let go, so the calls that follow
    // it reach the demo handlers.
    server.resetHandlers()
    await held.release()
    expect(adds(app)).toHaveLength(1)
    // The strict comparison also fails on extra keys that are undefined. `combinationId` is the
    // string from the link, and the ids of the other two promotions are sent as 0.
    expect(adds(app)[0]!.data).toStrictEqual({
      productId: 1,
      cartNum: 1,
      uniqueId: '',
      combinationId: '1',
      secKillId: 0,
      bargainId: 0,
      is_new: 1,
    })
    const top = app.fake.stack.nav.pages().at(-1)!
    expect(top.route).toBe('pages/order_confirm/index')
    // The cart id arrives in the query as a string, so it is turned into a number before the line
    // is looked up. The line must carry the group buy, or the order would not be tied to it.
    expect(db.cartLines.find((line) => line.id === Number(top.query.cartId))?.combination_id).toBe(1)
  })

  it('shows the login form for a start while logged out, and sends nothing', async () => {
    const app = await mountApp('/pages/agreement/agreement2')
    await app.fake.stack.nav.navigateTo(DETAILS)
    await settle()
    expect(screen(app).find('.authorize').exists()).toBe(false)
    // Two taps, because a single one sends nothing even when logged in and would prove little
    // here.
    await start(app)
    await start(app)
    expect(adds(app)).toHaveLength(0)
    expect(screen(app).find('.authorize').exists()).toBe(true)
  })

  it('shows a refused start as a toast and stays', async () => {
    // The refusal is met on the second tap, the first having only opened the chooser, which stays
    // open so that the user can try again.
    server.use(http.post(api('cart/add'), () => fail('该产品库存不足')))
    const app = await open()
    await start(app)
    await start(app)
    expect(app.fake.toasts.at(-1)?.title).toBe('该产品库存不足')
    expect(app.top()).toBe('pages/activity/goods_combination_details/index')
    expect(chooserOpen(app)).toBe(true)
  })

  it('reloads each time it shows again, with the chooser closed', async () => {
    const app = await open()
    // The two taps lead on to order confirmation, leaving this page mounted below with its chooser
    // open.
    await start(app)
    await start(app)
    // The title is changed while the page is covered, so the new one can show only if the page
    // loads again on return.
    db.combinations[0]!.title = '苹果团'
    await app.fake.stack.nav.navigateBack()
    await settle()
    expect(screen(app).find('.navbar__title').text()).toBe('苹果团')
    expect(chooserOpen(app)).toBe(false)
  })

  it('goes back with "参数错误" without an id', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const fake = createLoggedInApp()
    const app = await mountApp('/pages/agreement/agreement2', fake)
    await fake.stack.nav.navigateTo('/pages/activity/goods_combination_details/index')
    await settle()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '参数错误', duration: 1000, mask: true })
    // One second of fake time, the same as the toast's duration, is enough for the page to leave.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.top()).toBe('pages/agreement/agreement2')
  })

  it('shares the group buy to a chat and answers the page share with its own path', async () => {
    // The `spid` of the link is kept in the global data as the string '5', yet the page's own
    // share carries `spid=1`: the incoming value is not passed on.
    const app = await open('/pages/activity/goods_combination_details/index?id=1&spid=5')
    expect(globalData.spid).toBe('5')
    await screen(app).find('.group-info__share').trigger('click')
    await settle()
    // Only the listed fields are compared, and `href` by its ending, so the base address may vary.
    expect(app.fake.called('wechat.share')[0]?.args[0]).toMatchObject({
      scene: 'WXSceneSession',
      title: 'Quenmar智慧服务',
      href: expect.stringMatching(/admin\/h5\.product_detail\/index1\?id=1$/),
      summary: '烟台红富士苹果 脆甜多汁 产地直发 两人拼团更实惠',
    })
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '分享成功', icon: 'success', duration: 2000 })
    expect(app.fake.platform.nav.shareContent()).toEqual({
      title: '烟台红富士苹果 脆甜多汁 产地直发 两人拼团更实惠',
      path: '/pages/activity/goods_combination_details/index?id=1&spid=1',
      imageUrl: '/demo/product-1.webp',
    })
  })
})
