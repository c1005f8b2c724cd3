/*
 * Serves the promoter pages: the team, its orders, commission records with their total, and reward
 * tasks. Each handler asks for a login first, and the team, order and record queries keep only
 * rows belonging to that user. Orders and records are grouped by month before paging, so a page
 * there is a number of months, not of rows. Claiming a coupon is the one call that changes data,
 * by moving a task's `is_receive` on.
 */
import { http } from 'msw'
import type { PromoterSortKey } from '@/services/types/spread'
import { db } from '../db'
import type { DemoPromoted } from '../data/spread'
import { api, fail, needLogin, ok, queryOf, userOf } from '../reply'

/**
 * Only these keys may be sorted by, so text from the query can't pick another field.
 */
const SORT_KEYS: PromoterSortKey[] = ['childCount', 'numberCount', 'orderCount']

/** One page of rows by offset (`page`) and `limit`. */
function pageOf<T>(rows: T[], query: Record<string, string>, limit: number): T[] {
  // `page` is the number of rows to skip, not a page number: `page` 20 with a limit of 20 starts
  // at the 21st row.
  const offset = Math.max(Number(query.page) || 0, 0)
  return rows.slice(offset, offset + (Number(query.limit) || limit))
}

/** Rows sorted by a "key DESC" or "key ASC" text; anything else keeps their order. */
function sorted(rows: DemoPromoted[], sort = ''): DemoPromoted[] {
  // An empty text leaves `order` undefined, so the check below returns the rows as they came.
  const [key, order] = sort.split(' ') as [PromoterSortKey, string]
  if (!SORT_KEYS.includes(key) || (order !== 'DESC' && order !== 'ASC')) return rows
  const sign = order === 'ASC' ? 1 : -1
  // Sorts a copy, because `sort` works in place and would reorder the caller's array.
  return [...rows].sort((a, b) => sign * (Number(a[key]) - Number(b[key])))
}

/** Groups rows under their month, in the order the months first appear. */
function byMonth<T extends { month: string }>(rows: T[]): [month: string, rows: T[]][] {
  const months = new Map<string, T[]>()
  // A month that comes up again later joins its earlier group, since a Map keeps the position of
  // the first insert.
  for (const row of rows) months.set(row.month, [...(months.get(row.month) ?? []), row])
  return [...months]
}

/**
 * Sums are made in whole cents to avoid float drift. Rounding matters: 19.99 * 100 gives
 * 1998.9999999999998, which must become 1999.
 */
const cents = (amount: string) => Math.round(Number(amount) * 100)

export const spreadHandlers = [
  http.get(api('spread/people'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const query = queryOf(request)
    const team = db.promoted.filter((row) => row.spreadUid === user.uid)
    // Anything but 1, including a missing grade, means grade 0.
    const grade = Number(query.grade) === 1 ? 1 : 0
    const keyword = query.keyword ?? ''
    const rows = sorted(
      team.filter((row) => row.grade === grade && row.nickname.includes(keyword)),
      query.sort,
    )
    // Both totals come from the whole team, so neither the keyword nor the chosen grade changes
    // them.
    return ok({
      total: team.filter((row) => row.grade === 0).length,
      totalLevel: team.filter((row) => row.grade === 1).length,
      list: pageOf(rows, query, 20).map(({ avatar, nickname, time, childCount, orderCount, numberCount }) => ({
        avatar,
        nickname,
        time,
        childCount,
        orderCount,
        numberCount,
      })),
    })
  }),

  http.get(api('spread/order'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const orders = db.promoterOrders.filter((order) => order.spreadUid === user.uid)
    const months = byMonth(orders).map(([time, child]) => ({
      time,
      count: child.length,
      child: child.map(({ avatar, nickname, number, order_id, time }) => ({
        avatar,
        nickname,
        number,
        order_id,
        time,
      })),
    }))
    // `list` is cut by month, while `count` is the number of orders over all months.
    return ok({ list: pageOf(months, queryOf(request), 8), count: orders.length })
  }),

  http.get(api('spread/commission/:type'), ({ request, params }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const records = db.spreadRecords.filter((record) => record.uid === user.uid && record.type === Number(params.type))
    const groups = byMonth(records).map(([money, list]) => ({
      money,
      list: list.map(({ title, add_time, pm, number }) => ({ title, add_time, pm, number })),
    }))
    return ok(pageOf(groups, queryOf(request), 8))
  }),

  // Commission counts what came in; withdrawals what went out.
  http.get(api('spread/count/:type'), ({ request, params }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const type = Number(params.type)
    // Type 4 sums every record of that type; other types take only those with `pm` 1. Amounts of
    // "12.30" and "0.05" add up to 1235 cents and are answered as "12.35".
    const total = db.spreadRecords
      .filter((record) => record.uid === user.uid && record.type === type && (type === 4 || record.pm === 1))
      .reduce((sum, record) => sum + cents(record.number), 0)
    return ok({ count: (total / 100).toFixed(2) })
  }),

  http.post(api('spread_task'), ({ request }) => (userOf(request) ? ok(db.spreadTasks) : needLogin())),

  http.get(api('receive_coupon'), ({ request }) => {
    if (!userOf(request)) return needLogin()
    const task = db.spreadTasks.find((candidate) => String(candidate.id) === queryOf(request).task_id)
    if (!task) return fail('任务不存在')
    // `is_receive` must be 1 to claim and becomes 2 below, so a second claim ends here.
    if (Number(task.is_receive) === 2) return fail('优惠券已领取')
    if (Number(task.is_receive) !== 1) return fail('任务尚未完成')
    task.is_receive = 2
    return ok('', '领取成功')
  }),
]
