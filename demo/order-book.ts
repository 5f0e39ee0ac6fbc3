// The stand-in's trade orders on the market's goods: the demo buyer's book (every
// status tab, mall and special orders, a bank-channel order, a change record,
// enough finished orders for a long list), the seller's side of the second
// shop, and an agent's purchase and sales orders. The services move an order
// on as the server would.
import type { LoginInfo } from '../src/types/account.ts'
import type { GoodsRecord } from '../src/types/goods.ts'
import type {
  ChangeAcceptRequest,
  ChangePriceAnswer,
  ChangePriceRequest,
  ChangeProposal,
  ChangeRefuseRequest,
  FreightChange,
  FreightRequest,
  OrderChange,
  OrderChangeRecord,
  OrderIdRequest,
  OrderPayRequest,
  OrderQuery,
  OrderRecord,
  PaymentChannelAnswer,
  PaymentVouchers,
  TradeConfirmRequest,
} from '../src/types/orders.ts'
import { demoAccountOf, DEMO_ACCOUNT } from './account.ts'
import { fail, localStamp, ok, pagedAnswer, type DemoAnswer, type Handler, type Handlers } from './answer.ts'
import { goodsHandlers } from './goods.ts'

/** The payment password of every demo account. */
export const DEMO_PAY_PASSWORD = '123456'

/**
 * Every seeded order gets this buyer; sellers are derived from the goods' shop in make.
 */
const BUYER_ID = 1001
const SELLER_ID = 2002

interface DemoOrder extends OrderRecord {
  id: number
  buyer_id: number
  /** an agent's book the order stands in: its purchase ("0") or its sales ("1") orders */
  agent_book?: '0' | '1'
  payment_channel: string
  freight_changes: FreightChange[]
  change_record: OrderChangeRecord
  /** the seller's proposal waiting for the buyer's side */
  proposal?: ChangeProposal & ChangePriceAnswer
}

const money = (n: number) => n.toFixed(2)
const pad = (n: number) => String(n).padStart(2, '0')

function goodsOf(id: number): GoodsRecord {
  // Reuses the goods detail service so that orders and market agree on prices and names. The cast
  // assumes the goods exist: with no data in the answer, make would throw when it reads the shop.
  const answer = goodsHandlers[200009]({ id }, '') as DemoAnswer<GoodsRecord>
  return answer.data as GoodsRecord
}

const PICK_TEXT: Record<string, string> = { ONE_TICKET_TO_STATION: '一票到站', TWO_TICKETS_TO_STATION: '两票到站', BUYER_MENTION: '买家自提' }
const TRANSPORT_TEXT: Record<string, string> = { MOTOR_TRANSPORT: '汽运', SHIP_TRANSPORT: '船运', TRAIN_TRANSPORT: '火运' }
const STATUS_TEXT: Record<string, string> = {
  TO_BE_CONCLUDED: '待成交',
  COMPLETED: '已成交',
  INVALID: '已失效',
  FINISH: '已完成',
  COMPLETED_RELATION_SELLER: '待经纪人确认',
}
const PROCESS_TEXT: Record<string, string> = {
  SELLER_CONFIRM: '待卖方确认',
  SELLER_AGENT_CONFIRM: '待卖方经纪人确认',
  PURCHASER_PAY: '待买方确认',
  AGENT_PAY: '待经纪人确认',
  ORDER_CHANGE_CONFIRMATION: '订单变更待确认',
  BIDDING_SELLER_CONFIRM: '待卖方确认收款',
  ORDER_COMPLETED: '交易成功',
  ORDER_FINISH: '订单已完成',
  ORDER_INVALID: '订单已失效',
  BIDDING_SELLER_REJECT: '卖方拒绝收款',
}

/** Freight with tax, the delivered price and both totals from the order's own figures. */
function reprice(o: DemoOrder): void {
  // Blank or non-numeric figures count as zero, so a half-filled order still gets amounts.
  const pithead = Number(o.pithead_amount) || 0
  const freight = o.pick_goods_method === 'BUYER_MENTION' ? 0 : Number(o.freight_amount) || 0
  const tonnage = Number(o.tonnage) || 0
  // Self pick-up without an invoice pays the bare pithead price; every other case adds 13 percent.
  const taxedPithead = o.has_invoice === 'NO' && o.pick_goods_method === 'BUYER_MENTION' ? pithead : pithead * 1.13
  const taxedFreight = freight * 1.09
  o.pithead_tax_amount = money(pithead * 1.13)
  o.freight_tax_amount = money(taxedFreight)
  // Totals are computed from unrounded prices and rounded once at the end. With pithead 700,
  // freight 40 and 180 tonnes: 791.00 + 43.60 = 834.60 per tonne, 150228.00 in total and 142380.00
  // for the seller. Agent tax and commission are not part of it.
  o.one_ticket_amount = money(taxedPithead + taxedFreight)
  o.total_amount = money((taxedPithead + taxedFreight) * tonnage)
  o.seller_total_amount = money(taxedPithead * tonnage)
}

