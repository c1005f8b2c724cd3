import { HTTP_REQUEST_URL } from '@/config/app'
import { platform, type WechatProfile } from '@/platform'
import { isOn, listOf } from './loose'
import { request, reshaped } from './request'
import type { AppointBanner, AppointItem, AppointMenu, YuyueData } from './types/appoint'
import type { ArticleBanner, ArticleCategory, ArticleDetail, ArticleItem } from './types/content'
import type { Coupon, TraceEntry } from './types/order'
import type { PromotionTask } from './types/spread'
import type { CouponStat, CouponStatItem } from './types/stats'
import type { IndexData, Merchant, MerchantDetail, StoreCategory } from './types/store'
import type { H5Switch, LoginResult, MaybeUser } from './types/user'
import { shapeUser } from './userRecord'

/** Reports a submitted form's id; nobody waits for it, and a failure is ignored. */
export function setFormId(formId: string | { formId: string }): Promise<void> {
  return request.post('wechat/set_form_id', typeof formId === 'string' ? { formId } : formId).then(
    () => undefined,
    () => undefined,
  )
}

/** `data` is true when the WeChat login is to be offered. */
export function isLogin() {
  return reshaped(request.post('is_login'), isOn)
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

/** Logs the WeChat profile's routine account in. */
export function loginRoutine(body: { login_type: string; userInfo: WechatProfile }) {
  return request.post<LoginResult>('login/routine', body)
}

/** Logs the user's "h5" account in: the new token, its expiry and its record. */
export function switchH5Login() {
  return reshaped(request.post<H5Switch>('login/switch_h5'), (data): H5Switch => ({
    token: data?.token ?? '',
    time: data?.time ?? 0,
    userInfo: shapeUser(data?.userInfo),
  }))
}

/** Sends the code for binding a phone (the login code is `userApi`'s). */
export function registerVerify(phone: string) {
  return request.post('phone/verify', { phone })
}

export interface PhoneBinding {
  phone: string
  captcha: string
  /** 1: bind a phone that another account holds, once the user agreed. */
  step?: 1
}

/** `is_bind`: the phone belongs to another account, and `msg` asks whether to link them. */
export function bindingPhone(body: PhoneBinding) {
  return reshaped(request.post<{ is_bind?: unknown } | ''>('phone/binding', body), (data) => ({
    is_bind: isOn(data ? data.is_bind : undefined),
  }))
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
  return reshaped(request.get<Partial<IndexData>>('index', query, { noAuth: true }), (data): IndexData => ({
    banner: listOf(data?.banner),
    menus: listOf(data?.menus),
    likeInfo: listOf(data?.likeInfo),
    info: {
      bastList: listOf(data?.info?.bastList),
      firstList: listOf(data?.info?.firstList),
      merchant: listOf<Merchant>(data?.info?.merchant).map(shapeMerchant),
    },
    benefit: listOf(data?.benefit),
    diqu: listOf(data?.diqu),
  }))
}

export interface YuyueQuery {
  /** "longitude,latitude", or empty without a position. */
  location: string
  diqu_id: number | string
  /** The launch store; empty when none is stored. */
  mid?: number | string
}

/** The life-services home of a region and store. */
export function getYuyueData({ location, diqu_id, mid }: YuyueQuery) {
  return reshaped(
    request.get<Partial<Record<keyof YuyueData, unknown>>>('appointindex', { location, diqu_id, mid: mid ?? '' }),
    (data): YuyueData => ({
      merchant_name: String(data?.merchant_name ?? ''),
      banner: listOf<AppointBanner>(data?.banner),
      menus: listOf<AppointMenu>(data?.menus).map((menu) => ({ ...menu, is_show: isOn(menu.is_show) })),
      likeInfo: listOf<AppointItem>(data?.likeInfo),
    }),
  )
}

/** The service items of a category. */
export function getYuyueList(id: number | string) {
  return reshaped(request.get('appointcategory', { id }), listOf<AppointItem>)
}

function shapeMerchant(merchant: Merchant): Merchant {
  return { ...merchant, is_use_coupon: isOn(merchant.is_use_coupon) }
}

/** One store with its categories. */
export function getMerchantDetail(id: number | string) {
  return reshaped(
    request.get<MerchantDetail>(`merchantdetail?id=${encodeURIComponent(String(id))}`, {}, { noAuth: true }),
    (data): MerchantDetail => ({
      title: shapeMerchant(data.title),
      cateogry: listOf<StoreCategory>(data.cateogry).map((cate) => ({ ...cate, children: listOf(cate.children) })),
    }),
  )
}

export function getArticleHotList() {
  return reshaped(request.get('article/hot/list'), listOf<ArticleItem>)
}

export function getArticleBannerList() {
  return reshaped(request.get('article/banner/list'), listOf<ArticleBanner>)
}

export function getArticleCategoryList() {
  return reshaped(request.get('article/category/list'), listOf<ArticleCategory>)
}

export function getArticleList(cid: number | string, query: { page: number; limit: number }) {
  return reshaped(request.get(`article/list/${encodeURIComponent(String(cid))}`, query), listOf<ArticleItem>)
}

export function getArticleDetails(id: number | string) {
  return request.get<ArticleDetail>(`article/details/${encodeURIComponent(String(id))}`)
}

export interface UpdateInfo {
  version: string
  pkgUrl: string
  pkgUrl2: string
}

/** The newest version on the app host; asked directly, without the request layer or a token. */
export async function getUpdateInfo(): Promise<UpdateInfo | undefined> {
  try {
    const { data } = await platform.http.request({ url: `${HTTP_REQUEST_URL}is_update.php`, method: 'GET', header: {} })
    if (typeof data !== 'object' || data === null) return undefined
    const reply = data as Record<string, unknown>
    const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
    return { version: text(reply.version), pkgUrl: text(reply.pkgUrl), pkgUrl2: text(reply.pkgUrl2) }
  } catch {
    return undefined
  }
}

/** The coupons open for taking. */
export function getCoupons(query: { page: number; limit: number }) {
  return reshaped(request.get('coupons', query), listOf<Coupon>)
}

/** The user's own coupons; every caller asks with 0, for all of them. */
export function getUserCoupons(type: number) {
  return reshaped(request.get(`coupons/user/${encodeURIComponent(String(type))}`), listOf<Coupon>)
}

/** Takes a coupon. */
export function setCouponReceive(couponId: number | string) {
  return request.post<unknown>('coupon/receive', { couponId })
}

/** The promotion tasks with their claim states. */
export function spreadTask() {
  return reshaped(request.post('spread_task'), listOf<PromotionTask>)
}

/** Claims the coupon of a task whose `is_receive` is 1. */
export function receiveCoupon(taskId: number | string) {
  return request.get('receive_coupon', { task_id: taskId })
}

/** The courier's trace of an order, oldest entry first. */
export function logisticsDetail(query: { order_id: string }) {
  return reshaped(request.get<{ data?: { traces?: unknown } }>('logistics_detail', query), (data) =>
    listOf<TraceEntry>(data?.data?.traces),
  )
}

/** The store's coupons of a period: 0 this week, 1 this month, or a range text. */
export function couponList(time: 0 | 1 | string) {
  return reshaped(request.post<Partial<CouponStat>>('merchant/coupon_list', { time }), (data): CouponStat => ({
    coupon_list: listOf<CouponStatItem>(data?.coupon_list),
    total_price: data?.total_price ?? '',
  }))
}
