import { ref, type InjectionKey, type Ref } from 'vue'
import type { PageEntry } from '@/config/pages'
import type { PageShare, Query } from '../types'

export type PageHook = 'load' | 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom' | 'scroll'

export interface PageContext {
  id: number
  route: string
  query: Query
  entry: PageEntry
  visible: Ref<boolean>
  refreshing: Ref<boolean>
  /** The first arrival (load, then show) has run. */
  arrived: boolean
  hooks: { [K in PageHook]: ((query: Query) => void)[] }
  /** The page's scroll offset, px. */
  scrollTop: number
  /** The page's answer to a share request, when it offers sharing. */
  share?: () => PageShare
  /** Asked before the page is closed by a back step; true when the page took the step over. */
  backPress?: () => boolean
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

let nextId = 1

export function createPageContext(entry: PageEntry, query: Query): PageContext {
  return {
    id: nextId++,
    route: entry.path,
    query,
    entry,
    visible: ref(true),
    refreshing: ref(false),
    arrived: false,
    hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], scroll: [] },
    scrollTop: 0,
  }
}

export function firePageHook(ctx: PageContext, hook: PageHook): void {
  for (const handler of [...ctx.hooks[hook]]) handler(ctx.query)
}
