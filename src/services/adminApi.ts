// Calls of the store administration: one function per server call, added with the screens that make them.
import { isRecord, listOf, sameCode } from './loose'
import { request, reshaped } from './request'
import type {
  AdminCensus,
  AdminFigures,
  AdminListState,
  AdminOrderInfo,
  AdminStateCode,
  DeliveryBody,
  MonthRow,
  PeriodFigures,
  PeriodQuery,
  ProductEdit,
  ShippingMode,
} from './types/admin'

// ---- Order administration ----

/** The store's settings: how its orders leave it. */
export function merInfo() {
  return reshaped(request.get<{ shipping_type?: unknown }>('mer_info'), (data) => ({
    shipping_type: (sameCode(data?.shipping_type, 1) ? 1 : 0) as ShippingMode,
  }))
}

export function getStatisticsInfo() {
  return request.get<AdminCensus>('admin/order/statistics')
}

/** One page of the daily figures, newest first. */
export function getStatisticsMonth(query: { page: number; limit: number }) {
  return reshaped(request.get('admin/order/data', query), listOf<MonthRow>)
}

/** The six figures of the store's appointment orders. */
export function getAppointStatistics() {
  return request.get<AdminFigures>('admin/order/appointstatistics')
}

// The lines as a list and the state code a number, whatever form the server sends.
function adminOrder(data: Partial<AdminOrderInfo> | undefined): AdminOrderInfo {
  const order = (isRecord(data) ? data : {}) as AdminOrderInfo
  const status: Partial<AdminOrderInfo['_status']> = isRecord(order._status) ? order._status : {}
  return {
    ...order,
    _info: listOf(order._info),
    _status: { _title: '', _payType: '', ...status, _type: Number(status._type) as AdminStateCode },
  }
}

export function getAdminOrderDetail(orderId: string) {
  return reshaped(request.get<Partial<AdminOrderInfo>>(`admin/order/detail/${encodeURIComponent(orderId)}`), adminOrder)
}

/** One page of the store's orders in a state. */
export function getAdminOrderList(query: { status: AdminListState; page: number; limit: number }) {
  return reshaped(request.get('admin/order/list', query), (data) =>
    listOf<Partial<AdminOrderInfo>>(data).map(adminOrder),
  )
}

/** A period's figure and its growth. */
export function getOrderTime(query: PeriodQuery) {
  return request.get<PeriodFigures>('admin/order/time', query)
}

/** One page of a period's daily figures. */
export function getOrderTimeList(query: PeriodQuery & { page: number; limit: number }) {
  return reshaped(request.get('admin/order/time_list', query), listOf<MonthRow>)
}

// The writes answer with the text to show in `msg`.

export function editOrderPrice(body: { order_id: string; price: string }) {
  return request.post<unknown>('admin/order/price', body)
}

export function orderRefund(body: { order_id: string; price: string }) {
  return request.post<unknown>('admin/order/refund', body)
}

export function orderRefundRefuse(body: { order_id: string }) {
  return request.post<unknown>('admin/order/refund_refuse', body)
}

export function setOrderRemark(body: { order_id: string; remark: string }) {
  return request.post<unknown>('admin/order/remark', body)
}

export function orderDelivery(body: DeliveryBody) {
  return request.post<unknown>('admin/order/delivery', body)
}

/** Marks an order paid offline as paid. */
export function orderOfflinePaid(body: { order_id: string }) {
  return request.post<unknown>('admin/order/offline', body)
}

// ---- Product administration ----

/** Saves a product's name, bar code, stock, cost and price; a completed reply means saved. */
export function setGoodEdit(body: ProductEdit) {
  return request.post('save/product', body)
}
