import type { UserInfo } from '@/services/types/user'

/** The demo user logs in with this phone and the SMS code below. */
export const DEMO_PHONE = '13800138000'
export const DEMO_SMS_CODE = '123456'
/** The demo cashier of Quenmar生活馆, and a customer without the till right. */
export const CASHIER_PHONE = '13800138001'
export const CUSTOMER_PHONE = '13800138009'

const noOrders = () => ({ unpaid_count: 0, unshipped_count: 0, received_count: 0, evaluated_count: 0, refund_count: 0 })

export function seedUsers() {
  const demoUser: UserInfo = {
    uid: 1,
    nickname: '演示用户',
    avatar: '/demo/avatar.svg',
    phone: DEMO_PHONE,
    level: 1,
    vip: 1,
    vip_name: '银卡会员',
    vip_icon: '',
    now_money: '268.50',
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
    cancel_code: '/demo/member-code.svg',
    orderStatusNum: noOrders(),
  }
  const account = (fields: Pick<UserInfo, 'uid' | 'nickname' | 'phone' | 'is_shouyin' | 'merchant_id'>): UserInfo => ({
    ...demoUser,
    level: 0,
    vip: 0,
    vip_name: '',
    now_money: '0.00',
    brokerage_price: '0.00',
    integral: 0,
    is_promoter: 0,
    orderStatusNum: noOrders(),
    ...fields,
  })
  const users: UserInfo[] = [
    demoUser,
    account({ uid: 2, nickname: '演示收银员', phone: CASHIER_PHONE, is_shouyin: 1, merchant_id: 63 }),
    account({ uid: 3, nickname: '演示顾客', phone: CUSTOMER_PHONE, is_shouyin: 0, merchant_id: 0 }),
  ]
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
