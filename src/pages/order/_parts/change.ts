// The order change's demand period: the date parts it hands the period picker
// and the date-time texts it takes back.

export { dateOf as datePart } from '@/core/utils'

const isDate = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)

/** The picker's answer as whole days; null for any other record. */
export function periodFrom(r: unknown): { demand_time_start: string; demand_time_end: string } | null {
  if (!r || typeof r !== 'object') return null
  const { type, time } = r as { type?: unknown; time?: { start_time?: unknown; end_time?: unknown } }
  if (type !== '1' || !time || typeof time !== 'object' || !isDate(time.start_time) || !isDate(time.end_time)) return null
  return { demand_time_start: `${time.start_time} 00:00:00`, demand_time_end: `${time.end_time} 23:59:59` }
}
