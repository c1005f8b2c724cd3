import type { PageLink } from '@/config/pages'
import { pageUrl } from '@/platform/stack/query'

/** Why the result page was opened: 1 the balance was short, 2 the payment was cancelled or failed. */
export type PayResultStatus = 1 | 2

/** The payment result of an order, with the opener's message; every value arrives whole. */
export function payResultLink(orderId: string, msg: string, status?: PayResultStatus): PageLink {
  return pageUrl('/pages/order_pay_status/index', { order_id: orderId, msg, status })
}

export function orderDetailsLink(orderId: string): PageLink {
  return pageUrl('/pages/order_details/index', { order_id: orderId })
}
