// Invoice information.
import { service } from './service'
import type { NoRequest } from '@/types/gateway'
import type { InvoiceInfo } from '@/types/invoice'

export const saveInvoiceInfo = service<InvoiceInfo, null>(900001)
export const loadInvoiceInfo = service<NoRequest, Partial<InvoiceInfo>>(900002)
