/*
 * Mounts the shop list page in the test app and checks what it renders, where a tap on a shop
 * leads, and how the search chooses between a toast and a new page. Every case opens its own app
 * through open(), acts on the DOM, and reads the route, the query or the toasts only after
 * settle() has let the navigation finish.
 */
import { describe, expect, it } from 'vitest'
import shopPlaceholder from '@/static/yuyue/shop-placeholder.svg'
import { mountApp, settle } from '../../../tests/helpers/app'

async function open() {
  const app = await mountApp('/pages/select-goods/index?id=3')
  const texts = (selector: string) => app.wrapper.findAll(selector).map((node) => node.text())
  return { ...app, texts }
}

describe('appointment shop list', () => {
  it('shows each shop with its fixed texts, a placeholder for a shop without a picture', async () => {
    const { wrapper, texts } = await open()
    expect(texts('.navbar__title')).toEqual(['生活服务'])
    expect(texts('.shops__name')).toEqual(['安心家政（望京店）', '安心家政（酒仙桥店）', '安心家政（三元桥店）'])
    // The second row is the shop without a picture, so its image has to be the imported
    // placeholder.
    const second = wrapper.findAll('.shops__row')[1]!
    expect(second.find('.shops__phone').text()).toBe('010-84005680')
    expect(second.find('.shops__pic').attributes('src')).toBe(shopPlaceholder)
    expect(second.findAll('.shops__line').map((line) => line.text())).toEqual([
      '超市北京市朝阳区酒仙桥路12号6.8km',
      '8条评论288人资讯',
    ])
    expect(texts('.shops__distance')).toEqual(['6.8km', '6.8km', '6.8km'])
  })

  it("opens the item list with the shop's id as the category, and no store id", async () => {
    const { wrapper, fake, top } = await open()
    await wrapper.find('.shops__row').trigger('click')
    await settle()
    expect(top()).toBe('pages/water/index')
    // The whole query is compared, so a store id added to the link would fail here. The id is text
    // because it has passed through a link.
    expect(fake.stack.top.value!.ctx.query).toEqual({ id: '301' })
  })

  it.each([
    ['', 'pages/select-goods/index', ['请填写要搜索的产品信息']],
    ['   ', 'pages/select-goods/index', ['请填写要搜索的产品信息']],
    [' 空调 ', 'pages/goods_list/goods_list', []],
  ])('a search for %j lands on %s', async (text, route, toasts) => {
    const { wrapper, fake, top } = await open()
    await wrapper.find('.search-box input').setValue(text)
    await wrapper.find('.search-box').trigger('submit')
    await settle()
    expect(top()).toBe(route)
    expect(fake.toasts.map((toast) => toast.title)).toEqual(toasts)
    // Only the third row leaves the page; its text arrives trimmed and decoded again.
    if (route === 'pages/goods_list/goods_list')
      expect(fake.stack.top.value!.ctx.query).toEqual({ searchValue: '空调' })
  })
})
