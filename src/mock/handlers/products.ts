import { http } from 'msw'
import { db } from '../db'
import type { DemoProduct } from '../data/catalog'
import { api, ok, queryOf, userOf } from '../reply'
import { isTillCategory, tillGoodsIn, type ListedProduct } from './productAdmin'

export function row(product: DemoProduct | ListedProduct) {
  const { id, store_name, image, price, vip_price, ot_price, stock, sales, merchant_id, unit_name, cate_id } = product
  return { id, store_name, image, price, vip_price, ot_price, stock, sales, merchant_id, unit_name, cate_id }
}

/** A category takes in its subcategories. */
function inCategory(product: DemoProduct, sid: number): boolean {
  if (product.cate_id === sid) return true
  return db.categories.some((cate) => cate.id === product.cate_id && cate.pid === sid)
}

const order = (value: string | undefined) => (value === 'asc' ? 1 : value === 'desc' ? -1 : 0)

/** The products a list query picks (keyword, news, price or sales order, page), as rows. */
export function listRows<P extends Pick<DemoProduct, 'store_name' | 'is_new' | 'price' | 'sales'>>(
  products: P[],
  query: Record<string, string>,
): P[] {
  const keyword = query.keyword ?? ''
  let rows = products.filter(
    (product) =>
      (keyword === '' || product.store_name.includes(keyword)) && (query.news !== '1' || product.is_new === 1),
  )
  const byPrice = order(query.priceOrder)
  const bySales = order(query.salesOrder)
  if (byPrice) rows = [...rows].sort((a, b) => byPrice * (Number(a.price) - Number(b.price)))
  else if (bySales) rows = [...rows].sort((a, b) => bySales * (a.sales - b.sales))
  return query.page === undefined ? rows : pageOf(rows, query)
}

/** The page `page` (from 1) of `limit` rows. */
export function pageOf<T>(rows: T[], query: Record<string, string>): T[] {
  const limit = Number(query.limit) || 10
  const start = (Math.max(Number(query.page) || 1, 1) - 1) * limit
  return rows.slice(start, start + limit)
}

export const productsHandlers = [
  // One path serves the product list, the search and a store's category; only the fields sent apply.
  http.get(api('products'), ({ request }) => {
    const query = queryOf(request)
    const sid = Number(query.sid) || 0
    const mid = Number(query.mid) || 0
    // A till category lists the till's goods.
    const goods = isTillCategory(sid)
      ? tillGoodsIn(sid)
      : db.products.filter((product) => sid === 0 || inCategory(product, sid))
    const rows = listRows(
      goods.filter((product) => mid === 0 || product.merchant_id === mid),
      query,
    )
    const user = userOf(request)
    const inCart = (productId: number) =>
      db.cartLines
        .filter((line) => line.uid === user?.uid && line.product_id === productId && line.is_new === 0)
        .reduce((sum, line) => sum + line.cart_num, 0)
    // A store's category also tells how many of each product are in the user's cart.
    return ok(
      rows.map((product) =>
        mid !== 0 && query.page === undefined ? { ...row(product), cart_num: inCart(product.id) } : row(product),
      ),
    )
  }),

  http.get(api('search/keyword'), () => ok(db.searchKeywords)),
]
