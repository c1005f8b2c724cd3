/*
 * Keeps users' shopping carts in `db.cartLines`: adding, listing, counting, changing and deleting
 * lines. Adding settles on a SKU and a store first, then either raises a matching line or pushes a
 * new one, with `stockOf` as the upper limit. Reads go through `linesOf`, which leaves out buy-now
 * lines, and `isValid`, which separates what can still be ordered; `cartLine` shapes a line for
 * the reply. Group-buy adds and lines are handed to the combination module.
 */
import { http } from 'msw'
import { db, nextId } from '../db'
import type { DemoCartLine } from '../data/cart'
import type { DemoProduct } from '../data/catalog'
import { api, bodyOf, fail, needLogin, ok, queryOf, userOf } from '../reply'
import { addGroupBuyLine, groupBuyLine } from './combination'

/**
 * Cart prices go by the user's `vip` flag, whereas appointment prices go by the level.
 */
const isVip = (uid: number) => Boolean(db.users.find((user) => user.uid === uid)?.vip)

function skuOf(product: DemoProduct, unique: string) {
  return product.skus.find((sku) => sku.unique === unique)
}

/** The stock a line may hold: its SKU's, or the product's for a product without SKUs. */
function stockOf(product: DemoProduct, unique: string): number {
  // A named SKU that the product does not have holds 0, so every positive quantity of it is
  // refused.
  return unique === '' ? product.stock : (skuOf(product, unique)?.stock ?? 0)
}

export function cartLine(line: DemoCartLine) {
  // Group-buy lines take their own path first, before the ordinary product and SKU prices are
  // looked up.
  if (line.combination_id) return groupBuyLine(line)
  const product = db.products.find((candidate) => candidate.id === line.product_id)!
  const sku = skuOf(product, line.unique)
  const price = sku?.price ?? product.price
  const vipPrice = sku?.vip_price ?? product.vip_price
  // A product without attributes has one SKU with an empty text, which the line does not show.
  const attrInfo = sku &&
    sku.suk !== '' && { suk: sku.suk, image: sku.image, price: sku.price, vip_price: sku.vip_price, stock: sku.stock }
  // `vip_truePrice` is 0 unless the user is a VIP and the member price is positive, so a member
  // price of zero never makes a line free.
  return {
    id: line.id,
    product_id: line.product_id,
    cart_num: line.cart_num,
    truePrice: price,
    vip_truePrice: isVip(line.uid) && Number(vipPrice) > 0 ? vipPrice : 0,
    unique: line.unique,
    combination_id: line.combination_id,
    bargain_id: line.bargain_id,
    seckill_id: line.seckill_id,
    productInfo: {
      id: product.id,
      image: product.image,
      store_name: product.store_name,
      price: product.price,
      vip_price: product.vip_price,
      stock: product.stock,
      ...(attrInfo ? { attrInfo } : {}),
    },
  }
}

/** A line is orderable while its product and SKU exist and have stock. */
function isValid(line: DemoCartLine): boolean {
  const product = db.products.find((candidate) => candidate.id === line.product_id)
  if (!product) return false
  if (line.unique !== '' && !skuOf(product, line.unique)) return false
  return stockOf(product, line.unique) > 0
}

/** The user's cart lines of a store (every store for 0 or none); buy-now lines are never listed. */
function linesOf(uid: number, merchantId: unknown) {
  // A missing or non-numeric store becomes 0, which selects every store.
  const store = Number(merchantId) || 0
  return db.cartLines.filter(
    (line) => line.uid === uid && line.is_new === 0 && (store === 0 || line.merchant_id === store),
  )
}

/**
 * Takes an array or a comma-separated string and drops whatever is not a positive number: `3,,x,5`
 * gives 3 and 5.
 */
const ids = (value: unknown): number[] =>
  (Array.isArray(value) ? value : String(value ?? '').split(',')).map(Number).filter((id) => id > 0)

