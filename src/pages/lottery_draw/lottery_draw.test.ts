/*
 * Plays the lucky draw with a fixed random number and fake timers, from the tap through the
 * turning wheel to the prize text. The shared helper mounts the page and returns a wait that moves
 * the clock and lets pending updates reach the DOM.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountApp } from '../../../tests/helpers/app'

// The random spy and the fake clock are global, so they are undone before the next test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function openDraw() {
  const app = await mountApp('/pages/lottery_draw/lottery_draw')
  // Switched on only after the mount, so that mounting itself runs on real timers.
  vi.useFakeTimers()
  const picture = () => app.wrapper.find('.raffle-wheel__picture')
  const tap = () => app.wrapper.find('button[aria-label="开始抽奖"]').trigger('click')
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }
  return { ...app, picture, tap, wait, result: () => app.wrapper.find('.lottery__result').text() }
}

describe('lucky draw', () => {
  it('draws the eight prizes on a 240 px wheel under the title', async () => {
    const { fake, wrapper, picture } = await openDraw()
    expect(wrapper.find('.navbar').text()).toContain('幸运大抽奖')
    const [[layout, size]] = fake.called('drawWheel').map((call) => call.args) as [
      [{ sectors: { lines: { text: string }[] }[] }, number],
    ]
    expect(layout.sectors.map((sector) => sector.lines.map((line) => line.text).join(''))).toEqual(
      Array.from({ length: 8 }, (_, index) => `奖品${index + 1}`),
    )
    expect(size).toBe(240)
    expect(picture().attributes('src')).toBe('wheel.png')
  })

  it('draws 200 ms after the tap, turns to the prize, ignores taps until the turn ends, then names it', async () => {
    // 0.3 × 8 = 2.4, so index 2 is drawn, which is 奖品3. The angle is 6 × 360 + (360 − 112.5) =
    // 2407.5.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.3)
    const { picture, tap, wait, result } = await openDraw()
    await tap()
    await wait(199)
    expect(picture().attributes('style')).toContain('rotate(0deg)')
    await wait(1)
    // Sector 2's middle (112.5°) comes to the top after six whole turns.
    expect(picture().attributes('style')).toContain('rotate(2407.5deg)')
    await tap()
    await wait(300)
    expect(random).toHaveBeenCalledTimes(1)
    expect(result()).toBe('')
    // The result waits for this event, not for a timer, so the test fires it by hand.
    await picture().trigger('transitionend')
    expect(result()).toBe('恭喜您，获得 奖品3')

    // 0.9 × 8 = 7.2 gives index 7, whose middle is at 337.5°. The angle keeps growing from the
    // last draw, so the wheel never turns backwards here: 4320 + 22.5 = 4342.5.
    random.mockReturnValue(0.9)
    await tap()
    expect(result()).toBe('')
    await wait(200)
    expect(picture().attributes('style')).toContain(`rotate(${12 * 360 + 22.5}deg)`)
    await picture().trigger('transitionend')
    expect(result()).toBe('恭喜您，获得 奖品8')
  })
})
