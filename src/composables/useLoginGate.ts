import { reactive } from 'vue'
import { session } from '@/app/session'

/**
 * The login gate of a screen that places the login form bound to its own
 * flag: an action that needs a user shows the form and stops while nobody
 * is logged in.
 */
export function useLoginGate() {
  /** Bound to the login component's `isAuto` and `iShidden`. */
  const gate = reactive({ isAuto: false, iShidden: true })

  function pass(): boolean {
    if (session.isLoggedIn()) return true
    gate.isAuto = true
    gate.iShidden = false
    return false
  }

  /** The form reported the user: hidden again, so a later gate shows it anew. Says whether the gate had opened it. */
  function reported(): boolean {
    const asked = !gate.iShidden
    gate.iShidden = true
    return asked
  }

  return { gate, pass, reported }
}
