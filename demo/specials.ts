// The stand-in's specials and listings on the market's goods: the demo
// seller's in every phase (under review, preparing, a running one whose
// countdown follows the stand-in's clock, a sealed one, one waiting for the
// deal with its winners, a rejected one with its reason, ended and cancelled
// ones) and a few of another shop; quotes, sign-ups, the extension rule, a
// testing report, the seller's own goods and the agreement status. The writes
// (sign-up, quote, publish, cancel, resubmit, deal) change the set. It also
// holds the daily specials of the storefronts' sellers (ids 5001 and up), which
// the home area lists, so that whatever a storefront or an announcement shows
// opens here.
import type { GoodsRecord, OwnGoodsRequest, OwnGoodsRow, TestingReport } from '../src/types/goods.ts'
import type { ContractRequest, ContractSignStatus } from '../src/types/agreements.ts'
import type {
  DealRequest,
  ExtensionRule,
  LastQuote,
  PublishRequest,
  QuoteRecord,
  QuoteRequest,
  QuotesRequest,
  SignUpRecord,
  SignUpRequest,
  SpecialIdRequest,
  SpecialListQuery,
  SpecialRecord,
  SpecialRequest,
} from '../src/types/specials.ts'
import { BIDDING_METHOD_TEXT, END_STATUS_TEXT, SPECIAL_STATUS_TEXT, SpecialTradeTerms } from '../src/types/specials.ts'
import { demoAccountOf } from './account.ts'
import { contractStatusOf } from './certification.ts'
import { fail, ok, pagedAnswer, signedIn, type DemoAnswer, type Handler, type Handlers } from './answer.ts'
import { goodsHandlers, shops } from './goods.ts'

/**
 * Null and undefined become an empty string, while 0 stays "0", so a numeric id still compares
 * well as text.
 */
const text = (v: unknown) => String(v ?? '').trim()
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time, cut down to the whole minute. The fixed width makes text order equal time order,
 * which `matches` relies on, and `answerRow` parses the same form back as local time.
 */
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
const day = (d: Date) => stamp(d).slice(0, 10)
const HOUR = 3_600_000

/**
 * The id serves as shop, sale and user id at once: ownership checks compare `sale_id` with the
 * signed-in user's id.
 */
const SELLER = { id: 2002, name: '鄂尔多斯鑫源煤业有限公司' }
const OTHER_SELLER = { id: 2003, name: '榆林华泰能源有限公司' }
const BUYERS = [
  { id: 1001, name: '演示煤业有限公司' },
  { id: 3101, name: '晋北煤炭贸易有限公司' },
  { id: 3102, name: '陕煤物流有限公司' },
  { id: 3103, name: '蒙西能源有限公司' },
]

const END_TEXT: Readonly<Record<string, string>> = END_STATUS_TEXT
/**
 * One table for three kinds of terms, from code to label. A code that occurred in two of the lists
 * would take the label of the later one.
 */
const TERMS: Readonly<Record<string, string>> = Object.fromEntries(
  [...SpecialTradeTerms.transport_method, ...SpecialTradeTerms.pick_goods_method, ...SpecialTradeTerms.settlement_method].map((r) => [r.value, r.label]),
)

/**
 * The phase is stored, not worked out from the times: nothing in this module moves a record from
 * PREPARE to BIDDING or on to BID_END when its time passes. Publishing creates a WAIT record,
 * cancelling turns WAIT into BID_END, and resubmitting turns a rejected or cancelled one back into
 * WAIT.
 */
export interface DemoSpecial extends SpecialRecord {
  id: number
  shop_id: number
  sale_id: number
  publish_type: 'SPECIAL' | 'LISTING'
  status: 'WAIT' | 'PREPARE' | 'BIDDING' | 'BID_END'
  /** a storefront's daily special: listed by its storefront, not on the specials tab */
  daily?: boolean
}

/**
 * The inherited amount and weight are totals over the special's base values. The additions are
 * kept beside them so that `lastQuote` can return what the buyer typed. These extra fields and
 * `user_id` are removed before quote rows are answered.
 */
interface DemoQuote extends QuoteRecord {
  user_id: number
  /** the additions as sent */
  added_amount: number
  added_weight: number
}

/**
 * `user_id` ties the row to an account for the duplicate check and the viewer's register status;
 * `signUpRows` strips it from the answer.
 */
interface DemoSignUp extends SignUpRecord {
  user_id: number
}

const REPORT: TestingReport = {
  id: 'R1',
  detect_indicator_list: [
    { name: '全水分', value: '8.5', unit: '%' },
    { name: '灰分', value: '12.3', unit: '%' },
    { name: '挥发分', value: '', unit: '%' },
    { name: '低位发热量', value: '5200', unit: 'kCal' },
  ],
  detect_report_img: ['/demo-pictures/report-1.svg', '/demo-pictures/report-2.svg'],
}

