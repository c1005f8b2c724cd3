/*
 * Runs the order details screen inside a mounted, logged-in app whose HTTP replies come from mock
 * handlers. `order` builds a detail payload, `openDetails` installs it before the screen opens,
 * and the returned helpers read texts, tap controls and look up recorded requests. The first suite
 * feeds hand-made orders and compares what is rendered, so it also covers the functions of
 * `orderView`. The second opens demo orders and follows loading, payment, receipt, deletion and
 * buying again. Tests that wait for a delayed step after a toast switch to fake timers before
 * opening the screen.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import type { PageLink } from '@/config/pages'
import { DEMO_ORDERS } from '@/mock/data/orders'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { pageUrl } from '@/platform/stack/query'
import { apiUrl } from '@/services/request'
import { holdReplies, openLoggedIn, settle } from '../../../tests/helpers/app'

const ROUTE = 'pages/order_details/index'

/**
 * With `cart_num` 2 at 10.00 the line comes to the 20.00 that `order` gives as its total. The
 * quantity differs from the number of lines, so a goods count taken from the wrong one shows up.
 */
const line = {
  id: 1,
  product_id: 7,
  cart_num: 2,
  truePrice: '10.00',
  vip_truePrice: 0,
  unique: 'u1',
  combination_id: 0,
  bargain_id: 0,
  seckill_id: 0,
  is_reply: 0,
  productInfo: { id: 7, image: '/p.png', store_name: '苹果', price: '10.00', vip_price: 0, stock: 9 },
}
/**
 * Paid and not yet shipped unless `more` says otherwise. The spread is shallow: passing `_status:
 * { _type: 2 }` replaces the whole object, so `_msg` and `_payType` are gone too. `status` stays 0
 * by default, which keeps the delivery box empty until a case raises it.
 */
const order = (more: Record<string, unknown> = {}) => ({
  id: 41,
  order_id: 'QM1',
  order_tag: 0,
  shipping_type: 1,
  delivery_type: '',
  delivery_name: '',
  delivery_id: '',
  paid: 1,
  pay_type: 'weixin',
  status: 0,
  _status: { _type: 1, _msg: '商家未发货，请耐心等待', _payType: '微信支付' },
  status_pic: '/demo/order-paid.svg',
  add_time_y: '2025-03-11',
  add_time_h: '18:42:03',
  cartInfo: [line],
  real_name: '张三',
  user_phone: '13800138000',
  user_address: '北京市 朝阳区 建国路88号',
  merchant_name: '鲜果优选',
  merchant_address: '建国路88号',
  merchant_phone: '010-65001234',
  mark: '',
  total_price: '20.00',
  coupon_id: 0,
  coupon_price: '0.00',
  use_integral: 0,
  deduction_price: '0.00',
  pay_postage: '0.00',
  pay_price: '20.00',
  combination_id: 0,
  seckill_id: 0,
  bargain_id: 0,
  pink_id: 0,
  ...more,
})

async function openDetails(link: PageLink, detail?: Record<string, unknown>) {
  // Has to be in place before the app opens, because the screen requests its detail while opening.
  // Without `detail` the existing mock handlers answer, which is how the `DEMO_ORDERS` tests work.
  if (detail) server.use(http.get(api('order/detail/:id'), () => ok(detail)))
  const app = await openLoggedIn(link)
  const { fake } = app
  // A function rather than a stored wrapper, so the lookup runs again after navigation or a new
  // render. The route attribute keeps out elements of other screens.
  const page = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
  const texts = (selector: string) =>
    page()
      .findAll(selector)
      .map((node) => node.text().replace(/\s+/g, ' '))
  // Without `name` the first match is tapped. With it the node's full text must be equal,
  // including the text of its children; no match leaves `target` undefined and the test throws at
  // the trigger.
  const tap = async (selector: string, name?: string) => {
    const target = page()
      .findAll(selector)
      .find((node) => name === undefined || node.text() === name)!
    await target.trigger('click')
    await settle()
  }
  const asked = (path: string) => fake.requests.filter((request) => request.url.includes(`/api/${path}`))
  return { ...app, page, texts, tap, asked }
}

