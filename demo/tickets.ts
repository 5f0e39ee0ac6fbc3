// The stand-in's pick-up tickets, on the concluded orders between the demo
// buyer and the demo seller: the seller's issuable orders and the issue, the
// gate scan and the void, the summaries, lists and receive batches, two
// receipt pictures, and for each ticket an image drawn here and a PNG of a
// real QR code of its payload.
import QRCode from 'qrcode'
import type { OrderQuery, OrderRecord } from '../src/types/orders.ts'
import type {
  CoalTicket,
  IssuableOrder,
  IssuableOrdersRequest,
  OrderTicketSummary,
  OrderTicketsRequest,
  PayAmount,
  PayAmountRequest,
  ReceiptsRequest,
  TicketCheck,
  TicketCheckData,
  TicketFill,
  TicketIdRequest,
  TicketImages,
  TicketIssue,
  TicketListRequest,
  TicketReceipt,
  TicketReceiveRecord,
  TicketReceiveRequest,
  TicketStatusChange,
  TicketSummary,
  TicketVerification,
} from '../src/types/tickets.ts'
import type { PagedRequest } from '../src/types/gateway.ts'
import { demoAccountOf, DEMO_SELLER } from './account.ts'
import { fail, localStamp, ok, pagedAnswer, signedIn, type DemoAnswer, type Handler, type Handlers } from './answer.ts'
import { DEMO_PAY_PASSWORD, orderBookHandlers } from './order-book.ts'
import { mul } from '../src/core/money.ts'

/**
 * Shared by the picture URLs put into answers and by ticketFile, which cuts this prefix off. The
 * closing slash belongs to it, because the rest is matched from its first character.
 */
export const TICKET_FILES = '/demo-tickets/'
/** What a ticket's code reads: a prefix, one "=", then the record naming the ticket. */
export const payloadOf = (id: number | string): string => `YCTICKET=${JSON.stringify({ d: { id } })}`

/**
 * These ids are compared strictly with the id of the signed-in account, so they must stay equal to
 * the ids of the demo buyer and seller, as numbers.
 */
const BUYER_ID = 1001
const SELLER_ID = 2002
/** The most tickets one issue makes. */
const MOST_PER_ISSUE = 1000

/**
 * Narrows the shared ticket type: id, number and state are certain here, and the party ids are
 * added to decide who may see or change a ticket. `shown` takes the party ids off again before a
 * list is answered.
 */
interface DemoTicket extends CoalTicket {
  id: number
  bill_no: string
  bill_status: 'NOT_USED' | 'VERIFIED' | 'USED' | 'VOIDED'
  order_code: string
  seller_id: number
  purchaser_id: number
  agent_id: ''
}

/**
 * The order code is kept to find an order's batches; receiveList drops it from the answer.
 */
interface Batch extends TicketReceiveRecord {
  order_code: string
}

/**
 * Keyed by the state type, so a new state does not compile until it has a text.
 */
const STATUS_TEXT: Record<DemoTicket['bill_status'], string> = { NOT_USED: '未填写', VERIFIED: '已填写', USED: '已使用', VOIDED: '已作废' }


/** The seller's concluded orders, as the order book shows them to the seller. */
function sellerOrders(): OrderRecord[] {
  // Asks the order book through its own handler, with the seller's token, so the seller's view of
  // the orders applies. The size of 1000 is there to get them on a single page.
  const query: Partial<OrderQuery> = { order_status: 'COMPLETED', find_type: '', paging: { current: 1, size: 1000 } }
  const answer = orderBookHandlers[400001](query, DEMO_SELLER.token) as DemoAnswer<OrderRecord[]>
  // An answer without data counts as no orders, and then no tickets are built.
  return (answer.data ?? []).filter((o) => o.seller_id === SELLER_ID && o.show_issue === 'YES')
}

let tickets: DemoTicket[] = []
let batches: Batch[] = []
/**
 * A copy of the list taken by `build`. An order concluded later becomes issuable at the next
 * build, not before.
 */
