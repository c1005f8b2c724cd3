/*
 * Runs the bargain activity, in which users cut a product's price step by step down to its lowest
 * price. A user's bargain lives in `db.userBargains` with its list of helps, and the amount left,
 * the status and the next cut are all derived from that list rather than stored. A bargain goes
 * from running to cancelled by its owner, or to paid through `settleBargain`. At the lowest price
 * `addBargainLine` lets it into the cart as a single unit.
 */
import Big from 'big.js'
import { http } from 'msw'
import { db, nextId } from '../db'
import type { DemoBargain, DemoUserBargain } from '../data/bargain'
import type { DemoCartLine } from '../data/cart'
import type { DemoOrder } from '../data/orders'
import { api, bodyOf, fail, needLogin, ok, queryOf, userOf } from '../reply'
import { addPromotionLine, promotionLine } from './promotionLines'

const nowSeconds = () => Math.floor(Date.now() / 1000)
const bargainOf = (id: unknown) => db.bargains.find((candidate) => candidate.id === Number(id))
/**
 * The stop second itself already counts as ended.
 */
const ended = (bargain: DemoBargain) => bargain.stop_time <= nowSeconds()
/**
 * Help prices are decimal strings, so they are summed with Big to avoid floating-point drift; with
 * no helps the sum is 0.
 */
const cut = (own: DemoUserBargain) => own.helps.reduce((sum, help) => sum.plus(help.price), new Big(0))
/** What is still to cut down to the lowest price. */
const toCut = (bargain: DemoBargain, own: DemoUserBargain) => {
  // With a price of 100, a lowest price of 60 and cuts of 15 so far, 25 is left. The result never
  // goes below 0, which lets callers test for exactly 0.
  const left = new Big(bargain.price).minus(bargain.min_price).minus(cut(own))
  return left.gt(0) ? left : new Big(0)
}
const yuan = (value: Big) => value.toFixed(2)

/** A user's bargain of a product that counts: the newest one not cancelled. */
function currentOf(bargainId: number, uid: number): DemoUserBargain | undefined {
  // `filter` returns a new array, so sorting it leaves the order of `db.userBargains` alone. Paid
  // and expired bargains still count as current.
  return db.userBargains
    .filter((own) => own.bargain_id === bargainId && own.uid === uid && own.state !== 'cancelled')
    .sort((a, b) => b.add_time - a.add_time)[0]
}

/**
 * The state of a user's bargain as the viewer sees it: own 0 under way, 3 at the lowest price,
 * 4 ended unpaid, 5 paid; another's 1 under way, 2 past cutting (ended, paid or at the lowest price).
 */
function statusOf(bargain: DemoBargain, own: DemoUserBargain, viewer: number | undefined): number {
  // The order of the checks decides: paid wins over ended, and ended over the lowest price. A
  // visitor has no uid, so every bargain is another's to them.
  const lowest = toCut(bargain, own).eq(0)
  if (own.uid !== viewer) return own.state === 'paid' || ended(bargain) || lowest ? 2 : 1
  if (own.state === 'paid') return 5
  if (ended(bargain)) return 4
  return lowest ? 3 : 0
}

/**
 * Counts each user once, however many times they cancelled and started again, on top of the
 * product's starting figure.
 */
const userCount = (bargain: DemoBargain) =>
  bargain.people + new Set(db.userBargains.filter((own) => own.bargain_id === bargain.id).map((own) => own.uid)).size

const successCount = (bargain: DemoBargain) =>
  bargain.succeeded + db.userBargains.filter((own) => own.bargain_id === bargain.id && own.state === 'paid').length

function row(bargain: DemoBargain) {
  const { id, image, title, min_price } = bargain
  return { id, image, title, min_price, people: userCount(bargain) }
}

/** The next cut: an even share of what is left over the cuts still to come, the last one taking the rest. */
function nextCut(bargain: DemoBargain, own: DemoUserBargain): Big {
  const left = toCut(bargain, own)
  // The floor of 1 covers a bargain with as many helps as planned cuts or more, so the division
  // never meets 0.
  const cutsLeft = Math.max(1, bargain.cuts - own.helps.length)
  if (cutsLeft === 1) return left
  // Rounding down keeps the shares from passing what is left. Cutting 40 in 3 gives 13.33, then
  // 26.67 / 2 gives 13.33, and the last cut takes 13.34. If the share rounds to 0.00, as with 0.01
  // over two cuts, the whole rest is cut at once.
  const share = left.div(cutsLeft).round(2, Big.roundDown)
  return share.gt(0) ? share : left
}

