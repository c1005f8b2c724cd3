/*
 * Books a service in a real browser from its detail page through the confirmation to payment and
 * result. openService prepares the stored agreement and login, book chooses a type and waits for
 * the confirmation, and each test goes on from there with its own address, coupon or payment
 * method. Outcomes of a payment are picked in the demo's own dialog. The error cases check that a
 * cancelled payment, a refused create and a missing address each leave the user a way to go on.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoLog, openApp, payInMiniProgram, pickOutcome, shown, storeDemoLogin, topRoute } from './helpers'

// The login component asks for the position: granted, so that its refusal toast stays away.
test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

/** Opens 日常保洁（2小时） logged in as a demo account (the demo user, a level-1 member, by default). */
async function openService(page: Page, uid = 1) {
  // The app is opened first because localStorage belongs to an origin: on a blank page there would
  // be nowhere to write the agreement and the login.
  await openApp(page)
  await page.evaluate(() => localStorage.setItem('isAgreement', JSON.stringify({ v: 'ok' })))
  await storeDemoLogin(page, uid)
  // The reload starts the app again with the stored values; without it the running app would keep
  // the state it had before the login was written.
  await page.reload()
  await openApp(page, 'pages/detail/index?id=101&mid=3')
}

/** Books a type of the open service and waits for its confirmation. */
async function book(page: Page, type: string) {
  const detail = shown(page)
  await detail.locator('.type-grid__tile', { hasText: type }).click()
  // The type must be chosen first, since the confirmation shows and prices the chosen one.
  await detail.getByRole('button', { name: '立即预约' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/appoint_confirm/index')
  await expect(shown(page).locator('.order-goods__head')).toHaveText('预约项目')
}

/**
 * Counts the logged calls that create an appointment, so a test can prove that no request was
 * made.
 */
const creates = async (page: Page) =>
  (await demoLog(page)).filter((call) => call.path.includes('/api/appoint/create/')).length

test('a service booked, confirmed with the default address and a coupon, paid by Alipay, to its details', async ({
  page,
}) => {
  await openService(page)
  await book(page, '3小时')
  const confirm = shown(page)
  await expect(confirm.locator('.address-row')).toContainText('张三13800138000')
  await expect(confirm.locator('.address-row')).toContainText('[默认]北京市北京市朝阳区建国路88号')
  await expect(confirm.locator('.order-goods__suk')).toHaveText('3小时')
  // 150.00 is already the member's price: the 20.00 in the discount row below is not taken off
  // again, and the total stays 150.00.
  await expect(confirm.locator('.order-goods__price')).toHaveText('￥150.00')
  await expect(confirm.locator('.offers__row').filter({ hasText: '会员优惠' })).toHaveText(/￥20\.00/)
  await expect(confirm.locator('.order-confirm__total')).toHaveText('合计:￥150.00')

  await confirm.locator('.offers__row--link').click()
  // The window lists a coupon by its condition, the confirmation by its name: '购物满60.00元可用' here
  // becomes '满60减10' in the row.
  await confirm.locator('.coupon-window__line', { hasText: '购物满60.00元可用' }).click()
  await expect(confirm.locator('.offers__row--link')).toContainText('满60减10')
  await confirm.getByRole('radio', { name: /支付宝支付/ }).click()
  await confirm.getByRole('button', { name: '立即结算' }).click()
  await pickOutcome(page, '支付宝支付', '成功')

  await expect.poll(() => topRoute(page)).toBe('pages/order_pay_status/index')
  const result = shown(page)
  await expect(result.locator('.pay-status__headline')).toHaveText('订单支付成功')
  // 150.00 and the 5.00 call-out charge, less the coupon.
  await expect(result.locator('.pay-status__row').filter({ hasText: '支付金额' })).toHaveText(/支付金额\s*145\.00/)
  await result.getByRole('button', { name: '查看订单' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/order_details/index')
  // aria-current marks the step reached, so this checks the order's state and not merely that the
  // step's label exists.
  await expect(shown(page).locator('.order-steps__step[aria-current="step"]')).toContainText('待服务')
  await expect(shown(page).locator('.order-box__row').filter({ hasText: '支付状态' })).toHaveText('支付状态：已支付')
})

test('a WeChat payment: the mini program, then the status popup to the result', async ({ page }) => {
  // No payment method is chosen here: WeChat is the one already selected on the confirmation.
  await openService(page)
  await book(page, '2小时')
  await payInMiniProgram(page)
})

test('another address chosen through "选择其地址" comes back to the confirmation', async ({ page }) => {
  await openService(page)
  await book(page, '2小时')
  await shown(page).locator('.address-row').click()
  // The sheet is looked up inside the address window, because other windows on the page may use
  // the same sheet class.
  const sheet = shown(page).locator('.address-window .window-sheet__sheet')
  await sheet.getByRole('button', { name: '选择其地址' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/user_address_list/index')
  await shown(page).locator('.address-list__address', { hasText: '李四' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/appoint_confirm/index')
  // The confirmation must take over the picked address in place of the default one, 张三.
  await expect(shown(page).locator('.address-row__name')).toHaveText('李四13900139000')
  await shown(page).getByRole('button', { name: '立即结算' }).click()
  // The dialog opening is proof enough that the order was accepted with the new address; the
  // payment itself is covered by the test above.
  await expect(page.getByRole('dialog', { name: '打开微信小程序' })).toBeVisible()
})

test.describe('error roads', () => {
  test('a cancelled Alipay payment ends on the result page as unpaid, to be paid again', async ({ page }) => {
    await openService(page)
    await book(page, '2小时')
    await shown(page)
      .getByRole('radio', { name: /支付宝支付/ })
      .click()
    await shown(page).getByRole('button', { name: '立即结算' }).click()
    await pickOutcome(page, '支付宝支付', '取消')
    // The text can appear more than once, in a toast and as the reason on the result page; first()
    // keeps the strict locator from failing on two matches.
    await expect(page.getByText('取消支付').first()).toBeVisible()
    // A cancelled payment does not undo the order: the result page still opens, and offers to pay
    // it again.
    await expect.poll(() => topRoute(page)).toBe('pages/order_pay_status/index')
    const result = shown(page)
    await expect(result.locator('.pay-status__headline')).toHaveText('订单支付失败')
    await expect(result.locator('.pay-status__row').filter({ hasText: '失败原因' })).toHaveText(/取消支付/)
    await expect(result.getByRole('button', { name: '重新支付' })).toBeVisible()
  })

  test('a failed create keeps every choice, and the next tap makes the order', async ({ page }) => {
    await openService(page)
    await book(page, '2小时')
    const confirm = shown(page)
    await confirm.locator('.offers__row--link').click()
    await confirm.locator('.coupon-window__line', { hasText: '购物满30.00元可用' }).click()
    await confirm.getByRole('radio', { name: /支付宝支付/ }).click()
    await confirm.getByPlaceholder('请添加备注（150字以内）').fill('请带鞋套')
    // The HTTP status stays 200 and the refusal is in the body's status 400, so this goes through
    // the app's handling of a failed reply, not of a network error.
    await page.route('**/api/appoint/create/**', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 400, msg: '服务已约满' }) }),
    )
    await confirm.getByRole('button', { name: '立即结算' }).click()
    await expect(page.getByText('服务已约满')).toBeVisible()
    // Coupon, payment method and remark are checked one by one, as a redraw after the failure
    // could reset any of them.
    await expect(confirm.locator('.offers__row--link')).toContainText('满30减5')
    await expect(confirm.getByRole('radio', { name: /支付宝支付/ })).toHaveAttribute('aria-checked', 'true')
    await expect(confirm.getByPlaceholder('请添加备注（150字以内）')).toHaveValue('请带鞋套')
    // With the interception removed, the second tap gets the normal demo answer. Nothing is filled
    // in again, so the order is made from the kept choices.
    await page.unroute('**/api/appoint/create/**')
    await confirm.getByRole('button', { name: '立即结算' }).click()
    await pickOutcome(page, '支付宝支付', '成功')
    await expect.poll(() => topRoute(page)).toBe('pages/order_pay_status/index')
    // 108.00 and 5.00, less 5.00.
    await expect(shown(page).locator('.pay-status__row').filter({ hasText: '支付金额' })).toHaveText(
      /支付金额\s*108\.00/,
    )
  })

  test('without a service address: "设置服务地址", and submitting says "请选择服务地址"', async ({ page }) => {
    // The demo customer has no level and no address.
    await openService(page, 5)
    await book(page, '2小时')
    const confirm = shown(page)
    await expect(confirm.locator('.address-row')).toHaveText(/设置服务地址/)
    // Without a level the 2-hour type costs 120.00, where the level-1 member of the test before
    // pays 108.00.
    await expect(confirm.locator('.order-confirm__total')).toHaveText('合计:￥120.00')
    await confirm.getByRole('button', { name: '立即结算' }).click()
    await expect(page.getByText('请选择服务地址')).toBeVisible()
    // The missing address must be caught before the request: a count of 0 shows that the message
    // did not come from a refused create.
    expect(await creates(page)).toBe(0)
  })
})
