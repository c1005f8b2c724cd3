/*
 * Mounts the settlement pages on a fake platform and mock server, then taps through a sale the way
 * a cashier would. openSettlement prepares login, storage and cart before mounting, since the sale
 * reads them as its page opens; pay taps, and bodies reads back what was sent. The first group
 * follows the chain of xiaofei, cart_price and order_confirm that must finish before an order
 * exists. The second covers the order, the scan, the charge and the polling of check_pay. Replies
 * are held or overridden and the clock is faked where a test needs to catch the sale half done.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { session } from '@/app/session'
import { SALE_CART_KEY, SETTLEMENT_PAGE } from '@/app/till'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { pageUrl, type QueryValues } from '@/platform/stack/query'
import type { SaleKind } from '@/services/types/till'
import { createTestApp, holdReplies, mountApp, settle, storeCashierLogin } from '../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

const WECHAT_CODE = '281234567890123456'
const ALIPAY_CODE = '291234567890123456'
/**
 * The mock leaves a charge with this code unconfirmed for its first two checks, so the third
 * check, 6 s after the first, succeeds.
 */
const PENDING_CODE = '271234567890123456'
// 林小雨 has a member level (东北大米 500g at 2.66 in place of 2.80) and a coupon of 5.00.
const MEMBER = {
  avatarq: '/demo/till/member-1.svg',
  nicknameq: '林小雨',
  phoneq: '13912340001',
  now_moneyq: '0.00',
  integralq: '0',
  uid: 9001,
}
/**
 * The same entry twice stands for two units: 2 × 2.80 = 5.60 at full price and 2 × 2.66 = 5.32 for
 * the member, a saving of 0.28. A coupon of 5.00 then leaves 0.32 to pay.
 */
const CART = [
  { id: 501, product_id: 6301 },
  { id: 501, product_id: 6301 },
]

/** A settlement page with its member; `vipUid` holds another member, which no call may send. */
async function openSettlement(kind: SaleKind, member: QueryValues | null = MEMBER, cart = CART) {
  const fake = createTestApp()
  storeCashierLogin(fake)
  session.restore()
  // A quick sale stores the string '1' and the others store their number. The order's fields send
  // the stored value as it is, so the tests expect '1' from shoukuang but 3 from order_create,
  // while xiaofei gets the numeric kind in both cases.
  fake.platform.storage.set('cashier_type', kind === 1 ? '1' : kind)
  fake.platform.storage.set('vipUid', 9002)
  if (kind !== 1) {
    db.tillLines.push({ id: 501, uid: 4, product_id: 6301 })
    fake.platform.storage.set(SALE_CART_KEY[kind], cart)
  }
  // Spreading a null member adds nothing, so the query then holds just the money and the page
  // opens with no member chosen.
  return mountApp(pageUrl(SETTLEMENT_PAGE[kind], { money: kind === 1 ? '12.50' : '5.60', ...member }), fake)
}

/**
 * Bodies come back in the order they were sent, so comparing the whole list also proves how many
 * calls were made.
 */
const bodies = (app: App, path: string) =>
  app.fake.requests.filter((request) => request.url.endsWith(`/api/${path}`)).map((request) => request.data)
const text = (app: App, selector: string) => app.wrapper.find(selector).text()
const lastToast = (app: App) => app.fake.toasts.at(-1)?.title
const orderIds = () => db.tillOrders.map((order) => order.id)

/** Taps the way of paying: the goods sale chooses it in its sheet. */
async function pay(app: App, way: '现金' | '付款码' | '银行卡' = '付款码', wait = true) {
  // Without `wait` the function returns while requests are still under way, which lets a test tap
  // again in the middle of a payment. On pages other than the goods sale `way` has no effect, as
  // the first tap already starts paying.
  await app.wrapper.find('.settlement__pay').trigger('click')
  if (app.top() === 'pages/shouyinjiezhang/shoufeixiangq2') {
    await app.wrapper.find(`.pay-sheet [aria-label="${way}"]`).trigger('click')
  }
  if (wait) await settle()
}

