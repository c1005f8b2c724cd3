/*
 * Mounts the product list against a fresh fake app and checks its rank badges, its price lines and
 * the page a tapped row opens. Each case feeds rows from one factory and overrides only the field
 * it is about.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ProductListItem } from '@/services/types/store'
import { createTestApp } from '../../../tests/helpers/app'
import GoodList from './index.vue'

const row = (id: number, extra: Partial<ProductListItem> = {}): ProductListItem => ({
  id,
  store_name: `商品${id}`,
  image: `/demo/product-${id}.svg`,
  price: '12.80',
  vip_price: 0,
  ot_price: '16.00',
  stock: 9,
  sales: 21,
  merchant_id: 1,
  unit_name: '件',
  ...extra,
})
const rows = [row(1), row(2), row(3), row(4)]

describe('goodList', () => {
  // Badges need a status of 1, as number or text, and stop at the third row: four rows give 3, two
  // rows give 2.
  it.each([
    [1, 4, 3],
    ['1', 4, 3],
    [1, 2, 2],
    ['0', 4, 0],
    [undefined, 4, 0],
  ])('status %s over %i rows shows %i rank badges', (status, count, badges) => {
    createTestApp()
    const wrapper = mount(GoodList, { props: { bastList: rows.slice(0, count), status } })
    expect(wrapper.findAll('.good-list__item')).toHaveLength(count)
    expect(wrapper.findAll('.good-list__badge')).toHaveLength(badges)
    if (badges) expect(wrapper.findAll('.good-list__item')[0]!.find('.good-list__badge').exists()).toBe(true)
  })

  // The text 0.00 is truthy in JavaScript, so hiding the line for it takes a numeric comparison,
  // not a plain truth test.
  it.each([
    [0, false],
    ['0.00', false],
    ['', false],
    ['9.90', true],
  ])('vip_price %j shows the member-price line: %s', (vip_price, shown) => {
    createTestApp()
    const wrapper = mount(GoodList, { props: { bastList: [row(1, { vip_price })] } })
    expect(wrapper.find('.good-list__price').text()).toBe('￥12.80')
    expect(wrapper.find('.good-list__vip').exists()).toBe(shown)
    expect(wrapper.find('.good-list__line').text()).toBe(shown ? `￥${vip_price}已售21件` : '已售21件')
  })

  it('shows no rows without a list', () => {
    createTestApp()
    expect(mount(GoodList).findAll('.good-list__item')).toHaveLength(0)
  })

  it('opens the product of a tapped row', async () => {
    const fake = createTestApp()
    const wrapper = mount(GoodList, { props: { bastList: rows } })
    await wrapper.findAll('.good-list__item')[2]!.trigger('click')
    expect(fake.stack.top.value?.ctx.route).toBe('pages/goods_details/index')
    // Index 2 is the row with id 3; the id arrives as text because it travels in the page's query.
    expect(fake.stack.top.value?.ctx.query).toEqual({ id: '3' })
  })
})
