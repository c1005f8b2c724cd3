/*
 * Checks the page of the user's own coupons: what each card shows, the QR overlay, and the empty,
 * failed and logged-out states. `open` overrides the coupon reply, mounts the page logged in and
 * adds `cards`, which reads the cards anew on each call. Tests of a failure or of a missing login
 * mount the page directly instead.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import noCoupon from '@/static/images/noCoupon.svg'
import { createLoggedInApp, mountApp, settle } from '../../../tests/helpers/app'

/**
 * The third coupon has its `id` and `_type` as strings where the others have numbers, so the page
 * is tested with both forms. Coupons 22 and 23 are both drawn grey and differ in their message.
 */
const own = [
  {
    id: 21,
    coupon_title: '满30减5',
    coupon_price: '5.00',
    _type: 1,
    _msg: '可使用',
    _add_time: '2025.01.01',
    _end_time: '2026.12.31',
  },
  {
    id: 22,
    coupon_title: '新人券',
    coupon_price: '8.00',
    _type: 0,
    _msg: '已使用',
    _add_time: '2025.01.01',
    _end_time: '2026.12.31',
  },
  {
    id: '23',
    coupon_title: '春节券',
    coupon_price: '10.00',
    _type: '0',
    _msg: '已过期',
    _add_time: '2024.01.20',
    _end_time: '2024.02.20',
  },
]

/**
 * Takes `unknown` so that a test can pass any reply body. The handler is registered before
 * mounting because the page asks for the coupons as it opens.
 */
async function open(coupons: unknown = own) {
  server.use(http.get(api('coupons/user/:type'), () => ok(coupons)))
  const app = await mountApp('/pages/user_coupon/index', createLoggedInApp())
  const cards = () => app.wrapper.findAll('.my-coupons__item')
  return { ...app, cards }
}

describe('my coupons', () => {
  it('asks for all of the user’s coupons once and draws each card with its label', async () => {
    const { fake, wrapper, cards } = await open()
    // Comparing the whole list of matching URLs, not just looking for one, also proves that the
    // call is made a single time.
    expect(fake.requests.map((request) => request.url).filter((url) => url.includes('/api/coupons'))).toEqual([
      'https://app.quenmar.example/api/coupons/user/0',
    ])
    expect(wrapper.find('.navbar__title').text()).toBe('我的优惠券')
    expect(
      cards().map((card) => [
        card.find('.coupon-card__money').text(),
        card.find('.coupon-card__title').text(),
        card.find('.coupon-card__time').text(),
        card.find('.coupon-card__label').text(),
        card.find('.coupon-card').classes('coupon-card--grey'),
      ]),
    ).toEqual([
      ['￥5.00', '满30减5', '2025.01.01-2026.12.31', '可使用', false],
      ['￥8.00', '新人券', '2025.01.01-2026.12.31', '已使用', true],
      ['￥10.00', '春节券', '2024.01.20-2024.02.20', '已过期', true],
    ])
  })

  it('offers the QR code on every card not used, also a grey one', async () => {
    const { cards } = await open()
    // The second and third cards are both grey, yet only the second, already used, lacks the code,
    // so the grey look cannot be what decides it.
    expect(cards().map((card) => card.find('[aria-label="优惠券二维码"]').exists())).toEqual([true, false, true])
  })

  // The id keeps its type inside the JSON text: 21 stands bare, while '23' keeps its quotes,
  // encoded as %22. Colons and commas stay unencoded, as `encodeURI` leaves them.
  it.each([
    [0, 'https://app.quenmar.example/api/cancel_qrcode?text=%7B%22coupon_id%22:21,%22type%22:%222%22%7D'],
    [2, 'https://app.quenmar.example/api/cancel_qrcode?text=%7B%22coupon_id%22:%2223%22,%22type%22:%222%22%7D'],
  ])('shows the QR picture of card %i, and a tap outside the picture closes it', async (index, address) => {
    const { wrapper, cards } = await open()
    await cards()[index]!.find('.my-coupons__qr').trigger('click')
    const picture = wrapper.find('.my-coupons__qr-picture')
    expect(picture.attributes('src')).toBe(address)
    // A tap on the card around the picture must not close the overlay, although the card lies
    // within it; the next tap, on the overlay itself, does.
    await wrapper.find('.my-coupons__qr-card').trigger('click')
    expect(wrapper.find('.my-coupons__overlay').exists()).toBe(true)
    await wrapper.find('.my-coupons__overlay').trigger('click')
    expect(wrapper.find('.my-coupons__overlay').exists()).toBe(false)
  })

  it('shows the empty picture for no coupons', async () => {
    expect((await open([])).wrapper.find('.my-coupons__empty img').attributes('src')).toBe(noCoupon)
  })

  it('shows a failure in place of the empty picture, and "重新加载" asks again', async () => {
    server.use(http.get(api('coupons/user/:type'), () => fail('网络繁忙'), { once: true }))
    // `open` would register its own handler in front of the failing one and hide it, so the page
    // is mounted directly. Since the failure is set to `once`, the retry gets the usual mock
    // coupons.
    const { wrapper } = await mountApp('/pages/user_coupon/index', createLoggedInApp())
    expect(wrapper.find('.my-coupons__empty').exists()).toBe(false)
    expect(wrapper.find('.load-error__text').text()).toBe('网络繁忙')
    await wrapper.find('.load-error__retry').trigger('click')
    await settle()
    expect(wrapper.find('.load-error').exists()).toBe(false)
    expect(wrapper.findAll('.my-coupons__item').length).toBeGreaterThan(0)
  })

  it('shows the login form, and asks for nothing, while nobody is logged in', async () => {
    // No logged-in app is passed to `mountApp`, which is what leaves the page without a user.
    const { fake, wrapper } = await mountApp('/pages/user_coupon/index')
    expect(wrapper.find('.authorize').exists()).toBe(true)
    expect(fake.requests.filter((request) => request.url.includes('/api/coupons'))).toEqual([])
  })
})
