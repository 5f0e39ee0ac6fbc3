/*
 * Runs the withdrawal requests through `answer` for the agent and the main demo account, then
 * reads the wallet figures and the record list to see what changed. The first test goes through
 * the refusals before a request that succeeds, so that the figures and counts compared afterwards
 * reflect that request alone. The second reads only seeded records, whose dates follow the current
 * month, so it computes its period from the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, resetDemo } from './plugin'
import { DEMO_ACCOUNT, DEMO_AGENT } from './account'
import { DEMO_PAY_PASSWORD } from './order-book'

beforeEach(() => resetDemo())

const figures = (token: string) => (answer(108201, {}, token).data as { wallet_main_info: Record<string, unknown> }).wallet_main_info
/**
 * A page size of 100 takes in all records of these tests at once, so the list length can stand for
 * the count.
 */
const records = (token: string, over: Record<string, unknown> = {}) =>
  answer(108206, { no: '', applicant_start_time: '', applicant_end_time: '', audit_status: '', paging: { current: 1, size: 100 }, ...over }, token).data as {
    sum_fee: string
    list: Array<Record<string, unknown>>
  }
/**
 * Starts from a request with the right password, so each test overrides only the fields it is
 * about.
 */
const request = (over: Record<string, unknown>) => ({ amount: '12.5', bank_card_id: 1, pay_pwd: DEMO_PAY_PASSWORD, withdraw_type: 'BALANCE', service_amount: '0.08', ...over })

describe('stand-in withdrawals', () => {
  it('a withdrawal checks the password, the card and the chosen balance, lowers that balance and adds a pending record', () => {
    expect(answer(108105, { account_name: '王建国', bank_card_number: '6222000011112222', bank_name: '演示银行', is_default: false }, DEMO_AGENT.token).code).toBe(200)
    const card = (answer(108204, {}, DEMO_AGENT.token).data as { bank_cards: Array<{ id: number }> }).bank_cards[0]
    expect(figures(DEMO_AGENT.token)).toMatchObject({ balance: '3880.50', activity_fee: '2680.50', commission_fee: '1200.00' })
    expect(answer(108106, request({ bank_card_id: card.id, pay_pwd: '000000' }), DEMO_AGENT.token)).toMatchObject({ code: 500, msg: '支付密码错误' })
    expect(answer(108106, request({ bank_card_id: 999 }), DEMO_AGENT.token).code).toBe(500)
    // One cent above the commission of 1200.00 but well below the balance of 3880.50, so the
    // refusal shows that the commission figure is the one checked.
    expect(answer(108106, request({ bank_card_id: card.id, withdraw_type: 'COMMISSION', amount: '1200.01' }), DEMO_AGENT.token)).toMatchObject({ msg: '提现金额不能大于账户余额' })
    const before = records(DEMO_AGENT.token, { audit_status: 'WAIT' }).list.length
    expect(answer(108106, request({ bank_card_id: card.id, withdraw_type: 'COMMISSION' }), DEMO_AGENT.token)).toMatchObject({ code: 200, msg: '提现申请已提交' })
    // Only the chosen figure falls, 1200.00 - 12.50 = 1187.50; the other two stay as they were.
    expect(figures(DEMO_AGENT.token)).toMatchObject({ balance: '3880.50', activity_fee: '2680.50', commission_fee: '1187.50' })
    const pending = records(DEMO_AGENT.token, { audit_status: 'WAIT' }).list
    expect(pending).toHaveLength(before + 1)
    // New records come before the seeded ones, so the one just added is first, with its amount of
    // '12.5' written as 12.50.
    expect(pending[0]).toMatchObject({ audit_status: 'WAIT', cash_fee: '12.50', bank_card_number: '6222000011112222' })
    // Another account draws on its one balance.
    expect(answer(108106, request({}), DEMO_ACCOUNT.token).code).toBe(200)
    expect(figures(DEMO_ACCOUNT.token)).toMatchObject({ balance: '11987.50' })
    resetDemo()
    expect(figures(DEMO_AGENT.token)).toMatchObject({ commission_fee: '1200.00' })
    // The earlier count was taken after the refused requests, so its match with the seeded count
    // also shows that those added no record.
    expect(records(DEMO_AGENT.token, { audit_status: 'WAIT' }).list).toHaveLength(before)
  })

  it('records of this month in every state, a total over the period and state, one page at a time', () => {
    const now = new Date()
    const first = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01 00:00:00`
    const month = records(DEMO_ACCOUNT.token, { applicant_start_time: first, applicant_end_time: '2999-12-31 23:59:59' })
    // Sets ignore order and repeats: each state occurs three times among this month's nine.
    expect(new Set(month.list.map((r) => r.audit_status))).toEqual(new Set(['WAIT', 'PASS', 'FAIL']))
    expect(records(DEMO_ACCOUNT.token).list.length).toBeGreaterThan(month.list.length)
    const pending = records(DEMO_ACCOUNT.token, { applicant_start_time: first, audit_status: 'WAIT' })
    const cents = pending.list.reduce((s, r) => s + Math.round(Number(r.cash_fee) * 100), 0)
    // Three pending records fall in the period, 100.00 + 251.50 + 403.00 = 754.50. Adding in whole
    // cents keeps float errors out of the comparison.
    expect(pending.sum_fee).toBe((cents / 100).toFixed(2))
    const page2 = answer(108206, { audit_status: '', paging: { current: 2, size: 10 } }, DEMO_ACCOUNT.token).data as { sum_fee: string; list: unknown[] }
    expect(page2.list).toHaveLength(2)
    // The twelve seeded records leave two for page 2, while the total still covers all twelve.
    expect(page2.sum_fee).toBe(records(DEMO_ACCOUNT.token).sum_fee)
  })
})
