// The stand-in's logistics side: the demo buyer's waybills on its trade
// orders in every status (receipts, drivers and plates), one waybill, the
// cargo offer that answers a freight order number, and the hosted
// embargoed-goods list. (The logistics contact is the profile area's 800002.)
import type { OrderRecord } from '../src/types/orders.ts'
import type { FreightOrder, FreightOrderAnswer, OrderWaybillsQuery, Waybill, WaybillIdRequest, WaybillQuery } from '../src/types/waybills.ts'
import { demoAccountOf, DEMO_ACCOUNT } from './account.ts'
import { fail, ok, pagedAnswer, signedIn, type DemoAnswer, type Handler, type Handlers } from './answer.ts'
import { orderBookHandlers } from './order-book.ts'

/**
 * Must equal the demo buyer's id in the account list: `mine` hands out rows to this id alone.
 */
const BUYER_ID = 1001
export const WAYBILL_FILES = '/demo-waybills/'
/**
 * The order counts: row i takes entry i % 4, so the 112 rows hold 28 of each status, starting with
 * PICK_GOODS at row 0.
 */
const STATUS: Array<[Waybill['waybill_status'], string]> = [
  ['PICK_GOODS', '待提货'],
  ['WAIT_ARRIVAL', '待运抵'],
  ['COMPLETED', '已完成'],
  ['FAILED', '已失效'],
]
const DRIVERS = ['张师傅', '李师傅', '王师傅', '赵师傅']
const pad = (n: number) => String(n).padStart(2, '0')

/** The buyer's concluded orders, as the order book lists them. */
function buyerOrders(): OrderRecord[] {
  // Calls the order book's handler directly with the buyer's token; the page size of 1000 is meant
  // to fetch the orders in one page.
  const answer = orderBookHandlers[400001]({ order_status: 'COMPLETED', find_type: '', paging: { current: 1, size: 1000 } }, DEMO_ACCOUNT.token) as DemoAnswer<OrderRecord[]>
  return answer.data ?? []
}

/**
 * Replaced as a whole by `build`; the handlers only read it or filter it into new arrays.
 */
let waybills: Waybill[] = []
let offers = 0

/**
 * Each row copies fields from its order, so later changes to an order show only after the next
 * build. Rows of one order lie orders.length apart; a count divisible by 4 would give each order a
 * single status, and some orders no free waybill. Some fields are left blank at fixed intervals,
 * such as bill_no on every fifth row, to give screens gaps to show. A filled total_amount is
 * weight times rate: 33.00 × 45.00 = 1485.00.
 */
function build(): void {
  offers = 0
  const orders = buyerOrders()
  // Enough for the book's long list: a first page and ten more.
  waybills = Array.from({ length: 112 }, (_, i) => {
    // The Math.max keeps the divisor above zero: with no orders, i % 0 would be NaN. Index 0 then
    // finds nothing and the row falls back to an order with blank fields.
    const o = orders[i % Math.max(orders.length, 1)] ?? ({ id: 0 } as OrderRecord)
    const [status, text] = STATUS[i % STATUS.length]
    // Runs from 1 to 28 and starts again: row 30 gets day 3 and the code YD2026050310030. The row
    // number at the end keeps codes unique when days repeat.
    const day = 1 + (i % 28)
    return {
      id: 8000 + i,
      waybill_code: `YD202605${pad(day)}${String(10000 + i)}`,
      waybill_status: status,
      waybill_status_text: text,
      shipping_code: String(o.order_code ?? ''),
      bill_no: i % 5 === 0 ? '' : String(1 + (i % 12)).padStart(4, '0'),
      mine_name: o.colliery_name ?? '',
      goods_name: o.coal_name ?? '',
      goods_weight: '33.00',
      receiving_weight: status === 'COMPLETED' ? '32.80' : '',
      transport_amount: '45.00',
      goods_unit_price: String(o.pithead_amount ?? '600.00'),
      total_amount: i % 7 === 6 ? '' : '1485.00',
      pay_status_text: status === 'COMPLETED' ? '已支付' : '未支付',
      plan_deliver_time: i % 9 === 8 ? '' : `2026-05-${pad(day)} 08:00:00`,
      create_time: `2026-05-${pad(day)} 07:${pad(i % 60)}:00`,
      pick_goods_time: status === 'PICK_GOODS' ? '' : `2026-05-${pad(day)} 09:00:00`,
      arrive_time: status === 'COMPLETED' ? `2026-05-${pad(day)} 18:00:00` : '',
      plate_num: `晋A${String(20000 + i)}`,
      driver_name: DRIVERS[i % DRIVERS.length],
      driver_phone: `1390000${String(1000 + i)}`,
      loading_name: i % 6 === 5 ? '' : '刘经理',
      loading_phone: i % 6 === 5 ? '' : '13600001111',
      loading_province: '内蒙古自治区',
      loading_city: '鄂尔多斯市',
      loading_area: '东胜区',
      loading_address: '煤炭物流园1号',
      loading_supplement_address: '',
      unloading_name: '王五',
      unloading_phone: '13500002222',
      unloading_province: '河北省',
      unloading_city: '唐山市',
      unloading_area: '路北区',
      unloading_address: '港口路8号',
      unloading_supplement_address: '东门',
      out_receipt: status === 'COMPLETED' ? `${WAYBILL_FILES}out-receipt.svg` : '',
      in_receipt: status === 'COMPLETED' || status === 'WAIT_ARRIVAL' ? `${WAYBILL_FILES}in-receipt.svg` : '',
    }
  })
}
// Fills the book at import, so the handlers have rows before any reset. It has to stay below the
// constants and variables that `build` uses, which cannot be read before their declarations run.
build()

