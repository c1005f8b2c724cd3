import type { BargainStatus } from '@/services/types/activity'
import { compareAmounts } from '@/utils/amount'

/** The page's action buttons besides "抢更多商品". */
export type BargainAction = 'invite' | 'help' | 'helped' | 'pay'

export interface BargainView {
  /** The countdown to the bargain's end shows. */
  counting: boolean
  /** The owner's invitation shows in its place. */
  invitation: boolean
  actions: BargainAction[]
}

const COUNTING: readonly BargainStatus[] = [0, 3, 4, 5]

/**
 * What the page shows of a bargain. Friends are invited while the owner's
 * bargain is under way with something left to cut; only one at its lowest
 * price is paid, never one paid or ended; a cut is offered once per friend.
 */
export function bargainView(bargain: {
  status: BargainStatus
  own: boolean
  isHelp: boolean
  /** Still to cut, yuan. */
  left: string | number
}): BargainView {
  const { status, own, isHelp, left } = bargain
  const counting = COUNTING.includes(status)
  const actions: BargainAction[] = []
  if (status === 0 && compareAmounts(left, 0) > 0) actions.push('invite')
  if (status === 1 && !isHelp) actions.push('help')
  if ((status === 1 || status === 2) && isHelp) actions.push('helped')
  if (status === 3) actions.push('pay')
  return { counting, invitation: !counting && !own, actions }
}
