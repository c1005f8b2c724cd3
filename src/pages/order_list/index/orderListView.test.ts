/*
 * Checks which buttons and which state label an order card gets. A table row gives the order's
 * state, the kind tab, the state tab and extra order fields, and the keys from cardActions are
 * compared as button texts. Further cases pin the order of the two payment keys and the label from
 * stateLabel. Codes come as numbers and as strings, so both forms have to match.
 */
import { describe, expect, it } from 'vitest'
import type { OrderInfo, OrderTag } from '@/services/types/order'
import { CARD_ACTION_TEXT, cardActions, stateLabel } from './orderListView'

type Case = [
  type: number | string,
  kind: OrderTag,
  stateTab: number | string,
  more: Partial<OrderInfo>,
  texts: string[],
]

/**
 * Fills in the fields the two functions read. `more` is spread last, so a row can replace the
 * empty delivery_type; the cast goes through unknown because the literal is not a full OrderInfo.
 */
const order = (type: number | string, more: Partial<OrderInfo>) =>
  ({ _status: { _type: type }, delivery_type: '', ...more }) as unknown as OrderInfo

describe('order list: the buttons of a card', () => {
  it.each<Case>([
    [0, 0, 0, {}, ['取消订单', '立即付款', '立即付款', '再次购买']],
    [0, 2, 0, {}, ['取消订单', '立即付款', '立即付款', '再次购买']],
    [1, 0, 1, {}, ['查看详情', '再次购买']],
    [9, 0, 0, {}, ['查看详情', '再次购买']],
    [2, 0, 2, { delivery_type: 'express' }, ['查看物流', '查看详情', '再次购买']],
    [2, 0, 2, { delivery_type: 'send' }, ['查看物流', '查看详情', '再次购买']],
    [2, 0, 2, {}, ['再次购买']],
    ['3', 1, 3, {}, ['去评价', '再次购买']],
    [4, 0, 4, {}, ['再次购买', '删除订单']],
    [4, 3, 4, {}, ['开发票']],
    [4, 3, '4', { invoice_type: 0 }, ['开发票']],
    [4, 3, 4, { invoice_type: 1 }, []],
    [4, 3, 0, {}, []],
    [0, 3, 4, {}, ['开发票']],
  ])('state %s on kind tab %i, state tab %s, %o: %j', (type, kind, stateTab, more, texts) => {
    expect(cardActions(order(type, more), kind, stateTab).map((action) => CARD_ACTION_TEXT[action])).toEqual(texts)
  })

  it('puts the web-page payment before the other', () => {
    // Compares keys, not texts: payByPage and pay both read 立即付款, so the table above would not
    // notice them swapped.
    expect(cardActions(order(0, {}), 0, 0)).toEqual(['cancel', 'payByPage', 'pay', 'again'])
  })
})

describe('order list: the state of a card', () => {
  it.each([
    [1, 0, '待付款'],
    [1, '2', '待收货'],
    [1, 4, '已完成'],
    [1, 9, ''],
    [1, -1, ''],
    [2, 1, '到店自提'],
    ['2', 3, '到店自提'],
  ])('shipping %s in state %s reads "%s"', (shipping, type, label) => {
    expect(stateLabel(order(type, { shipping_type: shipping as number }))).toBe(label)
  })
})
