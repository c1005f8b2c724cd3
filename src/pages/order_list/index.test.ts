/*
 * Runs the order list page in a logged-in app against the demo server and checks both what it
 * shows and what it asks for. `openList` mounts the page and returns helpers that tap, scroll and
 * read back the recorded requests. The groups cover tabs with their counts, paging, and the
 * actions on a card. Tests that need a failure or a late reply override a handler or hold its
 * replies, and call `server.resetHandlers()` when later requests should reach the demo server
 * again.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import type { PageLink } from '@/config/pages'
import { DEMO_ORDERS } from '@/mock/data/orders'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { firePageHook } from '@/platform/stack/context'
import { holdReplies, openLoggedIn, settle } from '../../../tests/helpers/app'

const ROUTE = 'pages/order_list/index'

async function openList(link: PageLink = '/pages/order_list/index') {
  const app = await openLoggedIn(link)
  const { fake } = app
  const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
  // Runs of whitespace become one space, so the expected texts don't depend on how the template is
  // laid out.
  const texts = (selector: string) =>
    page()
      .findAll(selector)
      .map((node) => node.text().replace(/\s+/g, ' ').trim())
  const tap = async (selector: string, name: string) => {
    // Matches the whole trimmed text and takes the first hit in page order. A name that is not
    // there makes the test throw instead of passing silently.
    await page()
      .findAll(selector)
      .find((node) => node.text().trim() === name)!
      .trigger('click')
    await settle()
  }
  /** Taps a button of the card of an order: the first of that name, or the one at `nth` among them. */
  const tapCard = async (orderId: string, name: string, nth = 0) => {
    // A card is recognised by the time it shows, so an order used here needs its entry in `TIMES`.
    const card = page()
      .findAll('.order-card')
      .find((node) => node.text().includes(cardTime(orderId)))!
    await card
      .findAll('.order-list__button')
      .filter((node) => node.text() === name)
      [nth]!.trigger('click')
    await settle()
  }
  // Matches on part of the URL, so a query string after the path does no harm. Requests stay in
  // the order they were made, which is why tests read the latest with `at(-1)`.
  const asked = (path: string) => fake.requests.filter((request) => request.url.includes(`/api/${path}`))
  const listed = () => asked('order/list').map((request) => ({ ...request.data }))
  const reachBottom = async () => {
    // No real scrolling happens in the test; the hook is fired directly on whichever page is on
    // top of the stack.
    firePageHook(fake.stack.top.value!.ctx, 'reachBottom')
    await settle()
  }
  return { ...app, page, texts, tap, tapCard, asked, listed, reachBottom }
}

// The demo orders' times, as their cards show them.
const TIMES: Record<string, string> = {
  [DEMO_ORDERS.unpaid]: '2025-03-12 09:20',
  [DEMO_ORDERS.seckill]: '2025-03-13 10:00',
  [DEMO_ORDERS.done]: '2025-02-28 08:55',
  [DEMO_ORDERS.byCourier]: '2025-03-08 20:11',
}
const cardTime = (orderId: string) => TIMES[orderId]!

