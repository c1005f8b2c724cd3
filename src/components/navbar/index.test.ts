/*
 * Checks the top bar and its variants: how the loosely typed parameter record picks the row,
 * arrow, colour and scheme, and where each back arrow leads. The bar is mounted through one helper
 * that lays a case's fields over a complete base record, and navigation is judged by the fake
 * platform's page stack. Each test starts with a new fake app and a known bar height, which must
 * be set before mounting because the bar keeps the height it was drawn with.
 */
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { globalData } from '@/app/globalData'
import type { FakePlatform } from '@/platform/fake'
import { createTestApp, settle } from '../../../tests/helpers/app'
import Navbar from './index.vue'
import NavbarBackCashier from './navbarBackCashier'
import NavbarBackHome from './navbarBackHome'
import NavbarBackReconcile from './navbarBackReconcile'
import NavbarShare from './navbarShare'
import type { NavParameter } from './types'

let fake: FakePlatform

beforeEach(() => {
  fake = createTestApp()
  globalData.navHeight = 145
})

const base: NavParameter = { navbar: '1', return: '1', title: '商品详情', color: true, class: 'red' }

/**
 * An undefined field in the argument still overrides the base value, since spreading copies it;
 * that is how the undefined cases below test an absent setting. The cast lets the variants share
 * the plain bar's prop types.
 */
function mountBar(parameter: NavParameter = {}, component: Component = Navbar, props: Record<string, unknown> = {}) {
  return mount(component as typeof Navbar, { props: { parameter: { ...base, ...parameter }, ...props } })
}

/**
 * Routes from the bottom of the page stack to the top.
 */
const routes = () => fake.stack.nav.pages().map((page) => page.route)

describe('navbar parameter', () => {
  // Zero and the empty text both choose the search row, but undefined draws neither row, so an
  // absent value must not be treated like an empty one.
  it.each([
    ['1', 'title'],
    [1, 'title'],
    ['0', 'search'],
    [0, 'search'],
    ['', 'search'],
    ['2', 'none'],
    ['x', 'none'],
    [undefined, 'none'],
  ] as const)('navbar %j draws the %s row', (navbar, row) => {
    const wrapper = mountBar({ navbar })
    expect(wrapper.find('.navbar__title-row').exists()).toBe(row === 'title')
    expect(wrapper.find('.navbar__search-row').exists()).toBe(row === 'search')
    // The spacer keeps its height whichever row is drawn, even when there is none.
    expect(wrapper.find('.navbar__spacer').attributes('style')).toContain('calc(145 * var(--rpx))')
  })

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [2, false],
    [undefined, false],
  ] as const)('return %j shows the back arrow: %s', (value, shown) => {
    const wrapper = mountBar({ return: value })
    expect(wrapper.find('.navbar__back').exists()).toBe(shown)
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [undefined, false],
  ] as const)('color %j makes the title white: %s', (color, white) => {
    const wrapper = mountBar({ color })
    expect(wrapper.find('.navbar__title-row').classes('navbar__row--white')).toBe(white)
  })

  // Schemes are looked up by exact text, so the number 3 yields no scheme although "3" would give
  // red.
  it.each([
    ['0', 'on'],
    ['red', 'red'],
    [3, ''],
    ['purple', ''],
    [undefined, ''],
  ] as const)('class %j gives the scheme "%s"', async (value, scheme) => {
    const wrapper = mountBar({ class: value })
    await wrapper.vm.$nextTick()
    const classes = wrapper.find('.navbar__bar').classes()
    // Keeps only the modifier classes, so a value without a scheme must leave none at all.
    expect(classes.filter((name) => name.startsWith('navbar__bar--'))).toEqual(scheme ? [`navbar__bar--${scheme}`] : [])
  })

  it('keeps its scheme until setClass is called', async () => {
    const wrapper = mountBar({ class: 'red' })
    // The record is replaced with class "2", yet the bar stays red: a new scheme takes effect only
    // through setClass, while a new title shows at once.
    await wrapper.setProps({ parameter: { ...base, class: '2' } })
    expect(wrapper.find('.navbar__bar').classes()).toContain('navbar__bar--red')
    ;(wrapper.vm as unknown as { setClass(): void }).setClass()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.navbar__bar').classes()).toContain('navbar__bar--gray')
  })

  it('shows a new title at once and keeps the height it was drawn with', async () => {
    const wrapper = mountBar()
    // Changed after mounting on purpose: the bar must still be drawn at 145.
    globalData.navHeight = 200
    await wrapper.setProps({ parameter: { ...base, title: '支付成功' } })
    expect(wrapper.find('.navbar__title').text()).toBe('支付成功')
    expect(wrapper.find('.navbar__bar').attributes('style')).toContain('calc(145 * var(--rpx))')
  })

  it('shows the logo and the search box in the search row, which opens the search page', async () => {
    await fake.stack.nav.reLaunch('/pages/index/index')
    const wrapper = mountBar({ navbar: '0' }, Navbar, { logoUrl: '/demo/logo.svg' })
    expect(wrapper.find('.navbar__logo img').attributes('src')).toBe('/demo/logo.svg')
    expect(wrapper.find('.navbar__search').text()).toBe('搜索商品')
    await wrapper.find('.navbar__search').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/goods_search/index'])
  })

  it('leaves the logo area empty without a logo', () => {
    const wrapper = mountBar({ navbar: '0' })
    expect(wrapper.find('.navbar__logo img').exists()).toBe(false)
  })
})

