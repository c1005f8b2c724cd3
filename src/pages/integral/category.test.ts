/*
 * Runs the points-mall category page against the mock server, from its first load to the pages it
 * opens. Section positions come from scripted rectangles and scrolling from events emitted on the
 * pane, so no real layout is needed. A test that wants other categories registers its reply before
 * the page is mounted, because the page loads them while opening.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/reply'
import ScrollY from '@/platform/ScrollY.vue'
import { createTestApp, mountApp, settle } from '../../../tests/helpers/app'

/**
 * Only the top differs between sections; the other sides are filler for a complete rectangle.
 */
const rect = (top: number) => ({ top, left: 0, width: 100, height: 100 })
const children = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, cate_name: `子类${i + 1}`, pic: `/c/${i + 1}.png` }))

/**
 * Without an argument the default mock categories are used. The scripted tops 180, 580 and 1080
 * put the section starts at scroll offsets 0, 400 and 900, since offsets count from the first top.
 */
async function open(categories?: unknown) {
  if (categories !== undefined) server.use(http.get(api('integral_category'), () => ok(categories)))
  const fake = createTestApp()
  fake.script.rects = { b0: rect(180), b1: rect(580), b2: rect(1080) }
  const app = await mountApp('/pages/integral/category', fake)
  const entries = () => app.wrapper.findAll('.category__entry')
  const active = () => app.wrapper.find('.category__entry--on').text()
  const pane = () => app.wrapper.findComponent(ScrollY)
  // Emits the event the pane would send, then waits briefly so that the highlight is redrawn
  // before it is read.
  const scrollTo = async (scrollTop: number) => {
    pane().vm.$emit('scroll', { scrollTop })
    await settle(1)
  }
  const search = async (text: string) => {
    await app.wrapper.find('.category__search input').setValue(text)
    await app.wrapper.find('.category__search form').trigger('submit')
    await settle()
  }
  return { ...app, entries, active, pane, scrollTo, search }
}

