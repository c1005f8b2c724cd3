/*
 * Tests `cashRequest` on its own, without a page: it returns either the request object or the
 * message that stops it. `choice` supplies input that is valid for each kind, and the tables
 * change a few fields at a time to reach one result.
 */
import { describe, expect, it } from 'vitest'
import type { ExtractType } from '@/services/types/wallet'
import { cashRequest, type CashChoice, type CashForm, type CashForms } from './cashRequest'

const BANKS = ['请选择银行', '中国工商银行', '招商银行']

/**
 * `typed` is merged into the form of the chosen kind alone, while `overrides` replaces whole
 * fields such as `minPrice`. The forms are built anew per call, so no case affects another. Index
 * 2 selects '招商银行'.
 */
function choice(type: ExtractType, typed: Partial<CashForm> = {}, overrides: Partial<CashChoice> = {}) {
  const forms: CashForms = {
    bank: { name: '张三', cardnum: '6222020000000000', money: '10' },
    weixin: { name: 'wx_zhang', cardnum: '', money: '10' },
    alipay: { name: 'zhang@alipay', cardnum: '', money: '10' },
  }
  Object.assign(forms[type], typed)
  return { type, forms, banks: BANKS, bankIndex: 2, minPrice: '5', ...overrides }
}

describe('the withdrawal request', () => {
  it.each([
    ['bank', { name: '张三', cardnum: '6222020000000000', money: '10', extract_type: 'bank', bankname: '招商银行' }],
    ['weixin', { name: 'wx_zhang', money: '10', extract_type: 'weixin', weixin: 'wx_zhang' }],
    ['alipay', { name: 'zhang@alipay', money: '10', extract_type: 'alipay', alipay_code: 'zhang@alipay' }],
  ] as const)('of the %s tab carries its form, the type and the account field', (type, request) => {
    const built = cashRequest(choice(type))
    expect(built).toEqual(request)
    // `toEqual` ignores key order and keys holding undefined, so the key lists are compared
    // separately.
    expect(Object.keys(built)).toEqual(Object.keys(request))
  })

  // Several rows break two rules at once to pin the order of the checks: with name and card number
  // both empty, the name is reported. Index 7 lies past the three banks. Amounts 9 against 10 and
  // 20 against '100' would pass if compared as text, so they prove a numeric comparison.
  it.each([
    ['bank', { name: '', cardnum: '' }, {}, '请填写持卡人姓名'],
    ['bank', { cardnum: '', money: '' }, {}, '请填写卡号'],
    ['bank', { money: '' }, { bankIndex: 0 }, '请选择银行'],
    ['bank', {}, { bankIndex: 7 }, '请选择银行'],
    ['weixin', { name: '', money: '' }, {}, '请填写微信号'],
    ['alipay', { name: '', money: '' }, {}, '请填写账号'],
    ['alipay', { money: '' }, {}, '请填写提现金额'],
    ['weixin', { money: '-10' }, {}, '请填写提现金额'],
    ['weixin', { money: '10.555' }, {}, '请填写提现金额'],
    ['weixin', { money: '1e3' }, {}, '请填写提现金额'],
    ['weixin', { money: '0' }, { minPrice: 0 }, '提现金额不能低于0'],
    ['weixin', { money: '4.99' }, {}, '提现金额不能低于5'],
    ['weixin', { money: '9' }, { minPrice: 10 }, '提现金额不能低于10'],
    ['weixin', { money: '20' }, { minPrice: '100' }, '提现金额不能低于100'],
  ] as const)('on the %s tab with %o stops with the message', (type, typed, overrides, message) => {
    expect(cashRequest(choice(type, typed, overrides))).toBe(message)
  })

  // Covers the lower edge: an amount equal to the minimum passes, and with a minimum of 0 any
  // amount above zero does. `money` must stay the typed string.
  it.each([
    ['5', '5'],
    ['10', 10],
    ['0.01', 0],
  ])('sends the amount %s as typed with the minimum %s', (money, minPrice) => {
    expect(cashRequest(choice('alipay', { money }, { minPrice }))).toMatchObject({ money })
  })
})
