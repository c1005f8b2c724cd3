/*
 * Mounts the goods list of an order and its appointment form, and checks the head, prices, SKU
 * details, review column and the page a picture opens. Both components get lines from the same
 * factories, so a difference in the result comes from the component or from the field a case
 * overrides. Cases that navigate settle first and then read the top of the fake page stack.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@/services/types/order'
import { createTestApp, settle } from '../../../tests/helpers/app'
import OrderGoods from './index.vue'
import OrdergoodsAppoint from './ordergoodsAppoint'

const sku = { suk: '1kg', image: '/sku.png', price: '30.00', vip_price: '27.00', stock: 25 }
/**
 * A line without a SKU. Its product_id 7 differs from the snapshot's id 70, so the navigation
 * cases can tell which of the two was used.
 */
const line = (extra: Partial<CartLine> = {}): CartLine => ({
  id: 1,
  product_id: 7,
  cart_num: 3,
  truePrice: '12.80',
  vip_truePrice: 0,
  unique: 'u9',
  combination_id: 0,
  bargain_id: 0,
  seckill_id: 0,
  is_reply: 0,
  productInfo: { id: 70, image: '/p.png', store_name: '苹果', price: '12.80', vip_price: 0, stock: 9 },
  ...extra,
})
/**
 * The default product is put back after the spread, so a productInfo passed in extra has no effect
 * here.
 */
const withSku = (extra: Partial<CartLine> = {}) =>
  line({ ...extra, productInfo: { ...line().productInfo, attrInfo: sku } })

/**
 * Taps the first picture and gives the route and query of the page that ends up on top.
 */
async function opened(wrapper: ReturnType<typeof mount>, fake: ReturnType<typeof createTestApp>) {
  await wrapper.find('.order-goods__picture').trigger('click')
  await settle()
  const top = fake.stack.nav.pages().at(-1)!
  return [top.route, top.query]
}

describe('ordergoods', () => {
  it('counts lines, not pieces, and shows only the head for none', () => {
    createTestApp()
    // Each line holds 3 pieces, so a head that counted pieces would say 6 instead of 2.
    expect(
      mount(OrderGoods, { props: { cartInfo: [line(), line({ id: 2 })] } })
        .find('.order-goods__head')
        .text(),
    ).toBe('共2件商品')
    const empty = mount(OrderGoods, { props: { cartInfo: [] } })
    expect(empty.find('.order-goods__head').text()).toBe('共0件商品')
    expect(empty.findAll('.order-goods__line')).toHaveLength(0)
  })

  // Every spelling of zero means there is no member price, so the line falls back to its true
  // price of 12.80.
  it.each([
    [0, '￥12.80'],
    ['0', '￥12.80'],
    ['0.00', '￥12.80'],
    ['11.50', '￥11.50'],
  ])('a member price of %j shows %s', (vip, shown) => {
    createTestApp()
    const wrapper = mount(OrderGoods, { props: { cartInfo: [line({ vip_truePrice: vip })] } })
    expect(wrapper.find('.order-goods__price').text()).toBe(shown)
  })

  it('shows the SKU picture and text of a line with a SKU', () => {
    createTestApp()
    const wrapper = mount(OrderGoods, { props: { cartInfo: [withSku()] } })
    expect(wrapper.find('.order-goods__picture').attributes('src')).toBe('/sku.png')
    expect(wrapper.find('.order-goods__suk').text()).toBe('1kg')
    expect(wrapper.find('.order-goods__num').text()).toBe('x 3')
  })

  // The column appears only with evaluate 3 here; is_reply then chooses between the link to review
  // and the mark that it is done.
  it.each([
    [undefined, 0, []],
    [0, 1, []],
    [3, 0, ['评价']],
    [3, 1, ['已评价']],
  ])('with evaluate %j and is_reply %j the review column shows %j', (evaluate, is_reply, texts) => {
    createTestApp()
    const wrapper = mount(OrderGoods, { props: { cartInfo: [line({ is_reply })], evaluate } })
    expect(wrapper.findAll('.order-goods__review, .order-goods__reviewed').map((node) => node.text())).toEqual(texts)
  })

  it('opens the review form for the line and the order', async () => {
    const fake = createTestApp()
    // The ampersand would split an unencoded query, so getting a&b back whole shows that the value
    // survives the trip through the URL.
    const wrapper = mount(OrderGoods, { props: { cartInfo: [line({ unique: 'a&b' })], evaluate: 3, orderId: 'wx1' } })
    await wrapper.find('.order-goods__review').trigger('click')
    await settle()
    expect(fake.stack.nav.pages().at(-1)).toEqual({
      route: 'pages/goods_comment_con/index',
      query: { unique: 'a&b', uni: 'wx1' },
    })
  })

  it.each([
    [0, 'pages/goods_details/index', '7'],
    ['0', 'pages/goods_details/index', '7'],
    // A group-buy line opens its group buy, not the product snapshot's id.
    [5, 'pages/activity/goods_combination_details/index', '5'],
  ])('a picture with combination_id %j opens %s with id %s', async (combination_id, route, id) => {
    const fake = createTestApp()
    const wrapper = mount(OrderGoods, { props: { cartInfo: [line({ combination_id: combination_id as number })] } })
    expect(await opened(wrapper, fake)).toEqual([route, { id }])
  })
})

describe('ordergoodsAppoint', () => {
  it.each([
    [0, '￥30.00'],
    [2, '￥25'],
  ])('a member level of %j shows %s, from the chosen type', (vip, shown) => {
    createTestApp()
    const wrapper = mount(OrdergoodsAppoint, { props: { cartInfo: [withSku({ is_reply: 0 })], vip, evaluate: 3 } })
    expect(wrapper.find('.order-goods__head').text()).toBe('预约项目')
    expect(wrapper.find('.order-goods__price').text()).toBe(shown)
    // The same evaluate 3 and is_reply 0 give a review link in the ordinary list, but not in this
    // one.
    expect(wrapper.find('.order-goods__review').exists()).toBe(false)
  })

  // Without attrInfo there is no chosen type to take a price from. The picture ignores
  // combination_id 5 and opens product 7, unlike in the ordinary list.
  it('shows no price without a chosen type and opens product details even for a group buy', async () => {
    const fake = createTestApp()
    const wrapper = mount(OrdergoodsAppoint, { props: { cartInfo: [line({ combination_id: 5 })], vip: 0 } })
    expect(wrapper.find('.order-goods__price').exists()).toBe(false)
    expect(await opened(wrapper, fake)).toEqual(['pages/goods_details/index', { id: '7' }])
  })
})
