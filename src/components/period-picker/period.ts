// The period picker's dates: "YYYY-MM-DD" texts, the wheels' entries and the checks of "完成".
import type { PickerOption } from 'vant'
import type { DateRange } from '@/types/orders'
import { compareValues, daysInMonth, pad2, readValue } from '@/core/time'
import { yearList } from '../date-picker/dates'

/** [year, month, day] as the wheels' values: "2026", "05", "01". */
export type WheelValues = [string, string, string]

/** A date text of the query as "YYYY-MM-DD"; "" when it is missing or no calendar date. */
export function dateText(value: unknown): string {
  const v = typeof value === 'string' ? readValue(value) : null
  if (!v || v.year < 1000 || v.year > 9999 || v.month < 1 || v.month > 12 || v.day < 1 || v.day > daysInMonth(v.year, v.month)) return ''
  return `${v.year}-${pad2(v.month)}-${pad2(v.day)}`
}

export const joinDate = ([y, m, d]: WheelValues): string => `${y}-${m}-${d}`

/** The years offered: the current year moved by each offset, rising. */
export const yearsFrom = (now: Date, years: readonly [number, number]): number[] => yearList(now, years)

const entries = (values: number[], suffix: string, width = 2): PickerOption[] =>
  values.map((n) => {
    const value = String(n).padStart(width, '0')
    return { text: `${value}${suffix}`, value }
  })

const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

/** Year, month and day wheels; the day wheel follows the wheels' year and month. */
export function wheelColumns(years: number[], [y, m]: WheelValues): PickerOption[][] {
  const days = y && m ? daysInMonth(Number(y), Number(m)) : 31
  return [entries(years, '年', 4), entries(upTo(12), '月'), entries(upTo(days), '日')]
}

/**
 * Where the wheels stand for a date: on it when its year is offered, else (and
 * for no date) on their first entries.
 */
export function wheelsAt(years: number[], date: string): WheelValues {
  const [y, m, d] = date.split('-')
  if (date && years.includes(Number(y))) return [y, m, d]
  return [String(years[0]), '01', '01']
}

/** The wheels' values after a turn: a day past the new month's end becomes its last day. */
export function settleTurn([y, m, d]: (string | number)[]): WheelValues {
  const year = String(y)
  const month = String(m).padStart(2, '0')
  const last = daysInMonth(Number(year), Number(month))
  return [year, month, pad2(Math.min(Number(d), last))]
}

/** The first day of this month to today. */
export function thisMonth(now: Date): DateRange {
  const y = now.getFullYear()
  const m = pad2(now.getMonth() + 1)
  return { start_time: `${y}-${m}-01`, end_time: `${y}-${m}-${pad2(now.getDate())}` }
}

/** The refusal of "完成", in its order, or null. */
export function periodMessage(start: string, end: string): string | null {
  if (!start) return '请选择开始时间'
  if (!end) return '请选择结束时间'
  if ((compareValues(start, end) ?? 0) > 0) return '开始时间不能大于结束时间'
  return null
}
