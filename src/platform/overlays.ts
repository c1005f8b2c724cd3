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
  settle(outcome: Outcome): void
}

export const actionSheet = shallowRef<ActionSheetState>()
export const outcomeSheet = shallowRef<OutcomeSheetState>()
export const quitScreen = shallowRef(false)

export function askOutcome(title: string, detail?: string): Promise<Outcome> {
  return new Promise((resolve) => {
    outcomeSheet.value = {
      title,
      detail,
      settle(outcome) {
        outcomeSheet.value = undefined
        resolve(outcome)
      },
    }
  })
}
