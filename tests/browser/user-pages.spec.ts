/*
 * Follows a logged-in customer through coupons, addresses, invoice requests and favourites. The
 * successful paths run against the demo data, while two tests replace a single API answer, once
 * with a refusal in the reply's body and once with a failed HTTP status, and expect the form to
 * stay as it was. Page changes are checked through `topRoute`, polled where the app moves on by
 * itself.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoLog, openApp, openLoggedIn, topRoute } from './helpers'

/**
 * Resolved anew at each use, so `items` in the address test works again after the trip to the form
 * and back.
 */
const shown = (page: Page) => page.locator('.page-host:visible')

// The login component asks for the position: granted, so that its refusal toast stays away.
test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

test('log in, take a coupon in the centre and find it in my coupons with its QR picture', async ({ page }) => {
  await openApp(page, 'pages/user_get_coupon/index')
  const form = shown(page).locator('.authorize')
  await form.getByPlaceholder('手机号').fill('13800138000')
  // The code is requested before it is typed, as a customer would do it.
  await form.getByRole('button', { name: '获取验证码' }).click()
  await form.getByPlaceholder('手机验证码').fill('123456')
  await form.getByRole('button', { name: '立 即 登 录' }).click()
  // The coupon can be taken only with a login, so the form has to be gone before the list is used.
  await expect(form).toBeHidden()

  const card = shown(page).locator('.coupon-centre__item').nth(5)
  // The card is chosen by position, so its title is checked first: a changed order in the demo
  // data fails here and not at a later, less clear step.
  await expect(card.locator('.coupon-card__title')).toHaveText('购物满20.00元可用')
  await card.getByRole('button', { name: '立即领取' }).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(card.locator('.coupon-card__label')).toHaveText('已领取')

  await openApp(page, 'pages/user_coupon/index')
  const taken = shown(page).locator('.my-coupons__item', { hasText: '鲜果满20减4' })
  await expect(taken.locator('.coupon-card__label')).toHaveText('可使用')
  await taken.getByRole('button', { name: '优惠券二维码' }).click()
  const picture = shown(page).locator('.my-coupons__qr-picture')
  await expect(picture).toBeVisible()
  // Visible is not yet loaded: `naturalWidth` is 0 until the picture has been decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // A click lands in the centre by default, where the picture is. The corner hits the overlay
  // itself, which closes it.
  await shown(page)
    .locator('.my-coupons__overlay')
    .click({ position: { x: 10, y: 10 } })
  await expect(picture).toBeHidden()
})

