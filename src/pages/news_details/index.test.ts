/*
 * Tests the article page from the id in its URL to the title, labels and body on screen. A mocked
 * details endpoint supplies the article, and the fake platform records requests and toasts, which
 * shows when the page loads, when it loads again and when it must not load at all.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/reply'
import RichText from '@/platform/RichText.vue'
import { createTestApp, mountApp, settle } from '../../../tests/helpers/app'

/**
 * The body mixes ordinary markup with a script, an inline handler and a javascript: link. The page
 * must pass this text to the rich-text view unchanged.
 */
const article = {
  id: 7,
  title: '门店自提服务说明',
  cart_name: '平台公告',
  add_time: '2024-05-02',
  visit: 321,
  image_input: [],
  content:
    '<p>到店<b>自提</b></p><img src="/a.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>',
}

describe('article', () => {
  it('shows the article under its own title, with the body in the rich-text view', async () => {
    // The reply echoes the id from the path, so the article served is the one the page asked for.
    server.use(http.get(api('article/details/:id'), ({ params }) => ok({ ...article, id: Number(params.id) })))
    const fake = createTestApp()
    const { wrapper } = await mountApp('/pages/news_details/index?id=7', fake)
    expect(fake.requests.at(-1)!.url).toMatch(/api\/article\/details\/7$/)
    expect(wrapper.find('.navbar__title').text()).toBe('门店自提服务说明')
    expect(wrapper.find('.newsDetail__title').text()).toBe('门店自提服务说明')
    expect(wrapper.find('.newsDetail__label').text()).toBe('平台公告')
    expect(wrapper.findAll('.newsDetail__item').map((node) => node.text())).toEqual(['2024-05-02', '321'])
    // The rich-text view sanitises it; happy-dom cannot run the sanitiser, so the browser test checks that.
    expect(wrapper.findComponent(RichText).props('nodes')).toBe(article.content)
  })

  it('asks again each time it is shown', async () => {
    server.use(http.get(api('article/details/:id'), () => ok(article)))
    const fake = createTestApp()
    await mountApp('/pages/news_details/index?id=7', fake)
    // Leaving and coming back shows the page a second time, so two detail requests are expected:
    // one from opening and one from the return.
    await fake.stack.nav.navigateTo('/pages/goods_list/goods_list')
    await settle()
    await fake.stack.nav.navigateBack()
    await settle()
    expect(fake.requests.filter((request) => request.url.includes('api/article/details/'))).toHaveLength(2)
  })

  it('goes back at once, without a message, when opened without an id', async () => {
    const fake = createTestApp()
    // A page is needed below the article, or going back would have nowhere to land.
    const { top } = await mountApp('/pages/index/index2', fake)
    await fake.stack.nav.navigateTo('/pages/news_details/index')
    await settle()
    expect(top()).toBe('pages/index/index2')
    expect(fake.toasts).toEqual([])
    // The missing id must be noticed before loading, so no details request goes out.
    expect(fake.requests.some((request) => request.url.includes('api/article/details/'))).toBe(false)
  })
})
