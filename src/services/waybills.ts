// Waybills of the logistics platform: the list and one waybill.
import { service } from './service'
import type { OrderWaybillsQuery, Waybill, WaybillIdRequest, WaybillQuery } from '@/types/waybills'

export const listWaybills = service<WaybillQuery | OrderWaybillsQuery, Waybill[]>(600030)
export const loadWaybill = service<WaybillIdRequest, Waybill>(600031)
