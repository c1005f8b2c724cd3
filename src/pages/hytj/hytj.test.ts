/*
 * Tests the member statistics page, mounted for a cashier, against the demo data of the mock
 * server. The helpers read phones, counts and sent request bodies from a mounted app, and search
 * drives the input and the button. Tests replace single replies with one-time handlers, so that
 * later requests get the demo data again, and then compare the pages asked for with the rows
 * shown.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { createCashierApp, holdReplies, mountApp, reachBottom, settle } from '../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

// The demo store has 45 members, two of whom joined yesterday; 林小雨 (9001, 13912340001) comes first.
const openStats = () => mountApp('/pages/hytj/hytj', createCashierApp())

const phones = (app: App) => app.wrapper.findAll('.member-stats__phone').map((node) => node.text())
const counts = (app: App) => app.wrapper.find('.member-stats__counts').text()
const searches = (app: App) =>
  app.fake.requests.filter((request) => request.url.endsWith('/api/hytj')).map((request) => request.data)

async function search(app: App, phone: string) {
  await app.wrapper.find('input').setValue(phone)
  await app.wrapper.find('.member-stats__button').trigger('click')
  await settle()
}

describe('member statistics', () => {
  it('shows the counts and the members 30 a page, and opens a member card', async () => {
    const app = await openStats()
    expect(counts(app)).toBe('会员总数：45昨日新增：2')
    expect(phones(app)).toHaveLength(30)
    await reachBottom(app.fake)
    // The 45 members fill one page of 30 and one of 15, so this second bottom sends nothing, as
    // the two bodies below show.
    await reachBottom(app.fake)
    expect(phones(app)).toHaveLength(45)
    expect(searches(app)).toEqual([
      { phone: '', page: 1, limit: 30 },
      { phone: '', page: 2, limit: 30 },
    ])
    await app.wrapper.findAll('.member-stats__row')[0]!.trigger('click')
    await settle()
    expect(app.top()).toBe('pages/admin/get_userinfo/get_userinfo')
    expect(app.fake.stack.top.value?.ctx.query).toEqual({ uid: '9001' })
  })

  it('drops a page that a search overtook', async () => {
    const app = await openStats()
    const held = holdReplies('post', 'hytj')
    await reachBottom(app.fake)
    // Registered while the reply for page 2 is held back, and for one request, so it answers the
    // search with an empty list.
    server.use(http.post(api('hytj'), () => ok({ data: [], count: 45, y_count: 2 }), { once: true }))
    await search(app, '139000')
    // The late page 2 arrives after the search result; added to the list, it would put phones on a
    // screen that must stay empty.
    await held.release()
    expect(phones(app)).toEqual([])
    expect(app.wrapper.find('.member-stats__empty').text()).toBe('暂无数据')
    expect(searches(app).map((body) => body!.phone)).toEqual(['', '', '139000'])
  })

  it('searches from the first page, an empty field listing every member', async () => {
    const app = await openStats()
    await search(app, '13912340038')
    expect(phones(app)).toEqual(['13912340038'])
    await search(app, '')
    expect(phones(app)).toHaveLength(30)
    expect(searches(app).slice(1)).toEqual([
      { phone: '13912340038', page: 1, limit: 30 },
      { phone: '', page: 1, limit: 30 },
    ])
  })

  it('shows a failed first page instead of "暂无数据", and a failed later page is asked again at the bottom', async () => {
    server.use(http.post(api('hytj'), () => fail('会员服务繁忙'), { once: true }))
    const app = await openStats()
    expect(app.wrapper.find('.load-error__text').text()).toBe('会员服务繁忙')
    expect(app.wrapper.find('.member-stats__empty').exists()).toBe(false)
    await app.wrapper.find('.load-error__retry').trigger('click')
    await settle()
    expect(phones(app)).toHaveLength(30)

    server.use(http.post(api('hytj'), () => fail('会员服务繁忙'), { once: true }))
    await reachBottom(app.fake)
    expect(app.fake.toasts.at(-1)?.title).toBe('会员服务繁忙')
    await reachBottom(app.fake)
    expect(phones(app)).toHaveLength(45)
    // Each failed page is asked for twice, page 1 through the retry button and page 2 through the
    // next bottom; a failure must not advance the page number.
    expect(searches(app).map((body) => body!.page)).toEqual([1, 1, 2, 2])
  })
})
