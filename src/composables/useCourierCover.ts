import { computed, onBeforeUnmount, ref, watch } from 'vue'
import { platform } from '@/platform'
import { usePage } from '@/platform/stack/lifecycle'

/** "putong" the ordinary page, "peisong" the delivery workbench over it. */
export type ShowType = 'putong' | 'peisong'

/**
 * The delivery workbench over a page for delivery staff: the platform tab bar
 * hides while it shows on the page on top, and comes back when the page is
 * covered or left.
 */
export function useCourierCover() {
  const page = usePage()
  const showType = ref<ShowType>('putong')
  const shown = computed(() => showType.value === 'peisong' && page.visible.value)

  /** Decides the view from a user record's role. */
  function check(user: { user_type2?: unknown }): void {
    showType.value = user.user_type2 === 'peisong' ? 'peisong' : 'putong'
  }

  // At once: a logout's event may come just before the page closes.
  watch(shown, (covered) => platform.nav.setTabBarVisible(!covered), { flush: 'sync' })
  onBeforeUnmount(() => {
    if (shown.value) platform.nav.setTabBarVisible(true)
  })

  return { showType, check }
}
