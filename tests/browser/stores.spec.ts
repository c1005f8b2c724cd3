/*
 * Walks from the stores tab into a store and checks what its page shows, for a discount store, an
 * appointment store and a visitor without a login. The first test stores a login before it opens
 * the list, because its steppers change the cart; the last one leaves the login out and expects
 * the form instead. Position is granted to all of them, with fixed coordinates.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoCart, openApp, storeDemoLogin } from './helpers'

// The fixed position keeps the distances from depending on the machine that runs the tests.
test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

const shown = (page: Page) => page.locator('.page-host:visible')

test('stores tab → a discount store: header, products, steppers, introduction', async ({ page }) => {
  await openApp(page)
  await storeDemoLogin(page)
  // The login is stored while the app is already running, so the reload starts it again with that
  // login in place.
  await page.reload()
  await openApp(page, 'pages/goods_cate/goods_cate2')

  const stores = shown(page)
  await expect(stores.locator('.stores__city')).toHaveText('北京市')
  await expect(stores.locator('.stores__tab--on')).toHaveText('优惠服务商家')
  const row = stores.locator('.store-rows__row', { hasText: '鲜果优选（朝阳店）' })
  await expect(row.locator('.store-rows__name')).toHaveText('鲜果优选（朝阳店）(优惠券)')
  // At most one decimal is accepted: 3km and 3.2km match, 3.25km does not.
  await expect(row.locator('.store-rows__distance')).toHaveText(/^\d+(\.\d)?km$/)
  await row.click()

  const store = shown(page)
  await expect(store).toHaveAttribute('data-route', 'pages/water/mendian')
  await expect(page).toHaveURL(/#\/pages\/water\/mendian\?id=1&distance=/)
  await expect(store.locator('.store-header__name')).toHaveText('鲜果优选（朝阳店）')
  await expect(store.locator('.store-header__badge')).toHaveText(['到店自取', '送货上门'])
  await expect(store.locator('.store-header__postage')).toHaveText('基础运费5.00元，满59.00包邮')
  await expect(store.locator('.store-header__phone')).toHaveText('联系电话：010-65001234')
  await expect(store.locator('.store-header__distance')).toHaveText(/km$/)
  // An image can be visible before its file has arrived, or with a broken one. `naturalWidth`
  // stays 0 until the picture is decoded, so polling it proves that the picture loaded.
  await expect
    .poll(() => store.locator('.store-header__picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)

  const apple = store.locator('.store-goods__row', { hasText: '烟台红富士苹果' })
  await expect(apple.locator('.store-goods__price')).toHaveText('￥12.80')
  const plus = apple.getByRole('button', { name: '增加' })
  const minus = apple.getByRole('button', { name: '减少' })
  const count = apple.locator('.store-goods__num')
  await plus.click()
  // Each tap waits for its count, so the next one starts from a settled value: 1, 2, then back to
  // 1.
  await expect(count).toHaveText('1')
  await plus.click()
  await expect(count).toHaveText('2')
  await minus.click()
  await expect(count).toHaveText('1')
  // Two additions and one removal leave a single entry. The cart is read once, without retries,
  // which is why the shown count is awaited first.
  expect(await demoCart(page, 1)).toEqual([[1, 1]])

  await store.locator('.store-header__kind', { hasText: '简介' }).click()
  await expect(store.locator('.store-page__intro-title')).toHaveText('商家介绍')
  await expect(store.locator('.store-page__intro-text')).toHaveText('新鲜水果每日直供，满59元免配送费。')
})

test('an appointment store lists its service items', async ({ page }) => {
  await openApp(page, 'pages/goods_cate/goods_cate2')
  const stores = shown(page)
  await stores.locator('.stores__tab', { hasText: '预约服务商家' }).click()
  await stores.locator('.store-rows__row', { hasText: '安心家政服务中心' }).click()

  const store = shown(page)
  await expect(store.locator('.store-header__name')).toHaveText('安心家政服务中心')
  // The category column seen with goods is expected to be absent here, so the services form one
  // plain list.
  await expect(store.locator('.store-goods__nav')).toHaveCount(0)
  await expect(store.locator('.store-goods__name')).toHaveText([
    '日常保洁（2小时）',
    '全屋深度保洁',
    '挂式空调清洗',
    '油烟机清洗',
    '开荒保洁',
    '洗衣机清洗',
    '空调维修',
    '冰箱维修',
    '居民搬家',
    '小型搬运',
  ])
  await expect(store.locator('.store-goods__service-price').first()).toHaveText('普通价格:120.00元')
  await store.locator('.store-goods__row').first().click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/detail/index')
  // The end anchor also rules out further parameters after `mid`.
  await expect(page).toHaveURL(/#\/pages\/detail\/index\?id=101&mid=3$/)
})

test('without a login a stepper shows the login form', async ({ page }) => {
  await openApp(page, 'pages/water/mendian?id=1')
  // The same product and button as in the first test, so the missing login is what makes the
  // difference.
  const store = shown(page)
  await store.locator('.store-goods__row', { hasText: '烟台红富士苹果' }).getByRole('button', { name: '增加' }).click()
  await expect(store.locator('.authorize')).toBeVisible()
})