export const cartHandlers = [
  http.post(api('cart/add'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const body = await bodyOf<Record<string, unknown>>(request)
    if (Number(body.combinationId) > 0) return addGroupBuyLine(user.uid, body)
    const product = db.products.find((candidate) => candidate.id === Number(body.productId))
    if (!product) return fail('商品不存在')
    let unique = String(body.uniqueId ?? '')
    const cartNum = Number(body.cartNum)
    // Zero passes here because the lookup of a held line below accepts it; a new line of zero is
    // refused further down.
    if (!Number.isInteger(cartNum) || cartNum < 0) return fail('请选择数量')
    // `Number(true)` is 1, so true, 1 and '1' all mean buy now.
    const buyNow = Number(body.new ?? body.is_new) === 1
    // An add to the cart that names no SKU (the store page's steppers) means the line that holds the
    // product: its id comes back and its quantity is left to the exact call that follows.
    if (unique === '' && !buyNow && body.merchant_id !== undefined) {
      const held = db.cartLines.find(
        (line) =>
          line.uid === user.uid &&
          line.is_new === 0 &&
          line.product_id === product.id &&
          line.merchant_id === Number(body.merchant_id),
      )
      if (held) {
        // The quantity is only checked against the stock of the held SKU; the line itself is not
        // changed.
        if (cartNum > stockOf(product, held.unique)) return fail('该产品库存不足')
        return ok({ cartId: held.id })
      }
      // Without a held line the first SKU in stock is taken. If there is none the name stays
      // empty, and a product with attributes and SKUs is then refused below.
      unique = product.skus.find((sku) => sku.stock > 0)?.unique ?? ''
    }
    // A product without attributes has a single SKU, which an empty uniqueId names (buy now included).
    if (unique === '' && product.attrs.length === 0) unique = product.skus[0]?.unique ?? ''
    // A named SKU must exist, and an unnamed one is accepted only for a product that has no SKUs
    // at all.
    if (unique !== '' ? !skuOf(product, unique) : product.skus.length > 0) return fail('请选择属性')
    const given = Number(body.merchant_id)
    // An unknown or missing store falls back to the product's own, so the line belongs to a store
    // that can be listed.
    const merchantId = db.merchants.some((store) => store.id === given) ? given : product.merchant_id
    const promotion = {
      combination_id: Number(body.combinationId) || 0,
      bargain_id: Number(body.bargainId) || 0,
      seckill_id: Number(body.secKillId) || 0,
    }
    // Buy-now adds never merge, so they leave the quantities in the cart alone. For other adds the
    // user, product, SKU and store must all match.
    const existing = buyNow
      ? undefined
      : db.cartLines.find(
          (line) =>
            line.uid === user.uid &&
            line.is_new === 0 &&
            line.product_id === product.id &&
            line.unique === unique &&
            line.merchant_id === merchantId,
        )
    // The limit applies to the sum: with 2 held and 3 added the stock must be at least 5. An add
    // of zero to an existing line leaves it as it was.
    const total = (existing?.cart_num ?? 0) + cartNum
    if (!existing && cartNum < 1) return fail('请选择数量')
    if (total > stockOf(product, unique)) return fail('该产品库存不足')
    if (existing) {
      existing.cart_num = total
      return ok({ cartId: existing.id })
    }
    const line: DemoCartLine = {
      id: nextId(),
      uid: user.uid,
      product_id: product.id,
      unique,
      cart_num: cartNum,
      merchant_id: merchantId,
      is_new: buyNow ? 1 : 0,
      ...promotion,
    }
    db.cartLines.push(line)
    return ok({ cartId: line.id })
  }),

  http.get(api('cart/list'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const lines = linesOf(user.uid, queryOf(request).merchant_id)
    return ok({
      valid: lines.filter(isValid).map(cartLine),
      invalid: lines.filter((line) => !isValid(line)).map(cartLine),
    })
  }),

  http.get(api('cart/all'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const lines = linesOf(user.uid, 0).filter(isValid)
    // Starting from the stores gives the groups the order of `db.merchants` and drops stores
    // without an orderable line.
    const valid = db.merchants
      .filter((store) => lines.some((line) => line.merchant_id === store.id))
      .map(({ id, picture, merchant_name, address }) => ({
        merchant: { id, picture, merchant_name, address },
        list: lines.filter((line) => line.merchant_id === id).map(cartLine),
        show: true,
      }))
    return ok({ valid })
  }),

  // The count is of units (quantities), of one store with numType true.
  http.get(api('cart/count'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const query = queryOf(request)
    // Query values are strings, hence the comparison with 'true'; anything else counts all stores.
    const lines = linesOf(user.uid, query.numType === 'true' ? query.merchant_id : 0).filter(isValid)
    return ok({ count: lines.reduce((sum, line) => sum + line.cart_num, 0) })
  }),

  http.post(api('cart/num'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const { id, number } = await bodyOf<{ id?: unknown; number?: unknown }>(request)
    // Matching the uid as well keeps a user from changing another user's line by its id.
    const line = db.cartLines.find((candidate) => candidate.uid === user.uid && candidate.id === Number(id))
    if (!line) return fail('购物车商品不存在')
    const cartNum = Number(number)
    if (!Number.isInteger(cartNum) || cartNum < 1) return fail('数量不能小于1')
    const product = db.products.find((candidate) => candidate.id === line.product_id)
    if (!product || cartNum > stockOf(product, line.unique)) return fail('该产品库存不足')
    // Sets the exact quantity, unlike `cart/add`, which adds to it.
    line.cart_num = cartNum
    return ok('', 'ok')
  }),

  http.post(api('cart/del'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const wanted = ids((await bodyOf<{ ids?: unknown }>(request)).ids)
    if (wanted.length === 0) return fail('参数错误')
    // Lines of other users are kept even when their ids are in the list. The array is replaced,
    // not changed in place, so it must be read from `db` each time.
    db.cartLines = db.cartLines.filter((line) => line.uid !== user.uid || !wanted.includes(line.id))
    return ok('', 'ok')
  }),
]
