import type { TimeParts } from '@/core/time'

export type ChangeValue = string | number

export interface CountdownChange {
  days: ChangeValue
  hours: ChangeValue
  minutes: ChangeValue
  seconds: ChangeValue
}

export function padTwo(n: number): string {
  return String(n).padStart(2, '0')
}

export function formatParts(parts: TimeParts, padZeroes: boolean): CountdownChange {
  const f = (n: number): ChangeValue => (padZeroes ? padTwo(n) : n)
  return { days: f(parts.days), hours: f(parts.hours), minutes: f(parts.minutes), seconds: f(parts.seconds) }
}

/**
 * The end time in ms since the epoch, or null when unreadable. Dashes become
 * slashes so that "2024-03-05 18:00:00" is read as local time everywhere.
 */
export function parseEndDate(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  const t = new Date(text.replace(/-/g, '/')).getTime()
  return Number.isNaN(t) ? null : t
}

/** Server-count mode: a change is due at each whole multiple of the frequency after the start. */
export function isServerChangeDue(start: number, left: number, frequency: number): boolean {
  const elapsed = start - left
  return elapsed > 0 && frequency > 0 && elapsed % frequency === 0
}

/** Sizes come from pages in the 750-wide unit; the layout is in px at 375. */
export function toCssSize(size: string | number | undefined): string | undefined {
  if (size === undefined || size === null || size === '') return undefined
  if (typeof size === 'number') return `${size}px`
  const m = /^\s*(-?\d*\.?\d+)\s*rpx\s*$/i.exec(size)
  return m ? `${Number(m[1]) / 2}px` : size
}
