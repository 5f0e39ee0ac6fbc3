// The purchase order as the purchase form puts it together and creates it, and
// the services that measure and price it. Typed numbers (tonnage, a typed
// freight) travel as the text the user typed; server figures come as numbers
// or texts.
import type { Numeric } from './goods'
import type { AgentMethod } from './orders'

/** A choice of the method pickers: `label` the goods' `message`, `value` its `name`. */
export interface TermChoice {
  label: string
  value: string
}

export type InvoiceChoice = 'YES' | 'NO'

/** The purchase form's record, posted whole by 400002. Start values in newOrderRequest. */
export interface OrderRequest {
  goods_id: Numeric
  /** typed text cut to two decimals; null when empty */
  tonnage: string | null
  /** shown in the tonnage placeholder only */
  stock: Numeric
  /** YYYY-MM-DD */
  demand_time_start: string
  demand_time_end: string
  pick_goods_method: string
  settlement_method: string
  transport_method: 'MOTOR_TRANSPORT'
  has_invoice: InvoiceChoice | string
  pithead_amount: Numeric
  pithead_tax_amount: Numeric | null
  /** freight per ton: typed ("BUYER" pricing) or from each pricing answer; 0 once submitted empty */
  freight_amount: Numeric | null
  /** tax-inclusive freight per ton */
  freight_tax_amount: Numeric
  total_amount: Numeric
  /** the agent's commission per ton */
  agent_tax: Numeric
  /** km */
  distance: Numeric | null
  loading_lat: Numeric | null
  loading_lon: Numeric | null
  loading_address: string
  loading_province: string
  loading_city: string
  loading_area: string
  unloading_address: string
  unloading_province: string
  unloading_city: string
  unloading_area: string
  unloading_lat: Numeric | null
  unloading_lon: Numeric | null
  unloading_name: string
  unloading_phone: string
  /** address-book entry and contact; empty after a map pick */
  address_id: Numeric
  link_id: Numeric
  purchaser_id: Numeric
  purchaser_name: string
  agent_id: Numeric
  agent_name: string
  agent_method: AgentMethod
  remark: string
  pick_goods_list: TermChoice[]
  settlement_list: TermChoice[]
}

/** 400018: from the mine to the unloading place. */
export interface RouteDistanceRequest {
  original_lat: Numeric | null
  original_lon: Numeric | null
  destination_lat: Numeric | null
  destination_lon: Numeric | null
}

export interface RouteDistanceAnswer {
  /** km */
  distance?: Numeric | null
  [field: string]: unknown
}

/** 400014: the current values of the form. */
export interface PricingRequest {
  agent_id: Numeric
  goods_id: Numeric
  demand_time_end: string
  pick_goods_method: string
  tonnage: string | null
  pithead_amount: Numeric
  distance: Numeric | null
  agent_method: AgentMethod
  has_invoice: string
  purchaser_id: Numeric
  freight_amount: Numeric | null
}

export interface PricingAnswer {
  freight_amount?: Numeric | null
  freight_tax_amount?: Numeric | null
  total_amount?: Numeric | null
  agent_tax?: Numeric | null
  [field: string]: unknown
}

/** What 400002 answers; the form uses only its success. */
export interface CreatedOrder {
  id?: Numeric
  order_code?: string
  [field: string]: unknown
}
