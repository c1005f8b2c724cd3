/*
 * Drives the order dashboard inside a logged-in app: its order tiles, money and count figures, and
 * a day table that loads page by page. Opening returns the app with helpers that look only inside
 * the dashboard, filter the recorded requests by path and imitate reaching the end of the screen.
 * Several cases hold replies back, which fixes the order in which answers arrive and so shows what
 * the page does in between.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { firePageHook } from '@/platform/stack/context'
import { holdReplies, openLoggedIn, settle, storeCashierLogin, storeClerkLogin } from '../../../../tests/helpers/app'

async function openDashboard(login = storeCashierLogin) {
  const app = await openLoggedIn('/pages/admin/order/index', '/pages/zshouyin/index', login)
  // Looked up by route on each call, so selectors do not catch nodes of another page in the stack
  // and do not go stale after a return.
  const page = () => app.wrapper.find('[data-route="pages/admin/order/index"]')
  const texts = (selector: string) =>
    page()
      .findAll(selector)
      .map((node) => node.text())
  const asked = (path: string) => app.fake.requests.filter((request) => request.url.includes(`/api/${path}`))
  const bottom = async () => {
    // There is no real scrolling here, so the hook is fired by hand on the top page; the dashboard
    // must be on top when this is called.
    firePageHook(app.fake.stack.top.value!.ctx, 'reachBottom')
    await settle()
  }
  return { ...app, page, texts, asked, bottom }
}

describe('the order dashboard', () => {
  // Tiles and states pair up by position: the clerk's third tile, "2退款", has to open the list with
  // orderStatus "-3". The number in a tile is its count, not its state.
  it.each([
    [storeCashierLogin, ['3待发货', '2待收货', '1待评价', '2退款'], ['1', '2', '3', '-3']],
    [storeClerkLogin, ['1待核销', '2已核销', '2退款'], ['1', '3', '-3']],
  ])('shows the order tiles of the store with their counts, each opening its list', async (login, tiles, states) => {
    const app = await openDashboard(login)
    expect(app.texts('.admin-order__tile')).toEqual(tiles)
    const opened: (string | undefined)[] = []
    for (const [index] of states.entries()) {
      // Each round goes back before the next tap, because the tiles can only be tapped again from
      // the dashboard.
      await app.page().findAll('.admin-order__tile')[index]!.trigger('click')
      await settle()
      opened.push(app.fake.stack.top.value?.ctx.query.orderStatus)
      await app.fake.stack.nav.navigateBack()
      await settle()
    }
    expect(opened).toEqual(states)
  })

  it("shows no order tiles until the store's settings answer; the figures and the table do", async () => {
    // Held before the app opens, since the page asks for the settings while it loads.
    const held = holdReplies('get', 'mer_info')
    const app = await openDashboard()
    expect(app.page().findAll('.admin-order__tile')).toHaveLength(0)
    expect(app.texts('.figure-tiles__label')).toEqual([
      '今日成交额',
      '昨日成交额',
      '本月成交额',
      '今日订单数',
      '昨日订单数',
      '本月订单数',
    ])
    expect(
      app
        .page()
        .findAll('.figure-tiles__figure')
        .every((figure) => figure.text() !== ''),
    ).toBe(true)
    expect(app.page().findAll('.figure-table__row')).toHaveLength(15)
    await held.release()
    expect(app.page().findAll('.admin-order__tile')).toHaveLength(4)
  })

  it('opens the statistics of a figure with its kind and period', async () => {
    const app = await openDashboard()
    // Index 4 is the fifth tile, "昨日订单数", hence kind 2 (orders) and the period "yesterday".
    await app.page().findAll('.figure-tiles__tile')[4]!.trigger('click')
    await settle()
    expect(app.top()).toBe('pages/admin/order_statistics/index')
    expect(app.fake.stack.top.value?.ctx.query).toEqual({ type: '2', time: 'yesterday' })
  })

  it('loads the table in pages of 15 at the end of the screen until a short page ends it', async () => {
    const app = await openDashboard()
    // Opening loads page 1, and the first two calls load pages 2 and 3. Page 3 brings 10 rows,
    // fewer than 15, so the third call asks nothing: 15 + 15 + 10 = 40.
    await app.bottom()
    await app.bottom()
    await app.bottom()
    expect(app.page().findAll('.figure-table__row')).toHaveLength(40)
    expect(app.asked('admin/order/data').map((request) => request.data)).toEqual([
      { page: 1, limit: 15 },
      { page: 2, limit: 15 },
      { page: 3, limit: 15 },
    ])
  })

  it('starts the table again on coming back, never showing a row twice, and keeps the census', async () => {
    const held = holdReplies('get', 'admin/order/data')
    const app = await openDashboard()
    await app.page().find('.admin-order__tile').trigger('click')
    await settle()
    await app.fake.stack.nav.navigateBack()
    await settle()
    expect(held.count).toBe(2)
    // The reply to the newer request is let go first and the older one last. Were the late reply
    // still added, the table would hold 30 rows with each day twice.
    await held.release(1)
    await held.release(0)
    const days = app.texts('.figure-table__row td:first-child')
    expect(days).toHaveLength(15)
    expect(new Set(days).size).toBe(15)
    expect(app.asked('admin/order/statistics')).toHaveLength(1)
  })

  it('shows a failed census in a toast and a failed first page in place of the rows', async () => {
    server.use(
      http.get(api('admin/order/statistics'), () => fail('统计暂不可用')),
      http.get(api('admin/order/data'), () => fail('数据暂不可用')),
    )
    const app = await openDashboard()
    expect(app.fake.toasts.map((toast) => toast.title)).toContain('统计暂不可用')
    expect(app.texts('.figure-tiles__figure')).toEqual(['', '', '', '', '', ''])
    expect(app.page().find('.load-error__text').text()).toBe('数据暂不可用')
  })
})
