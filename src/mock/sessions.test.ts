/*
 * Drives `answer` with hand-built requests, without a running Vite server, and reads the calls
 * back through `logOf`. The session names only have to differ, as each one gets a data set on
 * first use.
 */
import { describe, expect, it } from 'vitest'
import { answer, logOf } from './sessions'

const call = (session: string, path: string, body?: object) =>
  answer(
    new Request(`http://127.0.0.1:5173/api/${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { 'Authori-zation': 'Bearer demo-token-1-1', 'content-type': 'application/json' },
      body: body && JSON.stringify(body),
    }),
    session,
  )

async function cartLines(session: string): Promise<number> {
  const reply = (await (await call(session, 'cart/list?merchant_id=1'))!.json()) as { data: { valid: unknown[] } }
  return reply.data.valid.length
}

describe('demo server sessions', () => {
  it('keeps a data set and a call log for each page load', async () => {
    await call('one', 'cart/add', { productId: 1, cartNum: 1, new: 0, merchant_id: 1 })
    // Both calls are started together; the queue in `answer` keeps them from swapping data sets
    // under each other.
    expect(await Promise.all([cartLines('one'), cartLines('two')])).toEqual([1, 0])
    expect(logOf('one').map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST /api/cart/add',
      'GET /api/cart/list',
    ])
    expect(logOf('two').map((entry) => entry.path)).toEqual(['/api/cart/list'])
  })

  it('leaves a call no handler takes to the server', async () => {
    // Undefined is the signal on which the middleware passes the request on.
    await expect(call('three', 'nowhere')).resolves.toBeUndefined()
  })
})
