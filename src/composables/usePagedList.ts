import { reactive } from 'vue'
import { errorText, failure, Overtaken } from '@/services/errors'
import { Tips } from '@/utils/util'
import { useLatest } from './useLatest'

/**
 * The three ways lists ask for pages:
 * - "page": `page` from 1 with `limit`;
 * - "pageOffset": `page` as an offset from 0, advanced by `limit`;
 * - "offset": `offset` and `limit`.
 */
export type PagingForm = 'page' | 'pageOffset' | 'offset'

export type Paging<F extends PagingForm> = F extends 'offset'
  ? { offset: number; limit: number }
  : { page: number; limit: number }

export interface PagedListOptions<T, F extends PagingForm> {
  limit: number
  form?: F
  fetch(paging: Paging<F>): Promise<T[]>
  /** Shown as a toast when absent. */
  onError?(error: unknown): void
}

/**
 * A paged list: each load appends the next page, a page shorter than
 * `limit` ends the list, and a reset drops any reply still on its way.
 */
export function usePagedList<T, F extends PagingForm = 'page'>(options: PagedListOptions<T, F>) {
  const form: PagingForm = options.form ?? 'page'
  const first = form === 'page' ? 1 : 0
  const state = reactive({
    list: [] as T[],
    loading: false,
    finished: false,
    /** The next page number or offset. */
    cursor: first,
    /** The failure text of the last load; empty after a good one. */
    error: '',
    /** A page has arrived since the last reset. */
    loaded: false,
  })
  const latest = useLatest()

  function paging(): Paging<F> {
    const paging =
      form === 'offset' ? { offset: state.cursor, limit: options.limit } : { page: state.cursor, limit: options.limit }
    return paging as Paging<F>
  }

  async function load(): Promise<void> {
    if (state.loading || state.finished) return
    state.loading = true
    try {
      const rows = await latest.run(options.fetch(paging()))
      state.list = [...state.list, ...rows] as typeof state.list
      state.finished = rows.length < options.limit
      state.cursor += form === 'page' ? 1 : options.limit
      state.error = ''
      state.loaded = true
      state.loading = false
    } catch (error) {
      // An overtaken page belongs to the list before a reset: the new one owns the flags.
      if (error instanceof Overtaken) return
      state.loading = false
      state.error = errorText(error)
      if (options.onError) options.onError(error)
      else Tips({ title: failure(error) })
    }
  }

  /** Starts again from the first page. */
  function reset(): Promise<void> {
    latest.drop()
    state.list = []
    state.loading = false
    state.finished = false
    state.cursor = first
    state.error = ''
    state.loaded = false
    return load()
  }

  return { state, load, reset }
}
