import { reactive } from 'vue'
import { platform } from '@/platform'
import { onHide } from '@/platform/stack/lifecycle'
import { usePageInterval } from './usePageTimers'

/** The time left, each field a text of at least two digits. */
export interface CountdownTexts {
  countDownDay: string
  countDownHour: string
  countDownMinute: string
  countDownSecond: string
}

const twoDigits = (value: number) => String(value).padStart(2, '0')

/** Whole seconds from `now` (ms) until `stop` (unix seconds), never below 0. */
export function secondsLeft(stop: number | string, now: number): number {
  return Math.max(0, Math.floor((Number(stop) || 0) - now / 1000))
}

/** The texts of `left` seconds; without `days` the hours carry the whole days. */
export function countdownTexts(left: number, options: { days?: boolean } = {}): CountdownTexts {
  const hours = Math.floor(left / 3600)
  return {
    countDownDay: twoDigits(Math.floor(hours / 24)),
    countDownHour: twoDigits(options.days ? hours % 24 : hours),
    countDownMinute: twoDigits(Math.floor((left % 3600) / 60)),
    countDownSecond: twoDigits(left % 60),
  }
}

/**
 * The countdown of a promotion page: `time(stop)` keeps the four texts at
 * the time left until `stop` (unix seconds), recomputed from the clock every
 * second. Without `days` the hours carry the whole days. At the stop time all
 * read "00" and the timer ends; a second `time` replaces the running one; the
 * timer stops when the page is hidden or goes.
 */
export function countdown(options: { days?: boolean } = {}) {
  const texts = reactive<CountdownTexts>({
    countDownDay: '00',
    countDownHour: '00',
    countDownMinute: '00',
    countDownSecond: '00',
  })
  const timer = usePageInterval()
  let stopAt = 0

  function tick(): void {
    const left = secondsLeft(stopAt, platform.clock.now())
    Object.assign(texts, countdownTexts(left, options))
    if (left === 0) timer.stop()
  }

  function time(stop: number | string): void {
    stopAt = Number(stop) || 0
    timer.start(tick, 1000)
    tick()
  }

  onHide(() => timer.stop())

  return { texts, time, stop: timer.stop }
}
