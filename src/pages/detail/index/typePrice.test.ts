/*
 * Checks which price a member level gets: empty levels and 0 take `price`, 1 takes `stock`, others
 * nothing. The two amounts differ, so a swapped field shows, and `vip` becomes NaN, matching
 * neither level.
 */
import { describe, expect, it } from 'vitest'
import { typePrice } from './typePrice'

const type = { price: '120.00', stock: '108.00' }

describe('the reference price of a service type', () => {
  it.each([
    ['no level', undefined, '￥120.00/次'],
    ['an empty level', '', '￥120.00/次'],
    ['level 0', 0, '￥120.00/次'],
    ['the text "0"', '0', '￥120.00/次'],
    ['level 1, the member price', 1, '￥108.00/次'],
    ['the text "1"', '1', '￥108.00/次'],
    ['level 2', 2, undefined],
    ['the text "3"', '3', undefined],
    ['a text that is no number', 'vip', undefined],
  ])('%s: %j gives %j', (_, level, expected) => {
    expect(typePrice(level, type, '次')).toBe(expected)
  })
})
