import type { PayType } from './checkout'

/** What "立即结算" creates the order from: the user's choices, no amount (the server prices the order). */
export interface OrderChoices {
  orderKey: string
  contacts: string
  contactsTel: string
  /** 0 when no address is shown. */
  addressId: number | string
  /** 0 when none is in force. */
  couponId: number | string
  couponPrice: number | string
  payType: PayType
  useIntegral: boolean
  bargainId: number
  combinationId: number
  pinkId: number
  seckillId: number
  mark: string
  /** 0 express, 1 pickup. */
  shippingType: 0 | 1
  /** A group buy, bargain or flash sale. */
  promotion: boolean
}

/** What the confirmation offers the creation. */
export interface CheckoutPage {
  /** The WeChat service that a mini-program payment launch goes through has been found. */
  readonly wechatFound: boolean
  /** A payment was handed over: the page then stops reloading its address on return. */
  handedOver(): void
}

/**
 * Creates the order from the choices and hands its payment over. The page
 * ignores taps until it settles. Creation is not built yet: nothing is sent.
 */
export type CreateOrder = (choices: OrderChoices, page: CheckoutPage) => Promise<void>

export const createOrder: CreateOrder = async () => {}
