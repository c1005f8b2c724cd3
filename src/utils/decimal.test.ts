/*
 * Checks the decimal helper with exact `toBe` comparison, so float drift such as
 * 0.30000000000000004 for 0.1 + 0.2 fails.
 */
import { describe, expect, it } from 'vitest'
import { $h } from './decimal'

describe('$h', () => {
  // Unreadable text counts as 0: "abc" plus 1 is 1.
  it.each([
    ['Add', '12.30', 0.1, 12.4],
    ['Add', 0.1, 0.2, 0.3],
    ['Sub', 10, '9.99', 0.01],
    ['Sub', 1, 0.9, 0.1],
    ['Mul', 0.1, 3, 0.3],
    ['Mul', '19.90', '3', 59.7],
    ['Div', 2.5, 0.1, 25],
    ['Div', '1', 3, 0.3333333333333333],
    ['Add', '', '5', 5],
    ['Add', 'abc', 1, 1],
    ['Div', 5, 0, 0],
    ['Add', undefined, null, 0],
  ] as const)('%s(%j, %j) = %j', (name, a, b, expected) => {
    expect($h[name](a, b)).toBe(expected)
  })
})
