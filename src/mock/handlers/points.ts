/*
 * Answers the points requests: the daily sign-in, its summary and history, and the points mall's
 * categories and products. A sign-in changes four things in `db` together: the account's cycle
 * state, the user's balance, the points records and the sign-in records. The summary and the lists
 * are computed from these on each request, so they show a sign-in at once. The mall's part only
 * reads, joining products to categories through a separate table of product and category ids.
 */
import { http } from 'msw'
import { db } from '../db'
import type { DemoUser } from '../data/users'
import { timeText, type DemoPointsAccount } from '../data/points'
import { api, fail, needLogin, ok, queryOf, userOf } from '../reply'
import { listRows, pageOf, row } from './products'

const DAY = 24 * 3600 * 1000

/**
 * Creates the account on first use and stores it, so that changes callers make to the returned
 * object persist. The empty `signed_on` equals no date text, so a new account can sign in at once
 * and starts at the first day.
 */
function accountOf(uid: number): DemoPointsAccount {
  let account = db.pointsAccounts.get(uid)
  if (!account) db.pointsAccounts.set(uid, (account = { sign_num: 0, sum_sgin_day: 0, signed_on: '' }))
  return account
}

/**
 * Adds up the totals from the records but takes `integral` from the user, so the two agree only
 * while every change of the balance also writes a record.
 */
function summaryOf(user: DemoUser) {
  const records = db.pointsRecords.filter((record) => record.uid === user.uid)
  // With the default `day`, an empty prefix, every record of that `pm` counts; with the first ten
  // characters of the current time text, only today's do. `pm` 1 is earned, 0 is spent.
  const total = (pm: 0 | 1, day = '') =>
    records
      .filter((record) => record.pm === pm && record.add_time.startsWith(day))
      .reduce((sum, record) => sum + record.number, 0)
  const account = accountOf(user.uid)
  return {
    integral: user.integral,
    sum_integral: total(1),
    deduction_integral: total(0),
    today_integral: total(1, timeText(Date.now()).slice(0, 10)),
    avatar: user.avatar,
    nickname: user.nickname,
    is_day_sgin: account.signed_on === new Date().toDateString() ? 1 : 0,
    sign_num: account.sign_num,
    sum_sgin_day: account.sum_sgin_day,
  }
}

/** The points-mall subcategories a `sid` names: itself, or the children of a top-level category. */
function subcategories(sid: number): number[] {
  // Looks one level down only. The product handler treats 0 as no filter before this result
  // matters, since top-level categories have `pid` 0.
  return db.pointsCategories.filter((cate) => cate.id === sid || cate.pid === sid).map((cate) => cate.id)
}

export const pointsHandlers = [
  http.post(api('sign/user'), ({ request }) => {
    const user = userOf(request)
    return user ? ok(summaryOf(user)) : needLogin()
  }),

  http.get(api('integral/list'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    return ok(
      pageOf(
        db.pointsRecords.filter((entry) => entry.uid === user.uid),
        queryOf(request),
      ).map(({ mark, add_time, pm, number }) => ({ mark, add_time, pm, number })),
    )
  }),

  http.get(api('sign/config'), ({ request }) => {
    // Answers without a login too, from the account under uid 0.
    const signNum = accountOf(userOf(request)?.uid ?? 0).sign_num
    return ok(db.signCycle.map((day, index) => ({ ...day, is_sgin: index < signNum ? 1 : 0 })))
  }),

  http.get(api('sign/list'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    return ok(
      pageOf(
        db.signRecords.filter((entry) => entry.uid === user.uid),
        queryOf(request),
      ).map(({ title, add_time, number }) => ({ title, add_time, number })),
    )
  }),

  http.post(api('sign/integral'), ({ request }) => {
    const user = userOf(request)
    if (!user) return needLogin()
    const account = accountOf(user.uid)
    const today = new Date().toDateString()
    // Refuses before anything is changed, so a second request on the same day adds no points and
    // no records.
    if (account.signed_on === today) return fail('今日已签到')
    // A missed day, or a completed cycle, starts the cycle again.
    const yesterday = new Date(Date.now() - DAY).toDateString()
    if (account.signed_on !== yesterday || account.sign_num >= db.signCycle.length) account.sign_num = 0
    // The account's `sign_num` counts the days signed, while the cycle entry's `sign_num` is that
    // day's points. The count is therefore also the index of the next day and must be read before
    // it is raised: at 2 it picks the third entry, then becomes 3. The reset above keeps the index
    // within the cycle.
    const points = db.signCycle[account.sign_num]!.sign_num
    account.sign_num += 1
    account.sum_sgin_day += 1
    account.signed_on = today
    user.integral += points
    const add_time = timeText(Date.now())
    // Put at the front because the lists are paged in array order, which makes the newest entry
    // the first row.
    db.pointsRecords.unshift({ uid: user.uid, mark: '签到奖励', add_time, pm: 1, number: points })
    db.signRecords.unshift({ uid: user.uid, title: '每日签到', add_time, number: points })
    return ok({ integral: points }, '签到成功')
  }),

  http.get(api('integral_category'), () =>
    ok(
      db.pointsCategories
        .filter((cate) => cate.pid === 0)
        .map((top) => ({
          cate_name: top.cate_name,
          children: db.pointsCategories
            .filter((cate) => cate.pid === top.id)
            .map(({ id, cate_name, pic }) => ({ id, cate_name, pic })),
        })),
    ),
  ),

  http.get(api('integral_products'), ({ request }) => {
    const query = queryOf(request)
    // A missing or non-numeric `sid` becomes 0 and selects the products of all categories.
    const sid = Number(query.sid) || 0
    const cates = subcategories(sid)
    // A product may be entered under several subcategories. Collecting ids in a set and then
    // filtering `db.products` returns it once, in the order of `db.products`.
    const ids = new Set(
      db.pointsProducts.filter((entry) => sid === 0 || cates.includes(entry.cate_id)).map((entry) => entry.product_id),
    )
    return ok(
      listRows(
        db.products.filter((product) => ids.has(product.id)),
        query,
      ).map(row),
    )
  }),
]
