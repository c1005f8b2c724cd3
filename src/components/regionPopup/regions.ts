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

/**
 * The districts alone, one group per city, with each city's heading ("北京：")
 * apart: for lists without whole-city entries.
 */
export function districtGroups(diqu: Pick<Region, 'city' | 'children'>[]): {
  headings: string[]
  list: RegionEntry[][]
} {
  return {
    headings: diqu.map((city) => `${city.city}：`),
    list: diqu.map((city) => (city.children ?? []).map((child) => ({ id: child.id, text: child.district }))),
  }
}

/** An entry's place: its index in its group and the group's index; marks one entry only. */
export interface RegionPosition {
  index: number
  group: number
}

/** Whether entry `index` of group `group` is the active one: by its key text, or by its place. */
export function isActiveRegion(active: string | RegionPosition | undefined, index: number, group: number): boolean {
  if (typeof active === 'string') return regionKey(index, group) === active
  return active !== undefined && active.index === index && active.group === group
}

// Keys are joined texts, so entry 1 of group 11 and entry 11 of group 1 share "111".
export function regionKey(index: number, group: number): string {
  return `${index}${group}`
}

/** The header text of a chosen entry: a whole city reads "北京市". */
export function regionCity(entry: RegionEntry): string {
  return entry.text.replace(':', '')
}
