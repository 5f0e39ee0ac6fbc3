// Stand-in area: the platform's colliery records with their counts, contacts,
// change log and goods; mining areas; proposals; each account's frequent
// mines; indicator definitions and the seller's testing reports.
import type { Paging } from '../src/types/gateway.ts'
import type {
  CollieryChange,
  CollieryForm,
  CollieryGoodsRow,
  CollieryPagedRequest,
  CollieryQuery,
  CollieryRecord,
  FrequentMine,
  IdRequest,
  IndicatorDefinition,
  MineFeedback,
  MineLinkRequest,
  MineNameSearch,
  MiningAreaQuery,
  MiningAreaRow,
  NewTestingReport,
  ReportDeleteRequest,
  TestingListRequest,
  TestingReport,
} from '../src/types/colliery.ts'
import { fail, localStamp, ok, pageRows, signedIn, type DemoAnswer, type Handler, type Handlers } from './answer.ts'
import { DEMO_AGENT, DEMO_SELLER } from './account.ts'
import { mineGoodsCards, mines as goodsMines, PICTURE_PATH } from './goods.ts'

/**
 * Ids are compared through this, so 3 and '3' match. Null and undefined become an empty string,
 * while 0 stays '0'.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local calendar day, not UTC; `getMonth` counts from 0, hence the added 1.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`


// ---- mining areas ----

const AREA_NAMES = ['东胜矿区', '榆神矿区', '大同矿区', '准格尔矿区', '神东矿区', '宁东矿区', '平朔矿区', '晋城矿区', '潞安矿区', '阳泉矿区', '西山矿区', '霍州矿区', '淮南矿区', '兖州矿区']
/**
 * The 14 names get the ids 11 to 24 in order.
 */
export const miningAreas: MiningAreaRow[] = AREA_NAMES.map((name, i) => ({ id: 11 + i, name }))

// ---- collieries ----

const KINDS: Array<[CollieryRecord['colliery_type'], string, number]> = [
  ['MINE', '煤矿', 14],
  ['COAL_PLANT', '煤厂', 111],
  ['PLATFORM', '站台', 3],
  ['PORT', '港口', 3],
]
const METHODS = ['露天', '井工']
const COALS = ['动力煤', '炼焦煤', '无烟煤', '褐煤']
/**
 * Province, city and county, then the latitude and longitude that `makeColliery` shifts a little
 * for each record.
 */
const PLACES: Array<[string, string, string, number, number]> = [
  ['内蒙古自治区', '鄂尔多斯市', '伊金霍洛旗', 39.5637, 109.7445],
  ['陕西省', '榆林市', '榆阳区', 38.419, 109.679],
  ['山西省', '大同市', '云冈区', 40.045, 113.215],
  ['山西省', '朔州市', '平鲁区', 39.53, 112.29],
]

/**
 * Everything that varies is taken from `k` by remainders, so the same `k` gives the same record on
 * each rebuild. For k = 3 the place is the fourth one, the area has id 14, the coal list wraps
 * from the last kind back to the first, production is discontinued, the site picture is empty and
 * the latitude 39.53 becomes '39.5600'.
 */
