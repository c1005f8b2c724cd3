import type { PageLink } from '@/config/pages'
import { PAY_MINI_PROGRAM_ID } from '@/config/app'
import { platform } from '@/platform'
import { withQuery } from '@/platform/stack/query'
import { failure } from '@/services/errors'
import { orderCreate } from '@/services/orderApi'
import type { Envelope } from '@/services/request'
import type { OrderCreateChoices, OrderCreateRequest, OrderPayData } from '@/services/types/order'
import { orderDetailsLink, payResultLink } from '@/utils/orderLinks'
import { Tips, tipsThen, type TipsNext } from '@/utils/util'
import type { PayType } from './checkout'

/** What "立即结算" creates an order from on every confirmation: the user's choices, no amount. */
export interface CheckoutChoices {
  orderKey: string
  /** 0 when no address is shown. */
  addressId: number | string
  /** 0 when none is in force. */
  couponId: number | string
  payType: PayType
  useIntegral: boolean
  bargainId: number
  combinationId: number
  pinkId: number
  seckillId: number
  mark: string
  /** A group buy, bargain or flash sale. */
  promotion: boolean
}

/** The goods checkout's choices: also the pickup's contact, the coupon's value and the delivery mode. */
export interface OrderChoices extends CheckoutChoices {
  contacts: string
  contactsTel: string
  couponPrice: number | string
  /** 0 express, 1 pickup. */
  shippingType: 0 | 1
}

/** What the confirmation offers the creation. */
export interface CheckoutPage {
  /** The WeChat service that a mini-program payment launch goes through has been found. */
  readonly wechatFound: boolean
  /** The order exists: from now on a tap opens its details, never a second order. */
  created(orderId: string): void
  /** A payment was handed over: the page then stops reloading its address on return. */
  handedOver(): void
  /** The payment mini program was launched: the payment-status popup follows. */
  awaitPayment(): void
}

/**
 * Creates the order from the choices and hands its payment over. It settles
 * once the page has been left or stays for good; the page ignores taps until then.
 */
export type CreateOrder = (choices: OrderChoices, page: CheckoutPage) => Promise<void>

/** Where a confirmation leaves an order that the hand-off takes no further. */
export interface UnpaidRoads {
  /** The payment mini program cannot be launched: no WeChat service was found. */
  noWechat(orderId: string, msg: string): Promise<void> | void
  /** The server answered a status the hand-off does not know. */
  unknownStatus(orderId: string, msg: string): Promise<void> | void
}

const MOBILE = /^1[3-9]\d{9}$/
// Chinese characters, letters, digits and the underscore.
const REAL_NAME = /^[\u4e00-\u9fa5\w]{2,16}$/

/** A pickup needs its contact; the first refusal, in order. */
function contactRefusal(choices: OrderChoices): string | undefined {
  if (choices.shippingType !== 1) return undefined
  if (!choices.contacts || !choices.contactsTel) return '请填写联系人或联系人电话'
  if (!MOBILE.test(choices.contactsTel)) return '请填写正确的手机号'
  if (!REAL_NAME.test(choices.contacts)) return '请填写您的真实姓名'
  return undefined
}

/** The fields of the choices that every creation body carries. */
export function choicesBody(
  choices: CheckoutChoices,
  contact: { contacts: string; contactsTel: string },
): OrderCreateChoices {
  return {
    real_name: contact.contacts,
    phone: contact.contactsTel,
    addressId: choices.addressId,
    couponId: choices.couponId,
    payType: choices.payType,
    clientType: 'app',
    useIntegral: choices.useIntegral,
    bargainId: choices.bargainId,
    combinationId: choices.combinationId,
    pinkId: choices.pinkId,
    seckill_id: choices.seckillId,
    mark: choices.mark,
    from: 'routine',
  }
}

/** The creation body; the web has no form id, so the key is left out. */
export function createBody(choices: OrderChoices): OrderCreateRequest {
  return {
    ...choicesBody(choices, choices),
    couponprice: choices.couponPrice,
    shipping_type: choices.shippingType === 1 ? 2 : 1,
  }
}

