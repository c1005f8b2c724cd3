/*
 * Pins the derived page table and the tab bar to fixed values, so that an edit to one of the path
 * lists cannot silently change a page's flags. Whole-table checks come first, then single fields
 * of sample pages.
 */
import { describe, expect, it } from 'vitest'
import { findPage, pageTable, tabBar } from './pages'

/**
 * Keeps the paths whose picked field is truthy, in table order. That differs from the tab bar's
 * order, hence the sorting on both sides below.
 */
const paths = (pick: (entry: (typeof pageTable)[number]) => unknown) =>
  pageTable.filter(pick).map((entry) => entry.path)

describe('page table', () => {
  it('holds 142 distinct pages, the entry page first', () => {
    expect(pageTable).toHaveLength(142)
    // Distinct paths matter because the look-up map holds one entry per path, and a repeated path
    // would hide the earlier entry.
    expect(new Set(pageTable.map((entry) => entry.path)).size).toBe(142)
    expect(pageTable[0]!.path).toBe('pages/index/index2')
  })

  it('marks the four tab pages, in the tab bar order, and the five root pages', () => {
    expect(tabBar.list.map((item) => [item.text, item.pagePath])).toEqual([
      ['首页', 'pages/index/index'],
      ['门店', 'pages/goods_cate/goods_cate2'],
      ['购物车', 'pages/order_addcart/order_addcart2'],
      ['我的', 'pages/user/user'],
    ])
    expect(paths((entry) => entry.isTabBar).sort()).toEqual(tabBar.list.map((item) => item.pagePath).sort())
    // The root pages are the four tabs plus the entry page, which is no tab itself.
    expect(paths((entry) => entry.isQuit).sort()).toEqual(
      [...tabBar.list.map((item) => item.pagePath), 'pages/index/index2'].sort(),
    )
    expect([tabBar.color, tabBar.selectedColor, tabBar.backgroundColor, tabBar.height]).toEqual([
      '#282828',
      '#d82c2c',
      '#ffffff',
      50,
    ])
  })

  it.each([
    ['pages/order_addcart/order_addcart', 'pullDown', true],
    ['pages/order_addcart/order_addcart2', 'pullDown', false],
    ['pages/index/index2', 'pullDown', false],
    ['pages/user/user', 'statusBar', 'light'],
    ['pages/index/index', 'statusBar', 'dark'],
    ['pages/follow_map/follow_map', 'systemTitle', '配送跟踪'],
    ['components/coupon-window/index', 'component', undefined],
    ['components/navbar/index', 'component', true],
  ] as const)('%s has %s %j', (path, field, value) => {
    // `component` is left off rather than set to false, so the coupon window reads as undefined.
    expect(findPage(path)?.[field]).toBe(value)
  })
})
