/*
 * Runs the countdown inside a small mounted component, with both the system time and the timers
 * faked. Each case starts it with a stop time in unix seconds, moves the fake time on, and reads
 * the four texts. The count of pending timers shows whether the interval really ended, which the
 * texts alone cannot tell.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { findPage } from '@/config/pages'
import { createPageContext, firePageHook, PAGE_CONTEXT } from '@/platform/stack/context'
import { createTestApp } from '../../tests/helpers/app'
import { countdown } from './countdown'

const NOW = Date.parse('2025-03-01T08:00:00Z')
const nowSeconds = NOW / 1000
const DAY = 86400

function host(options: { days?: boolean } = {}) {
  // The page context is provided to the component so that the countdown's `onHide` registers on
  // this page and `firePageHook` can reach it.
  const page = createPageContext(findPage('pages/activity/goods_combination_status/index')!, {})
  let clock: ReturnType<typeof countdown> | undefined
  const wrapper = mount(
    defineComponent({
      setup() {
        clock = countdown(options)
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_CONTEXT as symbol]: page } } },
  )
  const texts = () => {
    const { countDownDay, countDownHour, countDownMinute, countDownSecond } = clock!.texts
    return [countDownDay, countDownHour, countDownMinute, countDownSecond]
  }
  return { clock: clock!, texts, page, wrapper }
}

beforeEach(() => {
  createTestApp()
  vi.useFakeTimers({ now: NOW })
})

describe('countdown', () => {
  it('reads "00" until it is started', () => {
    expect(host().texts()).toEqual(['00', '00', '00', '00'])
  })

  // The first two cases leave 93784 seconds: 26 whole hours, then 184 seconds, which is 3 minutes
  // and 4 seconds. The day text is 1 either way; only with `days` do the hours drop to 26 % 24 =
  // 2.
  it.each([
    ['without days the hours carry them', {}, DAY + 2 * 3600 + 3 * 60 + 4, ['01', '26', '03', '04']],
    ['with days', { days: true }, DAY + 2 * 3600 + 3 * 60 + 4, ['01', '02', '03', '04']],
    ['under an hour', {}, 9 * 60 + 5, ['00', '00', '09', '05']],
    ['a stop already past', {}, -30, ['00', '00', '00', '00']],
  ])('shows the time left at once: %s', (_, options, left, shown) => {
    const { clock, texts } = host(options)
    // No timer is advanced here: `time` writes the texts itself before the first interval. A stop
    // 30 seconds ago is clamped to 0.
    clock.time(nowSeconds + left)
    expect(texts()).toEqual(shown)
  })

  it('counts down each second from the clock and ends at the stop time', () => {
    const { clock, texts } = host()
    clock.time(String(nowSeconds + 62))
    vi.advanceTimersByTime(1000)
    expect(texts()).toEqual(['00', '00', '01', '01'])
    // A late tick still reads the clock, not a count of ticks.
    vi.setSystemTime(NOW + 61_500)
    // The tick lands 62.5 seconds after the start, past the stop at 62, so it writes zeros and
    // ends the timer though it is only the second tick.
    vi.advanceTimersByTime(1000)
    expect(texts()).toEqual(['00', '00', '00', '00'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a second time replaces the running one', () => {
    const { clock, texts } = host()
    clock.time(nowSeconds + 3600)
    clock.time(nowSeconds + 10)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(4000)
    expect(texts()).toEqual(['00', '00', '00', '06'])
  })

  it('stops when its page is hidden, and when it goes', () => {
    const { clock, texts, page, wrapper } = host()
    clock.time(nowSeconds + 3600)
    firePageHook(page, 'hide')
    vi.advanceTimersByTime(5000)
    // The texts stay at the last value written, a full hour, because no tick ran after the hide.
    expect(texts()).toEqual(['00', '01', '00', '00'])
    expect(vi.getTimerCount()).toBe(0)
    clock.time(nowSeconds + 3600)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
