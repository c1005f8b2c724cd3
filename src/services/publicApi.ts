import { request } from './request'
import type { IndexData, MerchantDetail } from './types/store'
import type { LoginResult, MaybeUser } from './types/user'
import type { ArticleBanner, ArticleCategory, ArticleDetail, ArticleItem } from './types/content'
import type { WechatProfile } from '@/platform'

/** Reports a submitted form's id; nobody waits for it, and a failure is ignored. */
export function setFormId(formId: string | { formId: string }): Promise<void> {
  return request.post('wechat/set_form_id', typeof formId === 'string' ? { formId } : formId).then(
    () => undefined,
    () => undefined,
  )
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
  wx_userInfo: WechatProfile | MaybeUser | Record<string, unknown> | ''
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

export interface IndexQuery {
  /** "longitude,latitude" */
  location: string
  diqu_id: number | string
  /** The launch store; only the home sends it. */
  mid?: number | string
}

export function getIndexData(query: IndexQuery) {
  return request.get<IndexData>('index', query, { noAuth: true })
}

/** One store with its categories. */
export function getMerchantDetail(id: number | string) {
  return request.get<MerchantDetail>(`merchantdetail?id=${encodeURIComponent(String(id))}`, {}, { noAuth: true })
}

export function getArticleHotList() {
  return request.get<ArticleItem[]>('article/hot/list')
}

export function getArticleBannerList() {
  return request.get<ArticleBanner[]>('article/banner/list')
}

export function getArticleCategoryList() {
  return request.get<ArticleCategory[]>('article/category/list')
}

export function getArticleList(cid: number | string, query: { page: number; limit: number }) {
  return request.get<ArticleItem[]>(`article/list/${encodeURIComponent(String(cid))}`, query)
}

export function getArticleDetails(id: number | string) {
  return request.get<ArticleDetail>(`article/details/${encodeURIComponent(String(id))}`)
}
