// Calls of the store administration: one function per server call, added with the screens that make them.
import { request } from './request'
import type { ProductEdit } from './types/admin'

/** Saves a product's name, bar code, stock, cost and price; a completed reply means saved. */
export function setGoodEdit(body: ProductEdit) {
  return request.post('save/product', body)
}
