/*
 * Follows the product page from loading through favourites, sharing and the SKU chooser to the
 * cart panel of one store. `openDetails` mounts the page directly with an optional login and
 * store, while `openOver` puts it above another page for cases that go back. Most requests are
 * answered from the mock `db`, so tests can compare what was sent with what was stored; cases that
 * need a special product override the detail endpoint with `detailOf`. A footer tap normally sends
 * only after the chooser has been opened, so the number and order of taps matter.
 */
import type { PageLink } from '@/config/pages'
import { http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/app/globalData'
import { session } from '@/app/session'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import RichText from '@/platform/RichText.vue'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

type Fake = ReturnType<typeof createTestApp>
type App = Awaited<ReturnType<typeof mountApp>>

// Product 1 (store 1): 规格 500g (u1, 12.80, member 11.50, stock 50) and 1kg (u2, stock 0).
async function openDetails(
  url: PageLink = '/pages/goods_details/index?id=1',
  options: { login?: boolean; store?: unknown } = {},
) {
  const fake = createTestApp()
  // Logged in unless a test passes `login: false`.
  if (options.login ?? true) {
    storeLogin(fake)
    session.restore()
  }
  // Compared with `undefined` and not by truthiness, so that store 0 is written too; the cart tab
  // case depends on that.
  if (options.store !== undefined) fake.platform.storage.set('mendianId', options.store)
  const app = await mountApp(url, fake)
  return { ...app, fake }
}

/** Opens `url` over a first page, so that going back has somewhere to go. */
async function openOver(url: PageLink) {
  const app = await mountApp('/pages/agreement/agreement2')
  await app.fake.stack.nav.navigateTo(url)
  await settle()
  return app
}

/**
 * `index` counts matches over the whole app in DOM order. For `.detail-footer__item`, 0 is the
 * store, 1 the favourite and 2 the cart.
 */
const tap = async (app: App, selector: string, index = 0) => {
  await app.wrapper.findAll(selector)[index]!.trigger('click')
  await settle()
}
/**
 * Matches the end of the URL, so `product/detail/1` does not pick up a request for product 12.
 */
const sent = (fake: Fake, path: string) => fake.requests.filter((request) => request.url.endsWith(`/api/${path}`))
const lastToast = (fake: Fake) => fake.toasts.at(-1)?.title

// Several cases install fake timers; without this the next case would start with them still in
// place.
afterEach(() => {
  vi.useRealTimers()
})

describe('goods details: loading', () => {
  it('shows the product, its default SKU and its one review', async () => {
    const app = await openDetails()
    const { wrapper } = app
    expect(wrapper.find('.navbar__title').text()).toBe('烟台红富士苹果')
    // The member price leads, and the ordinary price of 12.80 moves to the label as 原价.
    expect(wrapper.find('.product-con__price').text()).toBe('￥11.50')
    expect(wrapper.find('.product-con__vip').exists()).toBe(true)
    expect(wrapper.find('.product-con__label').text()).toBe('原价:￥12.80库存:50件销量:7件')
    expect(wrapper.find('.product-con__attr-text').text()).toBe('已选择：500g')
    await tap(app, '.product-con__attr')
    expect(wrapper.find('.product-window__price').text()).toBe('￥11.50')
    // The expected figures are worked out from the mock data, so they follow it when its reviews
    // change.
    const reviews = db.reviews.filter((review) => review.product_id === 1)
    // Score 1 counts as good: three such reviews out of four would give 75.
    const chance = Math.round((reviews.filter((review) => review.score === 1).length / reviews.length) * 100)
    expect(wrapper.find('.review-block__head').text()).toBe(`用户评价(${reviews.length})${chance}%好评率›`)
    expect(wrapper.findAll('.evaluate-item')).toHaveLength(1)
    expect(wrapper.find('.rich-text').html()).toContain('烟台红富士苹果，产地直供')
  })

  it('takes the id and the referrer from the scene, and a query spid wins over it', async () => {
    // Encoded as a whole so that the inner `&` does not split the outer query. Decoded, it gives
    // id 12 and referrer 7.
    const scene = encodeURIComponent('id=12&pid=7')
    // The query says id 1 and the scene says 12; the scene decides which product is loaded.
    const first = await openDetails(`/pages/goods_details/index?id=1&scene=${scene}`)
    expect(first.wrapper.find('.navbar__title').text()).toBe('生活馆精选纸巾')
    expect(sent(first.fake, 'product/detail/12')).not.toHaveLength(0)
    expect(globalData.spid).toBe('7')
    first.wrapper.unmount()
    // `globalData` is shared and still holds '7' from the first half, so '9' shows that the
    // query's spid was written over it.
    await openDetails(`/pages/goods_details/index?scene=${scene}&spid=9`)
    expect(globalData.spid).toBe('9')
  })

  it('goes back with "缺少参数无法查看商品" without an id', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The scene decodes to pid=3, a referrer without a product id.
    const { fake, top } = await openOver('/pages/goods_details/index?scene=pid%3D3')
    expect(lastToast(fake)).toBe('缺少参数无法查看商品')
    expect(sent(fake, 'product/detail/')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1500)
    expect(top()).toBe('pages/agreement/agreement2')
  })

  it('hands the description to the sanitising rich-text view', async () => {
    // The page passes the description on unchanged, so the prop must still hold the event handler
    // and the script element.
    const description = '<p>好</p><img src="/demo/p.webp" onerror="alert(1)"><script>alert(2)</script>'
    server.use(
      http.get(api('product/detail/:id'), () =>
        ok({ ...detailOf(), storeInfo: { ...detailOf().storeInfo, description } }),
      ),
    )
    const { wrapper } = await openDetails()
    // happy-dom cannot run the sanitiser; the browser tests check it on the rich-text view itself.
    expect(wrapper.findComponent(RichText).props('nodes')).toBe(description)
  })

  it('shows a failed load and goes back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.use(http.get(api('product/detail/:id'), () => fail('商品已下架')))
    const { fake, top } = await openOver('/pages/goods_details/index?id=1')
    expect(lastToast(fake)).toBe('商品已下架')
    await vi.advanceTimersByTimeAsync(1500)
    expect(top()).toBe('pages/agreement/agreement2')
  })

  it('asks for the badge, the user and the favourite mark once the product is drawn, not after the page is closed', async () => {
    // Holds the callbacks given to `whenIdle` instead of running them, so the test decides when
    // the app becomes idle.
    const idle: (() => void)[] = []
    const open = async () => {
      const fake = createTestApp()
      storeLogin(fake)
      session.restore()
      // Replaced before mounting, so that callbacks registered during the first render are caught
      // as well.
      fake.platform.clock.whenIdle = (run) => void idle.push(run)
      const app = await mountApp('/pages/agreement/agreement2', fake)
      await fake.stack.nav.navigateTo('/pages/goods_details/index?id=1')
      await settle()
      return app
    }
    const follow = (fake: Fake) => [sent(fake, 'cart/count'), sent(fake, 'userinfo')]
    const shown = await open()
    expect(sent(shown.fake, 'product/detail/1')).toHaveLength(1)
    expect(follow(shown.fake).flat()).toEqual([])
    // `splice(0)` empties the queue before the callbacks run, so the second half of the test
    // starts without leftovers from this page.
    idle.splice(0).forEach((run) => run())
    await settle()
    // Going idle brings a second detail request, for the favourite mark, next to one badge and one
    // user request.
    expect(sent(shown.fake, 'product/detail/1')).toHaveLength(2)
    expect(follow(shown.fake).map((calls) => calls.length)).toEqual([1, 1])

    const closed = await open()
    // The page closes with its callbacks still queued; running them afterwards must send neither
    // follow-up request.
    await closed.fake.stack.nav.navigateBack()
    idle.splice(0).forEach((run) => run())
    await settle()
    expect(follow(closed.fake).flat()).toEqual([])
  })
})

