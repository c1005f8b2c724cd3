/*
 * Checks that a growth reply becomes chart data whose step count equals the number of values in
 * its first series, that a reply whose first series is empty or absent gives no chart, and that a
 * date range becomes text.
 */
import { describe, expect, it } from 'vitest'
import type { GrowthChart, GrowthSeries } from '@/services/types/till'
import { growthChart, rangeText } from './growth'

const members: GrowthSeries = { name: '新增会员', data: [2, 0, 5] }
const promoters: GrowthSeries = { name: '新增推广员', data: [1, 0, 2] }
const reply = (series: GrowthSeries[]): GrowthChart => ({ max: 6, user: { categories: ['1月', '2月', '3月'], series } })

describe('growth chart', () => {
  it.each([
    ['one series', [members]],
    ['two series', [members, promoters]],
  ])('draws %s over the categories, from 0 to the top in a step per value', (_, series) => {
    expect(growthChart(reply(series))).toEqual({
      categories: ['1月', '2月', '3月'],
      series,
      max: 6,
      unit: '人',
      steps: 3,
    })
  })

  it.each([
    ['an empty first series', [{ name: '新增会员', data: [] }, promoters]],
    ['no series', []],
  ])('has no values for %s', (_, series) => {
    expect(growthChart(reply(series))).toBeUndefined()
  })

  it('writes a range as its two dates', () => {
    // `Date` counts months from 0, so months 0 and 10 must come out as 01 and 11.
    expect(rangeText([new Date(2024, 0, 5), new Date(2024, 10, 30)])).toBe('2024/01/05-2024/11/30')
  })
})
