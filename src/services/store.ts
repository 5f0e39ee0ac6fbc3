// The user's stores.
import { service } from './service'
import type { NoRequest } from '@/types/gateway'
import type { StoreStatus } from '@/types/store'

export const loadStores = service<NoRequest, StoreStatus[]>(200006)
