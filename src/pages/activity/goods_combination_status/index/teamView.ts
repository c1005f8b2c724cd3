import { sameCode, sameId } from '@/services/loose'
import type { CombinationPink, CombinationRemoval } from '@/services/types/activity'

/** What the viewing user can do with a team, in the order the buttons show. */
export type TeamAction = 'join' | 'invite' | 'cancel' | 'toggle' | 'again' | 'restart' | 'order'

export interface TeamView {
  title: string
  /** The time left shows and counts down to the leader's `stop_time`. */
  counting: boolean
  tip: string
  mark: 'success' | 'fail' | ''
  actions: TeamAction[]
}

type TeamState = Pick<CombinationPink, 'count' | 'is_ok' | 'pinkAll' | 'pinkT' | 'current_pink_order' | 'userBool'> & {
  userInfo: { uid?: number | string }
}

/** Every circle of the member area: the leader, the other members and the empty seats. */
export const seatCount = (team: Pick<TeamState, 'count' | 'pinkAll'>) => 1 + team.pinkAll.length + team.count

/** The team as the viewing user sees it: its title, its countdown, its tip and its buttons. */
export function teamView(team: TeamState): TeamView {
  const missing = team.count > 0
  if (team.is_ok) {
    const actions: TeamAction[] = seatCount(team) > 5 ? ['toggle'] : []
    if (missing) actions.push('restart')
    else actions.push('again')
    // Only a member with an order in the team has one to look at.
    if (!missing && team.current_pink_order !== '') actions.push('order')
    return missing
      ? { title: '拼团失败', counting: false, tip: `还差${team.count}人,拼团失败`, mark: 'fail', actions }
      : { title: '拼团成功，等待商家发货', counting: false, tip: '恭喜您拼团成功', mark: 'success', actions }
  }
  const tip = missing ? `拼团中，还差${team.count}人拼团成功` : ''
  if (!team.userBool) return { title: '参团', counting: true, tip, mark: '', actions: ['join'] }
  const leads = sameId(team.pinkT.uid, team.userInfo.uid)
  return leads
    ? { title: '开团成功', counting: true, tip, mark: '', actions: ['invite', 'cancel'] }
    : { title: '拼团成功', counting: true, tip, mark: '', actions: ['invite'] }
}

/** What a cancel reply asks for: the team is gone, its text and a reload, or nothing. */
export function removalOutcome(reply: CombinationRemoval): 'cancelled' | 'reload' | 'none' {
  const { status } = reply
  if (status === undefined || status === null || sameCode(status, 0)) return 'cancelled'
  return sameCode(status, 200) ? 'reload' : 'none'
}
