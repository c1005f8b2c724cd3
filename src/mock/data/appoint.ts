// The life services of the demo server: the service items of the appointment
// stores with their types, the stores' service categories and banners, the
// shops that take appointments, the appointment lines that bookings make and
// the checkouts confirmed for them.

export interface DemoServiceType {
  /** The type's name, its key in the item's type table. */
  name: string
  price: string
  /** The member price, which the server sends in the type's `stock`. */
  member_price: string
  /**
   * "s", the item's id and the type's place counted from 1, so item 103's second type is "s103-2".
   * The catalogue's SKUs start with "u", so the two kinds cannot collide.
   */
  unique: string
}

export interface DemoReview {
  avatar: string
  nickname: string
  /**
   * Ready-made text such as "2024-05-12 10:20", unlike the Unix seconds of the bargain data.
   */
  add_time: string
  comment: string
}

export interface DemoServiceItem {
  /**
   * Starts at 101, above the catalogue's product ids, and also decides the item's picture.
   */
  id: number
  store_name: string
  image: string
  slider_image: string[]
  /**
   * Copied from the first type, as is the member price below, so the order of the types decides
   * what the item itself shows.
   */
  price: string
  vip_price: string
  merchant_id: number
  /** The store's top-level category that lists the item on the store page. */
  cate_id: number
  /** The service category of the life-services home. */
  appoint_cate_id: number
  unit_name: string
  description: string
  /** 1: among the popular items. */
  is_hot: 0 | 1
  /**
   * Never empty in the seed, since the item's own prices are read from the first entry.
   */
  types: DemoServiceType[]
  review?: DemoReview
}

/**
 * These ids (201 and up) are numbered apart from the catalogue's categories; an item's
 * `appoint_cate_id` points here, its `cate_id` there.
 */
export interface DemoAppointCategory {
  id: number
  merchant_id: number
  cate_name: string
  pic: string
  /** "1": shown on the life-services home. */
  is_show: string
}

export interface DemoAppointBanner {
  merchant_id: number
  pic: string
  /**
   * An in-app page path; where a query is present, its `mid` is the banner's own store.
   */
  url: string
}

/**
 * One store can have several shops: 301, 302 and 303 all belong to store 3.
 */
export interface DemoAppointShop {
  id: number
  /** The store the shop takes appointments for. */
  merchant_id: number
  merchant_name: string
  /**
   * Empty for a shop without a picture, as shop 302 shows.
   */
  picture: string
  phone: string
  address: string
}

/** A booked service type, waiting for its appointment to be confirmed. */
export interface DemoAppointLine {
  id: number
  uid: number
  product_id: number
  /**
   * The `unique` of the booked type, which by its form also tells the item it belongs to.
   */
  unique: string
  cart_num: number
  merchant_id: number
}

const pic = (name: string) => `/demo/${name}.webp`

type TypeRow = [name: string, price: string, member_price: string]

/**
 * Builds an item from its type rows, so that prices, picture and type keys cannot drift apart.
 * `rows` needs at least one entry: with none, reading the first type's price throws.
 */
function serviceItem(
  id: number,
  store_name: string,
  where: { merchant_id: number; cate_id: number; appoint_cate_id: number },
  unit_name: string,
  rows: TypeRow[],
  extra: { is_hot?: 0 | 1; review?: DemoReview } = {},
): DemoServiceItem {
  // The number is the id less 100, so item 103 shows service-3.webp; a new item needs a picture
  // under the matching number.
  const image = pic(`service-${id - 100}`)
  // The key depends on the row's position: inserting a row before others changes their keys, while
  // appending one leaves them as they were.
  const types = rows.map(([name, price, member_price], index) => ({
    name,
    price,
    member_price,
    unique: `s${id}-${index + 1}`,
  }))
  // For item 101 the first row gives price 120.00 and member price 108.00. The review property is
  // left out altogether when there is none, rather than set to undefined.
  return {
    id,
    store_name,
    image,
    slider_image: [image, pic('product-alt')],
    price: types[0]!.price,
    vip_price: types[0]!.member_price,
    ...where,
    unit_name,
    description: `<p>${store_name}：专业人员上门，自带工具，服务后验收满意再付款。</p><p><img src="${image}"></p>`,
    is_hot: extra.is_hot ?? 0,
    types,
    ...(extra.review ? { review: extra.review } : {}),
  }
}

