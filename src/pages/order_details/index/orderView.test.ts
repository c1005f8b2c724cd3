/*
 * Checks `deriveStatus` over a table of state codes and group-buy ids.
 */
import { expect, it } from 'vitest'
import type { OrderInfo } from '@/services/types/order'
import { deriveStatus } from './orderView'

// Codes come as numbers or strings, and `combination_id` counts for type 1 alone: [2, 5] still
// gives class 3, [3, 5] gives 0.
it.each([
  [0, 0, { type: 0, class_status: 0 }],
  [1, 0, { type: 1, class_status: 0 }],
  [1, 2, { type: 1, class_status: 1 }],
  ['2', 0, { type: 2, class_status: 3 }],
  [2, 5, { type: 2, class_status: 3 }],
  [3, 5, { type: 3, class_status: 0 }],
  [4, 0, { type: 4, class_status: 0 }],
  [9, 0, { type: -9, class_status: 0 }],
  ['9', 3, { type: -9, class_status: 0 }],
])('derives the state of _type %s with combination_id %s', (code, combination, status) => {
  const order = { _status: { _type: code }, combination_id: combination } as unknown as OrderInfo
  expect(deriveStatus(order)).toEqual(status)
})
