/*
 * Checks the key for mixed scripts, digits, letter cases and missing picks, and that building it
 * leaves the input array alone.
 */
import { describe, expect, it } from 'vitest'
import { SkuKey } from './skuKey'

describe('SkuKey', () => {
  // Texts compare by code unit: '10' comes before '9' because '1' is below '9', and 'B' (66) comes
  // before 'a' (97).
  it.each([
    [['白色', 'M'], 'M,白色'],
    [['M', '白色'], 'M,白色'],
    [['9', '10'], '10,9'],
    [['b', 'B', 'a'], 'B,a,b'],
    [['500g'], '500g'],
    [[], ''],
    [[undefined, 'M'], ',M'],
    [['', ''], ','],
  ])('keys %j as %j', (values, key) => {
    expect(SkuKey(values)).toBe(key)
  })

  it('leaves the picked values in their order', () => {
    const values = ['白色', 'M']
    SkuKey(values)
    expect(values).toEqual(['白色', 'M'])
  })
})
