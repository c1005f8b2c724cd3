// The store administration's daily figures: 40 days up to today of the stores'
// earlier goods and appointment orders and their takings. The till's sales and
// the orders paid in the demo (data/till.ts, data/orders.ts) add to the day
// they were paid.

/** What a figure counts: goods orders (with pickup orders), or appointment orders. */
export type FigureKind = 'goods' | 'appoint'

export interface DemoDayFigure {
  merchant_id: number
  kind: FigureKind
  /** A local day, "2025-03-12". */
  day: string
  count: number
  /** Takings in cents. */
  cents: number
}

export const FIGURE_DAYS = 40

const pad = (n: number) => String(n).padStart(2, '0')

/** The local day `back` days before the one of `now`, as "2025-03-12". */
export function dayBefore(now: number, back: number): string {
  const date = new Date(now)
  date.setDate(date.getDate() - back)
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

function series(merchant_id: number, kind: FigureKind, figure: (back: number) => [count: number, cents: number]) {
  const now = Date.now()
  return Array.from({ length: FIGURE_DAYS }, (_, back): DemoDayFigure => {
    const [count, cents] = figure(back)
    return { merchant_id, kind, day: dayBefore(now, back), count, cents }
  })
}

export function seedAdmin() {
  return {
    adminDays: [
      ...series(63, 'goods', (back) => {
        const count = 6 + ((back * 7 + 3) % 11)
        return [count, count * (2350 + ((back * 389) % 1700))]
      }),
      ...series(63, 'appoint', (back) => {
        const count = (back * 3 + 1) % 4
        return [count, count * 12800]
      }),
      ...series(2, 'goods', (back) => {
        const count = 2 + ((back * 5) % 7)
        return [count, count * 1590]
      }),
    ],
  }
}
