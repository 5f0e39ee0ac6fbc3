// Specials (专场) and listings (挂牌): the record and its rows, the list
// requests, the enumerations with their texts, units and label colours, and
// the sellers of the daily specials.
import type { Numeric } from './goods'
import type { Paging } from './gateway'

export type PublishType = 'SPECIAL' | 'LISTING'
export type SpecialStatus = 'WAIT' | 'PREPARE' | 'BIDDING' | 'BID_END'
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
  publish_type?: PublishType | string
  bidding_code?: string
  /** the publisher's user id */
  shop_id?: Numeric
  /** the seller's user id */
  sale_id?: Numeric
  sale_name?: string
  sale_enterprise_name?: string
  platform_self_support?: string
  /** a trader's side on this record: "BUYER" or "SELLER" */
  account_type?: string
  goods_id?: Numeric
  coal_type?: string
  purpose?: string
  sulfur?: Numeric
  colliery_type_text?: string
  detect_report_id?: Numeric
  detect_no?: string
  cost_amount?: Numeric | null
  starting_volume?: Numeric | null
  max_volume?: Numeric
  bulking_base?: Numeric
  increasing_gradient?: Numeric
  bidding_type?: 'OPEN' | 'DARK' | string
  bidding_method?: 'ONCE' | 'MULTIPLE' | string
  bidding_method_text?: string
  sign_type?: string
  sign_type_text?: string
  margin_charging?: Numeric
  margin_charging_method?: DepositMethod | string
  is_starting_price?: boolean
  bidding_end_time?: string
  delivery_begin_time?: string
  delivery_end_time?: string
  /** ms left when the server answered */
  countdown?: Numeric
  transport_method?: string[]
  pick_goods_method?: string[]
  settlement_method?: string[]
  transport_method_text?: string[]
  pick_goods_method_text?: string[]
  settlement_method_text?: string[]
  delivery_addr?: string
  status?: SpecialStatus | string
  end_status_text?: string
  audit_remark?: string
  bid_count?: Numeric
  win_bid_count?: Numeric
  /** set when the signed-in user has signed up */
  register_status?: string
  /** rows of 210007: the user's own quote */
  bidding_amount?: Numeric
  bidding_weight?: Numeric
  [field: string]: unknown
}

export type BidResult = 'NONE' | 'WIN_BID' | 'LOSE_BID'
export type DepositMethod = 'WEIGHT' | 'PROPORTION' | 'FIXED'

/** A quote on a special (rows of 210005). */
export interface QuoteRecord {
  id: Numeric
  enterprise_name?: string
  create_time?: string
  bidding_amount?: Numeric
  bidding_weight?: Numeric
  /** awarded tonnage, shown for a won quote */
  deal_weight?: Numeric
  margin_charging?: Numeric
  bidding_result?: BidResult | string
  [field: string]: unknown
}

/** A sign-up (rows of 210201). */
export interface SignUpRecord {
  id: Numeric
  enterprise_name?: string
  logo?: string
  create_time?: string
  [field: string]: unknown
}

/** How a late quote moves the end (210015): minutes and times. */
export interface ExtensionRule {
  delay_time?: Numeric
  delay_count?: Numeric
  listing_delay_time?: Numeric
  listing_delay_count?: Numeric
  [field: string]: unknown
}

/** The request of the three paged lists: 210001 (public), 210006 (own), 210007 (participations). */
export interface SpecialListQuery {
  search_info?: string
  search_content?: string
  status: SpecialStatus | ''
  publish_type: PublishType
  is_all?: boolean
  end_status?: SpecialEndStatus[]
  bidding_begin_time?: string | null
  bidding_end_time?: string | null
  paging: Paging
}

export interface SpecialIdRequest {
  id: Numeric
}

export interface SpecialRequest {
  id: Numeric
  publish_type?: string
}

export interface QuotesRequest {
  id: Numeric
  bidding_result?: 'WIN_BID'
}

/** A quote: the additions to the reserve price and to the starting volume. */
export interface QuoteRequest {
  id: Numeric
  bidding_amount: number
  bidding_weight: number
}

