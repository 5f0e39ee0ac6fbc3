// Trade orders as the order services answer them: the book, one order, its
// confirmation, freight changes, payment vouchers and order changes. Server
// figures come as numbers or texts and are shown as they come; ids are passed
// back exactly as received.
import type { Paging } from './gateway'
import type { AgentMethod, Numeric, TransportMethod } from './goods'

export type OrderId = string | number

/** `order_status` of an order. */
export type OrderStatus = 'TO_BE_CONCLUDED' | 'COMPLETED' | 'INVALID' | 'FINISH' | 'COMPLETED_RELATION_SELLER'

/** `find_type`: an agent's purchase ("0") or sales ("1") book; "" for every other account. */
export type OrderBook = '0' | '1' | ''

/** `order_process`: the step an order waits for or has reached. */
export type OrderProcess =
  | 'SELLER_CONFIRM'
  | 'SELLER_AGENT_CONFIRM'
  | 'PURCHASER_PAY'
  | 'AGENT_PAY'
  | 'ORDER_CHANGE_CONFIRMATION'
  | 'PURCHASER_CONFIRM'
  | 'AGENT_CONFIRM'
  | 'BIDDING_SELLER_CONFIRM'
  | 'ORDER_COMPLETED'
  | 'ORDER_FINISH'
  | 'ORDER_INVALID'
  | 'BIDDING_SELLER_REJECT'

export type { AgentMethod, TransportMethod }
/** The side from which the signed-in account sees an order. */
export type AccountSide = 'SELLER' | 'BUYER'

/** The request of 400001, fields in the order they are sent. */
export interface OrderQuery {
  agent_method: string
  coal_name: string
  colliery_name: string
  goods_code: string
  order_code: string
  order_status: OrderStatus
  order_time_end: string
  order_time_start: string
  paging: Paging
  pick_goods_method: string
  purchaser_comp_name: string
  purchaser_name: string
  purchaser_phone: string
  seller_comp_name: string
  seller_name: string
  seller_phone: string
  settlement_method: string
  transport_method: string
  find_type: OrderBook
}

/** A trade order: rows of 400001 and the answer of 400003 (the fields the order pages read). */
export interface OrderRecord {
  id: OrderId
  order_code?: string
  order_status?: OrderStatus | string
  order_status_text?: string
  order_process?: OrderProcess | string
  order_process_text?: string
  remark?: string
  order_source?: 'SELF_ORDER' | string
  order_source_text?: string
  /** the special the order came from; empty for a mall order */
  bidding_code?: string
  account_type?: AccountSide | string
  seller_id?: OrderId
  seller_comp_name?: string
  platform_self_support?: 'OPEN' | string
  is_seller_agent?: boolean
  seller_agent_name?: string
  seller_agent_phone?: string
  goods_id?: OrderId
  goods_code?: string
  pic_url?: string
  coal_name?: string
  colliery_name?: string
  purchaser_comp_name?: string
  agent_method?: AgentMethod | string
  agent_purchase_dock_mode?: 'BUYER' | 'AGENT' | string
  agent_name?: string
  /** the agent's commission per ton */
  agent_tax?: Numeric
  /** the agent's profit on the order */
  commission?: Numeric
  commission_rate_method_text?: string
  settlement_method_text?: string
  pick_goods_method?: string
  pick_goods_method_text?: string
  transport_method?: TransportMethod | string
  transport_method_text?: string
  has_invoice?: 'YES' | 'NO' | string
  pithead_amount?: Numeric
  pithead_tax_amount?: Numeric
  freight_amount?: Numeric
  freight_tax_amount?: Numeric
  one_ticket_amount?: Numeric
  /** the buyer's total */
  total_amount?: Numeric
  /** the seller's total */
  seller_total_amount?: Numeric
  sale_margin_charging?: Numeric
  sale_service_amount?: Numeric
  buyer_margin_charging?: Numeric
  buyer_service_amount?: Numeric
  tonnage?: Numeric
  demand_time_start?: string
  demand_time_end?: string
  order_time?: string
  pay_time?: string
  failure_time?: string
  unloading_name?: string
  unloading_phone?: string
  unloading_province?: string
  unloading_city?: string
  unloading_area?: string
  unloading_address?: string
  unloading_supplement_address?: string
  unloading_lat?: Numeric
  unloading_lon?: Numeric
  contract?: string[]
  receipt_url?: string[]
  show_issue?: 'YES' | 'NO' | string
  cumulative_ore_drawing?: Numeric
  in_transit?: Numeric
  cumulative_signed_in?: Numeric
  [field: string]: unknown
}

export interface OrderIdRequest {
  id: OrderId
}

/** 400004: the seller side accepts ("YES"); either side refuses ("NO"). */
export interface TradeConfirmRequest {
  id: OrderId
  seller_confirm: 'YES' | 'NO'
}

/** 400005: freight per ton without tax, as typed (or as the order had it). */
export interface FreightRequest {
  id: OrderId
  freight_amount: Numeric
}

/** One row of 400015. */
export interface FreightChange {
  old_freight_amount?: Numeric
  new_freight_amount?: Numeric
  [field: string]: unknown
}

export interface PaymentChannelAnswer {
  payment_channel?: 'ICBC' | string
  [field: string]: unknown
}

/** 400012: the six digits as text, or the bank channel's configured number. */
export interface OrderPayRequest {
  id: OrderId
  password: string | number
}

/** What the payment vouchers page sends (400026 with `password`; 400027, 400028 without). */
export interface PaymentVouchers {
  id: OrderId
  receiptUrl: string[]
  contract: string[]
  password?: string
}

/** The change data of one order (400006 for the seller, 400009 for everyone else). */
export interface OrderChange {
  order_code?: string
  tonnage?: Numeric
  cumulative_ore_drawing?: Numeric
  demand_time_start?: string
  demand_time_end?: string
  unsettled_order_amount?: Numeric
  new_tonnage?: Numeric
  pithead_amount?: Numeric
  freight_amount?: Numeric
  pick_goods_method?: string
  new_demand_time_start?: string
  new_demand_time_end?: string
  one_ticket_amount?: Numeric
  settlement_method_text?: string
  pick_goods_method_text?: string
  transport_method_text?: string
  total_amount?: Numeric
  supplement_amount?: Numeric
  order_process_text?: string
  [field: string]: unknown
}

/** 400007: price a proposed change. */
export interface ChangePriceRequest {
  freight_amount: Numeric
  id: OrderId
  pithead_amount: Numeric
}

export interface ChangePriceAnswer {
  total_amount?: Numeric
  supplement_amount?: Numeric
  one_ticket_amount?: Numeric
  [field: string]: unknown
}

/** 400008: the seller's proposal, dates as date-time texts. */
export interface ChangeProposal {
  demand_time_end: string
  demand_time_start: string
  freight_amount: Numeric
  id: OrderId
  pithead_amount: Numeric
}

export interface ChangeAcceptRequest {
  id: OrderId
  password: string
}

export interface ChangeRefuseRequest {
  id: OrderId
  refuse_reason: string
}

/** The last change of an order (400011). */
export interface OrderChangeRecord {
  change_time?: string
  change_reason?: string
  tonnage?: Numeric
  new_tonnage?: Numeric
  new_order_code?: string
  [field: string]: unknown
}

/** A period of whole days, "YYYY-MM-DD" texts. */
export interface DateRange {
  start_time: string
  end_time: string
}

/** What the period picker hands back. */
export interface PeriodAnswer {
  type: '1'
  time: DateRange
}
