/*
 * Drives `session` against a fake platform and compares what the login leaves behind in storage,
 * in `globalData` and in the request header. `beforeEach` puts a new fake in `fake`, which the
 * cases read when they run. The first group goes through `session` itself; the restore group
 * writes the stored values by hand first, so that `restore` is tried on states that `start` and
 * `setUser` would not leave.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { createTestApp } from '../../tests/helpers/app'
import { globalData } from './globalData'
import { session } from './session'

let fake: FakePlatform
/**
 * Rounded to whole seconds the way `session` rounds its clock, so an offset of 0 means the same
 * second on both sides.
 */
const now = () => Math.round(Date.now() / 1000)

beforeEach(() => {
  fake = createTestApp()
})

describe('session', () => {
  // Collects whatever the fake store holds, not just the login keys, so a stray key fails a
  // comparison as surely as a missing one.
  const stored = () =>
    Object.fromEntries([...fake.store.keys()].sort().map((key) => [key, fake.platform.storage.get(key)]))
  const user = { uid: 7, nickname: '小明' }
  // Worked out once while the cases are collected, so the action and the expected values in the
  // table hold the same number.
  const expires = now() + 3600

  it.each([
    [
      'start keeps the token and its expiry, not yet the user',
      () => session.start({ token: 'tok', expires_time2: expires }),
      { expiresTime: expires, token: 'tok' },
      { token: 'tok', isLog: false },
      'Bearer tok',
    ],
    [
      'setUser after start completes the login',
      () => {
        session.start({ token: 'tok', expires_time2: expires })
        // `isLog` comes from this call alone; the row above shows it still false after `start`.
        session.setUser(user)
      },
      { expiresTime: expires, isLog: true, token: 'tok', userInfo: user },
      { token: 'tok', isLog: true, userInfo: user },
      'Bearer tok',
    ],
    [
      'end clears the four keys and the memory',
      () => {
        session.start({ token: 'tok', expires_time2: now() + 60 })
        session.setUser(user)
        session.end()
      },
      {},
      { token: '', isLog: false, userInfo: {}, expiresTime: 0 },
      undefined,
    ],
  ])('%s', (_, act, keys, memory, bearer) => {
    act()
    // `toEqual` is exact on the stored keys, while `toMatchObject` below ignores the other fields
    // of `globalData`.
    expect(stored()).toEqual(keys)
    expect(globalData).toMatchObject(memory)
    // Without a token the bearer entry has to be absent, not present with an empty value.
    expect(session.authHeader()).toEqual({
      'content-type': 'application/json',
      ...(bearer ? { 'Authori-zation': bearer } : {}),
    })
  })

  it.each([
    ['ahead', 60, true],
    ['at the current second', 0, false],
    ['past', -60, false],
  ])('is logged in only while the expiry lies %s', (_, offset, expected) => {
    // The comparison is strict: an expiry equal to the current second has already run out, so
    // offset 0 gives false and 60 gives true.
    session.start({ token: 'tok', expires_time2: now() + offset })
    expect(session.isLoggedIn()).toBe(expected)
  })

  it('a switch writes the four keys at once, and a later start restores the account switched to', () => {
    session.start({ token: 'tok', expires_time2: now() + 60 })
    session.setUser(user)
    const other = { uid: 2, nickname: '微信小程序账号' }
    session.switchTo({ token: 'tok-2', expires_time2: now() + 120 }, other)
    expect(stored()).toEqual({ expiresTime: now() + 120, isLog: true, token: 'tok-2', userInfo: other })
    // `reset` empties memory and leaves storage, so what `restore` brings back can only come from
    // the stored keys.
    session.reset()
    session.restore()
    expect(globalData).toMatchObject({ token: 'tok-2', isLog: true, userInfo: other, expiresTime: now() + 120 })
  })

  it('a newer copy of the record replaces the stored one, but not after a logout', () => {
    session.start({ token: 'tok', expires_time2: now() + 60 })
    session.setUser(user)
    session.refreshUser({ ...user, nickname: '小红' })
    expect(fake.platform.storage.get('userInfo')).toEqual({ ...user, nickname: '小红' })
    session.end()
    // `end` has emptied the token, and `refreshUser` returns on an empty token before it touches
    // memory or storage.
    session.refreshUser(user)
    expect(stored()).toEqual({})
    expect(globalData.userInfo).toEqual({})
  })

  it('a restored login from a later start is the same session', () => {
    session.start({ token: 'tok', expires_time2: now() + 60 })
    session.setUser(user)
    session.reset()
    // The stored expiry still lies ahead here; the empty token in memory is what makes this false.
    expect(session.isLoggedIn()).toBe(false)
    session.restore()
    expect(session.isLoggedIn()).toBe(true)
    expect(globalData).toMatchObject({ token: 'tok', isLog: true, userInfo: user })
  })
})

describe('session restore', () => {
  const store = (values: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(values)) fake.platform.storage.set(key, value)
  }

  it('copies the non-empty stored values while the expiry lies ahead', () => {
    const expires = now() + 60
    // `isLog` is left out on purpose: it reads as empty, so `restore` skips it and the field stays
    // false.
    store({ token: 'tok', userInfo: { uid: 1 }, expiresTime: expires })
    session.restore()
    expect(globalData).toMatchObject({ token: 'tok', isLog: false, userInfo: { uid: 1 }, expiresTime: expires })
    expect(fake.platform.storage.get('token')).toBe('tok')
  })

  it.each([
    ['at the current second', () => now()],
    ['in the past', () => now() - 1],
    ['missing', () => undefined],
    ['unreadable', () => 'soon'],
  ])('deletes the four keys when the expiry is %s, leaving the app-wide record', (_, expiry) => {
    // A marker in memory: it would be overwritten by 'tok' if `restore` went on to copy after
    // finding the login expired.
    globalData.token = 'earlier'
    store({ token: 'tok', isLog: true, userInfo: { uid: 1 } })
    const expires = expiry()
    // A missing expiry becomes 0 and 'soon' becomes NaN. Neither is greater than the current
    // second, so both take the same path as a past expiry.
    if (expires !== undefined) store({ expiresTime: expires })
    session.restore()
    expect([...fake.store.keys()]).toEqual([])
    expect(globalData.token).toBe('earlier')
  })

  it('reads an unreadable stored value as empty', () => {
    // Put straight into the store's map, past the platform's `set`, so that reading it meets
    // broken text.
    fake.store.set('token', '{not json')
    fake.platform.storage.set('expiresTime', now() + 60)
    globalData.token = 'kept'
    session.restore()
    expect(globalData.token).toBe('kept')
  })
})
