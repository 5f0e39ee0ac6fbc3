// The stand-in's market: three mines, three shops (one run by the platform),
// 25 goods with their prices, indicators and agents, and the favourites of
// this run. Pictures are small SVGs the stand-in serves itself.
import type {
  CollieryRecord,
  DetectIndicator,
  DistanceAnswer,
  DistanceRequest,
  EstimateAnswer,
  EstimateRequest,
  FavouriteGoods,
  FavouriteToggleRequest,
  FilterEntry,
  GoodsCard,
  GoodsPrice,
  GoodsRecord,
  GoodsRequest,
  MallQuery,
  PriceType,
  ShopGoodsQuery,
  ShopRecord,
  ShopRequest,
  TradeTermOption,
  GoodsForm,
  OwnGoodsRow,
} from '../src/types/goods.ts'
import { TradeTerms } from '../src/types/goods.ts'
import type { AgentProfile, GoodsAgentsRequest } from '../src/types/agents.ts'
import { fail, localStamp, ok, pageRows, signedIn, type DemoAnswer, type Handler, type Handlers } from './answer.ts'

export const PICTURE_PATH = '/demo-pictures/'
const picture = (name: string) => `${PICTURE_PATH}${name}.svg`

interface DemoMine extends CollieryRecord {
  id: number
  colliery_name: string
  colliery_type_text: string
  colliery_address: string
  lat: string
  lng: string
  mining_area: string
  mining_area_id: number
  production_status: 'PRODUCE' | 'DISCONTINUED'
  production_status_text: string
}

/**
 * Order matters: makeGoods takes a mine by position, id minus one, so the ids must run 1, 2, 3 in
 * place. The first one also lends its address and coordinates to form goods whose mine is not
 * listed.
 */
export const mines: DemoMine[] = [
  {
    id: 1,
    colliery_name: '塬泽一号煤矿',
    colliery_type_text: '煤矿',
    colliery_address: '内蒙古自治区鄂尔多斯市伊金霍洛旗',
    lat: '39.5637',
    lng: '109.7445',
    mining_area: '东胜矿区',
    mining_area_id: 11,
    production_status: 'PRODUCE',
    production_status_text: '生产中',
  },
  {
    id: 2,
    colliery_name: '榆阳北煤矿',
    colliery_type_text: '煤矿',
    colliery_address: '陕西省榆林市榆阳区',
    lat: '38.4190',
    lng: '109.6790',
    mining_area: '榆神矿区',
    mining_area_id: 12,
    production_status: 'PRODUCE',
    production_status_text: '生产中',
  },
  {
    id: 3,
    colliery_name: '大同南站台',
    colliery_type_text: '站台',
    colliery_address: '山西省大同市云冈区',
    lat: '40.0450',
    lng: '113.2150',
    mining_area: '大同矿区',
    mining_area_id: 13,
    production_status: 'DISCONTINUED',
    production_status_text: '停产',
  },
]

interface DemoShop extends ShopRecord {
  id: number
  /** the seller's user id, which some pages pass as the shop's id */
  user_id: number
  shop_name: string
  enterprise: string
  platform_self_support: 'OPEN' | 'CLOSE'
  phone: string
}

/**
 * Also read by position in makeGoods. The ids and the user ids must not overlap, because findShop
 * tries both on the same value.
 */
export const shops: DemoShop[] = [
  { id: 1, user_id: 2001, shop_name: '垚川自营店', enterprise: '垚川能源科技有限公司', platform_self_support: 'OPEN', phone: '400-800-1234' },
  { id: 2, user_id: 2002, shop_name: '鑫源煤业', enterprise: '鄂尔多斯鑫源煤业有限公司', platform_self_support: 'CLOSE', phone: '0477 8123456' },
  { id: 3, user_id: 2003, shop_name: '华泰能源', enterprise: '榆林华泰能源有限公司', platform_self_support: 'CLOSE', phone: '13900001111' },
]

const COALS = ['动力煤', '末煤', '块煤', '混煤', '精煤']
const USES = ['电厂', '化工', '民用']
const PALETTE = ['#3b3b3b', '#4a4034', '#2f3a45', '#4b3a3a', '#36423a']

interface DemoGoods extends GoodsRecord {
  id: number
  shop_id: number
  /** the use's name, as the filter entries of "SPYT" carry it */
  purpose: string
  create_time: string
  sales: number
  topping: boolean
  mine_id: number
  is_shelf: 'YES' | 'NO'
  /** false: goods of a store the market's lists leave out */
  market: boolean
}

