/*
 * Walks the service booking through the browser, from the home menu or straight from a detail page
 * to the confirmation. The tests start through openAgreed or openApp, read the page host on show,
 * and check the route, the query and the texts at each stage. book chooses a type and presses the
 * button; expectConfirmation is a separate step, since a logged-out user gets a login form in
 * between. The second block covers a refused position and detail pages that cannot load.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoLog, logInThroughForm, openApp, reloadApp, storeDemoLogin, topRoute } from './helpers'

/**
 * Locators are resolved anew at each use, so home, list and detail in the tests all mean whichever
 * host is visible at that moment. After a navigation an older name reads the new page.
 */
const shown = (page: Page) => page.locator('.page-host:visible')

const appointCalls = async (page: Page) =>
  (await demoLog(page)).filter((call) => call.path.endsWith('/api/appointindex'))

/** Starts the app afresh at a page path, with the consent given. */
async function openAgreed(page: Page, path: string): Promise<void> {
  // localStorage belongs to an origin, so the app must be open before the consent can be written.
  await openApp(page)
  await page.evaluate(() => localStorage.setItem('isAgreement', JSON.stringify({ v: 'ok' })))
  // Going to an address that differs in the hash alone does not load the document again. The
  // reload after it makes the app start with the consent already stored.
  await page.goto(`/#/${path}`)
  await reloadApp(page)
}

async function book(page: Page, type: string): Promise<void> {
  const detail = shown(page)
  await detail.locator('.type-grid__tile', { hasText: type }).click()
  // Waits for the choice to take effect before the button is pressed. The locator must match a
  // single element, so two tiles marked as chosen would fail here too.
  await expect(detail.locator('.type-grid__tile--on')).toContainText(type)
  await detail.getByRole('button', { name: '立即预约' }).click()
}

async function expectConfirmation(page: Page, type: string): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe('pages/appoint_confirm/index')
  // The query sits behind the hash, where searchParams does not see it. Dropping "#/" turns
  // "/#/pages/appoint_confirm/index?cartId=12" into "/pages/appoint_confirm/index?cartId=12",
  // which yields "12". A missing cartId gives null and fails the next check.
  const cartId = new URL(page.url().replace('#/', '')).searchParams.get('cartId')
  expect(cartId).toMatch(/^\d+$/)
  await expect(shown(page).locator('.order-goods__suk')).toHaveText(type)
}