function makeColliery(id: number, name: string, type: string, k: number): CollieryRecord {
  const [province, city, county, lat, lng] = PLACES[k % PLACES.length]
  const area = miningAreas[k % miningAreas.length]
  const cards = id <= 3 ? mineGoodsCards(id) : []
  // Goods whose id divides by 4 count as off the shelf. `collieryGoods` applies the same test, so
  // the two must change together or the counts will disagree with the goods list.
  const shelf = cards.filter((c) => Number(c.id) % 4 !== 0).length
  // True for k = 3, 8, 13 and so on, which gives the status filter something to find.
  const discontinued = k % 5 === 3
  return {
    id,
    mine_name: name,
    colliery_name: name,
    enterprises: `${name.replace(/(煤矿|站台|煤厂|港口)$/, '')}能源有限公司`,
    colliery_type: type,
    production_status: discontinued ? 'DISCONTINUED' : 'PRODUCE',
    production_status_text: discontinued ? '停产' : '生产',
    province,
    city,
    county,
    address: `${county}${name}路${k + 1}号`,
    area: `${province}${city}`,
    lat: (lat + k * 0.01).toFixed(4),
    lng: (lng + k * 0.01).toFixed(4),
    mining_area: text(area.name),
    mining_area_id: area.id,
    approved_capacity: 300 + k * 20,
    coal_type: COALS[k % COALS.length],
    coal_type_list: [COALS[k % COALS.length], COALS[(k + 1) % COALS.length]],
    mining_method: METHODS[k % METHODS.length],
    commissioning_time: `20${pad(10 + (k % 12))}-0${1 + (k % 9)}-15`,
    design_capacity: 400 + k * 10,
    approved_production_capacity: k % 4 === 2 ? '' : 350 + k * 10,
    contacts: k % 6 === 5 ? '' : `联系人${k + 1}`,
    contact_number: `1390000${String(1000 + k)}`,
    remark: k % 3 === 0 ? `${name}位于${city}${county}，交通便利，煤质稳定。<b>不是标记</b>` : '',
    site_url: k % 4 === 3 ? '' : `${PICTURE_PATH}coal-${(k % 25) + 1}.svg`,
    audit_status: k % 3 === 1 ? 'WAIT' : 'PASS',
    // The goods' own mines count their goods; the others carry figures, some as text.
    goods_count: id <= 3 ? shelf : (k % 3) + 1,
    shelf_count: id <= 3 ? String(shelf) : (k % 3) + 1,
    off_shelf_count: id <= 3 ? cards.length - shelf : k % 4 === 0 ? undefined : String(k % 4),
  }
}

let collieries: CollieryRecord[] = []
/**
 * Keyed by the numeric colliery id, so lookups have to convert a string id first.
 */
let changes = new Map<number, CollieryChange[]>()
let nextColliery = 100

/**
 * Starts from the goods' mines, then fills up each kind to its count in `KINDS`, and last writes a
 * change log for each record. It replaces the earlier list and map, dropping whatever edits they
 * held.
 */
function buildCollieries(): void {
  // The goods' own mines first, with their ids and names.
  const list: CollieryRecord[] = goodsMines.map((m, k) => makeColliery(m.id, m.colliery_name, m.colliery_type_text === '站台' ? 'PLATFORM' : 'MINE', k))
  let id = 10
  // Carries on from the goods' mines, so the generated records continue the same sequence of
  // variations.
  let k = list.length
  for (const [type, word, count] of KINDS) {
    // Counted before the loop pushes anything. If two mines were already there, `i` would run from
    // 2 to 13, adding twelve whose names are numbered from 3 to 14.
    const have = list.filter((c) => c.colliery_type === type).length
    // Arguments are evaluated from left to right, so the name and the record are built from the
    // same `k` before it moves on.
    for (let i = have; i < count; i++) list.push(makeColliery(id++, `${AREA_NAMES[(k + i) % AREA_NAMES.length].replace('矿区', '')}${i + 1}号${word === '煤矿' ? '煤矿' : word}`, text(type), k++))
  }
  collieries = list
  // Colliery 1 gets twelve entries, enough for a second page at ten a page; the others get two.
  // The remainders keep the dates valid: i = 11 gives 2026-03-11, with 联系人 as the field changed.
  changes = new Map(
    list.map((c) => [
      Number(c.id),
      Array.from({ length: Number(c.id) === 1 ? 12 : 2 }, (_, i) => ({
        create_time: `2026-0${1 + (i % 9)}-1${i % 10} 10:00:00`,
        user_name: i % 2 ? '平台运营' : 'seller',
        field_desc: i % 3 === 0 ? '核定产能' : i % 3 === 1 ? '联系人' : '生产状态',
        before_data: i % 3 === 0 ? String(280 + i) : i % 3 === 1 ? '' : '停产',
        after_data: i % 3 === 0 ? String(300 + i) : i % 3 === 1 ? `联系人${i}` : '生产',
      })),
    ]),
  )
  nextColliery = 100
}

/**
 * Returns the stored record itself, not a copy, so an assignment to the result changes the store.
 */
const find = (id: unknown) => collieries.find((c) => text(c.id) === text(id))

/**
 * The filters are combined, and one that is missing or empty lets every record through. Names
 * match on any part; the type, status, method and area must match exactly.
 */
