// The freight order form: its record, the pickers' records and answers, the
// address line and the checks before publishing.
import type { OrderRecord } from '@/types/orders'
import type { FreightOrder, PickableOrdersQuery } from '@/types/waybills'
import { isRecord } from '@/core/records'
import { isEmptyFigure, isMissing, textOf } from '@/core/units'

export type Side = 'loading' | 'unloading'
export const sideOf = (type: '1' | '2'): Side => (type === '1' ? 'loading' : 'unloading')

export const newFreightOrder = (): FreightOrder => ({
  order_code: '',
  order_id: '',
  freight_unit: null,
  goods_name: '',
  goods_weight: null,
  loading_address: '',
  loading_area: '',
  loading_city: '',
  loading_province: '',
  loading_lat: null,
  loading_lon: null,
  loading_name: '',
  loading_phone: '',
  plan_deliver_time: '',
  plan_receiving_time: '',
  remark: '',
  unloading_address: '',
  unloading_area: '',
  unloading_city: '',
  unloading_province: '',
  unloading_lat: null,
  unloading_lon: null,
  unloading_name: '',
  unloading_phone: '',
  disabled: false,
})

/**
 * Region, address and supplement without separators. An address-book pick's
 * address already ends with its supplement, so the supplement is added only
 * when the address does not end with it.
 */
export function addressLine(f: FreightOrder, side: Side): string {
  const address = textOf(f[`${side}_address`])
  const supplement = textOf(f[`${side}_supplement_address`])
  const tail = supplement && !address.endsWith(supplement) ? supplement : ''
  return textOf(f[`${side}_province`]) + textOf(f[`${side}_city`]) + textOf(f[`${side}_area`]) + address + tail
}

/** The map picker starts from that side's current address. */
export const mapPickRecord = (f: FreightOrder, side: Side) => ({
  address_name: f[`${side}_address`],
  province: f[`${side}_province`],
  city: f[`${side}_city`],
  area: f[`${side}_area`],
  name: f[`${side}_name`],
  phone: f[`${side}_phone`],
  lat: f[`${side}_lat`],
  lon: f[`${side}_lon`],
  supplement_address: f[`${side}_supplement_address`],
})

/** The address-book picker gets the unloading fields for either side and no key, so it preselects nothing. */
export const bookPickRecord = (f: FreightOrder) => ({
  address_name: f.unloading_address,
  province: f.unloading_province,
  city: f.unloading_city,
  area: f.unloading_area,
  lat: f.unloading_lat,
  lon: f.unloading_lon,
  name: f.unloading_name,
  phone: f.unloading_phone,
})

/** A picker's answer into the form; anything it does not recognise changes nothing. */
export function applyAnswer(f: FreightOrder, r: unknown): void {
  if (!isRecord(r)) return
  if ((r.type === '1' || r.type === '2') && isRecord(r.address)) {
    const a = r.address
    const s = sideOf(r.type)
    f[`${s}_address`] = a.address_name as string
    f[`${s}_province`] = a.province as string
    f[`${s}_city`] = a.city as string
    f[`${s}_area`] = a.area as string
    f[`${s}_lon`] = a.lon as FreightOrder['loading_lon']
    f[`${s}_lat`] = a.lat as FreightOrder['loading_lat']
    f[`${s}_phone`] = a.phone as string
    f[`${s}_name`] = a.name as string
    f[`${s}_supplement_address`] = a.supplement_address as string
    return
  }
  if (r.type === '3' && isRecord(r.selectData) && !isMissing(r.selectData.id)) {
    const o = r.selectData as OrderRecord
    f.plan_deliver_time = o.demand_time_start as string
    f.goods_name = o.coal_name as string
    f.goods_weight = o.tonnage as number
    f.order_code = o.order_code as string
    f.order_id = o.id
    f.unloading_address = o.unloading_address as string
    f.unloading_province = o.unloading_province as string
    f.unloading_city = o.unloading_city as string
    f.unloading_area = o.unloading_area as string
    f.unloading_phone = o.unloading_phone as string
    f.unloading_name = o.unloading_name as string
    if (!isMissing(o.unloading_lon)) f.unloading_lon = o.unloading_lon as number
    if (!isMissing(o.unloading_lat)) f.unloading_lat = o.unloading_lat as number
    if (!isMissing(o.unloading_supplement_address)) f.unloading_supplement_address = o.unloading_supplement_address
  }
}

/** The first check that fails, in the form's order; none when the offer may go. */
export function refusalOf(f: FreightOrder, agent: boolean): string | undefined {
  if (agent && isEmptyFigure(f.order_id)) return '请选择关联订单号'
  if (isEmptyFigure(f.loading_province)) return '请选择发货地址'
  if (isEmptyFigure(f.unloading_province)) return '请选择收货地址'
  if (isEmptyFigure(f.plan_deliver_time)) return '请选择计划发货时间'
  if (isEmptyFigure(f.plan_receiving_time)) return '请选择计划收货时间'
  if (isEmptyFigure(f.goods_name)) return '请输入货物名称'
  if (isEmptyFigure(f.goods_weight)) return '请输入货物吨重'
  if (isEmptyFigure(f.freight_unit)) return '请输入运费单价'
  return undefined
}

/** 400001 as the trade-order picker asks it: the buyer's own pick-ups that have not lapsed. */
export const pickableOrdersQuery = (): PickableOrdersQuery => ({
  agent_method: '',
  coal_name: '',
  colliery_name: '',
  exclude_order_status: 'INVALID',
  goods_code: '',
  order_code: '',
  order_status: '',
  order_time_end: '',
  order_time_start: '',
  // The picker sends no total of its own.
  paging: { current: 0, size: 10, total: null as unknown as number },
  pick_goods_method: 'BUYER_MENTION',
  purchaser_comp_name: '',
  purchaser_name: '',
  purchaser_phone: '',
  seller_comp_name: '',
  seller_name: '',
  seller_phone: '',
  settlement_method: '',
  transport_method: '',
})
