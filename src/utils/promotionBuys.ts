// The cart-add bodies of the promotion buys. Their differences are the
// server's: the group buy sends `is_new`, a join sends neither buy-now flag
// nor `bargainId`, the flash sale sends `new`; none sends a store.

/** Starting a team: one unit at the group price. */
export interface GroupBuyBody {
  productId: number | string
  cartNum: 1
  uniqueId: ''
  combinationId: number | string
  secKillId: 0
  bargainId: 0
  is_new: 1
}

/** Joining a team: the leader's quantity. */
export interface JoinTeamBody {
  productId: number | string
  cartNum: number
  uniqueId: ''
  combinationId: number | string
  secKillId: 0
}

/** A flash-sale buy: one unit. */
export interface FlashSaleBody {
  productId: number | string
  cartNum: 1
  uniqueId: ''
  combinationId: 0
  secKillId: number | string
  bargainId: 0
  new: 1
}

export type PromotionBuyBody = GroupBuyBody | JoinTeamBody | FlashSaleBody

/** The group buy `id` of the product `product_id`. */
export function groupBuyBody(groupBuy: { id: number | string; product_id: number | string }): GroupBuyBody {
  return {
    productId: groupBuy.product_id,
    cartNum: 1,
    uniqueId: '',
    combinationId: groupBuy.id,
    secKillId: 0,
    bargainId: 0,
    is_new: 1,
  }
}

/** The team of `leader` in the group buy `groupBuy`. */
export function joinTeamBody(
  groupBuy: { id: number | string; product_id: number | string },
  leader: { total_num: number | string },
): JoinTeamBody {
  return {
    productId: groupBuy.product_id,
    cartNum: Number(leader.total_num),
    uniqueId: '',
    combinationId: groupBuy.id,
    secKillId: 0,
  }
}

/** The flash sale `id` of the product `product_id`. */
export function flashSaleBody(sale: { id: number | string; product_id: number | string }): FlashSaleBody {
  return {
    productId: sale.product_id,
    cartNum: 1,
    uniqueId: '',
    combinationId: 0,
    secKillId: sale.id,
    bargainId: 0,
    new: 1,
  }
}
