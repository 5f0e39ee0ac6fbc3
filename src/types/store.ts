// The user's stores.
import type { Numeric } from './goods'

/**
 * A store the user may manage (service 200006 answers a list: a seller's or
 * trader's own store, or each store an agent serves). `status` "OPEN",
 * "UNDER_REVIEW" or "REVIEW_FAILED"; anything else: not opened yet.
 */
export interface StoreStatus {
  id?: Numeric
  status?: 'OPEN' | 'UNDER_REVIEW' | 'REVIEW_FAILED' | string
  margin?: Numeric
  [field: string]: unknown
}
