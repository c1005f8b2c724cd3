import { inject, onBeforeMount, onBeforeUnmount } from 'vue'
import type { PageShare, Query } from '../types'
import { PAGE_CONTEXT, firePageHook, type PageContext, type PageHook } from './context'

/** The page this screen or component is placed on. */
export function usePage(): PageContext {
  const ctx = inject(PAGE_CONTEXT)
  if (!ctx) throw new Error('usePage() outside a page')
  return ctx
}

/** The page this is placed on, if any (a component may also be mounted on its own). */
export function usePageIfAny(): PageContext | undefined {
  return inject(PAGE_CONTEXT, undefined)
}

function register(hook: PageHook, handler: (query: Query) => void): void {
  const ctx = usePage()
  ctx.hooks[hook].push(handler)
  // The page's load and first show run before its children mount.
  if (!ctx.arrived) {
    ctx.arrived = true
    onBeforeMount(() => {
      firePageHook(ctx, 'load')
      firePageHook(ctx, 'show')
    })
  }
  onBeforeUnmount(() => {
    const list = ctx.hooks[hook]
    const index = list.indexOf(handler)
    if (index >= 0) list.splice(index, 1)
  })
}

export const onLoad = (handler: (query: Query) => void) => register('load', handler)
export const onShow = (handler: () => void) => register('show', handler)
export const onHide = (handler: () => void) => register('hide', handler)
export const onUnload = (handler: () => void) => register('unload', handler)
export const onPullDownRefresh = (handler: () => void) => register('pullDown', handler)
export const onReachBottom = (handler: () => void) => register('reachBottom', handler)

/** Every scroll of the page, with its offset in px. */
export function onPageScroll(handler: (event: { scrollTop: number }) => void): void {
  const ctx = usePage()
  register('scroll', () => handler({ scrollTop: ctx.scrollTop }))
}

/** The page offers sharing: `handler` answers the system's share request. */
export function onShareAppMessage(handler: () => PageShare): void {
  usePage().share = handler
}

/** A back step (the system back, the browser's back) closing the page: `handler` returns true to take it over. */
export function onBackPress(handler: () => boolean): void {
  const ctx = usePage()
  ctx.backPress = handler
  onBeforeUnmount(() => {
    if (ctx.backPress === handler) ctx.backPress = undefined
  })
}