// 25 goods: the first mine holds 12, the second 10, the third 3; shops 9, 8, 8.
const mineOf = (i: number) => (i < 12 ? 1 : i < 22 ? 2 : 3)
/**
 * Shops and mines split the same index at different points, so a shop can span mines: shop 2 has
 * goods 10 to 17, of which 10 to 12 come from mine 1 and 13 to 17 from mine 2.
 */
const shopOf = (i: number) => (i < 9 ? 1 : i < 17 ? 2 : 3)

/**
 * Derives a goods from its index alone, with no randomness, so a rebuild gives the same figures
 * and tests can count on them. Index 2, for example, gives id 3, calorific 4640, sulfur 0.56 and
 * price 594.
 */
function makeGoods(i: number): DemoGoods {
  const id = i + 1
  const mine = mines[mineOf(i) - 1]
  const shop = shops[shopOf(i) - 1]
  // A few goods without figures show "--" on the cards.
  const calorific: number | string = id === 5 ? '' : id === 9 ? 0 : 4300 + ((i * 170) % 1700)
  // The remainder keeps the value between 0.3 and about 1.7, and the rounding removes
  // floating-point tails before the LF filter compares it.
  const sulfur: number | string = id === 5 ? 0 : id === 14 ? '' : Number((0.3 + ((i * 0.13) % 1.4)).toFixed(2))
  // The second picture is seven numbers on and wraps at 25: goods 18 gets 25, goods 19 gets 1. The
  // number stays within the 1 to 25 that demoPicture draws.
  const pics = [picture(`coal-${id}`), picture(`coal-${((id + 6) % 25) + 1}`)]
  return {
    id,
    coal_name: `${COALS[i % COALS.length]}${id % 3 === 0 ? '（洗选）' : ''}`,
    shop_id: shop.id,
    shop_name: shop.shop_name,
    phone: shop.phone,
    platform_self_support: shop.platform_self_support,
    audit_status: id % 4 === 0 ? 'WAIT' : 'PASS',
    pic_url: pics,
    pic_list: pics,
    calorific,
    sulfur,
    pithead_amount: 520 + ((i * 37) % 380),
    valuation_method_list: id % 2 === 0 ? ['坑口含税价'] : ['坑口价', '车板价'],
    is_tax: id % 2 === 0 ? 'YES' : 'NO',
    update_time: `2026-05-${String(1 + (i % 28)).padStart(2, '0')} 09:30:00`,
    colliery_name: mine.colliery_name,
    colliery_type_text: mine.colliery_type_text,
    colliery_address: mine.colliery_address,
    lat: mine.lat,
    lng: mine.lng,
    mine_id: mine.id,
    purpose: USES[i % USES.length],
    create_time: `2026-04-${String(1 + ((i * 7) % 28)).padStart(2, '0')} 08:00:${String(i).padStart(2, '0')}`,
    sales: (i * 53) % 400,
    topping: id === 7 || id === 18,
    stock: 5000 + i * 250,
    detect_report_img: id % 5 === 0 ? [] : [picture('report-1'), picture('report-2')],
    is_shelf: 'YES',
    market: true,
  }
}

/**
 * The second store the demo agent serves: its goods, generated, are many
 * enough for the list measure, and stay out of the market's lists so that
 * the market keeps its 25 goods.
 */
export const AGENT_STORE = { id: 4, shop_name: '晋北煤业直营店', phone: '0352 6012345', platform_self_support: 'CLOSE' as const }
export const AGENT_STORE_GOODS = 120

/**
 * Reuses the 25 base goods in turn for figures, mine and pictures, then overrides identity and
 * store. Ids start at 1001, apart from the market's 1 to 25; k = 30 is based on goods 6 and
 * becomes id 1031.
 */
function makeStoreGoods(k: number): DemoGoods {
  const base = makeGoods(k % 25)
  return { ...base, id: 1001 + k, coal_name: `${COALS[k % COALS.length]}${k + 1}号`, shop_id: AGENT_STORE.id, shop_name: AGENT_STORE.shop_name, phone: AGENT_STORE.phone, platform_self_support: 'CLOSE', market: false }
}

/**
 * Reassigned by build and removeGoods, so readers must look it up at call time rather than keep
 * the array.
 */
