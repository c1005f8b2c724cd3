/*
 * Tests the product search page by mounting it on a fake platform and answering its requests with
 * msw handlers. The serve helper installs a small catalogue, open mounts the page and returns
 * helpers that type, tap, scroll and read the screen, and searches reads back the product queries
 * that the fake recorded. A test registers its handlers before it opens the page, because the hot
 * keywords are requested as the page shows. Handlers added after serve win over its own, which is
 * how single tests force a failure or a delayed reply.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, fail, ok, queryOf } from '@/mock/reply'
import type { FakePlatform } from '@/platform/fake'
import { firePageHook } from '@/platform/stack/context'
import noSearch from '@/static/images/noSearch.svg'
import { createTestApp, mountApp, settle } from '../../../tests/helpers/app'

/**
 * One result row. The name and the picture derive from the id, so a test can tell which rows are
 * on screen: row 900 reads 商品900.
 */
const row = (id: number) => ({
  id,
  store_name: `商品${id}`,
  image: `/p/${id}.png`,
  price: '10.00',
  vip_price: 0,
  ot_price: '12.00',
  stock: 5,
  sales: 1,
  merchant_id: 1,
  unit_name: '件',
})

/** Each keyword has `count` results; pages are cut by `page` and `limit`. */
function serve(counts: Record<string, number> = { 苹果: 19, 香蕉: 3 }) {
  server.use(
    http.get(api('products'), ({ request }) => {
      const { keyword = '', page = '1', limit = '8' } = queryOf(request)
      // A keyword missing from counts has no results, which is how 榴莲 comes back empty.
      const all = Array.from({ length: counts[keyword] ?? 0 }, (_, i) => row(i + 1))
      // Pages count from 1. With 19 results and a limit of 8, page 3 starts at 16 and the slice
      // stops at the end of the array, giving the last 3 rows.
      const start = (Number(page) - 1) * Number(limit)
      return ok(all.slice(start, start + Number(limit)))
    }),
    http.get(api('search/keyword'), () => ok(['苹果', '香蕉'])),
    http.get(api('product/hot'), () => ok([row(900)])),
  )
}

/**
 * The queries sent to the product list, oldest first. Matching the end of the address leaves out
 * api/product/hot and api/search/keyword.
 */
const searches = (fake: FakePlatform) =>
  fake.requests
    .filter((request) => request.url.endsWith('api/products'))
    .map((request) => request.data as Record<string, unknown>)

/**
 * A caller that needs stored values passes its own fake, filled beforehand; names and footer are
 * functions so that each call reads the current screen.
 */
async function open(fake = createTestApp()) {
  const app = await mountApp('/pages/goods_search/index', fake)
  const { wrapper } = app
  const search = async (text: string) => {
    await wrapper.find('.searchGood__input input').setValue(text)
    await wrapper.find('.searchGood__button').trigger('click')
    await settle()
  }
  const bottom = async () => {
    firePageHook(fake.stack.top.value!.ctx, 'reachBottom')
    await settle()
  }
  const names = () => wrapper.findAll('.good-list__name').map((node) => node.text())
  const footer = () => wrapper.find('.load-more__title').text()
  return { ...app, search, bottom, names, footer }
}

