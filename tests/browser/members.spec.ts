/*
 * Covers the pages reached from the cashier's home: member statistics, member growth and product
 * administration. cashierHome signs in a demo user with merchant rights and opens that home, and
 * tile picks the entry to follow. From there the tests check paging and search, the late loading
 * of the chart library, and an edit that must survive leaving the page.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, reloadApp, scrollToEnd, storeDemoLogin } from './helpers'

const shown = (page: Page) => page.locator('.page-host:visible')
const toast = (page: Page) => page.locator('.van-toast')

async function cashierHome(page: Page) {
  await openApp(page)
  // The second argument picks the user, and the last adds the fields that go with the cashier
  // role. The reload after it lets the app start with this login.
  await storeDemoLogin(page, 4, { merchant_id: 63, is_shouyin: 1 })
  await reloadApp(page)
  await openApp(page, 'pages/zshouyin/index')
}

const tile = (page: Page, name: string) => shown(page).locator('.cashier__tile', { hasText: name })

test('member statistics: the counts, 30 members a page, a phone search and the member card', async ({ page }) => {
  await cashierHome(page)
  await tile(page, '会员管理').click()
  const stats = shown(page)
  await expect(stats).toHaveAttribute('data-route', 'pages/hytj/hytj')
  await expect(stats.locator('.member-stats__counts')).toHaveText(/会员总数：45\s*昨日新增：2/)
  // 45 members at 30 a page: the first page is full, and the scroll adds the remaining 15.
  await expect(stats.locator('.member-stats__row')).toHaveCount(30)
  await scrollToEnd(page)
  await expect(stats.locator('.member-stats__row')).toHaveCount(45)

  await stats.getByPlaceholder('请输入会员手机号').fill('13912340038')
  // exact keeps out buttons whose name merely contains 搜索.
  await stats.getByRole('button', { name: '搜索', exact: true }).click()
  // The search replaces the rows instead of adding to them. Being left with one row also matters
  // for the click below, which needs a single match.
  await expect(stats.locator('.member-stats__phone')).toHaveText(['13912340038'])
  await stats.locator('.member-stats__row').click()

  const card = shown(page)
  await expect(card).toHaveAttribute('data-route', 'pages/admin/get_userinfo/get_userinfo')
  await expect(card.locator('.navbar__title')).toHaveText('会员信息')
  // The name and the uid are separate pieces without a space between them, so the expected text
  // runs them together.
  await expect(card.locator('.member-card__name')).toHaveText('陈大伟uid: 9002')
  await expect(card.locator('.member-card__phone')).toHaveText('账号：13912340038')
})

test('member growth: the chart library loads with the page, and the filters draw the chart again', async ({ page }) => {
  const chartLibrary: string[] = []
  // Listening starts before the app is opened; otherwise a library loaded with the home would go
  // unnoticed.
  page.on('request', (request) => {
    // The pattern allows extra characters between the name and ".js", but no slash, so it has to
    // match within the file name.
    if (/uplotChart[^/]*\.js$/.test(request.url())) chartLibrary.push(request.url())
  })
  await cashierHome(page)
  expect(chartLibrary).toEqual([])

  await tile(page, '会员增长').click()
  const growth = shown(page)
  await expect(growth).toHaveAttribute('data-route', 'pages/shouyinjiezhang/vipAdd')
  const chart = growth.locator('.growth__chart')
  await expect(chart.locator('.growth__chart-title')).toHaveText('新增会员曲线图')
  await expect(chart.locator('.u-legend')).toContainText('新增推广员')
  // One request by now, and still one after the filters: drawing again must reuse the loaded
  // library.
  expect(chartLibrary).toHaveLength(1)

  // A touch shows the values of the touched category.
  const plot = (await chart.locator('.u-over').boundingBox())!
  // Four pixels inside the right edge at half height. With x = 20 and a width of 300 the pointer
  // goes to 316, near the last category.
  await page.mouse.move(plot.x + plot.width - 4, plot.y + plot.height / 2)
  await expect(chart.locator('.line-chart__tooltip')).toContainText(/新增会员:\d+/)

  const asked = page.waitForRequest((request) => request.url().endsWith('/api/user_growth'))
  await growth.getByRole('button', { name: '推广员' }).click()
  await growth.getByRole('button', { name: '搜索' }).click()
  // The filters left alone are sent as empty strings, and the promoter choice as the number 1.
  expect((await asked).postDataJSON()).toEqual({ status: '', data: '', is_promoter: 1 })
  await expect(chart).toBeVisible()
  await expect(chart.locator('.u-legend')).toContainText('新增会员')
  expect(chartLibrary).toHaveLength(1)
})

test('product administration: a category, the price order, and a saved stock shown again', async ({ page }) => {
  await cashierHome(page)
  await tile(page, '商品管理').click()
  const categories = shown(page)
  await expect(categories).toHaveAttribute('data-route', 'pages/admin/product/index')
  await categories.locator('.product-cate__tile', { hasText: '酒水饮料' }).click()

  const list = shown(page)
  await expect(list).toHaveAttribute('data-route', 'pages/admin/product/list')
  await expect(list.locator('.navbar__title')).toHaveText('商品列表')
  const names = list.locator('.product-rows__name')
  await expect(names.first()).toHaveText('天然矿泉水 350ml')
  await list.locator('.sort-bar__item', { hasText: '价格' }).click()
  const prices = list.locator('.product-rows__price')
  // allTextContents does not wait, so the rows must be there before the prices are read.
  await expect(prices).toHaveCount(10)
  // Drops the currency sign and compares numbers: as text, "9.90" would rank above "12.00".
  const descending = (await prices.allTextContents()).map((text) => Number(text.slice(1)))
  // sort changes its array in place, so it works on a copy; otherwise the list would be compared
  // with itself and always pass.
  expect(descending).toEqual([...descending].sort((a, b) => b - a))
  // Read after the sorting, because the first row is then the product about to be edited.
  const first = await names.first().textContent()

  await names.first().click()
  const edit = shown(page)
  await expect(edit).toHaveAttribute('data-route', 'pages/admin/product/info')
  await expect(edit.locator('input').first()).toHaveValue(first!)
  await expect(edit.getByPlaceholder('请输入卖价').last()).toHaveAttribute('readonly', '')
  await edit.getByPlaceholder('请输入库存').fill('77')
  await edit.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('修改成功')

  await edit.locator('.navbar__back').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/admin/product/list')
  // Relies on the same product still being first when the list comes back. Opening it again shows
  // that the stock was kept and is not just the text left in the field.
  await names.first().click()
  await expect(shown(page).getByPlaceholder('请输入库存')).toHaveValue('77')
})