/**
 * What a seed order must or may state; make supplies the rest. Members in `over` replace the built
 * ones before the amounts are computed.
 */
interface Spec {
  goods: number
  status: string
  process: string
  tonnage?: number
  freight?: number
  pick?: string
  transport?: string
  day?: number
  over?: Partial<DemoOrder>
}

/**
 * Drives the ids and also the default day, tonnage and order minute, so the same sequence of make
 * calls gives the same book.
 */
let seq = 0

function make(s: Spec): DemoOrder {
  // Raised first, so all the defaults below use the new value. The first order gets id 9001 and,
  // with day 6, the code DD2026050609001.
  const id = 9000 + ++seq
  const g = goodsOf(s.goods)
  const pick = s.pick ?? 'ONE_TICKET_TO_STATION'
  const transport = s.transport ?? 'MOTOR_TRANSPORT'
  // The default stays within 1 to 28, days that exist in every month.
  const day = s.day ?? 1 + (seq % 28)
  // Shop 5 gives seller 2005; shop 2 gives 2002, the demo seller's id.
  const shopSeller = Number(g.shop_id) === 2 ? SELLER_ID : 2000 + Number(g.shop_id)
  const o: DemoOrder = {
    id,
    buyer_id: BUYER_ID,
    order_code: `DD2026${pad(5)}${pad(day)}${String(id).padStart(5, '0')}`,
    order_status: s.status,
    order_status_text: STATUS_TEXT[s.status] ?? '',
    order_process: s.process,
    order_process_text: PROCESS_TEXT[s.process] ?? '',
    remark: '',
    order_source: 'SELF_ORDER',
    order_source_text: '商城订单',
    bidding_code: '',
    seller_id: shopSeller,
    seller_comp_name: String(g.shop_name ?? ''),
    platform_self_support: String(g.platform_self_support ?? ''),
    is_seller_agent: false,
    seller_agent_name: '',
    seller_agent_phone: '',
    goods_id: g.id,
    goods_code: `SP${String(g.id).padStart(4, '0')}`,
    pic_url: Array.isArray(g.pic_url) ? g.pic_url[0] : '',
    coal_name: g.coal_name,
    colliery_name: g.colliery_name,
    purchaser_comp_name: '演示煤业有限公司',
    agent_method: 'NO_AGENT',
    agent_purchase_dock_mode: 'BUYER',
    agent_name: '',
    agent_tax: '',
    commission: '',
    commission_rate_method_text: '',
    settlement_method_text: '先款后货',
    pick_goods_method: pick,
    pick_goods_method_text: PICK_TEXT[pick],
    transport_method: transport,
    transport_method_text: TRANSPORT_TEXT[transport],
    has_invoice: 'YES',
    pithead_amount: Number(g.pithead_amount),
    freight_amount: pick === 'BUYER_MENTION' ? '' : money(s.freight ?? 45),
    tonnage: s.tonnage ?? 100 + ((seq * 37) % 400),
    demand_time_start: `2026-06-${pad(day)} 00:00:00`,
    demand_time_end: `2026-07-${pad(day)} 23:59:59`,
    order_time: `2026-05-${pad(day)} 09:${pad(seq % 60)}:00`,
    pay_time: '',
    failure_time: '',
    unloading_name: '王五',
    unloading_phone: '13700001111',
    unloading_province: '河北省',
    unloading_city: '唐山市',
    unloading_area: '路北区',
    unloading_address: '建设北路18号',
    contract: [],
    receipt_url: [],
    show_issue: 'NO',
    cumulative_ore_drawing: 0,
    in_transit: 0,
    cumulative_signed_in: 0,
    payment_channel: 'WALLET',
    freight_changes: [],
    change_record: {},
    ...s.over,
  }
  // Runs after the overrides so that a replaced price or tonnage counts. For the same reason, an
  // override of a computed total would be lost.
  reprice(o)
  return o
}

/**
 * In the seeds the drawn tonnage equals transit plus signed, as in 320 = 60 + 240. Order changes
 * later work with what has not been drawn.
 */
