// Exact decimal arithmetic for money and tonnage. Inputs are numbers, numeric
// texts (form fields, server fields) or Big values; a missing, empty or
// unreadable input counts as 0, so a half-filled form computes instead of
// throwing. Results are numbers (their shortest text is the exact decimal
// for the magnitudes the app handles); show them with toFixedFix.
import Big from 'big.js'

export type Amount = number | string | Big | null | undefined

const Dec = Big()
Dec.DP = 20

export function toBig(v: Amount): Big {
  if (v instanceof Big) return new Dec(v)
  if (typeof v === 'number' && !Number.isFinite(v)) return new Dec(0)
  const text = String(v ?? '').trim()
  if (text === '') return new Dec(0)
  try {
    return new Dec(text)
  } catch {
    return new Dec(0)
  }
}

export function add(...values: Amount[]): number {
  return values.reduce<Big>((sum, v) => sum.plus(toBig(v)), new Dec(0)).toNumber()
}

export function sub(a: Amount, b: Amount): number {
  return toBig(a).minus(toBig(b)).toNumber()
}

export function mul(...values: Amount[]): number {
  if (values.length === 0) return 0
  return values.reduce<Big>((product, v) => product.times(toBig(v)), new Dec(1)).toNumber()
}

/** a / b; 0 for a zero divisor (nothing to divide by yet). */
export function div(a: Amount, b: Amount): number {
  const d = toBig(b)
  return d.eq(0) ? 0 : toBig(a).div(d).toNumber()
}

/** `percent` per cent of `amount` (a fee rate of 0.6 gives 0.6 %). */
export function percentOf(amount: Amount, percent: Amount): number {
  return toBig(amount).times(toBig(percent)).div(100).toNumber()
}

/** Whether `value` is a whole multiple of `step`; never for a zero step. */
export function isMultipleOf(value: Amount, step: Amount): boolean {
  const s = toBig(step)
  if (s.eq(0)) return false
  return toBig(value).mod(s).eq(0)
}

/** -1, 0 or 1 as a is below, equal to or above b. */
export function cmp(a: Amount, b: Amount): -1 | 0 | 1 {
  return toBig(a).cmp(toBig(b)) as -1 | 0 | 1
}
