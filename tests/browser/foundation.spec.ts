/*
 * Tests what the other screens stand on: the match between the app's page stack and the browser
 * history, the splash, and the headers of a request. Navigation is started from outside through
 * the address and the browser buttons, and from inside through the app's own nav. Each time, both
 * the visible page and the address are checked, since either could fall behind the other.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoLog, openApp, reloadApp, storeDemoLogin } from './helpers'

const shown = (page: Page) => page.locator('.page-host:visible')

test('starts at the entry page; a link, the back button and a reload work', async ({ page }) => {
  await openApp(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index2$/)
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index2')

  // A followed link opens its page on top of the entry page.
  await page.evaluate(() => (window.location.hash = '#/pages/kefu/kefu?detailCompany=400%26800'))
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/kefu/kefu')
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index2')
  await page.goForward()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/kefu/kefu')

  await page.reload()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/kefu/kefu')
  // %26 is an encoded "&". The reload must keep it so, since a bare "&" would cut the value off
  // after 400.
  await expect(page).toHaveURL(/detailCompany=400%26800/)
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index2')
})

test('the splash shows from the start and leaves once the first screen is drawn', async ({ page }) => {
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  // Holds every script back until release() is called, which keeps the app from drawing and the
  // splash in view.
  await page.route('**/assets/*.js', async (route) => {
    await held
    await route.continue()
  })
  // Returns as soon as the document starts to arrive. The default waits for the load event, which
  // the held scripts would keep from coming.
  await page.goto('/', { waitUntil: 'commit' })
  await expect(page.locator('#splash')).toBeVisible()
  await expect(page.locator('#splash')).toHaveText('Quenmar智慧服务')
  release()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index2')
  // Attached is all that can be asked: at the first start the button sits outside the viewport.
  await expect(shown(page).getByRole('button', { name: '进入Quenmar智慧服务' })).toBeAttached()
  // The splash has to be removed from the page, not just hidden.
  await expect(page.locator('#splash')).toHaveCount(0)
})

test('the placeholder back arrow closes the page and the address follows', async ({ page }) => {
  await openApp(page)
  await page.evaluate(() => (window.location.hash = '#/pages/news_list/index'))
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/news_list/index')
  await shown(page).getByRole('button', { name: '返回' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index2')
  await expect(page).toHaveURL(/#\/pages\/index\/index2$/)
})

test('a request reaches the demo server with the bearer header', async ({ page }) => {
  await openApp(page)
  await storeDemoLogin(page)
  await reloadApp(page)
  // Runs in the page and uses the app's own request object, so the headers are those the app
  // itself adds.
  const user = await page.evaluate(async () => {
    const demo = (
      window as unknown as { __demo: { request: { get(path: string): Promise<{ data: { nickname: string } }> } } }
    ).__demo
    return (await demo.request.get('userinfo')).data.nickname
  })
  expect(user).toBe('演示用户')
  // The log has the path with "/api/" in front, though the call was made with "userinfo" alone.
  const call = (await demoLog(page)).find((entry) => entry.path === '/api/userinfo')
  // The header's name is spelled with a hyphen inside, and the token is the one from the stored
  // login.
  expect(call?.headers['authori-zation']).toBe('Bearer demo-token-1-1')
  expect(call?.headers['content-type']).toBe('application/json')
})

test('a navigation right after going back lands on the right history entry', async ({ page }) => {
  await openApp(page)
  await page.evaluate(async () => {
    const { nav } = (
      window as unknown as {
        __demo: { nav: { navigateTo(u: string): Promise<boolean>; navigateBack(n: number): Promise<boolean> } }
      }
    ).__demo
    // Awaited, so that the stack is settled at three pages: entry, news list, news details.
    await nav.navigateTo('/pages/news_list/index')
    await nav.navigateTo('/pages/news_details/index?id=1')
    // Neither call is awaited: the second starts while the browser may still be going back. If
    // they were not kept in order, the new page could land on top of the news pages, or the step
    // back could undo it.
    void nav.navigateBack(2)
    void nav.navigateTo('/pages/kefu/kefu')
  })
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/kefu/kefu')
  await expect(page).toHaveURL(/#\/pages\/kefu\/kefu$/)
  // One step back from kefu must reach the entry page, which shows that both news entries were
  // left behind.
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index2')
  await expect(page).toHaveURL(/#\/pages\/index\/index2$/)
})
