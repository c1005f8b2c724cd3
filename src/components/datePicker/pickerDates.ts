import { platform } from '@/platform'

/** The columns of a date picker: years, months and days as texts ("2024", "03", "05"). */
export interface DateTables {
  years: string[]
  months: string[]
  days: string[]
  /** Positions of the start values in the tables: year, month, day. */
  defaultVal: number[]
}

const pad = (n: number) => String(n).padStart(2, '0')

function today() {
  const now = new Date(platform.clock.now())
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }
}

function range(first: number, last: number, text: (n: number) => string): string[] {
  const list: string[] = []
  for (let n = first; n <= last; n++) list.push(text(n))
  return list
}

/** Days in a month (1 to 12) of a year. */
export function monthLength(year: number, month: number): number {
  const date = new Date(0)
  date.setFullYear(year, month, 0)
  return date.getDate()
}

/** The entry at a position; the last one stands in for a position past the end. */
export function entryAt(list: string[], position: number | undefined): string {
  return list[Math.min(Math.max(position ?? 0, 0), list.length - 1)] ?? ''
}

function clampPosition(list: string[], position: unknown): number {
  const n = Math.floor(Number(position))
  if (!list.length || !(n > 0)) return 0
  return Math.min(n, list.length - 1)
}

// A value the table lacks falls to the nearest end (a year outside the range, a
// 29th of February in a common year).
function positionOf(list: string[], value: unknown): number {
  const index = list.indexOf(String(value))
  if (index >= 0) return index
  return Number(value) < Number(list[0]) ? 0 : Math.max(list.length - 1, 0)
}

/** [year, month, day, hour, minute, second] of now, as texts; the minute floored to a multiple of `step`. */
export function nowValues(step: number): string[] {
  const now = new Date(platform.clock.now())
  const every = step > 0 ? step : 1
  return [
    String(now.getFullYear()),
    pad(now.getMonth() + 1),
    pad(now.getDate()),
    pad(now.getHours()),
    String(Math.floor(now.getMinutes() / every) * every),
    pad(now.getSeconds()),
  ]
}

/** The months of a year; with `disabledAfter`, none after this month. */
export function initMonths(year: string | number, disabledAfter = false): string[] {
  const now = today()
  const last = disabledAfter && Number(year) === now.year ? now.month : 12
  return range(1, last, pad)
}

/** The days of a month; with `disabledAfter`, none after today. */
export function initDays(year: string | number, month: string | number, disabledAfter = false): string[] {
  const now = today()
  let last = monthLength(Number(year), Number(month))
  if (disabledAfter && Number(year) === now.year && Number(month) === now.month) last = Math.min(last, now.day)
  return range(1, last, pad)
}

/**
 * The tables for the year and month at the start. With `current`, `values` are
 * the texts of now (see `nowValues`); otherwise they are positions.
 */
export function init(
  startYear: string | number,
  endYear: string | number,
  mode: string,
  // Steps only the time columns, which date mode has none of.
  _step: number,
  values: (string | number)[],
  current: boolean,
  disabledAfter: boolean,
): DateTables {
  if (mode !== 'date') return { years: [], months: [], days: [], defaultVal: [] }
  const first = Number(startYear)
  const last = disabledAfter ? Math.min(Number(endYear), today().year) : Number(endYear)
  const years = range(first, last, String)
  if (!years.length) years.push(String(first))
  const find = current ? positionOf : clampPosition
  const yearAt = find(years, values[0])
  const months = initMonths(entryAt(years, yearAt), disabledAfter)
  const monthAt = find(months, values[1])
  const days = initDays(entryAt(years, yearAt), entryAt(months, monthAt), disabledAfter)
  const dayAt = find(days, values[2])
  return { years, months, days, defaultVal: [yearAt, monthAt, dayAt] }
}

export const date = { init, initDays, initMonths }
