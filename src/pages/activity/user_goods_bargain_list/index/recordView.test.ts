/*
 * Checks recordView without mounting anything: which state and buttons follow from the is_del
 * flag, the status and the two prices.
 */
import { describe, expect, it } from 'vitest'
import { recordView } from './recordView'

describe("a bargain record's state and buttons", () => {
  // Prices are compared as numbers, so '19.90' equals '19.9'. A set is_del outranks the status,
  // and an unknown status reads as cancelled.
  it.each([
    ['under way above the lowest', 0, 1, '35.05', '29.90', '活动进行中', ['取消活动', '继续砍价']],
    ['under way at the lowest', '0', '1', '19.90', '19.9', '活动进行中', ['取消活动', '立即付款']],
    ['under way below the lowest', 0, 1, '19.00', '19.90', '活动进行中', ['取消活动', '重开一个']],
    ['succeeded', 0, 3, '15.90', '15.90', '砍价成功', ['重开一个']],
    ['ended', 0, 2, '44.90', '39.90', '活动已结束', ['重开一个']],
    ['cancelled while under way', 1, 1, '20.00', '9.90', '活动已取消', ['重开一个']],
    ['cancelled after success', 1, 3, '9.90', '9.90', '活动已取消', ['重开一个']],
    ['in a state this app does not know', 0, 7, '9.90', '9.90', '活动已取消', ['重开一个']],
  ])('%s', (_, is_del, status, residue_price, bargain_price_min, state, buttons) => {
    const view = recordView({ is_del, status, residue_price, bargain_price_min })
    expect(view.state).toBe(state)
    expect(view.buttons.map((button) => button.text)).toEqual(buttons)
  })
})
