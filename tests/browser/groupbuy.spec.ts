/*
 * Walks the group-buy pages in a browser: a team started and paid for, one joined, one cancelled,
 * and two starts that must not go through. Each test enters through `start`, which stores the
 * consent and, unless told otherwise, a login, then `open` pushes the page under test. A change of
 * page is awaited by polling the top route, so that the next lookup meets the new page. Where the
 * screen cannot tell, the demo server's log shows what was sent, and one test answers a request
 * itself.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoLog, go, openApp, shown, storeDemoLogin, topRoute } from './helpers'

// The login component asks for the position: granted, so that its refusal toast stays away.
test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

/**
 * The list link is matched with this name as a pattern, which works unescaped because it holds no
 * pattern characters. The details title shows its first 16 characters, hence the shorter text
 * expected there.
 */
const APPLES = '烟台红富士苹果 脆甜多汁 产地直发 两人拼团更实惠'

async function start(page: Page, loggedIn = true) {
  // Storage belongs to the site's origin, so the app has to be open before anything can be written
  // to it.
  await openApp(page)
  await page.evaluate(() => localStorage.setItem('isAgreement', JSON.stringify({ v: 'ok' })))
  if (loggedIn) await storeDemoLogin(page)
  // The reload makes the app start with the stored login; the move after it changes the hash alone
  // and would not restart it.
  await page.reload()
  await openApp(page, 'pages/agreement/agreement2')
}

const open = async (page: Page, url: string, route: string) => {
  await go(page, 'navigateTo', url)
  await expect.poll(() => topRoute(page)).toBe(route)
}

/**
 * The details page and its product window share this label: the first tap opens the window, the
 * second one orders from it.
 */
const startTeam = (page: Page) => shown(page).getByRole('button', { name: '立即开团' }).click()

test('a team started from the list: the group-buy line at checkout, paid, then the team', async ({ page }) => {
  await start(page)
  await open(page, '/pages/activity/goods_combination/index', 'pages/activity/goods_combination/index')
  await shown(page)
    .getByRole('link', { name: new RegExp(APPLES) })
    .click()
  await expect.poll(() => topRoute(page)).toBe('pages/activity/goods_combination_details/index')
  await expect(shown(page).locator('.navbar__title')).toHaveText('烟台红富士苹果 脆甜多汁 产地直')
  await expect(shown(page).locator('.team-rows__name')).toHaveText(['王小明', '李晓华'])

  await startTeam(page)
  await expect(shown(page).locator('.product-window')).toHaveClass(/product-window--on/)
  await expect(shown(page).locator('.product-window__price')).toHaveText('￥9.90')
  await startTeam(page)
  await expect.poll(() => topRoute(page)).toBe('pages/order_confirm/index')
  await expect(shown(page).locator('.order-goods__name')).toHaveText([APPLES])
  // A promotion order: no coupon or points rows; 9.90 and the store's 5.00 postage.
  await expect(shown(page).getByText('积分抵扣')).toHaveCount(0)
  await expect(shown(page).locator('.order-confirm__total')).toHaveText('合计:￥14.90')

  await shown(page)
    .getByRole('radio', { name: /支付宝支付/ })
    .click()
  await shown(page).getByRole('button', { name: '立即结算' }).click()
  await page.getByRole('dialog', { name: '支付宝支付' }).getByRole('button', { name: '成功' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/order_pay_status/index')
  await expect(shown(page).locator('.pay-status__headline')).toHaveText('订单支付成功')

  await shown(page).getByRole('button', { name: '查看订单' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/order_details/index')
  await shown(page).getByRole('button', { name: '查看拼团' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/activity/goods_combination_status/index')
  await expect(shown(page).locator('.navbar__title')).toHaveText('开团成功')
  // A new team has a day to fill, so the hours read 24 at the very start and 23 once a second has
  // passed.
  await expect(shown(page).locator('.group-team__time')).toHaveText(/^\s*剩余2[34]：\d\d：\d\d结束\s*$/)
  await expect(shown(page).locator('.group-team__action')).toHaveText(['邀请好友参团', '取消开团'])
})

test('a running team joined by a visitor leads to checkout with the team', async ({ page }) => {
  await start(page)
  await open(
    page,
    '/pages/activity/goods_combination_status/index?id=1',
    'pages/activity/goods_combination_status/index',
  )
  await expect(shown(page).locator('.navbar__title')).toHaveText('参团')
  await expect(shown(page).locator('.group-team__tip')).toHaveText('拼团中，还差1人拼团成功')
  await shown(page).getByRole('button', { name: '我要参团' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/order_confirm/index')
  await expect(shown(page).locator('.order-goods__name')).toHaveText([APPLES])
  // The id of the team opened above has to travel on to checkout; the goods are the same for a new
  // team and would not tell the two apart.
  expect(page.url()).toContain('pinkId=1')
})

test("the demo user's own team cancelled leads to the order list", async ({ page }) => {
  await start(page)
  await open(
    page,
    '/pages/activity/goods_combination_status/index?id=6',
    'pages/activity/goods_combination_status/index',
  )
  await expect(shown(page).locator('.navbar__title')).toHaveText('开团成功')
  await shown(page).getByRole('button', { name: '取消开团' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/order_list/index')
})

test('a start while logged out shows the login form and sends nothing', async ({ page }) => {
  await start(page, false)
  await open(
    page,
    '/pages/activity/goods_combination_details/index?id=2',
    'pages/activity/goods_combination_details/index',
  )
  await startTeam(page)
  await startTeam(page)
  await expect(shown(page).locator('.authorize')).toBeVisible()
  // An absence cannot be waited for, so the log is read after both taps, once the login form is
  // up.
  expect((await demoLog(page)).some((call) => call.path.endsWith('/api/cart/add'))).toBe(false)
})

test('a refused start shows its text and the page stays', async ({ page }) => {
  await start(page)
  // Registered before the taps, this answers in place of the server. The HTTP status stays 200,
  // Playwright's default; the refusal is the 400 in the body.
  await page.route('**/api/cart/add', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: 400, msg: '该产品库存不足', data: '' }),
    }),
  )
  await open(
    page,
    '/pages/activity/goods_combination_details/index?id=1',
    'pages/activity/goods_combination_details/index',
  )
  await startTeam(page)
  await startTeam(page)
  await expect(page.getByText('该产品库存不足')).toBeVisible()
  expect(await topRoute(page)).toBe('pages/activity/goods_combination_details/index')
})
