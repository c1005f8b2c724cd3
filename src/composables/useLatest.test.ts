/*
 * Overlaps calls whose answers the test releases by hand, to check which reply counts. Each call
 * goes through `outcome`, which turns its ending into a plain value, so replies, failures and
 * overtaken calls compare in one list. The calls take their tickets in the order they are made,
 * whatever order they are answered in.
 */
import { describe, expect, it } from 'vitest'
import { Overtaken } from '@/services/errors'
import { useLatest } from './useLatest'

/**
 * The promise constructor runs its callback at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)))
  return { promise, resolve, reject }
}

/**
 * Handles the rejection as soon as the call is made, so a failure that is awaited later is not
 * reported as unhandled.
 */
const outcome = (call: Promise<unknown>) =>
  call.then(
    (value) => value,
    (error: unknown) => (error instanceof Overtaken ? 'overtaken' : error),
  )

describe('useLatest', () => {
  it('drops a reply that a newer call overtook, whatever the order of the answers', async () => {
    const latest = useLatest()
    const first = deferred<string>()
    const second = deferred<string>()
    const a = outcome(latest.run(first.promise))
    const b = outcome(latest.run(second.promise))
    second.resolve('B')
    first.resolve('A')
    expect([await a, await b]).toEqual(['overtaken', 'B'])
  })

  // The failed second call leaves `shown` at 0. With the option, ticket 1 > 0 still counts;
  // without it, ticket 1 is not the latest issued, 2.
  it.each([
    [{}, 'overtaken'],
    [{ keepOnNewerFailure: true }, 'A'],
  ])('with %j, an older reply after a newer failure is %s', async (options, expected) => {
    const latest = useLatest(options)
    const first = deferred<string>()
    const second = deferred<string>()
    const a = outcome(latest.run(first.promise))
    const b = outcome(latest.run(second.promise))
    second.reject('请求失败')
    first.resolve('A')
    expect([await a, await b]).toEqual([expected, '请求失败'])
  })

  it('keeps a newer good reply over an older one that arrives later, in either mode', async () => {
    const latest = useLatest({ keepOnNewerFailure: true })
    const first = deferred<string>()
    const second = deferred<string>()
    const a = outcome(latest.run(first.promise))
    const b = outcome(latest.run(second.promise))
    second.resolve('B')
    first.resolve('A')
    expect([await a, await b]).toEqual(['overtaken', 'B'])
  })

  it('drop() overtakes every call on its way, failures included', async () => {
    const latest = useLatest()
    const first = deferred<string>()
    const a = outcome(latest.run(first.promise))
    // Dropping uses up ticket 2, so the failure of ticket 1 comes out as `Overtaken` instead of
    // its own text.
    latest.drop()
    first.reject('请求失败')
    expect(await a).toBe('overtaken')
  })
})
