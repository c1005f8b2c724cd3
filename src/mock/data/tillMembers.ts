// The members of the demo store Quenmar生活馆: levels, balances, points,
// join dates over the past year, a few locked, a few promoters, and the store
// coupon some of them hold.

export interface DemoStoreCoupon {
  id: number
  couponId: number
  coupon_price: string
}

export interface DemoStoreMember {
  uid: number
  merchant_id: number
  avatar: string
  nickname: string
  /** Empty: no phone bound. */
  phone: string
  /** 0: no member level, list prices. */
  level: number
  now_money: string
  integral: number
  /** Unix seconds. */
  add_time: number
  /** 1: locked. */
  status: number
  is_promoter: number
  store_coupon?: DemoStoreCoupon
}

const NICKNAMES = [
  '林小雨',
  '陈大伟',
  '王芳芳',
  '赵一鸣',
  '刘晓晨',
  '孙悦',
  '周可可',
  '吴思远',
  '郑好',
  '冯小宝',
  '蒋雯',
  '沈默',
  '韩梅',
  '杨帆',
  '朱莉',
  '秦川',
  '许诺',
  '何欢',
  '吕青',
  '施然',
  '张小凡',
  '孔明亮',
  '曹甜',
  '严冬',
  '华夏',
  '金珠',
  '魏来',
  '陶然',
  '姜汁',
  '谢安',
  '邹雨桐',
  '喻言',
  '柏舟',
  '水清',
  '窦豆',
  '章鱼',
  '云朵',
  '苏木',
  '潘多',
  '葛优优',
  '奚望',
  '范小勤',
  '彭湃',
  '鲁班',
  '韦一笑',
]

const DAY = 24 * 3600
// A few coupons, one worth more than any small sale.
const COUPONS = ['5.00', '10.00', '3.50', '20.00']

export function seedTillMembers(store: number, now = Date.now()): DemoStoreMember[] {
  const today = Math.floor(new Date(now).setHours(12, 0, 0, 0) / 1000)
  return NICKNAMES.map((nickname, index) => {
    const uid = 9001 + index
    const couponAt = [0, 3, 7, 12, 18, 25, 33].indexOf(index)
    return {
      uid,
      merchant_id: store,
      avatar: `/demo/till/member-${(index % 6) + 1}.webp`,
      nickname,
      // One member has bound no phone.
      phone: index === 9 ? '' : `139${String(12340001 + index * 37).padStart(8, '0')}`,
      level: index % 4 === 3 ? 0 : (index % 3) + 1,
      now_money: (((index * 1733) % 50000) / 100).toFixed(2),
      integral: (index * 137) % 3000,
      // Two joined yesterday; the rest over the past year.
      add_time: today - (index < 2 ? DAY : (index * 8 + 2) * DAY),
      status: index % 11 === 5 ? 1 : 0,
      is_promoter: index % 7 === 2 ? 1 : 0,
      ...(couponAt >= 0
        ? {
            store_coupon: { id: 700 + index, couponId: 800 + index, coupon_price: COUPONS[couponAt % COUPONS.length]! },
          }
        : {}),
    }
  })
}
