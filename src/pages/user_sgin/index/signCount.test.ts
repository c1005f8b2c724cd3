/*
 * Checks the padding of the digit boxes: short totals are filled to four digits, longer ones keep
 * every digit, and missing, non-numeric or negative totals count as 0.
 */
import { describe, expect, it } from 'vitest'
import { signDigits } from './signCount'

describe('signDigits', () => {
  it.each([
    [16, ['0', '0', '1', '6']],
    ['16', ['0', '0', '1', '6']],
    [0, ['0', '0', '0', '0']],
    [7, ['0', '0', '0', '7']],
    [2024, ['2', '0', '2', '4']],
    [12345, ['1', '2', '3', '4', '5']],
    ['', ['0', '0', '0', '0']],
    [undefined, ['0', '0', '0', '0']],
    ['abc', ['0', '0', '0', '0']],
    [-3, ['0', '0', '0', '0']],
  ])('%j days show as %j', (total, digits) => {
    expect(signDigits(total)).toEqual(digits)
  })
})
