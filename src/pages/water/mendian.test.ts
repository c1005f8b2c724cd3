/*
 * Exercises the store page from loading through goods, cart steppers, login, sharing and dialling.
 * Most tests call serve() to install a small store server, then open() to mount the page, and
 * afterwards compare the rendered text with the requests the fake platform recorded. The cart
 * quantities live in a map inside serve(), so a step shows up on the page only after the rows have
 * been reloaded from it. Overrides go in after serve(), because the handler registered last
 * answers first. One stepper test runs on the shared demo database instead, to meet a real stock
 * limit.
 */
import type { PageLink } from '@/config/pages'
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { HTTP_REQUEST_URL, WEB_URL } from '@/config/app'
import { server } from '@/mock/node'
import { DEMO_PHONE, DEMO_SMS_CODE } from '@/mock/data/users'
import { db } from '@/mock/db'
import { api, bodyOf, fail, ok, queryOf, userOf } from '@/mock/reply'
import type { FakePlatform } from '@/platform/fake'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

const PRODUCTS = 'products'

/**
 * The base store the variants spread from. Merchant type 1 gives the goods layout with steppers,
 * shipping type 1 gives both delivery badges and the postage line, and the picture is a relative
 * path so the added host can be checked.
 */
const goodsStore = {
  id: 63,
  merchant_name: '生活馆',
  picture: '/uploads/63.png',
  address: '三里屯路19号',
  phone: '010-64001963',
  merchant_type: 1,
  is_use_coupon: 1,
  shipping_type: 1,
  store_postage: '5',
  store_free_postage: '30',
  introduction: '平台自营，日用百货。',
}
/**
 * The page flattens the children of both categories into one column: 51, 52, 61. The first of them
 * is the one loaded on opening.
 */
const goodsCategories = [
  {
    id: 5,
    cate_name: '百货',
    children: [
      { id: 51, cate_name: '日用品' },
      { id: 52, cate_name: '清洁' },
    ],
  },
  { id: 6, cate_name: '零食', children: [{ id: 61, cate_name: '饼干' }] },
]
/**
 * Merchant type 2 switches the page to the service layout.
 */
const serviceStore = { ...goodsStore, id: 3, merchant_name: '家政中心', merchant_type: 2, shipping_type: 0 }
/**
 * Here the children are the service items themselves, with price and picture, so no product
 * request is needed to list them.
 */
const serviceCategories = [
  {
    id: 3,
    cate_name: '家政服务',
    children: [{ id: 101, image: '/demo/s1.svg', store_name: '日常保洁', price: '120.00', vip_price: '108.00' }],
  },
]

/**
 * The keys go unchanged into the detail reply, so their spelling has to match what the page reads.
 */
interface Fixture {
  title?: Record<string, unknown>
  cateogry?: unknown[]
}

/** The store's server: its detail, its rows and a cart that holds quantities by product. */
function serve({ title = goodsStore, cateogry = goodsCategories }: Fixture = {}) {
  // Quantity by product id. Tests may fill it before opening the page.
  const cart = new Map<number, number>()
  const lines = new Map<number, number>()
  // One product per subcategory, derived from its id: sid 51 gives product 511 named "商品51". The
  // quantity is 0 for a request without a user, whatever the cart holds.
  const rows = (sid: string, user: unknown) => [
    {
      id: Number(sid) * 10 + 1,
      image: '/p/a.png',
      store_name: `商品${sid}`,
      price: '12.80',
      vip_price: '11.50',
      cate_id: Number(sid),
      cart_num: user ? (cart.get(Number(sid) * 10 + 1) ?? 0) : 0,
    },
  ]
  // These handlers are put in front of the defaults, and a later server.use() goes in front of
  // these. A one-time failure therefore answers first and then gives way to them.
  server.use(
    http.get(api('merchantdetail'), () => ok({ title, cateogry })),
    http.get(api(PRODUCTS), ({ request }) => ok(rows(queryOf(request).sid!, userOf(request)))),
    http.post(api('cart/add'), async ({ request }) => {
      // Registers the line but leaves the quantity alone, so a page that stopped after cart/add
      // would still show the old number.
      const body = await bodyOf<{ productId: number }>(request)
      lines.set(900 + body.productId, body.productId)
      return ok({ cartId: 900 + body.productId })
    }),
    http.post(api('cart/num'), async ({ request }) => {
      // The line must come from an earlier cart/add, otherwise no product is found for its id.
      const { id, number } = await bodyOf<{ id: number; number: number }>(request)
      cart.set(lines.get(id)!, number)
      return ok('', 'ok')
    }),
    http.post(api('cart/del'), async ({ request }) => {
      const { ids } = await bodyOf<{ ids: number[] }>(request)
      // With the entry gone the next rows fall back to quantity 0.
      for (const id of ids) cart.delete(lines.get(id)!)
      return ok('', 'ok')
    }),
  )
  // Handed out so that a test can set starting quantities.
  return cart
}

