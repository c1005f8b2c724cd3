import { platform } from '@/platform'
import { heatingUrls } from './heatingUrls'
import { isRecord, sameCode } from './loose'
import type { HeatReply } from './types/heating'

export type HeatingKey = keyof typeof heatingUrls

/** The texts of the heating-fee server that the screens act on, compared exactly. */
export const heatTexts = {
  /** The identity holds no houses. */
  noData: '未找到相应数据!',
  /** The receipt lookup was given no owner. */
  missingParameters: '请传入对应参数',
  success: '操作成功！',
} as const

/** The house lookup's answer for an identity the heating-fee server has not imported. */
export function isNotImported(reply: HeatReply): boolean {
  // The server sends the code as a number or as a text.
  return sameCode(reply.code, 500)
}

/**
 * Asks the heating-fee server, without the user's token. Every JSON reply is
 * an answer, whatever its HTTP status; resolves with undefined when no answer
 * came or the body is not a JSON record (an outage page), never rejects.
 */
export async function heatingPost<T = unknown>(
  key: HeatingKey,
  body: Record<string, unknown>,
): Promise<HeatReply<T> | undefined> {
  try {
    const { data } = await platform.http.request({
      url: heatingUrls[key],
      method: 'POST',
      data: body,
      header: { 'Content-Type': 'application/json' },
    })
    return isRecord(data) ? (data as unknown as HeatReply<T>) : undefined
  } catch {
    return undefined
  }
}
