import { platform, type HttpResponse } from '@/platform'
import { isOn, isRecord, listOf } from './loose'
import { apiUrl, confirmed, request, reshaped } from './request'
import type { AppointConfirmData, AppointCreateRequest } from './types/appoint'
import type { EstateDetail } from './types/heating'
import type {
  CartGroup,
  CheckoutData,
  CartLine,
  CartList,
  Coupon,
  ExpressData,
  InvoiceRequest,
  OrderCommentBody,
  OrderConfirmData,
  OrderCounts,
  OrderCreateRequest,
  OrderInfo,
  OrderListQuery,
  OrderPayData,
  OrderPayRequest,
  OrderProduct,
  OrderRefundRequest,
  OrderStateCode,
  OrderStatus,
  OrderTag,
  TraceEntry,
} from './types/order'

/** The cart grouped by store. */
export function cartAll() {
  return reshaped(request.get<{ valid?: CartGroup[] }>('cart/all'), (data) => ({
    valid: listOf<CartGroup>(data?.valid).map((group) => ({ ...group, list: listOf<CartLine>(group.list) })),
  }))
}

/** One store's cart lines. */
export function getCartList(query: { merchant_id: number | string }) {
  return reshaped(request.get<Partial<CartList>>('cart/list', query), (data): CartList => ({
    valid: listOf(data?.valid),
    invalid: listOf(data?.invalid),
  }))
}

/** The cart's count; with `numType` true, of the given store. */
export function getCartCounts(numType?: boolean, merchantId?: number | string) {
  const query = numType === undefined ? {} : { numType, merchant_id: merchantId ?? '' }
  return request.get<{ count: number }>('cart/count', query)
}

/** Sets a line's quantity; fails with the server's text unless it confirms. */
export function changeCartNum(cartId: number | string, cartNum: number) {
  return confirmed(request.post('cart/num', { id: cartId, number: cartNum }))
}

/** Deletes one line or a list of lines; fails with the server's text unless it confirms. */
export function cartDel(ids: number | string | (number | string)[]) {
  return confirmed(request.post('cart/del', { ids: Array.isArray(ids) ? ids : [ids] }))
}

/** The order line to review, by its `unique`. */
export function orderProduct(unique: string) {
  return request.post<OrderProduct>('order/product', { unique })
}

export function orderComment(body: OrderCommentBody) {
  return request.post<unknown>('order/comment', body)
}

// The fields every confirmation reads, with a list and a price record whatever the server left out.
function checkoutData<T extends Partial<CheckoutData>>(data: T | undefined) {
  return {
    ...(data as T),
    cartInfo: listOf<CartLine>(data?.cartInfo),
    priceGroup: { totalPrice: 0, storePostage: 0, vipPrice: 0, ...data?.priceGroup },
    orderKey: data?.orderKey ?? '',
    userInfo: data?.userInfo ?? {},
    integralRatio: data?.integralRatio ?? 0,
    seckill_id: data?.seckill_id ?? 0,
  }
}

/** The preview of an order of the given cart lines ("1,2,3"), priced by the server. */
export function orderConfirm(cartId: string) {
  return reshaped(request.post<Partial<OrderConfirmData>>('order/confirm', { cartId }), (data): OrderConfirmData => ({
    ...checkoutData(data),
    is_use_coupon: data?.is_use_coupon ?? '',
    system_store: data?.system_store || {},
    store_self_mention: isOn(data?.store_self_mention),
  }))
}

/** The checkout of the booked appointment lines ("1,2"), priced by the server. */
export function appointorderConfirm(cartId: string) {
  return reshaped(
    request.post<Partial<AppointConfirmData>>('appoint/confirm', { cartId }),
    (data): AppointConfirmData => checkoutData(data),
  )
}

/** The user's coupons usable for an order of this amount in yuan. */
export function getCouponsOrderPrice(amount: number | string) {
  return reshaped(request.get(`coupons/order/${encodeURIComponent(String(amount))}`), listOf<Coupon>)
}

/**
 * Asks for a fee order's invoice by e-mail: straight to the app server,
 * form-encoded and without a token. Resolves with the reply's text to show;
 * anything but a JSON record with that text fails with "请求失败".
 */
