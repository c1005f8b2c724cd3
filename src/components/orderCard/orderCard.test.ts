/*
 * Checks the two pure helpers behind an order card: the price text of a goods line and the
 * promotion badge of an order.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@/services/types/order'
import { badgeOf, linePrice } from './orderCard'

const sku = { suk: '1kg', image: '', price: '13.80', vip_price: '12.50', stock: 3 }

describe('order card', () => {
  // The product's own member price decides which kind of price applies, and the SKU then supplies
  // the figure. In the third case the product has none, so the SKU's 12.50 is ignored and 13.80 is
  // shown.
  it.each<[string, Partial<CartLine['productInfo']>, string]>([
    ['a member price, of the SKU', { price: '12.80', vip_price: '11.50', attrInfo: sku }, '￥12.50'],
    ['a member price, of the product', { price: '12.80', vip_price: '11.50' }, '￥11.50'],
    ['no member price, of the SKU', { price: '6.90', vip_price: 0, attrInfo: sku }, '￥13.80'],
    ['no member price, of the product', { price: '6.90', vip_price: '0' }, '￥6.90'],
  ])('prices a line with %s', (_, productInfo, text) => {
    expect(linePrice({ productInfo: productInfo as CartLine['productInfo'] })).toBe(text)
  })

  // The first non-zero id in the order bargain, group buy, flash sale wins, and an id given as
  // text counts too.
  it.each([
    [{ bargain_id: 5, combination_id: 2, seckill_id: 3 }, '砍价'],
    [{ bargain_id: 0, combination_id: 2, seckill_id: 3 }, '拼团'],
    [{ bargain_id: 0, combination_id: 0, seckill_id: '3' }, '秒杀'],
    [{ bargain_id: 0, combination_id: 0, seckill_id: 0 }, ''],
  ])('badges %o with "%s"', (ids, badge) => {
    expect(badgeOf(ids as { bargain_id: number; combination_id: number; seckill_id: number })).toBe(badge)
  })
})
