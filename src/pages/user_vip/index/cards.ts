import { isOn, sameCode } from '@/services/loose'
import type { LevelPrepay, LevelTask, MemberLevel } from '@/services/types/level'

/** Only the first cards of the carousel list their level's tasks. */
const CARDS_WITH_TASKS = 4

// The prices of the levels on sale, by level id.
const PRICE_TEXTS: Record<string, string> = { 12: '168元', 13: '365元' }

/** The user's grade: that of the last level reached (its `is_clear` the boolean false); empty while there is none. */
export function userGrade(list: MemberLevel[]): number | string {
  return [...list].reverse().find((level) => level.is_clear === false)?.grade ?? ''
}

/** A level the user may buy. */
export const forSale = (level: MemberLevel) => isOn(level.is_clear)

export const priceText = (level: MemberLevel) => PRICE_TEXTS[String(level.id)] ?? ''

/** The card's task row: the tasks of a reached level, on the first cards only. */
export function cardTasks(level: MemberLevel, index: number): LevelTask[] {
  return !forSale(level) && index < CARDS_WITH_TASKS ? level.task_list : []
}

/** A user without a level; the record not loaded yet counts as such. */
export const lacksLevel = (level: number | string | undefined) => sameCode(level ?? '', 0)

/** The card number shows on the cards whose grade is not above the user's (the empty grade counts as 0). */
export const showsCardNumber = (level: MemberLevel, grade: number | string) =>
  Number(level.grade) <= (Number(grade) || 0)

export const cardNumber = (prefix: string, uid: number | string | undefined) => `${prefix}8000${uid ?? ''}`

/** The WeChat app payment record, fields in the order the payment expects. */
export interface LevelPayment {
  appid: string
  partnerid: string
  prepayid: string
  package: 'Sign=WXPay'
  noncestr: string
  timestamp: string
  sign: string
}

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number'

/** The payment record of the server's signed prepay fields; undefined when any is missing. */
export function levelPayment(prepay: LevelPrepay | undefined): LevelPayment | undefined {
  if (!prepay) return undefined
  const { appid, mch_id, prepay_id, nonce_str, timestamp, sign } = prepay
  if (![appid, mch_id, prepay_id, nonce_str, timestamp, sign].every(filled)) return undefined
  return {
    appid: String(appid),
    partnerid: String(mch_id),
    prepayid: String(prepay_id),
    package: 'Sign=WXPay',
    noncestr: String(nonce_str),
    timestamp: String(timestamp),
    sign: String(sign),
  }
}