describe('settlement: the chain', () => {
  it('prices the goods sale for the member of its query and stores what the member pays', async () => {
    const app = await openSettlement(2)
    // The uid is a string here because the member travelled through the page's query, although
    // MEMBER holds a number.
    expect(bodies(app, 'xiaofei')).toEqual([{ uid: '9001', cashier_type: 2, receive_amount: '5.60', cart_list: CART }])
    expect(bodies(app, 'cart_price')).toEqual([{ uid: '9001', cart_list: CART }])
    expect(bodies(app, 'order_confirm')).toEqual([
      { uid: '9001', cart_list: CART, priceGroup: { totalPrice: '5.32', vipPrice: '0.28', storePostage: 0 } },
    ])
    expect(text(app, '.settlement__card')).toBe('林小雨13912340001余额：0.00积分：0')
    // The amount due stays at the 5.60 from the query; the member's price and coupon change just
    // the total below it.
    expect(text(app, '.settlement__due')).toBe('应收金额￥5.60')
    expect([text(app, '.settlement__coupon'), text(app, '.settlement__amount')]).toEqual(['5.00', '0.32'])
    expect(text(app, '.settlement__salesperson')).toBe('演示收银员')
    expect(text(app, '.settlement__total')).toBe('总计：￥0.32')
    expect(app.fake.platform.storage.get('totalPrice')).toBe('0.32')
  })

  // The amount to pay stops at zero: 5.32 less a coupon of 20.00 gives 0.00, and the total line
  // then shows no figure. With no coupon the full 5.32 is due, and the order carries couponId 0
  // and a numeric couponprice of 0, whereas a real coupon's price is sent as the string it arrived
  // as.
  it.each([
    ['no coupon', { ...MEMBER, uid: 9002, nicknameq: '陈大伟', phoneq: '13912340038' }, '0', '5.32', '总计：￥5.32', 0],
    [
      'a coupon above the total',
      { ...MEMBER, uid: 9013, nicknameq: '韩梅', phoneq: '13912340445' },
      '20.00',
      '0.00',
      '总计：',
      812,
    ],
  ])(
    'a member with %s pays what is shown, and the payment says so',
    async (_, member, coupon, due, total, couponId) => {
      const app = await openSettlement(3, member)
      expect([text(app, '.settlement__coupon'), text(app, '.settlement__amount')]).toEqual([coupon, due])
      expect(text(app, '.settlement__total')).toBe(total)
      app.fake.script.scans.push(WECHAT_CODE)
      await pay(app)
      // The key must be the one issued by the order's confirmation, which ties the order to the
      // cart and prices confirmed there.
      expect(bodies(app, 'order_create')).toEqual([
        {
          key: db.tillConfirmations[0]!.key,
          uid: String(member.uid),
          couponId,
          mark: '',
          couponprice: coupon === '0' ? 0 : coupon,
          real_name: member.nicknameq,
          phone: member.phoneq,
          cashier_type: 3,
        },
      ])
      expect(bodies(app, 'cashier_pay')).toEqual([{ order_id: orderIds()[0], price: due, zhifuma: WECHAT_CODE }])
      expect(app.top()).toBe('pages/shouyinjiezhang/paysuccess')
      expect(app.fake.stack.top.value?.ctx.query).toEqual({ money: due, payMethod: '3' })
    },
  )

  it('waits for the chain when paid during it, then makes one order with its key', async () => {
    // Holding the first reply keeps the whole chain waiting, since cart_price and order_confirm
    // are sent after it.
    const previews = holdReplies('post', 'xiaofei')
    const app = await openSettlement(3)
    app.fake.script.scans.push(WECHAT_CODE)
    await pay(app, '付款码', false)
    // The first tap is already waiting for the chain and has marked the sale as paying, so this
    // one returns at once. When the reply is released, the first tap goes on to the order and the
    // scan.
    await pay(app, '付款码', false)
    expect(bodies(app, 'order_create')).toHaveLength(0)
    expect(app.fake.called('scanCode')).toHaveLength(0)
    await previews.release()
    expect(bodies(app, 'order_create')).toEqual([expect.objectContaining({ key: db.tillConfirmations[0]!.key })])
    expect(app.fake.called('scanCode')).toHaveLength(1)
    expect(app.top()).toBe('pages/shouyinjiezhang/paysuccess')
  })

  it('shows a failed step and runs it again at the next pay tap', async () => {
    // The override has to be in place before the page opens, because the chain starts then. It
    // answers a single request, so the retry reaches the normal handler.
    server.use(http.post(api('order_confirm'), () => fail('购物车商品已失效'), { once: true }))
    const app = await openSettlement(3)
    expect(lastToast(app)).toBe('购物车商品已失效')
    // The amount is already known from cart_price, 5.32 − 5.00, even though the confirmation
    // failed.
    expect(text(app, '.settlement__amount')).toBe('0.32')
    app.fake.script.scans.push(WECHAT_CODE)
    await pay(app)
    // Answers of finished steps are kept, so the retry skips xiaofei and cart_price and repeats
    // order_confirm alone.
    expect(bodies(app, 'xiaofei')).toHaveLength(1)
    expect(bodies(app, 'cart_price')).toHaveLength(1)
    expect(bodies(app, 'order_confirm')).toHaveLength(2)
    expect(app.top()).toBe('pages/shouyinjiezhang/paysuccess')
  })

  it('confirms an empty cart as empty, which cannot be paid', async () => {
    const app = await openSettlement(2, MEMBER, [])
    // An empty cart goes to xiaofei as one placeholder entry with zero ids, but to order_confirm
    // as a truly empty list, which is what gets it refused.
    expect(bodies(app, 'xiaofei')[0]).toMatchObject({ cart_list: [{ id: 0, product_id: 0 }] })
    expect(bodies(app, 'order_confirm')[0]).toMatchObject({ cart_list: [] })
    expect(lastToast(app)).toBe('购物车为空')
    // With no order key the chain runs its last step again and fails again, so even cash ends
    // before an order is made or the page changes.
    await pay(app, '现金')
    expect(lastToast(app)).toBe('购物车为空')
    expect(bodies(app, 'order_create')).toHaveLength(0)
    expect(app.top()).toBe('pages/shouyinjiezhang/shoufeixiangq2')
  })

  it('asks for a member before anything else', async () => {
    const app = await openSettlement(3, null)
    // The chain needs a uid, so nothing is asked until a member is there; the pay tap then ends at
    // its toast.
    expect(app.fake.requests.filter((request) => request.url.includes('/api/'))).toEqual([])
    await pay(app)
    expect(lastToast(app)).toBe('请选择会员')
    await app.wrapper.find('.settlement__choose').trigger('click')
    await settle()
    expect(app.top()).toBe('pages/saimabuy/xuanzevip3')
    expect(app.fake.stack.top.value?.ctx.query).toEqual({ money: '5.60' })
  })
})

