/*
 * Tests the life-services home page, from its first load to the view that delivery staff get
 * instead. `serve` answers the content call `appointindex` and the region call `index` and records
 * their queries, while `open` mounts the page over a prepared fake platform. Most checks set those
 * recorded queries beside the text on screen. Because the page loads during mounting, `serve` and
 * any stored values have to come before the page opens. The region popup is looked up in
 * `document`, not in the mounted wrapper.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import type { PageLink } from '@/config/pages'
import { session } from '@/app/session'
import Peisong from '@/components/peisong/index.vue'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { createTestApp, holdReplies, mountApp, pullDown, settle, storeLogin } from '../../../tests/helpers/app'

type Fake = ReturnType<typeof createTestApp>

const YUYUE = '/pages/yuyue/yuyue'

/**
 * Wraps both the link and the picture in nested `value` objects, the shape the page reads banners
 * in.
 */
const banner = (url: string) => ({ value: { url: { value: url }, pic: { value: '/demo/b.svg' } } })

/**
 * The defaults give the page one known state, and the arguments change just the store name and
 * tiles. The second banner names a page that doesn't exist, and `is_show` comes as the text "1",
 * the text "0" and the number 1, so both forms are covered. Tile ids count up from 101: two items
 * get 101 and 102.
 */
function yuyueReply(name = '安心家政服务中心', items = ['日常保洁']) {
  return {
    merchant_name: name,
    banner: [banner('/pages/index/index'), banner('/pages/nowhere/index')],
    menus: [
      { id: 201, pic: '/demo/c1.svg', cate_name: '保洁', is_show: '1', merchant_id: 3 },
      { id: 205, pic: '/demo/c2.svg', cate_name: '管道疏通', is_show: '0', merchant_id: 3 },
      { id: 202, pic: '/demo/c3.svg', cate_name: '家电清洗', is_show: 1, merchant_id: 3 },
    ],
    likeInfo: items.map((store_name, index) => ({ id: 101 + index, image: '/demo/s.svg', store_name, merchant_id: 3 })),
  }
}

/**
 * Flattened, the districts run 11, 21, 22, so the popup entries at index 0, 1 and 2 are 朝阳区, 滨海新区
 * and 和平区. Tests click by those positions, so reordering this list breaks them.
 */
const diqu = [
  { id: 1, city: '北京', children: [{ id: 11, district: '朝阳区' }] },
  {
    id: 2,
    city: '天津',
    children: [
      { id: 21, district: '滨海新区' },
      { id: 22, district: '和平区' },
    ],
  },
]

/** Answers both calls and records their queries. */
function serve(reply: () => Response = () => ok(yuyueReply())) {
  // Each call of `serve` has its own arrays. Handlers added later take precedence in msw, so after
  // a second call the first recorder gets no more requests.
  const asked = { content: [] as Record<string, string>[], regions: [] as Record<string, string>[] }
  const query = (request: Request) => Object.fromEntries(new URL(request.url).searchParams)
  server.use(
    http.get(api('appointindex'), ({ request }) => {
      // The query is recorded before `reply` runs, so a request counts even when its answer is a
      // failure.
      asked.content.push(query(request))
      return reply()
    }),
    http.get(api('index'), ({ request }) => {
      asked.regions.push(query(request))
      return ok({ diqu })
    }),
  )
  return asked
}

async function open(prepare: (fake: Fake) => void = () => {}, url: PageLink = YUYUE) {
  // The fake is made here rather than by `mountApp`, so that `prepare` can fill storage or script
  // a refusal before the page reads either.
  const fake = createTestApp()
  prepare(fake)
  const app = await mountApp(url, fake)
  // Looks the nodes up anew on each call, so `texts` can be used again after the page has changed.
  const texts = (selector: string) => app.wrapper.findAll(selector).map((node) => node.text())
  return { ...app, fake, texts }
}

const popupEntries = () => [...document.querySelectorAll<HTMLElement>('.region-popup__entry')]

