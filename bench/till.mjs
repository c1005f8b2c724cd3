// The till's two hot paths at 4× CPU slowdown, median of five fresh loads:
// from "+" on the goods till's 300-product list to the new total, and from
// "搜索" on the scan till to the line of the typed code.

const CASHIER = { token: 'demo-token-4-1', userInfo: { uid: 4, merchant_id: 63, is_shouyin: 1 } }

// Runs in the page: taps `trigger` on the page in view and resolves with the ms until `until` shows `text`.
function timeTap({ trigger, until, text }) {
  const inView = (selector) =>
    [...document.querySelectorAll(`.page-host ${selector}`)].find((element) => element.getClientRects().length > 0)
  return new Promise((resolve) => {
    const start = performance.now()
    const check = () => {
      const shown = inView(until)
      if (shown && shown.textContent.includes(text)) resolve(performance.now() - start)
      else requestAnimationFrame(check)
    }
    inView(trigger).click()
    check()
  })
}

async function openAsCashier(page, base, path) {
  await page.goto(`${base}/#/${path}`)
  await page.waitForFunction(() => '__demo' in window)
}

/** The report's lines. */
export async function benchTill(browser, base) {
  const step = []
  const search = []
  for (let run = 0; run < 5; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true })
    await context.addInitScript((login) => {
      const put = (key, v) => localStorage.setItem(key, JSON.stringify({ v }))
      put('token', login.token)
      put('expiresTime', Math.round(Date.now() / 1000) + 3600)
      put('isLog', true)
      put('userInfo', login.userInfo)
    }, CASHIER)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    await openAsCashier(page, base, 'pages/shouyinjiezhang/shangping')
    await page.locator('.page-host:visible .product-row').nth(299).waitFor({ state: 'attached' })
    step.push(
      await page.evaluate(timeTap, { trigger: '[aria-label="增加"]', until: '.goods-till__total', text: '￥2.80' }),
    )

    await openAsCashier(page, base, 'pages/saimabuy/saomabuy')
    await page.locator('.page-host:visible .scan-till__input').fill('6932010000012')
    search.push(await page.evaluate(timeTap, { trigger: '.scan-till__find', until: '.scan-line', text: '东北大米' }))
    await context.close()
  }
  const median = (times) => Math.round([...times].sort((a, b) => a - b)[2])
  const runs = (times) => times.map(Math.round).join(', ')
  return [
    'Till (median of 5, CPU 4× slower)',
    `  "+" to the new total, 300 products: ${median(step)} ms (runs: ${runs(step)} ms)`,
    `  "搜索" to the scanned line: ${median(search)} ms (runs: ${runs(search)} ms)`,
  ]
}