/**
 * Reads through the goods detail handler with an empty token, so specials and goods details share
 * one source. An id the handler doesn't answer with code 200, NaN included, gives undefined.
 */
function goodsOf(id: number): GoodsRecord | undefined {
  const answer = goodsHandlers[200009]({ id }, '') as DemoAnswer<GoodsRecord>
  return answer.code === 200 ? answer.data : undefined
}

/** The goods' own fields on a special: those the server fills from `goods_id`. */
function goodsFields(goodsId: unknown): Partial<SpecialRecord> {
  const g = goodsOf(Number(goodsId))
  // An empty object lets callers spread the result without a check; a special on unknown goods
  // then simply lacks these fields.
  if (!g) return {}
  return {
    goods_id: g.id,
    coal_name: g.coal_name,
    coal_type: '动力煤',
    purpose: g.purpose as string,
    calorific: g.calorific,
    sulfur: g.sulfur,
    colliery_name: g.colliery_name,
    colliery_type_text: g.colliery_type_text as string,
    pic_url: Array.isArray(g.pic_list) ? (g.pic_list as string[]) : [],
  }
}

/**
 * The mutable state of the module, replaced as a whole by `build`. Both maps are keyed by the
 * special's id, and a special without quotes or sign-ups may have no entry, so readers fall back
 * to an empty array.
 */
let specials: DemoSpecial[] = []
let quotes = new Map<number, DemoQuote[]>()
let signUps = new Map<number, DemoSignUp[]>()
/**
 * Raised before use, so the first published special gets 301, between the fixed ids below 300 and
 * the daily ones from 5001.
 */
let nextId = 300

/**
 * The seed of one special, without times, which `makeSpecial` works out. Left out, `seller` means
 * SELLER, `dark` an open special and `once` multiple quotes; `end` belongs to BID_END plans.
 */
interface Plan {
  id: number
  type: 'SPECIAL' | 'LISTING'
  status: DemoSpecial['status']
  end?: string
  goods: number
  seller?: typeof SELLER
  dark?: boolean
  once?: boolean
  remark?: string
  report?: boolean
  daily?: boolean
  /** without the goods' picture or calorific value, as some cards come */
  noPicture?: boolean
  noCalorific?: boolean
}

/**
 * The ids are fixed because `build` attaches quotes and sign-ups by number and the tests name
 * them. The order here is the order in which the lists answer.
 */
const PLANS: Plan[] = [
  { id: 101, type: 'SPECIAL', status: 'PREPARE', goods: 10, report: true },
  { id: 102, type: 'SPECIAL', status: 'BIDDING', goods: 11, report: true },
  { id: 103, type: 'SPECIAL', status: 'BIDDING', goods: 12, dark: true },
  { id: 104, type: 'SPECIAL', status: 'BID_END', end: 'WAIT_CONFIRM', goods: 13, report: true },
  { id: 105, type: 'SPECIAL', status: 'BID_END', end: 'REJECT', goods: 14, remark: '商品图片不清晰，请重新上传' },
  { id: 106, type: 'SPECIAL', status: 'WAIT', goods: 15 },
  { id: 107, type: 'SPECIAL', status: 'BID_END', end: 'WIN_BID', goods: 16 },
  { id: 108, type: 'SPECIAL', status: 'BID_END', end: 'FLOW_SHOOTING', goods: 17 },
  { id: 109, type: 'SPECIAL', status: 'BID_END', end: 'CANCEL', goods: 10 },
  { id: 110, type: 'SPECIAL', status: 'PREPARE', goods: 18, seller: OTHER_SELLER, once: true },
  { id: 201, type: 'LISTING', status: 'PREPARE', goods: 11 },
  { id: 202, type: 'LISTING', status: 'BIDDING', goods: 12 },
  { id: 203, type: 'LISTING', status: 'BID_END', end: 'WIN_BID', goods: 13, report: true },
  { id: 204, type: 'LISTING', status: 'WAIT', goods: 14 },
  { id: 205, type: 'LISTING', status: 'BID_END', end: 'WAIT_CONFIRM', goods: 20, seller: OTHER_SELLER },
]

/** The daily specials' sellers: the shops' enterprises first, then sellers without a shop. */
export const SPECIAL_SELLERS: Array<{ id: number; name: string }> = [
  ...shops.map((s) => ({ id: s.user_id, name: s.enterprise })),
  ...['晋北煤炭贸易有限公司', '陕煤物流有限公司', '蒙西能源有限公司', '神木恒通煤业', '府谷金泰煤矿', '准格尔旗宏达煤业', '大同瑞丰能源', '榆林兴盛商贸', '朔州顺达煤业'].map((name, k) => ({
    id: 2101 + k,
    name,
  })),
]

