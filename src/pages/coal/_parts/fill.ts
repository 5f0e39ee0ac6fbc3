// Ticket filling: the request the page holds and how a linked waybill applies.
import type { TicketFill } from '@/types/tickets'
import type { OrderWaybillsQuery, Waybill } from '@/types/waybills'
import { textOf } from '@/core/units'

export const newTicketFill = (): TicketFill => ({ id: '', plate_num: '', receipt: '', usage_time: '', waybill_code: '' })

/** Every waybill of the order that may still be linked, in one page. */
export const orderWaybillsQuery = (orderCode: unknown): OrderWaybillsQuery => ({
  shipping_code: textOf(orderCode),
  is_write: 'true',
  paging: { current: 1, size: 1000000, total: 0 },
})

/** The last row carrying the code (the driver and plate come from it). */
export function lastWithCode(rows: readonly Waybill[], code: string): number {
  for (let i = rows.length - 1; i >= 0; i--) if (textOf(rows[i]?.waybill_code) === code) return i
  return -1
}