describe('order list: tabs and counts', () => {
  it('shows the counts of the goods orders and asks for their first page to pay', async () => {
    const screen = await openList()
    expect(screen.texts('.order-tabs__sum')).toEqual(['消费订单：19 总消费：￥879.80'])
    expect(screen.texts('.order-tabs__kind')).toEqual(['商品订单', '自提订单', '预约订单', '缴费订单'])
    expect(screen.texts('.order-tabs__state')).toEqual(['待付款3', '待发货2', '待收货3', '待评价1', '已完成12'])
    // In the query `order_tag` is the kind of order and `type` its state, so this asks for goods
    // orders still to be paid.
    expect(screen.listed()).toEqual([{ type: 0, page: 1, limit: 10, order_tag: 0 }])
    expect(screen.asked('order/data').map((request) => request.data)).toEqual([{ order_tag: 0 }])
    expect(screen.texts('.order-card__time')).toEqual(['2025-03-13 10:00', '2025-03-12 20:48', '2025-03-12 09:20'])
  })

  // Each kind opens on the first state it has, not on 0 throughout. For 自提订单 the first tab is 待评价,
  // so the request carries state 3; 缴费订单 has only 已完成 and asks for state 4.
  it.each([
    ['自提订单', 1, 3, ['待评价1', '已完成1'], '待评价1'],
    ['预约订单', 2, 0, ['待付款1', '待服务1', '待评价1', '已完成1'], '待付款1'],
    ['缴费订单', 3, 4, ['已完成2'], '已完成2'],
  ])('the kind tab %s asks for its kind %i in state %i, under its state tabs', async (kind, tag, first, tabs, on) => {
    const screen = await openList()
    await screen.tap('.order-tabs__kind', kind)
    expect(screen.texts('.order-tabs__state')).toEqual(tabs)
    expect(screen.texts('.order-tabs__state--on')).toEqual([on])
    expect(screen.listed().at(-1)).toEqual({ type: first, page: 1, limit: 10, order_tag: tag })
    expect(screen.asked('order/data').at(-1)?.data).toEqual({ order_tag: tag })
  })

  it('takes the kind and a text state from the query; a state the kind lacks marks no tab', async () => {
    // Only the kind is given, so the state stays 0. Pickup orders have no 待付款 tab, hence no tab is
    // marked although the request still goes out.
    const pickup = await openList('/pages/order_list/index?ordertype=1')
    expect(pickup.listed()).toEqual([{ type: 0, page: 1, limit: 10, order_tag: 1 }])
    expect(pickup.texts('.order-tabs__state--on')).toEqual([])
    const toReceive = await openList('/pages/order_list/index?status=2&is_return=1')
    // The state from the query is sent as the text '2', yet it must still mark the 待收货 tab.
    // `is_return=1` is what leaves the page without a back button.
    expect(toReceive.listed()).toEqual([{ type: '2', page: 1, limit: 10, order_tag: 0 }])
    expect(toReceive.texts('.order-tabs__state--on')).toEqual(['待收货3'])
    expect(toReceive.page().find('.navbar__back').exists()).toBe(false)
  })

  it('a state tab asks for its first page without the counts; the current tab asks nothing', async () => {
    const screen = await openList()
    // 待付款 is already the current tab, so this tap adds nothing: the two list requests below are
    // the opening one and the one for 已完成.
    await screen.tap('.order-tabs__label', '待付款')
    await screen.tap('.order-tabs__label', '已完成')
    expect(screen.listed()).toHaveLength(2)
    expect(screen.asked('order/data')).toHaveLength(1)
    expect(screen.page().findAll('.order-card')).toHaveLength(10)
  })
})

