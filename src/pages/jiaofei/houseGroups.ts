import { isRecord, listOf } from '@/services/loose'
import type { HouseGroup, HouseRecord } from '@/services/types/heating'

/**
 * The groups of a house lookup, built from its `result`: every group shown,
 * no house chosen. Undefined when the result is not a list of entries.
 */
export function houseGroupsOf(result: unknown, idCard: string): HouseGroup[] | undefined {
  const entries = isRecord(result) ? result.data : undefined
  if (!Array.isArray(entries) || !entries.every(isRecord)) return undefined
  return entries.map((entry) => ({
    title: String(entry.depart ?? ''),
    idCard,
    match: true,
    data: listOf<unknown>(entry.houseList)
      .filter(isRecord)
      .map((house) => ({ ...(house as HouseRecord), status: false })),
  }))
}

// The groups carry the identity number: they go to the house choice in
// memory, never in a page address, the history or storage.
let handedOver: HouseGroup[] | undefined

export function handOverGroups(groups: HouseGroup[]): void {
  handedOver = groups
}

/** The groups handed over, once; undefined when none wait (the page was reloaded). */
export function takeGroups(): HouseGroup[] | undefined {
  const groups = handedOver
  handedOver = undefined
  return groups
}
