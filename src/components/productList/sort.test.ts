/*
 * Checks how the sort bar's states turn into the list query, each row laying a few states over one
 * base filter.
 */
import { describe, expect, it } from 'vitest'
import { whereOf, type ProductFilter } from './sort'

const filter: ProductFilter = { sid: 101, keyword: '纸巾', price: 0, stock: 0, nows: false }

describe('whereOf', () => {
  it.each([
    ['no order', {}, { priceOrder: '', salesOrder: '', news: 0 }],
    ['price descending', { price: 1 }, { priceOrder: 'desc', salesOrder: '', news: 0 }],
    ['price ascending', { price: 2 }, { priceOrder: 'asc', salesOrder: '', news: 0 }],
    ['sales descending', { stock: 1 }, { priceOrder: '', salesOrder: 'desc', news: 0 }],
    ['sales ascending', { stock: 2 }, { priceOrder: '', salesOrder: 'asc', news: 0 }],
    ['new products with a price order', { price: 1, nows: true }, { priceOrder: 'desc', salesOrder: '', news: 1 }],
  ] as const)('%s', (_, states, fields) => {
    // Comparing the whole object also shows that page and limit pass through unchanged and that
    // cid stays 0. The filter's `stock` state is the one that ends up in salesOrder.
    expect(whereOf({ ...filter, ...states }, 3, 10)).toEqual({
      sid: 101,
      keyword: '纸巾',
      ...fields,
      page: 3,
      limit: 10,
      cid: 0,
    })
  })
})