describe('goods details: favourites and sharing', () => {
  it('toggles the favourite', async () => {
    const app = await openDetails()
    await tap(app, '.detail-footer__item', 1)
    expect(app.wrapper.find('.detail-footer__item.footer-item--on').exists()).toBe(true)
    expect(db.collects.get(1)?.has(1)).toBe(true)
    await tap(app, '.detail-footer__item', 1)
    expect(app.wrapper.find('.detail-footer__item.footer-item--on').exists()).toBe(false)
    expect(sent(app.fake, 'collect/del')[0]!.data).toMatchObject({ id: 1 })
  })

  it('changes nothing when the toggle fails', async () => {
    server.use(http.post(api('collect/add'), () => fail('收藏失败')))
    const app = await openDetails()
    await tap(app, '.detail-footer__item', 1)
    expect(app.wrapper.find('.detail-footer__item.footer-item--on').exists()).toBe(false)
    // A failed toggle stays silent, unlike a failed cart add, which shows the server's message.
    expect(app.fake.toasts).toEqual([])
  })

  it('shares an encoded product link', async () => {
    // The reply names id 5 while the page is opened with `5&tap=0`. The expected link therefore
    // shows that the id comes from the page's query and not from the reply.
    server.use(
      http.get(api('product/detail/:id'), () => ok({ ...detailOf(), storeInfo: { ...detailOf().storeInfo, id: 5 } })),
    )
    // Unencoded, this id would add a second `tap` parameter to the shared link. Encoded, it stays
    // one value, `5%26tap%3D0`, and `tap=1` follows on its own.
    const app = await openDetails(`/pages/goods_details/index?id=${encodeURIComponent('5&tap=0')}`)
    await tap(app, '.product-con__share-icon')
    await tap(app, '.share-sheet__button', 1)
    const [share] = app.fake.called('wechat.share')[0]!.args as [Record<string, unknown>]
    expect(share).toEqual({
      scene: 'WXSenceTimeline',
      type: 0,
      href: 'https://app.quenmar.example/admin/h5.product_detail/index?id=5%26tap%3D0&spid=1&tap=1',
      title: 'Quenmar智慧服务',
      summary: '演示商品',
      imageUrl: '/demo/p.webp',
    })
  })

  it('answers the share request with the in-app path and reports the share', async () => {
    const app = await openDetails()
    const content = app.fake.platform.nav.shareContent()
    expect(content).toEqual({
      title: '烟台红富士苹果',
      imageUrl: '/demo/product-1.webp',
      path: '/pages/goods_details/index?id=1&spid=1',
    })
    // The share is reported by a request, which has to finish before the count in `db` rises to 1.
    await settle()
    expect(db.shares).toBe(1)
  })

  it.each([
    ['the store', '.detail-footer__item', 0, 'pages/water/mendian', { id: '4' }],
    ['the reviews', '.review-block__chance', 0, 'pages/goods_comment_list/index', { product_id: '1' }],
  ])('opens %s', async (_, selector, index, route, query) => {
    // The store is kept as the number 4 but arrives as '4', because query values are text.
    const app = await openDetails(undefined, { store: 4 })
    await tap(app, selector, index)
    expect(app.top()).toBe(route)
    expect(app.fake.stack.top.value?.ctx.query).toEqual(query)
  })

  it.each([
    ['the attribute row', '.product-con__attr'],
    ['the favourite', '.detail-footer__item:nth-child(2)'],
    ['the share icon', '.product-con__share-icon'],
    ['buy now', '.detail-footer__buy'],
  ])('shows the login form for a logged-out user on %s and does nothing else', async (_, selector) => {
    const app = await openDetails(undefined, { login: false })
    // Counted after the page has loaded, so the slice below holds just the requests caused by the
    // tap.
    const before = app.fake.requests.length
    await tap(app, selector)
    expect(app.wrapper.find('.authorize').exists()).toBe(true)
    expect(app.wrapper.find('.product-window--on').exists()).toBe(false)
    expect(app.wrapper.find('.share-sheet').exists()).toBe(false)
    expect(app.fake.requests.slice(before)).toEqual([])
  })

  it('shows the login form for a logged-out user and does nothing else', async () => {
    const app = await openDetails(undefined, { login: false })
    const before = app.fake.requests.length
    await tap(app, '.detail-footer__add')
    expect(app.wrapper.find('.authorize').exists()).toBe(true)
    expect(app.wrapper.find('.product-window--on').exists()).toBe(false)
    // Compared as URLs, so a failing run names the requests that were sent.
    expect(app.fake.requests.slice(before).map((request) => request.url)).toEqual([])
  })
})