/**
 * Chosen by `seq % 5`, so the end states rotate: an ended plan with seq 8 takes index 3, REJECT,
 * and with it the remark.
 */
const DAILY_END = ['WIN_BID', 'FLOW_SHOOTING', 'CANCEL', 'REJECT', 'WAIT_CONFIRM'] as const

/**
 * Everything derives from the seller's index `k` and the running `seq`, with no randomness, so the
 * same shops and goods give the same plans. `seq` runs on across sellers, which keeps the ids
 * unique. Each shop needs at least one goods with an id from 1 to 25, as `seq % goods.length`
 * picks from its list.
 */
function dailyPlans(): Plan[] {
  const plans: Plan[] = []
  let seq = 0
  SPECIAL_SELLERS.forEach((seller, k) => {
    const shop = shops.find((s) => s.user_id === seller.id)
    // A shop's own goods; a seller without a shop offers the market's.
    const goods = Array.from({ length: 25 }, (_, i) => i + 1).filter((id) => !shop || goodsOf(id)?.shop_id === shop.id)
    // The demo seller's, added to its own above, runs more than five current
    // specials (its storefront offers "查看全部"): 4 preparing and 3 running specials,
    // 6 preparing and 5 running in all.
    const plan: Array<[Plan['type'], Plan['status'], number]> =
      seller.id === SELLER.id
        ? [
            ['SPECIAL', 'PREPARE', 3],
            ['SPECIAL', 'BIDDING', 1],
            ['LISTING', 'PREPARE', 1],
            ['LISTING', 'BIDDING', 1],
          ]
        : [
            ['SPECIAL', 'PREPARE', k % 3],
            ['SPECIAL', 'BIDDING', k % 4 === 3 ? 0 : (k + 1) % 3],
            ['SPECIAL', 'BID_END', 1],
            ['LISTING', 'PREPARE', k % 2],
            ['LISTING', 'BIDDING', k % 3 === 0 ? 1 : 0],
          ]
    // Each triple gives a type, a phase and how many to make; 0 makes none. An ordinary seller at
    // index 4 gets 4 % 3 = 1 preparing special, (4 + 1) % 3 = 2 running ones, 1 ended one and no
    // listings, four plans in all.
    for (const [type, status, n] of plan) {
      for (let j = 0; j < n; j++) {
        // Counted up before use, so the first id is 5001. The same number also decides the end
        // state, the goods and which cards lack a picture or a calorific value.
        seq += 1
        plans.push({
          id: 5000 + seq,
          type,
          status,
          end: status === 'BID_END' ? DAILY_END[seq % DAILY_END.length] : undefined,
          remark: status === 'BID_END' && DAILY_END[seq % DAILY_END.length] === 'REJECT' ? '检测报告已过期，请更新后重新提交' : undefined,
          goods: goods[seq % goods.length],
          seller,
          daily: true,
          noPicture: seq % 7 === 0,
          noCalorific: seq % 11 === 0,
        })
      }
    }
  })
  return plans
}
/**
 * Computed once at load and reused by each `build`, so a reset keeps the ids and contents and only
 * the times move.
 */
const DAILY_PLANS = dailyPlans()

/**
 * Turns a plan into a full record, with its times relative to `now` in milliseconds. `publish`
 * uses it too, for the defaults under a submitted form. The id staggers the starts of preparing
 * ones by minutes: 101 begins 24 hours and 101 minutes from now, 5001 24 hours and 1 minute.
 */
