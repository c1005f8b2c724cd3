/*
 * Drives `httpTransport` and `downloadFile` through the mock server, whose handlers each test
 * swaps in with `server.use`, and checks what goes out and what comes back. The time-out cases
 * leave a call unanswered and watch when it gives up, once on the real clock and then on a faked
 * one. The `heldHttp` cases need no network: an inner transport notes each send in a shared list,
 * so a test can tell when a call was let through.
 */
import { http, HttpResponse, delay } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_TIMEOUT } from '@/config/app'
import { server } from '@/mock/node'
import { downloadFile, httpTransport, heldHttp } from './http'
import type { HttpApi } from './types'

const url = 'https://app.quenmar.example/api/probe'

describe('http transport', () => {
  it('sends a form request as an encoded form body', async () => {
    let body = ''
    let type: string | null = null
    server.use(
      http.post(url, async ({ request }) => {
        body = await request.text()
        type = request.headers.get('content-type')
        return HttpResponse.json({ RtnDes: 'ok' })
      }),
    )
    const reply = await httpTransport.request({
      url,
      method: 'POST',
      data: { order_id: 'A&1', amount: 12.5, skip: undefined },
      header: { 'content-type': 'application/x-www-form-urlencoded' },
    })
    expect(type).toBe('application/x-www-form-urlencoded')
    // The ampersand in "A&1" arrives as %26, so it cannot split the field in two, and `skip` is
    // left out because undefined values never reach the query.
    expect(body).toBe('order_id=A%261&amount=12.5')
    expect(reply).toEqual({ statusCode: 200, data: { RtnDes: 'ok' } })
  })

  it('hands back a body that is not JSON as its text', async () => {
    server.use(http.get(url, () => new HttpResponse('<html>502</html>', { status: 502 })))
    await expect(httpTransport.request({ url, method: 'GET', header: {} })).resolves.toEqual({
      statusCode: 502,
      data: '<html>502</html>',
    })
  })

  it('gives up when no answer arrives in time, and drops the answer that comes later', async () => {
    // The promise's executor runs at once, so `answered` is set before the handler can call it.
    let answered!: () => void
    const late = new Promise<void>((resolve) => (answered = resolve))
    server.use(
      http.get(url, async () => {
        await delay(150)
        // The call gives up at 50 ms and the answer is returned at about 150; waiting 20 ms more
        // lets that answer reach the client before the test ends.
        setTimeout(answered, 20)
        return HttpResponse.json({})
      }),
    )
    const outcome = httpTransport.request({ url, method: 'GET', header: {}, timeout: 50 }).then(
      () => 'answered',
      () => 'failed',
    )
    // The late answer arrives while the test still runs.
    await late
    await expect(outcome).resolves.toBe('failed')
  })

  describe('with no answer', () => {
    afterEach(() => {
      // Done here rather than in the test body, so a failed expectation cannot leave the faked
      // clock to later tests.
      vi.useRealTimers()
    })

    it.each<[string, () => Promise<unknown>]>([
      ['a request', () => httpTransport.request({ url, method: 'GET', header: {} })],
      ['an upload', () => httpTransport.upload({ url, filePath: `${url}/picture.png`, name: 'file', header: {} })],
      ['a download', () => downloadFile(url)],
    ])('gives %s up after the network time-out', async (_, send) => {
      // An upload first fetches its `filePath`, so that address must answer; otherwise the
      // time-out would strike before the POST was ever sent.
      server.use(
        http.get(`${url}/picture.png`, () => new HttpResponse('png')),
        http.all(url, async () => {
          await delay('infinite')
          return HttpResponse.json({})
        }),
      )
      // Only the two timer functions behind the time-out are faked; everything else keeps running
      // on real time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      let outcome = 'waiting'
      // Both handlers are attached before the clock moves, so the rejection is never unhandled and
      // `outcome` can be read at any moment.
      send().then(
        () => (outcome = 'answered'),
        () => (outcome = 'failed'),
      )
      // One millisecond short of the limit the call must still be waiting, which pins the time-out
      // to exactly `NETWORK_TIMEOUT`.
      await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT - 1)
      expect(outcome).toBe('waiting')
      await vi.advanceTimersByTimeAsync(1)
      // The abort still has to travel through several promise steps before `outcome` changes,
      // hence the polling.
      await vi.waitFor(() => expect(outcome).toBe('failed'))
    })
  })

  describe('held until ready', () => {
    // Shared by all the cases below, so each empties it before its own send.
    const sent: string[] = []
    const inner: HttpApi = {
      request: async () => {
        sent.push('request')
        return { statusCode: 200, data: 'ok' }
      },
      upload: async () => {
        sent.push('upload')
        return { statusCode: 200, data: 'ok' }
      },
    }
    const calls: [string, (held: HttpApi) => Promise<unknown>][] = [
      ['request', (held) => held.request({ url, method: 'GET', header: {} })],
      ['upload', (held) => held.upload({ url, filePath: 'blob:x', name: 'file', header: {} })],
    ]

    it.each(calls)('sends the %s once the demo server is up', async (name, send) => {
      sent.length = 0
      let open!: () => void
      const reply = send(heldHttp(inner, new Promise<void>((resolve) => (open = resolve))))
      // Gives a call that wrongly ignores `ready` a turn in which to show up in `sent`.
      await Promise.resolve()
      expect(sent).toEqual([])
      open()
      await expect(reply).resolves.toEqual({ statusCode: 200, data: 'ok' })
      expect(sent).toEqual([name])
    })

    it.each(calls)("sends the %s in the caller's turn once the demo server is up", async (name, send) => {
      const ready = Promise.resolve()
      const transport = heldHttp(inner, ready)
      // `heldHttp` attached its own handler to `ready` first, so it already counts as up when this
      // await continues.
      await ready
      sent.length = 0
      void send(transport)
      // No await stands between the send and this check: a call put off by even one promise turn
      // would fail it.
      expect(sent).toEqual([name])
    })

    it.each(calls)('fails the %s, unsent, when the demo server cannot start', async (_, send) => {
      sent.length = 0
      // The caller gets the start-up error itself, because its send is chained on `ready`.
      await expect(send(heldHttp(inner, Promise.reject(new Error('no demo server'))))).rejects.toThrow('no demo server')
      expect(sent).toEqual([])
    })
  })
})
