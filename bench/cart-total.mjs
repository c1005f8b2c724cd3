// Prints the time from choosing a store on the cart tab to the redrawn total,
// on a cart of 100 lines in 10 stores: the median of five choices at 4× CPU
// slowdown. The app server is answered here, so the cart is exactly that size.
// Run after a demo build: npm run bench.
import { startPreview, launchBrowser } from './preview.mjs'

const port = Number(process.env.BENCH_PORT ?? 4460)
const dist = process.env.OUT_DIR ?? 'dist'
const STORES = 10
const LINES = 10

function cart() {
  return Array.from({ length: STORES }, (_, store) => ({
    merchant: { id: store + 1, picture: '', merchant_name: `门店${store + 1}`, address: `测试路${store + 1}号` },
    show: true,
    list: Array.from({ length: LINES }, (_, n) => {
      const id = store * LINES + n + 1
      return {
        id,
        product_id: id,
        cart_num: (n % 3) + 1,
        truePrice: (9.9 + id * 0.1).toFixed(2),
        vip_truePrice: n % 2 ? (8.8 + id * 0.1).toFixed(2) : 0,
        unique: `u${id}`,
        combination_id: 0,
        bargain_id: 0,
        seckill_id: 0,
        productInfo: { id, image: '', store_name: `商品${id}`, price: '9.90', vip_price: 0, stock: 99 },
      }
    }),
  }))
}

const reply = (data) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ status: 200, msg: 'ok', data }),
})

const preview = await startPreview(port, dist)
try {
  const browser = await launchBrowser()
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true })
  await context.addInitScript(() => {
    const put = (key, v) => localStorage.setItem(key, JSON.stringify({ v }))
    put('token', 'bench-token')
    put('expiresTime', Math.round(Date.now() / 1000) + 3600)
    put('isLog', true)
    put('userInfo', { uid: 1 })
  })
  // Every app-server call is answered here, before the demo server sees it.
  await context.route('**/api/**', (route) => {
    const path = new URL(route.request().url()).pathname
    if (path.endsWith('/api/cart/all')) return route.fulfill(reply({ valid: cart() }))
    if (path.endsWith('/api/product/hot')) return route.fulfill(reply([]))
    return route.fulfill(reply(''))
  })
  const page = await context.newPage()
  await page.goto(`${preview.base}/#/pages/order_addcart/order_addcart2`)
  await page.waitForFunction((count) => document.querySelectorAll('.store-group').length === count, STORES)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  const times = []
  for (let run = 0; run < 5; run++) {
    const ms = await page.evaluate(
      (index) =>
        new Promise((resolve) => {
          const total = document.querySelector('.cart-tab__total')
          const before = total.textContent
          const radio = document.querySelectorAll('.store-group__radio')[index]
          const start = performance.now()
          const observer = new MutationObserver(() => {
            if (total.textContent === before) return
            observer.disconnect()
            // Drawn: the frame after the change has been painted.
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0))
          })
          observer.observe(total, { characterData: true, childList: true, subtree: true })
          radio.click()
        }),
      run * 2,
    )
    times.push(ms)
  }
  await browser.close()
  const sorted = [...times].sort((a, b) => a - b)
  console.log(`Cart tab (${STORES * LINES} lines in ${STORES} stores)`)
  console.log(
    `  store chosen to total drawn: ${sorted[2].toFixed(1)} ms (median of 5, CPU 4× slower; target: under 100 ms; runs: ${times.map((t) => t.toFixed(1)).join(', ')} ms)`,
  )
} finally {
  await preview.stop()
}