function makeSpecial(p: Plan, now: number): DemoSpecial {
  const listing = p.type === 'LISTING'
  const seller = p.seller ?? SELLER
  // Preparing ones start tomorrow, running ones end in two hours, ended ones ended yesterday.
  const begin = p.status === 'PREPARE' || p.status === 'WAIT' ? now + 24 * HOUR + (p.id % 1000) * 60_000 : now - (p.status === 'BIDDING' ? 1 : 48) * HOUR
  // A running one began an hour ago and lasts three, so two remain. Preparing and waiting ones
  // last four hours. An ended one began 48 hours ago and ended 24 hours ago.
  const end = p.status === 'BID_END' ? now - 24 * HOUR : begin + (p.status === 'BIDDING' ? 3 : 4) * HOUR
  // Spreads the base price from 520 to 640 in steps of 20: for 102, 102 % 7 = 4 gives 600. A
  // special's cost is set 40 below it, a listing has none.
  const reserve = 520 + (p.id % 7) * 20
  // The goods' fields come first so that the empty picture list or calorific value can replace
  // them. The code holds the id padded to five digits, so special 101 becomes ZC202700101, a value
  // `publicList` can look up.
  return {
    ...goodsFields(p.goods),
    ...(p.noPicture ? { pic_url: [] } : {}),
    ...(p.noCalorific ? { calorific: '' } : {}),
    ...(p.daily ? { daily: true } : {}),
    id: p.id,
    publish_type: p.type,
    bidding_code: `${listing ? 'GP' : 'ZC'}2027${String(p.id).padStart(5, '0')}`,
    shop_id: seller.id,
    sale_id: seller.id,
    sale_name: seller.name,
    sale_enterprise_name: seller.name,
    platform_self_support: 'CLOSE',
    detect_report_id: p.report ? REPORT.id : '',
    detect_no: p.report ? 'JC20270001' : '',
    bidding_reserve_amount: reserve,
    cost_amount: listing ? null : reserve - 40,
    stock: 1000,
    starting_volume: 100,
    max_volume: 500,
    bulking_base: 50,
    increasing_gradient: listing ? '' : 10,
    bidding_type: listing ? '' : p.dark ? 'DARK' : 'OPEN',
    bidding_method: p.once ? 'ONCE' : 'MULTIPLE',
    sign_type: 'OFFLINE',
    margin_charging: listing ? 5 : 20,
    margin_charging_method: listing ? 'PROPORTION' : 'WEIGHT',
    is_starting_price: true,
    bidding_begin_time: stamp(new Date(begin)),
    bidding_end_time: stamp(new Date(end)),
    delivery_begin_time: day(new Date(end + 24 * HOUR)),
    delivery_end_time: day(new Date(end + 30 * 24 * HOUR)),
    transport_method: ['MOTOR_TRANSPORT'],
    pick_goods_method: ['BUYER_MENTION'],
    settlement_method: ['PAY_BEFORE_YOU_GO'],
    delivery_addr: '鄂尔多斯市东胜区装车站',
    status: p.status,
    end_status: p.end ?? '',
    audit_remark: p.remark ?? '',
    win_bid_count: p.end === 'WAIT_CONFIRM' ? 2 : 0,
  }
}

/**
 * Builds a quote from additions to the special's base price and starting volume. On 102 (base 600,
 * volume 100), 20 and 50 give a price of 620 and a weight of 150, with a margin of 150 × 20 =
 * 3000. `deal` is for a winner who gets less than the weight quoted.
 */
function quote(specialId: number, buyer: (typeof BUYERS)[number], addAmount: number, addWeight: number, result: string, deal?: number): DemoQuote {
  // The special must already be in `specials`; the assertion hides a missing one from the type
  // checker, and the next line would then throw.
  const s = specials.find((x) => x.id === specialId)!
  const weight = Number(s.starting_volume) + addWeight
  return {
    id: specialId * 100 + buyer.id % 100,
    user_id: buyer.id,
    enterprise_name: buyer.name,
    create_time: s.bidding_begin_time as string,
    bidding_amount: Number(s.bidding_reserve_amount) + addAmount,
    bidding_weight: weight,
    deal_weight: deal ?? (result === 'WIN_BID' ? weight : 0),
    margin_charging: weight * Number(s.margin_charging),
    bidding_result: result,
    added_amount: addAmount,
    added_weight: addWeight,
  }
}

/**
 * Rebuilds all state from the plans with a single `now`, so the records' times agree with each
 * other. `specials` has to be filled before the quotes, because `quote` looks its special up
 * there.
 */
