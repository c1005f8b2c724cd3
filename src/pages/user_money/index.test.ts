/*
 * Checks the account page: its totals, entries, banners and promotions, where each entry leads,
 * and how the page reloads when it is shown again. The page draws on three requests, for the user
 * record, the hot products and the activity, and repeats them on a return while logged in. A
 * failed record load takes the place of the content only while no record is there; later it
 * becomes a toast over the old values.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

async function openAccount() {
  const fake = createTestApp()
  storeLogin(fake)
  session.restore()
  return mountApp('/pages/user_money/index', fake)
}

/**
 * The text of a node includes its children without separators, so a label and its amount read as
 * one string, such as "累计消费(元)231.50".
 */
const texts = (app: App, selector: string) => app.wrapper.findAll(selector).map((node) => node.text())
const calls = (app: App, path: string) => app.fake.requests.filter((request) => request.url.endsWith(`/api/${path}`))

describe('my account', () => {
  it('shows the totals, the entries, the banners and the promotions', async () => {
    const app = await openAccount()
    expect(app.wrapper.find('.navbar__title').text()).toBe('我的账户')
    expect(app.wrapper.find('.my-account__balance').text()).toBe('268.50')
    expect(texts(app, '.my-account__total')).toEqual(['累计充值(元)500.00', '累计消费(元)231.50'])
    expect(texts(app, '.my-account__entry')).toEqual(['账单记录', '消费记录', '充值记录', '积分中心'])
    expect(texts(app, '.my-account__banner')).toEqual(['签到领积分赚积分抵现金', '领取优惠券满减享优惠'])
    expect(texts(app, '.my-account__promotion')).toEqual([
      '最新拼团活动最新的优惠商品上架拼团立即参与',
      '当前限时秒杀最新商品秒杀进行中已结束',
    ])
    expect(app.wrapper.findAll('.recommend__item').length).toBeGreaterThan(0)
  })

  it('hides the recharge total and the recharge records without the recharge switch', async () => {
    // Two edge cases share this test: a switch of 0 removes the recharge total and the recharge
    // entry, and an empty balance is shown as "0".
    db.users[0]!.recharge_switch = 0
    db.users[0]!.now_money = ''
    const app = await openAccount()
    expect(app.wrapper.find('.my-account__balance').text()).toBe('0')
    expect(texts(app, '.my-account__total')).toEqual(['累计消费(元)231.50'])
    expect(texts(app, '.my-account__entry')).toEqual(['账单记录', '消费记录', '积分中心'])
  })

  it.each([
    ['消费记录', 'pages/user_bill/index', { type: '1' }],
    ['充值记录', 'pages/user_bill/index', { type: '2' }],
    ['积分中心', 'pages/user_integral/index', {}],
  ])('"%s" opens %s', async (name, route, query) => {
    const app = await openAccount()
    await app.wrapper
      .findAll('.my-account__entry')
      .find((entry) => entry.text() === name)!
      .trigger('click')
    await settle()
    expect(app.fake.stack.nav.pages().at(-1)).toEqual({ route, query })
  })

  it('opens the running promotion, and nothing for the one that ended', async () => {
    const app = await openAccount()
    // The ended promotion is tapped first; had it opened a page, that page would show up in the
    // stack compared below.
    await app.wrapper.find('.my-account__ended').trigger('click')
    await app.wrapper.find('.my-account__join').trigger('click')
    await settle()
    expect(app.fake.stack.nav.pages().map((page) => page.route)).toEqual([
      'pages/user_money/index',
      'pages/activity/goods_combination/index',
    ])
  })

  it('loads all three again on a show after a hide while logged in', async () => {
    const app = await openAccount()
    await app.fake.stack.nav.navigateTo('/pages/user_bill/index')
    await settle()
    // The balance changes on the server while the page is hidden, so seeing 300.00 afterwards
    // proves a new load, not a kept value.
    db.users[0]!.now_money = '300.00'
    await app.fake.stack.nav.navigateBack()
    await settle()
    expect(app.wrapper.find('.my-account__balance').text()).toBe('300.00')
    // Two of each: one from opening and one from coming back.
    expect(
      [calls(app, 'userinfo'), calls(app, 'product/hot'), calls(app, 'user/activity')].map((c) => c.length),
    ).toEqual([2, 2, 2])

    await app.fake.stack.nav.navigateTo('/pages/user_bill/index')
    await settle()
    // The session ends while the page is hidden, so this return must not ask for the record and
    // the count stays at 2.
    session.end()
    await app.fake.stack.nav.navigateBack()
    await settle()
    expect(calls(app, 'userinfo')).toHaveLength(2)
  })

  it('shows a failed first record load with its text, keeps a later one as a toast', async () => {
    server.use(http.get(api('userinfo'), () => fail('读取失败'), { once: true }))
    const app = await openAccount()
    expect(app.wrapper.find('.load-error__text').text()).toBe('读取失败')
    await app.wrapper.find('.load-error__retry').trigger('click')
    await settle()
    expect(app.wrapper.find('.my-account__balance').text()).toBe('268.50')

    // Handlers added later take precedence, and without once this failure lasts for the coming
    // return.
    server.use(http.get(api('userinfo'), () => fail('读取失败')))
    // The reply turns the group promotion off and carries no flag for the other one, so both must
    // read as ended.
    server.use(http.get(api('user/activity'), () => ok({ is_pink: 0 })))
    await app.fake.stack.nav.navigateTo('/pages/user_bill/index')
    await app.fake.stack.nav.navigateBack()
    await settle()
    expect(app.wrapper.find('.my-account__balance').text()).toBe('268.50')
    // Just one toast for two failures, as the first was shown in place of the page.
    expect(app.fake.toasts.map((toast) => toast.title)).toEqual(['读取失败'])
    expect(texts(app, '.my-account__ended')).toEqual(['已结束', '已结束'])
  })
})
