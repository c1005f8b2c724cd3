import { reactive } from 'vue'
import { usePageTimeout } from '@/composables/usePageTimers'
import { useWechatService } from '@/composables/useWechatService'
import { platform } from '@/platform'
import { orderDetailsLink } from '@/utils/orderLinks'
import type { CheckoutPage } from './createOrder'

/**
 * "立即结算" of a confirmation: one tap, one order. Taps wait until the
 * creation has settled, and once an order is made a tap opens its details.
 * It also holds the WeChat service look-up and the payment-status popup
 * that follows a mini-program launch by a second.
 */
export function useOrderSubmit(state: { toPay: boolean }) {
  const { wechat, getPlus } = useWechatService()
  const created = reactive({ orderId: '', popup: false })
  const popupTimer = usePageTimeout()
  let submitting = false

  const page: CheckoutPage = {
    get wechatFound() {
      return wechat.found
    },
    created: (orderId) => (created.orderId = orderId),
    handedOver: () => (state.toPay = true),
    awaitPayment: () => popupTimer.start(() => (created.popup = true), 1000),
  }

  async function submit(create: (page: CheckoutPage) => Promise<void>): Promise<void> {
    if (submitting) return
    if (created.orderId) return void platform.nav.navigateTo(orderDetailsLink(created.orderId))
    submitting = true
    try {
      await create(page)
    } finally {
      submitting = false
    }
  }

  return { created, getPlus, submit }
}
