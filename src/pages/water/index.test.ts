/*
 * Mounts the service item list of a category and checks its rows, the link to an item's detail and
 * the empty state. The default mock replies supply the items, except where a test overrides the
 * category reply before opening the page.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import type { PageLink } from '@/config/pages'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/reply'
import { mountApp, settle } from '../../../tests/helpers/app'

async function open(url: PageLink) {
  const app = await mountApp(url)
  // Queries the wrapper anew on each call, so it reads the current render.
  const texts = (selector: string) => app.wrapper.findAll(selector).map((node) => node.text())
  return { ...app, texts }
}

describe('service item list', () => {
  it('shows the category\'s items in reply order under "商品列表"', async () => {
    const { wrapper, texts } = await open('/pages/water/index?id=201&mid=3')
    expect(texts('.navbar__title')).toEqual(['商品列表'])
    expect(texts('.service-list__name')).toEqual(['日常保洁（2小时）', '全屋深度保洁', '开荒保洁'])
    expect(wrapper.find('.service-list__pic').attributes('src')).toBe('/demo/service-1.webp')
  })

  // The store id is passed on only when the list itself was opened with one; no empty mid may end
  // up in the detail's query.
  it.each([
    ['with the store id', '/pages/water/index?id=201&mid=3', { id: '101', mid: '3' }],
    ['without a store id when it has none', '/pages/water/index?id=201', { id: '101' }],
  ] as const)("opens an item's detail %s", async (_, url, query) => {
    const { wrapper, fake, top } = await open(url)
    await wrapper.find('.service-list__card').trigger('click')
    await settle()
    expect(top()).toBe('pages/detail/index')
    expect(fake.stack.top.value!.ctx.query).toEqual(query)
  })

  it('shows the empty picture for a category without items', async () => {
    // Must precede open(), which already sends the category request.
    server.use(http.get(api('appointcategory'), () => ok([])))
    const { wrapper } = await open('/pages/water/index?id=205&mid=3')
    expect(wrapper.find('.service-list__card').exists()).toBe(false)
    expect(wrapper.find('.service-list__empty').exists()).toBe(true)
  })
})
