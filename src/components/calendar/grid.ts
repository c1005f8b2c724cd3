export type CellPosition = '' | 'pre-month' | 'next-month'

/** One cell of the month grid. */
export interface DayCell {
  dateNumber: number
  /** "2024-03-05" */
  date: string
  /** Monday 1 to Sunday 7. */
  week: number
  position: CellPosition
  inRange?: boolean
}

export interface MonthGrid {
  /** Weekday of the month's first day, Monday 1 to Sunday 7. */
  firstWeek: number
  cells: DayCell[]
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

function calendarDate(year: number, month: number, day: number): Date {
  const date = new Date(0)
  date.setFullYear(year, month - 1, day)
  return date
}

export const dayText = (year: number, month: number, day: number) => `${pad(year, 4)}-${pad(month)}-${pad(day)}`
export const monthText = (year: number, month: number) => `${pad(year, 4)}-${pad(month)}`

/** "2024年03月" */
export function monthDisplay(text: string): string {
  const { year, month } = parseMonth(text)
  return `${pad(year, 4)}年${pad(month)}月`
}

export function parseMonth(text: string): { year: number; month: number } {
  const [year = NaN, month = NaN] = text.split('-').map(Number)
  return { year, month }
}

/** Whether a text names a real day as "2024-03-05". */
export function isDayText(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!match) return false
  const [, year = 0, month = 0, day = 0] = match.map(Number)
  return month >= 1 && month <= 12 && day >= 1 && day <= monthLength(year, month)
}

export function todayText(now: number): string {
  const date = new Date(now)
  return dayText(date.getFullYear(), date.getMonth() + 1, date.getDate())
}

export function monthLength(year: number, month: number): number {
  return calendarDate(year, month + 1, 0).getDate()
}

/** Weekday of a date, Monday 1 to Sunday 7. */
export function weekday(year: number, month: number, day: number): number {
  return calendarDate(year, month, day).getDay() || 7
}

/** The month `delta` months away: "2024-01" and -1 give "2023-12". */
export function shiftMonth(text: string, delta: number): string {
  const { year, month } = parseMonth(text)
  const index = year * 12 + (month - 1) + delta
  return monthText(Math.floor(index / 12), (index % 12) + 1)
}

/** 42 cells, weeks from Monday: the tail of the month before, the month, the head of the month after. */
export function monthGrid(text: string): MonthGrid {
  const { year, month } = parseMonth(text)
  const firstWeek = weekday(year, month, 1)
  const before = parseMonth(shiftMonth(text, -1))
  const after = parseMonth(shiftMonth(text, 1))
  const beforeLength = monthLength(before.year, before.month)
  const length = monthLength(year, month)
  const cells: DayCell[] = []
  const push = (y: number, m: number, d: number, position: CellPosition) =>
    cells.push({ dateNumber: d, date: dayText(y, m, d), week: (cells.length % 7) + 1, position })
  for (let d = beforeLength - firstWeek + 2; d <= beforeLength; d++) push(before.year, before.month, d, 'pre-month')
  for (let d = 1; d <= length; d++) push(year, month, d, '')
  for (let d = 1; cells.length < 42; d++) push(after.year, after.month, d, 'next-month')
  return { firstWeek, cells }
}
