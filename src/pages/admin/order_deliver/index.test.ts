/*
 * Tests the shipping page, where an order is sent off either by courier or by the store's own
 * deliverer. Opening it returns helpers that fill the two fields, submit the form and list the
 * delivery requests sent so far. The cases follow one submission through its stages: the check of
 * the fields, the single request while a reply is pending, and success or refusal.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { STORE_ORDERS } from '@/mock/data/orders'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { pageUrl } from '@/platform/stack/query'
import { holdReplies, openLoggedIn, settle, storeCashierLogin } from '../../../../tests/helpers/app'

const ROUTE = 'pages/admin/order_deliver/index'

async function openDeliver() {
  const app = await openLoggedIn(
    pageUrl(`/${ROUTE}`, { order_id: STORE_ORDERS.toShip }),
    '/pages/admin/order_list/index',
    storeCashierLogin,
  )
  const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
  // The way is chosen first and the inputs are looked up after it, since the choice changes which
  // fields the form shows. They are then taken by position: name, then number.
  const fill = async (way: 'express' | 'send', name: string, number: string) => {
    await page().find(`input[value="${way}"]`).setValue(true)
    const [nameInput, numberInput] = page().findAll('.order-deliver__input')
    await nameInput!.setValue(name)
    await numberInput!.setValue(number)
  }
  const submit = async () => {
    await page().find('form').trigger('submit')
    await settle()
  }
  // Read from the log at each call, so it can be asked before and after another submit.
  const sent = () =>
    app.fake.requests.filter((request) => request.url.includes('/api/admin/order/delivery')).map((r) => r.data)
  return { ...app, page, fill, submit, sent }
}

describe('the shipping page', () => {
  it('shows the order number and the fields of the chosen way', async () => {
    const app = await openDeliver()
    expect(app.page().find('.order-deliver__number').text()).toBe(`订单号：${STORE_ORDERS.toShip}`)
    const labels = () =>
      app
        .page()
        .findAll('.order-deliver__label')
        .map((label) => label.text())
    expect(labels()).toEqual(['快递公司', '快递单号'])
    await app.page().find('input[value="send"]').setValue(true)
    expect(labels()).toEqual(['送货人', '送货人电话'])
  })

  // A number of one space counts as missing, just like an empty name, so the check has to look at
  // the trimmed text.
  it.each([
    ['express', '顺丰速运', ' '],
    ['send', '', '13700137000'],
  ] as const)('asks for both fields of "%s" before it sends anything', async (way, name, number) => {
    const app = await openDeliver()
    await app.fill(way, name, number)
    await app.submit()
    expect(app.fake.toasts.at(-1)?.title).toBe('请填写完整信息')
    expect(app.sent()).toEqual([])
  })

  it('sends one shipping for two quick taps, with the way and the fields trimmed', async () => {
    // With the reply held, the first request is still pending at the second submit; that is the
    // only moment at which a double tap could send the order twice.
    const held = holdReplies('post', 'admin/order/delivery')
    const app = await openDeliver()
    await app.fill('send', ' 李师傅 ', '13700137000')
    await app.submit()
    await app.submit()
    expect(app.sent()).toEqual([
      { order_id: STORE_ORDERS.toShip, delivery_type: 'send', delivery_name: '李师傅', delivery_id: '13700137000' },
    ])
    // The success toast belongs to the reply, so it is looked for only after the release.
    await held.release()
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '发货成功', icon: 'success' })
  })

  it('shows a refusal and keeps what was typed for another try', async () => {
    server.use(http.post(api('admin/order/delivery'), () => fail('订单状态错误')))
    const app = await openDeliver()
    await app.fill('express', '顺丰速运', 'SF1')
    await app.submit()
    expect(app.fake.toasts.at(-1)?.title).toBe('订单状态错误')
    expect(app.top()).toBe(ROUTE)
    // Nothing is typed again before this submit. A second request with the same values shows both
    // that the form kept them and that a refusal lifts the block on sending.
    await app.submit()
    expect(app.sent()).toHaveLength(2)
    expect(app.sent()[1]).toMatchObject({ delivery_name: '顺丰速运', delivery_id: 'SF1' })
  })
})
