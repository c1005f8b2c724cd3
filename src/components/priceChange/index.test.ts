/*
 * Mounts the price-change popup in a logged-in cashier's app and checks what it shows, what it
 * sends and what it reports to its host. The tests share one opener, which returns the recorded
 * requests by path and a tap that waits for the app to settle. In mode '0' the order's
 * refund_status picks the price view or the refund view, and mode '1' edits the remark. The popup
 * does not write to the order: after a success it emits getIndex and onChangeFun, and after a
 * refusal neither.
 */
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { STORE_ORDERS } from '@/mock/data/orders'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import type { AdminOrderInfo } from '@/services/types/admin'
import { createLoggedInApp, holdReplies, settle, storeCashierLogin } from '../../../tests/helpers/app'
import PriceChange from './index.vue'

/**
 * Builds a new order on each call, so a test can compare its own order afterwards and no change
 * could leak into the next test.
 */
const order = (more: Partial<AdminOrderInfo> = {}) =>
  ({
    order_id: STORE_ORDERS.unpaid,
    total_price: '39.80',
    pay_postage: '5.00',
    pay_price: '44.80',
    refund_status: 0,
    remark: '',
    ...more,
  }) as AdminOrderInfo

function open(status: '0' | '1', orderInfo = order()) {
  const fake = createLoggedInApp(storeCashierLogin)
  const wrapper = mount(PriceChange, { props: { status, change: true, orderInfo }, attachTo: document.body })
  // The path is matched as a part of the URL, so 'refund' also counts requests to 'refund_refuse'.
  // It yields the request bodies in the order they were recorded.
  const sent = (path: string) =>
    fake.requests.filter((request) => request.url.includes(`/api/admin/order/${path}`)).map((request) => request.data)
  // Finds the button by its exact text and throws when there is none, so a renamed button fails
  // the test here. The wait at the end lets the request and its reply finish before the
  // expectations run.
  const tap = async (name: string) => {
    await wrapper
      .findAll('button')
      .find((button) => button.text() === name)!
      .trigger('click')
    await settle()
  }
  return { fake, wrapper, sent, tap, orderInfo }
}

describe('the price-change popup', () => {
  it.each([
    ['0', order(), '一键改价', ['商品总价(¥)', '原始邮费(¥)', '实际支付(¥)'], ['立即修改']],
    ['0', order({ refund_status: 1 }), '立即退款', ['实际支付(¥)', '退款金额(¥)'], ['确认退款', '拒绝退款']],
    ['1', order({ refund_status: 1 }), '订单备注', [], ['立即修改']],
  ] as const)('in mode %s shows its title, rows and buttons', (status, orderInfo, title, rows, buttons) => {
    const { wrapper } = open(status, orderInfo)
    expect(wrapper.find('.price-change__title').text()).toBe(title)
    expect(wrapper.findAll('.price-change__label').map((label) => label.text())).toEqual(rows)
    expect(wrapper.findAll('.price-change__buttons button').map((button) => button.text())).toEqual(buttons)
  })

  it('sends the typed price, shows the reply and tells its host to reload and close', async () => {
    const { wrapper, sent, tap, fake, orderInfo } = open('0')
    // The third input is the amount actually paid. The spaces around 30.5 pass the check, which
    // trims, and the request must carry the trimmed text '30.5'.
    await wrapper.findAll('input')[2]!.setValue(' 30.5 ')
    await tap('立即修改')
    expect(sent('price')).toEqual([{ order_id: STORE_ORDERS.unpaid, price: '30.5' }])
    expect(fake.toasts.at(-1)).toMatchObject({ title: '改价成功', icon: 'success' })
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['getIndex', 'onChangeFun']))
    expect(orderInfo.pay_price).toBe('44.80')
  })

  it('shows a refusal and stays open, leaving the order as it was', async () => {
    // A handler added with server.use is tried before the ones the server started with, so only
    // this route changes its reply.
    server.use(http.post(api('admin/order/remark'), () => fail('备注失败')))
    const { wrapper, tap, fake, orderInfo } = open('1')
    await wrapper.find('textarea').setValue('已电话联系')
    await tap('立即修改')
    expect(fake.toasts.at(-1)?.title).toBe('备注失败')
    expect(wrapper.emitted('getIndex')).toBeUndefined()
    expect(wrapper.emitted('onChangeFun')).toBeUndefined()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('已电话联系')
    expect(orderInfo.remark).toBe('')
  })

  it('checks before it sends: a wrong amount asks nothing of the server', async () => {
    const { wrapper, sent, tap, fake } = open('0', order({ refund_status: 1 }))
    // In the refund view the second input is the refund amount. 44.81 is one cent above the
    // order's pay_price of 44.80, so the check stops the tap before the confirm dialog opens.
    await wrapper.findAll('input')[1]!.setValue('44.81')
    await tap('确认退款')
    expect(fake.toasts.at(-1)?.title).toBe('退款金额不能大于实际支付金额')
    expect(fake.modals).toHaveLength(0)
    expect(sent('refund')).toEqual([])
  })

  it.each([
    ['确认退款', { title: '确认退款', content: '确定要退款吗？' }, 'refund'],
    ['拒绝退款', { title: '拒绝退款', content: '确定拒绝退款吗？' }, 'refund_refuse'],
  ])('asks before "%s", and a cancel sends nothing', async (button, modal, path) => {
    const { wrapper, sent, tap, fake } = open('0', order({ order_id: STORE_ORDERS.refundAsked, refund_status: 1 }))
    await wrapper.findAll('input')[1]!.setValue('10')
    // Queues one answer for the fake dialog, a cancel. The first tap uses it up and sends nothing;
    // the second finds no queued answer and goes through, which gives the one request expected
    // below.
    fake.script.modal.push({ confirm: false, cancel: true })
    await tap(button)
    expect(fake.modals.at(-1)).toMatchObject(modal)
    expect(sent(path)).toEqual([])
    await tap(button)
    expect(sent(path)).toHaveLength(1)
  })

  it('sends one request for two quick taps', async () => {
    // Holding the reply keeps the first request open while the second click arrives. With an
    // immediate reply the popup could be done before that click, and the test would prove nothing
    // about the overlap.
    const held = holdReplies('post', 'admin/order/price')
    const { wrapper, sent } = open('0')
    const save = wrapper.find('.price-change__save')
    await save.trigger('click')
    await save.trigger('click')
    await settle()
    expect(sent('price')).toHaveLength(1)
    // Only now does the reply come in, and the host must be told to reload once, not once per
    // click.
    await held.release()
    expect(wrapper.emitted('getIndex')).toHaveLength(1)
  })

  it('closes through its close mark without sending anything', async () => {
    const { wrapper, fake } = open('0')
    await wrapper.find('.price-change__close').trigger('click')
    expect(wrapper.emitted('onChangeFun')).toHaveLength(1)
    expect(fake.requests.filter((request) => request.url.includes('/api/admin/'))).toEqual([])
  })
})