describe('order list: paging', () => {
  it('appends the next page at the end of the screen, and a short page ends the list', async () => {
    const screen = await openList('/pages/order_list/index?status=4')
    // There are 12 done orders at 10 a page. The first pull brings the last 2, and a page shorter
    // than the limit ends the list, so the second pull asks nothing.
    await screen.reachBottom()
    await screen.reachBottom()
    expect(screen.listed().map((query) => query.page)).toEqual([1, 2])
    expect(screen.page().findAll('.order-card')).toHaveLength(12)
    expect(screen.page().find('.order-list__empty').exists()).toBe(false)
  })

  it('a tab tapped while a page loads shows only the new tab’s orders', async () => {
    const held = holdReplies('get', 'order/list')
    const screen = await openList()
    await screen.tap('.order-tabs__label', '待收货')
    expect(held.count).toBe(2)
    // Drops the holding handler so that later requests are answered normally; the two already
    // caught still wait for their release.
    server.resetHandlers()
    // The new tab's reply is let through first and the old tab's after it. The late one must
    // neither replace nor extend the three orders shown.
    await held.release(1)
    await held.release(0)
    expect(screen.texts('.order-card__time')).toEqual(['2025-03-08 20:11', '2025-03-07 10:30', '2025-03-04 13:22'])
    await screen.reachBottom()
    expect(screen.listed().at(-1)).toMatchObject({ type: 2 })
  })

  // A failed page must not move the page number on. The requests run 1, 2, 2, and the repeated
  // page 2 completes the 12 cards without a gap.
  it('a failed later page only stops the spinner, and the end asks for it again', async () => {
    const screen = await openList('/pages/order_list/index?status=4')
    server.use(http.get(api('order/list'), () => fail('系统繁忙')))
    await screen.reachBottom()
    expect(screen.fake.toasts).toEqual([])
    expect(screen.page().find('.load-more').exists()).toBe(false)
    server.resetHandlers()
    await screen.reachBottom()
    expect(screen.listed().map((query) => query.page)).toEqual([1, 2, 2])
    expect(screen.page().findAll('.order-card')).toHaveLength(12)
  })

  it('a failed first page shows its text, not the empty picture, and can be asked again', async () => {
    server.use(http.get(api('order/list'), () => fail('系统繁忙')))
    const screen = await openList()
    expect(screen.texts('.load-error__text')).toEqual(['系统繁忙'])
    // A failure and an empty list are told apart: the empty picture would claim there are no
    // orders when the answer is simply not known.
    expect(screen.page().find('.order-list__empty').exists()).toBe(false)
    server.resetHandlers()
    await screen.tap('.load-error__retry', '重新加载')
    expect(screen.page().findAll('.order-card')).toHaveLength(3)
  })

  it('an empty kind shows the empty picture', async () => {
    server.use(http.get(api('order/list'), () => ok([])))
    const screen = await openList()
    expect(screen.page().find('.order-list__empty img').attributes('alt')).toBe('暂无订单')
  })

  // Showing the page again starts the list over. After pages 1 and 2 the next request is for page
  // 1, and 10 cards remain, not 12 or 22.
  it('asks for the counts and the first page again on each show after a hide', async () => {
    const screen = await openList('/pages/order_list/index?status=4')
    await screen.reachBottom()
    await screen.fake.stack.nav.navigateTo('/pages/kefu/kefu')
    await screen.fake.stack.nav.navigateBack()
    await settle()
    expect(screen.listed().map((query) => query.page)).toEqual([1, 2, 1])
    expect(screen.asked('order/data')).toHaveLength(2)
    expect(screen.page().findAll('.order-card')).toHaveLength(10)
  })
})