const concluded = (drawn: number, transit: number, signed: number): Partial<DemoOrder> => ({
  pay_time: '2026-05-03 10:20:00',
  show_issue: 'YES',
  cumulative_ore_drawing: drawn,
  in_transit: transit,
  cumulative_signed_in: signed,
})

/**
 * The non-empty bidding code is what the rest of the code tests: it opens the voucher steps and
 * rules out order changes.
 */
const special = (code: string): Partial<DemoOrder> => ({
  bidding_code: code,
  order_source: 'BIDDING',
  order_source_text: '专场订单',
  sale_margin_charging: '2000.00',
  sale_service_amount: '150.50',
  buyer_margin_charging: '1000',
  buyer_service_amount: '30.5',
})

/**
 * The live book, changed in place by the services. Its array order is the display order, so new
 * orders are put at the front.
 */
let orders: DemoOrder[] = []

function build(): void {
  // Restarts the numbering, so a reset restores the same ids: 9001 to 9012 for the orders listed
  // here and 9013 to 9127 for the finished ones. Inserting an order in the middle shifts all ids
  // after it.
  seq = 0
  orders = [
    // waiting for the seller, on the seller account's goods
    make({ goods: 11, status: 'TO_BE_CONCLUDED', process: 'SELLER_CONFIRM', tonnage: 300, freight: 52, day: 6 }),
    make({ goods: 12, status: 'TO_BE_CONCLUDED', process: 'SELLER_CONFIRM', pick: 'BUYER_MENTION', day: 7 }),
    // waiting for the buyer
    make({ goods: 13, status: 'TO_BE_CONCLUDED', process: 'PURCHASER_PAY', tonnage: 200, day: 8 }),
    make({ goods: 3, status: 'TO_BE_CONCLUDED', process: 'PURCHASER_PAY', tonnage: 150, day: 9, over: { payment_channel: 'ICBC', coal_name: '动力煤（工行通道）' } }),
    // concluded, tickets may be issued; one with a change record
    make({ goods: 14, status: 'COMPLETED', process: 'ORDER_COMPLETED', tonnage: 500, day: 2, over: concluded(320, 60, 240) }),
    make({
      goods: 5,
      status: 'COMPLETED',
      process: 'ORDER_COMPLETED',
      tonnage: 200,
      transport: 'TRAIN_TRANSPORT',
      day: 3,
      over: {
        ...concluded(120, 0, 120),
        change_record: { change_time: '2026-05-12 15:30:00', change_reason: '买方减少采购量', tonnage: 300, new_tonnage: 200, new_order_code: 'DD20260512000088' },
      },
    }),
    make({ goods: 15, status: 'COMPLETED', process: 'ORDER_COMPLETED', tonnage: 400, day: 4, over: concluded(100, 40, 60) }),
    // special orders: the buyer's vouchers are due; the seller's receipt is due
    make({ goods: 16, status: 'COMPLETED', process: 'PURCHASER_PAY', tonnage: 600, day: 10, over: special('ZC20260501') }),
    make({
      goods: 17,
      status: 'COMPLETED',
      process: 'BIDDING_SELLER_CONFIRM',
      tonnage: 800,
      day: 11,
      over: { ...special('ZC20260502'), contract: ['/demo-pictures/report-1.svg'], receipt_url: ['/demo-pictures/report-2.svg'] },
    }),
    // lapsed
    make({ goods: 19, status: 'INVALID', process: 'ORDER_INVALID', day: 5, over: { failure_time: '2026-05-06 09:00:00', remark: '卖方超时未确认' } }),
    // an agent's: buying for the demo buyer, and selling for the seller
    make({
      goods: 10,
      status: 'TO_BE_CONCLUDED',
      process: 'AGENT_PAY',
      tonnage: 250,
      day: 12,
      over: { agent_book: '0', agent_method: 'AGENT_ADVANCE_PAYMENT', agent_purchase_dock_mode: 'AGENT', agent_name: '王建国', agent_tax: '5.00', commission: '1250.00', commission_rate_method_text: '按吨收取' },
    }),
    make({
      goods: 11,
      status: 'COMPLETED_RELATION_SELLER',
      process: 'SELLER_AGENT_CONFIRM',
      tonnage: 180,
      day: 13,
      over: { agent_book: '1', agent_method: 'AGENT_ORDER', is_seller_agent: true, seller_agent_name: '王建国', seller_agent_phone: '13700001234', agent_name: '王建国', agent_tax: '3.00', commission: '540.00' },
    }),
  ]
  // Enough finished orders for a long list: a first page and a hundred rows more.
  for (let i = 0; i < 115; i++) {
    // Cycles through goods 1 to 25, so i = 25 comes back to goods 1. All of these must exist in
    // the goods data.
    const g = 1 + (i % 25)
    orders.push(make({ goods: g, status: 'FINISH', process: 'ORDER_FINISH', tonnage: 50 + ((i * 13) % 200), day: 1 + (i % 28), over: concluded(100, 0, 100) }))
  }
}
// Fills the book at import time, which needs the goods service to be loaded already.
build()

