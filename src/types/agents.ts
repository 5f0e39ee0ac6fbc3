// Agents as buyers see them.
import type { Numeric } from './goods'
import type { Paging } from './gateway'

/** An agent: rows of 300018 (the agents who sell a goods) and of the agent picker (102108). */
export interface AgentProfile {
  id?: Numeric
  /** the agent's name */
  identity_name?: string
  phone?: string
  order_count?: Numeric
  /** star rating as buyers see it */
  start_rating?: Numeric
  /** star rating as sellers see it */
  seller_start_rating?: Numeric
  /** the mine bought from most recently */
  always_mine_name?: string
  introduction?: string
  /** names of the frequently used mines (detail) */
  mine_name_list?: string[]
  /** the side on which the viewer would use the agent (detail) */
  type?: 'BUYER' | 'SELLER' | string
  /** the agent already acts for the viewer (detail) */
  is_bind?: boolean
  /** the relation's fields (the viewer's own agents) */
  join_status?: JoinStatus
  join_status_text?: string
  commission?: Numeric | null
  commission_bak?: Numeric | null
  commission_status?: CommissionStatus
  join_time?: string
  [field: string]: unknown
}

/** State of an agent relation; "REFUSE_JOIN" is what the agent sends to refuse. */
export type JoinStatus = 'JOIN' | 'JOINING' | 'REFUSE_JOIN' | string

/** Confirmation state of a commission: 0 / 2 confirmed by the buyer / seller, 1 / 3 waiting for them. A numeric text counts as its number. */
export type CommissionStatus = Numeric | null

/** The one kind of commission the app sets: yuan per ton received. */
export type CommissionType = 'TON'

/** 102100: the agent market. */
export interface AgentMarketQuery {
  identity_name: ''
  is_last_update: 'YES' | 'NO'
  order_count_sort: '' | 'ASC' | 'DESC'
  paging: Paging
  phone: ''
  search_content: string
  start_rating_sort: '' | 'ASC' | 'DESC'
  /** null until a sort is chosen; 2 last chosen under the rating, 3 under the trade count */
  tag: 2 | 3 | null
}

/** 102101: the viewer's own agents. */
export interface MyAgentsRequest {
  search_content: string
  paging: Paging
}

/** 102102, 102109: one agent by id. */
export interface AgentIdRequest {
  id: Numeric
}

/** 102103: invite (true) or end (false) a relation; the agent's side names the relation's `type`. */
export interface BindRequest {
  id: Numeric
  is_bind: boolean
  type?: unknown
}

/** 102106: one relation, as the agent's list gave it. */
export interface RelationRequest {
  id: Numeric
  /** passed back exactly as the server gave it */
  type: unknown
}

/** 102107: the agent accepts ("JOIN") or refuses ("REFUSE_JOIN") a request. */
export interface JoinAnswerRequest extends RelationRequest {
  join_status: 'JOIN' | 'REFUSE_JOIN'
}

/** 102105: the commission per ton, sent as typed. */
export interface CommissionSetRequest extends RelationRequest {
  commission: Numeric | null
  commission_type: CommissionType
}

/** 400016: the commission earned from one customer. */
export interface PurchaserRequest {
  purchaser_id: Numeric
}

export interface CommissionTotal {
  total_commission?: Numeric | null
}

/** 400017. */
export interface CommissionOrdersRequest extends PurchaserRequest {
  paging: Paging
}

/** An order a commission came from (yuan). */
export interface CommissionOrder {
  order_code?: string
  seller_comp_name?: string
  total_amount?: Numeric
  star?: Numeric | null
  commission?: Numeric
  fine_amount?: Numeric | null
  order_time?: string
  [field: string]: unknown
}

export interface GoodsAgentsRequest {
  goods_id: Numeric
}

/** An agent's customer relation, as 102104 lists it. */
export interface CustomerRecord {
  /** sent as the order's `purchaser_id` and the settings' `user_id` */
  id: Numeric
  enterprise_name?: string
  phone?: string
  commission_type?: string
  commission_type_text?: string
  /** yuan per ton */
  commission?: Numeric | null
  join_time?: string
  /** the relation's kind as the server names it; "AGENT" is a buyer's */
  type?: unknown
  join_status?: JoinStatus
  join_status_text?: string
  /** a commission set and not yet confirmed, shown in place of `commission` in the list */
  commission_bak?: Numeric | null
  commission_status?: CommissionStatus
  [field: string]: unknown
}

/** 102104: "JOIN" lists the relations in force; `type` "BUYER" purchasers, "SELLER" sellers. */
export interface CustomerListRequest {
  /** the purchase form's picker; the customers page asks every state */
  join_status?: 'JOIN' | string
  type: string
  enterprise_name?: string
  phone?: string
  paging: Paging
  search_content: string
}

/** 102108: the agents a buyer may attach to an order; the empty text lists all. */
export interface AgentListRequest {
  search_content: string
  paging: Paging
}

/** What the purchaser ("1") and agent ("3") pickers hand back; an empty `selectData` picks nothing. */
export interface PartyReturn<T = CustomerRecord | AgentProfile> {
  type: '1' | '3'
  selectData: T | Record<string, never>
}
