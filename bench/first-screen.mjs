// What users wait for, on the demo build served over HTTP at 375×667 with the
// CPU 4× slower: the entry screen's and the home's first-screen bytes, the
// home's first paint and first product name, product details opened first and
// warm, the way back to the home, the heap per round trip and the whole build.
// Each figure is the median of five runs, printed against its target.
// Run after a demo build: npm run bench.
import { readBuild } from './build.mjs'
import { installProbes } from './probes.mjs'
import { launchBrowser, startPreview } from './preview.mjs'

const port = Number(process.env.BENCH_PORT ?? 4460)
const dist = process.env.OUT_DIR ?? 'dist'
const RUNS = 5
const ROUNDS = 5

const HOME = '.page-host[data-route="pages/index/index"]'
const DETAILS = '.page-host[data-route="pages/goods_details/index"]'
const DETAILS_NAME = `${DETAILS} .product-con__name`

const build = readBuild(dist)
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function newPage(browser, { agreed }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    geolocation: { latitude: 39.9, longitude: 116.4 },
    permissions: ['geolocation'],
  })
  await context.addInitScript(installProbes)
  if (agreed) await context.addInitScript(() => localStorage.setItem('isAgreement', JSON.stringify({ v: 'ok' })))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page, cdp }
}

/** The app's JS and CSS files that the page asked for before `until` (ms). */
async function filesBefore(page, until) {
  const urls = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= limit)
        .map((entry) => entry.name),
    until,
  )
  const files = urls.filter((url) => /\.(js|css)$/.test(new URL(url).pathname) && build.isApp(url))
  return { bytes: build.bytes(files), count: files.length }
}

/** Waits until the page has asked for nothing new for a while: the user looks before tapping. */
async function quiet(page) {
  let seen = -1
  for (let i = 0; i < 50; i++) {
    const count = await page.evaluate(() => performance.getEntriesByType('resource').length)
    if (count === seen) return
    seen = count
    await page.waitForTimeout(500)
  }
}

const tapUntil = (page, target, until, selector) =>
  page.evaluate((args) => window.__bench.tapUntil(...args), [target, until, selector])

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

async function entryRun(browser) {
  const { context, page } = await newPage(browser, { agreed: false })
  await page.goto(`http://127.0.0.1:${port}/`)
  const drawn = await page.evaluate(() => window.__bench.drawn('.consent-card p'))
  const files = await filesBefore(page, drawn)
  await context.close()
  return files
}

async function homeRun(browser) {
  const { context, page, cdp } = await newPage(browser, { agreed: true })
  await page.goto(`http://127.0.0.1:${port}/#/pages/index/index`)
  const name = await page.evaluate(() => window.__bench.homeDrawn)
  const paint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  )
  const files = await filesBefore(page, name)
  const round = async () => {
    await quiet(page)
    const open = await tapUntil(page, `${HOME} .home-tiles__tile`, 'drawn', DETAILS_NAME)
    await quiet(page)
    const back = await tapUntil(page, `${DETAILS} .navbar__back`, 'shown', HOME)
    return { open, back }
  }
  const first = await round()
  const warm = await round()
  const before = await heapUsed(cdp)
  for (let i = 0; i < ROUNDS; i++) await round()
  const heap = ((await heapUsed(cdp)) - before) / ROUNDS
  await context.close()
  return { files, paint, name, first: first.open, warm: warm.open, back: warm.back, heap }
}

// Today's figures, measured on this machine before the first screens were
// trimmed, are the targets of the figures that must only not get worse.
const figures = [
  ['Entry screen (pages/index/index2) JS + CSS', (r) => r.entry.bytes, kb, 55 * 1024, 'at most 55 KB gzip'],
  ['  files', (r) => r.entry.count, String],
  ['Home first screen JS + CSS', (r) => r.home.files.bytes, kb, 60 * 1024, 'at most 60 KB gzip'],
  ['  files', (r) => r.home.files.count, String],
  ['Home first paint', (r) => r.home.paint, ms, 400, 'no later than today (400 ms)'],
  ['Home first product name drawn', (r) => r.home.name, ms, 1000, 'at most 1000 ms'],
  ['Product details, first open', (r) => r.home.first, ms, 400, 'at most 400 ms'],
  ['Product details, warm open', (r) => r.home.warm, ms, 200, 'at most 200 ms'],
  ['Back to the home', (r) => r.home.back, ms, 120, 'no slower than today (120 ms)'],
  ['Heap growth per details ↔ home round', (r) => r.home.heap, kib, 20 * 1024, 'no more than today (20 KiB)'],
]

function ms(value) {
  return `${Math.round(value)} ms`
}

function kib(value) {
  return `${(value / 1024).toFixed(1)} KiB`
}

const preview = await startPreview(port, dist)
const stop = () => {
  preview.stop()
  process.exit(130)
}
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
try {
  const browser = await launchBrowser()
  const runs = []
  for (let run = 0; run < RUNS; run++) {
    runs.push({ entry: await entryRun(browser), home: await homeRun(browser) })
  }
  const till = await benchTill(browser, preview.base)
  await browser.close()

  console.log(`Median of ${RUNS} runs at 375×667, CPU 4× slower, demo build over HTTP`)
  for (const [label, value, format, target, targetText] of figures) {
    const values = runs.map(value)
    const result = median(values)
    const verdict = target === undefined ? '' : `${result <= target ? 'ok ' : 'MISS'} target: ${targetText}`
    const spread = values.length > 1 && format !== String ? ` (runs: ${values.map(format).join(', ')})` : ''
    console.log(`  ${label.padEnd(42)} ${format(result).padStart(10)}  ${verdict}${spread}`)
  }
  const total = build.total()
  console.log(`  ${'Whole build JS + CSS'.padEnd(42)} ${kb(total).padStart(10)}`)
  for (const line of till) console.log(line)
  console.log('Page chunks (gzip)')
  for (const [page, bytes] of build.pageChunks()) console.log(`  ${page.padEnd(48)} ${kb(bytes)}`)
} finally {
  preview.stop()
}
