/*
 * Exercises the heating-fee client against mocked answers of one lookup address. The client
 * resolves in every case tried here, with undefined standing for a failure, so callers test the
 * reply instead of catching. The last test compares the request at two points: as handed to the
 * platform and as received by the server.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/mock/node'
import { createTestApp, storeLogin } from '../../tests/helpers/app'
import { session } from '@/app/session'
import { heatingPost, isNotImported } from './heatingClient'
import { heatingUrls } from './heatingUrls'

const LOOKUP = '*/zelk/api/ownerInfo/findHouseByIdCard'

describe('heating-fee server client', () => {
  // The body decides, not the HTTP status: a JSON object sent with status 500 is still an answer,
  // while a list is a failure although it parses.
  it.each([
    ['JSON at 200', () => HttpResponse.json({ code: 200, message: '查询成功', result: { data: [] } }), 'answer'],
    ['JSON at 500', () => HttpResponse.json({ code: '500', message: '未导入' }, { status: 500 }), 'answer'],
    ['a non-JSON body', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 }), 'failure'],
    ['a JSON list', () => HttpResponse.json([1, 2]), 'failure'],
    ['no answer', () => HttpResponse.error(), 'failure'],
  ])('%s → %s', async (_, answer, expected) => {
    createTestApp()
    server.use(http.post(LOOKUP, answer))
    const reply = await heatingPost('findHouseByIdCard', { idCard: '1' })
    expect(reply === undefined ? 'failure' : 'answer').toBe(expected)
  })

  // The code may come as a number or as text, and both forms of 500 must match.
  it.each([
    [500, true],
    ['500', true],
    [200, false],
    ['', false],
  ])('code %j is the not-imported answer: %s', (code, expected) => {
    expect(isNotImported({ code, message: '', result: null })).toBe(expected)
  })

  it('posts JSON to the table address with only the content type, no token while logged in', async () => {
    const fake = createTestApp()
    storeLogin(fake)
    session.restore()
    // Without a live login the missing token below would prove nothing.
    expect(session.isLoggedIn()).toBe(true)
    let seen: { headers: Record<string, string>; body: unknown } | undefined
    server.use(
      http.post(LOOKUP, async ({ request }) => {
        seen = { headers: Object.fromEntries(request.headers), body: await request.json() }
        return HttpResponse.json({ code: 200, message: '', result: null })
      }),
    )
    await heatingPost('findHouseByIdCard', { idCard: '990000199001010011' })
    expect(fake.requests.map(({ url, method, header }) => ({ url, method, header }))).toEqual([
      { url: heatingUrls.findHouseByIdCard, method: 'POST', header: { 'Content-Type': 'application/json' } },
    ])
    expect(seen?.body).toEqual({ idCard: '990000199001010011' })
    // Looks at the headers that arrived, by any name containing "auth" in either case, since the
    // transport may add others of its own.
    expect(Object.keys(seen?.headers ?? {}).filter((name) => /auth/i.test(name))).toEqual([])
  })
})
