/*
 * Exercises the address list page inside a mounted, logged-in app whose server replies come from
 * mock handlers over the shared `db`. `open` builds the page stack and returns the app along with
 * helpers that read the drawn rows, tap controls and list what was sent. Handler overrides have to
 * be registered before `open`, because the list loads while it opens. The first group covers
 * paging, the default radio, deletion, editing and the empty or failed list; the second covers an
 * address picked for an order, where the pages under the list matter as much as its query.
 */
import type { PageLink } from '@/config/pages'
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { firePageHook } from '@/platform/stack/context'
import noAddress from '@/static/images/noAddress.svg'
import { createLoggedInApp, holdReplies, mountApp, settle } from '../../../tests/helpers/app'

const ROUTE = 'pages/user_address_list/index'

/**
 * Stacks the list on top of the start page and, when `below` is given, on top of that page too, so
 * a test can decide what lies underneath. The final `settle` waits for the first load, so a test
 * can read the rows straight away.
 */
async function open(url: PageLink = `/${ROUTE}`, below?: PageLink) {
  const app = await mountApp('/pages/index/index2', createLoggedInApp())
  if (below) await app.fake.stack.nav.navigateTo(below)
  await app.fake.stack.nav.navigateTo(url)
  await settle()
  // The readers are functions so that they search the document anew at each call; a wrapper kept
  // from before a reload or a deletion could point at a row that is gone. Scoping by `data-route`
  // keeps other mounted pages of the stack out of the result.
  const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
  const items = () => page().findAll('.address-list__item')
  const radios = () => items().map((item) => item.find('[role="radio"]').attributes('aria-checked'))
  const tap = async (index: number, selector: string) => {
    await items()[index]!.find(selector).trigger('click')
    await settle()
  }
  // Picks the action by its position in the row: '编辑' is the first child, and any other text falls
  // through to the second, the delete action. A misspelt text would therefore tap delete.
  const action = (index: number, text: string) =>
    tap(index, `.address-list__action:nth-child(${text === '编辑' ? 1 : 2})`)
  // Yields the request data rather than the requests, in sending order, so an empty array means
  // that nothing was sent to that path.
  const sent = (path: string) =>
    app.fake.requests.filter((request) => request.url.endsWith(`/api/${path}`)).map((request) => request.data)
  const bottom = async () => {
    firePageHook(app.fake.stack.top.value!.ctx, 'reachBottom')
    await settle()
  }
  return { ...app, page, items, radios, tap, action, sent, bottom }
}

/**
 * Clones the second address with ids from 100 up, clear of the ids 1 and 2 already in the book,
 * and with `is_default` 0 so that the default stays unique. It has to run before `open` for the
 * first page to contain the copies.
 */
function moreAddresses(count: number) {
  for (let n = 0; n < count; n++) {
    db.addresses.push({ ...db.addresses[1]!, id: 100 + n, real_name: `住户${n}`, is_default: 0 })
  }
}

