/*
 * Mounts the banner swiper and checks its autoplay, its dots and where its slides lead. The dots
 * follow the change event of Vant's Swipe, which the tests emit by hand. Autoplay also depends on
 * the page context that is provided to the component: it runs while the page is visible and stops
 * while it is hidden.
 */
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { PAGE_CONTEXT, type PageContext } from '@/platform/stack/context'
import { createTestApp } from '../../../tests/helpers/app'
import Swipers from './index.vue'

const items = [
  { img: '/demo/a.svg', link: '/pages/news_list/index' },
  { img: '/demo/b.svg', link: '/pages/user/user' },
  { img: '/demo/c.svg', link: 'https://example.com/x' },
]

describe('swipers', () => {
  it('plays by itself and marks the dot of the current slide, back to the first after the third', async () => {
    createTestApp()
    const wrapper = mount(Swipers, { props: { imgUrls: items } })
    const swipe = wrapper.findComponent(Swipe)
    expect(swipe.props('autoplay')).toBe(3000)
    expect(swipe.props('duration')).toBe(500)
    expect(swipe.props('loop')).toBe(true)
    // A function, so that each call reads the dots anew after a change.
    const active = () => wrapper.findAll('.swipers__dot').map((dot) => dot.classes('swipers__dot--active'))
    expect(active()).toEqual([true, false, false])
    swipe.vm.$emit('change', 2)
    await wrapper.vm.$nextTick()
    expect(active()).toEqual([false, false, true])
    swipe.vm.$emit('change', 0)
    await wrapper.vm.$nextTick()
    expect(active()).toEqual([true, false, false])
  })

  it('stops playing while its page is hidden and plays again when it shows', async () => {
    createTestApp()
    const visible = ref(true)
    // The page is reduced to its `visible` ref, which the test flips to hide and show it.
    const page = { visible } as unknown as PageContext
    const wrapper = mount(Swipers, { props: { imgUrls: items }, global: { provide: { [PAGE_CONTEXT]: page } } })
    const swipe = wrapper.findComponent(Swipe)
    expect(swipe.props('autoplay')).toBe(3000)
    visible.value = false
    await wrapper.vm.$nextTick()
    // An autoplay of 0 turns the timer off in Vant; 3000 is the pause between slides in
    // milliseconds.
    expect(swipe.props('autoplay')).toBe(0)
    visible.value = true
    await wrapper.vm.$nextTick()
    expect(swipe.props('autoplay')).toBe(3000)
  })

  // The third slide links to an outside address, which opens no page of the app, so the stack has
  // no top page and the route is undefined.
  it.each([
    [0, 'pages/news_list/index'],
    [1, 'pages/user/user'],
    [2, undefined],
  ])('slide %i opens %s', async (index, route) => {
    const fake = createTestApp()
    const wrapper = mount(Swipers, { props: { imgUrls: items } })
    await wrapper.findAll('.swipers__slide')[index]!.trigger('click')
    expect(fake.stack.top.value?.ctx.route).toBe(route)
  })
})
