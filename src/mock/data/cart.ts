// The demo server's carts and favourites, per user.

export interface DemoCartLine {
  id: number
  uid: number
  product_id: number
  /** The SKU's `unique`; empty for a product without SKUs. */
  unique: string
  cart_num: number
  merchant_id: number
  /** 1: a buy-now line, which never shows in the cart. */
  is_new: 0 | 1
  combination_id: number
  bargain_id: number
  seckill_id: number
}

export function seedCart() {
  return {
    cartLines: [] as DemoCartLine[],
    /** uid → product ids, oldest first; the demo user keeps a few (not product 1, which the product tests toggle). */
    collects: new Map<number, Set<number>>([[1, new Set([3, 7, 9])]]),
    shares: 0,
  }
}
