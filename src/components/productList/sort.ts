import type { ProductListQuery } from '@/services/storeApi'

/** 0 no order, 1 descending, 2 ascending. */
export type SortState = 0 | 1 | 2

export const ORDERS: Record<SortState, ProductListQuery['priceOrder']> = { 0: '', 1: 'desc', 2: 'asc' }

/** Each tap on a sort item moves it on: none, descending, ascending, none. */
export const NEXT: Record<SortState, SortState> = { 0: 1, 1: 2, 2: 0 }

/** What the screen filters by: the subcategory, the keyword and the sort bar's states. */
export interface ProductFilter {
  sid: number | string
  keyword: string
  price: SortState
  stock: SortState
  nows: boolean
}

/** The list's query for one page, sent whole: the sort states as its order fields. */
export function whereOf(filter: ProductFilter, page: number, limit: number): ProductListQuery {
  return {
    sid: filter.sid,
    keyword: filter.keyword,
    priceOrder: ORDERS[filter.price],
    salesOrder: ORDERS[filter.stock],
    news: filter.nows ? 1 : 0,
    page,
    limit,
    cid: 0,
  }
}

/** The page a product row opens with the product's `id`: its details, or its administration. */
export type ProductPage = '/pages/goods_details/index' | '/pages/admin/product/info'
