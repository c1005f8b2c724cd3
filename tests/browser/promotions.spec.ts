/*
 * Takes flash sales and bargains from their lists to payment or refusal, and opens the bargain
 * poster. Every test starts with openOverFirstPage, so there is a page underneath to go back to.
 * In the two buying tests the title is read from the list row and compared again on the details
 * and the order, which follows one product all the way. The other tests start on a details page
 * whose query picks the case: sold out, incomplete, or a particular bargain.
 */
import { expect, test, type Page } from '@playwright/test'
import { go, openOverFirstPage, payByAlipay, shown, topRoute } from './helpers'

// The login component asks for the position: granted, so that its refusal toast stays away.
test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

/**
 * The expected route is the url without its leading slash and query, so
 * "/pages/activity/goods_bargain_details/index?id=1" waits for
 * "pages/activity/goods_bargain_details/index". Do not use it for a page that leaves again at
 * once, because the poll could miss its short stay.
 */
const open = async (page: Page, url: string) => {
  await go(page, 'navigateTo', url)
  await expect.poll(() => topRoute(page)).toBe(url.slice(1).split('?')[0])
}

test.describe('flash sales', () => {
  test('a sale of the slot under way bought at once, paid, then the result', async ({ page }) => {
    await openOverFirstPage(page)
    await open(page, '/pages/activity/goods_seckill/index')
    await expect(shown(page).locator('.seckill__slot--on')).toContainText('抢购中')
    // The hours must read 01 or 02 whenever the test runs, so 01：59：59 passes and 00：59：59 does
    // not. The colons are full-width ones.
    await expect(shown(page).locator('.seckill__countdown')).toHaveText(/^\s*距结束仅剩0[12]：\d\d：\d\d\s*$/)
    const first = shown(page).getByRole('link').first()
    // The title is read before the tap, while the row is still on the shown page.
    const title = (await first.locator('.promotion-row__title').textContent())!
    await first.click()
    await expect.poll(() => topRoute(page)).toBe('pages/activity/goods_seckill_details/index')
    await expect(shown(page).locator('.seckill-details__title')).toHaveText(title)
    await expect(shown(page).locator('.seckill-details__time')).toHaveText(/距秒杀结束仅剩\s*0[12]：\d\d：\d\d/)

    await shown(page).getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/order_confirm/index')
    // An array asks for exactly one line in the order as well as for the right title.
    await expect(shown(page).locator('.order-goods__name')).toHaveText([title])
    // A promotion order: no points row.
    await expect(shown(page).getByText('积分抵扣')).toHaveCount(0)
    await payByAlipay(page)
  })

  test('a sold-out sale refuses the buy and stays', async ({ page }) => {
    await openOverFirstPage(page)
    // This query has both id and time, so the page stays open and the refusal can only come from
    // the buy itself.
    await open(page, '/pages/activity/goods_seckill_details/index?id=6&time=9999999999')
    // A tap before the sale has come is ignored.
    await expect(shown(page).locator('.seckill-details__title')).not.toBeEmpty()
    await shown(page).getByRole('button', { name: '立即购买' }).click()
    await expect(page.getByText('该产品库存不足')).toBeVisible()
    expect(await topRoute(page)).toBe('pages/activity/goods_seckill_details/index')
  })

  test('a product page without its query says so and goes back', async ({ page }) => {
    await openOverFirstPage(page)
    // The query lacks time. go is called directly because the page leaves by itself, and open
    // would wait for a route that may already be gone.
    await go(page, 'navigateTo', '/pages/activity/goods_seckill_details/index?id=6')
    await expect(page.getByText('参数错误')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('pages/agreement/agreement2')
  })
})

test.describe('bargains', () => {
  test('a bargain at its lowest price paid from the list through order confirmation', async ({ page }) => {
    await openOverFirstPage(page)
    await open(page, '/pages/activity/goods_bargain/index')
    // nth counts from zero, so this is the second row. The test depends on the demo list keeping a
    // bargain there that has 0.00 left to cut.
    const lowest = shown(page).getByRole('link').nth(1)
    const title = (await lowest.locator('.promotion-row__title').textContent())!
    await lowest.click()
    await expect.poll(() => topRoute(page)).toBe('pages/activity/goods_bargain_details/index')
    await expect(shown(page).locator('.bargain-goods__title')).toHaveText(title)
    await expect(shown(page).locator('.bargain-head__time')).toHaveText(/倒计时\d\d天\d\d时\d\d分\d\d秒/)
    await expect(shown(page).locator('.bargain-goods__figures')).toContainText('还剩0.00元')
    await shown(page).getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/order_confirm/index')
    await expect(shown(page).locator('.order-goods__name')).toHaveText([title])
    await expect(shown(page).getByText('积分抵扣')).toHaveCount(0)
  })

  test("a logged-out cut of a friend's bargain asks for the login and sends nothing", async ({ page }) => {
    await openOverFirstPage(page, false)
    await open(page, '/pages/activity/goods_bargain_details/index?id=3&bargain=5')
    const cuts: string[] = []
    // The listener has to be in place before the tap, since past requests are not reported again.
    // Only a POST counts, so reading data from the same address would not fail the test.
    page.on('request', (request) => {
      if (request.url().includes('bargain/help') && request.method() === 'POST') cuts.push(request.url())
    })
    await shown(page).getByRole('button', { name: '帮好友砍一刀' }).click()
    await expect(shown(page).getByPlaceholder('手机号')).toBeVisible()
    // The phone field above shows that the tap has been handled. Without that wait the list would
    // be empty simply because it was too early.
    expect(cuts).toEqual([])
  })
})

test('the bargain poster opened from the bargain page, previewed full screen', async ({ page }) => {
  await openOverFirstPage(page)
  await open(page, '/pages/activity/goods_bargain_details/index?id=1&bargain=1')
  await shown(page).getByRole('button', { name: '邀请好友帮砍价' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/activity/poster-poster/index')
  await expect(shown(page).locator('.navbar__title')).toHaveText('砍价海报')
  await shown(page).getByRole('button', { name: '海报' }).click()
  // The preview covers the whole screen, so it is looked for in the document and not inside the
  // shown page.
  await expect(page.locator('.van-image-preview img')).toHaveAttribute('src', /poster-bargain\.webp$/)
})
