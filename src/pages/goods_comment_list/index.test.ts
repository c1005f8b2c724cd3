/*
 * Checks the paged review list: its summary, the four type tabs, the load-more footer and the
 * recovery from failed requests. `serve` registers a summary endpoint and a list endpoint that
 * cuts pages out of generated reviews, while `open` mounts the page and returns helpers to tap a
 * tab, reach the bottom and read names and footer. `listCalls` shows which pages and types were
 * requested. MSW tries the handlers added last first, so a test calls `serve` and then overrides
 * single endpoints.
 */
import type { PageLink } from '@/config/pages'
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { server } from '@/mock/node'
import { api, fail, ok, queryOf } from '@/mock/reply'
import type { FakePlatform } from '@/platform/fake'
import { firePageHook } from '@/platform/stack/context'
import noEvaluate from '@/static/images/noEvaluate.svg'
import starOn from '@/static/images/star-on.svg'
import { createTestApp, mountApp, settle } from '../../../tests/helpers/app'

/**
 * The figures agree with each other: 6 + 1 + 1 = 8 reviews, and 6 of 8 good ones make 75 percent.
 */
const summary = { reply_star: 4, reply_chance: 75, sum_count: 8, good_count: 6, in_count: 1, poor_count: 1 }
/**
 * The nickname carries type and number, so the first review of type 3 reads 用户3-1 and a name tells
 * which tab it was loaded for.
 */
const review = (n: number, type = 0) => ({
  avatar: '/a.png',
  nickname: `用户${type}-${n}`,
  add_time: '2024-05-01',
  comment: `评价${n}`,
})

/** `counts` reviews per type; pages are cut by `page` and `limit`. */
function serve(config: object = summary, counts: Record<string, number> = { 0: 8, 1: 6, 2: 1, 3: 1 }) {
  server.use(
    http.get(api('reply/config/:id'), () => ok(config)),
    http.get(api('reply/list/:id'), ({ request }) => {
      const { page, limit, type } = queryOf(request)
      // A type missing from `counts` has no reviews, which is how `{}` describes a product without
      // any.
      const all = Array.from({ length: counts[type!] ?? 0 }, (_, i) => review(i + 1, Number(type)))
      // With a limit of 8, page 1 starts at 0 and page 2 at 8. Slicing past the end gives an empty
      // page, not an error.
      const start = (Number(page) - 1) * Number(limit)
      return ok(all.slice(start, start + Number(limit)))
    }),
  )
}

const listCalls = (fake: FakePlatform) =>
  fake.requests
    .filter((request) => request.url.includes('api/reply/list/'))
    .map((request) => ({ url: request.url, ...(request.data as { page: number; limit: number; type: number }) }))

async function open(url: PageLink = '/pages/goods_comment_list/index?product_id=5', fake = createTestApp()) {
  const app = await mountApp(url, fake)
  const { wrapper } = app
  const tab = async (index: number) => {
    await wrapper.findAll('.evaluate-page__tab')[index]!.trigger('click')
    await settle()
  }
  const bottom = async () => {
    // Nothing really scrolls in the test DOM, so the hook is fired by hand on the page on top of
    // the stack.
    firePageHook(fake.stack.top.value!.ctx, 'reachBottom')
    await settle()
  }
  const names = () => wrapper.findAll('.evaluate-item__name').map((node) => node.text())
  const footer = () => wrapper.find('.load-more__title').text()
  return { ...app, tab, bottom, names, footer }
}

