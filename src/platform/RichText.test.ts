// @vitest-environment jsdom
// (happy-dom's parser lets DOMPurify pass scripts through; jsdom behaves as browsers do.)
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichText from './RichText.vue'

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
    const wrapper = mount(RichText, { props: { nodes: html } })
    expect(wrapper.find('.rich-text').element.innerHTML).toBe(shown)
  })

  it('shows nothing for no content', () => {
    expect(mount(RichText).find('.rich-text').element.innerHTML).toBe('')
  })
})
