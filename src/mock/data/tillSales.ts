// The paid sales of the demo store's till over the past two months: goods and scan sales with their lines, quick sales of an
// amount, paid by WeChat, Alipay, cash or card, some by members with a coupon.
// Today's takings come to 450.25; another store's sale is not among them.

import type { DemoTillOrderLine, DemoTillProduct, DemoTillSale } from './till'
import type { DemoStoreMember } from './tillMembers'

type PayType = 'weixin' | 'alipay' | 'cash' | 'card'

interface PlannedSale {
  daysAgo: number
  /** Hours after midnight. */
  hour: number
  pay: PayType
  /** Position in the store's members; none for a sale without member. */
  member?: number
  coupon?: string
  /** The goods as [product id, units]; a quick sale has none and an amount. */
  goods?: [number, number][]
  amount?: string
  kind?: 2 | 3
  mark?: string
}

const TODAY_TAKINGS = 45025

// Today: fourteen goods sold, the last sale a quick one that makes up the takings.
const TODAY: PlannedSale[] = [
  {
    daysAgo: 0,
    hour: 8.4,
    pay: 'weixin',
    goods: [
      [6301, 2],
      [6355, 1],
    ],
  },
  { daysAgo: 0, hour: 8.9, pay: 'alipay', member: 1, goods: [[6319, 1]], kind: 3 },
  {
    daysAgo: 0,
    hour: 9.3,
    pay: 'weixin',
    member: 0,
    coupon: '5.00',
    goods: [
      [6337, 1],
      [6304, 3],
    ],
  },
  { daysAgo: 0, hour: 9.8, pay: 'cash', goods: [[6373, 2]], mark: '顾客自带购物袋' },
  {
    daysAgo: 0,
    hour: 10.2,
    pay: 'weixin',
    member: 4,
    goods: [
      [6391, 1],
      [6301, 1],
    ],
    kind: 3,
  },
  { daysAgo: 0, hour: 10.7, pay: 'alipay', goods: [[6325, 2]] },
  { daysAgo: 0, hour: 11.1, pay: 'card', member: 7, goods: [[6361, 4]] },
  {
    daysAgo: 0,
    hour: 11.6,
    pay: 'weixin',
    goods: [
      [6346, 1],
      [6355, 2],
    ],
    kind: 3,
  },
  { daysAgo: 0, hour: 12.3, pay: 'alipay', member: 12, coupon: '3.50', goods: [[6382, 1]] },
  { daysAgo: 0, hour: 12.9, pay: 'weixin', goods: [[6313, 3]] },
  {
    daysAgo: 0,
    hour: 13.4,
    pay: 'weixin',
    member: 2,
    goods: [
      [6394, 1],
      [6319, 1],
    ],
  },
  { daysAgo: 0, hour: 13.9, pay: 'alipay', goods: [[6367, 2]], kind: 3 },
  {
    daysAgo: 0,
    hour: 14.5,
    pay: 'weixin',
    goods: [
      [6328, 1],
      [6304, 1],
    ],
    mark: '会员日',
  },
  { daysAgo: 0, hour: 15.0, pay: 'alipay', member: 5 },
]

// Earlier days: yesterday, the days before in this week or the last, this
// month, and the month before.
const EARLIER_DAYS = [
  1, 1, 1, 1, 1, 1, 1, 1, 2, 2, 3, 3, 3, 4, 4, 5, 5, 6, 6, 6, 8, 9, 10, 11, 12, 13, 15, 16, 17, 18, 20, 21, 23, 24, 26,
  33, 35, 37, 39, 41, 44, 46, 49, 52, 55, 58,
]
const WAYS: PayType[] = ['weixin', 'alipay', 'weixin', 'cash', 'alipay', 'card']
const MARKS = ['', '', '顾客自带购物袋', '', '会员日', '']

function earlierSales(productCount: number): PlannedSale[] {
  return EARLIER_DAYS.map((daysAgo, i) => {
    const member = i % 3 === 0 ? undefined : (i * 5) % 45
    const base = {
      daysAgo,
      hour: 9 + ((i * 7) % 11) + (i % 4) * 0.25,
      pay: WAYS[i % WAYS.length]!,
      member,
      coupon: member !== undefined && i % 7 === 2 ? '5.00' : undefined,
      mark: MARKS[i % MARKS.length],
    }
    if (i % 9 === 4) return { ...base, amount: (20 + i * 3.7).toFixed(2) }
    const lineCount = 1 + (i % 3)
    const goods = Array.from({ length: lineCount }, (_, k): [number, number] => [
      6301 + ((i * 23 + k * 71) % productCount),
      1 + ((i + k) % 3),
    ])
    return { ...base, goods, kind: i % 2 ? 3 : 2 }
  })
}

const cents = (price: string) => Math.round(Number(price) * 100)
const yuan = (total: number) => (total / 100).toFixed(2)

export function seedTillSales(
  store: number,
  staffUid: number,
  products: DemoTillProduct[],
  members: DemoStoreMember[],
  now = Date.now(),
): DemoTillSale[] {
  const sales: DemoTillSale[] = []
  const midnight = new Date(now)
  const paidAt = ({ daysAgo, hour }: PlannedSale) => {
    const day = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() - daysAgo).getTime()
    // Today's sales lie before now, however early it is.
    return Math.min(day + Math.round(hour * 3600 * 1000), daysAgo === 0 ? now : Infinity)
  }
  let todayCents = 0
  for (const plan of [...TODAY, ...earlierSales(products.length)]) {
    const member = plan.member === undefined ? undefined : members[plan.member]
    const lines: DemoTillOrderLine[] = (plan.goods ?? []).map(([productId, units]) => {
      const product = products.find((candidate) => candidate.id === productId)!
      return { product_id: productId, units, price: member && member.level > 0 ? product.vip_price : product.price }
    })
    const goodsCents = lines.reduce((sum, line) => sum + cents(line.price) * line.units, 0)
    const quickCents = plan.daysAgo === 0 ? TODAY_TAKINGS - todayCents : cents(plan.amount ?? '0')
    const totalCents = plan.goods ? goodsCents : quickCents
    const couponCents = cents(plan.coupon ?? '0')
    const payCents = totalCents - couponCents
    if (plan.daysAgo === 0) todayCents += payCents
    const id = 201 + sales.length
    sales.push({
      id,
      order_id: `QM-TILL-${id}`,
      merchant_id: store,
      staff_uid: staffUid,
      uid: member?.uid ?? 0,
      cashier_type: plan.goods ? (plan.kind ?? 2) : 1,
      lines,
      total_price: yuan(totalCents),
      coupon_price: yuan(couponCents),
      pay_price: yuan(payCents),
      mark: plan.mark ?? '',
      paid_at: paidAt(plan),
      pay_type: plan.pay,
    })
  }
  sales.push({
    ...{ id: 200, order_id: 'QM-TILL-200', merchant_id: 1, staff_uid: 0, uid: 0, cashier_type: 1, lines: [] },
    ...{ total_price: '88.00', coupon_price: '0.00', pay_price: '88.00', mark: '' },
    ...{ paid_at: paidAt({ daysAgo: 0, hour: 9, pay: 'weixin' }), pay_type: 'weixin' },
  })
  return sales
}
