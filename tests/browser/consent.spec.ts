/*
 * Checks the entry screen a person meets at the first start: a permission notice over a row of
 * pictures, the last of which has the button to the home. The tests try to get past the notice,
 * close it, swipe through to the button, and start with the consent already stored. Stored keys
 * and the number of page hosts tell whether something was saved and whether older pages are gone.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './helpers'

const shown = (page: Page) => page.locator('.page-host:visible')
const notice = (page: Page) => page.getByRole('dialog', { name: '“Quenmar智慧服务”权限使用说明' })
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort())

/** A one-finger horizontal drag, as a phone sends it. */
async function drag(page: Page, fromX: number, toX: number, y = 300) {
  // Playwright's touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) })
  // Eight even moves make it a drag and not a jump: from 320 to 40 each step is 35 to the left, so
  // 285, 250 and so on down to 40.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * step) / 8),
    })
  }
  // The end of a touch must carry an empty list of points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * The scroll offset of the pager: 0 means the first picture is still in place.
 */
const slideShift = (page: Page) => page.locator('.guide__pager').evaluate((pager) => pager.scrollLeft)

test('first start shows the entry screen under the permission notice, which taps and drags cannot pass', async ({
  page,
}) => {
  await openApp(page)
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index2')
  await expect(notice(page)).toBeVisible()
  await expect(notice(page)).toContainText('Quenmar智慧服务将要获取您的相机，电话以及定位权限')

  await page.touchscreen.tap(20, 640)
  // The same drag moves the pictures on once the notice is closed, so an offset of 0 here is the
  // notice's doing and not a weak gesture.
  await drag(page, 320, 40)
  await expect(notice(page)).toBeVisible()
  expect(await slideShift(page)).toBe(0)
  await expect(page.getByRole('button', { name: '进入Quenmar智慧服务' })).not.toBeInViewport()
})

test('"关闭" hides the notice and stores nothing; the notice returns at the next start', async ({ page }) => {
  await openApp(page)
  // Compares with a snapshot and not with an empty list, since the app may store keys of its own
  // at the start.
  const before = await storedKeys(page)
  await notice(page).getByRole('button', { name: '关闭' }).click()
  await expect(notice(page)).toHaveCount(0)
  expect(await storedKeys(page)).toEqual(before)
  expect(before).not.toContain('isAgreement')

  await page.reload()
  await expect(notice(page)).toBeVisible()
})

test("the last picture's button relaunches the home, the only page left", async ({ page }) => {
  await openApp(page)
  await notice(page).getByRole('button', { name: '关闭' }).click()
  await drag(page, 320, 40)
  await drag(page, 320, 40)
  const enter = page.getByRole('button', { name: '进入Quenmar智慧服务' })
  await expect(enter).toBeInViewport()
  await enter.click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Counts hidden hosts as well, which shown() leaves out, so an entry page kept underneath would
  // be found.
  await expect(page.locator('.page-host')).toHaveCount(1)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // Entering through the button is not a consent either, so the key stays absent.
  expect(await storedKeys(page)).not.toContain('isAgreement')
})

test('with the consent stored, the entry relaunches the home at once', async ({ page }) => {
  await openApp(page)
  await page.evaluate(() => localStorage.setItem('isAgreement', JSON.stringify({ v: 'ok' })))
  await page.goto('/')
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.locator('.page-host')).toHaveCount(1)
  await expect(page.locator('.guide')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})
