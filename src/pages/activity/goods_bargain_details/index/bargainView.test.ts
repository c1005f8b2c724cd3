/*
 * Runs `bargainView` over a table of statuses without mounting a page, checking countdown,
 * invitation and actions together.
 */
import { describe, expect, it } from 'vitest'
import type { BargainStatus } from '@/services/types/activity'
import { bargainView } from './bargainView'

describe('the bargain view', () => {
  // Columns are status, own, isHelp and left, then the expected counting, invitation and actions.
  // With status 0, '12.50' left gives `invite`, while '0.00' fails the above-zero comparison and
  // gives no action.
  it.each([
    ['own under way', 0, true, false, '12.50', true, false, ['invite']],
    ['own under way with nothing left', 0, true, false, '0.00', true, false, []],
    ["another's under way", 1, false, false, '12.50', false, true, ['help']],
    ["another's under way, already cut", 1, false, true, '9.00', false, true, ['helped']],
    ["another's ended", 2, false, false, '9.00', false, true, []],
    ["another's ended, cut before", 2, false, true, '0.00', false, true, ['helped']],
    ['own at the lowest price', 3, true, false, '0.00', true, false, ['pay']],
    ['own ended unpaid', 4, true, false, '3.10', true, false, []],
    ['own paid', 5, true, false, '0.00', true, false, []],
    ['own not started', -1, true, false, '0', false, false, []],
  ] as const)('%s', (_, status, own, isHelp, left, counting, invitation, actions) => {
    // The whole object is compared, so an action too many fails a row just as a missing one does.
    expect(bargainView({ status: status as BargainStatus, own, isHelp, left })).toEqual({
      counting,
      invitation,
      actions,
    })
  })
})
