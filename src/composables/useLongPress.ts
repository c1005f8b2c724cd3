import { usePageTimeout } from './usePageTimers'

const HOLD_MS = 600

/**
 * A press held still for 600 ms runs `action`; the tap that ends such a
 * press is swallowed, so a control can act on a tap and on a long press.
 * Bind `down`, `up` and `tap` to pointerdown, pointerup/pointercancel/pointerleave and click.
 */
export function useLongPress(action: () => void) {
  const hold = usePageTimeout()
  let held = false

  function down(): void {
    held = false
    hold.start(() => {
      held = true
      action()
    }, HOLD_MS)
  }

  function up(): void {
    hold.stop()
  }

  /** Runs `onTap` for a plain tap only. */
  function tap(onTap: () => void): void {
    if (held) {
      held = false
      return
    }
    onTap()
  }

  return { down, up, tap }
}
