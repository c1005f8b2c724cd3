/*
 * Mounts the app at the bargain list on the demo data and checks the rows shown, the page a tap
 * opens and the list requests sent. Expected texts are read from `db`, so they follow the demo
 * data.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/reply'
import { mountApp, openLoggedIn, reachBottom, settle } from '../../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

const LIST = '/pages/activity/goods_bargain/index'
/**
 * Pages below the top one stay mounted, so the last host is the page in view.
 */
const screen = (app: App) => app.wrapper.findAll('.page-host').at(-1)!
const pages = (app: App) =>
  app.fake.requests.filter((request) => request.url.endsWith('/api/bargain/list')).map((request) => request.data)

describe('the bargain list', () => {
  it("lists the running bargains and opens one as the user's own", async () => {
    const app = await openLoggedIn(LIST)
    // `stop_time` is in seconds and `Date.now()` in milliseconds, hence the division.
    const running = db.bargains.filter((bargain) => bargain.stop_time > Date.now() / 1000)
    expect(
      screen(app)
        .findAll('.promotion-row__title')
        .map((title) => title.text()),
    ).toEqual(running.map((bargain) => bargain.title))
    expect(screen(app).find('.bargain-list__people').text()).toMatch(/^\d+人正在参与$/)
    expect(screen(app).find('.bargain-list__price').text()).toBe(`最低: ￥${running[0]!.min_price}`)
    expect(screen(app).find('.bargain-list__go').text()).toBe('参与砍价')
    await screen(app).find('.bargain-list__item').trigger('click')
    await settle()
    expect(app.fake.stack.nav.pages().at(-1)).toEqual({
      route: 'pages/activity/goods_bargain_details/index',
      query: { id: String(running[0]!.id), bargain: '1' },
    })
  })

  it('asks for the next offset after a full page, and appends it', async () => {
    const row = { id: 1, image: '', title: '砍价', people: 1, min_price: '1.00' }
    // Offset 0 gets a full page of 20 rows with ids 0 to 19, and a later offset gets a single row.
    server.use(
      http.get(api('bargain/list'), ({ request }) =>
        ok(
          new URL(request.url).searchParams.get('offset') === '0'
            ? Array(20)
                .fill(row)
                .map((each, id) => ({ ...each, id }))
            : [row],
        ),
      ),
    )
    const app = await openLoggedIn(LIST)
    await reachBottom(app.fake)
    // The second page was short, so this reach must send nothing: two requests in all, and 20 + 1
    // = 21 rows.
    await reachBottom(app.fake)
    expect(pages(app)).toEqual([
      { offset: 0, limit: 20 },
      { offset: 20, limit: 20 },
    ])
    expect(screen(app).findAll('.bargain-list__item')).toHaveLength(21)
  })
})
