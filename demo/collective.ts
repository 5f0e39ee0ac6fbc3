// The stand-in's collective purchases (2104xx): a small set of activities of
// the demo seller's goods, one in each state, timed from the clock at the
// start, with the demo buyer's reservations, orders and answers to a raise.
// The public list 210401 shows their running and coming ones above the home
// tab's own; the home tab's activities open here too.
import type {
  CollectiveCounts,
  CollectiveDecisionRequest,
  CollectiveIdRequest,
  CollectiveListRequest,
  CollectiveOrderRequest,
  CollectiveRecord,
  CollectiveStateQuery,
  LastWeight,
  ParticipantRecord,
  RaiseAnswerRequest,
  WeightChangeRecord,
} from '../src/types/collective.ts'
import type { NoRequest } from '../src/types/gateway.ts'
import { demoAccountOf } from './account.ts'
import { fail, localStamp, ok, pagedAnswer, signedIn, type Handler, type Handlers } from './answer.ts'
import { PICTURE_PATH, mineGoodsCards, mines } from './goods.ts'
import { activities as homeActivities } from './home.ts'

const SELLER_ID = 2002
const SELLER_NAME = '鑫源煤业'
const OTHER_BUYER = { id: 1099, name: '晋北煤炭贸易有限公司' }
const HOUR = 3_600_000

const local = (t: number) => localStamp(new Date(t))
/**
 * Missing values become '' and ids compare as texts, so 1506 and '1506' find the same activity.
 */
const text = (v: unknown) => String(v ?? '').trim()
/**
 * An unknown or empty token gives 0, an id that no built order or reservation uses; the detail can
 * therefore be answered to a visitor, with the user's own fields empty.
 */
const userId = (token: string) => Number(demoAccountOf(token)?.id ?? 0)

const STATUS_TEXT: Record<string, string> = { WAIT: '审核中', PREPARE: '未开始', BIDDING: '进行中', BID_END: '已结束' }
const END_TEXT: Record<string, string> = { WAIT_CONFIRM: '待确认', REJECT: '审核驳回', WIN: '已成功', FAILURE: '已失败', CANCEL: '已取消' }
const ADJUST_TEXT: Record<string, string> = { WAIT_SELLER_CONFIRM: '待卖家确认', WAIT_BUYER_CONFIRM: '待买家确认', WAIT_OTHER_CONFIRM: '其他用户确认中' }
const TERMS: Record<string, string> = { MOTOR_TRANSPORT: '汽运', TRAIN_TRANSPORT: '火运', SHIP_TRANSPORT: '水运', BUYER_MENTION: '买家自提', CARRIAGE: '承运', PAY_BEFORE_YOU_GO: '先款后付' }
/**
 * The ways of charging a margin that publish accepts.
 */
const METHODS = ['WEIGHT', 'PROPORTION', 'FIXED'] as const

/**
 * One user's order on one activity. Each entry in weights is the whole tonnage at that time, not
 * an addition, so weights[0] is the current order and the last entry the first one. An order is
 * created with one entry and only gains more. agreed stays undefined until the user answers, which
 * is how a second answer is told apart.
 */
interface Order {
  user: number
  name: string
  /** latest first */
  weights: WeightChangeRecord[]
  /** the answer to a raise */
  agreed?: boolean
}

interface DemoActivity extends CollectiveRecord {
  id: number
}

/**
 * The shared state of all handlers. Handlers change the activity objects in place, and build
 * replaces the containers, so they must be read through these variables and not kept elsewhere.
 */
let activities: DemoActivity[] = []
/**
 * Orders by activity id, at most one per user in each list.
 */
let orders = new Map<number, Order[]>()
/**
 * Activity ids by user id, the other way round from orders.
 */
let reservations = new Map<number, Set<number>>()
let seq = 1600

/**
 * Builds the whole state from one reading of the clock, so all times in the set agree with each
 * other. It needs goods of shop 2 in the first two mines, since make picks one by the remainder of
 * k.
 */
