import { listOf } from './loose'
import { request, reshaped } from './request'
import type { LoginResult, UserInfo } from './types/user'
import type { ServicePhone } from './types/content'
import type { WechatProfile } from '@/platform'

export function getUserInfo() {
  return request.get<UserInfo>('userinfo')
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