export async function orderInvoice(body: InvoiceRequest): Promise<string> {
  let response: HttpResponse
  try {
    response = await platform.http.request({
      url: apiUrl('order/invoice'),
      method: 'POST',
      data: { ...body },
      header: { 'content-type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    })
  } catch {
    throw '请求失败'
  }
  const { statusCode, data } = response
  if (statusCode >= 200 && statusCode < 300 && isRecord(data) && typeof data.RtnDes === 'string') return data.RtnDes
  throw '请求失败'
}

/** Creates the order of a confirmation; the reply says how its payment goes on. */
export function orderCreate(orderKey: string, body: OrderCreateRequest) {
  return reshaped(request.post<Partial<OrderPayData>>(`order/create/${encodeURIComponent(orderKey)}`, body), payData)
}

/** Creates the order of an appointment's checkout, under its key as `orderCreate` sends it. */
export function appointOrderCreate(orderKey: string, body: AppointCreateRequest) {
  return reshaped(request.post<Partial<OrderPayData>>(`appoint/create/${encodeURIComponent(orderKey)}`, body), payData)
}

/** Asks the server whether the order is paid; its answer is the reply's `msg`. */
export function orderSearch(query: { order_id: string }) {
  return request.get<unknown>('order/search', query)
}

/** Pays an order that exists by Alipay: the order text, or a payment web page. */
export function orderPay(body: OrderPayRequest) {
  return reshaped(request.post<Partial<OrderPayData>>('order/pay', body), payData)
}

// The order number as text, whichever form it comes in.
function payData(data: Partial<OrderPayData> | undefined): OrderPayData {
  const result: Record<string, unknown> = isRecord(data?.result) ? data.result : {}
  const { orderId, jsConfig } = result
  return {
    status: typeof data?.status === 'string' ? data.status : '',
    result: {
      orderId: typeof orderId === 'string' || typeof orderId === 'number' ? String(orderId) : undefined,
      jsConfig: typeof jsConfig === 'string' ? jsConfig : undefined,
    },
  }
}

// An order as the screens read it: its lines a list, its state code a number (the server may send it as text).
function shapeOrder(data: Partial<OrderInfo> | undefined): OrderInfo {
  const order = (isRecord(data) ? data : {}) as OrderInfo
  const status: Partial<OrderStatus> = isRecord(order._status) ? order._status : {}
  return {
    ...order,
    cartInfo: listOf<CartLine>(order.cartInfo),
    _status: { _msg: '', _payType: '', ...status, _type: Number(status._type) as OrderStateCode },
  }
}

/** One order. */
export function getOrderDetail(orderId: string) {
  return reshaped(request.get<Partial<OrderInfo>>(`order/detail/${encodeURIComponent(orderId)}`), shapeOrder)
}

/** One page of the user's orders of a state (or the refund orders, -3), of one kind when `order_tag` is given. */
export function getOrderList(query: OrderListQuery) {
  return reshaped(request.get('order/list', query), (data) => listOf<Partial<OrderInfo>>(data).map(shapeOrder))
}

/** The order counts of one kind. */
export function orderData(orderTag: OrderTag) {
  return request.get<Partial<OrderCounts>>('order/data', { order_tag: orderTag })
}

/** Cancels an unpaid order; the reply's `msg` says so. */
export function orderCancel(orderId: string) {
  return request.post<unknown>('order/cancel', { order_id: orderId })
}

/** The reasons a refund may be asked for. */
export function getRefundReasons() {
  return reshaped(request.get('order/refund/reasons'), (data) =>
    listOf<unknown>(data).filter((reason): reason is string => typeof reason === 'string'),
  )
}

export function orderRefund(body: OrderRefundRequest) {
  return request.post<unknown>('order/refund', body)
}

/** An order with its courier's trace, newest first. */
export function express(orderId: string) {
  return reshaped(request.get<Partial<ExpressData>>(`order/express/${encodeURIComponent(orderId)}`), (data) => ({
    order: shapeOrder(data?.order),
    list: listOf<TraceEntry>(data?.express?.result?.list),
  }))
}

/** Confirms that the order was received (for the store: verifies it). */
export function orderTake(orderId: string) {
  return request.post<unknown>('order/take', { order_id: orderId })
}

export function orderDel(orderId: string) {
  return request.post<unknown>('order/del', { order_id: orderId })
}

/** Puts the order's goods into the cart again: `cateId` lists the new cart lines for the confirmation. */
export function orderAgain(orderId: string) {
  return request.post<{ cateId: string }>('order/again', { order_id: orderId })
}

/** The bill a fee order paid for one of its houses (the house's `id` in the order's `estate`). */
export function estateDetail(id: number | string) {
  return reshaped(request.get<Partial<EstateDetail>>('order/estate_detail', { id }), (data) =>
    isRecord(data) ? (data as EstateDetail) : undefined,
  )
}