/**
 * Should run after the order book is back at its starting state, because the rows are copied from
 * the orders it lists at that moment.
 */
export function resetWaybills(): void {
  build()
}

/**
 * An unknown token or another account gets an empty list rather than an error. The buyer gets the
 * shared array itself, so callers must not sort or change it in place.
 */
const mine = (token: string) => (demoAccountOf(token)?.id === BUYER_ID ? waybills : [])
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))


const listWaybills: Handler<WaybillQuery & OrderWaybillsQuery> = (c, token) => {
  let rows = mine(token)
  // Compared with the string 'true', so a boolean true would fall through to the ordinary list. In
  // this mode the status, search and batch filters are not applied.
  if (c.is_write === 'true') {
    // The order's waybills still free to link to a ticket.
    rows = rows.filter((w) => w.shipping_code === text(c.shipping_code) && w.waybill_status === 'PICK_GOODS')
    return pagedAnswer(rows, c.paging)
  }
  if (c.waybill_status) rows = rows.filter((w) => w.waybill_status === c.waybill_status)
  const search = text(c.search_content).trim()
  // Matches any part of the three fields, so 20003 finds the plate 晋A20003.
  if (search) rows = rows.filter((w) => [w.plate_num, w.waybill_code, w.shipping_code].some((v) => text(v).includes(search)))
  const codes = text(c.waybill_codes).split(/[,\n]/).map((s) => s.trim()).filter(Boolean)
  // Counted after blanks are dropped but with duplicates kept: 50 codes pass, 51 are refused.
  if (codes.length > 50) return fail('最多可查询50个运单号')
  // Whole codes must match here, unlike the search text, and rows keep the book's order, not that
  // of the request.
  if (codes.length) rows = rows.filter((w) => codes.includes(text(w.waybill_code)))
  return pagedAnswer(rows, c.paging)
}

const loadWaybill: Handler<WaybillIdRequest> = (c, token) => {
  // Ids are compared as text, so 8000 and '8000' find the same row. Another account's request
  // fails just like an unknown id.
  const w = mine(token).find((x) => String(x.id) === String(c.id))
  return w ? ok(w) : fail('运单不存在')
}

/**
 * The order decides the message: the first empty field in this list is the one reported.
 */
const REQUIRED: Array<[keyof FreightOrder, string]> = [
  ['loading_province', '请选择发货地址'],
  ['unloading_province', '请选择收货地址'],
  ['plan_deliver_time', '请选择计划发货时间'],
  ['plan_receiving_time', '请选择计划收货时间'],
  ['goods_name', '请输入货物名称'],
  ['goods_weight', '请输入货物吨重'],
  ['freight_unit', '请输入运费单价'],
]

const publish: Handler<FreightOrder, FreightOrderAnswer> = (c) => {
  // Only undefined, null and the empty string count as missing, so a weight or price of 0 passes.
  const missing = REQUIRED.find(([k]) => c[k] === undefined || c[k] === null || c[k] === '')
  if (missing) return fail(missing[1])
  // Raised only for accepted offers, so refusals leave no gaps: the first number after a build is
  // FH202606010001. The offer itself is not stored.
  offers += 1
  return ok({ shipping_code: `FH20260601${String(offers).padStart(4, '0')}` }, { msg: '发布成功' })
}

export const waybillHandlers: Handlers = {
  600030: signedIn(listWaybills),
  600031: signedIn(loadWaybill),
  600040: signedIn(publish),
}

const EMBARGO_PAGE = `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>平台禁运货物名录</title></head>
<body style="font:14px/1.6 sans-serif;padding:12px"><h3>平台禁运货物名录</h3><ol><li>易燃易爆危险化学品</li><li>放射性物品</li><li>国家明令禁止运输的其他物品</li></ol></body></html>`

/**
 * The title goes into the markup unescaped, so it must not contain characters such as < or &.
 */
const receipt = (title: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 520" width="400" height="520"><rect width="400" height="520" fill="#f4f8fd"/><text x="200" y="70" font-size="28" fill="#333" text-anchor="middle">${title}</text><text x="40" y="160" font-size="20" fill="#666">运单回单（演示）</text></svg>`

/** The hosted pages and pictures of this area. */
export function waybillFile(path: string): { type: string; body: string } | undefined {
  // Paths are compared whole, so one with a query string attached would not match. An unmatched
  // path gives undefined.
  if (path === '/goodsDisableName') return { type: 'text/html; charset=utf-8', body: EMBARGO_PAGE }
  if (path === `${WAYBILL_FILES}out-receipt.svg`) return { type: 'image/svg+xml', body: receipt('出库回单') }
  if (path === `${WAYBILL_FILES}in-receipt.svg`) return { type: 'image/svg+xml', body: receipt('入库回单') }
  return undefined
}
