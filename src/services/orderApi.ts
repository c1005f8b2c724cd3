import { request } from './request'
import type { CartGroup, CartList } from './types/order'
import type { OrderCommentBody, OrderProduct } from './types/order'

/** The cart grouped by store. */
export function cartAll() {
  return request.get<{ valid: CartGroup[] }>('cart/all')
}

/** One store's cart lines. */
export function getCartList(query: { merchant_id: number | string }) {
  return request.get<CartList>('cart/list', query)
}

/** The cart's count; with `numType` true, of the given store. */
export function getCartCounts(numType?: boolean, merchantId?: number | string) {
  const query = numType === undefined ? {} : { numType, merchant_id: merchantId ?? '' }
  return request.get<{ count: number }>('cart/count', query)
}

/** Sets a line's quantity; `msg` is "ok" on success. */
export function changeCartNum(cartId: number | string, cartNum: number) {
  return request.post<unknown>('cart/num', { id: cartId, number: cartNum })
}

/** Deletes one line or a list of lines; `msg` is "ok" on success. */
export function cartDel(ids: number | string | (number | string)[]) {
  return request.post<unknown>('cart/del', { ids: Array.isArray(ids) ? ids : [ids] })
}

/** The order line to review, by its `unique`. */
export function orderProduct(unique: string) {
  return request.post<OrderProduct>('order/product', { unique })
}

export function orderComment(body: OrderCommentBody) {
  return request.post<unknown>('order/comment', body)
}
