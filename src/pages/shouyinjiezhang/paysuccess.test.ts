/*
 * Checks that the success page ends a sale without ending the login, and that leaving it reloads
 * the cashier home. openSuccess fills the storage with a sale in progress, mounts the home page
 * and pushes the success page above it, so that both ways of leaving have a home page to come back
 * to.
 */
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import type { PageLink } from '@/config/pages'
import { createTestApp, mountApp, settle, storeCashierLogin } from '../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

// The cashier home, a goods sale's keys, and its success page on top.
async function openSuccess(query = 'money=0.3&payMethod=2') {
  const fake = createTestApp()
  storeCashierLogin(fake)
  session.restore()
  // These four keys belong to the sale and must be gone afterwards.
  fake.platform.storage.set('cashier_type', 2)
  fake.platform.storage.set('vipUid', 9001)
  fake.platform.storage.set('storageList', [{ id: 501, product_id: 6301 }])
  fake.platform.storage.set('totalPrice', '0.30')
  const app = await mountApp('/pages/zshouyin/index', fake)
  await fake.stack.nav.navigateTo(`/pages/shouyinjiezhang/paysuccess?${query}` as PageLink)
  await settle()
  return app
}

const routes = (app: App) => app.fake.stack.nav.pages().map((page) => page.route)
const takings = (app: App) => app.fake.requests.filter((request) => request.url.endsWith('/api/turnover'))

describe('payment success', () => {
  it("shows the amount paid and ends the sale's keys, the login staying", async () => {
    const app = await openSuccess()
    expect(app.wrapper.find('.pay-success__body').text()).toBe('￥0.30支付成功')
    // The complete list is compared, so a sale key left behind fails as surely as a login key
    // lost.
    expect([...app.fake.store.keys()].sort()).toEqual(['expiresTime', 'isLog', 'token', 'userInfo'])
    expect(session.isLoggedIn()).toBe(true)
  })

  it.each([
    ['"继续销售"', (app: App) => app.wrapper.find('.pay-success__next').trigger('click')],
    ['the system back', (app: App) => app.fake.stack.backTo(0)],
  ])('%s starts afresh at the cashier home', async (_, leave) => {
    const app = await openSuccess()
    await leave(app)
    await settle()
    expect(routes(app)).toEqual(['pages/zshouyin/index'])
    // One request from the first opening and one from the return.
    expect(takings(app)).toHaveLength(2)
  })
})
