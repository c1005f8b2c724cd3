/*
 * Runs the demo server's group buys: listing them, pricing their cart lines, and opening, filling
 * and cancelling teams. An add to the cart checks product and stock, an order is checked by
 * teamRefusal, and settleGroupBuy changes stock and teams once the order is paid. A team stores
 * only its members and its stop time, so places left and being over are worked out on each read.
 * The first member is the leader, and the order of the members array therefore matters everywhere.
 */
import { http } from 'msw'
import { db, nextId } from '../db'
import type { DemoCombination, DemoTeam, DemoTeamMember } from '../data/combination'
import type { DemoCartLine } from '../data/cart'
import type { DemoOrder } from '../data/orders'
import { api, bodyOf, fail, needLogin, ok, queryOf, userOf } from '../reply'
import { addPromotionLine, promotionLine } from './promotionLines'

/** How long a newly opened team runs. */
const TEAM_HOURS = 24

/**
 * In seconds, the unit of stop_time, while Date.now gives milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)
/**
 * Ids may come from a path or a body as text, so they are turned into numbers before the strict
 * comparison.
 */
const groupBuyOf = (id: unknown) => db.combinations.find((candidate) => candidate.id === Number(id))
/**
 * Places left, not below 0: 2 people wanted and 1 member gives 1. A team whose group buy is not
 * found counts as having none left, and so as ended.
 */
const missing = (team: DemoTeam) => Math.max(0, (groupBuyOf(team.cid)?.people ?? 0) - team.members.length)
/**
 * Covers both ways to be over, a full team and one whose time has run out, so it does not tell
 * success from failure.
 */
const ended = (team: DemoTeam) => missing(team) === 0 || team.stop_time <= nowSeconds()
const isMember = (team: DemoTeam, uid: number) => team.members.some((member) => member.uid === uid)

/**
 * Here id is that of the group buy and product_id that of the shop product behind it.
 */
function product(combination: DemoCombination) {
  const { id, product_id, title, image, images, price, product_price, people, stock, unit_name, sales } = combination
  return {
    id,
    product_id,
    title,
    image,
    images,
    price,
    product_price,
    people,
    stock,
    unit_name,
    sales,
    merchant_id: combination.merchant_id,
    description: combination.description,
  }
}

function row({ id, image, title, people, price, product_price }: DemoCombination) {
  return { id, image, title, people, price, product_price }
}

/**
 * The id is the team's, so all members of one team share it; uid tells them apart. count is the
 * places left, while total_num is what this member bought.
 */
function pinkRecord(team: DemoTeam, member: DemoTeamMember) {
  const { uid, avatar, nickname, total_num } = member
  return { id: team.id, uid, avatar, nickname, count: missing(team), stop_time: team.stop_time, total_num }
}

/** A group-buy line: priced at the group price, its product snapshot the group buy itself. */
export function groupBuyLine(line: DemoCartLine) {
  // The line must name a group buy that exists, as the assertion does not check it.
  const combination = groupBuyOf(line.combination_id)!
  return promotionLine(line, combination)
}

/** A cart add of a group buy (a team started or joined): a buy-now line without SKU. */
export function addGroupBuyLine(uid: number, body: Record<string, unknown>) {
  const combination = groupBuyOf(body.combinationId)
  // Both ids have to agree, or a group price could be asked for another product.
  if (!combination || combination.product_id !== Number(body.productId)) return fail('拼团商品不存在')
  const cartNum = Number(body.cartNum)
  // Missing values and text become NaN and are refused here along with fractions, zero and
  // negatives.
  if (!Number.isInteger(cartNum) || cartNum < 1) return fail('请选择数量')
  // The stock is only compared at this point; it goes down when the order is paid.
  if (cartNum > combination.stock) return fail('该产品库存不足')
  return addPromotionLine(uid, {
    product_id: combination.product_id,
    cart_num: cartNum,
    merchant_id: combination.merchant_id,
    combination_id: combination.id,
  })
}

/** Why an order cannot join the team `pinkId`; undefined when it can (or joins none). */
export function teamRefusal(uid: number, pinkId: unknown, combinationId: number): string | undefined {
  // Zero, a missing id and text that is no number all mean that no team is being joined.
  if (!(Number(pinkId) > 0)) return undefined
  const team = db.teams.find((candidate) => candidate.id === Number(pinkId))
  if (!team || team.cid !== combinationId) return '拼团不存在'
  // Asked before membership, so a member of a finished team hears that it has ended.
  if (ended(team)) return '该团已结束，请重新开团'
  if (isMember(team, uid)) return '您已参加该拼团'
  return undefined
}