describe('review list', () => {
  it('shows the summary, the four tabs with their counts and the first page', async () => {
    serve()
    const { fake, wrapper, names } = await open()
    expect(wrapper.findAll('.evaluate-page__tab').map((node) => node.text())).toEqual([
      '全部(8)',
      '好评(6)',
      '中评(1)',
      '差评(1)',
    ])
    expect(wrapper.find('.evaluate-page__tab--on').text()).toBe('全部(8)')
    expect(wrapper.findAll('.evaluate-page__star').filter((node) => node.attributes('src') === starOn)).toHaveLength(4)
    expect(wrapper.find('.evaluate-page__chance').text()).toBe('75%好评率')
    expect(listCalls(fake)).toEqual([
      { url: expect.stringMatching(/api\/reply\/list\/5$/), page: 1, limit: 8, type: 0 },
    ])
    expect(names()).toHaveLength(8)
    expect(wrapper.find('.navbar__title').text()).toBe('商品评分')
  })

  it('keeps "加载更多" after a full page and ends on an empty one', async () => {
    serve()
    const { fake, bottom, footer } = await open()
    expect(footer()).toBe('加载更多')
    // Page 1 was full with 8 reviews, so the page cannot know yet that there are no more; the
    // empty page 2 tells it.
    await bottom()
    expect(footer()).toBe('😕人家是有底线的~~')
    // Once the end is reached, another reach-bottom must not request page 3.
    await bottom()
    expect(listCalls(fake).map((call) => call.page)).toEqual([1, 2])
  })

  it('switches to "差评" from page 1 with the list emptied, and ignores a tap on the current tab', async () => {
    serve()
    const { fake, wrapper, tab, names } = await open()
    await tab(3)
    expect(listCalls(fake).at(-1)).toMatchObject({ page: 1, limit: 8, type: 3 })
    expect(names()).toEqual(['用户3-1'])
    expect(wrapper.find('.evaluate-page__tab--on').text()).toBe('差评(1)')
    // Tapping the current tab adds no request, so the two calls are the first load and the switch.
    await tab(3)
    expect(listCalls(fake)).toHaveLength(2)
  })

  it('drops a page of the previous type that a tab tap overtook', async () => {
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    serve()
    server.use(
      http.get(api('reply/list/:id'), async ({ request }) => {
        const type = queryOf(request).type
        // Only type 0 is held back, so its page arrives after the one for type 1.
        if (type === '0') await gate
        return ok([review(1, Number(type))])
      }),
    )
    const { tab, names, fake } = await open()
    await tab(1)
    release()
    await settle()
    // The late answer would have brought 用户0-1; its absence shows that the overtaken page was
    // dropped.
    expect(names()).toEqual(['用户1-1'])
    expect(listCalls(fake).map((call) => call.type)).toEqual([0, 1])
  })

  it('shows the no-reviews picture and zero counts for a product without reviews', async () => {
    serve({ reply_star: 0, reply_chance: 0, sum_count: 0, good_count: 0, in_count: 0, poor_count: 0 }, {})
    const { wrapper } = await open()
    expect(wrapper.findAll('.evaluate-page__tab').map((node) => node.text())).toEqual([
      '全部(0)',
      '好评(0)',
      '中评(0)',
      '差评(0)',
    ])
    expect(wrapper.find('.evaluate-page__none-pic').attributes('src')).toBe(noEvaluate)
  })

  it('shows a failed first page in place of the list and asks for the same page again', async () => {
    serve()
    let calls = 0
    server.use(http.get(api('reply/list/:id'), () => (++calls === 1 ? fail('网络繁忙') : ok([review(1)]))))
    const { fake, wrapper, bottom, names } = await open()
    expect(wrapper.find('.load-error__text').text()).toBe('网络繁忙')
    // With no list to keep yet, the error takes its place and no toast is shown.
    expect(fake.toasts).toEqual([])
    await bottom()
    // A failure does not advance the page number, so page 1 is asked for twice.
    expect(listCalls(fake).map((call) => call.page)).toEqual([1, 1])
    expect(names()).toEqual(['用户0-1'])
    expect(wrapper.find('.load-error').exists()).toBe(false)
  })

  it('keeps the list after a later failed page and shows why', async () => {
    // Twenty reviews make pages of 8, 8 and 4, so a successful page 2 brings the list to 16.
    serve(summary, { 0: 20 })
    const { fake, bottom, footer, names } = await open()
    // Registered after page 1 has loaded, so the single failure hits page 2. The handler from
    // `serve` answers the request after that.
    server.use(http.get(api('reply/list/:id'), () => fail('网络繁忙'), { once: true }))
    await bottom()
    expect(names()).toHaveLength(8)
    expect(footer()).toBe('加载更多')
    expect(fake.toasts.map((toast) => toast.title)).toEqual(['网络繁忙'])
    await bottom()
    expect(listCalls(fake).map((call) => call.page)).toEqual([1, 2, 2])
    expect(names()).toHaveLength(16)
  })

  it('leaves the tabs without figures when the summary fails, says why instead of "no reviews", and retries', async () => {
    serve()
    server.use(http.get(api('reply/config/:id'), () => fail('网络繁忙'), { once: true }))
    const { wrapper } = await open()
    expect(wrapper.findAll('.evaluate-page__tab').map((node) => node.text())).toEqual(['全部', '好评', '中评', '差评'])
    expect(wrapper.find('.load-error__text').text()).toBe('网络繁忙')
    expect(wrapper.find('.evaluate-page__none').exists()).toBe(false)
    // The one-time failure is used up, so the retry reaches the normal summary and the counts
    // appear.
    await wrapper.find('.load-error__retry').trigger('click')
    await settle()
    expect(wrapper.findAll('.evaluate-page__tab').map((node) => node.text())[0]).toBe('全部(8)')
    expect(wrapper.find('.load-error').exists()).toBe(false)
  })

  it('goes back with "缺少参数" without a product id', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    serve()
    const fake = createTestApp()
    // Mounted on the index page instead of through `open`, because `open` would make the list the
    // first page with nothing to go back to.
    const { top } = await mountApp('/pages/index/index2', fake)
    await fake.stack.nav.navigateTo('/pages/goods_comment_list/index')
    await settle()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '缺少参数' })
    expect(listCalls(fake)).toEqual([])
    await vi.advanceTimersByTimeAsync(1600)
    expect(top()).toBe('pages/index/index2')
  })
})
