import { reactive, toRef } from 'vue'
import { Overtaken } from '@/services/errors'
import { useLatest } from './useLatest'
import { useLoadState } from './useLoadState'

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
  /**
   * A failed page shows nothing, and the footer offers the same page again at the next bottom;
   * "later": only once a page has arrived, a failed first page still going to the error view.
   */
  silent?: boolean | 'later'
  fetch(paging: Paging<F>): Promise<T[]>
}

/**
 * A paged list: each load appends the next page, a page shorter than
 * `limit` ends the list, and a reset drops any reply still on its way. A
 * failed first page leaves its text in `state.error` for the error view; a
 * later failed page shows its text and keeps the list, and the next load asks
 * for it again.
 */
export function usePagedList<T, F extends PagingForm = 'page'>(options: PagedListOptions<T, F>) {
  const form: PagingForm = options.form ?? 'page'
  const first = form === 'page' ? 1 : 0
  const status = useLoadState()
  const state = reactive({
    list: [] as T[],
    loading: false,
    finished: false,
    /** The next page number or offset. */
    cursor: first,
    /** The failure of the first page since the last reset, for the error view; empty otherwise. */
    error: toRef(status.state, 'error'),
    /** A page has arrived since the last reset. */
    loaded: toRef(status.state, 'loaded'),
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
    status.begin()
    try {
      const rows = await latest.run(options.fetch(paging()))
      state.list = [...state.list, ...rows] as typeof state.list
      state.finished = rows.length < options.limit
      state.cursor += form === 'page' ? 1 : options.limit
      status.succeeded()
      state.loading = false
    } catch (error) {
      // An overtaken page belongs to the list before a reset: the new one owns the flags.
      if (error instanceof Overtaken) return
      state.loading = false
      const silent = options.silent === true || (options.silent === 'later' && state.loaded)
      if (!silent) status.failed(error)
    }
  }

  /** Starts again from the first page. */
  function reset(): Promise<void> {
    latest.drop()
    state.list = []
    state.loading = false
    state.finished = false
    state.cursor = first
    status.reset()
    return load()
  }

  return { state, load, reset }
}