let orders: OrderRecord[] = []
let seq = 0

/**
 * Appends one ticket per number and one batch for the whole call. It checks nothing itself:
 * issueTickets has to refuse bad or repeated numbers first. The result of `over` is spread last,
 * so it replaces the defaults of an unused ticket; its argument is the position in `nos`, from 0.
 */
function issue(order: OrderRecord, nos: string[], when: string, over: (i: number) => Partial<DemoTicket> = () => ({})): void {
  nos.forEach((no, i) => {
    tickets.push({
      id: 7000 + ++seq,
      bill_no: no,
      bill_status: 'NOT_USED',
      bill_check_status: 'NOT_CHECKED',
      order_id: order.id,
      order_code: String(order.order_code),
      agent_method: String(order.agent_method ?? 'NO_AGENT'),
      is_seller_agent: false,
      bill_weight: '',
      to_void_time: '',
      colliery_name: order.colliery_name,
      coal_name: order.coal_name,
      usage_time: '',
      plate_num: '',
      waybill_code: '',
      receipt_url: '',
      seller_id: SELLER_ID,
      purchaser_id: BUYER_ID,
      agent_id: '',
      ...over(i),
    })
  })
  batches.push({ order_code: String(order.order_code), create_time: when, receive_num: nos.length })
}

/**
 * Both ends are included: range(1, 12) gives '0001' to '0012'. Padding does not cut, so a range
 * from 98 to 101 with width 2 gives '98', '99', '100', '101'.
 */
const range = (from: number, to: number, width = 4) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(width, '0'))
/**
 * ticketFile draws exactly these two names; a third path here needs its pattern widened as well.
 */
const receipts = [`${TICKET_FILES}receipt-1.svg`, `${TICKET_FILES}receipt-2.svg`]
/**
 * Cycles through four check states and three receipt cases, so the combinations repeat after 12
 * tickets. Position 0 is unchecked with both receipts joined by a comma, 1 is checked by the
 * seller with one receipt, 2 is checked by the buyer with none.
 */
const used = (i: number): Partial<DemoTicket> => ({
  bill_status: 'USED',
  bill_check_status: (['NOT_CHECKED', 'SELLER_CHECKED', 'PURCHASER_CHECKED', 'CHECKED'] as const)[i % 4],
  usage_time: '2026-05-20',
  plate_num: `晋A${String(10000 + i)}`,
  bill_weight: '',
  receipt_url: i % 3 === 0 ? receipts.join(',') : i % 3 === 1 ? receipts[0] : '',
})

function build(): void {
  // Starting the count again gives the same ids after each build. With two orders present the
  // first gets 7001 to 7012, the second 7013 to 7112, and the agent tickets 7113 to 7116.
  seq = 0
  tickets = []
  batches = []
  orders = sellerOrders()
  const [first, second] = orders
  if (first) {
    // Every state on one order: two filled tickets for the gate, one with a waybill.
    issue(first, range(1, 12), '2026-05-18 09:30:00', (i) => {
      // `i` counts from 0, so positions 0 to 2 are the used tickets '0001' to '0003', position 3
      // is '0004', and positions 6 to 11 stay unused.
      if (i < 3) return used(i)
      if (i === 3) return { bill_status: 'VERIFIED', usage_time: '2026-05-22', plate_num: '晋A88888' }
      if (i === 4) return { bill_status: 'VERIFIED', usage_time: '2026-05-22', plate_num: '晋B66666', waybill_code: 'YD2026052200017' }
      if (i === 5) return { bill_status: 'VOIDED', to_void_time: '2026-05-19 14:00:00' }
      return {}
    })
  }
  // A long used list, each ticket with its receipts.
  if (second) issue(second, range(1001, 1100), '2026-05-10 08:00:00', used)
  // Used tickets the buyer pays for through an agent (advance payment): weight, ratings and payment on the check.
  if (first) {
    // A second batch on the first order, numbered from 2001 to keep clear of its 0001 to 0012. The
    // check state and weight must follow the spread of `used(i)`, or its values would win.
    // Positions 0 and 2 are unchecked without weight; 1 and 3 are checked by the seller at 31.5.
    issue(first, range(2001, 2004), '2026-05-12 08:00:00', (i) => ({
      ...used(i),
      agent_method: 'AGENT_ADVANCE_PAYMENT',
      bill_check_status: i % 2 === 0 ? 'NOT_CHECKED' : 'SELLER_CHECKED',
      bill_weight: i % 2 === 0 ? '' : '31.5',
    }))
  }
}
// Runs while the module loads, so the constants and variables it uses must be declared above this
// line. `ratings` is declared further down and cannot be touched yet, which is why `build` leaves
// it to resetTickets.
build()

