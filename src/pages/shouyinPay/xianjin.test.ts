/*
 * Takes the cash and the card page from a stored order to the success page, and covers a failed
 * payment and the way back. openPay puts the login and the order in place before it mounts either
 * page, confirm taps the button, and payments and routes read back the bodies sent and the page
 * stack. The order lives in the shared mock db, where the finished sale is looked up too.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import type { PageLink } from '@/config/pages'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import { createTestApp, mountApp, settle, storeCashierLogin } from '../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

// A goods sale's order, made on its settlement page.
async function openPay(path: 'xianjin' | 'shuaka') {
  const fake = createTestApp()
  storeCashierLogin(fake)
  session.restore()
  // The amounts agree with the link: 2 x 2.66 is 5.32, less the coupon of 5.00 leaves 0.32, the
  // money passed to the page.
  db.tillOrders.push({
    id: 777,
    order_id: 'QM-TILL-777',
    merchant_id: 63,
    staff_uid: 4,
    uid: 9001,
    cashier_type: 2,
    lines: [{ product_id: 6301, units: 2, price: '2.66' }],
    total_price: '5.32',
    coupon_id: 800,
    coupon_price: '5.00',
    pay_price: '0.32',
    mark: '',
    paid: false,
  })
  return mountApp(`/pages/shouyinPay/${path}?money=0.32&orderId2=777` as PageLink, fake)
}

const payments = (app: App) =>
  app.fake.requests.filter((request) => request.url.endsWith('/api/offline_pay')).map((request) => request.data)
const routes = (app: App) => app.fake.stack.nav.pages().map((page) => page.route)

/**
 * settle() runs only after the last tap, so several taps follow each other as quickly as a hurried
 * cashier's.
 */
async function confirm(app: App, taps = 1) {
  for (let tap = 0; tap < taps; tap++) await app.wrapper.find('.offline-pay__confirm').trigger('click')
  await settle()
}

describe('cash and card', () => {
  // `payType` is the number sent and `way` the word the mock db records for it: 5 becomes cash, 7
  // becomes card.
  it.each([
    ['xianjin', '现金支付', '', 5, 'cash'],
    ['shuaka', '银行卡支付', 'a0 1x2', 7, 'card'],
  ] as const)('%s "确认" records one payment and opens one success page', async (path, title, typed, payType, way) => {
    const app = await openPay(path)
    expect(app.wrapper.find('.till-bar__title').text()).toBe(title)
    const field = app.wrapper.find('.offline-pay__input')
    if (typed) {
      await field.setValue(typed)
      // Only the digits of "a0 1x2" stay, and the leading zero is kept, so the card number is
      // handled as text.
      expect((field.element as HTMLInputElement).value).toBe('012')
    } else {
      // A bare readonly attribute reads as an empty string, which is falsy, so the check is for
      // being defined.
      expect(field.attributes('readonly')).toBeDefined()
      expect((field.element as HTMLInputElement).value).toBe('￥0.32')
    }
    await confirm(app, 3)
    // For cash `typed` is empty, so the expected kahao is empty as well; for a card it is the
    // filtered "012".
    expect(payments(app)).toEqual([{ order_id: '777', pay_type: payType, pay_price: '0.32', kahao: typed && '012' }])
    expect(routes(app)).toEqual([`pages/shouyinPay/${path}`, 'pages/shouyinjiezhang/paysuccess'])
    expect(app.fake.stack.top.value?.ctx.query).toEqual({ money: '0.32', payMethod: '2' })
    expect(db.tillSales.at(-1)).toMatchObject({ order_id: 'QM-TILL-777', pay_price: '0.32', pay_type: way })
  })

  it('records an empty card number as typed', async () => {
    const app = await openPay('shuaka')
    await confirm(app)
    expect(payments(app)).toEqual([{ order_id: '777', pay_type: 7, pay_price: '0.32', kahao: '' }])
  })

  it('shows a failed payment and lets "确认" go again', async () => {
    // The refusal answers one request only, so the second "确认" reaches the usual handler. The
    // block on repeated taps therefore has to be lifted after a failure.
    server.use(http.post(api('offline_pay'), () => fail('网络繁忙'), { once: true }))
    const app = await openPay('xianjin')
    await confirm(app)
    expect(app.fake.toasts.at(-1)?.title).toBe('网络繁忙')
    expect(routes(app)).toEqual(['pages/shouyinPay/xianjin'])
    await confirm(app)
    expect(payments(app)).toHaveLength(2)
    expect(app.top()).toBe('pages/shouyinjiezhang/paysuccess')
  })

  it('goes back to a fresh goods settlement, pushed without query', async () => {
    const app = await openPay('shuaka')
    await app.wrapper.find('.till-bar__back').trigger('click')
    await settle()
    // Back adds the settlement page on top instead of returning to an earlier one, so the payment
    // page stays beneath it.
    expect(routes(app)).toEqual(['pages/shouyinPay/shuaka', 'pages/shouyinjiezhang/shoufeixiangq2'])
    expect(app.fake.stack.top.value?.ctx.query).toEqual({})
  })
})
