/*
 * Exercises the delivery workbench against the mock server, mostly through its real page with the
 * demo courier logged in. Orders are loaded once and spread over three tabs; the card buttons, the
 * quantity popup and the sidebar then act on them, and the tests compare the requests sent, the
 * toasts and what is drawn afterwards. The small helpers read everything per tab, because one
 * order can have a card under several tabs. One test mounts the component without its page, to
 * listen to the event meant for its host.
 */
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { findPage } from '@/config/pages'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { createPageContext, PAGE_CONTEXT } from '@/platform/stack/context'
import { createTestApp, holdReplies, mountApp, settle, storeLogin } from '../../../tests/helpers/app'
import Peisong from './index.vue'

type Fake = ReturnType<typeof createTestApp>
type App = Awaited<ReturnType<typeof mountApp>>

/** The workbench page of the cashier home, logged in as the demo courier. */
async function openWorkbench() {
  // The login is stored before the session is restored, and both come before the mount, so the
  // page opens already logged in.
  const fake = createTestApp()
  storeLogin(fake, 'demo-token-3-1', 3)
  session.restore()
  return mountApp('/pages/zshouyin/peisong', fake)
}

/**
 * Matches the end of the address, so a path names one endpoint whatever the server's base is.
 */
const sent = (fake: Fake, path: string) => fake.requests.filter((request) => request.url.endsWith(`/api/${path}`))
const toasts = (fake: Fake) => fake.toasts.map((toast) => toast.title)
const tabPage = (app: App, tab: number) => app.wrapper.find(`.peisong__list[data-tab="${tab}"]`)
/**
 * Reads the order numbers from the card texts in the order drawn, so a comparison checks the
 * sorting as well as the selection.
 */
const numbers = (app: App, tab: number) =>
  tabPage(app, tab)
    .findAll('.order-card')
    .map((card) => /订单号：(\S+)/.exec(card.text())?.[1])
/**
 * The tab is needed besides the number: PS202407010045, for instance, has one card under tab 0 and
 * another under tab 2, with different controls.
 */
const card = (app: App, tab: number, orderId: string) =>
  tabPage(app, tab)
    .findAll('.order-card')
    .find((node) => node.text().includes(orderId))!

/**
 * Returns the popup as found at this opening; after closing and opening again it has to be looked
 * up anew.
 */
async function openPopup(app: App, tab: number, orderId: string) {
  await card(app, tab, orderId).find('.order-card__view').trigger('click')
  return app.wrapper.find('.order-popup')
}