let goods: DemoGoods[] = []
let nextGoods = 26
/** Goods ids held as favourites in this run. */
const favourites = new Set<number>()

function build(): void {
  goods = [...Array.from({ length: 25 }, (_, i) => makeGoods(i)), ...Array.from({ length: AGENT_STORE_GOODS }, (_, k) => makeStoreGoods(k))]
  nextGoods = 26
  favourites.clear()
}
// Runs at load so the handlers have data at once. It must come after the constants and the
// favourites set it uses, which cannot be read before their declarations have run.
build()

const INDICATOR_NAMES: Array<[string, string]> = [
  ['全水分', '%'],
  ['空干基水分', '%'],
  ['灰分', '%'],
  ['挥发分', '%'],
  ['固定碳', '%'],
  ['灰熔点', '℃'],
  ['哈氏可磨指数', ''],
]

/** Six indicators on most goods (the table collapses), five on every third. */
function indicators(g: DemoGoods): DetectIndicator[] {
  const n = g.id % 3 === 0 ? 5 : 6
  // Values run from 8 to 27 by id and position: goods 1 gets 9, 12, 15, 18, an empty fifth and 24.
  // Odd ids leave the fifth value empty.
  return INDICATOR_NAMES.slice(0, n).map(([name, unit], k) => ({ name, value: k === 4 && g.id % 2 ? '' : String(8 + ((g.id + k * 3) % 20)), unit }))
}

const PICK: Array<[string, string]> = [
  ['ONE_TICKET_TO_STATION', '一票到站'],
  ['TWO_TICKETS_TO_STATION', '两票到站'],
  ['BUYER_MENTION', '买家自提'],
]
const SETTLE: Array<[string, string]> = [
  ['PAY_BEFORE_YOU_GO', '先款后货'],
  ['PAY_AFTER_DELIVERY', '货到付款'],
]

const termText = (list: ReadonlyArray<{ value: string; label: string }>, v: unknown) => list.find((t) => t.value === v)?.label ?? String(v)

/**
 * Form goods multiply their choices, 2 pick-up and 2 settlement methods giving 4 entries and an
 * empty list giving none. Generated goods carry neither array and get three fixed entries from
 * PICK.
 */
function priceTypes(g: DemoGoods): PriceType[] {
  // A goods written in the form: one entry per ticked pick-up and settlement method.
  if (Array.isArray(g.pick_goods_method) && Array.isArray(g.settlement_method)) {
    // Held in a const because TypeScript does not keep a property's narrowing to an array inside
    // the callback below.
    const settle = g.settlement_method
    return g.pick_goods_method.flatMap((pick) =>
      settle.map((s) => ({
        settlement_method: s,
        settlement_method_text: termText(TradeTerms.settlement_method, s),
        pick_goods_method: pick,
        pick_goods_method_text: termText(TradeTerms.pick_goods_method, pick),
        valuation_method_list: g.valuation_method_list,
      })),
    )
  }
  return PICK.map(([pick, pickText], k) => {
    const [settle, settleText] = SETTLE[k === 1 ? 1 : 0]
    return {
      settlement_method: settle,
      settlement_method_text: settleText,
      pick_goods_method: pick,
      pick_goods_method_text: pickText,
      valuation_method_list: g.valuation_method_list,
    }
  })
}

const options = (rows: Array<[string, string]>): TradeTermOption[] => rows.map(([name, message]) => ({ name, message }))

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses local date parts; toISOString would give the UTC day, which differs from the local one for
 * part of the day in zones away from UTC.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** One price a day up to today, wandering around the goods' price. */
export function pricesOver(g: GoodsRecord, days: number): GoodsPrice[] {
  const today = new Date()
  const base = Number(g.pithead_amount) || 600
  return Array.from({ length: days }, (_, k) => {
    // The last entry is today, since k = days - 1 subtracts nothing. A day number of zero or below
    // is rolled back into earlier months by the Date constructor.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (days - 1 - k))
    // The swing stays between -18 and 22 and depends on id and position, not on the date. Goods 3
    // starts at 594 + 15 = 609: sin(1) * 18 is about 15.1 and the second term is 0.
    const swing = Math.round(Math.sin((k + Number(g.id)) / 3) * 18 + ((k * 7) % 5))
    return { date: day(d), price: base + swing }
  })
}

