/*
 * Checks what a launch leaves behind in storage and in `globalData`, for given query values and
 * scene codes. Each test starts with a new fake platform, whose scripted system info and storage
 * stand in for the device. Values that the launch sets from a promise are read only after
 * `settle`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { createTestApp, settle } from '../../tests/helpers/app'
import { globalData } from './globalData'
import { onLaunch } from './launch'

let fake: FakePlatform
const now = () => Math.round(Date.now() / 1000)

beforeEach(() => {
  fake = createTestApp()
})

describe('launch', () => {
  it('keeps the launch store only while the launch names one', () => {
    onLaunch({ query: { mid: '12' }, scene: 1001 })
    expect(fake.platform.storage.get('mid')).toBe('12')
    // The second launch names no store, so the 12 kept by the first must go.
    onLaunch({ query: {}, scene: 1001 })
    expect(fake.store.has('mid')).toBe(false)
  })

  // Columns are query, numeric scene code, expected `code` and expected `spid`; 0 means left
  // unset. The last row shows that the value is stored still percent-encoded.
  it.each([
    [{ scene: 'abc' }, 1047, 'abc', 0],
    [{ scene: 'abc' }, 1048, 'abc', 0],
    [{ scene: 'abc' }, 1049, 'abc', 0],
    [{ scene: 'abc' }, 1001, 0, 'abc'],
    [{ scene: 'abc' }, 1011, 0, 0],
    [{}, 1047, 0, 0],
    [{ scene: 'a%20b' }, 1047, 'a%20b', 0],
  ])('query %j with scene code %i sets code %j and spid %j', (query, scene, code, spid) => {
    onLaunch({ query, scene })
    expect(globalData.code).toBe(code)
    expect(globalData.spid).toBe(spid)
  })

  it('works out the top-bar height in design units', async () => {
    // 24 × 750 / 360 = 50 design units for the status bar, plus the fixed 97, makes 147.
    fake.script.systemInfo = { statusBarHeight: 24, windowWidth: 360, windowHeight: 640, platform: 'android' }
    onLaunch({ query: {}, scene: 1001 })
    await settle(1)
    expect(globalData.navHeight).toBe(147)
  })

  it('does nothing without a server address', async () => {
    fake.platform.storage.set('mid', '7')
    fake.platform.storage.set('token', 'tok')
    // The stored login has a minute left, so expiry can't explain the empty token expected below.
    fake.platform.storage.set('expiresTime', now() + 60)
    globalData.url = ''
    onLaunch({ query: { scene: 'x' }, scene: 1047 })
    await settle(1)
    expect(fake.platform.storage.get('mid')).toBe('7')
    expect(globalData).toMatchObject({ navHeight: 0, code: 0, token: '' })
  })
})