/** The additions of the user's last quote (210010). */
export interface LastQuote {
  bidding_amount?: Numeric
  bidding_weight?: Numeric
}

export interface SignUpRequest {
  bidding_id: Numeric
}

export interface DealRequest {
  id: Numeric
  is_confirm: boolean
}

/** The publish form record (210000, 210011 with its `id`). */
export type PublishRequest = Record<string, unknown> & { publish_type: PublishType }

export interface OptionRow {
  value: string
  label: string
}

export const PUBLISH_TYPE_TEXT: Readonly<Record<PublishType, string>> = Object.freeze({ SPECIAL: '专场', LISTING: '挂牌' })

/** Phase tabs: the seller's list has 审核中 too. */
export const SPECIAL_STATUS_TEXT: Readonly<Record<SpecialStatus, string>> = Object.freeze({
  WAIT: '审核中',
  PREPARE: '准备中',
  BIDDING: '进行中',
  BID_END: '已结束',
})

/** The seller's and participation pages' wording, in chip order. */
export const END_STATUS_TEXT: Readonly<Record<SpecialEndStatus, string>> = Object.freeze({
  REJECT: '审核不通过',
  WAIT_CONFIRM: '待系统评标',
  WIN_BID: '中标',
  FLOW_SHOOTING: '流拍',
  CANCEL: '已取消',
})

/** The public pages read both outcomes as 已完成. */
export const PUBLIC_END_STATUS_TEXT: Readonly<Record<SpecialEndStatus, string>> = Object.freeze({
  ...END_STATUS_TEXT,
  WIN_BID: '已完成',
  FLOW_SHOOTING: '已完成',
})

export const END_STATUS_COLOUR: Readonly<Record<SpecialEndStatus, string>> = Object.freeze({
  REJECT: '#e40613',
  WAIT_CONFIRM: '#9777ff',
  WIN_BID: '#19cfa4',
  FLOW_SHOOTING: '#f4883e',
  CANCEL: '#999',
})

export const PUBLIC_END_STATUS_COLOUR: Readonly<Record<SpecialEndStatus, string>> = Object.freeze({
  ...END_STATUS_COLOUR,
  FLOW_SHOOTING: END_STATUS_COLOUR.WIN_BID,
})

export const BIDDING_TYPE_TEXT: Readonly<Record<string, string>> = Object.freeze({ OPEN: '明拍', DARK: '暗拍' })
export const BIDDING_METHOD_TEXT: Readonly<Record<string, string>> = Object.freeze({ ONCE: '一次出价', MULTIPLE: '多次出价' })

export const DEPOSIT_METHOD_TEXT: Readonly<Record<DepositMethod, string>> = Object.freeze({
  WEIGHT: '按吨',
  PROPORTION: '按比例',
  FIXED: '固定值',
})

export const DEPOSIT_UNIT: Readonly<Record<DepositMethod, string>> = Object.freeze({ WEIGHT: '元/吨', PROPORTION: '%', FIXED: '元' })

const rows = (pairs: Array<[string, string]>): readonly OptionRow[] =>
  Object.freeze(pairs.map(([value, label]) => Object.freeze({ value, label })))

/** The trade terms of specials, listings and collective purchases, in the order offered. */
export const SpecialTradeTerms = Object.freeze({
  transport_method: rows([
    ['MOTOR_TRANSPORT', '汽运'],
    ['TRAIN_TRANSPORT', '火运'],
    ['SHIP_TRANSPORT', '水运'],
  ]),
  pick_goods_method: rows([
    ['BUYER_MENTION', '买家自提'],
    ['PORT_SUBMISSION', '港提交货'],
    ['PLATFORM_BOARD_DELIVERY', '站台车板交货'],
    ['CARRIAGE', '承运'],
    ['BILGE_DELIVERY', '舱底交货'],
    ['PORT_CLOSING_DELIVERY', '港口平仓交货'],
    ['PORT_CAR_BOARD_DELIVERY', '港口车板交货'],
  ]),
  settlement_method: rows([['PAY_BEFORE_YOU_GO', '先款后付']]),
  sign_type: rows([['OFFLINE', '线下签署']]),
})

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
