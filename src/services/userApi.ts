import { countOf, isOn, isRecord, listOf } from './loose'
import { request, reshaped } from './request'
import type { ServicePhone } from './types/content'
import type { DeliveryCartEdit, DeliveryEditType, DeliveryLine, DeliveryOrder } from './types/delivery'
import type { PointsRecord, PointsSummary, SignInRecord, SignRewardDay } from './types/integral'
import type {
  CommissionGroup,
  CommissionRecord,
  PromoterGrade,
  PromoterOrder,
  PromoterOrderMonth,
  PromoterOrderPage,
  PromoterPage,
  PromoterRow,
  PromoterSort,
  RecordType,
} from './types/spread'
import type { LevelGrade, LevelPrepay, LevelTask, LevelTasks, MemberLevel } from './types/level'
import type { MenuItem } from './types/store'
import type { LoginResult } from './types/user'
import type {
  ActivityFlags,
  BillRecord,
  BillType,
  ExtractCashRequest,
  ExtractSettings,
  RechargePayment,
  RechargeType,
} from './types/wallet'
import { shapeUser } from './userRecord'
import type { Address, AddressSaveBody } from './types/order'
import type { ClientCartEntry, MemberConsumption, MemberInfo, MemberSearch, MemberRow, SaleKind } from './types/till'
import { tillOrderOf, type TillOrderFields } from './storeApi'
import type { WechatProfile } from '@/platform'

/** The logged-in user's record; an account switch names the new account's token. */
export function getUserInfo(token?: string) {
  return reshaped(request.get('userinfo', {}, token === undefined ? {} : { token }), shapeUser)
}

/** The mine tab's service menu. */
export function getMenuList() {
  return reshaped(request.get<{ routine_my_menus?: unknown }>('menu/user'), (data) => ({
    routine_my_menus: listOf<MenuItem>(data?.routine_my_menus),
  }))
}

export interface UserEdit {
  nickname: string
  /** Sent only while a phone is bound. */
  phone?: string
  avatar: string
}

/** Saves the personal data; `msg` tells the outcome. */
export function userEdit(body: UserEdit) {
  return request.post('user/edit', body)
}

/** Fails with "请绑定手机" while the WeChat account has no phone. */
export function appWxLogin(userInfo: WechatProfile) {
  return request.post<LoginResult>('wechat/app_auth', { userInfo })
}

/** Sends the login code by SMS. */
export function registerVerify(phone: string) {
  return request.post('register/verify', { phone })
}

/** Reports that the user shared a product page. */
export function userShare() {
  return request.post<unknown>('user/share')
}

/** The customer-service phones. */
export function callPhone() {
  return reshaped(request.get('kefu/phones'), listOf<ServicePhone>)
}

/** The points summary with the sign-in state; the body asks for all of it. */
export function postSignUser() {
  return reshaped(request.post('sign/user', { sign: 1, integral: 1, all: 1 }), (data): Partial<PointsSummary> => {
    const record = isRecord(data) ? (data as Partial<PointsSummary>) : {}
    return { ...record, is_day_sgin: isOn(record.is_day_sgin) }
  })
}

/** One page of the points gained and spent. */
export function getIntegralList(paging: { page: number; limit: number }) {
  return reshaped(request.get('integral/list', paging), (data) =>
    listOf<PointsRecord>(data).map((row) => ({ ...row, pm: isOn(row.pm) })),
  )
}

/** One page of the sign-in records, newest first. */
export function getSignMonthList(paging: { page: number; limit: number }) {
  return reshaped(request.get('sign/list', paging), listOf<SignInRecord>)
}

/** The days of the sign-in cycle, each marked when signed in the running cycle. */
export function getSignConfig() {
  return reshaped(request.get('sign/config'), (data) =>
    listOf<SignRewardDay>(data).map((day) => ({ ...day, is_sgin: isOn(day.is_sgin) })),
  )
}

/** Signs the user in for today; `integral` is the points gained. */
export function setSignIntegral() {
  return request.post<{ integral: number | string }>('sign/integral')
}

/** Lets the server bring the user's level up to date; only its success counts. */
export function userLevelDetection() {
  return request.get('user/level/detection')
}

