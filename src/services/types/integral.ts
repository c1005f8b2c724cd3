/** The points summary and the sign-in state, the data of postSignUser; amounts are numbers or numeric texts. */
export interface PointsSummary {
  /** The current points. */
  integral: number | string
  /** Points gained in total. */
  sum_integral: number | string
  /** Points spent in total. */
  deduction_integral: number | string
  /** Points gained today. */
  today_integral: number | string
  avatar: string
  nickname: string
  /** The user has signed in today. */
  is_day_sgin: boolean
  /** Days reached in the running sign-in cycle. */
  sign_num: number | string
  /** Days signed in all. */
  sum_sgin_day: number | string
}

/** One gain or spending of points. */
export interface PointsRecord {
  mark: string
  add_time: string
  /** Points gained (true) or spent. */
  pm: boolean
  number: number | string
}

/** One day of the sign-in cycle. */
export interface SignRewardDay {
  /** The day's label, e.g. "第1天". */
  day: string
  /** Points for that day. */
  sign_num: number | string
  /** The day is signed in the running cycle. */
  is_sgin: boolean
}

export interface SignInRecord {
  title: string
  add_time: string
  number: number | string
}

export interface PointsSubcategory {
  id: number
  cate_name: string
  pic: string
}

/** A top-level category of the points mall with its subcategories. */
export interface PointsCategory {
  cate_name: string
  children: PointsSubcategory[]
}
