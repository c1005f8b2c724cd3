/*
 * Compares the body each builder returns with the whole object expected, one case per kind of buy.
 * The ids mix strings and numbers because the builders pass them through unchanged, while the
 * leader's total_num '3' must come out as the number 3. toStrictEqual also fails on an extra key
 * holding undefined, which toEqual would let pass.
 */
import { describe, expect, it } from 'vitest'
import { flashSaleBody, groupBuyBody, joinTeamBody } from './promotionBuys'

describe('the promotion buys', () => {
  it.each([
    [
      'a group buy: is_new, quantity 1, no store',
      groupBuyBody({ id: '4', product_id: 7 }),
      { productId: 7, cartNum: 1, uniqueId: '', combinationId: '4', secKillId: 0, bargainId: 0, is_new: 1 },
    ],
    [
      "a join: the leader's quantity, no buy-now flag, no bargainId",
      joinTeamBody({ id: 2, product_id: 3 }, { total_num: '3' }),
      { productId: 3, cartNum: 3, uniqueId: '', combinationId: 2, secKillId: 0 },
    ],
    [
      'a flash sale: new 1, quantity 1',
      flashSaleBody({ id: 9, product_id: 12 }),
      { productId: 12, cartNum: 1, uniqueId: '', combinationId: 0, secKillId: 9, bargainId: 0, new: 1 },
    ],
  ])('%s', (_, body, expected) => {
    // Exactly these keys: nothing else (no merchant_id) is sent.
    expect(body).toStrictEqual(expected)
  })
})
