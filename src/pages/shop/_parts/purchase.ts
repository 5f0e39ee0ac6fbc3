// The purchase form's rules apart from its page: start values, what a goods
// answer, a method pick, an address pick or a pricing answer do to the record,
// when the terms can be priced, the totals and the checks before the popup.
// The confirmation popup computes its totals with the same function.
import { cmp, mul } from '@/core/money'
import { toFixedFix } from '@/core/utils'
import type { GoodsRecord, PriceRow } from '@/types/goods'
import type { PickedAddress } from '@/types/address'
import type { OrderRequest, PricingAnswer, PricingRequest, TermChoice } from '@/types/purchase'
import { textOf } from '@/core/units'

export const BUYER_MENTION = 'BUYER_MENTION'
export const PAY_BEFORE_YOU_GO = 'PAY_BEFORE_YOU_GO'
/** The settlement offered alone once the buyer collects. */
export const PAY_BEFORE_CHOICE: TermChoice = { label: '先款后货', value: PAY_BEFORE_YOU_GO }

/** The buyer's answer to whether the attached agent advances the payment, in this order. */
export const ADVANCE_CHOICES: readonly TermChoice[] = [
  { label: '垫付', value: 'AGENT_ADVANCE_PAYMENT' },
  { label: '不垫付', value: 'AGENT_ORDER' },
]

export function newOrderRequest(): OrderRequest {
  return {
    goods_id: '',
    tonnage: null,
    stock: 0,
    demand_time_start: '',
    demand_time_end: '',
    pick_goods_method: '',
    settlement_method: '',
    transport_method: 'MOTOR_TRANSPORT',
    has_invoice: 'YES',
    pithead_amount: 0,
    pithead_tax_amount: null,
    freight_amount: null,
    freight_tax_amount: 0,
    total_amount: 0,
    agent_tax: 0,
    distance: null,
    loading_lat: null,
    loading_lon: null,
    loading_address: '',
    loading_province: '',
    loading_city: '',
    loading_area: '',
    unloading_address: '',
    unloading_province: '',
    unloading_city: '',
    unloading_area: '',
    unloading_lat: null,
    unloading_lon: null,
    unloading_name: '',
    unloading_phone: '',
    address_id: '',
    link_id: '',
    purchaser_id: '',
    purchaser_name: '',
    agent_id: '',
    agent_name: '',
    agent_method: 'NO_AGENT',
    remark: '',
    pick_goods_list: [],
    settlement_list: [],
  }
}

export const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== ''

/** The price row chosen on goods detail. */
export function copyPriceRow(r: OrderRequest, row: PriceRow): void {
  r.stock = row.stock ?? 0
  r.pick_goods_method = textOf(row.pick_goods_method)
  r.settlement_method = textOf(row.settlement_method)
  r.pithead_amount = row.pithead_amount ?? 0
  r.pithead_tax_amount = row.pithead_tax_amount ?? null
}

/** The goods' methods as picker choices, in the order given. */
export function choicesOf(list: unknown): TermChoice[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((e): e is { name: unknown; message?: unknown } => e !== null && typeof e === 'object' && filled((e as { name?: unknown }).name))
    .map((e) => ({ label: textOf(e.message), value: String(e.name) }))
}

/**
 * The goods answer: mine position, price, both choice lists (returned too,
 * for the pickers); the invoice by the price row's method; an agent buys as
 * an agent order.
 */
export function applyGoods(r: OrderRequest, goods: GoodsRecord, rowMethod: unknown, agent: boolean): { pick: TermChoice[]; settlement: TermChoice[] } {
  const pick = choicesOf(goods.pick_goods_list)
  const settlement = choicesOf(goods.settlement_list)
  r.goods_id = goods.id ?? ''
  r.loading_lat = goods.lat ?? null
  r.loading_lon = goods.lng ?? null
  r.pithead_amount = goods.pithead_amount ?? 0
  r.pick_goods_list = pick
  r.settlement_list = settlement
  r.has_invoice = rowMethod === BUYER_MENTION ? 'NO' : 'YES'
  if (agent) r.agent_method = 'AGENT_ORDER'
  return { pick: [...pick], settlement: [...settlement] }
}

/**
 * A choice in the 承运方式 picker, the same one again included; gives the
 * settlement choices to offer from now on.
 */
export function choosePickMethod(r: OrderRequest, value: string, allSettlements: readonly TermChoice[]): TermChoice[] {
  r.pick_goods_method = value
  if (value === BUYER_MENTION) {
    r.settlement_method = PAY_BEFORE_YOU_GO
    r.has_invoice = 'NO'
    return [PAY_BEFORE_CHOICE]
  }
  r.has_invoice = 'YES'
  r.settlement_method = ''
  return [...allSettlements]
}

/** An address handed back by either address picker; a map pick clears the address-book ids. */
export function applyAddress(r: OrderRequest, a: PickedAddress): void {
  r.unloading_address = textOf(a.address_name)
  r.unloading_province = textOf(a.province)
  r.unloading_city = textOf(a.city)
  r.unloading_area = textOf(a.area)
  r.unloading_lat = a.lat ?? null
  r.unloading_lon = a.lon ?? null
  r.unloading_name = textOf(a.name)
  r.unloading_phone = textOf(a.phone)
  r.address_id = a.address_id ?? ''
  r.link_id = a.link_id ?? ''
}

