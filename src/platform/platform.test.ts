/*
 * Checks the platform's small helpers directly, with plain values and no platform installed.
 * Storage runs over an in-memory store whose map the test can also write to, while the phone,
 * address and position helpers are given an input and compared with the expected result. The
 * groups share nothing, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { nearestCity } from './cities'
import { wgs84ToGcj02 } from './geo'
import { dialNumber, isWebUrl } from './guards'
import { createStorage, memoryStore } from './storage'

describe('storage', () => {
  it('keeps each value with its type, and reads a missing or unreadable key as the empty text', () => {
    const store = memoryStore()
    const storage = createStorage(store)
    const values: [string, unknown][] = [
      ['text', 'ok'],
      ['number', 1700000000],
      ['flag', false],
      ['record', { uid: 1, tags: ['a'] }],
      ['empty', ''],
    ]
    for (const [key, value] of values) storage.set(key, value)
    // Read back only after every key is written, so one key overwriting another would show.
    for (const [key, value] of values) expect(storage.get(key)).toEqual(value)
    expect(storage.get('missing')).toBe('')
    // Written straight into the map, past the storage's own encoding: one text is not JSON, the
    // other is JSON that `set` did not write.
    store.map.set('broken', '{oops')
    store.map.set('foreign', '42')
    expect(storage.get('broken')).toBe('')
    expect(storage.get('foreign')).toBe('')
    storage.remove('text')
    expect(storage.get('text')).toBe('')
  })
})

describe('guards', () => {
  // Spaces and dashes drop out before the check; a letter, a question mark or an empty text then
  // fails the pattern.
  it.each([
    ['400-800-1234', '4008001234'],
    ['+86 138 0013 8000', '+8613800138000'],
    ['10086,1#', '10086,1#'],
    ['13800138000?call=1', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('dials %j as %j', (input, expected) => {
    expect(dialNumber(input)).toBe(expected)
  })

  it.each([
    ['https://pay.example/o/1', true],
    ['http://pay.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['weixin://x', false],
    ['/relative', false],
  ])('opens %j externally: %j', (url, expected) => {
    expect(isWebUrl(url)).toBe(expected)
  })
})

describe('position', () => {
  it('shifts a WGS-84 position in China into GCJ-02 and leaves others alone', () => {
    const shifted = wgs84ToGcj02(39.9087, 116.3975)
    // Three digits allow a difference below 0.0005, while the shift here is about 0.0014, so an
    // unshifted latitude would fail.
    expect(shifted.latitude).toBeCloseTo(39.9101, 3)
    expect(shifted.longitude).toBeCloseTo(116.40374, 3)
    expect(wgs84ToGcj02(48.8566, 2.3522)).toEqual({ latitude: 48.8566, longitude: 2.3522 })
  })

  it.each([
    [39.91, 116.4, '北京市'],
    [39.02, 117.7, '天津市'],
    [22.54, 114.06, '深圳市'],
  ])('names the city nearest to %f,%f', (lat, lng, city) => {
    expect(nearestCity(lat, lng)).toBe(city)
  })
})
