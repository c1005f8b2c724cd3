import { buildQuery, toPageLink } from '../stack/query'
import type { HistorySync, LivePage, PageStack } from '../stack/pageStack'

interface HistoryState {
  depth: number
}

export function pageHash(page: LivePage): string {
  const query = buildQuery(page.ctx.query)
  return `#/${page.ctx.route}${query ? `?${query}` : ''}`
}

/** The address the app was opened at, as a page url ("pages/x/y?a=1"), if any. */
export function pageFromAddress(): string | undefined {
  const hash = window.location.hash.replace(/^#\/?/, '')
  return hash || undefined
}

function currentDepth(): number {
  const state = window.history.state as HistoryState | null
  return typeof state?.depth === 'number' ? state.depth : 0
}

/**
 * Keeps the browser address on the top page: one history entry per stacked
 * page, so the browser's back button closes the top page, and a reload or a
 * shared link opens the page it shows.
 */
export function syncHistory(stack: PageStack): void {
  // History depth of the stack's root; above 0 after a reload deep in history.
  let base = currentDepth()
  // A history.go we started ourselves: its popstate is ours, and writes made
  // meanwhile wait for it, so they land on the entry the stack expects.
  let going = false
  let afterGo: (() => void) | undefined
  let goTimer: number | undefined
  const waiting: (() => void)[] = []

  const run = (op: () => void) => {
    if (going) waiting.push(op)
    else op()
  }

  const settleGo = () => {
    window.clearTimeout(goTimer)
    going = false
    afterGo?.()
    afterGo = undefined
    while (!going && waiting.length > 0) waiting.shift()!()
  }

  const go = (delta: number, after?: () => void) =>
    run(() => {
      going = true
      afterGo = after
      window.history.go(delta)
      // A go past the history's start moves nothing and fires no event.
      goTimer = window.setTimeout(settleGo, 1000)
    })

  const write = (page: LivePage, depth: number, mode: 'push' | 'replace') => {
    const state: HistoryState = { depth }
    if (mode === 'push') window.history.pushState(state, '', pageHash(page))
    else window.history.replaceState(state, '', pageHash(page))
  }

  const sync: HistorySync = {
    push(page) {
      const depth = base + stack.stack.length - 1
      run(() => write(page, depth, 'push'))
    },
    replace(page) {
      const depth = base + stack.stack.length - 1
      run(() => write(page, depth, 'replace'))
    },
    back(count) {
      go(-count)
    },
    reset(page) {
      run(() => {
        const above = currentDepth() - base
        if (above > 0) go(-above, () => write(page, base, 'replace'))
        else write(page, base, 'replace')
      })
    },
  }

  window.addEventListener('popstate', () => {
    if (going) {
      settleGo()
      return
    }
    const url = pageFromAddress()
    // An address typed or followed by hand: open its page on top.
    if (window.history.state === null) {
      if (url) openTyped(`/${url}`, base + stack.stack.length)
      return
    }
    const depth = currentDepth() - base
    const top = stack.stack.length - 1
    if (depth >= 0 && depth < top) {
      const leaving = stack.top.value
      quietly({ back: () => {} }, () => stack.backTo(depth))
      // A page that took the back step over and stayed keeps its entry.
      if (leaving && stack.top.value === leaving) run(() => write(leaving, base + top, 'push'))
    } else if (depth < 0 && url) {
      // Back past the pages held since a reload: the address's page becomes the root.
      base = currentDepth()
      quietly({ reset: (page) => write(page, base, 'replace') }, () => void stack.nav.reLaunch(`/${url}`))
    } else if (depth > top && url) {
      // Forward again: the page is opened anew.
      openTyped(`/${url}`, base + top + 1)
    } else if (stack.top.value) {
      write(stack.top.value, base + top, 'replace')
    }
  })

  function quietly(overrides: Partial<HistorySync>, change: () => void): void {
    stack.attachHistory({ ...sync, ...overrides })
    try {
      change()
    } finally {
      stack.attachHistory(sync)
    }
  }

  // The typed address already holds its own history entry: the page takes it over.
  function openTyped(url: string, depth: number): void {
    const target = toPageLink(url)
    if (!target) {
      if (stack.top.value) write(stack.top.value, depth, 'replace')
      return
    }
    const { entry, link } = target
    quietly({ push: (page) => write(page, depth, 'replace'), reset: (page) => write(page, base, 'replace') }, () => {
      void (entry.isTabBar ? stack.nav.switchTab(link) : stack.nav.navigateTo(link))
    })
  }

  stack.attachHistory(sync)
}
