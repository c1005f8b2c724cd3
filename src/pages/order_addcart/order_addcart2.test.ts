/*
 * Tests the cart tab, where lines are grouped by store and one store at a time is chosen for
 * ordering. The server's reply is built by hand from line and store and served through serveCart.
 * openTab then mounts the page and hands back helpers to tap, to count requests and to read the
 * last toast. Two states of the page are told apart throughout: the store marked by its radio,
 * which sets the total and the order, and the store worked on, which decides what may be folded.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import type { CartLine } from '@/services/types/order'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

const ROUTE = 'pages/order_addcart/order_addcart2'

/**
 * The product id is ten times the line id, so a mix-up of the two shows in an assertion. The
 * member price may be a number or a string, and both forms occur in the groups below.
 */
const line = (id: number, cart_num: number, truePrice: string, vip_truePrice: number | string = 0): CartLine => ({
  id,
  product_id: id * 10,
  cart_num,
  truePrice,
  vip_truePrice,
  unique: `u${id}`,
  combination_id: 0,
  bargain_id: 0,
  seckill_id: 0,
  productInfo: {
    id: id * 10,
    image: `/p/${id}.png`,
    store_name: `商品${id}`,
    price: truePrice,
    vip_price: 0,
    stock: 9,
  },
})
const store = (id: number, name: string) => ({ id, picture: `/s/${id}.png`, merchant_name: name, address: `${name}路` })

// Store 1: 3 × 9.9 at the plain price, 1 × 12.80 with member price 11.50, a "0.00" member price at 0.1 × 2.
const groups = [
  {
    merchant: store(1, '鲜果店'),
    list: [line(1, 3, '9.90'), line(2, 1, '12.80', '11.50'), line(3, 2, '0.10', '0.00')],
    show: true,
  },
  { merchant: store(2, '便利店'), list: [line(4, 1, '2.00', '0')], show: true },
]

/**
 * A handler added later is matched first, so calling this again in the middle of a test replaces
 * the earlier reply, even a failing one.
 */
function serveCart(valid: unknown[] = groups) {
  server.use(http.get(api('cart/all'), () => ok({ valid })))
}

/**
 * Login is the default. Without it no session is restored and the page opens logged out.
 */
async function openTab(options: { login?: boolean } = {}) {
  const fake = createTestApp()
  if (options.login ?? true) {
    storeLogin(fake)
    session.restore()
  }
  const app = await mountApp(`/${ROUTE}`, fake)
  const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
  const tap = async (selector: string, index = 0) => {
    // A radio is driven by its change event, everything else by a click, so the selector decides
    // which one is sent.
    await page()
      .findAll(selector)
      [index]!.trigger(selector.includes('radio') ? 'change' : 'click')
    await settle()
  }
  // Matches the end of the URL, so a request carrying a query string would not be counted.
  const sent = (path: string) => fake.requests.filter((request) => request.url.endsWith(`/api/${path}`))
  return { ...app, page, tap, sent, lastToast: () => fake.toasts.at(-1)?.title }
}