describe('delivery workbench', () => {
  it('lists the orders under their tabs, without a loading indicator, and hides the tab bar', async () => {
    const app = await openWorkbench()
    const { fake, wrapper } = app
    expect(wrapper.find('.peisong__menu').text()).toBe('开工中')
    expect(wrapper.findAll('.peisong__tab').map((tab) => tab.text())).toEqual(['待配送', '配送中', '已完成'])
    // The first tab lists every order whatever its state, so 43 to 46 appear here and again under
    // the two tabs below.
    expect(numbers(app, 0)).toEqual([
      'PS202407010041',
      'PS202407010042',
      'PS202407010043',
      'PS202407010044',
      'PS202407010045',
      'PS202407010046',
    ])
    expect(numbers(app, 1)).toEqual(['PS202407010043', 'PS202407010044'])
    expect(numbers(app, 2)).toEqual(['PS202407010045', 'PS202407010046'])
    expect(tabPage(app, 2).find('.peisong__end').text()).toBe('没有更多了>>')
    expect(card(app, 1, 'PS202407010043').find('.order-card__button').text()).toBe('完  成')
    expect(card(app, 2, 'PS202407010045').find('.order-card__done').text()).toBe('已 完 成')
    expect(fake.called('showLoading')).toEqual([])
    expect(fake.stack.tabBarVisible.value).toBe(false)
    // The longitude comes first: 116.3975 could not be a latitude, which ends at 90.
    expect(sent(fake, 'peisong/location').map((request) => request.data)).toEqual([{ location: '116.3975,39.9087' }])
    expect(fake.called('getLocation').map((call) => call.args[0])).toEqual([{ type: 'gcj02' }])
  })

  it('sends no position when the phone refuses it', async () => {
    const fake = createTestApp()
    // The refusal has to be in place before the mount, since the workbench asks for the position
    // as it opens.
    fake.script.defaultPosition = 'refused'
    storeLogin(fake, 'demo-token-3-1', 3)
    session.restore()
    await mountApp('/pages/zshouyin/peisong', fake)
    expect(sent(fake, 'peisong/location')).toEqual([])
  })

  it('takes an order once for two quick taps, then shows it on the way', async () => {
    const app = await openWorkbench()
    const { fake } = app
    // Holding the reply keeps the first edit open while the second tap arrives, so the count shows
    // that the second one was dropped rather than sent later.
    const held = holdReplies('post', 'peisong/edit')
    const take = card(app, 0, 'PS202407010041').find('.order-card__button')
    await take.trigger('click')
    await take.trigger('click')
    await settle()
    expect(held.count).toBe(1)
    expect(fake.called('showLoading').map((call) => call.args[0])).toEqual([{ title: '提交中' }])
    server.resetHandlers()
    await held.release()
    expect(sent(fake, 'peisong/edit').map((request) => request.data)).toEqual([{ id: 41, type: 'peisong' }])
    expect(toasts(fake)).toEqual(['已接单'])
    expect(fake.toasts[0]!.icon).toBe('none')
    expect(fake.state.loading).toBe(false)
    // Order 41 now meets the filter of the second tab and stands first there, since filtering
    // keeps the order of the loaded list.
    expect(numbers(app, 1)).toEqual(['PS202407010041', 'PS202407010043', 'PS202407010044'])
  })

  it('shows a failed edit and keeps the list', async () => {
    server.use(http.post(api('peisong/edit'), () => fail('订单已被他人接单')))
    const app = await openWorkbench()
    const { fake } = app
    await card(app, 1, 'PS202407010043').find('.order-card__button').trigger('click')
    await settle()
    expect(sent(fake, 'peisong/edit').map((request) => request.data)).toEqual([{ id: 43, type: 'wanchen' }])
    expect(toasts(fake)).toEqual(['订单已被他人接单'])
    expect(fake.state.loading).toBe(false)
    // The one request is the first load: a failed edit does not ask for the list again, while a
    // successful one shows the changed state.
    expect(sent(fake, 'peisong/orders')).toHaveLength(1)
  })

  it('shows the failure of the first load with a way to ask again', async () => {
    server.use(http.get(api('peisong/orders'), () => fail('网络繁忙')))
    const app = await openWorkbench()
    expect(app.wrapper.find('.load-error__text').text()).toBe('网络繁忙')
    // The failing reply is removed before the retry, so the second request reaches the normal mock
    // data with its six orders.
    server.resetHandlers()
    await app.wrapper.find('.load-error__retry').trigger('click')
    await settle()
    expect(numbers(app, 0)).toHaveLength(6)
  })

  it('dials a finished order at once and opens the tracking of an address', async () => {
    const app = await openWorkbench()
    const { fake } = app
    // Order 45 is finished, yet its card under the first tab has no phone button: the tab decides,
    // not the state of the order.
    expect(card(app, 0, 'PS202407010045').find('.order-card__phone').exists()).toBe(false)
    await card(app, 2, 'PS202407010045').find('.order-card__phone').trigger('click')
    expect(fake.called('makePhoneCall').map((call) => call.args)).toEqual([['13912340223', true]])
    expect(fake.modals).toEqual([])
    await card(app, 0, 'PS202407010042').find('.order-card__address').trigger('click')
    // The id is the number 42 in the data and a text here, because it has travelled through the
    // page address.
    expect(fake.stack.nav.pages().at(-1)).toEqual({ route: 'pages/follow_map/follow_map', query: { ordersid: '42' } })
  })
})

