/*
 * Sends numbered requests with an account token through `answer` and checks what comes back for
 * payout cards, the receiving account and the statement. Cards and receiving accounts live in
 * module state that requests change, so every case starts from a reset. Statement entries are
 * generated from the token and the current date, which is why their ids and counts are asserted as
 * constants while their dates are not.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, resetDemo } from './plugin'
import { DEMO_ACCOUNT, DEMO_AGENT } from './account'

beforeEach(() => resetDemo())

const cardsOf = (token: string) => (answer(108204, { paging: { current: 1, size: 1000, total: 0 } }, token).data as { bank_cards: Array<{ id: number; bank_card_number: string }> }).bank_cards

describe('stand-in payout cards and receiving account', () => {
  it('cards are kept per account: added, unbound, back to the seed on reset', () => {
    expect(cardsOf(DEMO_AGENT.token)).toEqual([])
    expect(answer(108105, { account_name: '李四', bank_card_number: '6222', bank_name: '演示银行', is_default: false }, DEMO_AGENT.token)).toMatchObject({ code: 200, msg: '添加成功' })
    const [added] = cardsOf(DEMO_AGENT.token)
    expect(added).toMatchObject({ account_name: '李四', bank_card_number: '6222' })
    // The other account still holds just its seed card, so the addition went under the agent's
    // token alone.
    expect(cardsOf(DEMO_ACCOUNT.token)).toHaveLength(1)
    expect(answer(108405, { id: added.id }, DEMO_AGENT.token).code).toBe(200)
    // A repeated unbind finds no such card and must fail instead of reporting success again.
    expect(answer(108405, { id: added.id }, DEMO_AGENT.token).code).toBe(500)
    expect(cardsOf(DEMO_AGENT.token)).toEqual([])
    expect(answer(108204, {}, '').code).not.toBe(200)
  })

  it('a saved receiving account comes back in the wallet, beside its balances', () => {
    answer(200032, { account_no: '6217', account_mobile: '13900000000', account_name: '代理公司', account_bank_province: '北京市', account_bank_province_code: '110000' }, DEMO_AGENT.token)
    expect((answer(108201, {}, DEMO_AGENT.token).data as { wallet_main_info: unknown }).wallet_main_info).toMatchObject({
      commission_fee: '1200.00',
      bank_card_number: '6217',
      bank_mobile: '13900000000',
      bank_province: '北京市',
      bank_province_code: '110000',
    })
    resetDemo()
    // Without a saved account the wallet answer passes through as it was, so the member is absent,
    // not blank.
    expect((answer(108201, {}, DEMO_AGENT.token).data as { wallet_main_info: object }).wallet_main_info).not.toHaveProperty('bank_card_number')
  })
})

describe('stand-in statement', () => {
  const query = (over: Record<string, unknown> = {}) => ({ key: '', statement_type: '', fee_type: '', status: '', start_time: '', end_time: '', paging: { current: 1, size: 10 }, ...over })
  const rows = (over: Record<string, unknown> = {}) => answer(108203, query(over), DEMO_ACCOUNT.token).data as Array<Record<string, unknown>>

  it('pages the entries and applies the filter and key; the totals follow the same filter; an entry opens by id', () => {
    expect(rows()).toHaveLength(10)
    // 14 entries in pages of 10 leave 4 for the second page.
    expect(rows({ paging: { current: 2, size: 10 } })).toHaveLength(4)
    expect(new Set(rows({ paging: { current: 1, size: 100 } }).map((e) => e.status))).toEqual(new Set(['SUCCESS', 'PROCESSING', 'REFUND', 'FAIL']))
    expect(rows({ statement_type: 'OUT_FEE', paging: { current: 1, size: 100 } }).every((e) => e.statement_type === 'OUT_FEE')).toBe(true)
    // Position 3 yields both id 5003 and order code DD10003.
    expect(rows({ key: 'DD10003' }).map((e) => e.id)).toEqual([5003])
    const totals = answer(108207, query({ statement_type: 'IN_FEE' }), DEMO_ACCOUNT.token).data as Record<string, unknown>
    // Odd positions are incoming, 7 of 14; the outgoing sum over no entries is still formatted as
    // an amount.
    expect(totals).toMatchObject({ sum_count: 7, sum_out_money: '0.00' })
    // Position 2 is a refunded entry, the state that carries a refund date.
    expect(answer(108208, { id: 5002 }, DEMO_ACCOUNT.token).data).toMatchObject({ id: 5002, refund_date: expect.any(String) })
  })
})
