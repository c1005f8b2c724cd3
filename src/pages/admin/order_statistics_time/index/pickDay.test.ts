/*
 * Runs pickedRange under several time zones by setting process.env.TZ before the call, since the
 * midnights it computes follow the process's zone, and compares the unix seconds exactly, on days
 * when the clocks change too.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pickedRange } from './pickDay'

const zone = process.env.TZ

afterEach(() => {
  process.env.TZ = zone
})

describe('a picked range', () => {
  it.each([
    ['Asia/Shanghai', '2025-06-10', '2025-06-10', 1749484800, 1749571199],
    // The clocks go forward on 30 March and back on 26 October.
    ['Europe/Berlin', '2025-03-29', '2025-03-30', 1743202800, 1743375599],
    ['Europe/Berlin', '2025-10-26', '2025-10-26', 1761429600, 1761515999],
    ['America/New_York', '2025-03-01', '2025-03-09', 1740805200, 1741582799],
  ])('in %s from %s to %s starts at %i and stops at %i', (timeZone, first, last, start, stop) => {
    process.env.TZ = timeZone
    expect(pickedRange([first, last])).toEqual({ start, stop })
  })
})