function build(): void {
  const now = Date.now()
  const goods = [...mineGoodsCards(mines[0].id), ...mineGoodsCards(mines[1].id)].filter((g) => g.shop_id === 2)
  // Fills in an ended activity with ordinary terms; over comes last and so wins over any default.
  // The id also gives the code and the picture: 1501 becomes JC20271501 and, with 1501 % 25 = 1,
  // picture 2.
  const make = (id: number, k: number, over: Partial<DemoActivity>): DemoActivity => {
    const g = goods[k % goods.length]
    const mine = mines[k % 2]
    return {
      id,
      centralized_code: `JC${20270000 + id}`,
      user_id: SELLER_ID,
      sale_name: SELLER_NAME,
      goods_id: g.id,
      shop_id: 2,
      is_shelf: 'YES',
      colliery_name: mine.colliery_name,
      colliery_address: mine.colliery_address,
      coal_name: g.coal_name,
      calorific: g.calorific,
      sulfur: g.sulfur,
      // the address kind the home carousel takes for a picture
      pic_url: [`${PICTURE_PATH}home-activity-${(id % 25) + 1}.png`],
      detect_report_id: '',
      stock: 1000,
      surplus_stock: 1000,
      starting_volume: 3,
      is_modify_volume: 'YES',
      original_price: 680,
      activity_price: 650,
      modify_time: local(now - 2 * HOUR),
      deal_weight: 0,
      margin_charging: 10,
      margin_charging_method: 'PROPORTION',
      purchaser_charging: 2,
      purchaser_charging_method: 'WEIGHT',
      seller_charging: 0.5,
      seller_charging_method: 'PROPORTION',
      activity_time_begin: local(now - 26 * HOUR),
      activity_time_end: local(now - 2 * HOUR),
      delivery_begin_time: local(now + 72 * HOUR).slice(0, 10),
      delivery_end_time: local(now + 30 * 24 * HOUR).slice(0, 10),
      cancel_date: '',
      delivery_addr: '榆林市榆阳区煤炭交易中心',
      transport_method: 'MOTOR_TRANSPORT',
      pick_goods_method: 'BUYER_MENTION',
      settlement_method: ['PAY_BEFORE_YOU_GO'],
      goods_method: '',
      sign_type: 'OFFLINE',
      status: 'BID_END',
      end_status: '',
      audit_remark: '',
      is_adjust: false,
      adjustment_price: '',
      is_adjustment: '',
      create_time: local(now - 48 * HOUR),
      ...over,
    }
  }
  const running = { status: 'BIDDING', activity_time_begin: local(now - 3 * HOUR), activity_time_end: local(now + 30 * HOUR) }
  // Stock and orders are kept in step by hand: 1501 has 660 tons dealt and 340 left, matching the
  // orders of 60 and 600 below; 1507 has 820 left after 180. The place in the list matters too, as
  // homeRecord takes its base from index 6, which is 1507 here.
  activities = [
    make(1501, 0, { end_status: 'WAIT_CONFIRM', is_adjustment: 'WAIT_SELLER_CONFIRM', surplus_stock: 340, deal_weight: 660 }),
    make(1502, 1, { end_status: 'WAIT_CONFIRM', is_adjust: true, adjustment_price: 672.5, is_adjustment: 'WAIT_BUYER_CONFIRM', surplus_stock: 700, deal_weight: 300 }),
    make(1503, 2, { status: 'WAIT', end_status: 'REJECT', audit_remark: '活动价格高于近期成交价，请调整后重新提交', activity_time_begin: local(now + 48 * HOUR), activity_time_end: local(now + 96 * HOUR) }),
    make(1504, 3, { status: 'WAIT', end_status: 'CANCEL', cancel_date: local(now - 5 * HOUR), activity_time_begin: local(now + 24 * HOUR), activity_time_end: local(now + 72 * HOUR) }),
    make(1505, 4, { status: 'WAIT', activity_time_begin: local(now + 50 * HOUR), activity_time_end: local(now + 98 * HOUR), margin_charging: 200, margin_charging_method: 'FIXED' }),
    make(1506, 0, { status: 'PREPARE', activity_time_begin: local(now + 2 * HOUR + 25 * 60_000), activity_time_end: local(now + 50 * HOUR), activity_price: 640, original_price: 675 }),
    make(1507, 1, { ...running, activity_price: 650.3, original_price: 680.5, surplus_stock: 820 }),
    make(1508, 2, { ...running, surplus_stock: 600, is_modify_volume: 'YES', margin_charging: 5, margin_charging_method: 'WEIGHT' }),
    make(1509, 3, { end_status: 'WIN', surplus_stock: 0, deal_weight: 1000 }),
    make(1510, 4, { end_status: 'FAILURE', surplus_stock: 900, deal_weight: 100 }),
  ]
  // A weight entry made so many hours ago; the entries of one order must be written latest first,
  // as in 1508 with 60 before 50.
  const w = (hoursAgo: number, t: number): WeightChangeRecord => ({ create_time: local(now - hoursAgo * HOUR), centralized_weight: t })
  // The id must equal that of the demo buyer's account, since userId is what orders are looked up
  // by.
  const buyer = { user: 1001, name: '演示煤业有限公司' }
  orders = new Map([
    [1501, [{ ...buyer, weights: [w(10, 60)] }, { user: OTHER_BUYER.id, name: OTHER_BUYER.name, weights: [w(12, 600)] }]],
    [1502, [{ ...buyer, weights: [w(9, 100)] }, { user: OTHER_BUYER.id, name: OTHER_BUYER.name, weights: [w(11, 200)] }]],
    [1507, [{ user: OTHER_BUYER.id, name: OTHER_BUYER.name, weights: [w(1, 180)] }]],
    [1508, [{ ...buyer, weights: [w(1, 60), w(2, 50)] }, { user: OTHER_BUYER.id, name: OTHER_BUYER.name, weights: [w(2, 340)] }]],
    [1509, [{ ...buyer, weights: [w(30, 300)] }]],
    [1510, [{ ...buyer, weights: [w(30, 100)] }]],
  ])
  // 1507 is reserved but not ordered by the buyer, so it shows among the reservations and not
  // among the participations.
  reservations = new Map([[1001, new Set([1507, 1509])]])
  // publish counts up before use, so the first new activity gets 1601, clear of the built ids.
  seq = 1600
}
// Fills the set on import, so the first request finds it without a reset.
build()

