import { reactive } from 'vue'
import { errorText, isSilent } from '@/services/errors'
import { Tips } from '@/utils/util'

/**
 * Whether a screen's content has loaded, and what failed: a first load that
 * fails leaves its text for the error view (never the "nothing here"
 * picture); a later one shows its text and keeps what is on screen.
 */
export function useLoadState() {
  const state = reactive({
    /** A load has succeeded: an empty list now means there is nothing. */
    loaded: false,
    /** The failure of the first load, for the error view; empty otherwise. */
    error: '',
  })

  function succeeded(): void {
    state.loaded = true
    state.error = ''
  }

  function failed(error: unknown): void {
    if (isSilent(error)) return
    if (state.loaded) Tips({ title: errorText(error) })
    else state.error = errorText(error)
  }

  return { state, succeeded, failed }
}