/** Back to the start (between browser tests). */
export function resetOrderBook(): void {
  build()
}

/**
 * Keeps an order the purchase form created; it waits for the seller. Fields
 * the record lacks take the goods' own; the id is the stand-in's.
 */
export function addOrder(record: Partial<OrderRecord> & { goods_id?: unknown; buyer_id?: unknown }): OrderRecord {
  // A missing or unreadable goods id falls back to goods 1.
  const goods = Number(record.goods_id) || 1
  const o = make({ goods, status: 'TO_BE_CONCLUDED', process: 'SELLER_CONFIRM', day: new Date().getDate() })
  // The caller's id is dropped; keeping it could clash with an order already in the book.
  const { id: _ignored, ...given } = record
  // The state members come last, so the record cannot bring in an order that is already past the
  // seller's confirmation. A key present in the record with an undefined value still overwrites
  // the goods' own.
  Object.assign(o, given, { order_status: 'TO_BE_CONCLUDED', order_status_text: STATUS_TEXT.TO_BE_CONCLUDED, order_process: 'SELLER_CONFIRM', order_process_text: PROCESS_TEXT.SELLER_CONFIRM })
  // Set again after the copy, because the record may carry a blank buyer or one in text form, and
  // sideOf compares with a number.
  o.buyer_id = Number(record.buyer_id) || BUYER_ID
  o.order_time = localStamp(new Date())
  // The given price, freight and tonnage have replaced those that make calculated with.
  reprice(o)
  orders.unshift(o)
  // This is the stored object itself, internal members included, so changing it changes the book.
  return o
}

// ---- who sees what ----

type Side = 'BUYER' | 'SELLER'

/** The side from which this account sees the order, or null when it is no party to it. */
function sideOf(o: DemoOrder, info: LoginInfo, book: string): Side | null {
  const roles = info.roles ?? []
  // An agent's book matches by role and book number, not by account id: "0" holds purchases, seen
  // from the buying side, and "1" sales, seen from the selling side.
  if (roles.includes('AGENT') && o.agent_book !== undefined) {
    if (book === '0' && o.agent_book === '0') return 'BUYER'
    if (book === '1' && o.agent_book === '1') return 'SELLER'
  }
  // Inside an agent's book nothing else may show up. With a blank book an agent falls through to
  // the ordinary id checks; for other roles the book number has no effect.
  if (roles.includes('AGENT') && book !== '') return null
  // A matching id is not enough, the role must fit as well. The buying side is tested first, so it
  // wins if one account is both.
  if (Number(info.id) === o.buyer_id && (roles.includes('BUYER') || roles.includes('TRADING'))) return 'BUYER'
  if (Number(info.id) === Number(o.seller_id) && (roles.includes('SELLER') || roles.includes('TRADING'))) return 'SELLER'
  return null
}

/** The account's view of one order: any side it has, the agent's books included. */
function viewOf(o: DemoOrder, info: LoginInfo): Side | null {
  // Lookups by id do not say which book they came from, so all three are tried and the first side
  // found wins.
  return sideOf(o, info, '') ?? sideOf(o, info, '0') ?? sideOf(o, info, '1')
}

function shown(o: DemoOrder, side: Side): OrderRecord {
  // The copy is shallow: the picture lists in the result are the same arrays as in the book.
  const { buyer_id: _b, agent_book: _a, payment_channel: _p, freight_changes: _f, change_record: _c, proposal: _q, ...record } = o
  return { ...record, account_type: side }
}

/**
 * Compared as text, so ids arriving as numbers or strings both work; a missing id becomes blank
 * text and matches nothing.
 */
const findOrder = (id: unknown) => orders.find((o) => String(o.id) === String(id ?? ''))

/** The order the signed-in account is a party to, or the answer that refuses it. */
function partyOrder(id: unknown, token: string): { o: DemoOrder; side: Side; info: LoginInfo } | DemoAnswer<never> {
  // The gate for services that work on a single order. Callers must test the result with refused
  // before using the order.
  const info = demoAccountOf(token)
  if (!info) return fail('未获取到用户信息')
  const o = findOrder(id)
  const side = o ? viewOf(o, info) : null
  // An unknown order and one belonging to others give the same answer.
  if (!o || !side) return fail('订单不存在')
  return { o, side, info }
}

