/*
 * Checks the courier trace page against a mocked `logistics_detail` reply. `openTrace` mounts the
 * page for an order and reads its drawn steps back as title and description pairs, which the tests
 * compare with what was served.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { DEMO_ORDERS } from '@/mock/data/orders'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { pageUrl } from '@/platform/stack/query'
import { mountApp } from '../../../tests/helpers/app'

const ROUTE = 'pages/wuliu/wuliu'

/**
 * Handlers set with `server.use` must be in place before this call, since the page asks for its
 * data while it mounts.
 */
async function openTrace(orderId: string) {
  const app = await mountApp(pageUrl('/pages/wuliu/wuliu', { orderid: orderId }))
  const page = app.wrapper.find(`[data-route="${ROUTE}"]`)
  const steps = page
    .findAll('.van-step')
    .map((step) => [step.find('.wuliu__title').text(), step.find('.wuliu__desc').text()])
  return { ...app, page, steps }
}

describe('the courier trace', () => {
  it('shows the entries latest first, without a login, the second step current', async () => {
    server.use(
      http.get(api('logistics_detail'), () =>
        ok({
          data: {
            traces: [
              { time: '03-08 10:00', desc: 'A' },
              { time: '03-08 12:00', desc: 'B' },
              { time: '03-09 08:00', desc: 'C' },
            ],
          },
          result: { courier: {} },
        }),
      ),
    )
    // Served oldest first, so the expected order below shows the page reversing the list.
    const trace = await openTrace('QM1')
    expect(trace.fake.requests.map((request) => [request.url, request.data])).toEqual([
      [expect.stringMatching(/\/api\/logistics_detail$/), { order_id: 'QM1' }],
    ])
    expect(trace.steps).toEqual([
      ['03-09 08:00', 'C'],
      ['03-08 12:00', 'B'],
      ['03-08 10:00', 'A'],
    ])
    // The mark sits on index 1, not on the newest entry; the text is time and description joined
    // without a space.
    expect(trace.page.findAll('.van-step--process').map((step) => step.text())).toEqual(['03-08 12:00B'])
    expect(trace.page.find('.navbar__title').text()).toBe('交易物流')
  })

  it("draws the demo courier's five steps of a received order", async () => {
    const trace = await openTrace(DEMO_ORDERS.done)
    expect(trace.steps).toHaveLength(5)
    // Index 0 is the newest entry, hence the signed receipt.
    expect(trace.steps[0]![1]).toBe('【北京市】已签收，签收人：本人。感谢使用顺丰速运')
  })

  it.each([
    ['no traces', () => ok({ data: { traces: [] }, result: {} })],
    ['a failure', () => fail('暂无物流信息')],
  ])('stays empty with %s', async (_, reply) => {
    // Both replies must end in the same blank list, and a failure must not raise a toast.
    server.use(http.get(api('logistics_detail'), reply))
    const trace = await openTrace('QM1')
    expect(trace.steps).toEqual([])
    expect(trace.fake.toasts).toEqual([])
  })
})
