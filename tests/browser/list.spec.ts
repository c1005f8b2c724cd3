/*
 * Exercises the list pages and what opens from them: search results, reviews and articles, then
 * the service phones and the delivery map. Each test opens its own starting page and works on the
 * visible host. The paged lists are checked by counting rows before and after scrollToEnd, so a
 * page must have arrived before the next scroll.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoLog, openApp, scrollToEnd, topRoute } from './helpers'

test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

const shown = (page: Page) => page.locator('.page-host:visible')

/**
 * Compares the end of the path, so "products" counts "/api/products" but not a longer path such as
 * "/api/products/hot".
 */
const calls = async (page: Page, path: string) =>
  (await demoLog(page)).filter((entry) => entry.path.endsWith(`/api/${path}`))

test('home search → a keyword → its results page by page to the end', async ({ page }) => {
  await openApp(page)
  await page.evaluate(() => localStorage.setItem('isAgreement', JSON.stringify({ v: 'ok' })))
  // Opened a second time so that the home page starts with the consent written just above.
  await openApp(page, 'pages/index/index')
  await shown(page).locator('.home__search').click()
  await expect.poll(() => topRoute(page)).toBe('pages/goods_search/index')

  const search = shown(page)
  await expect(search.locator('.searchGood__chip')).toHaveText(['日用', '苹果', '车厘子', '矿泉水', '纸巾'])
  // An empty keyword is answered with a hint and must send no request; the count of three at the
  // end of the search would otherwise be four.
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(page.getByText('请输入要搜索的商品')).toBeVisible()

  await search.getByPlaceholder('点击搜索商品').fill('日用')
  await search.getByRole('button', { name: '搜索' }).click()
  const rows = search.locator('.good-list__item')
  // 17 results come eight at a time: 8, then 16, then 17. Waiting for the full count before each
  // scroll keeps the next page from being asked for too early.
  await expect(rows).toHaveCount(8)
  await expect(search.locator('.load-more__title')).toHaveText('加载更多')
  await scrollToEnd(page)
  await expect(rows).toHaveCount(16)
  await scrollToEnd(page)
  await expect(rows).toHaveCount(17)
  await expect(search.locator('.load-more__title')).toHaveText('已全部加载')
  // Three pages, three requests: 8 + 8 + 1. The short last page is enough to end the list, with no
  // further request for an empty one.
  expect(await calls(page, 'products')).toHaveLength(3)

  await rows.first().click()
  await expect.poll(() => topRoute(page)).toBe('pages/goods_details/index')
  await expect(shown(page).locator('.navbar__title')).toHaveText(/^日用 /)
})

test('product details → the review list → the "差评" tab', async ({ page }) => {
  await openApp(page, 'pages/goods_details/index?id=1')
  await shown(page).locator('.review-block__chance').click()
  await expect.poll(() => topRoute(page)).toBe('pages/goods_comment_list/index')

  const reviews = shown(page)
  await expect(reviews.locator('.navbar__title')).toHaveText('商品评分')
  // The first tab is the sum of the others: 7 + 3 + 2 = 12. The list below starts with eight of
  // them.
  await expect(reviews.locator('.evaluate-page__tab')).toHaveText(['全部(12)', '好评(7)', '中评(3)', '差评(2)'])
  await expect(reviews.locator('.evaluate-item')).toHaveCount(8)
  await reviews.getByRole('button', { name: '差评(2)' }).click()
  await expect(reviews.locator('.evaluate-page__tab--on')).toHaveText('差评(2)')
  // Exactly two names, matching the count on the tab; rows left over from the first tab would fail
  // this.
  await expect(reviews.locator('.evaluate-item__name')).toHaveText(['郑**', '钱先生'])
  await expect(reviews.locator('.evaluate-item').first().locator('.evaluate-item__pic')).toHaveCount(1)
  // Two reviews do not fill a page, so the closing line appears without any scrolling.
  await expect(reviews.locator('.load-more__title')).toHaveText('😕人家是有底线的~~')
})

test('the articles: a category, then an article with its body', async ({ page }) => {
  await openApp(page, 'pages/news_list/index')
  const list = shown(page)
  await expect(list.locator('.newsList__tab')).toHaveText(['热门', '平台公告', '生活百科', '优惠活动'])
  // Waits for at least one banner and leaves their number open.
  await expect(list.locator('.newsList__banner')).not.toHaveCount(0)
  await list.getByRole('button', { name: '平台公告' }).click()
  await expect(list.locator('.newsList__tab--on')).toHaveText('平台公告')
  // Eight a page; the one without a picture is left out.
  await expect(list.locator('.article-rows__row')).toHaveCount(7)
  await scrollToEnd(page)
  // Seven rows from the first page and four more after the scroll.
  await expect(list.locator('.article-rows__row')).toHaveCount(11)

  await list.locator('.article-rows__row', { hasText: '门店自提服务说明' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/news_details/index')
  const article = shown(page)
  await expect(article.locator('.navbar__title')).toHaveText('门店自提服务说明')
  await expect(article.locator('.newsDetail__label')).toHaveText('平台公告')
  await expect(article.locator('.rich-text')).toContainText('门店自提服务说明。详情请咨询门店或平台客服。')
  // The body's event attribute is stripped before it reaches the page.
  const picture = article.locator('.rich-text img')
  // naturalWidth stays 0 until the picture has loaded. Waiting for it matters: checked earlier,
  // the attributes below could look right merely because no load event had happened yet.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0)
  expect(await picture.evaluate((img) => [img.getAttribute('onload'), img.getAttribute('data-ran')])).toEqual([
    null,
    null,
  ])
  // So are its script and its javascript: link.
  await expect(article.locator('.rich-text script')).toHaveCount(0)
  await article.locator('.rich-text a', { hasText: '了解更多' }).click()
  // The mark would be on the body if the script or the clicked link had run.
  expect(await page.evaluate(() => document.body.dataset.ran)).toBeUndefined()
})

test('the service phones dial through the confirm dialog', async ({ page }) => {
  await openApp(page, 'pages/kefu/kefu?detailCompany=400-800-1234')
  const rows = shown(page).locator('.kefu__row')
  await expect(rows.first()).toHaveText(/Quenmar平台客服\s*400-800-1234/)

  // The second row is cancelled first, which shows that the question names the pressed row and
  // that cancelling closes it.
  await rows.nth(1).click()
  await expect(page.getByText('立刻拨打鲜果优选（朝阳店）的客服电话?')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('立刻拨打鲜果优选（朝阳店）的客服电话?')).toBeHidden()

  await rows.first().click()
  await expect(page.getByText('立刻拨打Quenmar平台客服的客服电话?')).toBeVisible()
  // The wait is set up before the press, because a request sent before anyone listens would be
  // missed.
  const dial = page.waitForRequest((request) => request.url().startsWith('tel:'))
  await page.getByRole('button', { name: '确定' }).click()
  // The dashes of the shown number are dropped for dialling.
  expect((await dial).url()).toBe('tel:4008001234')
})

test('the delivery tracking shows the map page with the order id', async ({ page }) => {
  await openApp(page, 'pages/follow_map/follow_map?ordersid=123')
  // The order id has to pass from the app's query into the embedded page, so it is read inside the
  // frame, while the title belongs to the outer document.
  const frame = page.frameLocator('.page-host:visible iframe.web-view')
  await expect(frame.locator('#ordersid')).toHaveText('123')
  await expect(page).toHaveTitle('配送跟踪')
})
