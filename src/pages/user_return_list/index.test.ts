/*
 * Drives the refund order list in the mounted app against mocked replies: which pages it asks for,
 * how it ends and where a tap on an order leads. `openReturns` logs in, opens the page and returns
 * helpers that read the fake platform's request log and fire the scroll hook. A test that needs
 * other data than the demo orders replaces the list handler before opening, because the first page
 * is requested while the page opens.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import type { PageLink } from '@/config/pages'
import { DEMO_ORDERS } from '@/mock/data/orders'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { firePageHook } from '@/platform/stack/context'
import { openLoggedIn, settle } from '../../../tests/helpers/app'

const ROUTE = 'pages/user_return_list/index'

async function openReturns(link: PageLink = '/pages/user_return_list/index') {
  const app = await openLoggedIn(link)
  const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
  const listed = () =>
    app.fake.requests.filter((request) => request.url.endsWith('/api/order/list')).map((request) => request.data)
  // Fires the hook on whichever page is on top of the stack, then waits for the request it may
  // start to be answered and drawn.
  const reachBottom = async () => {
    firePageHook(app.fake.stack.top.value!.ctx, 'reachBottom')
    await settle()
  }
  return { ...app, page, listed, reachBottom }
}

// A page of refund orders, numbered from `from`.
const refunds = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    order_id: `QM-R${from + index}`,
    _add_time: '2025-03-06 11:48',
    _status: { _type: -1, _msg: '商家审核中，请耐心等待' },
    shipping_type: 1,
    cartInfo: [],
    pay_price: '19.80',
  }))

describe('the return list', () => {
  it("shows the demo user's refund orders by their state text, without buttons", async () => {
    const screen = await openReturns()
    expect(screen.listed()).toEqual([{ type: -3, page: 1, limit: 10 }])
    expect(
      screen
        .page()
        .findAll('.order-card__label')
        .map((label) => label.text()),
    ).toEqual(['商家审核中，请耐心等待', '已为您退款，感谢您的支持'])
    expect(screen.page().find('.order-card__buttons').exists()).toBe(false)
    expect(screen.page().find('.load-more').text()).toBe('我也是有底线的')
    expect(screen.page().find('.navbar__title').text()).toBe('退货列表')
  })

  it('pages by ten, "加载更多" until a short page; a failed page only stops the loading', async () => {
    let failing = false
    server.use(
      http.get(api('order/list'), ({ request }) => {
        // The flag is read at every request, so a test can switch the outcome between scrolls
        // without replacing the handler.
        if (failing) return fail('系统繁忙')
        const page = Number(new URL(request.url).searchParams.get('page'))
        return ok(page === 1 ? refunds(1, 10) : refunds(11, 3))
      }),
    )
    const screen = await openReturns()
    expect(screen.page().find('.load-more').text()).toBe('加载更多')
    failing = true
    await screen.reachBottom()
    expect(screen.fake.toasts).toEqual([])
    failing = false
    await screen.reachBottom()
    await screen.reachBottom()
    // The failed request left the page number where it was, so page 2 is asked for again. It
    // brings 3 of 10 orders, which ends the list, and the last scroll sends nothing.
    expect(screen.listed().map((query) => query?.page)).toEqual([1, 2, 2])
    expect(screen.page().findAll('.order-card')).toHaveLength(13)
    expect(screen.page().find('.load-more').text()).toBe('我也是有底线的')
  })

  it('opens an order in the return mode of its details, or says its number is missing', async () => {
    const screen = await openReturns('/pages/user_return_list/index?isT=1')
    expect(screen.page().find('.navbar__back').exists()).toBe(false)
    await screen.page().find('.order-card__open').trigger('click')
    await settle()
    expect(screen.fake.stack.nav.pages().at(-1)).toEqual({
      route: 'pages/order_details/index',
      query: { order_id: DEMO_ORDERS.refunding, isReturen: '1' },
    })
    // Replaced only now, after the first half has used the demo orders; the second opening is the
    // one that meets this reply.
    server.use(http.get(api('order/list'), () => ok([{ ...refunds(1, 1)[0], order_id: '' }])))
    const nameless = await openReturns()
    await nameless.page().find('.order-card__open').trigger('click')
    expect(nameless.fake.toasts.at(-1)?.title).toBe('缺少订单号无法查看订单详情')
  })
})