describe('goods details: buying', () => {
  it('opens the chooser on the first tap and adds once for a double tap', async () => {
    const app = await openDetails(undefined, { store: 1 })
    await tap(app, '.detail-footer__add')
    expect(app.wrapper.find('.product-window--on').exists()).toBe(true)
    expect(sent(app.fake, 'cart/add')).toHaveLength(0)
    // Step 1 is the plus button, which takes the quantity from 1 to the 2 expected in the request.
    await tap(app, '.product-window__step', 1)
    const button = app.wrapper.find('.detail-footer__add')
    // There is no `settle` between the two taps, so the second one lands while the first add is
    // still under way and must be ignored.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(sent(app.fake, 'cart/add').map((request) => request.data)).toEqual([
      { productId: '1', cartNum: 2, uniqueId: 'u1', new: 0, merchant_id: 1 },
    ])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '添加购物车成功', icon: 'success' })
    expect(app.wrapper.find('.product-window--on').exists()).toBe(false)
  })

  it('counts the badge from the server, bounces and resets the chooser after an add', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openDetails(undefined, { store: 1 })
    // The attribute row opens the chooser, so the single footer tap that follows already sends.
    await tap(app, '.product-con__attr')
    await tap(app, '.detail-footer__add')
    // The badge, the bounce and the reset wait until the success toast has had its 1500 ms.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(app.wrapper.find('.detail-footer__badge').text()).toBe('1')
    expect(app.wrapper.find('.detail-footer__item--bounce').exists()).toBe(true)
    // After the reset nothing is selected; the page does not return to the default 500g.
    expect(app.wrapper.find('.product-con__attr-text').text()).toBe('请选择：')
    expect(app.wrapper.findAll('.product-window__chip--on')).toHaveLength(0)
    // A 500 ms timer removes the bounce class, so it is present before this step and gone after
    // it.
    await vi.advanceTimersByTimeAsync(500)
    expect(app.wrapper.find('.detail-footer__item--bounce').exists()).toBe(false)
  })

  it('stops the bounce timer when the page closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openDetails(undefined, { store: 1 })
    // Both spies are set before the add, so the bounce timer it starts later is among the recorded
    // calls.
    const set = vi.spyOn(app.fake.platform.clock, 'setTimeout')
    const clear = vi.spyOn(app.fake.platform.clock, 'clearTimeout')
    await tap(app, '.product-con__attr')
    await tap(app, '.detail-footer__add')
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // Finds the bounce timer by its 500 ms delay and takes the handle `setTimeout` returned,
    // because the page must give that same handle to `clearTimeout`.
    const bounce = set.mock.results[set.mock.calls.findIndex(([, ms]) => ms === 500)]!.value
    await app.fake.stack.nav.reLaunch('/pages/agreement/agreement2')
    await settle()
    expect(clear).toHaveBeenCalledWith(bounce)
  })

  it('refreshes nothing after the toast when the page closed under it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openDetails(undefined, { store: 1 })
    await tap(app, '.product-con__attr')
    await tap(app, '.detail-footer__add')
    // Leaves while the toast is still up, before the refresh is due.
    await app.fake.stack.nav.reLaunch('/pages/agreement/agreement2')
    await settle()
    // Loading the page has already asked for the count, so the test compares against this figure
    // and not against zero.
    const before = sent(app.fake, 'cart/count').length
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(sent(app.fake, 'cart/count')).toHaveLength(before)
  })

  it('buys now with new 1 and opens order confirmation with the returned cart id', async () => {
    const app = await openDetails(undefined, { store: 1 })
    await tap(app, '.detail-footer__buy')
    // The first tap opened the chooser; this one sends the add and moves on to the order.
    await tap(app, '.detail-footer__buy')
    const [request] = sent(app.fake, 'cart/add')
    expect(request!.data).toMatchObject({ new: 1, uniqueId: 'u1', cartNum: 1 })
    // The newest line in the mock cart is the one just added. Its numeric id becomes text in the
    // query of the confirmation page.
    const line = db.cartLines.at(-1)!
    expect(app.top()).toBe('pages/order_confirm/index')
    expect(app.fake.stack.top.value?.ctx.query).toEqual({ cartId: String(line.id) })
  })

  it('buys a product without attribute groups with an empty uniqueId', async () => {
    const app = await openDetails('/pages/goods_details/index?id=4', { store: 1 })
    await tap(app, '.detail-footer__buy')
    // Even with no attributes to pick, the first tap opens the chooser instead of sending.
    expect(app.wrapper.find('.product-window--on').exists()).toBe(true)
    expect(app.wrapper.findAll('.product-window__group')).toHaveLength(0)
    await tap(app, '.detail-footer__buy')
    expect(sent(app.fake, 'cart/add').map((request) => request.data)).toEqual([
      { productId: '4', cartNum: 1, uniqueId: '', new: 1, merchant_id: 1 },
    ])
    expect(app.top()).toBe('pages/order_confirm/index')
    expect(app.fake.stack.top.value?.ctx.query).toEqual({ cartId: String(db.cartLines.at(-1)!.id) })
  })

  it('asks for the attributes while no SKU is picked, and sends once one is', async () => {
    const colours = [{ attr_name: '颜色', attr_value: [{ attr: '白色' }, { attr: '黑色' }] }]
    // Only 黑色 has an entry here. 白色 comes first in the list but matches no SKU, so the page starts
    // with none picked.
    const table = { 黑色: { image: '/demo/b.webp', price: '9.90', vip_price: 0, stock: 2, unique: 'b1' } }
    server.use(
      http.get(api('product/detail/:id'), () => ok({ ...detailOf(), productAttr: colours, productValue: table })),
    )
    const app = await openDetails()
    expect(app.wrapper.find('.product-con__attr-text').text()).toBe('请选择：')
    await tap(app, '.detail-footer__add')
    // With no SKU picked, stock and quantity both read 0 instead of using the product's own stock
    // of 3.
    expect(app.wrapper.find('.product-window__stock').text()).toBe('库存: 0')
    expect(app.wrapper.find('.product-window__num').text()).toBe('0')
    // The chooser is already open, so this tap would normally send; without a SKU it shows the
    // toast and leaves the chooser open.
    await tap(app, '.detail-footer__add')
    expect(lastToast(app.fake)).toBe('请选择属性')
    expect(app.wrapper.find('.product-window--on').exists()).toBe(true)
    // Chip 1 is 黑色 with a stock of 2. Picking it lifts the quantity to 1, and the next tap can
    // send.
    await tap(app, '.product-window__chip', 1)
    expect(app.wrapper.find('.product-con__attr-text').text()).toBe('已选择：黑色')
    await tap(app, '.detail-footer__add')
    expect(sent(app.fake, 'cart/add').map((request) => request.data)).toMatchObject([{ uniqueId: 'b1', cartNum: 1 }])
  })

  it('keeps isOpen after a failed add, so the next tap sends at once', async () => {
    server.use(http.post(api('cart/add'), () => fail('该产品库存不足')))
    const app = await openDetails()
    await tap(app, '.detail-footer__add')
    await tap(app, '.detail-footer__add')
    expect(lastToast(app.fake)).toBe('该产品库存不足')
    expect(app.wrapper.find('.product-window--on').exists()).toBe(false)
    await tap(app, '.detail-footer__add')
    // Three taps give two requests: the first opens the chooser, the second fails and closes it,
    // and the third sends without opening it again.
    expect(sent(app.fake, 'cart/add')).toHaveLength(2)
  })
})

