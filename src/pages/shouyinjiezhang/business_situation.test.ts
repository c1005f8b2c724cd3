/*
 * Checks the reconciliation summary as a cashier sees it: today's figures on opening, the tabs
 * with their date range, and the way into each channel's payments. The bodies sent to check_index
 * show when a tab or a date really asks for new figures, and the block's text shows which figures
 * stand on the page.
 */
import { describe, expect, it } from 'vitest'
import { settle } from '../../../tests/helpers/app'
import {
  confirmDate,
  openAsCashier,
  sentBodies,
  tapTab as tab,
  type StatsApp as App,
} from '../../../tests/helpers/stats'

const openSummary = () => openAsCashier('/pages/shouyinjiezhang/business_situation')
const asked = (app: App) => sentBodies(app, 'check_index')
const block = (app: App) => app.wrapper.find('.reconcile__block').text()

describe('reconciliation summary', () => {
  it("opens on today's takings, all and by channel", async () => {
    const app = await openSummary()
    expect(app.wrapper.find('.navbar__title').text()).toBe('收银对账')
    expect(app.wrapper.find('.period-tabs__tab--on').text()).toBe('今天')
    expect(asked(app)).toEqual([{ time: 0 }])
    // Only the total is pinned to an amount; the two channels are checked for their format.
    expect(block(app)).toMatch(/^合计￥450\.25微信￥\d+\.\d\d支付宝￥\d+\.\d\d$/)
    expect(app.wrapper.find('.period-range').exists()).toBe(false)
  })

  it('keeps its dates and the last figures on "其他" until a new end date loads the range', async () => {
    const app = await openSummary()
    await tab(app, '其他')
    await confirmDate(app.wrapper, 0, ['2025', '01', '01'])
    await confirmDate(app.wrapper, 1, ['2030', '12', '31'])
    await tab(app, '本周')
    // Remembered to show that "其他" leaves the week's figures standing.
    const week = block(app)
    await tab(app, '其他')
    expect(app.wrapper.find('.period-range').text()).toContain('2025/01/012030/12/31')
    expect(block(app)).toBe(week)
    // The start date alone asks nothing, the end date sends the range, and coming back to "其他"
    // adds no request.
    expect(asked(app)).toEqual([{ time: 0 }, { time: '2025/01/01-2030/12/31' }, { time: 2 }])
    await confirmDate(app.wrapper, 1, ['2030', '06', '30'])
    expect(asked(app).at(-1)).toEqual({ time: '2025/01/01-2030/06/30' })
  })

  it.each([
    ['微信', 'wx'],
    ['支付宝', 'zfb'],
  ])('"%s" opens its payments with types %s', async (name, types) => {
    const app = await openSummary()
    // The row's text goes on after the channel's name, so it is found by its beginning.
    await app.wrapper
      .findAll('.reconcile__channel')
      .find((row) => row.text().startsWith(name))!
      .trigger('click')
    await settle()
    expect(app.top()).toBe('pages/shouyinjiezhang/fast_consumption')
    expect(app.fake.stack.top.value!.ctx.query).toEqual({ types })
  })
})
