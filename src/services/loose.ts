// The server sends flags, codes and ids as numbers, texts or booleans alike:
// every comparison of them goes through here.

type Loose = number | string | boolean | null | undefined

/** A flag: 1, "1" and true are on; 0, "0", "", false and anything else off. */
export function isOn(value: unknown): boolean {
  return value === true || sameCode(value, 1)
}

/** A code such as `merchant_type` or `shipping_type`: 2 and "2" alike (and true as 1, false as 0). */
export function sameCode(value: unknown, code: number): boolean {
  if (typeof value !== 'number' && typeof value !== 'string' && typeof value !== 'boolean') return false
  if (typeof value === 'string' && value.trim() === '' && code !== 0) return false
  return Number(value) === code
}

/** Two ids, each a number or a text. */
export function sameId(a: Loose, b: Loose): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b) || (String(a).trim() !== '' && Number(a) === Number(b))
}

/** A list from the server; an empty text or a record where a list belongs reads as no rows. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A JSON record: not a list, not null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A count the server sends as a number or a numeric text; missing or unreadable counts 0. */
export function countOf(value: unknown): number {
  const count = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0
  return Number.isFinite(count) ? count : 0
}
