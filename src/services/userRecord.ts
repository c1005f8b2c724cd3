import { isOn, isRecord, listOf } from './loose'
import type { MaybeUser, SwitchAccount } from './types/user'

/** The user record as the screens read it: its flags as booleans, its accounts as a list. */
export function shapeUser(data: unknown): MaybeUser {
  const record = (isRecord(data) ? data : {}) as MaybeUser & Record<string, unknown>
  return {
    ...record,
    vip: isOn(record.vip),
    is_promoter: isOn(record.is_promoter),
    recharge_switch: isOn(record.recharge_switch),
    orderStatusNum: isRecord(record.orderStatusNum) ? record.orderStatusNum : {},
    switchUserInfo: listOf<SwitchAccount>(record.switchUserInfo),
  }
}

export interface MemberPayload {
  /** Digits only. */
  uid: string
}

function parseObject(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * A scanned member code: the JSON of `uid` and `type` "userinfo", raw or
 * URI-encoded. Anything else (another type, a uid that is not a plain id,
 * text that is no JSON object) is no member payload.
 */
export function parseMemberPayload(text: string): MemberPayload | undefined {
  const value = parseObject(text) ?? parseObject(decoded(text))
  if (!isRecord(value) || value.type !== 'userinfo') return undefined
  const uid = typeof value.uid === 'number' || typeof value.uid === 'string' ? String(value.uid) : ''
  return /^\d+$/.test(uid) ? { uid } : undefined
}

/** The member payload of a user, URI-encoded: the JSON of `uid` and `type` "userinfo". */
export function memberPayload(uid: number | string): string {
  return encodeURIComponent(JSON.stringify({ uid, type: 'userinfo' }))
}
