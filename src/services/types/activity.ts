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

/** The bargain product of the bargain page. */
export interface BargainInfo {
  id: number
  product_id: number
  title: string
  image: string
  images: string[]
  /** The price a bargain starts at, yuan. */
  price: string | number
  /** The lowest price, yuan. */
  min_price: string | number
  stock: number
  unit_name: string
  /** The bargain's end, unix seconds. */
  stop_time: number
}

/** The data of getBargainDetail. */
export interface BargainDetail {
  bargainInfo: BargainInfo
  bargainCount: { lookCount: number; shareCount: number; userCount: number }
  /** Users whose bargains succeeded. */
  bargainSumCount: number
  /** HTML. */
  article_description: string
  article_rule: string
}

/**
 * A user's bargain as the viewer sees it: -1 the viewer's own not started
 * yet; own 0 under way, 3 at the lowest price, 4 ended unpaid, 5 paid;
 * another's 1 under way, 2 ended.
 */
export type BargainStatus = -1 | 0 | 1 | 2 | 3 | 4 | 5

/** The data of getBargainUser. */
export interface BargainUser {
  status: BargainStatus
  /** The bargain's owner. */
  bargainUserInfo: { avatar: string; nickname: string }
  bargainUserHelpInfo: {
    /** Share of the cut done, 0 to 100. */
    pricePercent: number
    /** Cut so far, yuan. */
    alreadyPrice: string | number
    /** Still to cut, yuan. */
    price: string | number
    /** Friends who have cut. */
    count: number
  }
  /** The viewer has cut it. */
  isHelp: boolean
}

/** One cut of a bargain. */
export interface BargainHelp {
  avatar: string
  nickname: string
  add_time: string
  /** The amount cut, yuan. */
  price: string | number
}

/** One of the user's bargains. */
export interface BargainRecord {
  id: number
  /** The bargain product. */
  bargain_id: number
  image: string
  title: string
  /** Unix seconds. */
  stop_time: number
  /** The price reached so far, yuan. */
  residue_price: string | number
  /** The lowest price, yuan. */
  bargain_price_min: string | number
  /** 0 not cancelled. */
  is_del: number | string
  /** 1 under way, 2 ended, 3 succeeded. */
  status: number | string
}

/** Names a user's bargain: the bargain product and its owner. */
export interface BargainKey {
  bargainId: number | string
  bargainUserUid: number | string
}
