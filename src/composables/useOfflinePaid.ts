import { platform } from '@/platform'
import { orderOfflinePaid } from '@/services/adminApi'
import { failure } from '@/services/errors'
import { isOn } from '@/services/loose'
import type { AdminOrderInfo } from '@/services/types/admin'
import { Tips } from '@/utils/util'

/** An order to be paid offline that is not paid yet: the staff confirm its payment. */
export const awaitsOfflinePayment = (order: AdminOrderInfo) => order.pay_type === 'offline' && !isOn(order.paid)

/** "确认付款" of the order administration: asked first, one request at a time, then `paid` reloads. */
export function useOfflinePaid(paid: () => void) {
  let busy = false

  async function confirmPaid(order: AdminOrderInfo): Promise<void> {
    if (busy) return
    busy = true
    try {
      const { confirm } = await platform.ui.showModal({ title: '确认付款', content: '确认已收到线下付款？' })
      if (!confirm) return
      const { msg } = await orderOfflinePaid({ order_id: order.order_id })
      Tips({ title: msg, icon: 'success' })
      paid()
    } catch (error) {
      Tips({ title: failure(error) })
    } finally {
      busy = false
    }
  }

  return { confirmPaid }
}
