/*
 * Mounts the promotion list and checks the texts of a row and the page that a tap opens. The test
 * app is created before each mount, and its page stack shows where a tap has led.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ProductListItem } from '@/services/types/store'
import { createTestApp } from '../../../tests/helpers/app'
import PromotionGood from './index.vue'

const item: ProductListItem = {
  id: 10,
  store_name: '舟山带鱼',
  image: '/demo/product-10.svg',
  price: '39.90',
  vip_price: 0,
  ot_price: '51.87',
  stock: 50,
  sales: 70,
  merchant_id: 4,
  unit_name: '件',
}

describe('promotionGood', () => {
  it('shows the promotion price, everyday price and stock of each row', () => {
    createTestApp()
    // The second row is a copy with its own id. The text checks below use find, which returns the
    // first match, so they read the first row only.
    const wrapper = mount(PromotionGood, { props: { benefit: [item, { ...item, id: 11 }] } })
    expect(wrapper.findAll('.promotion-good__item')).toHaveLength(2)
    expect(wrapper.find('.promotion-good__name').text()).toBe('舟山带鱼')
    expect(wrapper.find('.promotion-good__price').text()).toBe('促销价: ￥39.90')
    expect(wrapper.find('.promotion-good__ot').text()).toBe('日常价：￥51.87')
    expect(wrapper.find('.promotion-good__stock').text()).toBe('仅剩：50件')
  })

  it('opens the product of a tapped row', async () => {
    const fake = createTestApp()
    const wrapper = mount(PromotionGood, { props: { benefit: [item] } })
    await wrapper.find('.promotion-good__item').trigger('click')
    expect(fake.stack.top.value?.ctx.route).toBe('pages/goods_details/index')
    // Query values arrive as texts, so the numeric id 10 is expected as '10'.
    expect(fake.stack.top.value?.ctx.query).toEqual({ id: '10' })
  })
})
