/*
 * Pins down, row by row, how mixed server values compare as flags, codes, ids and lists.
 */
import { describe, expect, it } from 'vitest'
import { isOn, listOf, sameCode, sameId } from './loose'

describe('loose comparisons', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
    ['yes', false],
    [2, false],
  ])('isOn(%j) is %s', (value, expected) => {
    expect(isOn(value)).toBe(expected)
  })

  // Number('') is 0, so a blank text equals code 0 only; null would also convert to 0 but is
  // refused by its type.
  it.each([
    [2, 2, true],
    ['2', 2, true],
    [' 2', 2, true],
    ['', 0, true],
    ['', 1, false],
    [false, 0, true],
    [null, 0, false],
    [{}, 0, false],
  ])('sameCode(%j, %i) is %s', (value, code, expected) => {
    expect(sameCode(value, code)).toBe(expected)
  })

  // '012' and 12 differ as texts but match as numbers; the blank check keeps '' from matching 0.
  it.each([
    [12, '12', true],
    ['012', 12, true],
    ['a', 'a', true],
    ['', 0, false],
    [undefined, undefined, false],
    [3, 4, false],
  ])('sameId(%j, %j) is %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected)
  })

  // Each row is spread into arguments, hence the extra brackets around [1, 2].
  it.each([[[1, 2]], [''], [{ a: 1 }], [null]])('listOf(%j)', (value) => {
    expect(listOf(value)).toEqual(Array.isArray(value) ? value : [])
  })
})
