import { request } from './request'
import type { LoginResult, MaybeUser } from './types/user'

/** Reports a submitted form's id; nobody waits for it. */
export function setFormId(formId: string | { formId: string }) {
  return request.post('wechat/set_form_id', typeof formId === 'string' ? { formId } : formId)
}

/** `data` is true when the WeChat login is to be offered. */
export function isLogin() {
  return request.post<boolean>('is_login')
}

export interface MobileLogin {
  phone: string
  captcha: string
  /** "longitude,latitude", or empty. */
  location: string
  /** The WeChat profile being bound to the phone, or empty. */
  wx_userInfo: MaybeUser | Record<string, unknown> | ''
}

export function loginMobile(body: MobileLogin) {
  return request.post<LoginResult>('login/mobile', body)
}

export function getLogo() {
  return request.get<{ logo_url: string }>('wechat/get_logo')
}

export function logout() {
  return request.get('logout')
}

export function phoneRegister(body: { account: string; captcha: string; password: string; spread?: number }) {
  return request.post('register', body)
}

export function phoneRegisterReset(body: { account: string; captcha: string; password: string }) {
  return request.post('register/reset', body)
}

export function phoneLogin(body: { phone: string; captcha: string }) {
  return request.post<LoginResult>('login', body)
}
