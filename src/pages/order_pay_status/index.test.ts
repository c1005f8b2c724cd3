/*
 * Opens the payment result page over a mocked order reply and reads back its title, icon,
 * headline, rows and buttons. The link carries the order id, a message and an optional status,
 * while the order says whether it is paid; the table cases cover how the two combine. Other cases
 * cover the loading state, a failed fetch, the encoding of the link, leaving by the buttons and a
 * link without an order. openResult sets the reply before it opens the page, because the order is
 * fetched as the page loads.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import type { PageLink } from '@/config/pages'
import { DEMO_ORDERS } from '@/mock/data/orders'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { payResultLink } from '@/utils/orderLinks'
import { holdReplies, openLoggedIn, settle } from '../../../tests/helpers/app'

const ROUTE = 'pages/order_pay_status/index'
/**
 * A paid order by default; `more` replaces whole top-level fields, so a case that passes _status
 * has to give all the parts of it that it needs.
 */
const order = (more: Record<string, unknown> = {}) => ({
  order_id: 'QM1',
  paid: 1,
  pay_type: 'alipay',
  _pay_time: '2025-03-12 09:21:50',
  _status: { _type: 1, _msg: '', _payType: '支付宝支付' },
  pay_price: '30.00',
  ...more,
})

async function openResult(link: PageLink, detail?: Record<string, unknown>) {
  // Without a detail, whatever handler is already in place answers, which is how the failed-fetch
  // case keeps the one it sets itself.
  if (detail) server.use(http.get(api('order/detail/:id'), () => ok(detail)))
  const app = await openLoggedIn(link)
  // Looks the page up by route on each call, so a reader keeps to this page and sees its current
  // markup even after others were pushed above it.
  const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
  const texts = (selector: string) =>
    page()
      .findAll(selector)
      .map((node) => node.text())
  return {
    ...app,
    page,
    title: () => page().find('.navbar__title').text(),
    icon: () => page().find('.pay-status__icon').attributes('aria-label'),
    headline: () => texts('.pay-status__headline'),
    // The trim lets a row with an empty value match its bare label, as "下单时间" does for an order
    // without a pay time.
    rows: () =>
      page()
        .findAll('.pay-status__row')
        .map((row) => `${row.find('dt').text()} ${row.find('dd').text()}`.trim()),
    buttons: () => texts('.pay-status__buttons button'),
  }
}

