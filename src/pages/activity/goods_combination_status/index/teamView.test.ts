/*
 * Checks the two pure functions behind the team page with tables, mounting nothing. Each row of
 * the first table turns a completion flag, a number of missing members and a viewer into a title,
 * a countdown flag, a tip and the buttons. The second table maps the status of a cancel reply to
 * what the page does next.
 */
import { describe, expect, it } from 'vitest'
import type { PinkRecord } from '@/services/types/activity'
import { removalOutcome, teamView } from './teamView'

/**
 * Only the uid matters here: teamView compares the leader's uid with the viewer's and takes no
 * more than the length of pinkAll.
 */
const member = (uid: number): PinkRecord => ({
  id: 6,
  uid,
  avatar: '',
  nickname: '',
  count: 1,
  stop_time: 0,
  total_num: 1,
})

// A team of the leader 8 with one member (9); the viewing user is 9 unless a row says otherwise.
function team(state: { is_ok: boolean; count: number; userBool: boolean; viewer?: number; order?: string }) {
  // The leader and one member make two circles, so the count alone steers the fold: 4 missing
  // gives 6, above the limit of 5, while 2 missing gives 4.
  return {
    count: state.count,
    is_ok: state.is_ok,
    pinkT: member(8),
    pinkAll: [member(9)],
    current_pink_order: state.order ?? '',
    userBool: state.userBool,
    userInfo: { uid: state.viewer ?? 9 },
  }
}

describe('the team as its viewer sees it', () => {
  it.each([
    [
      'a visitor of a running team',
      { is_ok: false, count: 1, userBool: false },
      ['参团', true, '拼团中，还差1人拼团成功', ['join']],
    ],
    [
      'a member of a running team',
      { is_ok: false, count: 2, userBool: true },
      ['拼团成功', true, '拼团中，还差2人拼团成功', ['invite']],
    ],
    [
      'its leader (an id as text)',
      { is_ok: false, count: 1, userBool: true, viewer: '8' as unknown as number },
      ['开团成功', true, '拼团中，还差1人拼团成功', ['invite', 'cancel']],
    ],
    [
      'a running team with no seat left',
      { is_ok: false, count: 0, userBool: true },
      ['拼团成功', true, '', ['invite']],
    ],
    [
      'a complete team, to a member with an order',
      { is_ok: true, count: 0, userBool: true, order: 'QM1' },
      ['拼团成功，等待商家发货', false, '恭喜您拼团成功', ['again', 'order']],
    ],
    [
      'a complete team, to a visitor without an order',
      { is_ok: true, count: 0, userBool: false },
      ['拼团成功，等待商家发货', false, '恭喜您拼团成功', ['again']],
    ],
    [
      'a failed team, 2 short',
      { is_ok: true, count: 2, userBool: true, order: 'QM1' },
      ['拼团失败', false, '还差2人,拼团失败', ['restart']],
    ],
    [
      'a failed team of more than five circles folds',
      { is_ok: true, count: 4, userBool: false },
      ['拼团失败', false, '还差4人,拼团失败', ['toggle', 'restart']],
    ],
    [
      'a running team of more than five circles does not fold',
      { is_ok: false, count: 4, userBool: false },
      ['参团', true, '拼团中，还差4人拼团成功', ['join']],
    ],
  ] as const)('%s', (_, state, [title, counting, tip, actions]) => {
    // An array inside toMatchObject must match in length and order, so each row also fixes the
    // order of the buttons.
    expect(teamView(team(state))).toMatchObject({ title, counting, tip, actions })
  })

  // An absent, empty or zero status counts as a removed team, so '' has to equal 0 under sameCode.
  // The message does not affect the outcome.
  it.each([
    [{}, 'cancelled'],
    [{ status: '' }, 'cancelled'],
    [{ status: 0 }, 'cancelled'],
    [{ status: '0' }, 'cancelled'],
    [{ status: '200', msg: '已转交' }, 'reload'],
    [{ status: 400 }, 'none'],
    [{ status: 'FAIL' }, 'none'],
  ])('a cancel answered %j means %s', (reply, outcome) => {
    expect(removalOutcome(reply)).toBe(outcome)
  })
})
