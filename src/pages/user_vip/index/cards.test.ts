/*
 * Checks the pure card rules and the payment record without mounting a page. Tables of levels go
 * through the grade, price, task, number and lock functions, and a complete prepay object is
 * varied one field at a time for levelPayment.
 */
import { describe, expect, it } from 'vitest'
import type { MemberLevel } from '@/services/types/level'
import { cardNumber, cardTasks, lacksLevel, levelPayment, priceText, showsCardNumber, userGrade } from './cards'

/**
 * A single task, so the number of rows a card lists is either 0 or 1.
 */
const tasks = [{ number: 3, real_name: '邀请好友(人)' }]
const level = (id: number, grade: number | string, is_clear: MemberLevel['is_clear']): MemberLevel => ({
  id,
  name: `等级${id}`,
  image: '',
  discount: 100,
  is_clear,
  task_list: tasks,
  grade,
  description: '',
})

describe('the user grade', () => {
  // The grade comes from the last match in list order: with grades 1 and 2 reached and 3 on sale
  // the result is 2. The check is strict, so 0 and "0" do not count as reached.
  it.each([
    [
      'the last level whose is_clear is the boolean false',
      [level(1, 1, false), level(2, 2, false), level(3, 3, true)],
      2,
    ],
    ['not a level reached as 0 or "0"', [level(1, 1, false), level(2, 2, 0), level(3, 3, '0')], 1],
    ['empty without a reached level', [level(12, 3, true)], ''],
    ['empty for an empty list', [], ''],
  ])('is %s', (_, list, grade) => {
    expect(userGrade(list)).toBe(grade)
  })
})

describe('a card', () => {
  // Row 3 is on sale but has no price in the table. Row 6 is reached but sits at index 4, past the
  // four cards that list tasks. In row 7 the empty grade counts as 0, so a grade 0 card still
  // shows its number, while grade 1 in row 8 does not.
  it.each([
    // level, position, user grade, user level → price text, task rows, card number shown, lock line
    [level(12, 3, true), 0, 2, 1, '168元', 0, false, false],
    [level(13, 4, 1), 1, 2, 1, '365元', 0, false, false],
    [level(14, 5, true), 1, 2, 1, '', 0, false, false],
    [level(11, 2, false), 1, 2, 1, '', 1, true, false],
    [level(10, 1, 0), 3, 2, 0, '', 1, true, true],
    [level(10, 1, false), 4, 2, '0', '', 0, true, true],
    [level(10, 0, false), 0, '', undefined, '', 1, true, true],
    [level(10, 1, false), 0, '', 1, '', 1, false, false],
  ] as const)('%o at %i, grade %o, level %o', (card, index, grade, userLevel, price, taskRows, numbered, locked) => {
    expect(priceText(card)).toBe(price)
    expect(cardTasks(card, index)).toHaveLength(taskRows)
    expect(showsCardNumber(card, grade)).toBe(numbered)
    expect(lacksLevel(userLevel)).toBe(locked)
  })

  it('numbers the card with the prefix, "8000" and the uid', () => {
    expect(cardNumber('QY', 1)).toBe('QY80001')
    expect(cardNumber('', 25)).toBe('800025')
  })
})

describe('the level payment record', () => {
  const prepay = {
    appid: 'wx1',
    mch_id: '1900',
    prepay_id: 'wx2024',
    nonce_str: 'n0nce',
    timestamp: 1718000000,
    sign: 'SIGNED',
  }

  it('puts the server fields in the payment order, the timestamp as text', () => {
    const record = levelPayment(prepay)
    // Compared as text, because toEqual would accept the fields in any order.
    expect(JSON.stringify(record)).toBe(
      '{"appid":"wx1","partnerid":"1900","prepayid":"wx2024","package":"Sign=WXPay","noncestr":"n0nce","timestamp":"1718000000","sign":"SIGNED"}',
    )
  })

  it.each(['sign', 'timestamp', 'prepay_id', 'appid'] as const)('is missing without %s', (field) => {
    // Both an absent field and an empty string must void the whole record, so no payment starts
    // with a gap in it.
    expect(levelPayment({ ...prepay, [field]: undefined })).toBeUndefined()
    expect(levelPayment({ ...prepay, [field]: '' })).toBeUndefined()
  })

  it('is missing without the prepay fields', () => {
    expect(levelPayment(undefined)).toBeUndefined()
  })
})