test.describe('with a granted position', () => {
  test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

  test('home menu "生活服务" → a category → an item → a type → "立即预约" → the confirmation', async ({ page }) => {
    await openApp(page)
    await storeDemoLogin(page)
    await openAgreed(page, 'pages/index/index')
    await shown(page).locator('.home__menu', { hasText: '生活服务' }).click()

    const home = shown(page)
    await expect(home).toHaveAttribute('data-route', 'pages/yuyue/yuyue')
    await expect(home.locator('.yuyue__city')).toHaveText('北京市')
    await expect(home.locator('.yuyue__merchant')).toHaveText('安心家政服务中心')
    // An array fixes the number and the order of the entries as well as their texts; the last one
    // is an entry without text.
    await expect(home.locator('.yuyue__menu')).toHaveText(['保洁', '家电清洗', '家电维修', '搬家', ''])
    await expect(home.locator('.yuyue__tile-name')).toHaveText([
      '日常保洁（2小时）',
      '挂式空调清洗',
      '空调维修',
      '居民搬家',
    ])
    await expect(page.locator('.app-tabbar')).toHaveCount(0)
    await expect(home.locator('.tab-bar__item')).toHaveText(['首页', '门店', '购物车', '我的'])

    await home.locator('.yuyue__menu', { hasText: '保洁' }).click()
    const list = shown(page)
    await expect(list).toHaveAttribute('data-route', 'pages/water/index')
    await expect(list.locator('.service-list__name')).toHaveText(['日常保洁（2小时）', '全屋深度保洁', '开荒保洁'])
    await list.locator('.service-list__card', { hasText: '日常保洁（2小时）' }).click()

    const detail = shown(page)
    await expect(detail).toHaveAttribute('data-route', 'pages/detail/index')
    // The item's id and its mid travel in the query. The district test below ends with a third
    // parameter, diqu_id.
    await expect(page).toHaveURL(/#\/pages\/detail\/index\?id=101&mid=3$/)
    await expect(detail.locator('.navbar__title')).toHaveText('日常保洁（2小时）')
    // The demo user is a level-1 member: the member prices show.
    await expect(detail.locator('.type-grid__price')).toHaveText(['￥108.00/次', '￥150.00/次', '￥196.00/次'])
    await book(page, '3小时')
    await expectConfirmation(page, '3小时')
  })

  test('choosing a district in the region popup reloads the page behind it', async ({ page }) => {
    await openAgreed(page, 'pages/yuyue/yuyue')
    const home = shown(page)
    await expect(home.locator('.yuyue__merchant')).toHaveText('安心家政服务中心')
    await home.locator('.yuyue__city').click()
    const popup = page.locator('.region-popup')
    await expect(popup.locator('.region-popup__heading')).toHaveText(['北京：', '天津：'])
    const district = popup.getByRole('button', { name: '滨海新区' })
    await district.click()
    // The popup stays open after a choice, so the pressed state and the page behind it can both be
    // checked before it is closed.
    await expect(district).toHaveAttribute('aria-pressed', 'true')
    await expect(home.locator('.yuyue__city')).toHaveText('滨海新区')
    await expect(home.locator('.yuyue__merchant')).toHaveText('滨海到家服务')
    await expect(home.locator('.yuyue__tile-name')).toHaveText(['滨海日常保洁', '滨海空调清洗'])
    // One call for the first load and one for the chosen district. The log is read once, without
    // retrying, so this must come after the new texts have arrived.
    expect((await appointCalls(page)).length).toBe(2)
    await expect(popup).toBeVisible()
    await popup.locator('.region-popup__close').click()
    await expect(popup).toBeHidden()

    await home.locator('.yuyue__tile', { hasText: '滨海空调清洗' }).click()
    await expect(page).toHaveURL(/#\/pages\/detail\/index\?id=113&mid=5&diqu_id=21$/)
  })

  test('a logged-out user logs in from "立即预约" and books', async ({ page }) => {
    await openAgreed(page, 'pages/detail/index?id=109&mid=3')
    const detail = shown(page)
    await expect(detail.locator('.type-grid__price').first()).toHaveText('￥300.00/车')
    // Logged out, the press brings up the login form inside the detail page, so the confirmation
    // is not expected yet.
    await book(page, '2小时')
    const form = detail.locator('.authorize')
    await expect(form).toBeVisible()
    await logInThroughForm(form)
    // The price falls from ￥300.00 to ￥270.00 once the login is known, which shows that the page
    // has taken it up without being reopened.
    await expect(detail.locator('.type-grid__price').first()).toHaveText('￥270.00/车')
    // The type is not chosen again: the confirmation must still show the one picked before the
    // login.
    await detail.getByRole('button', { name: '立即预约' }).click()
    await expectConfirmation(page, '2小时')
  })
})

test.describe('error roads', () => {
  test('with the position refused: "请开启定位服务" and only the fixed parts', async ({ page }) => {
    await openAgreed(page, 'pages/yuyue/yuyue')
    const home = shown(page)
    await expect(page.getByText('请开启定位服务')).toBeVisible()
    // The city shown when no position is available, unlike 北京市 under the granted one.
    await expect(home.locator('.yuyue__city')).toHaveText('太原市')
    await expect(home.locator('.service-intro__heading')).toHaveText(['安全无忧', '服务专业', '价格透明', '质量保证'])
    await expect(home.locator('.service-intro__closing')).toHaveText('下单成功后，服务人员接单后将及时上门')
    await expect(home.locator('.yuyue__tile')).toHaveCount(0)
    // Without a position the service data is not even asked for. The toast awaited above shows
    // that the refusal has been handled by now.
    expect(await appointCalls(page)).toEqual([])
  })

  test.describe('with a granted position', () => {
    // Else the login form's refused position would say so over the page's own toast.
    test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })
    // The rows are inferred as string arrays, not as tuples, hence the "!" on path and text below.
    for (const [name, path, text] of [
      ['without an id', 'pages/detail/index?mid=3', '缺少参数无法查看商品'],
      ['whose load fails', 'pages/detail/index?id=999&mid=3', '服务不存在或已下架'],
    ]) {
      test(`a detail ${name} says why and goes back`, async ({ page }) => {
        await openApp(page, path!)
        await expect(page.getByText(text!)).toBeVisible()
        // The test presses nothing here; the page must leave by itself after its message.
        await expect.poll(() => topRoute(page)).toBe('pages/index/index')
      })
    }
  })
})
