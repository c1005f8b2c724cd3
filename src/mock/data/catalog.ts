// The demo catalogue: stores of both kinds, their categories and products
// with SKUs. Each area's handlers read it; tests start from a fresh copy.

export interface DemoSku {
  /** SkuKey: the chosen values sorted as text and joined with ",". */
  suk: string
  price: string
  /**
   * "0" means there is no member price; otherwise it is an amount with two decimals like `price`.
   */
  vip_price: string
  stock: number
  /**
   * "u" and a running number over all SKUs of one seed, not per product.
   */
  unique: string
  image: string
}

export interface DemoAttr {
  attr_name: string
  attr_values: string[]
}

export interface DemoProduct {
  id: number
  store_name: string
  image: string
  slider_image: string[]
  /**
   * The price of the first SKU; later SKUs cost more.
   */
  price: string
  vip_price: string
  /**
   * The price times 1.3, so 12.80 gives 16.64.
   */
  ot_price: string
  /**
   * The sum of the SKUs' stock, worked out once while seeding; a change to a SKU's stock does not
   * update it.
   */
  stock: number
  sales: number
  merchant_id: number
  unit_name: string
  /**
   * The seeded products use second-level categories, those whose `pid` is not 0.
   */
  cate_id: number
  description: string
  is_hot: number
  is_new: number
  is_best: number
  is_benefit: number
  attrs: DemoAttr[]
  /**
   * Holds one entry even for a product without attributes; its `suk` is then the empty string.
   */
  skus: DemoSku[]
}

export interface DemoMerchant {
  id: number
  merchant_name: string
  picture: string
  address: string
  phone: string
  /** 1 discount-service store, 2 appointment-service store */
  merchant_type: 1 | 2
  is_use_coupon: number
  /** 0 pickup only, 1 pickup and delivery */
  shipping_type: 0 | 1
  /**
   * Both amounts are yuan as text. Store 1 charges 5.00, and its introduction promises free
   * delivery from 59.
   */
  store_postage: string
  store_free_postage: string
  introduction: string
  diqu_id: number
  latitude: number
  longitude: number
}

export interface DemoCategory {
  id: number
  /**
   * The parent category's id, or 0 for a top-level one.
   */
  pid: number
  cate_name: string
  merchant_id: number
  pic: string
}

const pic = (name: string) => `/demo/${name}.webp`

/**
 * Each call makes new objects and restarts the SKU numbering, so equal seeds have equal keys.
 * seedBargain makes its own copy this way and only reads titles, pictures, prices and stores from
 * it.
 */
