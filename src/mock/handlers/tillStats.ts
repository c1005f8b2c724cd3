// The till's statistics, all worked out from the store's paid sales: the
// products sold in a period, one product's sales, the takings by channel, a
// channel's payments and a sale's receipt; and the coupons the store issued.

import { http } from 'msw'
import type { DemoTillSale } from '../data/till'
import type { DemoUser } from '../data/users'
import { db } from '../db'
import { api, bodyOf, fail, ok } from '../reply'
import { cents, productOf, tillCall, yuan } from './till'

/**
 * In milliseconds, with from included and to excluded, so neighbouring periods share a boundary
 * without counting a sale twice.
 */
type Span = [from: number, to: number]

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local time zone, as do clockOf and dayOf, so a printed date agrees with the day a sale
 * is counted in. January is month 0, hence the + 1.
 */
const dateOf = (ms: number, mark = '-') => {
  const date = new Date(ms)
  return [date.getFullYear(), pad(date.getMonth() + 1), pad(date.getDate())].join(mark)
}
const clockOf = (ms: number) => `${pad(new Date(ms).getHours())}:${pad(new Date(ms).getMinutes())}`
/**
 * Gives local midnight, moved by whole calendar days. The Date constructor carries over month
 * ends, so January 30 plus 3 days is February 2, and it stays at midnight when the clocks change,
 * which adding 24 hours would not.
 */
const dayOf = (ms: number, days = 0) => {
  const date = new Date(ms)
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days).getTime()
}

function dateAt(text: string): number | undefined {
  // Dates are written with slashes, which leaves the hyphen free to part start from end in
  // periodSpan.
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text.trim())
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime() : undefined
}

/** The span of a period: 0 today, 1 yesterday, 2 this week (from Monday), 3 this month, or "start-end" (days inclusive, the start may be empty). */
function periodSpan(time: unknown, now = Date.now()): Span | undefined {
  const today = dayOf(now)
  // Serves as the excluded end of the periods that run up to today, so all of today is inside.
  const tomorrow = dayOf(now, 1)
  const date = new Date(now)
  switch (String(time ?? '')) {
    case '0':
      return [today, tomorrow]
    case '1':
      return [dayOf(now, -1), today]
    case '2':
      // getDay counts from Sunday as 0, so this gives the days since Monday: Monday 0, Wednesday
      // 2, Sunday 6. On a Sunday the week thus began six days ago.
      return [dayOf(now, -((date.getDay() + 6) % 7)), tomorrow]
    case '3':
      return [new Date(date.getFullYear(), date.getMonth(), 1).getTime(), tomorrow]
  }
  // '2024/1/1-2024/1/31' gives two parts and '-2024/1/31' an empty start. A lone date or a text
  // with more than one hyphen leaves last undefined and is refused.
  const [start = '', end, ...rest] = String(time ?? '').split('-')
  const last = end === undefined || rest.length > 0 ? undefined : dateAt(end)
  // An empty start reaches back without limit, since every time is later than -Infinity.
  const first = start.trim() === '' ? -Infinity : dateAt(start)
  // Moves the end to the next midnight so that the last day counts in full: an end of 2024/1/31
  // gives February 1, excluded.
  return last === undefined || first === undefined ? undefined : [first, dayOf(last, 1)]
}

const within = ([from, to]: Span, ms: number) => ms >= from && ms < to

interface PeriodBody {
  time?: unknown
  page?: unknown
  limit?: unknown
  type?: unknown
  product_id?: unknown
}

/** Runs a statistics call on the store's sales of the period asked, newest first; a period it cannot read is refused. */
function periodCall(run: (staff: DemoUser, sales: DemoTillSale[], body: PeriodBody) => Response) {
  return tillCall(async (staff, request) => {
    const body = await bodyOf<PeriodBody>(request)
    // The period is settled before any sale is read, so run can count on a valid span, though the
    // list of sales may be empty.
    const span = periodSpan(body.time)
    if (!span) return fail('请选择时间范围')
    // filter makes a new array, so sorting it leaves the order of db.tillSales alone.
    const sales = db.tillSales
      .filter((sale) => sale.merchant_id === staff.merchant_id && within(span, sale.paid_at))
      .sort((a, b) => b.paid_at - a.paid_at)
    return run(staff, sales, body)
  })
}

function pageOf<T>(rows: T[], body: PeriodBody): T[] {
  // Unreadable or missing values mean page 1 with 10 rows; a page past the end gives an empty
  // list, not an error.
  const page = Math.max(1, Math.floor(Number(body.page)) || 1)
  const limit = Math.max(1, Math.floor(Number(body.limit)) || 10)
  return rows.slice((page - 1) * limit, page * limit)
}

