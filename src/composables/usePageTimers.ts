import { onBeforeUnmount } from 'vue'
import { platform } from '@/platform'

function usePageTimer(kind: 'timeout' | 'interval') {
  let id: number | undefined
  let running = false
  let gone = false

  function stop(): void {
    if (kind === 'timeout') platform.clock.clearTimeout(id)
    else platform.clock.clearInterval(id)
    id = undefined
    running = false
  }

  /** Starts the timer; one already running stops first. Once the screen is gone, nothing starts. */
  function start(fn: () => void, ms: number): void {
    stop()
    if (gone) return
    running = true
    const tick = kind === 'timeout' ? () => ((running = false), fn()) : fn
    id = kind === 'timeout' ? platform.clock.setTimeout(tick, ms) : platform.clock.setInterval(tick, ms)
  }

  // The page's unload unmounts its screen: nothing outlives it, not even a
  // timer that a reply arriving later would start.
  onBeforeUnmount(() => {
    gone = true
    stop()
  })

  return {
    start,
    stop,
    get running() {
      return running
    },
  }
}

/** One delayed step that stops when its screen goes. */
export const usePageTimeout = () => usePageTimer('timeout')

/** One repeating step (a countdown) that stops when its screen goes. */
export const usePageInterval = () => usePageTimer('interval')