describe('navbar variants', () => {
  it('goes back one page', async () => {
    await fake.stack.nav.reLaunch('/pages/index/index')
    await fake.stack.nav.navigateTo('/pages/goods_details/index?id=1')
    const wrapper = mountBar()
    await wrapper.find('.navbar__back').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('shows the share icon beside the back arrow and reports its tap', async () => {
    const wrapper = mountBar({}, NavbarShare)
    await wrapper.find('.navbar__share').trigger('click')
    // One event with no arguments: the outer list holds the emissions, the inner one the arguments
    // of that emission.
    expect(wrapper.emitted('listenerActionSheet')).toEqual([[]])
  })

  it('shows neither back arrow nor share icon with return "0"', () => {
    const wrapper = mountBar({ return: '0' }, NavbarShare)
    expect(wrapper.find('.navbar__back').exists()).toBe(false)
    expect(wrapper.find('.navbar__share').exists()).toBe(false)
  })

  it('has no search box in the share bar search row', () => {
    const wrapper = mountBar({ navbar: '0' }, NavbarShare)
    expect(wrapper.find('.navbar__search').exists()).toBe(false)
  })

  // The variant wraps the plain bar, so its own setClass has to reach the inner one; class "1"
  // then turns the bar black.
  it('forwards setClass on a variant', async () => {
    const wrapper = mountBar({ class: 'red' }, NavbarShare)
    await wrapper.setProps({ parameter: { ...base, class: '1' } })
    ;(wrapper.vm as unknown as { setClass(): void }).setClass()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.navbar__bar').classes()).toContain('navbar__bar--black')
  })

  // These arrows push a page instead of popping one, so two pages become three, even when the
  // target is already in the stack or on top of it. The title uses the case index because a
  // component does not print usefully.
  it.each([
    [NavbarBackCashier, ['pages/zshouyin/index', 'pages/shouyinjiezhang/business_situation', 'pages/zshouyin/index']],
    [
      NavbarBackReconcile,
      ['pages/zshouyin/index', 'pages/shouyinjiezhang/business_situation', 'pages/shouyinjiezhang/business_situation'],
    ],
  ])('pushes a new page and keeps the pages beneath (%#)', async (component, expected) => {
    await fake.stack.nav.reLaunch('/pages/zshouyin/index')
    await fake.stack.nav.navigateTo('/pages/shouyinjiezhang/business_situation')
    const wrapper = mountBar({}, component)
    await wrapper.find('.navbar__back').trigger('click')
    await settle()
    expect(routes()).toEqual(expected)
  })

  it('switches to the home tab', async () => {
    await fake.stack.nav.reLaunch('/pages/user/user')
    await fake.stack.nav.navigateTo('/pages/jiaofei/index')
    const wrapper = mountBar({}, NavbarBackHome)
    await wrapper.find('.navbar__back').trigger('click')
    await settle()
    // Only the top page is compared here, since the arrow switches tabs rather than pushing a
    // page.
    expect(fake.stack.top.value?.ctx.route).toBe('pages/index/index')
  })
})
