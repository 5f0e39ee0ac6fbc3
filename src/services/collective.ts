// Collective purchases (集采).
import { service } from './service'
import type { CollectiveListRequest, CollectivePurchase } from '@/types/collective'

export const loadCollectivePurchases = service<CollectiveListRequest, CollectivePurchase[]>(210401)
