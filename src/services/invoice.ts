// Invoice information and the invoice applications that save it first.
import { service } from './service'
import type { NoRequest } from '@/types/gateway'
import type { InvoiceInfo } from '@/types/invoice'
import type {
  InvoiceApplication,
  InvoiceApplicationDetail,
  InvoiceApplyRequest,
  InvoiceDetailRequest,
  InvoiceListRequest,
  InvoiceTicket,
} from '@/types/finance'

export const saveInvoiceInfo = service<InvoiceInfo, null>(900001)
/**
 * Partial means any field may be missing, for example before anything was saved. Fill the gaps
 * before passing the result to saveInvoiceInfo, which wants a full InvoiceInfo.
 */
export const loadInvoiceInfo = service<NoRequest, Partial<InvoiceInfo>>(900002)

// Invoice applications over pick-up tickets.
export const listUninvoicedTickets = service<InvoiceListRequest, InvoiceTicket[]>(600401)
/**
 * Same request type as listUninvoicedTickets, but the rows are applications already made, not
 * tickets.
 */
export const listInvoiceApplications = service<InvoiceListRequest, InvoiceApplication[]>(900150)
export const applyInvoice = service<InvoiceApplyRequest, null>(900100)
export const withdrawInvoice = service<{ id: string | number }, null>(900101)
export const loadInvoiceApplication = service<InvoiceDetailRequest, InvoiceApplicationDetail>(900151)
