/*
 * Walks orders through their steps by sending numbered requests as the buyer or the seller, then
 * reads the order back to see where it stands. The orders are shared module state that these
 * requests change, so each case begins with a reset and finds its order by status and process
 * instead of by a fixed id. Most flows switch tokens midway, because each step is open to one side
 * only. One case calls `addOrder` directly, in place of the purchase form.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, resetDemo } from './plugin'
import { DEMO_ACCOUNT, DEMO_SELLER } from './account'
import { addOrder, DEMO_PAY_PASSWORD } from './order-book'
import type { OrderRecord } from '../src/types/orders'

beforeEach(() => resetDemo())

const BUYER = DEMO_ACCOUNT.token
const SELLER = DEMO_SELLER.token
const paging = (current: number) => ({ current, size: 10, total: 0 })
const book = (token: string, order_status: string, current = 1, find_type = '') =>
  answer(400001, { order_status, find_type, paging: paging(current) }, token).data as OrderRecord[]
const one = (token: string, id: unknown) => answer(400003, { id }, token).data as OrderRecord

describe('stand-in order book', () => {
  it('the buyer has orders under every tab and a first page of finished ones with ten full pages after it', () => {
    for (const tab of ['TO_BE_CONCLUDED', 'COMPLETED', 'INVALID']) expect(book(BUYER, tab).length).toBeGreaterThan(0)
    expect(book(BUYER, 'FINISH', 10)).toHaveLength(10)
    expect(book(BUYER, 'FINISH', 11)).toHaveLength(10)
    // 115 finished orders make eleven full pages and a twelfth with 5 rows.
    expect(book(BUYER, 'FINISH', 12).length).toBeGreaterThan(0)
    expect(book(BUYER, 'COMPLETED').every((o) => o.account_type === 'BUYER')).toBe(true)
  })

  it('a mall order goes from the seller\'s acceptance to the buyer\'s payment with the demo password', () => {
    // Self pick-up orders are skipped because they have no freight amount to change.
    const waiting = book(SELLER, 'TO_BE_CONCLUDED').find((o) => o.order_process === 'SELLER_CONFIRM' && o.pick_goods_method !== 'BUYER_MENTION')!
    expect(waiting.account_type).toBe('SELLER')
    expect(answer(400005, { id: waiting.id, freight_amount: '60' }, SELLER)).toMatchObject({ code: 200, msg: '运价修改成功' })
    // The old figure is the seeded freight of 52, so this also proves the change was recorded
    // before the order was overwritten.
    expect(answer(400015, { id: waiting.id }, BUYER).data).toEqual([{ old_freight_amount: '52.00', new_freight_amount: '60.00' }])
    expect(answer(400004, { id: waiting.id, seller_confirm: 'YES' }, SELLER)).toMatchObject({ code: 200 })
    expect(one(BUYER, waiting.id)).toMatchObject({ order_process: 'PURCHASER_PAY', freight_amount: '60.00' })
    expect(answer(400025, { id: waiting.id }, BUYER).data).toEqual({ payment_channel: 'WALLET' })
    // A wrong password must leave the order payable; the next request depends on that.
    expect(answer(400012, { id: waiting.id, password: '000000' }, BUYER)).toMatchObject({ msg: '支付密码错误' })
    expect(answer(400012, { id: waiting.id, password: DEMO_PAY_PASSWORD }, BUYER)).toMatchObject({ code: 200 })
    // The id goes in as text here and must still find the order.
    expect(one(SELLER, String(waiting.id))).toMatchObject({ order_status: 'COMPLETED', show_issue: 'YES' })
  })

  it('one order waiting for the buyer answers the bank channel', () => {
    const icbc = book(BUYER, 'TO_BE_CONCLUDED').filter((o) => (answer(400025, { id: o.id }, BUYER).data as { payment_channel?: string }).payment_channel === 'ICBC')
    expect(icbc).toHaveLength(1)
    expect(icbc[0].order_process).toBe('PURCHASER_PAY')
  })

  it('the special order\'s vouchers, then the seller\'s receipt', () => {
    // A bidding code marks a special order. Those sit under the COMPLETED tab even while payment
    // is due.
    const due = book(BUYER, 'COMPLETED').find((o) => o.bidding_code && o.order_process === 'PURCHASER_PAY')!
    const vouchers = { id: due.id, receiptUrl: ['r.jpg'], contract: ['c.jpg'] }
    expect(answer(400026, { ...vouchers, password: DEMO_PAY_PASSWORD }, BUYER)).toMatchObject({ code: 200 })
    expect(one(BUYER, due.id)).toMatchObject({ order_process: 'BIDDING_SELLER_CONFIRM', contract: ['c.jpg'], receipt_url: ['r.jpg'] })
    // 400028 is the seller's refusal of the receipt, 400027 the acceptance.
    expect(answer(400028, vouchers, SELLER)).toMatchObject({ code: 200 })
    expect(one(BUYER, due.id).order_process).toBe('BIDDING_SELLER_REJECT')
  })

  it('an order change proposed by the seller and accepted by the buyer leaves a change record', () => {
    const o = book(SELLER, 'COMPLETED').find((r) => !r.bidding_code)!
    // 500 tonnes ordered less 320 already drawn leave 180. The price is blank because nothing has
    // been proposed yet.
    expect(answer(400006, { id: o.id }, SELLER).data).toMatchObject({ pithead_amount: '', new_tonnage: 180 })
    const proposal = { id: o.id, pithead_amount: 700, freight_amount: 40, demand_time_start: '2026-06-01 00:00:00', demand_time_end: '2026-06-01 23:59:59' }
    expect(answer(400008, proposal, SELLER)).toMatchObject({ code: 200 })
    expect(answer(400009, { id: o.id }, BUYER).data).toMatchObject({ pithead_amount: 700, new_demand_time_start: '2026-06-01 00:00:00' })
    expect(answer(400010, { id: o.id, password: DEMO_PAY_PASSWORD }, BUYER)).toMatchObject({ code: 200 })
    // The old order keeps the record of the change, with the tonnage it had before being cut down.
    expect(answer(400011, { id: o.id }, BUYER).data).toMatchObject({ tonnage: 500, new_tonnage: 180 })
  })

  it('an order the purchase form created waits for the seller', () => {
    const created = addOrder({ goods_id: 13, tonnage: 77 })
    // New orders go to the front of the book, so index 0 is the one just added, for both sides.
    const row = book(SELLER, 'TO_BE_CONCLUDED')[0]
    expect(row).toMatchObject({ id: created.id, tonnage: 77, order_process: 'SELLER_CONFIRM', account_type: 'SELLER' })
    expect(book(BUYER, 'TO_BE_CONCLUDED')[0].id).toBe(created.id)
  })

  it('an account that is no party to an order does not see it', () => {
    // Picks a shop that is not the demo seller's. The refusal reads the same as for an id that
    // does not exist.
    const theirs = book(BUYER, 'FINISH').find((o) => Number(o.seller_id) !== 2002)!
    expect(answer(400003, { id: theirs.id }, SELLER)).toMatchObject({ msg: '订单不存在' })
    expect(answer(400003, { id: theirs.id }, '')).toMatchObject({ msg: '未获取到用户信息' })
  })
})
