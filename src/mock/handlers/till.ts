/*
 * Serves the till calls of the mock API: turnover, categories, the product list, the cart, and
 * scanning. The cart is kept in two halves: db.tillLines holds one line per staff member and
 * product with no quantity, while the quantity is how often the client's cart_list names that
 * line. unitsOf joins the two, and the cart calls that need quantities start from it. Handlers run
 * through tillCall, which settles login and staff rights first, so their bodies can rely on a
 * staff member. Money is added up in whole cents and turned back into text for the reply.
 */
import { http } from 'msw'
import type { DemoUser } from '../data/users'
import { db, nextId } from '../db'
import type { DemoTillCategory, DemoTillProduct } from '../data/till'
import { api, bodyOf, fail, needLogin, ok, queryOf, userOf } from '../reply'

type Entry = { id?: unknown; product_id?: unknown }
export interface CartBody {
  cart_list?: Entry[]
  uid?: unknown
  productId?: unknown
}

/**
 * Rounds because the product of a decimal and 100 can fall just short: Number('19.99') * 100 gives
 * 1998.9999999999998, which becomes 1999. Text that is no number yields NaN, which would spread
 * through a sum.
 */
export const cents = (price: string) => Math.round(Number(price) * 100)
export const yuan = (total: number) => (total / 100).toFixed(2)

/** The staff member behind a till call, or the reply that refuses it. */
export function staffOf(request: Request): DemoUser | Response {
  const user = userOf(request)
  // The two refusals differ on purpose: no user gets the login reply, a user without the till
  // right gets an ordinary failure. Callers tell both from a user by testing for Response.
  if (!user) return needLogin()
  // A plain refusal: the staff member stays logged in.
  if (Number(user.is_shouyin) !== 1) return fail('没有权限')
  return user
}

/** Runs a till call for a staff member only. */
export function tillCall(run: (staff: DemoUser, request: Request) => Response | Promise<Response>) {
  return ({ request }: { request: Request }) => {
    const staff = staffOf(request)
    return staff instanceof Response ? staff : run(staff, request)
  }
}

const goodsOf = (merchantId: number) => db.tillProducts.filter((product) => product.merchant_id === merchantId)
/**
 * Searches the staff member's own store only, so an id of another store's product gives undefined.
 * The id may arrive as text, hence the Number.
 */
export const productOf = (staff: DemoUser, id: unknown) =>
  goodsOf(staff.merchant_id).find((product) => product.id === Number(id))

/** Units per product in the list sent, counting only entries of the staff member's own lines. */
export function unitsOf(staff: DemoUser, list: unknown): Map<number, { lineId: number; units: number }> {
  const units = new Map<number, { lineId: number; units: number }>()
  for (const entry of Array.isArray(list) ? (list as Entry[]) : []) {
    const line = db.tillLines.find((candidate) => candidate.id === Number(entry.id) && candidate.uid === staff.uid)
    // Entries naming a deleted line or another staff member's line are dropped silently instead of
    // failing the call.
    if (!line) continue
    const held = units.get(line.product_id)
    units.set(line.product_id, { lineId: line.id, units: (held?.units ?? 0) + 1 })
  }
  return units
}

/**
 * Starts at the categories whose pid is 0 and calls itself with each one's id, so a category
 * without sub-categories ends with an empty children array. Each node is a copy, which leaves the
 * stored categories without a children field.
 */
function categoryTree(merchantId: number, pid = 0): (DemoTillCategory & { children: unknown[] })[] {
  return db.tillCategories
    .filter((category) => category.merchant_id === merchantId && category.pid === pid)
    .map((category) => ({ ...category, children: categoryTree(merchantId, category.id) }))
}

/**
 * Matches a product filed in the category itself or in one directly below it; it climbs one
 * parent, not the whole tree.
 */
export function inTillCategory(product: DemoTillProduct, sid: number): boolean {
  if (product.cate_id === sid) return true
  return db.tillCategories.some((category) => category.id === product.cate_id && category.pid === sid)
}

/** Verifies a paid pickup order of the staff member's store by its code, once. */
export function verifyPickup(request: Request, orderId: unknown): Response {
  const staff = staffOf(request)
  if (staff instanceof Response) return staff
  // The store is part of the search, so another store's order gets the same reply as an unknown
  // code, as does one whose state is 0 or less.
  const order = db.orders.find(
    (candidate) =>
      candidate.order_id === orderId &&
      candidate.merchant_id === staff.merchant_id &&
      candidate.order_tag === 1 &&
      candidate.state > 0,
  )
  if (!order) return fail('无法识别的二维码')
  if (order.state !== 1) return fail('该订单已核销')
  // Moving the state away from 1 is what makes a second scan of the same code fail on the check
  // above.
  order.state = 3
  return ok('', '核销成功')
}

