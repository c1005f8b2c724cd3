import { computed, markRaw, ref, shallowReactive, type Component } from 'vue'
import { findPage, tabBar, type PageEntry } from '@/config/pages'
import type { NavApi, Query } from '../types'
import { createPageContext, firePageHook, type PageContext } from './context'
import { resolvePath, splitUrl } from './query'

export interface LivePage {
  ctx: PageContext
  component: Component
}

/** How the stack's changes reach the browser address; absent in tests. */
export interface HistorySync {
  push(page: LivePage): void
  replace(page: LivePage): void
  /** The top `count` pages were closed. */
  back(count: number): void
  /** The stack was rebuilt with one root page. */
  reset(page: LivePage): void
}

export interface PageStackOptions {
  /** The page's screen; the first ask starts loading its code. */
  loadComponent(entry: PageEntry): Component
  /** Runs work once the app is idle; without it nothing is fetched ahead. */
  whenIdle?(run: () => void): void
  onTopChange?(page: LivePage): void
  warn?(message: string): void
}

export type PageStack = ReturnType<typeof createPageStack>

export function createPageStack(options: PageStackOptions) {
  /** Navigation order, bottom first; the root may be a tab page. */
  const stack = shallowReactive<LivePage[]>([])
  /** Every mounted page: the stack plus tab pages kept alive behind it. */
  const live = shallowReactive<LivePage[]>([])
  const top = computed<LivePage | undefined>(() => stack[stack.length - 1])
  const tabBarVisible = ref(true)
  let history: HistorySync | undefined
  const warn = options.warn ?? (() => {})

  function lookup(url: string): { entry: PageEntry; query: Query } | undefined {
    const { path, query } = splitUrl(url)
    const entry = findPage(resolvePath(path, top.value?.ctx.route))
    if (!entry) warn(`no such page: ${url}`)
    return entry && { entry, query }
  }

  function create(entry: PageEntry, query: Query): LivePage {
    const page: LivePage = {
      ctx: createPageContext(entry, query),
      component: markRaw(options.loadComponent(entry)),
    }
    live.push(page)
    return page
  }

  function unload(page: LivePage): void {
    firePageHook(page.ctx, 'unload')
    const index = live.indexOf(page)
    if (index >= 0) live.splice(index, 1)
  }

  function hide(page: LivePage | undefined): void {
    if (!page || !page.ctx.visible.value) return
    page.ctx.visible.value = false
    page.ctx.refreshing.value = false
    firePageHook(page.ctx, 'hide')
  }

  /** Shows a page that was already loaded (a return, a kept tab). */
  function reveal(page: LivePage): void {
    page.ctx.visible.value = true
    firePageHook(page.ctx, 'show')
  }

  function changed(): void {
    if (top.value) options.onTopChange?.(top.value)
  }

  function open(url: string, mode: 'push' | 'redirect'): boolean {
    const target = lookup(url)
    if (!target) return false
    if (target.entry.isTabBar) {
      warn(`a tab page opens only by switching tabs: ${url}`)
      return false
    }
    const previous = top.value
    if (mode === 'redirect' && previous) {
      stack.pop()
      if (previous.ctx.entry.isTabBar) hide(previous)
      else unload(previous)
    } else {
      hide(previous)
    }
    const page = create(target.entry, target.query)
    stack.push(page)
    if (mode === 'push' || !previous) history?.push(page)
    else history?.replace(page)
    changed()
    return true
  }

  function back(delta = 1): boolean {
    if (top.value?.ctx.backPress?.()) return true
    // A deep link or a reload leaves a page alone on the stack: back from it leads home.
    const alone = stack.length === 1 ? top.value : undefined
    if (alone && !alone.ctx.entry.isQuit) return relaunch(`/${tabBar.list[0].pagePath}`)
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    if (count < 1) return false
    for (let i = 0; i < count; i++) {
      const page = stack.pop()!
      if (page.ctx.entry.isTabBar) hide(page)
      else unload(page)
    }
    reveal(top.value!)
    history?.back(count)
    changed()
    return true
  }

  function relaunch(url: string): boolean {
    const target = lookup(url)
    if (!target) return false
    stack.splice(0)
    for (const page of [...live].reverse()) unload(page)
    const page = create(target.entry, target.query)
    stack.push(page)
    history?.reset(page)
    changed()
    return true
  }

  function switchTab(url: string): boolean {
    const target = lookup(url)
    if (!target) return false
    if (!target.entry.isTabBar) {
      warn(`not a tab page: ${url}`)
      return false
    }
    const current = top.value
    if (current?.ctx.route === target.entry.path && stack.length === 1) return true
    for (const page of stack.splice(0).reverse()) {
      if (page.ctx.entry.isTabBar) hide(page)
      else unload(page)
    }
    const kept = live.find((page) => page.ctx.route === target.entry.path)
    if (kept) {
      stack.push(kept)
      reveal(kept)
    } else {
      stack.push(create(target.entry, target.query))
    }
    history?.reset(top.value!)
    changed()
    return true
  }

  const nav: NavApi = {
    navigateTo: async (url) => open(url, 'push'),
    redirectTo: async (url) => open(url, 'redirect'),
    navigateBack: async (delta) => back(delta),
    reLaunch: async (url) => relaunch(url),
    switchTab: async (url) => switchTab(url),
    pages: () => stack.map((page) => ({ route: page.ctx.route, query: page.ctx.query })),
    // A refresh may end after its page was covered: stop every indicator.
    stopPullDownRefresh() {
      for (const page of live) page.ctx.refreshing.value = false
    },
    startPullDownRefresh() {
      const page = top.value
      if (!page?.ctx.entry.pullDown) return
      page.ctx.refreshing.value = true
      firePageHook(page.ctx, 'pullDown')
    },
    shareContent: () => top.value?.ctx.share?.(),
    setTabBarVisible(visible) {
      tabBarVisible.value = visible
    },
    prefetch(urls) {
      options.whenIdle?.(() => {
        for (const url of urls) {
          const target = lookup(url)
          if (target) options.loadComponent(target.entry)
        }
      })
    },
  }

  return {
    stack,
    live,
    top,
    nav,
    tabBarVisible,
    /** Closes pages down to the given depth (0 = root), as the system back key does. */
    backTo(depth: number): boolean {
      return back(stack.length - 1 - depth)
    },
    attachHistory(sync: HistorySync) {
      history = sync
    },
  }
}