function build(): void {
  const now = Date.now()
  specials = [...PLANS, ...DAILY_PLANS].map((p) => makeSpecial(p, now))
  quotes = new Map()
  signUps = new Map()
  nextId = 300
  const [me, a, b, c] = BUYERS
  quotes.set(102, [quote(102, a, 20, 50, 'NONE'), quote(102, b, 10, 0, 'NONE')])
  // 104 waits for the seller's deal with two winners and one loser. The first quoted 100 + 100 =
  // 200 but is dealt 150; the second is dealt its full 150.
  quotes.set(104, [quote(104, a, 40, 100, 'WIN_BID', 150), quote(104, me, 30, 50, 'WIN_BID'), quote(104, c, 10, 0, 'LOSE_BID')])
  quotes.set(107, [quote(107, me, 20, 0, 'WIN_BID'), quote(107, b, 10, 0, 'LOSE_BID')])
  quotes.set(202, [quote(202, me, 0, 50, 'NONE'), quote(202, a, 0, 100, 'NONE')])
  quotes.set(203, [quote(203, b, 0, 200, 'WIN_BID')])
  quotes.set(205, [quote(205, c, 0, 150, 'WIN_BID')])
  for (const id of [101, 102, 103, 104, 107, 110]) {
    // Between one and three of the other buyers: 102 % 3 = 0 gives one, 101 % 3 = 2 gives three.
    // `me` is left out, so the sign-up on 101 is still open to that buyer.
    signUps.set(id, [a, b, c].slice(0, 1 + (id % 3)).map((u, k) => ({ id: id * 10 + k, user_id: u.id, enterprise_name: u.name, logo: k === 0 ? '' : '/demo-pictures/coal-3.svg', create_time: stamp(new Date(now - (k + 2) * HOUR)) })))
  }
  // The daily ones: other buyers' sign-ups and quotes, so the demo buyer's own lists stay as above.
  for (const p of DAILY_PLANS) {
    // `p.id % 4` gives none to three sign-ups; 5004 gets an empty list.
    if (p.status === 'PREPARE') signUps.set(p.id, [a, b, c].slice(0, p.id % 4).map((u, k) => ({ id: p.id * 10 + k, user_id: u.id, enterprise_name: u.name, logo: '', create_time: stamp(new Date(now - (k + 2) * HOUR)) })))
    if (p.status === 'BIDDING') quotes.set(p.id, [quote(p.id, a, p.type === 'SPECIAL' ? 10 : 0, 50, 'NONE')])
    if (p.end === 'WIN_BID') quotes.set(p.id, [quote(p.id, b, 20, 0, 'WIN_BID'), quote(p.id, c, 10, 0, 'LOSE_BID')])
    // Two winners, matching the `win_bid_count` of 2 that `makeSpecial` sets for this end state.
    if (p.end === 'WAIT_CONFIRM') quotes.set(p.id, [quote(p.id, a, 30, 0, 'WIN_BID'), quote(p.id, b, 20, 0, 'WIN_BID')])
  }
}
// Fills the set at load. It must stay below the state variables, the plans and the constants it
// reads, which can't be used before their declarations have run.
build()

/** The signed-in user, with a numeric id. */
const userOf = (token: string) => {
  // The id is made a number because the ownership and quote checks compare it strictly with
  // numeric ids.
  const info = demoAccountOf(token)
  return info ? { ...info, id: Number(info.id) } : undefined
}
/**
 * Compares as text, so 101 and "101" both match and a missing id finds nothing. It returns the
 * stored record itself, not a copy: handlers that assign to it change the set.
 */
const find = (id: unknown) => specials.find((s) => String(s.id) === text(id))

/** The records as they stand now, for the areas that list some of them. */
export const specialRecords = (): readonly DemoSpecial[] => specials

/** The record as the server answers it: texts, counters, the viewer's sign-up, the time left now. */
export function answerRow({ daily: _d, ...s }: DemoSpecial, token: string): SpecialRecord {
  const user = userOf(token)
  const now = Date.now()
  // Milliseconds to the start while preparing, to the end while running, otherwise 0. The "T"
  // makes the stamp an ISO form that is read as local time. Right after a build, 102 has a little
  // under or exactly two hours, since its end was cut to the minute.
  const countdown =
    s.status === 'PREPARE' ? Date.parse(String(s.bidding_begin_time).replace(' ', 'T')) - now : s.status === 'BIDDING' ? Date.parse(String(s.bidding_end_time).replace(' ', 'T')) - now : 0
  const signed = signUps.get(s.id) ?? []
  // An unknown code is shown as it is, and a value that isn't an array gives an empty list.
  const list = (v: unknown) => (Array.isArray(v) ? v.map((x) => TERMS[String(x)] ?? String(x)) : [])
  // The stored fields are spread first, so computed ones win. Without a signed-in user the
  // register status is empty and the viewer counts as a buyer.
  return {
    ...s,
    status_text: SPECIAL_STATUS_TEXT[s.status],
    end_status_text: s.end_status ? END_TEXT[String(s.end_status)] : '',
    transport_method_text: list(s.transport_method),
    pick_goods_method_text: list(s.pick_goods_method),
    settlement_method_text: list(s.settlement_method),
    bidding_method_text: BIDDING_METHOD_TEXT[String(s.bidding_method)] ?? '',
    sign_type_text: s.sign_type === 'OFFLINE' ? '线下签署' : '',
    countdown: Math.max(0, countdown),
    register_count: signed.length,
    bid_count: signed.length,
    register_status: user && signed.some((r) => r.user_id === user.id) ? 'REGISTERED' : '',
    account_type: user && user.id === s.sale_id ? 'SELLER' : 'BUYER',
  }
}


