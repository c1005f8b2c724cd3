/*
 * Mounts the product picture swiper and checks its slides and its page counter. The swiper is not
 * there right after the mount, so the first picture stands in until the app has settled. From then
 * on the counter follows the swiper's change event, whose index starts at 0.
 */
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestApp, settle } from '../../../tests/helpers/app'
import ProductConSwiper from './index.vue'

const pictures = ['/demo/a.svg', '/demo/b.svg', '/demo/c.svg']
const sources = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.product-bg__slide').map((img) => img.attributes('src'))

describe('productConSwiper', () => {
  beforeEach(() => {
    createTestApp()
  })

  it('shows 1/1 over no pictures for an empty list', async () => {
    const wrapper = mount(ProductConSwiper, { props: { imgUrls: [] } })
    await settle()
    expect(wrapper.findAll('.product-bg__slide')).toHaveLength(0)
    expect(wrapper.findComponent(Swipe).exists()).toBe(false)
    expect(wrapper.find('.product-bg__pages').text()).toBe('1/1')
  })

  // A missing list differs from an empty one, which still shows 1/1.
  it('shows no counter without a list', () => {
    expect(mount(ProductConSwiper).find('.product-bg__pages').exists()).toBe(false)
  })

  it('draws the first picture until the swiper is in, then every slide', async () => {
    const wrapper = mount(ProductConSwiper, { props: { imgUrls: pictures } })
    // Read right after the mount, without waiting, to catch the state before the swiper is in. The
    // counter already knows all three pictures.
    expect(sources(wrapper)).toEqual([pictures[0]])
    expect(wrapper.find('.product-bg__pages').text()).toBe('1/3')
    await settle()
    expect(sources(wrapper)).toEqual(pictures)
  })

  it('places the swiper once pictures come', async () => {
    const wrapper = mount(ProductConSwiper, { props: { imgUrls: undefined } })
    // Settling once without pictures makes sure that their later arrival, and not the mount, is
    // what brings the swiper in.
    await settle()
    await wrapper.setProps({ imgUrls: pictures })
    await settle()
    expect(sources(wrapper)).toEqual(pictures)
  })

  it('counts the slides as the user swipes, wrapping from the last to the first', async () => {
    const wrapper = mount(ProductConSwiper, { props: { imgUrls: pictures } })
    await settle()
    const swipe = wrapper.findComponent(Swipe)
    expect(swipe.props('loop')).toBe(true)
    expect(swipe.props('autoplay')).toBe(0)
    // The event is emitted by hand in place of a real swipe. Index 2 reads as 3/3, and index 0
    // after it stands for the wrap back to the first slide.
    swipe.vm.$emit('change', 2)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.product-bg__pages').text()).toBe('3/3')
    swipe.vm.$emit('change', 0)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.product-bg__pages').text()).toBe('1/3')
  })
})