describe('delivery workbench: the order popup', () => {
  it('steps the quantities in two decimals, kept in the list until it reloads, and sends them confirmed', async () => {
    const app = await openWorkbench()
    const { fake, wrapper } = app
    let popup = await openPopup(app, 1, 'PS202407010043')
    expect(popup.find('.order-popup__count').text()).toBe('计 3 种')
    expect(popup.findAll('.order-popup__price').map((line) => line.text())).toEqual([
      '￥1.20 x 30枚',
      '￥89.00 x 1桶',
      '￥32.50 x 2盒',
    ])
    // Looks the lines up at each use, so every tap goes to the popup as it is drawn at that
    // moment.
    const steps = () => wrapper.findAll('.order-popup__line')
    await steps()[0]!.find('[aria-label="增加"]').trigger('click')
    await steps()[1]!.find('[aria-label="减少"]').trigger('click')
    await steps()[1]!.find('[aria-label="减少"]').trigger('click')
    // 30 up one gives "31.00"; 1 down one gives "0.00" and a further step down stays there. The
    // third line was not touched and keeps its plain 2, without decimals.
    expect(wrapper.findAll('.order-popup__num').map((num) => num.text())).toEqual(['31.00', '0.00', '2'])

    // Closing by the mask discards nothing: the steps were written into the loaded list, so the
    // popup opens with them again.
    await wrapper.find('.order-popup__mask').trigger('click')
    popup = await openPopup(app, 1, 'PS202407010043')
    expect(popup.findAll('.order-popup__num').map((num) => num.text())).toEqual(['31.00', '0.00', '2'])

    // This answer serves the first confirmation only. With none queued for the second, the fake
    // confirms, and that is when the edit goes out.
    fake.script.modal.push({ confirm: false, cancel: true })
    await popup.find('.order-popup__confirm').trigger('click')
    await settle()
    expect(fake.modals).toEqual([{ title: '提示', content: '确定要修改订单？' }])
    expect(sent(fake, 'peisong/cart_edit')).toEqual([])

    await popup.find('.order-popup__confirm').trigger('click')
    await settle()
    // All three lines are sent, changed or not. Stepped quantities go as texts with two decimals
    // and the untouched one as the number it came as; a line at "0.00" is kept, not left out.
    expect(sent(fake, 'peisong/cart_edit').map((request) => request.data)).toEqual([
      {
        data: {
          orders_id: 43,
          cart_info: [
            { cart_id: 431, cart_num: '31.00' },
            { cart_id: 432, cart_num: '0.00' },
            { cart_id: 433, cart_num: 2 },
          ],
        },
      },
    ])
    expect(toasts(fake)).toEqual(['修改成功'])
    expect(wrapper.find('.order-popup').exists()).toBe(false)
    expect(db.deliveryOrders.find((order) => order.id === 43)!.cartInfo.map((line) => line.cart_num)).toEqual([
      '31.00',
      '0.00',
      2,
    ])
  })

  it('sends one quantity edit for two quick taps, and keeps the popup open on a failure', async () => {
    const app = await openWorkbench()
    const { fake, wrapper } = app
    const popup = await openPopup(app, 0, 'PS202407010042')
    server.use(http.post(api('peisong/cart_edit'), () => fail('订单已完成，无法修改')))
    await popup.find('.order-popup__confirm').trigger('click')
    await popup.find('.order-popup__confirm').trigger('click')
    await settle()
    // One dialog for two taps: the second tap is already dropped while the confirmation is
    // pending, before any request exists.
    expect(fake.modals).toHaveLength(1)
    expect(sent(fake, 'peisong/cart_edit')).toHaveLength(1)
    expect(toasts(fake)).toEqual(['订单已完成，无法修改'])
    expect(fake.state.loading).toBe(false)
    // Only a successful edit closes the popup; after a failure it stays open.
    expect(wrapper.find('.order-popup').exists()).toBe(true)
  })

  it('shows a finished order greyed, with steppers that do nothing', async () => {
    const app = await openWorkbench()
    const popup = await openPopup(app, 2, 'PS202407010046')
    await popup.findAll('[aria-label="增加"]')[0]!.trigger('click')
    await popup.findAll('[aria-label="减少"]')[1]!.trigger('click')
    // Had the steppers worked, the first two would read "2.00" and "11.00".
    expect(popup.findAll('.order-popup__num').map((num) => num.text())).toEqual(['1', '12', '1'])
    expect(popup.find('.order-popup__done').text()).toBe('已  完  成')
    expect(popup.find('.order-popup__confirm').exists()).toBe(false)
  })
})