const AGENT_NAMES = ['王建国', '李秀兰', '张伟', '刘洋', '陈静', '赵磊']

/**
 * Agents are worked out from the goods id and not stored, so a goods gets the same people on each
 * call. Goods 2 gets 3 agents, goods 3 gets 1 and goods 10 none; the test for goods 1 comes first,
 * or it would get 2.
 */
function agentsOf(id: number): AgentProfile[] {
  // Five agents on the first goods (the list collapses), none on every fifth.
  const n = id === 1 ? 5 : id % 5 === 0 ? 0 : 1 + (id % 3)
  return Array.from({ length: n }, (_, k) => ({
    id: 3000 + k,
    identity_name: AGENT_NAMES[(id + k) % AGENT_NAMES.length],
    phone: `1370000${String(1000 + id * 10 + k).slice(-4)}`,
    order_count: (id * 3 + k * 7) % 60,
    start_rating: (3 + ((id + k) % 3)).toFixed(1),
  }))
}

/** The card fields of a goods, as list rows carry them. */
function card(g: DemoGoods): GoodsCard {
  return {
    id: g.id,
    pic_url: g.pic_url,
    audit_status: g.audit_status,
    coal_name: g.coal_name,
    platform_self_support: g.platform_self_support,
    colliery_name: g.colliery_name,
    calorific: g.calorific,
    sulfur: g.sulfur,
    valuation_method_list: g.valuation_method_list,
    pithead_amount: g.pithead_amount,
    is_tax: g.is_tax,
    shop_id: g.shop_id,
    shop_name: g.shop_name,
  }
}

/** What the seller wrote in the form, answered with the goods. */
const FORM_FIELDS = [
  'coal_type',
  'purpose',
  'cost_amount',
  'valuation_type',
  'valuation_method',
  'pick_goods_method',
  'settlement_method',
  'transport_method',
  'colliery_id',
  'colliery_type',
  'detect_report_id',
  'detect_no',
  'is_shelf',
  'create_time',
] as const

const onMarket = (g: DemoGoods) => g.market && g.is_shelf !== 'NO'

/**
 * Puts together the full answer for one goods: card fields, mine, price history, terms and up to
 * three other market goods from the same mine. Later fields win over earlier ones, so the order
 * inside the returned object is part of the result.
 */
function whole(g: DemoGoods, days: number, token: string): GoodsRecord {
  const recommended = goods.filter((o) => o.id !== g.id && o.mine_id === g.mine_id && onMarket(o)).slice(0, 3)
  const written: Record<string, unknown> = {}
  // Skipping undefined matters: generated goods have no valuation_method, and copying the gap
  // would wipe the default PITHEAD_AMOUNT set below.
  for (const f of FORM_FIELDS) if (g[f] !== undefined) written[f] = g[f]
  return {
    ...card(g),
    shop_id: g.shop_id,
    shop_name: g.shop_name,
    shelf_count: goods.filter((o) => o.shop_id === g.shop_id && onMarket(o)).length,
    phone: g.phone,
    pic_list: g.pic_list,
    update_time: g.update_time,
    colliery_type_text: g.colliery_type_text,
    colliery_address: g.colliery_address,
    lat: g.lat,
    lng: g.lng,
    detect_report_img: g.detect_report_img,
    detect_indicator_list: indicators(g),
    goods_prices: pricesOver(g, days),
    price_types: priceTypes(g),
    pick_goods_list: Array.isArray(g.pick_goods_method) ? g.pick_goods_method.map((v) => ({ name: v, message: termText(TradeTerms.pick_goods_method, v) })) : options(PICK),
    settlement_list: Array.isArray(g.settlement_method) ? g.settlement_method.map((v) => ({ name: v, message: termText(TradeTerms.settlement_method, v) })) : options(SETTLE),
    stock: g.stock,
    favorite: token && favourites.has(g.id) ? 'YES' : 'NO',
    recommend_goods_list: recommended.map(card),
    // As the seller's preview reads them (the same figures, the seller's own names).
    low_heat_received: g.calorific,
    sulfur_received: g.sulfur,
    valuation_method: ['PITHEAD_AMOUNT'],
    create_time: g.create_time,
    is_seller_agent: g.id % 4 === 1,
    seller_agent_name: '王建国',
    seller_agent_phone: '13800000003',
    // Last: a goods written in the form answers its own price type.
    ...written,
  }
}

