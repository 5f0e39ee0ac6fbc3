// Display rules of an order book card.
import type { OrderRecord } from '@/types/orders'
import { dashIfMissing, isZeroOrMissing } from './units'

export type BookRow = OrderRecord & { expanded: boolean }

/** Rows arrive with their transport figures shown. */
export const withExpanded = (row: OrderRecord): BookRow => ({ ...row, expanded: true })

/** The sales-side step of a seller's agent reads as still to be concluded. */
export const statusText = (row: OrderRecord): string =>
  row.order_status === 'COMPLETED_RELATION_SELLER' ? '待成交' : String(row.order_status_text ?? '')

/** "0.00" is no freight too: compared as a number. */
export const showsFreight = (row: OrderRecord): boolean => !isZeroOrMissing(row.freight_amount)

/** The purchasing party of the foot line; no name for an unknown dock mode. */
export function partyName(row: OrderRecord): string {
  if (row.agent_method === 'NO_AGENT') return String(row.purchaser_comp_name ?? '')
  if (row.agent_purchase_dock_mode === 'BUYER') return String(row.purchaser_comp_name ?? '')
  if (row.agent_purchase_dock_mode === 'AGENT') return String(row.agent_name ?? '')
  return ''
}

export const showsTransport = (row: OrderRecord): boolean => row.order_status === 'COMPLETED'

export const unloadingRegion = (row: OrderRecord): string =>
  [row.unloading_province, row.unloading_city, row.unloading_area].map(dashIfMissing).join(' ')

export type Stamp = 'agent-order' | 'advance-payment' | null

export const stampOf = (row: OrderRecord): Stamp =>
  row.agent_method === 'AGENT_ORDER' ? 'agent-order' : row.agent_method === 'AGENT_ADVANCE_PAYMENT' ? 'advance-payment' : null
