/*
 * Covers the promoter's pages: posters, coupon tasks, the promoter list, promoter orders and
 * commission records. Every test goes in through openFromMine and compares the page with fixed
 * demo figures. Page content is searched through shown, which takes only the visible page host, so
 * hidden pages with the same classes do not match. Toasts are searched in the whole document,
 * because they are not part of a page host.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, openFromMine, scrollToEnd, topRoute } from './helpers'

test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

const shown = (page: Page) => page.locator('.page-host:visible')
const toast = (page: Page) => page.locator('.van-toast')

test('the referral centre draws three posters and saves the one in focus', async ({ page }) => {
  await openFromMine(page, '我的推广', 'pages/user_spread_user/index')
  await shown(page).getByRole('button', { name: '推广名片' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/user_spread_code/index')
  const posters = shown(page).locator('.spread-code__poster')
  // Drawing the pictures can outlast an ordinary expectation, hence the longer limit.
  await expect(posters).toHaveCount(3, { timeout: 15000 })
  // all() does not wait and returns what is there at that moment. Without the count above, the
  // loop could run over no posters and pass.
  for (const poster of await posters.all()) {
    await expect(poster).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
  }
  // The wait starts before the tap, or a quick download would be missed. It is awaited only after
  // the tap, because awaiting it here would block until the time limit.
  const download = page.waitForEvent('download')
  await shown(page).getByRole('button', { name: '保存海报' }).click()
  await download
  await expect(toast(page)).toHaveText('保存成功')
})

test('the coupon tasks show the team and claim a coupon', async ({ page }) => {
  await openFromMine(page, '我的推广', 'pages/user_spread_user/index')
  await shown(page).getByRole('button', { name: '兑换抵用券' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/user_spread_code/index2')
  await expect(shown(page).locator('.spread-task__team')).toHaveText('推广人数：28')
  const rows = shown(page).locator('.spread-task__row')
  await expect(rows).toHaveCount(6)
  await expect(rows.nth(1).locator('.spread-task__claim')).toHaveText('领取')
  // After the claim the same row must show a label in place of the button, so the rows are
  // addressed by position and not by their text.
  await rows.nth(1).locator('.spread-task__claim').click()
  await expect(toast(page)).toHaveText('receive successful!!!')
  await expect(rows.nth(1).locator('.spread-task__label')).toHaveText('已领取')
})

test('the promoter list pages to its end and shows the second grade', async ({ page }) => {
  await openFromMine(page, '推广人列表', 'pages/promoter-list/index')
  // A locator is looked up anew at each use, so list and rows stay valid while rows are added or
  // the grade changes.
  const list = shown(page)
  await expect(list.locator('.spread-figure__value')).toHaveText('28人')
  const rows = list.locator('.promoter-rows__row')
  await expect(rows).toHaveCount(20)
  await scrollToEnd(page)
  // 20 rows and then 3 more make 23 of the first grade. With the 5 of the second grade that gives
  // the 28 shown at the top.
  await expect(rows).toHaveCount(23)
  await list.getByRole('button', { name: '二级(5)' }).click()
  await expect(rows).toHaveCount(5)
  await expect(rows.first().locator('.promoter-rows__name')).toHaveText('二级会员1')
})

test('the promoter orders show their months', async ({ page }) => {
  await openFromMine(page, '推广人订单', 'pages/promoter-order/index')
  await expect(shown(page).locator('.spread-figure__value')).toHaveText('14单')
  await expect(shown(page).locator('.promoter-order__time')).toHaveText(['2024年06月', '2024年05月', '2024年04月'])
  // The entries of all three months together have to match the 14 in the figure above.
  await expect(shown(page).locator('.promoter-order__entry')).toHaveCount(14)
})

test('the commission records show their groups', async ({ page }) => {
  await openFromMine(page, '佣金明细', 'pages/user_spread_money/index')
  await expect(shown(page).locator('.navbar__title')).toHaveText('佣金记录')
  await expect(shown(page).locator('.spread-money__total')).toHaveText('￥56.20')
  await expect(shown(page).locator('.spread-money__heading')).toHaveText(['2024年06月', '2024年05月', '2024年04月'])
  await expect(shown(page).locator('.spread-money__amount').first()).toHaveText('+12.60')
})

test('a record page of another type says "参数错误" and goes back', async ({ page }) => {
  await openFromMine(page, '佣金明细', 'pages/user_spread_money/index')
  // The records page opened before is what the faulty one goes back to.
  await openApp(page, 'pages/user_spread_money/index?type=5')
  await expect(toast(page)).toHaveText('参数错误')
  // Both pages have the same route, so this poll alone could pass before the step back. The title
  // below is what shows that the proper records page is on view.
  await expect.poll(() => topRoute(page)).toBe('pages/user_spread_money/index')
  await expect(shown(page).locator('.navbar__title')).toHaveText('佣金记录')
})
