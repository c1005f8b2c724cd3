// Apart from the other helpers of `util`: the many screens that use only
// those do not load the decimal library.
import Big from 'big.js'

type Amount = number | string | null | undefined

function decimal(value: Amount): Big {
  const text = typeof value === 'string' ? value.trim() : value
  if (text === '' || text === null || text === undefined) return new Big(0)
  try {
    return new Big(text)
  } catch {
    return new Big(0)
  }
}

/** Exact decimal arithmetic on numbers or numeric texts; an empty or unreadable value counts as 0. */
export const $h = {
  Add: (a: Amount, b: Amount): number => decimal(a).plus(decimal(b)).toNumber(),
  Sub: (a: Amount, b: Amount): number => decimal(a).minus(decimal(b)).toNumber(),
  Mul: (a: Amount, b: Amount): number => decimal(a).times(decimal(b)).toNumber(),
  // Nothing divides by zero: such a quotient counts as 0.
  Div: (a: Amount, b: Amount): number => {
    const divisor = decimal(b)
    return divisor.eq(0) ? 0 : decimal(a).div(divisor).toNumber()
  },
}
