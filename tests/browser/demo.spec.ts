/*
 * Shows the ways the demo server can answer the app: from the Vite server, from a service worker,
 * or not at all. Routes under __demo are blocked or held back to force each case, and the server's
 * own log tells whether calls reached it. The last test checks that a page load does not inherit
 * data from the one before.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoCart, demoLog, openApp, reloadApp, storeDemoLogin } from './helpers'

test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

const shown = (page: Page) => page.locator('.page-host:visible')

/** A host that only serves files: no demo server answers beside them. */
const staticHost = (page: Page) => page.route('**/__demo/**', (route) => route.fulfill({ status: 404 }))

/**
 * Opens the app once to store the consent, then again on the home. The log entry at the end proves
 * that the demo server answered the content call.
 */
async function openHome(page: Page) {
  await openApp(page)
  await page.evaluate(() => localStorage.setItem('isAgreement', JSON.stringify({ v: 'ok' })))
  await openApp(page, 'pages/index/index')
  await expect(shown(page).locator('.home-tiles__name').first()).toHaveText('烟台红富士苹果')
  expect((await demoLog(page)).map((call) => call.path)).toContain('/api/index')
}

test.describe('without service workers', () => {
  // With workers blocked, an answer can only come from the host itself.
  test.use({ serviceWorkers: 'block' })

  test('the Vite server answers the app-server calls itself', async ({ page }) => {
    await openHome(page)
  })

  test('with no demo server at all, the app says so', async ({ page }) => {
    // Set before the page is opened, because a request already sent is no longer caught.
    await staticHost(page)
    await page.goto('/')
    await expect(page.getByRole('dialog').filter({ hasText: '演示服务器未能启动' })).toBeVisible()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index2')
  })
})

test('the app draws at once; its first calls wait for the demo server and then succeed', async ({ page }) => {
  // Handing the resolver out lets the test choose the moment the held request goes on.
  let release!: () => void
  const starting = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/__demo/log', async (route) => {
    await starting
    await route.continue()
  })
  const sent: string[] = []
  page.on('request', (request) => {
    const { pathname } = new URL(request.url())
    if (pathname.startsWith('/api/') || pathname.endsWith('/is_update.php')) sent.push(pathname)
  })
  // Runs before the page's own scripts. Storing the consent after a first load would not do here,
  // since that load would already have made calls.
  await page.addInitScript(() => localStorage.setItem('isAgreement', JSON.stringify({ v: 'ok' })))
  await page.goto('/#/pages/index/index')
  // The position has answered, so the content call is made: it waits for the demo server.
  await expect(shown(page).locator('.home__city')).toHaveText('北京市')
  // The screen is drawn and has its city, yet no app-server call has left the page.
  expect(sent).toEqual([])
  release()
  await expect(shown(page).locator('.home-tiles__name').first()).toHaveText('烟台红富士苹果')
  expect(sent).toEqual(expect.arrayContaining(['/is_update.php', '/api/index']))
})

test('a demo build on a static host answers in a service worker', async ({ page }) => {
  // The host answers 404 for the demo paths, so the product name on the home has to come from the
  // worker.
  await staticHost(page)
  await openHome(page)
  // The controller is the worker that handles this page's requests; one that is merely registered
  // would leave it undefined.
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/mockServiceWorker\.js$/)
})

test('each load of the page starts on a data set of its own', async ({ page }) => {
  await openApp(page)
  await storeDemoLogin(page)
  await reloadApp(page)
  await openApp(page, 'pages/water/mendian?id=1')
  const apple = shown(page).locator('.store-goods__row', { hasText: '烟台红富士苹果' })
  await apple.getByRole('button', { name: '增加' }).click()
  await expect(apple.locator('.store-goods__num')).toHaveText('1')
  // Confirms that the server's cart really changed, or the empty cart after the reload would prove
  // nothing.
  expect(await demoCart(page, 1)).toEqual([[1, 1]])

  await reloadApp(page)
  expect(await demoCart(page, 1)).toEqual([])
  // The log starts afresh with the data, so the earlier add is gone from it too.
  expect((await demoLog(page)).map((call) => call.path)).not.toContain('/api/cart/add')
})