describe('order list: actions', () => {
  it('cancels an unpaid order once: its card goes, the unpaid count drops at once, the counts come anew', async () => {
    const held = holdReplies('post', 'order/cancel')
    const screen = await openList()
    await screen.tapCard(DEMO_ORDERS.unpaid, '取消订单')
    // Tapped again while the first cancel is still held, so the count below stays at 1.
    await screen.tapCard(DEMO_ORDERS.unpaid, '取消订单')
    expect(held.count).toBe(1)
    server.resetHandlers()
    // Holding the new counts separates two steps. The 待付款 tab has to fall from 3 to 2 while this
    // reply is still pending, so that number comes from the page itself and not from the server.
    const counts = holdReplies('get', 'order/data')
    await held.release()
    expect(screen.asked('order/cancel').map((request) => request.data)).toEqual([{ order_id: DEMO_ORDERS.unpaid }])
    expect(screen.fake.toasts.at(-1)).toMatchObject({ title: '取消成功', icon: 'success' })
    expect(screen.texts('.order-card__time')).toEqual(['2025-03-13 10:00', '2025-03-12 20:48'])
    expect(screen.texts('.order-tabs__state')[0]).toBe('待付款2')
    server.resetHandlers()
    await counts.release()
    expect(screen.asked('order/data')).toHaveLength(2)
  })

  it('keeps the card and shows why a cancel failed', async () => {
    server.use(http.post(api('order/cancel'), () => fail('该订单无法取消')))
    const screen = await openList()
    await screen.tapCard(DEMO_ORDERS.unpaid, '取消订单')
    expect(screen.fake.toasts.at(-1)?.title).toBe('该订单无法取消')
    expect(screen.page().findAll('.order-card')).toHaveLength(3)
    // The drop in the count belongs to a successful cancel only, so after a refusal it still reads
    // 3.
    expect(screen.texts('.order-tabs__state')[0]).toBe('待付款3')
  })

  it('deletes a done order: the card of that number goes, "删除成功", the counts come anew', async () => {
    const screen = await openList('/pages/order_list/index?status=4')
    await screen.tapCard(DEMO_ORDERS.done, '删除订单')
    expect(screen.asked('order/del').map((request) => request.data)).toEqual([{ order_id: DEMO_ORDERS.done }])
    expect(screen.fake.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    // The card is taken out of the 10 already loaded, and no order from the next page moves up to
    // fill the place. The tab's count goes from 12 to 11.
    expect(screen.page().findAll('.order-card')).toHaveLength(9)
    expect(screen.page().text()).not.toContain(cardTime(DEMO_ORDERS.done))
    expect(screen.texts('.order-tabs__state').at(-1)).toBe('已完成11')
  })

  it('keeps the card and shows why a delete failed', async () => {
    server.use(http.post(api('order/del'), () => fail('该订单无法删除')))
    const screen = await openList('/pages/order_list/index?status=4')
    await screen.tapCard(DEMO_ORDERS.done, '删除订单')
    expect(screen.fake.toasts.at(-1)).toMatchObject({ title: '该订单无法删除', icon: 'none' })
    expect(screen.page().findAll('.order-card')).toHaveLength(10)
  })

  it('buys again into a confirmation once, or shows the failure', async () => {
    const held = holdReplies('post', 'order/again')
    const screen = await openList('/pages/order_list/index?status=4')
    await screen.tapCard(DEMO_ORDERS.done, '再次购买')
    await screen.tapCard(DEMO_ORDERS.done, '再次购买')
    // Two taps while the reply is held make a single request, so the order is not bought again
    // twice.
    expect(held.count).toBe(1)
    server.resetHandlers()
    await held.release()
    expect(screen.fake.stack.nav.pages().at(-1)).toMatchObject({ route: 'pages/order_confirm/index' })
    server.use(http.post(api('order/again'), () => fail('商品已下架')))
    // Going back shows the list anew and loads its first page again, so the card is there for the
    // next tap.
    await screen.fake.stack.nav.navigateBack()
    await settle()
    await screen.tapCard(DEMO_ORDERS.done, '再次购买')
    expect(screen.fake.toasts.at(-1)).toMatchObject({ title: '商品已下架', icon: 'none' })
  })

  it('the first "立即付款" opens the web-page sheet, the second the other, each with the order’s mini program', async () => {
    // A card can carry two buttons with the same label, 立即付款, each opening its own sheet. The
    // sheets differ in the mini program they launch and in the `from` value sent with the payment:
    // 'routine' for the first, 'weixinapp' for the second.
    const screen = await openList()
    await screen.tapCard(DEMO_ORDERS.seckill, '立即付款')
    await screen.tap('.payment__name', '微信支付')
    expect(screen.fake.called('wechat.launchMiniProgram').at(-1)?.args[0]).toMatchObject({ id: 'gh_quenmar_pay2' })
    // A test page cannot load the payment web page: the server refuses here.
    server.use(http.post(api('order/pay'), () => fail('该订单已支付')))
    await screen.tap('.payment__name', '支付宝支付')
    expect(screen.asked('order/pay').at(-1)?.data).toMatchObject({ uni: DEMO_ORDERS.seckill, from: 'routine' })
    // Lifts the refusal, so the second sheet's payment request gets the demo server's answer.
    server.resetHandlers()
    await screen.page().find('.window-sheet--on .window-sheet__close').trigger('click')
    await screen.tapCard(DEMO_ORDERS.unpaid, '立即付款', 1)
    // Limited to the open sheet, since `tap` takes the first matching name and could otherwise
    // land on an entry of the closed one.
    await screen.tap('.window-sheet--on .payment__name', '微信支付')
    expect(screen.fake.called('wechat.launchMiniProgram').at(-1)?.args[0]).toMatchObject({ id: 'gh_quenmar_pay' })
    // Queued before the tap, so the outcome is ready when the payment asks the fake platform for
    // it.
    screen.fake.script.outcomes.push('cancel')
    await screen.tap('.window-sheet--on .payment__name', '支付宝支付')
    expect(screen.asked('order/pay').at(-1)?.data).toMatchObject({ uni: DEMO_ORDERS.unpaid, from: 'weixinapp' })
  })

  it('closes a sheet on its close action', async () => {
    const screen = await openList()
    await screen.tapCard(DEMO_ORDERS.unpaid, '立即付款')
    expect(screen.page().findAll('.window-sheet--on')).toHaveLength(1)
    await screen.page().find('.window-sheet--on .window-sheet__close').trigger('click')
    expect(screen.page().findAll('.window-sheet--on')).toHaveLength(0)
  })

  // Both rows tap the first card of their list, so the order named has to be the first one in that
  // state. A fee order leads to its own details page, `index2`.
  it.each([
    ['goods', '/pages/order_list/index?status=2', DEMO_ORDERS.byCourier, 'pages/order_details/index'],
    ['fee', '/pages/order_list/index?ordertype=3&status=4', DEMO_ORDERS.fee, 'pages/order_details/index2'],
  ] as const)('a %s card opens its details', async (_, link, orderId, route) => {
    const screen = await openList(link)
    await screen.page().find('.order-card__open').trigger('click')
    await settle()
    expect(screen.fake.stack.nav.pages().at(-1)).toEqual({ route, query: { order_id: orderId } })
  })

  it('says so when an order without a number is opened or cancelled', async () => {
    server.use(
      http.get(api('order/list'), () =>
        ok([{ order_id: '', _status: { _type: 0 }, shipping_type: 1, cartInfo: [], pay_price: '1.00' }]),
      ),
    )
    const screen = await openList()
    await screen.page().find('.order-card__open').trigger('click')
    await screen.tap('.order-list__button', '取消订单')
    expect(screen.fake.toasts.map((toast) => toast.title)).toEqual([
      '缺少订单号无法查看订单详情',
      '缺少订单号无法取消订单',
    ])
    expect(screen.asked('order/cancel')).toEqual([])
  })

  it('"查看物流" opens the trace and "开发票" the invoice request', async () => {
    const screen = await openList('/pages/order_list/index?status=2')
    await screen.tapCard(DEMO_ORDERS.byCourier, '查看物流')
    expect(screen.fake.stack.nav.pages().at(-1)).toEqual({
      route: 'pages/wuliu/wuliu',
      query: { orderid: DEMO_ORDERS.byCourier },
    })
    const fees = await openList('/pages/order_list/index?ordertype=3&status=4')
    // A done fee order offers this one button, without the delete and buy-again buttons that done
    // goods orders have.
    expect(fees.texts('.order-list__button')).toEqual(['开发票'])
    await fees.tap('.order-list__button', '开发票')
    // These are the `id`, `price` and `company_id` the invoice page reads from its query. They
    // travel as texts, so the price keeps its two decimals.
    expect(fees.fake.stack.nav.pages().at(-1)).toEqual({
      route: 'pages/order_invoice/index',
      query: { id: DEMO_ORDERS.fee, price: '1860.00', company_id: '1' },
    })
  })
})