const find = (id: unknown) => activities.find((a) => String(a.id) === text(id))
const orderOf = (a: DemoActivity, user: number) => (orders.get(a.id) ?? []).find((o) => o.user === user)

/** The record as the server answers it: texts, and the fields for the signed-in user. */
function answerRow(a: DemoActivity, token: string): CollectiveRecord {
  const user = userId(token)
  const mine = orderOf(a, user)
  // The activity itself keeps WAIT_BUYER_CONFIRM while buyers are still answering. Only the view
  // of a buyer who has agreed is changed to WAIT_OTHER_CONFIRM; writing that to the activity would
  // close the question for the others.
  const agreed = mine?.agreed === true && a.end_status === 'WAIT_CONFIRM' && a.is_adjustment === 'WAIT_BUYER_CONFIRM'
  const adjustment = agreed ? 'WAIT_OTHER_CONFIRM' : String(a.is_adjustment ?? '')
  // A new object on each call: the stored activity keeps its codes, and the texts and the user's
  // fields are worked out at reading time, so they follow later writes.
  return {
    ...a,
    status_text: STATUS_TEXT[String(a.status)] ?? '',
    end_status_text: END_TEXT[String(a.end_status)] ?? '',
    is_adjustment: adjustment,
    is_adjustment_text: ADJUST_TEXT[adjustment] ?? '',
    is_modify_volume_text: a.is_modify_volume === 'YES' ? '允许' : '不允许',
    transport_method_text: TERMS[String(a.transport_method)] ?? '',
    pick_goods_method_text: TERMS[String(a.pick_goods_method)] ?? '',
    settlement_method_text: (Array.isArray(a.settlement_method) ? a.settlement_method : []).map((m) => TERMS[m] ?? m).join('、'),
    register_status: reservations.get(user)?.has(a.id) ? 'REGISTERED' : '',
    participation_status: !!mine,
    last_quote_weight: mine?.weights[0]?.centralized_weight ?? '',
  }
}


