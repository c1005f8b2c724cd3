/*
 * Checks the month grid, month shifting and day-text validation with tables of fixed expectations.
 * For the grid it also works out each date a second way, in UTC, so a mistake in the grid's own
 * local-date arithmetic cannot confirm itself. The table of months pins the edges of a grid, and
 * the walk over its cells then proves that no day is skipped, repeated or given the wrong weekday.
 */
import { describe, expect, it } from 'vitest'
import { isDayText, monthGrid, shiftMonth } from './grid'

// Independent of the grid: a day text moved by some days, and its weekday (Monday 1).
function utc(text: string, plus = 0): Date {
  const [y = 0, m = 0, d = 0] = text.split('-').map(Number)
  const date = new Date(0)
  // An overflowing day rolls on by itself: "2024-02-29" plus 1 asks for February 30 and becomes
  // March 1.
  date.setUTCFullYear(y, m - 1, d + plus)
  return date
}
const nextDay = (text: string) => utc(text, 1).toISOString().slice(0, 10)
const weekOf = (text: string) => utc(text).getUTCDay() || 7

describe('monthGrid', () => {
  it.each([
    // month, weekday of the 1st, leading, trailing, first cell, last cell
    ['2024-01', 1, 0, 11, '2024-01-01', '2024-02-11'],
    ['2021-02', 1, 0, 14, '2021-02-01', '2021-03-14'],
    ['2100-02', 1, 0, 14, '2100-02-01', '2100-03-14'],
    ['2015-02', 7, 6, 8, '2015-01-26', '2015-03-08'],
    ['2023-01', 7, 6, 5, '2022-12-26', '2023-02-05'],
    ['2026-03', 7, 6, 5, '2026-02-23', '2026-04-05'],
    ['2023-12', 5, 4, 7, '2023-11-27', '2024-01-07'],
    ['2024-02', 4, 3, 10, '2024-01-29', '2024-03-10'],
    ['2000-02', 2, 1, 12, '2000-01-31', '2000-03-12'],
    ['1900-02', 4, 3, 11, '1900-01-29', '1900-03-11'],
  ])('%s starts on weekday %i with %i leading and %i trailing cells', (month, week, leading, trailing, first, last) => {
    const { firstWeek, cells } = monthGrid(month)
    expect(firstWeek).toBe(week)
    expect(cells).toHaveLength(42)
    expect(cells.filter((cell) => cell.position === 'pre-month')).toHaveLength(leading)
    expect(cells.filter((cell) => cell.position === 'next-month')).toHaveLength(trailing)
    // With the two counts above, this fixes the order too: for 2024-02 the cells 3 to 31 must be
    // the month's 29 days.
    expect(cells.slice(leading, 42 - trailing).every((cell) => cell.position === '')).toBe(true)
    expect(cells[0]!.date).toBe(first)
    expect(cells[41]!.date).toBe(last)
    expect(cells[leading]).toEqual({ dateNumber: 1, date: `${month}-01`, week, position: '' })
  })

  it.each(['2023-01', '2023-12', '2024-02', '2021-02', '2000-02', '1900-02'])(
    'gives %s consecutive real dates with their weekdays',
    (month) => {
      const { cells } = monthGrid(month)
      cells.forEach((cell, index) => {
        expect(isDayText(cell.date)).toBe(true)
        expect(cell.week).toBe(weekOf(cell.date))
        expect(cell.week).toBe((index % 7) + 1)
        expect(cell.dateNumber).toBe(Number(cell.date.slice(8)))
        // The first cell has no predecessor to compare with.
        if (index) expect(cell.date).toBe(nextDay(cells[index - 1]!.date))
      })
    },
  )
})

describe('shiftMonth', () => {
  // Both year ends are covered, since there the month wraps between 12 and 1.
  it.each([
    ['2024-01', -1, '2023-12'],
    ['2023-12', 1, '2024-01'],
    ['2024-03', -1, '2024-02'],
    ['2024-11', 1, '2024-12'],
  ])('%s moved by %i is %s', (month, delta, shown) => {
    expect(shiftMonth(month, delta)).toBe(shown)
  })
})

describe('isDayText', () => {
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['2024-3-5', false],
    ['', false],
  ])('%s is a day: %s', (text, valid) => {
    expect(isDayText(text)).toBe(valid)
  })
})
