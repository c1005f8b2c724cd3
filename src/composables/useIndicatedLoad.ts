import { reactive, toRef } from 'vue'
import { platform } from '@/platform'
import { Overtaken } from '@/services/errors'
import { useLatest } from './useLatest'
import { useLoadState } from './useLoadState'

/**
 * A screen's loads under the loading indicator, of which only the latest
 * counts: an overtaken reply is dropped and leaves the indicator to the newer
 * load. A failed first load leaves its text for the error view, a later one
 * shows it; either way the indicator closes.
 */
export function useIndicatedLoad(title?: string) {
  const status = useLoadState()
  const latest = useLatest()
  const state = reactive({
    loading: false,
    /** The failure of the first load since the last reset, for the error view. */
    error: toRef(status.state, 'error'),
    /** A load has succeeded since the last reset. */
    loaded: toRef(status.state, 'loaded'),
  })

  /** The reply, or undefined when the load failed or was overtaken. */
  async function run<T>(call: Promise<T>): Promise<T | undefined> {
    state.loading = true
    status.begin()
    platform.ui.showLoading(title === undefined ? undefined : { title })
    try {
      const reply = await latest.run(call)
      platform.ui.hideLoading()
      state.loading = false
      status.succeeded()
      return reply
    } catch (error) {
      if (error instanceof Overtaken) return undefined
      platform.ui.hideLoading()
      state.loading = false
      status.failed(error)
      return undefined
    }
  }

  /** Drops the load on its way; the next one counts as a first load again. */
  function reset(): void {
    latest.drop()
    if (state.loading) platform.ui.hideLoading()
    state.loading = false
    status.reset()
  }

  return { state, run, reset }
}
