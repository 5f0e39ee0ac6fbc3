// Pick-up tickets: issuable orders and the issue, the gate scan and the void,
// the summaries and lists of the ticket book, receipts and ticket images.
import { service } from './service'
import type { PagedRequest } from '@/types/gateway'
import type {
  AgentRatingList,
  CoalTicket,
  IssuableOrder,
  IssuableOrdersRequest,
  OrderTicketSummary,
  OrderTicketsRequest,
  PayAmount,
  PayAmountRequest,
  ReceiptsRequest,
  TicketCheck,
  TicketCheckData,
  TicketFill,
  TicketIdRequest,
  TicketImages,
  TicketIssue,
  TicketListRequest,
  TicketReceipt,
  TicketReceiveRecord,
  TicketReceiveRequest,
  TicketStatusChange,
  TicketSummary,
  TicketVerification,
} from '@/types/tickets'

/**
 * Defines the ticket calls, from finding issuable orders through issue and status changes to
 * receipts and ratings. Each constant is a function that sends its own code through `service`, and
 * no state or order of calls is kept here. Steps typed with a `null` answer give callers no data,
 * so a page that needs the new state has to load it separately.
 */
export const listIssuableOrders = service<IssuableOrdersRequest, IssuableOrder[]>(400019)
export const issueTickets = service<TicketIssue, null>(600002)
/** "USED" answers the verification; "VOIDED" only a message. */
export const changeTicketStatus = service<TicketStatusChange, TicketVerification | null>(600003)
export const fillTicket = service<TicketFill, null>(600004)
/**
 * Typed without data; the fields of a ticket check come from `loadCheckData`, which takes a ticket
 * id request.
 */
export const checkTicket = service<TicketCheck, null>(600006)
export const loadPayAmount = service<PayAmountRequest, PayAmount>(600017)
export const loadCheckData = service<TicketIdRequest, TicketCheckData>(600019)
export const listOrderTickets = service<OrderTicketsRequest, OrderTicketSummary[]>(600010)
export const listTicketSummaries = service<PagedRequest, TicketSummary[]>(600011)
/**
 * Shares both types with `loadTicketImage`; swapping the two compiles but sends 600016 instead of
 * 600012.
 */
export const loadTicketUse = service<TicketIdRequest, TicketImages>(600012)
export const listTickets = service<TicketListRequest, CoalTicket[]>(600013)
export const loadTicketImage = service<TicketIdRequest, TicketImages>(600016)
export const listTicketReceives = service<TicketReceiveRequest, TicketReceiveRecord[]>(600018)
export const loadReceipts = service<ReceiptsRequest, TicketReceipt[]>(600032)
/**
 * Typed as a single `AgentRatingList` object, not an array like `listTicketSummaries`, though both
 * take a `PagedRequest`.
 */
export const listRatings = service<PagedRequest, AgentRatingList>(600302)
