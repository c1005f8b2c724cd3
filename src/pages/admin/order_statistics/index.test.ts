/*
 * Tests the statistics page, which shows one kind of figure, turnover or order count, for a chosen
 * period, with a table of its days. The kind and period come in with the query and the tabs change
 * the period; a custom range is picked on a calendar page and comes back as an app event. The
 * cases check the requests for figures and for days separately, since both have to follow each
 * change.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { emitAppEvent } from '@/app/appEvents'
import Calendar from '@/components/calendar/index.vue'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/reply'
import { pageUrl } from '@/platform/stack/query'
import { getOrderTime } from '@/services/adminApi'
import { holdReplies, openLoggedIn, settle, storeCashierLogin } from '../../../../tests/helpers/app'
import { pickedRange } from '../order_statistics_time/index/pickDay'

const ROUTE = 'pages/admin/order_statistics/index'

async function openStatistics(type: number, time: string) {
  const app = await openLoggedIn(pageUrl(`/${ROUTE}`, { type, time }), '/pages/admin/order/index', storeCashierLogin)
  const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
  const text = (selector: string) => page().find(selector).text().replace(/\s+/g, '')
  // Compares the end of the pathname, because "time" is also the beginning of "time_list"; a plain
  // search for it would count the requests of both.
  const asked = (path: string) =>
    app.fake.requests
      .filter((request) => new URL(request.url).pathname.endsWith(`/api/admin/order/${path}`))
      .map((r) => r.data)
  const period = async (name: string) => {
    await page()
      .findAll('.period-tabs__tab')
      .find((node) => node.text() === name)!
      .trigger('click')
    await settle()
  }
  return { ...app, page, text, asked, period }
}

describe('the order statistics', () => {
  it('shows the kind and period it was opened with, and the figures and days of that period', async () => {
    const app = await openStatistics(2, 'yesterday')
    expect(app.text('.period-tabs__tab--on')).toBe('昨天')
    expect(app.text('.order-statistics__title')).toBe('昨天订单量（份）')
    expect(app.asked('time')).toEqual([{ type: 2, time: 'yesterday' }])
    expect(app.asked('time_list')).toEqual([{ type: 2, time: 'yesterday', page: 1, limit: 15 }])
    expect(app.page().findAll('.figure-table__row')).toHaveLength(1)
  })

  it('loads the figures of another period, dropping a reply the newer one overtook', async () => {
    const app = await openStatistics(1, 'today')
    // Fetched before the replies are held, otherwise this request would itself wait for a release.
    const week = (await getOrderTime({ type: 1, time: 'seven' })).data.time_price
    const held = holdReplies('get', 'admin/order/time')
    // Tapping the tab that is already on asks again, which makes this held reply 0 and the week's
    // reply 1. Reply 0 is released last, so without the guard today's figure would overwrite the
    // week's.
    await app.period('今天')
    await app.period('最近7天')
    await held.release(1)
    await held.release(0)
    expect(app.text('.order-statistics__title')).toBe('最近7天营业额（元）')
    expect(app.text('.order-statistics__figure')).toBe(String(week))
    expect(app.page().findAll('.figure-table__row')).toHaveLength(7)
  })

  // The mock sends the same positive 12.50 and 30.00 both times; the minus sign and the look come
  // from the status alone.
  it.each([
    [1, 'is-up', ['今天增长率：12.50%', '今天增长：30.00']],
    [2, 'is-down', ['今天增长率：-12.50%', '今天增长：-30.00']],
  ])('draws the growth of status %i', async (status, look, lines) => {
    server.use(
      http.get(api('admin/order/time'), () =>
        ok({ time_price: '270.00', growth_rate: '12.50', increase_time: '30.00', increase_time_status: status }),
      ),
    )
    const app = await openStatistics(1, 'today')
    expect(app.page().find('.order-statistics__growth').classes()).toContain(look)
    expect(
      app
        .page()
        .findAll('.order-statistics__line')
        .map((line) => line.text().replace(/\s+/g, '')),
    ).toEqual(lines)
  })

  it('takes a custom range from the calendar, and stops listening once it is gone', async () => {
    const app = await openStatistics(1, 'today')
    await app.period('自定义')
    expect(app.top()).toBe('pages/admin/order_statistics_time/index')
    // The calendar's own event is raised directly, so the case does not depend on which month it
    // shows or how its days are drawn.
    app.wrapper.findComponent(Calendar).vm.$emit('onRangePick', ['2025-03-01', '2025-03-03'])
    await settle()
    expect(app.top()).toBe(ROUTE)
    // Built with the function from the calendar page's own folder, so the case does not fix the
    // format of the range.
    const range = pickedRange(['2025-03-01', '2025-03-03'])
    expect(app.asked('time').at(-1)).toEqual({ type: 1, time: 'date', ...range })
    expect(app.asked('time_list').at(-1)).toEqual({ type: 1, time: 'date', ...range, page: 1, limit: 15 })
    expect(app.text('.period-tabs__tab--on')).toBe('自定义')
    expect(app.text('.order-statistics__title')).toBe('自定义营业额（元）')
    // Both ends count: the 1st to the 3rd of March gives three rows, newest first.
    expect(
      app
        .page()
        .findAll('.figure-table__row td:first-child')
        .map((cell) => cell.text()),
    ).toEqual(['2025-03-03', '2025-03-02', '2025-03-01'])

    await app.fake.stack.nav.navigateBack()
    await settle()
    // Counted once the page has been left, so the event sent next is the only thing that could add
    // a request; a listener still attached would do so.
    const asked = app.asked('time').length
    emitAppEvent('PickDay', range)
    await settle()
    expect(app.asked('time')).toHaveLength(asked)
  })
})
