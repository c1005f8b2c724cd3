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

  function write(left: number): void {
    const hours = Math.floor(left / 3600)
    texts.countDownDay = twoDigits(Math.floor(hours / 24))
    texts.countDownHour = twoDigits(options.days ? hours % 24 : hours)
    texts.countDownMinute = twoDigits(Math.floor((left % 3600) / 60))
    texts.countDownSecond = twoDigits(left % 60)
  }

  function tick(): void {
    const left = Math.max(0, Math.floor(stopAt - platform.clock.now() / 1000))
    write(left)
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
