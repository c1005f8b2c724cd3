/*
 * Exercises the details page of an order as the store sees it, from the mock's stored orders. The
 * helpers read text inside the page, tap a button by its label and list what was sent to a path.
 * After the read-only views come the actions that change the order, verifying and remarking, where
 * each case checks the request sent and then whether the page shows the new state or keeps the old
 * one.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { STORE_ORDERS } from '@/mock/data/orders'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { pageUrl, type QueryValues } from '@/platform/stack/query'
import { openLoggedIn, settle, storeCashierLogin } from '../../../../tests/helpers/app'

const ROUTE = 'pages/admin/order_details/index'

async function openDetails(query: QueryValues) {
  const app = await openLoggedIn(pageUrl(`/${ROUTE}`, query), '/pages/admin/order_list/index', storeCashierLogin)
  const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
  // All whitespace is removed, not just collapsed, which is why a date and time are expected as
  // "2025-03-1314:03".
  const texts = (selector: string) =>
    page()
      .findAll(selector)
      .map((node) => node.text().replace(/\s+/g, ''))
  // Matches the label exactly and throws if no such button is shown, so a tap also proves that the
  // action was offered.
  const tap = async (selector: string, name: string) => {
    await page()
      .findAll(selector)
      .find((node) => node.text() === name)!
      .trigger('click')
    await settle()
  }
  const asked = (path: string) =>
    app.fake.requests.filter((request) => request.url.includes(`/api/${path}`)).map((request) => request.data)
  return { ...app, page, texts, tap, asked }
}

describe('the administered order details', () => {
  it('shows the order: state, customer, goods, facts, amounts and its delivery, and copies its numbers', async () => {
    const app = await openDetails({ order_id: STORE_ORDERS.byCourier })
    expect(app.texts('.admin-details__head p')).toEqual([
      '待收货',
      `订单：${STORE_ORDERS.byCourier}`,
      '2025-03-1314:03',
    ])
    expect(app.texts('.admin-details__remark')).toEqual(['订单未备注，点击添加备注信息'])
    expect(app.texts('.admin-details__customer p')).toEqual([
      '演示顾客',
      '王小明13800138009',
      '北京市北京市朝阳区工体北路8号院3号楼602',
    ])
    expect(app.texts('.admin-goods__total')).toEqual(['共2件商品，应支付￥54.80(邮费¥5.00)'])
    // The amounts add up row by row: 49.80 for the goods, less 0.00 by coupon, plus 5.00 postage
    // gives the 54.80 paid. The last three rows are the delivery block.
    expect(app.texts('.order-facts__row')).toEqual([
      `订单编号：${STORE_ORDERS.byCourier}复制`,
      '下单时间：2025-03-1314:03',
      '支付状态：已支付',
      '支付方式：微信支付',
      '买家留言：',
      '支付金额：￥49.80',
      '优惠券抵扣：-￥0.00',
      '运费：￥5.00',
      '实付款：￥54.80',
      '配送方式：快递',
      '快递公司：中通快递',
      '快递单号：ZT7730012581复制',
    ])
    // Tapped one after another, so the clipboard calls come in the order of the rows: order
    // number, then courier number.
    for (const button of app.page().findAll('.order-facts__copy')) await button.trigger('click')
    await settle()
    expect(app.fake.called('setClipboard').map((call) => call.args[0])).toEqual([
      STORE_ORDERS.byCourier,
      'ZT7730012581',
    ])
    expect(app.texts('.admin-details__button')).toEqual(['订单备注', '确认核销'])
  })

  it('opened to look shows no remark line and no action bar', async () => {
    const app = await openDetails({ order_id: STORE_ORDERS.toShip, goname: 'look' })
    expect(app.texts('.admin-details__head p')[0]).toBe('未发货')
    expect(app.page().find('.admin-details__remark').exists()).toBe(false)
    expect(app.page().find('.admin-details__bar').exists()).toBe(false)
    // Nine rows are the twelve of a shipped courier order without its three delivery rows, which
    // an order not yet shipped does not have.
    expect(app.page().findAll('.order-facts__row')).toHaveLength(9)
  })

  it('verifies the order after asking, then shows its new state and actions', async () => {
    const app = await openDetails({ order_id: STORE_ORDERS.toShip })
    expect(app.texts('.admin-details__button')).toEqual(['订单备注', '去发货', '确认核销'])
    // Faked only once the page has loaded. With shouldAdvanceTime the clock still moves along with
    // real time, so waits inside the helpers can finish while the delay below is skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await app.tap('.admin-details__button', '确认核销')
    expect(app.fake.modals.at(-1)).toMatchObject({ title: '确认核销', content: '您确认要核销此订单？' })
    // No answer was scripted for the modal, and the fake then confirms, so the request goes out.
    expect(app.asked('order/take')).toEqual([{ order_id: STORE_ORDERS.toShip }])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' })
    // The new state and buttons are looked for only after this delay has run, with the success
    // toast checked before it.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(app.texts('.admin-details__head p')[0]).toBe('待评价')
    expect(app.texts('.admin-details__button')).toEqual(['订单备注'])
  })

  it('shows a failed verification and keeps the order as it was', async () => {
    server.use(http.post(api('order/take'), () => fail('订单状态错误')))
    const app = await openDetails({ order_id: STORE_ORDERS.toShip })
    await app.tap('.admin-details__button', '确认核销')
    expect(app.fake.toasts.at(-1)?.title).toBe('订单状态错误')
    // The one request is that of opening the page: a refused verification does not load the order
    // again.
    expect(app.asked(`admin/order/detail`)).toHaveLength(1)
  })

  it('shows a saved remark once the popup has told the page to reload', async () => {
    const app = await openDetails({ order_id: STORE_ORDERS.toShip })
    await app.tap('.admin-details__button', '订单备注')
    await app.page().find('.price-change textarea').setValue('顾客要求周末送达')
    await app.tap('.price-change__save', '立即修改')
    expect(app.asked('admin/order/remark')).toEqual([{ order_id: STORE_ORDERS.toShip, remark: '顾客要求周末送达' }])
    // The line that invited a remark now shows the text itself, while the popup stays in the page
    // and is merely hidden.
    expect(app.texts('.admin-details__remark')).toEqual(['顾客要求周末送达'])
    expect(app.page().find('.price-change').isVisible()).toBe(false)
  })

  it('shows a failed load in a toast and nothing of an order', async () => {
    const app = await openDetails({ order_id: 'QM-NONE' })
    expect(app.fake.toasts.at(-1)?.title).toBe('订单不存在')
    expect(app.fake.state.loading).toBe(false)
    expect(app.page().find('.admin-details__head').exists()).toBe(false)
  })
})
