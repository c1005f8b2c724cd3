import type { Region } from '@/services/types/store'

/** One entry of the region popup: a whole city or one of its districts. */
export interface RegionEntry {
  id: number | string
  text: string
}

/** One group per city: the whole city first ("北京市:"), then its districts, in the reply's order. */
export function regionGroups(diqu: Region[]): RegionEntry[][] {
  return diqu.map((city) => [
    { id: city.id, text: `${city.city}市:` },
    ...(city.children ?? []).map((child) => ({ id: child.id, text: child.district })),
  ])
}

// Keys are joined texts, so entry 1 of group 11 and entry 11 of group 1 share "111".
export function regionKey(index: number, group: number): string {
  return `${index}${group}`
}

/** The header text of a chosen entry: a whole city reads "北京市". */
export function regionCity(entry: RegionEntry): string {
  return entry.text.replace(':', '')
}
