/*
 * Checks the points page: its totals, the paged records, the tabs and the links to ways of earning
 * points. The open helper logs in, mounts the page and returns readers for the rows, the footer
 * and the list requests, plus a bottom that asks for more. Paging turns on the limit of 10: a
 * shorter page ends the list, a full one keeps it open, and a failed one leaves the page number
 * unchanged.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import type { FakePlatform } from '@/platform/fake'
import { firePageHook } from '@/platform/stack/context'
import { createTestApp, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

/**
 * The pm flag decides the sign on the page, so record(5, 0) is shown as "-5", while 1 marks a
 * gain.
 */
const record = (n: number, pm: number) => ({ mark: `记录${n}`, add_time: '2024-05-01 10:00', pm, number: n })

const sent = (fake: FakePlatform, path: string) =>
  fake.requests.filter((request) => request.url.endsWith(`api/${path}`))

async function open() {
  const fake = createTestApp()
  storeLogin(fake)
  session.restore()
  const app = await mountApp('/pages/user_integral/index', fake)
  const bottom = async () => {
    // The reachBottom hook is called directly on the top page in place of scrolling; without
    // settle the next rows would not be there yet.
    firePageHook(fake.stack.top.value!.ctx, 'reachBottom')
    await settle()
  }
  const rows = () => app.wrapper.findAll('.points-rows__row')
  const footer = () => app.wrapper.find('.load-more__title').text()
  const pages = () => sent(fake, 'integral/list').map((request) => request.data)
  return { ...app, bottom, rows, footer, pages }
}

describe('points page', () => {
  it('shows the totals and the records, gains in the accent colour and spending plain', async () => {
    const { wrapper, fake, rows, pages } = await open()
    expect(wrapper.find('.navbar__title').text()).toBe('积分详情')
    expect(sent(fake, 'sign/user').map((request) => request.data)).toEqual([{ sign: 1, integral: 1, all: 1 }])
    expect(wrapper.find('.integral__number').text()).toBe('1200')
    expect(wrapper.findAll('.integral__total').map((node) => node.text())).toEqual([
      '1580累计积分',
      '380累计消费',
      '0今日获得',
    ])
    expect(pages()).toEqual([{ page: 1, limit: 10 }])
    expect(rows()).toHaveLength(10)
    expect(rows()[0]!.find('.points-rows__title').text()).toBe('签到奖励')
    const gain = rows()[0]!.find('.points-rows__amount')
    // The full class list is compared, so the spending row further down also proves that it lacks
    // the gain class.
    expect([gain.text(), gain.classes()]).toEqual(['+10', ['points-rows__amount', 'points-rows__amount--gain']])
    const spent = rows()[3]!.find('.points-rows__amount')
    expect([spent.text(), spent.classes()]).toEqual(['-200', ['points-rows__amount']])
  })

  it('pages to the end of the records and then asks for nothing', async () => {
    const { bottom, rows, footer, pages } = await open()
    expect(footer()).toBe('加载更多')
    await bottom()
    // The second page brings 4 records to the first 10; 4 is below the limit, so the footer
    // changes and the next bottom sends nothing.
    expect(rows()).toHaveLength(14)
    expect(footer()).toBe('哼~😕我也是有底线的~')
    await bottom()
    expect(pages().map((page) => (page as { page: number }).page)).toEqual([1, 2])
  })

  it('keeps a full first page open and ends on an empty second one', async () => {
    server.use(
      http.get(api('integral/list'), ({ request }) =>
        ok(
          new URL(request.url).searchParams.get('page') === '1'
            ? Array.from({ length: 10 }, (_, i) => record(i, 1))
            : [],
        ),
      ),
    )
    const { bottom, rows, footer } = await open()
    expect(footer()).toBe('加载更多')
    await bottom()
    expect(rows()).toHaveLength(10)
    expect(footer()).toBe('哼~😕我也是有底线的~')
  })

  it('shows nothing for a failed page and asks for the same page at the next bottom', async () => {
    let calls = 0
    // The counter fails the first call alone. The next bottom must ask for page 1 again, or its
    // records would be skipped.
    server.use(http.get(api('integral/list'), () => (++calls === 1 ? fail('网络繁忙') : ok([record(5, 0)]))))
    const { fake, bottom, rows, footer, pages } = await open()
    expect(rows()).toHaveLength(0)
    expect(footer()).toBe('加载更多')
    expect(fake.toasts).toEqual([])
    await bottom()
    expect(pages()).toEqual([
      { page: 1, limit: 10 },
      { page: 1, limit: 10 },
    ])
    expect(rows()[0]!.find('.points-rows__amount').text()).toBe('-5')
  })

  it('switches tabs without a request, and the ways to earn open the home tab and the sign-in', async () => {
    const { wrapper, fake, top } = await open()
    // Both tabs work with what is already loaded, so the request count taken here must still hold
    // after switching to and fro.
    const before = fake.requests.length
    const tab = (name: string) => wrapper.findAll('.integral__tab').find((node) => node.text() === name)!
    await tab('分值提升').trigger('click')
    expect(wrapper.find('.integral__records').exists()).toBe(false)
    expect(wrapper.findAll('.integral__way-text').map((node) => node.text())).toEqual([
      '购买商品可获得积分奖励',
      '每日签到可获得积分奖励',
    ])
    await tab('分值明细').trigger('click')
    await tab('分值提升').trigger('click')
    expect(fake.requests).toHaveLength(before)
    await wrapper.findAll('.integral__earn-button')[1]!.trigger('click')
    await settle()
    expect(top()).toBe('pages/user_sgin/index')
    // Going back returns to the points page with its earning tab still open, so the other button
    // can be tapped.
    await fake.stack.nav.navigateBack()
    await settle()
    await wrapper.findAll('.integral__earn-button')[0]!.trigger('click')
    await settle()
    expect(top()).toBe('pages/index/index')
  })
})