/** The unloading address as the map picker is given it. */
export const unloadingData = (r: OrderRequest) => ({
  address_name: r.unloading_address,
  province: r.unloading_province,
  city: r.unloading_city,
  area: r.unloading_area,
  lon: r.unloading_lon,
  lat: r.unloading_lat,
  name: r.unloading_name,
  phone: r.unloading_phone,
})

/** ... and as the address-book picker is given it. */
export const unloadingTemp = (r: OrderRequest) => ({ ...unloadingData(r), address_id: r.address_id, link_id: r.link_id })

export const hasUnloading = (r: OrderRequest): boolean => filled(r.unloading_lat)

export interface PricingRules {
  /** the account buys for a purchaser */
  agent: boolean
  /** `pricing_type` of the settings in hand */
  pricingType?: unknown
}

/** The user types the freight: "BUYER" pricing of an order the buyer does not collect. */
export const typesFreight = (r: OrderRequest, pricingType: unknown): boolean => pricingType === 'BUYER' && r.pick_goods_method !== BUYER_MENTION

/** Whether the terms are complete enough to be priced. */
export function termsComplete(r: OrderRequest, rules: PricingRules): boolean {
  const terms = [r.tonnage, r.demand_time_start, r.demand_time_end, r.pick_goods_method, r.settlement_method]
  if (!terms.every(filled) || !filled(r.distance)) return false
  if (rules.agent && !filled(r.purchaser_id)) return false
  if (typesFreight(r, rules.pricingType) && !filled(r.freight_amount)) return false
  return true
}

/** The pricing inputs of the record (the settings answer counts apart); a change of any prices again. */
export const pricingInputs = (r: OrderRequest): unknown[] => [
  r.tonnage,
  r.demand_time_start,
  r.demand_time_end,
  r.pick_goods_method,
  r.settlement_method,
  r.distance,
  r.purchaser_id,
  r.freight_amount,
  r.agent_id,
  r.agent_method,
  r.has_invoice,
  r.goods_id,
  r.pithead_amount,
]

export const pricingRequest = (r: OrderRequest): PricingRequest => ({
  agent_id: r.agent_id,
  goods_id: r.goods_id,
  demand_time_end: r.demand_time_end,
  pick_goods_method: r.pick_goods_method,
  tonnage: r.tonnage,
  pithead_amount: r.pithead_amount,
  distance: r.distance,
  agent_method: r.agent_method,
  has_invoice: r.has_invoice,
  purchaser_id: r.purchaser_id,
  freight_amount: r.freight_amount,
})

/** Freights compared by value ("120.00" is 120); empty is no value. */
function sameFreight(a: unknown, b: unknown): boolean {
  if (!filled(a) || !filled(b)) return filled(a) === filled(b)
  return cmp(a as string, b as string) === 0
}

/**
 * A pricing answer. The freight is taken only outside "BUYER" pricing and only
 * when it differs by value, so an equal freight changes no input and prices
 * no more. An answer without a freight leaves the held one: the 0 set at
 * submission would otherwise be emptied again and posted empty.
 */
export function applyPricing(r: OrderRequest, answer: PricingAnswer, pricingType: unknown): void {
  if (pricingType !== 'BUYER' && filled(answer.freight_amount) && !sameFreight(r.freight_amount, answer.freight_amount)) r.freight_amount = answer.freight_amount ?? null
  r.freight_tax_amount = answer.freight_tax_amount ?? 0
  r.total_amount = answer.total_amount ?? 0
  r.agent_tax = answer.agent_tax ?? 0
}

export interface OrderTotals {
  /** tonnage times the unit price */
  goods: string
  /** tonnage times the tax-inclusive freight */
  freight: string
  /** the last pricing answer's total */
  order: string
}

/** The three totals, exact to the cent (half up). */
export function orderTotals(r: Pick<OrderRequest, 'tonnage' | 'has_invoice' | 'pithead_amount' | 'pithead_tax_amount' | 'freight_tax_amount' | 'total_amount'>): OrderTotals {
  const unit = r.has_invoice === 'YES' ? r.pithead_tax_amount : r.pithead_amount
  return {
    goods: toFixedFix(mul(r.tonnage, unit), 2),
    freight: toFixedFix(mul(r.tonnage, r.freight_tax_amount), 2),
    order: toFixedFix(r.total_amount ?? 0, 2),
  }
}

/** The first submission check that fails, as its toast. The tonnage is not compared with the stock. */
export function submitProblem(r: OrderRequest, agent: boolean): string | undefined {
  if (agent && !filled(r.purchaser_id)) return '请选择采购方'
  if (!filled(r.tonnage)) return '请输入购买数量'
  if (!filled(r.demand_time_start)) return '请选择要货开始时间'
  if (!filled(r.demand_time_end)) return '请选择要货结束时间'
  if (!hasUnloading(r)) return '请选择收货地址'
  if (!filled(r.pick_goods_method)) return '请选择承运方式'
  if (!filled(r.settlement_method)) return '请选择结算方式'
  return undefined
}
