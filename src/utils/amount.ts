import { $h } from './decimal'

/** An amount as a person types it: digits, and at most two decimals after one point. */
export function isPlainAmount(text: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text)
}

/** Whether an amount lies below a minimum, compared exactly in decimal. */
export function isBelow(amount: number | string, minimum: number | string): boolean {
  return $h.Sub(amount, minimum) < 0
}

/** -1, 0 or 1 as an amount lies below, at or above another, compared exactly in decimal. */
export function compareAmounts(amount: number | string, other: number | string): -1 | 0 | 1 {
  return (Math.sign($h.Sub(amount, other)) || 0) as -1 | 0 | 1
}
