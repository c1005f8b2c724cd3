// The points of the demo server: each user's sign-in state, the
// points records, the sign-in cycle and records, and the points mall's
// categories and products (products of the storefront's catalogue).

/** A user's sign-in state; the points totals follow from the records. */
export interface DemoPointsAccount {
  /** Days reached in the running cycle. */
  sign_num: number
  sum_sgin_day: number
  /** The day of the last sign-in, as Date.toDateString() gives it; empty for none. */
  signed_on: string
}

export interface DemoPointsRecord {
  uid: number
  mark: string
  add_time: string
  /** 1 gained, 0 spent. */
  pm: 0 | 1
  number: number
}

export interface DemoSignRecord {
  uid: number
  title: string
  add_time: string
  number: number
}

export interface DemoPointsCategory {
  id: number
  /** 0 for a top-level category. */
  pid: number
  cate_name: string
  pic: string
}

/** A product of the catalogue offered in a points-mall subcategory. */
export interface DemoPointsProduct {
  product_id: number
  cate_id: number
}

const DAY = 24 * 3600 * 1000

/** "YYYY-MM-DD HH:mm" of `days` days before `now`, at the given time of day. */
export function timeText(now: number, days = 0, time?: string): string {
  const date = new Date(now - days * DAY)
  const pad = (n: number) => String(n).padStart(2, '0')
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
  return `${day} ${time ?? `${pad(date.getHours())}:${pad(date.getMinutes())}`}`
}

const pic = (name: string) => `/demo/${name}.webp`

export function seedPoints() {
  const now = Date.now()
  // The demo user signed in yesterday and the day before: two days into the cycle, not yet today.
  const pointsAccounts = new Map<number, DemoPointsAccount>([
    [1, { sign_num: 2, sum_sgin_day: 16, signed_on: new Date(now - DAY).toDateString() }],
  ])

  const gained = (days: number, time: string, mark: string, number: number): DemoPointsRecord => ({
    uid: 1,
    mark,
    add_time: timeText(now, days, time),
    pm: 1,
    number,
  })
  const spent = (days: number, time: string, mark: string, number: number): DemoPointsRecord => ({
    ...gained(days, time, mark, number),
    pm: 0,
  })
  // Newest first; the gains less the spending make the demo user's 1200 points.
  const pointsRecords: DemoPointsRecord[] = [
    gained(1, '08:12', '签到奖励', 10),
    gained(2, '09:30', '签到奖励', 10),
    gained(3, '19:45', '购买商品赠送积分', 58),
    spent(5, '12:03', '购买商品使用积分抵扣', 200),
    gained(9, '07:58', '连续签到奖励', 100),
    gained(10, '08:31', '签到奖励', 30),
    gained(12, '20:16', '购买商品赠送积分', 126),
    spent(14, '18:40', '购买商品使用积分抵扣', 80),
    gained(18, '21:22', '评价商品奖励', 20),
    gained(21, '10:11', '购买商品赠送积分', 300),
    spent(25, '15:37', '购买商品使用积分抵扣', 100),
    gained(28, '11:46', '购买商品赠送积分', 226),
    gained(32, '16:20', '推广奖励', 200),
    gained(40, '09:00', '新用户注册奖励', 500),
  ]

  const signCycle = [10, 10, 20, 20, 30, 30, 100].map((sign_num, index) => ({ day: `第${index + 1}天`, sign_num }))
  const signed = (days: number, time: string, number: number): DemoSignRecord => ({
    uid: 1,
    title: '每日签到',
    add_time: timeText(now, days, time),
    number,
  })
  const signRecords: DemoSignRecord[] = [
    signed(1, '08:12', 10),
    signed(2, '09:30', 10),
    signed(9, '07:58', 100),
    signed(10, '08:31', 30),
    signed(11, '08:02', 30),
    signed(12, '07:49', 20),
    signed(13, '08:15', 20),
    signed(14, '09:06', 10),
    signed(15, '08:05', 10),
    signed(18, '10:20', 10),
    signed(19, '08:44', 10),
  ]

  const pointsCategories: DemoPointsCategory[] = [
    { id: 100, pid: 0, cate_name: '居家日用', pic: '' },
    { id: 101, pid: 100, cate_name: '纸品湿巾', pic: pic('points-paper') },
    { id: 102, pid: 100, cate_name: '厨房清洁', pic: pic('points-kitchen') },
    { id: 103, pid: 100, cate_name: '收纳整理', pic: pic('points-storage') },
    { id: 200, pid: 0, cate_name: '个护洗护', pic: '' },
    { id: 201, pid: 200, cate_name: '洗发沐浴', pic: pic('points-bath') },
    { id: 202, pid: 200, cate_name: '口腔护理', pic: pic('points-teeth') },
    { id: 203, pid: 200, cate_name: '毛巾浴品', pic: pic('points-towel') },
    { id: 300, pid: 0, cate_name: '休闲食品', pic: '' },
    { id: 301, pid: 300, cate_name: '时令水果', pic: pic('points-fruit') },
    { id: 302, pid: 300, cate_name: '坚果零食', pic: pic('points-nuts') },
    { id: 303, pid: 300, cate_name: '糖果巧克力', pic: pic('points-candy') },
  ]
  const offered = (cate_id: number, ids: number[]) => ids.map((product_id) => ({ product_id, cate_id }))
  // A product may sit in two subcategories; 糖果巧克力 has none.
  const pointsProducts: DemoPointsProduct[] = [
    ...offered(101, [12, 25, 26, 13, 14, 21, 22, 23, 24, 27, 28, 29]),
    ...offered(102, [14, 26, 21, 22]),
    ...offered(103, [27, 23, 28]),
    ...offered(201, [19, 20, 18]),
    ...offered(202, [15, 16]),
    ...offered(203, [17]),
    ...offered(301, [1, 2, 3, 4]),
    ...offered(302, [7, 8, 5, 6]),
  ]

  return { pointsAccounts, pointsRecords, signCycle, signRecords, pointsCategories, pointsProducts }
}
