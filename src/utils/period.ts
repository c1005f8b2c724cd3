// The periods of the cashier statistics: the tabs, the sort each tab asks
// for, and the custom range as the server reads it.

import type { PeriodCode, SalesSortCode } from '@/services/types/stats'

/** The tabs of the four fixed periods: a tab's index is its period's code. */
export const PERIOD_TABS = ['今天', '昨天', '本周', '本月'] as const

export type FixedPeriod = 0 | 1 | 2 | 3

/** The tab of the custom range, after the four fixed ones. */
export const RANGE_TAB = 4

/** The sales statistics open in this order. */
export const OPENING_SORT: SalesSortCode = 1

/** The order each fixed period's tab asks for. */
export const TAB_SORT: Record<FixedPeriod, SalesSortCode> = { 0: 2, 1: 4, 2: 5, 3: 4 }

/** The order a custom range asks for. */
export const RANGE_SORT: SalesSortCode = 4

export function isFixedPeriod(tab: number): tab is FixedPeriod {
  return tab === 0 || tab === 1 || tab === 2 || tab === 3
}

/** A picked date as the server reads it: the picker's year, month and day joined with "/". */
export function pickedDate(checkArr: readonly string[]): string {
  return checkArr.join('/')
}

/** A custom period; the server reads it, so an empty start goes as it is. */
export function rangeText(start: string, end: string): string {
  return `${start}-${end}`
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (date: Date) => `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`

/** The first and the last day of a period, as a header shows them: "2025/11/03 至 2025/11/08". */
export function periodDates(period: PeriodCode, now: number): string {
  const today = new Date(now)
  const daysBack = (days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - days)
  const from = (first: Date) => `${dayText(first)} 至 ${dayText(today)}`
  switch (String(period)) {
    case '0':
      return from(today)
    case '1':
      return `${dayText(daysBack(1))} 至 ${dayText(daysBack(1))}`
    case '2':
      // Weeks start on Monday.
      return from(daysBack((today.getDay() + 6) % 7))
    case '3':
      return from(new Date(today.getFullYear(), today.getMonth(), 1))
  }
  const text = String(period)
  const dash = text.indexOf('-')
  return dash < 0 ? '' : `${text.slice(0, dash)} 至 ${text.slice(dash + 1)}`
}