/** Back to the start (between browser tests). */
export function resetTickets(): void {
  // Reads the order book again, so the book's state at this moment decides which orders get
  // tickets.
  build()
  // Ids repeat after a build, so old ratings would otherwise turn up on new tickets with the same
  // ids.
  ratings = new Map()
}

/**
 * Strict comparison: an unknown token yields an undefined user, which matches neither side, so
 * such a caller gets empty lists.
 */
const isParty = (t: DemoTicket, userId: unknown) => t.seller_id === userId || t.purchaser_id === userId
const userOf = (token: string) => demoAccountOf(token)?.id


/**
 * The four states fall into three groups without overlap, so used, voided and surplus add up to
 * the number received. A filled ticket still counts as surplus until the gate marks it used.
 */
const counts = (list: DemoTicket[]) => ({
  receive_num: list.length,
  usage_num: list.filter((t) => t.bill_status === 'USED').length,
  to_void_num: list.filter((t) => t.bill_status === 'VOIDED').length,
  surplus_num: list.filter((t) => t.bill_status === 'NOT_USED' || t.bill_status === 'VERIFIED').length,
})

/**
 * Just the two demo parties have a name here; another id would give undefined in the summaries.
 */
const COMPANY: Record<number, string> = { [SELLER_ID]: '鄂尔多斯鑫源煤业有限公司', [BUYER_ID]: '演示煤业有限公司' }

const summaries: Handler<PagedRequest, TicketSummary[]> = (c, token) => {
  const user = userOf(token)
  const mine = tickets.filter((t) => isParty(t, user))
  const rows: TicketSummary[] = []
  // A Set keeps the order of insertion, so the rows follow the first ticket of each pair. Each key
  // comes from `mine`, so the filtered list has at least one ticket and list[0] exists.
  for (const key of new Set(mine.map((t) => `${t.seller_id}|${t.purchaser_id}`))) {
    const list = mine.filter((t) => `${t.seller_id}|${t.purchaser_id}` === key)
    const t = list[0]
    rows.push({ seller_id: t.seller_id, purchaser_id: t.purchaser_id, agent_id: '', seller_comp_name: COMPANY[t.seller_id], purchaser_comp_name: COMPANY[t.purchaser_id], ...counts(list) })
  }
  return pagedAnswer(rows, c.paging)
}

const orderSummaries: Handler<OrderTicketsRequest, OrderTicketSummary[]> = (c, token) => {
  const user = userOf(token)
  // An empty or absent party id means no restriction. The others are compared as text, so 2002 and
  // '2002' both match.
  const matches = (t: DemoTicket) =>
    isParty(t, user) &&
    (c.seller_id === '' || c.seller_id === undefined || String(t.seller_id) === String(c.seller_id)) &&
    (c.purchaser_id === '' || c.purchaser_id === undefined || String(t.purchaser_id) === String(c.purchaser_id))
  const mine = tickets.filter(matches)
  const rows: OrderTicketSummary[] = []
  for (const code of new Set(mine.map((t) => t.order_code))) {
    const list = mine.filter((t) => t.order_code === code)
    const o = orders.find((x) => x.order_code === code)
    // An order without a drawn amount counts as 0 drawn. With a tonnage of 1000 and 320 drawn, the
    // surplus becomes 680.
    const out = Number(o?.cumulative_ore_drawing ?? 0)
    rows.push({
      order_code: code,
      colliery_name: o?.colliery_name,
      coal_name: o?.coal_name,
      ...counts(list),
      tonnage: o?.tonnage,
      surplus: Number(o?.tonnage ?? 0) - out,
      out_total: out,
      in_transit_total: o?.in_transit,
      in_total: o?.cumulative_signed_in,
      seller_comp_name: COMPANY[list[0].seller_id],
      purchaser_comp_name: COMPANY[list[0].purchaser_id],
    })
  }
  return pagedAnswer(rows, c.paging)
}

