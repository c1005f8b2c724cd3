/*
 * Drives the member pickers of the till: paging, searching by phone, failure and choice.
 * openPicker logs a cashier in and opens a picker with an amount in its query, and the helpers
 * fire the bottom hook or submit the search form and then settle. Pages count from 1 with 30
 * members each, and a shorter page ends the list. Choosing a member stores the id and opens a
 * settlement page that gets the member and the amount through its query.
 */
import type { PageLink } from '@/config/pages'
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { firePageHook } from '@/platform/stack/context'
import { createTestApp, mountApp, settle, storeCashierLogin } from '../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

// The demo store has 45 members; 林小雨 (9001) comes first.
async function openPicker(path = 'pages/saimabuy/xuanzevip') {
  const fake = createTestApp()
  storeCashierLogin(fake)
  session.restore()
  // The amount is not used by the list; it is there to be handed on to the settlement page.
  return mountApp(`/${path}?money=12.50` as PageLink, fake)
}

const rows = (app: App) => app.wrapper.findAll('.member-picker__row')
const searches = (app: App) =>
  app.fake.requests.filter((request) => request.url.endsWith('/api/hytj')).map((request) => request.data)

async function bottom(app: App) {
  firePageHook(app.fake.stack.top.value!.ctx, 'reachBottom')
  await settle()
}

async function search(app: App, phone: string) {
  await app.wrapper.find('input').setValue(phone)
  await app.wrapper.find('form').trigger('submit')
  await settle()
}

describe('member pickers', () => {
  it('lists 30 members a page and ends the list with a shorter page', async () => {
    const app = await openPicker()
    expect(rows(app)).toHaveLength(30)
    expect(rows(app)[0]!.text()).toBe('林小雨13912340001余额：0.00积分：0')
    await bottom(app)
    // Page 2 brought 15 members, fewer than 30, so this bottom sends nothing and two searches are
    // expected.
    await bottom(app)
    expect(rows(app)).toHaveLength(45)
    expect(searches(app)).toEqual([
      { phone: '', page: 1, limit: 30 },
      { phone: '', page: 2, limit: 30 },
    ])
  })

  it.each(['pages/saimabuy/xuanzevip', 'pages/saimabuy/xuanzevip2', 'pages/saimabuy/xuanzevip3'])(
    '%s searches by phone from the first page, and pages on with the phone searched',
    async (path) => {
      const app = await openPicker(path)
      await bottom(app)
      await search(app, '1391234')
      expect(rows(app)).toHaveLength(30)
      // Typed but not submitted, so the next page must still ask for the phone last searched, or
      // it would mix two results.
      await app.wrapper.find('input').setValue('13912340038')
      await bottom(app)
      // Skips the two pages loaded before the search.
      expect(searches(app).slice(2)).toEqual([
        { phone: '1391234', page: 1, limit: 30 },
        { phone: '1391234', page: 2, limit: 30 },
      ])
      // 30 + 14 found members; the 45 rows loaded before were replaced.
      expect(rows(app)).toHaveLength(44)
    },
  )

  it('shows a failed page and asks for it again at the next bottom', async () => {
    const app = await openPicker()
    // With `once` the failure answers a single request, and the next goes to the usual handler
    // again.
    server.use(http.post(api('hytj'), () => fail('会员服务繁忙'), { once: true }))
    await bottom(app)
    expect(app.fake.toasts.at(-1)?.title).toBe('会员服务繁忙')
    await bottom(app)
    expect(rows(app)).toHaveLength(45)
    // The failed page does not move the page number on: 2 is asked for twice and no members are
    // skipped.
    expect(searches(app).map((body) => body!.page)).toEqual([1, 2, 2])
  })

  it('stores the chosen member and pushes its settlement page above the picker, whatever its name holds', async () => {
    // Holds the characters that split a query, and even the keys uid and money. Put into the link
    // unescaped, it would cut the name short and could disturb those two values.
    const name = '小&uid=1#money=0 百分之%25'
    server.use(
      http.post(api('hytj'), () =>
        ok({ data: [{ uid: 9001, avatar: '/a.svg', nickname: name, phone: '', now_money: '8.00', integral: 3 }] }),
      ),
    )
    const app = await openPicker('pages/saimabuy/xuanzevip2')
    await rows(app)[0]!.trigger('click')
    await settle()
    // Storage keeps the id as a number, while the query below carries it as text.
    expect(app.fake.platform.storage.get('vipUid')).toBe(9001)
    // The picker stays below the new page, so the settlement page is pushed and does not replace
    // it.
    expect(app.fake.stack.nav.pages().map((page) => page.route)).toEqual([
      'pages/saimabuy/xuanzevip2',
      'pages/shouyinjiezhang/shoufeixiangq2',
    ])
    expect(app.fake.stack.top.value?.ctx.query).toEqual({
      avatarq: '/a.svg',
      nicknameq: name,
      phoneq: '',
      now_moneyq: '8.00',
      integralq: '3',
      money: '12.50',
      uid: '9001',
    })
  })
})
