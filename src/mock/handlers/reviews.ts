/*
 * Serves a product's review summary and review pages, and lets a logged-in user look up a bought
 * item and review it. The two read handlers filter `db.reviews` by product, while the two post
 * handlers first turn the `unique` text into a product and SKU. A new review is pushed into the
 * same `db.reviews`, so the summary and list include it on the next call. `db.reviewedLines`
 * remembers who has already reviewed what.
 */
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, bodyOf, fail, needLogin, ok, queryOf, userOf } from '../reply'

const reviewsOf = (productId: number) => db.reviews.filter((review) => review.product_id === productId)

/** The product and SKU of an order line, found by the line's `unique`. */
function lineOf(unique: string) {
  // The first SKU with this `unique` wins, so the lookup relies on the value not being shared
  // between products.
  for (const product of db.products) {
    const sku = product.skus.find((candidate) => candidate.unique === unique)
    if (sku) return { product, sku }
  }
  return undefined
}

export const reviewHandlers = [
  http.get(api('reply/config/:id'), ({ params }) => {
    const reviews = reviewsOf(Number(params.id))
    const count = (score: number) => reviews.filter((review) => review.score === score).length
    const good = count(1)
    // The share of reviews with score 1, as a whole percent. With 2 good out of 3 it is 67, and
    // the stars become round(67 / 20) = 3. No reviews gives 0 and avoids dividing by zero.
    const chance = reviews.length === 0 ? 0 : Math.round((good / reviews.length) * 100)
    return ok({
      reply_star: reviews.length === 0 ? 0 : Math.round(chance / 20),
      reply_chance: chance,
      sum_count: reviews.length,
      good_count: good,
      in_count: count(2),
      poor_count: count(3),
    })
  }),

  http.get(api('reply/list/:id'), ({ request, params }) => {
    const { page = '1', limit = '8', type = '0' } = queryOf(request)
    const kind = Number(type)
    const size = Number(limit) || 8
    // Pages count from 1; a missing, zero or unreadable page falls back to the first. Page 2 with
    // a size of 8 starts at index 8.
    const start = (Math.max(Number(page) || 1, 1) - 1) * size
    // Type 0 takes every review; 1, 2 and 3 match the good, middle and poor scores counted in the
    // summary.
    const rows = reviewsOf(Number(params.id)).filter((review) => kind === 0 || review.score === kind)
    return ok(
      rows.slice(start, start + size).map(({ avatar, nickname, add_time, comment, suk, pics }) => ({
        avatar,
        nickname,
        add_time,
        comment,
        suk,
        pics,
      })),
    )
  }),

  http.post(api('order/product'), async ({ request }) => {
    if (!userOf(request)) return needLogin()
    const { unique } = await bodyOf<{ unique?: string }>(request)
    const line = lineOf(String(unique ?? ''))
    if (!line) return fail('订单商品不存在')
    const { product, sku } = line
    // `attrInfo` is added only for a SKU with a non-empty `suk`; otherwise the field is absent
    // altogether.
    return ok({
      cart_num: 1,
      productInfo: {
        id: product.id,
        image: sku.image,
        store_name: product.store_name,
        price: sku.price,
        vip_price: sku.vip_price,
        stock: sku.stock,
        ...(sku.suk === ''
          ? {}
          : {
              attrInfo: {
                suk: sku.suk,
                image: sku.image,
                price: sku.price,
                vip_price: sku.vip_price,
                stock: sku.stock,
              },
            }),
      },
    })
  }),

  http.post(api('order/comment'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const body = await bodyOf<{
      unique?: string
      comment?: string
      product_score?: number
      service_score?: number
      pics?: string[]
    }>(request)
    const line = lineOf(String(body.unique ?? ''))
    if (!line) return fail('订单商品不存在')
    if (!body.comment) return fail('请填写你对宝贝的心得！')
    // The user id is part of the key, so two users can each review the same `unique`, but neither
    // can do it twice.
    const key = `${user.uid}:${String(body.unique)}`
    if (db.reviewedLines.has(key)) return fail('该商品已评价')
    // Marked only after all checks have passed, so a refused submission can be sent again.
    db.reviewedLines.add(key)
    const score = Number(body.product_score) || 0
    // The stars given are folded into three scores: 4 and up is stored as 1, exactly 3 as 2,
    // anything lower as 3. A missing score reads as 0 and so is stored as 3.
    db.reviews.push({
      id: nextId(),
      product_id: line.product.id,
      avatar: '/demo/avatar.webp',
      nickname: user.nickname,
      add_time: '刚刚',
      comment: body.comment,
      score: score >= 4 ? 1 : score === 3 ? 2 : 3,
      suk: line.sku.suk,
      pics: Array.isArray(body.pics) ? body.pics.map(String) : [],
    })
    return ok('', '评价成功')
  }),
]
