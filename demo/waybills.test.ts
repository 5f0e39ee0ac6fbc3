import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT, DEMO_SELLER } from './account.ts'
import { answer, resetDemo } from './plugin.ts'
import { DEMO_PAY_PASSWORD } from './order-book.ts'

const BUYER = DEMO_ACCOUNT.token
type Row = Record<string, any>
/**
 * An answer without data reads as an empty list here, so an expectation of no rows does not tell a
 * refusal from an empty book.
 */
const rows = (method: number, content: Record<string, unknown>, token = BUYER) => (answer(method, content, token).data ?? []) as Row[]
/**
 * The overrides are spread last and replace whole keys, so a test that passes paging must give
 * both current and size.
 */
const book = (over: Record<string, unknown> = {}) => rows(600030, { waybill_status: '', search_content: '', waybill_codes: '', shipping_code: '', paging: { current: 1, size: 10, total: 0 }, ...over })

beforeEach(() => resetDemo())

describe('stand-in waybills and ticket checks', () => {
  it('the buyer\'s book: pages of 10 past a hundred rows, by status, search text and batch; none for the seller', () => {
    const all = Array.from({ length: 12 }, (_, i) => book({ paging: { current: i + 1, size: 10 } }).length)
    // With pages of 10, eleven full ones hold 110 rows, so a larger sum needs rows on the twelfth:
    // 112 are built, which leaves 2 there.
    expect(all.reduce((a, b) => a + b, 0)).toBeGreaterThan(110)
    expect(book({ waybill_status: 'COMPLETED' }).every((w) => w.waybill_status === 'COMPLETED' && w.out_receipt && w.in_receipt)).toBe(true)
    const [first] = book()
    expect(book({ search_content: first.plate_num }).map((w) => w.id)).toEqual([first.id])
    // The comma followed by a line break leaves an empty piece between the two codes, which the
    // handler has to drop.
    expect(book({ waybill_codes: 'YD2026050210001,\nYD2026050610005' }).map((w) => w.waybill_code)).toEqual(['YD2026050210001', 'YD2026050610005'])
    expect(rows(600030, { waybill_status: '', paging: { current: 1, size: 10 } }, DEMO_SELLER.token)).toEqual([])
    expect(answer(600031, { id: first.id }, BUYER).data).toMatchObject({ waybill_code: first.waybill_code })
  })

  it('the filling: an order\'s free waybills, a fill once, then refused', () => {
    const free = rows(600030, { shipping_code: 'DD2026050209005', is_write: 'true', paging: { current: 1, size: 1000000, total: 0 } })
    expect(free.length).toBeGreaterThan(0)
    expect(free.every((w) => w.shipping_code === 'DD2026050209005')).toBe(true)
    const open = rows(600013, { order_code: 'DD2026050209005', bill_status_list: ['NOT_USED'], is_use: 'NO', paging: { current: 1, size: 10 } })[0]
    const fill = { id: open.id, plate_num: '晋A12345', receipt: '', usage_time: '2027-01-05', waybill_code: free[0].waybill_code }
    expect(answer(600004, fill, BUYER)).toMatchObject({ code: 200, msg: '填写成功' })
    expect(answer(600004, fill, BUYER)).toMatchObject({ code: 500, msg: '该提煤单已填写' })
  })

  it('the check of an agent-paid ticket: the amount by weight, a wrong password refused, then the status moves on', () => {
    const used = rows(600013, { order_code: 'DD2026050209005', bill_status_list: ['USED'], is_use: 'NO', paging: { current: 1, size: 20 } })
    const t = used.find((r) => r.agent_method === 'AGENT_ADVANCE_PAYMENT' && r.bill_check_status === 'NOT_CHECKED')!
    // The amount for a weight of 1 serves as the unit price, so the test holds whatever price the
    // ticket's order has.
    const one = Number((answer(600017, { order_id: t.order_id, bill_weight: 1 }, BUYER).data as Row).pay_amount)
    expect((answer(600017, { order_id: t.order_id, bill_weight: '10' }, BUYER).data as Row).pay_amount).toBe((one * 10).toFixed(2))
    const check = { bill_no: t.bill_no, bill_weight: '10', id: t.id, quality_star_rating: 4, speed_star_rating: 5, service_star_rating: 3 }
    // The refused call must leave the ticket unchecked for the same check to succeed with the
    // right password next.
    expect(answer(600006, { ...check, password: '000000' }, BUYER)).toMatchObject({ msg: '支付密码错误' })
    expect(answer(600006, { ...check, password: DEMO_PAY_PASSWORD }, BUYER)).toMatchObject({ code: 200 })
    expect(answer(600019, { id: t.id }, BUYER).data).toMatchObject({ bill_weight: '10', quality_star_rating: 4 })
    expect(rows(600013, { order_code: 'DD2026050209005', bill_status_list: ['USED'], is_use: 'NO', paging: { current: 1, size: 20 } }).find((r) => r.id === t.id)?.bill_check_status).toBe('PURCHASER_CHECKED')
  })

  it('the freight form\'s picker gets the self-collected orders that have not lapsed; a cargo offer answers a code', () => {
    const picked = rows(400001, { exclude_order_status: 'INVALID', pick_goods_method: 'BUYER_MENTION', order_status: '', paging: { current: 1, size: 10, total: null } })
    expect(picked.length).toBeGreaterThan(0)
    expect(picked.every((o) => o.pick_goods_method === 'BUYER_MENTION' && o.order_status !== 'INVALID')).toBe(true)
    // Only the loading province is given, so the refusal comes from the next required field, the
    // unloading province.
    expect(answer(600040, { loading_province: '山西省' }, BUYER)).toMatchObject({ code: 500 })
    // The times can be any non-empty text, since the handler tests only that the required fields
    // are filled.
    const offer = { loading_province: '山西省', unloading_province: '河北省', plan_deliver_time: 'a', plan_receiving_time: 'b', goods_name: '煤', goods_weight: 1, freight_unit: 2 }
    expect((answer(600040, offer, BUYER).data as Row).shipping_code).toMatch(/^FH/)
  })
})
