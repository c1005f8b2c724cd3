/*
 * Mounts the permission notice alone and checks what it draws, what it reports and what its mask
 * holds back. Visibility belongs to the host: showAgreement turns the notice on, and the closing
 * button merely emits popupState with false.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PermissionPopup from './index.vue'

const TEXT =
  'Quenmar智慧服务将要获取您的相机，电话以及定位权限，以用于为您提供更换头像，扫描二维码联系客服以及根据您的位置给您推送附近门店的服务，请您务必同意使用权限，否则将会引起app内某些内容无法显示'

describe('permissionPopup', () => {
  // A missing showAgreement counts the same as false.
  it.each([[{}], [{ showAgreement: false }]])('draws nothing for %j', (props) => {
    const wrapper = mount(PermissionPopup, { props })
    expect(wrapper.find('.consent-mask').exists()).toBe(false)
  })

  it('shows the notice with one closing button that reports false', async () => {
    const wrapper = mount(PermissionPopup, { props: { showAgreement: true } })
    expect(wrapper.find('.consent-card__title').text()).toBe('“Quenmar智慧服务”权限使用说明')
    expect(wrapper.find('.consent-card__body').text()).toBe(TEXT)
    const buttons = wrapper.findAll('button')
    expect(buttons.map((button) => button.text())).toEqual(['关闭'])
    await buttons[0]!.trigger('click')
    expect(wrapper.emitted('popupState')).toEqual([[false]])
    // It never hides itself: the host does.
    expect(wrapper.find('.consent-mask').exists()).toBe(true)
  })

  it('takes a title and ignores the two link paths', () => {
    const wrapper = mount(PermissionPopup, {
      props: { showAgreement: true, title: '说明', protocolPath: '/x', policyPath: '/y' },
    })
    expect(wrapper.find('.consent-card__title').text()).toBe('说明')
    expect(wrapper.find('a').exists()).toBe(false)
  })

  it('swallows taps and drags on the mask', async () => {
    // Attached to the document, because a tap could not bubble up to the body from a detached
    // element and the last check would pass for nothing.
    const wrapper = mount(PermissionPopup, { props: { showAgreement: true }, attachTo: document.body })
    const mask = wrapper.find('.consent-mask')
    await mask.trigger('click')
    expect(wrapper.emitted('popupState')).toBeUndefined()
    // The event must be cancelable, or defaultPrevented would stay false even with the drag
    // blocked.
    const drag = new Event('touchmove', { bubbles: true, cancelable: true })
    mask.element.dispatchEvent(drag)
    expect(drag.defaultPrevented).toBe(true)
    let reached = false
    document.body.addEventListener('click', () => (reached = true), { once: true })
    await mask.trigger('click')
    expect(reached).toBe(false)
  })
})
