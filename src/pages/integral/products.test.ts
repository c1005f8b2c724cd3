/*
 * Opens the points-mall product list over the category page and checks what it asks for and what
 * it then draws. Most checks read the recorded list requests, so a wrong filter shows even where
 * the drawn rows would look right. Sort taps and reaching the bottom are acted out through the
 * page itself, and each action settles before the next check unless replies are held back.
 */
import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { firePageHook } from '@/platform/stack/context'
import { pageUrl } from '@/platform/stack/query'
import noShopper from '@/static/images/noShopper.svg'
import { createTestApp, holdReplies, mountApp, settle } from '../../../tests/helpers/app'

/**
 * Gives the filters of the list requests in the order they were recorded; requests to other paths
 * are left out.
 */
const queries = (fake: FakePlatform) =>
  fake.requests.filter((request) => request.url.endsWith('api/integral_products')).map((request) => request.data)

/** Opens the list over the categories, as the category page does. */
async function open(values: { sid?: number; title?: string; searchValue?: string } = { sid: 101, title: '纸品湿巾' }) {
  // The category page stays beneath the list, so the test that goes back has a page to return to.
  const fake = createTestApp()
  const { wrapper } = await mountApp('/pages/integral/category', fake)
  await fake.stack.nav.navigateTo(pageUrl('/pages/integral/products', values))
  await settle()
  const names = () => wrapper.findAll('.product-rows__name').map((node) => node.text())
  const tap = async (text: string) => {
    await wrapper
      .findAll('.sort-bar__item')
      .find((node) => node.text() === text)!
      .trigger('click')
    await settle()
  }
  // Fires the hook on whichever page is on top, in place of a real scroll to the end.
  const bottom = async () => {
    firePageHook(fake.stack.top.value!.ctx, 'reachBottom')
    await settle()
  }
  return { fake, wrapper, names, tap, bottom, top: () => fake.stack.top.value!.ctx.route }
}

describe('points-mall products', () => {
  it('lists a subcategory under its name, sending the whole filter, and pages to the end', async () => {
    const { fake, wrapper, names, bottom } = await open()
    expect(wrapper.findAll('.navbar__title').at(-1)!.text()).toBe('商品列表')
    expect(wrapper.find('.sort-bar__item--on').text()).toBe('纸品湿巾')
    // The sid given as the number 101 is sent as a text, having passed through the page path; the
    // other fields go out with their empty values.
    expect(queries(fake)).toEqual([
      { sid: '101', keyword: '', priceOrder: '', salesOrder: '', news: 0, page: 1, limit: 10, cid: 0 },
    ])
    expect(names()).toHaveLength(10)
    expect(wrapper.find('.load-more__title').text()).toBe('加载更多')
    await bottom()
    // The first page holds 10 and the second the remaining 2; a page shorter than the limit ends
    // the list.
    expect(names()).toHaveLength(12)
    expect(wrapper.find('.load-more__title').text()).toBe('已全部加载')
  })

  it('reads a search text from its encoded page path', async () => {
    const { fake, wrapper } = await open({ searchValue: '纸巾 & 湿巾' })
    // With no subcategory in the path the sid falls back to the number 0.
    expect(queries(fake)[0]).toMatchObject({ sid: 0, keyword: '纸巾 & 湿巾' })
    expect((wrapper.find('.productList__input input').element as HTMLInputElement).value).toBe('纸巾 & 湿巾')
    expect(wrapper.find('.sort-bar__item').text()).toBe('默认')
  })

  // Each row gives the taps, then the price orders and the sales orders sent after them. Repeated
  // taps go from desc to asc to none, and a tap on one item clears the order of the other.
  it.each([
    [
      ['价格', '价格', '价格'],
      ['desc', 'asc', ''],
      ['', '', ''],
    ],
    [
      ['价格', '销量'],
      ['desc', ''],
      ['', 'desc'],
    ],
    [
      ['销量', '销量', '价格'],
      ['', '', 'desc'],
      ['desc', 'asc', ''],
    ],
  ])('sort taps %j send their orders from page 1', async (taps, priceOrders, salesOrders) => {
    const { fake, tap, bottom } = await open()
    // Page 2 is loaded first, so that a sort which forgot to go back to page 1 would show.
    await bottom()
    for (const item of taps) await tap(item)
    // Skips the first load and the second page, leaving one request for each tap.
    const sent = queries(fake).slice(2) as Record<string, unknown>[]
    expect(sent.map((query) => [query.priceOrder, query.salesOrder, query.page])).toEqual(
      taps.map((_, i) => [priceOrders[i], salesOrders[i], 1]),
    )
  })

  it('sends news 1 with "新品" on and 0 once off again', async () => {
    const { fake, tap } = await open()
    await tap('新品')
    await tap('新品')
    expect(queries(fake).map((query) => (query as { news: number }).news)).toEqual([0, 1, 0])
  })

  it('drops the page of the old filter when the sort changes during its load', async () => {
    const held = holdReplies('get', 'integral_products')
    const { fake, wrapper, names, tap } = await open()
    await tap('价格')
    expect(held.count).toBe(2)
    // The newer reply is let through first and the outdated one after it, the order in which a
    // late page could overwrite or extend the sorted list.
    await held.release(1)
    await held.release(0)
    const prices = wrapper.findAll('.product-rows__price').map((node) => Number(node.text().slice(1)))
    expect(names()).toHaveLength(10)
    // Compared with a sorted copy, because sort works in place and would otherwise change the list
    // under test.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    expect(queries(fake).map((query) => (query as { page: number }).page)).toEqual([1, 1])
  })

  it('shows the no-goods picture and the recommendations for an empty subcategory', async () => {
    const { fake, wrapper } = await open({ sid: 303, title: '糖果巧克力' })
    expect(wrapper.find('.productList__empty-pic').attributes('src')).toBe(noShopper)
    expect(wrapper.find('.recommend__name').text()).toBe('热门推荐')
    expect(wrapper.findAll('.recommend__item').length).toBeGreaterThan(0)
    expect(wrapper.find('.load-more').exists()).toBe(false)
    expect(fake.requests.filter((request) => request.url.endsWith('api/product/hot'))).toHaveLength(1)
  })

  it('goes back to the categories from its name, loading nothing', async () => {
    const { fake, wrapper, top } = await open()
    const before = queries(fake).length
    await wrapper.find('.sort-bar__item--on').trigger('click')
    await settle()
    expect(top()).toBe('pages/integral/category')
    expect(queries(fake)).toHaveLength(before)
  })
})
