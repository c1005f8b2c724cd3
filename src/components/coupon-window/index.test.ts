/*
 * Checks the coupon popup: its lines while open, its absence while closed, the close event and the
 * way to the coupon centre. The last needs a whole app with a page stack, so that test uses
 * mountApp instead of a bare test app.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Coupon } from '@/services/types/order'
import { createTestApp, mountApp, settle } from '../../../tests/helpers/app'
import CouponWindow from './index.vue'

const couponList: Coupon[] = [
  { id: 1, coupon_price: '3.00', use_min_price: '0.00', add_time: '2025.01.01', end_time: '2026.12.31' },
  { id: 2, coupon_price: '5.00', use_min_price: '30.00', add_time: '2025.02.01', end_time: '2026.06.30' },
]

describe('coupon window', () => {
  it('lists the coupons while open, and nothing while closed', () => {
    createTestApp()
    // Opened with 1 here and with true below, as the prop takes a number or a boolean.
    const wrapper = mount(CouponWindow, { props: { window: 1, couponList } })
    expect(
      wrapper
        .findAll('.coupon-popup__line')
        .map((line) => [
          line.find('.coupon-popup__money').text(),
          line.find('.coupon-popup__condition').text(),
          line.find('.coupon-popup__time').text(),
        ]),
    ).toEqual([
      ['￥3.00', '购物买0.00减3.00', '2025.01.01-2026.12.31'],
      ['￥5.00', '购物买30.00减5.00', '2025.02.01-2026.06.30'],
    ])
    expect(
      mount(CouponWindow, { props: { window: false, couponList } })
        .find('.coupon-popup')
        .exists(),
    ).toBe(false)
  })

  it('reports the close icon, and "立即领取" opens the coupon centre', async () => {
    const { fake, top } = await mountApp('/pages/index/index2')
    const wrapper = mount(CouponWindow, { props: { window: true, couponList } })
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    // One emission without arguments.
    expect(wrapper.emitted('onColse')).toEqual([[]])
    await wrapper.find('.coupon-popup__more').trigger('click')
    await settle()
    expect(top()).toBe('pages/user_get_coupon/index')
    // The coupon centre is put on top of the index page, which stays in the stack to go back to.
    expect(fake.platform.nav.pages()).toHaveLength(2)
  })
})
