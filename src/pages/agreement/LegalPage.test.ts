/*
 * Checks the four legal pages from one table of expected texts, which feeds two parameterised
 * tests. The first mounts a page directly and compares its bar, heading, section titles and
 * highlighted names. The second opens the same routes over the entry screen and follows the back
 * arrow, which needs a page beneath to return to.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, settle } from '../../../tests/helpers/app'

/**
 * Sections and names are compared whole and in order, so a name used twice must be listed twice,
 * as in the last entry. The numbers are a sample that the body text has to contain.
 */
const pages = [
  {
    route: 'pages/agreement/agreement2',
    title: '用户协议',
    heading: '用户协议',
    sections: ['一、关于账号信息', '二、用户行为规范', '三、其他'],
    names: ['"Quenmar智慧服务"'],
    numbers: ['3.2.1', '3.2.9'],
  },
  {
    route: 'pages/agreement/agreement3',
    title: '隐私政策',
    heading: '隐私政策',
    sections: ['一、用户个人隐私信息保护', '二、使用规则', '三、个人信息可能收集的范围与方式'],
    names: ['"Quenmar智慧服务"'],
    numbers: ['2.4.1', '2.4.6', '4.1.1', '4.1.8', '5.1.1', '5.1.2', '5.2.1', '5.2.3'],
    // The policy names itself as a policy throughout.
    absent: ['本协议'],
  },
  {
    route: 'pages/agreement/agreement',
    title: '用户协议及隐私政策',
    heading: '用户协议及隐私政策',
    sections: [
      '一、关于账号信息',
      '二、用户个人隐私信息保护',
      '三、用户行为规范',
      '四、使用规则',
      '五、个人信息可能收集的范围与方式',
      '六、其他',
    ],
    names: ['"Quenmar智慧服务"'],
    numbers: ['2.4.1', '3.2.1', '4.1.1', '5.2.3'],
  },
  {
    route: 'pages/xieyi/xieyi',
    title: '商户入住须知',
    heading: '商家入住须知：',
    sections: ['一、商家入驻资质', '二、入驻流程'],
    names: ['“Quenmar智慧服务”', '“Quenmar智慧服务”'],
    numbers: ['（1）', '（4）'],
  },
]

describe('legal pages', () => {
  it.each(pages)('$route shows its heading, numbered sections and the app name in red', async (expected) => {
    const { wrapper, top } = await mountApp(`/${expected.route}`)
    expect(top()).toBe(expected.route)
    expect(wrapper.find('.navbar__title').text()).toBe(expected.title)
    expect(wrapper.find('.navbar__bar').classes()).toContain('navbar__bar--red')
    expect(wrapper.find('.navbar__row').classes()).toContain('navbar__row--white')
    expect(wrapper.find('.legal__heading').text()).toBe(expected.heading)
    expect(wrapper.findAll('.legal__title').map((title) => title.text())).toEqual(expected.sections)
    expect(wrapper.findAll('.legal__name').map((name) => name.text())).toEqual(expected.names)
    const text = wrapper.find('.legal__body').text()
    for (const number of expected.numbers) expect(text).toContain(number)
    // The absent list is optional; pages without one skip this check.
    for (const word of expected.absent ?? []) expect(text).not.toContain(word)
  })

  it.each(pages.map((page) => page.route))(
    'the back arrow of %s returns to the screen that opened it',
    async (route) => {
      // The entry screen goes on the stack first, so that the back arrow has somewhere to lead.
      const { fake, wrapper, top } = await mountApp('/pages/index/index2')
      await fake.platform.nav.navigateTo(`/${route}`)
      await settle()
      expect(top()).toBe(route)
      // The page beneath stays mounted with its own elements, so the search for the arrow is
      // confined to the host whose data-route is the opened page.
      const page = wrapper.findAll('.page-host').find((host) => host.attributes('data-route') === route)!
      await page.find('.navbar__back').trigger('click')
      await settle()
      expect(fake.platform.nav.pages().map((entry) => entry.route)).toEqual(['pages/index/index2'])
      // The entry screen kept its notice open beneath.
      expect(wrapper.find('.permission-popup__close').exists()).toBe(true)
    },
  )
})
