/*
 * Tests the home page: what it does on load, the tiles, tabs and region popup it draws, the
 * version prompt, consent, navigation and scrolling. The openHome helper gives each test a new
 * fake platform with consent already stored, lets the test change it, and only then mounts the
 * page, so scripted positions, system values and storage must be set in its callback. Handlers
 * from serveIndex and serveVersion have to be registered before that too, since loading sends the
 * requests. The region popup is looked up in the document, other page content in the wrapper.
 */
import type { PageLink } from '@/config/pages'
import { delay, http, HttpResponse } from 'msw'
import { Swipe } from 'vant'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/app/globalData'
import { HTTP_REQUEST_URL, VERSION_NAME } from '@/config/app'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import type { ProductListItem, Region } from '@/services/types/store'
import { createTestApp, mountApp, pullDown, settle, storeLogin } from '../../../tests/helpers/app'

type Fake = ReturnType<typeof createTestApp>

const HOME = '/pages/index/index'

/**
 * Name, picture and price derive from the id, so product 8 costs 8.50; merchant_id is the store
 * that a tap is expected to put under mendianId.
 */
const product = (id: number, merchant_id = 1): ProductListItem => ({
  id,
  store_name: `商品${id}`,
  image: `/demo/product-${id}.svg`,
  price: `${id}.50`,
  vip_price: 0,
  ot_price: '',
  stock: 5,
  sales: 3,
  merchant_id,
  unit_name: '件',
})

/**
 * Two cities and three districts, drawn as five entries in this order: 0 is 北京, 1 and 2 its
 * districts, 3 is 天津 and 4 its district.
 */
const diqu: Region[] = [
  {
    id: 1,
    city: '北京',
    children: [
      { id: 11, district: '朝阳区' },
      { id: 12, district: '海淀区' },
    ],
  },
  { id: 2, city: '天津', children: [{ id: 21, district: '滨海新区' }] },
]

/**
 * Overrides replace whole top-level fields; passing info, for instance, drops all the lists in it.
 * The four menu entries cover an ordinary page, a tab page, an unknown path and an outside
 * address, in the order that the menu tests index them.
 */
function indexReply(overrides: Record<string, unknown> = {}) {
  return {
    banner: [{ pic: '/demo/banner-1.svg', url: '/pages/news_list/index' }],
    menus: [
      { pic: '/demo/menu-list.svg', name: '全部商品', url: '/pages/goods_list/goods_list?sid=0' },
      { pic: '/demo/menu-store.svg', name: '附近门店', url: '/pages/goods_cate/goods_cate2' },
      { pic: '/demo/menu-x.svg', name: '未知', url: '/pages/nowhere/index' },
      { pic: '/demo/menu-web.svg', name: '外链', url: 'https://example.com/pay' },
    ],
    likeInfo: [product(1), product(2, 2), product(3, 3), product(4, 4)],
    info: { bastList: [product(5, 7), product(6)], firstList: [product(7)], merchant: [] },
    benefit: [product(8)],
    diqu,
    ...overrides,
  }
}

/** Answers the home content with `reply` and records every query it was asked with. */
function serveIndex(reply: () => Response = () => ok(indexReply())) {
  // The array is returned empty and grows with each request, so tests can hold on to it and check
  // it after later refreshes. The values are strings, as read from the address.
  const asked: Record<string, string>[] = []
  server.use(
    http.get(api('index'), ({ request }) => {
      asked.push(Object.fromEntries(new URL(request.url).searchParams))
      return reply()
    }),
  )
  return asked
}

function serveVersion(
  version: string,
  pkgUrl = 'https://example.com/app.apk',
  pkgUrl2 = 'https://example.com/app.ipa',
) {
  // Matches any host, as this address is not built with api. The reply is plain JSON, not made
  // with ok.
  server.use(http.get('*/is_update.php', () => HttpResponse.json({ version, pkgUrl, pkgUrl2 })))
}

async function openHome(prepare: (fake: Fake) => void = () => {}, url: PageLink = HOME) {
  const fake = createTestApp()
  fake.platform.storage.set('isAgreement', 'ok')
  // Runs after consent is stored and before the page mounts, so it can remove consent again and
  // script what the page reads while loading.
  prepare(fake)
  const app = await mountApp(url, fake)
  return { ...app, fake }
}