/** A bargain line: the product at the price the bargain reached. */
export function bargainLine(line: DemoCartLine) {
  const bargain = bargainOf(line.bargain_id)!
  // The overrides follow the spread on purpose: the line needs the product's id, not the
  // bargain's, and the lowest price in place of the starting one.
  return promotionLine(line, { ...bargain, id: bargain.product_id, price: bargain.min_price })
}

/** A cart add of a bargain: one unit at the lowest price, once the user's bargain has reached it. */
export function addBargainLine(uid: number, body: Record<string, unknown>) {
  // A missing or unknown id finds nothing and is refused, as is a bargain whose product differs
  // from the one named.
  const bargain = bargainOf(body.bargainId)
  if (!bargain || bargain.product_id !== Number(body.productId)) return fail('砍价商品不存在')
  const own = currentOf(bargain.id, uid)
  if (!own || own.state === 'paid') return fail('请先参与砍价')
  if (ended(bargain)) return fail('砍价活动已结束')
  if (toCut(bargain, own).gt(0)) return fail('还未砍到最低价')
  if (bargain.stock < 1) return fail('该产品库存不足')
  // The quantity is fixed at 1 and ignores the body, matching the single unit that `settleBargain`
  // takes from stock.
  return addPromotionLine(uid, {
    product_id: bargain.product_id,
    cart_num: 1,
    merchant_id: bargain.merchant_id,
    bargain_id: bargain.id,
  })
}

/** A paid bargain order ends the buyer's bargain. */
export function settleBargain(order: DemoOrder): void {
  const bargain = bargainOf(order.bargain_id)
  const own = bargain && currentOf(bargain.id, order.uid)
  // An order without a matching bargain passes through unchanged.
  if (!bargain || !own) return
  own.state = 'paid'
  bargain.stock = Math.max(0, bargain.stock - 1)
}

/** The user's bargain a request names by `bargainId` and `bargainUserUid`. */
function namedBargain(values: Record<string, unknown>) {
  const bargain = bargainOf(values.bargainId)
  const owner = Number(values.bargainUserUid)
  // `owner > 0` is false for NaN too, so a missing owner gives no bargain while `bargain` itself
  // may still be found.
  return { bargain, owner, own: bargain && owner > 0 ? currentOf(bargain.id, owner) : undefined }
}

