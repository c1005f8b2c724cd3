/*
 * Runs group buys from cart to payment through the app's services, then reads the teams back to
 * see what payment did to them. The helper buy goes through confirmation, order and payment notice
 * in that order, as each step needs the result of the one before. The cancel cases skip buying and
 * rearrange a seeded team in the db instead.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { globalData } from '@/app/globalData'
import { DEMO_TEAMS } from '@/mock/data/combination'
import { db } from '@/mock/db'
import { getCombinationDetail, getCombinationPink, postCombinationRemove } from '@/services/activityApi'
import { orderConfirm, orderCreate } from '@/services/orderApi'
import { request } from '@/services/request'
import { postCartAdd } from '@/services/storeApi'
import type { OrderCreateRequest } from '@/services/types/order'
import { groupBuyBody, joinTeamBody } from '@/utils/promotionBuys'
import { createTestApp } from '../../../tests/helpers/app'

beforeEach(() => {
  createTestApp()
  globalData.token = 'demo-token-1-1'
})

/** Buys a group-buy line with WeChat and pays it in the mini program; the new order's number. */
async function buy(cartId: number | string, pinkId = 0) {
  // Confirming comes first because it hands out the order key that orderCreate needs.
  const { data } = await orderConfirm(String(cartId))
  const body: OrderCreateRequest = {
    real_name: '',
    phone: '',
    addressId: 1,
    couponprice: 0,
    couponId: 0,
    payType: 'weixin',
    clientType: 'app',
    useIntegral: false,
    bargainId: 0,
    combinationId: 1,
    pinkId,
    seckill_id: 0,
    mark: '',
    from: 'routine',
    shipping_type: 1,
  }
  const made = await orderCreate(data.orderKey, body)
  const orderId = made.data.result.orderId!
  // The notice names the order through the orderId in the page path. The tests look at the teams
  // only after it, since a team is joined or opened by a paid order.
  await request.post('demo/pay_notice', { path: `pages/index/index?orderId=${orderId}` })
  return { orderId, confirmed: data }
}

describe("the demo server's group buys", () => {
  it('prices a started team at the group price and opens it, led by the buyer, once paid', async () => {
    const cartId = (await postCartAdd(groupBuyBody({ id: 1, product_id: 1 }))).data.cartId
    const { orderId, confirmed } = await buy(cartId)
    // The cart line carries the group price, and its product info has the id of the group buy.
    expect(confirmed.cartInfo[0]).toMatchObject({ truePrice: '9.90', combination_id: 1, productInfo: { id: 1 } })
    // An order that opens a team gets the team's id written to its pink_id, which is how the test
    // finds the new team.
    const order = db.orders.find((candidate) => candidate.order_id === orderId)!
    const team = (await getCombinationPink(order.pink_id)).data
    // count is the number of places still free: one member has joined and one is missing. The
    // server sends 1 or 0 for is_ok and userBool, and they arrive here as booleans.
    expect(team).toMatchObject({ count: 1, is_ok: false, userBool: true, current_pink_order: orderId })
    expect(team.pinkT.uid).toBe(1)
    expect((await getCombinationDetail(1)).data.pink.map((each) => each.id)).toContain(order.pink_id)
  })

  it('joins the team of the order, which completes it', async () => {
    const cartId = (await postCartAdd(joinTeamBody({ id: 1, product_id: 1 }, { total_num: 1 }))).data.cartId
    await buy(cartId, 1)
    const team = (await getCombinationPink(1)).data
    expect(team).toMatchObject({ count: 0, is_ok: true, userBool: true })
    // The leader is reported apart as pinkT, so the user who joined is alone in pinkAll.
    expect(team.pinkAll.map((each) => each.nickname)).toEqual(['演示用户'])
    // A complete team is no longer offered for joining, which leaves team 2.
    expect((await getCombinationDetail(1)).data.pink.map((each) => each.id)).toEqual([2])
  })

  it('refuses to join a team that has ended', async () => {
    const cartId = (await postCartAdd(joinTeamBody({ id: 3, product_id: 9 }, { total_num: 1 }))).data.cartId
    await expect(buy(cartId, DEMO_TEAMS.failed)).rejects.toBe('该团已结束，请重新开团')
  })

  // Each row holds a title, a change to the db and the expected reply. The copied member is a new
  // object, so the two teams do not share one, and a stop_time of 1 lies far in the past.
  it.each([
    ['a team alone is cancelled', () => {}, { msg: '取消成功', data: { status: 0 } }],
    [
      'a joined team passes to the next member',
      () => db.teams.find((team) => team.id === DEMO_TEAMS.ownRunning)!.members.push({ ...db.teams[0]!.members[0]! }),
      { data: { status: '200', msg: '已有好友参团，团长已转给下一位团员' } },
    ],
    [
      'an ended team stays',
      () => void (db.teams.find((team) => team.id === DEMO_TEAMS.ownRunning)!.stop_time = 1),
      { data: { status: 400, msg: '拼团已结束，无法取消' } },
    ],
  ])("answers the leader's cancel: %s", async (_, arrange, reply) => {
    // Must run before the request, and after beforeEach has made the app.
    arrange()
    expect(await postCombinationRemove({ id: DEMO_TEAMS.ownRunning, cid: 4 })).toMatchObject(reply)
  })
})
