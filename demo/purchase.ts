// The stand-in's purchase services: the distance from the mine to the
// unloading place, a deterministic pricing (freight per ton from the distance,
// its tax, the order total and the agent's commission), the agent's joined
// customers, the agents a buyer may attach, and the order the purchase form
// creates, which joins the order book waiting for the seller.
import type { AgentListRequest, AgentProfile, CustomerListRequest, CustomerRecord } from '../src/types/agents.ts'
import type { OrderRecord } from '../src/types/orders.ts'
import type { DistanceAnswer } from '../src/types/goods.ts'
import type { CreatedOrder, OrderRequest, PricingAnswer, PricingRequest, RouteDistanceAnswer, RouteDistanceRequest } from '../src/types/purchase.ts'
import { BUYER_PRICED_USER, demoAccountOf } from './account.ts'
import { fail, ok, pageRows, signedIn, type DemoAnswer, type Handler, type Handlers } from './answer.ts'
import { goodsHandlers } from './goods.ts'
import { addOrder } from './order-book.ts'

const COMPANIES = ['晋能', '冀东', '鲁信', '豫通', '津港', '辽海', '苏连', '陕汇', '蒙达', '宁昌', '京泰', '唐钢']

/** The demo agent's joined customers; one of them has the typed-freight pricing. */
export const customers: CustomerRecord[] = COMPANIES.map((name, i) => ({
  id: 5001 + i,
  enterprise_name: `${name}能源有限公司`,
  phone: `1590000${String(2000 + i).slice(-4)}`,
  // The last has no commission set, the fourth no join time.
  ...(i === COMPANIES.length - 1 ? {} : { commission_type: 'PER_TON', commission_type_text: '按吨收取', commission: (3 + (i % 4)).toFixed(2) }),
  join_time: i === 3 ? '' : `2026-0${1 + (i % 5)}-${String(10 + i).padStart(2, '0')} 10:00:00`,
}))

const AGENT_NAMES = ['王建国', '李秀兰', '张伟', '刘洋', '陈静', '赵磊', '孙丽', '周强', '吴芳', '郑浩', '冯敏', '韩超']

/** The agents a buyer may attach to an order. */
export const agents: AgentProfile[] = AGENT_NAMES.map((identity_name, i) => ({
  id: 3001 + i,
  identity_name,
  phone: `1370000${String(3000 + i).slice(-4)}`,
}))

const text = (v: unknown) => String(v ?? '').trim()

/** One page of `rows` as `paging` asks it (size 10, page 1 when unreadable). */
const num = (v: unknown) => (text(v) === '' ? NaN : Number(v))
const cents = (n: number) => (Math.round(n * 100) / 100).toFixed(2)

/** 400018: the great-circle distance of the goods detail's 999001, from the mine to the unloading place. */
const measureRoute: Handler<RouteDistanceRequest, RouteDistanceAnswer> = (c) => {
  const answer = goodsHandlers[999001](
    { source_lat: c.original_lat, source_lng: c.original_lon, target_lat: c.destination_lat, target_lng: c.destination_lon },
    '',
  ) as DemoAnswer<DistanceAnswer>
  return answer.code === 200 ? ok({ distance: answer.data?.distance ?? null }) : fail(answer.msg)
}

const findCustomer = (id: unknown) => customers.find((r) => String(r.id) === text(id))
const findAgent = (id: unknown) => agents.find((r) => String(r.id) === text(id))

/** The freight per ton the platform quotes for a distance. */
export const quotedFreight = (km: number): string => cents(15 + km * 0.25)

/**
 * 400014. The freight per ton is the quote for the distance, or the typed one
 * where the purchaser prices it ("BUYER"); a collected order has none. Taxes:
 * 13 % on the pithead price with an invoice, 9 % on the freight.
 */
const priceOrder: Handler<PricingRequest, PricingAnswer> = (c, token) => {
  const info = demoAccountOf(token)
  const tonnage = num(c.tonnage)
  const km = num(c.distance)
  const pithead = num(c.pithead_amount)
  if (![tonnage, km, pithead].every(Number.isFinite)) return fail('参数错误')
  const collects = c.pick_goods_method === 'BUYER_MENTION'
  const typed = text(c.purchaser_id || info?.id) === String(BUYER_PRICED_USER)
  if (typed && !collects && !Number.isFinite(num(c.freight_amount))) return fail('请输入运价')
  const freight = collects ? '0.00' : typed ? cents(num(c.freight_amount)) : quotedFreight(km)
  const freightTax = cents(Number(freight) * 1.09)
  const unit = c.has_invoice === 'NO' ? cents(pithead) : cents(pithead * 1.13)
  const commission = findCustomer(c.purchaser_id)?.commission ?? (findAgent(c.agent_id) ? (2 + (Number(c.agent_id) % 3)).toFixed(2) : '0.00')
  return ok({
    freight_amount: freight,
    freight_tax_amount: freightTax,
    total_amount: cents(tonnage * Number(unit) + tonnage * Number(freightTax)),
    agent_tax: c.agent_method === 'NO_AGENT' ? '0.00' : String(commission),
  })
}

/** 400002: the order joins the book waiting for the seller; an agent's stands in its purchase book. */
const createOrder: Handler<OrderRequest, CreatedOrder> = (c, token) => {
  const info = demoAccountOf(token)
  if (!info) return fail('未获取到用户信息')
  if (!goodsHandlers[200009]({ id: c.goods_id }, token).data) return fail('商品不存在')
  if (!(num(c.tonnage) >= 0) || !text(c.unloading_lat)) return fail('订单信息不完整')
  const agent = (info.roles ?? []).includes('AGENT')
  const purchaser = agent ? findCustomer(c.purchaser_id) : undefined
  if (agent && !purchaser) return fail('请选择采购方')
  // What the order book keeps; fields left empty take the goods' own there.
  const { pick_goods_list: _p, settlement_list: _s, stock: _k, ...rest } = c
  const record: Partial<OrderRecord> = Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== null))
  const o = addOrder({
    ...record,
    buyer_id: purchaser ? purchaser.id : info.id,
    purchaser_comp_name: purchaser ? purchaser.enterprise_name : info.enterprise_name,
    agent_purchase_dock_mode: agent ? 'AGENT' : 'BUYER',
    ...(agent ? { agent_book: '0', agent_name: info.identity_name } : {}),
  })
  return ok({ id: o.id, order_code: o.order_code }, { msg: '下单成功' })
}

const listCustomers: Handler<CustomerListRequest, CustomerRecord[]> = (c) => {
  const search = text(c.search_content)
  const rows = c.join_status === 'JOIN' ? customers.filter((r) => !search || text(r.enterprise_name).includes(search)) : []
  return ok(pageRows(rows, c.paging))
}

const listAgents: Handler<AgentListRequest, AgentProfile[]> = (c) => {
  const search = text(c.search_content)
  return ok(pageRows(search ? agents.filter((r) => text(r.identity_name).includes(search)) : agents, c.paging))
}

export const purchaseHandlers: Handlers = {
  102104: signedIn(listCustomers),
  102108: signedIn(listAgents),
  400002: createOrder,
  400014: signedIn(priceOrder),
  400018: measureRoute,
}