const details = (orderId = 'QM1') => pageUrl('/pages/order_details/index', { order_id: orderId })

describe('order details by state', () => {
  // Columns are the overrides, the steps, the footer buttons and the delivery rows. In the case
  // for 9, `deriveStatus` gives -9: "待付款" is current by its special rule, yet 0 <= -9 is false, so
  // no step is on, and "立即付款" is missing because the type is not 0. The same case has a courier
  // delivery type but `status` 0, so its delivery box stays empty.
  it.each([
    [
      'unpaid',
      { paid: 0, _status: { _type: 0 } },
      ['待付款 current on', '待发货', '待收货', '待评价', '已完成'],
      ['立即付款', '再次购买', '联系客服'],
      [],
    ],
    [
      'paid',
      {},
      ['待付款 on', '待发货 current on', '待收货', '待评价', '已完成'],
      ['申请退款', '再次购买', '联系客服'],
      [],
    ],
    [
      'a paid group buy',
      { combination_id: 2 },
      ['待付款 on', '待发货 current on', '待收货', '待评价', '已完成'],
      ['申请退款', '查看拼团', '再次购买', '联系客服'],
      [],
    ],
    [
      'shipped by courier',
      { _status: { _type: 2 }, status: 1, delivery_type: 'express', delivery_name: '顺丰速运', delivery_id: 'SF1' },
      ['待付款 on', '待发货 on', '待收货 current on', '待评价', '已完成'],
      ['确认收货', '再次购买', '联系客服'],
      ['配送方式：发货', '快递公司：顺丰速运', '快递号：SF1'],
    ],
    [
      "shipped by the store's person",
      {
        _status: { _type: '2' },
        status: 1,
        delivery_type: 'send',
        delivery_name: '李师傅',
        delivery_id: '13700137000',
      },
      ['待付款 on', '待发货 on', '待收货 current on', '待评价', '已完成'],
      ['查看物流', '确认收货', '再次购买', '联系客服'],
      ['配送方式：：送货', '配送人姓名：李师傅', '联系电话：13700137000拨打'],
    ],
    [
      'to review, nothing to ship',
      { _status: { _type: 3 }, status: 2, delivery_type: 'fictitious' },
      ['待付款 on', '待发货 on', '待收货 on', '待评价 current on', '已完成'],
      ['再次购买', '联系客服'],
      ['虚拟发货：已发货，请注意查收'],
    ],
    [
      'done',
      { _status: { _type: 4 }, status: 3, delivery_type: 'express' },
      ['待付款 on', '待发货 on', '待收货 on', '待评价 on', '已完成 current on'],
      ['删除订单', '再次购买', '联系客服'],
      ['配送方式：发货', '快递公司：', '快递号：'],
    ],
    [
      'shown as unpaid (9)',
      { paid: 0, _status: { _type: 9 }, delivery_type: 'express' },
      ['待付款 current', '待发货', '待收货', '待评价', '已完成'],
      ['再次购买', '联系客服'],
      [],
    ],
    [
      'a pickup',
      { order_tag: 1, _status: { _type: 3 }, status: 2 },
      ['待评价 current on', '已完成'],
      ['再次购买', '联系客服'],
      [],
    ],
    [
      'a paid appointment',
      { order_tag: 2 },
      ['待付款 on', '待服务 current on', '待评价', '已完成'],
      ['申请退款', '再次购买', '联系客服'],
      [],
    ],
  ])('%s: steps, footer and delivery box', async (_, more, steps, footer, delivery) => {
    const screen = await openDetails(details(), order(more))
    // Folds a step into one string: its label, then "current" from `aria-current`, then "on" from
    // the class. `filter(Boolean)` removes the blanks, so a passed step reads "待付款 on" and a
    // coming one just "待评价".
    const shownSteps = screen
      .page()
      .findAll('.order-steps__step')
      .map((step) =>
        [
          step.find('.order-steps__label').text(),
          step.attributes('aria-current') === 'step' ? 'current' : '',
          step.classes('order-steps__step--on') ? 'on' : '',
        ]
          .filter(Boolean)
          .join(' '),
      )
    expect(shownSteps).toEqual(steps)
    expect(screen.texts('.order-footer__button')).toEqual(footer)
    expect(screen.texts('.order-box--delivery .order-box__row')).toEqual(delivery)
  })

  it('colours the line after each step the state has passed', async () => {
    const screen = await openDetails(details(), order({ _status: { _type: 2 }, status: 1 }))
    const lines = screen.page().findAll('.order-steps__line')
    // Type 2 colours a line where 2 > code: true for 0 and 1, false for 2 and 3. Five steps give
    // four lines, as the last one leads nowhere.
    expect(lines.map((node) => node.classes('order-steps__line--on'))).toEqual([true, true, false, false])
  })

  it('shows the header, the address, the goods, the order box and the amounts', async () => {
    // Sets the fields that bring in the optional rows: a note, a coupon id, points above zero and
    // postage above zero. The amounts agree with each other, 20.00 - 3.00 - 2.00 + 5.00 = 20.00,
    // but the rows print the server's strings and do no sum.
    const screen = await openDetails(
      details(),
      order({
        mark: '放门口',
        coupon_id: 11,
        coupon_price: '3.00',
        use_integral: 200,
        deduction_price: '2.00',
        pay_postage: '5.00',
        pay_price: '20.00',
      }),
    )
    expect(screen.page().find('.order-header__picture').attributes('src')).toBe('/demo/order-paid.svg')
    // Message and time sit in neighbouring elements, so their texts join without a space.
    expect(screen.texts('.order-header__text')).toEqual(['商家未发货，请耐心等待2025-03-11 18:42:03'])
    expect(screen.texts('.order-address__name, .order-address__detail')).toEqual([
      '张三13800138000',
      '北京市 朝阳区 建国路88号',
    ])
    // One cart line of quantity 2 reads as one item: lines are counted, not pieces.
    expect(screen.texts('.order-goods__head')).toEqual(['共1件商品'])
    expect(screen.texts('.order-box--order .order-box__row')).toEqual([
      '订单编号：QM1 复制',
      '下单时间：2025-03-11 18:42:03',
      '支付状态：已支付',
      '支付方式：微信支付',
      '买家留言：放门口',
    ])
    expect(screen.texts('.order-box--amounts .order-box__row')).toEqual([
      '支付金额：￥20.00',
      '优惠券抵扣：-￥3.00',
      '积分抵扣：-￥2.00',
      '运费：￥5.00',
      '实付款：￥20.00',
    ])
  })

  // The second case carries a coupon price of 3.00 and still shows no coupon row, because the row
  // depends on `coupon_id`. Postage "0" is present but not above zero, so its row stays out as
  // well.
  it.each([
    ['no coupon, points or postage', {}, ['支付金额：￥20.00', '实付款：￥20.00']],
    [
      'a coupon price without a coupon',
      { coupon_id: '', coupon_price: '3.00', pay_postage: '0' },
      ['支付金额：￥20.00', '实付款：￥20.00'],
    ],
  ])('leaves out the deductions with %s', async (_, more, rows) => {
    const screen = await openDetails(details(), order(more))
    expect(screen.texts('.order-box--amounts .order-box__row')).toEqual(rows)
  })

  it("shows a pickup's store with its phone, and a fee order without address or goods", async () => {
    // `shipping_type` 2 swaps the buyer's name and address for the merchant's, while `order_tag`
    // stays 0.
    const pickup = await openDetails(details(), order({ shipping_type: 2 }))
    expect(pickup.texts('.order-address__name, .order-address__detail')).toEqual([
      '鲜果优选商家电话：010-65001234',
      '提货地址：建国路88号',
    ])
    const fee = await openDetails(details(), order({ order_tag: 3, cartInfo: [] }))
    expect(fee.page().find('.order-address').exists()).toBe(false)
    expect(fee.page().find('.order-goods').exists()).toBe(false)
  })

  it("opens the order's verification code from the server, and copies exactly the order number", async () => {
    const screen = await openDetails(details(), order())
    await screen.tap('[aria-label="订单二维码"]')
    // The JSON in the query has its braces and quotes percent-encoded, while colons and the comma
    // stay literal. Comparing the complete string fixes this form.
    expect(screen.page().find('.qr-overlay img').attributes('src')).toBe(
      `${apiUrl('cancel_qrcode')}?text=%7B%22order_id%22:%22QM1%22,%22type%22:%22hexiao%22%7D`,
    )
    await screen.tap('.qr-overlay')
    expect(screen.page().find('.qr-overlay').exists()).toBe(false)
    await screen.tap('.order-box__act', '复制')
    // `args` is the whole argument list of the call, so the nested array proves one copy with the
    // bare number, without label or spaces.
    expect(screen.fake.called('setClipboard').map((call) => call.args)).toEqual([['QM1']])
  })

  it('offers no code for an unpaid order', async () => {
    // Both `paid` and `_type` say unpaid here, so the test does not tell which of them hides the
    // button.
    const screen = await openDetails(details(), order({ paid: 0, _status: { _type: 0 } }))
    expect(screen.page().find('[aria-label="订单二维码"]').exists()).toBe(false)
  })

  it('shows a returned order with its consignee and one "联系客服", without picture, steps, address or footer', async () => {
    // `isReturen` is the query key the screen reads, so the spelling must match in links to it.
    // The order itself is an ordinary paid one: the different layout comes from the link alone.
    const screen = await openDetails(pageUrl('/pages/order_details/index', { order_id: 'QM1', isReturen: 1 }), order())
    expect(screen.page().find('.navbar__bar').classes()).toContain('navbar__bar--gray')
    expect(screen.page().find('.order-header__picture').exists()).toBe(false)
    expect(screen.page().find('.order-steps').exists()).toBe(false)
    expect(screen.page().find('.order-address').exists()).toBe(false)
    expect(screen.page().find('.order-footer').exists()).toBe(false)
    expect(screen.texts('.order-box--consignee .order-box__row')).toEqual([
      '收货人：张三',
      '联系电话：13800138000',
      '收货地址：北京市 朝阳区 建国路88号',
    ])
    await screen.tap('.order-details__call')
    // The consignee box above shows the buyer's phone, but the call goes to `merchant_phone`.
    expect(screen.fake.called('makePhoneCall')[0]?.args[0]).toBe('010-65001234')
  })
})

