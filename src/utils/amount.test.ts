/*
 * Checks which typed texts pass as amounts and how an amount compares with a minimum.
 */
import { describe, expect, it } from 'vitest'
import { isBelow, isPlainAmount } from './amount'

describe('isPlainAmount', () => {
  it.each(['0', '5', '10.1', '0.25', '0012.50', '99999999'])('takes %s', (text) => {
    expect(isPlainAmount(text)).toBe(true)
  })

  // The last text is a full-width digit, which `\d` doesn't match.
  it.each(['', ' ', '-1', '+5', '1.234', '1.', '.5', '1,5', '1e3', '0x10', ' 5', '5 ', '1.2.3', 'Infinity', '５'])(
    'refuses "%s"',
    (text) => {
      expect(isPlainAmount(text)).toBe(false)
    },
  )
})

describe('isBelow', () => {
  // Comparing as text would put "20" above "100"; equal values such as "10.00" and 10 are not
  // below.
  it.each([
    ['9', '10', true],
    ['10', '10', false],
    ['10.00', 10, false],
    ['20', '100', true],
    ['0.29', '0.3', true],
    ['0.3', '0.29', false],
    ['0', 0, false],
    ['4.99', '5', true],
  ])('%s below %s: %s', (amount, minimum, below) => {
    expect(isBelow(amount, minimum)).toBe(below)
  })
})
