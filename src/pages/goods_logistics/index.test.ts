/*
 * Opens the logistics page as a logged-in user, with and without an order number. The first case
 * checks the goods, courier, trace and recommendations shown; the second checks that the page
 * reports the missing number and sends no express request.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ORDERS } from '@/mock/data/orders'
import { pageUrl } from '@/platform/stack/query'
import { openLoggedIn, settle } from '../../../tests/helpers/app'

const ROUTE = 'pages/goods_logistics/index'

async function openLogistics(orderId?: string) {
  const app = await openLoggedIn(pageUrl('/pages/goods_logistics/index', { orderId }))
  // Searches inside the element of this route only, looked up afresh at each call.
  return { ...app, page: () => app.wrapper.find(`[data-route="${ROUTE}"]`) }
}

describe('the logistics page', () => {
  it('shows the first line, the courier with its number to copy, the trace and the recommendations', async () => {
    const screen = await openLogistics(DEMO_ORDERS.byCourier)
    expect(screen.page().find('.logistics__goods').text()).toBe('大连鲜虾x1')
    expect(screen.page().find('.logistics__company').text()).toBe('物流公司：顺丰速运快递单号：SF1042025030复制')
    const trace = screen
      .page()
      .findAll('.logistics__desc')
      .map((entry) => entry.text())
    expect(trace).toHaveLength(4)
    expect(trace[0]).toBe('【北京市】快递员 王师傅（13512345678）正在为您派件')
    expect(screen.page().findAll('.recommend__item').length).toBeGreaterThan(0)
    await screen.page().find('.logistics__copy').trigger('click')
    await settle()
    // Just the number is copied, without the courier's name or the button text that share its
    // line.
    expect(screen.fake.called('setClipboard').map((call) => call.args[0])).toEqual(['SF1042025030'])
  })

  it('says "缺少订单号" without an order number and asks nothing', async () => {
    const screen = await openLogistics()
    expect(screen.fake.toasts.map((toast) => toast.title)).toEqual(['缺少订单号'])
    expect(screen.fake.requests.filter((request) => request.url.includes('/api/order/express'))).toEqual([])
  })
})
