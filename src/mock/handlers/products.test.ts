/*
 * Checks the demo product list, search and sorting by calling the store services against the mock
 * data. Before each test a fresh app is made, a user is logged in and the session restored, so a
 * cart line added by one test is not counted on by another. The expected sizes and ids are tied to
 * the seeded products, so changing that seed means changing these numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { postCartAdd, getProductslist, getSearchKeyword } from '@/services/storeApi'
import { createTestApp, storeLogin } from '../../../tests/helpers/app'

const base = { sid: 0, keyword: '', priceOrder: '', salesOrder: '', news: 0, page: 1, limit: 10, cid: 0 } as const

describe('demo product list', () => {
  beforeEach(() => {
    const fake = createTestApp()
    storeLogin(fake)
    session.restore()
  })

  it('runs the whole list over three pages', async () => {
    const sizes = []
    // The calls run one after another, so `sizes` stays in page order. The sizes add up to 29
    // products.
    for (const page of [1, 2, 3]) sizes.push((await getProductslist({ ...base, page })).data.length)
    expect(sizes).toEqual([10, 10, 9])
  })

  it('searches a keyword over three pages of 8', async () => {
    const sizes = []
    for (const page of [1, 2, 3])
      sizes.push((await getProductslist({ keyword: '日用', page, limit: 8, mid: '' })).data.length)
    expect(sizes).toEqual([8, 8, 1])
    expect((await getSearchKeyword()).data[0]).toBe('日用')
  })

  it.each([
    ['priceOrder', 'asc', (a: number, b: number) => a <= b, 'price'],
    ['priceOrder', 'desc', (a: number, b: number) => a >= b, 'price'],
    ['salesOrder', 'desc', (a: number, b: number) => a >= b, 'sales'],
  ] as const)('sorts by %s %s', async (field, order, inOrder, column) => {
    // A limit of 30 is above the 29 products seeded, so the order is checked over the whole list.
    const { data } = await getProductslist({ ...base, [field]: order, limit: 30 })
    const values = data.map((row) => Number(row[column]))
    // The first value has no neighbour before it. Equal neighbours pass in both directions.
    expect(values.every((value, i) => i === 0 || inOrder(values[i - 1]!, value))).toBe(true)
  })

  it('lists new products of a category and its subcategories', async () => {
    const { data } = await getProductslist({ ...base, sid: 1, news: 1 })
    expect(data.map((row) => row.id)).toEqual([2])
  })

  it('lists a store category unpaged with the quantities in the cart', async () => {
    await postCartAdd({ productId: 1, cartNum: 2, uniqueId: '', new: 0, merchant_id: 1 })
    // Sending `mid` without `page` is what makes the handler skip paging and add `cart_num`.
    const { data } = await getProductslist({ sid: 11, mid: 1 })
    expect(data.map((row) => [row.id, row.cart_num])).toEqual([
      [1, 2],
      [2, 0],
    ])
  })
})
