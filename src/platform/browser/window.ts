import { APP_NAME } from '@/config/app'
import { parseQuery } from '../stack/query'
import type { LivePage } from '../stack/pageStack'

/** The per-page window settings the browser has a meaning for. */
export function applyWindowSettings(page: LivePage): void {
  const { entry } = page.ctx
  document.title = entry.systemTitle ?? APP_NAME
  document
    .querySelector('meta[name="theme-color"]')
    ?.setAttribute('content', entry.statusBar === 'light' ? '#d82c2c' : '#ffffff')
}

/**
 * The launch options from the start address: its query (before the page
 * hash) is the launch query, and `launch_scene` the launch scene code.
 */
export function launchFromAddress(): { query: Record<string, string>; scene: number } {
  const query = parseQuery(window.location.search.replace(/^\?/, ''))
  const scene = Number(query.launch_scene) || 1001
  delete query.launch_scene
  return { query, scene }
}

/** Runs `run` when the browser has a moment to spare, at the latest after two seconds. */
export function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 2000 })
  else setTimeout(run, 200)
}
