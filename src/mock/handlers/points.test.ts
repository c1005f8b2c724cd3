/*
 * Runs the points endpoints through the service functions, against the demo data in `db`. The
 * sign-in tests follow one account: signing in moves its balance, its place in the cycle and its
 * record lists together, so each figure is read back through a different service. The product
 * tests compare counts for different category filters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { db } from '@/mock/db'
import { getIntegralCategoryList } from '@/services/integralApi'
import { getIntegralProductslist, type ProductListQuery } from '@/services/storeApi'
import { getIntegralList, getSignConfig, getSignMonthList, postSignUser, setSignIntegral } from '@/services/userApi'
import { createTestApp, storeLogin } from '../../../tests/helpers/app'

/**
 * The neutral query, in which `sid` 0 means no category filter; each test overrides only the
 * fields it is about.
 */
const where = { sid: 0, keyword: '', priceOrder: '', salesOrder: '', news: 0, page: 1, limit: 10, cid: 0 } as const

describe('demo points', () => {
  beforeEach(() => {
    const fake = createTestApp()
    storeLogin(fake)
    session.restore()
  })

  it('signs in once a day: the day of the cycle, its records and the totals', async () => {
    // The handler sends `is_day_sgin` as 0 or 1, while the services are expected to deliver
    // booleans.
    expect((await postSignUser()).data).toMatchObject({ integral: 1200, today_integral: 0, is_day_sgin: false })
    expect((await setSignIntegral()).data).toEqual({ integral: 20 })
    await expect(setSignIntegral()).rejects.toBe('今日已签到')
    // The figures must agree: 1600 earned less 380 spent is the balance of 1220, which is the
    // earlier 1200 plus today's 20. With `sign_num` now 3, the first three days of the cycle are
    // marked below.
    expect((await postSignUser()).data).toMatchObject({
      integral: 1220,
      sum_integral: 1600,
      deduction_integral: 380,
      today_integral: 20,
      is_day_sgin: true,
      sign_num: 3,
      sum_sgin_day: 17,
    })
    expect((await getSignConfig()).data.map((day) => day.is_sgin)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ])
    expect((await getIntegralList({ page: 1, limit: 1 })).data[0]).toMatchObject({
      mark: '签到奖励',
      pm: true,
      number: 20,
    })
    expect((await getSignMonthList({ page: 1, limit: 1 })).data[0]).toMatchObject({ title: '每日签到', number: 20 })
    expect(db.users[0]!.integral).toBe(1220)
  })

  it('starts the cycle again after a missed day', async () => {
    // Three days ago is neither today nor yesterday, so the handler resets the cycle and pays its
    // first day, 10 points instead of 20. The date must be in `toDateString` form, because the
    // handler compares the texts.
    db.pointsAccounts.get(1)!.signed_on = new Date(Date.now() - 3 * 24 * 3600 * 1000).toDateString()
    expect((await setSignIntegral()).data).toEqual({ integral: 10 })
    expect((await postSignUser()).data.sign_num).toBe(1)
  })

  it('has three categories, the last subcategory without products', async () => {
    const { data } = await getIntegralCategoryList()
    expect(data.map((category) => [category.cate_name, category.children.length])).toEqual([
      ['居家日用', 3],
      ['个护洗护', 3],
      ['休闲食品', 3],
    ])
    const candy = data[2]!.children[2]!
    expect(candy.cate_name).toBe('糖果巧克力')
    expect((await getIntegralProductslist({ ...where, sid: candy.id })).data).toEqual([])
  })

  it('filters the products by subcategory, category, keyword and news, each product once', async () => {
    // The limit of 50 lies above the largest expected count, 26, so that paging does not cut the
    // result.
    const count = async (query: Partial<ProductListQuery>) =>
      (await getIntegralProductslist({ ...where, limit: 50, ...query })).data.length
    expect(await count({ sid: 101 })).toBe(12)
    expect(await count({ sid: 100 })).toBe(12)
    expect(await count({})).toBe(26)
    expect(await count({ sid: 101, keyword: '纸巾' })).toBe(1)
    const news = (await getIntegralProductslist({ ...where, sid: 101, news: 1 })).data
    expect(news.length).toBeGreaterThan(0)
    expect(news.length).toBeLessThan(12)
  })
})