export function seedCatalog() {
  const merchants: DemoMerchant[] = [
    {
      id: 1,
      merchant_name: '鲜果优选（朝阳店）',
      picture: pic('store-1'),
      address: '北京市朝阳区建国路88号',
      phone: '010-65001234',
      merchant_type: 1,
      is_use_coupon: 1,
      shipping_type: 1,
      store_postage: '5.00',
      store_free_postage: '59.00',
      introduction: '新鲜水果每日直供，满59元免配送费。',
      diqu_id: 11,
      latitude: 39.9087,
      longitude: 116.4575,
    },
    {
      id: 2,
      merchant_name: '邻里便利店',
      picture: pic('store-2'),
      address: '北京市海淀区中关村大街27号',
      phone: '010-62001111',
      merchant_type: 1,
      is_use_coupon: 0,
      shipping_type: 0,
      store_postage: '0.00',
      store_free_postage: '0.00',
      introduction: '日用百货、零食饮料，到店自提。',
      diqu_id: 12,
      latitude: 39.9834,
      longitude: 116.3162,
    },
    {
      id: 3,
      merchant_name: '安心家政服务中心',
      picture: pic('store-3'),
      address: '北京市朝阳区望京西路5号',
      phone: '010-84005678',
      merchant_type: 2,
      is_use_coupon: 1,
      shipping_type: 0,
      store_postage: '0.00',
      store_free_postage: '0.00',
      introduction: '保洁、家电清洗、管道疏通，上门服务。',
      diqu_id: 11,
      latitude: 39.9967,
      longitude: 116.4707,
    },
    {
      id: 4,
      merchant_name: '天津滨海生鲜馆',
      picture: pic('store-4'),
      address: '天津市滨海新区新港路100号',
      phone: '022-25001234',
      merchant_type: 1,
      is_use_coupon: 1,
      shipping_type: 1,
      store_postage: '6.00',
      store_free_postage: '79.00',
      introduction: '海鲜水产、时令蔬菜。',
      diqu_id: 21,
      latitude: 39.0217,
      longitude: 117.7093,
    },
    {
      id: 5,
      merchant_name: '滨海到家服务',
      picture: pic('store-5'),
      address: '天津市滨海新区新港二号路8号',
      phone: '022-25005678',
      merchant_type: 2,
      is_use_coupon: 0,
      shipping_type: 0,
      store_postage: '0.00',
      store_free_postage: '0.00',
      introduction: '保洁、家电清洗，滨海新区上门服务。',
      diqu_id: 21,
      latitude: 39.0263,
      longitude: 117.7208,
    },
    {
      id: 63,
      merchant_name: 'Quenmar生活馆',
      picture: pic('store-63'),
      address: '北京市朝阳区三里屯路19号',
      phone: '010-64001963',
      merchant_type: 1,
      is_use_coupon: 1,
      shipping_type: 1,
      store_postage: '5.00',
      store_free_postage: '49.00',
      introduction: '平台自营生活馆，日用百货一站购齐。',
      diqu_id: 11,
      latitude: 39.9335,
      longitude: 116.4551,
    },
  ]

  // A child category carries the same `merchant_id` as its parent. The appointment items'
  // `cate_id` values 3 and 6 refer to top-level rows of this list.
  const categories: DemoCategory[] = [
    { id: 1, pid: 0, cate_name: '水果', merchant_id: 1, pic: pic('cate-fruit') },
    { id: 11, pid: 1, cate_name: '时令鲜果', merchant_id: 1, pic: pic('cate-fruit') },
    { id: 12, pid: 1, cate_name: '进口水果', merchant_id: 1, pic: pic('cate-fruit') },
    { id: 2, pid: 0, cate_name: '零食饮料', merchant_id: 2, pic: pic('cate-snack') },
    { id: 21, pid: 2, cate_name: '饮料', merchant_id: 2, pic: pic('cate-snack') },
    { id: 22, pid: 2, cate_name: '休闲零食', merchant_id: 2, pic: pic('cate-snack') },
    { id: 3, pid: 0, cate_name: '家政服务', merchant_id: 3, pic: pic('cate-service') },
    { id: 31, pid: 3, cate_name: '日常保洁', merchant_id: 3, pic: pic('cate-service') },
    { id: 4, pid: 0, cate_name: '海鲜', merchant_id: 4, pic: pic('cate-sea') },
    { id: 41, pid: 4, cate_name: '鱼虾', merchant_id: 4, pic: pic('cate-sea') },
    { id: 6, pid: 0, cate_name: '到家服务', merchant_id: 5, pic: pic('cate-service') },
    { id: 5, pid: 0, cate_name: '生活百货', merchant_id: 63, pic: pic('cate-snack') },
    { id: 51, pid: 5, cate_name: '日用品', merchant_id: 63, pic: pic('cate-snack') },
    { id: 52, pid: 5, cate_name: '日用百货', merchant_id: 63, pic: pic('cate-snack') },
  ]

  // Counts on across products, so adding a product or an attribute value in the middle shifts the
  // keys of all SKUs after it.
  let unique = 0
  // Derives the SKUs and totals from a base price and the attributes. Product 3 has two weights
  // and two grades, which makes four SKUs at 89.00, 90.00, 91.00 and 92.00.
  const product = (
    id: number,
    name: string,
    merchant_id: number,
    cate_id: number,
    price: string,
    vip_price: string,
    attrs: DemoAttr[],
    flags: Partial<Pick<DemoProduct, 'is_hot' | 'is_new' | 'is_best' | 'is_benefit'>> = {},
  ): DemoProduct => {
    // Builds every combination of values, the last attribute changing fastest: 500g J, 500g JJ,
    // 1kg J, 1kg JJ. Starting from one empty combination is what gives a product without
    // attributes its single SKU; starting from an empty list would give none.
    const combos = attrs.reduce<string[][]>(
      (all, attr) => all.flatMap((combo) => attr.attr_values.map((v) => [...combo, v])),
      [[]],
    )
    // The values are copied before sorting because sort works in place. The last of several SKUs
    // is sold out on purpose of the index test, while a lone SKU keeps its 50: product 3 has 50,
    // 51, 52 and 0, in total 153.
    const skus = combos.map((values, index) => ({
      suk: [...values].sort().join(','),
      price: (Number(price) + index).toFixed(2),
      vip_price: vip_price === '0' ? '0' : (Number(vip_price) + index).toFixed(2),
      stock: index === combos.length - 1 && combos.length > 1 ? 0 : 50 + index,
      unique: `u${++unique}`,
      image: pic(`product-${id}`),
    }))
    // The flags are spread after the zeros so that those passed in win; placed before them, they
    // would be reset to 0.
    return {
      id,
      store_name: name,
      image: pic(`product-${id}`),
      slider_image: [pic(`product-${id}`), pic('product-alt')],
      price,
      vip_price,
      ot_price: (Number(price) * 1.3).toFixed(2),
      stock: skus.reduce((n, s) => n + s.stock, 0),
      sales: id * 7,
      merchant_id,
      unit_name: '件',
      cate_id,
      description: `<p>${name}，产地直供，品质保证。</p><p><img src="${pic(`product-${id}`)}"></p>`,
      is_hot: 0,
      is_new: 0,
      is_best: 0,
      is_benefit: 0,
      ...flags,
      attrs,
      skus,
    }
  }
  // One object shared by products 1, 2, 3 and 9, so changing its values through one product
  // changes the others of the same seed.
  const weight = { attr_name: '规格', attr_values: ['500g', '1kg'] }
  // The generated daily goods take ids 13 to 29 by position. Their prices rise by 3 yuan from
  // 9.90; every third has a member price one yuan lower, and every fourth is marked new.
  const products: DemoProduct[] = [
    product(1, '烟台红富士苹果', 1, 11, '12.80', '11.50', [weight], { is_hot: 1, is_best: 1 }),
    product(2, '海南香蕉', 1, 11, '6.90', '0', [weight], { is_new: 1 }),
    product(3, '智利车厘子', 1, 12, '89.00', '79.00', [weight, { attr_name: '等级', attr_values: ['J', 'JJ'] }], {
      is_best: 1,
      is_benefit: 1,
    }),
    product(4, '新西兰奇异果', 1, 12, '25.00', '0', [], { is_hot: 1 }),
    product(5, '矿泉水 550ml', 2, 21, '2.00', '1.80', [], { is_hot: 1, is_benefit: 1 }),
    product(6, '鲜榨橙汁', 2, 21, '9.90', '0', [{ attr_name: '容量', attr_values: ['300ml', '1L'] }], { is_new: 1 }),
    product(7, '坚果礼盒', 2, 22, '58.00', '52.00', [], { is_best: 1 }),
    product(8, '薯片', 2, 22, '7.50', '0', [{ attr_name: '口味', attr_values: ['原味', '番茄'] }], { is_new: 1 }),
    product(9, '大连鲜虾', 4, 41, '68.00', '62.00', [weight], { is_hot: 1 }),
    product(10, '舟山带鱼', 4, 41, '39.90', '0', [], { is_benefit: 1 }),
    product(11, '日常保洁 2小时', 3, 31, '120.00', '0', [], { is_best: 1, is_new: 1 }),
    product(12, '生活馆精选纸巾', 63, 51, '19.90', '17.90', [], { is_benefit: 1 }),
    // Enough daily goods for a search and the full list to run over several pages.
    ...[
      '洗衣液',
      '洗洁精',
      '牙膏',
      '牙刷',
      '毛巾',
      '香皂',
      '洗发水',
      '沐浴露',
      '保鲜膜',
      '垃圾袋',
      '衣架',
      '拖鞋',
      '湿巾',
      '抹布',
      '收纳盒',
      '水杯',
      '雨伞',
    ].map((name, index) =>
      product(
        13 + index,
        `日用 ${name}`,
        63,
        52,
        (9.9 + index * 3).toFixed(2),
        index % 3 === 0 ? (8.9 + index * 3).toFixed(2) : '0',
        [],
        { is_new: index % 4 === 0 ? 1 : 0 },
      ),
    ),
  ]
  return { merchants, categories, products }
}
