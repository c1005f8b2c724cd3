/*
 * Checks which region entry counts as active and how districts are grouped under their cities.
 */
import { describe, expect, it } from 'vitest'
import { districtGroups, isActiveRegion } from './regions'

describe('the active region entry', () => {
  // The active entry comes as a joined key or as a place. The same numbers, 1 and 11, are tried in
  // both forms to show that only the key is ambiguous.
  it.each([
    ['the key "00" marks the first entry', '00', 0, 0, true],
    ['a key marks both entries of a joined text: 1 of 11', '111', 1, 11, true],
    ['a key marks both entries of a joined text: 11 of 1', '111', 11, 1, true],
    ['a place marks its entry', { index: 0, group: 0 }, 0, 0, true],
    ['a place marks entry 1 of group 11 only', { index: 1, group: 11 }, 1, 11, true],
    ['a place does not mark entry 11 of group 1', { index: 1, group: 11 }, 11, 1, false],
    ['nothing marks nothing', undefined, 0, 0, false],
  ] as const)('%s', (_, active, index, group, expected) => {
    expect(isActiveRegion(active, index, group)).toBe(expected)
  })
})

describe('district groups', () => {
  it('head each city with its name and "：", listing its districts only', () => {
    // 天津 has no districts but keeps an empty list, so headings and lists still match by index.
    const diqu = [
      { city: '北京', children: [{ id: 11, district: '朝阳区' }] },
      { city: '天津', children: [] },
    ]
    expect(districtGroups(diqu)).toEqual({
      headings: ['北京：', '天津：'],
      list: [[{ id: 11, text: '朝阳区' }], []],
    })
  })
})
