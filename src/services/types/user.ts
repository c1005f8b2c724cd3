/** The user record, the data of getUserInfo. */
export interface UserInfo {
  uid: number
  nickname: string
  avatar: string
  phone: string
  level: number
  vip: number | boolean
  vip_name: string
  vip_icon: string
  now_money: string
  brokerage_price: string
  integral: number
  is_promoter: number | boolean
  statu: number
  is_shouyin: number
  user_type2: string
  merchant_id: number
  store_url: string
  login_type: string
  site_service_phone: string
  cancel_code: string
  orderStatusNum: Record<string, number>
}

/** The user record as held before login: an empty record. */
export type MaybeUser = Partial<UserInfo>

export interface LoginResult {
  token: string
  expires_time2: number
  is_shouyin?: number
}
