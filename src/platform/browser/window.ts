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

/**
 * Runs `run` once the browser has nothing left to draw, at the latest two
 * seconds later. The frame drawn last is still on its way to the screen in
 * the first long idle period (one with no frame due): the work waits for the
 * next one.
 */
export function whenIdle(run: () => void): void {
  if (!('requestIdleCallback' in window)) return void setTimeout(run, 200)
  const latest = performance.now() + 2000
  let quietBefore = false
  const wait = (deadline: IdleDeadline) => {
    const left = latest - performance.now()
    if (quietBefore || left <= 0) return run()
    quietBefore = deadline.timeRemaining() > 20
    window.requestIdleCallback(wait, { timeout: left })
  }
  window.requestIdleCallback(wait, { timeout: 2000 })
}
