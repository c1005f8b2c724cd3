/** A server-given menu entry; its page path decides what opens. */
export interface MenuItem {
  pic: string
  name: string
  url: string
}

/** A product row of the lists. */
export interface ProductListItem {
  id: number
  store_name: string
  image: string
  price: string
  /** 0 (or "0.00") when there is no member price. */
  vip_price: string | number
  ot_price: string
  stock: number
  sales: number
  merchant_id: number
  unit_name: string
  /** In the rows of a store's category: the quantity in the user's cart. */
  cart_num?: number
  /** In the rows of a store's category: the row's subcategory. */
  cate_id?: number
}

/** A favourite of the user's list: the product is `pid`. */
export interface CollectItem {
  pid: number
  image: string
  store_name: string
  /** In yuan. */
  price: string | number
}

/** A store. */
export interface Merchant {
  id: number
  merchant_name: string
  picture: string
  address: string
  phone: string
  /** km from the position sent with getIndexData (store lists only). */
  distance?: string | number
  /** 1 discount-service store, 2 appointment-service store. */
  merchant_type: number | string
  /** Coupons can be used at the store. */
  is_use_coupon: boolean
  /** 0 pickup at the store only, 1 pickup and delivery. */
  shipping_type: number | string
  store_postage: string
  store_free_postage: string
  introduction: string
}

export interface BannerItem {
  pic: string
  url: string
}

/** A city of the region list, with its districts. */
export interface Region {
  id: number
  /** Without the word "市". */
  city: string
  children: { id: number; district: string }[]
}

/** A user's application for a store to join the platform. */
export interface ResidentApplication {
  id: number
  /** 1 approved, 2 in review, 3 rejected. */
  is_examine: number | string
  merchant_name: string
  category: string
  address: string
  introduction: string
  phone: string
}

/** The five fields of an application as the user types them. */
export type ResidentFields = Pick<
  ResidentApplication,
  'merchant_name' | 'category' | 'address' | 'introduction' | 'phone'
>

/** An application sent: the typed fields, the user, the district, and the id of the application being corrected. */
export interface ResidentAddRequest extends ResidentFields {
  uid: number | string
  diqu_id: number
  id?: number
}

/** The data of getIndexData. */
export interface IndexData {
  banner: BannerItem[]
  menus: MenuItem[]
  likeInfo: ProductListItem[]
  info: { bastList: ProductListItem[]; firstList: ProductListItem[]; merchant: Merchant[] }
  benefit: ProductListItem[]
  diqu: Region[]
}

/** A slide of the banner swiper. */
export interface SwiperItem {
  img: string
  link: string
}

/** The share banner's state: hidden while `isState` is 1 or true. */
export interface SharePacket {
  isState: boolean | number | string
  priceName: string
}

/** A subcategory of a goods store: its id travels as `sid`. */
export interface StoreSubcategory {
  id: number
  cate_name: string
}

/** A service item of an appointment store. */
export interface StoreServiceItem {
  id: number
  image: string
  store_name: string
  price: string
  vip_price: string | number
}

/** A store's category: subcategories for a goods store, service items for any other. */
export interface StoreCategory {
  id: number
  cate_name: string
  children: (StoreSubcategory | StoreServiceItem)[]
}

/** The data of getMerchantDetail; `cateogry` is spelled so by the server. */
export interface MerchantDetail {
  title: Merchant
  cateogry: StoreCategory[]
}

/** One review. */
export interface ReplyItem {
  avatar: string
  nickname: string
  /** A date text made by the server. */
  add_time: string
  comment: string
  /** Pictures of the review, when it has any. */
  pics?: string[]
  /** The review's SKU text, when it has one. */
  suk?: string
}

/** The product of getProductDetail. */
export interface Product {
  id: number
  /** The product's name. */
  store_name: string
  image: string
  slider_image: string[]
  price: string
  /** 0 when the product has no member price. */
  vip_price: string | number
  stock: number
  unit_name: string
  fsales: number
  give_integral: number
  /** Coupons can be used at checkout. */
  is_use_coupon: boolean
  description: string
  userCollect: boolean
  good_tm: string
  cost: string
}

/** One SKU of a product. */
export interface SkuValue {
  image: string
  price: string
  vip_price: string | number
  stock: number
  /** Sent as `uniqueId` when the SKU goes into the cart. */
  unique: string
}

/** An attribute group; `checked` lives on the phone only. */
export interface ProductAttr {
  attr_name: string
  attr_value: { attr: string }[]
  checked?: string
}

/** The data of getProductDetail. */
export interface ProductDetail {
  storeInfo: Product
  productAttr: ProductAttr[]
  /** Keyed by SkuKey; empty without SKUs. */
  productValue: Record<string, SkuValue>
  reply: ReplyItem | null
  replyCount: number
  replyChance: number | string
  priceName: string
}

/** What the SKU chooser shows; its host keeps it. */
export interface ProductSelect {
  image: string
  store_name: string
  price: string | number
  stock: number
  cart_num: number
  unique: string
  /** "+" looks disabled whatever the quantity. */
  is_on?: boolean
}

/** The data of getReplyConfig. */
export interface ReplySummary {
  /** Whole stars, 0 to 5. */
  reply_star: number
  /** Share of good reviews, in percent. */
  reply_chance: number | string
  sum_count: number
  good_count: number
  in_count: number
  poor_count: number
}

/** 0 all, 1 good, 2 middling, 3 poor. */
export type ReplyType = 0 | 1 | 2 | 3

/** The data of getGroomList. */
export interface GroomList {
  banner: SwiperItem[]
  list: ProductListItem[]
}
