// Pick-up tickets as the ticket services carry them. Ids, numbers, counts,
// tonnages and times come as numbers or texts; they are shown as they come and
// passed back exactly as received, never converted.
import type { PagedRequest } from './gateway'
import type { Numeric } from './goods'
import type { AgentMethod, OrderId } from './orders'

export type TicketId = string | number

/** `bill_status` of a ticket. */
export type CoalTicketStatus = 'NOT_USED' | 'VERIFIED' | 'USED' | 'VOIDED'

/** `bill_check_status` of a used ticket. */
export type CoalTicketCheckStatus = 'NOT_CHECKED' | 'SELLER_CHECKED' | 'PURCHASER_CHECKED' | 'CHECKED'

/** One ticket: rows of 600013, handed on whole to the filling, image and check pages. */
export interface CoalTicket {
  id: TicketId
  bill_no?: Numeric
  bill_status?: CoalTicketStatus | string
  bill_status_text?: string
  bill_check_status?: CoalTicketCheckStatus | string
  order_id?: OrderId
  order_code?: string
  agent_method?: AgentMethod | string
  is_seller_agent?: boolean
  bill_weight?: Numeric
  to_void_time?: string
  colliery_name?: string
  coal_name?: string
  usage_time?: string
  plate_num?: string
  waybill_code?: string
  /** the receipts' image addresses joined by "," (from 600032) */
  receipt_url?: string
  image_url?: string
  bill_url?: string
  [field: string]: unknown
}

/** The parties of a counterpart relation, handed from the ticket book to the per-order summary. */
export interface TicketParties {
  seller_id: OrderId | ''
  purchaser_id: OrderId | ''
  agent_id: OrderId | ''
}

/** One row of 600011: the tickets between the user and one counterpart. */
export interface TicketSummary {
  seller_id?: OrderId
  purchaser_id?: OrderId
  agent_id?: OrderId
  seller_comp_name?: string
  purchaser_comp_name?: string
  receive_num?: Numeric
  usage_num?: Numeric
  to_void_num?: Numeric
  surplus_num?: Numeric
  [field: string]: unknown
}

/** One row of 600010: the tickets of one order between the same parties. */
export interface OrderTicketSummary {
  order_code?: string
  colliery_name?: string
  coal_name?: string
  receive_num?: Numeric
  usage_num?: Numeric
  to_void_num?: Numeric
  surplus_num?: Numeric
  tonnage?: Numeric
  surplus?: Numeric
  out_total?: Numeric
  in_transit_total?: Numeric
  in_total?: Numeric
  seller_comp_name?: string
  purchaser_comp_name?: string
  [field: string]: unknown
}

/** One row of 600018: a batch of tickets received for the order. */
export interface TicketReceiveRecord {
  create_time?: string
  receive_num?: Numeric
  [field: string]: unknown
}

/** One row of 400019: an order the seller may issue tickets for. */
export interface IssuableOrder {
  order_id?: OrderId
  order_code?: string
  purchaser_comp_name?: string
  coal_name?: string
  colliery_name?: string
  tonnage?: Numeric
  [field: string]: unknown
}

/** 400019: every issuable order, or the one order with this id. */
export type IssuableOrdersRequest = { id: OrderId } | Record<string, never>

/** The request of 600002; the other mode's fields travel as they stand on the form. */
export interface TicketIssue {
  order_id: OrderId | null
  order_code: string | null
  /** "YES": a consecutive range; "NO": single numbers */
  yes_no: 'YES' | 'NO'
  start_no: string | null
  end_no: string | null
  bill_list: Array<{ no: string }>
  bill_nos: string[]
  count: number
  [field: string]: unknown
}

/** 600003: mark a scanned ticket used, or void a remaining one. */
export interface TicketStatusChange {
  /** absent when the scanned code carried none */
  id?: TicketId
  bill_status: 'USED' | 'VOIDED'
}

/** The `data` of 600003 when a ticket was marked used. */
export interface TicketVerification {
  bill_no?: Numeric
  write_off_time?: string
  colliery_name?: string
  coal_name?: string
  plate_num?: string
  [field: string]: unknown
}

/** 600010: the per-order summaries of one counterpart relation. */
export interface OrderTicketsRequest extends TicketParties, PagedRequest {}

/** 600013: the tickets of one order in some states. */
export interface TicketListRequest extends PagedRequest {
  order_code: string
  bill_status_list: CoalTicketStatus[]
  is_use: 'NO'
}

/** 600018: the receive batches of one order. */
export interface TicketReceiveRequest extends PagedRequest {
  order_code: string
}

/** 600032: the receipts of some tickets. */
export interface ReceiptsRequest {
  id_list: TicketId[]
}

export interface TicketReceipt {
  id?: TicketId
  receipt_url?: string
  [field: string]: unknown
}

export interface TicketIdRequest {
  id: TicketId
}

/** The answer of 600012 (the use page) and 600016 (only `bill_url`). */
export interface TicketImages {
  colliery_name?: string
  coal_name?: string
  waybill_code?: string
  plate_num?: string
  bill_status_text?: string
  bill_no?: Numeric
  image_url?: string
  bill_url?: string
  [field: string]: unknown
}

/** One star rating of an agent, given on a ticket's weight check. */
export interface AgentRating {
  average_value?: Numeric
  bill_no?: Numeric
  create_time?: string
  [field: string]: unknown
}

/** 600302: a page of an agent's ratings with the average and count over all of them. */
export interface AgentRatingList {
  average_total?: Numeric
  count_evaluate?: Numeric
  average_infos?: AgentRating[]
  [field: string]: unknown
}

/** 600004: a remaining ticket filled with its day of use and vehicle. */
export interface TicketFill {
  id: TicketId | ''
  plate_num: string
  receipt: ''
  usage_time: string
  waybill_code: string
}

/** 600006: one side's weight check, with its ratings and, when this side pays, the six digits. */
export interface TicketCheck {
  bill_no: Numeric | ''
  /** a typed text is sent as typed; a number as copied from the ticket or the check data */
  bill_weight: Numeric | null
  id: TicketId | ''
  quality_star_rating: number
  speed_star_rating: number
  service_star_rating: number
  password: string
}

/** The answer of 600019: what the server holds of the ticket's check. */
export interface TicketCheckData {
  bill_weight?: Numeric | null
  is_get_commission?: boolean
  quality_star_rating?: number | null
  speed_star_rating?: number | null
  service_star_rating?: number | null
  [field: string]: unknown
}

/** 600017: the amount this side pays for the weight. */
export interface PayAmountRequest {
  order_id: OrderId | ''
  bill_weight: Numeric
}

export interface PayAmount {
  pay_amount?: Numeric
  [field: string]: unknown
}
