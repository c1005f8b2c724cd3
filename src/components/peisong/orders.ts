import { platform } from '@/platform'
import { pageUrl } from '@/platform/stack/query'
import type { DeliveryCartEdit, DeliveryEditType, DeliveryOrder } from '@/services/types/delivery'
import { $h } from '@/utils/decimal'

export type DeliveryTab = 0 | 1 | 2

export interface TabRule {
  label: string
  /** The orders the tab lists; the states compare as numbers, so a state sent as a text matches neither filter. */
  shows: (order: DeliveryOrder) => boolean
  /** The edit of the tab's button; none on the finished tab, which shows a label. */
  edit?: { type: DeliveryEditType; text: string }
}

export const TABS: Record<DeliveryTab, TabRule> = {
  0: { label: '待配送', shows: () => true, edit: { type: 'peisong', text: '收  到' } },
  1: {
    label: '配送中',
    shows: (order) => order.status === 1 && order.ps_status === 1,
    edit: { type: 'wanchen', text: '完  成' },
  },
  2: { label: '已完成', shows: (order) => order.status === 2 },
}

export const TAB_KEYS: DeliveryTab[] = [0, 1, 2]

/** A step of a line's quantity: one up or down, never below 0, as a text with two decimals. */
export function steppedQuantity(shown: number | string, step: 1 | -1): string {
  return Math.max(0, $h.Add(shown, step)).toFixed(2)
}

/** The quantities to send for an order: every line in its order, with its current quantity. */
export function cartEditOf(order: DeliveryOrder): DeliveryCartEdit {
  return {
    orders_id: order.id,
    cart_info: order.cartInfo.map((line) => ({ cart_id: line.id, cart_num: line.cart_num })),
  }
}

/** The delivery tracking of an order's address. */
export function openTracking(order: DeliveryOrder): void {
  void platform.nav.navigateTo(pageUrl('/pages/follow_map/follow_map', { ordersid: order.id }))
}
