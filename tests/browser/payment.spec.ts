/*
 * Takes orders through checkout, payment and receipt in a browser, with the app's demo data behind
 * it. Each test signs in through loggedIn. Three of them then fill the cart and reach order
 * confirmation through checkout, and differ from there on: Alipay, the mini program, or a refusal
 * before anything is sent. The last one opens an existing order by its id instead. Product ids,
 * store names and prices are written into the expectations, so they must change together with the
 * demo data.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  addToCart,
  demoLog,
  go,
  openApp,
  payByAlipay,
  payInMiniProgram,
  shown,
  storeDemoLogin,
  topRoute,
} from './helpers'

// The login component asks for the position: granted, so that its refusal toast stays away.
test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

/**
 * localStorage belongs to an origin, so the app has to be open before anything can be stored. The
 * reload then makes it start anew with the agreement flag and the login already in place.
 */
async function loggedIn(page: Page) {
  await openApp(page)
  await page.evaluate(() => localStorage.setItem('isAgreement', JSON.stringify({ v: 'ok' })))
  await storeDemoLogin(page)
  await page.reload()
  await openApp(page, 'pages/agreement/agreement2')
}

/** Puts a product into the cart and orders the cart's lines of its store. */
async function checkout(page: Page, productId: number, store: string) {
  await addToCart(page, productId)
  await go(page, 'switchTab', '/pages/order_addcart/order_addcart2')
  // check() leaves a radio that is already on as it is, so a preselected store does no harm here.
  await shown(page).getByRole('radio', { name: store }).check()
  await shown(page).getByRole('button', { name: '立即下单' }).click()
  // The order page opens some time after the tap. Callers may use the confirmation page as soon as
  // this returns.
  await expect.poll(() => topRoute(page)).toBe('pages/order_confirm/index')
}

test('an Alipay payment at checkout: the result with the amount shown, then the details with the code', async ({
  page,
}) => {
  await loggedIn(page)
  // 新西兰奇异果 (25.00) of 鲜果优选, with 5.00 postage.
  await checkout(page, 4, '鲜果优选（朝阳店）')
  // 25.00 + 5.00 = 30.00, and the result page below must repeat that amount, there without the
  // currency sign.
  await expect(shown(page).locator('.order-confirm__total')).toHaveText('合计:￥30.00')
  await payByAlipay(page)
  await expect(shown(page).locator('.pay-status__row').filter({ hasText: '支付金额' })).toHaveText(/支付金额\s*30\.00/)
  await expect(shown(page).locator('.navbar__title')).toHaveText('支付成功')

  await shown(page).getByRole('button', { name: '查看订单' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/order_details/index')
  await expect(shown(page).locator('.order-box__row').filter({ hasText: '支付状态' })).toHaveText('支付状态：已支付')
  await shown(page).getByRole('button', { name: '订单二维码' }).click()
  const code = shown(page).getByRole('img', { name: '订单核销二维码' })
  await expect(code).toBeVisible()
  // An img can be visible while its picture is still loading or broken. naturalWidth stays 0 until
  // then, so a value above 0 shows that the code really arrived.
  await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // The text is JSON as encodeURI writes it: braces and quotes become %7B, %7D and %22, while the
  // colon and comma stay plain. Of the order number only the QM prefix and the digits are fixed.
  expect(await code.getAttribute('src')).toMatch(
    /\/api\/cancel_qrcode\?text=%7B%22order_id%22:%22QM\d+%22,%22type%22:%22hexiao%22%7D$/,
  )
})

test('a WeChat payment at checkout: the mini program, then the status popup to the result', async ({ page }) => {
  await loggedIn(page)
  await checkout(page, 4, '鲜果优选（朝阳店）')
  await payInMiniProgram(page)
})

test('a pickup order is refused without its contact, and nothing is sent', async ({ page }) => {
  await loggedIn(page)
  // 矿泉水 of the pickup-only 邻里便利店.
  await checkout(page, 5, '邻里便利店')
  await shown(page).getByRole('button', { name: '立即结算' }).click()
  await expect(page.getByText('请填写联系人或联系人电话')).toBeVisible()
  // The toast comes first on purpose. Read earlier, the log could lack the call merely because the
  // tap had not been handled yet.
  expect((await demoLog(page)).some((call) => call.path.includes('/api/order/create/'))).toBe(false)
  await expect.poll(() => topRoute(page)).toBe('pages/order_confirm/index')
})

test('a shipped order is received from its details', async ({ page }) => {
  await loggedIn(page)
  await go(page, 'navigateTo', '/pages/order_details/index?order_id=QM202503080004')
  await expect(shown(page).locator('.order-box--delivery')).toContainText('顺丰速运')
  await shown(page).getByRole('button', { name: '确认收货' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(shown(page).locator('.order-steps__step[aria-current="step"]')).toContainText('待评价')
  // The button has to go once the order is received, and this expectation retries until it has.
  await expect(shown(page).getByRole('button', { name: '确认收货' })).toHaveCount(0)
})
