/*
 * Drives the demo server's confirmation, coupon and address endpoints through the app's own
 * service functions, so request building and reply unwrapping are checked along with the handlers.
 * Before each test a new test app is made and the demo user's token is set. Cart lines are put in
 * first, and their ids, joined by commas, are what a confirmation is asked for. Both address tests
 * change the book yet start from the same two addresses, so they rely on the data being fresh each
 * time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { globalData } from '@/app/globalData'
import { getCouponsOrderPrice, orderConfirm } from '@/services/orderApi'
import { getCoupons, getUserCoupons, setCouponReceive } from '@/services/publicApi'
import { postCartAdd } from '@/services/storeApi'
import {
  delAddress,
  editAddress,
  getAddressDefault,
  getAddressDetail,
  getAddressList,
  setAddressDefault,
} from '@/services/userApi'
import { createTestApp } from '../../../tests/helpers/app'

let fake: ReturnType<typeof createTestApp>

beforeEach(() => {
  fake = createTestApp()
  globalData.token = 'demo-token-1-1'
})

/**
 * Gives back the id of the cart line, which is what orderConfirm takes, rather than the product
 * id.
 */
const add = async (productId: number, cartNum: number, uniqueId = '', merchant_id = 0) =>
  (await postCartAdd({ productId, cartNum, uniqueId, new: 0, merchant_id })).data.cartId

