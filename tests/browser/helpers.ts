import { expect, type Locator, type Page } from '@playwright/test'

export interface LoggedCall {
  method: string
  path: string
  headers: Record<string, string>
}

/** Opens the app at a page path (or the entry) and waits for the page and the demo server's test hooks. */
export async function openApp(page: Page, path = ''): Promise<void> {
  await page.goto(path ? `/#/${path}` : '/')
  await appShown(page)
}

/** Reloads the page: the app starts again, on a fresh demo data set. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload()
  await appShown(page)
}

async function appShown(page: Page): Promise<void> {
  await expect(page.locator('.page-host:visible')).toHaveCount(1)
  await page.waitForFunction(() => '__demo' in window)
}

/** Scrolls the top page to its end, where a paged list asks for its next page. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.page-host:visible').evaluate((host) => host.scrollTo(0, host.scrollHeight))
}

export const topRoute = (page: Page) => page.locator('.page-host:visible').getAttribute('data-route')

/** The demo server's log of this page load's app-server calls. */
export function demoLog(page: Page): Promise<LoggedCall[]> {
  return page.evaluate(() => (window as unknown as { __demo: { log: Promise<LoggedCall[]> } }).__demo.log)
}

/** Stores a demo account's login (the demo user's by default) the way the login form leaves it. */
export async function storeDemoLogin(page: Page, uid = 1, user: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ({ uid, user }) => {
      const put = (key: string, v: unknown) => localStorage.setItem(key, JSON.stringify({ v }))
      put('token', `demo-token-${uid}-1`)
      put('expiresTime', Math.round(Date.now() / 1000) + 3600)
      put('isLog', true)
      put('userInfo', { uid, ...user })
    },
    { uid, user },
  )
}

/** Opens a page path for the demo user, logged in as a reload restores a stored login. */
export async function openLoggedIn(page: Page, path: string): Promise<void> {
  await openApp(page)
  await storeDemoLogin(page)
  await reloadApp(page)
  await openApp(page, path)
}

/** Opens a page as the demo cashier of store 63. */
export async function openAsCashier(page: Page, path: string): Promise<void> {
  await openApp(page)
  await storeDemoLogin(page, 4, { merchant_id: 63, is_shouyin: 1 })
  await reloadApp(page)
  await openApp(page, path)
}

/** The demo server's cart lines of one store, as [product id, count], read through the app's request layer. */
export function demoCart(page: Page, merchantId: number): Promise<number[][]> {
  return page.evaluate(async (id) => {
    const demo = (
      window as unknown as {
        __demo: {
          request: {
            get(path: string, query: object): Promise<{ data: { valid: { product_id: number; cart_num: number }[] } }>
          }
        }
      }
    ).__demo
    return (await demo.request.get('cart/list', { merchant_id: id })).data.valid.map((line) => [
      line.product_id,
      line.cart_num,
    ])
  }, merchantId)
}

/** The page on top. */
export const shown = (page: Page) => page.locator('.page-host:visible')

type DemoNav = Record<'navigateTo' | 'switchTab', (url: string) => Promise<boolean>>

/** Moves on the app's page stack, as a screen would. */
export const go = (page: Page, verb: keyof DemoNav, url: string) =>
  page.evaluate(({ name, link }) => (window as unknown as { __demo: { nav: DemoNav } }).__demo.nav[name](link), {
    name: verb,
    link: url,
  })

/** Puts one of a product without attributes into the cart from its details. */
export async function addToCart(page: Page, productId: number): Promise<void> {
  await go(page, 'navigateTo', `/pages/goods_details/index?id=${productId}`)
  await expect.poll(() => topRoute(page)).toBe('pages/goods_details/index')
  const add = shown(page).locator('.detail-footer').getByRole('button', { name: '加入购物车' })
  await add.click()
  await expect(shown(page).locator('.product-window')).toHaveClass(/product-window--on/)
  await add.click()
  await expect(page.getByText('添加购物车成功')).toBeVisible()
}

/** Logs a demo account (the demo user's by default) in through a shown login form, which then goes. */
export async function logInThroughForm(form: Locator, phone = '13800138000'): Promise<void> {
  await form.getByPlaceholder('手机号').fill(phone)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await form.getByPlaceholder('手机验证码').fill('123456')
  await form.getByRole('button', { name: '立 即 登 录' }).click()
  await expect(form).toBeHidden()
}

/** Picks an outcome on a stand-in service's sheet (成功, 取消 or 失败). */
export const pickOutcome = (page: Page, sheet: string, outcome: string) =>
  page.getByRole('dialog', { name: sheet }).getByRole('button', { name: outcome }).click()

/** "立即结算" on a confirmation, paid in the payment mini program, then checked through the status popup. */
export async function payInMiniProgram(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: '立即结算' }).click()
  await expect(page.getByRole('dialog', { name: '打开微信小程序' })).toContainText(
    /gh_quenmar_pay pages\/index\/index\?orderId=QM\d+&id=gh_quenmar_pay/,
  )
  await pickOutcome(page, '打开微信小程序', '成功')
  await shown(page).getByRole('button', { name: '点击查看支付状态' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/order_pay_status/index')
  await expect(shown(page).locator('.pay-status__headline')).toHaveText('订单支付成功')
  await expect(shown(page).locator('.pay-status__row').filter({ hasText: '支付方式' })).toHaveText(/微信支付/)
}

/** The mine tab of the logged-in demo user, then one of its menu entries, which opens `route`. */
export async function openFromMine(page: Page, entry: string, route: string): Promise<void> {
  await openApp(page)
  await storeDemoLogin(page)
  await openApp(page, 'pages/user/user')
  await expect(shown(page).locator('.user-card__name')).toHaveText('演示用户')
  await shown(page).locator('.menu-panel__entry', { hasText: entry }).first().click()
  await expect.poll(() => topRoute(page)).toBe(route)
}
