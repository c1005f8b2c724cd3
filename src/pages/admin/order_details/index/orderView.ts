import { awaitsOfflinePayment } from '@/composables/useOfflinePaid'
import type { AdminOrderInfo } from '@/services/types/admin'

export interface DeliveryRow {
  label: string
  value: string
  /** The row offers "复制" of its value. */
  copy?: boolean
}

const DELIVERY_LABELS = {
  express: { way: '快递', name: '快递公司：', number: '快递单号：' },
  send: { way: '送货', name: '送货人：', number: '送货人电话：' },
} as const

/** The delivery block: only for an order on its way by courier or by the store's deliverer. */
export function deliveryRows(order: AdminOrderInfo): DeliveryRow[] {
  const type = order.delivery_type
  if (order._status._type !== 2 || (type !== 'express' && type !== 'send')) return []
  const labels = DELIVERY_LABELS[type]
  return [
    { label: '配送方式：', value: labels.way },
    { label: labels.name, value: order.delivery_name },
    { label: labels.number, value: order.delivery_id, copy: true },
  ]
}

export type DetailAction = 'price' | 'refund' | 'remark' | 'paid' | 'deliver' | 'verify'

export const ACTION_LABELS: Record<DetailAction, string> = {
  price: '一键改价',
  refund: '立即退款',
  remark: '订单备注',
  paid: '确认付款',
  deliver: '去发货',
  verify: '确认核销',
}

/** The action bar's buttons, by the order's state. */
export function detailActions(order: AdminOrderInfo): DetailAction[] {
  const types = order._status._type
  const shown: [DetailAction, boolean][] = [
    ['price', types === 0],
    ['refund', types === -1],
    ['remark', true],
    ['paid', awaitsOfflinePayment(order)],
    ['deliver', types === 1],
    ['verify', types === 1 || types === 2],
  ]
  return shown.filter(([, show]) => show).map(([action]) => action)
}
