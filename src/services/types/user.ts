/** A count of the user's orders in one state, as a number or a numeric text. */
type Count = number | string

/** The order counters of the user record. */
export interface OrderStatusNum {
  unpaid_count: Count
  unshipped_count: Count
  received_count: Count
  evaluated_count: Count
  refund_count: Count
}

/** An account the user may switch to; "h5" accounts switch through the h5 login, others through the routine login. */
export interface SwitchAccount {
  uid: number | string
  avatar: string
  nickname: string
  phone: string
  user_type: string
}

/** The user record, the data of getUserInfo; amounts are numbers or numeric texts. */
export interface UserInfo {
  uid: number
  nickname: string
  /** Empty: no picture of the user's own. */
  avatar: string
  /** Empty or missing: no phone bound. */
  phone: string
  /** 0: no member level. */
  level: number | string
  vip: boolean
  vip_name: string
  vip_icon: string
  now_money: string
  recharge: number | string
  /** The total spent. */
  orderStatusSum: number | string
  recharge_switch: boolean
  /** Commission that may move into the balance. */
  extractPrice: number | string
  brokerage_price: string
  integral: number
  is_promoter: boolean
  /** 1: only promoters open the promotion centre. */
  statu: number | string
  /** 0: no cashier right; a record without it has the right. */
  is_shouyin: number | string
  /** "peisong" marks delivery staff. */
  user_type2: string
  merchant_id: number
  store_url: string
  login_type: string
  site_service_phone: string
  /** The member code's picture. */
  cancel_code: string
  orderStatusNum: Partial<OrderStatusNum>
  switchUserInfo: SwitchAccount[]
}

/** The user record as held before login: an empty record. */
export type MaybeUser = Partial<UserInfo>

export interface LoginResult {
  token: string
  expires_time2: number
  is_shouyin?: number
}

/** The reply of the switch to an "h5" account: the new login with its record. */
export interface H5Switch {
  token: string
  /** Unix seconds. */
  time: number
  userInfo: MaybeUser
}
