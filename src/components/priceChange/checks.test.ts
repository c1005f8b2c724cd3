/*
 * Runs the three checks over tables of typed texts: a good text gives undefined, and a bad one
 * gives the exact message that the user sees.
 */
import { describe, expect, it } from 'vitest'
import { priceError, refundError, remarkError } from './checks'

describe('the price-change checks', () => {
  it.each([
    ['0', undefined],
    ['12', undefined],
    [' 12.5 ', undefined],
    ['12.05', undefined],
    ['12.055', '请输入正确的金额'],
    ['-1', '请输入正确的金额'],
    ['12.', '请输入正确的金额'],
    ['.5', '请输入正确的金额'],
    ['1e3', '请输入正确的金额'],
    ['', '请输入正确的金额'],
  ])('a price of "%s": %s', (text, error) => {
    expect(priceError(text)).toBe(error)
  })

  // The paid amount may be a text or a number, since refundError turns it into text before
  // parsing. Paying 38.90 allows a refund of 38.90 itself, while 38.91 is already too much.
  it.each([
    ['38.90', '38.90', undefined],
    ['0.01', '38.90', undefined],
    ['38.91', '38.90', '退款金额不能大于实际支付金额'],
    ['100', 38.9, '退款金额不能大于实际支付金额'],
    ['0', '38.90', '请输入正确的金额'],
    ['0.00', '38.90', '请输入正确的金额'],
    ['1.234', '38.90', '请输入正确的金额'],
    ['abc', '38.90', '请输入正确的金额'],
  ])('a refund of "%s" of %s paid: %s', (text, paid, error) => {
    expect(refundError(text, paid)).toBe(error)
  })

  it.each([
    ['', '请填写备注信息'],
    ['   ', '请填写备注信息'],
    ['已电话联系', undefined],
  ])('a remark of "%s": %s', (text, error) => {
    expect(remarkError(text)).toBe(error)
  })
})
