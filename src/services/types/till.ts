/** The kind of a sale at the till: 1 quick (a typed amount), 2 goods, 3 scan. */
export type SaleKind = 1 | 2 | 3

/** One unit of a product in the sale's cart: the server's line id and the product. */
export interface ClientCartEntry {
  id: number
  product_id: number
}

/** A category of the store's goods. */
export interface ProductCategory {
  id: number
  pid: number
  cate_name: string
  pic: string
  children: ProductCategory[]
}

/** A row of the till's product list. */
export interface CashierProduct {
  id: number
  image: string
  store_name: string
  /** Unit price, shown as sent. */
  price: string
  stock: number
  /** The quantity in the sale's cart, as the server counts it for the list sent. */
  cart_num: number
}

/** A line of the till's cart. */
export interface CashierCartLine {
  id: number
  product_id: number
  cart_num: number
  productInfo: { image: string; store_name: string; price: string; stock: number }
}

/** A member of the store, as the member search lists it. */
export interface MemberRow {
  uid: number
  avatar: string
  nickname: string
  /** Empty when the member has bound none. */
  phone: string
  now_money: number | string
  integral: number | string
}

/** A page of the member search, with the store's member counts. */
export interface MemberSearch {
  data: MemberRow[]
  count: number | string
  /** Members who joined the day before. */
  y_count: number | string
}

/** The coupon the server applies to the member's sale. */
export interface StoreCoupon {
  /** The id the quick sale sends. */
  id: number | string
  /** The id the goods and scan sales send. */
  couponId: number | string
  coupon_price: number | string
}

/** The member's preview of a sale. */
export interface MemberConsumption {
  user_info: { real_name: string; phone: string; store_coupon?: StoreCoupon | null }
  /** What the member pays for a quick sale, as the server works it out. */
  consumption_amount: number | string
  /** The salesperson. */
  shouyin_info: { nickname: string }
}

/** A till order as the server made it; the sale is paid against its `orderId`. */
export interface TillOrderResult {
  orderId: number | string
  [field: string]: unknown
}

/** One member's card, as the staff see it. */
export interface MemberInfo {
  uid: number | string
  avatar: string
  nickname: string
  /** Empty when the member has bound none. */
  phone: string
  now_money: number | string
  integral: number | string
  /** The member level's name; absent for a member without one. */
  vip_name?: string
  /** The level's discount as a text, e.g. "9.5折". */
  discount?: string
}

/** What the growth chart is asked for: the empty text for no filter. */
export interface GrowthFilters {
  /** 0 normal, 1 locked. */
  status: '' | 0 | 1
  /** "today", "week", "month", "quarter", "year" or a range "YYYY/MM/DD-YYYY/MM/DD". */
  data: string
  /** 0 ordinary user, 1 promoter. */
  is_promoter: '' | 0 | 1
}

export interface GrowthSeries {
  name: string
  /** One value per category. */
  data: number[]
}

/** The store's new members over a period, as the server builds the chart. */
export interface GrowthChart {
  /** The top of the value axis. */
  max: number
  user: { categories: string[]; series: GrowthSeries[] }
}
