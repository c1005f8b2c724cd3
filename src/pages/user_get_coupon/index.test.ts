/*
 * Tests the page where coupons are taken: card labels, paging by 20, taking a coupon, and the
 * failed or empty list. `open` mounts the page logged in and returns `cards`, `bottom` and
 * `pages`, the last giving the query of each list request in order. Some tests replace the list
 * reply, while others rely on the mock's own coupons and compare the page with the recorded
 * requests and with `db`.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { db } from '@/mock/db'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import { firePageHook } from '@/platform/stack/context'
import { createLoggedInApp, holdReplies, mountApp, settle } from '../../../tests/helpers/app'

/**
 * Fixes the price, condition and start date so that rows differ just in `is_use` and `end_time`,
 * the two values the labels and the validity text are checked against.
 */
const coupon = (id: number, is_use: number, end_time: number | string = '2026.12.31') => ({
  id,
  coupon_price: '5.00',
  use_min_price: '30.00',
  start_time: '2025.01.01',
  end_time,
  is_use,
})

async function open() {
  const app = await mountApp('/pages/user_get_coupon/index', createLoggedInApp())
  const cards = () => app.wrapper.findAll('.coupon-centre__item')
  const bottom = async () => {
    firePageHook(app.fake.stack.top.value!.ctx, 'reachBottom')
    await settle()
  }
  // The `$` in the pattern restricts the match to the list itself and leaves out longer paths such
  // as the one for a user's own coupons.
  const pages = () =>
    app.fake.requests.filter((request) => /\/api\/coupons$/.test(request.url)).map((request) => request.data)
  return { ...app, cards, bottom, pages }
}

describe('the coupon centre', () => {
  it('draws the condition, the validity and the label of each coupon', async () => {
    // `is_use` 0, 1 and 2 give '立即领取', '已领取' and '已领完', and only 0 draws the label as a button. An
    // `end_time` of 0 reads '不限时', whether it comes as a number or as '0'.
    server.use(http.get(api('coupons'), () => ok([coupon(1, 0), coupon(2, 1, 0), coupon(3, 2, '0'), coupon(4, 0, 0)])))
    const { wrapper, cards } = await open()
    expect(wrapper.find('.navbar__title').text()).toBe('领取优惠券')
    expect(
      cards().map((card) => [
        card.find('.coupon-card__money').text(),
        card.find('.coupon-card__title').text(),
        card.find('.coupon-card__time').text(),
        card.find('.coupon-card__label').text(),
        card.find('button.coupon-card__label').exists(),
        card.find('.coupon-card').classes('coupon-card--grey'),
      ]),
    ).toEqual([
      ['￥5.00', '购物满30.00元可用', '2025.01.01-2026.12.31', '立即领取', true, false],
      ['￥5.00', '购物满30.00元可用', '不限时', '已领取', false, true],
      ['￥5.00', '购物满30.00元可用', '不限时', '已领完', false, true],
      ['￥5.00', '购物满30.00元可用', '不限时', '立即领取', true, false],
    ])
  })

  it('asks for pages of 20 until one comes back shorter', async () => {
    const { cards, bottom, pages } = await open()
    expect(cards()).toHaveLength(20)
    await bottom()
    expect(cards()).toHaveLength(24)
    // The second page brought 4 coupons, fewer than 20, so the list has ended and this reach of
    // the bottom must send nothing.
    await bottom()
    expect(pages()).toEqual([
      { page: 1, limit: 20 },
      { page: 2, limit: 20 },
    ])
  })

  it('takes a coupon once for two quick taps, then keeps its card grey with "已领取"', async () => {
    const held = holdReplies('post', 'coupon/receive')
    const { fake, cards } = await open()
    // Looks the card up again at each use, so the checks after the reply read the redrawn card.
    // Index 5 is the sixth card, whose coupon id is 6 in the request below.
    const card = () => cards()[5]!
    await card().find('button.coupon-card__label').trigger('click')
    await card().find('button.coupon-card__label').trigger('click')
    // Checked while the reply is still held: the second tap has already happened and must not have
    // reached the server.
    expect(held.count).toBe(1)
    await held.release()
    const sent = fake.requests.filter((request) => request.url.endsWith('/api/coupon/receive'))
    expect(sent.map((request) => request.data)).toEqual([{ couponId: 6 }])
    expect(fake.toasts.at(-1)?.title).toBe('领取成功')
    expect(card().find('.coupon-card').classes('coupon-card--grey')).toBe(true)
    expect(card().find('.coupon-card__label').text()).toBe('已领取')
    // The taken coupon stays in its place, so the first page still counts 20 cards.
    expect(cards()).toHaveLength(20)
    expect(db.userCoupons.some((own) => own.uid === 1 && own.coupon_id === 6)).toBe(true)
  })

  it('shows why a take failed and leaves the card as it was', async () => {
    server.use(http.post(api('coupon/receive'), () => fail('优惠券已领完')))
    const { fake, cards } = await open()
    await cards()[5]!.find('button.coupon-card__label').trigger('click')
    await settle()
    expect(fake.toasts.at(-1)?.title).toBe('优惠券已领完')
    expect(cards()[5]!.find('button.coupon-card__label').text()).toBe('立即领取')
  })

  it('shows a failed first page in place of the list and asks for it again at the end of the list', async () => {
    // The failure answers the first request alone. Page 1 was never received, so reaching the
    // bottom must ask for page 1 again, not move on to page 2, and the 20 cards then replace the
    // error.
    server.use(http.get(api('coupons'), () => fail('网络繁忙'), { once: true }))
    const { wrapper, cards, bottom, pages } = await open()
    expect(wrapper.find('.load-error__text').text()).toBe('网络繁忙')
    expect(wrapper.find('.coupon-centre__empty').exists()).toBe(false)
    await bottom()
    expect(pages()).toEqual([
      { page: 1, limit: 20 },
      { page: 1, limit: 20 },
    ])
    expect(cards()).toHaveLength(20)
  })

  it('shows the empty picture when nothing is open for taking', async () => {
    server.use(http.get(api('coupons'), () => ok([])))
    const { wrapper } = await open()
    expect(wrapper.find('.coupon-centre__empty img').exists()).toBe(true)
  })
})
