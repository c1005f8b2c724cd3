// The home content of the demo server: regions, banners and menu entries.
// Their paths lead to screens of the app; the products come from the catalogue.

export interface DemoRegion {
  id: number
  city: string
  /**
   * District ids start with the city's id, as 21 under city 2, which keeps them distinct from each
   * other and from the city ids.
   */
  children: { id: number; district: string }[]
}

const pic = (name: string) => `/demo/${name}.webp`

export function seedHome() {
  const regions: DemoRegion[] = [
    {
      id: 1,
      city: '北京',
      children: [
        { id: 11, district: '朝阳区' },
        { id: 12, district: '海淀区' },
      ],
    },
    {
      id: 2,
      city: '天津',
      children: [
        { id: 21, district: '滨海新区' },
        { id: 22, district: '和平区' },
      ],
    },
  ]
  // The first two banners repeat the urls of the menu entries 热门榜单 and 促销单品, so a change to either
  // must be made in both lists.
  const banners = [
    { pic: pic('banner-1'), url: '/pages/first-new-product/index?type=2' },
    { pic: pic('banner-2'), url: '/pages/promotional-items/index' },
    { pic: pic('banner-3'), url: '/pages/water/mendian?id=63' },
  ]
  // `type` 2 and 3 are the hot and new selections, the same numbers that key their banners in
  // seedContent. Both entries open one page and differ by the query alone, so a path cut off at
  // the question mark doesn't identify an entry.
  const menus = [
    { pic: pic('menu-list'), name: '全部商品', url: '/pages/goods_list/goods_list' },
    { pic: pic('menu-hot'), name: '热门榜单', url: '/pages/first-new-product/index?type=2' },
    { pic: pic('menu-new'), name: '首发新品', url: '/pages/first-new-product/index?type=3' },
    { pic: pic('menu-sale'), name: '促销单品', url: '/pages/promotional-items/index' },
    { pic: pic('menu-store'), name: '附近门店', url: '/pages/goods_cate/goods_cate2' },
    { pic: pic('menu-news'), name: '资讯', url: '/pages/news_list/index' },
    { pic: pic('menu-search'), name: '搜索', url: '/pages/goods_search/index' },
    { pic: pic('menu-service'), name: '联系客服', url: '/pages/kefu/kefu?detailCompany=400-800-1234' },
    { pic: pic('menu-heating'), name: '暖气费', url: '/pages/jiaofei/index' },
    { pic: pic('menu-yuyue'), name: '生活服务', url: '/pages/yuyue/yuyue' },
  ]
  return { regions, banners, menus }
}
