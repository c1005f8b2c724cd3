import { sameCode } from '@/services/loose'
import type { CartLine } from '@/services/types/order'
import { $h } from './decimal'

type Priced = Pick<CartLine, 'id' | 'cart_num' | 'truePrice' | 'vip_truePrice'>

/** The unit price a line is shown and counted at: its member price, unless that is 0 (0, "0", "0.00"). */
export function chargedPrice(line: Pick<CartLine, 'truePrice' | 'vip_truePrice'>): number | string {
  return sameCode(line.vip_truePrice ?? 0, 0) ? line.truePrice : line.vip_truePrice
}

/**
 * An appointment line's price by the member level: its type's `price` at
 * level 0, else the type's `stock` field, in which the member price travels.
 * A line without a type has none.
 */
export function appointPrice(line: Pick<CartLine, 'productInfo'>, level: unknown): number | string | undefined {
  const type = line.productInfo?.attrInfo
  if (!type) return undefined
  return sameCode(level ?? 0, 0) ? type.price : type.stock
}

/**
 * The total of the picked lines, exact: the number 0 when nothing is picked,
 * else the sum of quantity times unit price with two decimals.
 */
export function selectedTotal<T extends Priced>(
  lines: T[],
  ids: readonly (number | string)[],
  unitPrice: (line: T) => number | string,
): number | string {
  if (ids.length === 0) return 0
  const picked = new Set(ids.map(String))
  const total = lines
    .filter((line) => picked.has(String(line.id)))
    .reduce((sum, line) => $h.Add(sum, $h.Mul(line.cart_num, unitPrice(line))), 0)
  return total.toFixed(2)
}
