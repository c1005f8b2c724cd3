/** One task of a member level. */
export interface LevelTask {
  /** Shown large: the figure to reach. */
  number: number | string
  /** What the figure counts. */
  real_name: string
}

/** A member level of the level list. */
export interface MemberLevel {
  /** Sent as `level_id` when the level is bought. */
  id: number
  name: string
  /** The card's background picture. */
  image: string
  discount: number | string
  /** The boolean false (or 0): reached; set: offered for purchase. */
  is_clear: boolean | number | string
  task_list: LevelTask[]
  /** The level's rank. */
  grade: number | string
  /** HTML. */
  description: string
}

/** The tasks of one level and how many of them the user has reached. */
export interface LevelTasks {
  task: LevelTask[]
  reach_count: number | string
}

/** The levels, the card prefix and the first level's tasks (absent when the server sends none). */
export interface LevelGrade {
  list: MemberLevel[]
  card_prefix: string
  task?: LevelTasks
}

/** The signed prepay fields of a level purchase, as the server sends them. */
export interface LevelPrepay {
  appid?: string
  mch_id?: string
  prepay_id?: string
  nonce_str?: string
  /** Unix seconds. */
  timestamp?: number | string
  sign?: string
}
