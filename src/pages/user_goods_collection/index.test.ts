/*
 * Mounts the favourites page against the mock server and checks its rows, paging, removal and the
 * empty, failed and logged-out states. All but the last test go through open, whose readers query
 * the DOM and the recorded requests afresh at each call, so they show the state after a tap.
 * Changes to db and handlers that must affect the first page have to come before open, because the
 * page asks for it while mounting.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { firePageHook } from '@/platform/stack/context'
import noCollection from '@/static/images/noCollection.svg'
import { createLoggedInApp, holdReplies, mountApp, settle } from '../../../tests/helpers/app'

async function open() {
  const app = await mountApp('/pages/user_goods_collection/index', createLoggedInApp())
  const rows = () => app.wrapper.findAll('.collection__item')
  const names = () => rows().map((row) => row.find('.collection__name').text())
  // The hook is fired by hand on the top page, as nothing scrolls here; settle lets the request
  // and the render finish before the caller asserts.
  const bottom = async () => {
    firePageHook(app.fake.stack.top.value!.ctx, 'reachBottom')
    await settle()
  }
  const sent = (path: string) =>
    app.fake.requests.filter((request) => request.url.endsWith(`/api/${path}`)).map((request) => request.data)
  return { ...app, rows, names, bottom, sent }
}

describe('favourites', () => {
  it('lists the favourites newest first, 20 a page, with the loading line', async () => {
    const app = await open()
    expect(app.sent('collect/user')).toEqual([{ page: 1, limit: 20 }])
    expect(
      app.rows().map((row) => [row.find('.collection__name').text(), row.find('.collection__price').text()]),
    ).toEqual([
      ['大连鲜虾', '￥68.00'],
      ['坚果礼盒', '￥58.00'],
      ['智利车厘子', '￥89.00'],
    ])
    expect(app.wrapper.find('.load-more__title').text()).toBe('我也是有底线的')
    // Three rows are fewer than the limit of 20, so the list has ended and another bottom must
    // leave the count at one.
    await app.bottom()
    expect(app.sent('collect/user')).toHaveLength(1)
  })

  it('opens a product from its row', async () => {
    const app = await open()
    await app.rows()[1]!.trigger('click')
    await settle()
    expect(app.top()).toBe('pages/goods_details/index')
    expect(app.fake.stack.top.value!.ctx.query).toEqual({ id: '7' })
  })

  it('removes a favourite once for two quick taps, without opening it', async () => {
    const app = await open()
    // Holding the reply keeps the first removal pending, so the second tap surely lands while it
    // is under way.
    const held = holdReplies('post', 'collect/del')
    await app.rows()[0]!.find('.collection__delete').trigger('click')
    await app.rows()[0]!.find('.collection__delete').trigger('click')
    expect(held.count).toBe(1)
    await held.release()
    expect(app.sent('collect/del')).toEqual([{ id: 9, product: 'product' }])
    expect(app.names()).toEqual(['坚果礼盒', '智利车厘子'])
    expect(app.top()).toBe('pages/user_goods_collection/index')
    // The store must lose id 9 as well; it keeps 3 and 7 in insertion order, while the page shows
    // 7 first.
    expect([...db.collects.get(1)!]).toEqual([3, 7])
  })

  it('keeps the row and says why when the removal fails', async () => {
    server.use(http.post(api('collect/del'), () => fail('取消收藏失败')))
    const app = await open()
    await app.rows()[0]!.find('.collection__delete').trigger('click')
    await settle()
    expect(app.fake.toasts.at(-1)?.title).toBe('取消收藏失败')
    expect(app.names()).toHaveLength(3)
  })

  it('shows the empty picture and the recommended products once the last favourite goes', async () => {
    // With a single favourite, one removal empties the list; the products are requested only then,
    // not on opening.
    db.collects.set(1, new Set([3]))
    const app = await open()
    expect(app.sent('product/hot')).toEqual([])
    await app.rows()[0]!.find('.collection__delete').trigger('click')
    await settle()
    expect(app.wrapper.find('.collection__empty img').attributes('src')).toBe(noCollection)
    expect(app.sent('product/hot')).toHaveLength(1)
    expect(app.wrapper.findAll('.recommend__item').length).toBeGreaterThan(0)
  })

  it('shows a failed first page in place of the empty picture', async () => {
    server.use(http.get(api('collect/user'), () => fail('网络繁忙'), { once: true }))
    const app = await open()
    expect(app.wrapper.find('.load-error__text').text()).toBe('网络繁忙')
    expect(app.wrapper.find('.collection__empty').exists()).toBe(false)
    expect(app.sent('product/hot')).toEqual([])
  })

  it('shows the login form while nobody is logged in', async () => {
    // An empty list would otherwise call for the empty picture, so its absence shows that the
    // login form takes precedence.
    server.use(http.get(api('collect/user'), () => ok([])))
    const { wrapper } = await mountApp('/pages/user_goods_collection/index')
    expect(wrapper.find('.authorize').exists()).toBe(true)
    expect(wrapper.find('.collection__empty').exists()).toBe(false)
  })
})
