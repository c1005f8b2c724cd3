/*
 * Exercises the stores tab: it asks for a position, loads stores and regions with it, and splits
 * the stores over two tabs. `serve` sets the reply, `open` mounts the page, and `pullDown`
 * imitates a refresh; the tests then compare the recorded requests with what is on screen. Calling
 * `serve` again between steps changes the next reply, which is how a reload becomes visible. The
 * later tests cover failures, where old data must stay and the refresh indicator must stop, and
 * replies arriving out of order.
 */
import type { PageLink } from '@/config/pages'
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import type { FakePlatform } from '@/platform/fake'
import { firePageHook } from '@/platform/stack/context'
import type { Merchant, Region } from '@/services/types/store'
import { createTestApp, mountApp, settle } from '../../../tests/helpers/app'

/**
 * Stores 12 and 13 belong to the first tab and 14 to the second. `merchant_type` and `distance`
 * come as a number in some rows and as a text in others, so the page must accept both; the cast
 * lets the mixed rows through.
 */
const stores = [
  {
    id: 12,
    merchant_name: '鲜果店',
    picture: '/p/12.png',
    address: '建国路1号',
    distance: 3.5,
    merchant_type: 1,
    is_use_coupon: 1,
  },
  {
    id: 13,
    merchant_name: '便利店',
    picture: '/p/13.png',
    address: '',
    distance: 4,
    merchant_type: '1',
    is_use_coupon: 1,
  },
  {
    id: 14,
    merchant_name: '家政中心',
    picture: '/p/14.png',
    address: '',
    distance: '5.2',
    merchant_type: 2,
    is_use_coupon: 1,
  },
] as unknown as Merchant[]
/**
 * The popup lists these flat, each city before its districts: indexes 0 to 4 are 北京市, 朝阳区, 海淀区,
 * 天津市 and 滨海新区. The tests below pick entries by these indexes.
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
 * A handler added later takes precedence, so a second call replaces the reply for the requests
 * that follow.
 */
function serve(merchant: Merchant[] = stores, regions: Region[] = diqu) {
  server.use(http.get(api('index'), () => ok({ info: { merchant, bastList: [], firstList: [] }, diqu: regions })))
}

const indexCalls = (fake: FakePlatform) => fake.requests.filter((request) => request.url.endsWith('api/index'))

async function open(fake = createTestApp(), url: PageLink = '/pages/goods_cate/goods_cate2') {
  const app = await mountApp(url, fake)
  // Looks up the top page at each call, so after a navigation it gives the new page.
  const page = () => fake.stack.top.value!.ctx
  async function pullDown() {
    // Turned on by hand before the hook fires, so that a test can tell whether the page turned it
    // off again.
    page().refreshing.value = true
    firePageHook(page(), 'pullDown')
    await settle()
  }
  return { ...app, page, pullDown }
}

