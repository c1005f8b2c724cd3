import { describe, expect, it } from 'vitest'
import { usePagedList } from './usePagedList'

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('usePagedList', () => {
  it.each([
    [
      'page',
      [
        { page: 1, limit: 2 },
        { page: 2, limit: 2 },
      ],
    ],
    [
      'pageOffset',
      [
        { page: 0, limit: 2 },
        { page: 2, limit: 2 },
      ],
    ],
    [
      'offset',
      [
        { offset: 0, limit: 2 },
        { offset: 2, limit: 2 },
      ],
    ],
  ] as const)('asks in the %s form and ends on a short page', async (form, expected) => {
    const asked: object[] = []
    const pages = [[1, 2], [3]]
    const list = usePagedList({
      form,
      limit: 2,
      fetch: async (paging: object) => (asked.push(paging), pages.shift() ?? []),
    })
    await list.load()
    await list.load()
    await list.load()
    expect(asked).toEqual(expected)
    expect(list.state.list).toEqual([1, 2, 3])
    expect(list.state.finished).toBe(true)
  })

  it('drops a reply that a reset overtook, and asks one page at a time', async () => {
    const replies = [deferred<string[]>(), deferred<string[]>()]
    let call = 0
    const list = usePagedList({ limit: 1, fetch: () => replies[call++]!.promise })
    const stale = list.load()
    void list.load() // ignored while loading
    const fresh = list.reset()
    replies[1]!.resolve(['new'])
    await fresh
    replies[0]!.resolve(['old'])
    await stale
    expect(call).toBe(2)
    expect(list.state.list).toEqual(['new'])
    expect(list.state.loading).toBe(false)
  })

  it('keeps the list and the cursor after a failed page', async () => {
    const errors: unknown[] = []
    let fail = true
    const list = usePagedList({
      limit: 1,
      fetch: async (paging) => {
        if (fail) throw '请求失败'
        return [paging.page]
      },
      onError: (error) => errors.push(error),
    })
    await list.load()
    fail = false
    await list.load()
    expect(errors).toEqual(['请求失败'])
    expect(list.state.list).toEqual([1])
    expect(list.state.error).toBe('')
  })
})
