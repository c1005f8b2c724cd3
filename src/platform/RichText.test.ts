// @vitest-environment jsdom
// (happy-dom's parser lets DOMPurify pass scripts through; jsdom behaves as browsers do.)
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../tests/helpers/app'
import RichText from './RichText.vue'

// The first table compares markup before and after cleaning, the second follows clicks on links
// inside the content.
describe('rich-text view', () => {
  it.each([
    ['<p>好<script>alert(1)</script></p>', '<p>好</p>'],
    ['<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://shop.example/p">x</a>', '<a href="https://shop.example/p">x</a>'],
    ['<iframe src="https://x.example"></iframe><b>b</b>', '<b>b</b>'],
    ['<div style="color:red" onclick="x()">c</div>', '<div style="color:red">c</div>'],
    ['<img src="a.png" width="300" align="center">', '<img src="a.png" width="300" align="center">'],
    ['<a href="tel:4008001234">电话</a>', '<a href="tel:4008001234">电话</a>'],
  ])('shows %s as %s', (html, shown) => {
    // Compares the exact inner HTML, so an attribute that should stay, such as `style` or `width`,
    // is checked as strictly as one that should go.
    const wrapper = mount(RichText, { props: { nodes: html } })
    expect(wrapper.find('.rich-text').element.innerHTML).toBe(shown)
  })

  it('shows nothing for no content', () => {
    // `nodes` is left out altogether here.
    expect(mount(RichText).find('.rich-text').element.innerHTML).toBe('')
  })

  // A `tel:` link keeps its address in the markup above, yet a click on it opens nothing.
  it.each([
    ['/pages/goods_details/index?id=3', 'page pages/goods_details/index {"id":"3"}'],
    ['pages/news_details/index?id=1#top', 'page pages/news_details/index {"id":"1"}'],
    ['/pages/user/user', 'page pages/user/user {}'],
    ['https://shop.example/p?a=1', 'web https://shop.example/p?a=1'],
    ['//shop.example/p', `web ${window.location.protocol}//shop.example/p`],
    ['/static/terms.html', 'nothing'],
    ['tel:4008001234', 'nothing'],
    ['#part-2', 'nothing'],
  ])('a link to %s opens %s, never in place of the app', async (href, opened) => {
    const fake = createTestApp()
    // Starts on a page that no case links to, so finding it still on top means nothing was opened.
    await fake.stack.nav.reLaunch('/pages/index/index2')
    const wrapper = mount(RichText, { props: { nodes: `<p><a href="${href}"><b>链接</b></a></p>` } })
    const address = window.location.href
    // The click lands on the `<b>` inside the link, so it has to bubble; without `cancelable`,
    // `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('b').element.dispatchEvent(click)

    // This holds for the "nothing" cases too: the browser must never follow the link itself.
    expect(click.defaultPrevented).toBe(true)
    expect(window.location.href).toBe(address)
    const top = fake.stack.top.value!.ctx
    const web = fake.called('openURL')[0]?.args[0]
    // Reduces the result to one text: a web address first, else the new top page with its query.
    const outcome = web
      ? `web ${web}`
      : top.route === 'pages/index/index2'
        ? 'nothing'
        : `page ${top.route} ${JSON.stringify(top.query)}`
    expect(outcome).toBe(opened)
  })
})
