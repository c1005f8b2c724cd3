/*
 * Drives a paged list with scripted replies and checks which pages it asks for, what it keeps and
 * where a failure shows. The fetch stubs record the paging they get, or throw a plain string as
 * the error. Toasts are read from the test app, so a failure can be told apart as a toast, as text
 * in `state.error`, or as nothing visible.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../tests/helpers/app'
import { usePagedList } from './usePagedList'

/**
 * A promise settled by hand, so that a test decides the order in which replies arrive. The
 * executor runs at once, so `resolve` is set before the function returns.
 */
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
    // With a limit of 2, [1, 2] is a full page and moves the cursor on, while [3] is short and
    // ends the list.
    const pages = [[1, 2], [3]]
    const list = usePagedList({
      form,
      limit: 2,
      fetch: async (paging: object) => (asked.push(paging), pages.shift() ?? []),
    })
    await list.load()
    await list.load()
    // The list is finished by now, so this third load returns without calling `fetch` and `asked`
    // stays at two entries.
    await list.load()
    expect(asked).toEqual(expected)
    expect(list.state.list).toEqual([1, 2, 3])
    expect(list.state.finished).toBe(true)
  })

  it('drops a reply that a reset overtook, and asks one page at a time', async () => {
    const replies = [deferred<string[]>(), deferred<string[]>()]
    let call = 0
    const list = usePagedList({ limit: 1, fetch: () => replies[call++]!.promise })
    // This load takes reply 0. The reset below clears the loading flag and takes reply 1, so two
    // requests are open at once.
    const stale = list.load()
    void list.load() // ignored while loading
    const fresh = list.reset()
    replies[1]!.resolve(['new'])
    await fresh
    // The older reply lands last. It must neither append its rows nor touch the flags, and its
    // `load` still resolves instead of throwing.
    replies[0]!.resolve(['old'])
    await stale
    expect(call).toBe(2)
    expect(list.state.list).toEqual(['new'])
    expect(list.state.loading).toBe(false)
  })

  it('keeps the list and the cursor after a failed page, and shows why', async () => {
    const fake = createTestApp()
    let fail = false
    const list = usePagedList({
      limit: 1,
      fetch: async (paging) => {
        if (fail) throw '请求失败'
        return [paging.page]
      },
    })
    await list.load()
    fail = true
    await list.load()
    expect(fake.toasts.map((toast) => toast.title)).toEqual(['请求失败'])
    // The first page moved the cursor from 1 to 2, and the failure left it there, so the next load
    // asks for page 2 again. As a page had already arrived, the text went to a toast and `error`
    // stayed empty.
    expect(list.state).toMatchObject({ list: [1], cursor: 2, error: '', loaded: true })
    fail = false
    await list.load()
    expect(list.state.list).toEqual([1, 2])
  })

  it("with silent 'later' leaves a failed first page to the error view and shows nothing for a later one", async () => {
    const fake = createTestApp()
    // The script runs as first page fails, first page arrives, second page fails, second page
    // arrives. Each failure repeats its page number, which gives 1, 1, 2, 2 in `asked`.
    const replies: (number[] | string)[] = ['系统错误', [1], '请求失败', [2]]
    const asked: number[] = []
    const list = usePagedList({
      limit: 1,
      silent: 'later',
      fetch: async ({ page }) => {
        asked.push(page)
        const reply = replies.shift()!
        if (typeof reply === 'string') throw reply
        return reply
      },
    })
    await list.load()
    expect(list.state.error).toBe('系统错误')
    for (let i = 0; i < 3; i++) await list.load()
    expect(asked).toEqual([1, 1, 2, 2])
    expect(list.state).toMatchObject({ list: [1, 2], error: '', loading: false })
    expect(fake.toasts).toEqual([])
  })

  it('leaves a failed first page to the error view, also after a reset', async () => {
    const fake = createTestApp()
    const replies: (string[] | string)[] = ['系统错误', ['a'], '请求失败']
    const list = usePagedList({
      limit: 1,
      fetch: async () => {
        const reply = replies.shift()!
        if (typeof reply === 'string') throw reply
        return reply
      },
    })
    await list.load()
    expect(list.state).toMatchObject({ list: [], cursor: 1, error: '系统错误', loaded: false })
    const retry = list.load()
    // Checked before the retry is awaited: `load` clears the old error synchronously, so the error
    // view goes away while the request is still running.
    expect(list.state.error).toBe('')
    await retry
    expect(list.state).toMatchObject({ list: ['a'], error: '', loaded: true })
    // The reset forgets that a page had arrived, so this failure counts as a first-page one again:
    // its text goes to `error` and no toast appears.
    await list.reset()
    expect(list.state).toMatchObject({ list: [], error: '请求失败', loaded: false })
    expect(fake.toasts).toEqual([])
  })

  it('shows nothing for a failed page when silent, and asks for it again', async () => {
    const fake = createTestApp()
    const replies: (number[] | string)[] = ['系统错误', [1], '请求失败', [2]]
    const asked: number[] = []
    const list = usePagedList({
      limit: 1,
      silent: true,
      fetch: async ({ page }) => {
        asked.push(page)
        const reply = replies.shift()!
        if (typeof reply === 'string') throw reply
        return reply
      },
    })
    for (let i = 0; i < 4; i++) await list.load()
    expect(asked).toEqual([1, 1, 2, 2])
    // With `silent: true` even the failed first page leaves `error` empty, unlike 'later'. Loading
    // is released after each failure, or the next call would be ignored.
    expect(list.state).toMatchObject({ list: [1, 2], error: '', loading: false })
    expect(fake.toasts).toEqual([])
  })
})
