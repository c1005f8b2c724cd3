import { reactive } from 'vue'
import { useLatest } from '@/composables/useLatest'
import { platform } from '@/platform'
import { heatingPost, heatTexts } from '@/services/heatingClient'
import { listOf } from '@/services/loose'
import { estateDetail } from '@/services/orderApi'
import type { EstateDetail, OrderEstate, ReceiptRow } from '@/services/types/heating'
import { Tips } from '@/utils/util'

/**
 * The bill of the house tapped last, and its owner's receipt from the
 * heating-fee server. Each tap starts afresh: a reply for an earlier house
 * is dropped, and the receipt asks only for the owner of a detail that came.
 */
export function useHouseDetail() {
  const state = reactive({
    /** The rows show from the first tap on. */
    shown: false,
    detail: undefined as EstateDetail | undefined,
    /** The owner of `detail`, the key of the receipts. */
    ownerId: '',
    /** The receipt picture shown over the screen. */
    receipt: '',
  })
  const latest = useLatest()
  let looking = false

  async function watchDetail(house: OrderEstate): Promise<void> {
    state.shown = true
    state.detail = undefined
    state.ownerId = ''
    try {
      const { data } = await latest.run(estateDetail(house.id))
      state.detail = data
      state.ownerId = String(data?.ownerId ?? '')
    } catch {
      // The rows stay empty, and no receipt is offered.
    }
  }

  /** "收费收据": the owner's newest receipt, or why there is none. */
  async function delOrder3(): Promise<void> {
    if (looking) return
    looking = true
    platform.ui.showLoading()
    const owner = state.ownerId
    try {
      // Never rejects: no answer comes back as undefined.
      const reply = await heatingPost('findReceiptById', { ownerId: owner })
      platform.ui.hideLoading()
      // Another house was tapped meanwhile: this owner's receipt is not its.
      if (state.ownerId !== owner) return
      if (!reply) return Tips({ title: '后台错误' })
      if (reply.message === heatTexts.missingParameters) return Tips({ title: '暂无收据' })
      if (reply.message !== heatTexts.success) return
      const image = listOf<Partial<ReceiptRow>>(reply.result)[0]?.image
      if (typeof image === 'string' && image !== '') state.receipt = image
      else Tips({ title: '暂无收据' })
    } finally {
      looking = false
    }
  }

  return { state, watchDetail, delOrder3 }
}
