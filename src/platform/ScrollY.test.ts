/*
 * Checks ScrollY on a mounted area holding two elements, b0 and b1. The tests fake element
 * positions and the scrollTo method, then change props or fire a scroll event and look at the
 * resulting call or emitted value.
 */
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import ScrollY from './ScrollY.vue'

/**
 * Pins the viewport top an element reports, so the expected offset follows from fixed numbers.
 */
function box(element: Element, top: number) {
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect)
}

function mountArea(props: { scrollIntoView?: string; scrollWithAnimation?: boolean }) {
  return mount(ScrollY, {
    props,
    slots: { default: () => [h('div', { id: 'b0' }), h('div', { id: 'b1' })] },
    attachTo: document.body,
  })
}

describe('ScrollY', () => {
  it.each([
    [true, 'smooth'],
    [false, 'auto'],
  ])('brings the named element to its top (animated: %s)', async (animated, behavior) => {
    const wrapper = mountArea({ scrollWithAnimation: animated })
    const view = wrapper.element as HTMLElement
    const scrollTo = vi.fn()
    view.scrollTo = scrollTo as typeof view.scrollTo
    view.scrollTop = 100
    box(view, 80)
    box(view.querySelector('#b1')!, 500)
    await wrapper.setProps({ scrollIntoView: 'b1' })
    // Distance between the tops plus the current offset: 500 - 80 + 100 = 520.
    expect(scrollTo).toHaveBeenCalledWith({ top: 520, behavior })
    // Neither an emptied id nor an unmatched one may scroll, so the count stays at one.
    await wrapper.setProps({ scrollIntoView: '' })
    await wrapper.setProps({ scrollIntoView: 'missing' })
    expect(scrollTo).toHaveBeenCalledTimes(1)
  })

  it('reports its offset in px on every scroll', async () => {
    const wrapper = mountArea({})
    const view = wrapper.element as HTMLElement
    view.scrollTop = 240
    await wrapper.trigger('scroll')
    expect(wrapper.emitted('scroll')).toEqual([[{ scrollTop: 240 }]])
  })
})
