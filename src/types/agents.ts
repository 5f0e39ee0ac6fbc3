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
  commission?: Numeric
  join_time?: string
  [field: string]: unknown
}

/** 102104: "JOIN" lists the relations in force; `type` "BUYER" purchasers, "SELLER" sellers. */
export interface CustomerListRequest {
  join_status: 'JOIN' | string
  type: string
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
