/*
 * Checks how an article page treats HTML from the server: a fixed block must stay in its view, and
 * links must not replace the app. openArticle answers the article request itself, so each test
 * brings its own body, and then opens the page that shows it.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, topRoute } from './helpers'

const shown = (page: Page) => page.locator('.page-host:visible')

/** Opens an article whose body is the given server HTML. */
async function openArticle(page: Page, content: string) {
  // The route has to be set before the page opens, since only later requests are caught. The
  // article sits in data, inside the envelope of status and msg.
  await page.route('**/api/article/details/7', (route) =>
    route.fulfill({
      json: {
        status: 200,
        msg: 'ok',
        data: {
          id: 7,
          title: '活动说明',
          image_input: [],
          add_time: '2024-05-01',
          visit: 1,
          content,
          cart_name: '公告',
        },
      },
    }),
  )
  await openApp(page, 'pages/news_details/index?id=7')
  // This title comes from the reply above, so once it shows, the article has arrived.
  await expect(shown(page).locator('.navbar__title')).toHaveText('活动说明')
}

test('a fixed block of rich text stays inside its view', async ({ page }) => {
  await openArticle(page, '<div id="cover" style="position:fixed;inset:0;z-index:9999;background:#000">遮罩</div>')
  const view = await shown(page).locator('.rich-text').boundingBox()
  const cover = await shown(page).locator('#cover').boundingBox()
  // Measured against the window, inset:0 would start at the top edge and cover the bar. Contained,
  // the block lies between the upper and lower edge of the view.
  expect(cover!.y).toBeGreaterThanOrEqual(view!.y)
  expect(cover!.y + cover!.height).toBeLessThanOrEqual(view!.y + view!.height)
  expect(cover!.width).toBeLessThanOrEqual(view!.width)
  // The top bar above it still takes taps.
  await shown(page).getByRole('button', { name: '返回' }).click()
  // The article was opened directly, with no other page under it, so going back ends on the home.
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
})

test('links open a new tab for the web and a page for the app, never replacing the app', async ({ page, context }) => {
  // Set on the context because the link opens a second page, which a route of the first page would
  // not cover.
  await context.route('https://shop.example/**', (route) => route.fulfill({ body: 'shop', contentType: 'text/html' }))
  await openArticle(
    page,
    '<p><a href="https://shop.example/offer">外部优惠</a> <a href="/pages/kefu/kefu">联系客服</a></p>',
  )
  const address = page.url()
  // Both start together, so the listener is ready before the click opens the tab.
  const [tab] = await Promise.all([context.waitForEvent('page'), shown(page).getByText('外部优惠').click()])
  await tab.waitForLoadState()
  expect(tab.url()).toBe('https://shop.example/offer')
  expect(page.url()).toBe(address)

  await shown(page).getByText('联系客服').click()
  await expect.poll(() => topRoute(page)).toBe('pages/kefu/kefu')
})