/**
 * The filter shared by the public, own and participation lists; an empty criterion lets everything
 * through. The caller passes `search` because the requests carry it under different names.
 */
function matches(s: DemoSpecial, c: Partial<SpecialListQuery>, search: string): boolean {
  if (c.status && s.status !== c.status) return false
  if (c.publish_type && s.publish_type !== c.publish_type) return false
  // Only an array filters by end state; an empty one, or a single string, is ignored.
  const ends = Array.isArray(c.end_status) ? c.end_status.map(String) : []
  if (ends.length && !ends.includes(String(s.end_status))) return false
  const from = text(c.bidding_begin_time)
  const to = text(c.bidding_end_time)
  const begin = String(s.bidding_begin_time)
  // Text comparison, with both bounds included. A bound without a time sorts before that day's
  // stamps: an upper bound of "2027-02-01" leaves out "2027-02-01 09:00:00".
  if (from && begin < from) return false
  if (to && begin > to) return false
  return !search || [s.coal_name, s.colliery_name, s.sale_name].some((f) => String(f ?? '').includes(search))
}

/**
 * The public list: everything published (not under review) but the storefronts'
 * daily specials, which their storefronts list; by bidding codes (an
 * announcement's), any published one.
 */
export const publicList: Handler<SpecialListQuery & { biddingCodes?: unknown }, SpecialRecord[]> = (c, token) => {
  // Once codes are given, the other criteria are ignored and daily specials can be found too. An
  // empty value still counts as given: it becomes one empty code, which matches no record, rather
  // than the whole list.
  const codes = c.biddingCodes === undefined ? undefined : text(c.biddingCodes).split(',').map((s) => s.trim())
  const rows = codes
    ? specials.filter((s) => s.status !== 'WAIT' && codes.includes(String(s.bidding_code)))
    : specials.filter((s) => s.status !== 'WAIT' && !s.daily && matches(s, c, text(c.search_info)))
  return pagedAnswer(rows.map((s) => answerRow(s, token)), c.paging)
}

const ownList: Handler<SpecialListQuery, SpecialRecord[]> = (c, token) => {
  const user = userOf(token)
  // Unlike the public list, this keeps records under review and the seller's daily ones.
  const rows = specials.filter((s) => s.sale_id === user?.id && matches(s, c, text(c.search_info)))
  return pagedAnswer(rows.map((s) => answerRow(s, token)), c.paging)
}

const participations: Handler<SpecialListQuery, SpecialRecord[]> = (c, token) => {
  const user = userOf(token)
  const rows: SpecialRecord[] = []
  for (const s of specials) {
    // One row at most per buyer, since `placeQuote` replaces the earlier quote.
    const mine = (quotes.get(s.id) ?? []).find((q) => q.user_id === user?.id)
    if (!mine || !matches(s, c, text(c.search_content))) continue
    // The buyer's totals are added after the record's fields, so the list shows the quote with its
    // special.
    rows.push({ ...answerRow(s, token), bidding_amount: mine.bidding_amount, bidding_weight: mine.bidding_weight })
  }
  return pagedAnswer(rows, c.paging)
}

const loadOne: Handler<SpecialRequest, SpecialRecord> = (c, token) => {
  const s = find(c.id)
  return s ? ok(answerRow(s, token)) : fail('专场不存在')
}

const loadQuoteRows: Handler<QuotesRequest, QuoteRecord[]> = (c) => {
  const s = find(c.id)
  if (!s) return fail('专场不存在')
  // Only a request for WIN_BID narrows the rows; another value, or none, returns them all.
  const rows = (quotes.get(s.id) ?? []).filter((q) => c.bidding_result !== 'WIN_BID' || q.bidding_result === 'WIN_BID')
  return ok(rows.map(({ user_id: _u, added_amount: _a, added_weight: _w, ...q }) => q))
}

const lastQuote: Handler<SpecialIdRequest, LastQuote> = (c, token) => {
  const user = userOf(token)
  const s = find(c.id)
  if (!s) return fail('专场不存在')
  const mine = (quotes.get(s.id) ?? []).find((q) => q.user_id === user?.id)
  // Returns the additions, not the totals: after quoting 10 and 0 on 102 the answer is 10 and 0,
  // although the stored quote says 610 and 100. A buyer without a quote gets an empty object.
  return ok(mine ? { bidding_amount: mine.added_amount, bidding_weight: mine.added_weight } : {})
}

/**
 * Makes the quote handler for one publish type, so the two request codes share the checks but each
 * refuses the other's records.
 */
