/*
 * Checks the list of a single channel's payments: which payment type is asked, how rows and totals
 * read, how a chosen date range is paged, and where back leads. The bodies sent to check_detail
 * are compared whole, so the period, the page number and the type are checked together. Reaching
 * the bottom of the list is what asks for the next page.
 */
import { describe, expect, it } from 'vitest'
import { settle } from '../../../tests/helpers/app'
import {
  confirmDate,
  listBottom as bottom,
  openAsCashier,
  sentBodies,
  tapTab as tab,
  type StatsApp as App,
} from '../../../tests/helpers/stats'

const openPayments = (types: string) => openAsCashier(`/pages/shouyinjiezhang/fast_consumption?types=${types}`)
const asked = (app: App) => sentBodies(app, 'check_detail')
const rows = (app: App) => app.wrapper.findAll('.channel-payments__row')
const totals = (app: App) => app.wrapper.find('.channel-payments__totals').text()

describe('reconciliation details', () => {
  // The value in the link is not passed on as it stands: wx asks for weixin, while zfb and cash
  // both ask for alipay.
  it.each([
    ['wx', 'weixin'],
    ['zfb', 'alipay'],
    ['cash', 'alipay'],
  ])('with types %s lists the payments by %s of today', async (types, type) => {
    const app = await openPayments(types)
    expect(asked(app)).toEqual([{ time: 0, page: 1, limit: 10, type }])
    expect(totals(app)).toMatch(/^合计金额：\d+\.\d\d消费笔数：\d+$/)
    // The number of rows equals the count in the totals only while today's payments fit on the
    // first page of 10.
    expect(rows(app).length).toBe(Number(/消费笔数：(\d+)/.exec(totals(app))![1]))
  })

  it('names a payment without member "匿名用户" and shows its amount, time and kind', async () => {
    const app = await openPayments('wx')
    const texts = rows(app).map((row) => row.text())
    // One matching row is enough here; the other rows may belong to members, as the next check
    // expects.
    expect(texts).toContainEqual(
      expect.stringMatching(
        /^匿名用户消费金额：\d+\.\d\d消费时间：\d{4}-\d\d-\d\d \d\d:\d\d消费类型：(商品|扫码|快速)消费$/,
      ),
    )
    expect(texts.some((text) => text.startsWith('林小雨'))).toBe(true)
    expect(app.wrapper.text()).not.toContain('了解更多')
  })

  it('on "其他" clears the list, the totals and the dates, and pages through the confirmed range', async () => {
    const app = await openPayments('wx')
    await tab(app, '其他')
    // The list is emptied as soon as the tab is tapped, before any date is chosen.
    expect(rows(app)).toHaveLength(0)
    expect(totals(app)).toBe('合计金额：消费笔数：')
    await confirmDate(app.wrapper, 0, ['2010', '01', '01'])
    await confirmDate(app.wrapper, 1, ['2030', '12', '31'])
    // A full first page of 10, so the bottom has a second page to fetch.
    expect(rows(app)).toHaveLength(10)
    expect(app.wrapper.find('.period-range').exists()).toBe(false)
    await bottom(app)
    // The first request, for today, is left out. Neither the tab nor the start date sent anything;
    // both pages carry the same range.
    expect(asked(app).slice(1)).toEqual([
      { time: '2010/01/01-2030/12/31', page: 1, limit: 10, type: 'weixin' },
      { time: '2010/01/01-2030/12/31', page: 2, limit: 10, type: 'weixin' },
    ])
    expect(rows(app).length).toBeGreaterThan(10)
    // A second tap on the open tab brings the date fields back, emptied.
    await tab(app, '其他')
    expect(app.wrapper.find('.period-range').text()).toBe('点我选择开始时间点我选择结束时间')
  })

  it('shows the toast past the end, and back pushes a new summary', async () => {
    const app = await openPayments('zfb')
    await bottom(app)
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '没有更多数据了', icon: 'none' })
    await app.wrapper.find('.navbar__back').trigger('click')
    await settle()
    // Back pushes the summary above this page instead of closing it.
    expect(app.fake.stack.nav.pages().map((page) => page.route)).toEqual([
      'pages/shouyinjiezhang/fast_consumption',
      'pages/shouyinjiezhang/business_situation',
    ])
  })
})
