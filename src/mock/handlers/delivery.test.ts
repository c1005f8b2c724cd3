/*
 * Runs the delivery and application calls through the app's own service functions against the demo
 * server. Each test signs in by setting a token for a user, then checks the data or the refusal
 * text that comes back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { globalData } from '@/app/globalData'
import { getGoodsSettle } from '@/services/storeApi'
import { dyOrdersCartEdit, dyOrdersEdit, getDyList } from '@/services/userApi'
import { createTestApp } from '../../../tests/helpers/app'

/**
 * The user's id is part of the token, so changing the number changes who is asking.
 */
const as = (uid: number) => (globalData.token = `demo-token-${uid}-1`)

beforeEach(() => {
  createTestApp()
})

describe("the demo server's deliveries and applications", () => {
  it("gives users without delivery orders an empty list, and keeps other couriers' orders out of reach", async () => {
    as(1)
    expect((await getDyList()).data).toEqual([])
    await expect(dyOrdersEdit({ id: 41, type: 'peisong' })).rejects.toBe('订单不存在')
    await expect(dyOrdersCartEdit({ orders_id: 41, cart_info: [] })).rejects.toBe('订单不存在')
  })

  it('refuses a quantity that is not a plain amount', async () => {
    as(3)
    // The order and line are found for this courier, so the refusal comes from the minus sign
    // alone.
    await expect(dyOrdersCartEdit({ orders_id: 42, cart_info: [{ cart_id: 421, cart_num: '-1.00' }] })).rejects.toBe(
      '商品数量有误',
    )
  })

  // Each row is the signed-in user, the user asked about and the expected `is_examine`; user 5
  // asking about user 1 gets none.
  it.each([
    [1, 1, 3],
    [4, 4, 1],
    [5, 5, undefined],
    [5, 1, undefined],
  ])('tells user %i about the application of user %i: %s', async (login, uid, examine) => {
    as(login)
    const { data } = await getGoodsSettle(uid)
    expect(data.data?.is_examine).toBe(examine)
    expect(data.city.map((city) => city.city)).toEqual(['北京', '天津'])
  })
})