/** A paid promotion order relaunches on its result; any other order replaces the confirmation by it. */
const leaveFor = (link: PageLink, promotion: boolean): TipsNext =>
  promotion ? { tab: 4, url: link } : { tab: 5, url: link }

function launchWechat(orderId: string, msg: string, page: CheckoutPage, roads: UnpaidRoads): Promise<void> | void {
  if (!page.wechatFound) return roads.noWechat(orderId, msg)
  page.handedOver()
  // A launch reports nothing: the popup follows whatever becomes of it.
  void platform.wechat
    .launchMiniProgram({
      id: PAY_MINI_PROGRAM_ID,
      path: withQuery('pages/index/index', { orderId, id: PAY_MINI_PROGRAM_ID }),
      type: 0,
    })
    .catch(() => {})
  page.awaitPayment()
}

// The loading stays up until Alipay reports.
async function payByAlipay(
  jsConfig: string,
  orderId: string,
  msg: string,
  promotion: boolean,
  page: CheckoutPage,
): Promise<void> {
  page.handedOver()
  let paid = true
  try {
    await platform.payment.alipay(jsConfig)
  } catch {
    paid = false
  } finally {
    platform.ui.hideLoading()
  }
  if (!paid) return tipsThen({ title: '取消支付' }, { tab: 5, url: payResultLink(orderId, msg, 2) })
  return tipsThen({ title: '支付成功', icon: 'success' }, leaveFor(payResultLink(orderId, msg), promotion))
}

function handOff(
  { status, result }: OrderPayData,
  orderId: string,
  msg: string,
  promotion: boolean,
  page: CheckoutPage,
  roads: UnpaidRoads,
): Promise<void> | void {
  switch (status) {
    case 'ORDER_EXIST':
    case 'EXTEND_ORDER':
    case 'PAY_ERROR':
      return tipsThen({ title: msg }, { tab: 5, url: payResultLink(orderId, msg) })
    case 'SUCCESS':
      return tipsThen({ title: msg, icon: 'success' }, leaveFor(payResultLink(orderId, msg), promotion))
    case 'PAY_DEFICIENCY':
      return tipsThen({ title: msg }, { tab: 5, url: payResultLink(orderId, msg, 1) })
    case 'WECHAT_PAY':
      return launchWechat(orderId, msg, page, roads)
    case 'ALIPAY':
      return payByAlipay(result.jsConfig ?? '', orderId, msg, promotion, page)
    default:
      return roads.unknownStatus(orderId, msg)
  }
}

/**
 * Sends a creation and hands the new order's payment over, under the
 * loading "订单支付中"; a failure shows its text and leaves every choice.
 */
export async function placeOrder(
  send: () => Promise<Envelope<OrderPayData>>,
  promotion: boolean,
  page: CheckoutPage,
  roads: UnpaidRoads,
): Promise<void> {
  platform.ui.showLoading({ title: '订单支付中', mask: true })
  let reply
  try {
    reply = await send()
  } catch (error) {
    platform.ui.hideLoading()
    return Tips({ title: failure(error) })
  }
  const orderId = reply.data.result.orderId
  if (reply.data.status !== 'ALIPAY' || !orderId) platform.ui.hideLoading()
  // Without an order number there is nothing to pay or show.
  if (!orderId) return Tips({ title: reply.msg })
  page.created(orderId)
  await handOff(reply.data, orderId, reply.msg, promotion, page, roads)
}

const goodsRoads: UnpaidRoads = {
  // Without the service the order is not stranded: it can be paid from its details.
  noWechat: (orderId) =>
    tipsThen({ title: '未检测到微信，请在订单详情中完成支付' }, { tab: 5, url: orderDetailsLink(orderId) }),
  // The user stays on the page.
  unknownStatus: () => undefined,
}

export const createOrder: CreateOrder = async (choices, page) => {
  const refusal = contactRefusal(choices)
  if (refusal) return Tips({ title: refusal })
  await placeOrder(() => orderCreate(choices.orderKey, createBody(choices)), choices.promotion, page, goodsRoads)
}
