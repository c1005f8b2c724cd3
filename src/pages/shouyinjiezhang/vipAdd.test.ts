/*
 * Covers the member growth page, from its filters through the user_growth request to the chart
 * drawn from the reply. Filter taps merely change the choice; a search or refresh sends it.
 * Replies are overridden once per step, so a test can walk a single page through values, no values
 * and failure, and read from the fake charts whether the drawing was kept, destroyed or built
 * anew.
 */
import { http } from 'msw'
import { Calendar } from 'vant'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { createCashierApp, mountApp, settle } from '../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof openGrowth>>

const openGrowth = () => mountApp('/pages/shouyinjiezhang/vipAdd', createCashierApp())

/**
 * The number of values sets the number of months, and the second series is filled with zeros to
 * the same length. An empty list therefore gives a reply with both series present but no points.
 */
const growth = (values: number[]) =>
  ok({
    max: 6,
    user: {
      categories: values.map((_, index) => `${index + 1}月`),
      series: [
        { name: '新增会员', data: values },
        { name: '新增推广员', data: values.map(() => 0) },
      ],
    },
  })

const asked = (app: App) =>
  app.fake.requests.filter((request) => request.url.endsWith('/api/user_growth')).map((request) => request.data)
const block = (app: App) => app.wrapper.find('.growth__chart').element as HTMLElement

async function tap(app: App, text: string) {
  // Matches the button's exact trimmed text, so a label that is not on the page makes the tap
  // throw.
  await app.wrapper
    .findAll('button')
    .find((button) => button.text() === text)!
    .trigger('click')
  await settle()
}

const marked = (app: App) => app.wrapper.findAll('.filter-row__option--on').map((option) => option.text())

describe('member growth', () => {
  it('draws the chart of all members at first, and again for the filters on "搜索"', async () => {
    const app = await openGrowth()
    expect(asked(app)).toEqual([{ status: '', data: '', is_promoter: '' }])
    const [chart] = app.fake.charts
    expect(chart!.data).toMatchObject({ unit: '人', series: [{ name: '新增会员' }, { name: '新增推广员' }] })
    expect(chart!.data.steps).toBe(chart!.data.categories.length)
    const last = chart!.data.categories.length - 1
    // Touching a point yields one caption per series, made of the category, the series name and
    // its value there.
    expect(chart!.touch(last)).toEqual([
      `${chart!.data.categories[last]} 新增会员:${chart!.data.series[0]!.data[last]}`,
      `${chart!.data.categories[last]} 新增推广员:${chart!.data.series[1]!.data[last]}`,
    ])

    await tap(app, '锁定')
    await tap(app, '推广员')
    await tap(app, '本月')
    // Still the one request from opening the page: three filter taps have sent nothing.
    expect(asked(app)).toHaveLength(1)
    await tap(app, '搜索')
    await tap(app, '刷新')
    expect(asked(app).slice(1)).toEqual([
      { status: 1, data: 'month', is_promoter: 1 },
      { status: 1, data: 'month', is_promoter: 1 },
    ])
  })

  it('hides the chart for a reply without values and draws it again for one with values', async () => {
    server.use(http.post(api('user_growth'), () => growth([1, 2, 3]), { once: true }))
    const app = await openGrowth()
    expect(app.fake.charts[0]!.data.series[0]!.data).toEqual([1, 2, 3])

    server.use(http.post(api('user_growth'), () => growth([]), { once: true }))
    await tap(app, '搜索')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '暂无数据', icon: 'none' })
    expect(block(app).style.display).toBe('none')
    expect(app.fake.charts[0]!.destroyed).toBe(true)

    // A reply with no categories or series at all is handled like one whose series are empty.
    server.use(http.post(api('user_growth'), () => ok({ max: 0, user: {} }), { once: true }))
    await tap(app, '搜索')
    expect(block(app).style.display).toBe('none')

    server.use(http.post(api('user_growth'), () => growth([4, 0]), { once: true }))
    await tap(app, '搜索')
    expect(block(app).style.display).toBe('')
    // The hidden chart was destroyed, so values coming back build a second one, with a step for
    // each of the two categories.
    expect(app.fake.charts).toHaveLength(2)
    expect(app.fake.charts[1]!.data).toMatchObject({ max: 6, steps: 2, series: [{ data: [4, 0] }, { data: [0, 0] }] })
  })

  it('keeps the chart and says why when a load fails', async () => {
    const app = await openGrowth()
    server.use(http.post(api('user_growth'), () => fail('统计服务繁忙'), { once: true }))
    await tap(app, '搜索')
    expect(app.fake.toasts.at(-1)?.title).toBe('统计服务繁忙')
    expect(app.fake.charts).toHaveLength(1)
    // Unlike an empty reply, a failed one says nothing about the data, so the chart already drawn
    // stays.
    expect(app.fake.charts[0]!.destroyed).toBe(false)
  })

  it('sends the range confirmed in the calendar, and nothing while the first one was cancelled', async () => {
    const app = await openGrowth()
    await app.wrapper.find('.growth__more').trigger('click')
    await tap(app, '自定义')
    const calendar = app.wrapper.findComponent(Calendar)
    expect(calendar.props()).toMatchObject({ show: true, type: 'range', title: '选择日期', confirmText: '确定' })
    const caption = calendar.props('formatter')!
    expect([caption({ type: 'start' }).bottomInfo, caption({ type: 'end' }).bottomInfo]).toEqual(['入住', '离店'])
    // Closes the calendar without confirming. The custom option stays marked, but with no range
    // chosen yet the request carries an empty `data`.
    calendar.vm.$emit('update:show', false)
    await tap(app, '搜索')
    expect(marked(app)).toEqual(['全部', '全部', '自定义'])
    expect(asked(app).at(-1)).toEqual({ status: '', data: '', is_promoter: '' })

    await tap(app, '自定义')
    // Months in `Date` count from 0, so 2 is March, and the range is sent as
    // 2025/03/01-2025/03/15.
    calendar.vm.$emit('confirm', [new Date(2025, 2, 1), new Date(2025, 2, 15)])
    await settle()
    expect(calendar.props('show')).toBe(false)
    await tap(app, '搜索')
    expect(asked(app).at(-1)).toEqual({ status: '', data: '2025/03/01-2025/03/15', is_promoter: '' })
  })

  it('keeps a period the short list leaves out', async () => {
    const app = await openGrowth()
    await app.wrapper.find('.growth__more').trigger('click')
    await tap(app, '本年')
    // The second tap folds the list again, which takes the chosen year out of view.
    await app.wrapper.find('.growth__more').trigger('click')
    expect(app.wrapper.findAll('.filter-row')[2]!.text()).not.toContain('本年')
    // Two marks for three rows: the period's own mark is hidden with its option, yet the search
    // still sends 'year'.
    expect(marked(app)).toEqual(['全部', '全部'])
    await tap(app, '搜索')
    expect(asked(app).at(-1)).toEqual({ status: '', data: 'year', is_promoter: '' })
  })
})