/** A task reply without its task list reads as nothing. */
function levelTasks(value: unknown): LevelTasks | undefined {
  if (!isRecord(value) || !Array.isArray(value.task)) return undefined
  return { task: listOf<LevelTask>(value.task), reach_count: (value.reach_count as LevelTasks['reach_count']) ?? 0 }
}

/** The member levels, the card prefix and the first level's tasks. */
export function userLevelGrade() {
  return reshaped(request.get<Record<string, unknown> | undefined>('user/level/grade'), (data): LevelGrade => {
    const reply = isRecord(data) ? data : {}
    const list = listOf<MemberLevel>(reply.list).map((level) => ({
      ...level,
      task_list: listOf<LevelTask>(level.task_list),
    }))
    const card_prefix = typeof reply.card_prefix === 'string' ? reply.card_prefix : ''
    const task = levelTasks(reply.task)
    return task ? { list, card_prefix, task } : { list, card_prefix }
  })
}

/** The tasks of one level; undefined when the reply carries no task list. */
export function userLevelTask(id: number | string) {
  return reshaped(request.get(`user/level/task/${encodeURIComponent(String(id))}`), levelTasks)
}

/** Asks for the signed prepay fields of a level purchase; undefined when the reply carries none. */
export function fuWechat(body: { level_id: number | string; uid: number | string }) {
  return reshaped(request.post<{ data?: unknown }>('user/level/pay', body), (data) =>
    isRecord(data) && isRecord(data.data) ? (data.data as LevelPrepay) : undefined,
  )
}

/** Which promotions run now. */
export function userActivity() {
  return reshaped(request.get<Record<string, unknown> | undefined>('user/activity'), (data): ActivityFlags => ({
    is_pink: isOn(data?.is_pink),
    is_seckill: isOn(data?.is_seckill),
    is_bargin: isOn(data?.is_bargin),
  }))
}

/** One page of the user's bill records of a type. */
export function getCommissionInfo(paging: { page: number; limit: number }, type: BillType) {
  return reshaped(request.get(`user/bill/${encodeURIComponent(String(type))}`, paging), listOf<BillRecord>)
}

/** A recharge (type 0: the reply's `data` holds the payment fields) or a transfer of commission (type 1). */
export function rechargeRoutine(body: { price: string; type: RechargeType }) {
  return reshaped(request.post('recharge/routine', body), (data) =>
    isRecord(data) ? (data as RechargePayment) : undefined,
  )
}

/** The banks and the lowest amount of a withdrawal. */
export function extractBank() {
  return reshaped(request.get<Record<string, unknown> | undefined>('extract/bank'), (data): ExtractSettings => ({
    extractBank: listOf<string>(data?.extractBank),
    minPrice: (data?.minPrice as ExtractSettings['minPrice'] | undefined) ?? 0,
  }))
}

/** A withdrawal request; `msg` tells the outcome. */
export function extractCash(body: ExtractCashRequest) {
  return request.post('extract/cash', body)
}

/** Takes a coupon (the coupon centre's call). */
export function getCouponReceive(body: { couponId: number | string }) {
  return request.post<unknown>('coupon/receive', body)
}

// `is_default` may come as a text: it is read once, here.
function addressOf(record: unknown): Partial<Address> {
  if (typeof record !== 'object' || record === null) return {}
  const address = record as Partial<Address>
  return { ...address, is_default: isOn(address.is_default) ? 1 : 0 }
}

/** The first addresses of the user's address book. */
export function getAddressList(query: { page: number; limit: number }) {
  return reshaped(request.get('address/list', query), (data) => listOf<Address>(data).map(addressOf) as Address[])
}

/** The user's default address; without one the record has no `id`. */
export function getAddressDefault() {
  return reshaped(request.get('address/default'), addressOf)
}

export function getAddressDetail(id: number | string) {
  return reshaped(request.get(`address/detail/${encodeURIComponent(String(id))}`), addressOf)
}

export function editAddress(body: AddressSaveBody) {
  return request.post<unknown>('address/edit', body)
}

export function setAddressDefault(id: number | string) {
  return request.post<unknown>('address/default/set', { id })
}

