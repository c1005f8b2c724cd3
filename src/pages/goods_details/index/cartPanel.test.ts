/*
 * Pins the exact total of the cart lines picked by id. Prices may be numbers or decimal strings, a
 * line outside the pick adds nothing, and an empty pick gives the number 0 instead of a string.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@/services/types/order'
import { selectTotal } from './cartPanel'

const line = (id: number, cart_num: number, truePrice: number | string): CartLine => ({
  id,
  product_id: id,
  cart_num,
  truePrice,
  vip_truePrice: 0,
  unique: '',
  combination_id: 0,
  bargain_id: 0,
  seckill_id: 0,
  productInfo: { id, image: '', store_name: '', price: truePrice, vip_price: 0, stock: 10 },
})

describe('the panel total', () => {
  // First row: 2 × 10.5 + 1 × 3 = 24, written with two decimals.
  it.each([
    [[line(1, 2, '10.5'), line(2, 1, 3)], ['1', '2'], '24.00'],
    [[line(1, 3, '0.1')], ['1'], '0.30'],
    [[line(1, 3, 1.1), line(2, 7, '0.07')], ['1', '2'], '3.79'],
    [[line(1, 3, '9.9'), line(2, 1, '100')], ['1'], '29.70'],
    [[line(1, 2, '10.5')], [], 0],
  ])('sums the picked lines exactly', (valid, picked, total) => {
    expect(selectTotal(valid, picked)).toBe(total)
  })

  it('compares ids as text', () => {
    expect(selectTotal([{ ...line(1, 1, '2.50'), id: '1' }, line(2, 1, '1')], ['1'])).toBe('2.50')
  })
})