describe('stores tab', () => {
  it('asks the GCJ-02 position with the city and loads the stores without mid', async () => {
    serve()
    const { fake, wrapper } = await open()
    expect(fake.called('getLocation')[0]!.args[0]).toEqual({ type: 'gcj02', geocode: true })
    // The location is written longitude first, and the region id stays empty until a region is
    // chosen.
    expect(indexCalls(fake).map((request) => request.data)).toEqual([{ location: '116.3975,39.9087', diqu_id: '' }])
    expect(wrapper.find('.stores__title').text()).toBe('门店')
    expect(wrapper.find('.stores__city').text()).toBe('北京市')
    expect(fake.state.loading).toBe(false)
  })

  it('lists discount stores with the coupon mark and the grey bar, appointment stores with neither', async () => {
    serve()
    const { wrapper } = await open()
    // A function, because the rows must be looked up again after the tab changes.
    const rows = () => wrapper.findAll('.store-rows__row')
    expect(rows().map((row) => row.find('.store-rows__name').text())).toEqual(['鲜果店(优惠券)', '便利店(优惠券)'])
    expect(rows()[0]!.find('.store-rows__address').text()).toBe('建国路1号')
    expect(rows()[0]!.find('.store-rows__distance').text()).toBe('3.5km')
    expect(rows()[0]!.find('img').attributes('src')).toBe('/p/12.png')
    expect(rows()[1]!.find('.store-rows__address--none').exists()).toBe(true)

    await wrapper.findAll('.stores__tab')[1]!.trigger('click')
    expect(rows()).toHaveLength(1)
    expect(rows()[0]!.find('.store-rows__name').text()).toBe('家政中心')
    // Store 14 has an empty address too, but the mark for a missing one appears in the discount
    // tab only.
    expect(rows()[0]!.find('.store-rows__address--none').exists()).toBe(false)
    expect(rows()[0]!.find('.store-rows__distance').text()).toBe('5.2km')
  })

  it.each([
    [1, '鲜果店(优惠券)'],
    ['1', '鲜果店(优惠券)'],
    [true, '鲜果店(优惠券)'],
    [0, '鲜果店'],
    ['0', '鲜果店'],
  ])('reads the coupon flag %j loosely', async (flag, name) => {
    // Keeps one store and changes only its flag, so the name's suffix depends on nothing else.
    serve([{ ...stores[0]!, is_use_coupon: flag } as unknown as Merchant])
    const { wrapper } = await open()
    expect(wrapper.find('.store-rows__name').text()).toBe(name)
  })

  it.each([
    ['an empty list', [], 0, true],
    ['an empty list', [], 1, true],
    ['discount stores only', [stores[0]!], 1, false],
  ])('with %s, tab %i shows the empty-store picture: %s', async (_, merchant, tab, picture) => {
    serve(merchant)
    const { wrapper } = await open()
    await wrapper.findAll('.stores__tab')[tab]!.trigger('click')
    expect(wrapper.findAll('.store-rows__row')).toHaveLength(0)
    // The picture depends on the whole reply being empty, not on the open tab: with discount
    // stores only, the second tab has no rows and no picture either.
    expect(wrapper.find('.store-rows__empty').exists()).toBe(picture)
  })

  it('without a position shows "请开启定位服务", sends nothing and shows the default city', async () => {
    serve()
    const fake = createTestApp()
    // Set before opening, because the page asks for the position as soon as it loads.
    fake.script.positions = ['refused']
    const { wrapper } = await open(fake)
    expect(fake.toasts).toEqual([{ title: '请开启定位服务', icon: 'none' }])
    expect(indexCalls(fake)).toHaveLength(0)
    expect(fake.state.loading).toBe(false)
    expect(wrapper.find('.stores__city').text()).toBe('太原市')
    expect(wrapper.find('.store-rows__empty').exists()).toBe(true)
  })

  it('a region choice reloads at once, keeps the popup open, and later refreshes send its id', async () => {
    serve()
    const { fake, wrapper, pullDown } = await open()
    await wrapper.find('.stores__city').trigger('click')
    const entries = () => wrapper.findAll('.region-popup__entry')
    expect(entries().map((entry) => entry.text())).toEqual(['北京市:', '朝阳区', '海淀区', '天津市:', '滨海新区'])
    expect(entries()[0]!.classes()).toContain('region-popup__entry--active')

    // The next reply holds only an appointment store, so the first tab turning empty proves that
    // the choice reloaded the list.
    serve([stores[2]!])
    await entries()[1]!.trigger('click')
    await settle()
    expect(indexCalls(fake).at(-1)!.data).toEqual({ location: '116.3975,39.9087', diqu_id: 11 })
    expect(wrapper.find('.stores__city').text()).toBe('朝阳区')
    expect(entries()[1]!.classes()).toContain('region-popup__entry--active')
    expect(wrapper.find('.region-popup__list').exists()).toBe(true)
    expect(wrapper.findAll('.store-rows__row')).toHaveLength(0)
    await wrapper.findAll('.stores__tab')[1]!.trigger('click')
    expect(wrapper.find('.store-rows__name').text()).toBe('家政中心')

    await pullDown()
    // The refresh must repeat the chosen id 11 and not fall back to the empty one.
    expect(indexCalls(fake).at(-1)!.data).toEqual({ location: '116.3975,39.9087', diqu_id: 11 })
  })

  it('a whole-city entry puts the city into the header', async () => {
    serve()
    const { wrapper } = await open()
    await wrapper.find('.stores__city').trigger('click')
    // Index 3 is the entry of 天津 itself, not one of its districts.
    await wrapper.findAll('.region-popup__entry')[3]!.trigger('click')
    expect(wrapper.find('.stores__city').text()).toBe('天津市')
  })

  it('a store row opens the store page with its id and distance', async () => {
    serve()
    const { fake, wrapper } = await open()
    await wrapper.find('.store-rows__row').trigger('click')
    await settle()
    expect(fake.stack.top.value!.ctx.route).toBe('pages/water/mendian')
    // Both values arrive as texts because they pass through the page address.
    expect(fake.stack.top.value!.ctx.query).toEqual({ id: '12', distance: '3.5' })
  })

  it('a refresh asks the position again, replaces the stores and stops the indicator', async () => {
    serve()
    const fake = createTestApp()
    const { wrapper, page, pullDown } = await open(fake)
    // Position and stores both change before the refresh, so the checks below can tell new data
    // from old. Latitude 39.1 and longitude 117.2 are sent as `117.2,39.1`.
    fake.script.positions = [{ latitude: 39.1, longitude: 117.2, city: '天津市' }]
    serve([stores[1]!])
    await pullDown()
    expect(fake.called('getLocation')[1]!.args[0]).toEqual({ type: 'gcj02', geocode: true })
    expect(indexCalls(fake).at(-1)!.data).toEqual({ location: '117.2,39.1', diqu_id: '' })
    expect(wrapper.find('.stores__city').text()).toBe('天津市')
    expect(wrapper.findAll('.store-rows__row')).toHaveLength(1)
    expect(page().refreshing.value).toBe(false)
  })

  it('a failed refresh keeps the region list and the stores, says why and stops the indicator', async () => {
    serve()
    const { fake, wrapper, page, pullDown } = await open()
    // Fails only after the first load has succeeded, so there is something to keep.
    server.use(http.get(api('index'), () => fail('服务器繁忙')))
    await pullDown()
    expect(page().refreshing.value).toBe(false)
    expect(wrapper.findAll('.store-rows__row')).toHaveLength(2)
    expect(fake.toasts.map((toast) => toast.title)).toEqual(['服务器繁忙'])
    await wrapper.find('.stores__city').trigger('click')
    // Two cities and three districts make five entries, all from the first reply.
    expect(wrapper.findAll('.region-popup__entry')).toHaveLength(5)
  })

  it('a refused refresh shows "请开启定位服务" and stops the indicator', async () => {
    serve()
    const fake = createTestApp()
    const { page, pullDown } = await open(fake)
    fake.script.positions = ['refused']
    await pullDown()
    expect(fake.toasts.at(-1)).toEqual({ title: '请开启定位服务', icon: 'none' })
    // The single request is the one from opening; the refused refresh adds none.
    expect(indexCalls(fake)).toHaveLength(1)
    expect(page().refreshing.value).toBe(false)
  })

  it('drops a reply that a newer load overtook', async () => {
    // The empty function gives the variable a value from the start; the promise below swaps in its
    // own resolver as soon as it is created.
    let release: () => void = () => {}
    serve()
    const { wrapper, pullDown } = await open()
    const slow = new Promise<void>((resolve) => (release = resolve))
    // Holds the refresh's reply until `release` is called. With `once` it answers a single
    // request, so the newer load cannot get stuck on it.
    server.use(
      http.get(
        api('index'),
        async () => {
          await slow
          return ok({ info: { merchant: [stores[0]!] }, diqu })
        },
        { once: true },
      ),
    )
    void pullDown()
    await settle()
    // Answers the newer load with store 13 while the older request, already waiting in the handler
    // above, will still return store 12.
    serve([stores[1]!])
    await wrapper.find('.stores__city').trigger('click')
    await wrapper.findAll('.region-popup__entry')[2]!.trigger('click')
    await settle()
    // The old reply comes in only after the newer one was shown. If the page applied it, the list
    // would read 鲜果店 instead of 便利店.
    release()
    await settle()
    expect(wrapper.findAll('.store-rows__name').map((name) => name.text())).toEqual(['便利店(优惠券)'])
  })
})
