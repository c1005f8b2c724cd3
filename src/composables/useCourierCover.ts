import { ref } from 'vue'

/** "putong" the ordinary page, "peisong" the delivery workbench over it. */
export type ShowType = 'putong' | 'peisong'

/**
 * The delivery workbench over a page for delivery staff; the workbench
 * itself hides the tab bar while it shows on the page on top.
 */
export function useCourierCover() {
  const showType = ref<ShowType>('putong')

  /** Decides the view from a user record's role. */
  function check(user: { user_type2?: unknown }): void {
    showType.value = user.user_type2 === 'peisong' ? 'peisong' : 'putong'
  }

  return { showType, check }
}
