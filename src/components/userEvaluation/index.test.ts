/*
 * Mounts the review list with made-up reviews and reads names, pictures and comments back from the
 * drawn rows.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ReplyItem } from '@/services/types/store'
import UserEvaluation from './index.vue'

/**
 * `n` goes into every field, so a row drawn in the wrong place shows up as a wrong text. `extra`
 * is spread last and adds or overrides fields; `n` stays a single digit to keep the date well
 * formed.
 */
const review = (n: number, extra: Partial<ReplyItem> = {}): ReplyItem => ({
  avatar: `/demo/a${n}.svg`,
  nickname: `用户${n}`,
  add_time: `2024-05-0${n}`,
  comment: `评价${n}`,
  ...extra,
})

describe('userEvaluation', () => {
  it('shows each review in list order', () => {
    const wrapper = mount(UserEvaluation, { props: { reply: [review(1), review(2, { suk: '1kg' })] } })
    const items = wrapper.findAll('.evaluate-item')
    expect(items.map((item) => item.find('.evaluate-item__name').text())).toEqual(['用户1', '用户2'])
    expect(items[0]!.find('.evaluate-item__avatar').attributes('src')).toBe('/demo/a1.svg')
    expect(items[1]!.find('.evaluate-item__suk').text()).toBe('1kg')
    expect(items[1]!.find('.evaluate-item__comment').text()).toBe('评价2')
  })

  it('shows the pictures of a review', () => {
    const wrapper = mount(UserEvaluation, { props: { reply: [review(1, { pics: ['/p1.svg', '/p2.svg'] })] } })
    expect(wrapper.findAll('.evaluate-item__pic').map((pic) => pic.attributes('src'))).toEqual(['/p1.svg', '/p2.svg'])
  })

  it('shows nothing without reviews', () => {
    // Leaves the `reply` prop out altogether, which must draw no row rather than throw.
    expect(mount(UserEvaluation).findAll('.evaluate-item')).toHaveLength(0)
  })
})
