import { expect, type Page } from '@playwright/test'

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
