import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from './account.ts'
import { answer, resetDemo } from './plugin.ts'

const BUYER = DEMO_ACCOUNT.token
const query = (over: Record<string, unknown> = {}) => ({ key_word: '', invoice_status: '', bill_no: '', pick_goods_method: '', document_code: '', start_time: '', end_time: '', paging: { current: 1, size: 10, total: 0 }, ...over })
type Row = { id: number; bill_no: string; order_code: string; invoice_amount: string; invoice_status?: string; document_code?: string }
/**
 * `over` replaces single fields of a blank query, so a test names only the filter it is about.
 */
const rows = (method: number, over: Record<string, unknown> = {}) => answer(method, query(over), BUYER) as { data: Row[]; total: number }

beforeEach(() => resetDemo())

describe('stand-in invoice applications', () => {
  it('the buyer has used tickets to invoice, priced, and one application in each state', () => {
    const first = rows(600401)
    expect(first.data).toHaveLength(10)
    // The page holds ten rows while the total counts all matches, so the two are checked apart.
    expect(first.total).toBeGreaterThan(90)
    expect(first.data.every((t) => /^\d+\.\d\d$/.test(t.invoice_amount) && Number(t.invoice_amount) > 0)).toBe(true)
    for (const status of ['AUDITED', 'TO_BE_INVOICED', 'INVOICED', 'INVALID']) {
      expect(rows(900150, { invoice_status: status }).data.map((a) => a.invoice_status)).toEqual([status])
    }
    const code = first.data[0].order_code
    expect(rows(600401, { key_word: code }).data.every((t) => t.order_code === code)).toBe(true)
    expect(rows(600401, { pick_goods_method: 'BUYER_MENTION' }).total).toBe(0)
  })

  it('applying takes the tickets out of the list into a waiting application with their sum; withdrawing frees them', () => {
    const [a, b] = rows(600401).data
    const before = rows(600401).total
    expect(answer(900100, { ids: [a.id, b.id] }, BUYER)).toMatchObject({ code: 200, msg: '申请成功' })
    // Ticket a is now held by the application just made, so asking for it again must fail.
    expect(answer(900100, { ids: [a.id] }, BUYER)).toMatchObject({ code: 500 })
    expect(rows(600401).total).toBe(before - 2)
    const waiting = rows(900150, { invoice_status: 'AUDITED' }).data
    // One waiting application is seeded and one is new. The newest comes first, so waiting[0] is
    // the one made here.
    expect(waiting).toHaveLength(2)
    const mine = waiting[0]
    // The sum is rounded to cents before formatting, because adding the amounts as floats can
    // leave a tiny remainder.
    expect(mine.invoice_amount).toBe((Math.round((Number(a.invoice_amount) + Number(b.invoice_amount)) * 100) / 100).toFixed(2))
    const detail = answer(900151, { id: mine.id, paging: { current: 1, size: 1000, total: 0 } }, BUYER) as { data: { bill_list: Row[] }; total: number }
    expect(detail.total).toBe(2)
    expect(detail.data.bill_list.map((t) => t.bill_no)).toEqual([a.bill_no, b.bill_no])
    expect(answer(900101, { id: mine.id }, BUYER)).toMatchObject({ code: 200 })
    expect(rows(600401).total).toBe(before)
    const issued = rows(900150, { invoice_status: 'INVOICED' }).data[0]
    // Only a waiting application can be withdrawn; an issued one must be refused.
    expect(answer(900101, { id: issued.id }, BUYER)).toMatchObject({ code: 500 })
  })
})
