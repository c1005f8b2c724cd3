// The lucky-draw wheel's turn at 4× CPU slowdown: the frames drawn from the
// transition's start to its end, as frames a second and the longest frame.

// Runs in the page: taps the start button and resolves with the frame times of the turn.
function timeTurn() {
  const host = [...document.querySelectorAll('.page-host')].find((element) => element.getClientRects().length > 0)
  const picture = host.querySelector('.raffle-wheel__picture')
  return new Promise((resolve) => {
    const frames = []
    let turning = false
    const frame = (time) => {
      if (!turning) return
      frames.push(time)
      requestAnimationFrame(frame)
    }
    picture.addEventListener('transitionstart', () => {
      turning = true
      requestAnimationFrame(frame)
    })
    picture.addEventListener('transitionend', () => {
      turning = false
      resolve(frames)
    })
    host.querySelector('.raffle-wheel__start').click()
  })
}

/** The report's lines. */
export async function benchWheel(browser, base) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${base}/#/pages/lottery_draw/lottery_draw`)
  await page.locator('.page-host:visible .raffle-wheel__picture').waitFor()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const frames = await page.evaluate(timeTurn)
  await context.close()
  const gaps = frames.slice(1).map((time, index) => time - frames[index])
  const fps = (gaps.length * 1000) / (frames.at(-1) - frames[0])
  return [
    'Lucky-draw wheel (CPU 4× slower)',
    `  turn: ${fps.toFixed(1)} frames a second, longest frame ${Math.round(Math.max(...gaps))} ms (target: 60 fps)`,
  ]
}
