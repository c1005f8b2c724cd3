/*
 * Drives the promoter's order page and checks the months it shows and the offsets it asks for.
 * openOrders logs in, mounts the page and returns the wrapper, a reader of the sent queries and a
 * way to fire page hooks. The offset grows by the limit of 8 on a return to the page or at its
 * bottom, one request at a time. A page shorter than the limit, or a reply without a list, ends
 * the loading.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { server } from '@/mock/node'
import { api, ok, queryOf } from '@/mock/reply'
import { firePageHook } from '@/platform/stack/context'
import { createTestApp, holdReplies, mountApp, settle, storeLogin } from '../../../tests/helpers/app'

async function openOrders() {
  const fake = createTestApp()
  storeLogin(fake)
  session.restore()
  const app = await mountApp('/pages/promoter-order/index', fake)
  const sent = () =>
    fake.requests
      .filter((request) => request.url.endsWith('/api/spread/order'))
      .map((request) => request.data as { page: number; limit: number })
  // Fires the hooks back to back and settles once at the end, so a later hook meets the request an
  // earlier one has started.
  const fire = async (...hooks: ('show' | 'hide' | 'reachBottom')[]) => {
    for (const hook of hooks) firePageHook(fake.stack.top.value!.ctx, hook)
    await settle()
  }
  return { ...app, sent, fire }
}

describe('promoter orders', () => {
  it('shows the total and the months with their orders', async () => {
    const { wrapper, sent } = await openOrders()
    expect(sent()).toEqual([{ page: 0, limit: 8 }])
    // The total agrees with the months below: 6 + 5 + 3 = 14.
    expect(wrapper.find('.spread-figure__value').text()).toBe('14单')
    expect(wrapper.findAll('.promoter-order__time').map((time) => time.text())).toEqual([
      '2024年06月',
      '2024年05月',
      '2024年04月',
    ])
    expect(wrapper.findAll('.promoter-order__sum').map((sum) => sum.text())).toEqual([
      '本月累计推广订单：6单',
      '本月累计推广订单：5单',
      '本月累计推广订单：3单',
    ])
    const entry = wrapper.find('.promoter-order__entry')
    expect(entry.find('.promoter-order__money').text()).toMatch(/^返佣：￥[\d.]+$/)
    expect(entry.findAll('.promoter-order__line').map((line) => line.text())).toEqual([
      '订单编号：wx202406000001',
      expect.stringMatching(/^下单时间：2024-06-\d\d \d\d:\d\d$/),
    ])
  })

  it('asks for the next offset on each show and at the bottom, one at a time, until a short page', async () => {
    // Offsets 0 and 8 give full pages of 8 and offset 16 gives 2, which makes the 18 of the count.
    // The offset is part of the time, so no two months are alike.
    const months = (page: number) =>
      Array.from({ length: page < 16 ? 8 : 2 }, (_, i) => ({ time: `月${page + i}`, count: 1, child: [] }))
    server.use(
      http.get(api('spread/order'), ({ request }) => ok({ list: months(Number(queryOf(request).page)), count: 18 })),
    )
    const { sent, fire } = await openOrders()
    await fire('hide', 'show')
    const held = holdReplies('get', 'spread/order')
    // Three chances to load while the reply is held, two bottoms and a return, but a single query
    // for offset 16.
    await fire('reachBottom', 'reachBottom', 'hide', 'show')
    expect(sent().map((query) => query.page)).toEqual([0, 8, 16])
    await held.release()
    // The page from offset 16 held 2 months, fewer than 8, so neither the bottom nor a return asks
    // again.
    await fire('reachBottom', 'hide', 'show')
    expect(sent().map((query) => query.page)).toEqual([0, 8, 16])
  })

  it('ends the list on a reply without a list, counting 0 orders', async () => {
    // With neither list nor count in the reply, the page has to fall back to no months and a total
    // of 0.
    server.use(http.get(api('spread/order'), () => ok({})))
    const { wrapper, sent, fire } = await openOrders()
    await fire('hide', 'show')
    expect(sent()).toHaveLength(1)
    expect(wrapper.find('.spread-figure__value').text()).toBe('0单')
    expect(wrapper.find('.promoter-order__month').exists()).toBe(false)
  })
})