/**
 * Tells the two results apart by the `code` member, so the object partyOrder returns on success
 * must never gain a member of that name.
 */
const refused = (r: object): r is DemoAnswer<never> => 'code' in r

// ---- handlers ----

const listOrders: Handler<OrderQuery, OrderRecord[]> = (c, token) => {
  const info = demoAccountOf(token)
  if (!info) return fail('未获取到用户信息')
  const book = String(c.find_type ?? '')
  const tab = String(c.order_status ?? 'TO_BE_CONCLUDED')
  const pick = String(c.pick_goods_method ?? '')
  // Read through a cast because the query type does not declare this member.
  const excluded = String((c as { exclude_order_status?: unknown }).exclude_order_status ?? '')
  // Filters and converts in one pass: an empty array drops the order, a one-element array keeps it
  // as this account's side sees it.
  const rows = orders.flatMap((o) => {
    const side = sideOf(o, info, book)
    if (!side) return []
    // Orders waiting for the seller's agent have a status of their own but belong under the
    // waiting tab.
    const status = o.order_status === 'COMPLETED_RELATION_SELLER' ? 'TO_BE_CONCLUDED' : o.order_status
    // The freight form's picker: one pick-up method, every status but one.
    if (pick && o.pick_goods_method !== pick) return []
    // An exclusion replaces the tab: with INVALID excluded, orders of every other status are
    // returned whatever tab was sent.
    if (excluded) return status !== excluded ? [shown(o, side)] : []
    return status === tab ? [shown(o, side)] : []
  })
  // Paging comes last, so it works on the filtered rows.
  return pagedAnswer(rows, c.paging)
}

const loadOrder: Handler<OrderIdRequest, OrderRecord> = (c, token) => {
  const p = partyOrder(c.id, token)
  return refused(p) ? p : ok(shown(p.o, p.side))
}

/**
 * A final state: no service here moves an invalid order on.
 */
function lapse(o: DemoOrder, why: string): void {
  o.order_status = 'INVALID'
  o.order_status_text = STATUS_TEXT.INVALID
  o.order_process = 'ORDER_INVALID'
  o.order_process_text = PROCESS_TEXT.ORDER_INVALID
  o.remark = why
  o.failure_time = localStamp(new Date())
}

/**
 * Changes the codes and their texts together so they cannot drift apart. A code without a text
 * gives a blank one.
 */
function moveTo(o: DemoOrder, status: string, process: string): void {
  o.order_status = status
  o.order_status_text = STATUS_TEXT[status] ?? ''
  o.order_process = process
  o.order_process_text = PROCESS_TEXT[process] ?? ''
}

/**
 * The process codes at which each side may act. Checking them also stops a repeated request, since
 * the first one has already moved the order on.
 */
const SELLER_STEPS = ['SELLER_CONFIRM', 'SELLER_AGENT_CONFIRM']
const BUYER_STEPS = ['PURCHASER_PAY', 'AGENT_PAY']

const confirmTrade: Handler<TradeConfirmRequest, null> = (c, token) => {
  const p = partyOrder(c.id, token)
  if (refused(p)) return p
  const { o, side } = p
  const waiting = side === 'SELLER' ? SELLER_STEPS : BUYER_STEPS
  if (!waiting.includes(String(o.order_process))) return fail('订单状态已变化，请刷新后重试')
  // Either side may refuse at its own step, and the remark says which one did.
  if (c.seller_confirm === 'NO') {
    lapse(o, side === 'SELLER' ? '卖方拒绝交易' : '买方拒绝交易')
    return ok(null, { msg: '已拒绝交易' })
  }
  // A buyer's YES is not accepted here, because the buyer agrees by paying.
  if (c.seller_confirm !== 'YES' || side !== 'SELLER') return fail('参数错误')
  // With an agent involved, the agent's payment step comes next instead of the buyer's.
  moveTo(o, 'TO_BE_CONCLUDED', o.agent_method === 'NO_AGENT' ? 'PURCHASER_PAY' : 'AGENT_PAY')
  // The confirmed order leaves the agent's sales book; from then on it is found by the buyer's and
  // seller's ids alone.
  if (o.agent_book === '1') o.agent_book = undefined
  return ok(null, { msg: '已确认交易' })
}

