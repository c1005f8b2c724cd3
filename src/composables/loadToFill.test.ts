/*
 * Drives `loadToFill` with a real paged list whose replies are scripted, while the fake platform
 * says where the end marker is drawn. The page numbers asked for show when the loop stopped.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../tests/helpers/app'
import { loadToFill } from './loadToFill'
import { usePagedList } from './usePagedList'

const rect = (top: number) => ({ top, left: 0, width: 100, height: 40 })

/**
 * Each fetch takes the next scripted reply, and an empty page once they run out. `asked` notes the
 * page before the reply is chosen, so failed requests count too.
 */
function pagedList(pages: (number[] | 'fail')[]) {
  const asked: number[] = []
  const list = usePagedList({
    limit: 2,
    silent: true,
    fetch: async ({ page }) => {
      asked.push(page)
      const reply = pages.shift() ?? []
      if (reply === 'fail') throw '请求失败'
      return reply
    },
  })
  return { list, asked }
}

describe('loadToFill', () => {
  it.each([
    ['the end shows in the window', 300, [1, 2, 3]],
    ['the end lies below the window', 640, [1]],
  ])('after a page, loads on while %s', async (_, top, asked) => {
    const fake = createTestApp()
    // The marker never moves: at 300 only the short third page ends the loop, at 640 the first
    // measurement does.
    fake.script.rects = { end: rect(top) }
    const { list, asked: pages } = pagedList([[1, 2], [3, 4], [5]])
    await loadToFill(list, 'end')
    expect(pages).toEqual(asked)
  })

  it('stops after a failed page', async () => {
    const fake = createTestApp()
    fake.script.rects = { end: rect(300) }
    const { list, asked } = pagedList([[1, 2], 'fail', [3, 4]])
    await loadToFill(list, 'end')
    // The failed page leaves the cursor where it was, which ends the loop; the third reply is
    // never fetched.
    expect(asked).toEqual([1, 2])
  })

  it('stops when the end is not drawn', async () => {
    createTestApp()
    const { list, asked } = pagedList([
      [1, 2],
      [3, 4],
    ])
    await loadToFill(list, 'end')
    expect(asked).toEqual([1])
  })
})
