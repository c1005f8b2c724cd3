/*
 * Answers a store's detail page with its chosen fields and a category tree, and serves the demo
 * pictures. The store's `merchant_type` decides what hangs under each category. The picture
 * handler refetches the file from the page's own origin, with `bypass` so that the mock doesn't
 * intercept that request again.
 */
import { bypass, http } from 'msw'
import { WEB_URL } from '@/config/app'
import { db } from '../db'
import { api, fail, ok, queryOf } from '../reply'

/**
 * Type 2 gives the store's service items in the category; type 1 gives its subcategories, with id
 * and name only.
 */
function childrenOf(merchantId: number, type: 1 | 2, categoryId: number) {
  if (type === 2) {
    return db.serviceItems
      .filter((item) => item.merchant_id === merchantId && item.cate_id === categoryId)
      .map(({ id, image, store_name, price, vip_price }) => ({ id, image, store_name, price, vip_price }))
  }
  return db.categories.filter((cate) => cate.pid === categoryId).map(({ id, cate_name }) => ({ id, cate_name }))
}

export const storeHandlers = [
  http.get(api('merchantdetail'), ({ request }) => {
    const id = Number(queryOf(request).id)
    const store = db.merchants.find((merchant) => merchant.id === id)
    if (!store) return fail('门店不存在')
    const fields = [
      'id',
      'merchant_name',
      'picture',
      'address',
      'phone',
      'merchant_type',
      'is_use_coupon',
      'shipping_type',
      'store_postage',
      'store_free_postage',
      'introduction',
    ] as const
    // Copies only the listed fields, so other fields of the merchant record stay out of the reply.
    const title = Object.fromEntries(fields.map((field) => [field, store[field]]))
    // Only top-level categories start a branch; those with a parent appear as children.
    const cateogry = db.categories
      .filter((cate) => cate.merchant_id === id && cate.pid === 0)
      .map(({ id: cateId, cate_name }) => ({
        id: cateId,
        cate_name,
        children: childrenOf(id, store.merchant_type, cateId),
      }))
    return ok({ title, cateogry })
  }),

  // Store pictures are paths on the app host; the demo serves them from its own folder.
  http.get(`${WEB_URL}/demo/:file`, ({ params }) =>
    fetch(bypass(new URL(`/demo/${String(params.file)}`, globalThis.location.origin))),
  ),
]