/**
 * Builds a new object without the party ids, and derives the state text at that moment, so the
 * text cannot lag behind a changed state.
 */
const shown = ({ seller_id: _s, purchaser_id: _p, agent_id: _a, ...t }: DemoTicket): CoalTicket => ({ ...t, bill_status_text: STATUS_TEXT[t.bill_status] })

const ticketList: Handler<TicketListRequest, CoalTicket[]> = (c, token) => {
  const user = userOf(token)
  // Without a list of states no ticket matches; the caller has to name each state it wants.
  const states: string[] = Array.isArray(c.bill_status_list) ? c.bill_status_list : []
  const rows = tickets.filter((t) => isParty(t, user) && t.order_code === c.order_code && states.includes(t.bill_status))
  return pagedAnswer(rows.map(shown), c.paging)
}

const receiveList: Handler<TicketReceiveRequest, TicketReceiveRecord[]> = (c, token) => {
  const user = userOf(token)
  // A batch does not record its parties, so the caller's right to see it is taken from the tickets
  // of the same order.
  const isMine = tickets.some((t) => isParty(t, user) && t.order_code === c.order_code)
  const rows = isMine ? batches.filter((b) => b.order_code === c.order_code).map(({ create_time, receive_num }) => ({ create_time, receive_num })) : []
  return pagedAnswer(rows, c.paging)
}

const receiptList: Handler<ReceiptsRequest, TicketReceipt[]> = (c) => {
  // Ids are compared strictly and must arrive as numbers. Tickets without a receipt are dropped,
  // so the answer may be shorter than the request, and two receipts stay joined in one string.
  const ids: unknown[] = Array.isArray(c.id_list) ? c.id_list : []
  return ok(tickets.filter((t) => ids.includes(t.id) && t.receipt_url).map((t) => ({ id: t.id, receipt_url: t.receipt_url })))
}

/** The ticket of one of the user's sides, if any. */
function ticketOf(id: unknown, token: string): DemoTicket | undefined {
  // A ticket of other parties and an unknown id both give undefined, so callers answer the same
  // message for either.
  const t = tickets.find((x) => String(x.id) === String(id))
  return t && isParty(t, userOf(token)) ? t : undefined
}

const NO_TICKET = '提煤单不存在'

/**
 * The two file names must match the patterns in ticketFile: ticket 7005 gives qr-7005.png and
 * bill-7005.svg.
 */
const images = (t: DemoTicket): TicketImages => ({
  colliery_name: t.colliery_name,
  coal_name: t.coal_name,
  waybill_code: t.waybill_code,
  plate_num: t.plate_num,
  bill_status_text: STATUS_TEXT[t.bill_status],
  bill_no: t.bill_no,
  image_url: `${TICKET_FILES}qr-${t.id}.png`,
  bill_url: `${TICKET_FILES}bill-${t.id}.svg`,
})

const useRecord: Handler<TicketIdRequest, TicketImages> = (c, token) => {
  const t = ticketOf(c.id, token)
  return t ? ok(images(t)) : fail(NO_TICKET)
}

const ticketImage: Handler<TicketIdRequest, TicketImages> = (c, token) => {
  const t = ticketOf(c.id, token)
  return t ? ok({ bill_url: images(t).bill_url }) : fail(NO_TICKET)
}

/**
 * Moves a ticket to its end state: the seller turns a filled one into used, the buyer turns an
 * unfilled or filled one into voided. The side is checked before the state, so the wrong side gets
 * the refusal about rights whatever the state is.
 */