export const bargainHandlers = [
  http.get(api('bargain/list'), ({ request }) => {
    const query = queryOf(request)
    // Missing or non-numeric values fall back to 0 and 20, and so does a limit of 0; negative ones
    // are raised to 0 and 1.
    const offset = Math.max(0, Number(query.offset) || 0)
    const limit = Math.max(1, Number(query.limit) || 20)
    const running = db.bargains.filter((bargain) => !ended(bargain))
    return ok(running.slice(offset, offset + limit).map(row))
  }),

  // Every look counts; visitors see a bargain too.
  http.get(api('bargain/detail/:id'), ({ params }) => {
    const bargain = bargainOf(params.id)
    if (!bargain) return fail('砍价商品不存在')
    bargain.lookCount += 1
    const { id, product_id, title, image, images, price, min_price, stock, unit_name, stop_time } = bargain
    return ok({
      bargainInfo: { id, product_id, title, image, images, price, min_price, stock, unit_name, stop_time },
      bargainCount: { lookCount: bargain.lookCount, shareCount: bargain.shareCount, userCount: userCount(bargain) },
      bargainSumCount: successCount(bargain),
      article_description: bargain.description,
      article_rule: bargain.rule,
    })
  }),

  // The viewer's own bargain not started yet answers status -1; another's that does not exist fails.
  http.get(api('bargain/user'), ({ request }) => {
    const viewer = userOf(request)?.uid
    const { bargain, owner, own } = namedBargain(queryOf(request))
    if (!bargain) return fail('砍价商品不存在')
    if (!own) return owner > 0 && owner === viewer ? ok({ status: -1 }) : fail('该砍价不存在')
    const user = db.users.find((candidate) => candidate.uid === own.uid)
    const already = cut(own)
    // A product whose two prices are equal has a span of 0, which is reported as 100 percent
    // because Big throws on division by zero. Otherwise 13.33 cut from a span of 40 gives 33.
    const span = new Big(bargain.price).minus(bargain.min_price)
    return ok({
      status: statusOf(bargain, own, viewer),
      bargainUserInfo: { avatar: user?.avatar ?? '', nickname: user?.nickname ?? '' },
      bargainUserHelpInfo: {
        pricePercent: span.eq(0) ? 100 : Math.round(already.div(span).times(100).toNumber()),
        alreadyPrice: yuan(already),
        price: yuan(toCut(bargain, own)),
        count: own.helps.length,
      },
      isHelp: own.helps.some((help) => help.uid === viewer) ? 1 : 0,
    })
  }),

  http.post(api('bargain/start'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const bargain = bargainOf((await bodyOf<{ bargainId?: unknown }>(request)).bargainId)
    if (!bargain) return fail('砍价商品不存在')
    if (ended(bargain)) return fail('砍价活动已结束')
    // A running or paid bargain blocks another start; a cancelled one does not, since `currentOf`
    // skips it.
    if (currentOf(bargain.id, user.uid)) return fail('您已参与该砍价')
    db.userBargains.push({
      id: nextId(),
      bargain_id: bargain.id,
      uid: user.uid,
      add_time: nowSeconds(),
      helps: [],
      state: 'running',
    })
    return ok('', '参与成功')
  }),

  // Each user cuts a bargain once, its owner included.
  http.post(api('bargain/help'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const { bargain, own } = namedBargain(await bodyOf(request))
    if (!bargain || !own) return fail('该砍价不存在')
    if (own.state === 'paid' || ended(bargain)) return fail('砍价活动已结束')
    if (own.helps.some((help) => help.uid === user.uid)) return fail('您已经砍过了')
    if (toCut(bargain, own).eq(0)) return fail('已砍至最低价')
    // The cut is fixed to two decimals before it is stored, so the sum of the helps matches what
    // users were shown.
    const price = yuan(nextCut(bargain, own))
    // Added at the front, so the help list reads newest first without sorting.
    own.helps.unshift({ uid: user.uid, nickname: user.nickname, avatar: user.avatar, price, add_time: nowSeconds() })
    return ok({ price }, '砍价成功')
  }),

  http.get(api('bargain/help/list'), ({ request }) => {
    const query = queryOf(request)
    const { own } = namedBargain(query)
    const offset = Math.max(0, Number(query.offset) || 0)
    const limit = Math.max(1, Number(query.limit) || 20)
    const helps = own?.helps ?? []
    // Shifting by eight hours before the UTC formatting yields UTC+8 clock time whatever the
    // machine's zone: an `add_time` of 0 reads 1970-01-01 08:00.
    return ok(
      helps.slice(offset, offset + limit).map(({ avatar, nickname, price, add_time }) => ({
        avatar,
        nickname,
        price,
        add_time: new Date((add_time + 8 * 3600) * 1000).toISOString().slice(0, 16).replace('T', ' '),
      })),
    )
  }),

  http.post(api('bargain/share'), async ({ request }) => {
    const bargain = bargainOf((await bodyOf<{ bargainId?: unknown }>(request)).bargainId)
    if (!bargain) return fail('砍价商品不存在')
    bargain.shareCount += 1
    return ok('', 'ok')
  }),

  // The user's bargains, newest first.
  http.get(api('bargain/user/list'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const query = queryOf(request)
    const page = Math.max(1, Number(query.page) || 1)
    const limit = Math.max(1, Number(query.limit) || 20)
    // Cancelled bargains are kept in this list and flagged with `is_del`.
    const own = db.userBargains.filter((each) => each.uid === user.uid).sort((a, b) => b.add_time - a.add_time)
    return ok(
      own.slice((page - 1) * limit, page * limit).map((each) => {
        const bargain = bargainOf(each.bargain_id)!
        // `residue_price` is the price reached so far: with 26.67 left above a lowest price of 60
        // it is 86.67. The status numbers differ from those of `statusOf`: 1 under way, 2 ended, 3
        // paid.
        return {
          id: each.id,
          bargain_id: bargain.id,
          image: bargain.image,
          title: bargain.title,
          stop_time: bargain.stop_time,
          residue_price: yuan(toCut(bargain, each).plus(bargain.min_price)),
          bargain_price_min: bargain.min_price,
          is_del: each.state === 'cancelled' ? 1 : 0,
          status: each.state === 'paid' ? 3 : ended(bargain) ? 2 : 1,
        }
      }),
    )
  }),

  http.post(api('bargain/user/cancel'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const bargain = bargainOf((await bodyOf<{ bargainId?: unknown }>(request)).bargainId)
    const own = bargain && currentOf(bargain.id, user.uid)
    // A bargain that is paid or past its stop time can't be cancelled. After a cancel the user may
    // start over, with no helps carried along.
    if (!bargain || !own || own.state !== 'running' || ended(bargain)) return fail('该砍价不能取消')
    own.state = 'cancelled'
    return ok('', '取消成功')
  }),

  http.post(api('bargain/poster'), async ({ request }) => {
    const bargain = bargainOf((await bodyOf<{ bargainId?: unknown }>(request)).bargainId)
    if (!bargain) return fail('砍价商品不存在')
    return ok({ url: '/demo/poster-bargain.webp' })
  }),
]
