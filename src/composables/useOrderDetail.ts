import { platform } from '@/platform'
import { failure } from '@/services/errors'
import { getOrderDetail, orderTake } from '@/services/orderApi'
import type { OrderInfo } from '@/services/types/order'
import { Tips, tipsThen } from '@/utils/util'

/**
 * An order's details screen: the order under "正在加载中", one load at a time
 * (the show and the login report both ask, and one load answers both), and
 * the confirmation of its receipt. A failed load shows its text, then the
 * order list.
 */
export function useOrderDetail(orderId: () => string, show: (order: OrderInfo) => void) {
  let loading: Promise<void> | undefined

  async function fetchOrder(): Promise<void> {
    platform.ui.showLoading({ title: '正在加载中' })
    try {
      const { data } = await getOrderDetail(orderId())
      platform.ui.hideLoading()
      show(data)
    } catch (error) {
      platform.ui.hideLoading()
      Tips({ title: failure(error) }, '/pages/order_list/index')
    }
  }

  function getOrderInfo(): Promise<void> {
    loading ??= fetchOrder().finally(() => (loading = undefined))
    return loading
  }

  /** "确认收货", once the person confirms; a success reloads the order. */
  async function takeOrder(): Promise<void> {
    const { confirm } = await platform.ui.showModal({
      title: '确认收货',
      content: '为保障权益，请收到货确认无误后，再确认收货',
    })
    if (!confirm) return
    try {
      await orderTake(orderId())
      // The reload's loading indicator would replace the toast: it follows the toast.
      await tipsThen({ title: '操作成功', icon: 'success' }, () => void getOrderInfo())
    } catch (error) {
      Tips({ title: failure(error) })
    }
  }

  return { getOrderInfo, takeOrder }
}