const changeFreight: Handler<FreightRequest, null> = (c, token) => {
  const p = partyOrder(c.id, token)
  if (refused(p)) return p
  const { o, side } = p
  // Freight can change only while the seller has yet to confirm, so the buyer never pays a figure
  // that moved after confirmation.
  if (side !== 'SELLER' || !SELLER_STEPS.includes(String(o.order_process))) return fail('当前订单不可修改运价')
  const rate = Number(c.freight_amount)
  // Blank needs its own test because Number turns it into 0, and 0 is an allowed rate.
  if (String(c.freight_amount ?? '').trim() === '' || !Number.isFinite(rate) || rate < 0) return fail('请输入正确的运价')
  // The old amount must be recorded before the next line overwrites it. A request of 60 on the
  // first seeded order stores 52.00 and 60.00.
  o.freight_changes.push({ old_freight_amount: o.freight_amount, new_freight_amount: money(rate) })
  o.freight_amount = money(rate)
  reprice(o)
  return ok(null, { msg: '运价修改成功' })
}

const paymentChannel: Handler<OrderIdRequest, PaymentChannelAnswer> = (c, token) => {
  const p = partyOrder(c.id, token)
  return refused(p) ? p : ok({ payment_channel: p.o.payment_channel })
}

const payOrder: Handler<OrderPayRequest, null> = (c, token) => {
  const p = partyOrder(c.id, token)
  if (refused(p)) return p
  const { o, side } = p
  if (side !== 'BUYER' || !BUYER_STEPS.includes(String(o.order_process))) return fail('订单状态已变化，请刷新后重试')
  // The bank channel is completed on the platform's web site.
  if (o.payment_channel === 'ICBC') return typeof c.password === 'number' ? ok(null, { msg: '已提交' }) : fail('支付通道参数错误')
  if (String(c.password ?? '') !== DEMO_PAY_PASSWORD) return fail('支付密码错误')
  moveTo(o, 'COMPLETED', 'ORDER_COMPLETED')
  o.pay_time = localStamp(new Date())
  // Marks the order as one for which tickets may be issued, as the seeded concluded orders are.
  o.show_issue = 'YES'
  return ok(null, { msg: '交易成功' })
}

const freightChanges: Handler<OrderIdRequest, FreightChange[]> = (c, token) => {
  const p = partyOrder(c.id, token)
  return refused(p) ? p : ok(p.o.freight_changes)
}

const changeRecord: Handler<OrderIdRequest, OrderChangeRecord> = (c, token) => {
  const p = partyOrder(c.id, token)
  return refused(p) ? p : ok(p.o.change_record)
}

/**
 * Anything that is not a list counts as no pictures, and blank or non-text entries are dropped
 * before the count is checked.
 */
const pictures = (v: unknown) => (Array.isArray(v) ? v.filter((x) => typeof x === 'string' && x !== '') : [])

const submitVouchers: Handler<Required<PaymentVouchers>, null> = (c, token) => {
  const p = partyOrder(c.id, token)
  if (refused(p)) return p
  const { o, side } = p
  // A refused receipt leads back here, so the buyer can send new vouchers after
  // BIDDING_SELLER_REJECT.
  if (side !== 'BUYER' || !o.bidding_code || !['PURCHASER_PAY', 'BIDDING_SELLER_REJECT'].includes(String(o.order_process))) return fail('订单状态已变化，请刷新后重试')
  const contract = pictures(c.contract)
  const receipts = pictures(c.receiptUrl)
  // Both kinds are required, 1 to 10 pictures each. Nothing is written to the order until this and
  // the password check have passed.
  if (!contract.length || !receipts.length || contract.length > 10 || receipts.length > 10) return fail('请上传合同原件和银行付款回单')
  if (String(c.password ?? '') !== DEMO_PAY_PASSWORD) return fail('支付密码错误')
  o.contract = contract
  o.receipt_url = receipts
  o.pay_time = localStamp(new Date())
  moveTo(o, 'COMPLETED', 'BIDDING_SELLER_CONFIRM')
  return ok(null, { msg: '付款凭证已提交' })
}

/**
 * Builds the accepting and the refusing service from one body, so both share the same
 * precondition.
 */
const receiptAnswer =
  (accept: boolean): Handler<PaymentVouchers, null> =>
  (c, token) => {
    const p = partyOrder(c.id, token)
    if (refused(p)) return p
    const { o, side } = p
    if (side !== 'SELLER' || o.order_process !== 'BIDDING_SELLER_CONFIRM') return fail('订单状态已变化，请刷新后重试')
    if (accept) {
      moveTo(o, 'COMPLETED', 'ORDER_COMPLETED')
      o.show_issue = 'YES'
      return ok(null, { msg: '已确认收款' })
    }
    // The status stays COMPLETED and only the process changes, which lets submitVouchers take the
    // order up again.
    moveTo(o, 'COMPLETED', 'BIDDING_SELLER_REJECT')
    o.remark = '未收到款项'
    return ok(null, { msg: '已拒绝收款' })
  }

