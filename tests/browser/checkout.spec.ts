/*
 * Drives the way from the cart tab to order confirmation, and the two refusals that send the
 * person back from it. The first test is one long story: login, two products from two stores, then
 * an order confirmation for each store in turn, so each part relies on the cart the earlier part
 * left. Nothing is ordered, which is why both lines are still there for the second store.
 */
import { expect, test } from '@playwright/test'
import { addToCart, go, logInThroughForm, openApp, shown, storeDemoLogin, topRoute } from './helpers'

// The login component asks for the position: granted, so that its refusal toast stays away.
test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

test('the cart tab to order confirmation: both stores, the totals, the address window and pickup', async ({ page }) => {
  await openApp(page)
  // Stored before the cart tab is opened, in the { v: ... } wrapping the app reads its stored
  // values from.
  await page.evaluate(() => localStorage.setItem('isAgreement', JSON.stringify({ v: 'ok' })))
  await openApp(page, 'pages/order_addcart/order_addcart2')
  const form = shown(page).locator('.authorize')
  await expect(form).toBeVisible()
  await logInThroughForm(form)
  // The count of 0 shows the cart loaded after the login and started empty, so the later 2 comes
  // from the two adds alone.
  await expect(shown(page).locator('.cart-tab__count')).toHaveText('商家数量 0')

  // 新西兰奇异果 (25.00) of 鲜果优选, 矿泉水 (member price 1.80) of the pickup-only 邻里便利店.
  await addToCart(page, 4)
  await addToCart(page, 5)
  await go(page, 'switchTab', '/pages/order_addcart/order_addcart2')
  await expect(shown(page).locator('.store-group__name')).toHaveText(['鲜果优选（朝阳店）', '邻里便利店'])
  await expect(shown(page).locator('.cart-tab__count')).toHaveText('商家数量 2')

  await shown(page).getByRole('radio', { name: '鲜果优选（朝阳店）' }).check()
  const cartTotal = shown(page).locator('.cart-tab__total')
  // Only the chosen store counts towards the total: 25.00, not 25.00 + 1.80 = 26.80.
  await expect(cartTotal).toHaveText('￥25.00')
  await shown(page).getByRole('button', { name: '立即下单' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/order_confirm/index')
  const amounts = shown(page).locator('.amounts__row')
  await expect(amounts.filter({ hasText: '商品总价：' })).toHaveText('商品总价：￥25.00')
  await expect(amounts.filter({ hasText: '运费：' })).toHaveText('运费：￥5.00')
  // Goods and freight together: 25.00 + 5.00 = 30.00.
  await expect(shown(page).locator('.order-confirm__total')).toHaveText('合计:￥30.00')

  // The address window lists the book; a choice changes the row.
  const row = shown(page).locator('.delivery__address')
  await expect(row).toContainText('张三')
  await expect(row).toContainText('[默认]')
  await row.click()
  const sheet = shown(page).locator('.address-window .window-sheet__sheet')
  // Name and phone follow each other without a space because the locator reads the whole text of
  // the element. The array also fixes the order and the number of entries.
  await expect(sheet.locator('.address-window__name')).toHaveText(['张三13800138000', '李四13900139000'])
  await sheet.getByRole('button', { name: /李四/ }).click()
  await expect(row).toContainText('李四')
  // The window stays in the page and loses its "on" class when it closes, so the class is what
  // gets counted. Waiting here keeps the next click on the row from meeting a window that is still
  // open.
  await expect(shown(page).locator('.address-window.window-sheet--on')).toHaveCount(0)
  await row.click()
  await sheet.getByRole('button', { name: '选择其地址' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/user_address_list/index')

  // The pickup-only store opens picking up, with its point and the contact inputs.
  await go(page, 'switchTab', '/pages/order_addcart/order_addcart2')
  await shown(page).getByRole('radio', { name: '邻里便利店' }).check()
  await expect(cartTotal).toHaveText('￥1.80')
  await shown(page).getByRole('button', { name: '立即下单' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/order_confirm/index')
  // The array form demands exactly one tab, so a delivery tab beside pickup would fail here.
  await expect(shown(page).getByRole('tab')).toHaveText(['到店自提'])
  await expect(shown(page).getByRole('tab', { name: '到店自提' })).toHaveAttribute('aria-selected', 'true')
  await expect(shown(page).locator('.delivery__store')).toContainText('邻里便利店')
  await expect(shown(page).getByPlaceholder('请填写您的联系姓名')).toBeVisible()
  await expect(shown(page).getByPlaceholder('请填写您的联系电话')).toBeVisible()
  // Picking up adds no freight: the total equals the 1.80 of goods.
  await expect(shown(page).locator('.order-confirm__total')).toHaveText('合计:￥1.80')
})

test('order confirmation without lines, or with lines the server refuses, says why and goes back', async ({ page }) => {
  await openApp(page)
  await storeDemoLogin(page)
  await page.reload()
  // Gives order confirmation a page beneath it that is easy to recognise, so that going back can
  // be told from landing anywhere else.
  await openApp(page, 'pages/agreement/agreement2')
  for (const [url, text] of [
    ['/pages/order_confirm/index', '请选择要购买的商品'],
    ['/pages/order_confirm/index?cartId=99999', '购物车商品不存在'],
  ] as const) {
    await go(page, 'navigateTo', url)
    // The page closes itself after its message, so this wait and the next one have to catch it
    // while it is still on top. The last wait of the round also leaves the stack as the second URL
    // needs it.
    await expect.poll(() => topRoute(page)).toBe('pages/order_confirm/index')
    await expect(page.getByText(text)).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('pages/agreement/agreement2')
  }
})
