/*
 * Exercises the specials through `answer`, which takes a numeric request code, a body and a token,
 * as the demo buyer, the demo seller or a visitor without a token. The cases read lists and single
 * records, then run the buyer's writes and the seller's deal, then the seller's publishing steps.
 * They share one in-memory set, so it is reset before each case, while the steps inside a case
 * build on the ones before and can't be reordered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, resetDemo } from './plugin'
import { DEMO_ACCOUNT, DEMO_SELLER } from './account'

beforeEach(() => resetDemo())
const B = DEMO_ACCOUNT.token
const S = DEMO_SELLER.token
const rows = (a: { data?: unknown }) => a.data as Array<Record<string, any>>
/**
 * `c` is spread last, so a case can override the search or the paging given here.
 */
const list = (c: Record<string, unknown>, token = '') => rows(answer(210001, { search_info: '', is_all: true, paging: { size: 10, current: 1 }, ...c }, token))

describe('stand-in specials', () => {
  it('lists the published ones by kind, phase and end state; a running one counts down on the clock', () => {
    expect(list({ status: 'PREPARE', publish_type: 'SPECIAL' }).map((r) => r.id)).toEqual([101, 110])
    expect(list({ status: 'BID_END', publish_type: 'LISTING', end_status: ['WIN_BID', 'FLOW_SHOOTING'] }).map((r) => r.id)).toEqual([203])
    const running = answer(210002, { id: 102 }, B).data as Record<string, any>
    expect(running.status).toBe('BIDDING')
    expect(running.countdown).toBeGreaterThan(0)
  })

  it('a sign-up, a quote and a deal change the set', () => {
    expect(answer(210200, { bidding_id: 101 }, B)).toMatchObject({ code: 200 })
    expect((answer(210002, { id: 101 }, B).data as Record<string, any>).register_status).toBeTruthy()
    expect(answer(210200, { bidding_id: 101 }, B)).toMatchObject({ msg: '您已报名' })
    expect(answer(210004, { id: 102, bidding_amount: 10, bidding_weight: 0 }, B)).toMatchObject({ code: 200 })
    expect(answer(210010, { id: 102 }, B).data).toEqual({ bidding_amount: 10, bidding_weight: 0 })
    // 102 is a running SPECIAL, so the listing quote is refused by its type before its phase is
    // looked at.
    expect(answer(210300, { id: 102, bidding_amount: 0, bidding_weight: 0 }, B)).toMatchObject({ msg: '报价类型不符' })
    expect(rows(answer(210005, { id: 104, bidding_result: 'WIN_BID' }, S))).toHaveLength(2)
    expect(answer(210008, { id: 104, is_confirm: true }, S)).toMatchObject({ code: 200 })
    expect((answer(210002, { id: 104 }, S).data as Record<string, any>).end_status).toBe('WIN_BID')
    // The deal above moved 104 out of WAIT_CONFIRM, so a second decision is refused.
    expect(answer(210008, { id: 104, is_confirm: true }, S)).toMatchObject({ code: 500 })
  })

  it("the seller's own list, publish, cancel and resubmit", () => {
    const own = () => rows(answer(210006, { status: 'WAIT', publish_type: 'SPECIAL', paging: { size: 10, current: 1 } }, S)).map((r) => r.id)
    expect(own()).toEqual([106])
    const form = { goods_id: 11, bidding_begin_time: '2027-02-01 09:00:00', bidding_end_time: '2027-02-01 18:00:00', publish_type: 'SPECIAL' }
    expect(answer(210000, form, S)).toMatchObject({ code: 200 })
    expect(own()).toHaveLength(2)
    expect(answer(210009, { id: 106 }, S)).toMatchObject({ code: 200 })
    expect(answer(210011, { ...form, id: 105 }, S)).toMatchObject({ code: 200 })
    // 105 starts as REJECT, one of the two end states that can be resubmitted.
    expect(own()).toContain(105)
    expect(rows(answer(200008, { paging: { size: 10, current: 1 } }, S)).length).toBeGreaterThan(0)
  })
})