const listCollieries: Handler<CollieryQuery> = (c) => {
  const name = text(c.mine_name)
  const methods = Array.isArray(c.mining_methods) ? c.mining_methods : []
  const areas = Array.isArray(c.mining_areas) ? c.mining_areas : []
  const rows = collieries.filter(
    (r) =>
      (!c.colliery_type || r.colliery_type === c.colliery_type) &&
      (!name || text(r.mine_name).includes(name)) &&
      (!c.production_status || r.production_status === c.production_status) &&
      (!methods.length || methods.includes(text(r.mining_method))) &&
      (!areas.length || areas.includes(text(r.mining_area))),
  )
  // Rows go out as copies without `goods_info_list`, which belongs to the detail answer.
  const shown = rows.map(({ goods_info_list: _g, ...r }) => r)
  // `total` is taken from the filtered rows before paging, so the caller can tell whether more
  // pages follow.
  return ok(pageRows(shown, c.paging), { total: rows.length })
}

const detail: Handler<IdRequest> = (c) => {
  const r = find(c.id)
  // The goods cards are looked up on each request and put on a copy, so the stored record does not
  // carry them. Ids above 3 get an empty list.
  return r ? ok({ ...r, goods_info_list: Number(r.id) <= 3 ? mineGoodsCards(Number(r.id)) : [] }) : fail('煤矿不存在')
}

const forEdit: Handler<IdRequest> = (c) => {
  const r = find(c.id)
  if (!r) return fail('煤矿不存在')
  // The coal list is left out because `saveColliery` derives it again from the single `coal_type`.
  const { coal_type_list: _l, goods_info_list: _g, ...rest } = r
  return ok(rest)
}

/**
 * The flag is fixed when the handler table is built: false makes the adding service, true the
 * editing one. Both refuse an empty name before touching the store.
 */
const saveColliery =
  (edit: boolean): Handler<CollieryForm> =>
  (c) => {
    if (!text(c.mine_name)) return fail('请输入矿厂名称')
    if (edit) {
      const r = find(c.id)
      if (!r) return fail('煤矿不存在')
      // Fields that are not sent keep their values. A sent coal type replaces the whole list, so a
      // record with two kinds is left with one; without it the old list stays.
      Object.assign(r, c, { coal_type_list: c.coal_type ? [c.coal_type] : r.coal_type_list })
      return ok(null, { msg: '修改成功' })
    }
    // The fields after the spread win over the form's, so the record is filed as MINE whatever
    // type was sent.
    collieries.push({ ...(c as CollieryRecord), id: nextColliery++, colliery_type: 'MINE', coal_type_list: c.coal_type ? [text(c.coal_type)] : [] })
    return ok(null, { msg: '添加成功' })
  }

/**
 * The day comes from the goods id and stays within 1 to 28: id 30 gives 2026-04-03.
 */
const collieryGoods: Handler<CollieryPagedRequest, CollieryGoodsRow[]> = (c) => {
  const rows = mineGoodsCards(Number(c.colliery_id)).map((g) => ({
    id: g.id,
    coal_name: g.coal_name,
    is_shelf: Number(g.id) % 4 === 0 ? 'NO' : 'YES',
    pithead_amount: g.pithead_amount,
    create_time: `2026-04-${pad(1 + (Number(g.id) % 28))} 08:00:00`,
  }))
  return ok(pageRows(rows, c.paging))
}

/**
 * An id without a log gives an empty page rather than a failure.
 */
const changeLog: Handler<CollieryPagedRequest, CollieryChange[]> = (c) => ok(pageRows(changes.get(Number(c.colliery_id)) ?? [], c.paging))

const areaList: Handler<MiningAreaQuery, MiningAreaRow[]> = (c) => ok(pageRows(miningAreas.filter((a) => !c.name || text(a.name).includes(text(c.name))), c.paging))

/**
 * The binding is constant, so the reset empties this array in place.
 */
const proposals: MineFeedback[] = []
const propose: Handler<MineFeedback> = (c) => {
  if (!text(c.mine_name)) return fail('请输入矿厂名称')
  proposals.push(c as MineFeedback)
  return ok(null, { msg: '提交成功，请等待平台审核' })
}

// ---- frequent mines, per account ----

let links = new Map<string, FrequentMine[]>()
let nextLink = 1
/**
 * Needs the collieries built first, with ids 1 to 3 among them, since `find` is taken to succeed.
 * The rows are made in order: the seller's links get ids 1 and 2, the agent's gets 3, and the
 * counter is left at 4.
 */
