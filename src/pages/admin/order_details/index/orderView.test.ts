/*
 * Checks the two pure functions behind the details page, which turn an order into delivery rows
 * and action buttons, without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import type { AdminOrderInfo, AdminStateCode } from '@/services/types/admin'
import { deliveryRows, detailActions } from './orderView'

/**
 * A paid courier order by default, holding just the fields these cases need, hence the cast.
 * `more` is spread last, so a case can replace any of them.
 */
const order = (type: AdminStateCode, more: Partial<AdminOrderInfo> = {}) =>
  ({
    delivery_type: 'express',
    delivery_name: '顺丰速运',
    delivery_id: 'SF123',
    pay_type: 'weixin',
    paid: 1,
    _status: { _type: type, _title: '', _payType: '' },
    ...more,
  }) as AdminOrderInfo

describe('the delivery block', () => {
  // Name and number pass through unchanged and only the labels follow the way, so "顺丰速运" turns up
  // as the deliverer's name for "send". Outside state 2 even a known way gives no rows.
  it.each([
    [
      'express',
      2,
      [
        { label: '配送方式：', value: '快递' },
        { label: '快递公司：', value: '顺丰速运' },
        { label: '快递单号：', value: 'SF123', copy: true },
      ],
    ],
    [
      'send',
      2,
      [
        { label: '配送方式：', value: '送货' },
        { label: '送货人：', value: '顺丰速运' },
        { label: '送货人电话：', value: 'SF123', copy: true },
      ],
    ],
    ['fictitious', 2, []],
    ['express', 1, []],
    ['send', 3, []],
  ] as const)('of a delivery by "%s" in state %i', (delivery_type, type, rows) => {
    expect(deliveryRows(order(type, { delivery_type }))).toEqual(rows)
  })
})

describe('the action bar', () => {
  // Actions come in the fixed order of the function's table, so the expected arrays are compared
  // in order. An unpaid offline order in state 0 gains "paid" at the end, after "price" and
  // "remark".
  it.each([
    [0, {}, ['price', 'remark']],
    [0, { pay_type: 'offline', paid: 0 }, ['price', 'remark', 'paid']],
    [1, {}, ['remark', 'deliver', 'verify']],
    [2, {}, ['remark', 'verify']],
    [-1, {}, ['refund', 'remark']],
    [3, {}, ['remark']],
    [4, {}, ['remark']],
  ] as const)('in state %i (%j): %j', (type, more, actions) => {
    expect(detailActions(order(type, more))).toEqual(actions)
  })
})
