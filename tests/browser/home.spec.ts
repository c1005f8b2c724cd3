/*
 * Drives the home page from the entry screen on: consent, content, choice of region, refresh and
 * the product tabs. Gestures are raw touch events sent by `drag`, and the content request is
 * caught by `indexCall`, which has to be started before the action that causes it and awaited
 * afterwards. The first two groups run with a granted position, the last one without, where the
 * content waits for a pull-down.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoLog, openApp } from './helpers'

const shown = (page: Page) => page.locator('.page-host:visible')
const consent = (page: Page) => page.getByRole('dialog', { name: '“Quenmar智慧”服务协议及隐私政策' })
/**
 * The app wraps each stored value as `{ v: value }`. A missing key gives undefined, which stays
 * distinct from a stored 0 or null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const raw = localStorage.getItem(name)
    return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v
  }, key)

/** A one-finger drag, as a phone sends it. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Touch events go through the DevTools protocol, which Playwright offers for Chromium browsers
  // alone.
  const cdp = await page.context().newCDPSession(page)
  // A point on the straight line between the ends, with `t` from 0 to 1: for the pull-down, 0.5
  // gives y = 240 + 280 * 0.5 = 380. The constant id marks all events as the same finger.
  const point = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) })
  // Ten moves make a gradual drag; the pull-down advances 28 pixels with each. The last move
  // reaches the end point before the finger lifts.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step / 10) })
  }
  // The protocol requires an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const pullDown = (page: Page) => drag(page, { x: 187, y: 240 }, { x: 187, y: 520 })

/**
 * Sees future requests alone. Started after the tap or pull, it could miss the request and wait
 * until the timeout.
 */
const indexCall = (page: Page) =>
  page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/api/index'))