function buildLinks(): void {
  nextLink = 1
  const row = (mineId: number): FrequentMine => {
    const m = find(mineId)!
    return { id: nextLink++, mine_id: mineId, mine_name: m.mine_name, enterprises: m.enterprises, create_time: '2026-06-01 09:00:00' }
  }
  links = new Map([
    [DEMO_SELLER.token, [row(1), row(2)]],
    [DEMO_AGENT.token, [row(3)]],
  ])
}
/**
 * An account seen for the first time gets an empty list that is also stored. Callers rely on that,
 * because they add to and remove from the returned array directly.
 */
const linksOf = (token: string) => {
  if (!links.has(token)) links.set(token, [])
  return links.get(token)!
}

/** The names of an account's frequent mines (an agent's detail lists them). */
export const frequentMineNames = (token: string): string[] => linksOf(token).map((r) => text(r.mine_name))

const frequentList: Handler<{ paging: Paging }, FrequentMine[]> = (c, token) => ok(pageRows(linksOf(token), c.paging))
/**
 * Looks only in the caller's own list, so the id of another account's link is refused like one
 * already removed.
 */
const unlink: Handler<IdRequest> = (c, token) => {
  const rows = linksOf(token)
  const at = rows.findIndex((r) => text(r.id) === text(c.id))
  if (at < 0) return fail('该矿厂已移除')
  rows.splice(at, 1)
  return ok(null, { msg: '移除成功' })
}
/**
 * The answer is not paged but cut at 10000 matches; an empty name matches all collieries.
 */
const searchToLink: Handler<MineNameSearch> = (c) => ok(collieries.filter((r) => !c.mine_name || text(r.mine_name).includes(text(c.mine_name))).slice(0, 10000))
const link: Handler<MineLinkRequest> = (c, token) => {
  const m = find(c.mine_id)
  if (!m) return fail('矿厂不存在')
  const rows = linksOf(token)
  // The check is on the mine, not the link id, so an account holds a mine at most once.
  if (rows.some((r) => text(r.mine_id) === text(m.id))) return fail('该矿厂已关联')
  // The first link added after a reset gets id 1004, as the counter stands at 4. It goes to the
  // front, so the newest is listed first.
  rows.unshift({ id: 1000 + nextLink++, mine_id: m.id, mine_name: m.mine_name, enterprises: m.enterprises, create_time: `${day(new Date())} 09:00:00` })
  return ok(null, { msg: '关联成功' })
}

// ---- indicator definitions and testing reports ----

export const INDICATOR_DEFINITIONS: IndicatorDefinition[] = [
  { id: 1, name: '全水分', is_scope: 'YES', dict_code: '', unit: '%' },
  { id: 2, name: '灰分', is_scope: 'YES', dict_code: '', unit: '%' },
  { id: 3, name: '低位发热量', is_scope: 'YES', dict_code: '', unit: 'kCal' },
  { id: 4, name: '煤种类别', is_scope: 'NO', dict_code: 'SPZL', unit: '' },
  { id: 5, name: '开采工艺', is_scope: 'NO', dict_code: 'KCFS', unit: '' },
]

/**
 * Hands out copies, so a change to an answer does not reach the shared definitions.
 */
const definitions: Handler<{ paging?: Paging }, IndicatorDefinition[]> = () => ok(INDICATOR_DEFINITIONS.map((d) => ({ ...d })))

let reports: TestingReport[] = []
let nextReport = 9001

/**
 * Needs collieries 1 to 3 to exist. The scope indicators get numbers from their position and the
 * report's: the second report has '9', '10' and '11'. The coal kind gets a name with index 0, and
 * the last indicator stays empty.
 */
function buildReports(): void {
  const now = new Date()
  // Reports dated on the first of the current month turn up in a list for this month on whatever
  // day the demo runs.
  const first = new Date(now.getFullYear(), now.getMonth(), 1)
  reports = Array.from({ length: 3 }, (_, i) => {
    const m = find(i + 1)!
    return {
      id: 9001 + i,
      detect_no: `JC-${now.getFullYear()}-${pad(i + 1)}`,
      colliery_id: m.id,
      colliery_name: m.mine_name,
      coal_name: ['动力煤', '炼焦煤', '无烟煤'][i],
      detect_facility: '山西省煤炭质量检测中心',
      detect_time: `${now.getFullYear() - 1}-0${i + 3}-10`,
      detect_report_img: i === 2 ? [] : [`${PICTURE_PATH}report-1.svg`],
      detect_indicator_list: INDICATOR_DEFINITIONS.map((d, k) => ({ ...d, value: d.is_scope === 'YES' ? String(8 + k + i) : k === 3 ? '动力煤' : null, coal_index: d.is_scope === 'YES' ? null : k === 3 ? 0 : null })),
      user_name: 'seller',
      create_time: `${day(first)} 0${i + 8}:00:00`,
    }
  })
  // Leaves 9001 to 9003 to the built reports; added ones start at 9101.
  nextReport = 9101
}

