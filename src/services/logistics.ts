// The freight order form: publishing a cargo offer, and the trade orders it may serve.
import { service } from './service'
import { listOrders } from './orders'
import type { LoadOptions } from '@/types/gateway'
import type { OrderQuery } from '@/types/orders'
import type { FreightOrder, FreightOrderAnswer, PickableOrdersQuery } from '@/types/waybills'

export const publishFreightOrder = service<FreightOrder, FreightOrderAnswer>(600040)

/** 400001 with the picker's own request shape (no book, no status tab, one status left out). */
export const listPickableOrders = Object.assign(
  (request: PickableOrdersQuery, options?: LoadOptions) => listOrders(request as unknown as OrderQuery, options),
  { code: listOrders.code },
)
