/*
 * Checks where the app ends up when no earlier page is left to return to: a product link without
 * its id and a store page after a reload both lead to the home, with route and address in step.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, reloadApp, topRoute } from './helpers'

test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

const shown = (page: Page) => page.locator('.page-host:visible')

test('a product link without an id shows its toast and ends on the home', async ({ page }) => {
  await openApp(page, 'pages/goods_details/index')
  await expect(page.getByText('缺少参数无法查看商品')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  // A single host means the home took the place of the failed page and does not lie on top of it.
  await expect(page.locator('.page-host')).toHaveCount(1)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test("after a reload on a store page the top bar's back arrow leads home", async ({ page }) => {
  await openApp(page, 'pages/water/mendian?id=1')
  await reloadApp(page)
  // The store page has to be back before the arrow is tapped, so that the way home starts from
  // there.
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/water/mendian')
  await shown(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})
