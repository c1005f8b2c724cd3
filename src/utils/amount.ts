import { $h } from './util'

/** An amount as a person types it: digits, and at most two decimals after one point. */
export function isPlainAmount(text: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text)
}

/** Whether an amount lies below a minimum, compared exactly in decimal. */
export function isBelow(amount: number | string, minimum: number | string): boolean {
  return $h.Sub(amount, minimum) < 0
}
