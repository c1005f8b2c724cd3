/*
 * Walks through the points pages: the points centre, the daily sign-in and the points mall with
 * its product list. Each test enters through openFromMine and waits for the route of a page before
 * it looks for anything on it. Totals and row counts come from the demo data, and several of them
 * depend on each other, such as the balance before and after a sign-in. Lists are counted before
 * and after scrolling to show that they load page by page.
 */
import { expect, test } from '@playwright/test'
import { openFromMine, scrollToEnd, shown, topRoute } from './helpers'

// The browser needs both parts: the permission to answer at all, and the coordinates as its
// answer.
test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

test('"我的账户" → "积分中心": the demo totals and the records paged to the end', async ({ page }) => {
  await openFromMine(page, '我的账户', 'pages/user_money/index')
  await shown(page).locator('.my-account__entry', { hasText: '积分中心' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/user_integral/index')
  // The balance agrees with the totals below it: 1580 - 380 = 1200.
  await expect(shown(page).locator('.integral__number')).toHaveText('1200')
  await expect(shown(page).locator('.integral__total-number')).toHaveText(['1580', '380', '0'])
  // The first page has 10 records, and scrolling adds the other 4. Counting before the scroll
  // shows that the second page was not there from the start.
  await expect(shown(page).locator('.points-rows__row')).toHaveCount(10)
  await scrollToEnd(page)
  await expect(shown(page).locator('.points-rows__row')).toHaveCount(14)
  await expect(shown(page).locator('.load-more__title')).toHaveText('哼~😕我也是有底线的~')
  await expect(shown(page).locator('.points-rows__row').last()).toContainText('新用户注册奖励')
})

test('signing in from "分值提升": the popup, then "已签到" and the new record', async ({ page }) => {
  await openFromMine(page, '积分中心', 'pages/user_integral/index')
  await shown(page).getByRole('tab', { name: '分值提升' }).click()
  await shown(page).locator('.integral__way', { hasText: '每日签到可获得积分奖励' }).getByRole('button').click()
  await expect.poll(() => topRoute(page)).toBe('pages/user_sgin/index')
  await expect(shown(page).locator('.sign__points')).toHaveText('积分: 1200')
  // The number is padded to four places with one element for each digit, so 16 reads 0, 0, 1, 6
  // and turns into 17 after the sign-in.
  await expect(shown(page).locator('.sign__digit')).toHaveText(['0', '0', '1', '6'])

  await shown(page).getByRole('button', { name: '立即签到' }).click()
  const popup = shown(page).getByRole('dialog', { name: '签到成功' })
  await expect(popup).toContainText('获得20积分')
  await popup.getByRole('button', { name: '好的' }).click()
  await expect(popup).toBeHidden()
  await expect(shown(page).locator('.sign__button--done')).toHaveText('已签到')
  // 1200 + 20 = 1220. The points, the digits and the newest record must all change on the open
  // page, without entering it again.
  await expect(shown(page).locator('.sign__points')).toHaveText('积分: 1220')
  await expect(shown(page).locator('.sign__digit')).toHaveText(['0', '0', '1', '7'])
  await expect(shown(page).locator('.points-rows__amount').first()).toHaveText('+20')

  await shown(page).getByRole('button', { name: '明细' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/user_sgin_list/index')
  // Eight short rows leave the screen unfilled, so the second page follows at once.
  await expect(shown(page).locator('.points-rows__row')).toHaveCount(12)
  // The 12 rows are the first 8 and then 4 more. The closing text is not the one of the points
  // centre, so the two cannot share a constant.
  await expect(shown(page).locator('.load-more__title')).toHaveText('哼😕~我也是底线的~')
})

test('the points mall: a category highlights its section, a subcategory lists its products, a product opens', async ({
  page,
}) => {
  await openFromMine(page, '积分商城', 'pages/integral/category')
  const entry = (name: string) => shown(page).locator('.category__entry', { hasText: name })
  // A pattern is used because a plain string would have to equal the whole class attribute, and
  // the entry carries its base class too.
  await expect(entry('居家日用')).toHaveClass(/category__entry--on/)
  await entry('休闲食品').click()
  await expect(entry('休闲食品')).toHaveClass(/category__entry--on/)
  // The section scrolls up to the top of the pane, and the highlight stays with it.
  const paneTop = await shown(page)
    .locator('.category__pane')
    .evaluate((pane) => pane.getBoundingClientRect().top)
  // The scroll may take several frames, hence the poll. Both tops are rounded, so that a fraction
  // of a pixel does not keep them apart.
  await expect
    .poll(() =>
      shown(page)
        .locator('#b2')
        .evaluate((section) => Math.round(section.getBoundingClientRect().top)),
    )
    .toBe(Math.round(paneTop))
  // The same check as before the scroll, repeated on purpose: moving the pane must not hand the
  // highlight to a neighbouring section.
  await expect(entry('休闲食品')).toHaveClass(/category__entry--on/)
  // Here the pane moves without a tap on an entry, so the highlight has to follow the scroll
  // position alone.
  await shown(page)
    .locator('.category__pane')
    .evaluate((pane) => pane.scrollTo(0, 0))
  await expect(entry('居家日用')).toHaveClass(/category__entry--on/)

  await shown(page).locator('.category__child', { hasText: '纸品湿巾' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/integral/products')
  await expect(shown(page).locator('.navbar__title')).toHaveText('商品列表')
  await expect(shown(page).locator('.sort-bar__item--on')).toHaveText('纸品湿巾')
  // Again a full page of 10 first, then the remaining 2 after the scroll.
  await expect(shown(page).locator('.product-rows__row')).toHaveCount(10)
  await scrollToEnd(page)
  await expect(shown(page).locator('.product-rows__row')).toHaveCount(12)
  await expect(shown(page).locator('.load-more__title')).toHaveText('已全部加载')
  await shown(page).locator('.product-rows__name', { hasText: '生活馆精选纸巾' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/goods_details/index')
  await expect(shown(page)).toContainText('生活馆精选纸巾')
})

test('the points mall asks for a search text and shows the recommendations for an empty subcategory', async ({
  page,
}) => {
  await openFromMine(page, '积分商城', 'pages/integral/category')
  const search = shown(page).getByPlaceholder('点击搜索商品信息')
  // Enter is pressed with the field still empty, which must lead to the toast and not to a search.
  await search.press('Enter')
  await expect(page.locator('.van-toast', { hasText: '请填写要搜索的产品信息' })).toBeVisible()
  // One reading is enough: the toast has already shown that the key press was handled.
  expect(await topRoute(page)).toBe('pages/integral/category')

  await shown(page).locator('.category__child', { hasText: '糖果巧克力' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/integral/products')
  await expect(shown(page).locator('.productList__empty-pic')).toBeVisible()
  await expect(shown(page).locator('.recommend__name')).toHaveText('热门推荐')
  // The recommendations need at least one product, because their heading alone would also appear
  // over an empty list.
  await expect(shown(page).locator('.recommend__item').first()).toBeVisible()
})
