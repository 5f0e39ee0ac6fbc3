// Display rules of collective purchases shared by the home tab and the
// collective-purchase pages: the sold share and the activity's duration.
import Big from 'big.js'
import { div, mul, sub, toBig, type Amount } from './money'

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
  return new Date(text.replace(/-/g, '/')).getTime()
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** The time between two local times as "N天N小时N分", whichever comes first; "--" when either cannot be read. */
export function durationText(begin: unknown, end: unknown): string {
  const a = localTime(begin)
  const b = localTime(end)
  if (Number.isNaN(a) || Number.isNaN(b)) return '--'
  const ms = Math.abs(b - a)
  const days = Math.floor(ms / DAY)
  const hours = Math.floor((ms % DAY) / HOUR)
  const minutes = Math.floor((ms % HOUR) / MINUTE)
  return `${days}天${hours}小时${minutes}分`
}

/** A row with its sold share. */
export function withProgress<T extends { stock?: unknown; surplus_stock?: unknown }>(row: T): T & { progress: number } {
  return { ...row, progress: soldShare(row.stock as Amount, row.surplus_stock as Amount) }
}