type Wrapper = Awaited<ReturnType<typeof mountApp>>['wrapper']

/**
 * Returns the texts in document order; a blank tile gives an empty string, so padding shows up in
 * the lists compared.
 */
const texts = (wrapper: Wrapper, selector: string) => wrapper.findAll(selector).map((node) => node.text())

/** Taps a product tab's title: its list is drawn from then on. */
async function chooseTab(wrapper: Wrapper, index: number) {
  await wrapper.findAll('.home-tabs__title')[index]!.trigger('click')
  await settle(1)
}

/** Opens the region popup, which loads with its first opening. */
async function openRegion(wrapper: Wrapper) {
  await wrapper.find('.home__city').trigger('click')
  await settle()
}

beforeAll(() => {
  // The page scrolls in its host, as in the browser.
  document.head.insertAdjacentHTML('beforeend', '<style>.page-host { overflow-y: auto; }</style>')
})

describe('home load', () => {
  it('asks for consent, restores the login, takes spid and scene, locates, measures, checks the version and resets the store', async () => {
    const asked = serveIndex()
    const { fake, wrapper } = await openHome(
      (f) => {
        f.platform.storage.remove('isAgreement')
        // A store left over from earlier, so that the 0 expected below shows a reset and not an
        // unset value.
        f.platform.storage.set('mendianId', 9)
        f.platform.storage.set('mid', 12)
        storeLogin(f)
      },
      `${HOME}?spid=7&scene=${encodeURIComponent('id=12&pid=3')}`,
    )

    expect(wrapper.find('.consent-card').exists()).toBe(true)
    expect(globalData.token).toBe('demo-token-1-1')
    expect(globalData.spid).toBe('7')
    expect(globalData.code).toBe('id=12&pid=3')
    expect(fake.calls.map((c) => c.name).filter((n) => n === 'getLocation' || n === 'getSystemInfo')).toEqual([
      'getLocation',
      'getSystemInfo',
    ])
    expect(fake.called('getLocation')[0]!.args[0]).toEqual({ type: 'gcj02', geocode: true })
    expect(fake.platform.storage.get('mendianId')).toBe(0)
    // The longitude comes before the latitude in location, and the stored number 12 arrives as
    // text.
    expect(asked).toEqual([{ location: '116.3975,39.9087', diqu_id: '2', mid: '12' }])
    expect(wrapper.find('.home__city').text()).toBe('北京市')

    const version = fake.requests.find((r) => r.url.endsWith('is_update.php'))!
    expect(version.url).toBe(`${HTTP_REQUEST_URL}is_update.php`)
    expect(version.method).toBe('GET')
    // A login was stored above, yet this request goes out without a single header, so the token is
    // not sent along with the version check.
    expect(version.header).toEqual({})
  })

  it('shows the content of the reply', async () => {
    serveIndex()
    const { wrapper } = await openHome()
    expect(wrapper.find('.consent-card').exists()).toBe(false)
    expect(wrapper.findAll('.home-banner__pic').map((img) => img.attributes('src'))).toEqual(['/demo/banner-1.svg'])
    expect(texts(wrapper, '.home__menu-name')).toEqual(['全部商品', '附近门店', '未知', '外链'])
    expect(texts(wrapper, '.home-tiles__name')).toEqual(['商品1', '商品2', '商品3', '商品4'])
    expect(texts(wrapper, '.home-tiles__price')).toEqual(['1.50', '2.50', '3.50', '4.50'])
    expect(texts(wrapper, '.home-tabs__title')).toEqual(['精品推荐', '热门榜单', '首发新品', '促销单品'])
    const tab = (index: number) => texts(wrapper, `[data-tab="${index}"] .home-tabs__name`)
    // Only the shown tab's list is drawn; each other one is drawn when its tab is chosen.
    expect([tab(0), tab(1), tab(2), tab(3)]).toEqual([['商品5', '商品6'], [], [], []])
    for (const index of [1, 2, 3]) await chooseTab(wrapper, index)
    // The tabs draw info.bastList, likeInfo, info.firstList and benefit in turn; likeInfo also
    // feeds the tiles above, hence 商品1 to 商品4 in both.
    expect([tab(0), tab(1), tab(2), tab(3)]).toEqual([
      ['商品5', '商品6'],
      ['商品1', '商品2', '商品3', '商品4'],
      ['商品7'],
      ['商品8'],
    ])
    expect(wrapper.find('[data-tab="3"] .home-tabs__price').text()).toBe('￥8.50')
  })

  it.each([
    ['with its content drawn', { latitude: 39.9, longitude: 116.4 }, 1],
    ['without a position', 'refused' as const, 0],
  ])('%s, has the pages it opens most fetched ahead, once', async (_, position, loads) => {
    const asked = serveIndex()
    let prefetch!: ReturnType<typeof vi.spyOn>
    const { fake } = await openHome((f) => {
      f.script.positions = [position]
      // Spied on before the page mounts, or the call made during loading would be missed.
      prefetch = vi.spyOn(f.stack.nav, 'prefetch')
    })
    expect(asked).toHaveLength(loads)
    expect(prefetch.mock.calls).toEqual([
      [['/pages/goods_details/index', '/pages/goods_list/goods_list', '/pages/goods_cate/goods_cate2']],
    ])
    // A pull-down loads the content again but must not repeat the prefetch.
    await pullDown(fake)
    expect(prefetch).toHaveBeenCalledTimes(1)
  })

  it('sizes the tab area to the window less the status bar and 50 px', async () => {
    serveIndex()
    const { wrapper } = await openHome((f) => {
      f.script.systemInfo = { statusBarHeight: 30, windowWidth: 375, windowHeight: 700, platform: 'ios' }
    })
    // 700 for the window less 30 for the status bar less 50 gives 620.
    expect((wrapper.find('.home-tabs').element as HTMLElement).style.height).toBe('620px')
    expect((wrapper.find('.home__status').element as HTMLElement).style.height).toBe('30px')
  })

  it('goes on loading when the scene holds a malformed escape', async () => {
    const asked = serveIndex()
    // %zz is no valid escape, so decodeURIComponent would throw on this scene; the raw text is
    // kept and the content is still requested.
    await openHome(() => {}, `${HOME}?scene=%E4%zz`)
    expect(globalData.code).toBe('%E4%zz')
    expect(asked).toHaveLength(1)
  })

  it('without a position shows "请开启定位服务" and no content until a pull-down with the defaults', async () => {
    const asked = serveIndex()
    const { fake, wrapper } = await openHome((f) => {
      f.script.positions = ['refused']
      f.platform.storage.set('mid', 12)
    })
    expect(fake.toasts).toEqual([{ title: '请开启定位服务', icon: 'none' }])
    expect(asked).toEqual([])
    expect(wrapper.find('.home__city').text()).toBe('太原市')
    // Until content arrives the page holds its layout with eight menu placeholders and four
    // nameless tiles, while the tabs have no items.
    expect(wrapper.findAll('.home__menu--placeholder')).toHaveLength(8)
    expect(wrapper.findAll('.home-tiles__tile')).toHaveLength(4)
    expect(texts(wrapper, '.home-tiles__name')).toEqual(['', '', '', ''])
    expect(wrapper.findAll('.home-tabs__item')).toHaveLength(0)
    await openRegion(wrapper)
    expect(document.querySelector('.region-popup__empty')).not.toBeNull()

    expect(await pullDown(fake)).toBe(false)
    // The refresh works without a position by sending fixed default coordinates, and it does not
    // ask for the location again: getLocation stays at one call.
    expect(asked).toEqual([{ location: '112.549735,37.806716', diqu_id: '2', mid: '12' }])
    expect(fake.called('getLocation')).toHaveLength(1)
    expect(texts(wrapper, '.home__menu-name')).toHaveLength(4)
    expect(document.querySelector('.region-popup__empty')).toBeNull()
  })

  it('a failed refresh keeps the region list, says why and still stops the indicator', async () => {
    let broken = false
    // Read at each request, so flipping broken after the first load makes the refresh fail while
    // the mounted page keeps its state.
    serveIndex(() => (broken ? fail('服务繁忙') : ok(indexReply())))
    const { fake, wrapper } = await openHome()
    broken = true
    expect(await pullDown(fake)).toBe(false)
    await openRegion(wrapper)
    expect(document.querySelectorAll('.region-popup__entry')).toHaveLength(5)
    expect(texts(wrapper, '.home-tiles__name')).toEqual(['商品1', '商品2', '商品3', '商品4'])
    expect(fake.toasts.map((toast) => toast.title)).toEqual(['服务繁忙'])
  })

  it('a refresh that fails while the first load is still out keeps the first reply', async () => {
    let calls = 0
    server.use(
      http.get(api('index'), async () => {
        calls += 1
        // The second request fails at once while the first still has its 150 ms to wait, so the
        // failure arrives before the good reply.
        if (calls > 1) return fail('服务繁忙')
        await delay(150)
        return ok(indexReply())
      }),
    )
    const { fake, wrapper } = await openHome()
    expect(await pullDown(fake)).toBe(false)
    await delay(250)
    await settle()
    expect(calls).toBe(2)
    expect(texts(wrapper, '.home-tiles__name')).toEqual(['商品1', '商品2', '商品3', '商品4'])
  })
})