describe('order details: loading and actions', () => {
  it('loads once for the show and the login report, and again on each later show', async () => {
    const screen = await openDetails(details(DEMO_ORDERS.paid))
    // Opening raises two triggers, the show and the login report, and they must share one request.
    expect(screen.asked('order/detail/')).toHaveLength(1)
    // Covering the screen and returning to it fires its show again, which accounts for the second
    // load.
    await screen.fake.stack.nav.navigateTo('/pages/kefu/kefu')
    await screen.fake.stack.nav.navigateBack()
    await settle()
    expect(screen.asked('order/detail/')).toHaveLength(2)
  })

  it('after a failed load shows its text and opens the order list once', async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time, so mocked replies and
    // `settle` still finish. The jump of 1500 ms then passes the delay without a real wait.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.use(http.get(api('order/detail/:id'), () => fail('订单不存在')))
    const screen = await openDetails(details('QM404'))
    expect(screen.fake.toasts.map((toast) => toast.title)).toEqual(['订单不存在'])
    expect(screen.fake.state.loading).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // The full stack is compared, so a list opened twice would fail. The details screen remains
    // beneath the list.
    expect(screen.fake.stack.nav.pages().map((page) => page.route)).toEqual([
      'pages/agreement/agreement2',
      ROUTE,
      'pages/order_list/index',
    ])
  })

  it('pays through the sheet: the balance on the Alipay row, WeChat with the default mini program', async () => {
    const screen = await openDetails(details(DEMO_ORDERS.unpaid))
    await screen.tap('.order-footer__button', '立即付款')
    expect(screen.texts('.payment .payment__tip')).toEqual(['微信快捷支付', '支付宝快捷支付￥268.50'])
    // The name is the row's whole text, title, tip and arrow together, since `tap` wants an exact
    // match.
    await screen.tap('.payment__row', '微信支付微信快捷支付›')
    expect(screen.fake.called('wechat.launchMiniProgram')[0]?.args[0]).toEqual({
      id: 'gh_quenmar_pay',
      path: `pages/index/index?id=gh_quenmar_pay&orderId=${DEMO_ORDERS.unpaid}`,
      type: 0,
    })
    await screen.tap('.payment .window-sheet__close')
    // Looks for the `window-sheet--on` modifier, so a closed sheet may stay in the page.
    expect(screen.page().find('.payment.window-sheet--on').exists()).toBe(false)
  })

  it('confirms receipt after its dialog, then shows the order anew', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const screen = await openDetails(details(DEMO_ORDERS.byCourier))
    // Scripts an answer for the first dialog: a cancel, so no request follows. The second dialog
    // finds no scripted answer left, and the fake then confirms.
    screen.fake.script.modal.push({ confirm: false, cancel: true })
    await screen.tap('.order-footer__button', '确认收货')
    expect(screen.asked('order/take')).toHaveLength(0)
    await screen.tap('.order-footer__button', '确认收货')
    expect(screen.fake.modals.at(-1)).toMatchObject({
      title: '确认收货',
      content: '为保障权益，请收到货确认无误后，再确认收货',
    })
    expect(screen.fake.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' })
    // The toast is up but the order has not been read again: the reload waits for the delay that
    // the timer jump below passes.
    expect(screen.asked('order/detail/')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(screen.asked('order/detail/')).toHaveLength(2)
    // The label moves on to "待评价" because the second load brings the changed state from the mock
    // server.
    expect(screen.texts('.order-steps__step[aria-current="step"] .order-steps__label')).toEqual(['待评价'])
  })

  it('deletes a done order once and goes back once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const screen = await openDetails(details(DEMO_ORDERS.done))
    await screen.tap('.order-footer__button', '删除订单')
    // The second tap falls before the delayed return, while the screen is still open, and must not
    // send another request.
    await screen.tap('.order-footer__button', '删除订单')
    expect(screen.asked('order/del')).toHaveLength(1)
    expect(screen.fake.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(screen.top()).toBe('pages/agreement/agreement2')
  })

  it("buys again into a confirmation, or shows orderAgain's failure", async () => {
    const screen = await openDetails(details(DEMO_ORDERS.toReview))
    // Keeps the first reply waiting, so the second tap lands while the request is under way. A
    // count of 1 shows that tap was ignored.
    const held = holdReplies('post', 'order/again')
    await screen.tap('.order-footer__button', '再次购买')
    await screen.tap('.order-footer__button', '再次购买')
    expect(held.count).toBe(1)
    // Removes handlers added with `server.use` before the held reply goes out.
    server.resetHandlers()
    await held.release()
    expect(screen.fake.stack.nav.pages().at(-1)?.route).toBe('pages/order_confirm/index')
    // Two numeric ids joined by a comma, such as "12,13": the new cart lines are handed to the
    // confirmation screen through its link.
    expect(screen.fake.stack.nav.pages().at(-1)?.query.cartId).toMatch(/^\d+,\d+$/)
    server.use(http.post(api('order/again'), () => fail('商品已下架')))
    await screen.fake.stack.nav.navigateBack()
    await settle()
    await screen.tap('.order-footer__button', '再次购买')
    expect(screen.fake.toasts.at(-1)?.title).toBe('商品已下架')
  })

  it('dials the store for "联系客服" and the delivery person for "拨打"', async () => {
    const screen = await openDetails(details(DEMO_ORDERS.byStore))
    await screen.tap('.order-footer__button', '联系客服')
    await screen.tap('.order-box__act', '拨打')
    // The calls are compared in tap order: first the store's number, then the one from the order's
    // delivery fields.
    expect(screen.fake.called('makePhoneCall').map((call) => call.args[0])).toEqual(['010-64001963', '13700137000'])
  })
})
