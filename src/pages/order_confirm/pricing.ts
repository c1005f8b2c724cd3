import Big from 'big.js'
import { $h } from '@/utils/decimal'

type Amount = number | string | null | undefined

/** The confirmation's prices from the server, and the user's choices. */
export interface PricingInput {
  goodsTotal: Amount
  postage: Amount
  /** 0 express, 1 pickup. */
  shippingType: 0 | 1
  /** The value of the coupon in force, 0 for none. */
  couponPrice: Amount
  useIntegral: boolean
  /** The user's points. */
  points: Amount
  /** The value of one point in yuan. */
  integralRatio: Amount
}

/** What the page shows, in yuan (the points figure in points). */
export interface Pricing {
  /** "运费：": nothing while picking up. */
  postage: number
  /** "优惠券抵扣：": the coupon's whole value. */
  couponDeduction: number
  /** "积分抵扣：" */
  pointsDeduction: number
  /** The points row's figure: the points left over while the deduction is on. */
  pointsShown: number
  /** "合计:", never below 0. */
  payable: number
}

const floorToCents = (value: number) => new Big(value).round(2, Big.roundDown).toNumber()

/**
 * The payable of a confirmation: goods and (express) postage, less the
 * coupon down to 0, less the points down to 0. The server prices the order
 * itself; this is the display, exact in decimals.
 */
export function priceOrder(input: PricingInput): Pricing {
  const postage = input.shippingType === 0 ? $h.Add(input.postage, 0) : 0
  const base = $h.Add(input.goodsTotal, postage)
  const afterCoupon = Math.max(0, $h.Sub(base, input.couponPrice))
  const worth = Math.max(0, $h.Mul(input.points, input.integralRatio))
  const pointsDeduction = input.useIntegral ? Math.min(worth, afterCoupon) : 0
  const points = $h.Add(input.points, 0)
  return {
    postage,
    couponDeduction: $h.Add(input.couponPrice, 0),
    pointsDeduction,
    // The points the deduction leaves: none are given back beyond what it uses.
    pointsShown: input.useIntegral
      ? floorToCents($h.Sub(points, $h.Div(pointsDeduction, input.integralRatio)))
      : points,
    payable: $h.Sub(afterCoupon, pointsDeduction),
  }
}

/** Why a coupon tap is refused: choosing one while none is in force and nothing is left to pay; switching and dropping always work. */
export function couponRefusal(input: PricingInput, couponInForce: boolean): string | undefined {
  return !couponInForce && priceOrder(input).payable <= 0 ? '支付金额为0无法使用优惠卷！' : undefined
}

/** Why a tap on the points switch is refused: no points at all, or nothing left to pay them for. */
export function pointsRefusal(input: PricingInput): string | undefined {
  if (!($h.Add(input.points, 0) > 0)) return '您当前积分为较低不能使用抵扣'
  if (!input.useIntegral && priceOrder(input).payable <= 0) return '当前支付金额不能在使用积分抵扣啦~'
  return undefined
}
