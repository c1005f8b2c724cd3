/*
 * Pins down what a fee order and its houses show on the details page. The first table runs raw
 * `_status` values through `getOrderStatus`, passes the derived type on to `feeSteps`, and
 * compares labels, looks and the line between the steps. The second crosses paid flags, device ids
 * and valve types, and checks the one action `valveAction` picks for each mix.
 */
import { describe, expect, it } from 'vitest'
import type { OrderEstate } from '@/services/types/heating'
import type { OrderInfo } from '@/services/types/order'
import { feeSteps, getOrderStatus, valveAction, type ValveAction } from './feeView'

/** A step as it shows: "current" (highlighted, dot filled), "coloured", or "grey". */
const look = (step: { current: boolean; coloured: boolean }) =>
  step.current ? `${step.coloured ? 'coloured' : 'grey'} current` : step.coloured ? 'coloured' : 'grey'

describe('the state of a fee order', () => {
  it.each([
    ['no _status', undefined, 0, 0, 'coloured current', 'grey', false],
    ['unpaid', { _type: 0 }, 0, 0, 'coloured current', 'grey', false],
    ['paid', { _type: '1' }, 1, 0, 'coloured', 'grey', false],
    ['to receive', { _type: 2 }, 2, 3, 'coloured', 'grey', false],
    ['to receive, as text', { _type: '2' }, 2, 3, 'coloured', 'grey', false],
    ['to review', { _type: 3 }, 3, 0, 'coloured', 'grey', false],
    ['done', { _type: 4 }, 4, 0, 'coloured', 'coloured current', true],
    ['shown as unpaid', { _type: 9 }, -9, 0, 'grey current', 'grey', false],
    ['shown as unpaid, as text', { _type: '9' }, -9, 0, 'grey current', 'grey', false],
    ['a refund asked for', { _type: -1 }, -1, 0, 'grey', 'grey', false],
  ])('%s: type %s', (_, status, type, classStatus, first, second, line) => {
    const derived = getOrderStatus({ _status: status } as unknown as OrderInfo)
    expect(derived).toEqual({ type, class_status: classStatus })
    const [unpaid, done] = feeSteps(derived.type)
    // Type 4 leaves the first step coloured but not current, with a coloured line to a coloured,
    // current second step. Type -9 keeps the first step current yet grey, because `coloured` needs
    // a type of at least 0.
    expect([unpaid?.label, done?.label, look(unpaid!), look(done!), unpaid?.lineColoured]).toEqual([
      '待付款',
      '已完成',
      first,
      second,
      line,
    ])
  })
})

// Doubles of this size lie 256 apart, so the text ending in 467263 rounds to 467264 and matches,
// while 467000 rounds to 467008 and falls to 'fuwudian'.
describe("a house's valve button", () => {
  // The two Bluetooth types, as numbers and as texts; a 19-digit text of the same nearest double counts too.
  const TYPES: [unknown, ValveAction][] = [
    [1306496203875467264, 'lanya'],
    ['1306496203875467264', 'lanya'],
    ['1306496203875467263', 'lanya'],
    [1297000599200722944, 'lanya'],
    ['1297000599200722944', 'lanya'],
    ['1306496203875467000', 'fuwudian'],
    [1306496203875467000, 'fuwudian'],
    ['7', 'fuwudian'],
    ['', 'fuwudian'],
  ]
  const EITHER = ['1306496203875467264', 7]
  const PAID = [1, '1', true]
  const UNPAID = [0, '0', false, undefined]
  // Gives 27 paid cases, 8 unpaid ones and 14 without a device. The last group expects 'unbound'
  // for paid and unpaid alike, so the device check has to come before the paid check.
  const cases: (readonly [unknown, string, unknown, ValveAction | undefined])[] = [
    ...PAID.flatMap((paid) => TYPES.map(([type, action]) => [paid, 'VALVE-1', type, action] as const)),
    // Whatever the type: no button for an unpaid order's valve, "未绑阀门" for no valve.
    ...UNPAID.flatMap((paid) => EITHER.map((type) => [paid, 'VALVE-1', type, undefined] as const)),
    ...[...PAID, ...UNPAID].flatMap((paid) => EITHER.map((type) => [paid, '', type, 'unbound'] as const)),
  ]

  it.each(cases)('paid %s, device %j, type %j: %s', (paid, deviceId, deviceTypeId, action) => {
    const house = { id: 1, address: 'A', deviceId, deviceTypeId } as OrderEstate
    expect(valveAction(paid, house)).toBe(action)
  })
})
