import { isOn } from '@/services/loose'
import type { EstateDetail, OrderEstate } from '@/services/types/heating'
import type { OrderInfo } from '@/services/types/order'
import { deriveStatus, type DerivedStatus, type InfoRow, type StepView } from '../index/orderView'

/** The state of a fee order: its `_type` (9 read as -9, 0 without one); `class_status` 3 only while it awaits receipt (type 2). */
export function getOrderStatus(order: Pick<OrderInfo, '_status'>): DerivedStatus {
  // A fee order is no group buy: `class_status` is never 1.
  return deriveStatus({ _status: order._status, combination_id: 0 })
}

/** The fee order's two steps: the line between them is coloured only once it is done. */
export function feeSteps(type: number): StepView[] {
  return [
    { label: '待付款', current: type === 0 || type === -9, coloured: type >= 0, lineColoured: type >= 4 },
    { label: '已完成', current: type === 4, coloured: type >= 4, lineColoured: false },
  ]
}

export type ValveAction = 'lanya' | 'fuwudian' | 'unbound'

export const VALVE_TEXT: Record<ValveAction, string> = {
  lanya: '蓝牙开阀',
  fuwudian: '服务点',
  unbound: '未绑阀门',
}

// The valve types opened over Bluetooth; the server sends a type as a number or a 19-digit text,
// and both are compared as the nearest double, as the server's own clients do.
const BLUETOOTH_VALVES = [1306496203875467264, 1297000599200722944]

function isBluetooth(deviceTypeId: unknown): boolean {
  if (typeof deviceTypeId !== 'number' && typeof deviceTypeId !== 'string') return false
  return BLUETOOTH_VALVES.includes(Number(deviceTypeId))
}

/** A house's one button: none for an unpaid order's house with a valve. */
export function valveAction(paid: unknown, house: OrderEstate): ValveAction | undefined {
  if (!house.deviceId) return 'unbound'
  if (!isOn(paid)) return undefined
  return isBluetooth(house.deviceTypeId) ? 'lanya' : 'fuwudian'
}

const DETAIL_FIELDS: [label: string, field: keyof EstateDetail][] = [
  ['供热季：', 'payYear'],
  ['收费单位：', 'heating_company'],
  ['供热面积：', 'area'],
  ['用户性质：', 'userType'],
  ['详细地址：', 'address'],
  ['累计欠费：', 'addUpMoney'],
  ['附加费用：', 'appendPrice'],
  ['违约金：', 'penalSum'],
  ['优惠减免：', 'discountPrice'],
  ['本季应缴金额：', 'warmFee'],
  ['合计：', 'payable'],
]

/** A house's bill rows, empty until its detail arrives. */
export function detailRows(detail: EstateDetail | undefined): InfoRow[] {
  return [
    { label: '缴费项目：', value: '供热费' },
    ...DETAIL_FIELDS.map(([label, field]) => ({ label, value: String(detail?.[field] ?? '') })),
  ]
}