const text = (v: unknown) => String(v ?? '').trim()

/** Entries of one code widen the choice; entries of different codes narrow it. */
function matchesFilters(g: DemoGoods, entries: unknown): boolean {
  if (!Array.isArray(entries) || entries.length === 0) return true
  const byCode = new Map<string, FilterEntry[]>()
  for (const e of entries as FilterEntry[]) {
    // Malformed entries are dropped before grouping, so they neither widen nor narrow; a list of
    // only such entries lets every goods through.
    if (!e || typeof e !== 'object' || typeof e.code !== 'string') continue
    byCode.set(e.code, [...(byCode.get(e.code) ?? []), e])
  }
  const inRange = (v: unknown, e: FilterEntry) => {
    const n = Number(v)
    // Both ends count. The empty string is ruled out first because Number('') is 0, which would
    // put goods 14, with no sulfur figure, into a range of 0 to 0.5.
    return v !== '' && Number.isFinite(n) && n >= Number(e.geVal) && n <= Number(e.leVal)
  }
  for (const [code, list] of byCode) {
    // RZ 5000-5500 with LF 0-0.5 asks for a hit in each group, while two SPYT entries need just
    // one between them. A code not handled here counts as a hit and so does not narrow.
    const hit = list.some((e) => {
      if (code === 'RZ') return inRange(g.calorific, e)
      if (code === 'LF') return inRange(g.sulfur, e)
      if (code === 'SPYT') return g.purpose === e.eqVal
      return true
    })
    if (!hit) return false
  }
  return true
}

const SORT_KEYS: Record<string, (g: DemoGoods) => number | string> = {
  CREATE_TIME: (g) => g.create_time,
  PITHEAD_AMOUNT: (g) => Number(g.pithead_amount),
  SALES: (g) => g.sales,
}

/**
 * Shared by both searches, which differ in the goods they pass in. It filters, orders, cuts one
 * page and turns the rows into cards, while total counts the matches before the cut, so a client
 * can tell whether more pages follow.
 */
function listed(c: Partial<MallQuery> | Partial<ShopGoodsQuery>, within: DemoGoods[]): DemoAnswer<GoodsCard[]> {
  const search = text(c.search_content)
  let rows = within.filter(
    (g) => (!search || [g.coal_name, g.colliery_name, g.shop_name].some((f) => String(f).includes(search))) && matchesFilters(g, c.search_list),
  )
  // An empty or unknown sort field gives no key and falls through to the topping order, or to the
  // order of the data set when topping is not asked for.
  const key = SORT_KEYS[text(c.sort_field)]
  if (key) {
    const dir = c.sort === 'ASC' ? 1 : -1
    // Ties go by rising id in both directions, so equal rows keep their order from page to page.
    // Sort values other than ASC mean descending.
    rows = [...rows].sort((a, b) => (key(a) < key(b) ? -dir : key(a) > key(b) ? dir : a.id - b.id))
  } else if ('is_show_topping' in c && String(c.is_show_topping) === '1') {
    rows = [...rows].sort((a, b) => Number(b.topping) - Number(a.topping) || a.id - b.id)
  }
  return ok(pageRows(rows, c.paging).map(card), { total: rows.length })
}

const findGoods = (id: unknown) => goods.find((g) => String(g.id) === text(id))
/** Pages pass the shop's id or its seller's user id. */
const findShop = (id: unknown) => shops.find((s) => String(s.id) === text(id) || String(s.user_id) === text(id))

/**
 * Blank, null and undefined become NaN rather than the 0 that Number('') gives; otherwise a
 * missing coordinate would pass as a point on the equator or the prime meridian.
 */
const num = (v: unknown) => (text(v) === '' ? NaN : Number(v))

/** Great-circle distance in km. */
function kilometres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180
  const dLat = (bLat - aLat) * rad
  const dLng = (bLng - aLng) * rad
  // The haversine formula with an Earth radius of 6371 km: one degree of latitude comes to about
  // 111.2 km, and equal points give 0.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

const PERIODS = [10, 30, 60, 90]

const loadGoods: Handler<GoodsRequest, GoodsRecord> = (c, token) => {
  const g = findGoods(c.id)
  if (!g) return fail('商品不存在')
  // A period outside the list, or none, falls back to 10 days, which also bounds the length of the
  // price array.
  const days = PERIODS.includes(Number(c.days)) ? Number(c.days) : 10
  return ok(whole(g, days, token))
}

