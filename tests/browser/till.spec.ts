/*
 * Runs the till as a cashier would: verifying a pickup code, and quick, goods and scan sales up to
 * payment and back to the home page. A sale passes from its first page to the settlement, through
 * the member picker, then to a payment by code, cash or card and the success page, and small
 * helpers cover each of those stages. Local storage carries the sale between pages, so the tests
 * also check which keys remain afterwards. The takings start at 450.25 in the tests that check
 * them, and each paid amount is added to that.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, openAsCashier, reloadApp, storeDemoLogin } from './helpers'

const shown = (page: Page) => page.locator('.page-host:visible')
const toast = (page: Page) => page.locator('.van-toast')
/**
 * Values are stored as JSON with the content under `v`. The function runs inside the browser and
 * can't see this scope, so the key is passed as its argument. A missing key gets the fallback
 * object, since reading `v` from a parsed null would throw.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? '{"v":""}').v as unknown, key)

/**
 * The text a pickup code holds. The same code is scanned twice below, so both scans must use
 * exactly this string.
 */
const PICKUP = '{"order_id":"QM-PICKUP-0001","type":"hexiao"}'

/**
 * The scan dialog takes typed text in place of a camera image. Pickup codes and payment codes both
 * go through it, so call this only after the tap that opens the dialog.
 */
async function scanWithStandIn(page: Page, text: string) {
  const sheet = page.getByRole('dialog', { name: '扫码' })
  await sheet.locator('input').fill(text)
  await sheet.getByRole('button', { name: '成功' }).click()
}

/** Drags a row to the left with a finger, as a swipe-to-reveal row needs. */
async function swipeLeft(page: Page, row: Locator) {
  // The box is null for a row that isn't rendered, so the row has to be visible before the swipe.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  // Playwright's mouse sends no touch events, so they go through the DevTools protocol, which ties
  // this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  // Six moves of 30 pixels make 180 in all. In a row 375 wide starting at 0, the finger goes from
  // 355 to 325 and on to 175, a gradual drag instead of one jump.
  for (let step = 1; step <= 6; step++) await touch('touchMove', box.x + box.width - 20 - step * 30)
  await touch('touchEnd', 0)
}

test('the cashier home shows the takings and verifies a pickup code once', async ({ page }) => {
  await openAsCashier(page, 'pages/zshouyin/index')
  const home = shown(page)
  await expect(home.locator('.till-bar__title')).toHaveText('收银结账')
  await expect(home.locator('.cashier__turnover')).toHaveText('450.25')

  await home.getByRole('button', { name: '扫码' }).click()
  await scanWithStandIn(page, PICKUP)
  await expect(toast(page)).toHaveText('核销成功')
  await home.getByRole('button', { name: '扫码' }).click()
  await scanWithStandIn(page, PICKUP)
  // The second scan of the same code has to be refused, which shows that the first one was
  // recorded.
  await expect(toast(page)).toHaveText('该订单已核销')
})

