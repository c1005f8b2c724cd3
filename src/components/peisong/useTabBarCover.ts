import { onBeforeUnmount, watch } from 'vue'
import { platform } from '@/platform'
import { onUnload, usePage } from '@/platform/stack/lifecycle'

/**
 * The tab bar goes while the page this is placed on is on top, and comes back
 * when that page is covered, closes, or stops placing it.
 */
export function useTabBarCover(): void {
  const page = usePage()
  let covering = false

  function cover(on: boolean): void {
    if (covering === on) return
    covering = on
    platform.nav.setTabBarVisible(!on)
  }

  // At once: a page closing and the one below showing again come in one step.
  watch(page.visible, cover, { immediate: true, flush: 'sync' })
  onUnload(() => cover(false))
  onBeforeUnmount(() => cover(false))
}
