import { listOf } from './loose'
import { confirmed, request, reshaped } from './request'
import type { CartGroup, CartLine, CartList, OrderCommentBody, OrderProduct } from './types/order'

/** The cart grouped by store. */
export function cartAll() {
  return reshaped(request.get<{ valid?: CartGroup[] }>('cart/all'), (data) => ({
    valid: listOf<CartGroup>(data?.valid).map((group) => ({ ...group, list: listOf<CartLine>(group.list) })),
  }))
}

/** One store's cart lines. */
export function getCartList(query: { merchant_id: number | string }) {
  return reshaped(request.get<Partial<CartList>>('cart/list', query), (data): CartList => ({
    valid: listOf(data?.valid),
    invalid: listOf(data?.invalid),
  }))
}

/** The cart's count; with `numType` true, of the given store. */
export function getCartCounts(numType?: boolean, merchantId?: number | string) {
  const query = numType === undefined ? {} : { numType, merchant_id: merchantId ?? '' }
  return request.get<{ count: number }>('cart/count', query)
}

/** Sets a line's quantity; fails with the server's text unless it confirms. */
export function changeCartNum(cartId: number | string, cartNum: number) {
  return confirmed(request.post('cart/num', { id: cartId, number: cartNum }))
}

/** Deletes one line or a list of lines; fails with the server's text unless it confirms. */
export function cartDel(ids: number | string | (number | string)[]) {
  return confirmed(request.post('cart/del', { ids: Array.isArray(ids) ? ids : [ids] }))
}

/** The order line to review, by its `unique`. */
export function orderProduct(unique: string) {
  return request.post<OrderProduct>('order/product', { unique })
}

export function orderComment(body: OrderCommentBody) {
  return request.post<unknown>('order/comment', body)
}
