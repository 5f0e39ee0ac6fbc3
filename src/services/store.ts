// The user's stores.
import { service } from './service'
import type { NoRequest } from '@/types/gateway'
import type { StoreStatus } from '@/types/store'
import type { SellerAgentMode } from '@/types/colliery'

export const loadStores = service<NoRequest, StoreStatus[]>(200006)
export const loadSellerAgentMode = service<NoRequest, SellerAgentMode>(300023)

/** Agent mode: `id` 1, as a number or a text. */
export const isAgentMode = (answer: SellerAgentMode | null | undefined): boolean => answer?.id === 1 || answer?.id === '1'
