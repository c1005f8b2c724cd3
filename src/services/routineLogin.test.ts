/*
 * Exercises routineLogin against mocked replies, starting each case from a restored login of user
 * 1. A success must move both globalData and platform storage to user 2. A failure at any of the
 * steps tried must reject with the text to show and leave the first login held.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { globalData } from '@/app/globalData'
import { server } from '@/mock/node'
import { api, fail } from '@/mock/reply'
import type { FakePlatform } from '@/platform/fake'
import { createTestApp, storeLogin } from '../../tests/helpers/app'
import { session } from '@/app/session'
import { routineLogin } from './routineLogin'

let fake: FakePlatform

beforeEach(() => {
  fake = createTestApp()
  // The login has to be stored before restore runs, since the failure cases expect to find
  // demo-token-1-1 still held.
  storeLogin(fake)
  session.restore()
})

describe('routineLogin', () => {
  it('logs the routine account in and writes its whole login', async () => {
    await routineLogin('routine')
    const token = fake.platform.storage.get('token') as string
    expect(token).toMatch(/^demo-token-2-/)
    // Comparing with the token read from storage proves that memory and storage agree.
    expect(globalData).toMatchObject({ token, isLog: true, userInfo: { uid: 2, nickname: '微信小程序账号' } })
    expect(fake.platform.storage.get('userInfo')).toMatchObject({ uid: 2 })
    const login = fake.requests.find((request) => request.url.endsWith('/api/login/routine'))
    expect(login?.data).toEqual({ login_type: 'routine', userInfo: fake.script.profile })
  })

  it('rejects with the empty text when WeChat refuses, sending nothing', async () => {
    fake.script.outcomes.push('cancel')
    await expect(routineLogin('routine')).rejects.toBe('')
    expect(fake.requests).toEqual([])
  })

  // Both requests precede session.switchTo; in the second row the new token is already issued but
  // must be dropped.
  it.each([
    ['the login', 'login/routine'],
    ['the record of the new account', 'userinfo'],
  ])('keeps the login held when %s fails', async (_, path) => {
    server.use(http.all(api(path), () => fail('切换失败')))
    await expect(routineLogin('routine')).rejects.toBe('切换失败')
    expect(globalData.token).toBe('demo-token-1-1')
    expect(fake.platform.storage.get('token')).toBe('demo-token-1-1')
    expect(fake.platform.storage.get('userInfo')).toEqual({ uid: 1 })
  })

  it('keeps the login held when the new token is refused as logged out', async () => {
    // This refusal concerns the new token only, so it must not end the held session.
    server.use(http.get(api('userinfo'), () => HttpResponse.json({ status: 410000, msg: '请登录', data: '' })))
    await expect(routineLogin('routine')).rejects.toBe('请登录')
    expect(session.isLoggedIn()).toBe(true)
    expect(globalData.token).toBe('demo-token-1-1')
  })
})