export const tillHandlers = [
  http.post(
    api('turnover'),
    tillCall((staff) => {
      const today = new Date().toDateString()
      // A sale counts when its local calendar day is today's. The sum uses pay_price, the amount
      // after the coupon.
      const takings = db.tillSales
        .filter((sale) => sale.merchant_id === staff.merchant_id && new Date(sale.paid_at).toDateString() === today)
        .reduce((sum, sale) => sum + cents(sale.pay_price), 0)
      return ok({ turnover: yuan(takings) })
    }),
  ),

  http.get(
    api('categorys'),
    tillCall((staff, request) => ok(categoryTree(Number(queryOf(request).mid) || staff.merchant_id))),
  ),

  http.post(
    api('cashier/products'),
    tillCall(async (staff, request) => {
      const body = await bodyOf<CartBody & { sid?: unknown; keyword?: string; mid?: unknown }>(request)
      const keyword = String(body.keyword ?? '').trim()
      const sid = Number(body.sid) || 0
      // A store named by mid counts only together with a keyword; without one the list stays in
      // the staff member's store.
      const store = (keyword && Number(body.mid)) || staff.merchant_id
      const units = unitsOf(staff, body.cart_list)
      // A keyword searches the whole store and ignores sid: part of the name is enough, but
      // good_tm must match in full. Without a keyword, sid 0 or an unreadable one lists
      // everything.
      const rows = goodsOf(store)
        .filter((product) =>
          keyword
            ? product.store_name.includes(keyword) || product.good_tm === keyword
            : !sid || inTillCategory(product, sid),
        )
        .map(({ id, image, store_name, price, stock }) => ({
          id,
          image,
          store_name,
          price,
          stock,
          cart_num: units.get(id)?.units ?? 0,
        }))
      return ok(rows)
    }),
  ),

  http.post(
    api('add_cart'),
    tillCall(async (staff, request) => {
      const body = await bodyOf<CartBody>(request)
      const product = productOf(staff, body.productId)
      if (!product) return fail('商品不存在')
      // Checks the units already in the list before one more is added: with a stock of 3, a list
      // holding 2 passes and a list holding 3 is refused.
      if ((unitsOf(staff, body.cart_list).get(product.id)?.units ?? 0) >= product.stock) return fail('库存不足')
      // Reuses the staff member's line for this product. Adding it again therefore returns the
      // same id, and the client repeats that id in its list to raise the quantity.
      let line = db.tillLines.find((candidate) => candidate.uid === staff.uid && candidate.product_id === product.id)
      if (!line) {
        line = { id: nextId(), uid: staff.uid, product_id: product.id }
        db.tillLines.push(line)
      }
      return ok({ id: line.id, product_id: product.id })
    }),
  ),

  http.post(
    api('minus_cart'),
    tillCall(async (staff, request) => {
      const body = await bodyOf<CartBody>(request)
      // Nothing is stored here, as the line carries no quantity; the call only confirms that the
      // list still holds the product.
      if (!unitsOf(staff, body.cart_list).get(Number(body.productId))) return fail('购物车中没有该商品')
      return ok('')
    }),
  ),

  http.post(
    api('cart_list'),
    tillCall(async (staff, request) => {
      const body = await bodyOf<CartBody>(request)
      const valid = [...unitsOf(staff, body.cart_list)].map(([productId, { lineId, units }]) => {
        const { image, store_name, price, stock } = productOf(staff, productId) ?? db.tillProducts[0]!
        return { id: lineId, product_id: productId, cart_num: units, productInfo: { image, store_name, price, stock } }
      })
      return ok({ valid, invalid: [] })
    }),
  ),

  http.post(
    api('cart_old_price'),
    tillCall(async (staff, request) => {
      const body = await bodyOf<CartBody>(request)
      let total = 0
      for (const [productId, { units }] of unitsOf(staff, body.cart_list)) {
        total += cents(productOf(staff, productId)?.price ?? '0') * units
      }
      return ok({ priceGroup: { totalPrice: yuan(total) } })
    }),
  ),

  http.post(
    api('del_cart'),
    tillCall(async (staff, request) => {
      const lines = unitsOf(staff, (await bodyOf<CartBody>(request)).cart_list)
      const named = new Set([...lines.values()].map(({ lineId }) => lineId))
      // Drops each named line whole, whatever its units. The array is replaced, not changed in
      // place, so code must read db.tillLines afresh and not hold on to it.
      db.tillLines = db.tillLines.filter((line) => !named.has(line.id))
      return ok('')
    }),
  ),

  http.post(
    api('scan_product'),
    tillCall(async (staff, request) => {
      const { keyword } = await bodyOf<{ keyword?: unknown }>(request)
      const code = String(keyword ?? '').trim()
      // The test for an empty code keeps a blank scan from matching a product whose good_tm is
      // empty.
      const product = goodsOf(staff.merchant_id).find((candidate) => code !== '' && candidate.good_tm === code)
      return product ? ok({ product_id: product.id }) : fail('商品不存在')
    }),
  ),

  http.post(
    api('left_delete'),
    tillCall(async (staff, request) => {
      const { cart_id } = await bodyOf<{ cart_id?: unknown }>(request)
      // Finds the line by its own id, without a cart_list, and only among the staff member's
      // lines.
      const line = db.tillLines.find((candidate) => candidate.id === Number(cart_id) && candidate.uid === staff.uid)
      if (!line) return fail('购物车中没有该商品')
      db.tillLines = db.tillLines.filter((candidate) => candidate !== line)
      return ok('')
    }),
  ),
]
