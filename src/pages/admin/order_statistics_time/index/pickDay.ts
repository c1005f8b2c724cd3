import type { AppEvents } from '@/app/appEvents'

/** The local midnight at which a day text ("2025-03-30") begins, in unix seconds. */
function midnightOf(day: string): number {
  const [year = NaN, month = NaN, date = NaN] = day.split('-').map(Number)
  const midnight = new Date(0)
  midnight.setFullYear(year, month - 1, date)
  midnight.setHours(0, 0, 0, 0)
  return Math.floor(midnight.getTime() / 1000)
}

/** A picked range as the statistics take it: the first day's midnight to a day less a second after the last's. */
export function pickedRange([first, last]: [string, string]): AppEvents['PickDay'] {
  return { start: midnightOf(first), stop: midnightOf(last) + 86400 - 1 }
}
