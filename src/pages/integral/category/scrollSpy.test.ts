/*
 * Checks the choice of section from plain numbers, without a page: limits, overscroll, missing
 * measurements and fractional tops.
 */
import { describe, expect, it } from 'vitest'
import { spySection } from './scrollSpy'

/**
 * Less the first top, the sections start at offsets 0, 400 and 900.
 */
const tops = [180, 580, 1080]

describe('spySection', () => {
  it.each([
    ['the first section at the top', 0, 0],
    ['the first section just before the second', 399, 0],
    ['the second section at its top', 400, 1],
    ['the second section just before the third', 899, 1],
    ['the last section at its top', 900, 2],
    ['the last section past its top', 5000, 2],
  ])('%s (offset %i)', (_, y, section) => {
    expect(spySection(y, tops)).toBe(section)
  })

  it.each([
    ['an overscroll', -12, tops],
    ['no measurement yet', 400, []],
  ])('changes nothing for %s', (_, y, measured) => {
    expect(spySection(y, measured)).toBeUndefined()
  })

  // 512.6 − 100.2 is 412.4, rounded down to 412: offset 412 reaches the second section, 411 does
  // not.
  it('counts an offset a fraction short of a top as that section', () => {
    expect(spySection(412, [100.2, 512.6])).toBe(1)
    expect(spySection(411, [100.2, 512.6])).toBe(0)
  })

  it('keeps one section for one measured top', () => {
    expect(spySection(300, [180])).toBe(0)
  })
})