const memberOf = (staff: DemoUser, uid: number) =>
  db.tillMembers.find((member) => member.uid === uid && member.merchant_id === staff.merchant_id)
const sumOf = (values: number[]) => values.reduce((sum, value) => sum + value, 0)

/** What a product sold in the sales: units, amount and cost in cents. */
function productSales(staff: DemoUser, sales: DemoTillSale[]) {
  // Groups by product over all the sales, with one entry for a product however many sales hold it.
  // The entries come out in order of first appearance, and sales_list sorts them.
  const sold = new Map<number, { units: number; amount: number; cost: number }>()
  for (const line of sales.flatMap((sale) => sale.lines)) {
    const product = productOf(staff, line.product_id)
    // Sold lines whose product is no longer in the store are left out, so each productId returned
    // can be looked up again.
    if (!product) continue
    const held = sold.get(line.product_id) ?? { units: 0, amount: 0, cost: 0 }
    held.units += line.units
    // The amount uses the price stored when the line was sold, while the cost is the product's
    // present one: 2 units sold at 8.50 with a cost of 6.00 give 1700, 1200 and a profit of 500.
    held.amount += cents(line.price) * line.units
    held.cost += cents(product.cost) * line.units
    sold.set(line.product_id, held)
  }
  return [...sold].map(([productId, figures]) => ({ productId, ...figures, profit: figures.amount - figures.cost }))
}

type Sold = ReturnType<typeof productSales>[number]

// Sort codes: quantity down, up; amount down, up; gross profit down, up.
const SORTS: Record<string, [(sold: Sold) => number, 1 | -1]> = {
  '1': [(sold) => sold.units, -1],
  '2': [(sold) => sold.units, 1],
  '3': [(sold) => sold.amount, -1],
  '4': [(sold) => sold.amount, 1],
  '5': [(sold) => sold.profit, -1],
  '6': [(sold) => sold.profit, 1],
}

/**
 * Names for a sale's cashier_type; a type not listed shows as an empty text.
 */
const KINDS: Record<number, string> = { 1: '快速消费', 2: '商品消费', 3: '扫码消费' }
/**
 * The channels whose payments can be listed one by one; check_detail refuses cash and card.
 */
const CHANNELS = new Set(['weixin', 'alipay'])
/** Store coupons by week (0) or month (1), as the sales periods name them. */
const COUPON_PERIODS: Record<string, number> = { '0': 2, '1': 3 }

