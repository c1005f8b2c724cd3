/*
 * Covers the appointment statistics page, which draws six figures under the same labels as the
 * dashboard but leads nowhere when tapped. One case compares the tiles with the mock's own
 * figures, the other makes the load fail.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { getAppointStatistics } from '@/services/adminApi'
import { openLoggedIn, settle, storeCashierLogin } from '../../../../tests/helpers/app'

const ROUTE = 'pages/admin/order/index2'

describe('the appointment statistics', () => {
  it('shows the six figures of the appointment orders under the dashboard labels, opening nothing', async () => {
    const app = await openLoggedIn(`/${ROUTE}`, '/pages/zshouyin/index', storeCashierLogin)
    const page = app.wrapper.find(`[data-route="${ROUTE}"]`)
    // Asked through the service itself, so the expected texts follow the mock data; this relies on
    // the mock giving the same figures to both requests.
    const figures = (await getAppointStatistics()).data
    expect(page.findAll('.figure-tiles__tile').map((tile) => tile.text().replace(/\s+/g, ''))).toEqual([
      `${figures.todayPrice}今日成交额`,
      `${figures.proPrice}昨日成交额`,
      `${figures.monthPrice}本月成交额`,
      `${figures.todayCount}今日订单数`,
      `${figures.proCount}昨日订单数`,
      `${figures.monthCount}本月订单数`,
    ])
    await page.findAll('.figure-tiles__tile')[0]!.trigger('click')
    await settle()
    expect(app.top()).toBe(ROUTE)
  })

  it('shows a failed load with a way to ask again', async () => {
    // Has to be in place before the page opens, because the load starts with it.
    server.use(http.get(api('admin/order/appointstatistics'), () => fail('统计暂不可用')))
    const app = await openLoggedIn(`/${ROUTE}`, '/pages/zshouyin/index', storeCashierLogin)
    const page = app.wrapper.find(`[data-route="${ROUTE}"]`)
    expect(page.find('.load-error__text').text()).toBe('统计暂不可用')
    expect(page.find('.figure-tiles').exists()).toBe(false)
  })
})
