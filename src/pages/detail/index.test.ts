/*
 * Drives the service detail page through the fake platform and the mock server, from opening and
 * pricing to booking, favourites, the phone call and sharing. A test opens the page with `open`,
 * acts through the `tap` it returns, then reads the recorded requests, toasts, modals and page
 * stack. Expected names, prices and type codes come from the mock database, so changing item 101
 * there changes results here. Tests that need another member level or a failing reply set it up
 * before the step that sends the request.
 */
import type { PageLink } from '@/config/pages'
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { globalData } from '@/app/globalData'
import { session } from '@/app/session'
import { HTTP_REQUEST_URL } from '@/config/app'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { createTestApp, holdReplies, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

type Fake = ReturnType<typeof createTestApp>

// Item 101 of store 3: 2小时, 3小时 and 4小时 at 120/170/220, members 108/150/196, per 次; one review.
const ITEM = '/pages/detail/index?id=101&mid=3'

/**
 * Stores the login and restores the session before mounting, so that the page's first requests
 * already run as the user. With `login` false both steps are skipped and the page opens for a
 * guest.
 */
async function open(url: PageLink = ITEM, login = true) {
  const fake = createTestApp()
  if (login) {
    storeLogin(fake)
    session.restore()
  }
  const app = await mountApp(url, fake)
  const texts = (selector: string) => app.wrapper.findAll(selector).map((node) => node.text())
  // An index without an element throws here, so a missing button fails the test at the tap instead
  // of passing unnoticed. Settling afterwards lets the caller check results directly.
  const tap = async (selector: string, index = 0) => {
    await app.wrapper.findAll(selector)[index]!.trigger('click')
    await settle()
  }
  return { ...app, fake, texts, tap }
}

/** Opens `url` over a first page, so that going back has somewhere to go. */
async function openOver(url: PageLink) {
  // This first page is the one `top()` must report once the opened page has gone back.
  const app = await mountApp('/pages/agreement/agreement2')
  await app.fake.stack.nav.navigateTo(url)
  await settle()
  return app
}

/**
 * Matches a part of the address, so a query string after the path does no harm. An empty path
 * would match every API request.
 */
const sent = (fake: Fake, path: string) => fake.requests.filter((request) => request.url.includes(`/api/${path}`))
const queryOf = (fake: Fake, path: string) => sent(fake, path).map((request) => request.data)
const toasts = (fake: Fake) => fake.toasts.map((toast) => toast.title)

describe('service detail: opening', () => {
  it('shows the item: title, pictures, types in reply order, description and its review', async () => {
    const { wrapper, texts } = await open()
    expect(texts('.navbar__title')).toEqual(['日常保洁（2小时）'])
    expect(wrapper.findAll('.appoint-detail__slide').map((img) => img.attributes('src'))).toEqual([
      '/demo/service-1.webp',
      '/demo/product-alt.webp',
    ])
    expect(texts('.type-grid__title')).toEqual(['选择日常保洁（2小时）类型'])
    expect(texts('.type-grid__name')).toEqual(['2小时', '3小时', '4小时'])
    expect(wrapper.find('.rich-text').html()).toContain('专业人员上门')
    expect(texts('.appoint-detail__nickname')).toEqual(['王女士'])
    expect(texts('.appoint-detail__more')).toEqual(['查看更多'])
  })

  it('says "暂无数据" for an item without a review', async () => {
    const { texts } = await open('/pages/detail/index?id=102&mid=3')
    expect(texts('.appoint-detail__none')).toEqual(['暂无数据'])
  })

  it('takes the id and the referrer from the scene over the query, and a query spid after it', async () => {
    // Encoding turns `id=103&pid=7` into `id%3D103%26pid%3D7`, so its own `&` and `=` do not split
    // the outer query.
    const scene = encodeURIComponent('id=103&pid=7')
    const first = await open(`/pages/detail/index?id=101&mid=3&scene=${scene}`)
    expect(first.texts('.navbar__title')).toEqual(['挂式空调清洗'])
    // The scene's 103 wins over the query's 101, while `mid`, absent from the scene, still comes
    // from the query.
    expect(queryOf(first.fake, 'product/appointdetail')[0]).toEqual({ id: '103', mid: '3' })
    expect(globalData.spid).toBe('7')
    // The first app goes before the second one mounts. `globalData` is shared by both, so 9 must
    // replace the 7 left there.
    first.wrapper.unmount()
    // Here the scene carries pid 7 and the query spid 9; the query's value is applied last and
    // stays.
    await open(`/pages/detail/index?scene=${scene}&spid=9`)
    expect(globalData.spid).toBe('9')
  })

  it('asks with an empty store id when it has none', async () => {
    const { fake } = await open('/pages/detail/index?id=101')
    expect(queryOf(fake, 'product/appointdetail')[0]).toEqual({ id: '101', mid: '' })
  })

  it.each([
    ['without an id', '/pages/detail/index?scene=pid%3D3', '缺少参数无法查看商品', () => {}],
    [
      'when the load fails',
      ITEM,
      '服务已下架',
      () => server.use(http.get(api('product/appointdetail'), () => fail('服务已下架'))),
    ],
  ] as const)('goes back %s', async (_, url, toast, prepare) => {
    // The fake clock must be in place before the page sets its timer for going back. It still
    // advances with real time, so waiting for mock replies does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    prepare()
    const { fake, top } = await openOver(url)
    expect(toasts(fake).at(-1)).toBe(toast)
    // Going back is delayed so that the toast can be read; 1500 ms is enough for the return to
    // have happened.
    await vi.advanceTimersByTimeAsync(1500)
    expect(top()).toBe('pages/agreement/agreement2')
  })
})

describe('service detail: prices and types', () => {
  it.each([
    ['nobody logged in sees the prices', false, undefined, ['￥120.00/次', '￥170.00/次', '￥220.00/次']],
    ['a level-1 member sees the member prices', true, 1, ['￥108.00/次', '￥150.00/次', '￥196.00/次']],
    ['a level-2 member sees no price lines', true, 2, []],
  ])('%s', async (_, login, level, prices) => {
    // Must run before `open`, because the page works with the user record loaded at that time. The
    // guest case passes undefined and leaves the database alone.
    if (level !== undefined) db.users.find((user) => user.uid === 1)!.level = level
    const { texts } = await open(ITEM, login)
    expect(texts('.type-grid__price')).toEqual(prices)
    // Expects one caption for each price line, and therefore none at all for level 2.
    expect(texts('.type-grid__caption')).toEqual(prices.map(() => '参考价'))
  })

  it('a tap chooses a tile with its mark, a second tap unchooses it and the booking asks for a type', async () => {
    const { wrapper, fake, tap } = await open()
    const pressed = () => wrapper.findAll('.type-grid__tile').map((tile) => tile.attributes('aria-pressed'))
    await tap('.type-grid__tile', 1)
    expect(pressed()).toEqual(['false', 'true', 'false'])
    expect(wrapper.findAll('.type-grid__tile')[1]!.find('.type-grid__mark').exists()).toBe(true)
    await tap('.type-grid__tile', 1)
    expect(pressed()).toEqual(['false', 'false', 'false'])
    // With the choice undone, booking stops at the toast and no order request leaves.
    await tap('.appoint-footer__book')
    expect(toasts(fake)).toEqual(['请选择类型'])
    expect(sent(fake, 'appoint/add')).toEqual([])
  })
})

describe('service detail: booking', () => {
  it('books the chosen type and opens the confirmation with its cart line', async () => {
    const { wrapper, fake, tap, top } = await open()
    await tap('.type-grid__tile', 1)
    await tap('.appoint-footer__book')
    expect(sent(fake, 'wechat/set_form_id')).toHaveLength(1)
    const [booking] = sent(fake, 'appoint/add')
    // Tile 1 is 3小时, whose code is `s101-2`. The two ids are texts because they come from the
    // page's query, while the mock database keeps them as the numbers 101 and 3.
    expect(booking!.data).toEqual({ productId: '101', cartNum: 1, new: true, uniqueId: 's101-2', merchant_id: '3' })
    const line = db.appointLines.at(-1)!
    expect(line).toMatchObject({ uid: 1, product_id: 101, unique: 's101-2', merchant_id: 3 })
    expect(top()).toBe('pages/appoint_confirm/index')
    // Query values are texts, hence the conversion of the line's numeric id.
    expect(fake.stack.top.value!.ctx.query).toEqual({ cartId: String(line.id) })
    // The selector is limited to the confirmation page, because the detail page stays in the stack
    // below it.
    expect(wrapper.find('[data-route="pages/appoint_confirm/index"] .order-goods__suk').text()).toBe('3小时')
  })

  it('sends one booking for two quick taps', async () => {
    const { wrapper, fake, tap } = await open()
    await tap('.type-grid__tile')
    // Keeps the first booking unanswered, so that the second tap arrives while it is still
    // running.
    const held = holdReplies('post', 'appoint/add')
    const book = wrapper.find('.appoint-footer__book')
    // Clicks directly instead of using `tap`, which would settle between the two clicks.
    await book.trigger('click')
    await book.trigger('click')
    await settle()
    expect(held.count).toBe(1)
    await held.release()
    expect(fake.stack.nav.pages().map((p) => p.route)).toEqual(['pages/detail/index', 'pages/appoint_confirm/index'])
  })

  it('shows a failed booking and stays', async () => {
    server.use(http.post(api('appoint/add'), () => fail('该时段已约满')))
    const { fake, tap, top } = await open()
    await tap('.type-grid__tile')
    await tap('.appoint-footer__book')
    expect(toasts(fake)).toEqual(['该时段已约满'])
    expect(top()).toBe('pages/detail/index')
  })

  it.each([
    ['"立即预约"', '.appoint-footer__book', 'appoint/add'],
    ['"收藏"', '.appoint-footer__item:nth-child(3)', 'collect/add'],
    ['the share image', '.navbar__share', ''],
  ])('shows the login form for %s while nobody is logged in', async (_, selector, path) => {
    const { wrapper, fake, tap } = await open(ITEM, false)
    // Chooses a type first, so that the booking case cannot stop at the missing type and must
    // reach the login check.
    await tap('.type-grid__tile')
    await tap(selector)
    expect(wrapper.find('.authorize').exists()).toBe(true)
    expect(wrapper.find('.share-sheet__button').exists()).toBe(false)
    // The share row has no path to look for; an empty one would match the page's own loading
    // requests and fail the check.
    if (path) expect(sent(fake, path)).toEqual([])
  })

  it('books without a store id when it has none', async () => {
    const { fake, tap } = await open('/pages/detail/index?id=101')
    await tap('.type-grid__tile')
    await tap('.appoint-footer__book')
    expect(sent(fake, 'appoint/add')[0]!.data).toMatchObject({ merchant_id: '' })
  })
})

describe('service detail: footer and sharing', () => {
  it('switches the favourite with one request a tap', async () => {
    const { wrapper, fake, tap } = await open()
    // `nth-child` counts from 1 and `tap` from 0, so child 3 and index 2 are the same item. The
    // star is looked up again after each tap to read its current state.
    const star = () => wrapper.find('.appoint-footer__item:nth-child(3)')
    await tap('.appoint-footer__item', 2)
    expect(star().attributes('aria-pressed')).toBe('true')
    await tap('.appoint-footer__item', 2)
    expect(star().attributes('aria-pressed')).toBe('false')
    // One add for two taps shows that the second tap sent only the removal. Unlike the booking,
    // this request carries the id as a number.
    expect(sent(fake, 'collect/add').map((r) => r.data)).toEqual([{ id: 101, product: 'product' }])
    expect(sent(fake, 'collect/del')).toHaveLength(1)
  })

  it('dials the service phone after "立刻拨打客服电话?"', async () => {
    const { fake, tap } = await open()
    await tap('.appoint-footer__item', 1)
    expect(fake.modals).toEqual([expect.objectContaining({ title: '提示', content: '立刻拨打客服电话?' })])
    expect(fake.called('makePhoneCall').map((call) => call.args[0])).toEqual(['010-84005678'])
  })

  it.each([
    ['its store', ITEM, { id: '3' }],
    ['the store page without an id when it has none', '/pages/detail/index?id=101', {}],
  ] as const)('"店铺" opens %s', async (_, url, query) => {
    const { fake, tap, top } = await open(url)
    await tap('.appoint-footer__item', 0)
    expect(top()).toBe('pages/water/mendian')
    // Without a store id the query is an empty object, not an `id` holding an empty text.
    expect(fake.stack.top.value!.ctx.query).toEqual(query)
  })

  it('shows promoters the share packet and shares the service link; the sheet stays open', async () => {
    const { wrapper, fake, tap } = await open()
    expect(wrapper.find('.sharing-packets--hidden').exists()).toBe(false)
    await tap('.sharing-packets__pic')
    await tap('.share-sheet__button', 1)
    const [share] = fake.called('wechat.share')[0]!.args as [Record<string, unknown>]
    // The `spid=1` in the link is the uid of the logged-in user. Fields of the share call that are
    // not listed here are ignored by the match.
    expect(share).toMatchObject({
      scene: 'WXSenceTimeline',
      title: 'Quenmar智慧服务',
      href: `${HTTP_REQUEST_URL}admin/h5.product_detail/index?id=101&spid=1&tap=0`,
      summary: '日常保洁（2小时）',
      imageUrl: '/demo/service-1.webp',
    })
    expect(wrapper.find('.share-sheet__button').isVisible()).toBe(true)
    await tap('.sharing-packets__close')
    expect(wrapper.find('.sharing-packets--hidden').exists()).toBe(true)
  })

  it('shares with spid 0 while the user record has not arrived', async () => {
    // Only the user record fails; the login itself holds, so the share sheet still opens and the
    // link falls back to spid 0.
    server.use(http.get(api('userinfo'), () => fail('系统繁忙')))
    const { fake, tap } = await open()
    await tap('.navbar__share')
    await tap('.share-sheet__button', 0)
    const [share] = fake.called('wechat.share')[0]!.args as [Record<string, unknown>]
    expect(share.href).toBe(`${HTTP_REQUEST_URL}admin/h5.product_detail/index?id=101&spid=0&tap=0`)
  })
})
