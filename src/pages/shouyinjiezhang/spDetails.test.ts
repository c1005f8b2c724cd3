/*
 * Opens the product sales page as a cashier, with a statistics row and a period in its query, and
 * follows it through its list, a receipt and the way back. The heading figures come from the row
 * handed on, while the sales below are asked from the server page by page.
 */
import { describe, expect, it } from 'vitest'
import { firePageHook } from '@/platform/stack/context'
import { pageUrl } from '@/platform/stack/query'
import type { SalesRow } from '@/services/types/stats'
import { periodDates } from '@/utils/period'
import { settle } from '../../../tests/helpers/app'
import { openAsCashier, sentBodies, type StatsApp as App } from '../../../tests/helpers/stats'

// 东北大米 500g sells today at 2.80 (2.66 to members), in three sales.
const ROW: SalesRow = {
  image: '/demo/till/sub-1.svg',
  name: '东北大米 500g & 小米=套装 #1',
  bianhao: '6932010000012',
  danjia: '2.80',
  num: 4,
  chengben: '2.02',
  lingshoujia: '2.80',
  jine: '10.92',
  maoli: '2.84',
  product_id: 6301,
}

/**
 * The row travels as JSON inside the query, and its name contains &, = and #, which would cut the
 * value short if they weren't encoded.
 */
const openDetails = (number2 = '0') =>
  openAsCashier(pageUrl('/pages/shouyinjiezhang/spDetails', { item: JSON.stringify(ROW), number2 }))
const asked = (app: App) => sentBodies(app, 'sales_detail')
const sales = (app: App) => app.wrapper.findAll('.product-sales__sale')

describe('product sales details', () => {
  it("shows the row's name and figures over its sales of the period handed on", async () => {
    const app = await openDetails('3')
    expect(app.wrapper.find('.till-bar__title').text()).toBe(ROW.name)
    expect(asked(app)).toEqual([{ product_id: 6301, time: '3', page: 1, limit: 10 }])
    expect(app.wrapper.find('.product-sales__dates').text()).toBe(periodDates('3', Date.now()))
    const figures = app.wrapper.findAll('.product-sales__figure').map((figure) => figure.text())
    // The row's figures agree with each other: 4 units at a cost of 2.02 make 8.08, and 10.92 −
    // 8.08 = 2.84.
    expect(figures.slice(1)).toEqual(['数量4', '进价2.02', '售价2.80', '金额10.92', '毛利2.84'])
    expect(figures[0]).toBe(`笔数${sales(app).length}`)
    // A sale may be at the normal or the member price, so either is accepted.
    expect(sales(app)[0]!.text()).toMatch(/^QM-TILL-\d+单价数量：￥2\.(80|66) \*\d金额：￥[\d.]+.+毛利：￥[\d.]+$/)
  })

  it('asks the next page at the bottom, and shows the toast past the end', async () => {
    const app = await openDetails()
    firePageHook(app.fake.stack.top.value!.ctx, 'reachBottom')
    await settle()
    expect(asked(app).map((body) => body?.page)).toEqual([1, 2])
    expect(app.fake.toasts.at(-1)?.title).toBe('没有数据了')
  })

  it("opens a sale's receipt by its id, and back pushes a new statistics page", async () => {
    const app = await openDetails()
    await sales(app)[0]!.trigger('click')
    await settle()
    expect(app.top()).toBe('pages/shouyinjiezhang/index')
    expect(app.fake.stack.top.value!.ctx.query.id).toMatch(/^\d+$/)
    expect(app.wrapper.find('.receipt__heading').text()).toBe('单据信息')
    await app.fake.stack.nav.navigateBack()
    await settle()
    // Pages lower in the stack stay mounted but hidden, so the selector must skip them to hit the
    // visible back button.
    await app.wrapper.find('.page-host:not([style*="display: none"]) .till-bar__back').trigger('click')
    await settle()
    // The details page is still underneath, which shows that back pushed a page instead of popping
    // one.
    expect(app.fake.stack.nav.pages().map((page) => page.route)).toEqual([
      'pages/shouyinjiezhang/spDetails',
      'pages/shouyinjiezhang/xiaoshoutongji',
    ])
  })
})
