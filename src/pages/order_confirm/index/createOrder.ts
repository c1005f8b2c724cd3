import type { PageLink } from '@/config/pages'
import { PAY_MINI_PROGRAM_ID } from '@/config/app'
import { platform } from '@/platform'
import { failure } from '@/services/errors'
import { orderCreate } from '@/services/orderApi'
import type { OrderCreateRequest, OrderPayData } from '@/services/types/order'
import { orderDetailsLink, payResultLink } from '@/utils/orderLinks'
import { Tips, tipsThen, type TipsNext } from '@/utils/util'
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

/** The creation body; the web has no form id, so the key is left out. */
export function createBody(choices: OrderChoices): OrderCreateRequest {
  return {
    real_name: choices.contacts,
    phone: choices.contactsTel,
    addressId: choices.addressId,
    couponprice: choices.couponPrice,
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
    shipping_type: choices.shippingType === 1 ? 2 : 1,
  }
}

/** A paid promotion order relaunches on its result; any other order replaces the confirmation by it. */
const leaveFor = (link: PageLink, promotion: boolean): TipsNext =>
  promotion ? { tab: 4, url: link } : { tab: 5, url: link }

function launchWechat(orderId: string, page: CheckoutPage): Promise<void> | void {
  // Without the service the order is not stranded: it can be paid from its details.
  if (!page.wechatFound) {
    return tipsThen({ title: '未检测到微信，请在订单详情中完成支付' }, { tab: 5, url: orderDetailsLink(orderId) })
  }
  page.handedOver()
  // A launch reports nothing: the popup follows whatever becomes of it.
  void platform.wechat
    .launchMiniProgram({
      id: PAY_MINI_PROGRAM_ID,
      path: `pages/index/index?orderId=${orderId}&id=${PAY_MINI_PROGRAM_ID}`,
      type: 0,
    })
    .catch(() => {})
  page.awaitPayment()
}

async function payByAlipay(
  jsConfig: string,
  orderId: string,
  msg: string,
  choices: OrderChoices,
  page: CheckoutPage,
): Promise<void> {
  page.handedOver()
  try {
    await platform.payment.alipay(jsConfig)
  } catch {
    return tipsThen({ title: '取消支付' }, { tab: 5, url: payResultLink(orderId, msg, 2) })
  }
  return tipsThen({ title: '支付成功', icon: 'success' }, leaveFor(payResultLink(orderId, msg), choices.promotion))
}

function handOff(
  { status, result }: OrderPayData,
  orderId: string,
  msg: string,
  choices: OrderChoices,
  page: CheckoutPage,
): Promise<void> | void {
  switch (status) {
    case 'ORDER_EXIST':
    case 'EXTEND_ORDER':
    case 'PAY_ERROR':
      return tipsThen({ title: msg }, { tab: 5, url: payResultLink(orderId, msg) })
    case 'SUCCESS':
      return tipsThen({ title: msg, icon: 'success' }, leaveFor(payResultLink(orderId, msg), choices.promotion))
    case 'PAY_DEFICIENCY':
      return tipsThen({ title: msg }, { tab: 5, url: payResultLink(orderId, msg, 1) })
    case 'WECHAT_PAY':
      return launchWechat(orderId, page)
    case 'ALIPAY':
      return payByAlipay(result.jsConfig ?? '', orderId, msg, choices, page)
    default:
      // A status the app does not know: the user stays on the page.
      return undefined
  }
}

export const createOrder: CreateOrder = async (choices, page) => {
  const refusal = contactRefusal(choices)
  if (refusal) return Tips({ title: refusal })
  platform.ui.showLoading({ title: '订单支付中', mask: true })
  let reply
  try {
    reply = await orderCreate(choices.orderKey, createBody(choices))
  } catch (error) {
    platform.ui.hideLoading()
    return Tips({ title: failure(error) })
  }
  platform.ui.hideLoading()
  const orderId = reply.data.result.orderId
  // Without an order number there is nothing to pay or show.
  if (!orderId) return Tips({ title: reply.msg })
  page.created(orderId)
  await handOff(reply.data, orderId, reply.msg, choices, page)
}
