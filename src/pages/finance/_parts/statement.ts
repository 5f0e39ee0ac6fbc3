// The statement's period and amounts.
import { filter, format } from '@/core/utils'
import { definePageReturn } from '@/frame/page'
import type { PeriodAnswer } from '@/types/orders'
import { textOf } from '@/core/units'

const day = (d: Date) => format(d, 'yyyy-MM-dd')

/** The first day of this month up to today, as whole days. */
export function monthSoFar(now = new Date()): { start_time: string; end_time: string } {
  return { start_time: `${day(new Date(now.getFullYear(), now.getMonth(), 1))} 00:00:00`, end_time: `${day(now)} 23:59:59` }
}

/** The period page's answer as whole days of a request; nothing for any other answer. */
export function wholeDaysOf(record: PeriodAnswer): { start: string; end: string } | undefined {
  if (record.type !== '1' || !record.time) return undefined
  return { start: `${record.time.start_time} 00:00:00`, end: `${record.time.end_time} 23:59:59` }
}

/** The period page's answer handed to `use` as whole days; any other answer is ignored. */
export function definePeriodReturn(use: (start: string, end: string) => void): void {
  definePageReturn<PeriodAnswer>({
    setData(record) {
      const days = wholeDaysOf(record)
      if (days) use(days.start, days.end)
    },
  })
}

/** The date part of a request's time. */
export const pageOfDate = (time: string): string => time.split(' ')[0] ?? ''

/**
 * An amount's absolute value taken on its text, so the server's digits stay as
 * they come ("-1000.50" → "1,000.50"); missing or zero: "0".
 */
export function statementAmount(value: unknown): string {
  const text = textOf(value).trim()
  if (!text || /^[-+]?0*(\.0*)?$/.test(text)) return '0'
  return String(filter('amount', text.replace(/^[-+]/, '')))
}
