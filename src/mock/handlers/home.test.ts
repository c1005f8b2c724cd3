/*
 * Checks the home page reply through the `getIndexData` client call: which stores a region id
 * selects, in what order they come, and how a store id narrows the products. `beforeEach` sets up
 * an app with `createTestApp` before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getIndexData } from '@/services/publicApi'
import { createTestApp } from '../../../tests/helpers/app'

describe('demo home content', () => {
  beforeEach(() => {
    createTestApp()
  })

  it.each([
    ['', [1, 2, 3, 4, 5, 63]],
    [1, [1, 2, 3, 63]],
    [11, [1, 3, 63]],
    [21, [4, 5]],
    [22, []],
  ])('diqu_id %j lists the stores %j, nearest first', async (diqu_id, ids) => {
    const { data } = await getIndexData({ location: '116.4551,39.9335', diqu_id })
    // The ids are sorted here only to compare which stores came; their order in the reply is
    // checked below by distance.
    expect(data.info.merchant.map((store) => store.id).sort((a, b) => a - b)).toEqual(ids)
    const distances = data.info.merchant.map((store) => Number(store.distance))
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(data.diqu.map((region) => region.city)).toEqual(['北京', '天津'])
  })

  it('scopes the products to the launch store', async () => {
    const all = (await getIndexData({ location: '116.4,39.9', diqu_id: 2, mid: '' })).data
    const scoped = (await getIndexData({ location: '116.4,39.9', diqu_id: 2, mid: 2 })).data
    expect(all.likeInfo.length).toBe(4)
    // More than one store has to show up without a launch store, so that the scoped result differs
    // from it.
    expect(new Set(all.likeInfo.map((row) => row.merchant_id)).size).toBeGreaterThan(1)
    expect([...scoped.likeInfo, ...scoped.info.bastList, ...scoped.benefit].every((row) => row.merchant_id === 2)).toBe(
      true,
    )
  })
})
