// The store's members for its staff: one member's card, and the growth chart
// of new members and promoters by join date.

import { http } from 'msw'
import type { DemoStoreMember } from '../data/tillMembers'
import type { DemoUser } from '../data/users'
import { db } from '../db'
import { api, bodyOf, fail, ok } from '../reply'
import { tillCall } from './till'

// The store's members with a level pay 95 % of the list price.
const STORE_DISCOUNT = '9.5折'
const DAY_MS = 24 * 3600 * 1000
/** A chosen range up to this many days is drawn by day, a longer one by month. */
const DAILY_RANGE_DAYS = 62

const pad = (value: number) => String(value).padStart(2, '0')
const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate())
const dayLabel = (date: Date) => `${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
const monthLabel = (date: Date) => `${date.getMonth() + 1}月`
const yearMonthLabel = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}`

/** One point of the chart: a day or a month, from `start` (inclusive) to `end` (exclusive). */
interface Bucket {
  label: string
  start: number
  end: number
}

function days(from: Date, to: Date): Bucket[] {
  const buckets: Bucket[] = []
  for (let day = dayOf(from); day <= to; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
    buckets.push({ label: dayLabel(day), start: day.getTime(), end: next.getTime() })
  }
  return buckets
}

function months(from: Date, to: Date, label: (date: Date) => string): Bucket[] {
  const buckets: Bucket[] = []
  for (let month = new Date(from.getFullYear(), from.getMonth(), 1); month <= to;) {
    const next = new Date(month.getFullYear(), month.getMonth() + 1, 1)
    buckets.push({ label: label(month), start: month.getTime(), end: next.getTime() })
    month = next
  }
  return buckets
}

const RANGE = /^(\d{4})\/(\d{2})\/(\d{2})-(\d{4})\/(\d{2})\/(\d{2})$/

/** The points of a join period, or undefined for a period text that names none. */
function bucketsOf(period: string, members: DemoStoreMember[]): Bucket[] | undefined {
  const now = new Date()
  const today = dayOf(now)
  const year = today.getFullYear()
  const month = today.getMonth()
  switch (period) {
    case '': {
      const first = Math.min(now.getTime(), ...members.map((member) => member.add_time * 1000))
      return months(new Date(first), today, yearMonthLabel)
    }
    case 'today':
      return days(today, today)
    case 'week': {
      // Weeks start on Monday.
      const monday = new Date(year, month, today.getDate() - ((today.getDay() + 6) % 7))
      return days(monday, new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6))
    }
    case 'month':
      return days(new Date(year, month, 1), new Date(year, month + 1, 0))
    case 'quarter': {
      const first = month - (month % 3)
      return months(new Date(year, first, 1), new Date(year, first + 2, 1), monthLabel)
    }
    case 'year':
      return months(new Date(year, 0, 1), new Date(year, 11, 1), monthLabel)
  }
  const range = RANGE.exec(period)
  if (!range) return undefined
  const [from, to] = [range.slice(1, 4), range.slice(4, 7)].map(([y, m, d]) => new Date(+y!, +m! - 1, +d!))
  if (!from || !to || from > to) return undefined
  return (to.getTime() - from.getTime()) / DAY_MS < DAILY_RANGE_DAYS ? days(from, to) : months(from, to, yearMonthLabel)
}

/** A filter of 0/1 or the empty text (or nothing) for all. */
const matches = (filter: unknown, value: number) =>
  filter === undefined || filter === null || String(filter) === '' || Number(filter) === value

/** The growth chart: new members and new promoters per point; nobody found gives empty series. */
function growthOf(members: DemoStoreMember[], buckets: Bucket[]) {
  const count = (found: DemoStoreMember[]) =>
    buckets.map(({ start, end }) => found.filter((m) => m.add_time * 1000 >= start && m.add_time * 1000 < end).length)
  const joined = count(members)
  const promoters = count(members.filter((member) => member.is_promoter === 1))
  const nobody = joined.every((value) => value === 0)
  const steps = Math.max(1, buckets.length)
  // Whole steps on the value axis: the top is a multiple of the number of steps.
  const max = Math.max(steps, Math.ceil(Math.max(...joined, 0) / steps) * steps)
  return {
    max: nobody ? 0 : max,
    user: {
      categories: nobody ? [] : buckets.map((bucket) => bucket.label),
      series: [
        { name: '新增会员', data: nobody ? [] : joined },
        { name: '新增推广员', data: nobody ? [] : promoters },
      ],
    },
  }
}

function cardOfMember(member: DemoStoreMember) {
  const { uid, avatar, nickname, phone, now_money, integral, level } = member
  const grade = db.memberLevels.find((candidate) => candidate.grade === level)
  const vip = level > 0 && grade ? { vip_name: grade.name, discount: STORE_DISCOUNT } : {}
  return { uid, avatar, nickname, phone, now_money, integral, ...vip }
}

function cardOfUser(user: DemoUser) {
  const { uid, avatar, nickname, phone, now_money, integral, vip_name } = user
  const grade = db.memberLevels.find((candidate) => candidate.name === vip_name)
  const vip = grade ? { vip_name, discount: `${grade.discount / 10}折` } : {}
  return { uid, avatar, nickname, phone, now_money, integral, ...vip }
}

const membersOf = (staff: DemoUser) => db.tillMembers.filter((member) => member.merchant_id === staff.merchant_id)

export const storeMemberHandlers = [
  // A member of the staff member's store, or an app user whose member code the staff scanned.
  http.post(
    api('memberinfo'),
    tillCall(async (staff, request) => {
      const { uid } = await bodyOf<{ uid?: unknown }>(request)
      const id = String(uid ?? '')
      const member = membersOf(staff).find((candidate) => String(candidate.uid) === id)
      if (member) return ok(cardOfMember(member))
      const user = db.users.find((candidate) => String(candidate.uid) === id)
      return user ? ok(cardOfUser(user)) : fail('会员不存在')
    }),
  ),

  http.post(
    api('user_growth'),
    tillCall(async (staff, request) => {
      const body = await bodyOf<{ status?: unknown; data?: unknown; is_promoter?: unknown }>(request)
      const members = membersOf(staff)
      const buckets = bucketsOf(String(body.data ?? ''), members)
      if (!buckets) return fail('请选择正确的加入时间')
      const found = members.filter(
        (member) => matches(body.status, member.status) && matches(body.is_promoter, member.is_promoter),
      )
      return ok(growthOf(found, buckets))
    }),
  ),
]
