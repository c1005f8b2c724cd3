/*
 * Tests the coupon statistics page as a logged-in cashier. `openStats` mounts it, and the tests
 * then switch tabs or confirm dates and compare two things: the bodies posted to
 * `merchant/coupon_list` and the cards, total or empty picture on screen. A period travels as
 * `time`, a number for the preset tabs and a date text for the custom one. Handlers set before
 * `openStats` serve the first load, while `holdReplies` is called after it to catch the later
 * requests.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { holdReplies } from '../../../tests/helpers/app'
import {
  confirmDate,
  openAsCashier,
  sentBodies,
  tapTab as tab,
  type StatsApp as App,
} from '../../../tests/helpers/stats'

/**
 * The two entries differ in `_type`, so one card must be grey and the other not.
 */
const COUPONS = [
  {
    coupon_price: '5.00',
    coupon_title: '新客立减券',
    num: 12,
    _add_time: '2025.11.03',
    _end_time: '2025.12.03',
    _type: 1,
  },
  {
    coupon_price: '6.00',
    coupon_title: '周末惊喜券',
    num: 9,
    _add_time: '2025.11.01',
    _end_time: '2025.11.04',
    _type: 0,
  },
]

/**
 * Takes its optional hook's type from `openAsCashier`, so a change to that signature shows up here
 * at compile time.
 */
const openStats = (prepare?: Parameters<typeof openAsCashier>[1]) =>
  openAsCashier('/pages/youhuiquan/youhuiquan', prepare)

const asked = (app: App) => sentBodies(app, 'merchant/coupon_list')
const empty = (app: App) => app.wrapper.find('.coupon-cards__empty').exists()

describe('coupon statistics', () => {
  it('loads this week\'s coupons once the login component reports, under "加载中"', async () => {
    const app = await openStats()
    expect(app.wrapper.find('.navbar__title').text()).toBe('优惠券统计')
    expect(app.wrapper.find('.navbar__bar--red').exists()).toBe(true)
    // The week tab is the one open at the start, and its code is 0.
    expect(asked(app)).toEqual([{ time: 0 }])
    expect(app.fake.called('showLoading')[0]!.args).toEqual([{ title: '加载中' }])
    expect(app.fake.state.loading).toBe(false)
    // Only the format is checked, because this total comes from the default mock data.
    expect(app.wrapper.find('.coupon-cards__total').text()).toMatch(/^一共\d+\.\d\d元$/)
  })

  it('shows each coupon on a card, the face value greyed when it is of type 0', async () => {
    server.use(http.post(api('merchant/coupon_list'), () => ok({ coupon_list: COUPONS, total_price: '114.00' })))
    const app = await openStats()
    expect(app.wrapper.find('.coupon-cards__total').text()).toBe('一共114.00元')
    const cards = app.wrapper.findAll('.coupon-card')
    // Whitespace is stripped so that line breaks and indentation in the card's markup don't
    // matter.
    expect(cards.map((card) => card.text().replace(/\s+/g, ''))).toEqual([
      '￥5.00新客立减券2025.11.03-2025.12.03×12',
      '￥6.00周末惊喜券2025.11.01-2025.11.04×9',
    ])
    expect(cards.map((card) => card.classes().includes('coupon-card--grey'))).toEqual([false, true])
  })

  it('still loads when the position is refused', async () => {
    // A refused position costs the user a toast, but the request must still go out.
    const app = await openStats((fake) => fake.script.positions.push('refused'))
    expect(app.fake.toasts.map((toast) => toast.title)).toContain('请开启定位权限')
    expect(asked(app)).toEqual([{ time: 0 }])
  })

  it('sizes the panes from the window and the status bar', async () => {
    const app = await openStats()
    // 640 − 24 − 288 units of a 360 px window.
    expect(app.wrapper.find('.coupon-stats__pane').attributes('style')).toContain('height: 477.76px')
    await tab(app, '自定义')
    expect(app.wrapper.find('.coupon-stats__range-list').attributes('style')).toContain('height: 377.76px')
  })

  it('asks each tab its period, and drops the late reply of the tab left', async () => {
    // Each period answers its code as its total.
    server.use(
      http.post(api('merchant/coupon_list'), async ({ request }) => {
        const { time } = (await request.json()) as { time: number }
        // Echoing the code tells which request a total on screen came from: "0" for the week, "1"
        // for the month.
        return ok({ coupon_list: COUPONS, total_price: String(time) })
      }),
    )
    const app = await openStats()
    // Held index 0 is the month's request and index 1 the week's. Releasing 1 first makes the
    // month's reply arrive after its tab was left; if it were applied, the total would read 一共1元.
    const held = holdReplies('post', 'merchant/coupon_list')
    await tab(app, '本月')
    await tab(app, '本周')
    await held.release(1)
    await held.release(0)
    expect(app.wrapper.find('.coupon-cards__total').text()).toBe('一共0元')
    // The dropped reply must not leave the indicator open either.
    expect(app.fake.state.loading).toBe(false)
    expect(asked(app)).toEqual([{ time: 0 }, { time: 1 }, { time: 0 }])
  })

  it('on "自定义" sends nothing until an end date, and an end date alone goes after a "-"', async () => {
    const app = await openStats()
    await tab(app, '自定义')
    expect(app.wrapper.find('.period-range').text()).toBe('点我选择开始时间点我选择结束时间')
    expect(app.wrapper.find('.coupon-card').exists()).toBe(false)
    // Index 1 is the end field and 0 the start field. Three confirmations make only two requests,
    // because a start date sends nothing until an end date is confirmed after it.
    await confirmDate(app.wrapper, 1, ['2030', '12', '31'])
    await confirmDate(app.wrapper, 0, ['2010', '01', '01'])
    await confirmDate(app.wrapper, 1, ['2030', '06', '30'])
    // `slice(1)` skips the week's request from the first load.
    expect(asked(app).slice(1)).toEqual([{ time: '-2030/12/31' }, { time: '2010/01/01-2030/06/30' }])
    expect(app.wrapper.findAll('.coupon-card').length).toBeGreaterThan(0)
    await tab(app, '本周')
    await tab(app, '自定义')
    // Leaving the tab clears both dates, so the prompts are back.
    expect(app.wrapper.find('.period-range').text()).toBe('点我选择开始时间点我选择结束时间')
  })

  it('shows the empty picture only once a reply brought no coupons', async () => {
    server.use(http.post(api('merchant/coupon_list'), () => ok({ coupon_list: [], total_price: '0.00' })))
    const app = await openStats()
    expect(empty(app)).toBe(true)
    expect(app.wrapper.find('.coupon-cards__total').exists()).toBe(false)
    const held = holdReplies('post', 'merchant/coupon_list')
    await tab(app, '本月')
    // While the month's reply is still held, the page can't know whether there are coupons, so the
    // picture must be gone.
    expect(empty(app)).toBe(false)
    await held.release()
    expect(empty(app)).toBe(true)
    await tab(app, '自定义')
    // The custom tab has no reply yet, and so no picture.
    expect(empty(app)).toBe(false)
  })

  it('closes the indicator on a failure and shows its text, not the empty picture', async () => {
    server.use(http.post(api('merchant/coupon_list'), () => fail('没有权限')))
    const app = await openStats()
    expect(app.fake.state.loading).toBe(false)
    expect(app.wrapper.find('.load-error').text()).toContain('没有权限')
    // A failed load also has no cards, so the error must be told apart from an empty list.
    expect(empty(app)).toBe(false)
  })
})
