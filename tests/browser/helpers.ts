import { expect, type Page } from '@playwright/test'

/** Opens the app at a page path (or the entry) and waits for the page to show. */
export async function openApp(page: Page, path = ''): Promise<void> {
  await page.goto(path ? `/#/${path}` : '/')
  await expect(page.locator('.page-host:visible')).toHaveCount(1)
}

export const topRoute = (page: Page) => page.locator('.page-host:visible').getAttribute('data-route')

/** The demo server's log of app-server calls. */
export function demoLog(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { __demo: { log: { method: string; path: string; headers: Record<string, string> }[] } })
        .__demo.log,
  )
}

/** Stores a demo login the way the login form leaves it. */
export async function storeDemoLogin(page: Page): Promise<void> {
  await page.evaluate(() => {
    const put = (key: string, v: unknown) => localStorage.setItem(key, JSON.stringify({ v }))
    put('token', 'demo-token-1-1')
    put('expiresTime', Math.round(Date.now() / 1000) + 3600)
    put('isLog', true)
    put('userInfo', { uid: 1 })
  })
}