/**
 * Compares the path without the query string, so detail requests with "?id=63" are counted as
 * well.
 */
const calls = (fake: FakePlatform, path: string) =>
  fake.requests.filter((request) => new URL(request.url).pathname.endsWith(`/api/${path}`))

/**
 * Passing undefined as the url keeps the default address while still allowing options. A prepared
 * fake can be handed in when the platform's answers need scripting.
 */
async function open(
  url: PageLink = '/pages/water/mendian?id=63&distance=3.5',
  options: { login?: boolean; fake?: FakePlatform } = {},
) {
  const fake = options.fake ?? createTestApp()
  if (options.login) {
    // The login is restored before mounting, so the first product request already carries the user
    // and returns that user's quantities.
    storeLogin(fake)
    session.restore()
  }
  const app = await mountApp(url, fake)
  const { wrapper } = app
  const texts = (selector: string) => wrapper.findAll(selector).map((node) => node.text())
  return { ...app, texts }
}

describe('store page', () => {
  it('loads the store, stores it as the current store and lists its first subcategory', async () => {
    serve()
    const { fake, wrapper, texts } = await open()
    expect(calls(fake, 'merchantdetail')[0]!.url).toBe(`${HTTP_REQUEST_URL}api/merchantdetail?id=63`)
    // Stored as the number 63, whereas the product request below carries the text "63"; both
    // checks are strict about the type.
    expect(fake.platform.storage.get('mendianId')).toBe(63)
    expect(wrapper.find('.store-header__name').text()).toBe('生活馆')
    expect(texts('.store-header__badge')).toEqual(['到店自取', '送货上门'])
    expect(wrapper.find('.store-header__postage').text()).toBe('基础运费5元，满30包邮')
    // The relative picture path gets the web host in front for display.
    expect(wrapper.find('.store-header__picture').attributes('src')).toBe(`${WEB_URL}/uploads/63.png`)
    expect(wrapper.find('.store-header__phone').text()).toBe('联系电话：010-64001963')
    expect(wrapper.find('.store-header__address-text').text()).toBe('三里屯路19号')
    expect(wrapper.find('.store-header__distance').text()).toBe('3.5km')
    expect(texts('.store-header__kind')).toEqual(['购买', '简介'])

    expect(texts('.store-goods__nav-item')).toEqual(['日用品', '清洁', '饼干'])
    expect(wrapper.find('.store-goods__nav-item--on').text()).toBe('日用品')
    // Exactly one product request on opening, for the first subcategory.
    expect(calls(fake, PRODUCTS).map((request) => request.data)).toEqual([{ sid: 51, mid: '63' }])
    expect(texts('.store-goods__name')).toEqual(['商品51'])
    expect(texts('.store-goods__price')).toEqual(['￥12.80'])
    expect(texts('.store-goods__vip')).toEqual(['会员:￥11.50'])
    expect(texts('.store-goods__num')).toEqual(['0'])
  })

  it('shows only "到店自取" and no postage line for pickup-only stores', async () => {
    // The shipping type arrives as text here and must still be understood as pickup only.
    serve({ title: { ...goodsStore, shipping_type: '0' } })
    const { wrapper, texts } = await open()
    expect(texts('.store-header__badge')).toEqual(['到店自取'])
    expect(wrapper.find('.store-header__postage').exists()).toBe(false)
  })

  it('opened with the id alone shows no distance', async () => {
    serve()
    const { wrapper } = await open('/pages/water/mendian?id=63')
    expect(wrapper.find('.store-header__distance').exists()).toBe(false)
  })

  it('encodes the store id into the detail address', async () => {
    serve()
    // The page receives the decoded id "6&x=1" and has to encode it again. Put in raw, the request
    // would ask for store 6 with an extra parameter x.
    const { fake } = await open(`/pages/water/mendian?id=${encodeURIComponent('6&x=1')}`)
    expect(calls(fake, 'merchantdetail')[0]!.url).toBe(`${HTTP_REQUEST_URL}api/merchantdetail?id=6%26x%3D1`)
  })

  it('a subcategory tap marks it and replaces the rows with its products', async () => {
    serve()
    const { fake, wrapper, texts } = await open()
    // Index 2 is the only child of the second category, which shows that the column runs across
    // categories.
    await wrapper.findAll('.store-goods__nav-item')[2]!.trigger('click')
    await settle()
    expect(wrapper.find('.store-goods__nav-item--on').text()).toBe('饼干')
    expect(calls(fake, PRODUCTS).at(-1)!.data).toEqual({ sid: 61, mid: '63' })
    expect(texts('.store-goods__name')).toEqual(['商品61'])
  })

  it('a product row opens its details', async () => {
    serve()
    const { wrapper, top, fake } = await open()
    await wrapper.find('.store-goods__row').trigger('click')
    await settle()
    expect(top()).toBe('pages/goods_details/index')
    expect(fake.stack.top.value!.ctx.query).toEqual({ id: '511' })
  })

  it('shows "暂无商品" and asks for no products when the store has no subcategories', async () => {
    // A category without children contributes no entry, so there is no subcategory to request
    // products for.
    serve({ cateogry: [{ id: 5, cate_name: '百货', children: [] }] })
    const { fake, wrapper } = await open()
    expect(wrapper.find('.store-goods__empty').text()).toBe('暂无商品')
    expect(calls(fake, PRODUCTS)).toHaveLength(0)
  })

  it("says the server's text in place of the placeholders when the store fails to load, and tries again", async () => {
    serve()
    // Fails the first detail request only; the retry reaches the handler from serve().
    server.use(http.get(api('merchantdetail'), () => fail('门店不存在'), { once: true }))
    const { fake, wrapper, texts } = await open()
    expect(wrapper.find('.load-error__text').text()).toBe('门店不存在')
    expect(wrapper.findAll('.store-goods__placeholder')).toHaveLength(0)
    expect(wrapper.find('.store-header__name').text()).toBe('')
    // A failed first load is told in the page itself, without a toast on top.
    expect(fake.toasts).toEqual([])
    await wrapper.find('.load-error__retry').trigger('click')
    await settle()
    expect(wrapper.find('.store-header__name').text()).toBe('生活馆')
    expect(texts('.store-goods__name')).toEqual(['商品51'])
  })

  it('shows a failed first product load beside the subcategories; a later one keeps the rows and says why', async () => {
    serve()
    // Only the products fail, so the store and its subcategories are there and the error has to
    // appear inside the goods area.
    server.use(http.get(api(PRODUCTS), () => fail('系统错误'), { once: true }))
    const { fake, wrapper, texts } = await open()
    expect(texts('.store-goods__nav-item')).toEqual(['日用品', '清洁', '饼干'])
    expect(wrapper.find('.store-goods .load-error__text').text()).toBe('系统错误')
    await wrapper.find('.load-error__retry').trigger('click')
    await settle()
    expect(texts('.store-goods__name')).toEqual(['商品51'])
    // Now rows are already on screen. The failure must leave them in place and report itself by a
    // toast instead of the error block.
    server.use(http.get(api(PRODUCTS), () => fail('请求失败'), { once: true }))
    await wrapper.findAll('.store-goods__nav-item')[1]!.trigger('click')
    await settle()
    expect(texts('.store-goods__name')).toEqual(['商品51'])
    expect(fake.toasts.map((toast) => toast.title)).toEqual(['请求失败'])
  })

  it('an appointment store lists its service items without a subcategory column', async () => {
    serve({ title: serviceStore, cateogry: serviceCategories })
    const { fake, wrapper, texts, top } = await open('/pages/water/mendian?id=3')
    // The children are shown directly as rows, so neither the subcategory column nor the steppers
    // exist.
    expect(wrapper.find('.store-goods__nav').exists()).toBe(false)
    expect(texts('.store-goods__name')).toEqual(['日常保洁'])
    expect(texts('.store-goods__service-price')).toEqual(['普通价格:120.00元', '会员价格:108.00元'])
    expect(wrapper.find('.store-goods__stepper').exists()).toBe(false)
    await wrapper.find('.store-goods__row').trigger('click')
    await settle()
    expect(top()).toBe('pages/detail/index')
    // A service item opens a different page from a product and takes the store id along.
    expect(fake.stack.top.value!.ctx.query).toEqual({ id: '101', mid: '3' })
  })

  it('"简介" shows the picture, the title and the introduction', async () => {
    serve()
    const { wrapper } = await open()
    await wrapper.findAll('.store-header__kind')[1]!.trigger('click')
    // The two tabs replace each other: the goods area leaves the page while the introduction
    // shows.
    expect(wrapper.find('.store-goods').exists()).toBe(false)
    expect(wrapper.find('.store-page__intro-picture').attributes('src')).toBe(`${WEB_URL}/uploads/63.png`)
    expect(wrapper.find('.store-page__intro-title').text()).toBe('商家介绍')
    expect(wrapper.find('.store-page__intro-text').text()).toBe('平台自营，日用百货。')
  })

  describe('steppers', () => {
    // Path and body of each cart request in sending order. Comparing the whole list also proves
    // that no further cart request went out.
    const cartBodies = (fake: FakePlatform) =>
      fake.requests
        .filter((request) => request.url.includes('/api/cart/'))
        .map((request) => [new URL(request.url).pathname.replace(/.*\/api\//, ''), request.data])

    it('"+" adds with the new quantity, sets it on the returned line and reloads the rows', async () => {
      serve()
      const { fake, wrapper, texts } = await open(undefined, { login: true })
      // With a single row on the page, step 0 is "-" and step 1 is "+".
      await wrapper.findAll('.store-goods__step')[1]!.trigger('click')
      await settle()
      // The new quantity is sent twice: first with the product to obtain the line, then on the
      // line itself. 1411 is the line id this server returned for product 511.
      expect(cartBodies(fake)).toEqual([
        ['cart/add', { productId: 511, cartNum: 1, uniqueId: '', new: 0, merchant_id: '63' }],
        ['cart/num', { id: 1411, number: 1 }],
      ])
      // The last product request is the reload, which is where the displayed 1 comes from.
      expect(calls(fake, PRODUCTS).at(-1)!.data).toEqual({ sid: 51, mid: '63' })
      expect(texts('.store-goods__num')).toEqual(['1'])
      expect(fake.state.loading).toBe(false)
    })

    it('"-" at 1 adds with 0 and deletes the returned line', async () => {
      const cart = serve()
      // Set before opening, so the page starts at 1 and a single "-" reaches zero.
      cart.set(511, 1)
      const { fake, wrapper, texts } = await open(undefined, { login: true })
      expect(texts('.store-goods__num')).toEqual(['1'])
      await wrapper.findAll('.store-goods__step')[0]!.trigger('click')
      await settle()
      // At a new quantity of 0 the line is deleted rather than set to 0. cart/add still comes
      // first, since its reply supplies the line id.
      expect(cartBodies(fake)).toEqual([
        ['cart/add', { productId: 511, cartNum: 0, uniqueId: '', new: 0, merchant_id: '63' }],
        ['cart/del', { ids: [1411] }],
      ])
      expect(texts('.store-goods__num')).toEqual(['0'])
    })

    it('"-" at 0 shows "到底咯" and sends nothing', async () => {
      serve()
      const { fake, wrapper } = await open(undefined, { login: true })
      await wrapper.findAll('.store-goods__step')[0]!.trigger('click')
      await settle()
      // The lower bound is handled on the page: a toast, no request and no indicator left behind.
      expect(fake.toasts).toEqual([{ title: '到底咯', icon: 'none' }])
      expect(cartBodies(fake)).toEqual([])
      expect(fake.state.loading).toBe(false)
    })

    it("a failed update hides the indicator, shows the failure and reloads the server's quantity", async () => {
      const cart = serve()
      cart.set(511, 2)
      const { fake, wrapper, texts } = await open(undefined, { login: true })
      // Replaces the handler that writes the quantity, so the cart stays at 2. cart/add still
      // succeeds, which places the failure in the second step.
      server.use(http.post(api('cart/num'), () => fail('该产品库存不足')))
      const loadsBefore = calls(fake, PRODUCTS).length
      await wrapper.findAll('.store-goods__step')[1]!.trigger('click')
      await settle()
      expect(fake.toasts.at(-1)).toEqual({ title: '该产品库存不足', icon: 'none', duration: 1500, mask: undefined })
      expect(fake.state.loading).toBe(false)
      // Exactly one reload follows the failure, and it brings back the server's 2 instead of an
      // assumed 3.
      expect(calls(fake, PRODUCTS)).toHaveLength(loadsBefore + 1)
      expect(texts('.store-goods__num')).toEqual(['2'])
    })

    it("steps from 0 to the stock and back by single taps, a failed change in the middle, showing the server's quantity", async () => {
      // The apple's 500g: the line the steppers keep in the demo cart of store 1.
      db.products.find((product) => product.id === 1)!.skus[0]!.stock = 6
      const { fake, wrapper } = await open('/pages/water/mendian?id=1', { login: true })
      // Looked up again for each use, because a reload may replace the row's elements.
      const row = () => wrapper.findAll('.store-goods__row').find((node) => node.text().includes('烟台红富士苹果'))!
      // The quantity the server really holds: the sum over the user's cart lines for this product.
      const held = () =>
        db.cartLines
          .filter((line) => line.uid === 1 && line.product_id === 1)
          .reduce((sum, line) => sum + line.cart_num, 0)
      const shown: number[] = []
      const tap = async (name: '增加' | '减少', times = 1) => {
        for (let i = 0; i < times; i++) {
          await row().find(`[aria-label="${name}"]`).trigger('click')
          // Each tap runs up to three calls in a row: wait for the last, however busy the machine.
          await expect.poll(() => fake.state.loading).toBe(false)
          await settle()
          const number = Number(row().find('.store-goods__num').text())
          // Checked after each tap, so page and server may not drift apart even for one step,
          // failures included.
          expect(number).toBe(held())
          shown.push(number)
        }
      }
      await tap('增加', 2)
      // Fails just the third increase, which is why 2 appears twice in the list of shown numbers.
      server.use(http.post(api('cart/num'), () => fail('请求失败'), { once: true }))
      await tap('增加')
      expect(fake.toasts.at(-1)?.title).toBe('请求失败')
      // From 2 the first four taps reach the stock of 6; the fifth is refused and leaves 6
      // standing.
      await tap('增加', 5)
      expect(fake.toasts.at(-1)?.title).toBe('该产品库存不足')
      // Six taps lead from 6 down to 0, and the seventh meets the lower bound.
      await tap('减少', 7)
      expect(fake.toasts.at(-1)?.title).toBe('到底咯')
      // Fifteen entries, one for each tap: 2 + 1 + 5 + 7.
      expect(shown).toEqual([1, 2, 2, 3, 4, 5, 6, 6, 5, 4, 3, 2, 1, 0, 0])
      expect(fake.state.loading).toBe(false)
    })

    it('sends one update for two quick taps', async () => {
      serve()
      const { fake, wrapper } = await open(undefined, { login: true })
      const plus = wrapper.findAll('.store-goods__step')[1]!
      await plus.trigger('click')
      // Sent before the first update has settled, so it must be dropped. Counting cart/add is
      // enough, as each update begins with one.
      await plus.trigger('click')
      await settle()
      expect(cartBodies(fake).filter(([path]) => path === 'cart/add')).toHaveLength(1)
    })

    it('asks for a login and sends nothing when nobody is logged in', async () => {
      serve()
      const { fake, wrapper } = await open()
      // The form is absent until an action needs a login; merely viewing the store does not ask
      // for one.
      expect(wrapper.find('.authorize').exists()).toBe(false)
      await wrapper.findAll('.store-goods__step')[1]!.trigger('click')
      await settle()
      expect(wrapper.find('.authorize').exists()).toBe(true)
      expect(cartBodies(fake)).toEqual([])
    })

    it("a login from the form reloads the rows with the user's quantities", async () => {
      const cart = serve()
      cart.set(511, 3)
      const { wrapper, texts } = await open()
      // The cart holds 3, but the request carries no user and so gets 0.
      expect(texts('.store-goods__num')).toEqual(['0'])
      await wrapper.findAll('.store-goods__step')[1]!.trigger('click')
      // Places the code in the mock database so that the login submitted below is accepted.
      db.smsCodes.set(DEMO_PHONE, DEMO_SMS_CODE)
      await wrapper.find('.authorize input[type="tel"]').setValue(DEMO_PHONE)
      await wrapper.find('.authorize input[inputmode="numeric"]').setValue(DEMO_SMS_CODE)
      await wrapper.find('.authorize__form').trigger('submit')
      await settle()
      expect(wrapper.find('.authorize').exists()).toBe(false)
      // Shows 3 and not 4: the reload brings the user's quantity, while the "+" tap that opened
      // the form is not carried out afterwards.
      expect(texts('.store-goods__num')).toEqual(['3'])
    })
  })

  describe('sharing', () => {
    it('shows the share packet only with a login, and its close hides it', async () => {
      serve()
      const loggedOut = await open()
      expect(loggedOut.wrapper.find('.sharing-packets--hidden').exists()).toBe(true)
      // Unmounted before the second page opens, so that two store pages are not alive within one
      // test.
      loggedOut.wrapper.unmount()

      const { wrapper } = await open(undefined, { login: true })
      expect(wrapper.find('.sharing-packets--hidden').exists()).toBe(false)
      await wrapper.find('.sharing-packets__close').trigger('click')
      expect(wrapper.find('.sharing-packets--hidden').exists()).toBe(true)
    })

    it('without a login the share tap shows the login form', async () => {
      serve()
      const { wrapper } = await open()
      await wrapper.find('.sharing-packets__pic').trigger('click')
      expect(wrapper.find('.authorize').exists()).toBe(true)
      // The login form takes the place of the share sheet; the two must not open together.
      expect(wrapper.find('.share-sheet__cancel').exists()).toBe(false)
    })

    it('with a login the share tap opens the sheet and a second closes it', async () => {
      serve()
      const { wrapper } = await open(undefined, { login: true })
      // Closed may mean removed or merely hidden. exists() has to come first, because isVisible()
      // throws on a missing element.
      const sheetShown = () => wrapper.find('.share-sheet').exists() && wrapper.find('.share-sheet').isVisible()
      // The sheet slides in and out: wait for its transition, however busy the machine.
      await wrapper.find('.sharing-packets__pic').trigger('click')
      await expect.poll(sheetShown).toBe(true)
      await wrapper.find('.sharing-packets__pic').trigger('click')
      await expect.poll(sheetShown).toBe(false)
      // Opened a third time to check the sheet's own cancel button as the other way to close it.
      await wrapper.find('.sharing-packets__pic').trigger('click')
      await wrapper.find('.share-sheet__cancel').trigger('click')
      await expect.poll(sheetShown).toBe(false)
    })

    // The distance of the page address becomes juli in the link, and stays as an empty value when
    // there is none. In the last case the distance contains "&spid=9"; encoded, it remains one
    // value and the link keeps a single spid.
    it.each([
      ['发送给朋友', 'WXSceneSession', '/pages/water/mendian?id=63&distance=3.5', 'id=63&juli=3.5&spid=1'],
      ['发送到朋友圈', 'WXSenceTimeline', '/pages/water/mendian?id=63', 'id=63&juli=&spid=1'],
      [
        '发送给朋友',
        'WXSceneSession',
        `/pages/water/mendian?id=63&distance=${encodeURIComponent('1&spid=9')}`,
        'id=63&juli=1%26spid%3D9&spid=1',
      ],
    ])('"%s" shares the store link to %s', async (button, scene, url, query) => {
      serve()
      const { fake, wrapper } = await open(url as PageLink, { login: true })
      await wrapper.find('.sharing-packets__pic').trigger('click')
      await settle()
      // Found by its text, since the sheet offers more than one button.
      const target = wrapper.findAll('.share-sheet__button').find((node) => node.text() === button)!
      await target.trigger('click')
      await settle()
      // The image path is passed on as the server sent it, without the host that the page header
      // adds.
      expect(fake.called('wechat.share').map((call) => call.args[0])).toEqual([
        {
          scene,
          type: 0,
          title: 'Quenmar智慧服务',
          summary: '生活馆',
          href: `${HTTP_REQUEST_URL}diqu/dianpu.html?${query}`,
          imageUrl: '/uploads/63.png',
        },
      ])
    })
  })

  describe('call prompt', () => {
    it('asks before dialling the store', async () => {
      serve()
      const { fake, wrapper } = await open()
      await wrapper.find('.store-header__phone').trigger('click')
      await settle()
      // The unscripted fake confirms the modal, so the call follows without further setup.
      expect(fake.modals).toEqual([{ title: '提示', content: '立刻拨打客服电话?' }])
      expect(fake.called('makePhoneCall').map((call) => call.args[0])).toEqual(['010-64001963'])
    })

    it('cancel dials nothing', async () => {
      serve()
      const fake = createTestApp()
      // Scripted on a fake made in advance and handed to open(), so the prompt is answered with
      // cancel.
      fake.script.modal = [{ confirm: false, cancel: true }]
      const { wrapper } = await open(undefined, { fake })
      await wrapper.find('.store-header__phone').trigger('click')
      await settle()
      expect(fake.called('makePhoneCall')).toEqual([])
    })

    // An empty number, one with a scheme and one with markup are refused before the prompt, so
    // neither a modal nor a call may appear. The ordinary number with a hyphen passes in the tests
    // above.
    it.each(['', 'tel:123', '10086<img>'])('offers no dialling for the number "%s"', async (phone) => {
      serve({ title: { ...goodsStore, phone } })
      const { fake, wrapper } = await open()
      await wrapper.find('.store-header__phone').trigger('click')
      await settle()
      expect(fake.modals).toEqual([])
      expect(fake.called('makePhoneCall')).toEqual([])
    })
  })
})