describe('featured tiles', () => {
  it.each([
    [0, false, false, []],
    [1, true, false, ['商品1', '']],
    [2, true, false, ['商品1', '商品2']],
    [3, true, true, ['商品1', '商品2', '商品3', '']],
    [4, true, true, ['商品1', '商品2', '商品3', '商品4']],
    [6, true, true, ['商品1', '商品2', '商品3', '商品4']],
  ])('%i entries: upper row %s, lower row %s, tiles %j', async (count, upper, lower, names) => {
    // The rows hold two tiles each and stop at four. Three entries give a lower row with 商品3 and a
    // blank tile, six entries lose the last two, and zero entries draw no row.
    const likeInfo = Array.from({ length: count }, (_, i) => product(i + 1))
    serveIndex(() => ok(indexReply({ likeInfo })))
    const { wrapper } = await openHome()
    expect(wrapper.findAll('.home-tiles__row')).toHaveLength(Number(upper) + Number(lower))
    expect(wrapper.findAll('.home-tiles__tile--big')).toHaveLength(upper ? 2 : 0)
    expect(texts(wrapper, '.home-tiles__name')).toEqual(names)
    // The tab lists the same likeInfo without the limit: with six entries there are four tiles but
    // six items.
    await chooseTab(wrapper, 1)
    expect(wrapper.findAll('[data-tab="1"] .home-tabs__item')).toHaveLength(count)
  })

  it('a tile stores its store under mendianId and opens the product; an empty tile opens nothing', async () => {
    serveIndex(() => ok(indexReply({ likeInfo: [product(1), product(2, 2), product(3, 3)] })))
    const { fake, wrapper, top } = await openHome()
    const tiles = wrapper.findAll('.home-tiles__tile')
    // Three products leave the fourth tile blank; tapping it keeps both the page and the 0 that
    // loading stored.
    await tiles[3]!.trigger('click')
    expect(top()).toBe('pages/index/index')
    expect(fake.platform.storage.get('mendianId')).toBe(0)
    await tiles[1]!.trigger('click')
    await settle()
    expect(top()).toBe('pages/goods_details/index')
    expect(fake.stack.top.value!.ctx.query).toEqual({ id: '2' })
    expect(fake.platform.storage.get('mendianId')).toBe(2)
  })

  it('a product of "精品推荐" stores its store, and a new load of the home stores 0 again', async () => {
    serveIndex()
    const { fake, wrapper, top } = await openHome()
    await wrapper.find('[data-tab="0"] .home-tabs__item').trigger('click')
    await settle()
    expect(top()).toBe('pages/goods_details/index')
    expect(fake.stack.top.value!.ctx.query).toEqual({ id: '5' })
    // 商品5 belongs to store 7, so product id and store id differ here and cannot be mixed up
    // unnoticed.
    expect(fake.platform.storage.get('mendianId')).toBe(7)
    await fake.platform.nav.reLaunch(HOME)
    await settle()
    expect(fake.platform.storage.get('mendianId')).toBe(0)
  })
})

