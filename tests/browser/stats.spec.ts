/*
 * Checks the sales statistics, the reconciliation and the coupon statistics in the browser against
 * figures worked out from the demo data. The seed function also runs here in the test process, so
 * expected units, takings by channel and coupon titles follow the current date; the
 * reconciliation's total of 450.25 is a fixed figure. The helpers filter the seed from a start
 * time given by `startOf`, and each test opens a page, moves through its periods or details and
 * compares what is shown.
 */
import { expect, test, type Page } from '@playwright/test'
import { seedTill } from '../../src/mock/data/till'
import { openAsCashier } from './helpers'

/**
 * Picks the page host in view. A locator is resolved again at each use, so one kept in a variable
 * follows the navigation: once a tap has opened another page, `stats` and `details` below both
 * mean the page now visible.
 */
const shown = (page: Page) => page.locator('.page-host:visible')

// What the demo store sold, as the data set each load starts with.
const demo = seedTill()
const ourSales = demo.tillSales.filter((sale) => sale.merchant_id === 63)

/**
 * Gives local midnight in milliseconds. Weeks start on Monday: `getDay()` is 0 on Sunday, so (0 +
 * 6) % 7 goes back 6 days, and Wednesday's (3 + 6) % 7 goes back 2. A day below 1 is fine, as
 * `Date` rolls it into the month before: Wednesday the 1st gives day -1, which is the Monday two
 * days earlier.
 */
function startOf(period: 'today' | 'week' | 'month'): number {
  const now = new Date()
  const day = period === 'today' ? now.getDate() : period === 'week' ? now.getDate() - ((now.getDay() + 6) % 7) : 1
  return new Date(now.getFullYear(), now.getMonth(), day).getTime()
}

const unitsSince = (from: number) =>
  ourSales
    .filter((sale) => sale.paid_at >= from)
    .flatMap((sale) => sale.lines)
    .reduce((sum, line) => sum + line.units, 0)

/**
 * Adds in whole cents, because sums of decimal fractions drift: 0.1 + 0.2 becomes 10 + 20 = 30 and
 * prints as 0.30. Without a matching sale the result is 0.00.
 */
const takingsSince = (from: number, payType: string) =>
  (
    ourSales
      .filter((sale) => sale.paid_at >= from && sale.pay_type === payType)
      .reduce((sum, sale) => sum + Math.round(Number(sale.pay_price) * 100), 0) / 100
  ).toFixed(2)

/**
 * Newest first, the order in which the cards are expected. `filter` returns a new array, so the
 * sort leaves the seed's own order alone.
 */
const couponTitlesSince = (from: number) =>
  demo.storeCoupons
    .filter((coupon) => coupon.issued_at >= from)
    .sort((a, b) => b.issued_at - a.issued_at)
    .map((coupon) => coupon.coupon_title)