describe('settlement: paying', () => {
  it("takes a quick sale's amount from the preview and its order from shoukuang", async () => {
    const app = await openSettlement(1)
    expect(bodies(app, 'xiaofei')).toEqual([{ uid: '9001', cashier_type: 1, receive_amount: '12.50' }])
    // A quick sale has no cart_price or order_confirm step. Its amount is the preview's own
    // figure, 12.50 − 5.00 = 7.50.
    expect(text(app, '.settlement__amount')).toBe('7.50')
    expect(text(app, '.settlement__salesperson')).toBe('演示收银员')
    await app.wrapper.find('textarea').setValue('少找零')
    app.fake.script.scans.push(ALIPAY_CODE)
    await pay(app)
    // For a quick sale couponId is the coupon's `id`; the other kinds send its `couponId`.
    expect(bodies(app, 'shoukuang')).toEqual([
      {
        uid: '9001',
        receive_amount: '12.50',
        couponId: 700,
        mark: '少找零',
        couponprice: '5.00',
        real_name: '林小雨',
        phone: '13912340001',
        cashier_type: '1',
      },
    ])
    const [order] = db.tillOrders
    expect(app.fake.platform.storage.get('dataResult')).toMatchObject({ orderId: order!.id, pay_price: '7.50' })
    expect(bodies(app, 'cashier_pay')).toEqual([{ order_id: order!.id, price: '7.50', zhifuma: ALIPAY_CODE }])
    expect(app.fake.stack.top.value?.ctx.query).toEqual({ money: '7.50', payMethod: '1' })
  })

  it('keeps the one order through a cancelled scan, a refused code and another way of paying', async () => {
    const app = await openSettlement(2)
    // The first scan ends before any charge is sent, and the second sends a code that the server
    // refuses. Neither leaves a charge to be checked, so the next tap may choose another way of
    // paying.
    app.fake.script.scans.push('cancel', '123456')
    await pay(app, '付款码')
    expect(app.top()).toBe('pages/shouyinjiezhang/shoufeixiangq2')
    await pay(app, '付款码')
    expect(lastToast(app)).toBe('付款码无效')
    await pay(app, '现金')
    const [order] = orderIds()
    expect(orderIds()).toHaveLength(1)
    // One charge for three attempts: the cancelled scan and the cash payment send none. The cash
    // page gets the id of the order made on the first tap.
    expect(bodies(app, 'cashier_pay')).toEqual([{ order_id: order, price: '0.32', zhifuma: '123456' }])
    expect(app.top()).toBe('pages/shouyinPay/xianjin')
    expect(app.fake.stack.top.value?.ctx.query).toEqual({ money: '0.32', orderId2: String(order) })
  })

  it('makes one order and one scan for repeated taps', async () => {
    const orders = holdReplies('post', 'order_create')
    const app = await openSettlement(3)
    // Two codes are queued so that a second scan, if one happened, would succeed and show up in
    // the counts.
    app.fake.script.scans.push(WECHAT_CODE, WECHAT_CODE)
    await pay(app, '付款码', false)
    await pay(app, '付款码', false)
    await settle()
    // This tap comes after the others have settled but while order_create is still held, so the
    // sale is still paying and the tap is ignored.
    await pay(app, '付款码', false)
    await orders.release()
    expect(bodies(app, 'order_create')).toHaveLength(1)
    expect(app.fake.called('scanCode')).toHaveLength(1)
    expect(bodies(app, 'cashier_pay')).toHaveLength(1)
  })

  it('checks a pending code every 3 s under the loading until it is paid', async () => {
    // The clock is faked before mounting so that the page's pauses use it; `shouldAdvanceTime`
    // keeps it moving with real time, so waits elsewhere don't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openSettlement(3)
    app.fake.script.scans.push(PENDING_CODE)
    await pay(app)
    expect(bodies(app, 'check_pay')).toHaveLength(1)
    expect(app.fake.called('showLoading').map((call) => call.args[0])).toEqual([{ title: '正在确认支付', mask: true }])
    // Checking counts as part of the payment, so a tap under the loading starts neither a scan nor
    // another charge.
    await pay(app)
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(bodies(app, 'check_pay')).toHaveLength(2)
    expect(app.top()).toBe('pages/shouyinjiezhang/shoufeixiangq3')
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    // The checks run at 0, 3 and 6 s, all with the same order and code, against a single charge.
    expect(bodies(app, 'check_pay')).toEqual(
      Array.from({ length: 3 }, () => ({ order_id: orderIds()[0], zhifuma: PENDING_CODE })),
    )
    expect(bodies(app, 'cashier_pay')).toHaveLength(1)
    expect(app.fake.state.loading).toBe(false)
    expect(app.fake.stack.top.value?.ctx.query).toEqual({ money: '0.32', payMethod: '3' })
  })

  it('stops checking when the page goes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openSettlement(3)
    app.fake.script.scans.push(PENDING_CODE)
    await pay(app)
    expect(app.fake.state.loading).toBe(true)
    await app.fake.stack.nav.reLaunch('/pages/zshouyin/index')
    // Nine seconds would be enough for three more checks; the pending pause must end with its
    // page, and the loading is hidden as the page unmounts.
    await vi.advanceTimersByTimeAsync(9000)
    await settle()
    expect(bodies(app, 'check_pay')).toHaveLength(1)
    expect(app.fake.state.loading).toBe(false)
  })

  it('after a minute unconfirmed offers "查询支付结果", and never charges the code again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.use(http.post(api('check_pay'), () => fail('支付结果未知')))
    const app = await openSettlement(3)
    app.fake.script.scans.push(WECHAT_CODE, WECHAT_CODE)
    app.fake.script.modal.push({ confirm: false, cancel: true })
    await pay(app)
    // Advances in steps of 3 s, since the next pause starts only after the previous check has been
    // answered.
    for (let second = 3; second <= 60; second += 3) await vi.advanceTimersByTimeAsync(3000)
    await settle()
    // One check at once and one after each of 20 pauses: 0, 3, … 60 s makes 21. The dialog then
    // shows the text of the last failure.
    expect(bodies(app, 'check_pay')).toHaveLength(21)
    expect(app.fake.state.loading).toBe(false)
    expect(app.fake.modals).toEqual([{ content: '支付结果未知', confirmText: '查询支付结果', cancelText: '取消' }])
    // Brings back the normal check_pay, which confirms this code.
    server.resetHandlers()
    await pay(app)
    // Cancelling the dialog keeps the charge remembered as unconfirmed, so the tap goes straight
    // to check 22 and the second queued code stays unscanned.
    expect(bodies(app, 'check_pay')).toHaveLength(22)
    expect(app.fake.called('scanCode')).toHaveLength(1)
    expect(bodies(app, 'cashier_pay')).toHaveLength(1)
    expect(app.top()).toBe('pages/shouyinjiezhang/paysuccess')
  })
})
