/*
 * Mounts the group-buy list and checks its rows, its paging and its recovery from a failed first
 * page. Tests that need other data than the demo's put a handler of their own in front, and the
 * recorded requests show which offsets were asked for.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, fail, ok, queryOf } from '@/mock/reply'
import { firePageHook } from '@/platform/stack/context'
import { mountApp, settle } from '../../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

const LIST = '/pages/activity/goods_combination/index'
const row = (id: number) => ({ id, image: '', title: `团${id}`, people: 2, price: '1.00', product_price: '2.00' })
const pages = (app: App) =>
  app.fake.requests.filter((request) => request.url.includes('/api/combination/list')).map((request) => request.data)
/**
 * Fires the page's hook directly on the top page, as there is no real scrolling to reach the
 * bottom with.
 */
const bottom = async (app: App) => {
  firePageHook(app.fake.stack.top.value!.ctx, 'reachBottom')
  await settle()
}

describe('the group-buy list', () => {
  it("shows the rows and opens a row's product page", async () => {
    const app = await mountApp(LIST)
    expect(app.wrapper.find('.navbar__title').text()).toBe('拼团列表')
    expect(app.wrapper.find('.group-list__item').text()).toBe(
      '烟台红富士苹果 脆甜多汁 产地直发 两人拼团更实惠2人团￥9.90￥12.80去拼团',
    )
    await app.wrapper.findAll('.group-list__item')[1]!.trigger('click')
    await settle()
    expect(app.fake.stack.nav.pages().at(-1)).toEqual({
      route: 'pages/activity/goods_combination_details/index',
      query: { id: '2' },
    })
  })

  it('asks on while pages come full, and not after a short one', async () => {
    // The first page is exactly full with ids 1 to 20 and the next one is empty. A full page
    // cannot tell that it was the last, so one more request is needed to find the end.
    server.use(
      http.get(api('combination/list'), ({ request }) =>
        ok(Number(queryOf(request).offset) === 0 ? Array.from({ length: 20 }, (_, i) => row(i + 1)) : []),
      ),
    )
    const app = await mountApp(LIST)
    await bottom(app)
    // This reach follows the empty page and must not send a third request.
    await bottom(app)
    expect(pages(app)).toEqual([
      { offset: 0, limit: 20 },
      { offset: 20, limit: 20 },
    ])
    expect(app.wrapper.findAll('.group-list__item')).toHaveLength(20)
  })

  it('says why a first page failed and asks for the same page again', async () => {
    // Without `once` the refusal stands for every call until the handlers are reset.
    server.use(http.get(api('combination/list'), () => fail('活动已结束')))
    const app = await mountApp(LIST)
    expect(app.wrapper.find('.load-error__text').text()).toBe('活动已结束')
    // Drops the refusal, so the retry reaches the demo handler.
    server.resetHandlers()
    await app.wrapper.find('.load-error__retry').trigger('click')
    await settle()
    // The failed page does not move the offset on: both requests ask from 0.
    expect(pages(app)).toEqual([
      { offset: 0, limit: 20 },
      { offset: 0, limit: 20 },
    ])
    expect(app.wrapper.findAll('.group-list__item')).toHaveLength(4)
  })
})
