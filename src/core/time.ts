// Reading the app's date-time texts and splitting a span of time: what the
// date and countdown widgets and core's own rules share.

/** What a value text holds; a missing or unreadable time field is left out. */
export interface ReadValue {
  year: number
  month: number
  day: number
  hour?: number
  minute?: number
  second?: number
}

export const pad2 = (n: number): string => (n < 10 ? '0' : '') + n

const whole = (text: string | undefined): number | undefined =>
  text !== undefined && /^\s*\d+\s*$/.test(text) ? Number(text) : undefined

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/**
 * Reads "yyyy-M-d H:m:s" with or without leading zeros; the time is optional.
 * Gives null when the date part cannot be read.
 */
export function readValue(text: string | null | undefined): ReadValue | null {
  if (!text) return null
  const s = String(text).trim()
  const blank = s.indexOf(' ')
  const [y, m, d] = (blank < 0 ? s : s.slice(0, blank)).split('-')
  const year = whole(y)
  const month = whole(m)
  const day = whole(d)
  if (year === undefined || month === undefined || day === undefined) return null
  const value: ReadValue = { year, month, day }
  if (blank >= 0) {
    const [h, mi, sec] = s.slice(blank + 1).split(':')
    value.hour = whole(h)
    value.minute = whole(mi)
    value.second = whole(sec)
  }
  return value
}

/**
 * Orders two value texts as local date-times (a date alone is its midnight).
 * Gives null when either cannot be read, so an unreadable bound blocks nothing.
 */
export function compareValues(a: string, b: string): number | null {
  const x = readValue(a)
  const y = readValue(b)
  if (!x || !y) return null
  const key = (v: ReadValue) => [v.year, v.month, v.day, v.hour ?? 0, v.minute ?? 0]
  const kx = key(x)
  const ky = key(y)
  for (let i = 0; i < kx.length; i++) if (kx[i] !== ky[i]) return kx[i] - ky[i]
  return 0
}

/** The years offered: offsets from the current year of the first and the last (default this year to three years on). */

/** The value text as a local date for display; null when it cannot be read. */
export function valueDate(text: string): Date | null {
  const v = readValue(text)
  if (!v) return null
  return new Date(v.year, v.month - 1, v.day, v.hour ?? 0, v.minute ?? 0, v.second ?? 0)
}

export interface TimeParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

export const ZERO_PARTS: Readonly<TimeParts> = Object.freeze({ days: 0, hours: 0, minutes: 0, seconds: 0 })

/** Whole days, then the whole hours, minutes and seconds of what is left below each larger unit. */
export function splitTime(ms: number): TimeParts {
  if (!(ms > 0)) return { ...ZERO_PARTS }
  return {
    days: Math.floor(ms / DAY),
    hours: Math.floor((ms % DAY) / HOUR),
    minutes: Math.floor((ms % HOUR) / MINUTE),
    seconds: Math.floor((ms % MINUTE) / SECOND),
  }
}
