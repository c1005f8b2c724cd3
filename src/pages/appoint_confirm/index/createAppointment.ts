import {
  choicesBody,
  placeOrder,
  type CheckoutChoices,
  type CheckoutPage,
  type UnpaidRoads,
} from '@/pages/order_confirm/index/createOrder'
import { sameCode } from '@/services/loose'
import { appointOrderCreate } from '@/services/orderApi'
import type { AppointCreateRequest } from '@/services/types/appoint'
import { payResultLink } from '@/utils/orderLinks'
import { Tips, tipsThen } from '@/utils/util'

/**
 * The creation body: no contact fields and no coupon amount; the web gives
 * no form id, and the staff arrange the visit's time after taking the order.
 */
export function appointBody(choices: CheckoutChoices): AppointCreateRequest {
  return {
    ...choicesBody(choices, { contacts: '', contactsTel: '' }),
    formId: '',
    appointime: '',
    shipping_type: 1,
  }
}

// An appointment made is never left unseen: the result page shows it, and the orders offer its payment.
const appointRoads: UnpaidRoads = {
  noWechat: (orderId, msg) =>
    tipsThen({ title: '无法打开微信支付，请稍后在订单中支付' }, { tab: 5, url: payResultLink(orderId, msg, 2) }),
  unknownStatus: (orderId, msg) => tipsThen({ title: msg }, { tab: 5, url: payResultLink(orderId, msg) }),
}

/** Creates the appointment order from the choices and hands its payment over; it needs a service address. */
export async function createAppointment(choices: CheckoutChoices, page: CheckoutPage): Promise<void> {
  if (sameCode(choices.addressId, 0)) return Tips({ title: '请选择服务地址' })
  await placeOrder(
    () => appointOrderCreate(choices.orderKey, appointBody(choices)),
    choices.promotion,
    page,
    appointRoads,
  )
}