describe('the cart tab', () => {
  it('shows the login form and loads nothing while logged out', async () => {
    const tab = await openTab({ login: false })
    expect(tab.page().find('.authorize').exists()).toBe(true)
    expect(tab.sent('cart/all')).toHaveLength(0)
    expect(tab.page().find('.cart-tab__empty').exists()).toBe(false)
  })

  it('shows the stores with their lines at the charged price', async () => {
    serveCart()
    const tab = await openTab()
    expect(tab.page().find('.cart-tab__count').text()).toBe('商家数量 2')
    expect(
      tab
        .page()
        .findAll('.store-group__name')
        .map((name) => name.text()),
    ).toEqual(['鲜果店', '便利店'])
    expect(
      tab
        .page()
        .findAll('.store-group__price')
        .map((price) => price.text()),
    ).toEqual(['￥9.90', '￥11.50', '￥0.10', '￥2.00'])
    expect(
      tab
        .page()
        .findAll('input[type="radio"]')
        .map((radio) => radio.attributes('aria-label')),
    ).toEqual(['鲜果店', '便利店'])
    // Before a choice the total is a bare 0. Two decimals appear only once a store is chosen.
    expect(tab.page().find('.cart-tab__total').text()).toBe('￥0')
  })

  it('totals the chosen store exactly and orders its lines once each, one page for two taps', async () => {
    serveCart()
    const tab = await openTab()
    // No store is marked yet, so the tap gives a toast and opens nothing.
    await tab.tap('.cart-tab__order')
    expect(tab.lastToast()).toBe('请选择商品')
    await tab.tap('input[type="radio"]')
    // 3 × 9.90 + 11.50 + 2 × 0.10
    expect(tab.page().find('.cart-tab__total').text()).toBe('￥41.40')
    const order = tab.page().find('.cart-tab__order')
    // Both clicks are sent before anything settles, so the second arrives while the first is still
    // being handled.
    await Promise.all([order.trigger('click'), order.trigger('click')])
    await settle()
    expect(tab.fake.stack.nav.pages().map((page) => [page.route, page.query.cartId])).toEqual([
      [ROUTE, undefined],
      ['pages/order_confirm/index', '1,2,3'],
    ])
  })

  it('unfolds only the store worked on, the first before any choice', async () => {
    serveCart()
    const tab = await openTab()
    // Before any choice the first store is the one worked on, so folding the second is refused and
    // all 3 + 1 lines stay.
    await tab.tap('.store-group__unfold', 1)
    expect(tab.lastToast()).toBe('请先选择商户')
    expect(tab.page().findAll('.store-group__line')).toHaveLength(4)
    // Folds the three lines of the first store, leaving the single line of the second.
    await tab.tap('.store-group__unfold', 0)
    expect(tab.page().findAll('.store-group__line')).toHaveLength(1)
    await tab.tap('input[type="radio"]', 1)
    expect(tab.page().find('.cart-tab__total').text()).toBe('￥2.00')
    // The first store stays folded after the choice moved on, so folding the second leaves no line
    // at all.
    await tab.tap('.store-group__unfold', 1)
    expect(tab.page().findAll('.store-group__line')).toHaveLength(0)
  })

  it('comes back with no store marked and a total of 0, the store worked on kept', async () => {
    serveCart()
    const tab = await openTab()
    await tab.tap('input[type="radio"]', 1)
    await tab.tap('.cart-tab__order')
    await tab.fake.stack.nav.navigateBack()
    await settle()
    expect(tab.sent('cart/all').length).toBeGreaterThanOrEqual(2)
    expect(tab.page().find('.cart-tab__total').text()).toBe('￥0')
    expect(
      tab
        .page()
        .findAll<HTMLInputElement>('input[type="radio"]')
        .map((radio) => radio.element.checked),
    ).toEqual([false, false])
    // The second store is still the one worked on although no radio is marked, so the first may
    // not be folded.
    await tab.tap('.store-group__unfold', 0)
    expect(tab.lastToast()).toBe('请先选择商户')
    // Ordering needs a marked store; the store worked on is not enough.
    await tab.tap('.cart-tab__order')
    expect(tab.lastToast()).toBe('请选择商品')
  })

  it('shows the empty picture with the hot products for an empty cart', async () => {
    serveCart([])
    server.use(
      http.get(api('product/hot'), () => ok([{ id: 5, image: '/p/5.png', store_name: '矿泉水', price: '2.00' }])),
    )
    const tab = await openTab()
    expect(tab.page().find('.cart-tab__empty-picture').exists()).toBe(true)
    expect(tab.page().find('.recommend__store-name').text()).toBe('矿泉水')
    expect(tab.page().find('.cart-tab__footer').exists()).toBe(false)
  })

  it('shows a failed first load with its text, never the empty picture, and loads again', async () => {
    server.use(http.get(api('cart/all'), () => fail('购物车加载失败')))
    const tab = await openTab()
    expect(tab.page().find('.load-error__text').text()).toBe('购物车加载失败')
    expect(tab.page().find('.cart-tab__empty').exists()).toBe(false)
    // Takes precedence over the failing handler, so the retry gets the groups.
    serveCart()
    await tab.tap('.load-error__retry')
    expect(tab.page().findAll('.store-group')).toHaveLength(2)
  })

  it('keeps the latest of two loads when the earlier reply comes last', async () => {
    // Opening the tab sends two loads by itself, which the count of 2 below confirms. The first is
    // held back for 30 ms so that its reply arrives last.
    let calls = 0
    server.use(
      http.get(api('cart/all'), async () => {
        calls += 1
        if (calls === 1) {
          await new Promise((resolve) => setTimeout(resolve, 30))
          return ok({ valid: groups })
        }
        // Holds the second store alone, so the names shown tell which reply won.
        return ok({ valid: [groups[1]] })
      }),
    )
    const tab = await openTab()
    // Outlasts the 30 ms delay, so the late reply has arrived before the check.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await settle()
    expect(calls).toBe(2)
    expect(
      tab
        .page()
        .findAll('.store-group__name')
        .map((name) => name.text()),
    ).toEqual(['便利店'])
  })
})