test('a goods sale: category, search, steps, the cart sheet, clearing and "收款"', async ({ page }) => {
  await openAsCashier(page, 'pages/zshouyin/index')
  // Names match by substring, so more than one button can fit; `first()` keeps the tap from
  // failing on an ambiguous match.
  await shown(page).getByRole('button', { name: '收银结账' }).first().click()
  await shown(page).getByRole('button', { name: '商品消费' }).click()

  const till = shown(page)
  await expect(till).toHaveAttribute('data-route', 'pages/shouyinjiezhang/shangping')
  // The full list is awaited before filtering, so the later counts can't be taken from a list
  // still loading.
  await expect(till.locator('.product-row')).toHaveCount(300)
  await till.locator('.goods-till__category', { hasText: '酒水饮料' }).click()
  await expect(till.locator('.product-row__name').first()).toHaveText('天然矿泉水 350ml')
  await till.getByPlaceholder('点击搜索商品信息').fill('牛奶')
  await till.getByPlaceholder('点击搜索商品信息').press('Enter')
  await expect(till.locator('.product-row')).toHaveCount(9)

  const whole = till.locator('.product-row', { hasText: '全脂牛奶 单盒' })
  const low = till.locator('.product-row', { hasText: '低脂牛奶 单盒' })
  const total = till.locator('.goods-till__total')
  await expect(whole).toContainText('价格：22.96')
  await whole.getByRole('button', { name: '增加' }).click()
  // Each tap is followed by its total, which keeps the steps apart: 22.96, then 2 × 22.96 = 45.92,
  // then 45.92 + 24.33 = 70.25.
  await expect(total).toHaveText('总计：￥22.96')
  await whole.getByRole('button', { name: '增加' }).click()
  await expect(total).toHaveText('总计：￥45.92')
  await low.getByRole('button', { name: '增加' }).click()
  await expect(total).toHaveText('总计：￥70.25')
  await expect(whole.locator('.till-stepper__count')).toHaveText('2')

  await till.getByRole('button', { name: '购物车' }).click()
  // The sheet's lines are looked up from the whole page, not within the visible host. Each text
  // runs name, price and count together.
  const lines = page.locator('.cart-sheet__line')
  await expect(lines).toHaveText(['全脂牛奶 单盒￥22.96*2', '低脂牛奶 单盒￥24.33*1'])
  await page.getByRole('button', { name: '清空购物车' }).click()
  await expect(page.getByText('确定清除购物车？')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(lines).toHaveCount(0)
  // An empty cart shows a bare 0, without decimals.
  await expect(total).toHaveText('总计：￥0')
  await page.locator('.cart-sheet').getByRole('button', { name: '确定' }).click()
  // Clearing in the sheet must reach the product list too, or its steppers would still show the
  // old counts.
  await expect(whole.locator('.till-stepper__count')).toHaveText('0')

  await whole.getByRole('button', { name: '增加' }).click()
  await expect(total).toHaveText('总计：￥22.96')
  await low.getByRole('button', { name: '增加' }).click()
  await expect(total).toHaveText('总计：￥47.29')
  await till.getByRole('button', { name: '收款' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/shouyinjiezhang/shoufeixiangq2')
  // The amount travels in the address: 22.96 + 24.33 = 47.29. Waiting for it also ensures that the
  // page change is done before storage is read.
  await expect(page).toHaveURL(/#\/pages\/shouyinjiezhang\/shoufeixiangq2\?money=47\.29$/)
  // The products themselves travel in storage, in the order in which they were added.
  const list = (await stored(page, 'storageList')) as { product_id: number }[]
  expect(list.map((entry) => entry.product_id)).toEqual([6445, 6448])
})

test('a scan sale: typed codes add lines, a swiped "确认" removes one, "收款" stores the rest', async ({ page }) => {
  await openAsCashier(page, 'pages/zshouyin/index2')
  await shown(page).getByRole('button', { name: '扫码消费' }).click()
  const till = shown(page)
  await expect(till).toHaveAttribute('data-route', 'pages/saimabuy/saomabuy')

  const field = till.getByPlaceholder('请输入商品条码')
  const lines = till.locator('.scan-line')
  await field.fill('6932010000012')
  await till.getByRole('button', { name: '搜索' }).click()
  await expect(lines).toHaveCount(1)
  await field.fill('6932010000029')
  await till.getByRole('button', { name: '搜索' }).click()
  // Waiting for the line count makes sure that a code has been looked up before the field is
  // filled again or the lines are read.
  await expect(lines).toHaveCount(2)
  await expect(lines.nth(1)).toContainText('东北大米 1kg')
  await expect(till.locator('.scan-till__total')).toHaveText('总计：￥7.84')

  // The button that removes a line lies behind the row, so the swipe has to come first.
  await swipeLeft(page, lines.first())
  await lines.first().getByRole('button', { name: '确认' }).click()
  await expect(lines).toHaveCount(1)
  await expect(lines.first()).toContainText('东北大米 1kg')
  // The first line cost 2.80, so 7.84 falls to 5.04.
  await expect(till.locator('.scan-till__total')).toHaveText('总计：￥5.04')

  await till.getByRole('button', { name: '收款' }).click()
  await expect(page).toHaveURL(/#\/pages\/shouyinjiezhang\/shoufeixiangq3\?money=5\.04$/)
  // A scan sale has its own key and settlement page, apart from those of a goods sale. Only the
  // line left after the removal may be in it.
  const list = (await stored(page, 'storageList3')) as { product_id: number }[]
  expect(list.map((entry) => entry.product_id)).toEqual([6302])
})

test('a customer without the till right gets no takings', async ({ page }) => {
  await openApp(page)
  await storeDemoLogin(page, 5)
  await reloadApp(page)
  await openApp(page, 'pages/zshouyin/index')
  // The refusal is awaited first. An empty amount alone would also be seen while the page is still
  // loading.
  await expect(toast(page)).toHaveText('没有权限')
  await expect(shown(page).locator('.cashier__turnover')).toHaveText('')
})

/**
 * The keys a scan or goods sale must leave behind empty once it is paid. The login is kept out of
 * this list.
 */
const SALE_KEYS = ['cashier_type', 'vipUid', 'totalPrice', 'storageList', 'storageList3']

/** From the cashier home to a sale kind's first page. */
async function startSale(page: Page, kind: '快速消费' | '商品消费' | '扫码消费') {
  // Each `shown(page)` is resolved when it is used, so the second tap already looks in the page
  // that the first one opened.
  await shown(page).getByRole('button', { name: '收银结账' }).first().click()
  await shown(page).getByRole('button', { name: kind }).click()
}

/** Chooses a member on the settlement page through its picker, searched by phone. */
async function chooseMember(page: Page, phone: string, name: string) {
  await shown(page).getByRole('button', { name: '选择会员+' }).click()
  const picker = shown(page)
  await picker.getByPlaceholder('请输入会员手机号').fill(phone)
  await picker.getByPlaceholder('请输入会员手机号').press('Enter')
  // One row left means that the search has taken effect; tapping earlier could hit the unfiltered
  // list.
  await expect(picker.locator('.member-picker__row')).toHaveCount(1)
  await picker.locator('.member-picker__row', { hasText: name }).click()
  // The picker returns to the settlement, and the name on its card shows that the choice arrived
  // there.
  await expect(shown(page).locator('.settlement__card')).toContainText(name)
}

/** The payment's success, with the amount the settlement showed. */
async function paid(page: Page, amount: string) {
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/shouyinjiezhang/paysuccess')
  await expect(shown(page).locator('.pay-success__body')).toHaveText(`￥${amount}支付成功`)
}

/** "继续销售" opens a fresh cashier home, whose takings hold the sale. */
async function sellOn(page: Page, takings: string) {
  await shown(page).getByRole('button', { name: '继续销售' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/zshouyin/index')
  await expect(shown(page).locator('.cashier__turnover')).toHaveText(takings)
}

async function saleKeysGone(page: Page) {
  for (const key of SALE_KEYS) expect(await stored(page, key)).toBe('')
  // The login must survive, so the sale's keys have to be cleared one by one and not by emptying
  // the storage.
  expect(await stored(page, 'token')).toBe('demo-token-4-1')
  expect(await stored(page, 'isLog')).toBe(true)
}

test('a scan sale paid by payment code', async ({ page }) => {
  await openAsCashier(page, 'pages/zshouyin/index')
  await startSale(page, '扫码消费')
  const till = shown(page)
  for (const code of ['6932010000012', '6932010000029']) {
    await till.getByPlaceholder('请输入商品条码').fill(code)
    await till.getByRole('button', { name: '搜索' }).click()
  }
  await expect(till.locator('.scan-till__total')).toHaveText('总计：￥7.84')
  await till.getByRole('button', { name: '收款' }).click()

  // 陈大伟 has a member level and no coupon: 2.66 + 4.79.
  await chooseMember(page, '13912340038', '陈大伟')
  const settlement = shown(page)
  // The amount due keeps the ordinary prices, 2.80 + 5.04, while the total below uses the
  // member's, a difference of 0.39.
  await expect(settlement.locator('.settlement__due')).toHaveText('应收金额￥7.84')
  await expect(settlement.locator('.settlement__total')).toHaveText('总计：￥7.45')
  await settlement.getByRole('button', { name: '收款' }).click()
  await scanWithStandIn(page, '281234567890123456')
  await paid(page, '7.45')
  // Checked on the success page, before going on, so the clearing can't be the work of the next
  // home page.
  await saleKeysGone(page)
  await sellOn(page, '457.70')
})

test.describe('a goods sale', () => {
  // Sells two units of the first product at 2.80 and stops at the open list of payment methods, so
  // each test goes on with its own. The amount passed in is what remains after the member's price
  // and coupon.
  async function goodsSale(page: Page, phone: string, name: string, amount: string) {
    await openAsCashier(page, 'pages/zshouyin/index')
    await startSale(page, '商品消费')
    const rice = shown(page).locator('.product-row').first()
    await rice.getByRole('button', { name: '增加' }).click()
    await expect(shown(page).locator('.goods-till__total')).toHaveText('总计：￥2.80')
    await rice.getByRole('button', { name: '增加' }).click()
    await expect(shown(page).locator('.goods-till__total')).toHaveText('总计：￥5.60')
    await shown(page).getByRole('button', { name: '收款' }).click()
    await chooseMember(page, phone, name)
    await expect(shown(page).locator('.settlement__total')).toHaveText(`总计：￥${amount}`)
    await shown(page).getByRole('button', { name: '请选择支付方式' }).click()
    await expect(page.getByText('请选择收款方式')).toBeVisible()
  }

  test('in cash', async ({ page }) => {
    // 林小雨's coupon of 5.00 on 2 × 2.66.
    await goodsSale(page, '13912340001', '林小雨', '0.32')
    await page.getByRole('button', { name: '现金' }).click()
    const cash = shown(page)
    await expect(cash.locator('.till-bar__title')).toHaveText('现金支付')
    await expect(cash.locator('.offline-pay__input')).toHaveValue('￥0.32')
    await cash.getByRole('button', { name: '确认' }).click()
    await paid(page, '0.32')
    await saleKeysGone(page)
    await sellOn(page, '450.57')
  })

  test('by card, and the system back on its success starts afresh too', async ({ page }) => {
    // This member has no coupon, so the member price alone counts: 2 × 2.66 = 5.32.
    await goodsSale(page, '13912340038', '陈大伟', '5.32')
    await page.getByRole('button', { name: '银行卡' }).click()
    const card = shown(page)
    await expect(card.locator('.till-bar__title')).toHaveText('银行卡支付')
    await card.getByPlaceholder('请输入银行卡后四位').fill('0123')
    await card.getByRole('button', { name: '确认' }).click()
    await paid(page, '5.32')
    await saleKeysGone(page)
    await page.goBack()
    // Going back from the success page must not lead to the card form or the settled sale.
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/zshouyin/index')
    // 450.25 + 5.32: the home page was loaded anew, since one kept from before the sale would
    // still show 450.25.
    await expect(shown(page).locator('.cashier__turnover')).toHaveText('455.57')
    await expect(page).toHaveURL(/#\/pages\/zshouyin\/index$/)
  })
})

test('a quick sale paid by payment code keeps its keys', async ({ page }) => {
  await openAsCashier(page, 'pages/zshouyin/index')
  await startSale(page, '快速消费')
  await shown(page).getByPlaceholder('请输入消费的金额数目').fill('12.5')
  await shown(page).getByRole('button', { name: '确认收款' }).click()
  await expect(shown(page).locator('.settlement__due')).toHaveText('应收金额￥12.5')
  await chooseMember(page, '13912340001', '林小雨')
  // Only the coupon of 5.00 applies to a typed amount: 12.5 − 5.00 = 7.50, with no member price as
  // for goods.
  await expect(shown(page).locator('.settlement__total')).toHaveText('总计：￥7.50')
  await shown(page).getByRole('button', { name: '收款' }).click()
  await scanWithStandIn(page, '291234567890123456')
  await paid(page, '7.50')
  // Unlike the other two kinds of sale, this one leaves its keys in place. The comparison is
  // strict about types: `cashier_type` is stored as text and `vipUid` as a number.
  expect(await stored(page, 'cashier_type')).toBe('1')
  expect(await stored(page, 'vipUid')).toBe(9001)
  expect(await stored(page, 'dataResult')).toMatchObject({ pay_price: '7.50' })
  await sellOn(page, '457.75')
})