function placeQuote(kind: 'SPECIAL' | 'LISTING'): Handler<QuoteRequest, null> {
  return (c, token) => {
    const user = userOf(token)
    const s = find(c.id)
    if (!s || !user) return fail('专场不存在')
    if (s.publish_type !== kind) return fail('报价类型不符')
    if (s.status !== 'BIDDING') return fail('当前不在竞价时间内')
    const buyer = BUYERS.find((b) => b.id === user.id) ?? { id: user.id, name: String(user.enterprise_name ?? '') }
    // Drops the user's earlier quote, so a new one replaces it and goes to the front of the rows.
    const rows = (quotes.get(s.id) ?? []).filter((q) => q.user_id !== user.id)
    // A missing or unreadable number counts as no addition. `create_time` must follow the spread,
    // because `quote` fills in the special's begin time.
    rows.unshift({ ...quote(s.id, buyer, Number(c.bidding_amount) || 0, Number(c.bidding_weight) || 0, 'NONE'), create_time: stamp(new Date()) })
    quotes.set(s.id, rows)
    return ok(null, { msg: '报价成功' })
  }
}

const signUp: Handler<SignUpRequest, null> = (c, token) => {
  const user = userOf(token)
  const s = find(c.bidding_id)
  if (!s || !user) return fail('专场不存在')
  if (s.status !== 'PREPARE') return fail('当前不在报名时间内')
  const rows = signUps.get(s.id) ?? []
  if (rows.some((r) => r.user_id === user.id)) return fail('您已报名')
  rows.push({ id: s.id * 10 + rows.length, user_id: user.id, enterprise_name: String(user.enterprise_name ?? ''), logo: '', create_time: stamp(new Date()) })
  // Needed for the first sign-up, when the fresh array isn't in the map yet.
  signUps.set(s.id, rows)
  return ok(null, { msg: '报名成功' })
}

const signUpRows: Handler<SpecialIdRequest, SignUpRecord[]> = (c) => {
  const s = find(c.id)
  return s ? ok((signUps.get(s.id) ?? []).map(({ user_id: _u, ...r }) => r)) : fail('专场不存在')
}

/**
 * The fields taken over from a submitted form. Id, seller, phase and audit remark are absent, so
 * they come from the handlers and not from the request.
 */
const FORM_KEYS = [
  'goods_id', 'cost_amount', 'bidding_reserve_amount', 'stock', 'starting_volume', 'max_volume', 'bulking_base', 'increasing_gradient',
  'margin_charging', 'margin_charging_method', 'is_starting_price', 'bidding_begin_time', 'bidding_end_time', 'bidding_type', 'bidding_method',
  'sign_type', 'delivery_begin_time', 'delivery_end_time', 'transport_method', 'pick_goods_method', 'settlement_method', 'delivery_addr', 'publish_type',
] as const

/**
 * Returns the fields to store, or a message as a string, which callers tell apart by `typeof`.
 * Fields the request doesn't have are left out rather than set to undefined, so a resubmission
 * keeps their earlier values.
 */
function fromForm(c: Partial<PublishRequest>): Partial<DemoSpecial> | string {
  if (!goodsOf(Number(c.goods_id))) return '请选择商品'
  if (!text(c.bidding_begin_time) || !text(c.bidding_end_time)) return '请选择开始时间和结束时间'
  const out: Record<string, unknown> = {}
  for (const k of FORM_KEYS) if (k in c) out[k] = c[k]
  // The goods' own fields go last and replace what the form holds for them.
  return { ...out, ...goodsFields(c.goods_id) } as Partial<DemoSpecial>
}

const publish: Handler<PublishRequest, null> = (c, token) => {
  const user = userOf(token)
  if (!user) return fail('未获取到用户信息')
  const form = fromForm(c)
  if (typeof form === 'string') return fail(form)
  nextId += 1
  const type = c.publish_type === 'LISTING' ? 'LISTING' : 'SPECIAL'
  // Three layers, in this order: defaults for a waiting record, the form over them, then the
  // fields the form must not decide. Put at the front, it leads the seller's list, while
  // `publicList` hides it as long as it is WAIT.
  specials.unshift({
    ...makeSpecial({ id: nextId, type, status: 'WAIT', goods: Number(c.goods_id) }, Date.now()),
    ...form,
    id: nextId,
    publish_type: type,
    sale_id: user.id,
    shop_id: user.id,
    sale_name: String(user.enterprise_name ?? ''),
    sale_enterprise_name: String(user.enterprise_name ?? ''),
    status: 'WAIT',
    end_status: '',
  })
  return ok(null, { msg: '发布成功，请等待平台审核' })
}

