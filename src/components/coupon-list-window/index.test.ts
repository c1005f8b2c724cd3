/*
 * Mounts the coupon list window with a prepared list and checks its labels, its closing and what a
 * tap on a line does. The outcome of a tap depends on openType: 1 reports the position, 0 first
 * asks the server for the coupon and then reports the coupon itself, and without a value nothing
 * happens. Requests are answered by msw handlers that a test installs before it taps, and toasts
 * are read back from the fake app.
 */
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, bodyOf, fail, ok } from '@/mock/reply'
import type { Coupon } from '@/services/types/order'
import { createTestApp, settle } from '../../../tests/helpers/app'
import CouponListWindow from './index.vue'

const coupons: Coupon[] = [
  { id: 11, coupon_price: '5.00', use_min_price: '30.00', add_time: '2025.01.01', end_time: '2026.12.31', is_use: 0 },
  { id: 12, coupon_price: '10.00', use_min_price: '60.00', add_time: '2025.02.01', end_time: '2026.06.30', is_use: 1 },
]

/**
 * Builds a new app and window per call. The flag falls back to true only when it is left out, so a
 * 0 reaches the component as a closed window.
 */
function open(props: { list?: Coupon[]; statusTile?: string; openType?: number; flag?: boolean | number } = {}) {
  const fake = createTestApp()
  const wrapper = mount(CouponListWindow, {
    props: {
      coupon: { coupon: props.flag ?? true, list: props.list ?? coupons, statusTile: props.statusTile },
      openType: props.openType,
    },
  })
  return { fake, wrapper }
}

describe('couponListWindow', () => {
  it('shows each coupon with its labels: the grey one only on a coupon marked in use', () => {
    const { wrapper } = open({
      list: [coupons[0]!, coupons[1]!, { ...coupons[0]!, id: 13, is_use: 1, use_title: '不使用' }],
    })
    const lines = wrapper.findAll('.coupon-window__line')
    expect(lines[0]!.find('.coupon-card__money').text()).toBe('￥5.00')
    expect(lines[0]!.find('.coupon-card__title').text()).toBe('购物满30.00元可用')
    expect(lines[0]!.find('.coupon-card__time').text()).toBe('2025.01.01-2026.12.31')
    // is_use 1 adds a grey label in front, "已领取" unless the coupon brings its own use_title. The
    // second label is there in either case.
    expect(lines.map((line) => line.findAll('.coupon-card__label').map((label) => label.text()))).toEqual([
      ['立即领取'],
      ['已领取', '立即领取'],
      ['不使用', '立即领取'],
    ])
    // The host's statusTile replaces the default "立即领取".
    expect(open({ statusTile: '立即使用' }).wrapper.find('.coupon-card__label').text()).toBe('立即使用')
  })

  it('shows the empty picture for an empty list, and no mask while closed', () => {
    const { wrapper } = open({ list: [] })
    expect(wrapper.find('.coupon-window__empty img').exists()).toBe(true)
    expect(wrapper.find('.coupon-window__list').exists()).toBe(false)
    expect(wrapper.find('.coupon-window .window-sheet__mask').exists()).toBe(true)
    expect(open({ flag: 0 }).wrapper.find('.coupon-window .window-sheet__mask').exists()).toBe(false)
  })

  it.each(['.coupon-window .window-sheet__close', '.coupon-window .window-sheet__mask'])(
    '%s only reports the close',
    async (selector) => {
      const { wrapper } = open()
      await wrapper.find(selector).trigger('click')
      expect(wrapper.emitted('ChangCouponsClone')).toHaveLength(1)
      // The window stays on after the event, because whether it is open is a prop: the host has to
      // change it.
      expect(wrapper.find('.coupon-window.window-sheet--on').exists()).toBe(true)
    },
  )

  it('reports the tapped position in the choose mode, also on the line the host marked', async () => {
    const { wrapper } = open({ openType: 1 })
    await wrapper.findAll('.coupon-window__line')[1]!.trigger('click')
    await wrapper.findAll('.coupon-window__line')[1]!.trigger('click')
    // Positions count from 0. The second coupon has is_use 1 and is still reported, once per tap.
    expect(wrapper.emitted('ChangCoupons')).toEqual([[1], [1]])
  })

  it('does nothing on a tap without a mode', async () => {
    const { wrapper, fake } = open()
    await wrapper.find('.coupon-window__line').trigger('click')
    await settle()
    expect(wrapper.emitted('ChangCoupons')).toBeUndefined()
    // Proves that the tap did not quietly take the coupon either.
    expect(fake.requests).toHaveLength(0)
  })

  it('takes one coupon for two quick taps in the receive mode, then reports it', async () => {
    const taken: unknown[] = []
    server.use(
      http.post(api('coupon/receive'), async ({ request }) => {
        // Collects the body of each request, so a second one would show up as a second entry.
        taken.push(await bodyOf(request))
        return ok('', '领取成功')
      }),
    )
    const { wrapper, fake } = open({ openType: 0 })
    const line = wrapper.find('.coupon-window__line')
    await line.trigger('click')
    // Awaiting a click only waits for Vue to update, so the second tap lands before settle is
    // called and must not send another request.
    await line.trigger('click')
    await settle()
    expect(taken).toEqual([{ couponId: 11 }])
    expect(fake.toasts.at(-1)?.title).toBe('领取成功')
    // Here the payload is the whole coupon, not its position as in the choose mode.
    expect(wrapper.emitted('ChangCoupons')).toEqual([[coupons[0]]])
  })

  it('reports nothing when the take fails, and shows why', async () => {
    server.use(http.post(api('coupon/receive'), () => fail('已领取过该优惠券')))
    const { wrapper, fake } = open({ openType: 0 })
    await wrapper.find('.coupon-window__line').trigger('click')
    await settle()
    // A refused take must not reach the host as a received coupon; the server's message is shown
    // instead.
    expect(wrapper.emitted('ChangCoupons')).toBeUndefined()
    expect(fake.toasts.at(-1)?.title).toBe('已领取过该优惠券')
  })
})
