// The bid form's figures: totals from the two additions, the four steppers,
// the checks before the confirmation panel, the deposit and the fee estimate.
// Every sum and remainder is decimal; results are rounded half up to cents.
import { add, cmp, isMultipleOf, mul, percentOf, sub, toBig, type Amount } from '@/core/money'
import { cents, feeEstimate } from '@/core/special-fees'
import { toFixedFix } from '@/core/utils'
import type { PlatformSettings } from '@/types/account'
import type { SpecialRecord } from '@/types/specials'
import { isMissing } from '@/core/units'

export { cents }

const isZero = (v: Amount): boolean => toBig(v).eq(0)

export interface Additions {
  /** price added to the reserve, 元/吨 */
  bidding_amount: number
  /** tonnage added to the starting volume, 吨 */
  bidding_weight: number
}

export interface Totals {
  total_amount: number
  total_weight: number
  total_price: number
}

export function totalsOf(special: SpecialRecord, additions: Additions): Totals {
  const total_amount = cents(add(special.bidding_reserve_amount as Amount, additions.bidding_amount))
  const total_weight = cents(add(special.starting_volume as Amount, additions.bidding_weight))
  return { total_amount, total_weight, total_price: cents(mul(total_amount, total_weight)) }
}

const floorAtZero = (v: number): number => (v <= 0 ? 0 : v)

/** A zero or missing step leaves the addition as it is. */
export function minusPrice(added: Amount, gradient: Amount): number {
  if (isZero(gradient)) return cents(added)
  return floorAtZero(cents(sub(added, gradient)))
}

export function plusPrice(added: Amount, gradient: Amount): number {
  if (isZero(gradient)) return cents(added)
  return cents(add(added, gradient))
}

/** Down to the multiple of the base below, or one base down from a multiple. */
export function minusWeight(added: Amount, base: Amount): number {
  if (isZero(base)) return cents(added)
  const rest = toBig(added).mod(toBig(base))
  const step = rest.eq(0) ? toBig(base) : rest
  return floorAtZero(cents(sub(added, step)))
}

/** One base up while the addition stays within `max_volume` − `starting_volume`; no ceiling without `max_volume`. */
export function plusWeight(added: Amount, special: SpecialRecord): number {
  const base = special.bulking_base as Amount
  if (isZero(base)) return cents(added)
  const next = cents(add(added, base))
  if (!isMissing(special.max_volume)) {
    const ceiling = sub(special.max_volume as Amount, special.starting_volume as Amount)
    if (cmp(next, ceiling) > 0) return cents(added)
  }
  return next
}

export interface QuoteState extends Additions, Totals {
  /** the last quote has been loaded */
  length_isShow: boolean
  last_price: number
  last_weight: number
}

/** The first check the quote fails, as its message; undefined when it passes. */
export function quoteRefusal(special: SpecialRecord, s: QuoteState): string | undefined {
  if (!s.length_isShow) return '网络异常，请稍后再试'
  if (special.publish_type === 'SPECIAL' && cmp(s.total_amount, s.last_price) === 0) return '请修改加价'
  if (cmp(s.last_price, s.total_amount) > 0) return '本次报价不能低于上次报价'
  if (!isZero(s.bidding_amount) && !isMultipleOf(s.bidding_amount, special.increasing_gradient as Amount)) return '请输入增价梯度的倍数'
  if (
    !isZero(s.bidding_weight) &&
    !isMultipleOf(s.bidding_weight, special.bulking_base as Amount) &&
    cmp(s.total_weight, special.stock as Amount) !== 0
  )
    return '请输入增量基数的倍数'
  // A record without a most tonnage sets no bound.
  if (!isMissing(special.max_volume) && cmp(add(s.bidding_weight, special.starting_volume as Amount), special.max_volume as Amount) > 0)
    return '不能高于最高报量'
  if (cmp(s.last_weight, s.total_weight) > 0) return '本次报量不能少于上次报量'
  return undefined
}

const withCents = (v: number): string => toFixedFix(v, 2)
const plain = (v: number): string => String(cents(v))

/** The deposit shown in the panel ("0" while W or P is 0). */
export function depositFee(special: SpecialRecord, weight: Amount, price: Amount): string {
  if (isZero(weight) || isZero(price)) return '0'
  const m = special.margin_charging as Amount
  switch (special.margin_charging_method) {
    case 'PROPORTION': {
      const base = special.is_starting_price === false ? price : (special.bidding_reserve_amount as Amount)
      return withCents(cents(percentOf(cents(mul(weight, base)), m)))
    }
    case 'WEIGHT':
      return plain(mul(weight, m))
    default:
      return isMissing(m) ? '' : String(m)
  }
}

/** The buyer's fee of a special, the listing's fee of a listing. */
export function serviceFee(setting: PlatformSettings, special: SpecialRecord, weight: Amount, price: Amount): string {
  return special.publish_type === 'SPECIAL'
    ? feeEstimate(setting.buyer_service_fee_charging_method, setting.buyer_service_fee_charging, weight, price)
    : feeEstimate(setting.listing_sales_service_fee_charging_method, setting.listing_sales_service_fee_charging, weight, price)
}
