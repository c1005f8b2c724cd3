import { shallowRef } from 'vue'
import type { Outcome } from './types'

// Sheets the browser platform draws itself: the action sheet, and the
// stand-ins for services a browser cannot offer (the person running the app
// picks the outcome).
export interface ActionSheetState {
  items: string[]
  cancelText: string
  settle(index: number | undefined): void
}

export interface OutcomeSheetState {
  title: string
  detail?: string
  /** Asks for a text too (the stand-in scanner's scanned code). */
  input?: boolean
  settle(outcome: Outcome, text?: string): void
}

export const actionSheet = shallowRef<ActionSheetState>()
export const outcomeSheet = shallowRef<OutcomeSheetState>()
export const quitScreen = shallowRef(false)

export function askOutcome(title: string, detail?: string): Promise<Outcome> {
  return askOutcomeWithText(title, detail, false).then(({ outcome }) => outcome)
}

export function askOutcomeWithText(
  title: string,
  detail?: string,
  input = true,
): Promise<{ outcome: Outcome; text: string }> {
  // A sheet still open is cancelled, so its caller is not left waiting.
  outcomeSheet.value?.settle('cancel')
  return new Promise((resolve) => {
    outcomeSheet.value = {
      title,
      detail,
      input,
      settle(outcome, text = '') {
        outcomeSheet.value = undefined
        resolve({ outcome, text })
      },
    }
  })
}