describe('region choice', () => {
  it('changes the header and the mark at once, and the next refresh sends the region', async () => {
    const asked = serveIndex()
    const { fake, wrapper } = await openHome()
    await openRegion(wrapper)
    // Queried anew at each call, so marks and entries are read as they stand after the latest tap.
    const entries = () => [...document.querySelectorAll<HTMLButtonElement>('.region-popup__entry')]
    const marked = () =>
      entries()
        .filter((e) => e.getAttribute('aria-pressed') === 'true')
        .map((e) => e.textContent?.trim())
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['北京市:', '朝阳区', '海淀区', '天津市:', '滨海新区'])
    expect(marked()).toEqual(['北京市:'])

    entries()[4]!.click()
    await settle()
    expect(marked()).toEqual(['滨海新区'])
    expect(wrapper.find('.home__city').text()).toBe('滨海新区')
    entries()[3]!.click()
    await settle()
    expect(wrapper.find('.home__city').text()).toBe('天津市')
    // Choosing a region only changes the screen: the one request is still the first load, and the
    // popup stays open for another choice.
    expect(asked).toHaveLength(1)
    expect(document.querySelector('.region-popup__entry')).not.toBeNull()

    await pullDown(fake)
    // 天津 has id 2, which is also what loading sent before a choice was made; the 11 of 朝阳区 below
    // tells the choice apart from that.
    expect(asked[1]).toMatchObject({ diqu_id: '2' })
    entries()[1]!.click()
    // No settling after the tap: the choice has to count for a refresh that starts right away.
    await pullDown(fake)
    expect(asked[2]).toMatchObject({ diqu_id: '11', location: '116.3975,39.9087' })
  })

  it('marks entry 1 of group 11 and entry 11 of group 1 together: both keys read "111"', async () => {
    const many: Region[] = Array.from({ length: 12 }, (_, c) => ({
      id: 100 + c,
      city: `城${c}`,
      children: Array.from({ length: 11 }, (_, i) => ({ id: 1000 + c * 100 + i, district: `区${c}-${i + 1}` })),
    }))
    serveIndex(() => ok(indexReply({ diqu: many })))
    const { wrapper } = await openHome()
    await openRegion(wrapper)
    const groups = [...document.querySelectorAll('.region-popup__group')]
    ;(groups[11]!.querySelectorAll('.region-popup__entry')[1] as HTMLElement).click()
    await settle()
    const marked = [...document.querySelectorAll('.region-popup__entry[aria-pressed="true"]')].map((e) =>
      e.textContent?.trim(),
    )
    expect(marked).toEqual(['区1-11', '区11-1'])
    expect(wrapper.find('.home__city').text()).toBe('区11-1')
  })
})

