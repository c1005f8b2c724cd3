/**
 * Builds the app's page table from one ordered list of paths and titles, and looks pages up by
 * path. The flags of an entry are not written next to it: they come from the tab bar, the two path
 * sets and the component list, each matched by the exact path string. A new page therefore needs a
 * row in the list, plus its path in whichever sets apply to it. All of this is computed once when
 * the module loads, so the lists have to be declared before the table that reads them.
 */
export interface PageEntry {
  /**
   * The key that `findPage` matches: no leading slash and no query.
   */
  path: string
  /**
   * Not unique, so it cannot identify a page: '商品列表' names the goods list, an admin product page
   * and a shared component.
   */
  title: string
  /** One of the four tab pages. */
  isTabBar: boolean
  /** A root page: nothing below it, the back key leaves the app. */
  isQuit: boolean
  /**
   * True for the paths in the `pullDown` set below, false for the rest.
   */
  pullDown: boolean
  /** Status-bar text colour. */
  statusBar: 'light' | 'dark'
  /** The one page with the system title bar instead of its own top bar. */
  systemTitle?: string
  /** The entry registers a shared component a second time. */
  component?: boolean
}

/**
 * The paths here also decide which table entries get `isTabBar` and `isQuit`, so a tab's
 * `pagePath` has to be spelled as in the table; a path without a match there would leave its page
 * unflagged. `as const` keeps the values as literal, read-only types.
 */
export const tabBar = {
  color: '#282828',
  selectedColor: '#d82c2c',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { text: '首页', pagePath: 'pages/index/index', icon: 'home' },
    { text: '门店', pagePath: 'pages/goods_cate/goods_cate2', icon: 'store' },
    { text: '购物车', pagePath: 'pages/order_addcart/order_addcart2', icon: 'cart' },
    { text: '我的', pagePath: 'pages/user/user', icon: 'mine' },
  ],
} as const

/**
 * Paths are compared whole, so near-namesakes differ: 'pages/order_addcart/order_addcart' is in
 * the set, while the cart tab 'pages/order_addcart/order_addcart2' is not and gets false. A path
 * that is missing from the table has no effect and raises no error.
 */
const pullDown = new Set([
  'pages/index/index',
  'pages/user/user',
  'pages/goods_list/goods_list',
  'pages/order_addcart/order_addcart',
  'pages/mendian/mendian',
  'pages/yuyue/yuyue',
  'pages/goods_cate/goods_cate2',
])

/**
 * Pages outside this set get dark status-bar text, so a new page needs an entry here only when it
 * wants light text. The spelling has to follow the table, as in 'pages/user_sgin/index', because a
 * corrected spelling would not match and the page would fall back to dark.
 */
const lightStatusBar = new Set([
  'pages/order_details/index',
  'pages/user_sgin/index',
  'pages/user/user',
  'pages/goods_list/goods_list',
  'pages/user_phone/index',
  'pages/user_pwd_edit/index',
  'pages/user_vip/index',
  'pages/user_spread_money/index',
  'pages/user_integral/index',
  'pages/user_bill/index',
  'pages/user_spread_user/index',
  'pages/order_list/index',
  'pages/promoter-list/index',
  'pages/promoter-order/index',
  'pages/cash-audit/index',
  'pages/user_cash/index',
  'pages/user_info/index',
])

/**
 * Kept apart from the page list because it is used twice: its rows are spread into the table at a
 * fixed place, and its paths decide the `component` flag. A component added here thus gets both
 * its row and its flag, and the total number of pages grows by one.
 */
const componentRoutes: [string, string][] = [
  ['components/navbar/index', '导航栏'],
  ['components/recommend/index', '为你推荐'],
  ['components/share-red-packets/index', '分享红包'],
  ['components/orderGoods/index', '订单商品'],
  ['components/swipers/index', '轮播'],
  ['components/goodList/index', '商品列表'],
  ['components/promotionGood/index', '促销商品'],
  ['components/productConSwiper/index', '商品轮播'],
  ['components/userEvaluation/index', '用户评价'],
  ['components/coupon-window/index', '优惠券'],
  ['components/product-window/index', '商品规格'],
  ['components/coupon-list-window/index', '优惠券列表'],
  ['components/address-window/index', '选择地址'],
  ['components/home/index', '首页按钮'],
]

