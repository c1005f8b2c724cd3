/*
 * Checks the numeric version comparison with parts of different lengths, parts of several digits,
 * and texts without a number, which count as 0.
 */
import { describe, expect, it } from 'vitest'
import { isNewerVersion } from './home'

describe('isNewerVersion', () => {
  it.each([
    ['4.10.0', '4.9.0', true],
    ['4.9.0', '4.10.0', false],
    ['4.2.0', '4.2.0', false],
    ['4.2', '4.2.0', false],
    ['4.2.1', '4.2', true],
    ['5', '4.99.99', true],
    ['4.2.0.1', '4.2.0', true],
    ['', '4.2.0', false],
    ['abc', '4.2.0', false],
  ])('%j against the installed %j: %s', (remote, installed, newer) => {
    expect(isNewerVersion(remote, installed)).toBe(newer)
  })
})
