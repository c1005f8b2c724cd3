import { computed, reactive } from 'vue'
import { platform } from '@/platform'
import { errorText, isSilent } from '@/services/errors'
import { usePageInterval } from './usePageTimers'

const CODE_WAIT = 60

/**
 * The send control of an SMS code: locked while its request or the 60 s wait
 * after it runs, counting the wait down on a timer that stops with the screen.
 */
export function useSmsCode(idleText: string) {
  const state = reactive({
    /** Seconds until another code may be asked; 0 for none. */
    wait: 0,
    locked: false,
  })
  const countdown = usePageInterval()

  const text = computed(() => (state.wait > 0 ? `${state.wait} 秒后重试` : idleText))

  function release(): void {
    countdown.stop()
    state.wait = 0
    state.locked = false
  }

  /** Asks for a code unless locked: the reply's `msg` shows, then the wait runs; a failure frees the control at once. */
  async function send(request: () => Promise<{ msg: string }>): Promise<void> {
    if (state.locked) return
    state.locked = true
    try {
      const { msg } = await request()
      platform.ui.showToast({ title: msg, icon: 'success' })
      state.wait = CODE_WAIT
      countdown.start(() => {
        state.wait -= 1
        if (state.wait < 1) release()
      }, 1000)
    } catch (error) {
      release()
      if (!isSilent(error)) platform.ui.showToast({ title: errorText(error), icon: 'none' })
    }
  }

  return { state, text, send }
}
