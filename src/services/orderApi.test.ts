/*
 * Runs the cart calls of `orderApi` and `postCartAdd` through the real request layer against the
 * mock server. Most tests add lines first, then read the cart back to see what the server kept.
 * The exact lists and counts hold only when a test starts with an empty cart. Failures are
 * compared with `toBe` because the request layer throws plain texts, not Error objects.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { globalData } from '@/app/globalData'
import { createTestApp } from '../../tests/helpers/app'
import { cartAll, cartDel, changeCartNum, getCartCounts, getCartList } from './orderApi'
import { postCartAdd } from './storeApi'

// Product 1 (store 1) has the SKUs 500g (u1) and 1kg (u2, out of stock); product 3 has 1kg,J (u7).
const add = (cartNum: number, isNew: 0 | 1 = 0, uniqueId = 'u1') =>
  postCartAdd({ productId: 1, cartNum, uniqueId, new: isNew, merchant_id: 1 })

beforeEach(() => {
  createTestApp()
  globalData.token = 'demo-token-1-1'
})

describe('the cart services on the demo server', () => {
  // Quantities 2 and 3 merge into one line of 5, and the count that follows is also 5: it sums
  // pieces, not lines.
  it('adds to the existing line of a product with new 0', async () => {
    const first = await add(2)
    const second = await add(3)
    expect(second.data.cartId).toBe(first.data.cartId)
    const { data } = await getCartList({ merchant_id: 1 })
    expect(data.valid.map((line) => [line.cart_num, line.unique, line.productInfo.attrInfo?.suk])).toEqual([
      [5, 'u1', '500g'],
    ])
    expect((await getCartCounts(true, 1)).data.count).toBe(5)
  })

  it('creates a fresh buy-now line with new 1 that the cart does not list', async () => {
    const kept = await add(1)
    const bought = await add(1, 1)
    expect(bought.data.cartId).not.toBe(kept.data.cartId)
    expect((await getCartList({ merchant_id: 1 })).data.valid.map((line) => line.id)).toEqual([kept.data.cartId])
  })

  // `cartDel` is called with a list and then with a bare id, which it wraps into a list itself.
  it('changes a quantity and deletes lines, confirmed by "ok"', async () => {
    const a = (await add(1)).data.cartId
    const b = (await postCartAdd({ productId: 3, cartNum: 1, uniqueId: 'u7', new: 0, merchant_id: 1 })).data.cartId
    await changeCartNum(a, 4)
    await cartDel([b])
    expect((await getCartList({ merchant_id: 1 })).data.valid.map((line) => [line.id, line.cart_num])).toEqual([[a, 4]])
    await cartDel(a)
    expect((await cartAll()).data.valid).toEqual([])
  })

  // Status 200 passes the envelope check here, so the failure comes from `confirmed`, which
  // accepts only the `msg` "ok" and replaces an empty one with a general text.
  it.each([
    ['another text', { status: 200, msg: '已下架', data: '' }, '已下架'],
    ['no text', { status: 200, msg: '', data: '' }, '系统错误'],
  ])('a write answered with %s fails with it', async (_, body, text) => {
    server.use(http.post('*/api/cart/num', () => HttpResponse.json(body)))
    await expect(changeCartNum(1, 2)).rejects.toBe(text)
  })

  // The first row needs its `add` to succeed, since the refusal must come from the quantity change
  // to 0.
  it.each([
    ['a quantity below 1', () => add(1).then(({ data }) => changeCartNum(data.cartId, 0)), '数量不能小于1'],
    ['more than the stock', () => add(51), '该产品库存不足'],
    ['a buy-now line of a product with SKUs and none chosen', () => add(1, 1, ''), '请选择属性'],
    ['a SKU out of stock', () => add(1, 0, 'u2'), '该产品库存不足'],
  ])('refuses %s', async (_, call, text) => {
    await expect(call()).rejects.toBe(text)
  })

  it('groups the cart by store', async () => {
    await add(1)
    await postCartAdd({ productId: 5, cartNum: 2, uniqueId: '', new: 0, merchant_id: 2 })
    const { data } = await cartAll()
    // The length counts lines: two pieces of product 5 are still one line in store 2's group.
    expect(data.valid.map((group) => [group.merchant.id, group.list.length])).toEqual([
      [1, 1],
      [2, 1],
    ])
  })
})