describe('product search', () => {
  it('shows the hot keywords and the no-results picture, without recommendations, on a fresh screen', async () => {
    serve()
    const { wrapper } = await open()
    expect(wrapper.findAll('.searchGood__chip').map((node) => node.text())).toEqual(['苹果', '香蕉'])
    expect(wrapper.find('.searchGood__empty-pic').attributes('src')).toBe(noSearch)
    expect(wrapper.find('.recommend').exists()).toBe(false)
    expect(wrapper.find('.searchGood__input input').attributes('placeholder')).toBe('点击搜索商品')
  })

  it('says why when the hot keywords fail, and shows them the next time it is shown', async () => {
    serve()
    // Answers one request only; the next one falls through to the handler from serve, which lets
    // the second showing succeed.
    server.use(http.get(api('search/keyword'), () => fail('系统错误'), { once: true }))
    const { fake, wrapper } = await open()
    expect(fake.toasts.map((toast) => toast.title)).toEqual(['系统错误'])
    expect(wrapper.findAll('.searchGood__chip')).toHaveLength(0)
    await fake.stack.nav.navigateTo('/pages/goods_list/goods_list')
    await fake.stack.nav.navigateBack()
    await settle()
    expect(wrapper.findAll('.searchGood__chip').map((node) => node.text())).toEqual(['苹果', '香蕉'])
  })

  it('asks for a keyword before searching and sends nothing', async () => {
    serve()
    const { fake, search } = await open()
    await search('')
    expect(fake.toasts).toEqual([{ title: '请输入要搜索的商品', icon: 'none', duration: 1000, mask: true }])
    expect(searches(fake)).toEqual([])
  })

  it('sends a keyword of blanks unchanged', async () => {
    serve()
    const { fake, search } = await open()
    await search('  ')
    expect(searches(fake)[0]).toMatchObject({ keyword: '  ' })
  })

  it('searches in the launch store page by page to the end, under the loading indicator', async () => {
    serve()
    const fake = createTestApp()
    fake.platform.storage.set('mid', 63)
    const { search, bottom, names, footer } = await open(fake)
    await search('苹果')
    expect(fake.calls.find((call) => call.name === 'showLoading')!.args).toEqual([{ title: '正在搜索中' }])
    expect(fake.state.loading).toBe(false)
    expect(names()).toHaveLength(8)
    expect(footer()).toBe('加载更多')
    await bottom()
    // The first bottom brings rows 9 to 16 and the second the last 3: 8 + 8 + 3 = 19.
    await bottom()
    expect(names()).toHaveLength(19)
    expect(footer()).toBe('已全部加载')
    await bottom()
    // Four loads were possible but three queries are listed: page 3 returned 3 rows, fewer than
    // the limit of 8, so the last bottom must send nothing.
    expect(searches(fake)).toEqual([1, 2, 3].map((page) => ({ keyword: '苹果', page, limit: 8, mid: 63 })))
  })

  it('sends an empty mid when no launch store is stored', async () => {
    serve()
    const { fake, search } = await open()
    await search('香蕉')
    expect(searches(fake)[0]).toEqual({ keyword: '香蕉', page: 1, limit: 8, mid: '' })
  })

  it('searches a chip from page 1 with the results emptied, without the indicator', async () => {
    serve()
    const { fake, wrapper, search, bottom, names, footer } = await open()
    await search('苹果')
    await bottom()
    // All 19 rows are on screen now, so the 3 names expected below show that the chip's results
    // replace them; appending would give 22.
    await bottom()
    await wrapper.findAll('.searchGood__chip')[1]!.trigger('click')
    await settle()
    expect(searches(fake).at(-1)).toMatchObject({ keyword: '香蕉', page: 1 })
    expect(names()).toHaveLength(3)
    expect(footer()).toBe('已全部加载')
    expect((wrapper.find('.searchGood__input input').element as HTMLInputElement).value).toBe('香蕉')
    expect(fake.calls.filter((call) => call.name === 'showLoading')).toHaveLength(1)
  })

  it('shows the recommendations after a search that found nothing', async () => {
    serve()
    const { wrapper, search } = await open()
    await search('榴莲')
    expect(wrapper.find('.searchGood__empty-pic').exists()).toBe(true)
    expect(wrapper.find('.recommend__store-name').text()).toBe('商品900')
  })

  it('drops the results of a search that a chip overtook', async () => {
    // The promise callback runs at once, so release is set before a request can reach the gate.
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    serve()
    server.use(
      http.get(api('products'), async ({ request }) => {
        if (queryOf(request).keyword === '苹果') await gate
        return ok([row(queryOf(request).keyword === '苹果' ? 1 : 2)])
      }),
    )
    const { wrapper, search, names } = await open()
    void search('苹果')
    await settle()
    await wrapper.findAll('.searchGood__chip')[1]!.trigger('click')
    await settle()
    release()
    await settle()
    // Id 1 belongs to 苹果 and id 2 to the chip's keyword, so 商品1 would show here if the late reply
    // were applied.
    expect(names()).toEqual(['商品2'])
  })

  it('takes its indicator away when left while a search runs', async () => {
    serve()
    // A promise that never settles keeps the search running, so leaving the page is what ends the
    // indicator.
    server.use(http.get(api('products'), () => new Promise<Response>(() => {})))
    const fake = createTestApp()
    const { wrapper, top } = await mountApp('/pages/index/index2', fake)
    await fake.stack.nav.navigateTo('/pages/goods_search/index')
    await settle()
    await wrapper.find('.searchGood__input input').setValue('苹果')
    await wrapper.find('.searchGood__button').trigger('click')
    expect(fake.state.loading).toBe(true)
    await fake.stack.nav.navigateBack()
    await settle()
    expect(top()).toBe('pages/index/index2')
    expect(fake.state.loading).toBe(false)
  })

  it('reloads the hot keywords each time it is shown again', async () => {
    serve()
    const { fake } = await open()
    await fake.stack.nav.navigateTo('/pages/goods_list/goods_list')
    await settle()
    await fake.stack.nav.navigateBack()
    await settle()
    expect(fake.requests.filter((request) => request.url.endsWith('api/search/keyword'))).toHaveLength(2)
  })
})
