/*
 * Checks the pure rules behind the delivery workbench without mounting anything: which tabs list
 * an order, how a quantity steps, and what is sent for an edited order. The order helper varies
 * only the two states and leaves the rest fixed.
 */
import { describe, expect, it } from 'vitest'
import type { DeliveryOrder } from '@/services/types/delivery'
import { cartEditOf, steppedQuantity, TAB_KEYS, TABS } from './orders'

const order = (status: number | string, ps_status: number | string): DeliveryOrder => ({
  id: 7,
  order_id: 'PS7',
  real_name: '王芳',
  user_phone: '13912340075',
  user_address: '望京西路5号',
  status,
  ps_status,
  cartInfo: [],
})

describe('delivery tabs', () => {
  // The states are compared strictly with numbers, so "2" does not count as finished and such an
  // order shows under the first tab alone. The first tab has no condition, hence its label in
  // every row.
  it.each([
    ['to take', order(1, 0), ['待配送']],
    ['on the way', order(1, 1), ['待配送', '配送中']],
    ['finished', order(2, 1), ['待配送', '已完成']],
    ['with states sent as texts', order('2', '1'), ['待配送']],
    ['on the way, sent as texts', order('1', '1'), ['待配送']],
  ])('lists an order %s under its tabs', (_, shown, labels) => {
    expect(TAB_KEYS.filter((tab) => TABS[tab].shows(shown)).map((tab) => TABS[tab].label)).toEqual(labels)
  })

  it('gives each tab its button', () => {
    expect(TAB_KEYS.map((tab) => TABS[tab].edit)).toEqual([
      { type: 'peisong', text: '收  到' },
      { type: 'wanchen', text: '完  成' },
      undefined,
    ])
  })
})

describe('a step of a quantity', () => {
  // The result stops at zero instead of going negative: 0.10 less 1 would be -0.90 and becomes
  // "0.00".
  it.each([
    [1, -1, '0.00'],
    ['0.00', -1, '0.00'],
    [3, 1, '4.00'],
    ['2.50', 1, '3.50'],
    ['0.10', -1, '0.00'],
    [999, 1, '1000.00'],
  ] as const)('%s stepped by %i is "%s"', (shown, step, text) => {
    expect(steppedQuantity(shown, step)).toBe(text)
  })
})

describe('the quantities sent', () => {
  it('carry every line in its order with its current quantity', () => {
    // Mixes numbers with a stepped text, to show that quantities are passed on as they are,
    // without conversion.
    const edited = {
      ...order(1, 1),
      cartInfo: [3, '2.00', 5].map((cart_num, index) => ({
        id: 70 + index,
        cart_num,
        productInfo: { image: '', store_name: '', price: '1.00', unit_name: '件' },
      })),
    }
    expect(cartEditOf(edited)).toEqual({
      orders_id: 7,
      cart_info: [
        { cart_id: 70, cart_num: 3 },
        { cart_id: 71, cart_num: '2.00' },
        { cart_id: 72, cart_num: 5 },
      ],
    })
  })
})