export const tillStatsHandlers = [
  http.post(
    api('sales_list'),
    periodCall((staff, sales, body) => {
      // A missing or unknown sort code falls back to the largest quantity first.
      const [figure, direction] = SORTS[String(body.type ?? '')] ?? SORTS['1']!
      // The direction flips the comparison of the figures only. Equal figures fall back to the
      // lower product id, which keeps the order steady from page to page.
      const sold = productSales(staff, sales).sort(
        (a, b) => direction * (figure(a) - figure(b)) || a.productId - b.productId,
      )
      const rows = pageOf(sold, body).map(({ productId, units, amount, profit }) => {
        // Cannot be missing: productSales has already skipped products the store does not have,
        // and nothing changes in between.
        const product = productOf(staff, productId)!
        return {
          image: product.image,
          store_name: product.store_name,
          good_tm: product.good_tm,
          truePrice: product.price,
          cartNum: units,
          costPrice: product.cost,
          totalPrice: yuan(amount),
          profitPrice: yuan(profit),
          product_id: productId,
        }
      })
      // The totals are taken from the full list before paging, so they stay the same on each page.
      // coupon_price adds the coupons of all sales in the period, including quick sales without
      // lines.
      return ok({
        sales_list: rows,
        total: {
          total_num: sumOf(sold.map((entry) => entry.units)),
          total_price: yuan(sumOf(sold.map((entry) => entry.amount))),
          total_profit: yuan(sumOf(sold.map((entry) => entry.profit))),
          coupon_price: yuan(sumOf(sales.map((sale) => cents(sale.coupon_price)))),
        },
      })
    }),
  ),

  http.post(
    api('sales_detail'),
    periodCall((staff, sales, body) => {
      const product = productOf(staff, body.product_id)
      if (!product) return fail('商品不存在')
      // Pairs each matching line with its sale, because the rows need the price from the one and
      // the time and number from the other. The order stays newest sale first.
      const lines = sales.flatMap((sale) =>
        sale.lines.filter((line) => line.product_id === product.id).map((line) => ({ sale, line })),
      )
      return ok({
        count: new Set(lines.map(({ sale }) => sale.id)).size,
        sales_list: pageOf(lines, body).map(({ sale, line }) => ({
          truePrice: line.price,
          cart_num: line.units,
          totalPrice: yuan(cents(line.price) * line.units),
          profitPrice: yuan((cents(line.price) - cents(product.cost)) * line.units),
          order_info: {
            id: sale.id,
            order_id: sale.order_id,
            pay_time: `${dateOf(sale.paid_at)} ${clockOf(sale.paid_at)}`,
          },
        })),
      })
    }),
  ),

  http.post(
    api('check_index'),
    periodCall((_, sales) => {
      // Without an argument every sale counts, cash and card included. Sales of 10.00 by weixin
      // and 5.00 in cash give a total of 15.00 but a wx of 10.00, so the channels need not add up
      // to the total.
      const takings = (payType?: string) =>
        yuan(sumOf(sales.filter((sale) => !payType || sale.pay_type === payType).map((sale) => cents(sale.pay_price))))
      return ok({ total: takings(), wx: takings('weixin'), ali: takings('alipay') })
    }),
  ),

  http.post(
    api('check_detail'),
    periodCall((staff, sales, body) => {
      const channel = String(body.type ?? '')
      if (!CHANNELS.has(channel)) return fail('支付方式有误')
      const paid = sales.filter((sale) => sale.pay_type === channel)
      // The sum and the number cover the whole period, while order_list holds one page of it.
      return ok({
        total_price: yuan(sumOf(paid.map((sale) => cents(sale.pay_price)))),
        total_num: paid.length,
        order_list: pageOf(paid, body).map((sale) => ({
          real_name: memberOf(staff, sale.uid)?.nickname ?? '',
          pay_price: sale.pay_price,
          time: `${dateOf(sale.paid_at)} ${clockOf(sale.paid_at)}`,
          cashier_type: KINDS[sale.cashier_type] ?? '',
        })),
      })
    }),
  ),

  http.post(
    api('sales_order_detail'),
    tillCall(async (staff, request) => {
      const body = await bodyOf<{ order_id?: unknown }>(request)
      // Searches all the store's sales without a period, by the sale's id and not its order_id
      // text.
      const sale = db.tillSales.find(
        (candidate) =>
          String(candidate.id) === String(body.order_id ?? '') && candidate.merchant_id === staff.merchant_id,
      )
      if (!sale) return fail('订单不存在')
      const member = memberOf(staff, sale.uid)
      return ok({
        info: sale.lines.map((line) => {
          // A product since removed still gets its row, with empty image and name, so the receipt
          // keeps all the lines paid for.
          const product = productOf(staff, line.product_id)
          return {
            cart_info: { productInfo: { image: product?.image ?? '', store_name: product?.store_name ?? '' } },
            cart_num: line.units,
            truePrice: line.price,
          }
        }),
        coupon_price: sale.coupon_price,
        pay_price: sale.pay_price,
        order_id: sale.order_id,
        pay_time_y: dateOf(sale.paid_at),
        pay_time_h: ` ${clockOf(sale.paid_at)}`,
        merchant_name: db.merchants.find((merchant) => merchant.id === sale.merchant_id)?.merchant_name ?? '',
        pay_type: sale.pay_type,
        real_name: member?.nickname ?? '',
        // Members earn a point a yuan.
        gain_integral: member ? Math.floor(Number(sale.pay_price)) : 0,
        shouyin_name: db.users.find((user) => user.uid === sale.staff_uid)?.nickname ?? '',
        mark: sale.mark,
      })
    }),
  ),

  http.post(
    api('merchant/coupon_list'),
    tillCall(async (staff, request) => {
      const { time } = await bodyOf<PeriodBody>(request)
      // The coupon screen's 0 and 1 are turned into the codes periodSpan uses for week and month;
      // any other value goes through as it came, so a 'start-end' text works here too.
      const span = periodSpan(COUPON_PERIODS[String(time ?? '')] ?? time)
      if (!span) return fail('请选择时间范围')
      const issued = db.storeCoupons
        .filter((coupon) => coupon.merchant_id === staff.merchant_id && within(span, coupon.issued_at))
        .sort((a, b) => b.issued_at - a.issued_at)
      return ok({
        coupon_list: issued.map((coupon) => ({
          coupon_price: coupon.coupon_price,
          coupon_title: coupon.coupon_title,
          num: coupon.num,
          _add_time: dateOf(coupon.issued_at, '.'),
          _end_time: dateOf(dayOf(coupon.issued_at, coupon.valid_days), '.'),
          _type: coupon._type,
        })),
        total_price: yuan(sumOf(issued.map((coupon) => cents(coupon.coupon_price) * coupon.num))),
      })
    }),
  ),
]
