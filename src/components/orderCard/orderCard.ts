import { sameCode } from '@/services/loose'
import type { CartLine, OrderInfo } from '@/services/types/order'

/** The promotion an order came from, as its card's badge: a bargain before a group buy before a flash sale. */
export function badgeOf(order: Pick<OrderInfo, 'bargain_id' | 'combination_id' | 'seckill_id'>): string {
  if (!sameCode(order.bargain_id ?? 0, 0)) return '砍价'
  if (!sameCode(order.combination_id ?? 0, 0)) return '拼团'
  if (!sameCode(order.seckill_id ?? 0, 0)) return '秒杀'
  return ''
}

/** A goods line's price: the member price when the product has one, else the plain price; the SKU's before the product's. */
export function linePrice(line: Pick<CartLine, 'productInfo'>): string {
  const product = line.productInfo
  const sku = product?.attrInfo
  const price = Number(product?.vip_price) > 0 ? (sku ?? product)?.vip_price : (sku ?? product)?.price
  return `￥${price ?? ''}`
}