const changeStatus: Handler<TicketStatusChange, TicketVerification | null> = (c, token) => {
  const t = c.id === undefined ? undefined : ticketOf(c.id, token)
  if (!t) return fail(NO_TICKET)
  const user = userOf(token)
  if (c.bill_status === 'USED') {
    if (t.seller_id !== user) return fail('无权核销该提煤单')
    if (t.bill_status !== 'VERIFIED') return fail(t.bill_status === 'USED' ? '该提煤单已核销' : '该提煤单不可核销')
    t.bill_status = 'USED'
    // The time of the write-off goes into the answer alone; the ticket keeps the usage date
    // entered when it was filled.
    const write_off_time = localStamp(new Date())
    return ok({ bill_no: t.bill_no, write_off_time, colliery_name: t.colliery_name, coal_name: t.coal_name, plate_num: t.plate_num }, { msg: '核销成功' })
  }
  if (c.bill_status === 'VOIDED') {
    if (t.purchaser_id !== user) return fail('无权作废该提煤单')
    if (t.bill_status !== 'NOT_USED' && t.bill_status !== 'VERIFIED') return fail('该提煤单不可作废')
    t.bill_status = 'VOIDED'
    t.to_void_time = localStamp(new Date())
    return ok(null, { msg: '作废成功' })
  }
  return fail('状态不正确')
}

const issuable = (o: OrderRecord): IssuableOrder => ({
  order_id: o.id,
  order_code: o.order_code,
  purchaser_comp_name: o.purchaser_comp_name,
  coal_name: o.coal_name,
  colliery_name: o.colliery_name,
  tonnage: o.tonnage,
})

const issuableOrders: Handler<IssuableOrdersRequest, IssuableOrder[]> = (c, token) => {
  // Other users get an empty list and not a failure, unlike in issueTickets.
  if (userOf(token) !== SELLER_ID) return ok([])
  const id = (c as { id?: unknown }).id
  const rows = orders.filter((o) => id === undefined || String(o.id) === String(id))
  return ok(rows.map(issuable))
}

const issueTickets: Handler<TicketIssue, null> = (c, token) => {
  if (userOf(token) !== SELLER_ID) return fail('仅卖方可下发提煤单')
  const order = orders.find((o) => String(o.id) === String(c.order_id))
  if (!order) return fail('该订单不可下发提煤单')
  let nos: string[]
  if (c.yes_no === 'YES') {
    const start = String(c.start_no ?? '')
    const end = String(c.end_no ?? '')
    // The digits are tested first, because Number('') is 0 and a blank end would pass as a number.
    if (!/^\d+$/.test(start) || !/^\d+$/.test(end) || Number(end) < Number(start)) return fail('号段不正确')
    // Tested before the range is built, so an oversized one costs no memory. Both ends count: 1 to
    // 1000 passes, 1 to 1001 does not.
    if (Number(end) - Number(start) + 1 > MOST_PER_ISSUE) return fail(`单次下发不能超过${MOST_PER_ISSUE}份`)
    // The width is taken from the start number as typed: '0045' to '0047' keeps its zeros, '45' to
    // '47' gets none.
    nos = range(Number(start), Number(end), start.length)
  } else {
    nos = (Array.isArray(c.bill_nos) ? c.bill_nos : []).map(String)
    if (!nos.length || nos.some((n) => !/^\d+$/.test(n))) return fail('提煤单号不正确')
    // Compares text, so '9' and '0009' are two different numbers.
    if (new Set(nos).size !== nos.length) return fail('提煤单号重复')
  }
  if (nos.length !== Number(c.count)) return fail('分发份数不正确')
  // Numbers have to be unique within one order; another order may use the same ones. This is the
  // last check before `issue`, so a refused request leaves no tickets behind.
  const taken = nos.find((no) => tickets.some((t) => t.order_code === order.order_code && t.bill_no === no))
  if (taken) return fail(`提煤单号${taken}已下发`)
  issue(order, nos, localStamp(new Date()))
  return ok(null, { msg: '下发成功' })
}

