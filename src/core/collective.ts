// Display rules of collective purchases shared by the home tab and the
// collective-purchase pages: the sold share and the activity's duration.
import Big from 'big.js'
import { ref } from 'vue'
import { cmp, div, mul, sub, toBig, type Amount } from './money'
import { dateOf, toFixedFix } from './format'
import { valueDate, splitTime, ZERO_PARTS, type TimeParts } from './time'
import { isSuccess } from './messages'
import { quietly } from './quiet'
import { orIfMissing } from './units'
import type { GatewayAnswer, NoRequest } from '@/types/gateway'
import type { CollectiveCounts } from '@/types/collective'

const isZero = (v: Amount): boolean => toBig(v).eq(0)

/**
 * The sold share in whole per cent, halves rounded up: (stock − left) ÷ stock × 100.
 * 0 when `stock` is zero or empty (nothing to divide by).
 */
export function soldShare(stock: Amount, surplus: Amount): number {
  if (isZero(stock)) return 0
  const share = mul(div(sub(stock, surplus), stock), 100)
  return toBig(share).round(0, Big.roundHalfUp).toNumber()
}

/** A local "yyyy-MM-dd HH:mm:ss" text in milliseconds; NaN when it cannot be read. */
export function localTime(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') return NaN
  return valueDate(text)?.getTime() ?? NaN
}

/** The time between two local times as "N天N小时N分", whichever comes first; `unread` when either cannot be read. */
export function durationText(begin: unknown, end: unknown, unread = '--'): string {
  const a = localTime(begin)
  const b = localTime(end)
  if (Number.isNaN(a) || Number.isNaN(b)) return unread
  const { days, hours, minutes } = splitTime(Math.abs(b - a))
  return `${days}天${hours}小时${minutes}分`
}

/** A row with its sold share. */
export function withProgress<T extends { stock?: unknown; surplus_stock?: unknown }>(row: T): T & { progress: number } {
  return { ...row, progress: soldShare(row.stock as Amount, row.surplus_stock as Amount) }
}

interface Priced {
  activity_price?: unknown
  adjustment_price?: unknown
  is_adjust?: unknown
}

/** The price per ton in force: the raised price once the seller has raised it. */
export function priceInForce(row: Priced): unknown {
  return row.is_adjust === true ? row.adjustment_price : row.activity_price
}

/** The raise per ton with two decimals (520.5 over 500: "20.50"). */
export function raisePerTon(row: Priced): string {
  return toFixedFix(sub(row.adjustment_price as Amount, row.activity_price as Amount), 2)
}

/** A deposit or fee of one order of `weight` tons at `price` by its method; "PROPORTION" is per cent of the goods total. */
export function chargeOf(method: unknown, rate: Amount, price: Amount, weight: Amount): number {
  if (method === 'FIXED') return toBig(rate).toNumber()
  if (method === 'PROPORTION') return div(mul(price, weight, rate), 100)
  if (method === 'WEIGHT') return mul(rate, weight)
  return 0
}

export interface OrderFigures {
  /** exact, without forced decimals */
  total: number
  deposit: string
  fee: string
}

interface Charged extends Priced {
  margin_charging?: unknown
  margin_charging_method?: unknown
  purchaser_charging?: unknown
  purchaser_charging_method?: unknown
}

/** Goods total, the deposit and the buyer's estimated fee of one order at the activity price. */
export function orderFigures(row: Charged, weight: Amount): OrderFigures {
  const price = row.activity_price as Amount
  return {
    total: mul(price, weight),
    deposit: toFixedFix(chargeOf(row.margin_charging_method, row.margin_charging as Amount, price, weight), 2),
    fee: toFixedFix(chargeOf(row.purchaser_charging_method, row.purchaser_charging as Amount, price, weight), 2),
  }
}

/** The saving per ton, exact (680 − 650: 30). */
export const savingPerTon = (row: { original_price?: unknown; activity_price?: unknown }): number => sub(row.original_price as Amount, row.activity_price as Amount)

/** Whether `a` is above `b`, exactly; empty counts 0. */
export const isAbove = (a: unknown, b: unknown): boolean => cmp(a as Amount, b as Amount) > 0

/** A loaded record as the detail pages show it: the demand period as dates, the sold share. */
export function forDetail<T extends { stock?: unknown; surplus_stock?: unknown; delivery_begin_time?: unknown; delivery_end_time?: unknown }>(row: T): T & { progress: number } {
  return { ...withProgress(row), delivery_begin_time: dateOf(row.delivery_begin_time), delivery_end_time: dateOf(row.delivery_end_time) }
}

export interface TimeRemaining extends TimeParts {
  /** milliseconds left, 0 once expired */
  ms: number
  expired: boolean
  /** a time of the rule could not be read: zeros, and neither "仅剩" nor "后开始" */
  unreadable: boolean
}

/**
 * The seller's remaining time: to the end while running, to the begin before it,
 * and for an activity under review to whichever of the two comes next. None for
 * other states; an unreadable time counts as expired (all zeros).
 */
export function remainingTime(row: { status?: unknown; activity_time_begin?: unknown; activity_time_end?: unknown }, now: number): TimeRemaining | null {
  const begin = localTime(row.activity_time_begin)
  let target: number
  if (row.status === 'BIDDING') target = localTime(row.activity_time_end)
  else if (row.status === 'PREPARE') target = begin
  else if (row.status === 'WAIT') target = begin <= now ? localTime(row.activity_time_end) : begin
  else return null
  const unreadable = Number.isNaN(begin) || Number.isNaN(target)
  const left = target - now
  if (unreadable || !(left > 0)) return { ...ZERO_PARTS, ms: 0, expired: true, unreadable }
  return { ...splitTime(left), ms: left, expired: false, unreadable: false }
}

/** Whether the activity's begin has passed at `now`; false when it cannot be read. */
export const hasBegun = (row: { activity_time_begin?: unknown }, now: number): boolean => localTime(row.activity_time_begin) <= now

/** A tab label with its count: "进行中()" and 3 give "进行中(3)"; a missing count shows 0. */
export function countLabel(label: string, counts: Record<string, unknown> | null | undefined, key: string | undefined): string {
  const n = key && counts ? counts[key] : undefined
  return label.replace('()', `(${orIfMissing(n, '0')})`)
}

/** The tab counts of a list, replaced by each successful answer of its count service. */
export function useCounts(service: (req: NoRequest) => Promise<GatewayAnswer<CollectiveCounts>>) {
  const statusCounts = ref<CollectiveCounts>({})
  async function getStatistics(): Promise<void> {
    const res = await quietly(() => service({}))
    const data = res && isSuccess(res)
    if (data && typeof data === 'object') statusCounts.value = data
  }
  return { statusCounts, getStatistics }
}