// A tab sets one of the two states; the other, empty, means any value.
const inState = (a: DemoActivity, c: Partial<CollectiveStateQuery>) =>
  text(c.end_status) ? a.end_status === text(c.end_status) : !text(c.status) || (a.status === text(c.status) && !a.end_status)
/**
 * An empty search matches everything; otherwise the text must occur, in the same letter case, in
 * the colliery, coal or seller name.
 */
const searched = (a: DemoActivity, search: string) => !search || [a.colliery_name, a.coal_name, a.sale_name].some((f) => String(f ?? '').includes(search))

/**
 * Counts only the asked keys, giving 0 where nothing matches and leaving the other keys out.
 */
function counts(rows: DemoActivity[], keys: ReadonlyArray<keyof CollectiveCounts>): CollectiveCounts {
  // A set end_status outranks status: 1503 and 1504 still have status WAIT, yet count as reject
  // and cancel and not as audit.
  const by: Record<keyof CollectiveCounts, (a: DemoActivity) => boolean> = {
    audit: (a) => a.status === 'WAIT' && !a.end_status,
    wait: (a) => a.status === 'PREPARE' && !a.end_status,
    bidding: (a) => a.status === 'BIDDING' && !a.end_status,
    wait_confirm: (a) => a.end_status === 'WAIT_CONFIRM',
    reject: (a) => a.end_status === 'REJECT',
    win: (a) => a.end_status === 'WIN',
    failure: (a) => a.end_status === 'FAILURE',
    cancel: (a) => a.end_status === 'CANCEL',
  }
  const out: CollectiveCounts = {}
  for (const k of keys) out[k] = rows.filter(by[k]).length
  return out
}

/**
 * These three give new arrays holding the stored activities themselves, in the order of the set.
 */
const own = (token: string) => activities.filter((a) => a.user_id === userId(token))
const reserved = (token: string) => activities.filter((a) => reservations.get(userId(token))?.has(a.id))
const joined = (token: string) => activities.filter((a) => orderOf(a, userId(token)))

/**
 * Filtering comes before paging, so the total is the number of rows under the tab and not of the
 * whole set.
 */
const ownList: Handler<CollectiveStateQuery, CollectiveRecord[]> = (c, token) => pagedAnswer(own(token).filter((a) => inState(a, c)).map((a) => answerRow(a, token)), c.paging)
const reservationList: Handler<CollectiveStateQuery, CollectiveRecord[]> = (c, token) =>
  pagedAnswer(reserved(token).filter((a) => inState(a, c) && searched(a, text(c.searchInfo))).map((a) => answerRow(a, token)), c.paging)
const participationList: Handler<CollectiveStateQuery, CollectiveRecord[]> = (c, token) =>
  pagedAnswer(joined(token).filter((a) => inState(a, c) && searched(a, text(c.searchInfo))).map((a) => answerRow(a, token)), c.paging)

/** A home-tab activity as a whole record, for its detail. */
function homeRecord(id: unknown): DemoActivity | undefined {
  // Made anew from the home tab at each call and not stored here; adopt is what keeps it.
  const row = homeActivities(Date.now()).find((a) => String(a.id) === text(id))
  if (!row) return undefined
  const { seller, ...rest } = row
  // The later parts win: the base supplies only the terms a home row lacks, then the row's own
  // fields replace it. User 2001 is not the demo seller, so the activity stays out of that
  // seller's lists and counts.
  return { ...(activities[6] as DemoActivity), ...rest, id: Number(rest.id), sale_name: seller, user_id: 2001, starting_volume: 5 } as DemoActivity
}

/** A home-tab activity taken into the set once a buyer writes to it, so the write is kept. */
function adopt(id: unknown): DemoActivity | undefined {
  // The kept record comes first; a fresh copy from the home tab would lack the stock taken by
  // earlier orders.
  const a = find(id)
  if (a) return a
  const row = homeRecord(id)
  if (row) activities.push(row)
  return row
}

const loadOne: Handler<CollectiveIdRequest, CollectiveRecord> = (c, token) => {
  // Reading uses homeRecord without adopting, so opening a detail does not add to the set.
  const a = find(c.id) ?? homeRecord(c.id)
  return a ? ok(answerRow(a, token)) : fail('活动不存在')
}

