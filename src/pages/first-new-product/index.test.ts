/*
 * Checks the lookup from a type to its title, icon and badge status, then the page built on it.
 * The page tests replace the list reply with four fixed products, open the page with a type in its
 * query and read the recorded calls and the rendered rows.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/reply'
import type { FakePlatform } from '@/platform/fake'
import { createTestApp, mountApp, settle } from '../../../tests/helpers/app'
import { groomType } from './index/groomTypes'

const row = (id: number) => ({
  id,
  store_name: `商品${id}`,
  image: `/p/${id}.png`,
  price: '9.90',
  vip_price: 0,
  sales: 1,
  unit_name: '件',
})

function serve() {
  server.use(
    http.get(api('groom/list'), () =>
      ok({ banner: [{ img: '/b/1.png', link: '/pages/goods_details/index?id=1' }], list: [1, 2, 3, 4].map(row) }),
    ),
  )
}

const groomCalls = (fake: FakePlatform) =>
  fake.requests.filter((request) => request.url.endsWith('api/groom/list')).map((request) => request.data)

describe('recommended list', () => {
  it.each([
    ['1', '精品推荐', 'icon-jingpintuijian', '0'],
    ['2', '热门榜单', 'icon-remen', 1],
    ['3', '首发新品', 'icon-xinpin', '0'],
    ['4', '促销单品', 'icon-cuxiaoguanli', '0'],
    ['5', '首发新品', 'icon-xinpin', '0'],
    ['toString', '首发新品', 'icon-xinpin', '0'],
    [undefined, '首发新品', 'icon-xinpin', '0'],
  ])('type %s reads "%s" with %s', (type, name, icon, status) => {
    // `toString` exists on every plain object through its prototype, so it falls back to the new
    // products only because the lookup asks for own keys.
    expect(groomType(type)).toMatchObject({ name, icon, status })
  })

  it.each([
    ['?type=2', { type: '2' }, '热门榜单', 3],
    ['?type=1', { type: '1' }, '精品推荐', 0],
    ['', {}, '首发新品', 0],
  ])('opened with "%s" asks for its selection and titles itself', async (query, sent, title, badges) => {
    serve()
    const fake = createTestApp()
    const { wrapper } = await mountApp(`/pages/first-new-product/index${query}`, fake)
    expect(groomCalls(fake)).toEqual([sent])
    expect(wrapper.find('.navbar__title').text()).toBe(title)
    expect(wrapper.find('.section-title__name').text()).toBe(title)
    expect(wrapper.findAll('.good-list__item')).toHaveLength(4)
    // Status 1 puts badges on three of the four rows; the text '0' puts on none.
    expect(wrapper.findAll('.good-list__badge')).toHaveLength(badges)
    expect(wrapper.find('.swipers__slide').attributes('src')).toBe('/b/1.png')
  })

  it('asks again each time it is shown', async () => {
    serve()
    const fake = createTestApp()
    await mountApp('/pages/first-new-product/index?type=3', fake)
    // Covers the page with another one and comes back, which shows it a second time without
    // mounting it anew; the type must be kept for the second request.
    await fake.stack.nav.navigateTo('/pages/goods_list/goods_list')
    await settle()
    await fake.stack.nav.navigateBack()
    await settle()
    expect(groomCalls(fake)).toEqual([{ type: '3' }, { type: '3' }])
  })
})
