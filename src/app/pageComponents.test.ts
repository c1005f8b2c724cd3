/*
 * Checks when `startLoading` runs a screen's loader: at once, and again on opening if that early
 * load failed. A small host component mounts the result the way a parent would.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { describe, expect, it } from 'vitest'
import { settle } from '../../tests/helpers/app'
import { startLoading } from './pageComponents'

const Screen = defineComponent({ render: () => h('p', { class: 'screen' }, 'loaded') })
const host = (component: Component) => mount(defineComponent({ render: () => h('div', [h(component)]) }))

describe('page screens', () => {
  it('asks for the code at once, before anything draws the screen', async () => {
    let asked = 0
    const component = startLoading(async () => {
      asked += 1
      return { default: Screen }
    })
    expect(asked).toBe(1)
    const wrapper = host(component)
    await settle(1)
    expect(wrapper.find('.screen').text()).toBe('loaded')
    expect(asked).toBe(1)
  })

  it('asks again when the page opens after an early load failed', async () => {
    // The early load takes the rejection and the mount takes the screen; the list ending empty
    // shows that both answers were used.
    const answers: Promise<{ default: Component }>[] = [
      Promise.reject(new Error('offline')),
      Promise.resolve({ default: Screen }),
    ]
    const component = startLoading(() => answers.shift()!)
    // Lets the early load fail before the mount, so that opening the page has to ask again.
    await settle(1)
    const wrapper = host(component)
    await settle(1)
    expect(wrapper.find('.screen').exists()).toBe(true)
    expect(answers).toEqual([])
  })
})
