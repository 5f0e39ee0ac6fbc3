// How the ticket pages show a ticket and which buttons a row offers to whom.
import type { CoalTicket, TicketParties } from '@/types/tickets'
import { isMissing } from '@/core/units'

/** The remaining list: "已填写" for a filled ticket, "未填写" for anything else. */
export const remainingText = (status: unknown): string => (status === 'VERIFIED' ? '已填写' : '未填写')

/** The check text of a used ticket; none for a voided one. */
export function checkText(ticket: Pick<CoalTicket, 'bill_status' | 'bill_check_status'>): string {
  if (ticket.bill_status === 'VOIDED') return ''
  if (ticket.bill_check_status === 'NOT_CHECKED') return '未核对'
  if (ticket.bill_check_status === 'CHECKED') return '已核对'
  return '核对中'
}

/** The roles a row's buttons depend on, read from the held login info. */
export interface Roles {
  agent: boolean
  buyer: boolean
  seller: boolean
}

/** Used list: the first weight check, for a buyer or a seller, never an agent. */
export const offersCheck = (t: CoalTicket, r: Roles): boolean => t.bill_check_status === 'NOT_CHECKED' && (r.buyer || r.seller) && !r.agent

/** Used list: confirming the other side's check. */
export const offersConfirmCheck = (t: CoalTicket, r: Roles): boolean =>
  !r.agent && ((t.bill_check_status === 'SELLER_CHECKED' && r.buyer) || (t.bill_check_status === 'PURCHASER_CHECKED' && r.seller))

/** Remaining list: the buyer's side voids a ticket that is neither used nor voided. */
export const offersVoid = (t: CoalTicket, r: Roles): boolean => t.bill_status !== 'USED' && t.bill_status !== 'VOIDED' && !r.seller

/** Remaining list: the buyer's side fills an unfilled ticket. */
export const offersFill = (t: CoalTicket, r: Roles): boolean => t.bill_status === 'NOT_USED' && !r.seller

/** Remaining list: the electronic ticket of a filled ticket, for everyone. */
export const offersBill = (t: CoalTicket): boolean => t.bill_status === 'VERIFIED'

/** The receipts of a used ticket as image addresses. */
export const receiptsOf = (t: CoalTicket): string[] => (isMissing(t.receipt_url) ? [] : String(t.receipt_url).split(','))

/** The parties handed to the per-order page: each id that is a non-empty text or a number, else "". */
export function partiesOf(record: Record<string, unknown>): TicketParties {
  const id = (v: unknown) => ((typeof v === 'string' && v !== '') || typeof v === 'number' ? v : '')
  return { seller_id: id(record.seller_id), purchaser_id: id(record.purchaser_id), agent_id: id(record.agent_id) }
}
