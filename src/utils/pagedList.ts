import { reactive } from 'vue'
import { failure } from '@/services/errors'
import { Tips } from './util'

/**
 * The three ways lists ask for pages:
 * - "page": `page` from 1 with `limit`;
 * - "pageOffset": `page` as an offset from 0, advanced by `limit`;
 * - "offset": `offset` and `limit`.
 */
export type PagingForm = 'page' | 'pageOffset' | 'offset'

export interface PagedListOptions<T> {
  limit: number
  form?: PagingForm
  fetch(paging: Record<string, number>): Promise<T[]>
  /** Shown as a toast when absent. */
  onError?(error: unknown): void
}

/**
 * A paged list: each load appends the next page, a page shorter than
 * `limit` ends the list, and a reset drops any reply still on its way.
 */
export function usePagedList<T>(options: PagedListOptions<T>) {
  const form = options.form ?? 'page'
  const first = form === 'page' ? 1 : 0
  const state = reactive({
    list: [] as T[],
    loading: false,
    finished: false,
    /** The next page number or offset. */
    cursor: first,
  })
  let generation = 0

  function paging(): Record<string, number> {
    if (form === 'offset') return { offset: state.cursor, limit: options.limit }
    return { page: state.cursor, limit: options.limit }
  }

  async function load(): Promise<void> {
    if (state.loading || state.finished) return
    const ticket = ++generation
    state.loading = true
    try {
      const rows = await options.fetch(paging())
      if (ticket !== generation) return
      state.list = [...state.list, ...rows] as typeof state.list
      state.finished = rows.length < options.limit
      state.cursor += form === 'page' ? 1 : options.limit
    } catch (error) {
      if (ticket !== generation) return
      if (options.onError) options.onError(error)
      else Tips({ title: failure(error) })
    } finally {
      if (ticket === generation) state.loading = false
    }
  }

  /** Starts again from the first page. */
  function reset(): Promise<void> {
    generation++
    state.list = []
    state.loading = false
    state.finished = false
    state.cursor = first
    return load()
  }

  return { state, load, reset }
}
