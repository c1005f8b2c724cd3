import { sameCode } from '@/services/loose'
import type { BargainRecord } from '@/services/types/activity'
import { compareAmounts } from '@/utils/amount'

/** A record's button: cancel it, go on with it (or pay it) on its bargain page, or start anew from the list. */
export interface RecordButton {
  text: string
  action: 'cancel' | 'bargain' | 'list'
}

export interface RecordView {
  state: string
  buttons: RecordButton[]
}

const RESTART: RecordButton = { text: '重开一个', action: 'list' }

/** Under way, by the price reached against the lowest: above, at or below it. */
const UNDER_WAY: Record<-1 | 0 | 1, RecordButton> = {
  1: { text: '继续砍价', action: 'bargain' },
  0: { text: '立即付款', action: 'bargain' },
  [-1]: RESTART,
}

/** A record's state text and buttons; a cancelled record reads cancelled whatever its status. */
export function recordView(
  record: Pick<BargainRecord, 'is_del' | 'status' | 'residue_price' | 'bargain_price_min'>,
): RecordView {
  if (!sameCode(record.is_del, 0)) return { state: '活动已取消', buttons: [RESTART] }
  if (sameCode(record.status, 1)) {
    const reached = compareAmounts(record.residue_price, record.bargain_price_min)
    return { state: '活动进行中', buttons: [{ text: '取消活动', action: 'cancel' }, UNDER_WAY[reached]] }
  }
  if (sameCode(record.status, 3)) return { state: '砍价成功', buttons: [RESTART] }
  if (sameCode(record.status, 2)) return { state: '活动已结束', buttons: [RESTART] }
  return { state: '活动已取消', buttons: [RESTART] }
}