/**
 * Ended activities are left out whatever their status. In the built set 1506, 1507 and 1508
 * remain, and a status of PREPARE narrows them to 1506.
 */
const publicRows = (c: Partial<CollectiveListRequest>) =>
  activities.filter((a) => !a.end_status && (a.status === 'BIDDING' || a.status === 'PREPARE') && (!text(c.status) || a.status === text(c.status)) && searched(a, text(c.searchInfo)))

/**
 * 210401 with the set's running and coming activities in place of as many of
 * the home tab's own of the same state, which keeps the list's length.
 */
export function withCollectiveList(all: Handlers): Handlers {
  // The home tab's handler must be taken before the entry is replaced, or the new handler would
  // call itself. The table passed in is changed and returned.
  const home = all[210401]
  all[210401] = (c, token) => {
    const mine = publicRows(c).map((a) => answerRow(a, token))
    // Asks for the home tab's rows as one large page, because the replacing below has to see them
    // all; the caller's paging is applied once, at the end.
    const all = home ? ((home({ ...c, paging: { current: 1, size: 10_000 } }, token).data as CollectiveRecord[]) ?? []) : []
    const taken = new Map<string, number>()
    for (const m of mine) taken.set(String(m.status), (taken.get(String(m.status)) ?? 0) + 1)
    // Drops the first home rows of each state, one for each row of the set. Without a filter the
    // built set has one PREPARE and two BIDDING rows, so the first PREPARE and the first two
    // BIDDING home rows go. With fewer home rows than that in a state, the list grows.
    const rest = all.filter((r) => {
      const left = taken.get(String(r.status)) ?? 0
      if (left <= 0) return true
      taken.set(String(r.status), left - 1)
      return false
    })
    const rows = [...mine, ...rest]
    return pagedAnswer(rows, c?.paging)
  }
  return all
}

const reserve: Handler<CollectiveIdRequest, null> = (c, token) => {
  const a = adopt(c.id)
  if (!a || a.status !== 'PREPARE' || a.end_status) return fail('活动未处于预约阶段')
  const user = userId(token)
  const set = reservations.get(user) ?? new Set<number>()
  if (set.has(a.id)) return fail('您已预约该活动')
  set.add(a.id)
  // Needed for a user's first reservation, whose set was only just made; later ones are stored
  // already.
  reservations.set(user, set)
  return ok(null, { msg: '预约成功' })
}

const order: Handler<CollectiveOrderRequest, null> = (c, token) => {
  const a = adopt(c.id)
  if (!a || a.status !== 'BIDDING' || a.end_status) return fail('活动未在进行中')
  const weight = Number(c.centralized_weight)
  // Written as a negated comparison so that a missing or unreadable weight, which becomes NaN, is
  // refused as well.
  if (!(weight >= Number(a.starting_volume))) return fail(`下单吨重不能低于${String(a.starting_volume)}吨`)
  const user = userId(token)
  const mine = orderOf(a, user)
  // 0 for a first order, which lets the stock steps below treat a first order and a change alike.
  const last = Number(mine?.weights[0]?.centralized_weight ?? 0)
  if (mine && a.is_modify_volume !== 'YES') return fail('本活动参与后不能修改')
  if (mine && !(weight > last)) return fail('本次下单吨重不能少于上次报价吨重')
  // Only the increase is taken from the stock. On 1507 an order of 3 leaves 820 - 3 = 817, and
  // raising it to 5 takes 2 more, leaving 815.
  if (weight - last > Number(a.surplus_stock)) return fail('剩余库存不足')
  a.surplus_stock = Number(a.surplus_stock) - (weight - last)
  const row = { create_time: local(Date.now()), centralized_weight: weight }
  // Put in front, because weights[0] is read everywhere as the current order.
  if (mine) mine.weights.unshift(row)
  else orders.set(a.id, [...(orders.get(a.id) ?? []), { user, name: demoAccountOf(token)?.enterprise_name ?? '', weights: [row] }])
  return ok(null, { msg: mine ? '修改成功' : '参与成功' })
}