/** The buyer's side fills a remaining ticket; a filled one is refused. */
const fill: Handler<TicketFill, null> = (c, token) => {
  const t = ticketOf(c.id, token)
  if (!t) return fail(NO_TICKET)
  if (t.purchaser_id !== userOf(token)) return fail('无权填写该提煤单')
  if (t.bill_status !== 'NOT_USED') return fail(t.bill_status === 'VERIFIED' ? '该提煤单已填写' : '该提煤单不可填写')
  if (!c.usage_time || !c.plate_num) return fail('请填写使用时间和车牌号')
  // Writes into the stored ticket, so lists and pictures show it at once. VERIFIED is the state
  // that changeStatus demands before the gate can mark the ticket used.
  Object.assign(t, { bill_status: 'VERIFIED', usage_time: c.usage_time, plate_num: c.plate_num, waybill_code: c.waybill_code ?? '' })
  return ok(null, { msg: '填写成功' })
}

interface Ratings {
  quality_star_rating: number
  speed_star_rating: number
  service_star_rating: number
}
/**
 * Kept by ticket id beside the tickets, so ratings do not appear in the ticket lists; checkData
 * reads them back, with 0 for a ticket not yet rated.
 */
let ratings = new Map<number, Ratings>()

const checkData: Handler<TicketIdRequest, TicketCheckData> = (c, token) => {
  const t = ticketOf(c.id, token)
  if (!t) return fail(NO_TICKET)
  const r = ratings.get(t.id)
  return ok({ bill_weight: t.bill_weight ?? '', is_get_commission: false, quality_star_rating: r?.quality_star_rating ?? 0, speed_star_rating: r?.speed_star_rating ?? 0, service_star_rating: r?.service_star_rating ?? 0 })
}

/** The weight times the order's delivered price. */
const payAmount: Handler<PayAmountRequest, PayAmount> = (c) => {
  const order = orders.find((o) => String(o.id) === String(c.order_id))
  if (!order) return fail('订单不存在')
  const weight = Number(c.bill_weight)
  // A weight that is not a number, or is negative, is refused; a blank string becomes 0 and gives
  // '0.00'.
  if (!Number.isFinite(weight) || weight < 0) return fail('出矿吨重不正确')
  // Falls back to the pithead price when the delivered one is absent, but a price of 0 is kept.
  // 31.5 at 650 gives '20475.00'.
  return ok({ pay_amount: mul(weight, order.one_ticket_amount ?? order.pithead_amount ?? 0).toFixed(2) })
}

/** One side's check moves the check status on; the second side's ends it. */
const check: Handler<TicketCheck, null> = (c, token) => {
  const t = ticketOf(c.id, token)
  if (!t) return fail(NO_TICKET)
  if (t.bill_status !== 'USED') return fail('该提煤单尚未使用')
  if (c.password !== undefined && c.password !== '' && c.password !== DEMO_PAY_PASSWORD) return fail('支付密码错误')
  // For advance payment through an agent the buyer must give the password; elsewhere it may be
  // left out, though one that is given has to be right.
  if (t.agent_method === 'AGENT_ADVANCE_PAYMENT' && t.purchaser_id === userOf(token) && c.password !== DEMO_PAY_PASSWORD) return fail('请输入支付密码')
  const buyer = t.purchaser_id === userOf(token)
  const from = t.bill_check_status
  // From NOT_CHECKED each side sets its own state, and the other side then reaches CHECKED. A
  // second check by the same side finds no next state and is refused.
  const next = buyer ? (from === 'NOT_CHECKED' ? 'PURCHASER_CHECKED' : from === 'SELLER_CHECKED' ? 'CHECKED' : '') : from === 'NOT_CHECKED' ? 'SELLER_CHECKED' : from === 'PURCHASER_CHECKED' ? 'CHECKED' : ''
  if (!next) return fail('该提煤单已核对')
  t.bill_check_status = next
  // The later check replaces the weight and ratings of the earlier one, including with blanks and
  // zeros.
  t.bill_weight = c.bill_weight ?? ''
  ratings.set(t.id, { quality_star_rating: Number(c.quality_star_rating) || 0, speed_star_rating: Number(c.speed_star_rating) || 0, service_star_rating: Number(c.service_star_rating) || 0 })
  return ok(null, { msg: '核对成功' })
}

