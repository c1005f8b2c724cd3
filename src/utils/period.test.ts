/*
 * Checks the two text builders a custom range passes through, then the header line built from a
 * period code. The table cases fix `now`, so the results do not depend on the day the tests run.
 * Codes come both as numbers and as strings, because periodDates switches on String(period).
 */
import { describe, expect, it } from 'vitest'
import type { PeriodCode } from '@/services/types/stats'
import { periodDates, pickedDate, rangeText } from './period'

describe('the custom range', () => {
  it.each([
    [['2025', '11', '01'], ['2025', '11', '08'], '2025/11/01-2025/11/08'],
    [['2025', '12', '31'], ['2025', '01', '02'], '2025/12/31-2025/01/02'],
    [undefined, ['2026', '02', '28'], '-2026/02/28'],
  ])('from %j to %j reads %s', (start, end, text) => {
    // An undefined start stands for a date not picked yet: it becomes '' and the dash stays in
    // front.
    expect(rangeText(start ? pickedDate(start) : '', pickedDate(end))).toBe(text)
  })
})

describe('the period line of a header', () => {
  // Wednesday 1 October 2025: its week began on Monday 29 September.
  const wednesday = new Date(2025, 9, 1, 15, 30).getTime()
  // Sunday 9 November 2025: getDay() is 0, so (0 + 6) % 7 goes 6 days back, to Monday the 3rd.
  const sunday = new Date(2025, 10, 9, 8).getTime()

  it.each([
    [0, wednesday, '2025/10/01 至 2025/10/01'],
    [1, wednesday, '2025/09/30 至 2025/09/30'],
    [2, wednesday, '2025/09/29 至 2025/10/01'],
    [3, wednesday, '2025/10/01 至 2025/10/01'],
    ['2', sunday, '2025/11/03 至 2025/11/09'],
    ['3', sunday, '2025/11/01 至 2025/11/09'],
    ['2025/10/01-2025/10/31', sunday, '2025/10/01 至 2025/10/31'],
    ['-2025/10/31', sunday, ' 至 2025/10/31'],
  ] as [PeriodCode, number, string][])('of %j is %s', (period, now, line) => {
    expect(periodDates(period, now)).toBe(line)
  })
})
