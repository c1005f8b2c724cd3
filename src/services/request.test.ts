/*
 * Checks the request layer from both ends: what it makes of a reply, and what address, headers and
 * body it sends. Replies come from handlers each test installs on the mock server for a made-up
 * path. The login state is read through `globalData` and the fake platform, which is created anew
 * before every test.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { globalData } from '@/app/globalData'
import { server } from '@/mock/node'
import { createTestApp } from '../../tests/helpers/app'
import { LoggedOut } from './errors'
import { request } from './request'
import type { FakePlatform } from '@/platform/fake'

let fake: FakePlatform

beforeEach(() => {
  fake = createTestApp()
})

function answer(body: unknown) {
  server.use(http.all('*/api/probe', () => HttpResponse.json(body as never)))
}

describe('request envelope', () => {
  // A text status '200' counts as success. A body that is no record is treated as an empty
  // envelope, so the HTML page ends in the general text. '410000' as text neither contains '40000'
  // nor equals the number 410000, so it fails with its own message and no logout.
  it.each([
    [{ status: 200, msg: 'ok', data: 1 }, 'resolves'],
    [{ status: '200', msg: 'ok', data: 1 }, 'resolves'],
    [{ status: 500, msg: '库存不足', data: '' }, '库存不足'],
    [{ status: 500, msg: '', data: '' }, '系统错误'],
    [{ status: 400 }, '系统错误'],
    [{ status: '410000', msg: '过期了', data: '' }, '过期了'],
    ['<html>error</html>', '系统错误'],
  ])('%j → %s', async (body, expected) => {
    answer(body)
    const result = request.get('probe').then(
      () => 'resolves',
      (error: unknown) => error,
    )
    expect(await result).toBe(expected)
  })

  // Any status whose digits contain 40000 ends the login, so 140000 and 400001 do too; 410000
  // matches only as a number.
  it.each([40000, 140000, 400001, '40000', 410000])('status %j logs out and rejects silently', async (status) => {
    globalData.token = 'abc'
    fake.platform.storage.set('token', 'abc')
    fake.platform.ui.showLoading({ title: '加载中' })
    answer({ status, msg: '请登录', data: '' })
    // The rejection is caught as a value so that the cleared token, storage and loading state can
    // be checked after it.
    const error = await request.get('probe').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(LoggedOut)
    expect(globalData.token).toBe('')
    expect(fake.platform.storage.get('token')).toBe('')
    expect(fake.state.loading).toBe(false)
  })

  // `noVerify` returns the envelope before the logout check is reached, so the token survives.
  it('resolves any status with noVerify and keeps the login', async () => {
    globalData.token = 'abc'
    answer({ status: 40000, msg: 'x', data: '' })
    await expect(request.get('probe', {}, { noVerify: true })).resolves.toMatchObject({ status: 40000 })
    expect(globalData.token).toBe('abc')
  })

  it('rejects with 请求失败 when no answer arrives', async () => {
    server.use(http.all('*/api/probe', () => HttpResponse.error()))
    await expect(request.get('probe')).rejects.toBe('请求失败')
  })
})

describe('request address and header', () => {
  // The bearer is worked out per call: the three requests run without, with and again without a
  // token.
  it('puts one slash before api/, encodes query values and sends the bearer only while a token is held', async () => {
    const seen: { url: string; auth: string | null; type: string | null }[] = []
    server.use(
      http.all('*/api/*', ({ request: req }) => {
        seen.push({ url: req.url, auth: req.headers.get('Authori-zation'), type: req.headers.get('content-type') })
        return HttpResponse.json({ status: 200, msg: 'ok', data: '' })
      }),
    )
    globalData.url = 'https://shop.example/'
    await request.get('sweep_code', { res: 'a&b=#1+2%' })
    globalData.token = 'tok'
    await request.post('cart/add', { id: 1 })
    globalData.token = ''
    await request.get('index')

    // A bare + in a query reads back as a space, so it has to travel as %2B for the scanned text
    // to survive.
    expect(seen[0]!.url).toBe('https://shop.example/api/sweep_code?res=a%26b%3D%231%2B2%25')
    expect(new URL(seen[0]!.url).searchParams.get('res')).toBe('a&b=#1+2%')
    expect(seen.map((s) => s.auth)).toEqual([null, 'Bearer tok', null])
    expect(seen[1]!.type).toBe('application/json')
  })

  // The digits of `phone` must stay a text and `n` a number, which form encoding would not
  // preserve.
  it('sends a POST body as JSON', async () => {
    let body: unknown
    server.use(
      http.post('*/api/probe', async ({ request: req }) => {
        body = await req.json()
        return HttpResponse.json({ status: 200, msg: 'ok', data: '' })
      }),
    )
    await request.post('probe', { phone: '13800138000', n: 2 })
    expect(body).toEqual({ phone: '13800138000', n: 2 })
  })
})
