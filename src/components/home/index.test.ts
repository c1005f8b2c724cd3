/*
 * Drives the floating home button through one full round: folded, unfolded by its toggle, then
 * folded again once a shortcut has switched tabs.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createTestApp, settle } from '../../../tests/helpers/app'
import Home from './index.vue'

describe('home button', () => {
  it('unfolds the shortcuts and switches to the tapped tab', async () => {
    const fake = createTestApp()
    // Puts a detail page above the index page, so the later tab switch has to leave a page that is
    // not a tab.
    await fake.stack.nav.reLaunch('/pages/index/index')
    await fake.stack.nav.navigateTo('/pages/goods_details/index?id=1')
    const wrapper = mount(Home)
    expect(wrapper.findAll('.home__item')).toHaveLength(0)
    await wrapper.find('.home__toggle').trigger('click')
    const items = wrapper.findAll('.home__item')
    expect(items.map((item) => item.attributes('aria-label'))).toEqual(['首页', '门店', '购物车', '我的'])
    await items[2]!.trigger('click')
    // Navigation finishes asynchronously, so the route is read only after settling.
    await settle()
    expect(fake.stack.top.value?.ctx.route).toBe('pages/order_addcart/order_addcart2')
    expect(wrapper.findAll('.home__item')).toHaveLength(0)
  })
})
