import { describe, expect, it, vi } from 'vitest'
import { session } from '@/app/session'
import { createTestApp, mountApp, settle, storeCashierLogin } from '../../../tests/helpers/app'

type App = Awaited<ReturnType<typeof mountApp>>

// The scan till is the scanner's one host.
async function openScanTill(platform = 'android') {
  const fake = createTestApp()
  fake.script.systemInfo = { ...fake.script.systemInfo, platform }
  storeCashierLogin(fake)
  session.restore()
  return mountApp('/pages/saimabuy/saomabuy', fake)
}

const starts = (app: App) => app.fake.called('startEmbedded').length
const stops = (app: App) => app.fake.called('stopEmbedded').length

const RICE = '6932010000012'
const RICE_1KG = '6932010000029'

describe('the embedded scanner', () => {
  it('reads the listed formats in a 300 px view below the top', async () => {
    const app = await openScanTill()
    expect(app.fake.called('startEmbedded')[0]!.args).toEqual([
      {
        formats: ['QR', 'EAN13', 'EAN8', 'UPCA', 'UPCE', 'CODABAR', 'CODE39', 'CODE93', 'CODE128', 'ITF'],
        top: 40,
        left: 0,
        width: '100%',
        height: 300,
      },
    ])
    expect(app.wrapper.find('#barcode').exists()).toBe(true)
  })

  it('stops after a read and reads again 5 s later', async () => {
    const app = await openScanTill()
    vi.useFakeTimers()
    expect(app.fake.embeddedRead(RICE)).toBe(1)
    expect(stops(app)).toBe(1)
    expect(app.fake.embeddedRead(RICE_1KG)).toBe(0)
    vi.advanceTimersByTime(4999)
    expect(starts(app)).toBe(1)
    vi.advanceTimersByTime(1)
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
    await vi.advanceTimersByTimeAsync(6000)
    expect(starts(app)).toBe(1)
    await app.fake.stack.nav.navigateBack()
    await settle()
    expect(starts(app)).toBe(2)
    await app.fake.stack.nav.navigateTo('/pages/zshouyin/my')
    await settle()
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

  it('never starts where the system is not Android', async () => {
    const app = await openScanTill('ios')
    expect(starts(app)).toBe(0)
  })
})
