/*
 * Checks the till's rules: the cart list, the amounts and the clean-up after payment. The cart and
 * money cases call pure functions and compare results, while the end of a sale runs against a fake
 * platform's storage.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ClientCartEntry, SaleKind } from '@/services/types/till'
import { createTestApp } from '../../tests/helpers/app'
import { amountToPay, cartListOf, endSale, isQuickAmount, moneyText, withoutLine, withoutUnit, withUnit } from './till'

const e = (id: number, product_id: number): ClientCartEntry => ({ id, product_id })
/**
 * Entry id and product id differ in both samples, so a function that matched on the wrong one
 * would be caught.
 */
const apple = e(7, 1)
const pear = e(8, 2)

describe('the client cart list', () => {
  // The middle column is already the result: each function runs while the table is built, and the
  // test body just compares.
  it.each<[string, ClientCartEntry[], ClientCartEntry[]]>([
    ['an empty list is sent as one blank entry', cartListOf([]), [e(0, 0)]],
    ['a list is sent as it stands', cartListOf([apple, pear, apple]), [apple, pear, apple]],
    ['a unit appends the entry the server answered', withUnit([apple], e(7, 1)), [apple, apple]],
    ['"-" removes the first entry of the product', withoutUnit([pear, apple, e(9, 1)], 1), [pear, e(9, 1)]],
    ['"-" of a product not in the list changes nothing', withoutUnit([pear], 1), [pear]],
    ['a removed line takes every entry with its id', withoutLine([apple, pear, apple, e(9, 1)], 7), [pear, e(9, 1)]],
    ['ids sent as text match', withoutLine([{ id: '7' as unknown as number, product_id: 1 }, pear], 7), [pear]],
  ])('%s', (_, list, expected) => {
    expect(list).toEqual(expected)
  })
})

describe('what the member pays', () => {
  // The subtraction comes first, then the rounding, then the floor at 0: 2.80 less 20.00 is
  // -17.20, which is paid as 0.00, and 10.005 less 0 rounds up to 10.01.
  it.each<[string, number | string, number | string, string]>([
    ['the total less the coupon, to the cent', '12.30', '5.00', '7.30'],
    ['exact where floats are not', '0.30', 0.1, '0.20'],
    ['half a cent rounds up', '10.005', '0', '10.01'],
    ['no coupon', '5.32', 0, '5.32'],
    ['a coupon above the total pays nothing', '2.80', '20.00', '0.00'],
    ['an unreadable total counts as 0', '', '3', '0.00'],
  ])('%s', (_, total, coupon, due) => {
    expect(amountToPay(total, coupon)).toBe(due)
  })

  it.each([
    ['7.3', '7.30'],
    ['88', '88.00'],
    ['', ''],
    ['abc', 'abc'],
  ])('hands %j on shown as %j', (money, shown) => {
    // Big throws on the empty text and on 'abc', and the catch hands the text back unchanged.
    expect(moneyText(money)).toBe(shown)
  })
})

describe("the quick sale's amount", () => {
  // '007' passes because the pattern allows leading zeros and its number, 7, is above 0.
  it.each(['1', '0.01', '88.5', '100.25', '007'])('takes %j', (text) => {
    expect(isQuickAmount(text)).toBe(true)
  })

  // '0' and '0.00' fit the pattern and fail on the value; the others fail the pattern, even '1e3',
  // which `Number` would read as 1000.
  it.each(['', ' ', '0', '0.00', '-1', '1.005', '1.', '.5', '1e3', '12元', ' 5'])('refuses %j', (text) => {
    expect(isQuickAmount(text)).toBe(false)
  })
})

describe('the end of a paid sale', () => {
  // Both carts are stored at once, so a sale of kind 2 is seen to leave `storageList3` alone, and
  // one of kind 3 `storageList`.
  const WORKING = {
    cashier_type: 2,
    vipUid: 9001,
    storageList: [apple],
    storageList3: [pear],
    totalPrice: '7.30',
    dataResult: { orderId: 1 },
  }
  const OTHERS = {
    token: 'demo-token-4-1',
    isLog: true,
    userInfo: { uid: 4 },
    expiresTime: 9e9,
    mid: '63',
    isAgreement: 'ok',
  }

  it.each<[SaleKind, string[]]>([
    [1, []],
    [2, ['cashier_type', 'storageList', 'vipUid', 'totalPrice']],
    [3, ['cashier_type', 'storageList3', 'vipUid', 'totalPrice']],
  ])('after a sale of kind %i removes %j, one at a time, and nothing else', (kind, gone) => {
    const fake = createTestApp()
    for (const [key, value] of Object.entries({ ...WORKING, ...OTHERS })) fake.platform.storage.set(key, value)
    // The spy is set after the store is filled and still calls through, so the keys really go.
    const removed = vi.spyOn(fake.platform.storage, 'remove')
    endSale(kind)
    // The calls are compared as a list, so the order in `SALE_END_KEYS` counts too. Kind 1 must
    // make no call at all.
    expect(removed.mock.calls).toEqual(gone.map((key) => [key]))
    expect([...fake.store.keys()].sort()).toEqual(
      Object.keys({ ...WORKING, ...OTHERS })
        .filter((key) => !gone.includes(key))
        .sort(),
    )
  })
})