describe('the payment result', () => {
  it('claims nothing while the order loads: "支付结果", no icon, no headline', async () => {
    // Holding the reply freezes the page between request and answer; the hold has to be in place
    // before the page opens.
    const held = holdReplies('get', 'order/detail/:id')
    const screen = await openResult(payResultLink(DEMO_ORDERS.paid, ''))
    expect(held.count).toBe(1)
    expect(screen.title()).toBe('支付结果')
    expect(screen.page().find('.pay-status__icon').exists()).toBe(false)
    expect(screen.headline()).toEqual([])
    expect(screen.fake.called('showLoading')[0]?.args[0]).toEqual({ title: '正在加载中' })
    await held.release()
    expect(screen.title()).toBe('支付成功')
    expect(screen.fake.state.loading).toBe(false)
  })

  // The status in the link matters beside the order. For an unpaid order, 1 offers 重新购买 and 2
  // offers 重新支付, and 2 also gives 取消支付 as the reason, whatever the message says. For a paid order
  // the reason row is gone, and status 1 leaves just 返回首页. The '0' in one row checks that paid may
  // be a string, which would be truthy if tested as it is.
  it.each([
    [
      'paid',
      payResultLink('QM1', 'x'),
      order(),
      ['支付成功', '成功', '订单支付成功'],
      ['订单编号 QM1', '下单时间 2025-03-12 09:21:50', '支付方式 支付宝支付', '支付金额 30.00'],
      ['查看订单', '返回首页'],
    ],
    [
      'paid, opened as short of balance',
      payResultLink('QM1', 'x', 1),
      order(),
      ['支付成功', '成功', '订单支付成功'],
      ['订单编号 QM1', '下单时间 2025-03-12 09:21:50', '支付方式 支付宝支付', '支付金额 30.00'],
      ['返回首页'],
    ],
    [
      'unpaid, short of balance',
      payResultLink('QM1', '余额不足', 1),
      order({ paid: 0, _pay_time: '', _status: { _type: 0, _payType: '未支付' } }),
      ['支付失败', '失败', '订单支付失败'],
      ['订单编号 QM1', '下单时间', '支付方式 未支付', '支付金额 30.00', '失败原因 余额不足'],
      ['重新购买', '返回首页'],
    ],
    [
      'unpaid, cancelled whatever the message',
      payResultLink('QM1', '订单待支付', 2),
      order({ paid: 0 }),
      ['支付失败', '失败', '订单支付失败'],
      ['订单编号 QM1', '下单时间 2025-03-12 09:21:50', '支付方式 支付宝支付', '支付金额 30.00', '失败原因 取消支付'],
      ['重新支付', '返回首页'],
    ],
    [
      'unpaid, status as a number and no message',
      '/pages/order_pay_status/index?order_id=QM1' as PageLink,
      order({ paid: '0' }),
      ['支付失败', '失败', '订单支付失败'],
      ['订单编号 QM1', '下单时间 2025-03-12 09:21:50', '支付方式 支付宝支付', '支付金额 30.00', '失败原因'],
      ['查看订单', '返回首页'],
    ],
    [
      'offline',
      payResultLink('QM1', ''),
      order({ paid: 0, pay_type: 'offline', _status: { _payType: '线下支付' } }),
      ['支付失败', '成功', '订单创建成功'],
      ['订单编号 QM1', '下单时间 2025-03-12 09:21:50', '支付方式 线下支付', '支付金额 30.00'],
      ['查看订单', '返回首页'],
    ],
  ])('%s', async (_, link, detail, [title, icon, headline], rows, buttons) => {
    const screen = await openResult(link, detail)
    // Spreading the headlines makes a second headline fail the comparison too.
    expect([screen.title(), screen.icon(), ...screen.headline()]).toEqual([title, icon, headline])
    expect(screen.rows()).toEqual(rows)
    expect(screen.buttons()).toEqual(buttons)
  })

  it('says "支付结果查询失败" after a failed fetch, with "查看订单" and "返回首页"', async () => {
    server.use(http.get(api('order/detail/:id'), () => fail('订单不存在')))
    // Status 2 would offer 重新支付 for an unpaid order; with no order fetched the button stays 查看订单.
    const screen = await openResult(payResultLink('QM1', '', 2))
    expect(screen.title()).toBe('支付结果')
    expect(screen.page().find('.pay-status__icon').exists()).toBe(false)
    expect(screen.headline()).toEqual(['支付结果查询失败'])
    expect(screen.buttons()).toEqual(['查看订单', '返回首页'])
    expect(screen.fake.state.loading).toBe(false)
  })

  // The samples hold the characters that split or escape a query, and one text that already looks
  // percent-encoded, which must not be decoded a second time.
  it.each([['a&b=c'], ['50%#付款'], ['%E4%B8%AD']])(
    'takes a message holding %s whole, and no other key',
    async (msg) => {
      const screen = await openResult(payResultLink('QM1&x=1', msg, 2), order({ paid: 0 }))
      // The order id holds "&x=1" as well; if the link left it unescaped, the query would gain a
      // key x and the id would be cut to QM1.
      expect(screen.fake.stack.nav.pages().at(-1)?.query).toEqual({ order_id: 'QM1&x=1', msg, status: '2' })
      const asked = screen.fake.requests.find((request) => request.url.includes('/api/order/detail/'))!.url
      // The id is escaped again for the request path: & becomes %26 and = becomes %3D, with the
      // end of the URL anchored so nothing may follow.
      expect(asked).toMatch(/\/api\/order\/detail\/QM1%26x%3D1$/)
    },
  )

  it('hands an empty form id over before each button leaves', async () => {
    const screen = await openResult(payResultLink('QM1', ''), order())
    await screen.page().find('.pay-status__main').trigger('click')
    await settle()
    expect(screen.fake.stack.nav.pages().at(-1)).toEqual({
      route: 'pages/order_details/index',
      query: { order_id: 'QM1' },
    })
    const sent = screen.fake.requests.filter((request) => request.url.endsWith('/api/wechat/set_form_id'))
    // One button has been pressed so far, hence one entry.
    expect(sent.map((request) => request.data)).toEqual([{ formId: '' }])
    // The result page stays in the stack below the details page, so going back allows its other
    // button to be pressed.
    await screen.fake.stack.nav.navigateBack()
    await settle()
    await screen.page().find('.pay-status__home').trigger('click')
    await settle()
    expect(screen.top()).toBe('pages/index/index')
  })

  it('says "缺少参数无法查看订单支付状态" without an order and goes back', async () => {
    // shouldAdvanceTime keeps the mocked clock moving with real time, so waits made while the app
    // opens can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const screen = await openResult('/pages/order_pay_status/index')
    expect(screen.fake.toasts.at(-1)?.title).toBe('缺少参数无法查看订单支付状态')
    // Jumps over the delay between the toast and the step back instead of waiting for it.
    await vi.advanceTimersByTimeAsync(1500)
    expect(screen.top()).toBe('pages/agreement/agreement2')
  })
})
