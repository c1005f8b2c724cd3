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

  /** A load starts: the error view of a failed first load gives way to the screen's loading look. */
  function begin(): void {
    state.error = ''
  }

  function succeeded(): void {
    state.loaded = true
    state.error = ''
  }

  function failed(error: unknown): void {
    if (isSilent(error)) return
    if (state.loaded) Tips({ title: errorText(error) })
    else state.error = errorText(error)
  }

  /** Starts over: the next load counts as a first one again. */
  function reset(): void {
    state.loaded = false
    state.error = ''
  }

  /** Runs one load of the content: its reply, or undefined once the failure is shown. */
  async function track<T>(call: Promise<T>): Promise<T | undefined> {
    begin()
    try {
      const reply = await call
      succeeded()
      return reply
    } catch (error) {
      failed(error)
      return undefined
    }
  }

  return { state, begin, succeeded, failed, reset, track }
}