test.describe('with a granted position', () => {
  test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

  test('from the entry screen to the home: consent, content, region, refresh and a tile', async ({ page }) => {
    await openApp(page)
    await page.getByRole('button', { name: '关闭' }).click()
    await drag(page, { x: 320, y: 300 }, { x: 40, y: 300 })
    await drag(page, { x: 320, y: 300 }, { x: 40, y: 300 })
    const firstLoad = indexCall(page)
    await page.getByRole('button', { name: '进入Quenmar智慧服务' }).click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    // Region 2 goes out before any choice is made; after the district is picked below, the refresh
    // sends 12.
    expect(new URL((await firstLoad).url()).searchParams.get('diqu_id')).toBe('2')

    await expect(consent(page)).toBeVisible()
    await consent(page).getByRole('button', { name: '同意' }).click()
    await expect(consent(page)).toHaveCount(0)
    expect(await stored(page, 'isAgreement')).toBe('ok')

    const home = shown(page)
    await expect(home.locator('.home__city')).toHaveText('北京市')
    await expect(home.locator('.home-banner__pic')).toHaveCount(3)
    await expect(home.locator('.home__menu-name')).toHaveText([
      '全部商品',
      '热门榜单',
      '首发新品',
      '促销单品',
      '附近门店',
      '资讯',
      '搜索',
      '联系客服',
      '暖气费',
      '生活服务',
    ])
    await expect(home.locator('.home-tiles__name')).toHaveText([
      '烟台红富士苹果',
      '新西兰奇异果',
      '矿泉水 550ml',
      '大连鲜虾',
    ])
    await expect(home.locator('[data-tab="0"] .home-tabs__name')).toHaveText([
      '烟台红富士苹果',
      '智利车厘子',
      '坚果礼盒',
      '日常保洁 2小时',
    ])
    await home.getByRole('tab', { name: '促销单品' }).click()
    await expect(home.locator('[data-tab="3"] .home-tabs__name').first()).toBeInViewport()
    // A stored 0, not a missing key, until a product is opened; the tile at the end of this test
    // changes it to 2.
    expect(await stored(page, 'mendianId')).toBe(0)

    await home.locator('.home__city').click()
    const district = page.getByRole('dialog').getByRole('button', { name: '海淀区' })
    await district.click()
    await expect(district).toHaveAttribute('aria-pressed', 'true')
    await expect(home.locator('.home__city')).toHaveText('海淀区')
    await page.locator('.region-popup__close').click()
    await expect(page.locator('.region-popup')).toBeHidden()

    const refresh = indexCall(page)
    await pullDown(page)
    const query = new URL((await refresh).url()).searchParams
    expect(query.get('diqu_id')).toBe('12')
    // Longitude comes first, the reverse of the order in the position option. The pattern allows
    // further decimals after 116.4 and 39.9.
    expect(query.get('location')).toMatch(/^116\.4\d*,39\.9\d*$/)

    await home.locator('.home-tiles__tile', { hasText: '矿泉水 550ml' }).click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/goods_details/index')
    await expect(page).toHaveURL(/#\/pages\/goods_details\/index\?id=5$/)
    expect(await stored(page, 'mendianId')).toBe(2)
  })
})

test.describe('the product tabs', () => {
  test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

  test('draw a list when its tab is first chosen, by a tap or a swipe', async ({ page }) => {
    await openApp(page)
    await page.evaluate(() => localStorage.setItem('isAgreement', JSON.stringify({ v: 'ok' })))
    await openApp(page, 'pages/index/index')
    const home = shown(page)
    // Lists are numbered like their tabs: 1 is 热门榜单, 2 is 首发新品 and 3 is 促销单品. An undrawn list has
    // no items, so a count of 0 means that its tab has not been shown yet.
    const list = (tab: number) => home.locator(`[data-tab="${tab}"] .home-tabs__item`)
    await expect(list(0)).toHaveCount(4)
    await expect(list(1)).toHaveCount(0)
    await expect(list(2)).toHaveCount(0)

    await home.getByRole('tab', { name: '首发新品' }).click()
    await expect(home.getByRole('tab', { name: '首发新品' })).toHaveAttribute('aria-selected', 'true')
    await expect(list(2).first()).toBeInViewport()
    // Jumping from the first tab to the third passes over this one without drawing it.
    await expect(list(1)).toHaveCount(0)

    // A swipe back to the right shows "热门榜单", drawn as it arrives.
    await home.locator('[data-tab="2"]').scrollIntoViewIfNeeded()
    // The box is measured in viewport coordinates, as the touch events need, so the tabs are
    // scrolled into view first.
    const box = (await home.locator('.home-tabs__pages').boundingBox())!
    const y = box.y + 100
    // Both ends stay inside the pages, 60 pixels from the left edge and 20 from the right, so the
    // whole drag belongs to them.
    await drag(page, { x: box.x + 60, y }, { x: box.x + box.width - 20, y })
    await expect(home.getByRole('tab', { name: '热门榜单' })).toHaveAttribute('aria-selected', 'true')
    await expect(list(1).first()).toBeInViewport()
  })
})

test.describe('with the position refused', () => {
  // No permission is granted in this group, so the app's request for the position is refused.
  test('shows "请开启定位服务" and no content until a pull-down', async ({ page }) => {
    await openApp(page)
    await page.evaluate(() => localStorage.setItem('isAgreement', JSON.stringify({ v: 'ok' })))
    await openApp(page, 'pages/index/index')
    const home = shown(page)
    await expect(home).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page.getByText('请开启定位服务')).toBeVisible()
    await expect(home.locator('.home__city')).toHaveText('太原市')
    await expect(home.locator('.home__menu--placeholder')).toHaveCount(8)
    await expect(home.locator('.home-tabs__item')).toHaveCount(0)
    // Read after the notice and the placeholders have appeared: the refusal alone must not have
    // loaded any content.
    expect((await demoLog(page)).filter((call) => call.path.endsWith('/api/index'))).toEqual([])

    const refresh = indexCall(page)
    await pullDown(page)
    const query = new URL((await refresh).url()).searchParams
    // With no position from the browser, the refresh sends the app's default one, and the content
    // then replaces the 8 placeholders with 10 entries.
    expect(query.get('location')).toBe('112.549735,37.806716')
    expect(query.get('diqu_id')).toBe('2')
    await expect(home.locator('.home__menu-name')).toHaveCount(10)
    await expect(home.locator('.home-tiles__name').first()).toHaveText('烟台红富士苹果')
  })
})
