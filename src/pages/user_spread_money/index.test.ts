/*
 * Tests the page that shows either withdrawals or commissions, chosen by the `type` in its link.
 * `openRecords` opens the referral centre first and the record page on top of it, since an unknown
 * type makes the page navigate back. Its helpers list the `spread/` requests in the order sent,
 * read text from the top page and fire page hooks. Fake timers control the delay before the page
 * goes back.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { session } from '@/app/session'
import type { PageLink } from '@/config/pages'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/reply'
import { firePageHook } from '@/platform/stack/context'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

/** The record page of `type`, opened from the referral centre. */
async function openRecords(type: string) {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  const fake = createTestApp()
  storeLogin(fake)
  session.restore()
  const app = await mountApp('/pages/user_spread_user/index', fake)
  await fake.stack.nav.navigateTo(`/pages/user_spread_money/index?type=${type}` as PageLink)
  await settle()
  // Cuts off the query and keeps the path after `/api/`; requests outside `spread/` give undefined
  // and are dropped, so the order of the remaining ones can be compared exactly.
  const paths = () =>
    fake.requests
      .map((request) => /\/api\/(spread\/.*)$/.exec(request.url.split('?')[0]!)?.[1])
      .filter((path) => path !== undefined)
  // The page underneath stays mounted and has a title bar too, so the search is limited to the
  // last host, the page on top.
  const text = (selector: string) => app.wrapper.find(`.page-host:last-child ${selector}`).text()
  // Fires the hooks one after another without waiting between them, then settles once for all.
  const fire = async (...hooks: ('show' | 'hide' | 'reachBottom')[]) => {
    for (const hook of hooks) firePageHook(fake.stack.top.value!.ctx, hook)
    await settle()
  }
  return { ...app, paths, text, fire }
}

describe('commission and withdrawal records', () => {
  // The type in the link is not the one sent to the server: 1 becomes 4 and 2 becomes 3, in both
  // request paths.
  it.each([
    ['1', '提现记录', '提现总额', 4, '￥100.00'],
    ['2', '佣金记录', '佣金明细', 3, '￥56.20'],
  ])('type %s shows "%s" with "%s" and asks for record type %i', async (type, title, name, recordType, total) => {
    const { fake, paths, text, top } = await openRecords(type)
    expect(top()).toBe('pages/user_spread_money/index')
    expect(text('.navbar__title')).toBe(title)
    expect(text('.spread-money__name')).toBe(name)
    expect(text('.spread-money__total')).toBe(total)
    expect(paths()).toEqual([`spread/commission/${recordType}`, `spread/count/${recordType}`])
    expect(fake.requests.find((request) => request.url.includes('spread/commission'))!.data).toEqual({
      page: 0,
      limit: 8,
    })
  })

  it('shows each group with its records, added amounts highlighted', async () => {
    const { wrapper } = await openRecords('2')
    const groups = wrapper.findAll('.spread-money__group')
    expect(groups.map((group) => group.find('.spread-money__heading').text())).toEqual([
      '2024年06月',
      '2024年05月',
      '2024年04月',
    ])
    const amounts = groups[0]!.findAll('.spread-money__amount')
    expect(amounts.map((amount) => amount.text())).toEqual(['+12.60', '+8.00', '-20.00'])
    expect(amounts.map((amount) => amount.classes('spread-money__amount--added'))).toEqual([true, true, false])
    expect(groups[0]!.find('.spread-money__time').text()).toBe('2024-06-24 10:12')
  })

  it('loads the next page on each show and at the bottom, and the total on each show', async () => {
    // Always answers with a full page of 8, so the list never counts as finished and each trigger
    // can load more.
    server.use(
      http.get(api('spread/commission/:type'), () =>
        ok(Array.from({ length: 8 }, (_, i) => ({ money: `组${i}`, list: [] }))),
      ),
    )
    const { fake, paths, fire } = await openRecords('2')
    // The return to the page asks for both records and total, while reaching the bottom asks for
    // records alone, hence five requests.
    await fire('hide', 'show')
    await fire('reachBottom')
    expect(paths()).toEqual([
      'spread/commission/3',
      'spread/count/3',
      'spread/commission/3',
      'spread/count/3',
      'spread/commission/3',
    ])
    const pages = fake.requests.filter((request) => request.url.includes('spread/commission'))
    // `page` holds the number of groups to skip, not a page number: it grows by the limit of 8.
    expect(pages.map((request) => request.data?.page)).toEqual([0, 8, 16])
  })

  it('says "参数错误" for another type and goes back 1200 ms later', async () => {
    const { fake, paths, top } = await openRecords('5')
    expect(fake.toasts).toEqual([{ title: '参数错误', icon: 'none', duration: 1000, mask: true }])
    // An unknown type does not hold back the two requests; they go out with record type 0.
    expect(paths()).toEqual(['spread/commission/0', 'spread/count/0'])
    await vi.advanceTimersByTimeAsync(1000)
    // Still here after 1000 ms, when the toast's own duration is over; the remaining 200 ms
    // complete the delay.
    expect(top()).toBe('pages/user_spread_money/index')
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(top()).toBe('pages/user_spread_user/index')
  })

  // Three pages are stacked here, so going back by hand leaves two. A timer that survived its page
  // would go back once more and leave only one, which the final count would reveal.
  it('goes back no further when the page was left before the 1200 ms', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { fake, top } = await mountApp('/pages/user_spread_user/index')
    await fake.stack.nav.navigateTo('/pages/promoter-order/index')
    await fake.stack.nav.navigateTo('/pages/user_spread_money/index?type=5')
    await settle()
    await fake.stack.nav.navigateBack()
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect([top(), fake.stack.nav.pages().length]).toEqual(['pages/promoter-order/index', 2])
  })
})
