// Collective purchases (集采) as the public list service 210401 gives them.
import type { Numeric } from './goods'
import type { Paging } from './gateway'

/** "PREPARE" about to start, "BIDDING" running; other states occur and are left out of the carousel. */
export type CollectiveStatus = 'PREPARE' | 'BIDDING'

export interface CollectivePurchase {
  id: Numeric
  status?: CollectiveStatus | string
  /** local "yyyy-MM-dd HH:mm:ss" */
  activity_time_begin?: string
  /** local "yyyy-MM-dd HH:mm:ss"; may be empty */
  activity_time_end?: string
  /** picture and video addresses */
  pic_url?: string[]
  colliery_name?: string
  coal_name?: string
  /** tonnage offered */
  stock?: Numeric
  /** tonnage left */
  surplus_stock?: Numeric
  /** yuan */
  activity_price?: Numeric
  /** yuan */
  original_price?: Numeric
  /** true once the user has joined */
  participation_status?: boolean
  /** "YES": a participant may still change its tonnage */
  is_modify_volume?: string
  /** set once the user has reserved */
  register_status?: unknown
  [field: string]: unknown
}

/** A row as the pages show it: with its sold share in whole per cent. */
export interface CollectiveRow extends CollectivePurchase {
  progress: number
}

export interface CollectiveListRequest {
  /** search text over mines, coal and sellers */
  searchInfo?: string
  status?: CollectiveStatus
  paging: Paging
}
