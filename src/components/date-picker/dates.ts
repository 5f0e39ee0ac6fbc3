// Date logic of the three date pickers: reading and writing value texts,
// the wheel columns, settling a moved column and the bound checks.
import type { PickerOption } from 'vant'

export interface DateParts {
  year: number
  month: number
  day: number
  hour: number
  minute: number
}

/** What a value text holds; a missing or unreadable time field is left out. */
export interface ReadValue {
  year: number
  month: number
  day: number
  hour?: number
  minute?: number
  second?: number
}

/** Which time columns follow the date: none, the hour ("08:00"), or hour and minute. */
export type TimeColumns = 'none' | 'hour' | 'hourMinute'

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
export function yearList(now: Date, [from, to]: readonly [number, number] = [0, 3]): number[] {
  const first = now.getFullYear() + Math.min(from, to)
  return Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => first + i)
}

// The year list and each widget's default date come from the clock once per run.
const firstBuilt = new Map<string, Date>()
export function clockAtFirstBuild(kind: string): Date {
  let at = firstBuilt.get(kind)
  if (!at) {
    at = new Date()
    firstBuilt.set(kind, at)
  }
  return at
}

const inRange = (n: number | undefined, max: number): number => (n !== undefined && n <= max ? n : 0)

/**
 * The chosen values for a value text: the month is brought into 1..12 and
 * the day into its month; an hour or minute outside its list becomes 0.
 * The year is kept even when the wheel does not list it.
 */
export function partsFromValue(v: ReadValue): DateParts {
  const month = Math.min(Math.max(v.month, 1), 12)
  const day = Math.min(Math.max(v.day, 1), daysInMonth(v.year, month))
  return { year: v.year, month, day, hour: inRange(v.hour, 23), minute: inRange(v.minute, 59) }
}

export function partsFromDate(d: Date): DateParts {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() }
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
const column = (values: number[], label: (n: number) => string): PickerOption[] =>
  values.map((n) => ({ text: label(n), value: n }))

export function dateColumns(years: number[], chosen: DateParts, time: TimeColumns): PickerOption[][] {
  const columns = [
    column(years, (n) => `${n}年`),
    column(range(1, 12), (n) => `${n}月`),
    column(range(1, daysInMonth(chosen.year, chosen.month)), (n) => `${n}日`),
  ]
  if (time === 'hour') columns.push(column(range(0, 23), (n) => `${pad2(n)}:00`))
  if (time === 'hourMinute') columns.push(column(range(0, 23), pad2), column(range(0, 59), pad2))
  return columns
}

/** A year outside the list keeps the year column on the nearest listed year. */
export function wheelYear(years: number[], year: number): number {
  return Math.min(Math.max(year, years[0]), years[years.length - 1])
}

export function wheelValues(years: number[], chosen: DateParts, time: TimeColumns): number[] {
  const values = [wheelYear(years, chosen.year), chosen.month, chosen.day]
  if (time === 'hour') values.push(chosen.hour)
  if (time === 'hourMinute') values.push(chosen.hour, chosen.minute)
  return values
}

/**
 * The chosen values once a column has settled. The year follows its row only
 * when it is listed or the year column itself moved; a day past the end of
 * the month comes back to the month's last day.
 */
export function settle(years: number[], chosen: DateParts, rows: number[], movedColumn: number, time: TimeColumns): DateParts {
  const year = movedColumn === 0 || years.includes(chosen.year) ? rows[0] : chosen.year
  const month = rows[1]
  const day = Math.min(rows[2], daysInMonth(year, month))
  return {
    year,
    month,
    day,
    hour: time === 'none' ? chosen.hour : rows[3],
    minute: time === 'hourMinute' ? rows[4] : chosen.minute,
  }
}

export function valueText(p: DateParts, time: TimeColumns): string {
  const date = `${p.year}-${pad2(p.month)}-${pad2(p.day)}`
  if (time === 'hour') return `${date} ${pad2(p.hour)}:00:00`
  if (time === 'hourMinute') return `${date} ${pad2(p.hour)}:${pad2(p.minute)}:00`
  return date
}

/** The value text as a local date for display; null when it cannot be read. */
export function valueDate(text: string): Date | null {
  const v = readValue(text)
  if (!v) return null
  return new Date(v.year, v.month - 1, v.day, v.hour ?? 0, v.minute ?? 0, v.second ?? 0)
}

const isLater = (a: string, b: string) => (compareValues(a, b) ?? 0) > 0

/**
 * The order check of the bounded pickers: the start type is tested against
 * `end_date`, every other type against `start_date`; equal times pass.
 */
export function orderMessage(value: string, type: string, startType: string, startDate: string, endDate: string): string | null {
  if (type === startType) return endDate && isLater(value, endDate) ? '发货时间不能大于收货时间' : null
  return startDate && isLater(startDate, value) ? '收货时间不能小于发货时间' : null
}

/** The range check of the date-time picker; the message quotes the bound as given. */
export function rangeMessage(value: string, minDate: string, maxDate: string): string | null {
  if (minDate && isLater(minDate, value)) return '选择时间不能小于' + minDate
  if (maxDate && isLater(value, maxDate)) return '选择时间不能大于' + maxDate
  return null
}
