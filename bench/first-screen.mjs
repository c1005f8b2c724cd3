// What users wait for, on the demo build served over HTTP at 375×667 with the
// CPU 4× slower: the entry screen's and the home's first-screen bytes, the
// home's first paint and first product name, product details opened first and
// warm, the way back to the home, the heap per round trip and the whole build.
// Each figure is the median of five runs, printed against its target; then
// the till's hot paths, the lucky-draw wheel's turn and each page chunk's size.
// Run after a demo build: npm run bench.
import { readBuild } from './build.mjs'
import { heldBytes } from './heap.mjs'
import { installProbes } from './probes.mjs'
import { launchBrowser, startPreview } from './preview.mjs'
import { benchTill } from './till.mjs'
import { benchWheel } from './wheel.mjs'

const port = Number(process.env.BENCH_PORT ?? 4460)
const dist = process.env.OUT_DIR ?? 'dist'
const RUNS = 5
const ROUNDS = 5

const HOME = '.page-host[data-route="pages/index/index"]'
const DETAILS = '.page-host[data-route="pages/goods_details/index"]'
const HOME_NAMES = `${HOME} :is(.home-tiles__name, .home-tabs__name)`
const DETAILS_NAME = `${DETAILS} .product-con__name`

const build = readBuild(dist)
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function newPage(browser, { agreed, first }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    geolocation: { latitude: 39.9, longitude: 116.4 },
    permissions: ['geolocation'],
  })
  await context.addInitScript(installProbes, first)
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

const tapUntil = (page, step) => page.evaluate((args) => window.__bench.tapUntil(...args), step)
const quiet = (page) => page.evaluate(() => window.__bench.quiet())
const OPEN = [`${HOME} .home-tiles__tile`, 'drawn', DETAILS_NAME]
const BACK = [`${DETAILS} .navbar__back`, 'shown', HOME]

async function entryRun(browser) {
  const { context, page } = await newPage(browser, { agreed: false, first: '.consent-card__title' })
  await page.goto(`http://127.0.0.1:${port}/`)
  const drawn = await page.evaluate(() => window.__bench.firstDrawn)
  const files = await filesBefore(page, drawn)
  await context.close()
  return files
}

async function homeRun(browser) {
  const { context, page, cdp } = await newPage(browser, { agreed: true, first: HOME_NAMES })
  await page.goto(`http://127.0.0.1:${port}/#/pages/index/index`)
  const name = await page.evaluate(() => window.__bench.firstDrawn)
  const paint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  )
  const files = await filesBefore(page, name)
  await quiet(page)
  const first = await tapUntil(page, OPEN)
  await quiet(page)
  await tapUntil(page, BACK)
  await quiet(page)
  const warm = await tapUntil(page, OPEN)
  await quiet(page)
  const back = await tapUntil(page, BACK)
  await quiet(page)
  // The rounds run in the page: the bench's own calls would grow the heap too.
  const before = await heldBytes(cdp)
  await page.evaluate((steps) => window.__bench.rounds(...steps), [ROUNDS, [OPEN, BACK]])
  const heap = ((await heldBytes(cdp)) - before) / ROUNDS
  await context.close()
  return { files, paint, name, first, warm, back, heap }
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`
const ms = (value) => `${Math.round(value)} ms`

// The targets of the figures that must only not get worse are today's: the
// medians of this bench on main's build when the first screens were trimmed.
const figures = [
  { label: 'Entry screen (pages/index/index2) JS + CSS', of: (r) => r.entry.bytes, as: kb, most: 55 * 1024 },
  { label: '  its files', of: (r) => r.entry.count, as: String },
  { label: 'Home first screen JS + CSS', of: (r) => r.home.files.bytes, as: kb, most: 60 * 1024 },
  { label: '  its files', of: (r) => r.home.files.count, as: String },
  { label: 'Home first paint', of: (r) => r.home.paint, as: ms, timed: true, today: 220 },
  { label: 'Home first product name drawn', of: (r) => r.home.name, as: ms, timed: true, most: 1000 },
  { label: 'Product details, first open', of: (r) => r.home.first, as: ms, timed: true, most: 400 },
  { label: 'Product details, warm open', of: (r) => r.home.warm, as: ms, timed: true, most: 200 },
  { label: 'Back to the home', of: (r) => r.home.back, as: ms, timed: true, today: 45 },
  { label: 'Heap growth per details ↔ home round', of: (r) => r.home.heap, as: kib, timed: true, today: 11 * 1024 },
  // The whole build's is main's with every page landed so far, before the
  // last speed pass: pages landed since then bring their own code.
  { label: 'Whole build JS + CSS', of: () => build.total(), as: kb, today: 537 * 1024 },
]

function report(figure, runs) {
  const values = runs.map(figure.of)
  const result = median(values)
  const limit = figure.most ?? figure.today
  const target =
    limit === undefined
      ? ''
      : `${result <= limit ? 'ok  ' : 'MISS'} target: ${figure.most ? 'at most' : 'no more than today,'} ${figure.as(limit)}`
  const spread = figure.timed ? ` (runs: ${values.map(figure.as).join(', ')})` : ''
  return `  ${figure.label.padEnd(42)} ${figure.as(result).padStart(10)}  ${target}${spread}`
}

const preview = await startPreview(port, dist)
try {
  const browser = await launchBrowser()
  const runs = []
  for (let run = 0; run < RUNS; run++) {
    runs.push({ entry: await entryRun(browser), home: await homeRun(browser) })
  }
  const till = await benchTill(browser, preview.base)
  const wheel = await benchWheel(browser, preview.base)
  await browser.close()

  console.log(`Median of ${RUNS} runs at 375×667, CPU 4× slower, demo build over HTTP, gzip sizes`)
  for (const figure of figures) console.log(report(figure, runs))
  for (const line of till) console.log(line)
  for (const line of wheel) console.log(line)
  console.log('Page chunks (gzip)')
  for (const [page, bytes] of build.pageChunks()) console.log(`  ${page.padEnd(48)} ${kb(bytes)}`)
} finally {
  await preview.stop()
}
