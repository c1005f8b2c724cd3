import type { PromoterSort, PromoterSortKey } from '@/services/types/spread'

export type SortDirection = 'DESC' | 'ASC' | 'none'

/** How `sort` orders by `key`: one key sorts at a time, so every other key is "none". */
export function sortDirection(sort: PromoterSort, key: PromoterSortKey): SortDirection {
  if (sort === `${key} DESC`) return 'DESC'
  if (sort === `${key} ASC`) return 'ASC'
  return 'none'
}

/** A tap on a key's sort: descending, then ascending, then none again. */
export function nextSort(sort: PromoterSort, key: PromoterSortKey): PromoterSort {
  const next: Record<SortDirection, PromoterSort> = { none: `${key} DESC`, DESC: `${key} ASC`, ASC: '' }
  return next[sortDirection(sort, key)]
}
