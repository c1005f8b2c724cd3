/*
 * Buys from the product page as a person would: the first tap on a buying button asks for the
 * login, the next opens the chooser, and another tap sends the chosen goods to the cart. One test
 * goes all the way to order confirmation, and the ids in the cart answers link the clicks to the
 * lines shown later. A shorter test starts with a stored login and checks that the share sheet and
 * the cart panel open at the first tap.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInThroughForm, openApp, reloadApp, storeDemoLogin, topRoute } from './helpers'

const shown = (page: Page) => page.locator('.page-host:visible')
const form = (page: Page) => shown(page).locator('.authorize')
const chooser = (page: Page) => shown(page).locator('.product-window')
const footer = (page: Page) => shown(page).locator('.detail-footer')
const panel = (page: Page) => shown(page).locator('.cart-panel')

/**
 * Only waits for the next matching answer, so it must be called before the click that causes it
 * and awaited afterwards. Called after the click, it could miss a quick answer and run into its
 * time-out.
 */
const cartAdd = (page: Page) =>
  page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/api/cart/add'))

/**
 * Clicks the values one after another. The exact match matters: without it, "J" would also match
 * the button "JJ".
 */
async function pick(page: Page, ...values: string[]) {
  for (const value of values) await chooser(page).getByRole('button', { name: value, exact: true }).click()
}

test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

test('from the home to a product: login, add to the cart, the store cart panel and buy now', async ({ page }) => {
  await openApp(page)
  await page.evaluate(() => localStorage.setItem('isAgreement', JSON.stringify({ v: 'ok' })))
  await openApp(page, 'pages/index/index')
  await shown(page).locator('.home-tabs__item', { hasText: '智利车厘子' }).first().click()
  await expect.poll(() => topRoute(page)).toBe('pages/goods_details/index')
  await expect(shown(page).locator('.navbar__title')).toHaveText('智利车厘子')
  await expect(shown(page).locator('.product-con__attr-text')).toHaveText('已选择：500g,J')

  // Logged out: the buying button shows the login form and nothing else.
  await footer(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(form(page)).toBeVisible()
  // The tap is used up by the login form; the chooser must not open behind it.
  await expect(shown(page).locator('.product-window--on')).toHaveCount(0)

  for (const [link, title] of [
    ['《用户协议》', '用户协议'],
    ['《隐私政策》', '隐私政策'],
  ]) {
    await form(page).getByRole('button', { name: link }).click()
    // Waits to leave the product page first, so that the title is not read from the old page.
    await expect.poll(() => topRoute(page)).not.toBe('pages/goods_details/index')
    await expect(shown(page).locator('.navbar__title')).toHaveText(title!)
    await shown(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/goods_details/index')
    // Reading an agreement must not cost the person the login form: it is still open on return.
    await expect(form(page)).toBeVisible()
  }

  // The earlier tap is not carried out after the login, so the button is tapped again below.
  await logInThroughForm(form(page))

  // The first tap opens the chooser; pick 1kg and J, step to 3 and add.
  await footer(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(chooser(page)).toHaveClass(/product-window--on/)
  await pick(page, '1kg', 'J')
  await expect(chooser(page).locator('.product-window__price')).toHaveText('￥81.00')
  await chooser(page).getByRole('button', { name: '增加' }).click()
  await chooser(page).getByRole('button', { name: '增加' }).click()
  // The number starts at 1, so two taps make 3.
  await expect(chooser(page).locator('.product-window__num')).toHaveText('3')
  // The wait begins here, without await, and is collected after the click.
  const added = cartAdd(page)
  await footer(page).getByRole('button', { name: '加入购物车' }).click()
  const addedId = ((await (await added).json()) as { data: { cartId: number } }).data.cartId
  await expect(page.getByText('添加购物车成功')).toBeVisible()
  // The badge counts pieces, not lines: a single line of 3 shows 3.
  await expect(footer(page).locator('.detail-footer__badge')).toHaveText('3')
  // Adding clears the choice, so the row goes back to its prompt. That is why buying again has to
  // pick values anew.
  await expect(shown(page).locator('.product-con__attr-text')).toHaveText('请选择：')

  // The store cart panel lists the line; select-all totals it.
  await footer(page)
    .getByRole('button', { name: /^购物车/ })
    .click()
  await expect(panel(page)).toBeVisible()
  await expect(panel(page).locator('.cart-panel__name')).toHaveText(['智利车厘子'])
  await expect(panel(page).locator('.cart-panel__suk')).toHaveText('属性：1kg,J')
  await expect(panel(page).locator('.cart-panel__qty')).toHaveText('3')
  await panel(page).getByRole('checkbox', { name: /全选/ }).click()
  // The number in brackets counts pieces as well, so it agrees with the badge.
  await expect(panel(page).locator('.cart-panel__all')).toHaveText('全选 (3)')
  await expect(panel(page).locator('.cart-panel__total')).toHaveText('￥273.00')
  // Several elements may be called 取消, so the first in the panel is taken.
  await panel(page).getByRole('button', { name: '取消', exact: true }).first().click()
  await expect(panel(page)).toBeHidden()

  // Buy now with another SKU: a fresh line opens order confirmation.
  await footer(page).getByRole('button', { name: '立即购买' }).click()
  await expect(chooser(page)).toHaveClass(/product-window--on/)
  // A different choice from the 1kg,J already in the cart, so the two purchases can be told apart.
  await pick(page, '500g', 'JJ')
  const bought = cartAdd(page)
  await footer(page).getByRole('button', { name: '立即购买' }).click()
  const boughtId = ((await (await bought).json()) as { data: { cartId: number } }).data.cartId
  // A new id shows that buying now made its own line and left the earlier one alone.
  expect(boughtId).not.toBe(addedId)
  await expect.poll(() => topRoute(page)).toBe('pages/order_confirm/index')
  // The end of the pattern is anchored, as an id of 12 would otherwise match 123 too.
  await expect(page).toHaveURL(new RegExp(`#/pages/order_confirm/index\\?cartId=${boughtId}$`))
  // The cart still holds the first line, but order confirmation may list only the one named in its
  // address.
  await expect(shown(page).locator('.order-goods__name')).toHaveText(['智利车厘子'])
  await expect(shown(page).locator('.order-goods__suk')).toHaveText(['500g,JJ'])
})

test('the share sheet and the store cart panel open on the first tap', async ({ page }) => {
  await openApp(page)
  await storeDemoLogin(page)
  // Written before the reload, so that the app starts with store 1 already chosen.
  await page.evaluate(() => localStorage.setItem('mendianId', JSON.stringify({ v: 1 })))
  await reloadApp(page)
  await openApp(page, 'pages/goods_details/index?id=1')
  await expect(shown(page).locator('.navbar__title')).toHaveText('烟台红富士苹果')

  await shown(page).getByRole('button', { name: '分享' }).first().click()
  const sheet = page.locator('.share-sheet')
  // The sheet has to be on the screen; a button that exists below the edge would count as visible.
  await expect(sheet.getByRole('button', { name: '发送给朋友' })).toBeInViewport()
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()

  await footer(page)
    .getByRole('button', { name: /^购物车/ })
    .click()
  await expect(panel(page)).toBeVisible()
  await expect(panel(page).getByText('购物数量')).toBeVisible()
})
