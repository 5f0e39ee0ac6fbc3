// The stand-in's agent market and relations: agents with ratings, trade
// counts and introductions; the relations of buyers and sellers with agents
// in memory, from an invitation through acceptance, a commission set by the
// agent and confirmed by the customer, to unbinding; the commission orders
// of each of the agent's customers.
import type {
  AgentIdRequest,
  AgentMarketQuery,
  AgentProfile,
  BindRequest,
  CommissionOrder,
  CommissionOrdersRequest,
  CommissionSetRequest,
  CommissionTotal,
  CustomerListRequest,
  CustomerRecord,
  JoinAnswerRequest,
  MyAgentsRequest,
  PurchaserRequest,
  RelationRequest,
} from '../src/types/agents.ts'
import type { LoginInfo } from '../src/types/account.ts'
import { DEMO_ACCOUNT, DEMO_AGENT, DEMO_SELLER, demoAccountOf } from './account.ts'
import { fail, ok, pageRows, signedIn, type DemoAnswer, type Handler, type Handlers } from './answer.ts'
import { frequentMineNames } from './colliery.ts'
import { customers as purchaseCustomers } from './purchase.ts'

/**
 * What the customer is in a relation, not what the viewer is.
 */
type Side = 'BUYER' | 'SELLER'
type Sort = '' | 'ASC' | 'DESC'

/**
 * Null and undefined become "", and numbers become strings, so ids compare equal whether a request
 * sends 3003 or "3003".
 */
