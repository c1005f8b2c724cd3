/*
 * Opens the receipt of single sales and checks its lines, sums and particulars, then a refused
 * load. particulars turns the labelled rows into an object, so a case can compare all of them or
 * just the few it cares about.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { openAsCashier, type StatsApp as App } from '../../../tests/helpers/stats'

const openReceipt = (id: number) => openAsCashier(`/pages/shouyinjiezhang/index?id=${id}`)

/**
 * Keyed by label, so the order of the rows is not checked, and of two rows with the same label the
 * later would win.
 */
const particulars = (app: App) =>
  Object.fromEntries(
    app.wrapper
      .findAll('.receipt__row')
      .map((row) => [row.find('.receipt__label').text(), row.find('.receipt__value').text()]),
  )

// 203: 林小雨 by WeChat with a coupon of 5.00; 204: no member, in cash, with a remark.
describe('sale receipt', () => {
  it('shows the lines, the discount, the total and the particulars of a sale', async () => {
    const app = await openReceipt(203)
    // The id from the link goes out as the text "203".
    expect(app.fake.requests.at(-1)).toMatchObject({ method: 'POST', data: { order_id: '203' } })
    expect(app.wrapper.find('.till-bar__title').text()).toBe('订单详情')
    expect(app.wrapper.findAll('.receipt__line').map((line) => line.text())).toEqual([
      '生抽酱油 经济装X1￥21.22',
      '高筋面粉 500gX3￥3.96',
    ])
    // The line prices are per unit: 21.22 + 3 x 3.96 is 33.10, less 5.00 gives 28.10.
    expect(app.wrapper.find('.receipt__sums').text()).toBe('优惠金额-5.00合计￥28.10')
    expect(particulars(app)).toEqual({
      销售单号: 'QM-TILL-203',
      销售时间: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
      销售店铺: 'Quenmar生活馆',
      销售方式: '微信',
      会员姓名: '林小雨',
      获得积分: '28',
      销售人员: '演示收银员',
      销售备注: '',
    })
  })

  it('names no way for cash and no member "匿名用户"', async () => {
    const app = await openReceipt(204)
    // Only these three particulars are compared; the way stays empty for cash.
    expect(particulars(app)).toMatchObject({ 销售方式: '', 会员姓名: '匿名用户', 销售备注: '顾客自带购物袋' })
    expect(app.wrapper.text()).not.toMatch(/作废|打印/)
  })

  it('shows a failure in place of the receipt and closes the indicator', async () => {
    // Installed before opening, because the page asks for the order as it opens.
    server.use(http.post(api('sales_order_detail'), () => fail('订单不存在')))
    const app = await openReceipt(9)
    expect(app.fake.state.loading).toBe(false)
    expect(app.wrapper.find('.load-error').text()).toContain('订单不存在')
    expect(app.wrapper.find('.receipt__particulars').exists()).toBe(false)
  })
})