// ---- order changes: a new order for what has not left the mine ----

const leftOver = (o: DemoOrder) => Math.max(0, (Number(o.tonnage) || 0) - (Number(o.cumulative_ore_drawing) || 0))

/**
 * Prices the tonnage not yet drawn at the proposed rates, without touching the order.
 */
function changePrice(o: DemoOrder, pithead: unknown, freight: unknown): ChangePriceAnswer {
  const taxedPithead = (Number(pithead) || 0) * 1.13
  const taxedFreight = o.pick_goods_method === 'BUYER_MENTION' ? 0 : (Number(freight) || 0) * 1.09
  const total = (taxedPithead + taxedFreight) * leftOver(o)
  // What the old price still covers for the undrawn part. With 500 tonnes at 800.00 and 320 drawn,
  // 400000 - 256000 = 144000; a new total of 150228 then needs a supplement of 6228.00.
  const unsettled = Number(o.total_amount) - (Number(o.one_ticket_amount) || 0) * (Number(o.cumulative_ore_drawing) || 0)
  // A cheaper change gives a supplement of 0.00, never a negative one.
  return { one_ticket_amount: money(taxedPithead + taxedFreight), total_amount: money(total), supplement_amount: money(Math.max(0, total - unsettled)) }
}

function changeOf(o: DemoOrder, seller: boolean): OrderChange {
  const drawn = Number(o.cumulative_ore_drawing) || 0
  const base: OrderChange = {
    order_code: o.order_code,
    tonnage: o.tonnage,
    cumulative_ore_drawing: drawn,
    demand_time_start: o.demand_time_start,
    demand_time_end: o.demand_time_end,
    unsettled_order_amount: money(Number(o.total_amount) - (Number(o.one_ticket_amount) || 0) * drawn),
    new_tonnage: leftOver(o),
    pick_goods_method: o.pick_goods_method,
    settlement_method_text: o.settlement_method_text,
    pick_goods_method_text: o.pick_goods_method_text,
    transport_method_text: o.transport_method_text,
    order_process_text: o.order_process_text,
  }
  // Before a proposal exists, the price members come out blank, which gives the seller an empty
  // form.
  const q = o.proposal
  if (seller) return { ...base, pithead_amount: q?.pithead_amount ?? '', freight_amount: q?.freight_amount ?? '', one_ticket_amount: q?.one_ticket_amount ?? '', total_amount: q?.total_amount ?? '', supplement_amount: q?.supplement_amount ?? '' }
  // The buyer also gets the proposed delivery window next to the current one, to compare the two.
  return {
    ...base,
    pithead_amount: q?.pithead_amount ?? '',
    freight_amount: q?.freight_amount ?? '',
    new_demand_time_start: q?.demand_time_start ?? '',
    new_demand_time_end: q?.demand_time_end ?? '',
    one_ticket_amount: q?.one_ticket_amount ?? '',
    total_amount: q?.total_amount ?? '',
    supplement_amount: q?.supplement_amount ?? '',
  }
}

/**
 * A pending change keeps the status COMPLETED, so the seller can still propose again, and the
 * newer proposal replaces the older.
 */
const changeable = (o: DemoOrder) => o.order_status === 'COMPLETED' && !o.bidding_code

const sellerChange: Handler<OrderIdRequest, OrderChange> = (c, token) => {
  const p = partyOrder(c.id, token)
  if (refused(p)) return p
  if (p.side !== 'SELLER' || !changeable(p.o)) return fail('当前订单不可变更')
  return ok(changeOf(p.o, true))
}

const buyerChange: Handler<OrderIdRequest, OrderChange> = (c, token) => {
  const p = partyOrder(c.id, token)
  if (refused(p)) return p
  if (!changeable(p.o)) return fail('当前订单不可变更')
  return ok(changeOf(p.o, false))
}

/**
 * A calculation only: it stores nothing and can be repeated while the prices are being entered.
 */
const priceChange: Handler<ChangePriceRequest, ChangePriceAnswer> = (c, token) => {
  const p = partyOrder(c.id, token)
  return refused(p) ? p : ok(changePrice(p.o, c.pithead_amount, c.freight_amount))
}

