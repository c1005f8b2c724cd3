/*
 * Follows orders through the list and out of it: tracing, two ways of paying, deleting, refunding,
 * and a page that fails to load. A card is found by the time its order was placed, a tab by its
 * label, and both always in the visible host. The tests compare the cards and the counts on the
 * tabs before and after an action. They rely on fixed demo orders, so a change to those moves the
 * expected numbers.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInThroughForm, openApp, openLoggedIn, scrollToEnd, shown, topRoute } from './helpers'

// The login component asks for the position: granted, so that its refusal toast stays away.
test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

const cards = (page: Page) => shown(page).locator('.order-card')
/** The card of the order placed at this time. */
const card = (page: Page, time: string) => cards(page).filter({ hasText: time })
/**
 * Matches part of the text, because the count follows the label directly, as in "待付款3".
 */
const stateTab = (page: Page, label: string) => shown(page).locator('.order-tabs__state', { hasText: label })

test('log in, the order list with its counts, a state tab, and the trace of a shipped order', async ({ page }) => {
  await openApp(page, 'pages/user/user')
  await logInThroughForm(shown(page).locator('.authorize'))
  await shown(page).locator('.order-panel__head').click()
  await expect.poll(() => topRoute(page)).toBe('pages/order_list/index')

  await expect(shown(page).locator('.order-tabs__sum')).toHaveText('消费订单：19 总消费：￥879.80')
  await expect(shown(page).locator('.order-tabs__state')).toHaveText([
    '待付款3',
    '待发货2',
    '待收货3',
    '待评价1',
    '已完成12',
  ])
  // As many cards as the first tab counts, which shows that the list opens on the unpaid orders.
  await expect(cards(page)).toHaveCount(3)
  await expect(cards(page).first().locator('.order-card__badge')).toHaveText('秒杀')

  await stateTab(page, '待收货').click()
  await expect(stateTab(page, '待收货')).toHaveAttribute('aria-selected', 'true')
  // The order matters as well: the latest comes first.
  await expect(cards(page).locator('.order-card__time')).toHaveText([
    '2025-03-08 20:11',
    '2025-03-07 10:30',
    '2025-03-04 13:22',
  ])
  await card(page, '2025-03-08 20:11').getByRole('button', { name: '查看物流' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/wuliu/wuliu')
  await expect(shown(page).locator('.navbar__title')).toHaveText('交易物流')
  const steps = shown(page).locator('.van-step')
  await expect(steps).toHaveCount(4)
  // The trace runs backwards: the newest step is at the top and the pickup at the bottom.
  await expect(steps.first()).toContainText('正在为您派件')
  await expect(steps.last()).toContainText('顺丰速运 已收取快件')
})

test('an unpaid order paid with "立即付款" through the stand-in reaches its result', async ({ page }) => {
  await openLoggedIn(page, 'pages/order_list/index')
  // The button name occurs more than once in a card, so an index has to choose; nth(1) is the
  // second, while the web page payment below uses the first.
  await card(page, '2025-03-12 09:20').getByRole('button', { name: '立即付款' }).nth(1).click()
  const sheet = shown(page).locator('.window-sheet--on')
  await expect(sheet).toContainText('选择付款方式')
  // A pattern is used because the button's name may hold more than the method itself.
  await sheet.getByRole('button', { name: /支付宝支付/ }).click()
  // This dialog is looked up on the whole page, not inside the page host as the sheet is.
  await page.getByRole('dialog', { name: '支付宝支付' }).getByRole('button', { name: '成功' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/order_pay_status/index')
  await expect(shown(page).locator('.pay-status__headline')).toHaveText('订单支付成功')
})

test('an order paid on the payment web page leaves the unpaid tab on the way back', async ({ page }) => {
  await openLoggedIn(page, 'pages/order_list/index')
  await card(page, '2025-03-13 10:00').getByRole('button', { name: '立即付款' }).first().click()
  await shown(page)
    .locator('.window-sheet--on')
    .getByRole('button', { name: /支付宝支付/ })
    .click()
  await expect.poll(() => topRoute(page)).toBe('pages/jiaofei/addressH5')
  // The payment page lives in a frame, and its buttons cannot be found from the outer page.
  const payPage = shown(page).frameLocator('iframe')
  await payPage.getByRole('button', { name: '成功' }).click()
  await expect(payPage.getByRole('status')).toHaveText('支付成功')
  await payPage.getByRole('button', { name: '返回应用' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/order_list/index')
  // Down from 3 to 2: on the way back the list must show the state after the payment, not the one
  // it was left with.
  await expect(stateTab(page, '待付款')).toHaveText('待付款2')
  await expect(card(page, '2025-03-13 10:00')).toHaveCount(0)
})

test('a done order is deleted from the list', async ({ page }) => {
  await openLoggedIn(page, 'pages/order_list/index?status=4')
  // 10 of the 12 done orders, the first page of the list. Deleting one takes the tab from 12 to
  // 11.
  await expect(cards(page)).toHaveCount(10)
  await card(page, '2025-02-28 08:55').getByRole('button', { name: '删除订单' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(card(page, '2025-02-28 08:55')).toHaveCount(0)
  await expect(stateTab(page, '已完成')).toHaveText('已完成11')
})

test('a paid order refunded from its details shows in the return list, and opens there in return mode', async ({
  page,
}) => {
  await openLoggedIn(page, 'pages/order_list/index?status=1')
  await card(page, '2025-03-11 18:42').getByRole('button', { name: '查看详情' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/order_details/index')
  await shown(page).getByRole('button', { name: '申请退款' }).click()
  // Both pages have a button named 申请退款. Without this wait the next press could still land on the
  // details page.
  await expect.poll(() => topRoute(page)).toBe('pages/goods_return/index')
  await expect(shown(page).locator('.goods-return__row').first()).toHaveText('退款金额：￥31.90')

  // Pressed without a reason first: the form must refuse it and stay open for the rest of the
  // test.
  await shown(page).getByRole('button', { name: '申请退款' }).click()
  await expect(page.getByText('请选择退款原因')).toBeVisible()
  await shown(page)
    .getByRole('button', { name: /请选择/ })
    .click()
  await page.locator('.van-picker-column__item', { hasText: '与描述不符' }).click()
  // Picking a row in the picker does not settle it; the reason is taken over on confirming.
  await page.locator('.van-picker__confirm').click()
  await expect(shown(page).locator('.goods-return__reason')).toHaveText(/与描述不符/)
  await shown(page).getByPlaceholder('选填，150字以内').fill('颜色与图片不一致')
  await shown(page).getByRole('button', { name: '申请退款' }).click()
  await expect(page.getByText('申请成功')).toBeVisible()

  await expect.poll(() => topRoute(page)).toBe('pages/user_return_list/index')
  await expect(shown(page).locator('.navbar__title')).toHaveText('退货列表')
  const refunded = card(page, '2025-03-11 18:42')
  await expect(refunded.locator('.order-card__label')).toHaveText('商家审核中，请耐心等待')
  await refunded.locator('.order-card__open').click()
  await expect.poll(() => topRoute(page)).toBe('pages/order_details/index')
  await expect(shown(page).locator('.order-box--consignee')).toContainText('收货人：张三')
  await expect(shown(page).getByRole('button', { name: '联系客服' })).toHaveCount(1)
  // Return mode offers the contact button and no second refund for the same order.
  await expect(shown(page).getByRole('button', { name: '申请退款' })).toHaveCount(0)
})

test('a failing list page stops the spinner, and reaching the end again asks for that page again', async ({ page }) => {
  const pages: string[] = []
  let failing = true
  // Set up before the app opens, so that the request for the first page passes through here as
  // well.
  await page.route(/\/api\/order\/list\?/, async (route) => {
    const asked = new URL(route.request().url()).searchParams.get('page') ?? ''
    // Noted before the decision below, so failed requests are counted too.
    pages.push(asked)
    if (asked === '2' && failing) {
      // Cleared before answering, so page 2 fails once and its next request gets through.
      failing = false
      // The 500 is in the body while the HTTP status stays 200, so it is the app's own error code
      // that is tested, not a failed transfer.
      return route.fulfill({ json: { status: 500, msg: '服务器开小差了', data: '' } })
    }
    // Hands the request on to any handler registered earlier, where continue would send it
    // straight to the network.
    return route.fallback()
  })
  await openLoggedIn(page, 'pages/order_list/index?status=4')
  await expect(cards(page)).toHaveCount(10)
  await scrollToEnd(page)
  // The missing spinner proves something only after page 2 has been asked for; before that there
  // is none to stop.
  await expect.poll(() => pages.filter((asked) => asked === '2')).toHaveLength(1)
  await expect(shown(page).locator('.load-more__spinner')).toHaveCount(0)
  await expect(page.getByText('服务器开小差了')).toHaveCount(0)
  // The host is already at its end, so it goes back up first; otherwise the next scroll would not
  // move it.
  await shown(page).evaluate((host) => host.scrollTo(0, 0))
  await scrollToEnd(page)
  // The retry adds the missing two: 10 + 2 = 12. A list that skipped to page 3 after the failure
  // would stay short.
  await expect(cards(page)).toHaveCount(12)
  // One failure and one retry: the page must not have asked again by itself in between.
  expect(pages.filter((asked) => asked === '2')).toHaveLength(2)
})