describe('goods details: the store cart panel', () => {
  // Two pieces of product 1 and one of product 7, so the panel counts 3. Both lines belong to user
  // 1 and store 1, the store that `mountWithLines` puts in storage.
  const seedLines = () => {
    // `as const` keeps `is_new` as the literal 0; otherwise it would widen to `number` when spread
    // into a line.
    const base = { uid: 1, merchant_id: 1, is_new: 0 as const, combination_id: 0, bargain_id: 0, seckill_id: 0 }
    db.cartLines.push({ ...base, id: 1, product_id: 1, unique: 'u1', cart_num: 2 })
    db.cartLines.push({ ...base, id: 2, product_id: 7, unique: '', cart_num: 1 })
  }

  it('switches to the cart tab without a store', async () => {
    // Store 0 counts as no store, so the cart item leaves for the cart tab instead of opening the
    // panel.
    const app = await openDetails(undefined, { store: 0 })
    await tap(app, '.detail-footer__item', 2)
    expect(app.top()).toBe('pages/order_addcart/order_addcart2')
    expect(app.wrapper.find('.cart-panel__head').exists()).toBe(false)
  })

  it('lists the store lines, totals the picked ones and orders them', async () => {
    const app = await mountWithLines()
    expect(app.wrapper.find('.cart-panel__count').text()).toContain('购物数量 3')
    expect(app.wrapper.findAll('.cart-panel__name').map((node) => node.text())).toEqual(['烟台红富士苹果', '坚果礼盒'])
    expect(app.wrapper.find('.cart-panel__suk').text()).toBe('属性：500g')
    await tap(app, '.cart-panel__all')
    // The figure in brackets counts pieces, not lines: 2 + 1 = 3.
    expect(app.wrapper.find('.cart-panel__all').text()).toBe('全选 (3)')
    expect(app.wrapper.find('.cart-panel__total').text()).toBe('￥83.60')
    await tap(app, '.cart-panel__order')
    expect(app.fake.stack.top.value?.ctx.query).toEqual({ cartId: '1,2' })
  })

  it('puts the previous quantity back and shows why when a change fails', async () => {
    server.use(http.post(api('cart/num'), () => fail('该产品库存不足')))
    const app = await mountWithLines()
    // Picks just the first line, so the total covers that line alone.
    await tap(app, '.cart-panel__check')
    expect(app.wrapper.find('.cart-panel__total').text()).toBe('￥25.60')
    await tap(app, '.cart-panel__step', 1)
    expect(app.wrapper.find('.cart-panel__qty').text()).toBe('2')
    expect(app.wrapper.find('.cart-panel__total').text()).toBe('￥25.60')
    expect(app.wrapper.find('.detail-footer__badge').text()).toBe('3')
    expect(lastToast(app.fake)).toBe('该产品库存不足')
  })

  it('never sends a quantity below 1', async () => {
    const app = await mountWithLines()
    // Index 2 is the minus of the second line, which already stands at 1, so the tap must end
    // before any request.
    await tap(app, '.cart-panel__step', 2)
    expect(app.wrapper.findAll('.cart-panel__qty')[1]!.text()).toBe('1')
    expect(sent(app.fake, 'cart/num')).toHaveLength(0)
    // The first line may go from 2 to 1, and this is the one change that is sent.
    await tap(app, '.cart-panel__step', 0)
    expect(sent(app.fake, 'cart/num').map((request) => request.data)).toEqual([{ id: 1, number: 1 }])
  })

  it('deletes the picked lines in manage mode', async () => {
    const app = await mountWithLines()
    await tap(app, '.cart-panel__all')
    // The picks made before switching to manage mode still hold, so the delete below takes both
    // lines.
    await tap(app, '.cart-panel__mode')
    await tap(app, '.cart-panel__delete')
    expect(lastToast(app.fake)).toBe('删除成功')
    expect(db.cartLines).toEqual([])
    expect(app.wrapper.find('.cart-panel__empty').exists()).toBe(true)
    expect(app.wrapper.find('.detail-footer__badge').text()).toBe('0')
  })

  // Stores the login, the shop and the lines before mounting, then taps the cart item, so the
  // returned app already shows the open panel.
  async function mountWithLines() {
    const fake = createTestApp()
    storeLogin(fake)
    session.restore()
    fake.platform.storage.set('mendianId', 1)
    seedLines()
    const app = await mountApp('/pages/goods_details/index?id=1', fake)
    await tap(app, '.detail-footer__item', 2)
    return app
  }
})

/**
 * Builds a new reply on each call, so a test can spread and change one without affecting another.
 * The product has no attributes and no SKU table; a test that needs them replaces `productAttr`
 * and `productValue`. As a function declaration it is hoisted and can be used by the cases above.
 */
function detailOf() {
  return {
    storeInfo: {
      id: 1,
      store_name: '演示商品',
      image: '/demo/p.webp',
      slider_image: ['/demo/p.webp'],
      price: '9.90',
      vip_price: 0,
      stock: 3,
      unit_name: '件',
      fsales: 0,
      give_integral: 0,
      is_use_coupon: 0,
      description: '',
      userCollect: false,
      good_tm: '',
      cost: '',
    },
    productAttr: [],
    productValue: [],
    reply: '',
    replyCount: 0,
    replyChance: 0,
    priceName: '',
  }
}
