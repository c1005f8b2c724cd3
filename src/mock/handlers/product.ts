/*
 * Serves the storefront's product details and the user's favourites, and counts shares. Favourites
 * are one set of ids per user in `db.collects`, which the add, remove and batch requests change
 * and which the details and the favourites list read. Details can be read without a login; the
 * favourites and share requests need one. An id that is not among the products is looked up among
 * the till's goods before the details request fails.
 */
import { http } from 'msw'
import { db } from '../db'
import { api, bodyOf, fail, needLogin, ok, queryOf, userOf } from '../reply'
import { tillProductDetail } from './productAdmin'

/**
 * Returns the stored set itself, not a copy, so adding to or deleting from the result changes the
 * favourites. A set keeps insertion order, which the favourites list relies on; adding an id again
 * leaves its place unchanged.
 */
function collectsOf(uid: number): Set<number> {
  let set = db.collects.get(uid)
  if (!set) db.collects.set(uid, (set = new Set()))
  return set
}

export const isCollected = (uid: number, id: number) => collectsOf(uid).has(id)

// Products and service items alike can be kept as favourites.
const isKnown = (id: number) =>
  db.products.some((product) => product.id === id) || db.serviceItems.some((item) => item.id === id)

export const productHandlers = [
  http.get(api('product/detail/:id'), ({ request, params }) => {
    // Route parameters are text, so the id is converted before the strict comparison. A
    // non-numeric id becomes NaN, which equals no product's id.
    const product = db.products.find((candidate) => candidate.id === Number(params.id))
    if (!product) {
      // The till's goods are on sale in the storefront too.
      const tillProduct = tillProductDetail(Number(params.id))
      return tillProduct ? ok(tillProduct) : fail('商品不存在或已下架')
    }
    const user = userOf(request)
    const store = db.merchants.find((merchant) => merchant.id === product.merchant_id)
    const reviews = db.reviews.filter((review) => review.product_id === product.id)
    const good = reviews.filter((review) => review.score === 1).length
    const first = reviews[0]
    const { id, store_name, image, slider_image, price, vip_price, stock, unit_name, sales, description } = product
    // Several figures are derived from the price: at 128.00, `give_integral` is 12, `cost` 76.80
    // and `priceName` 12.80. The `good_tm` text pads the id to five digits, so id 7 ends in 00007.
    // `replyChance` is the rounded percentage of reviews with score 1, 67 for two out of three,
    // and 0 without reviews, which avoids dividing by zero.
    return ok({
      storeInfo: {
        id,
        store_name,
        image,
        slider_image,
        price,
        vip_price,
        stock,
        unit_name,
        description,
        fsales: sales,
        give_integral: Math.floor(Number(price) / 10),
        is_use_coupon: store?.is_use_coupon ?? 0,
        userCollect: user ? isCollected(user.uid, id) : false,
        good_tm: `69012345${String(id).padStart(5, '0')}`,
        cost: (Number(price) * 0.6).toFixed(2),
      },
      productAttr: product.attrs.map((attr) => ({
        attr_name: attr.attr_name,
        attr_value: attr.attr_values.map((value) => ({ attr: value })),
      })),
      // Without attribute groups the table is empty, as the server sends it: an empty list.
      productValue:
        product.attrs.length === 0
          ? []
          : Object.fromEntries(
              product.skus.map(
                ({ suk, image: skuImage, price: skuPrice, vip_price: skuVip, stock: skuStock, unique }) => [
                  suk,
                  { suk, image: skuImage, price: skuPrice, vip_price: skuVip, stock: skuStock, unique },
                ],
              ),
            ),
      reply: first
        ? {
            avatar: first.avatar,
            nickname: first.nickname,
            add_time: first.add_time,
            comment: first.comment,
            suk: first.suk,
            pics: first.pics,
          }
        : '',
      replyCount: reviews.length,
      replyChance: reviews.length === 0 ? 0 : Math.round((good / reviews.length) * 100),
      priceName: (Number(price) * 0.1).toFixed(2),
    })
  }),

  http.post(api('collect/add'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const { id } = await bodyOf<{ id?: unknown }>(request)
    if (!isKnown(Number(id))) return fail('商品不存在')
    // Stored as a number, because the set tells '7' from 7 and the lookups use numeric ids.
    collectsOf(user.uid).add(Number(id))
    return ok('', '收藏成功')
  }),

  http.post(api('collect/del'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const { id } = await bodyOf<{ id?: unknown }>(request)
    // Needs no check for a known id: deleting one that is not in the set does nothing, and the
    // answer is still a success.
    collectsOf(user.uid).delete(Number(id))
    return ok('', '取消收藏成功')
  }),

  // Newest first.
  http.get(api('collect/user'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    // A missing, zero, negative or non-numeric page becomes 1, and the limit gets the same lower
    // bound with a default of 20. Page 2 at 20 then takes entries 20 to 39, counted from 0.
    const page = Math.max(1, Number(queryOf(request).page) || 1)
    const limit = Math.max(1, Number(queryOf(request).limit) || 20)
    // The spread makes a copy, so reversing leaves the stored set alone. Favourite service items
    // have no match in `db.products` and are dropped here, before the slice, so that they leave no
    // gaps in a page.
    const kept = [...collectsOf(user.uid)]
      .reverse()
      .map((id) => db.products.find((product) => product.id === id))
      .filter((product) => product !== undefined)
    return ok(
      kept.slice((page - 1) * limit, page * limit).map(({ id, image, store_name, price }) => ({
        pid: id,
        image,
        store_name,
        price,
      })),
    )
  }),

  http.post(api('collect/all'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const { id } = await bodyOf<{ id?: unknown }>(request)
    // Takes a comma-separated text of ids. Unknown or non-numeric parts are left out and the rest
    // are kept: of '3,abc', only 3 is added if it is known. The request fails only when no id
    // remains.
    const ids = String(id ?? '')
      .split(',')
      .map(Number)
      .filter(isKnown)
    if (ids.length === 0) return fail('请选择商品')
    for (const productId of ids) collectsOf(user.uid).add(productId)
    return ok('', '收藏成功')
  }),

  http.post(api('user/share'), ({ request }) => {
    if (!userOf(request)) return needLogin()
    // One counter for all users, raised on each request by a logged-in user, repeated shares
    // included.
    db.shares += 1
    return ok('')
  }),
]