async function tab(page: Page, name: string) {
  await shown(page).getByRole('tab', { name, exact: true }).click()
  await expect(shown(page).getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true')
}

/** Confirms a picker's date: its first day, or with `year` the first day of that year. */
async function pickDate(page: Page, opener: string, year?: string) {
  await shown(page).getByRole('button', { name: opener }).click()
  const picker = page.locator('.date-picker:visible')
  if (year) {
    // A tap on a year turns the column to it.
    await picker.getByRole('button', { name: `${year}年` }).dispatchEvent('click')
    // Confirming takes whatever the columns hold, so the year has to settle first. The first
    // selected item is the one in the year column.
    await expect(picker.locator('.van-picker-column__item--selected').first()).toHaveText(`${year}年`)
  }
  await picker.getByRole('button', { name: '确定' }).click()
  // A picker still closing would match `.date-picker:visible` in the next call.
  await expect(picker).toBeHidden()
}

test("the sales statistics: today, the next rows, the month, a product's sales and a receipt", async ({ page }) => {
  await openAsCashier(page, 'pages/zshouyin/index')
  await shown(page).getByRole('button', { name: '商品统计' }).click()
  const stats = shown(page)
  await expect(stats).toHaveAttribute('data-route', 'pages/shouyinjiezhang/xiaoshoutongji')
  await expect(stats.locator('.till-bar__title')).toHaveText('快速消费')
  await expect(stats.locator('.sales-figures__value').first()).toHaveText(String(unitsSince(startOf('today'))))
  await expect(stats.locator('.sales-row')).toHaveCount(10)

  const list = stats.locator('.sales-stats__list')
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  // The list has one row per product, however many lines sold it, hence the set of product ids.
  // The first load gives ten rows and the scroll has to bring the rest.
  const today = new Set(ourSales.filter((sale) => sale.paid_at >= startOf('today')).flatMap((sale) => sale.lines))
  await expect(stats.locator('.sales-row')).toHaveCount(new Set([...today].map((line) => line.product_id)).size)

  await tab(page, '本月')
  await expect(stats.locator('.sales-figures__value').first()).toHaveText(String(unitsSince(startOf('month'))))
  await expect(stats.locator('.sales-row')).toHaveCount(10)

  const first = stats.locator('.sales-row').first()
  // Read before the tap, since afterwards `first` would look for its row in the details page.
  const name = (await first.locator('.sales-row__name').textContent())!
  await first.click()
  const details = shown(page)
  await expect(details).toHaveAttribute('data-route', 'pages/shouyinjiezhang/spDetails')
  await expect(details.locator('.till-bar__title')).toHaveText(name)
  await details.locator('.product-sales__sale').first().click()
  const receipt = shown(page)
  await expect(receipt).toHaveAttribute('data-route', 'pages/shouyinjiezhang/index')
  await expect(receipt.locator('.receipt__heading')).toHaveText('单据信息')
  await expect(receipt.locator('.receipt__line', { hasText: name })).toHaveCount(1)
})

test('the reconciliation: the takings of today by channel, and the WeChat payments', async ({ page }) => {
  await openAsCashier(page, 'pages/zshouyin/index')
  await shown(page).getByRole('button', { name: '收银对账' }).click()
  const summary = shown(page)
  await expect(summary.locator('.navbar__title')).toHaveText('收银对账')
  await expect(summary.locator('.reconcile__total')).toHaveText('合计￥450.25')
  const from = startOf('today')
  await expect(summary.locator('.reconcile__channel').nth(0)).toHaveText(`微信￥${takingsSince(from, 'weixin')}`)
  await expect(summary.locator('.reconcile__channel').nth(1)).toHaveText(`支付宝￥${takingsSince(from, 'alipay')}`)

  await summary.locator('.reconcile__channel', { hasText: '微信' }).click()
  const details = shown(page)
  await expect(details.locator('.navbar__title')).toHaveText('收银详情')
  const count = ourSales.filter((sale) => sale.paid_at >= from && sale.pay_type === 'weixin').length
  await expect(details.locator('.channel-payments__totals')).toHaveText(
    `合计金额：${takingsSince(from, 'weixin')}消费笔数：${count}`,
  )
  await expect(details.locator('.channel-payments__row')).toHaveCount(count)
  await expect(details.locator('.channel-payments__row').first()).toContainText('消费类型：')
})

test('the coupon statistics from the mine tab: the week, the month and a range', async ({ page }) => {
  await page.context().grantPermissions(['geolocation'])
  await openAsCashier(page, 'pages/user/user')
  await shown(page).locator('.menu-panel__entry', { hasText: '优惠券统计' }).click()
  const stats = shown(page)
  await expect(stats.locator('.navbar__title')).toHaveText('优惠券统计')
  // An array makes the check cover the number and order of the cards as well as their titles.
  await expect(stats.locator('.coupon-card__title')).toHaveText(couponTitlesSince(startOf('week')))
  // Only the format is checked here, two decimals included, as the sum is not worked out from the
  // seed.
  await expect(stats.locator('.coupon-cards__total')).toHaveText(/^一共\d+\.\d\d元$/)

  await tab(page, '本月')
  await expect(stats.locator('.coupon-card__title')).toHaveText(couponTitlesSince(startOf('month')))

  await tab(page, '自定义')
  // A custom range starts empty: no card appears until dates are picked.
  await expect(stats.locator('.coupon-card')).toHaveCount(0)
  await pickDate(page, '点我选择开始时间')
  await pickDate(page, '点我选择结束时间', '2030')
  await expect(stats.locator('.period-range__dates')).toHaveText('2010/01/012030/01/01')
  // The range runs from 2010 to 2030, so a start of 0 in the helper, meaning no lower limit,
  // stands for the same coupons.
  await expect(stats.locator('.coupon-card__title')).toHaveText(couponTitlesSince(0))
})
