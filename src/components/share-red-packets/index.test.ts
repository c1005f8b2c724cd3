/*
 * Mounts the red-packet banner and checks when it is hidden and what its taps report.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ShareRedPackets from './index.vue'

describe('share-red-packets', () => {
  // isState may be a boolean, a number or a text; 1, true and '1' all hide the banner.
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [false, false],
    [0, false],
  ])('isState %j hides the banner: %s', (isState, hidden) => {
    const wrapper = mount(ShareRedPackets, { props: { sharePacket: { isState, priceName: '5.00' } } })
    expect(wrapper.classes('sharing-packets--hidden')).toBe(hidden)
  })

  it('reports the close and the picture taps and does not hide itself', async () => {
    const wrapper = mount(ShareRedPackets, { props: { sharePacket: { isState: false, priceName: '5.00' } } })
    await wrapper.find('.sharing-packets__close').trigger('click')
    await wrapper.find('.sharing-packets__pic').trigger('click')
    // One event without arguments: the picture tap must not also count as a close.
    expect(wrapper.emitted('shareHide')).toEqual([[]])
    expect(wrapper.emitted('listenerActionSheet')).toEqual([[]])
    expect(wrapper.classes('sharing-packets--hidden')).toBe(false)
    // priceName is passed in, yet its amount must not appear in the banner's text.
    expect(wrapper.text()).not.toContain('5.00')
  })
})
