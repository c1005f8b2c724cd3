import { listOf } from './loose'
import { request, reshaped } from './request'
import type { ServicePhone } from './types/content'
import type { MenuItem } from './types/store'
import type { LoginResult } from './types/user'
import { shapeUser } from './userRecord'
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
