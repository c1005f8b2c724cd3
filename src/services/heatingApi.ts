// Calls of heating fees on the app server.
import { isRecord, listOf } from './loose'
import { request, reshaped } from './request'
import type {
  EstateDue,
  EstateDueRow,
  FeeOrderCreated,
  FeeOrderPayment,
  HeatBill,
  HeatPayType,
  HouseGroup,
  PaidEstate,
  ServicePoint,
} from './types/heating'

/** The bound phone; undefined while the user has no owner binding (the server's empty text). */
export function bindInfo() {
  return reshaped(request.get<{ phone?: unknown } | ''>('bind_info'), (data) =>
    data === '' ? undefined : String((isRecord(data) ? data.phone : undefined) ?? ''),
  )
}

/** Sends the binding's SMS code to `phone`. */
export function heatingVerify(phone: string) {
  return request.post<unknown>('heating_verify', { phone, type: 'bind' })
}

export interface HeatingBindBody {
  username: string
  id_number: string
  phone: string
  /** The SMS code. */
  captcha: string
}

/** Links the user to an owner; any resolved reply means accepted. */
export function heatingBind(body: HeatingBindBody) {
  return request.post<unknown>('heating_bind', body)
}

/** Binds the houses whose `status` is true; `msg` "房产绑定成功" says so. */
export function estateBind(groups: HouseGroup[]) {
  return request.post<unknown>('estate_bind', { post_data: JSON.stringify(groups) })
}

/** Removes the binding; `msg` "解绑成功" says so. */
export function unbindInfo() {
  return request.get<unknown>('unbind_info')
}

/** The heating companies' names. */
export function departName() {
  return reshaped(request.get('depart_name'), (data) => listOf<unknown>(data).map(String))
}

/** The bound houses with amounts due at one heating company. */
export function estateLst(heatingCompany: string) {
  return reshaped(
    request.get<Partial<EstateDue>>('estate_lst', { heating_company: heatingCompany }),
    (data): EstateDue => ({
      list: listOf<EstateDueRow>(data?.list),
      total_price: data?.total_price ?? 0,
      phone: String(data?.phone ?? ''),
    }),
  )
}

export interface CreateFeeOrderBody {
  /** The `id` of every row of the dues list, joined with ",". */
  estate_id: string
  total_price: number | string
  payType: HeatPayType
}

export function createOrder(body: CreateFeeOrderBody) {
  return request.post<FeeOrderCreated>('create_order', body)
}

/** `jsConfig` comes as a list, or as the JSON text of one. */
function jsConfigList(jsConfig: unknown): FeeOrderPayment['result']['jsConfig'] {
  let list = jsConfig
  if (typeof jsConfig === 'string') {
    try {
      list = JSON.parse(jsConfig)
    } catch {
      return []
    }
  }
  return listOf(list).filter(isRecord)
}

/** The Alipay payment page of a fee order (not the checkout's order payment). */
export function orderPay(orderId: string) {
  return reshaped(
    request.post<{ result?: { jsConfig?: unknown } }>('order_pay', { payType: 'alipay', order_id: orderId }),
    (data): FeeOrderPayment => ({ result: { jsConfig: jsConfigList(data?.result?.jsConfig) } }),
  )
}

/** `msg` "查询成功" or "支付已支付!" means paid; any other text is why not. */
export function alipayCheck(orderId: string) {
  return request.get<unknown>('alipay_check', { order_id: orderId })
}

/** Keeps the bill just read from the heating-fee server. */
export function estateInfo(bill: HeatBill, estateId: number | string) {
  return request.post<unknown>('estate_info', { post_data: JSON.stringify(bill), estate_id: estateId })
}

/** The houses a fee order paid. */
export function orderEstate(orderId: string) {
  return reshaped(request.get('order_estate', { order_id: orderId }), listOf<PaidEstate>)
}

export interface ServicePointQuery {
  /** "longitude,latitude", or empty without a position. */
  current_gps: string
  /** Empty for all. */
  keyword: string
}

export function servicePoint(query: ServicePointQuery) {
  return reshaped(request.post('service_point', query), listOf<ServicePoint>)
}

export function checkVerify(body: Record<string, unknown> = {}) {
  return request.post<unknown>('check_verify', body)
}

export function register(body: Record<string, unknown> = {}) {
  return request.post<unknown>('register', body)
}
