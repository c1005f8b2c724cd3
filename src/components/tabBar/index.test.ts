/*
 * Mounts the tab bar over a fresh fake platform and checks its labels, the item marked current for
 * a given `active`, and the route a tap ends on.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { createTestApp, settle } from '../../../tests/helpers/app'
import TabBar from './index.vue'

let fake: FakePlatform

beforeEach(() => {
  fake = createTestApp()
})

const selected = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.tab-bar__item').flatMap((item) => (item.attributes('aria-current') ? [item.text()] : []))

describe('tabBar', () => {
  it('draws the four tabs in order', () => {
    const wrapper = mount(TabBar)
    expect(wrapper.findAll('.tab-bar__item').map((item) => item.text())).toEqual(['首页', '门店', '购物车', '我的'])
  })

  // `active` counts from 0 and may be a number or its text: '3' marks the fourth label. Without
  // the prop the first tab is marked; 4 and 7 lie past the last index, 3, so no tab is.
  it.each([
    [undefined, ['首页']],
    ['3', ['我的']],
    [2, ['购物车']],
    ['2', ['购物车']],
    [4, []],
    [7, []],
  ])('active %j selects %j', (active, expected) => {
    const wrapper = mount(TabBar, { props: active === undefined ? {} : { active } })
    expect(selected(wrapper)).toEqual(expected)
  })

  it.each([
    [0, 'pages/index/index'],
    [1, 'pages/goods_cate/goods_cate2'],
    [3, 'pages/user/user'],
  ])('tab %i switches to %s, even when no tab is active', async (index, route) => {
    // Starts on a route that none of the cases expects, so the final route must come from the tap.
    await fake.stack.nav.reLaunch('/pages/yuyue/yuyue')
    const wrapper = mount(TabBar, { props: { active: 4 } })
    await wrapper.findAll('.tab-bar__item')[index]!.trigger('click')
    await settle()
    expect(fake.stack.top.value?.ctx.route).toBe(route)
  })
})