export const ticketHandlers: Handlers = {
  600004: signedIn(fill),
  600006: signedIn(check),
  600017: signedIn(payAmount),
  600019: signedIn(checkData),
  400019: signedIn(issuableOrders),
  600002: signedIn(issueTickets),
  600003: signedIn(changeStatus),
  600010: signedIn(orderSummaries),
  600011: signedIn(summaries),
  600012: signedIn(useRecord),
  600013: signedIn(ticketList),
  600016: signedIn(ticketImage),
  600018: signedIn(receiveList),
  600032: signedIn(receiptList),
}

// ---------------------------------------------------------------- pictures

const esc = (s: unknown) => String(s ?? '').replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`)

function billPicture(t: DemoTicket): string {
  const lines = [
    ['提煤单号', t.bill_no],
    ['订单编号', t.order_code],
    ['矿厂', t.colliery_name],
    ['煤种', t.coal_name],
    ['车牌号', t.plate_num || '--'],
    ['使用日期', t.usage_time || '--'],
    ['状态', STATUS_TEXT[t.bill_status]],
  ]
  // Rows are 52 apart: the seventh stands at 150 + 6 * 52 = 462 of 560, so there is room for one
  // more before the height must grow. Values pass through `esc`, since a plate containing < or &
  // would break the SVG.
  const rows = lines.map(([k, v], i) => `<text x="40" y="${150 + i * 52}" font-size="24" fill="#666">${esc(k)}</text><text x="560" y="${150 + i * 52}" font-size="24" fill="#333" text-anchor="end">${esc(v)}</text>`)
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 560" width="600" height="560"><rect width="600" height="560" fill="#fff"/><rect x="0" y="0" width="600" height="90" fill="#e50614"/><text x="300" y="58" font-size="32" fill="#fff" text-anchor="middle">电子提煤单</text>${rows.join('')}</svg>`
}

function receiptPicture(n: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 520" width="400" height="520"><rect width="400" height="520" fill="#fdfaf2"/><text x="200" y="70" font-size="28" fill="#333" text-anchor="middle">签收回单 ${n}</text><line x1="40" y1="100" x2="360" y2="100" stroke="#ccc"/><text x="40" y="160" font-size="20" fill="#666">收货人：王五</text><text x="40" y="210" font-size="20" fill="#666">签收吨数：32.5</text></svg>`
}

/** A picture of the tickets: the QR codes as PNG, the ticket images and receipts as SVG. */
export async function ticketFile(path: string): Promise<{ type: string; body: string | Buffer } | undefined> {
  // Other paths give undefined, as do unknown tickets and names, so the caller can tell that there
  // is no such picture.
  if (!path.startsWith(TICKET_FILES)) return undefined
  const name = path.slice(TICKET_FILES.length)
  const qr = /^qr-(\d+)\.png$/.exec(name)
  if (qr) {
    const t = tickets.find((x) => x.id === Number(qr[1]))
    // The code holds just the ticket's id and so stays the same when the state changes, while the
    // SVG ticket below is drawn from the current state at each request.
    return t ? { type: 'image/png', body: await QRCode.toBuffer(payloadOf(t.id), { type: 'png', width: 200, margin: 2 }) } : undefined
  }
  const bill = /^bill-(\d+)\.svg$/.exec(name)
  if (bill) {
    const t = tickets.find((x) => x.id === Number(bill[1]))
    return t ? { type: 'image/svg+xml', body: billPicture(t) } : undefined
  }
  const receipt = /^receipt-([12])\.svg$/.exec(name)
  return receipt ? { type: 'image/svg+xml', body: receiptPicture(Number(receipt[1])) } : undefined
}