describe('life-services home: load', () => {
  it('locates in GCJ-02, loads the content with the stored mid, then the regions without it', async () => {
    const asked = serve()
    const { fake, texts } = await open((f) => f.platform.storage.set('mid', '3'))
    expect(fake.called('getLocation')[0]!.args[0]).toEqual({ type: 'gcj02', geocode: true })
    // An empty `diqu_id` means no district has been picked yet. `mid` goes with the content call
    // only; the exact match on the regions query below would fail if it were added there.
    expect(asked.content).toEqual([{ location: '116.3975,39.9087', diqu_id: '', mid: '3' }])
    expect(asked.regions).toEqual([{ location: '116.3975,39.9087', diqu_id: '' }])
    expect(texts('.yuyue__city')).toEqual(['北京市'])
    expect(texts('.yuyue__merchant')).toEqual(['安心家政服务中心'])
    expect(texts('.yuyue__tile-name')).toEqual(['日常保洁'])
  })

  it('sends an empty mid when none is stored', async () => {
    const asked = serve()
    await open()
    // The key is sent with an empty text rather than left out.
    expect(asked.content[0]!.mid).toBe('')
  })

  it('draws a cell per menu in reply order, empty where the category is not shown', async () => {
    serve()
    const { texts } = await open()
    // The hidden category keeps its cell, so 家电清洗 stays in third place instead of moving up.
    expect(texts('.yuyue__menu')).toEqual(['保洁', '', '家电清洗'])
  })

  it('with the position refused says so, keeps the place label and loads nothing until a pull-down', async () => {
    const asked = serve()
    // The label comes from `nowCity` in the address, encoded because it isn't ASCII.
    const { fake, wrapper, texts } = await open(
      (f) => f.script.positions.push('refused'),
      `${YUYUE}?nowCity=${encodeURIComponent('太原')}`,
    )
    expect(fake.toasts).toEqual([expect.objectContaining({ title: '请开启定位服务', icon: 'none' })])
    expect(texts('.yuyue__city')).toEqual(['太原'])
    expect(asked.content).toEqual([])
    expect(wrapper.find('.yuyue__tile').exists()).toBe(false)
    // The service introduction and the tab bar don't depend on the content reply, so they appear
    // even though nothing was loaded.
    expect(texts('.service-intro__heading')).toEqual(['安全无忧', '服务专业', '价格透明', '质量保证'])
    expect(texts('.service-intro__caption')).toEqual(['手机下单', '分派上门', '服务完成', '售后保障'])
    expect(wrapper.find('.tab-bar').exists()).toBe(true)

    // `pullDown` gives false once the indicator has stopped.
    expect(await pullDown(fake)).toBe(false)
    // The pull-down loads without a position: `location` goes out empty instead of holding the
    // request back.
    expect(asked.content).toEqual([{ location: '', diqu_id: '', mid: '' }])
    expect(texts('.yuyue__tile-name')).toEqual(['日常保洁'])
  })

  it('says why a first load failed, and "重新加载" loads', async () => {
    // `once` lets this handler fail a single request; the retry then falls through to the mock
    // server's default reply.
    server.use(http.get(api('appointindex'), () => fail('服务器繁忙', 500), { once: true }))
    const { wrapper, texts } = await open()
    expect(texts('.load-error__text')).toEqual(['服务器繁忙'])
    expect(texts('.service-intro__title')).toEqual(['服务承诺', '服务流程'])
    await wrapper.find('.load-error__retry').trigger('click')
    await settle()
    expect(texts('.yuyue__popular-title')).toEqual(['热门搜索'])
  })
})

describe('life-services home: pull-down refresh', () => {
  it('replaces banners, menus and tiles but not the store name, and reloads the regions', async () => {
    const asked = serve()
    const { fake, texts } = await open()
    // Name and tiles both change in the new reply, so the old name staying on screen comes from
    // the page and not from the data.
    serve(() => ok(yuyueReply('别的门店', ['搬家', '空调维修'])))
    expect(await pullDown(fake)).toBe(false)
    expect(texts('.yuyue__merchant')).toEqual(['安心家政服务中心'])
    expect(texts('.yuyue__tile-name')).toEqual(['搬家', '空调维修'])
    expect(asked.regions).toHaveLength(1)
  })

  it('stops the indicator when the refresh fails, keeping the content', async () => {
    serve()
    const { fake, texts } = await open()
    // Overrides the content call alone; the region handler from `serve` stays in force.
    server.use(http.get(api('appointindex'), () => fail('网络繁忙')))
    expect(await pullDown(fake)).toBe(false)
    expect(texts('.yuyue__tile-name')).toEqual(['日常保洁'])
    expect(fake.toasts.map((toast) => toast.title)).toEqual(['网络繁忙'])
  })

  it('shows no grid for a reply without menus', async () => {
    serve()
    const { fake, wrapper } = await open()
    // Copies the usual reply and empties only `menus`, so a missing grid can have no other cause.
    serve(() => ok({ ...yuyueReply(), menus: [] }))
    await pullDown(fake)
    expect(wrapper.find('.yuyue__menus').exists()).toBe(false)
  })
})

