import { isOn, sameCode } from '@/services/loose'
import type { OrderInfo } from '@/services/types/order'

/**
 * The screen's own state record, worked out from the order's `_status`; not
 * the order's `status` field (its processing state), which gates the delivery box.
 */
export interface DerivedStatus {
  /** The state code, except that 9 reads -9. */
  type: number
  /** 1 a paid group buy, 3 an order to receive, 0 otherwise. */
  class_status: 0 | 1 | 3
}

export function deriveStatus(order: Pick<OrderInfo, '_status' | 'combination_id'>): DerivedStatus {
  const code = Math.trunc(Number(order._status?._type)) || 0
  const type = code === 9 ? -9 : code
  const class_status = type === 2 ? 3 : type === 1 && Number(order.combination_id) > 0 ? 1 : 0
  return { type, class_status }
}

interface Step {
  code: number
  label: string
}

const PICKUP_STEPS: Step[] = [
  { code: 3, label: '待评价' },
  { code: 4, label: '已完成' },
]
const APPOINTMENT_STEPS: Step[] = [
  { code: 0, label: '待付款' },
  { code: 1, label: '待服务' },
  { code: 3, label: '待评价' },
  { code: 4, label: '已完成' },
]
const GOODS_STEPS: Step[] = [
  { code: 0, label: '待付款' },
  { code: 1, label: '待发货' },
  { code: 2, label: '待收货' },
  { code: 3, label: '待评价' },
  { code: 4, label: '已完成' },
]

/** The steps of an order's kind: pickup, appointment, or goods and fees. */
function stepsOf(orderTag: unknown): Step[] {
  if (sameCode(orderTag, 1)) return PICKUP_STEPS
  if (sameCode(orderTag, 2)) return APPOINTMENT_STEPS
  return GOODS_STEPS
}

/** A step as it shows. */
export interface StepView {
  label: string
  /** The order's state: highlighted. */
  current: boolean
  coloured: boolean
  /** The line on to the next step. */
  lineColoured: boolean
}

/** An order's steps at its state: "待付款" is also current for -9, which colours nothing. */
export function orderSteps(orderTag: unknown, type: number): StepView[] {
  return stepsOf(orderTag).map((step) => ({
    label: step.label,
    current: step.code === type || (step.code === 0 && type === -9),
    coloured: step.code <= type,
    lineColoured: type > step.code,
  }))
}

export type FooterAction = 'pay' | 'refund' | 'team' | 'track' | 'take' | 'delete' | 'again' | 'call'

export const FOOTER_TEXT: Record<FooterAction, string> = {
  pay: '立即付款',
  refund: '申请退款',
  team: '查看拼团',
  track: '查看物流',
  take: '确认收货',
  delete: '删除订单',
  again: '再次购买',
  call: '联系客服',
}

/** The footer's buttons, in order. */
export function footerActions(order: Pick<OrderInfo, 'delivery_type'>, status: DerivedStatus): FooterAction[] {
  const { type, class_status } = status
  const shown: [FooterAction, boolean][] = [
    ['pay', type === 0],
    ['refund', type === 1],
    ['team', class_status === 1],
    ['track', order.delivery_type === 'send' && type === 2],
    ['take', class_status === 3],
    ['delete', type === 4],
    ['again', true],
    ['call', true],
  ]
  return shown.filter(([, show]) => show).map(([action]) => action)
}

export interface InfoRow {
  label: string
  value: string
  /** A phone the row dials with "拨打". */
  dial?: string
}

/** The delivery box, only once the order is being processed: by courier, by the store's person, or nothing to ship. */
export function deliveryRows(order: OrderInfo): InfoRow[] {
  if (sameCode(order.status ?? 0, 0)) return []
  const name = order.delivery_name ?? ''
  const number = order.delivery_id ?? ''
  switch (order.delivery_type) {
    case 'express':
      return [
        { label: '配送方式：', value: '发货' },
        { label: '快递公司：', value: name },
        { label: '快递号：', value: number },
      ]
    case 'send':
      return [
        { label: '配送方式：：', value: '送货' },
        { label: '配送人姓名：', value: name },
        { label: '联系电话：', value: number, dial: number },
      ]
    case 'fictitious':
      return [{ label: '虚拟发货：', value: '已发货，请注意查收' }]
    default:
      return []
  }
}

const isSet = (id: unknown) => id !== undefined && id !== null && !sameCode(id, 0)

/** The amounts, each shown as the server sends it. */
export function amountRows(order: OrderInfo): InfoRow[] {
  const rows: [InfoRow, boolean][] = [
    [{ label: '支付金额：', value: `￥${order.total_price}` }, true],
    [{ label: '优惠券抵扣：', value: `-￥${order.coupon_price}` }, isSet(order.coupon_id)],
    [{ label: '积分抵扣：', value: `-￥${order.deduction_price}` }, Number(order.use_integral) > 0],
    [{ label: '运费：', value: `￥${order.pay_postage}` }, Number(order.pay_postage) > 0],
    [{ label: '实付款：', value: `￥${order.pay_price}` }, true],
  ]
  return rows.filter(([, show]) => show).map(([row]) => row)
}

/** The order box: number (with "复制"), time, payment state and way, and the buyer's note when there is one. */
export function orderRows(order: OrderInfo): InfoRow[] {
  const rows: InfoRow[] = [
    { label: '订单编号：', value: order.order_id },
    { label: '下单时间：', value: `${order.add_time_y ?? ''} ${order.add_time_h ?? ''}` },
    { label: '支付状态：', value: isOn(order.paid) ? '已支付' : '未支付' },
    { label: '支付方式：', value: order._status?._payType ?? '' },
  ]
  return order.mark ? [...rows, { label: '买家留言：', value: order.mark }] : rows
}

/** Return mode's consignee box. */
export function consigneeRows(order: OrderInfo): InfoRow[] {
  return [
    { label: '收货人：', value: order.real_name },
    { label: '联系电话：', value: order.user_phone },
    { label: '收货地址：', value: order.user_address },
  ]
}