describe('delivery workbench: sidebar and tab bar', () => {
  it('logs out, loading, tells its host, switches home and then closes the loading', async () => {
    const fake = createTestApp()
    storeLogin(fake, 'demo-token-3-1', 3)
    session.restore()
    const steps: string[] = []
    // Mounted outside the page stack, the component needs a page context provided by hand for its
    // lifecycle hooks.
    const ctx = createPageContext(findPage('pages/user/user')!, {})
    const wrapper = mount(Peisong, {
      attrs: {
        // Notes the state at the very moment of the event, which the checks after the logout could
        // no longer tell.
        onOutLoginFun: (value: unknown) =>
          steps.push(
            `event ${String(value)}: logged in ${session.isLoggedIn()}, loading ${fake.state.loading}, on ${fake.stack.nav.pages().length} pages`,
          ),
      },
      global: { provide: { [PAGE_CONTEXT]: ctx } },
    })
    await settle()
    await wrapper.find('.peisong__menu').trigger('click')
    await wrapper.find('.side-bar__logout').trigger('click')
    await settle()
    // The host hears of the logout after the session has ended but before any navigation; the
    // stack is still empty because no page was opened through it. The loading indicator spans the
    // switch home and closes last.
    expect(steps).toEqual(['event true: logged in false, loading true, on 0 pages'])
    expect(fake.called('showLoading').map((call) => call.args[0])).toEqual([{ title: '正在退出登录' }])
    expect(fake.stack.nav.pages().map((page) => page.route)).toEqual(['pages/index/index'])
    expect(fake.state.loading).toBe(false)
    wrapper.unmount()
  })

  it("shows the courier's picture, nickname and phone, and opens the personal data", async () => {
    const app = await openWorkbench()
    const { wrapper, fake } = app
    await wrapper.find('.peisong__menu').trigger('click')
    expect(wrapper.find('.side-bar__status').text()).toBe('开工中')
    await wrapper.find('.side-bar__mask').trigger('click')
    expect(wrapper.find('.side-bar').exists()).toBe(false)
    // The cached record fills in once the mine tab or the login has read it.
    session.refreshUser({ uid: 3, nickname: '演示配送员', phone: '13800138002', avatar: '' })
    await wrapper.find('.peisong__menu').trigger('click')
    expect(wrapper.find('.side-bar__name').text()).toBe('演示配送员')
    expect(wrapper.find('.side-bar__phone').text()).toBe('13800138002')
    await wrapper.find('.side-bar__user').trigger('click')
    await settle()
    expect(fake.stack.nav.pages().at(-1)!.route).toBe('pages/user_info/index')
  })

  it('gives the tab bar back while its page is covered and when the page is left', async () => {
    const fake = createTestApp()
    storeLogin(fake, 'demo-token-4-1', 4)
    const { wrapper } = await mountApp('/pages/user/user', fake)
    // The visibility alternates from here on: shown on the mine tab, hidden by the workbench,
    // shown while the tracking page covers it, hidden on return, and shown once the workbench is
    // left.
    expect(fake.stack.tabBarVisible.value).toBe(true)
    await fake.stack.nav.navigateTo('/pages/zshouyin/peisong')
    await settle()
    expect(wrapper.find('.peisong').exists()).toBe(true)
    expect(fake.stack.tabBarVisible.value).toBe(false)
    await fake.stack.nav.navigateTo('/pages/follow_map/follow_map?ordersid=41')
    await settle()
    expect(fake.stack.tabBarVisible.value).toBe(true)
    await fake.stack.nav.navigateBack()
    await settle()
    expect(fake.stack.tabBarVisible.value).toBe(false)
    await wrapper.find('.peisong__back').trigger('click')
    await settle()
    expect(fake.stack.nav.pages().map((page) => page.route)).toEqual(['pages/user/user'])
    expect(fake.stack.tabBarVisible.value).toBe(true)
  })
})