/**
 * Works as a switch, so a client that repeats a call undoes it. The token is not looked at here:
 * signedIn wraps the entry in goodsHandlers, and the run holds one set of favourites, not one per
 * user.
 */
const toggleFavourite: Handler<FavouriteToggleRequest, null> = (c) => {
  const g = findGoods(c.goods_id)
  if (!g) return fail('商品不存在')
  if (favourites.has(g.id)) {
    favourites.delete(g.id)
    return ok(null, { msg: '已取消收藏' })
  }
  favourites.add(g.id)
  return ok(null, { msg: '收藏成功' })
}

const loadShop: Handler<ShopRequest, ShopRecord> = (c) => {
  const shop = findShop(c.shop_id)
  if (!shop) return fail('店铺不存在')
  return ok({ enterprise: shop.enterprise, platform_self_support: shop.platform_self_support, count: goods.filter((g) => g.shop_id === shop.id && onMarket(g)).length })
}

const searchGoods: Handler<MallQuery, GoodsCard[]> = (c) => listed(c, goods.filter(onMarket))

/**
 * An unknown shop gives an empty list here, whereas loadShop fails. The agent store is not in
 * shops, so its id finds nothing either.
 */
const searchShopGoods: Handler<ShopGoodsQuery, GoodsCard[]> = (c) => {
  const shop = findShop(c.shop_id)
  return listed(c, shop ? goods.filter((g) => g.shop_id === shop.id && onMarket(g)) : [])
}

const goodsAgents: Handler<GoodsAgentsRequest, AgentProfile[]> = (c) => {
  const g = findGoods(c.goods_id)
  return g ? ok(agentsOf(g.id)) : fail('商品不存在')
}

/**
 * Adds 13% to the pithead price, then 0.32 per unit of distance: 520 over 100 gives 587.60 taxed
 * and 619.60 with the distance added. Amounts leave as strings with two decimals.
 */
const estimatePrice: Handler<EstimateRequest, EstimateAnswer> = (c) => {
  const distance = num(c.distance)
  const price = num(c.pithead_amount)
  if (!Number.isFinite(distance) || !Number.isFinite(price)) return fail('参数错误')
  const taxed = price * 1.13
  return ok({ one_ticket_amount: (taxed + distance * 0.32).toFixed(2), pithead_tax_amount: taxed.toFixed(2) })
}

const measureDistance: Handler<DistanceRequest, DistanceAnswer> = (c) => {
  const [a, b, x, y] = [c.source_lat, c.source_lng, c.target_lat, c.target_lng].map(num)
  if (![a, b, x, y].every(Number.isFinite)) return fail('位置信息不完整')
  return ok({ distance: kilometres(a, b, x, y).toFixed(2) })
}

/**
 * The keys are the service codes that requests are looked up by. Only 200018 is wrapped to ask for
 * a signed-in user; loadGoods takes the token merely to decide whether to show the favourite mark.
 */
export const goodsHandlers: Handlers = {
  200009: loadGoods,
  200018: signedIn(toggleFavourite),
  200027: loadShop,
  200030: searchGoods,
  200031: searchShopGoods,
  300018: goodsAgents,
  400021: estimatePrice,
  999001: measureDistance,
}

/** The favourites as their list shows them, the latest first; the ids given are held as favourites first. */
export function favouriteRows(seed?: number[]): FavouriteGoods[] {
  // Unknown ids are skipped. A Set keeps insertion order and ignores a repeat, so an id already
  // held keeps its place.
  for (const id of seed ?? []) if (findGoods(id)) favourites.add(id)
  // Seeding an empty set with 3 then 5 lists 5 before 3. A removed goods may still have its id in
  // the set, and the empty array drops it.
  return [...favourites].reverse().flatMap((id) => {
    const g = findGoods(id)
    return g
      ? [{ goods_id: g.id, pic_url: g.pic_url, coal_name: g.coal_name, colliery_name: g.colliery_name, low_heat_received: g.calorific, sulfur_received: g.sulfur, pithead_amount: g.pithead_amount }]
      : []
  })
}

/** Favourites back to none, goods back to the start (between browser tests). */
export function resetGoods(): void {
  build()
}