const ownerOnly = (token: string) => token === DEMO_SELLER.token
const findReport = (id: unknown) => reports.find((r) => text(r.id) === text(id))

const reportList: Handler<TestingListRequest, TestingReport[]> = (c, token) => {
  // Accounts other than the seller get an empty list, not a refusal.
  if (!ownerOnly(token)) return ok([])
  const from = text(c.start_time)
  const to = text(c.end_time)
  // The bounds are compared as text and are inclusive, so they have to be year-first with
  // zero-padded parts. A blank bound leaves that side open.
  const rows = reports.filter((r) => (!from || text(r.create_time) >= from) && (!to || text(r.create_time) <= to))
  return ok(pageRows(rows, c.paging))
}

const stamp = () => localStamp(new Date())

const addReport: Handler<NewTestingReport> = (c, token) => {
  if (!text(c.detect_no)) return fail('请输入检测报告编号')
  // The id, user name and creation time follow the spread, so values sent for them are ignored.
  reports.unshift({ ...c, id: nextReport++, user_name: ownerOnly(token) ? 'seller' : '', create_time: stamp() })
  return ok(null, { msg: '添加成功' })
}

const editReport: Handler<TestingReport> = (c) => {
  const r = findReport(c.detect_base_id)
  if (!r) return fail('检测报告不存在')
  const { detect_base_id: _id, ...changed } = c
  // `{ id: r.id }` is evaluated before the assignment starts and is applied last, so the report
  // keeps its id even when the content carries another.
  Object.assign(r, changed, { id: r.id })
  return ok(null, { msg: '修改成功' })
}

const deleteReport: Handler<ReportDeleteRequest> = (c) => {
  const at = reports.findIndex((r) => text(r.id) === text(c.detect_report_id))
  if (at < 0) return fail('检测报告不存在')
  reports.splice(at, 1)
  return ok(null, { msg: '删除成功' })
}

/** 200014 of the goods pages stays theirs; the reports of this area answer by their own ids. */
export function withTestingReports(all: Handlers): Handlers {
  // Taken before the entry is replaced, so the goods' handler has to be in `all` by the time this
  // function runs. The table is changed in place and the same object returned.
  const goodsReport = all[200014]
  all[200014] = (c, token): DemoAnswer => {
    // This area's reports come first; an id not found here goes on to the goods' handler, if there
    // is one.
    const r = findReport(c?.id)
    if (r) return ok(r)
    return goodsReport ? goodsReport(c, token) : fail('检测报告不存在')
  }
  return all
}

const agentMode: Handler = (_c, token) => ok({ id: token === DEMO_AGENT.token ? 1 : 0 })

/**
 * The entries wrapped in `signedIn` depend on an account; the definitions, colliery and area
 * lists, colliery detail, goods and change log are answered without that wrapper.
 */
export const collieryHandlers: Handlers = {
  200002: definitions,
  200013: signedIn(reportList),
  200016: signedIn(addReport),
  200055: collieryGoods,
  200062: signedIn(editReport),
  200063: signedIn(deleteReport),
  300000: signedIn(saveColliery(false)),
  300001: listCollieries,
  300003: signedIn(saveColliery(true)),
  300004: signedIn(forEdit),
  300005: changeLog,
  300006: detail,
  300011: areaList,
  300015: signedIn(link),
  300016: signedIn(frequentList),
  300017: signedIn(unlink),
  300019: signedIn(searchToLink),
  300023: signedIn(agentMode),
  789001: signedIn(propose),
}

/**
 * The order matters: the links and reports look up collieries by id and would fail on an empty
 * list.
 */
export function resetColliery(): void {
  buildCollieries()
  buildLinks()
  buildReports()
  proposals.length = 0
}
// Runs once on load, so the data is there before the first request.
resetColliery()
