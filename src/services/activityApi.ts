// Calls of group buys, flash sales and bargains: one function per server call.
import { countOf, isOn, isRecord, listOf } from './loose'
import { request, reshaped } from './request'
import type {
  BargainItem,
  CombinationDetail,
  CombinationItem,
  CombinationPink,
  CombinationProduct,
  CombinationRemoval,
  PinkRecord,
  PosterPicture,
  SeckillIndex,
  SeckillItem,
  SeckillProduct,
  SeckillSlot,
} from './types/activity'
import type { ReplyItem } from './types/store'

const path = (base: string, id: number | string) => `${base}/${encodeURIComponent(String(id))}`

// A product's pictures as a list, whatever the server sent.
function withImages<T extends { images: string[] }>(product: unknown): T {
  const record = (isRecord(product) ? product : {}) as unknown as T
  return { ...record, images: listOf<string>(record.images) }
}

/** One page of group buys. */
export function getCombinationList(paging: { offset: number; limit: number }) {
  return reshaped(request.get('combination/list', paging), listOf<CombinationItem>)
}

/** A group buy with its teams under way and one review. */
export function getCombinationDetail(id: number | string) {
  return reshaped(
    request.get<Partial<CombinationDetail>>(path('combination/detail', id)),
    (data): CombinationDetail => ({
      storeInfo: withImages<CombinationProduct>(data?.storeInfo),
      pink: listOf<PinkRecord>(data?.pink),
      reply: isRecord(data?.reply) ? (data.reply as unknown as ReplyItem) : null,
      replyCount: countOf(data?.replyCount),
      replyChance: data?.replyChance ?? 0,
      pink_ok_list: listOf<string>(data?.pink_ok_list),
      pink_ok_sum: data?.pink_ok_sum ?? 0,
    }),
  )
}

/** A team as the viewing user sees it. */
export function getCombinationPink(teamId: number | string) {
  return reshaped(
    request.get<Partial<Record<keyof CombinationPink, unknown>>>(path('combination/pink', teamId)),
    (data): CombinationPink => ({
      count: Math.trunc(countOf(data?.count)),
      is_ok: isOn(data?.is_ok),
      pinkAll: listOf<PinkRecord>(data?.pinkAll),
      pinkT: (isRecord(data?.pinkT) ? data.pinkT : {}) as unknown as PinkRecord,
      current_pink_order: String(data?.current_pink_order ?? ''),
      store_combination: withImages<CombinationProduct>(data?.store_combination),
      store_combination_host: listOf<CombinationItem>(data?.store_combination_host),
      userBool: isOn(data?.userBool),
      userInfo: (isRecord(data?.userInfo) ? data.userInfo : {}) as CombinationPink['userInfo'],
    }),
  )
}

/** The leader cancels a team: `data` tells how it went. */
export function postCombinationRemove(body: { id: number | string; cid: number | string }) {
  return reshaped(request.post<unknown>('combination/remove', body), (data): CombinationRemoval =>
    isRecord(data) ? data : {},
  )
}

/** The poster of a group buy. */
export function getCombinationPoster(body: { id: number | string; from: 'routine' }) {
  return request.post<PosterPicture>('combination/poster', body)
}

/** The day's flash-sale slots and the current one. */
export function getSeckillIndexTime() {
  return reshaped(request.get<Partial<SeckillIndex>>('seckill/index'), (data): SeckillIndex => ({
    lovely: String(data?.lovely ?? ''),
    seckillTime: listOf<SeckillSlot>(data?.seckillTime),
    seckillTimeIndex: countOf(data?.seckillTimeIndex),
  }))
}

/** One page of a slot's flash sales; `mid` is the launch store, empty when none is stored. */
export function getSeckillList(slotId: number | string, query: { page: number; limit: number; mid: number | string }) {
  return reshaped(request.get(path('seckill/list', slotId), query), listOf<SeckillItem>)
}

/** A flash-sale product. */
export function getSeckillDetail(id: number | string) {
  return reshaped(request.get<{ storeInfo?: unknown }>(path('seckill/detail', id)), (data) => ({
    storeInfo: withImages<SeckillProduct>(data?.storeInfo),
  }))
}

/** One page of bargains. */
export function getBargainList(paging: { offset: number; limit: number }) {
  return reshaped(request.get('bargain/list', paging), listOf<BargainItem>)
}

/** The poster of a bargain. */
export function getBargainPoster(body: { bargainId: number | string; from: 'routine' }) {
  return request.post<PosterPicture>('bargain/poster', body)
}
