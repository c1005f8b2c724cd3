/*
 * Tests the cashier's home page: the day's takings, the scan button and the tiles that lead to
 * other pages. `openHome` stores a login, restores the session and mounts the page, in that order,
 * because the page asks for the takings as it loads. `scan` queues scanner results and presses the
 * button, and `sent` picks the matching requests out of the fake's log. What the server answers is
 * then read from the toasts or the figure.
 */
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { createTestApp, mountApp, settle, storeCashierLogin, storeLogin } from '../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

/**
 * Kept as raw JSON text, because the page must pass a scan on without parsing or rewriting it.
 */
const PICKUP = '{"order_id":"QM-PICKUP-0001","type":"hexiao"}'

async function openHome(login: 'cashier' | 'customer' = 'cashier') {
  const fake = createTestApp()
  if (login === 'cashier') storeCashierLogin(fake)
  else storeLogin(fake, 'demo-token-5-1', 5)
  session.restore()
  return mountApp('/pages/zshouyin/index', fake)
}

/**
 * Matches by substring, so a path that merely starts with the given one would be counted too.
 */
const sent = (app: App, path: string) => app.fake.requests.filter((request) => request.url.includes(`/api/${path}`))
const figure = (app: App) => app.wrapper.find('.cashier__turnover').text()

/**
 * Queues every result first, then clicks once for each. Settling between clicks lets one answer
 * arrive before the next scan, which keeps requests and toasts in the order of the arguments.
 */
async function scan(app: App, ...scans: string[]) {
  app.fake.script.scans.push(...scans)
  for (let i = 0; i < scans.length; i++) {
    await app.wrapper.findAll('.cashier__big')[1]!.trigger('click')
    await settle()
  }
}

describe('cashier home', () => {
  it("shows today's takings of the store, asked once per load", async () => {
    const app = await openHome()
    expect(figure(app)).toBe('450.25')
    // Goes to another page and back; the request count must stay at one, so returning to the page
    // doesn't ask again.
    await app.fake.stack.nav.navigateTo('/pages/zshouyin/index2')
    await app.fake.stack.nav.navigateBack()
    await settle()
    expect(sent(app, 'turnover')).toHaveLength(1)
    expect(sent(app, 'turnover')[0]).toMatchObject({ method: 'POST', data: {} })
  })

  it('shows a refusal of the takings and no figure to a user without the right', async () => {
    const app = await openHome('customer')
    expect(figure(app)).toBe('')
    expect(app.fake.toasts.at(-1)?.title).toBe('没有权限')
    // A refusal for lack of rights must not end the login.
    expect(session.isLoggedIn()).toBe(true)
  })

  it('highlights the circle while it is pressed', async () => {
    const app = await openHome()
    const circle = app.wrapper.find('.cashier__circle')
    // The second ring is the highlighted one, visible only between pointer down and pointer up.
    const highlighted = () => app.wrapper.findAll('.cashier__ring')[1]!.isVisible()
    await circle.trigger('pointerdown')
    expect(highlighted()).toBe(true)
    await circle.trigger('pointerup')
    expect(highlighted()).toBe(false)
  })

  it('hands a scanned code unchanged to the server and shows its answer, a refusal too', async () => {
    const app = await openHome()
    // The same code is sent twice on purpose: the first is accepted, the second refused as already
    // used. The spaces around 12 must survive.
    await scan(app, PICKUP, PICKUP, ' 12 ')
    expect(sent(app, 'sweep_code').map((request) => request.data)).toEqual([
      { res: PICKUP },
      { res: PICKUP },
      { res: ' 12 ' },
    ])
    expect(app.fake.toasts.map((toast) => toast.title)).toEqual(['核销成功', '该订单已核销', '无法识别的二维码'])
  })

  it.each([['cancel'], ['   ']])('sends nothing for a scan of %j', async (scanned) => {
    const app = await openHome()
    await scan(app, scanned)
    // A scan of nothing but spaces is dropped, though the spaces in " 12 " above are sent along.
    expect(sent(app, 'sweep_code')).toEqual([])
  })

  it('switches to the mine tab from its back icon', async () => {
    const app = await openHome()
    await app.wrapper.find('.till-bar__back').trigger('click')
    await settle()
    expect(app.top()).toBe('pages/user/user')
  })

  it('opens the chooser and the eight pages of its tiles', async () => {
    const app = await openHome()
    const opened: (string | undefined)[] = []
    for (const selector of ['.cashier__big', '.cashier__tile']) {
      const count = app.wrapper.findAll(selector).length
      for (let i = 0; i < count; i++) {
        // The second big button starts a scan instead of opening a page, so it is skipped.
        if (selector === '.cashier__big' && i === 1) continue
        await app.wrapper.findAll(selector)[i]!.trigger('click')
        await settle()
        opened.push(app.top())
        // Each page is left again, so the next click starts from the home page.
        await app.fake.stack.nav.navigateBack()
        await settle()
      }
    }
    // The chooser comes first, then the tiles in their order on screen, which matches the labels
    // below one for one.
    expect(opened).toEqual([
      'pages/zshouyin/index2',
      'pages/hytj/hytj',
      'pages/shouyinjiezhang/xiaoshoutongji',
      'pages/admin/product/index',
      'pages/admin/order/index2',
      'pages/admin/order/index',
      'pages/shouyinjiezhang/vipAdd',
      'pages/shouyinjiezhang/business_situation',
      'pages/zshouyin/peisong',
    ])
    expect(app.wrapper.findAll('.cashier__tile').map((tile) => tile.text())).toEqual([
      '会员管理',
      '商品统计',
      '商品管理',
      '预约统计',
      '订单统计',
      '会员增长',
      '收银对账',
      '派送服务',
    ])
  })
})
