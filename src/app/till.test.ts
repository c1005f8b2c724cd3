import { describe, expect, it } from 'vitest'
import type { ClientCartEntry } from '@/services/types/till'
import { cartListOf, withoutLine, withoutUnit, withUnit } from './till'

const e = (id: number, product_id: number): ClientCartEntry => ({ id, product_id })
const apple = e(7, 1)
const pear = e(8, 2)

describe('the client cart list', () => {
  it.each<[string, ClientCartEntry[], ClientCartEntry[]]>([
    ['an empty list is sent as one blank entry', cartListOf([]), [e(0, 0)]],
    ['a list is sent as it stands', cartListOf([apple, pear, apple]), [apple, pear, apple]],
    ['a unit appends the entry the server answered', withUnit([apple], e(7, 1)), [apple, apple]],
    ['"-" removes the first entry of the product', withoutUnit([pear, apple, e(9, 1)], 1), [pear, e(9, 1)]],
    ['"-" of a product not in the list changes nothing', withoutUnit([pear], 1), [pear]],
    ['a removed line takes every entry with its id', withoutLine([apple, pear, apple, e(9, 1)], 7), [pear, e(9, 1)]],
    ['ids sent as text match', withoutLine([{ id: '7' as unknown as number, product_id: 1 }, pear], 7), [pear]],
  ])('%s', (_, list, expected) => {
    expect(list).toEqual(expected)
  })
})
