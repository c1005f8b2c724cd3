/** The total of days signed as the digit boxes show it: at least four digits, 16 as 0, 0, 1, 6. */
export function signDigits(total: unknown): string[] {
  const days = Math.floor(Number(total))
  return String(Number.isFinite(days) && days > 0 ? days : 0)
    .padStart(4, '0')
    .split('')
}
