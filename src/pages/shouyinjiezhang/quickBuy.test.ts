/*
 * Checks the amount page of a quick sale: the sale kind it stores, the amounts it refuses and the
 * amount it hands on.
 */
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { createTestApp, mountApp, settle, storeCashierLogin } from '../../../tests/helpers/app'

async function openQuickBuy() {
  const fake = createTestApp()
  storeCashierLogin(fake)
  session.restore()
  // Starting from the number 2 shows that the page replaces a kind left by another sale.
  fake.platform.storage.set('cashier_type', 2)
  return mountApp('/pages/shouyinjiezhang/quickBuy', fake)
}

describe('quick sale amount', () => {
  it('keeps the sale kind as the text "1"', async () => {
    const app = await openQuickBuy()
    expect(app.fake.platform.storage.get('cashier_type')).toBe('1')
  })

  it('refuses an amount that is none, and passes a good one as typed', async () => {
    const app = await openQuickBuy()
    // Nothing typed, zero, and three decimals: each is refused with its own toast, which makes
    // three.
    for (const typed of ['', '0', '3.145']) {
      await app.wrapper.find('input').setValue(typed)
      await app.wrapper.find('form').trigger('submit')
    }
    expect(app.fake.toasts.map(({ title, icon }) => [title, icon])).toEqual(Array(3).fill(['请输入金额', 'none']))
    expect(app.top()).toBe('pages/shouyinjiezhang/quickBuy')
    // Passed on unchanged, with its leading zero and single decimal.
    await app.wrapper.find('input').setValue('012.5')
    await app.wrapper.find('form').trigger('submit')
    await settle()
    expect(app.top()).toBe('pages/shouyinjiezhang/shoufeixiangq')
    expect(app.fake.stack.top.value?.ctx.query).toEqual({ money: '012.5' })
  })
})