describe('version check', () => {
  it.each([
    ['4.3.0', 'android', 'https://example.com/app.apk'],
    ['4.10.0', 'ios', 'https://example.com/app.ipa'],
  ])('version %s on %s offers the update and opens %s', async (version, platformName, url) => {
    serveIndex()
    serveVersion(version)
    const { fake } = await openHome((f) => {
      f.script.platformName = platformName
    })
    // In order of text 4.10.0 comes before 4.3.0, but as version numbers it comes after; both rows
    // must offer the update.
    expect(fake.modals).toEqual([{ title: '更新提示', content: '检测到新的版本，是否立即升级？' }])
    // No modal answer is scripted here, so the fake confirms, and the address follows the
    // platform: pkgUrl on android, pkgUrl2 on ios.
    expect(fake.called('openURL').map((c) => c.args[0])).toEqual([url])
    expect(fake.state.quit).toBe(false)
  })

  // In 3.99 the large second part must not outweigh the lower first one, and the app's own version
  // counts as not newer.
  it.each([VERSION_NAME, '4.1.9', '', '3.99'])('version %j shows no prompt', async (version) => {
    serveIndex()
    serveVersion(version)
    const { fake } = await openHome()
    expect(fake.modals).toEqual([])
  })

  it('cancel quits the app', async () => {
    serveIndex()
    serveVersion('5.0')
    const { fake } = await openHome((f) => {
      f.script.modal = [{ confirm: false, cancel: true }]
    })
    expect(fake.called('quit')).toHaveLength(1)
    expect(fake.called('openURL')).toHaveLength(0)
  })

  it('does not open a package address that is not a web address', async () => {
    serveIndex()
    serveVersion('5.0', 'javascript:alert(1)')
    const { fake } = await openHome()
    expect(fake.modals).toHaveLength(1)
    // The prompt still appears and is confirmed, but an address with another scheme is not opened,
    // and the app keeps running.
    expect(fake.called('openURL')).toHaveLength(0)
    expect(fake.state.quit).toBe(false)
  })

  it('a failed check shows nothing', async () => {
    serveIndex()
    // A network failure rather than an error reply; the check ends without a prompt or a toast.
    server.use(http.get('*/is_update.php', () => HttpResponse.error()))
    const { fake } = await openHome()
    expect(fake.modals).toEqual([])
    expect(fake.toasts).toEqual([])
  })
})

