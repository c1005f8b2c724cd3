/*
 * Opens the paid-houses page on top of another page and checks its list and what a tap on a house
 * does. A house with a device id launches a mini program and leaves the page in place; one without
 * goes on to the payment result. Replaced order_estate answers are registered before the page is
 * opened, since it loads its houses on opening.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { DEMO_ORDERS } from '@/mock/data/orders'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { pageUrl } from '@/platform/stack/query'
import { createLoggedInApp, mountApp, settle } from '../../../tests/helpers/app'

async function open(service: 'present' | 'absent' = 'present') {
  const fake = createLoggedInApp()
  fake.script.wechatService = service
  // An unrelated page lies underneath, so the stack shows whether a later step replaced the paid
  // houses or was added above them.
  const app = await mountApp('/pages/agreement/agreement2', fake)
  await fake.stack.nav.navigateTo(
    pageUrl('/pages/jiaofei/moneySuccess', { totalPrice: '1860.00', orderId: DEMO_ORDERS.fee }),
  )
  await settle()
  const houses = () => app.wrapper.findAll('.money-success__house')
  // The houses are looked up at the tap and the result is awaited, so launches, toasts and pages
  // can be read straight after it.
  const tapHouse = async (index: number) => {
    await houses()[index]!.trigger('click')
    await settle()
  }
  return { ...app, houses, tapHouse, pages: () => fake.stack.nav.pages() }
}

describe('paid houses', () => {
  it("lists the order's houses under the valve hint, its loading closed", async () => {
    const { wrapper, fake, houses } = await open()
    expect(wrapper.find('.money-success .navbar__title').text()).toBe('已缴房屋')
    expect(fake.requests.find((request) => request.url.includes('/api/order_estate'))?.data).toEqual({
      order_id: DEMO_ORDERS.fee,
    })
    expect(wrapper.find('.money-success__hint').text()).toBe('点击对应房屋可以查看开阀引导哦')
    expect(houses().map((house) => house.text())).toEqual(['锦城花园3号楼2单元501'])
    // The WeChat service is asked for once on opening, before a house is tapped.
    expect(fake.called('wechat.getPlus')).toHaveLength(1)
    expect(fake.state.loading).toBe(false)
  })

  // The device id goes into the launch path encoded: the space and slash of "VALVE 1/2" become %20
  // and %2F. Without the service nothing is launched and a toast asks the person to wait.
  it.each<[string, 'present' | 'absent', string, unknown[], string | undefined]>([
    [
      'opens its valve mini program and stays',
      'present',
      'VALVE 1/2',
      [{ id: 'gh_quenmar_valve', path: '/pages/detail/detail?deviceIdOrd=VALVE%201%2F2', type: 0 }],
      undefined,
    ],
    ['waits for the WeChat service', 'absent', 'VALVE-1', [], '稍等~~'],
  ])('a house with a valve %s', async (_, service, deviceId, launches, toast) => {
    server.use(
      http.get(api('order_estate'), () =>
        Response.json({ status: 200, msg: 'ok', data: [{ address: '锦城花园3号楼2单元501', deviceId }] }),
      ),
    )
    const page = await open(service)
    await page.tapHouse(0)
    expect(page.fake.called('wechat.launchMiniProgram').map((call) => call.args[0])).toEqual(launches)
    expect(page.fake.toasts.at(-1)?.title).toBe(toast)
    expect(page.pages().at(-1)?.route).toBe('pages/jiaofei/moneySuccess')
  })

  it('a house without a valve opens the payment result in its place, with the total', async () => {
    server.use(
      http.get(api('order_estate'), () =>
        Response.json({ status: 200, msg: 'ok', data: [{ address: '锦城花园7号楼1单元302', deviceId: '' }] }),
      ),
    )
    const page = await open()
    await page.tapHouse(0)
    expect(page.fake.called('wechat.launchMiniProgram')).toEqual([])
    // Still two pages: the payment result took the place of the paid houses, so going back leads
    // to the page below. The total from the address is carried over as the text 1860.00, with its
    // two decimals.
    expect(page.pages()).toEqual([
      { route: 'pages/agreement/agreement2', query: {} },
      { route: 'pages/jiaofei/payCheng', query: { totalPrice: '1860.00' } },
    ])
    expect(page.wrapper.find('.pay-cheng').text()).toContain('付款成功1860.00元')
  })

  it('shows a failed load, its loading closed', async () => {
    // Registered before opening, so the first load is the one that fails; the loading has to be
    // closed on this path too.
    server.use(http.get(api('order_estate'), () => fail('订单不存在'), { once: true }))
    const { wrapper, fake } = await open()
    expect(wrapper.find('.load-error__text').text()).toBe('订单不存在')
    expect(fake.state.loading).toBe(false)
  })
})
