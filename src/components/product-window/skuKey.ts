/**
 * The key that names one SKU: the picked value of every group, sorted by
 * UTF-16 code units (the default sort, not a locale order) and joined with
 * ","; a group without a pick gives an empty piece, so the key names no SKU.
 */
export function SkuKey(values: readonly (string | undefined)[]): string {
  return values
    .map((value) => value ?? '')
    .sort()
    .join(',')
}
