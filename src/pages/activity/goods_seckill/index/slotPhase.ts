import { sameCode } from '@/services/loose'

/** A flash-sale slot's state: status 1 under way, 2 not yet started, 0 ended. */
export type SlotPhase = 'running' | 'coming' | 'ended'

const PHASES: [number, SlotPhase][] = [
  [1, 'running'],
  [2, 'coming'],
  [0, 'ended'],
]

/** The phase of a slot's `status`, which comes as a number or a text; undefined for one this app does not know. */
export function slotPhase(status: unknown): SlotPhase | undefined {
  return PHASES.find(([code]) => sameCode(status, code))?.[1]
}