/** A paid group-buy order joins the team it names, or else opens a team led by the buyer. */
export function settleGroupBuy(order: DemoOrder): void {
  const combination = groupBuyOf(order.combination_id)
  const user = db.users.find((candidate) => candidate.uid === order.uid)
  if (!combination || !user) return
  // Pieces over all lines of the order, not the number of lines.
  const quantity = order.lines.reduce((sum, line) => sum + line.cart_num, 0)
  combination.sales += quantity
  // Held at 0, because a paid quantity can be larger than what is left by then: 5 bought with 3 in
  // stock leaves 0.
  combination.stock = Math.max(0, combination.stock - quantity)
  const member = {
    uid: user.uid,
    nickname: user.nickname,
    avatar: user.avatar,
    total_num: quantity,
    order_id: order.order_id,
  }
  const team = db.teams.find((candidate) => candidate.id === order.pink_id)
  // The conditions are tested again because the team may have filled up or run out of time between
  // order and payment. If one fails, the paid order opens a team of its own below.
  if (team && team.cid === combination.id && !ended(team) && !isMember(team, user.uid)) {
    team.members.push(member)
    // Only the member who takes the last place completes the team, so the success is recorded
    // once.
    if (missing(team) === 0) {
      // The newest success goes first in the list.
      combination.pink_ok_list.unshift(`${team.members[0]!.nickname}的团拼团成功`)
      // Adds the pieces bought by the whole team, not its head count: members with 2 and 1 add 3.
      combination.pink_ok_sum += team.members.reduce((sum, each) => sum + each.total_num, 0)
    }
    return
  }
  // The buyer is the first member and thereby the leader. The team ends 24 × 3600 = 86400 seconds
  // from now.
  const opened: DemoTeam = {
    id: nextId(),
    cid: combination.id,
    stop_time: nowSeconds() + TEAM_HOURS * 3600,
    members: [member],
  }
  db.teams.push(opened)
  // Written back so that the order leads to the new team, also when it had named one it could not
  // join.
  order.pink_id = opened.id
}

export const combinationHandlers = [
  http.get(api('combination/list'), ({ request }) => {
    const query = queryOf(request)
    // The offset counts rows, not pages: offset 20 with limit 20 gives the rows at index 20 to 39.
    const offset = Math.max(0, Number(query.offset) || 0)
    const limit = Math.max(1, Number(query.limit) || 20)
    return ok(db.combinations.slice(offset, offset + limit).map(row))
  }),

  http.get(api('combination/detail/:id'), ({ params }) => {
    const combination = groupBuyOf(params.id)
    if (!combination) return fail('拼团商品不存在或已下架')
    const reviews = db.reviews.filter((review) => review.product_id === combination.product_id)
    // Only reviews with a score of 1 count as good. Two good ones out of three give a replyChance
    // of 67, and no reviews give 0 instead of a division by zero.
    const good = reviews.filter((review) => review.score === 1).length
    const first = reviews[0]
    // Full and expired teams are left out, since neither can be joined.
    const running = db.teams.filter((team) => team.cid === combination.id && !ended(team))
    return ok({
      storeInfo: product(combination),
      pink: running.map((team) => pinkRecord(team, team.members[0]!)),
      reply: first
        ? { avatar: first.avatar, nickname: first.nickname, add_time: first.add_time, comment: first.comment }
        : '',
      replyCount: reviews.length,
      replyChance: reviews.length === 0 ? 0 : Math.round((good / reviews.length) * 100),
      pink_ok_list: combination.pink_ok_list,
      pink_ok_sum: combination.pink_ok_sum,
    })
  }),

  // Visitors see a team too: without a login nobody is its member.
  http.get(api('combination/pink/:id'), ({ request, params }) => {
    const team = db.teams.find((candidate) => candidate.id === Number(params.id))
    const combination = team && groupBuyOf(team.cid)
    if (!team || !combination) return fail('拼团不存在')
    const user = userOf(request)
    const own = user && team.members.find((each) => each.uid === user.uid)
    // Splits by position: the first member is the leader and the rest are those who joined.
    const [leader, ...others] = team.members
    // is_ok is 1 for any ended team, so a count above 0 beside it means that time ran out with
    // places still free.
    return ok({
      count: missing(team),
      is_ok: ended(team) ? 1 : 0,
      pinkT: pinkRecord(team, leader!),
      pinkAll: others.map((each) => pinkRecord(team, each)),
      current_pink_order: own?.order_id ?? '',
      store_combination: product(combination),
      store_combination_host: db.combinations.filter((candidate) => candidate.id !== combination.id).map(row),
      userBool: own ? 1 : 0,
      userInfo: user ? { uid: user.uid, nickname: user.nickname } : {},
    })
  }),

  // The leader's cancel: a team alone is removed, a joined one passes to the next member, an ended one stays.
  http.post(api('combination/remove'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const { id, cid } = await bodyOf<{ id?: unknown; cid?: unknown }>(request)
    const team = db.teams.find((candidate) => candidate.id === Number(id))
    if (!team || team.cid !== Number(cid)) return fail('拼团不存在')
    if (team.members[0]?.uid !== user.uid) return fail('只有团长可以取消开团')
    // From here on the outcome is a status inside a successful reply, not a failure. Its type
    // varies, with 400 and 0 as numbers and '200' as a string, so a caller has to compare with
    // care.
    if (ended(team)) return ok({ status: 400, msg: '拼团已结束，无法取消' })
    if (team.members.length > 1) {
      // Dropping the first member is the whole handover, as the next one moves into the leader's
      // place.
      team.members.shift()
      return ok({ status: '200', msg: '已有好友参团，团长已转给下一位团员' })
    }
    // Puts a new array in db.teams, so code that held on to the old one would still see the team.
    db.teams = db.teams.filter((candidate) => candidate !== team)
    return ok({ status: 0 }, '取消成功')
  }),

  http.post(api('combination/poster'), async ({ request }) => {
    const { id } = await bodyOf<{ id?: unknown }>(request)
    if (!groupBuyOf(id)) return fail('拼团商品不存在')
    return ok({ url: '/demo/poster-combination.webp' })
  }),
]
