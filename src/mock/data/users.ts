import type { UserInfo } from '@/services/types/user'

/** The demo user logs in with this phone and the SMS code below. */
export const DEMO_PHONE = '13800138000'
export const DEMO_SMS_CODE = '123456'
/** The demo courier's phone. */
export const COURIER_PHONE = '13800138002'
/** The demo cashier of Quenmar生活馆, and a customer without the till right. */
export const CASHIER_PHONE = '13800138001'
export const CUSTOMER_PHONE = '13800138009'
/** The demo staff member of the pickup store 邻里便利店. */
export const CLERK_PHONE = '13800138004'

/** A user as the demo server keeps it: flags as 0/1, its account type and the accounts linked to it. */
export type DemoUser = Omit<UserInfo, 'vip' | 'is_promoter' | 'recharge_switch' | 'switchUserInfo'> & {
  vip: number
  is_promoter: number
  recharge_switch: number
  /** "h5" or "routine". */
  user_type: string
  /** The uids the user may switch to. */
  links: number[]
}

const noOrders = { unpaid_count: 0, unshipped_count: 0, received_count: 0, evaluated_count: 0, refund_count: 0 }

const demoUser: DemoUser = {
  uid: 1,
  nickname: '演示用户',
  avatar: '/demo/avatar.webp',
  phone: DEMO_PHONE,
  level: 1,
  vip: 1,
  vip_name: '银卡会员',
  vip_icon: '/demo/vip-icon.webp',
  now_money: '268.50',
  recharge: '500.00',
  orderStatusSum: '231.50',
  recharge_switch: 1,
  extractPrice: '36.20',
  brokerage_price: '36.20',
  integral: 1200,
  is_promoter: 1,
  statu: 2,
  is_shouyin: 1,
  user_type2: '',
  merchant_id: 1,
  store_url: '',
  login_type: 'h5',
  site_service_phone: '400-800-1234',
  cancel_code: '/demo/member-code.webp',
  orderStatusNum: { ...noOrders, unpaid_count: 1, received_count: 3 },
  user_type: 'h5',
  links: [2],
}

/** A first login makes a user with the demo user's defaults and no rights of its own. */
export function newDemoUser(uid: number, phone: string): DemoUser {
  return {
    ...demoUser,
    uid,
    phone,
    nickname: `用户${phone.slice(-4)}`,
    avatar: '',
    level: 0,
    vip: 0,
    vip_name: '',
    is_promoter: 0,
    is_shouyin: 0,
    orderStatusNum: { ...noOrders },
    links: [],
  }
}

export function seedUsers() {
  const users: DemoUser[] = [
    demoUser,
    {
      ...newDemoUser(2, ''),
      nickname: '微信小程序账号',
      avatar: '/demo/avatar-routine.webp',
      statu: 1,
      login_type: 'routine',
      user_type: 'routine',
      links: [1],
    },
    { ...newDemoUser(3, COURIER_PHONE), nickname: '演示配送员', user_type2: 'peisong' },
    { ...newDemoUser(4, CASHIER_PHONE), nickname: '演示收银员', is_shouyin: 1, merchant_id: 63 },
    { ...newDemoUser(5, CUSTOMER_PHONE), nickname: '演示顾客', merchant_id: 0 },
    { ...newDemoUser(6, CLERK_PHONE), nickname: '演示店员', is_shouyin: 1, merchant_id: 2 },
  ].map((user) => structuredClone(user))
  // Demo accounts log in with fixed tokens, so a reload (a fresh data set) keeps them logged in.
  const demoTokens = new Map(users.map((user) => [user.uid, `demo-token-${user.uid}-1`]))
  return {
    users,
    demoTokens,
    /** token → uid */
    sessions: new Map<string, number>([...demoTokens].map(([uid, token]) => [token, uid])),
    /** phone → the last code sent */
    smsCodes: new Map<string, string>(),
    /** WeChat open ids bound to a user */
    wechatBindings: new Map<string, number>(),
  }
}
