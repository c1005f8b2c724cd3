/*
 * Checks the member growth chart through the store service: which points a join period gives, that
 * the series match those points, and who may ask. The dates are built from today's date rather
 * than fixed, because the mock also reads the current clock. The chart tests run as a cashier, and
 * the last one logs in as a user who is refused.
 */
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { userGrowth } from '@/services/storeApi'
import type { GrowthFilters } from '@/services/types/till'
import { createCashierApp, createTestApp, storeLogin } from '../../../tests/helpers/app'

/**
 * Empty texts match every member, so a test only overrides the filters it is about.
 */
const all: GrowthFilters = { status: '', data: '', is_promoter: '' }

describe('demo growth chart', () => {
  const pad = (value: number) => String(value).padStart(2, '0')
  const day = (date: Date) => `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`
  const today = new Date()
  // The Date constructor rolls a day of zero or less back into the month before, so this works
  // early in a month too.
  const fortnight = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 14)
  // Has the form of the mock's year and month labels, such as 2024-03, used when no period is
  // chosen.
  const thisMonth = `${today.getFullYear()}-${pad(today.getMonth() + 1)}`

  // Fourteen days back to today, both ends included, makes 15 points. That is short enough to be
  // drawn by day, so the labels are month and day.
  it.each([
    ['every month since the first member joined', {}, (categories: string[]) => categories.at(-1) === thisMonth],
    [
      'the days of a chosen range',
      { data: `${day(fortnight)}-${day(today)}` },
      (categories: string[]) =>
        categories.length === 15 && categories[0] === `${pad(fortnight.getMonth() + 1)}-${pad(fortnight.getDate())}`,
    ],
    [
      'a locked promoter',
      { status: 1 as const, is_promoter: 1 as const },
      (categories: string[]) => categories.length > 0,
    ],
  ])('counts new members and promoters over %s', async (_, filters, pointsFit) => {
    createCashierApp()
    const { data } = await userGrowth({ ...all, ...filters })
    const { categories, series } = data.user
    expect(pointsFit(categories)).toBe(true)
    expect(series.map((line) => line.name)).toEqual(['新增会员', '新增推广员'])
    // Both lines need one value per label, or the points would shift against the axis.
    expect(series.every((line) => line.data.length === categories.length)).toBe(true)
    // Whole steps: the top is a multiple of the number of points.
    expect(data.max % categories.length).toBe(0)
  })

  it('gives empty series when the filters match nobody', async () => {
    createCashierApp()
    // Nobody joined today.
    const { data } = await userGrowth({ ...all, data: 'today' })
    // Today still has a point, but with no new members the mock empties the data instead of
    // sending zeros. Both named series remain.
    expect(data.user.series.map((line) => line.data)).toEqual([[], []])
  })

  it('answers staff only', async () => {
    const fake = createTestApp()
    storeLogin(fake, 'demo-token-5-1', 5)
    session.restore()
    // The service rejects with the message text itself, not an Error, hence `toBe` on a string.
    await expect(userGrowth(all)).rejects.toBe('没有权限')
  })
})
