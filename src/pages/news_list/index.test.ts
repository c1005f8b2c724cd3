/*
 * Tests the article list, which shows hot articles, banners and a category bar, and pages through
 * a chosen category as the end of the list is reached. One function mocks the four endpoints from
 * a small fixture, and the shared helper mounts the page and returns actions that wait for the app
 * to settle. Many checks compare the recorded page requests with the titles on screen, which
 * brings out repeated, overtaken and failed loads.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, fail, ok, queryOf } from '@/mock/reply'
import type { FakePlatform } from '@/platform/fake'
import { firePageHook } from '@/platform/stack/context'
import noNews from '@/static/images/noNews.svg'
import { createTestApp, mountApp, settle } from '../../../tests/helpers/app'

/**
 * The picture count decides which row layout the list uses; 0 gives an empty image_input.
 */
const article = (id: number, pictures = 1) => ({
  id,
  title: `文章${id}`,
  add_time: '2024-05-01',
  image_input: Array.from({ length: pictures }, (_, n) => `/a/${id}-${n}.png`),
})
const categories = [
  { id: 0, title: '热门' },
  { id: 1, title: '公告' },
  { id: 2, title: '百科' },
]

/**
 * A field left out takes the default set in serve, so a test names only what it changes.
 */
interface Fixture {
  hot?: object[]
  banners?: object[]
  cates?: object[]
  /** Articles per category id. */
  counts?: Record<string, number>
}

function serve({
  hot = [article(1), article(2)],
  banners = [{ id: 9, image_input: ['/b/9.png'] }],
  cates = categories,
  counts = { 1: 20, 2: 3 },
}: Fixture = {}) {
  server.use(
    http.get(api('article/hot/list'), () => ok(hot)),
    http.get(api('article/banner/list'), () => ok(banners)),
    http.get(api('article/category/list'), () => ok(cates)),
    http.get(api('article/list/:cid'), ({ request, params }) => {
      const { page, limit } = queryOf(request)
      // Ids start at category × 100 + 1, so 文章101 is the first of category 1 and 文章201 the first
      // of category 2. A title therefore tells which category it came from.
      const cid = Number(params.cid)
      const all = Array.from({ length: counts[cid] ?? 0 }, (_, i) => article(cid * 100 + i + 1))
      // Pages count from 1. With 20 articles and a limit of 8, page 3 starts at 16 and returns the
      // last 4; a page past the end is empty.
      const start = (Number(page) - 1) * Number(limit)
      return ok(all.slice(start, start + Number(limit)))
    }),
  )
}

/**
 * Writes each page request as category:page, so "1:2" is the second page of category 1. Hot-list
 * requests have another path and are left out.
 */
const pageCalls = (fake: FakePlatform) =>
  fake.requests
    .filter((request) => request.url.includes('api/article/list/'))
    .map((request) => `${request.url.replace(/.*\/article\/list\//, '')}:${(request.data as { page: number }).page}`)

async function open(fake = createTestApp()) {
  const app = await mountApp('/pages/news_list/index', fake)
  const { wrapper } = app
  const choose = async (title: string) => {
    await wrapper
      .findAll('.newsList__tab')
      .find((node) => node.text() === title)!
      .trigger('click')
    await settle()
  }
  // Fires the hook on the page now on top, as scrolling to the end would.
  const bottom = async () => {
    firePageHook(fake.stack.top.value!.ctx, 'reachBottom')
    await settle()
  }
  const titles = () => wrapper.findAll('.article-rows__title').map((node) => node.text())
  return { ...app, choose, bottom, titles }
}