const review = (nickname: string, add_time: string, comment: string): DemoReview => ({
  avatar: pic('avatar-review'),
  nickname,
  add_time,
  comment,
})

/**
 * Builds new arrays and a new Map on each call, so changes made to one result do not reach the
 * next.
 */
export function seedAppoint() {
  // Fixes the store and its top-level catalogue category, leaving only the service category to
  // choose; 3 and 6 here are category ids in data/catalog.ts and must exist there under the same
  // store.
  const anxin = (appoint_cate_id: number) => ({ merchant_id: 3, cate_id: 3, appoint_cate_id })
  const binhai = (appoint_cate_id: number) => ({ merchant_id: 5, cate_id: 6, appoint_cate_id })
  // Used by items 101 and 111. serviceItem maps the rows to new objects, so the two items share no
  // type object and can be changed separately.
  const hours: TypeRow[] = [
    ['2小时', '120.00', '108.00'],
    ['3小时', '170.00', '150.00'],
    ['4小时', '220.00', '196.00'],
  ]
  // Each item's service category has to belong to the same store as the item: 201 to 204 go with
  // store 3, 211 and 212 with store 5.
  const serviceItems: DemoServiceItem[] = [
    serviceItem(101, '日常保洁（2小时）', anxin(201), '次', hours, {
      is_hot: 1,
      review: review('王女士', '2024-05-12 10:20', '阿姨很细心，厨房油污都清理干净了。'),
    }),
    serviceItem(102, '全屋深度保洁', anxin(201), '套', [
      ['三室以内', '398.00', '358.00'],
      ['四室及以上', '498.00', '448.00'],
    ]),
    serviceItem(
      103,
      '挂式空调清洗',
      anxin(202),
      '台',
      [
        ['1台', '89.00', '79.00'],
        ['2台', '168.00', '150.00'],
      ],
      { is_hot: 1, review: review('李先生', '2024-06-02 15:08', '师傅准时上门，清洗后风量大了很多。') },
    ),
    serviceItem(104, '油烟机清洗', anxin(202), '台', [
      ['中式油烟机', '159.00', '139.00'],
      ['欧式油烟机', '189.00', '169.00'],
    ]),
    serviceItem(105, '开荒保洁', anxin(201), '次', [
      ['3小时', '180.00', '160.00'],
      ['4小时', '230.00', '205.00'],
    ]),
    serviceItem(106, '洗衣机清洗', anxin(202), '台', [
      ['波轮洗衣机', '99.00', '89.00'],
      ['滚筒洗衣机', '129.00', '115.00'],
    ]),
    serviceItem(
      107,
      '空调维修',
      anxin(203),
      '次',
      [
        ['上门检测', '50.00', '40.00'],
        ['加氟', '150.00', '130.00'],
      ],
      { is_hot: 1 },
    ),
    serviceItem(108, '冰箱维修', anxin(203), '次', [
      ['上门检测', '50.00', '40.00'],
      ['更换配件', '120.00', '100.00'],
    ]),
    serviceItem(
      109,
      '居民搬家',
      anxin(204),
      '车',
      [
        ['2小时', '300.00', '270.00'],
        ['3小时', '420.00', '380.00'],
        ['4小时', '540.00', '490.00'],
      ],
      { is_hot: 1, review: review('赵女士', '2024-04-20 09:45', '搬运仔细，家具一点没磕碰。') },
    ),
    serviceItem(110, '小型搬运', anxin(204), '次', [
      ['1小时', '120.00', '105.00'],
      ['2小时', '200.00', '180.00'],
    ]),
    serviceItem(111, '滨海日常保洁', binhai(211), '次', hours, { is_hot: 1 }),
    serviceItem(112, '滨海深度保洁', binhai(211), '套', [
      ['三室以内', '380.00', '340.00'],
      ['四室及以上', '480.00', '430.00'],
    ]),
    serviceItem(
      113,
      '滨海空调清洗',
      binhai(212),
      '台',
      [
        ['1台', '85.00', '75.00'],
        ['2台', '160.00', '140.00'],
      ],
      { is_hot: 1 },
    ),
    serviceItem(114, '滨海冰箱清洗', binhai(212), '台', [['1台', '99.00', '89.00']]),
  ]
  // Both stores have a category of the same name, kept apart by `merchant_id`. No seeded item uses
  // 205, the one that is not shown.
  const appointCategories: DemoAppointCategory[] = [
    { id: 201, merchant_id: 3, cate_name: '保洁', pic: pic('appoint-cate-clean'), is_show: '1' },
    { id: 202, merchant_id: 3, cate_name: '家电清洗', pic: pic('appoint-cate-wash'), is_show: '1' },
    { id: 203, merchant_id: 3, cate_name: '家电维修', pic: pic('appoint-cate-repair'), is_show: '1' },
    { id: 204, merchant_id: 3, cate_name: '搬家', pic: pic('appoint-cate-move'), is_show: '1' },
    // Not offered yet: the grid keeps its cell empty.
    { id: 205, merchant_id: 3, cate_name: '管道疏通', pic: pic('appoint-cate-pipe'), is_show: '0' },
    { id: 211, merchant_id: 5, cate_name: '保洁', pic: pic('appoint-cate-clean'), is_show: '1' },
    { id: 212, merchant_id: 5, cate_name: '家电清洗', pic: pic('appoint-cate-wash'), is_show: '1' },
  ]
  const appointBanners: DemoAppointBanner[] = [
    { merchant_id: 3, pic: pic('appoint-banner-1'), url: '/pages/water/index?id=201&mid=3' },
    { merchant_id: 3, pic: pic('appoint-banner-2'), url: '/pages/detail/index?id=103&mid=3' },
    { merchant_id: 3, pic: pic('appoint-banner-3'), url: '/pages/index/index' },
    { merchant_id: 5, pic: pic('appoint-banner-1'), url: '/pages/water/index?id=211&mid=5' },
  ]
  // The stores named here are the catalogue's two appointment stores, those with `merchant_type`
  // 2.
  const appointShops: DemoAppointShop[] = [
    {
      id: 301,
      merchant_id: 3,
      merchant_name: '安心家政（望京店）',
      picture: pic('shop-1'),
      phone: '010-84005679',
      address: '北京市朝阳区望京街10号',
    },
    {
      id: 302,
      merchant_id: 3,
      merchant_name: '安心家政（酒仙桥店）',
      picture: '',
      phone: '010-84005680',
      address: '北京市朝阳区酒仙桥路12号',
    },
    {
      id: 303,
      merchant_id: 3,
      merchant_name: '安心家政（三元桥店）',
      picture: pic('shop-3'),
      phone: '010-84005681',
      address: '北京市朝阳区三元桥南路6号',
    },
    {
      id: 501,
      merchant_id: 5,
      merchant_name: '滨海到家（新港店）',
      picture: pic('shop-5'),
      phone: '022-25005678',
      address: '天津市滨海新区新港二号路8号',
    },
  ]
  // Lines and confirmations start empty, so a fresh seed holds no bookings.
  return {
    serviceItems,
    appointCategories,
    appointBanners,
    appointShops,
    appointLines: [] as DemoAppointLine[],
    /** Appointment checkout key → the user and the booked lines it confirmed. */
    appointConfirmations: new Map<string, { uid: number; lineIds: number[] }>(),
  }
}
