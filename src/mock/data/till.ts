// The till of the demo store Quenmar生活馆 (63): its goods with bar codes,
// its members, the staff's server carts, the sales' orders, the paid sales and
// the coupons it issued. Its pickup order to verify is one of the store's
// orders (data/orders.ts).

import { seedStoreCoupons } from './storeCoupons'
import { seedTillMembers } from './tillMembers'
import { seedTillSales } from './tillSales'

export const TILL_STORE = 63
/** The demo cashier, who made the seeded sales. */
const TILL_STAFF = 4

export interface DemoTillCategory {
  id: number
  pid: number
  cate_name: string
  pic: string
  merchant_id: number
}

export interface DemoTillProduct {
  id: number
  store_name: string
  image: string
  price: string
  /** What members with a level pay. */
  vip_price: string
  /** Cost price. */
  cost: string
  stock: number
  /** EAN-13 bar code. */
  good_tm: string
  merchant_id: number
  cate_id: number
  /** Units sold, as the storefront lists them. */
  sales: number
  /** 1: listed among the new goods. */
  is_new: number
}

/** A staff member's cart line: one per product. */
export interface DemoTillLine {
  id: number
  uid: number
  product_id: number
}

/** A paid till sale: what its order sold, and when and how it was paid. */
export type DemoTillSale = Pick<
  DemoTillOrder,
  | 'id'
  | 'order_id'
  | 'merchant_id'
  | 'staff_uid'
  | 'uid'
  | 'cashier_type'
  | 'lines'
  | 'total_price'
  | 'coupon_price'
  | 'pay_price'
  | 'mark'
> & {
  /** ms since the epoch */
  paid_at: number
  /** "weixin", "alipay", "cash" or "card". */
  pay_type: string
}

/** A sale's confirmed cart, waiting for its order under the key. */
export interface DemoTillConfirmation {
  key: string
  staff_uid: number
  member_uid: number
  lines: DemoTillOrderLine[]
  total_price: string
}

export interface DemoTillOrderLine {
  product_id: number
  units: number
  /** The unit price charged: the member price for a member with a level. */
  price: string
}

/** A payment code charged and not yet paid: the customer still has to agree. */
export interface DemoPendingCharge {
  code: string
  checks: number
  pay_type: string
}

/** A till order: a quick sale's, or a goods or scan sale's made from its confirmation. */
export interface DemoTillOrder {
  id: number
  order_id: string
  merchant_id: number
  staff_uid: number
  uid: number
  /** 1 quick, 2 goods, 3 scan. */
  cashier_type: number
  key?: string
  lines: DemoTillOrderLine[]
  total_price: string
  coupon_id: number
  coupon_price: string
  pay_price: string
  mark: string
  paid: boolean
  pending?: DemoPendingCharge
}

// Each sub-category: its goods and the three sizes each comes in.
const ASSORTMENT: [top: string, sub: string, goods: string[], sizes: string[]][] = [
  ['粮油调味', '米面杂粮', ['东北大米', '高筋面粉', '小米', '燕麦片', '鸡蛋挂面', '红豆'], ['500g', '1kg', '2.5kg']],
  ['粮油调味', '食用油', ['花生油', '菜籽油', '玉米油', '葵花籽油', '芝麻油', '橄榄油'], ['400ml', '900ml', '1.8L']],
  ['粮油调味', '调味品', ['生抽酱油', '陈醋', '料酒', '蚝油', '食盐', '白砂糖'], ['经济装', '标准装', '家庭装']],
  [
    '休闲零食',
    '饼干糕点',
    ['苏打饼干', '夹心饼干', '蛋黄派', '肉松面包', '鸡蛋卷', '海绵蛋糕'],
    ['单包', '盒装', '礼盒'],
  ],
  ['休闲零食', '坚果炒货', ['原味瓜子', '山核桃', '腰果', '开心果', '花生米', '混合坚果'], ['100g', '250g', '500g']],
  [
    '休闲零食',
    '糖果巧克力',
    ['牛奶巧克力', '黑巧克力', '水果硬糖', '奶糖', '薄荷糖', '棉花糖'],
    ['袋装', '罐装', '分享装'],
  ],
  ['酒水饮料', '饮用水', ['天然矿泉水', '纯净水', '苏打水', '山泉水', '淡盐水', '柠檬水'], ['350ml', '550ml', '1.5L']],
  ['酒水饮料', '果汁茶饮', ['鲜橙汁', '苹果汁', '绿茶', '乌龙茶', '柠檬茶', '酸梅汤'], ['330ml', '500ml', '1L']],
  [
    '酒水饮料',
    '牛奶乳品',
    ['全脂牛奶', '低脂牛奶', '原味酸奶', '草莓酸奶', '豆奶', '奶酪棒'],
    ['单盒', '六连包', '整箱'],
  ],
  ['个护清洁', '洗发沐浴', ['洗发水', '护发素', '沐浴露', '香皂', '洗手液', '身体乳'], ['200ml', '400ml', '750ml']],
  ['个护清洁', '口腔护理', ['牙膏', '软毛牙刷', '漱口水', '牙线', '儿童牙膏', '牙刷头'], ['单支', '双支装', '家庭装']],
  ['个护清洁', '纸巾湿巾', ['抽纸', '卷纸', '手帕纸', '湿巾', '厨房纸', '棉柔巾'], ['单包', '6包', '12包']],
  ['家居日用', '厨房用品', ['保鲜膜', '保鲜袋', '铝箔纸', '一次性手套', '洗碗布', '烘焙纸'], ['小号', '中号', '大号']],
  ['家居日用', '收纳整理', ['收纳盒', '衣架', '粘钩', '压缩袋', '储物篮', '鞋盒'], ['单个', '三件套', '五件套']],
  ['家居日用', '清洁工具', ['拖把', '扫帚', '垃圾袋', '百洁布', '玻璃刮', '马桶刷'], ['标准款', '加厚款', '组合装']],
  ['生鲜果蔬', '时令水果', ['红富士苹果', '香蕉', '砂糖橘', '黄桃', '巨峰葡萄', '猕猴桃'], ['500g', '1kg', '2kg']],
  ['生鲜果蔬', '新鲜蔬菜', ['西红柿', '黄瓜', '土豆', '胡萝卜', '菠菜', '西兰花'], ['300g', '500g', '1kg']],
]

