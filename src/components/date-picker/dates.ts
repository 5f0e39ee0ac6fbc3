// Date logic of the three date pickers: reading and writing value texts,
// the wheel columns, settling a moved column and the bound checks.
import type { PickerOption } from 'vant'
import { compareValues, daysInMonth, pad2, type ReadValue } from '@/core/time'

export interface DateParts {
  year: number
  month: number
  day: number
  hour: number
  minute: number
}

/** Which time columns follow the date: none, the hour ("08:00"), or hour and minute. */
export type TimeColumns = 'none' | 'hour' | 'hourMinute'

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
