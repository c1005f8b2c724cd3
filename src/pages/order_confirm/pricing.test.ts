/*
 * Checks the confirmation's price calculation and the two guards that refuse a tap on the coupon
 * or the points switch. Each pricing row is a sequence of choices laid over `start`, and only the
 * resulting input is priced. The functions keep no state between calls, so rows that repeat, undo
 * or reorder choices must end at the same figures as the direct route.
 */
import { describe, expect, it } from 'vitest'
import { couponRefusal, pointsRefusal, priceOrder, type Pricing, type PricingInput } from './pricing'

// 10.10 + 0.20 is 10.299999999999999 in binary floats.
const start: PricingInput = {
  goodsTotal: '10.10',
  postage: '0.20',
  shippingType: 0,
  couponPrice: 0,
  useIntegral: false,
  points: 1200,
  integralRatio: '0.01',
}

/**
 * Goods total and postage are left out because no row may change them; `points` and
 * `integralRatio` are in so that a row can set another balance.
 */
type Choice = Partial<Pick<PricingInput, 'shippingType' | 'couponPrice' | 'useIntegral' | 'points' | 'integralRatio'>>

const express: Choice = { shippingType: 0 }
const pickup: Choice = { shippingType: 1 }
const pointsOn: Choice = { useIntegral: true }
const pointsOff: Choice = { useIntegral: false }
const coupon = (couponPrice: number | string): Choice => ({ couponPrice })

/**
 * The figures for express with nothing chosen. `payable` has no default, so each row has to state
 * it.
 */
const shown = (payable: number, extra: Partial<Pricing> = {}): Pricing => ({
  postage: 0.2,
  couponDeduction: 0,
  pointsDeduction: 0,
  pointsShown: 1200,
  payable,
  ...extra,
})

describe('the confirmation pricing', () => {
  // With points on, 1200 × 0.01 is worth 12, but only 10.3 is payable: 1030 points are used and
  // 170 remain. After a coupon of 5.10 only 5.2 is left, so 520 are used and 680 remain. At a
  // ratio of 0.03, 10.3 takes 343.33… of 500 points, and the remainder 156.666… is cut to 156.66,
  // not rounded up.
  it.each<[string, Choice[], Pricing]>([
    ['express', [], shown(10.3)],
    ['pickup sets the postage aside', [pickup], shown(10.1, { postage: 0 })],
    ['express, pickup, express, express', [express, pickup, express, express], shown(10.3)],
    ['pickup, pickup', [pickup, pickup], shown(10.1, { postage: 0 })],
    ['points worth more than the payable', [pointsOn], shown(0, { pointsDeduction: 10.3, pointsShown: 170 })],
    ['points on, then off', [pointsOn, pointsOff], shown(10.3)],
    [
      'points worth less than the payable',
      [{ points: 500 }, pointsOn],
      shown(5.3, { pointsDeduction: 5, pointsShown: 0 }),
    ],
    [
      'a ratio whose quotient does not end',
      [{ points: 500, integralRatio: '0.03' }, pointsOn],
      shown(0, { pointsDeduction: 10.3, pointsShown: 156.66 }),
    ],
    ['a coupon below the amount', [coupon('5.10')], shown(5.2, { couponDeduction: 5.1 })],
    ['a coupon equal to the amount', [coupon('10.30')], shown(0, { couponDeduction: 10.3 })],
    ['a coupon above the amount', [coupon(20)], shown(0, { couponDeduction: 20 })],
    [
      'points, then a coupon',
      [pointsOn, coupon('5.10')],
      shown(0, { couponDeduction: 5.1, pointsDeduction: 5.2, pointsShown: 680 }),
    ],
    [
      'a coupon, then points',
      [coupon('5.10'), pointsOn],
      shown(0, { couponDeduction: 5.1, pointsDeduction: 5.2, pointsShown: 680 }),
    ],
    ['a coupon above the amount gives every point back', [pointsOn, coupon(20)], shown(0, { couponDeduction: 20 })],
    [
      'pickup after points made the payable 0',
      [pointsOn, pickup],
      shown(0, { postage: 0, pointsDeduction: 10.1, pointsShown: 190 }),
    ],
    ['a coupon swapped for a smaller one', [coupon('5.10'), coupon('0.30')], shown(10, { couponDeduction: 0.3 })],
    ['a coupon taken off', [coupon('5.10'), coupon(0)], shown(10.3)],
    ['points worth nothing at a ratio of 0', [{ integralRatio: 0 }, pointsOn], shown(10.3)],
  ])('%s', (_, choices, expected) => {
    // Later choices overwrite earlier ones, and an empty list yields `start` itself.
    const input = choices.reduce<PricingInput>((state, choice) => ({ ...state, ...choice }), start)
    expect(priceOrder(input)).toEqual(expected)
  })
})

describe('the pricing guards', () => {
  const zero = { goodsTotal: '0.00', postage: 0 }

  // The boolean says whether a coupon is already in force. The last row has 20 against 10.3, so
  // nothing is payable, yet the tap passes because the user must be able to change or drop that
  // coupon.
  it.each<[string, Partial<PricingInput>, boolean, string | undefined]>([
    ['choosing with something to pay', {}, false, undefined],
    ['choosing with nothing to pay', zero, false, '支付金额为0无法使用优惠卷！'],
    ['choosing once points cover everything', { useIntegral: true }, false, '支付金额为0无法使用优惠卷！'],
    ['switching or dropping with nothing to pay', { couponPrice: 20 }, true, undefined],
  ])('a coupon tap: %s', (_, choice, inForce, refusal) => {
    expect(couponRefusal({ ...start, ...choice }, inForce)).toBe(refusal)
  })

  // `useIntegral` is the switch before the tap, so the rows named "on" leave it false. The balance
  // is checked first, hence the refusal without points even when the switch is on.
  it.each<[string, Partial<PricingInput>, string | undefined]>([
    ['on with something to pay', {}, undefined],
    ['without points', { points: 0 }, '您当前积分为较低不能使用抵扣'],
    ['without points, though on', { points: '0', useIntegral: true }, '您当前积分为较低不能使用抵扣'],
    ['on with nothing to pay', { couponPrice: 20 }, '当前支付金额不能在使用积分抵扣啦~'],
    ['off when they cover everything', { useIntegral: true }, undefined],
  ])('the points switch: %s', (_, choice, refusal) => {
    expect(pointsRefusal({ ...start, ...choice })).toBe(refusal)
  })
})
