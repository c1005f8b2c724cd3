/*
 * Holds the tab tables of the order list and works out what a card shows. A kind's entry in
 * KIND_TABS names the state tab it opens on, and STATE_TABS lists the states offered under that
 * kind. The two functions are pure: they read the order's codes, as numbers or strings, and return
 * a label or a list of button keys. CARD_ACTION_TEXT turns a key into the text on the button.
 */
import { sameCode } from '@/services/loose'
import type { OrderCounts, OrderInfo, OrderTag } from '@/services/types/order'

export interface KindTab {
  value: OrderTag
  label: string
  /** The state tab a tap on the kind starts on. */
  firstState: number
}

/**
 * Each firstState has to be a value listed for that kind in STATE_TABS, or a tap would start on a
 * tab that is not there: kind 1 starts on 3 because it offers just 3 and 4.
 */
export const KIND_TABS: KindTab[] = [
  { value: 0, label: '商品订单', firstState: 0 },
  { value: 1, label: '自提订单', firstState: 3 },
  { value: 2, label: '预约订单', firstState: 0 },
  { value: 3, label: '缴费订单', firstState: 4 },
]

export interface StateTab {
  value: number
  label: string
  count: keyof OrderCounts
}

const UNPAID: StateTab = { value: 0, label: '待付款', count: 'unpaid_count' }
const TO_REVIEW: StateTab = { value: 3, label: '待评价', count: 'evaluated_count' }
const DONE: StateTab = { value: 4, label: '已完成', count: 'complete_count' }

export const STATE_TABS: Record<OrderTag, StateTab[]> = {
  0: [
    UNPAID,
    { value: 1, label: '待发货', count: 'unshipped_count' },
    { value: 2, label: '待收货', count: 'received_count' },
    TO_REVIEW,
    DONE,
  ],
  1: [TO_REVIEW, DONE],
  2: [UNPAID, { value: 1, label: '待服务', count: 'unshipped_count' }, TO_REVIEW, DONE],
  3: [DONE],
}

const STATE_LABEL: Record<number, string> = { 0: '待付款', 1: '待发货', 2: '待收货', 3: '待评价', 4: '已完成' }

/** The title row's state: "到店自提" for a pickup, the state's label for a delivery, nothing otherwise. */
export function stateLabel(order: Pick<OrderInfo, 'shipping_type' | '_status'>): string {
  if (sameCode(order.shipping_type, 2)) return '到店自提'
  if (!sameCode(order.shipping_type, 1)) return ''
  // A state outside the table, such as 9 or -1, reads as an empty label.
  return STATE_LABEL[Number(order._status._type)] ?? ''
}

export type CardAction =
  'track' | 'cancel' | 'payByPage' | 'pay' | 'details' | 'review' | 'again' | 'invoice' | 'delete'

export const CARD_ACTION_TEXT: Record<CardAction, string> = {
  track: '查看物流',
  cancel: '取消订单',
  payByPage: '立即付款',
  pay: '立即付款',
  details: '查看详情',
  review: '去评价',
  again: '再次购买',
  invoice: '开发票',
  delete: '删除订单',
}

/** A card's buttons, in order, by the order's state and the kind and state tabs it is listed under. */
export function cardActions(
  order: Pick<OrderInfo, '_status' | 'delivery_type' | 'invoice_type'>,
  kind: OrderTag,
  stateTab: number | string,
): CardAction[] {
  // Makes '3' and 3 alike, since the comparisons below are strict.
  const type = Number(order._status._type)
  const fee = kind === 3
  const shipped = type === 2 && Boolean(order.delivery_type)
  // The order of the pairs is the order of the buttons. State 2 with delivery_type "express" gives
  // track, details, again; without a delivery type just again is left. The invoice button looks at
  // the open state tab, not at the order's own state, and a missing invoice_type counts as 0.
  const shown: [CardAction, boolean][] = [
    ['track', shipped],
    ['cancel', type === 0 && !fee],
    ['payByPage', type === 0 && !fee],
    ['pay', type === 0 && !fee],
    ['details', type === 1 || type === 9 || shipped],
    ['review', type === 3],
    ['again', !fee],
    ['invoice', fee && !sameCode(order.invoice_type ?? 0, 1) && sameCode(stateTab, 4)],
    ['delete', type === 4 && !fee],
  ]
  return shown.filter(([, on]) => on).map(([action]) => action)
}
