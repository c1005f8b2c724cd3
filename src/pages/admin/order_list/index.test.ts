/*
 * Tests the store's order list, with its state tabs, order cards and the buttons on them. Helpers
 * find a card by its order number and tap a button by its label, and the numbers on screen serve
 * as the list's contents. The longer cases follow an action to its end, such as a confirmed
 * payment, a new price or a shipment, and check that the list is asked for again and the order has
 * moved or changed.
 */
import { describe, expect, it, vi } from 'vitest'
import { STORE_ORDERS } from '@/mock/data/orders'
import { pageUrl } from '@/platform/stack/query'
import { openLoggedIn, settle, storeCashierLogin, storeClerkLogin } from '../../../../tests/helpers/app'

const ROUTE = 'pages/admin/order_list/index'

async function openList(orderStatus: number, login = storeCashierLogin) {
  const app = await openLoggedIn(pageUrl(`/${ROUTE}`, { orderStatus }), '/pages/admin/order/index', login)
  const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
  const texts = (selector: string) =>
    page()
      .findAll(selector)
      .map((node) => node.text().replace(/\s+/g, ' '))
  // Searched anew at each call, because a reload may replace the cards; a node kept from before it
  // could show old text.
  const card = (orderId: string) =>
    page()
      .findAll('.admin-list__card')
      .find((node) => node.text().includes(orderId))!
  // Throws if the card lacks the button, so a wrong label cannot pass as a tap that did nothing.
  const tap = async (orderId: string, button: string) => {
    await card(orderId)
      .findAll('button')
      .find((node) => node.text() === button)!
      .trigger('click')
    await settle()
  }
  const asked = (path: string) =>
    app.fake.requests.filter((request) => request.url.includes(`/api/${path}`)).map((request) => request.data)
  return { ...app, page, texts, card, tap, asked }
}

/**
 * The orders on screen, top to bottom, as bare numbers that can be compared with the mock's.
 */
const numbers = (app: Awaited<ReturnType<typeof openList>>) =>
  app.texts('.admin-list__number > span:first-child').map((text) => text.replace('订单号：', ''))

