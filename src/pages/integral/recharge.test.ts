/*
 * Checks that the recharge page draws its points from the cached user record alone and sends no
 * request, not even on the button.
 */
import { describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { createTestApp, mountApp, storeLogin } from '../../../tests/helpers/app'

describe('points recharge', () => {
  it.each([
    ['the cached record', { uid: 1, integral: 860 }, '860'],
    ['no cached record', undefined, '0'],
  ])('shows the points of %s and the rules, and calls nothing', async (_, user, shown) => {
    const fake = createTestApp()
    // The record has to be stored before the session is restored, and both before the page mounts.
    // Without a login the points fall back to 0.
    if (user) {
      storeLogin(fake)
      fake.platform.storage.set('userInfo', user)
      session.restore()
    }
    const { wrapper } = await mountApp('/pages/integral/recharge', fake)
    expect(wrapper.find('.navbar__title').text()).toBe('积分充值')
    expect(wrapper.find('.recharge__integral').text()).toBe(shown)
    expect(wrapper.findAll('.recharge__title').map((node) => node.text())).toEqual(['充值须知', '充值金额'])
    // The same three rules appear under both headings, hence six entries.
    expect(wrapper.findAll('.recharge__rule').map((node) => node.text())).toEqual([
      '1、充值1元等于100积分',
      '2、积分归零后、会员无法在商城购买商品',
      '3、解释权归本公司所有',
      '1、充值1元等于100积分',
      '2、积分归零后、会员无法在商城购买商品',
      '3、解释权归本公司所有',
    ])
    await wrapper.find('.recharge__button').trigger('click')
    expect(fake.requests).toEqual([])
  })
})
