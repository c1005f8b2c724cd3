/*
 * Crosses each screen with each way its main call can fail and makes a test of every pair: nine
 * screens and three faults give 27. A test intercepts the screen's call, opens the screen, waits
 * until the call is made and then looks at the result. The screen has to name the reason, stop its
 * loading signs and not pretend that there is simply nothing to show. A new entry in either table
 * is enough to add its tests.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { openApp } from './helpers'

test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

const shown = (page: Page) => page.locator('.page-host:visible')

interface Screen {
  path: string
  /** The app-server call that goes wrong, below "/api/". */
  call: RegExp
  /** What the person does to start the load, when opening the screen is not enough. */
  start?: (page: Page) => Promise<void>
}

/**
 * The patterns are anchored at both ends, so only the named call fails and the screen's other
 * calls go through.
 */
const screens: Record<string, Screen> = {
  home: { path: 'pages/index/index', call: /^index$/ },
  'stores tab': { path: 'pages/goods_cate/goods_cate2', call: /^index$/ },
  'store page': { path: 'pages/water/mendian?id=1', call: /^merchantdetail$/ },
  'product list': { path: 'pages/goods_list/goods_list', call: /^products$/ },
  search: {
    path: 'pages/goods_search/index',
    call: /^products$/,
    // Opening the search screen is not enough to send the call: it takes a word and a tap on the
    // button.
    start: async (page) => {
      await shown(page).getByPlaceholder('点击搜索商品').fill('苹果')
      await shown(page).getByRole('button', { name: '搜索' }).click()
    },
  },
  reviews: { path: 'pages/goods_comment_list/index?product_id=1', call: /^reply\/list\/1$/ },
  articles: { path: 'pages/news_list/index', call: /^article\/hot\/list$/ },
  article: { path: 'pages/news_details/index?id=1', call: /^article\/details\/1$/ },
  'product details': { path: 'pages/goods_details/index?id=1', call: /^product\/detail\/1$/ },
}

interface Fault {
  /** The text the screen shows for it. */
  text: string
  /**
   * An answer that returns without touching the route leaves the request pending, which is how the
   * hanging call is made.
   */
  answer(route: Route): Promise<void> | void
  /** The call never answers: the clock runs past the request time-out. */
  hangs?: boolean
}

const faults: Record<string, Fault> = {
  'HTTP 500 with a msg': {
    text: '服务器开小差了',
    // The reason on the screen must be the msg from the body, not a general text for status 500.
    answer: (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ status: 500, msg: '服务器开小差了', data: '' }),
      }),
  },
  'a call that never answers': { text: '请求失败', answer: () => {}, hangs: true },
  offline: { text: '请求失败', answer: (route) => route.abort('internetdisconnected') },
}

// What a screen shows while it waits, and what it shows when there is nothing.
const INDICATORS = '.van-toast--loading, .load-more__spinner, .store-goods__placeholder, .home__menu--placeholder'
/**
 * These pictures say that a list is empty, which nobody can know after a failed call.
 */
const EMPTY_PICTURES =
  '.store-rows__empty, .store-goods__empty, .productList__empty, .searchGood__empty, .evaluate-page__none, .newsList__empty'

const cases = Object.entries(screens).flatMap(([screen, setup]) =>
  Object.entries(faults).map(([fault, how]) => ({ screen, setup, fault, how })),
)

for (const { screen, setup, fault, how } of cases) {
  test(`${screen} × ${fault}: the failure says why, no indicator stays, no empty picture`, async ({ page }) => {
    // Must come before the page opens, so that the app's timers are made on the clock the test
    // controls.
    if (how.hangs) await page.clock.install()
    let asked!: () => void
    const faulted = new Promise<void>((resolve) => (asked = resolve))
    // Strips everything up to "/api/" before matching: "/api/reply/list/1" becomes "reply/list/1".
    // Registered before the screen opens, so its very first call is caught.
    await page.route(
      (url) => setup.call.test(url.pathname.replace(/^.*?\/api\//, '')),
      (route) => {
        asked()
        return how.answer(route)
      },
    )
    await openApp(page, setup.path)
    await setup.start?.(page)
    // Without this wait the checks could pass before anything was loading, and the clock could
    // jump before the request time-out was set.
    await faulted
    // Moves on 61 seconds at once instead of really waiting.
    if (how.hangs) await page.clock.fastForward('01:01')

    await expect(page.getByText(how.text).first()).toBeVisible()
    // Searches the whole page and not just the visible host, because a loading toast can be drawn
    // outside it.
    await expect(page.locator(INDICATORS)).toHaveCount(0, { timeout: 5000 })
    await expect(shown(page).locator(EMPTY_PICTURES)).toHaveCount(0)
  })
}