const proposeChange: Handler<ChangeProposal, null> = (c, token) => {
  const p = partyOrder(c.id, token)
  if (refused(p)) return p
  const { o, side } = p
  if (side !== 'SELLER' || !changeable(o)) return fail('当前订单不可变更')
  // Written as a negated comparison so that a missing or unreadable price, which becomes NaN, is
  // refused too.
  if (!(Number(c.pithead_amount) > 0)) return fail('请输入坑口价')
  if (o.pick_goods_method !== 'BUYER_MENTION' && !(Number(c.freight_amount) > 0)) return fail('请输入运价（不含税）')
  // The times are compared as text, which needs both in the same zero-padded, year-first form.
  // Equal start and end are allowed.
  if (!c.demand_time_start || !c.demand_time_end || String(c.demand_time_start) > String(c.demand_time_end)) return fail('请选择要货时间段')
  // Kept beside the order, whose own price and dates stay in force until the buyer accepts.
  o.proposal = {
    demand_time_end: String(c.demand_time_end),
    demand_time_start: String(c.demand_time_start),
    freight_amount: c.freight_amount ?? '',
    id: o.id,
    pithead_amount: c.pithead_amount ?? '',
    ...changePrice(o, c.pithead_amount, c.freight_amount),
  }
  moveTo(o, 'COMPLETED', 'ORDER_CHANGE_CONFIRMATION')
  return ok(null, { msg: '变更信息已提交' })
}

const acceptChange: Handler<ChangeAcceptRequest, null> = (c, token) => {
  const p = partyOrder(c.id, token)
  if (refused(p)) return p
  const { o, side } = p
  if (side !== 'BUYER' || o.order_process !== 'ORDER_CHANGE_CONFIRMATION' || !o.proposal) return fail('订单状态已变化，请刷新后重试')
  if (String(c.password ?? '') !== DEMO_PAY_PASSWORD) return fail('支付密码错误')
  // Tonnage and remainder must be read before the old order is cut down below; afterwards leftOver
  // would give 0. For 500 tonnes with 320 drawn this keeps 500 and 180.
  const before = o.tonnage
  const rest = leftOver(o)
  const next = make({ goods: Number(o.goods_id), status: 'COMPLETED', process: 'ORDER_COMPLETED', tonnage: rest, over: { pay_time: localStamp(new Date()), show_issue: 'YES' } })
  next.pithead_amount = o.proposal.pithead_amount
  next.freight_amount = o.proposal.freight_amount
  next.demand_time_start = o.proposal.demand_time_start
  next.demand_time_end = o.proposal.demand_time_end
  // make priced the new order from the goods, so the amounts have to be worked out again from the
  // proposal.
  reprice(next)
  orders.unshift(next)
  o.change_record = { change_time: localStamp(new Date()), change_reason: '卖方变更订单', tonnage: before, new_tonnage: rest, new_order_code: next.order_code }
  // The old order shrinks to what was actually drawn, 320 in that example, and is closed; the new
  // order carries the rest.
  o.tonnage = o.cumulative_ore_drawing
  o.proposal = undefined
  moveTo(o, 'FINISH', 'ORDER_FINISH')
  return ok(null, { msg: '订单变更成功' })
}

const refuseChange: Handler<ChangeRefuseRequest, null> = (c, token) => {
  const p = partyOrder(c.id, token)
  if (refused(p)) return p
  const { o, side } = p
  if (side !== 'BUYER' || o.order_process !== 'ORDER_CHANGE_CONFIRMATION') return fail('订单状态已变化，请刷新后重试')
  // Dropping the proposal and restoring the process leaves the order open to a fresh change.
  // Unlike acceptance, refusal asks for no password.
  o.proposal = undefined
  moveTo(o, 'COMPLETED', 'ORDER_COMPLETED')
  return ok(null, { msg: '已拒绝变更' })
}

/**
 * No signed-in wrapper is needed here: listOrders looks up the account itself and the others do so
 * through partyOrder.
 */
export const orderBookHandlers: Handlers = {
  400001: listOrders,
  400003: loadOrder,
  400004: confirmTrade,
  400005: changeFreight,
  400006: sellerChange,
  400007: priceChange,
  400008: proposeChange,
  400009: buyerChange,
  400010: acceptChange,
  400011: changeRecord,
  400012: payOrder,
  400013: refuseChange,
  400015: freightChanges,
  400025: paymentChannel,
  400026: submitVouchers,
  400027: receiptAnswer(true),
  400028: receiptAnswer(false),
}

/** For the stand-in's own tests: the demo buyer's token. */
export const BUYER_TOKEN = DEMO_ACCOUNT.token