export function delAddress(id: number | string) {
  return request.post<unknown>('address/del', { id })
}

export interface SpreadPeopleQuery {
  /** The offset of the first row. */
  page: number
  limit: number
  keyword: string
  grade: PromoterGrade
  sort: PromoterSort
}

/** A page of the users the promoter brought in; a reply without `list` is an empty page. */
export function spreadPeople(query: SpreadPeopleQuery) {
  return reshaped(
    request.get<Partial<Record<keyof PromoterPage, unknown>>>('spread/people', query),
    (data): PromoterPage => ({
      total: countOf(data?.total),
      totalLevel: countOf(data?.totalLevel),
      list: listOf<PromoterRow>(data?.list),
    }),
  )
}

/** The promoter's whole team, both grades. */
export function teamCount({ total, totalLevel }: Pick<PromoterPage, 'total' | 'totalLevel'>): number {
  return total + totalLevel
}

/** A page of the promoted users' orders by month (`page` an offset); a reply without `list` is an empty page. */
export function spreadOrder(query: { page: number; limit: number }) {
  return reshaped(
    request.get<Partial<Record<keyof PromoterOrderPage, unknown>>>('spread/order', query),
    (data): PromoterOrderPage => ({
      count: countOf(data?.count),
      list: listOf<PromoterOrderMonth>(data?.list).map((month) => ({
        ...month,
        child: listOf<PromoterOrder>(month.child),
      })),
    }),
  )
}

/** A page (`page` an offset) of the commission or withdrawal records, in headed groups. */
export function spreadCommission(type: RecordType, query: { page: number; limit: number }) {
  return reshaped(request.get(`spread/commission/${encodeURIComponent(type)}`, query), (data) =>
    listOf<CommissionGroup>(data).map((group) => ({ ...group, list: listOf<CommissionRecord>(group.list) })),
  )
}

/** The total amount of a record type. */
export function spreadCount(type: RecordType) {
  return reshaped(
    request.get<{ count?: number | string } | ''>(`spread/count/${encodeURIComponent(type)}`),
    (data) => ({
      count: (data || {}).count ?? 0,
    }),
  )
}

/** A page of the store's members whose phone holds `phone` (all for the empty text). */
export function getHytj(query: { phone: string; page: number; limit: number }) {
  return reshaped(request.post<Partial<MemberSearch> | ''>('hytj', query), (data): MemberSearch => ({
    data: listOf<MemberRow>(data ? data.data : undefined),
    count: (data && data.count) ?? 0,
    y_count: (data && data.y_count) ?? 0,
  }))
}

/** One member's card for the store staff. */
export function getMemberInfo(uid: number | string) {
  return request.post<MemberInfo>('memberinfo', { uid }, { noAuth: true })
}

/** The member's preview of the sale: the member's coupon, the amount of a quick sale, the salesperson. */
export function xiaofei(body: {
  uid: number | string
  cashier_type: SaleKind
  receive_amount: string
  cart_list?: ClientCartEntry[]
}) {
  return request.post<MemberConsumption>('xiaofei', body)
}

/** Makes the order of a quick sale. */
export function shoukuang(body: TillOrderFields & { receive_amount: string }) {
  return reshaped(request.post('shoukuang', body), tillOrderOf)
}

/** The courier's delivery orders, in the server's order. */
export function getDyList() {
  return reshaped(request.get('peisong/orders'), (data) =>
    listOf<DeliveryOrder>(data).map((order) => ({ ...order, cartInfo: listOf<DeliveryLine>(order.cartInfo) })),
  )
}

/** Takes an order ("peisong") or reports it delivered ("wanchen"); `msg` tells the outcome. */
export function dyOrdersEdit(body: { id: number; type: DeliveryEditType }) {
  return request.post<unknown>('peisong/edit', body)
}

/** Stores the delivered quantities of an order's lines; `msg` tells the outcome. */
export function dyOrdersCartEdit(data: DeliveryCartEdit) {
  return request.post<unknown>('peisong/cart_edit', { data })
}

/** Reports the courier's position: longitude and latitude joined with ",", GCJ-02. */
export function dyLocation(location: string) {
  return request.post<unknown>('peisong/location', { location })
}
