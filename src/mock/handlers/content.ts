/*
 * Answers the app's requests for selected products, articles, article categories and service
 * phones from the shared in-memory `db`. The list handlers filter a table, cut each record down to
 * the fields a list shows, and wrap the result with `ok`. They look up no user. Reading an
 * article's details also writes: its visit count goes up in `db`, so later reads see the change.
 */
import { http } from 'msw'
import { db } from '../db'
import type { DemoArticle } from '../data/content'
import type { DemoProduct } from '../data/catalog'
import { api, fail, ok, queryOf } from '../reply'

const SELECTIONS: Record<number, 'is_best' | 'is_hot' | 'is_new' | 'is_benefit'> = {
  1: 'is_best',
  2: 'is_hot',
  3: 'is_new',
  4: 'is_benefit',
}

/**
 * Picks fields by name, so the selection flags the handler filters on stay out of the reply.
 */
function row(product: DemoProduct) {
  const { id, store_name, image, price, vip_price, ot_price, stock, sales, merchant_id, unit_name } = product
  return { id, store_name, image, price, vip_price, ot_price, stock, sales, merchant_id, unit_name }
}

const listed = ({ id, title, image_input, add_time }: DemoArticle) => ({ id, title, image_input, add_time })

export const contentHandlers = [
  // An unknown selection, or none, lists the new products.
  http.get(api('groom/list'), ({ request }) => {
    const type = Number(queryOf(request).type)
    // Type 2 lists products whose `is_hot` is 1; type 9 or NaN finds no key and falls back to
    // `is_new`.
    const flag = SELECTIONS[type] ?? 'is_new'
    return ok({
      banner: db.groomBanners[type] ?? db.groomBanners[3] ?? [],
      list: db.products.filter((product) => product[flag] === 1).map(row),
    })
  }),

  http.get(api('article/hot/list'), () => ok(db.articles.filter((article) => article.is_hot === 1).map(listed))),

  http.get(api('article/banner/list'), () =>
    ok(db.articles.filter((article) => article.is_banner === 1).map(({ id, image_input }) => ({ id, image_input }))),
  ),

  http.get(api('article/category/list'), () => ok(db.articleCategories)),

  http.get(api('article/list/:cid'), ({ request, params }) => {
    const { page = '1', limit = '8' } = queryOf(request)
    // A limit of 0 or one that is not a number becomes 8.
    const size = Number(limit) || 8
    // Page 3 with 8 rows starts at 16; page 0, a negative page or an unreadable one starts at 0.
    const start = (Math.max(Number(page) || 1, 1) - 1) * size
    const rows = db.articles.filter((article) => article.cid === Number(params.cid))
    // `slice` past the end gives an empty list, so a page too far is still a success.
    return ok(rows.slice(start, start + size).map(listed))
  }),

  http.get(api('article/details/:id'), ({ params }) => {
    const article = db.articles.find((candidate) => candidate.id === Number(params.id))
    if (!article) return fail('文章不存在')
    // Raised before the fields are read, so the reply counts this visit too.
    article.visit += 1
    const { id, title, add_time, visit, content, image_input } = article
    const cart_name = db.articleCategories.find((cate) => cate.id === article.cid)?.title ?? ''
    return ok({ id, title, image_input, add_time, visit, content, cart_name })
  }),

  http.get(api('kefu/phones'), () => ok(db.servicePhones)),
]