describe('life-services home: region popup', () => {
  it('lists each city with "：" and its districts, marks the first, and a district reloads behind the open popup', async () => {
    const asked = serve()
    const { wrapper, texts } = await open()
    await wrapper.find('.yuyue__city').trigger('click')
    await settle()
    expect([...document.querySelectorAll('.region-popup__heading')].map((node) => node.textContent)).toEqual([
      '北京：',
      '天津：',
    ])
    expect(popupEntries().map((node) => node.textContent?.trim())).toEqual(['朝阳区', '滨海新区', '和平区'])
    // With no district picked, the first entry counts as the pressed one.
    expect(popupEntries().map((node) => node.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false'])

    // Index 2 is 和平区 with id 22, which both calls must then carry as `diqu_id`.
    popupEntries()[2]!.click()
    await settle()
    expect(texts('.yuyue__city')).toEqual(['和平区'])
    expect(asked.content.at(-1)).toEqual({ location: '116.3975,39.9087', diqu_id: '22', mid: '' })
    expect(asked.regions.at(-1)).toEqual({ location: '116.3975,39.9087', diqu_id: '22' })
    expect(popupEntries().map((node) => node.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true'])

    // A click on the overlay must leave the popup open; only its close button removes the list.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    expect(document.querySelector('.region-popup__list')).not.toBeNull()
    document.querySelector<HTMLElement>('.region-popup__close')!.click()
    await settle()
    expect(document.querySelector('.region-popup__list')).toBeNull()
  })

  it('drops a content reply that a newer district overtook', async () => {
    // The reply closure reads `name` when the handler runs, not when `serve` is called, so
    // changing the variable changes later answers.
    let name = '和平区门店'
    serve(() => ok(yuyueReply(name)))
    const { wrapper, texts } = await open()
    await wrapper.find('.yuyue__city').trigger('click')
    await settle()
    const held = holdReplies('get', 'appointindex')
    // Both clicks come before any settling, which leaves two content requests open at once, 滨海新区
    // at index 0 and 和平区 at index 1.
    popupEntries()[1]!.click()
    popupEntries()[2]!.click()
    await settle()
    expect(held.count).toBe(2)
    // The newer request is answered first, under the name 和平区门店. The older one then brings 滨海新区门店,
    // and the heading must not change to it.
    await held.release(1)
    name = '滨海新区门店'
    await held.release(0)
    expect(texts('.yuyue__merchant')).toEqual(['和平区门店'])
    expect(texts('.yuyue__city')).toEqual(['和平区'])
  })
})

describe('life-services home: links', () => {
  it.each([
    ['a banner to a tab page switches tabs', '.yuyue__banner-pic', 0, 'pages/index/index', {}],
    ['a shown category opens its items', '.yuyue__menu-link', 0, 'pages/water/index', { id: '201', mid: '3' }],
    ['a popular item opens its detail', '.yuyue__tile', 0, 'pages/detail/index', { id: '101', mid: '3', diqu_id: '' }],
  ])('%s', async (_, selector, index, route, query) => {
    serve()
    const { wrapper, fake, top } = await open()
    // `index` picks among the nodes matching `selector`; the expected query is compared whole, so
    // an extra parameter fails the case.
    await wrapper.findAll(selector)[index]!.trigger('click')
    await settle()
    expect(top()).toBe(route)
    expect(fake.stack.top.value!.ctx.query).toEqual(query)
  })

  it('a banner outside the page table opens nothing', async () => {
    serve()
    const { wrapper, top } = await open()
    // Index 1 is the banner to `/pages/nowhere/index`; the click must leave this page on top.
    await wrapper.findAll('.yuyue__banner-pic')[1]!.trigger('click')
    await settle()
    expect(top()).toBe('pages/yuyue/yuyue')
  })
})

describe('life-services home: delivery staff', () => {
  // `user_type2` set to "peisong" is what makes this login a courier's. Token and `userInfo` must
  // be stored before `session.restore`, which takes them over.
  const courier = (fake: Fake) => {
    storeLogin(fake, 'demo-token-3-1', 3)
    fake.platform.storage.set('userInfo', { uid: 3, nickname: '配送员小李', user_type2: 'peisong' })
    // As the app's launch does.
    session.restore()
  }

  it('covers the page with the workbench and hides the tab bar; its logout event brings the page back', async () => {
    serve()
    const { fake, wrapper } = await open(courier)
    await wrapper.find('.peisong__menu').trigger('click')
    expect(wrapper.find('.side-bar__name').text()).toBe('配送员小李')
    expect(fake.stack.tabBarVisible.value).toBe(false)
    // Emits the event directly, without a real logout, to test only how the page reacts to it: the
    // workbench goes, and the tiles and tab bar return.
    wrapper.findComponent(Peisong).vm.$emit('outLoginFun', true)
    await settle()
    expect(wrapper.find('.peisong').exists()).toBe(false)
    expect(wrapper.find('.yuyue__tile').exists()).toBe(true)
    expect(fake.stack.tabBarVisible.value).toBe(true)
  })

  it('logs the courier out to the home tab', async () => {
    serve()
    const { fake, wrapper, top } = await open(courier)
    await wrapper.find('.peisong__menu').trigger('click')
    // Here the workbench's own button is used, so the token is removed and the app moves to the
    // home tab.
    await wrapper.find('.side-bar__logout').trigger('click')
    await settle()
    expect(top()).toBe('pages/index/index')
    expect(fake.store.has('token')).toBe(false)
    expect(fake.called('showLoading').map((call) => call.args[0])).toEqual([{ title: '正在退出登录' }])
    // The workbench had hidden the tab bar, so logging out has to show it again.
    expect(fake.stack.tabBarVisible.value).toBe(true)
  })

  it('shows the ordinary page to anyone else', async () => {
    serve()
    const { fake, wrapper } = await open((f) => storeLogin(f))
    expect(wrapper.find('.peisong').exists()).toBe(false)
    expect(fake.stack.tabBarVisible.value).toBe(true)
  })
})
