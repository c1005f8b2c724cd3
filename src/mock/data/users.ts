import type { UserInfo } from '@/services/types/user'

/** The demo user logs in with this phone and the SMS code below. */
export const DEMO_PHONE = '13800138000'
export const DEMO_SMS_CODE = '123456'

export function seedUsers() {
  const users: UserInfo[] = [
    {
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
      orderStatusNum: { unpaid_count: 0, unshipped_count: 0, received_count: 0, evaluated_count: 0, refund_count: 0 },
    },
  ]
  return {
    users,
    /** token → uid */
    sessions: new Map<string, number>([['demo-token-1-1', 1]]),
    /** phone → the last code sent */
    smsCodes: new Map<string, string>(),
    /** WeChat open ids bound to a user */
    wechatBindings: new Map<string, number>(),
  }
}
