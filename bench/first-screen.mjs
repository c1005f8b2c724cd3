// Prints the first screen's JS and CSS bytes (gzip), the median time until it
// is drawn over five loads at 4× CPU slowdown, the till's hot paths, the
// lucky-draw wheel's turn, and each page chunk's size.
// Run after a demo build: npm run bench.
import { spawn, execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { benchTill } from './till.mjs'
import { benchWheel } from './wheel.mjs'

const port = Number(process.env.BENCH_PORT ?? 4310)
const base = `http://127.0.0.1:${port}`
const dist = process.env.OUT_DIR ?? 'dist'

function browserPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim()
}

const gz = (buffer) => gzipSync(buffer, { level: 9 }).length
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
// The demo server's connector and its service-worker road, which a production build leaves out.
const isDemoServer = (url) => /mockServiceWorker|\/assets\/(browser|demo)-/.test(url)

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error('preview server did not start')
}

// The Vite binary itself, not npx, so that killing it stops the server.
const server = spawn(
  'node_modules/.bin/vite',
  [
    'preview',
    '--mode',
    'demo',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
    '--host',
    '127.0.0.1',
    '--outDir',
    dist,
  ],
  { stdio: 'ignore' },
)

try {
  await waitForServer()
  const browser = await chromium.launch({
    executablePath: browserPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  const times = []
  let bytes
  for (let run = 0; run < 5; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const loaded = []
    page.on('response', async (response) => {
      const url = response.url()
      if (!/\.(js|css)(\?|$)/.test(url)) return
      try {
        loaded.push({ url, size: gz(await response.body()) })
      } catch {
        // a response without a body
      }
    })
    await page.goto(base)
    // Drawn: the entry page's host holds rendered content.
    await page.waitForFunction(() => (document.querySelector('.page-host')?.textContent ?? '').trim().length > 0)
    const drawn = await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
    )
    times.push(drawn)
    await page.waitForTimeout(300)
    if (run === 0) bytes = loaded
    await context.close()
  }
  const till = await benchTill(browser, base)
  const wheel = await benchWheel(browser, base)
  await browser.close()

  const app = bytes.filter((entry) => !isDemoServer(entry.url))
  const demo = bytes.filter((entry) => isDemoServer(entry.url))
  const sum = (list, ext) => list.filter((entry) => entry.url.includes(ext)).reduce((n, entry) => n + entry.size, 0)
  times.sort((a, b) => a - b)
  console.log('First screen (pages/index/index2)')
  console.log(`  JS  ${kb(sum(app, '.js'))} gzip`)
  console.log(`  CSS ${kb(sum(app, '.css'))} gzip`)
  console.log(`  JS + CSS ${kb(sum(app, '.js') + sum(app, '.css'))} gzip (target: at most 60 KB)`)
  console.log(`  demo server, not in a production build: ${kb(demo.reduce((n, entry) => n + entry.size, 0))} gzip`)
  console.log(
    `  drawn after ${Math.round(times[2])} ms (median of 5, CPU 4× slower; runs: ${times.map(Math.round).join(', ')} ms)`,
  )
  for (const line of till) console.log(line)
  for (const line of wheel) console.log(line)

  const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8'))
  console.log('Page chunks (gzip)')
  for (const [source, chunk] of Object.entries(manifest).sort()) {
    const match = source.match(/^src\/(pages\/.+)\.vue$/)
    if (!match) continue
    const files = [chunk.file, ...(chunk.css ?? [])]
    const size = files.reduce((n, file) => n + gz(readFileSync(`${dist}/${file}`)), 0)
    console.log(`  ${match[1].padEnd(48)} ${kb(size)}`)
  }
} finally {
  server.kill()
}
