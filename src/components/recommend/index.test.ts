/*
 * Mounts the recommendation list and checks its heading, its cells and the page that a tapped
 * product opens, read from the test app's page stack.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ProductListItem } from '@/services/types/store'
import { createTestApp } from '../../../tests/helpers/app'
import Recommend from './index.vue'

/**
 * Name, picture and price all come from the id, so a cell's text tells which product it shows.
 */
const item = (id: number): ProductListItem => ({
  id,
  store_name: `商品${id}`,
  image: `/demo/product-${id}.svg`,
  price: `${id}.00`,
  vip_price: 0,
  ot_price: '',
  stock: 1,
  sales: 1,
  merchant_id: 1,
  unit_name: '件',
})

describe('recommend', () => {
  it('shows only the heading for an empty list', () => {
    createTestApp()
    const wrapper = mount(Recommend, { props: { host_product: [] } })
    expect(wrapper.find('.recommend__title').text()).toBe('热门推荐')
    expect(wrapper.findAll('.recommend__item')).toHaveLength(0)
  })

  it('shows every product, unlimited, and opens a tapped one', async () => {
    const fake = createTestApp()
    // Ids run from 1 to 12 while cells count from 0: cell 11 shows product 12, and tapping cell 4
    // must open product 5.
    const list = Array.from({ length: 12 }, (_, i) => item(i + 1))
    const wrapper = mount(Recommend, { props: { host_product: list } })
    const cells = wrapper.findAll('.recommend__item')
    expect(cells).toHaveLength(12)
    expect(cells[11]!.text()).toBe('商品12￥12.00')
    await cells[4]!.trigger('click')
    expect(fake.stack.top.value?.ctx.route).toBe('pages/goods_details/index')
    expect(fake.stack.top.value?.ctx.query).toEqual({ id: '5' })
  })
})
