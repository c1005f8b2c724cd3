/** A number or a numeric text, as the server sends figures. */
type Figure = number | string

/** A promotion task; `is_receive` 0 not yet reached, 1 ready to claim, 2 claimed. */
export interface PromotionTask {
  id: number
  task_name: string
  /** A second line; empty for none. */
  tips_text: string
  is_receive: Figure
}

/** 0: the users the promoter brought in; 1: the users those brought in. */
export type PromoterGrade = 0 | 1

export type PromoterSortKey = 'childCount' | 'numberCount' | 'orderCount'

/** One key at a time, or none. */
export type PromoterSort = '' | `${PromoterSortKey} ${'DESC' | 'ASC'}`

/** A promoted user. */
export interface PromoterRow {
  avatar: string
  nickname: string
  /** The joining time. */
  time: string
  /** The size of the user's own team. */
  childCount?: Figure
  orderCount?: Figure
  /** The amount in yuan. */
  numberCount?: Figure
}

/** A page of promoted users with the two grades' sizes (a missing or unreadable size counts 0). */
export interface PromoterPage {
  total: number
  totalLevel: number
  list: PromoterRow[]
}

export interface PromoterOrder {
  avatar: string
  nickname: string
  /** The commission in yuan. */
  number: Figure
  order_id: string
  time: string
}

/** The promoted users' orders of one month. */
export interface PromoterOrderMonth {
  time: string
  count?: Figure
  child: PromoterOrder[]
}

/** A page of months, with the count of all orders (0 when missing). */
export interface PromoterOrderPage {
  count: number
  list: PromoterOrderMonth[]
}

/** 3: commission records; 4: withdrawal records. 0 is what a page with an unknown type sends. */
export type RecordType = 0 | 3 | 4

export interface CommissionRecord {
  title: string
  add_time: string
  /** 1: added; anything else: taken away. */
  pm: Figure
  number: Figure
}

/** The records of one heading, such as a month. */
export interface CommissionGroup {
  money: string
  list: CommissionRecord[]
}
