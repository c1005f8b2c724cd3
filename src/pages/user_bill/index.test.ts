/*
 * Checks the bill page's tabs, paging and failure handling by comparing the drawn rows with the
 * requests that were recorded. `openBills` logs in and mounts the page, `bottom` fires the page's
 * reach-bottom hook and `tab` switches the record type. `asked` turns the recorded calls into path
 * and query pairs, so a test can prove which page was requested and that no extra one was.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import type { PageLink } from '@/config/pages'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { firePageHook } from '@/platform/stack/context'
import { createTestApp, holdReplies, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

/**
 * The login is stored first and `session.restore` reads it before the page is mounted, so the page
 * starts out logged in.
 */
async function openBills(url: PageLink = '/pages/user_bill/index') {
  const fake = createTestApp()
  storeLogin(fake)
  session.restore()
  return mountApp(url, fake)
}

const rows = (app: App) => app.wrapper.findAll('.bill-details__row')
const footer = (app: App) => app.wrapper.find('.load-more__title').text()
const asked = (app: App) =>
  app.fake.requests
    .filter((request) => request.url.includes('/api/user/bill/'))
    .map((request) => [request.url.split('/api/')[1], request.data])
async function bottom(app: App) {
  firePageHook(app.fake.stack.top.value!.ctx, 'reachBottom')
  await settle()
}
async function tab(app: App, name: string) {
  await app.wrapper
    .findAll('.bill-details__tab')
    .find((node) => node.text() === name)!
    .trigger('click')
  await settle()
}

describe('bill details', () => {
  it('pages through every record ten at a time down to the end', async () => {
    const app = await openBills()
    expect(app.wrapper.find('.navbar__title').text()).toBe('账单明细')
    expect(app.wrapper.find('.bill-details__tab--on').text()).toBe('全部')
    expect(rows(app)).toHaveLength(10)
    expect(rows(app)[0]!.text()).toBe('购买商品2024-06-28 19:12-36.80')
    expect(rows(app)[1]!.text()).toBe('余额充值2024-06-26 09:30+100.00')
    expect(footer(app)).toBe('加载更多')
    await bottom(app)
    await bottom(app)
    expect(rows(app)).toHaveLength(23)
    expect(footer(app)).toBe('哼😕~我也是有底线的~')
    // The 23 records arrive as 10, 10 and 3. The short third page ends the list, so this extra
    // reach of the bottom must not ask for a page 4.
    await bottom(app)
    expect(asked(app)).toEqual([1, 2, 3].map((page) => ['user/bill/0', { page, limit: 10 }]))
  })

  it.each([
    ['1', '消费', 14, '-'],
    ['2', '充值', 9, '+'],
  ])('opens with the query type %s on "%s"', async (type, name, count, sign) => {
    const app = await openBills(`/pages/user_bill/index?type=${type}`)
    expect(app.wrapper.find('.bill-details__tab--on').text()).toBe(name)
    // One more page is enough for either type: 14 records come as 10 and 4, while the 9 of the
    // other type already fit the first page.
    await bottom(app)
    expect(rows(app)).toHaveLength(count)
    expect(new Set(app.wrapper.findAll('.bill-details__number').map((node) => node.text()[0]))).toEqual(new Set([sign]))
    expect(asked(app)[0]![0]).toBe(`user/bill/${type}`)
  })

  it('drops the page of the type left while it loads', async () => {
    const fake = createTestApp()
    storeLogin(fake)
    session.restore()
    // Replies are released by index in the order the requests were made: 0 is the first tab's
    // page, 1 the page of '充值'. Releasing 1 before 0 makes the outdated reply arrive last, when it
    // could overwrite or extend the 9 rows.
    const held = holdReplies('get', 'user/bill/:type')
    const app = await mountApp('/pages/user_bill/index', fake)
    await tab(app, '充值')
    await held.release(1)
    expect(rows(app)).toHaveLength(9)
    await held.release(0)
    expect(rows(app)).toHaveLength(9)
    expect(app.wrapper.findAll('.bill-details__number').every((node) => node.text().startsWith('+'))).toBe(true)
    expect(footer(app)).toBe('哼😕~我也是有底线的~')
  })

  it('keeps the list after a failed page and asks for the same page at the next end', async () => {
    const app = await openBills()
    // `once` lets this failure answer a single request, after which the usual handler replies
    // again. The page number must not advance on the failure, hence the pages 1, 2, 2 below.
    server.use(http.get(api('user/bill/:type'), () => fail('网络繁忙'), { once: true }))
    await bottom(app)
    expect(rows(app)).toHaveLength(10)
    expect(footer(app)).toBe('加载更多')
    expect(app.fake.toasts.map((toast) => toast.title)).toEqual(['网络繁忙'])
    await bottom(app)
    expect(rows(app)).toHaveLength(20)
    expect(asked(app).map(([, query]) => (query as { page: number }).page)).toEqual([1, 2, 2])
  })
})
