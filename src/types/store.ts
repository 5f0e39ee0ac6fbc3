// The user's stores.
import type { Numeric } from './goods'

/**
 * A store the user may manage (service 200006 answers a list: a seller's or
 * trader's own store, or each store an agent serves). `status` "OPEN",
 * "UNDER_REVIEW" or "REVIEW_FAILED"; anything else: not opened yet.
 */
export interface StoreStatus {
  id?: Numeric
  name?: string
  /** goods on sale */
  goods_count?: Numeric
  status?: StoreLifeState
  /** deposit held for this store, in yuan */
  margin?: Numeric
  bank_card_info?: StoreBankCard
  [field: string]: unknown
}

export type StoreLifeState = 'OPEN' | 'UNDER_REVIEW' | 'REVIEW_FAILED' | string

/** The store's bank account; the app edits only the number and the phone and sends the rest as held. */
export interface StoreBankCard {
  account_no?: string
  account_mobile?: string
  /** never sent back by the app */
  account_name?: string
  account_bank_province?: string
  account_bank_city?: string
  account_bank_district?: string
  account_bank_province_code?: string
  account_bank_city_code?: string
  account_bank_district_code?: string
  /** the server's; sent as held */
  account_bank_list?: unknown[]
  [field: string]: unknown
}

/** The answer of 200033, passed back unread in the opening request. */
export type OpeningRecord = Record<string, unknown>

/** 200007: an opening (the opening record or the bank account form) or {is_open: "NO"}. */
export type StoreSwitchRequest = Record<string, unknown> & { is_open: 'YES' | 'NO' }

export interface StoreSwitchAnswer {
  /** "OPEN": open now; anything else: waits for review */
  shop_status?: StoreLifeState
  [field: string]: unknown
}
