/*
 * Drives the mounted product list page against mocked replies and checks both what it shows and
 * which queries it sends. The helpers fire page hooks, tap sort items and read the recorded
 * requests, and settle after each action lets the replies and rendering finish before an
 * assertion. Page numbers in the queries and id ranges in the rows together show whether a page
 * was appended, replaced or dropped.
 */
import type { PageLink } from '@/config/pages'
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { server } from '@/mock/node'
import { api, fail, ok, queryOf } from '@/mock/reply'
import type { FakePlatform } from '@/platform/fake'
import { firePageHook } from '@/platform/stack/context'
import down from '@/static/images/down.svg'
import horn from '@/static/images/horn.svg'
import noShopper from '@/static/images/noShopper.svg'
import up from '@/static/images/up.svg'
import { createTestApp, mountApp, settle } from '../../../tests/helpers/app'

/**
 * Odd ids have a member price and even ids have none, so two neighbouring rows cover both cases.
 */
const row = (id: number) => ({
  id,
  store_name: `商品${id}`,
  image: `/p/${id}.png`,
  price: '10.00',
  vip_price: id % 2 ? '9.00' : 0,
  ot_price: '12.00',
  stock: 5,
  sales: id * 3,
  merchant_id: 1,
  unit_name: '件',
})
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))

/** Answers each page from `sizes` (rows per page, in order of the requests). */
function serve(sizes: number[] = [10, 10, 3]) {
  // The counter goes up before the rows are built, so the first reply starts at id 100, the second
  // at 200. Once the sizes run out, the last one repeats: serve([10]) answers every request with a
  // full page.
  let call = 0
  server.use(
    http.get(api('products'), () => {
      const size = sizes[Math.min(call, sizes.length - 1)]!
      call += 1
      return ok(page(call * 100, size))
    }),
    http.get(api('product/hot'), () => ok([row(900)])),
  )
}

/**
 * Matching the end of the URL keeps the product/hot requests for the recommendations out of the
 * counts.
 */
const listQueries = (fake: FakePlatform) =>
  fake.requests
    .filter((request) => request.url.endsWith('api/products'))
    .map((request) => request.data as Record<string, unknown>)

async function open(url: PageLink = '/pages/goods_list/goods_list', fake = createTestApp()) {
  const app = await mountApp(url, fake)
  // Looked up at each call, so a hook reaches the page that is on top at that moment.
  const ctx = () => fake.stack.top.value!.ctx
  const fire = async (hook: 'reachBottom' | 'pullDown') => {
    firePageHook(ctx(), hook)
    await settle()
  }
  const tap = async (text: string) => {
    await app.wrapper
      .findAll('.sort-bar__item')
      .find((node) => node.text() === text)!
      .trigger('click')
    await settle()
  }
  const footer = () => app.wrapper.find('.load-more__title').text()
  const names = () => app.wrapper.findAll('.product-rows__name').map((node) => node.text())
  return { ...app, fire, tap, footer, names }
}