describe("the demo server's checkout", () => {
  it("prices a confirmation at the cart tab's prices with the store's postage and the member saving", async () => {
    // The demo user is a member: apples 500g at 11.50 (12.80), kiwis at 25.00 without a member price.
    const ids = [await add(1, 3, 'u1'), await add(4, 1)]
    const { data } = await orderConfirm(ids.join(','))
    // Three apples at 11.50 and one kiwi at 25.00 make 34.50 + 25.00 = 59.50. The saving counts
    // the apples alone: 3 × (12.80 − 11.50) = 3.90.
    expect(data.priceGroup).toEqual({ totalPrice: '59.50', storePostage: '0.00', vipPrice: '3.90' })
    // The lines come back in the order in which the ids were asked for.
    expect(data.cartInfo.map((line) => line.id)).toEqual(ids)
    expect(data).toMatchObject({ integralRatio: '0.01', store_self_mention: true, is_use_coupon: 1 })
    expect(data.system_store).toEqual({
      id: 1,
      name: '鲜果优选（朝阳店）',
      phone: '010-65001234',
      _detailed_address: '北京市朝阳区建国路88号',
    })
    expect(data.userInfo.integral).toBe(1200)
    const again = await orderConfirm(ids.join(','))
    // Confirming the same lines again gives a new key, because the handler builds one from nextId
    // on each call.
    expect(again.data.orderKey).not.toBe(data.orderKey)
  })

  it('charges the postage below the free sum, and offers a pickup-only store as such', async () => {
    // One kiwi comes to 25.00 and pays postage while 59.50 above did not, so the store's free sum
    // lies between the two.
    expect((await orderConfirm(String(await add(4, 1)))).data.priceGroup.storePostage).toBe('5.00')
    const water = await orderConfirm(String(await add(5, 2)))
    expect(water.data.store_self_mention).toBe(false)
    expect(water.data.priceGroup.totalPrice).toBe('3.60')
  })

  it('refuses lines it does not know', async () => {
    // The promise rejects with the server's message as a plain string, not an Error, hence toBe on
    // the text.
    await expect(orderConfirm('99999')).rejects.toBe('购物车商品不存在')
  })

  it('offers the unused coupons whose minimum spend the amount reaches', async () => {
    const titles = async (amount: number | string) =>
      (await getCouponsOrderPrice(amount)).data.map((coupon) => coupon.coupon_title)
    // One cent short of 30 leaves only the coupon without a minimum, while 60.00 below meets its
    // minimum exactly and still counts.
    expect(await titles(29.99)).toEqual(['无门槛立减券'])
    expect(await titles('60.00')).toEqual(['无门槛立减券', '满30减5', '满60减10'])
    // The amount travels in the path, and a string keeps its trailing zeros there.
    expect(fake.requests.at(-1)!.url).toMatch(/\/api\/coupons\/order\/60\.00$/)
  })

  it('lists the coupons open for taking, and refuses one already taken', async () => {
    const first = (await getCoupons({ page: 1, limit: 20 })).data
    expect(first).toHaveLength(20)
    // is_use 1 means the user has taken the coupon, whether or not it is spent: the used newcomer
    // coupon counts, and the expired one is not listed at all.
    expect(first.slice(0, 5).map((coupon) => [coupon.id, coupon.is_use])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 1],
      [5, 1],
    ])
    // is_use 2 marks coupons with none remaining that the user does not hold.
    expect(first.filter((coupon) => coupon.is_use === 2).map((coupon) => coupon.id)).toEqual([14, 15, 16])
    expect(first.filter((coupon) => coupon.end_time === 0).map((coupon) => coupon.id)).toEqual([11, 12, 13])
    // There are 24 open coupons, so a second page of 20 holds the last four.
    expect((await getCoupons({ page: 2, limit: 20 })).data.map((coupon) => coupon.id)).toEqual([21, 22, 23, 24])
    const before = (await getUserCoupons(0)).data.length
    await expect(setCouponReceive(1)).rejects.toBe('已领取过该优惠券')
    await expect(setCouponReceive(14)).rejects.toBe('优惠券已领完')
    // Neither refusal may leave a coupon behind.
    expect((await getUserCoupons(0)).data).toHaveLength(before)
  })

  it("holds the user's coupons usable, used and expired; a take joins them and those usable at checkout", async () => {
    const own = async () =>
      (await getUserCoupons(0)).data.map((coupon) => [coupon.coupon_title, coupon._type, coupon._msg])
    expect(await own()).toEqual([
      ['无门槛立减券', 1, '可使用'],
      ['满30减5', 1, '可使用'],
      ['满60减10', 1, '可使用'],
      ['满200减30', 1, '可使用'],
      ['新人专享券', 0, '已使用'],
      ['春节满50减10', 0, '已过期'],
    ])
    await setCouponReceive(11)
    // A taken coupon is appended to those held, so it is the last one listed.
    expect((await own()).at(-1)).toEqual(['长期满40减6', 1, '可使用'])
    expect((await getUserCoupons(0)).data.at(-1)?._end_time).toBe('不限时')
    const usable = (await getCouponsOrderPrice(60)).data.map((coupon) => coupon.coupon_title)
    expect(usable).toEqual(['无门槛立减券', '满30减5', '满60减10', '长期满40减6'])
  })

  it('keeps the address book: a default, details by id, and edits', async () => {
    expect((await getAddressDefault()).data).toMatchObject({ id: 1, real_name: '张三', is_default: 1 })
    expect((await getAddressDetail(2)).data).toMatchObject({ real_name: '李四', is_default: 0 })
    // Id 0 asks for a new address; another id would edit the address that has it.
    await editAddress({
      id: 0,
      real_name: '王五',
      phone: '13700137000',
      detail: '望京西路5号',
      address: { province: '北京市', city: '北京市', district: '朝阳区' },
      is_default: 1,
    })
    expect((await getAddressDefault()).data.real_name).toBe('王五')
    // The new address took the default over, so the two earlier ones now read 0.
    expect((await getAddressList({ page: 1, limit: 5 })).data.map((address) => address.is_default)).toEqual([0, 0, 1])
    // Only the requested URL matters here, so the outcome of the call is swallowed. The slash in
    // the id must be escaped to stay within one path segment.
    await getAddressDetail('a/b').catch(() => {})
    expect(fake.requests.at(-1)!.url).toMatch(/\/api\/address\/detail\/a%2Fb$/)
  })

  it('moves the default and deletes addresses, as the default address then tells', async () => {
    await setAddressDefault(2)
    expect((await getAddressDefault()).data.id).toBe(2)
    expect((await getAddressList({ page: 1, limit: 20 })).data.map((address) => address.is_default)).toEqual([0, 1])
    await delAddress(2)
    // Deleting the default promotes no other address. The handler then answers an empty object,
    // and the is_default of 0 is filled in after it.
    expect((await getAddressDefault()).data).toEqual({ is_default: 0 })
    expect((await getAddressList({ page: 1, limit: 20 })).data.map((address) => address.id)).toEqual([1])
    await expect(delAddress(2)).rejects.toBe('地址不存在')
    await expect(setAddressDefault(99)).rejects.toBe('地址不存在')
  })
})
