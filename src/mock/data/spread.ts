/*
 * Builds fixed seed data, partly by arithmetic on a running number and partly from written-out
 * rows, with no clock or random source, so each seedSpread call returns equal values in new
 * objects. The people come from promoted, and promoterOrders calls it again for nicknames, so an
 * order's buyer matches a grade 0 entry. People, orders and money records all carry user 1.
 */
import type { PromoterGrade, PromotionTask } from '@/services/types/spread'

// The demo user's referral work: the users it brought in (two grades), their
// orders, its commission and withdrawal records, and its promotion tasks.

/** A user brought in by `spreadUid`, directly (grade 0) or through a user it brought in (grade 1). */
export interface DemoPromoted {
  spreadUid: number
  grade: PromoterGrade
  avatar: string
  nickname: string
  time: string
  childCount: number
  orderCount: number
  /** Yuan, two decimals. */
  numberCount: string
}

export interface DemoPromoterOrder {
  spreadUid: number
  /** "2024年06月": the heading of its month. */
  month: string
  avatar: string
  nickname: string
  number: string
  order_id: string
  time: string
}

/** A commission (type 3) or withdrawal (type 4) record of `uid`. */
export interface DemoSpreadRecord {
  uid: number
  type: 3 | 4
  month: string
  title: string
  add_time: string
  pm: 0 | 1
  number: string
}

/**
 * 24 characters, indexed by n - 1, so a grade 0 n must stay within 1 to 24; beyond that the
 * nickname would start with "undefined".
 */
const FAMILY_NAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张'
const avatar = (n: number) => `/demo/promoter-${(n % 4) + 1}.webp`
const two = (n: number) => String(n).padStart(2, '0')

/**
 * Remainders keep each field in range: months 01 to 06, days 01 to 28 (valid in every month),
 * hours 08 to 19. For grade 0 and n = 3 the time is 2024-04-22 11:39 and numberCount is 111.87.
 * childCount is computed too, not tallied from the grade 1 entries.
 */
function promoted(grade: PromoterGrade, n: number): DemoPromoted {
  const seq = grade * 100 + n
  return {
    spreadUid: 1,
    grade,
    avatar: avatar(seq),
    nickname: grade === 0 ? `${FAMILY_NAMES[n - 1]}先生${n}` : `二级会员${n}`,
    time: `2024-${two(1 + (n % 6))}-${two(1 + ((n * 7) % 28))} ${two(8 + (n % 12))}:${two((n * 13) % 60)}`,
    childCount: grade === 0 ? (n * 5) % 7 : 0,
    orderCount: (n * 3) % 11,
    numberCount: `${(n * 37) % 500}.${two((n * 29) % 100)}`,
  }
}

const MONTHS: [month: string, day: string, orders: number][] = [
  ['2024年06月', '2024-06', 6],
  ['2024年05月', '2024-05', 5],
  ['2024年04月', '2024-04', 3],
]

function promoterOrders(): DemoPromoterOrder[] {
  // Runs on across the months, 1 to 14, which keeps the order ids unique. May's first order is n =
  // 7: wx202405000007, amount 1.19.
  let n = 0
  // Within a month the day falls by 4 per order from 28, giving newest first; June's sixth lands
  // on the 8th. An eighth order would get day 00.
  return MONTHS.flatMap(([month, day, orders]) =>
    Array.from({ length: orders }, (_, i) => {
      n++
      return {
        spreadUid: 1,
        month,
        avatar: avatar(n),
        nickname: promoted(0, n).nickname,
        number: `${(n * 3) % 20}.${two((n * 17) % 100)}`,
        order_id: `wx${day.replace('-', '')}${String(n).padStart(6, '0')}`,
        time: `${day}-${two(28 - i * 4)} ${two(9 + i)}:${two((n * 11) % 60)}`,
      }
    }),
  )
}

function spreadRecords(): DemoSpreadRecord[] {
  const commission = (month: string, day: string, title: string, pm: 0 | 1, number: string): DemoSpreadRecord => ({
    uid: 1,
    type: 3,
    month,
    title,
    add_time: `${day} 10:12`,
    pm,
    number,
  })
  const withdrawal = (month: string, day: string, number: string): DemoSpreadRecord => ({
    uid: 1,
    type: 4,
    month,
    title: '佣金提现',
    add_time: `${day} 16:40`,
    pm: 0,
    number,
  })
  // Newest first within each type. The month heading is passed separately from the day, so the two
  // must be kept in step by hand.
  return [
    commission('2024年06月', '2024-06-24', '获得推广佣金', 1, '12.60'),
    commission('2024年06月', '2024-06-18', '获得推广佣金', 1, '8.00'),
    commission('2024年06月', '2024-06-10', '佣金转入余额', 0, '20.00'),
    commission('2024年05月', '2024-05-26', '获得推广佣金', 1, '15.40'),
    commission('2024年05月', '2024-05-09', '获得推广佣金', 1, '6.80'),
    commission('2024年04月', '2024-04-21', '获得推广佣金', 1, '13.40'),
    withdrawal('2024年06月', '2024-06-12', '30.00'),
    withdrawal('2024年05月', '2024-05-20', '50.00'),
    withdrawal('2024年04月', '2024-04-15', '20.00'),
  ]
}

export function seedSpread() {
  const spreadTasks: PromotionTask[] = [
    { id: 1, task_name: '邀请1位好友注册', tips_text: '', is_receive: 2 },
    { id: 2, task_name: '邀请3位好友注册', tips_text: '赠送5元无门槛券', is_receive: 1 },
    { id: 3, task_name: '邀请5位好友注册', tips_text: '赠送10元满减券', is_receive: 1 },
    { id: 4, task_name: '好友首次下单', tips_text: '', is_receive: 2 },
    { id: 5, task_name: '邀请30位好友注册', tips_text: '赠送30元满减券', is_receive: 0 },
    { id: 6, task_name: '好友累计下单50单', tips_text: '', is_receive: 0 },
  ]
  return {
    promoted: [
      ...Array.from({ length: 23 }, (_, i) => promoted(0, i + 1)),
      ...Array.from({ length: 5 }, (_, i) => promoted(1, i + 1)),
    ],
    promoterOrders: promoterOrders(),
    spreadRecords: spreadRecords(),
    spreadTasks,
  }
}
