/*
 * Checks the unit price a cart line is charged at and the total of the picked lines, which takes
 * `chargedPrice` as its price rule.
 */
import { describe, expect, it } from 'vitest'
import { chargedPrice, selectedTotal } from './cartPrice'

const line = (id: number, cart_num: number, truePrice: number | string, vip_truePrice: number | string) => ({
  id,
  cart_num,
  truePrice,
  vip_truePrice,
})

describe('the cart tab prices', () => {
  it.each([
    [0, '9.90'],
    ['0', '9.90'],
    ['0.00', '9.90'],
    ['', '9.90'],
    ['8.80', '8.80'],
    [7, 7],
  ])('a member price of %j charges %j', (vip, charged) => {
    expect(chargedPrice(line(1, 1, '9.90', vip))).toBe(charged)
  })

  // Member prices case: 2 × 11.50 plus 3 × 1.10, as the second line's member price "0" falls back
  // to its own price, gives "26.30". Nothing picked gives the number 0, not "0.00".
  it.each([
    ['three times 9.9', [line(1, 3, 9.9, 0)], [1], '29.70'],
    ['tenths that go wrong in floats', [line(1, 1, '0.1', 0), line(2, 1, '0.2', '0.00')], [1, 2], '0.30'],
    ['member prices where they are set', [line(1, 2, '12.80', '11.50'), line(2, 3, '1.10', '0')], [1, 2], '26.30'],
    ['only the picked lines, ids as text', [line(1, 1, '5', 0), line(2, 1, '7', 0)], ['2'], '7.00'],
    ['nothing picked', [line(1, 1, '5', 0)], [], 0],
  ])('totals %s', (_, lines, ids, total) => {
    expect(selectedTotal(lines, ids, chargedPrice)).toBe(total)
  })
})
