import { beforeEach, describe, expect, it } from 'vitest'
import { answer, resetDemo } from './plugin'
import { DEMO_ACCOUNT, DEMO_SELLER } from './account'

beforeEach(() => resetDemo())
const buyer = DEMO_ACCOUNT.token
const seller = DEMO_SELLER.token
const data = (a: { data?: unknown }) => a.data as Record<string, unknown>
const rows = (a: { data?: unknown }) => a.data as Array<Record<string, unknown>>
const ids = (a: { data?: unknown }) => rows(a).map((r) => r.id)

describe('stand-in collective purchases', () => {
  it('the public list leads with the set; a home activity opens too', () => {
    const first = rows(answer(210401, { status: 'PREPARE', searchInfo: '', paging: { size: 10, current: 1 } }, buyer))
    expect(first[0]).toMatchObject({ id: 1506, status: 'PREPARE' })
    // 905 is not in the built set; its record is made from the home tab's row.
    expect(data(answer(210402, { id: 905 }, buyer))).toMatchObject({ id: 905, sale_name: expect.any(String) })
  })

  it('a reservation moves the activity under 未开始 of the reservations, once', () => {
    expect(answer(210420, { id: 1506 }, buyer)).toMatchObject({ code: 200, msg: '预约成功' })
    expect(answer(210420, { id: 1506 }, buyer)).toMatchObject({ code: 500 })
    expect(ids(answer(210416, { status: 'PREPARE', end_status: '', register_status: 'REGISTERED', searchInfo: '', paging: { size: 10, current: 1 } }, buyer))).toEqual([1506])
    // The built reservations are 1507, running, and 1509, won; 1506 from above adds the one under
    // wait.
    expect(data(answer(210426, {}, buyer))).toEqual({ bidding: 1, wait: 1, win: 1, failure: 0 })
  })

  it('an order takes tonnage and records the change; a re-order must exceed the last', () => {
    expect(answer(210404, { id: 1507, centralized_weight: 3 }, buyer)).toMatchObject({ code: 200 })
    // The buyer has no order on 1507 at first, so all 3 tons come off the 820 in stock: 817.
    expect(data(answer(210402, { id: 1507 }, buyer))).toMatchObject({ surplus_stock: 817, participation_status: true, last_quote_weight: 3 })
    expect(answer(210404, { id: 1507, centralized_weight: 3 }, buyer)).toMatchObject({ code: 500 })
    expect(answer(210404, { id: 1507, centralized_weight: 5 }, buyer)).toMatchObject({ code: 200 })
    expect(rows(answer(210422, { id: 1507 }, buyer)).map((r) => r.centralized_weight)).toEqual([5, 3])
    expect(data(answer(210410, { id: 1507 }, buyer))).toEqual({ centralized_weight: 5 })
  })

  it('agreeing to a raise waits for the others; refusing fails the activity', () => {
    expect(answer(210418, { id: 1502, is_confirm: true }, buyer)).toMatchObject({ code: 200 })
    // The other buyer of 1502 has not answered, so the activity stays WAIT_CONFIRM and only this
    // buyer's view of the adjustment changes.
    expect(data(answer(210402, { id: 1502 }, buyer))).toMatchObject({ is_adjustment: 'WAIT_OTHER_CONFIRM', end_status: 'WAIT_CONFIRM' })
    expect(answer(210418, { id: 1502, is_confirm: false }, buyer)).toMatchObject({ code: 500 })
    resetDemo()
    answer(210418, { id: 1502, is_confirm: false }, buyer)
    expect(data(answer(210402, { id: 1502 }, buyer))).toMatchObject({ end_status: 'FAILURE' })
  })

  it("the seller's decision, cancel, resubmit and publish; the counts follow", () => {
    expect(data(answer(210425, {}, seller))).toEqual({ audit: 1, wait: 1, bidding: 2, wait_confirm: 2, reject: 1, win: 1, failure: 1, cancel: 1 })
    expect(answer(210408, { id: 1501, is_abandon: false, is_adjustment: true, adjustment_price: 650 }, seller)).toMatchObject({ code: 500 })
    expect(answer(210408, { id: 1501, is_abandon: false, is_adjustment: true, adjustment_price: 700 }, seller)).toMatchObject({ code: 200 })
    expect(data(answer(210402, { id: 1501 }, seller))).toMatchObject({ is_adjust: true, adjustment_price: 700, is_adjustment: 'WAIT_BUYER_CONFIRM' })
    expect(answer(210409, { id: 1505 }, seller)).toMatchObject({ code: 200 })
    // 1507 is running, and only a rejected activity or one not yet started can be cancelled.
    expect(answer(210409, { id: 1507 }, seller)).toMatchObject({ code: 500 })
    const rejected = data(answer(210402, { id: 1503 }, seller))
    expect(answer(210411, { ...rejected, activity_price: 600 }, seller)).toMatchObject({ code: 200 })
    // Publishing ignores the id in the form and takes a new one, so 1503 is not overwritten.
    expect(answer(210400, { ...rejected, id: 1503 }, seller)).toMatchObject({ code: 200 })
    // audit is the resubmitted 1503 and the new activity, since 1505 has left it to join 1504
    // under cancel.
    expect(data(answer(210425, {}, seller))).toMatchObject({ audit: 2, reject: 0, cancel: 2 })
    expect(ids(answer(210406, { status: 'WAIT', end_status: '', paging: { size: 10, current: 1 } }, seller))).toHaveLength(2)
  })
})