const text = (v: unknown) => String(v ?? '').trim()
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time with the seconds fixed at 00; getMonth counts from 0, hence the +1.
 */
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`


// ---- the market ----

const DEMO_AGENT_ID = 3003
/**
 * The empty entry gives some agents no usual mine, so the pages meet that case too.
 */
const MINES = ['红旗煤矿', '大柳塔煤矿', '补连塔煤矿', '', '哈拉沟煤矿', '石圪台煤矿']
/**
 * The two rating lists below are indexed by position here: a further name needs a further value in
 * both.
 */
const OTHERS = ['李秀兰', '张伟', '刘洋', '陈静', '赵磊', '孙丽', '周强', '吴芳', '郑浩', '冯敏', '韩超']

/**
 * The market's own row; profileOf strips the update order before a row is sent.
 */
interface MarketAgent extends AgentProfile {
  id: number
  /** order of the last update, larger is newer */
  updated: number
}

/**
 * The generated agents get updated 20 down to 10, the demo agent 5, so it comes last in the
 * default order and first by id. Ids 3101 and 3102 are used by the starting relations.
 */
const market: MarketAgent[] = [
  {
    id: DEMO_AGENT_ID,
    identity_name: '王建国',
    phone: DEMO_AGENT.phone,
    start_rating: 4.8,
    seller_start_rating: 4.5,
    order_count: 36,
    always_mine_name: '红旗煤矿',
    introduction: '十年动力煤采购经验，熟悉鄂尔多斯各矿，可垫资。',
    updated: 5,
  },
  ...OTHERS.map((identity_name, i) => ({
    id: 3101 + i,
    identity_name,
    phone: `1370000${4000 + i}`,
    start_rating: [3.5, 4, 4.2, 5, 2.8, 3.9, 4.6, 3, 4.1, 4.9, 3.3][i],
    seller_start_rating: [4, 3.5, 4.8, 2.5, 3, 4.4, 3.8, 5, 2.9, 4.2, 3.6][i],
    order_count: (i * 7 + 3) % 40,
    always_mine_name: MINES[i % MINES.length],
    introduction: i % 4 === 3 ? '' : `专注${['陕北', '晋北', '蒙西', '宁东'][i % 4]}煤源，服务周到。`,
    updated: 20 - i,
  })),
]

const findAgent = (id: unknown) => market.find((a) => String(a.id) === text(id))
const profileOf = ({ updated: _u, ...agent }: MarketAgent): AgentProfile => agent

/**
 * An empty sort returns 0 for each pair, which hands the decision to the next comparator. For DESC
 * the difference is negated: 5 against 4 gives -1 and puts 5 first.
 */
function bySort(field: 'start_rating' | 'order_count', sort: Sort) {
  return (a: MarketAgent, b: MarketAgent) => (sort === '' ? 0 : (Number(a[field]) - Number(b[field])) * (sort === 'ASC' ? 1 : -1))
}

const listMarket: Handler<AgentMarketQuery, AgentProfile[]> = (c) => {
  const search = text(c.search_content)
  // One search text is tried on name, phone and usual mine; an empty one keeps everybody.
  const rows = market.filter((a) => !search || [a.identity_name, a.phone, a.always_mine_name].some((f) => text(f).includes(search)))
  const rating = bySort('start_rating', (c.start_rating_sort ?? '') as Sort)
  const count = bySort('order_count', (c.order_count_sort ?? '') as Sort)
  const latest = (a: MarketAgent, b: MarketAgent) => (c.is_last_update === 'NO' ? a.id - b.id : b.updated - a.updated)
  // The last choice decides first, the other sort next, then the latest switch.
  const [first, second] = Number(c.tag) === 3 ? [count, rating] : [rating, count]
  // A comparator that returns 0 passes on to the next. The update order and the ids are distinct,
  // so ties end there and pages don't overlap. Sorting in place leaves market alone, since filter
  // made a new array.
  rows.sort((a, b) => first(a, b) || second(a, b) || latest(a, b))
  return ok(pageRows(rows, c.paging).map(profileOf))
}

// ---- relations ----

interface Relation {
  /**
   * A relation is looked up by agent, customer and side together, so one customer can have several
   * agents.
   */
  agent_id: number
  customer_id: number
  side: Side
  join_status: 'JOIN' | 'JOINING' | 'REFUSE_JOIN'
  /**
   * The value in force, as a decimal string; null until a first one is confirmed.
   */
  commission: string | null
  /**
   * The value the agent set last, waiting for the customer; null when none waits.
   */
  commission_bak: string | null
  /**
   * 0 and 1 are for a buyer, 2 and 3 for a seller: the even one means settled, the odd one
   * awaiting confirmation. Null until a commission is set.
   */
  commission_status: number | null
  /**
   * Empty while the request waits; answerJoin stamps it on acceptance.
   */
  join_time: string
}

interface Party {
  id: number
  enterprise_name: string
  phone: string
}

const STATUS_TEXT = { JOIN: '已加入', JOINING: '待审核', REFUSE_JOIN: '已拒绝' }
/**
 * The order matters: the first is the demo seller's company, the others get ids 2101 and 2102 in
 * parties.
 */
const SELLERS = ['鄂尔多斯鑫源煤业有限公司', '榆林神木煤业有限公司', '大同塔山煤业有限公司']

/**
 * Built anew on each call. Should an id occur twice, partyOf finds the earlier entry, so the fixed
 * companies win over the purchase customers.
 */
const parties = (): Party[] => [
  { id: 1001, enterprise_name: '演示煤业有限公司', phone: DEMO_ACCOUNT.phone },
  { id: 2002, enterprise_name: SELLERS[0], phone: DEMO_SELLER.phone },
  ...SELLERS.slice(1).map((enterprise_name, i) => ({ id: 2101 + i, enterprise_name, phone: `1580000${1000 + i}` })),
  ...purchaseCustomers.map((c) => ({ id: Number(c.id), enterprise_name: text(c.enterprise_name), phone: text(c.phone) })),
]
const partyOf = (id: unknown) => parties().find((p) => String(p.id) === text(id))

/**
 * Reassigned by resetAgents and bind, so read the variable at each use and don't keep a reference
 * to the array.
 */
let relations: Relation[] = []

function startingRelations(): Relation[] {
  // The join time is derived from the id to stay the same over resets: for 5001, 5001 % 6 = 3
  // gives month 04 and 5001 % 18 = 15 gives day 25. Month stays within 1 to 6 and day within 10 to
  // 27, so the date is valid.
  const rel = (customer_id: number, side: Side, join_status: Relation['join_status'], commission: string | null, commission_bak: string | null, commission_status: number | null, agent_id = DEMO_AGENT_ID): Relation => ({
    agent_id,
    customer_id,
    side,
    join_status,
    commission,
    commission_bak,
    commission_status,
    join_time: join_status === 'JOINING' ? '' : `2026-0${1 + (customer_id % 6)}-${pad(10 + (customer_id % 18))} 10:00:00`,
  })
  // Fresh objects on each call, so changes made by the handlers don't survive a reset.
  return [
    // The demo agent's buyers: joined in each commission state, with and without a value awaiting confirmation.
    rel(5001, 'BUYER', 'JOIN', '3.00', null, 0),
    rel(5002, 'BUYER', 'JOIN', '4.00', '4.50', 1),
    rel(5003, 'BUYER', 'JOIN', null, null, null),
    rel(5004, 'BUYER', 'JOIN', '0', null, 0),
    rel(5005, 'BUYER', 'JOINING', null, null, null),
    rel(5006, 'BUYER', 'REFUSE_JOIN', null, null, null),
    // ... and sellers.
    rel(2101, 'SELLER', 'JOIN', '2.00', null, 2),
    rel(2102, 'SELLER', 'JOIN', '2.00', '2.50', 3),
    rel(2002, 'SELLER', 'JOINING', null, null, null),
    // The demo buyer's agents elsewhere in the market.
    rel(1001, 'BUYER', 'JOIN', '3.50', '4.00', 1, 3101),
    rel(1001, 'BUYER', 'JOIN', '2.00', null, 0, 3102),
  ]
}

/** The buyer's side is the kind "AGENT" on the agent's list. */
const kindOf = (side: Side) => (side === 'BUYER' ? 'AGENT' : 'SELLER')
/**
 * The way back from kindOf. Whatever is not "AGENT", a missing type included, is read as the
 * seller's side.
 */
const sideOfKind = (type: unknown): Side => (type === 'AGENT' ? 'BUYER' : 'SELLER')

/** The side a viewer would use an agent on; none for an agent or a trader alone. */
function viewerSide(info: LoginInfo): Side | undefined {
  // An account with both roles counts as a buyer.
  const roles = info.roles ?? []
  if (roles.includes('BUYER')) return 'BUYER'
  if (roles.includes('SELLER')) return 'SELLER'
  return undefined
}

const isAgent = (info: LoginInfo) => (info.roles ?? []).includes('AGENT')

/**
 * The id is the customer's, not one of the relation: the page sends it back with the type and
 * relationOf finds the row by them. An unknown customer gets an empty name and phone.
 */
function customerRow(r: Relation): CustomerRecord {
  const p = partyOf(r.customer_id)
  return {
    id: r.customer_id,
    type: kindOf(r.side),
    enterprise_name: p?.enterprise_name ?? '',
    phone: p?.phone ?? '',
    join_status: r.join_status,
    join_status_text: STATUS_TEXT[r.join_status],
    commission_type: 'TON',
    commission_type_text: '按吨收取',
    commission: r.commission,
    commission_bak: r.commission_bak,
    commission_status: r.commission_status,
    join_time: r.join_time,
  }
}

/**
 * Gives either the agent's login info or a ready failure answer, so callers test the result with
 * failed and return it as it stands.
 */
function agentOf(token: string): LoginInfo | DemoAnswer<never> {
  const info = demoAccountOf(token)
  if (!info) return fail('未获取到用户信息')
  return isAgent(info) ? info : fail('您不是经纪人')
}
/**
 * Tells an answer from data by its "code" key, so LoginInfo and Relation must not gain a field of
 * that name. Undefined yields false, which lets customerRelation report no relation.
 */
const failed = (v: unknown): v is DemoAnswer<never> => !!v && typeof v === 'object' && 'code' in v

const relationOf = (agentId: unknown, c: Partial<RelationRequest>) =>
  relations.find((r) => String(r.agent_id) === text(agentId) && String(r.customer_id) === text(c.id) && r.side === sideOfKind(c.type))

/** 102104 without a state: the customers page, every state of one side. */
const listAgentCustomers: Handler<CustomerListRequest, CustomerRecord[]> = (c, token) => {
  const info = agentOf(token)
  if (failed(info)) return info
  // Here the type names the side itself, unlike the kind in the rows and in the other requests,
  // where "AGENT" stands for a buyer.
  const side: Side = c.type === 'SELLER' ? 'SELLER' : 'BUYER'
  const search = text(c.search_content)
  // Rows are built before the search, because name and phone come from the party and not from the
  // relation.
  const rows = relations
    .filter((r) => String(r.agent_id) === String(info.id) && r.side === side)
    .map(customerRow)
    .filter((r) => !search || text(r.enterprise_name).includes(search) || text(r.phone).includes(search))
  return ok(pageRows(rows, c.paging))
}

const loadCustomer: Handler<RelationRequest, CustomerRecord> = (c, token) => {
  const info = agentOf(token)
  if (failed(info)) return info
  const r = relationOf(info.id, c)
  return r ? ok(customerRow(r)) : fail('客户不存在')
}

const answerJoin: Handler<JoinAnswerRequest> = (c, token) => {
  const info = agentOf(token)
  if (failed(info)) return info
  const r = relationOf(info.id, c)
  // Only a waiting request can be answered, so a second click can't turn an acceptance into a
  // refusal.
  if (!r || r.join_status !== 'JOINING') return fail('该申请已处理')
  if (c.join_status === 'JOIN') {
    r.join_status = 'JOIN'
    r.join_time = stamp(new Date())
    return ok(null, { msg: '已同意' })
  }
  // The refused relation stays in the list, still visible to both, until the customer invites
  // again.
  r.join_status = 'REFUSE_JOIN'
  return ok(null, { msg: '已拒绝' })
}

const setCommission: Handler<CommissionSetRequest> = (c, token) => {
  const info = agentOf(token)
  if (failed(info)) return info
  const r = relationOf(info.id, c)
  // Neither a pending nor a refused customer can get a commission.
  if (!r || r.join_status !== 'JOIN') return fail('客户未加入')
  const value = text(c.commission)
  // "5" and "5.25" pass; "", "5." and "-1" fail the pattern, and "100.01" fails the limit.
  if (!/^\d+(\.\d{1,2})?$/.test(value) || Number(value) > 100) return fail('请输入0到100之间、最多两位小数的佣金')
  // The value in force stays as it is until the customer confirms. Setting again before that
  // replaces the waiting value.
  r.commission_bak = value
  r.commission_status = r.side === 'BUYER' ? 1 : 3
  return ok(null, { msg: '设置成功，待客户确认' })
}

/** Orders of a customer the agent took commission on; the second has a fine. */
function ordersOf(r: Relation): CommissionOrder[] {
  // A commission of "0" is not null, so such a customer still has orders.
  if (r.join_status !== 'JOIN' || r.commission === null) return []
  // Between 2 and 12 orders, so the second with its fine exists; 5001 % 11 = 7 gives nine.
  const count = 2 + (r.customer_id % 11)
  return Array.from({ length: count }, (_, i) => {
    // Between 50 and 109 tons, computed from the id so that the list and the total agree. For
    // customer 5001 the first order has 50 + 21 = 71 tons, which at 3.00 makes a commission of
    // 213.00.
    const tons = 50 + ((r.customer_id + i * 13) % 60)
    return {
      order_code: `YJ${r.customer_id}${pad(i + 1)}`,
      seller_comp_name: SELLERS[i % SELLERS.length],
      total_amount: (tons * 650).toFixed(2),
      star: i % 4 === 2 ? null : 3 + (i % 3),
      commission: (tons * Number(r.commission)).toFixed(2),
      fine_amount: i === 1 ? '50.00' : '0.00',
      order_time: `2026-06-${pad(1 + (i % 28))} 10:00:00`,
    }
  })
}

/**
 * Three outcomes: a failure for a viewer who is no agent, the joined relation, or undefined. The
 * callers turn undefined into a zero total or an empty page.
 */
const customerRelation = (token: string, purchaser: unknown) => {
  const info = agentOf(token)
  if (failed(info)) return info
  return relations.find((r) => String(r.agent_id) === String(info.id) && String(r.customer_id) === text(purchaser) && r.join_status === 'JOIN')
}

const commissionTotal: Handler<PurchaserRequest, CommissionTotal> = (c, token) => {
  const r = customerRelation(token, c.purchaser_id)
  if (failed(r)) return r
  // Sums whole cents to keep binary fractions out of the total. For customer 5001 the first two
  // orders give 21300 + (25200 - 5000) = 41500, or 415.00.
  const cents = (r ? ordersOf(r) : []).reduce((sum, o) => sum + Math.round(Number(o.commission) * 100) - Math.round(Number(o.fine_amount) * 100), 0)
  return ok({ total_commission: (cents / 100).toFixed(2) })
}

const commissionOrders: Handler<CommissionOrdersRequest, CommissionOrder[]> = (c, token) => {
  const r = customerRelation(token, c.purchaser_id)
  if (failed(r)) return r
  return ok(pageRows(r ? ordersOf(r) : [], c.paging))
}

// ---- the customers' side ----

const viewerRelations = (info: LoginInfo) => relations.filter((r) => String(r.customer_id) === String(info.id))

const listMine: Handler<MyAgentsRequest, AgentProfile[]> = (c, token) => {
  // demoAccountOf is undefined for an empty token alone; the table wraps this handler in signedIn.
  const info = demoAccountOf(token)!
  // Shows relations in each state, refused ones included; one whose agent is not in the market is
  // dropped.
  const rows = viewerRelations(info).flatMap((r) => {
    const a = findAgent(r.agent_id)
    if (!a) return []
    const { join_status, commission, commission_bak, commission_status, join_time } = r
    return [{ ...profileOf(a), join_status, join_status_text: STATUS_TEXT[join_status], commission, commission_bak, commission_status, join_time }]
  })
  return ok(pageRows(rows, c.paging))
}

const agentDetail: Handler<AgentIdRequest, AgentProfile> = (c, token) => {
  const info = demoAccountOf(token)!
  const a = findAgent(c.id)
  if (!a) return fail('经纪人不存在')
  const side = viewerSide(info)
  // A pending invitation already counts as bound, a refused one doesn't, so the customer can
  // invite again.
  const r = viewerRelations(info).find((x) => x.agent_id === a.id && x.join_status !== 'REFUSE_JOIN')
  // The demo agent's mines come from the colliery data; another agent shows its usual mine, or an
  // empty list without one.
  const mines = a.id === DEMO_AGENT_ID ? frequentMineNames(DEMO_AGENT.token) : [a.always_mine_name ?? ''].filter(Boolean)
  return ok({ ...profileOf(a), mine_name_list: mines, type: side ?? info.type, is_bind: !!r })
}

/** 102103: a customer invites or unbinds an agent; the agent (with the relation's kind) unbinds a customer. */
const bind: Handler<BindRequest> = (c, token) => {
  const info = demoAccountOf(token)!
  // The type marks the agent's own request. An agent account that omits it has no viewer side and
  // is refused below.
  if (isAgent(info) && c.type !== undefined) {
    const r = relationOf(info.id, { id: c.id, type: c.type })
    if (!r || r.join_status !== 'JOIN') return fail('客户未加入')
    relations.splice(relations.indexOf(r), 1)
    return ok(null, { msg: '解绑成功' })
  }
  const a = findAgent(c.id)
  const side = viewerSide(info)
  if (!a || !side) return fail('经纪人不存在')
  // The customer's pending or joined relation with this agent, or -1.
  const at = relations.findIndex((r) => r.agent_id === a.id && String(r.customer_id) === String(info.id) && r.join_status !== 'REFUSE_JOIN')
  // Strictly true invites; another value, or none, unbinds.
  if (c.is_bind === true) {
    if (at >= 0) return fail('已邀请该经纪人')
    // A refused request gives way to the new one.
    relations = relations.filter((r) => !(r.agent_id === a.id && String(r.customer_id) === String(info.id)))
    // Starts without a commission: the agent has to accept before setCommission takes one.
    relations.push({ agent_id: a.id, customer_id: Number(info.id), side, join_status: 'JOINING', commission: null, commission_bak: null, commission_status: null, join_time: '' })
    return ok(null, { msg: '邀请成功，等待经纪人同意' })
  }
  if (at < 0) return fail('未绑定该经纪人')
  // This also withdraws an invitation the agent hasn't answered.
  relations.splice(at, 1)
  return ok(null, { msg: '解绑成功' })
}

const confirm: Handler<AgentIdRequest> = (c, token) => {
  const info = demoAccountOf(token)!
  const r = viewerRelations(info).find((x) => String(x.agent_id) === text(c.id) && x.join_status === 'JOIN')
  // Needs a waiting value, so confirming twice fails the second time.
  if (!r || (r.commission_status !== 1 && r.commission_status !== 3)) return fail('没有待确认的佣金')
  // Copied before the waiting value is cleared. Customer 5002 goes from 4.00 with 4.50 waiting to
  // 4.50 with none, and status 1 becomes 0.
  r.commission = r.commission_bak
  r.commission_bak = null
  r.commission_status = r.side === 'BUYER' ? 0 : 2
  return ok(null, { msg: '佣金已确认' })
}

export function resetAgents(): void {
  relations = startingRelations()
}
// Fills the relations at load, so requests work before the first reset.
resetAgents()

/**
 * The market is open without a session. 102104 is missing on purpose: withAgentCustomers adds it
 * around the purchase form's handler.
 */
export const agentHandlers: Handlers = {
  102100: listMarket,
  102101: signedIn(listMine),
  102102: signedIn(agentDetail),
  102103: signedIn(bind),
  102105: signedIn(setCommission),
  102106: signedIn(loadCustomer),
  102107: signedIn(answerJoin),
  102109: signedIn(confirm),
  400016: signedIn(commissionTotal),
  400017: signedIn(commissionOrders),
}

/** 102104 of the purchase form (joined buyers) stays theirs; asked without a state it is the customers page's. */
export function withAgentCustomers(all: Handlers): Handlers {
  // Taken before the entry is replaced, so the purchase handlers must already be in the table. The
  // table passed in is itself changed and returned.
  const picker = all[102104]
  all[102104] = (c, token): DemoAnswer => (c?.join_status === undefined || !picker ? listAgentCustomers(c, token) : picker(c, token))
  return all
}