describe('product list', () => {
  it('sends the whole query from the page query and shows the rows', async () => {
    serve([2])
    const { fake, wrapper } = await open('/pages/goods_list/goods_list?sid=7&title=水果&searchValue=苹果')
    // toEqual pins the whole query, so an extra or missing field fails too. The sid from the page
    // query stays the string '7', while the default in the next test is the number 0.
    expect(listQueries(fake)).toEqual([
      { sid: '7', keyword: '苹果', priceOrder: '', salesOrder: '', news: 0, page: 1, limit: 10, cid: 0 },
    ])
    // Rows 100 and 101: the even id shows no member price, and its sales are 100 × 3 = 300.
    const [plain, member] = wrapper.findAll('.product-rows__row')
    expect(plain!.find('.product-rows__name').text()).toBe('商品100')
    expect(plain!.find('.product-rows__price').text()).toBe('￥10.00')
    expect(plain!.find('.product-rows__sales').text()).toBe('已售300件')
    expect(plain!.find('.product-rows__vip').exists()).toBe(false)
    expect(member!.find('.product-rows__vip').text()).toBe('￥9.00')
    expect(wrapper.find('.sort-bar__item--on').text()).toBe('水果')
    expect((wrapper.find('.productList__input input').element as HTMLInputElement).value).toBe('苹果')
  })

  it('starts with sid 0, no keyword and "默认"', async () => {
    serve([0])
    const { fake, wrapper } = await open()
    expect(listQueries(fake)[0]).toMatchObject({ sid: 0, keyword: '' })
    expect(wrapper.findAll('.sort-bar__item')[0]!.text()).toBe('默认')
  })

  it('loads page by page and ends on a short page', async () => {
    // 10 + 10 + 3 = 23 rows. The third page is shorter than the limit of 10 and ends the list, so
    // the last reachBottom sends nothing.
    serve([10, 10, 3])
    const { fake, fire, footer, names } = await open()
    expect(footer()).toBe('加载更多')
    await fire('reachBottom')
    expect(footer()).toBe('加载更多')
    await fire('reachBottom')
    expect(names()).toHaveLength(23)
    expect(footer()).toBe('已全部加载')
    await fire('reachBottom')
    expect(listQueries(fake).map((query) => query.page)).toEqual([1, 2, 3])
  })

  // Each sort item cycles through desc, asc and no order, and choosing one clears the other. 新品 is
  // a separate switch that leaves the sort alone.
  it.each([
    ['价格 once', ['价格'], { priceOrder: 'desc', salesOrder: '' }],
    ['价格 twice', ['价格', '价格'], { priceOrder: 'asc', salesOrder: '' }],
    ['价格 three times', ['价格', '价格', '价格'], { priceOrder: '', salesOrder: '' }],
    ['销量 after 价格', ['价格', '销量'], { priceOrder: '', salesOrder: 'desc' }],
    ['价格 after 销量 twice', ['销量', '销量', '价格'], { priceOrder: 'desc', salesOrder: '' }],
    ['新品 with a sort', ['销量', '新品'], { salesOrder: 'desc', news: 1 }],
    ['新品 twice', ['新品', '新品'], { news: 0 }],
  ])('%s sends its order from page 1 with the rows cleared', async (_, taps, expected) => {
    serve([10])
    const { fake, tap, fire, names } = await open()
    // Loads a second page first: with 20 rows shown, finding 10 after a tap proves that the old
    // rows were cleared.
    await fire('reachBottom')
    for (const text of taps) {
      await tap(text)
      expect(names()).toHaveLength(10)
    }
    const last = listQueries(fake).at(-1)!
    expect(last).toMatchObject({ ...expected, page: 1 })
    // Two requests from the opening and the scroll, then exactly one for each tap.
    expect(listQueries(fake)).toHaveLength(2 + taps.length)
  })

  it('shows the state pictures of the sort items', async () => {
    serve([1])
    const { wrapper, tap } = await open()
    // The two pictures belong to 价格 and 销量, in that order. horn stands for no order, up for desc
    // and down for asc.
    const pictures = () => wrapper.findAll('.sort-bar__state').map((node) => node.attributes('src'))
    expect(pictures()).toEqual([horn, horn])
    await tap('价格')
    expect(pictures()).toEqual([up, horn])
    await tap('价格')
    expect(pictures()).toEqual([down, horn])
    await tap('销量')
    expect(pictures()).toEqual([horn, up])
  })

  it('goes back one page from the first sort item, loading nothing', async () => {
    serve([1])
    const fake = createTestApp()
    const { wrapper, top } = await mountApp('/pages/index/index2', fake)
    // Opened on top of another page, so that there is one to go back to.
    await fake.stack.nav.navigateTo('/pages/goods_list/goods_list?title=水果')
    await settle()
    const before = listQueries(fake).length
    await wrapper.find('.sort-bar__item--on').trigger('click')
    await settle()
    expect(top()).toBe('pages/index/index2')
    expect(listQueries(fake)).toHaveLength(before)
  })

  it('searches the typed text, even an empty one, from page 1 with the current sort', async () => {
    serve([10])
    const { fake, wrapper, tap, fire } = await open('/pages/goods_list/goods_list?searchValue=苹果')
    await tap('价格')
    await fire('reachBottom')
    // The page was opened with 苹果, so an empty keyword in the query shows that the typed text
    // replaces it and is not skipped for being empty.
    await wrapper.find('.productList__input input').setValue('')
    await wrapper.find('.productList__input').trigger('submit')
    await settle()
    expect(listQueries(fake).at(-1)).toMatchObject({ keyword: '', priceOrder: 'desc', page: 1 })
  })

  it('drops a page that a sort tap overtook and shows the new first page', async () => {
    // The promise runs its callback at once, so release is assigned before it is used, which the
    // compiler cannot see.
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(api('products'), async ({ request }) => {
        // The first load, with no price order, waits at the gate, while the request from the sort
        // tap is answered at once. Releasing the gate afterwards makes the older reply arrive
        // last.
        if (queryOf(request).priceOrder === '') {
          await gate
          return ok(page(100, 10))
        }
        return ok(page(500, 4))
      }),
      http.get(api('product/hot'), () => ok([])),
    )
    const fake = createTestApp()
    const { wrapper } = await mountApp('/pages/goods_list/goods_list', fake)
    await wrapper.findAll('.sort-bar__item')[1]!.trigger('click')
    await settle()
    release()
    await settle()
    const names = wrapper.findAll('.product-rows__name').map((node) => node.text())
    // Only ids from 500 on may show. The footer also follows the newer reply: 4 rows end the list,
    // while the 10 late ones would not.
    expect(names).toEqual(['商品500', '商品501', '商品502', '商品503'])
    expect(wrapper.find('.load-more__title').text()).toBe('已全部加载')
  })

  it('shows the empty picture and the recommendations only once an empty page came back', async () => {
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(api('products'), async () => {
        await gate
        return ok([])
      }),
      http.get(api('product/hot'), () => ok([row(900)])),
    )
    const { wrapper } = await open()
    // The reply is still held back: having no rows yet must not look like an empty result.
    expect(wrapper.find('.productList__empty').exists()).toBe(false)
    release()
    await settle()
    expect(wrapper.find('.productList__empty-pic').attributes('src')).toBe(noShopper)
    expect(wrapper.find('.recommend__store-name').text()).toBe('商品900')
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })

  it('keeps the rows after a failed page, shows why and asks for it again', async () => {
    let calls = 0
    // Only the second request fails. The third call answers with ids from 300 on.
    server.use(
      http.get(api('products'), () => (++calls === 2 ? fail('网络繁忙') : ok(page(calls * 100, 10)))),
      http.get(api('product/hot'), () => ok([])),
    )
    const { fake, fire, footer, names } = await open()
    await fire('reachBottom')
    expect(footer()).toBe('加载更多')
    expect(names()).toHaveLength(10)
    expect(fake.toasts.map((toast) => toast.title)).toEqual(['网络繁忙'])
    await fire('reachBottom')
    // The failed page is asked for again under the same number; moving on to 3 would leave a gap
    // in the list.
    expect(listQueries(fake).map((query) => query.page)).toEqual([1, 2, 2])
    expect(names()).toHaveLength(20)
  })

  it('reloads from page 1 on pull-down and stops the indicator after 500 ms', async () => {
    serve([10])
    const { fake, fire, names } = await open()
    await fire('reachBottom')
    const ctx = fake.stack.top.value!.ctx
    // Faked only after the pages have loaded, and restored in finally so that a failed assertion
    // does not leave later tests on a stopped clock.
    vi.useFakeTimers()
    try {
      // Set by hand so that the page can be seen turning it off: still on at 499 ms, off at 500
      // ms.
      ctx.refreshing.value = true
      firePageHook(ctx, 'pullDown')
      await vi.advanceTimersByTimeAsync(499)
      expect(ctx.refreshing.value).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(ctx.refreshing.value).toBe(false)
    } finally {
      vi.useRealTimers()
    }
    await settle()
    expect(listQueries(fake).at(-1)).toMatchObject({ page: 1 })
    // 10 rows and not 30, since the reload replaces the two pages loaded before.
    expect(names()).toHaveLength(10)
  })

  it('switches between the two layouts', async () => {
    serve([1])
    const { wrapper } = await open()
    const button = wrapper.find('.productList__switch')
    expect(button.classes()).toContain('icon-pailie')
    await button.trigger('click')
    expect(wrapper.find('.productList__switch').classes()).toContain('icon-tupianpailie')
    expect(wrapper.find('.product-rows').classes()).toContain('product-rows--grid')
  })

  it('opens the product details with the row id', async () => {
    serve([1])
    const { wrapper, fake, top } = await open()
    await wrapper.find('.product-rows__row').trigger('click')
    await settle()
    expect(top()).toBe('pages/goods_details/index')
    // The id is a number in the row but arrives as text, because it travels in the page URL.
    expect(fake.stack.top.value!.ctx.query).toEqual({ id: '100' })
  })
})
