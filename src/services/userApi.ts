import { isOn, isRecord, listOf } from './loose'
import { request, reshaped } from './request'
import type { ServicePhone } from './types/content'
import type { PointsRecord, PointsSummary, SignInRecord, SignRewardDay } from './types/integral'
import type { MenuItem } from './types/store'
import type { LoginResult } from './types/user'
import { shapeUser } from './userRecord'
import type { Address, AddressSaveBody } from './types/order'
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
