/*
 * Follows the embedded scanner through the scan till page by counting starts and stops on a fake
 * platform. It starts over its measured block, stops after a read, resumes after a pause and stays
 * stopped while its page is covered. openScanTill sets system, block and login before it mounts
 * the page, since the scanner starts with it.
 */
import { describe, expect, it, vi } from 'vitest'
import { session } from '@/app/session'
import { createTestApp, mountApp, settle, storeCashierLogin } from '../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

// The scan till is the scanner's one host.
async function openScanTill(platform = 'android') {
  const fake = createTestApp()
  fake.script.systemInfo = { ...fake.script.systemInfo, platform }
  // BOX is declared further down; that works because this function first runs after the whole
  // module has been evaluated.
  fake.script.rects.barcode = BOX
  storeCashierLogin(fake)
  session.restore()
  return mountApp('/pages/saimabuy/saomabuy', fake)
}

const starts = (app: App) => app.fake.called('startEmbedded').length
const stops = (app: App) => app.fake.called('stopEmbedded').length

const BOX = { top: 64, left: 0, width: 360, height: 300 }
const RICE = '6932010000012'
const RICE_1KG = '6932010000029'

describe('the embedded scanner', () => {
  it('reads the listed formats in a view over its block', async () => {
    const app = await openScanTill()
    expect(app.fake.called('measure')[0]!.args).toEqual([['barcode']])
    expect(app.fake.called('startEmbedded')[0]!.args).toEqual([
      { formats: ['QR', 'EAN13', 'EAN8', 'UPCA', 'UPCE', 'CODABAR', 'CODE39', 'CODE93', 'CODE128', 'ITF'], ...BOX },
    ])
  })

  it('stops after a read and reads again 5 s later', async () => {
    const app = await openScanTill()
    vi.useFakeTimers()
    expect(app.fake.embeddedRead(RICE)).toBe(1)
    expect(stops(app)).toBe(1)
    // Between the stop and the next start a code reaches no reader, so this read counts 0 and
    // sends no request.
    expect(app.fake.embeddedRead(RICE_1KG)).toBe(0)
    // 4999 ms and then 1 ms pin the restart to exactly 5 s after the read.
    await vi.advanceTimersByTimeAsync(4999)
    expect(starts(app)).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(starts(app)).toBe(2)
    expect(app.fake.embeddedRead(RICE_1KG)).toBe(1)
    expect(app.fake.requests.filter((request) => request.url.endsWith('/api/scan_product'))).toHaveLength(2)
  })

  it('stops while its page is covered and starts again when shown', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openScanTill()
    app.fake.embeddedRead(RICE)
    await settle()
    await app.fake.stack.nav.navigateTo('/pages/zshouyin/my')
    await settle()
    // 6 s outlasts the 5 s pause, so a restart that ignored the covered page would show as a
    // second start.
    await vi.advanceTimersByTimeAsync(6000)
    expect(starts(app)).toBe(1)
    await app.fake.stack.nav.navigateBack()
    await settle()
    expect(starts(app)).toBe(2)
    await app.fake.stack.nav.navigateTo('/pages/zshouyin/my')
    await settle()
    // One stop came from the read and one from this covering; the first covering added none, as
    // the scanner was already stopped.
    expect(stops(app)).toBe(2)
    await vi.advanceTimersByTimeAsync(6000)
    expect(app.fake.embeddedRead(RICE_1KG)).toBe(0)
  })

  it('stops when its page closes', async () => {
    const app = await openScanTill()
    await app.fake.stack.nav.reLaunch('/pages/zshouyin/my')
    await settle()
    expect(stops(app)).toBe(1)
  })

  it('never starts where the system is not Android, and its block takes no room', async () => {
    const app = await openScanTill('ios')
    expect(starts(app)).toBe(0)
    expect(app.wrapper.find('#barcode').classes()).not.toContain('scan--on')
  })
})
