/*
 * Drives the order administration in a real browser, logged in as the demo cashier. Each test
 * starts at the dashboard and goes on through a tile, to the order list or to the statistics, then
 * acts on one order or period and checks what the next screen shows. Route changes are polled
 * because a click returns before the new page is on top. The expected counts and prices are those
 * of the demo data, so a change there has to be repeated here.
 */
import { expect, test, type Page } from '@playwright/test'
import { openAsCashier, scrollToEnd, shown, topRoute } from './helpers'

const toast = (page: Page) => page.locator('.van-toast')
/**
 * A locator is looked up again at each use, so a card kept in a variable still finds the order
 * after the list has been redrawn. It searches the shown page only.
 */
const card = (page: Page, orderId: string) => shown(page).locator('.admin-list__card', { hasText: orderId })

/** The demo cashier's order dashboard, opened from the cashier home. */
async function openDashboard(page: Page) {
  await openAsCashier(page, 'pages/zshouyin/index')
  await shown(page).getByRole('button', { name: '订单统计' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/admin/order/index')
}

/**
 * `tile` is matched as part of the tile's text, which begins with a count: '待发货' finds '3待发货'.
 */
async function openList(page: Page, tile: string) {
  await openDashboard(page)
  await shown(page).locator('.admin-order__tile', { hasText: tile }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/admin/order_list/index')
}

test('the dashboard shows the order tiles, the six figures and the table, which grows at the bottom', async ({
  page,
}) => {
  await openDashboard(page)
  const dashboard = shown(page)
  // An array makes toHaveText check the number of tiles and their order along with the texts.
  await expect(dashboard.locator('.admin-order__tile')).toHaveText(['3待发货', '2待收货', '1待评价', '2退款'])
  await expect(dashboard.locator('.figure-tiles__label')).toHaveText([
    '今日成交额',
    '昨日成交额',
    '本月成交额',
    '今日订单数',
    '昨日订单数',
    '本月订单数',
  ])
  // all() does not wait for elements, so it relies on the label check above having seen the tiles
  // rendered. The figures vary, hence any digit will do.
  for (const figure of await dashboard.locator('.figure-tiles__figure').all()) await expect(figure).toHaveText(/\d/)
  await expect(dashboard.locator('.figure-table th')).toHaveText(['日期', '订单数', '成交额'])
  // The first load brings 15 rows; reaching the bottom adds 15 more below them, and the table
  // holds 30.
  await expect(dashboard.locator('.figure-table__row')).toHaveCount(15)
  await scrollToEnd(page)
  await expect(dashboard.locator('.figure-table__row')).toHaveCount(30)
})

test('an order to ship goes by courier, then waits under "待收货" with its courier in the details', async ({
  page,
}) => {
  await openList(page, '待发货')
  await expect(shown(page).locator('.period-tabs__tab--on')).toHaveText('待发货')
  const order = card(page, 'QM202503140103')
  // Three cards match the 3 on the dashboard's tile; after the shipment below, two are left.
  await expect(shown(page).locator('.admin-list__card')).toHaveCount(3)
  await order.getByRole('button', { name: '去发货' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/admin/order_deliver/index')
  const form = shown(page)
  await expect(form.locator('.order-deliver__number')).toHaveText('订单号：QM202503140103')
  await form.getByRole('radio', { name: '快递' }).check()
  await form.getByLabel('快递公司').fill('顺丰速运')
  await form.getByLabel('快递单号').fill('SF1357924680')
  await form.getByRole('button', { name: '提交' }).click()
  // The toast is checked before the route because it disappears by itself, while the list page
  // stays.
  await expect(toast(page)).toHaveText('发货成功')
  await expect.poll(() => topRoute(page)).toBe('pages/admin/order_list/index')
  // The list has to reload on return: a stale one would still show the shipped order as a third
  // card.
  await expect(shown(page).locator('.admin-list__card')).toHaveCount(2)

  await shown(page).getByRole('tab', { name: '待收货' }).click()
  await card(page, 'QM202503140103').locator('.admin-list__number').click()
  await expect.poll(() => topRoute(page)).toBe('pages/admin/order_details/index')
  const details = shown(page)
  await expect(details.locator('.admin-details__state')).toHaveText('待收货')
  await expect(details.locator('.order-facts__row', { hasText: '快递公司：' })).toHaveText(/顺丰速运/)
  await expect(details.locator('.order-facts__row', { hasText: '快递单号：' })).toHaveText(/SF1357924680/)
})

test('a new price for an unpaid order shows on its card', async ({ page }) => {
  // The dashboard has no tile for unpaid orders, so the list is opened through another tile and
  // then switched by its tab.
  await openList(page, '待发货')
  await shown(page).getByRole('tab', { name: '待付款' }).click()
  const order = card(page, 'QM202503150101')
  await expect(order.locator('.admin-goods__pay')).toHaveText('￥44.80')
  await order.getByRole('button', { name: '一键改价' }).click()
  const popup = shown(page).locator('.price-change')
  await expect(popup.locator('.price-change__title')).toHaveText('一键改价')
  await popup.getByLabel('实际支付(¥)').fill('38.5')
  await popup.getByRole('button', { name: '立即修改' }).click()
  await expect(toast(page)).toHaveText('改价成功')
  // Reads the same card without reopening the list, so the new price, padded to two decimals, must
  // reach it in place.
  await expect(order.locator('.admin-goods__pay')).toHaveText('￥38.50')
})

test('a remark saved from the list shows in the details', async ({ page }) => {
  await openList(page, '待收货')
  const order = card(page, 'QM202503130105')
  await order.getByRole('button', { name: '订单备注' }).click()
  // The remark uses the same popup class as the price change; here it holds a textarea, and its
  // button has the same name.
  const popup = shown(page).locator('.price-change')
  await popup.locator('textarea').fill('顾客要求放快递柜')
  await popup.getByRole('button', { name: '立即修改' }).click()
  await expect(toast(page)).toHaveText('备注成功')
  // Wait for the popup to go before clicking the card, as it could otherwise still cover the
  // number.
  await expect(popup).toBeHidden()
  await order.locator('.admin-list__number').click()
  await expect.poll(() => topRoute(page)).toBe('pages/admin/order_details/index')
  await expect(shown(page).locator('.admin-details__remark')).toHaveText('顾客要求放快递柜')
})

test("today's takings open the statistics, and the last seven days load their figures", async ({ page }) => {
  await openDashboard(page)
  await shown(page).locator('.figure-tiles__tile', { hasText: '今日成交额' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/admin/order_statistics/index')
  const statistics = shown(page)
  await expect(statistics.locator('.order-statistics__title')).toHaveText('今天营业额（元）')
  await expect(statistics.locator('.figure-table__row')).toHaveCount(1)
  await statistics.getByRole('tab', { name: '最近7天' }).click()
  await expect(statistics.locator('.order-statistics__title')).toHaveText('最近7天营业额（元）')
  // Takings depend on the demo orders and the current day, so only the form is checked: digits and
  // exactly two decimals.
  await expect(statistics.locator('.order-statistics__figure')).toHaveText(/^\d+\.\d{2}$/)
  // The minus sign is optional because growth against the earlier period may be negative.
  await expect(statistics.locator('.order-statistics__line').first()).toHaveText(/^最近7天增长率：-?\d+\.\d{2}%$/)
  // One row for each day of the period: 1 for today above, 7 here.
  await expect(statistics.locator('.figure-table__row')).toHaveCount(7)
})