// In the order of the table; the titles name placeholders and the browser tab.
const titled = [
  ['pages/index/index2', '欢迎'],
  ['pages/index/index', '首页'],
  ['pages/order_details/index', '订单详情'],
  ['pages/user_sgin/index', '签到'],
  ['pages/user/user', '我的'],
  ['pages/user_get_coupon/index', '领取优惠券'],
  ['pages/order_confirm/index', '提交订单'],
  ['pages/goods_list/goods_list', '商品列表'],
  ['pages/user_coupon/index', '我的优惠券'],
  ['pages/goods_comment_list/index', '商品评价'],
  ['pages/user_goods_collection/index', '我的收藏'],
  ['pages/user_address_list/index', '地址管理'],
  ['pages/news_list/index', '资讯'],
  ['pages/user_phone/index', '绑定手机'],
  ['pages/user_pwd_edit/index', '修改密码'],
  ['pages/goods_search/index', '搜索商品'],
  ['pages/user_vip/index', '会员中心'],
  ['pages/user_spread_money/index', '佣金明细'],
  ['pages/user_integral/index', '积分详情'],
  ['pages/user_bill/index', '账单明细'],
  ['pages/user_money/index', '我的账户'],
  ['pages/user_spread_user/index', '我的推广'],
  ['pages/user_sgin_list/index', '签到记录'],
  ['pages/order_list/index', '我的订单'],
  ['pages/goods_details/index', '商品详情'],
  ['pages/news_details/index', '资讯详情'],
  ['pages/promoter-list/index', '推广人列表'],
  ['pages/promoter-order/index', '推广人订单'],
  ['pages/cash-audit/index', '提现审核'],
  ['pages/user_cash/index', '提现'],
  ['pages/user_return_list/index', '退货列表'],
  ['pages/goods_return/index', '申请退货'],
  ['pages/goods_comment_con/index', '商品评价'],
  ['pages/promotional-items/index', '促销单品'],
  ['pages/first-new-product/index', '精品推荐'],
  ['pages/user_spread_code/index', '分销海报'],
  ['pages/user_info/index', '个人资料'],
  ['pages/order_pay_status/index', '支付结果'],
  ['pages/goods_logistics/index', '物流信息'],
  ['pages/user_address/index', '添加地址'],
  ['pages/order_addcart/order_addcart', '购物车'],
  ['pages/user_payment/index', '余额充值'],
  ...componentRoutes,
  ['pages/mendian/mendian', '门店'],
  ['pages/follow_map/follow_map', '配送跟踪'],
  ['pages/lottery_draw/lottery_draw', '幸运抽奖'],
  ['pages/agreement/agreement', '用户须知'],
  ['pages/admin/coupon/index', '优惠券管理'],
  ['pages/admin/product/index', '商品管理'],
  ['pages/admin/product/list', '商品列表'],
  ['pages/admin/product/info', '商品信息'],
  ['pages/integral/category', '积分商城'],
  ['pages/integral/products', '积分商品'],
  ['pages/hytj/hytj', '会员统计'],
  ['pages/admin/get_userinfo/get_userinfo', '会员卡'],
  ['pages/integral/recharge', '积分充值'],
  ['pages/zshouyin/index', '收银台'],
  ['pages/zshouyin/page', '收银'],
  ['pages/zshouyin/my', '收银员'],
  ['pages/jiaofei/index', '暖气费'],
  ['pages/yuyue/yuyue', '生活服务'],
  ['pages/shouyinjiezhang/quickBuy', '快速收款'],
  ['pages/shouyinjiezhang/shoufeixiangq', '收费详情'],
  ['pages/shouyinjiezhang/shoufeixiangq2', '收费详情'],
  ['pages/shouyinjiezhang/shoufeixiangq3', '收费详情'],
  ['pages/saimabuy/xuanzevip', '选择会员'],
  ['pages/saimabuy/xuanzevip2', '选择会员'],
  ['pages/saimabuy/xuanzevip3', '选择会员'],
  ['pages/shouyinjiezhang/saomakuang', '扫码收款'],
  ['pages/shouyinjiezhang/xiaoshoutongji', '销售统计'],
  ['pages/shouyinjiezhang/shangping', '商品'],
  ['pages/shouyinjiezhang/paysuccess', '支付成功'],
  ['pages/shouyinjiezhang/business_situation', '收银对账'],
  ['pages/shouyinjiezhang/fast_consumption', '收银详情'],
  ['pages/shouyinjiezhang/spDetails', '商品详情'],
  ['pages/shouyinjiezhang/index', '收银结账'],
  ['pages/shouyinjiezhang/vipAdd', '添加会员'],
  ['pages/saimabuy/saomabuy', '扫码购'],
  ['pages/jiaofei/zhangdanDetail', '账单详情'],
  ['pages/jiaofei/payCheng', '缴费成功'],
  ['pages/jiaofei/serveAddress', '服务网点'],
  ['pages/jiaofei/addressH5', '支付'],
  ['pages/goods_cate/goods_cate2', '门店'],
  ['pages/select-goods/index', '选择服务'],
  ['pages/water/index', '服务项目'],
  ['pages/detail/index', '服务详情'],
  ['pages/appoint_confirm/index', '预约确认'],
  ['pages/shouyinPay/shuaka', '刷卡支付'],
  ['pages/shouyinPay/xianjin', '现金支付'],
  ['pages/jiaofei/bangding', '绑定业主'],
  ['pages/jiaofei/fangzi', '我的房屋'],
  ['pages/jiaofei/jiaofeiLogin', '暖气费登录'],
  ['pages/jiaofei/fangziChoose', '选择房屋'],
  ['pages/jiaofei/fangchanMoney', '应缴金额'],
  ['pages/user_spread_code/index2', '分销海报'],
  ['pages/settle/index', '商家入驻'],
  ['pages/zshouyin/peisong', '配送'],
  ['pages/zshouyin/index2', '收银台'],
  ['pages/admin/order/index2', '订单统计'],
  ['pages/xieyi/xieyi', '商家入驻须知'],
  ['pages/jiaofei/toWEIXIN', '微信支付'],
  ['pages/water/mendian', '门店'],
  ['pages/zshouyin/hexiao', '核销'],
  ['pages/jiaofei/tozhifub', '支付宝支付'],
  ['pages/order_invoice/index', '申请发票'],
  ['pages/youhuiquan/youhuiquan', '优惠券统计'],
  ['pages/order_details/index2', '缴费订单'],
  ['pages/jiaofei/moneySuccess', '缴费成功'],
  ['pages/order_addcart/order_addcart2', '购物车'],
  ['pages/kefu/kefu', '联系客服'],
  ['pages/agreement/agreement2', '用户协议'],
  ['pages/agreement/agreement3', '隐私政策'],
  ['pages/wuliu/wuliu', '物流'],
  ['pages/activity/goods_combination/index', '拼团'],
  ['pages/activity/goods_combination_details/index', '拼团详情'],
  ['pages/activity/goods_combination_status/index', '拼团'],
  ['pages/activity/goods_seckill_details/index', '秒杀详情'],
  ['pages/activity/goods_seckill/index', '限时秒杀'],
  ['pages/activity/goods_bargain_details/index', '砍价详情'],
  ['pages/activity/goods_bargain/index', '砍价列表'],
  ['pages/activity/poster-poster/index', '海报'],
  ['pages/activity/user_goods_bargain_list/index', '砍价记录'],
  ['pages/admin/order_cancellation/index', '订单核销'],
  ['pages/admin/order/index', '订单管理'],
  ['pages/admin/order_list/index', '订单列表'],
  ['pages/admin/order_details/index', '订单详情'],
  ['pages/admin/order_deliver/index', '订单发货'],
  ['pages/admin/order_statistics/index', '订单统计'],
  ['pages/admin/order_statistics_time/index', '自定义时间'],
] as const satisfies readonly (readonly [string, string])[]

