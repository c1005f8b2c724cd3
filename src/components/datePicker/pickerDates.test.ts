/*
 * Checks the year, month and day tables a date picker scrolls through, with the clock pinned to 15
 * March 2024 so that results depending on today stay fixed. The day and month builders are tried
 * alone first, then init, which chains them: the year it finds selects the months, and year and
 * month together select the days. Start values are read as positions or, with the current flag, as
 * texts of now.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '../../../tests/helpers/app'
import { init, initDays, initMonths, nowValues } from './pickerDates'

// 2024-03-15 10:37:09, local time
const NOW = new Date(2024, 2, 15, 10, 37, 9)

beforeEach(() => {
  // Only Date is faked, so real timeouts keep running while the time of day stands still.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  createTestApp()
})
afterEach(() => vi.useRealTimers())

/**
 * Two-digit texts from 01 up to last; day tables have the same form, so they are compared with it
 * too.
 */
const months = (last: number) => Array.from({ length: last }, (_, i) => String(i + 1).padStart(2, '0'))

describe('initDays', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
    ['2030', '01', 31],
  ])('%s-%s has %i days', (year, month, length) => {
    expect(initDays(year, month)).toEqual(months(length))
  })

  it('stops at today for this month when later days are disabled', () => {
    expect(initDays(2024, 3, true)).toEqual(months(15))
    // February is not the current month, so it keeps its full 29 days even with the limit on.
    expect(initDays(2024, 2, true)).toEqual(months(29))
  })
})

describe('initMonths', () => {
  it('gives twelve two-digit months, or up to this month when later days are disabled', () => {
    expect(initMonths('2023')).toEqual(months(12))
    expect(initMonths(2024, true)).toEqual(months(3))
    expect(initMonths(2023, true)).toEqual(months(12))
  })
})

describe('init', () => {
  it('builds the workbench tables from 2010 to 2030 at the first entries', () => {
    const tables = init('2010', '2030', 'date', 1, [0, 0, 0, 0, 0, 0, 0], false, false)
    expect(tables.years).toHaveLength(21)
    expect(tables.years[0]).toBe('2010')
    expect(tables.years[20]).toBe('2030')
    expect(tables.months).toEqual(months(12))
    expect(tables.days).toEqual(months(31))
    expect(tables.defaultVal).toEqual([0, 0, 0])
  })

  it('builds the days of the month at the start positions, and takes the last entry past an end', () => {
    // Position 1 means 2024, then month 02, a leap February of 29 days, so position 40 falls back
    // to the last index, 28.
    const tables = init(2023, 2025, 'date', 1, [1, 1, 40], false, false)
    expect(tables.days).toEqual(months(29))
    expect(tables.defaultVal).toEqual([1, 1, 28])
    expect(init(2023, 2025, 'date', 1, [9, 20, 0], false, false).defaultVal).toEqual([2, 11, 0])
  })

  it('starts at today with current', () => {
    const values = nowValues(5)
    // Minute 37 is floored to a multiple of 5, which gives 35.
    expect(values).toEqual(['2024', '03', '15', '10', '35', '09'])
    const tables = init('2010', '2030', 'date', 5, values, true, false)
    expect(tables.defaultVal).toEqual([14, 2, 14])
    expect(tables.days).toHaveLength(31)
  })

  it.each([
    ['2025', '2030', [0, 2, 14]],
    ['2010', '2020', [10, 2, 14]],
  ])('takes the nearest year when today lies outside %s to %s', (start, end, positions) => {
    // Only the year moves to the nearer end; March and the 15th are still found at positions 2 and
    // 14.
    expect(init(start, end, 'date', 1, nowValues(1), true, false).defaultVal).toEqual(positions)
  })

  it('ends the years at this year when later days are disabled', () => {
    const tables = init('2010', '2030', 'date', 1, nowValues(1), true, true)
    expect(tables.years.at(-1)).toBe('2024')
    expect(tables.months).toEqual(months(3))
    expect(tables.days).toEqual(months(15))
    expect(tables.defaultVal).toEqual([14, 2, 14])
  })

  it('builds no tables outside date mode', () => {
    const tables = init('2010', '2030', 'time', 1, [0, 0, 0], false, false)
    expect(tables).toEqual({ years: [], months: [], days: [], defaultVal: [] })
  })
})