const lastWeight: Handler<CollectiveIdRequest, LastWeight> = (c, token) => {
  const a = find(c.id)
  const mine = a && orderOf(a, userId(token))
  // 0 stands for no order, and an unknown activity answers the same.
  return ok({ centralized_weight: mine?.weights[0]?.centralized_weight ?? 0 })
}

const weightChanges: Handler<CollectiveIdRequest, WeightChangeRecord[]> = (c, token) => {
  const a = find(c.id)
  // A copy, so the stored list cannot be changed through the answer.
  return ok(a ? [...(orderOf(a, userId(token))?.weights ?? [])] : [])
}

const participants: Handler<CollectiveIdRequest, ParticipantRecord[]> = (c, token) => {
  const a = find(c.id)
  // Only the activity's seller gets the list; anyone else is told the same as for an unknown id.
  if (!a || a.user_id !== userId(token)) return fail('活动不存在')
  // The time is that of the first order and the tonnage that of the latest: the buyer on 1508
  // shows 60 tons, dated two hours back.
  return ok((orders.get(a.id) ?? []).map((o) => ({ enterprise_name: o.name, create_time: o.weights.at(-1)?.create_time, centralized_weight: o.weights[0]?.centralized_weight })))
}

const answer: Handler<RaiseAnswerRequest, null> = (c, token) => {
  const a = find(c.id)
  const mine = a && orderOf(a, userId(token))
  // Only a user with an order can answer, only while a raise is open, and only once.
  if (!a || !mine || a.end_status !== 'WAIT_CONFIRM' || a.is_adjustment !== 'WAIT_BUYER_CONFIRM' || mine.agreed !== undefined) return fail('活动不在待确认状态')
  // Anything but true counts as a refusal, a missing field too. One refusal fails the activity for
  // all buyers, without waiting for the rest.
  if (c.is_confirm !== true) {
    mine.agreed = false
    a.end_status = 'FAILURE'
    a.is_adjustment = ''
    return ok(null, { msg: '已拒绝上调' })
  }
  mine.agreed = true
  // The user's own answer is stored first, so it counts here. The activity is won by the last
  // buyer to agree; on 1502 one of two leaves it waiting.
  if ((orders.get(a.id) ?? []).every((o) => o.agreed === true)) {
    a.end_status = 'WIN'
    a.is_adjustment = ''
  }
  return ok(null, { msg: '已同意上调' })
}

const decide: Handler<CollectiveDecisionRequest, null> = (c, token) => {
  const a = find(c.id)
  if (!a || a.user_id !== userId(token) || a.end_status !== 'WAIT_CONFIRM' || a.is_adjustment !== 'WAIT_SELLER_CONFIRM') return fail('活动不在待确认状态')
  // Giving up is looked at first, so it wins when a request carries both flags.
  if (c.is_abandon === true) {
    a.end_status = 'FAILURE'
    a.is_adjustment = ''
    return ok(null, { msg: '已放弃采集' })
  }
  if (c.is_adjustment === true) {
    // The new price must be above the current one: at 650, a request for 650 is refused and one
    // for 700 passes. A price that is no number is refused too.
    if (!(Number(c.adjustment_price) > Number(a.activity_price))) return fail('调整后价格不能小于当前活动价')
    a.is_adjust = true
    a.adjustment_price = Number(c.adjustment_price)
    // end_status stays WAIT_CONFIRM, and this value alone hands the decision to the buyers, whose
    // replies arrive through answer.
    a.is_adjustment = 'WAIT_BUYER_CONFIRM'
    return ok(null, { msg: '价格已调整，待客户确认' })
  }
  // With neither flag set, the seller accepts the tonnage at the present price.
  a.end_status = 'WIN'
  a.is_adjustment = ''
  return ok(null, { msg: '集采成功' })
}

const cancel: Handler<CollectiveIdRequest, null> = (c, token) => {
  const a = find(c.id)
  if (!a || a.user_id !== userId(token)) return fail('活动不存在')
  if (!(a.end_status === 'REJECT' || (!a.end_status && (a.status === 'WAIT' || a.status === 'PREPARE')))) return fail('当前状态不能取消')
  // status keeps its old value; the set end_status is enough to take the activity out of the
  // status tabs and the public list.
  a.end_status = 'CANCEL'
  a.cancel_date = local(Date.now())
  return ok(null, { msg: '取消成功' })
}