describe('articles', () => {
  it('shows the hot articles, the banners and the category bar with the hot entry marked', async () => {
    serve()
    const { wrapper, titles } = await open()
    expect(titles()).toEqual(['文章1', '文章2'])
    expect(wrapper.find('.newsList__banner').attributes('src')).toBe('/b/9.png')
    expect(wrapper.findAll('.newsList__tab').map((node) => node.text())).toEqual(['热门', '公告', '百科'])
    expect(wrapper.find('.newsList__tab--on').text()).toBe('热门')
    expect(wrapper.find('.newsList__empty').exists()).toBe(false)
  })

  it.each([
    [0, null, 0],
    [1, '.article-rows__row--one', 1],
    [2, '.article-rows__row--two', 2],
    [3, '.article-rows__row--many', 3],
    [4, '.article-rows__row--many', 4],
  ])('draws an article with %i pictures', async (pictures, row, shown) => {
    serve({ hot: [article(1, pictures)] })
    const { wrapper } = await open()
    // An article without pictures gets no row at all, not even its title.
    expect(wrapper.findAll('.article-rows__row')).toHaveLength(row ? 1 : 0)
    if (row) {
      expect(wrapper.find(row).find('.article-rows__title').text()).toBe('文章1')
      expect(wrapper.find(row).find('.article-rows__time').text()).toBe('2024-05-01')
      expect(wrapper.find(row).findAll('img')).toHaveLength(shown)
    }
  })

  it('opens an article and a banner by their ids', async () => {
    serve()
    const { wrapper, fake } = await open()
    await wrapper.find('.newsList__banner').trigger('click')
    await settle()
    expect(fake.stack.nav.pages().at(-1)).toEqual({ route: 'pages/news_details/index', query: { id: '9' } })
    // The banner opened the details page, so the test returns to the list before clicking an
    // article.
    await fake.stack.nav.navigateBack()
    await settle()
    await wrapper.find('.article-rows__row').trigger('click')
    await settle()
    expect(fake.stack.nav.pages().at(-1)).toEqual({ route: 'pages/news_details/index', query: { id: '1' } })
  })

  it('pages a category by 8 to its end, and never asks for the hot list meanwhile', async () => {
    serve()
    const { fake, wrapper, choose, bottom, titles } = await open()
    await choose('公告')
    expect(wrapper.find('.newsList__tab--on').text()).toBe('公告')
    expect(titles()).toHaveLength(8)
    expect(titles()[0]).toBe('文章101')
    await bottom()
    await bottom()
    expect(titles()).toHaveLength(20)
    // The third page brought 4 articles, fewer than the limit of 8, which marks the end. Reaching
    // the bottom once more must not ask for a page 4.
    await bottom()
    expect(pageCalls(fake)).toEqual(['1:1', '1:2', '1:3'])
    expect(fake.requests.filter((request) => request.url.endsWith('api/article/hot/list'))).toHaveLength(1)
  })

  it('loads another category into an emptied list from page 1 and scrolls the bar to it', async () => {
    serve()
    const { fake, wrapper, choose, bottom, titles } = await open()
    await choose('公告')
    await bottom()
    await bottom()
    // Category 1 has been read to its end by now. The new choice must reset both the page number
    // and the end mark, or category 2 would not start at page 1.
    await choose('百科')
    expect(titles()).toEqual(['文章201', '文章202', '文章203'])
    expect(pageCalls(fake).at(-1)).toBe('2:1')
    expect(wrapper.find('.newsList__nav').element.scrollLeft).toBe(50)
  })

  it('shows the hot articles again for the hot entry, without mixing in the category pages', async () => {
    serve()
    const { fake, choose, bottom, titles } = await open()
    await choose('公告')
    await choose('热门')
    expect(titles()).toEqual(['文章1', '文章2'])
    // With the hot entry chosen there is nothing to page, so reaching the bottom must not send a
    // category request.
    await bottom()
    expect(pageCalls(fake)).toEqual(['1:1'])
  })

  it('asks for each page once, however often the end of the list is reached meanwhile', async () => {
    let release!: () => void
    // Takes the promise's resolver out, so the test decides when the held reply goes out.
    const gate = new Promise<void>((resolve) => (release = resolve))
    serve()
    const { fake, choose, titles } = await open()
    // Added after serve, so it takes precedence over the ordinary page handler.
    server.use(
      http.get(api('article/list/:cid'), async ({ request }) => {
        await gate
        return ok(Array.from({ length: 8 }, (_, i) => article(Number(queryOf(request).page) * 10 + i)))
      }),
    )
    await choose('公告')
    // The first page is still held back by the gate, so both events fall within a running load and
    // must be ignored rather than queued.
    firePageHook(fake.stack.top.value!.ctx, 'reachBottom')
    firePageHook(fake.stack.top.value!.ctx, 'reachBottom')
    release()
    await settle()
    expect(pageCalls(fake)).toEqual(['1:1'])
    expect(titles()).toHaveLength(8)
  })

  it('drops a page of a category that another choice overtook', async () => {
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    serve()
    const { choose, titles } = await open()
    server.use(
      http.get(api('article/list/:cid'), async ({ params }) => {
        // Only category 1 waits. Category 2 answers at once, so its article is on screen before
        // the older reply is let through.
        if (params.cid === '1') await gate
        return ok([article(Number(params.cid) * 100)])
      }),
    )
    await choose('公告')
    await choose('百科')
    release()
    await settle()
    // Article 100 belongs to the overtaken choice and must be neither added to the list nor put in
    // its place.
    expect(titles()).toEqual(['文章200'])
  })

  it('on return loads the chosen category’s next page, not the hot articles', async () => {
    serve()
    const { fake, choose, titles } = await open()
    await choose('公告')
    await fake.stack.nav.navigateTo('/pages/news_details/index?id=101')
    await settle()
    await fake.stack.nav.navigateBack()
    await settle()
    // Coming back shows the page again, which loads page 2 behind the 8 articles already there: 8
    // + 8 = 16.
    expect(titles()).toHaveLength(16)
    expect(pageCalls(fake)).toEqual(['1:1', '1:2'])
    expect(fake.requests.filter((request) => request.url.endsWith('api/article/hot/list'))).toHaveLength(1)
  })

  // One empty list is enough to bring up the picture, even when the other two have entries.
  it.each([
    ['no banners', { banners: [] }],
    ['no categories', { cates: [] }],
    ['no articles', { hot: [] }],
  ])('shows the empty picture with %s', async (_, fixture) => {
    serve(fixture)
    const { wrapper } = await open()
    expect(wrapper.find('.newsList__empty-pic').attributes('src')).toBe(noNews)
  })

  it('keeps the list after a failed page, shows why and asks for the same page again', async () => {
    serve()
    const { fake, choose, bottom, titles } = await open()
    await choose('公告')
    // Answers a single request and then steps aside, so the next try reaches the ordinary handler
    // again.
    server.use(http.get(api('article/list/:cid'), () => fail('网络繁忙'), { once: true }))
    await bottom()
    expect(titles()).toHaveLength(8)
    await bottom()
    // Page 2 appears twice because a failed load must not move the page number on; otherwise
    // articles 9 to 16 would be skipped.
    expect(pageCalls(fake)).toEqual(['1:1', '1:2', '1:2'])
    expect(titles()).toHaveLength(16)
    expect(fake.toasts.map((toast) => toast.title)).toEqual(['网络繁忙'])
  })
})
