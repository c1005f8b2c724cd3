import { reactive, toRef } from 'vue'
import { Tips } from '@/utils/util'
import { useIndicatedLoad } from './useIndicatedLoad'

/** The cashier statistics ask ten rows a page. */
export const CASHIER_LIMIT = 10

/** A page of a cashier statistics list: its rows and the figures that came with them. */
export interface CashierPage<T, F> {
  rows: T[]
  figures: F
}

export interface CashierListOptions<T, F> {
  fetch(page: number): Promise<CashierPage<T, F>>
  /** The toast of an empty page. */
  emptyText: string
}

/**
 * A list of the cashier statistics: pages from 1 under the loading indicator,
 * each reply replacing the figures. The list has no end: every arrival at the
 * bottom asks for the next page and an empty one shows `emptyText`; the
 * bottom asks one page at a time. A restart or a clear drops any reply still
 * on its way.
 */
export function useCashierList<T, F>(options: CashierListOptions<T, F>) {
  const loader = useIndicatedLoad()
  const state = reactive({
    list: [] as T[],
    /** The figures of the last reply; undefined after a clear, until a reply arrives. */
    figures: undefined as F | undefined,
    /** A load was asked since the last clear, so the bottom asks for more. */
    started: false,
    /** The page asked next. */
    page: 1,
    loading: toRef(loader.state, 'loading'),
    error: toRef(loader.state, 'error'),
  })

  async function load(): Promise<void> {
    state.started = true
    const reply = await loader.run(options.fetch(state.page))
    if (!reply) return
    state.list = [...state.list, ...reply.rows] as typeof state.list
    state.figures = reply.figures as typeof state.figures
    state.page += 1
    if (reply.rows.length === 0) Tips({ title: options.emptyText })
  }

  /** Empties the list and asks its first page again; the figures stay until the reply. */
  function restart(): Promise<void> {
    loader.reset()
    state.list = []
    state.page = 1
    return load()
  }

  /** The next page, at the bottom of the list. */
  function more(): void {
    if (!state.started || state.loading) return
    void load()
  }

  /** Empties the list and its figures and asks nothing. */
  function clear(): void {
    loader.reset()
    state.list = []
    state.figures = undefined
    state.started = false
    state.page = 1
  }

  return { state, restart, more, clear }
}
