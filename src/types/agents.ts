// Agents as buyers see them.
import type { Numeric } from './goods'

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