test('add an address with the region picker, make it the default and delete another', async ({ page }) => {
  await openLoggedIn(page, 'pages/user_address_list/index')
  const items = shown(page).locator('.address-list__item')
  await expect(items).toHaveCount(2)
  await shown(page).getByRole('button', { name: '添加新地址' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/user_address/index')

  await shown(page).getByPlaceholder('请输入姓名').fill('王五')
  await shown(page).getByPlaceholder('请输入联系电话').fill('13700137000')
  // The region data comes with the picker, when it first opens.
  const pickerChunks: string[] = []
  // Collects requests for the picker's script from here on. The pattern allows for the part a
  // build adds to the name, as in RegionPicker-abc.js.
  page.on('request', (request) => {
    if (/\/RegionPicker-[^/]*\.js$/.test(request.url())) pickerChunks.push(request.url())
  })
  // The button is awaited before the empty list is checked, so the form has been drawn by then.
  await expect(shown(page).getByRole('button', { name: '省，市，区' })).toBeVisible()
  expect(pickerChunks).toEqual([])
  await shown(page).getByRole('button', { name: '省，市，区' }).click()
  const picker = shown(page).locator('.region-picker')
  // Left to right, because each choice decides what the next column offers. `as const` keeps every
  // entry a pair of number and text, which `nth` and `getByText` need.
  for (const [column, name] of [
    [0, '河北省'],
    [1, '石家庄市'],
    [2, '桥西区'],
  ] as const) {
    await picker.locator('.van-picker-column').nth(column).getByText(name, { exact: true }).click()
  }
  await picker.getByRole('button', { name: '确定' }).click()
  // Exactly one request: opening the picker loads it, and choosing in it loads nothing more.
  expect(pickerChunks).toHaveLength(1)
  await expect(shown(page).locator('.address-form__region-names')).toHaveText('河北省，石家庄市，桥西区')
  await shown(page).getByPlaceholder('请填写具体地址').fill('自强路1号')
  await shown(page).getByRole('button', { name: '立即保存' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/user_address_list/index')

  const added = items.filter({ hasText: '王五' })
  // The form joins the region names with commas, the list without.
  await expect(added.locator('.address-list__detail')).toHaveText('收货地址：河北省石家庄市桥西区自强路1号')
  await added.getByRole('radio', { name: '设为默认' }).click()
  await expect(added.getByRole('radio', { name: '设为默认' })).toBeChecked()
  // There is one default at a time, so choosing the new address must release the first.
  await expect(items.first().getByRole('radio', { name: '设为默认' })).not.toBeChecked()

  await items.filter({ hasText: '李四' }).getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // Two at the start, one added and one deleted. The names below tell which two remain.
  await expect(items).toHaveCount(2)
  await expect(items.locator('.address-list__consignee')).toHaveText([
    '收货人：张三13800138000',
    '收货人：王五13700137000',
  ])
})

test('a refused save keeps the fields and the form', async ({ page }) => {
  // The reply has HTTP status 200, the default of `fulfill`, and carries its refusal in the JSON
  // status. The route is set before the page opens, so that no save can slip past it.
  await page.route('**/api/address/edit', (route) =>
    route.fulfill({ json: { status: 400, msg: '地址数量已达上限', data: '' } }),
  )
  await openLoggedIn(page, 'pages/user_address/index?id=2')
  await expect(shown(page).locator('.navbar__title')).toHaveText('修改地址')
  await expect(shown(page).getByPlaceholder('请输入姓名')).toHaveValue('李四')
  await shown(page).getByPlaceholder('请填写具体地址').fill('中关村大街1号')
  await shown(page).getByRole('button', { name: '立即保存' }).click()
  await expect(page.getByText('地址数量已达上限')).toBeVisible()
  // Waiting until the message has gone gives a mistaken page change time to happen before the
  // route is read.
  await expect(page.getByText('地址数量已达上限')).toBeHidden()
  expect(await topRoute(page)).toBe('pages/user_address/index')
  await expect(shown(page).getByPlaceholder('请填写具体地址')).toHaveValue('中关村大街1号')
  await expect(shown(page).locator('.address-form__region-names')).toHaveText('北京市，北京市，海淀区')
})

/**
 * The order and its price come from the address, and the form's head rows show them without
 * further input.
 */
const INVOICE = 'pages/order_invoice/index?id=QM-HEAT-0001&price=360.50&company_id=7'

/**
 * Ends with the submission and waits for nothing, since its two callers expect opposite outcomes.
 */
async function fillInvoice(page: Page) {
  await shown(page).getByRole('radio', { name: '企业' }).check()
  await shown(page).locator('input[name="title"]').fill('Quenmar有限公司')
  await shown(page).locator('input[name="duty"]').fill('91110000MA01')
  await shown(page).locator('input[name="email"]').fill('tax@example.com')
  await shown(page).getByRole('button', { name: '提交申请' }).click()
}

test('send an invoice request and land on the order list', async ({ page }) => {
  await openLoggedIn(page, INVOICE)
  await expect(shown(page).locator('.invoice__head-row')).toHaveText(['订单编号QM-HEAT-0001', '开票金额￥360.50'])
  await fillInvoice(page)
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('发票申请已提交，电子发票将发送至tax@example.com')
  // The order list comes after the confirmation, so the dialog has to be answered first.
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/order_list/index')
})

test('a failing invoice call stays on the form', async ({ page }) => {
  // A failed HTTP status with a body that isn't JSON: the app has no message from the server to
  // show and falls back on its own.
  await page.route('**/api/order/invoice', (route) => route.fulfill({ status: 502, body: 'Bad Gateway' }))
  await openLoggedIn(page, INVOICE)
  await fillInvoice(page)
  await expect(page.getByText('请求失败')).toBeVisible()
  expect(await topRoute(page)).toBe('pages/order_invoice/index')
  await expect(shown(page).locator('input[name="email"]')).toHaveValue('tax@example.com')
  // Checked after the failure message, when a success dialog would already have had its chance to
  // open.
  await expect(page.locator('.van-dialog')).toHaveCount(0)
})

test('remove a favourite', async ({ page }) => {
  await openLoggedIn(page, 'pages/user_goods_collection/index')
  const names = shown(page).locator('.collection__name')
  await expect(names).toHaveText(['大连鲜虾', '坚果礼盒', '智利车厘子'])
  await shown(page).locator('.collection__item', { hasText: '坚果礼盒' }).getByRole('button', { name: '删除' }).click()
  await expect(names).toHaveText(['大连鲜虾', '智利车厘子'])
  const removals = (await demoLog(page)).filter((call) => call.path === '/api/collect/del')
  // The names alone could change on the page only; the log proves that one removal was sent, by
  // POST.
  expect(removals.map((call) => call.method)).toEqual(['POST'])
})