describe('points-mall categories', () => {
  it('shows the categories on the left and their sections of subcategories on the right', async () => {
    const { wrapper, entries, active } = await open()
    expect(wrapper.find('.navbar__title').text()).toBe('产品分类')
    expect(entries().map((node) => node.text())).toEqual(['居家日用', '个护洗护', '休闲食品'])
    expect(active()).toBe('居家日用')
    const sections = wrapper.findAll('.category__section')
    expect(sections.map((node) => [node.attributes('id'), node.find('.category__title').text()])).toEqual([
      ['b0', '居家日用'],
      ['b1', '个护洗护'],
      ['b2', '休闲食品'],
    ])
    expect(sections[0]!.findAll('.category__name').map((node) => node.text())).toEqual([
      '纸品湿巾',
      '厨房清洁',
      '收纳整理',
    ])
    expect(sections[0]!.find('.category__pic').attributes('src')).toBe('/demo/points-paper.webp')
  })

  it.each([
    ['an empty list', [], 0],
    ['a last category without children', [{ cate_name: '居家日用', children: children(2) }, { cate_name: '空' }], 2],
  ])('draws %s without error', async (_, categories, sectionChildren) => {
    const { wrapper } = await open(categories)
    // Placeholders stand in only while there are no categories at all; one category without
    // children is still drawn as a real entry.
    const empty = categories.length === 0
    expect(wrapper.findAll('.category__entry--placeholder')).toHaveLength(empty ? 6 : 0)
    expect(wrapper.findAll('.category__child--placeholder')).toHaveLength(empty ? 9 : 0)
    expect(wrapper.findAll('.category__section .category__child')).toHaveLength(sectionChildren)
    expect(wrapper.find('.category__spacer').exists()).toBe(true)
    expect(wrapper.find('.load-error').exists()).toBe(false)
  })

  // The limit lies between 14 and 15 subcategories of the last category: from 15 on the spacer is
  // gone. The first category keeps 3 in both rows, so its count can't be the cause.
  it.each([
    [14, true],
    [15, false],
  ])('with %i subcategories in the last category the bottom spacer shows: %s', async (count, shown) => {
    const { wrapper } = await open([
      { cate_name: '甲', children: children(3) },
      { cate_name: '乙', children: children(count) },
    ])
    const spacer = wrapper.find('.category__spacer')
    expect(spacer.exists()).toBe(shown)
    // The fake window is 360 × 640 px: 1333⅓ design units high, less the search bar and the spacer's shortfall.
    if (shown) expect(spacer.attributes('style')).toContain(`calc(${(640 * 750) / 360 - 98 - 300} * var(--rpx))`)
  })

  it('highlights a tapped category at once and scrolls its section into view', async () => {
    const { entries, active, pane } = await open()
    await entries()[2]!.trigger('click')
    expect(active()).toBe('休闲食品')
    // The highlight is read without any scroll event, so it must come from the tap itself and not
    // from the scroll that follows.
    expect(pane().props()).toEqual({ scrollIntoView: 'b2', scrollWithAnimation: true })
  })

  it('follows the scroll with the tops measured once', async () => {
    const { fake, active, scrollTo } = await open()
    // The order matters: −20 comes right after 900, so keeping the third category shows that an
    // overscroll leaves the last highlight alone and doesn't jump to the first.
    const steps: [number, string][] = [
      [399, '居家日用'],
      [400, '个护洗护'],
      [899, '个护洗护'],
      [900, '休闲食品'],
      [-20, '休闲食品'],
      [3000, '休闲食品'],
      [0, '居家日用'],
    ]
    for (const [offset, name] of steps) {
      await scrollTo(offset)
      expect([offset, active()]).toEqual([offset, name])
    }
    // One measurement covers all seven scroll steps; measuring again on each event would add calls
    // here.
    expect(fake.calls.filter((call) => call.name === 'measure').map((call) => call.args)).toEqual([
      [['b0', 'b1', 'b2']],
    ])
  })

  it('scrolls to a tapped section again once the pane has left it', async () => {
    const { entries, pane, scrollTo } = await open()
    await entries()[1]!.trigger('click')
    await scrollTo(0)
    // The target has to be cleared once the pane leaves it. Setting b1 while it is still b1 would
    // be no change of the prop, and the second tap would not scroll.
    expect(pane().props('scrollIntoView')).toBe('')
    await entries()[1]!.trigger('click')
    expect(pane().props('scrollIntoView')).toBe('b1')
  })

  // No rectangles are scripted here, so there are no tops to compare with; with them, offset 900
  // would select the third category.
  it('changes nothing on a scroll before the tops are measured', async () => {
    const fake = createTestApp()
    const { wrapper } = await mountApp('/pages/integral/category', fake)
    wrapper.findComponent(ScrollY).vm.$emit('scroll', { scrollTop: 900 })
    await settle(1)
    expect(wrapper.find('.category__entry--on').text()).toBe('居家日用')
  })

  it('asks for a search text, and searches the storefront with it', async () => {
    const { fake, search, top } = await open()
    await search('')
    expect(fake.toasts.map((toast) => toast.title)).toEqual(['请填写要搜索的产品信息'])
    expect(top()).toBe('pages/integral/category')
    await search('纸巾 & 湿巾')
    expect(top()).toBe('pages/goods_list/goods_list')
    // The ampersand has to be encoded in the page path, or the search text would end before it.
    expect(fake.stack.top.value!.ctx.query).toEqual({ searchValue: '纸巾 & 湿巾' })
    // The count spans both submits, the empty one that opens no page included.
    expect(fake.requests.filter((request) => request.url.endsWith('api/wechat/set_form_id'))).toHaveLength(2)
  })

  it('opens the products of a subcategory with its id and name', async () => {
    const { wrapper, fake, top } = await open()
    await wrapper.findAll('.category__child')[1]!.trigger('click')
    await settle()
    expect(top()).toBe('pages/integral/products')
    // The id reaches the next page as a text, because it travels in the page path.
    expect(fake.stack.top.value!.ctx.query).toEqual({ sid: '102', title: '厨房清洁' })
  })

  it('shows why the categories failed to load, and loads them on "重新加载"', async () => {
    // Only the first request is refused, so the list can appear only through a second one, started
    // by the retry.
    let calls = 0
    server.use(
      http.get(api('integral_category'), () =>
        ++calls === 1 ? fail('网络繁忙') : ok([{ cate_name: '甲', children: [] }]),
      ),
    )
    const { wrapper } = await mountApp('/pages/integral/category')
    expect(wrapper.find('.load-error__text').text()).toBe('网络繁忙')
    await wrapper.find('.load-error__retry').trigger('click')
    await settle()
    expect(wrapper.findAll('.category__entry').map((node) => node.text())).toEqual(['甲'])
  })
})