describe('the administered order list', () => {
  // The status is not a tab's position: 1 marks the second of the cashier's six tabs, and 3 also
  // marks the second of the clerk's three.
  it.each([
    [storeCashierLogin, 1, ['待付款', '待发货', '待收货', '待评价', '已完成', '退款'], '待发货'],
    [storeClerkLogin, 3, ['待核销', '已核销', '退款'], '已核销'],
  ])("offers the tabs of the store's way, the current one marked", async (login, status, tabs, marked) => {
    const app = await openList(status, login)
    expect(app.texts('.period-tabs__tab')).toEqual(tabs)
    expect(app.texts('.period-tabs__tab--on')).toEqual([marked])
  })

  it('starts a tab again from page 1', async () => {
    const app = await openList(1)
    expect(numbers(app)).toEqual([STORE_ORDERS.toShip, STORE_ORDERS.toShipMarked, STORE_ORDERS.pickup])
    // Index 2 is "待收货", which asks with status 2. Its request starts at page 1 again, and only its
    // own orders remain in the list.
    await app.page().findAll('.period-tabs__tab')[2]!.trigger('click')
    await settle()
    expect(app.asked('admin/order/list')).toEqual([
      { status: 1, page: 1, limit: 10 },
      { status: 2, page: 1, limit: 10 },
    ])
    expect(app.texts('.period-tabs__tab--on')).toEqual(['待收货'])
    expect(numbers(app)).toEqual([STORE_ORDERS.byCourier, 'QM202503070005'])
  })

  // The refund tab, -3, holds orders of both kinds, and only the one still waiting for its refund
  // offers "立即退款". Unlike the details page, the list shows no "确认核销" in states 1 and 2.
  it.each([
    [0, STORE_ORDERS.unpaid, ['一键改价', '订单备注']],
    [0, STORE_ORDERS.offline, ['一键改价', '订单备注', '确认付款']],
    [1, STORE_ORDERS.toShip, ['订单备注', '去发货']],
    [2, STORE_ORDERS.byCourier, ['订单备注']],
    [-3, STORE_ORDERS.refundAsked, ['订单备注', '立即退款']],
    [-3, STORE_ORDERS.refunded, ['订单备注']],
  ])('in state %i gives %s the buttons %j', async (status, orderId, buttons) => {
    const app = await openList(status)
    expect(
      app
        .card(orderId)
        .findAll('.admin-list__button')
        .map((button) => button.text()),
    ).toEqual(buttons)
  })

  it("shows a card's lines and its total with the postage, and opens the details from them", async () => {
    const app = await openList(0)
    const card = app.card(STORE_ORDERS.unpaid)
    expect(card.find('.admin-list__time').text()).toBe('下单时间：2025-03-15 10:12')
    expect(
      card.findAll('.admin-goods__line span, .admin-goods__line p, .admin-goods__line del').map((node) => node.text()),
    ).toEqual(['生活馆精选纸巾', '￥19.90', 'x2', '￥25.87'])
    // The total includes the postage: 2 × 19.90 = 39.80, and 5.00 more makes 44.80.
    expect(card.find('.admin-goods__total').text().replace(/\s+/g, ' ')).toBe('共2件商品，应支付￥44.80( 邮费 ¥5.00)')
    await card.find('.admin-goods__line').trigger('click')
    await settle()
    expect(app.top()).toBe('pages/admin/order_details/index')
    expect(app.fake.stack.top.value?.ctx.query).toEqual({ order_id: STORE_ORDERS.unpaid })
  })

  it('confirms an offline payment after asking, then lists the orders again', async () => {
    const app = await openList(0)
    // One scripted answer serves one modal: the first tap is cancelled and sends nothing, while
    // the second finds no script and is confirmed.
    app.fake.script.modal.push({ confirm: false, cancel: true })
    await app.tap(STORE_ORDERS.offline, '确认付款')
    expect(app.fake.modals.at(-1)).toMatchObject({ title: '确认付款', content: '确认已收到线下付款？' })
    expect(app.asked('admin/order/offline')).toEqual([])
    await app.tap(STORE_ORDERS.offline, '确认付款')
    expect(app.asked('admin/order/offline')).toEqual([{ order_id: STORE_ORDERS.offline }])
    expect(app.fake.toasts.at(-1)?.title).toBe('确认付款成功')
    // Once paid, the order no longer belongs to the unpaid tab, so only the other one is left
    // after the reload.
    expect(numbers(app)).toEqual([STORE_ORDERS.unpaid])
  })

  it('leaves the card as it was when the popup closes, and shows the new price once the server took it', async () => {
    const app = await openList(0)
    await app.tap(STORE_ORDERS.unpaid, '一键改价')
    const popup = () => app.page().find('.price-change')
    // Index 2 is the popup's input for the price to pay, the amount the card shows as its total.
    await popup().findAll('input')[2]!.setValue('30')
    await popup().find('.price-change__close').trigger('click')
    await settle()
    expect(app.card(STORE_ORDERS.unpaid).find('.admin-goods__pay').text()).toBe('￥44.80')
    await app.tap(STORE_ORDERS.unpaid, '一键改价')
    // The field is back at 44.80, so the 30 typed before closing was dropped along with the popup,
    // not kept as a draft.
    expect((popup().findAll('input')[2]!.element as HTMLInputElement).value).toBe('44.80')
    await popup().findAll('input')[2]!.setValue('30')
    await popup().find('.price-change__save').trigger('click')
    await settle()
    expect(app.card(STORE_ORDERS.unpaid).find('.admin-goods__pay').text()).toBe('￥30.00')
    // One request for opening and one after the save; closing the popup caused none.
    expect(app.asked('admin/order/list')).toHaveLength(2)
  })

  it('opens the shipping page, and lists the orders again on coming back', async () => {
    const app = await openList(1)
    await app.tap(STORE_ORDERS.toShip, '去发货')
    expect(app.top()).toBe('pages/admin/order_deliver/index')
    expect(app.fake.stack.top.value?.ctx.query).toEqual({ order_id: STORE_ORDERS.toShip })
    const form = app.wrapper.find('[data-route="pages/admin/order_deliver/index"]')
    const [name, number] = form.findAll('.order-deliver__input')
    await name!.setValue('顺丰速运')
    await number!.setValue('SF1234567890')
    // Faked just before the submit, so the 1500 ms until the page goes back need not be waited
    // out, while opening and filling the form run on real time.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await form.find('form').trigger('submit')
    await settle()
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(app.top()).toBe(ROUTE)
    // The shipped order is gone from the "待发货" tab, which shows that the list was loaded anew on
    // return.
    expect(numbers(app)).toEqual([STORE_ORDERS.toShipMarked, STORE_ORDERS.pickup])
  })
})