/** A path of the page table, without the leading slash. */
export type PagePath = (typeof titled)[number][0]

/** A page path as navigations write it: with a leading slash, and maybe a query. */
export type PageLink = `/${PagePath}` | `/${PagePath}?${string}`

/**
 * Typed as a set of plain strings so that `has` accepts the path of any page. Inferred from the
 * tab bar's literals, it would accept just the four tab paths.
 */
const tabPaths = new Set<string>(tabBar.list.map((item) => item.pagePath))
/**
 * Holds the paths without their titles, for a direct membership test while the table is built.
 */
const componentPaths = new Set(componentRoutes.map(([path]) => path))

/**
 * Turns each row into a full entry and keeps the row order, so the entry page stays first. For
 * example, 'pages/user/user' is in the tab bar and in both sets, which makes it a tab, a root
 * page, refreshable by pull-down and light. 'pages/index/index2' is in none of them: it is a root
 * page through the explicit comparison, and dark. The last two fields are spread in conditionally,
 * so on other pages the keys are absent instead of false or empty; the coupon window is a
 * component route that goes without the flag.
 */
export const pageTable: readonly PageEntry[] = titled.map(([path, title]) => ({
  path,
  title,
  isTabBar: tabPaths.has(path),
  isQuit: tabPaths.has(path) || path === 'pages/index/index2',
  pullDown: pullDown.has(path),
  statusBar: lightStatusBar.has(path) ? 'light' : 'dark',
  ...(path === 'pages/follow_map/follow_map' ? { systemTitle: '配送跟踪' } : {}),
  ...(componentPaths.has(path) && path !== 'components/coupon-window/index' ? { component: true } : {}),
}))

/**
 * Indexes the same entry objects as the table, not copies. If a path occurred twice, the later row
 * would win here while the table kept both, so paths have to stay distinct.
 */
const byPath = new Map(pageTable.map((entry) => [entry.path, entry]))

/**
 * Matches the exact string: '/pages/user/user' or a path with a query gives undefined, just as an
 * unknown page does. Callers strip both first and handle the missing entry.
 */
export function findPage(path: string): PageEntry | undefined {
  return byPath.get(path)
}
