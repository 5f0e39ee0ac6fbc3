/*
 * Exercises the demo tickets by method number, as the buyer and as the seller, on the tickets
 * built afresh before each test. The first issuable order carries tickets in all four states,
 * which is why the tests take order 0 and search it by state and not by fixed id. The QR test goes
 * past the gateway and calls the payload and file functions directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { parseTicketQr } from '../src/core/ticket-scan.ts'
import { DEMO_ACCOUNT, DEMO_SELLER } from './account.ts'
import { answer, resetDemo } from './plugin.ts'
import { payloadOf, ticketFile } from './tickets.ts'

const SELLER = DEMO_SELLER.token
const BUYER = DEMO_ACCOUNT.token
const call = (method: number, content: Record<string, unknown>, token: string) => answer(method, content, token)
/**
 * Size 200 keeps an order's tickets on one page: the larger built order has 100. The answer
 * follows the order of issue.
 */
const list = (states: string[], order_code: string, token = BUYER) =>
  call(600013, { order_code, bill_status_list: states, is_use: 'NO', paging: { current: 1, size: 200 } }, token)

beforeEach(() => resetDemo())

describe('stand-in tickets', () => {
  it('the seller issues for its concluded orders; a number already issued for the order is refused', () => {
    const orders = call(400019, {}, SELLER).data as Array<{ order_id: number; order_code: string }>
    expect(orders.length).toBeGreaterThan(1)
    expect(call(400019, {}, BUYER).data).toEqual([])
    const { order_id, order_code } = orders[0]
    const before = (list(['NOT_USED'], order_code).total as number) ?? 0
    // The count must equal the size of the range, 47 - 45 + 1 = 3, or the issue is refused.
    const issued = call(600002, { order_id, yes_no: 'YES', start_no: '0045', end_no: '0047', bill_list: [], bill_nos: [], count: 3 }, SELLER)
    expect(issued).toMatchObject({ code: 200, msg: '下发成功' })
    const rows = list(['NOT_USED'], order_code).data as Array<{ bill_no: string }>
    expect(rows).toHaveLength(before + 3)
    // New tickets are appended, so the last three rows are the new ones. Their zeros come from the
    // length of start_no.
    expect(rows.slice(-3).map((r) => r.bill_no)).toEqual(['0045', '0046', '0047'])
    // Numbers compare as text, so '9' does not clash with '0009'; '0046' does, and the whole issue
    // fails.
    const again = call(600002, { order_id, yes_no: 'NO', bill_nos: ['9', '0046'], bill_list: [], count: 2 }, SELLER)
    expect(again).toMatchObject({ code: 500, msg: '提煤单号0046已下发' })
  })

  it('only a filled ticket is marked used, by its seller; only an unused one is voided, by its buyer', () => {
    const code = (call(400019, {}, SELLER).data as Array<{ order_code: string }>)[0].order_code
    const rows = list(['NOT_USED', 'VERIFIED'], code).data as Array<{ id: number; bill_status: string }>
    const filled = rows.find((r) => r.bill_status === 'VERIFIED')!
    const open = rows.find((r) => r.bill_status === 'NOT_USED')!
    // Each refusal must leave the ticket unchanged, since the successful calls below use the same
    // two tickets.
    expect(call(600003, { id: open.id, bill_status: 'USED' }, SELLER).code).toBe(500)
    expect(call(600003, { id: filled.id, bill_status: 'USED' }, BUYER).code).toBe(500)
    const used = call(600003, { id: filled.id, bill_status: 'USED' }, SELLER)
    expect(used).toMatchObject({ code: 200, msg: '核销成功', data: { bill_no: expect.any(String), plate_num: expect.any(String) } })
    expect(call(600003, { id: filled.id, bill_status: 'VOIDED' }, BUYER).code).toBe(500)
    expect(call(600003, { id: open.id, bill_status: 'VOIDED' }, SELLER).code).toBe(500)
    expect(call(600003, { id: open.id, bill_status: 'VOIDED' }, BUYER)).toMatchObject({ code: 200, msg: '作废成功' })
  })

  it('each ticket\'s QR code is a PNG of a payload the app reads back to its id', async () => {
    expect(parseTicketQr(payloadOf(7005))).toEqual({ id: 7005 })
    const png = await ticketFile('/demo-tickets/qr-7001.png')
    expect(png?.type).toBe('image/png')
    // A PNG begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect((png?.body as Buffer).subarray(1, 4).toString()).toBe('PNG')
    expect(await ticketFile('/demo-tickets/qr-1.png')).toBeUndefined()
  })

  it('the summaries follow the tickets', () => {
    const book = call(600011, { paging: { current: 1, size: 10 } }, BUYER).data as Array<Record<string, number>>
    expect(book).toHaveLength(1)
    // The surplus counts unfilled and filled tickets alike, so the three parts add up to the
    // total: 107 + 1 + 8 = 116 at the start.
    expect(book[0].receive_num).toBe(book[0].usage_num + book[0].to_void_num + book[0].surplus_num)
    const perOrder = call(600010, { seller_id: book[0].seller_id, purchaser_id: '', agent_id: '', paging: { current: 1, size: 10 } }, BUYER).data as Array<Record<string, number>>
    expect(perOrder.reduce((n, r) => n + r.receive_num, 0)).toBe(book[0].receive_num)
  })
})
