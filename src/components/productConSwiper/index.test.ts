import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import { describe, expect, it } from 'vitest'
import ProductConSwiper from './index.vue'

const pictures = ['/demo/a.svg', '/demo/b.svg', '/demo/c.svg']

describe('productConSwiper', () => {
  it('shows 1/1 over no pictures for an empty list', () => {
    const wrapper = mount(ProductConSwiper, { props: { imgUrls: [] } })
    expect(wrapper.findAll('.product-bg__slide')).toHaveLength(0)
    expect(wrapper.find('.product-bg__pages').text()).toBe('1/1')
  })

  it('shows no counter without a list', () => {
    expect(mount(ProductConSwiper).find('.product-bg__pages').exists()).toBe(false)
  })

  it('counts the slides as the user swipes, wrapping from the last to the first', async () => {
    const wrapper = mount(ProductConSwiper, { props: { imgUrls: pictures } })
    expect(wrapper.findAll('.product-bg__slide').map((img) => img.attributes('src'))).toEqual(pictures)
    expect(wrapper.find('.product-bg__pages').text()).toBe('1/3')
    const swipe = wrapper.findComponent(Swipe)
    expect(swipe.props('loop')).toBe(true)
    expect(swipe.props('autoplay')).toBe(0)
    swipe.vm.$emit('change', 2)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.product-bg__pages').text()).toBe('3/3')
    swipe.vm.$emit('change', 0)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.product-bg__pages').text()).toBe('1/3')
  })
})
