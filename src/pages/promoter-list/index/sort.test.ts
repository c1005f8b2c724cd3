/*
 * Checks the sort cycle as plain functions, without a page. nextSort is fed a current sort and a
 * tapped key: the same key goes DESC, ASC, then empty, and a different key starts at DESC whatever
 * the old direction was. sortDirection is checked to report a direction for the sorting key alone.
 */
import { describe, expect, it } from 'vitest'
import type { PromoterSort, PromoterSortKey } from '@/services/types/spread'
import { nextSort, sortDirection } from './sort'

describe('the promoter sort', () => {
  it.each<[PromoterSort, PromoterSortKey, PromoterSort]>([
    ['', 'childCount', 'childCount DESC'],
    ['childCount DESC', 'childCount', 'childCount ASC'],
    ['childCount ASC', 'childCount', ''],
    ['childCount DESC', 'numberCount', 'numberCount DESC'],
    ['numberCount ASC', 'orderCount', 'orderCount DESC'],
  ])('from %j a tap on %s sorts by %j', (sort, key, next) => {
    expect(nextSort(sort, key)).toBe(next)
  })

  it('shows only the sorting key with a direction', () => {
    const keys: PromoterSortKey[] = ['childCount', 'numberCount', 'orderCount']
    expect(keys.map((key) => sortDirection('numberCount ASC', key))).toEqual(['none', 'ASC', 'none'])
  })
})
