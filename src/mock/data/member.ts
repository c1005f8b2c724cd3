// The member centre of the demo server: the mine tab's service menu.
// "会员核验" carries the path the mine tab turns into the member-check scan.

const pic = (name: string) => `/demo/${name}.webp`

/**
 * Builds the menu anew on each call, so a caller that changes an entry leaves later seeds
 * untouched. pic() completes a bare picture name: 'menu-hot' gives '/demo/menu-hot.webp'.
 */
export function seedMember() {
  // Pictures repeat across entries, with menu-hot on three of them, so tell entries apart by
  // `url`, which is unique in this list. A url may carry a query its page reads, as `type=2` on
  // 佣金明细, so keep it whole when comparing or moving entries.
  const userMenus = [
    { pic: pic('menu-hot'), name: '会员中心', url: '/pages/user_vip/index' },
    { pic: pic('menu-list'), name: '我的账户', url: '/pages/user_money/index' },
    { pic: pic('menu-sale'), name: '余额充值', url: '/pages/user_payment/index' },
    { pic: pic('menu-list'), name: '提现', url: '/pages/user_cash/index' },
    { pic: pic('menu-new'), name: '积分中心', url: '/pages/user_integral/index' },
    { pic: pic('menu-news'), name: '每日签到', url: '/pages/user_sgin/index' },
    { pic: pic('menu-store'), name: '积分商城', url: '/pages/integral/category' },
    { pic: pic('menu-hot'), name: '我的推广', url: '/pages/user_spread_user/index' },
    { pic: pic('menu-service'), name: '推广人列表', url: '/pages/promoter-list/index' },
    { pic: pic('menu-list'), name: '推广人订单', url: '/pages/promoter-order/index' },
    { pic: pic('menu-sale'), name: '佣金明细', url: '/pages/user_spread_money/index?type=2' },
    { pic: pic('menu-new'), name: '我的优惠券', url: '/pages/user_coupon/index' },
    { pic: pic('menu-store'), name: '地址管理', url: '/pages/user_address_list/index' },
    { pic: pic('menu-hot'), name: '我的收藏', url: '/pages/user_goods_collection/index' },
    { pic: pic('menu-store'), name: '收银台', url: '/pages/zshouyin/index' },
    { pic: pic('menu-sale'), name: '优惠券统计', url: '/pages/youhuiquan/youhuiquan' },
    { pic: pic('menu-search'), name: '会员核验', url: '/pages/activity/user_goods_bargain_list/index' },
  ]
  return { userMenus }
}
