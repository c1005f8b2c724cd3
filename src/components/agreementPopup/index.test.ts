/*
 * Checks the consent popup as its host sees it: it is drawn when `showAgreement` is true, reports
 * the choice through `popupState`, and opens the two agreement pages by itself.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createTestApp, settle } from '../../../tests/helpers/app'
import AgreementPopup from './index.vue'

describe('agreementPopup', () => {
  it('draws nothing while showAgreement is absent', () => {
    createTestApp()
    // A mount without properties: the absent flag has to count as false.
    expect(mount(AgreementPopup).find('.consent-mask').exists()).toBe(false)
  })

  it('asks for consent with the two links and the two buttons', () => {
    createTestApp()
    const wrapper = mount(AgreementPopup, { props: { showAgreement: true } })
    expect(wrapper.find('.consent-card__title').text()).toBe('“Quenmar智慧”服务协议及隐私政策')
    expect(wrapper.findAll('.consent-card__body p').map((p) => p.text())).toEqual([
      '请你务必认真阅读、充分理解“用户协议”和“隐私政策”各条款，包括但不限于：为了向你提供数据、分享等服务所要获取的权限信息。',
      '你可以阅读',
      '《用户协议》和《隐私政策》',
      '了解详细信息。如您同意，请点击"同意"开始接受我们的服务。',
    ])
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual(['暂不使用', '同意'])
  })

  it.each([
    ['暂不使用', false],
    ['同意', true],
  ])('"%s" reports %s and leaves the popup to the host', async (label, state) => {
    createTestApp()
    const wrapper = mount(AgreementPopup, { props: { showAgreement: true } })
    await wrapper
      .findAll('button')
      .find((button) => button.text() === label)!
      .trigger('click')
    // The event carries the choice as a boolean. The popup is still drawn afterwards, because the
    // host has not changed `showAgreement`.
    expect(wrapper.emitted('popupState')).toEqual([[state]])
    expect(wrapper.find('.consent-mask').exists()).toBe(true)
  })

  it.each([
    ['《用户协议》', 'pages/agreement/agreement2'],
    ['《隐私政策》', 'pages/agreement/agreement3'],
  ])('%s opens %s above the host', async (label, route) => {
    const fake = createTestApp()
    // Puts a host page on the stack first, so that the final check can tell a page opened above it
    // from one that replaced it.
    await fake.stack.nav.reLaunch('/pages/index/index2')
    // The two paths are passed and must have no effect: the links still open agreement2 and
    // agreement3, not /x or /y.
    const wrapper = mount(AgreementPopup, { props: { showAgreement: true, protocolPath: '/x', policyPath: '/y' } })
    await wrapper
      .findAll('a')
      .find((link) => link.text() === label)!
      .trigger('click')
    await settle()
    expect(fake.platform.nav.pages().map((page) => page.route)).toEqual(['pages/index/index2', route])
  })
})
