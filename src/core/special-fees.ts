// Platform fee estimates of specials, listings and collective purchases, on
// decimals rounded half up to cents.
import { mul, percentOf, toBig, type Amount } from './money'
import { toFixedFix } from './format'
import { isMissing as missing } from './units'

/** Two decimals, as a number (so it shows without trailing zeros). */
export const cents = (v: Amount): number => Number(toFixedFix(toBig(v).toNumber(), 2))

/**
 * A fee by its method: "PROPORTION" per cent of the goods total (both
 * decimals shown), "WEIGHT" per ton (no trailing zeros), else fixed as set.
 * "0" while the tonnage or the price is missing; no value without settings.
 */
export function feeEstimate(method: unknown, f: unknown, weight: Amount, price: Amount): string {
  if (missing(f) && missing(method)) return ''
  if (toBig(weight).eq(0) || toBig(price).eq(0)) return '0'
  const amount = f as Amount
  if (method === 'PROPORTION') return toFixedFix(cents(percentOf(cents(mul(weight, price)), amount)), 2)
  if (method === 'WEIGHT') return String(cents(mul(weight, amount)))
  return missing(f) ? '' : String(f)
}
