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

/** `status` of an activity; `end_status` below. */
export type CollectivePurchaseStatus = 'WAIT' | 'PREPARE' | 'BIDDING' | 'BID_END'
export type CollectiveEndStatus = 'WAIT_CONFIRM' | 'REJECT' | 'WIN' | 'FAILURE' | 'CANCEL'
/** `is_adjustment` while an ended activity waits for confirmation. */
export type PriceRaiseState = 'WAIT_SELLER_CONFIRM' | 'WAIT_BUYER_CONFIRM' | 'WAIT_OTHER_CONFIRM'

/** One activity as 210402 answers it and the list services carry it. */
export interface CollectiveRecord extends CollectivePurchase {
  centralized_code?: string
  user_id?: Numeric
  sale_name?: string
  goods_id?: Numeric
  colliery_address?: string
  calorific?: Numeric
  sulfur?: Numeric
  detect_report_id?: Numeric | null
  starting_volume?: Numeric | null
  is_modify_volume_text?: string
  modify_time?: string
  deal_weight?: Numeric
  margin_charging?: Numeric
  margin_charging_method?: string
  purchaser_charging?: Numeric
  purchaser_charging_method?: string
  seller_charging?: Numeric
  seller_charging_method?: string
  delivery_begin_time?: string
  delivery_end_time?: string
  cancel_date?: string
  delivery_addr?: string
  transport_method?: string
  transport_method_text?: string
  pick_goods_method?: string
  pick_goods_method_text?: string
  settlement_method?: string[] | string
  settlement_method_text?: string
  sign_type?: string
  status_text?: string
  end_status?: CollectiveEndStatus | string
  end_status_text?: string
  audit_remark?: string
  is_adjust?: boolean
  adjustment_price?: Numeric | null
  is_adjustment?: PriceRaiseState | string
  is_adjustment_text?: string
  last_quote_weight?: Numeric
}

/** A buyer's order in an activity as the seller sees it (210419). */
export interface ParticipantRecord {
  enterprise_name?: string
  create_time?: string
  centralized_weight?: Numeric
}

/** One of the signed-in buyer's orders in an activity (210422), latest first. */
export interface WeightChangeRecord {
  create_time?: string
  centralized_weight?: Numeric
}

/** Counts of the list tabs (210425, 210426, 210427); a missing key counts 0. */
export type CollectiveCounts = Partial<Record<'audit' | 'wait' | 'bidding' | 'wait_confirm' | 'reject' | 'win' | 'failure' | 'cancel', Numeric>>

/** The count key of each tab value. */
export const COUNT_KEY: Readonly<Record<string, keyof CollectiveCounts>> = Object.freeze({
  WAIT: 'audit',
  PREPARE: 'wait',
  BIDDING: 'bidding',
  WAIT_CONFIRM: 'wait_confirm',
  REJECT: 'reject',
  WIN: 'win',
  FAILURE: 'failure',
  CANCEL: 'cancel',
})

export interface CollectiveIdRequest {
  id: Numeric
}

/** The filters of 210406, 210414 and 210416: one of the two states holds the tab's value, the other is empty. */
export interface CollectiveStateQuery {
  searchInfo?: string
  status: string
  end_status: string
  register_status?: 'REGISTERED'
  paging: Paging
}

export interface CollectiveOrderRequest {
  id: Numeric
  centralized_weight: Numeric
}

export interface CollectiveDecisionRequest {
  id: Numeric
  is_abandon: boolean
  is_adjustment: boolean
  adjustment_price: Numeric | ''
}

export interface RaiseAnswerRequest {
  id: Numeric
  is_confirm: boolean
}

/** 210410: the user's last order tonnage. */
export interface LastWeight {
  centralized_weight?: Numeric
}
