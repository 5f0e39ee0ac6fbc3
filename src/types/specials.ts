// Specials (专场) and listings (挂牌) as the announcement detail and the
// storefront list them, and the sellers of the daily specials.
import type { Numeric } from './goods'
import type { Paging } from './gateway'

export type PublishType = 'SPECIAL' | 'LISTING'
export type SpecialStatus = 'PREPARE' | 'BIDDING' | 'BID_END'
export type SpecialEndStatus = 'REJECT' | 'WAIT_CONFIRM' | 'WIN_BID' | 'FLOW_SHOOTING' | 'CANCEL'

/** A special or listing: rows of 210001 and 200077. */
export interface SpecialRecord {
  id: Numeric
  /** picture addresses; the first is shown */
  pic_url?: string[]
  coal_name?: string
  /** reserve price of a special, price of a listing: yuan per tonne */
  bidding_reserve_amount?: Numeric
  /** sign-ups, shown before "人预约" */
  register_count?: Numeric
  status_text?: string
  end_status?: SpecialEndStatus | string
  colliery_name?: string
  /** display text */
  bidding_begin_time?: string
  /** tonnes on offer */
  stock?: Numeric
  /** display text */
  calorific?: Numeric
  [field: string]: unknown
}

/** The specials an announcement names (210001). */
export interface LinkedSpecialsRequest {
  biddingCodes: unknown
  paging: Paging
}

/** A seller of the daily specials (200076). */
export interface SpecialSeller {
  /** the seller's user id: the storefront's `id` */
  id: Numeric
  logo?: string
  enterprise_name?: string
  /** specials in preparation */
  waiting_count?: Numeric
  /** specials in bidding */
  bidding_count?: Numeric
  [field: string]: unknown
}

export interface SpecialSellersRequest {
  enterprise_name: string
  /** '' all, "BIDDING", "PREPARE" */
  bidding_status: '' | 'BIDDING' | 'PREPARE'
  paging: Paging
}

/** The storefront's previews of current specials or listings (200077). */
export interface SpecialsPreviewRequest {
  user_id: Numeric
  statusList: SpecialStatus[]
  publish_type: PublishType
  paging: Paging
}

/**
 * The storefront's list request, sent to 200077 (specials, listings) and 200079
 * (goods); `publish_type` is left out on the goods and profile tabs.
 */
export interface StorefrontListRequest {
  user_id: Numeric
  search_info: string
  status: SpecialStatus
  publish_type?: PublishType
  paging: Paging
}

export interface StateCountsRequest {
  user_id: Numeric
  publish_type?: PublishType
}

/** The state counts of a seller's specials or listings (200080). */
export interface StateCounts {
  waiting_count?: Numeric
  bidding_count?: Numeric
  [field: string]: unknown
}
