/*
 * Plays a buyer on the flash-sale product page, from a link with a sale id and a slot end to the
 * buy that leads to order confirmation. Expected values are read from the mock database, so they
 * follow the sample data. The record is looked up anew on each use, which lets a test change it
 * before a load and then find the change on the page. Viewing works without a login, while buying
 * asks for one.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import type { PageLink } from '@/config/pages'
import { globalData } from '@/app/globalData'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { createLoggedInApp, holdReplies, mountApp, openLoggedIn, settle } from '../../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

const PATH = '/pages/activity/goods_seckill_details/index'
// The first sale of the slot under way.
const sale = () => db.seckills.find((each) => each.slot_id === 2)!
/**
 * Both parameters are required: the page turns back when the id or the slot end is missing.
 */
const link = () => `${PATH}?id=${sale().id}&time=${db.seckillSlots[1]!.stop}` as PageLink

const screen = (app: App) => app.wrapper.findAll('.page-host').at(-1)!
const buy = async (app: App) => {
  await screen(app).find('.seckill-details__buy').trigger('click')
  await settle()
}
const adds = (app: App) => app.fake.requests.filter((request) => request.url.endsWith('/api/cart/add'))

describe('the flash-sale product page', () => {
  it('shows the sale with the time left in its slot and its share path', async () => {
    const app = await openLoggedIn(link())
    const { id, price, ot_price, stock, sales, unit_name } = sale()
    expect(screen(app).find('.seckill-details__money').text()).toBe(`￥${price}￥${ot_price}`)
    expect(screen(app).find('.seckill-details__time').text()).toMatch(/^距秒杀结束仅剩0[12]：\d\d：\d\d$/)
    expect(screen(app).find('.seckill-details__labels').text()).toBe(
      `库存:${stock}${unit_name}销量:${sales}${unit_name}`,
    )
    expect(screen(app).find('.seckill-details__intro').text()).toContain('产品介绍')
    // The share path is the page's own link with scene=1 added.
    expect(globalData.openPages).toBe(`${PATH}?id=${id}&time=${db.seckillSlots[1]!.stop}&scene=1`)
  })

  it.each([
    ['an 11-character title to its first 10 and "..."', '一二三四五六七八九十一', '一二三四五六七八九十...'],
    ['a 10-character title whole', '一二三四五六七八九十', '一二三四五六七八九十'],
  ])('shows %s in the top bar', async (_, title, shown) => {
    // Changed before opening, since the bar takes the title from the loaded sale.
    sale().title = title
    const app = await openLoggedIn(link())
    expect(screen(app).find('.navbar__title').text()).toBe(shown)
  })

  it('buys one unit with the flash-sale body, one request for a double tap, then order confirmation', async () => {
    const app = await openLoggedIn(link())
    // Holding the reply keeps the first buy pending, so the second tap lands while it is
    // unanswered and must be ignored.
    const held = holdReplies('post', 'cart/add')
    await buy(app)
    await buy(app)
    expect(held.count).toBe(1)
    server.resetHandlers()
    await held.release()
    // secKillId must be text, as the id stands in the link, while the other ids except the empty
    // uniqueId are numbers. productId is the product behind the sale, not the sale's own id.
    expect(adds(app).map((request) => request.data)).toStrictEqual([
      {
        productId: sale().product_id,
        cartNum: 1,
        uniqueId: '',
        combinationId: 0,
        secKillId: String(sale().id),
        bargainId: 0,
        new: 1,
      },
    ])
    const top = app.fake.stack.nav.pages().at(-1)!
    expect(top.route).toBe('pages/order_confirm/index')
    expect(db.cartLines.find((line) => line.id === Number(top.query.cartId))?.seckill_id).toBe(sale().id)
  })

  it('shows a refused buy as a toast and stays', async () => {
    server.use(http.post(api('cart/add'), () => fail('该产品库存不足')))
    const app = await openLoggedIn(link())
    await buy(app)
    expect(app.fake.toasts.at(-1)?.title).toBe('该产品库存不足')
    expect(app.top()).toBe('pages/activity/goods_seckill_details/index')
  })

  it('shows the login form for a buy while logged out, and sends nothing', async () => {
    const app = await mountApp('/pages/agreement/agreement2')
    await app.fake.stack.nav.navigateTo(link())
    await settle()
    expect(screen(app).find('.seckill-details__title').text()).toBe(sale().title)
    await buy(app)
    expect(adds(app)).toHaveLength(0)
    expect(screen(app).find('.authorize').exists()).toBe(true)
  })

  it.each([
    ['without a slot end', `${PATH}?id=1`],
    ['without an id', `${PATH}?time=1`],
  ])('goes back with "参数错误" %s', async (_, url) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const fake = createLoggedInApp()
    const app = await mountApp('/pages/agreement/agreement2', fake)
    await fake.stack.nav.navigateTo(url as PageLink)
    await settle()
    expect(fake.toasts.at(-1)?.title).toBe('参数错误')
    // After the toast the page goes back by itself within 2 seconds, to the page it was opened
    // from.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.top()).toBe('pages/agreement/agreement2')
    // The link is checked before the sale is loaded, so no detail request goes out in either row.
    expect(fake.requests.some((request) => request.url.includes('seckill/detail'))).toBe(false)
  })

  it('shares the sale to a chat', async () => {
    const app = await openLoggedIn(link())
    await screen(app).find('.seckill-details__share').trigger('click')
    await settle()
    // The link has to end in the sale's id, and the backslashes are doubled because the pattern is
    // built from a string.
    expect(app.fake.called('wechat.share')[0]?.args[0]).toMatchObject({
      scene: 'WXSceneSession',
      type: 0,
      title: 'Quenmar智慧服务',
      href: expect.stringMatching(new RegExp(`admin/h5\\.product_detail/index2\\?id=${sale().id}$`)),
      summary: sale().info,
      imageUrl: sale().image,
    })
  })

  it('reloads when shown again after a hide', async () => {
    const app = await openLoggedIn(link())
    await screen(app).find('.seckill-details__store').trigger('click')
    await settle()
    expect(app.fake.stack.nav.pages().at(-1)).toEqual({
      route: 'pages/water/mendian',
      query: { id: String(sale().merchant_id) },
    })
    // Changed while the page is hidden, so the 3 can show up only if returning loads the sale
    // again.
    sale().stock = 3
    await app.fake.stack.nav.navigateBack()
    await settle()
    expect(screen(app).find('.seckill-details__labels').text()).toContain(`库存:3${sale().unit_name}`)
  })
})
