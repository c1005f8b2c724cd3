/*
 * Mounts a throwaway component that makes both page timers in its setup, then moves a fake clock
 * to see which callbacks ran. The cases cover a running screen, a restarted timer and a start
 * after unmount.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestApp } from '../../tests/helpers/app'
import { usePageInterval, usePageTimeout } from './usePageTimers'

beforeEach(() => {
  createTestApp()
  vi.useFakeTimers()
})

/**
 * The timers register an unmount hook, so they have to be made inside a component's setup; the
 * wrapper returned lets a test end that screen.
 */
function host(
  start: (timers: { later: ReturnType<typeof usePageTimeout>; tick: ReturnType<typeof usePageInterval> }) => void,
) {
  return mount(
    defineComponent({
      setup() {
        start({ later: usePageTimeout(), tick: usePageInterval() })
        return () => h('div')
      },
    }),
  )
}

describe('page timers', () => {
  it('run while the screen lives and stop when it goes', () => {
    const steps: string[] = []
    const wrapper = host(({ later, tick }) => {
      later.start(() => steps.push('later'), 1000)
      tick.start(() => steps.push('tick'), 400)
    })
    vi.advanceTimersByTime(1000)
    // With ticks due at 400 and 800 ms and the timeout at 1000, the third tick at 1200 is still to
    // come.
    expect(steps).toEqual(['tick', 'tick', 'later'])
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(steps).toEqual(['tick', 'tick', 'later'])
  })

  it('a new start replaces the running one', () => {
    const steps: number[] = []
    host(({ later }) => {
      later.start(() => steps.push(1), 1000)
      later.start(() => steps.push(2), 500)
      expect(later.running).toBe(true)
    })
    vi.advanceTimersByTime(2000)
    // The second start cancels the first, so 2 arrives at 500 ms and nothing follows at 1000.
    expect(steps).toEqual([2])
  })

  it('starts nothing once the screen is gone', () => {
    const steps: string[] = []
    let timers: { later: ReturnType<typeof usePageTimeout>; tick: ReturnType<typeof usePageInterval> } | undefined
    host((made) => (timers = made)).unmount()
    timers!.later.start(() => steps.push('later'), 100)
    timers!.tick.start(() => steps.push('tick'), 100)
    vi.advanceTimersByTime(1000)
    expect(steps).toEqual([])
    // A count of zero shows that no timer was scheduled at all, not just that its callback stayed
    // quiet.
    expect(vi.getTimerCount()).toBe(0)
  })
})
