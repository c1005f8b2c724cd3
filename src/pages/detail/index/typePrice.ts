import type { AppointType } from '@/services/types/appoint'

// An empty level counts as 0; a numeric text as its number; any other text as no level of the table.
function levelOf(level: unknown): number {
  if (level === undefined || level === null || level === '') return 0
  return typeof level === 'number' || typeof level === 'string' ? Number(level) : Number.NaN
}

/**
 * The reference price of a service type for a member level: the price for
 * level 0, the member price (which the server sends in `stock`) for level 1,
 * and none for higher levels.
 */
export function typePrice(
  level: unknown,
  type: Pick<AppointType, 'price' | 'stock'>,
  unit: string,
): string | undefined {
  const value = levelOf(level)
  if (value === 0) return `￥${type.price}/${unit}`
  if (value === 1) return `￥${type.stock}/${unit}`
  return undefined
}