describe('address list', () => {
  it('draws each address with its default radio, under the line picture and over the loading line', async () => {
    const app = await open()
    expect(app.page().find('.navbar__title').text()).toBe('地址管理')
    expect(app.fake.requests.filter((request) => request.url.endsWith('/api/address/list'))[0]!.data).toEqual({
      page: 1,
      limit: 20,
    })
    expect(
      app
        .items()
        .map((item) => [item.find('.address-list__consignee').text(), item.find('.address-list__detail').text()]),
    ).toEqual([
      ['收货人：张三13800138000', '收货地址：北京市北京市朝阳区建国路88号SOHO现代城1号楼1001'],
      ['收货人：李四13900139000', '收货地址：北京市北京市海淀区中关村大街27号3单元502'],
    ])
    expect(app.radios()).toEqual(['true', 'false'])
    expect(app.page().find('.address-list__line').exists()).toBe(true)
    expect(app.page().find('.load-more__title').text()).toBe('我也是有底线的')
    expect(app.page().find('.address-list__add').text()).toBe('添加新地址')
  })

  it('pages by 20 with "加载更多" until the book ends', async () => {
    // With the two addresses already present this makes 25: a full page of 20, then a short one of
    // 5 that ends the list.
    moreAddresses(23)
    const app = await open()
    expect(app.items()).toHaveLength(20)
    expect(app.page().find('.load-more__title').text()).toBe('加载更多')
    await app.bottom()
    expect(app.items()).toHaveLength(25)
    expect(app.page().find('.load-more__title').text()).toBe('我也是有底线的')
  })

  it('makes another address the default once for two quick taps', async () => {
    const app = await open()
    // Holding the reply keeps the first change in flight while the second tap lands, which is the
    // situation the single expected request is about.
    const held = holdReplies('post', 'address/default/set')
    await app.tap(1, '[role="radio"]')
    await app.tap(1, '[role="radio"]')
    await held.release()
    expect(app.sent('address/default/set')).toEqual([{ id: 2 }])
    expect(app.radios()).toEqual(['false', 'true'])
    expect(db.addresses.map((address) => address.is_default)).toEqual([0, 1])
    // The second address is the default by now, so tapping its radio again must add no request to
    // the one already counted.
    await app.tap(1, '[role="radio"]')
    expect(app.sent('address/default/set')).toHaveLength(1)
  })

  it('deletes an address after the dialog, and keeps it when the dialog is declined', async () => {
    const app = await open()
    // Queues a single declined answer, which the first delete uses up. The second delete runs
    // without a scripted answer and goes through, so the same row shows both outcomes.
    app.fake.script.modal.push({ confirm: false, cancel: true })
    await app.action(0, '删除')
    expect(app.fake.modals.at(-1)).toMatchObject({ content: '确认删除该收货地址？' })
    expect(app.sent('address/del')).toEqual([])
    await app.action(0, '删除')
    expect(app.sent('address/del')).toEqual([{ id: 1 }])
    expect(app.items().map((item) => item.find('.address-list__consignee').text())).toEqual(['收货人：李四13900139000'])
  })

  // Both controls are tapped on the second address, so a change drawn before the server agreed
  // would show up as a moved radio or a missing row.
  it.each([
    ['address/default/set', '[role="radio"]'],
    ['address/del', '.address-list__action:nth-child(2)'],
  ])('shows why %s failed and keeps the list as the server has it', async (path, control) => {
    server.use(http.post(api(path), () => fail('操作失败')))
    const app = await open()
    await app.tap(1, control)
    expect(app.fake.toasts.at(-1)?.title).toBe('操作失败')
    expect(app.items()).toHaveLength(2)
    expect(app.radios()).toEqual(['true', 'false'])
  })

  it('opens the form to edit or add, and loads the book again on the return', async () => {
    const app = await open()
    await app.action(1, '编辑')
    expect(app.fake.stack.top.value!.ctx.query).toEqual({ id: '2' })
    expect(app.top()).toBe('pages/user_address/index')
    // Changes the book behind the page's back while the form is on top. The new name can reach the
    // row only through another load after the return.
    db.addresses[1]!.real_name = '李四四'
    await app.fake.stack.nav.navigateBack()
    await settle()
    expect(app.items()[1]!.find('.address-list__consignee').text()).toBe('收货人：李四四13900139000')
    await app.page().find('.address-list__add').trigger('click')
    await settle()
    expect(app.top()).toBe('pages/user_address/index')
    expect(app.fake.stack.top.value!.ctx.query).toEqual({})
  })

  it('shows the empty picture and "添加新地址" for an empty book, and a failure in its place', async () => {
    server.use(http.get(api('address/list'), () => ok([])))
    const empty = await open()
    expect(empty.page().find('.address-list__empty img').attributes('src')).toBe(noAddress)
    expect(empty.page().find('.address-list__line').exists()).toBe(false)
    expect(empty.page().find('.address-list__add').exists()).toBe(true)

    // This handler takes precedence over the empty-list one registered above, because msw tries
    // the most recently added handler first.
    server.use(http.get(api('address/list'), () => fail('网络繁忙')))
    const failed = await open()
    expect(failed.page().find('.load-error__text').text()).toBe('网络繁忙')
    expect(failed.page().find('.address-list__empty').exists()).toBe(false)
  })
})

describe('address list opened from an order', () => {
  const CONFIRM = '/pages/order_confirm/index?cartId=5&pinkId=3&couponId=11' as const

  it('replaces the confirmation by a fresh one for the tapped address', async () => {
    server.use(http.post(api('order/confirm'), () => ok({ cartInfo: [], priceGroup: { totalPrice: 10 } })))
    const app = await open(`/${ROUTE}?cartId=5&pinkId=3&couponId=11`, CONFIRM)
    // Counted with the list on top: start page, confirmation and list make 3. Afterwards 2 must
    // remain, so both the list and the old confirmation are gone. Replacing the list alone would
    // leave 3, and pushing a new page would give 4.
    const depth = app.fake.platform.nav.pages().length
    await app.tap(1, '.address-list__address')
    expect(app.top()).toBe('pages/order_confirm/index')
    expect(app.fake.stack.top.value!.ctx.query).toEqual({
      cartId: '5',
      pinkId: '3',
      couponId: '11',
      addressId: '2',
      is_address: '1',
    })
    expect(app.fake.platform.nav.pages()).toHaveLength(depth - 1)
  })

  it('leads an appointment back to its own confirmation, never into the goods checkout', async () => {
    server.use(http.post(api('appoint/confirm'), () => ok({ cartInfo: [], priceGroup: { totalPrice: 10 } })))
    // The list's query has the same three keys as for a goods order, so the page underneath is
    // what sets the two cases apart here. With `appoint_confirm` below, the tap has to lead back
    // there.
    const app = await open(`/${ROUTE}?cartId=7&pinkId=0&couponId=0`, '/pages/appoint_confirm/index?cartId=7')
    const depth = app.fake.platform.nav.pages().length
    await app.tap(1, '.address-list__address')
    expect(app.top()).toBe('pages/appoint_confirm/index')
    expect(app.fake.stack.top.value!.ctx.query).toMatchObject({ cartId: '7', addressId: '2', is_address: '1' })
    expect(app.fake.platform.nav.pages()).toHaveLength(depth - 1)
  })

  it('leaves a tap on an address alone when not opened from an order', async () => {
    const app = await open()
    await app.tap(1, '.address-list__address')
    expect(app.top()).toBe(ROUTE)
  })
})
