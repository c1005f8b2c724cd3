import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PullDown from './PullDown.vue'

function mountPull(scrollTop = 0) {
  const scroller = document.createElement('div')
  // An own property hides the element's built-in `scrollTop`, so the control reads the chosen
  // value without any layout.
  Object.defineProperty(scroller, 'scrollTop', { value: scrollTop })
  const wrapper = mount(PullDown, {
    props: {
      modelValue: false,
      scroller,
      'onUpdate:modelValue': (value: boolean) => wrapper.setProps({ modelValue: value }),
    },
    slots: { default: '<p class="content">page</p>' },
  })
  const track = wrapper.find('.pull-down__track')
  const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })
  return {
    wrapper,
    head: () => wrapper.find('.pull-down__head').text(),
    moved: () => (track.element as HTMLElement).style.transform,
    async drag(to: { x: number; y: number }) {
      await track.trigger('touchstart', at(100, 100))
      // Half way first, as a finger would pass: a drag to y 220 goes through 160.
      await track.trigger('touchmove', at(100 + (to.x - 100) / 2, 100 + (to.y - 100) / 2))
      await track.trigger('touchmove', at(to.x, to.y))
    },
    release: () => track.trigger('touchend'),
  }
}

describe('the pull-down control', () => {
  it('refreshes when let go past the head, saying so while pulled', async () => {
    const pull = mountPull()
    await pull.drag({ x: 100, y: 220 })
    expect(pull.head()).toBe('释放刷新')
    expect(pull.moved()).toContain('translate3d(0')
    await pull.release()
    expect(pull.wrapper.emitted('update:modelValue')).toEqual([[true]])
    expect(pull.wrapper.emitted('refresh')).toHaveLength(1)
    expect(pull.head()).toBe('加载中...')
    // Plays the page finishing its load; the control does not end the refresh by itself.
    await pull.wrapper.setProps({ modelValue: false })
    expect(pull.head()).toBe('')
    expect(pull.moved()).toBe('')
  })

  it('springs back without refreshing from a short pull', async () => {
    const pull = mountPull()
    await pull.drag({ x: 100, y: 130 })
    expect(pull.head()).toBe('下拉刷新')
    await pull.release()
    expect(pull.wrapper.emitted('refresh')).toBeUndefined()
    expect(pull.moved()).toBe('')
  })

  // The first pull is long enough to refresh at the top of a page, so only `scrollTop` holds it
  // back; the second goes 200 px across but just 40 down.
  it.each([
    ['a page scrolled down', 200, { x: 100, y: 300 }],
    ['a sideways move', 0, { x: 300, y: 140 }],
    ['a move up', 0, { x: 100, y: 20 }],
  ])('leaves %s alone', async (_, scrollTop, to) => {
    const pull = mountPull(scrollTop)
    await pull.drag(to)
    await pull.release()
    expect(pull.moved()).toBe('')
    expect(pull.wrapper.emitted('refresh')).toBeUndefined()
  })
})
