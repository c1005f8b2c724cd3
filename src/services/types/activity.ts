import type { ReplyItem } from './store'

/** One group-buy row: the list's rows, a team page's recommendations. */
export interface CombinationItem {
  /** The group buy's id, the key of its product page. */
  id: number
  image: string
  title: string
  /** Team size. */
  people: number
  /** The group price, yuan. */
  price: string | number
  /** The ordinary price, yuan; list rows only. */
  product_price?: string | number
}

/** The group-buy product. */
export interface CombinationProduct {
  id: number
  /** The ordinary product underneath. */
  product_id: number
  title: string
  image: string
  /** The carousel's pictures. */
  images: string[]
  price: string | number
  product_price: string | number
  people: number
  stock: number
  unit_name: string
  /** Units sold in group buys. */
  sales: number
  merchant_id: number
  /** HTML. */
  description: string
}

/** One member of a team; the leader's record stands for the team. */
export interface PinkRecord {
  /** The team's id. */
  id: number
  uid: number
  avatar: string
  nickname: string
  /** Members still missing. */
  count: number
  /** The team's end, unix seconds. */
  stop_time: number
  /** The quantity the member bought. */
  total_num: number
}

/** The data of getCombinationDetail. */
export interface CombinationDetail {
  storeInfo: CombinationProduct
  /** Teams under way. */
  pink: PinkRecord[]
  reply: ReplyItem | null
  replyCount: number
  /** Share of good reviews, percent. */
  replyChance: number | string
  /** One short text per completed team. */
  pink_ok_list: string[]
  /** Units bought in completed teams. */
  pink_ok_sum: number | string
}

/** The data of getCombinationPink: one team as the viewing user sees it. */
export interface CombinationPink {
  /** Members still missing, a whole number. */
  count: number
  /** The team has ended: complete, or failed with members missing. */
  is_ok: boolean
  /** The members other than the leader. */
  pinkAll: PinkRecord[]
  pinkT: PinkRecord
  /** The viewing user's order in this team; empty when none. */
  current_pink_order: string
  store_combination: CombinationProduct
  store_combination_host: CombinationItem[]
  /** The viewing user is a member. */
  userBool: boolean
  userInfo: { uid?: number; nickname?: string }
}

/** The data of postCombinationRemove: empty or 0 cancelled, "200" its text then a reload, else nothing. */
export interface CombinationRemoval {
  status?: number | string
  msg?: string
}

/** A server-made poster. */
export interface PosterPicture {
  url: string
}

/** One flash-sale time slot. */
export interface SeckillSlot {
  id: number
  /** The slot's time label. */
  time: string
  /** The slot's state label. */
  state: string
  /** The slot's end, unix seconds. */
  stop: number
  /** 1 under way, 2 not yet started, 0 ended. */
  status: number
}

/** The data of getSeckillIndexTime. */
export interface SeckillIndex {
  /** The header picture. */
  lovely: string
  seckillTime: SeckillSlot[]
  /** The index of the current slot. */
  seckillTimeIndex: number
}

/** One product row of a flash-sale slot. */
export interface SeckillItem {
  id: number
  image: string
  title: string
  price: string | number
  /** Share sold, 0 to 100. */
  percent: number
  /** Units left. */
  stock: number
}

/** The flash-sale product. */
export interface SeckillProduct {
  id: number
  product_id: number
  title: string
  /** The short description, the share's summary. */
  info: string
  image: string
  images: string[]
  price: string | number
  /** The price before the sale. */
  ot_price: string | number
  stock: number
  sales: number
  unit_name: string
  merchant_id: number
  /** HTML. */
  description: string
  uid: number | string
  /** The most one purchase may take. */
  num: number
}

/** One bargain row. */
export interface BargainItem {
  id: number
  image: string
  title: string
  /** Users taking part. */
  people: number
  /** The lowest price it can reach, yuan. */
  min_price: string | number
}