const PRODUCT_COUNT = 300
const SIZE_FACTORS = [1, 1.8, 3.2]

/** The EAN-13 code of a serial number: the store's prefix, the serial and the check digit. */
export function barcodeOf(serial: number): string {
  const body = `693201${String(serial).padStart(6, '0')}`
  const sum = [...body].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0)
  return `${body}${(10 - (sum % 10)) % 10}`
}

const yuan = (cents: number) => (cents / 100).toFixed(2)

function seedGoods() {
  const categories: DemoTillCategory[] = []
  const products: DemoTillProduct[] = []
  const tops = [...new Set(ASSORTMENT.map(([top]) => top))]
  tops.forEach((name, index) =>
    categories.push({
      id: 631 + index,
      pid: 0,
      cate_name: name,
      pic: `/demo/till/top-${index + 1}.webp`,
      merchant_id: TILL_STORE,
    }),
  )
  ASSORTMENT.forEach(([top, sub, goods, sizes], subIndex) => {
    const pid = 631 + tops.indexOf(top)
    const id = pid * 10 + ASSORTMENT.slice(0, subIndex).filter(([other]) => other === top).length + 1
    const image = `/demo/till/sub-${subIndex + 1}.webp`
    categories.push({ id, pid, cate_name: sub, pic: image, merchant_id: TILL_STORE })
    goods.forEach((good, goodIndex) => {
      const base = 280 + ((goodIndex * 137 + subIndex * 977) % 2900)
      sizes.forEach((size, sizeIndex) => {
        const serial = products.length + 1
        if (serial > PRODUCT_COUNT) return
        const price = Math.round(base * SIZE_FACTORS[sizeIndex]!)
        products.push({
          id: 6300 + serial,
          store_name: `${good} ${size}`,
          image,
          price: yuan(price),
          vip_price: yuan(Math.round(price * 0.95)),
          cost: yuan(Math.round(price * 0.72)),
          // A few goods are sold out.
          stock: serial % 41 === 0 ? 0 : 5 + ((serial * 13) % 116),
          good_tm: barcodeOf(serial),
          merchant_id: TILL_STORE,
          cate_id: id,
          sales: (serial * 37) % 500,
          is_new: serial % 6 === 0 ? 1 : 0,
        })
      })
    })
  })
  return { categories, products }
}

export function seedTill() {
  const { categories, products } = seedGoods()
  const members = seedTillMembers(TILL_STORE)
  return {
    tillCategories: categories,
    tillProducts: products,
    tillLines: [] as DemoTillLine[],
    tillMembers: members,
    tillConfirmations: [] as DemoTillConfirmation[],
    tillOrders: [] as DemoTillOrder[],
    tillSales: seedTillSales(TILL_STORE, TILL_STAFF, products, members),
    storeCoupons: seedStoreCoupons(TILL_STORE),
  }
}