const resubmit: Handler<PublishRequest, null> = (c, token) => {
  const user = userOf(token)
  const s = find(c.id)
  // Another seller's record gets the same answer as one that doesn't exist.
  if (!s || s.sale_id !== user?.id) return fail('专场不存在')
  if (s.end_status !== 'REJECT' && s.end_status !== 'CANCEL') return fail('当前状态不可重新提交')
  const form = fromForm(c)
  if (typeof form === 'string') return fail(form)
  // Updates the record in place, so its id and bidding code stay. Clearing `end_status` also
  // closes this path: a second resubmission fails the check above.
  Object.assign(s, form, { status: 'WAIT', end_status: '', audit_remark: '' })
  return ok(null, { msg: '提交成功，请等待平台审核' })
}

const cancel: Handler<SpecialIdRequest, null> = (c, token) => {
  const s = find(c.id)
  if (!s || s.sale_id !== userOf(token)?.id) return fail('专场不存在')
  if (s.status !== 'WAIT') return fail('当前状态不可取消')
  // CANCEL is one of the two end states `resubmit` accepts, so a cancelled record can come back.
  Object.assign(s, { status: 'BID_END', end_status: 'CANCEL' })
  return ok(null, { msg: '取消成功' })
}

const decide: Handler<DealRequest, null> = (c, token) => {
  const s = find(c.id)
  if (!s || s.sale_id !== userOf(token)?.id) return fail('专场不存在')
  // Lets each waiting deal be decided once, as both outcomes leave WAIT_CONFIRM.
  if (s.end_status !== 'WAIT_CONFIRM') return fail('当前状态不可操作')
  // Only a literal true confirms; a missing value or the string "true" counts as a refusal.
  const confirmed = c.is_confirm === true
  Object.assign(s, { end_status: confirmed ? 'WIN_BID' : 'FLOW_SHOOTING', win_bid_count: 0 })
  // A refusal turns every quote into a losing one, so asking for the winners then returns an empty
  // list. A confirmation leaves the results as they are.
  if (!confirmed) for (const q of quotes.get(s.id) ?? []) q.bidding_result = 'LOSE_BID'
  return ok(null, { msg: confirmed ? '已确认成交' : '已拒绝成交' })
}

const RULE: ExtensionRule = { delay_time: 5, delay_count: 3, listing_delay_time: 3, listing_delay_count: 2 }

const ownGoods: Handler<OwnGoodsRequest, OwnGoodsRow[]> = (c, token) => {
  const user = userOf(token)
  const shop = shops.find((s) => s.user_id === user?.id)
  const rows: OwnGoodsRow[] = []
  // The same id range `dailyPlans` draws from; goods with a higher id would need both raised. A
  // user without a shop gets an empty list, not a failure.
  for (let id = 1; id <= 25; id++) {
    const g = goodsOf(id)
    if (!g || !shop || g.shop_id !== shop.id) continue
    rows.push({
      id: g.id,
      pic_url_text: Array.isArray(g.pic_url) ? g.pic_url[0] : '',
      coal_name: g.coal_name,
      platform_self_support: g.platform_self_support,
      is_seller_agent: id % 4 === 1,
      colliery_name: g.colliery_name,
      low_heat_received: g.calorific,
      sulfur_received: g.sulfur,
      pithead_amount: g.pithead_amount,
      is_tax: g.is_tax,
    })
  }
  return pagedAnswer(rows, c.paging)
}

/**
 * Maps request codes to handlers. Those wrapped in `signedIn` depend on the user; the lists and
 * details left bare can be read without a token.
 */
export const specialHandlers: Handlers = {
  200008: signedIn(ownGoods),
  200014: (c: Partial<{ id: unknown }>) => (text(c.id) === REPORT.id ? ok(REPORT) : fail('检测报告不存在')),
  201000: signedIn<ContractRequest, ContractSignStatus>((c, token) => ok(contractStatusOf(token, c.publish_type))),
  210000: signedIn(publish),
  210001: publicList,
  210002: loadOne,
  210004: signedIn(placeQuote('SPECIAL')),
  210005: loadQuoteRows,
  210006: signedIn(ownList),
  210007: signedIn(participations),
  210008: signedIn(decide),
  210009: signedIn(cancel),
  210010: signedIn(lastQuote),
  210011: signedIn(resubmit),
  // One rule serves all specials; the id is only checked to exist.
  210015: (c: Partial<SpecialIdRequest>) => (find(c.id) ? ok(RULE) : fail('专场不存在')),
  210200: signedIn(signUp),
  210201: signUpRows,
  210300: signedIn(placeQuote('LISTING')),
}

/** Back to the start (between browser tests). */
export function resetSpecials(): void {
  // Puts new arrays and maps in place of the old ones, so a result of `specialRecords` taken
  // earlier no longer follows the set and has to be fetched again.
  build()
}