const escapeXml = (s: string) => s.replace(/[<>&"]/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** The stand-in's pictures: a coal heap per goods, two report pages. */
export function demoPicture(name: string): string | undefined {
  // The pattern is anchored at both ends, so a name with a path in it matches nothing and ends at
  // undefined.
  const coal = /^coal-(\d+)\.svg$/.exec(name)
  if (coal) {
    const n = Number(coal[1])
    if (n < 1 || n > 25) return undefined
    const bg = PALETTE[n % PALETTE.length]
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
      `<rect width="200" height="200" fill="${bg}"/>` +
      `<path d="M20 170 60 100 90 125 120 80 180 170Z" fill="#111"/>` +
      `<path d="M60 100 75 125 90 125ZM120 80 135 115 150 120Z" fill="#555"/>` +
      `<text x="100" y="50" fill="#fff" font-size="28" text-anchor="middle" font-family="sans-serif">${escapeXml(`No.${n}`)}</text></svg>`
    )
  }
  const report = /^report-(\d)\.svg$/.exec(name)
  if (report) {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="420" viewBox="0 0 300 420">` +
      `<rect width="300" height="420" fill="#fff" stroke="#ccc"/>` +
      `<text x="150" y="50" font-size="22" text-anchor="middle" font-family="sans-serif">检测报告 ${report[1]}</text>` +
      Array.from({ length: 8 }, (_, k) => `<rect x="30" y="${90 + k * 36}" width="${240 - (k % 3) * 40}" height="10" fill="#ddd"/>`).join('') +
      `</svg>`
    )
  }
  return undefined
}

/** The hosted purchase agreement. */
export const PURCHASE_AGREEMENT_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>采购协议</title>
<style>body{font:15px/1.7 sans-serif;margin:0;padding:16px;color:#333}h1{font-size:18px;text-align:center}</style></head>
<body><h1>垚川平台采购协议</h1>
<p>第一条 买方通过垚川平台向卖方采购煤炭商品，双方按订单约定的品种、数量、价格与提货方式履行。</p>
<p>第二条 买方应按约定的结算方式付款；卖方应按约定时间与地点交付货物并开具提煤单。</p>
<p>第三条 货物质量以平台公示的检测报告为准，双方对检测结果有异议的，可申请复检。</p>
<p>第四条 因不可抗力不能履行的，双方均不承担违约责任，但应及时通知对方。</p>
</body></html>`

/** The market's files the stand-in serves by GET: its pictures and the purchase agreement. */
export function goodsFile(path: string): { type: string; body: string } | undefined {
  if (path === '/purchasAgreement') return { type: 'text/html; charset=utf-8', body: PURCHASE_AGREEMENT_PAGE }
  if (!path.startsWith(PICTURE_PATH)) return undefined
  const svg = demoPicture(path.slice(PICTURE_PATH.length))
  return svg ? { type: 'image/svg+xml', body: svg } : undefined
}

/** The cards of one mine's goods, in the order of the data set (the map pages' mine panel). */
export function mineGoodsCards(mineId: number): GoodsCard[] {
  return goods.filter((g) => g.mine_id === mineId && g.market).map(card)
}

// ---------------------------------------------------------------- the seller's goods (200008, 200010, 200011, 200012)

/** A store the goods may belong to. */
export interface GoodsStore {
  id: number
  shop_name: string
  phone: string
  platform_self_support: 'OPEN' | 'CLOSE'
}

/**
 * The agent store is kept outside shops, where findShop does not see it; this lookup covers both.
 */
export const storeOf = (shopId: number): GoodsStore | undefined => (shopId === AGENT_STORE.id ? AGENT_STORE : shops.find((s) => s.id === shopId))

/** A store's goods on or off the shelf as the seller's list rows, in the order of the data set. */
export function ownGoodsRows(shopId: number, shelf: 'YES' | 'NO'): OwnGoodsRow[] {
  // The market flag is not asked for, so the agent store's goods are listed too. The picture is
  // the first whose name has no .mp4, or an empty string when there is none.
  return goods
    .filter((g) => g.shop_id === shopId && g.is_shelf === shelf)
    .map((g) => ({
      id: g.id,
      pic_url_text: Array.isArray(g.pic_list) ? (g.pic_list.find((a) => !a.includes('.mp4')) ?? '') : '',
      coal_name: g.coal_name,
      platform_self_support: g.platform_self_support,
      is_seller_agent: g.id % 4 === 1,
      colliery_name: g.colliery_name,
      low_heat_received: g.calorific,
      sulfur_received: g.sulfur,
      valuation_method_list: g.valuation_method_list,
      pithead_amount: g.pithead_amount,
      is_tax: g.is_tax,
    }))
}

/** A goods' store and shelf state, or undefined when there is no such goods. */
export function sellerGoods(id: unknown): { shop_id: number; is_shelf: 'YES' | 'NO' } | undefined {
  const g = findGoods(id)
  return g && { shop_id: g.shop_id, is_shelf: g.is_shelf }
}

export function setShelf(id: unknown, shelf: 'YES' | 'NO'): void {
  const g = findGoods(id)
  if (g) g.is_shelf = shelf
}

export function removeGoods(id: unknown): void {
  // Replaces the array and leaves the favourites as they are; favouriteRows passes over ids with
  // no goods.
  goods = goods.filter((g) => String(g.id) !== text(id))
}

const stamp = () => localStamp(new Date())

/** The form's fields on a goods, with what the server derives from them. */
function written(f: Partial<GoodsForm>): Partial<DemoGoods> {
  // A mine is found by id or by exact name, whichever matches first in the list. With none,
  // mine_id becomes 0, which matches no listed mine, and the type reads 煤矿.
  const mine = mines.find((m) => String(m.id) === text(f.colliery_id) || m.colliery_name === f.colliery_name)
  // A mine the market does not hold takes the first one's place, so estimates still run.
  const place = mine ?? mines[0]
  const pics = Array.isArray(f.pic_url) ? f.pic_url.map(String) : []
  // Covers the same set of fields whatever the form holds, mostly blank or zero where it has none,
  // so a caller must pass a complete form: an edit without stock sets the stock to 0.
  return {
    coal_name: text(f.coal_name),
    coal_type: text(f.coal_type),
    purpose: text(f.purpose),
    calorific: f.calorific ?? '',
    sulfur: f.sulfur ?? '',
    pic_url: pics,
    pic_list: pics,
    cost_amount: f.cost_amount ?? undefined,
    pithead_amount: f.pithead_amount ?? 0,
    is_tax: text(f.is_tax),
    stock: f.stock ?? 0,
    valuation_type: text(f.valuation_type),
    valuation_method: Array.isArray(f.valuation_method) ? f.valuation_method : [],
    valuation_method_list: [termText(TradeTerms.valuation_type, f.valuation_type)],
    pick_goods_method: Array.isArray(f.pick_goods_method) ? f.pick_goods_method : [],
    settlement_method: Array.isArray(f.settlement_method) ? f.settlement_method : [],
    transport_method: Array.isArray(f.transport_method) ? f.transport_method : [],
    colliery_id: f.colliery_id,
    colliery_name: text(f.colliery_name),
    colliery_type: text(f.colliery_type),
    colliery_type_text: mine?.colliery_type_text ?? '煤矿',
    colliery_address: place.colliery_address,
    lat: place.lat,
    lng: place.lng,
    mine_id: mine?.id ?? 0,
    detect_report_id: f.detect_report_id,
    detect_no: text(f.detect_no),
    update_time: stamp(),
  }
}

/** A new goods on the shelf of the store, from the form (a copy's own id is not kept). */
export function publishGoods(f: Partial<GoodsForm>, store: GoodsStore): DemoGoods {
  // Later entries win: makeGoods(0) fills what the form lacks, the form's fields cover it, and the
  // lines below fix identity, store and state so that the form cannot set them. The first goods
  // published after a reset gets id 26.
  const created: DemoGoods = {
    ...makeGoods(0),
    ...written(f),
    id: nextGoods++,
    shop_id: store.id,
    shop_name: store.shop_name,
    phone: store.phone,
    platform_self_support: store.platform_self_support,
    audit_status: 'PASS',
    create_time: stamp(),
    sales: 0,
    topping: false,
    detect_report_img: [],
    is_shelf: 'YES',
    market: store.id !== AGENT_STORE.id,
  } as DemoGoods
  goods.push(created)
  return created
}

/** An edited goods keeps its id, store, shelf and history. */
export function editGoods(id: unknown, f: Partial<GoodsForm>): void {
  const g = findGoods(id)
  // Changed in place, so lists and favourites show the edit at once. The creation time, sales and
  // report pictures stay, because written does not return them.
  if (g) Object.assign(g, written(f))
}
