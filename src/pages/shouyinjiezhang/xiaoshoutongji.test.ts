/*
 * Drives the sales statistics page in a test app against mocked replies, and judges it by the
 * request bodies it sent, the rows and figures it draws, and the toasts and loading state of the
 * fake platform. Each test opens its own page, and that opening already sends one request, so the
 * counts and indexes of requests include it. Replies are held back where a test must look at the
 * page before an answer or change the order of the answers.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { holdReplies, settle } from '../../../tests/helpers/app'
import {
  confirmDate,
  listBottom as bottom,
  openAsCashier,
  sentBodies,
  tapTab as tab,
  type StatsApp as App,
} from '../../../tests/helpers/stats'

const openStats = () => openAsCashier('/pages/shouyinjiezhang/xiaoshoutongji')
/**
 * Bodies in the order they were sent, so index 0 is the request made by opening the page.
 */
const asked = (app: App) => sentBodies(app, 'sales_list')
const rows = (app: App) => app.wrapper.findAll('.sales-row')
/**
 * The quantity comes first, then three money amounts; the list is empty while the figures are
 * hidden.
 */
const figures = (app: App) => app.wrapper.findAll('.sales-figures__value').map((value) => value.text())

describe('sales statistics', () => {
  it("opens on today's figures in the order of code 1, and the bottom appends the next page", async () => {
    const app = await openStats()
    expect(app.wrapper.find('.till-bar__title').text()).toBe('快速消费')
    expect(app.wrapper.find('.period-tabs__tab--on').text()).toBe('今天')
    expect(asked(app)).toEqual([{ type: 1, page: 1, limit: 10, time: 0 }])
    expect(figures(app)[0]).toMatch(/^\d+$/)
    expect(figures(app)[1]).toMatch(/^¥ \d+\.\d\d$/)
    expect(rows(app)).toHaveLength(10)
    expect(rows(app)[0]!.text()).toMatch(/单价数量￥[\d.]+\*\d+采购成本￥[\d.]+零售价￥[\d.]+金额￥[\d.]+毛利￥[\d.]+>/)

    await bottom(app)
    expect(asked(app)[1]).toEqual({ type: 1, page: 2, limit: 10, time: 0 })
    // The size of the second page is left open: it only has to add rows. The next bottom then
    // finds nothing more, so the count stays and a toast says so.
    const shown = rows(app).length
    expect(shown).toBeGreaterThan(10)
    await bottom(app)
    expect(rows(app)).toHaveLength(shown)
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '没有数据了', icon: 'none' })
    expect(app.fake.state.loading).toBe(false)
  })

  // The numbers are the `type` and `time` the tab sends. "昨天" and "本月" share type 4, so the order
  // code cannot be read off the period code.
  it.each([
    ['今天', 2, 0],
    ['昨天', 4, 1],
    ['本周', 5, 2],
    ['本月', 4, 3],
  ])('"%s" asks its own order %i for period %i', async (name, type, time) => {
    const app = await openStats()
    await tab(app, name)
    expect(asked(app).at(-1)).toEqual({ type, page: 1, limit: 10, time })
  })

  it('restarts the list at page 1 in the order of a tapped arrow, keeping the figures until the reply', async () => {
    const app = await openStats()
    await bottom(app)
    // Held only after page 2 has loaded, so the hold catches just the arrow's request and the
    // checks before `release` see the page still waiting.
    const held = holdReplies('post', 'sales_list')
    await app.wrapper.find('[aria-label="销售金额升序"]').trigger('click')
    expect(rows(app)).toHaveLength(0)
    expect(figures(app)).toHaveLength(4)
    await held.release()
    expect(asked(app).at(-1)).toEqual({ type: 4, page: 1, limit: 10, time: 0 })
    expect(app.wrapper.find('.sales-figures__arrow--on').attributes('aria-label')).toBe('销售金额升序')
  })

  it('drops the late reply of an earlier tab', async () => {
    // Each period answers its own code as its quantity.
    server.use(
      http.post(api('sales_list'), async ({ request }) => {
        const { time } = (await request.json()) as { time: number }
        return ok({
          sales_list: [],
          total: { total_num: time, total_price: '1.00', total_profit: '', coupon_price: '' },
        })
      }),
    )
    const app = await openStats()
    // Starting the hold after the opening request makes index 0 the reply for "本周" and index 1 the
    // reply for "本月".
    const held = holdReplies('post', 'sales_list')
    await tab(app, '本周')
    await tab(app, '本月')
    // The newer reply lands first with quantity 3, then the older one with quantity 2. A page that
    // took whatever arrived last would show 2 under the "本月" tab.
    await held.release(1)
    await held.release(0)
    expect(app.wrapper.find('.period-tabs__tab--on').text()).toBe('本月')
    expect(figures(app)[0]).toBe('3')
    expect(app.fake.state.loading).toBe(false)
  })

  it('asks nothing at the bottom while a page is on its way', async () => {
    const app = await openStats()
    const held = holdReplies('post', 'sales_list')
    await bottom(app)
    await bottom(app)
    expect(held.count).toBe(1)
    await held.release()
    // One request for page 2 and none for page 3: the second bottom neither repeated the page nor
    // moved the counter on.
    expect(asked(app).map((body) => body?.page)).toEqual([1, 2])
  })

  it('closes the indicator on a failure: the text in place of a first page, a toast over a later one', async () => {
    // Set before the page opens, so the very first page fails and the error text has no list to
    // stand over.
    server.use(http.post(api('sales_list'), () => fail('统计服务繁忙')))
    const app = await openStats()
    expect(app.fake.state.loading).toBe(false)
    expect(app.wrapper.find('.load-error').text()).toContain('统计服务繁忙')
    // Brings the default replies back so that the retry button can load page 1. The failure is
    // then set again for page 2 alone, where the ten rows must survive.
    server.resetHandlers()
    await app.wrapper.find('.load-error button').trigger('click')
    await settle()
    server.use(http.post(api('sales_list'), () => fail('统计服务繁忙')))
    await bottom(app)
    expect(app.fake.state.loading).toBe(false)
    expect(app.fake.toasts.at(-1)?.title).toBe('统计服务繁忙')
    expect(rows(app)).toHaveLength(10)
  })

  it('shows a zero figure as 0 on "今天" only', async () => {
    const zero = { total_num: 0, total_price: '0.00', total_profit: '0.00', coupon_price: '0.00' }
    server.use(http.post(api('sales_list'), () => ok({ sales_list: [], total: zero })))
    const app = await openStats()
    expect(figures(app)).toEqual(['0', '¥ 0', '¥ 0', '¥ 0'])
    expect(app.fake.toasts.at(-1)?.title).toBe('没有数据了')
    await tab(app, '昨天')
    // The reply is the same as on "今天"; only the tab differs, so the short "¥ 0" must depend on
    // the period and not on the value.
    expect(figures(app)).toEqual(['0', '¥ 0.00', '¥ 0.00', '¥ 0.00'])
  })

  it('on "自定义" hides the figures, loads nothing for a start date and loads the range on its end date', async () => {
    const app = await openStats()
    await tab(app, '自定义')
    expect(figures(app)).toEqual([])
    expect(rows(app)).toHaveLength(0)
    expect(app.wrapper.find('.period-range').text()).toContain('点我选择开始时间点我选择结束时间')
    // With no range chosen yet, reaching the bottom must not send anything either; the single
    // request counted below is the one from opening.
    await bottom(app)
    await confirmDate(app.wrapper, 0, ['2010', '01', '01'])
    expect(asked(app)).toHaveLength(1)
    expect(app.wrapper.find('.period-range').text()).toContain('2010/01/01')
    await confirmDate(app.wrapper, 1, ['2030', '12', '31'])
    // For a chosen range `time` carries the two dates as text in place of a period code, and the
    // next page must repeat that same text.
    expect(asked(app).at(-1)).toEqual({ type: 4, page: 1, limit: 10, time: '2010/01/01-2030/12/31' })
    expect(app.wrapper.find('.period-range').exists()).toBe(false)
    expect(figures(app)).toHaveLength(4)
    await bottom(app)
    expect(asked(app).at(-1)).toEqual({ type: 4, page: 2, limit: 10, time: '2010/01/01-2030/12/31' })
  })

  it("opens a row's sales with the row and the period", async () => {
    const app = await openStats()
    await tab(app, '本月')
    await rows(app)[0]!.trigger('click')
    await settle()
    const top = app.fake.stack.top.value!.ctx
    expect(top.route).toBe('pages/shouyinjiezhang/spDetails')
    // Query values are text, so period code 3 of "本月" arrives as "3"; the row itself travels as
    // JSON.
    expect(top.query.number2).toBe('3')
    expect(JSON.parse(top.query.item!)).toMatchObject({ product_id: expect.any(Number), name: expect.any(String) })
  })
})
