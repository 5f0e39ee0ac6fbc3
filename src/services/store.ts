// The user's stores.
import { service } from './service'
import type { NoRequest } from '@/types/gateway'
import type { Numeric } from '@/types/goods'
import type { OpeningRecord, StoreStatus, StoreSwitchAnswer, StoreSwitchRequest } from '@/types/store'
import type { SellerAgentMode } from '@/types/colliery'

export const loadStores = service<NoRequest, StoreStatus[]>(200006)
export const loadSellerAgentMode = service<NoRequest, SellerAgentMode>(300023)
/** Opens (`is_open` "YES", with the opening record or the bank account form) or closes ("NO") the store. */
export const switchStore = service<StoreSwitchRequest, StoreSwitchAnswer>(200007)
export const loadOpeningRecord = service<NoRequest, OpeningRecord>(200033)
/** The stores an agent serves, as the goods form's options. */
export const loadAgentStores = service<NoRequest, Array<{ id?: Numeric; name?: string }>>(300022)

/** Agent mode: `id` 1, as a number or a text. */
export const isAgentMode = (answer: SellerAgentMode | null | undefined): boolean => answer?.id === 1 || answer?.id === '1'