const METHOD_OK = (m: unknown) => (METHODS as readonly unknown[]).includes(m)

function fromForm(c: Partial<CollectiveRecord>, token: string, id: number): DemoActivity {
  // Looks through three mines, one more than build draws on. When the goods are found, their names
  // and pictures win over those in the form; otherwise the form's are kept.
  const g = mineGoodsCards(mines[0].id)
    .concat(mineGoodsCards(mines[1].id), mineGoodsCards(mines[2].id))
    .find((x) => String(x.id) === text(c.goods_id))
  // The form is spread first so that it cannot set what the server decides: id, owner, fees, state
  // and audit result are all overwritten. The whole stock is free again.
  return {
    ...c,
    id,
    centralized_code: `JC${20270000 + id}`,
    user_id: userId(token),
    sale_name: SELLER_NAME,
    coal_name: g?.coal_name ?? c.coal_name,
    colliery_name: g?.colliery_name ?? c.colliery_name,
    pic_url: g?.pic_url ?? c.pic_url,
    surplus_stock: c.stock,
    purchaser_charging: 2,
    purchaser_charging_method: 'WEIGHT',
    seller_charging: 0.5,
    seller_charging_method: 'PROPORTION',
    status: 'WAIT',
    end_status: '',
    audit_remark: '',
    is_adjust: false,
    adjustment_price: '',
    is_adjustment: '',
    create_time: local(Date.now()),
  } as DemoActivity
}

const publish: Handler<CollectiveRecord, null> = (c, token) => {
  if (!text(c.goods_id)) return fail('请选择商品')
  if (!METHOD_OK(c.margin_charging_method)) return fail('请选择保证金收取方式')
  // The newest activity goes in front and so leads the seller's list.
  activities.unshift(fromForm(c, token, ++seq))
  return ok(null, { msg: '发布成功，等待平台审核' })
}

const resubmit: Handler<CollectiveRecord, null> = (c, token) => {
  const a = find(c.id)
  if (!a || a.user_id !== userId(token) || a.end_status !== 'REJECT') return fail('活动不能重新提交')
  // Changes the stored object in place, so it keeps its id and its place in the list. fromForm
  // also clears the rejection and its remark, which puts the activity back under audit.
  Object.assign(a, fromForm(c, token, a.id), { centralized_code: a.centralized_code })
  return ok(null, { msg: '提交成功，等待平台审核' })
}

const SELLER_KEYS = ['audit', 'wait', 'bidding', 'wait_confirm', 'reject', 'win', 'failure', 'cancel'] as const

export const collectiveHandlers: Handlers = {
  210400: signedIn(publish),
  210402: loadOne,
  210404: signedIn(order),
  210406: signedIn(ownList),
  210408: signedIn(decide),
  210409: signedIn(cancel),
  210410: signedIn(lastWeight),
  210411: signedIn(resubmit),
  210414: signedIn(participationList),
  210416: signedIn(reservationList),
  210418: signedIn(answer),
  210419: signedIn(participants),
  210420: signedIn(reserve),
  // Without a token this answers an empty list where the signed-in services answer an error.
  210422: (c: Partial<CollectiveIdRequest>, token) => (token ? weightChanges(c, token) : ok([])),
  210425: signedIn<NoRequest, CollectiveCounts>((_c, token) => ok(counts(own(token), SELLER_KEYS))),
  210426: signedIn<NoRequest, CollectiveCounts>((_c, token) => ok(counts(reserved(token), ['bidding', 'wait', 'win', 'failure']))),
  210427: signedIn<NoRequest, CollectiveCounts>((_c, token) => ok(counts(joined(token), ['wait_confirm', 'bidding', 'win', 'failure']))),
}

/** The set as at the start (between browser tests). */
export function resetCollective(): void {
  // Drops every write, the adopted home activities included, and times the set from the present
  // moment.
  build()
}