describe('consent', () => {
  it('"同意" hides the popup and stores "ok"', async () => {
    serveIndex()
    // openHome stores consent by default, so it has to be removed for the popup to appear.
    const { fake, wrapper } = await openHome((f) => f.platform.storage.remove('isAgreement'))
    await wrapper.find('.agreement-popup__agree').trigger('click')
    expect(wrapper.find('.consent-card').exists()).toBe(false)
    expect(fake.platform.storage.get('isAgreement')).toBe('ok')
  })

  it('"暂不使用" quits the app and stores nothing', async () => {
    serveIndex()
    const { fake, wrapper } = await openHome((f) => f.platform.storage.remove('isAgreement'))
    await wrapper.find('.agreement-popup__decline').trigger('click')
    expect(fake.called('quit')).toHaveLength(1)
    expect(fake.platform.storage.get('isAgreement')).toBe('')
  })
})

describe('navigation', () => {
  it.each([
    ['search box', '.home__search', 'pages/goods_search/index', {}],
    ['"更多商品"', '.home__more', 'pages/water/mendian', { id: '63' }],
    ['promoter banner', '.home__spread', 'pages/user_spread_user/index', {}],
    ['banner', '.home-banner__pic', 'pages/news_list/index', {}],
  ])('the %s opens %s', async (_, selector, route, query) => {
    serveIndex()
    const { fake, wrapper, top } = await openHome()
    await wrapper.find(selector).trigger('click')
    await settle()
    expect(top()).toBe(route)
    expect(fake.stack.top.value!.ctx.query).toEqual(query)
    // The home stays below the opened page, so going back returns to it.
    expect(fake.platform.nav.pages()).toHaveLength(2)
  })

  it.each([
    [0, 'a page of the app, with its query', 'pages/goods_list/goods_list', 2],
    [1, 'a tab page, by switching tabs', 'pages/goods_cate/goods_cate2', 1],
    [2, 'an unknown path: nothing', 'pages/index/index', 1],
    [3, 'an outside address: nothing', 'pages/index/index', 1],
  ])('menu entry %i opens %s', async (index, _, route, depth) => {
    serveIndex()
    const { fake, wrapper, top } = await openHome()
    await wrapper.findAll('.home__menu')[index]!.trigger('click')
    await settle()
    expect(top()).toBe(route)
    // Switching to a tab page leaves one page on the stack, where an ordinary page adds a second.
    expect(fake.platform.nav.pages()).toHaveLength(depth)
    if (index === 0) expect(fake.stack.top.value!.ctx.query).toEqual({ sid: '0' })
    expect(fake.called('openURL')).toHaveLength(0)
  })
})

describe('banner', () => {
  it('turns every 3000 ms while the home shows and rests while another page covers it', async () => {
    serveIndex()
    const { fake, wrapper } = await openHome()
    // Found again at each call, and by class, as another Swipe may be on the page.
    const banner = () => wrapper.findAllComponents(Swipe).find((swipe) => swipe.classes('home-banner'))!
    expect(banner().props('autoplay')).toBe(3000)
    await wrapper.find('.home__search').trigger('click')
    await settle()
    // The covered home stays mounted, so its banner could keep turning; 0 switches vant's autoplay
    // off.
    expect(banner().props('autoplay')).toBe(0)
    await fake.platform.nav.navigateBack()
    await settle()
    expect(banner().props('autoplay')).toBe(3000)
  })
})

describe('nested scrolling', () => {
  it.each([
    [699, false],
    [700, true],
  ])('a page offset of %i px lets the tab lists scroll: %s', async (offset, scrolls) => {
    serveIndex()
    const { wrapper } = await openHome()
    const host = wrapper.find('.page-host').element as HTMLElement
    host.scrollTop = offset
    // The event is sent by hand after the offset is set, so the page reads 699 or 700; 700 itself
    // already lets the lists scroll.
    host.dispatchEvent(new Event('scroll'))
    await settle()
    expect(wrapper.find('[data-tab="0"]').classes('home-tabs__list--scroll')).toBe(scrolls)
  })
})
