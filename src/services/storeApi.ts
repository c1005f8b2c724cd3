import { request } from './request'
import type { ProductListItem } from './types/store'
import type { CartAddRequest } from './types/order'
import type { ProductDetail } from './types/store'
import type { GroomList, ReplyItem, ReplySummary, ReplyType } from './types/store'

/** Hands a scanned bar or QR code to the server, which decides what it means. */
export function sweepCode(res: string) {
  return request.get<{ level?: number } | ''>('sweep_code', { res })
}

/** The recommended products. */
export function getProductHot() {
  return request.get<ProductListItem[]>('product/hot')
}

/** Adds a cart line, or with `new` 1 creates a buy-now line; `cartId` names the line. */
export function postCartAdd(body: CartAddRequest) {
  return request.post<{ cartId: number | string }>('cart/add', body)
}

export function getProductDetail(id: number | string) {
  return request.get<ProductDetail>(`product/detail/${encodeURIComponent(String(id))}`)
}

export function collectAdd(id: number | string) {
  return request.post<unknown>('collect/add', { id, product: 'product' })
}

export function collectDel(id: number | string) {
  return request.post<unknown>('collect/del', { id, product: 'product' })
}

/** The product list's query, sent whole. */
export interface ProductListQuery {
  sid: number | string
  keyword: string
  priceOrder: '' | 'desc' | 'asc'
  salesOrder: '' | 'desc' | 'asc'
  news: 0 | 1
  page: number
  limit: number
  cid: 0
}

/** The search's query: `mid` is the launch store, empty when none is stored. */
export interface ProductSearchQuery {
  keyword: string
  page: number
  limit: number
  mid: number | string
}

/** A store page's category, unpaged; rows carry `cart_num`. */
export interface StoreProductsQuery {
  sid: number | string
  mid: number | string
}

export function getProductslist(query: ProductListQuery | ProductSearchQuery | StoreProductsQuery) {
  return request.get<ProductListItem[]>('products', query)
}

/** The hot keywords, in the order shown. */
export function getSearchKeyword() {
  return request.get<string[]>('search/keyword')
}

export function getReplyConfig(productId: number | string) {
  return request.get<ReplySummary>(`reply/config/${encodeURIComponent(String(productId))}`)
}

export function getReplyList(productId: number | string, query: { page: number; limit: number; type: ReplyType }) {
  return request.get<ReplyItem[]>(`reply/list/${encodeURIComponent(String(productId))}`, query)
}

/** One of the four product selections; without a type the server picks. */
export function getGroomList(type?: number | string) {
  return request.get<GroomList>('groom/list', type === undefined ? {} : { type })
}
