// Waybills of the logistics platform as services 600030 and 600031 carry them,
// and the freight order the app publishes there. Values are shown as they come.
import type { Paging } from './gateway'
import type { Numeric } from './goods'
import type { OrderId, OrderQuery } from './orders'

export type WaybillId = string | number

/** `waybill_status`; "" is the book's "全部". */
export type WaybillStatus = '' | 'PICK_GOODS' | 'WAIT_ARRIVAL' | 'COMPLETED' | 'FAILED'

export interface Waybill {
  id: WaybillId
  waybill_code?: string
  waybill_status?: WaybillStatus | string
  waybill_status_text?: string
  shipping_code?: string
  bill_no?: Numeric
  mine_name?: string
  goods_name?: string
  goods_weight?: Numeric
  receiving_weight?: Numeric
  transport_amount?: Numeric
  goods_unit_price?: Numeric
  total_amount?: Numeric
  pay_status_text?: string
  plan_deliver_time?: string
  create_time?: string
  pick_goods_time?: string
  arrive_time?: string
  plate_num?: string
  driver_name?: string
  driver_phone?: string
  loading_name?: string
  loading_phone?: string
  loading_province?: string
  loading_city?: string
  loading_area?: string
  loading_address?: string
  loading_supplement_address?: string
  unloading_name?: string
  unloading_phone?: string
  unloading_province?: string
  unloading_city?: string
  unloading_area?: string
  unloading_address?: string
  unloading_supplement_address?: string
  out_receipt?: string
  in_receipt?: string
  [field: string]: unknown
}

/** 600030 as the waybill book sends it: every filter, most of them always empty. */
export interface WaybillQuery {
  waybill_status: WaybillStatus
  search_content: string
  /** the batch text as typed; null after "清空", a tab change or a refresh */
  waybill_codes: string | null
  shipping_code: string
  driver_info: string
  end_create_time: string
  goods_name: string
  invoice_status: string
  order_code: string
  owner_info: string
  pay_status: string
  start_create_time: string
  transport_type: string
  user_id: string
  paging: { current: number; size: number; total: number }
}

/** 600030 as the ticket filling sends it: one trade order's waybills still free to link. */
export interface OrderWaybillsQuery {
  shipping_code: string
  is_write: 'true'
  paging: { current: number; size: number; total: number }
}

export interface WaybillIdRequest {
  id: WaybillId
}

/** 600040: a cargo offer, posted whole in this field order. */
export interface FreightOrder {
  order_code: string
  order_id: OrderId | ''
  freight_unit: number | null
  goods_name: string
  goods_weight: number | null
  loading_address: string
  loading_area: string
  loading_city: string
  loading_province: string
  loading_lat: number | string | null
  loading_lon: number | string | null
  loading_name: string
  loading_phone: string
  plan_deliver_time: string
  plan_receiving_time: string
  remark: string
  unloading_address: string
  unloading_area: string
  unloading_city: string
  unloading_province: string
  unloading_lat: number | string | null
  unloading_lon: number | string | null
  unloading_name: string
  unloading_phone: string
  disabled: boolean
  loading_supplement_address?: string
  unloading_supplement_address?: string
}

export interface FreightOrderAnswer {
  shipping_code?: string
  [field: string]: unknown
}

/** 400001 as the trade-order picker of the freight form sends it (its `paging.total` goes as null). */
export type PickableOrdersQuery = Omit<OrderQuery, 'find_type' | 'order_status'> & {
  order_status: ''
  exclude_order_status: 'INVALID'
  paging: Paging
}
