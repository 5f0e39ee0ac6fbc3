// Money in the stand-in: payout cards per account (108204, 108105, 108405) and
// the receiving bank account (200032), which the wallet (108201) then carries.
import { fail, localStamp, ok, signedIn, type DemoAnswer, type Handler, type Handlers } from './answer.ts'
import { DEMO_ACCOUNT, DEMO_SELLER } from './account.ts'
import type { BankCard, BankCardAddRequest, BankCardListAnswer, ReceivingAccountRequest, StatementEntry, StatementQuery, StatementTotals } from '../src/types/finance.ts'
import type { WalletAnswer } from '../src/types/account.ts'

/**
 * A function and not a constant, because adding and unbinding change the arrays in place; each
 * reset needs fresh ones.
 */
const seedCards = (): Record<string, BankCard[]> => ({
  [DEMO_ACCOUNT.token]: [{ id: 1, bank_name: '中国工商银行', account_name: '山西演示煤业有限公司', bank_card_number: '6222021234567890123' }],
  [DEMO_SELLER.token]: [{ id: 2, bank_name: '中国建设银行', account_name: '鑫源煤业有限公司', bank_card_number: '6217000010002000' }],
})

let cards = seedCards()
/**
 * Starts above the seed ids 1 and 2, so added cards get 101, 102 and so on without a clash.
 */
let cardSeq = 100
const receiving = new Map<string, ReceivingAccountRequest>()

export function resetMoney(): void {
  cards = seedCards()
  cardSeq = 100
  receiving.clear()
}

/**
 * Hands out copies, so a caller that edits a listed card does not change the stored one. A token
 * with no cards gets an empty list.
 */
const listCards: Handler<unknown, BankCardListAnswer> = (_c, token) => ok({ bank_cards: (cards[token] ?? []).map((c) => ({ ...c })) })

const addCard: Handler<BankCardAddRequest, null> = (c, token) => {
  if (!c.bank_card_number) return fail('请输入银行卡号')
  if (!c.bank_name) return fail('请输入银行名称')
  // The counter rises before use and is shared by all accounts, so an id is unique across them
  // until the next reset.
  const card: BankCard = { id: ++cardSeq, bank_name: c.bank_name, account_name: c.account_name ?? '', bank_card_number: c.bank_card_number }
  ;(cards[token] ??= []).push(card)
  return ok(null, { msg: '添加成功' })
}

const unbindCard: Handler<{ id: string | number }, null> = (c, token) => {
  const list = cards[token] ?? []
  // Ids are compared as text, so 101 and "101" find the same card.
  const at = list.findIndex((card) => String(card.id) === String(c.id))
  if (at < 0) return fail('银行卡不存在')
  // Edits the stored array itself. For a token without cards the list is a throwaway, but the
  // check above has already returned.
  list.splice(at, 1)
  return ok(null, { msg: '解绑成功' })
}

const saveReceiving: Handler<ReceivingAccountRequest, null> = (c, token) => {
  // One account per token: a second save replaces the first entirely, with no merging of fields.
  receiving.set(token, { ...(c as ReceivingAccountRequest) })
  return ok(null, { msg: '修改成功' })
}

// Statement entries: this month and the two before, every direction, account and state;
// the seller has a long month besides, enough to scroll through many pages.
const STATES = [['SUCCESS', '成功'], ['PROCESSING', '处理中'], ['REFUND', '退款'], ['FAIL', '失败']] as const
const KINDS = ['货款支付', '货款收入', '佣金收入', '提现'] as const

const LONG_MONTH = 120

/**
 * Builds the entries anew on each call, purely from the position, the token and the clock, so the
 * list, the totals and the single entry agree without stored state.
 */
function statementOf(token: string, now = new Date()): StatementEntry[] {
  const long = token === DEMO_SELLER.token ? LONG_MONTH : 0
  return Array.from({ length: 14 + long }, (_, i) => {
    // Positions 0 to 9 fall in the current month and 10 to 13 go one to four months back; Date
    // rolls negative months into the previous year. The seller's extra entries are one second
    // apart: i = 75 gives 08:01:15.
    const day =
      i >= 14
        ? new Date(now.getFullYear(), now.getMonth(), 1, 8, 0, i)
        : new Date(now.getFullYear(), now.getMonth() - (i >= 10 ? i - 9 : 0), 1, 9 + (i % 8), i)
    const time = localStamp(day)
    // Direction and state both follow the position, so SUCCESS and REFUND entries are outgoing,
    // PROCESSING and FAIL incoming. Position 2 has the fee -1500.50, position 3 has 1750.50.
    const out = i % 2 === 0
    const [status, status_text] = STATES[i % 4]
    const commission = i % 3 === 2
    return {
      id: 5000 + i,
      produce_date: time,
      status,
      status_text,
      platform_fee_type_text: KINDS[i % 4],
      fee: (out ? '-' : '') + (1000.5 + i * 250).toFixed(2),
      statement_type: out ? 'OUT_FEE' : 'IN_FEE',
      statement_type_text: out ? '支出' : '收入',
      fee_type: commission ? 'COMMISSION_FEE' : 'ACTIVITY_FEE',
      fee_type_text: commission ? '佣金账户' : '可用账号',
      payment_channel_text: '钱包支付',
      statement_no: `LS${20270000 + i}`,
      arrival_date: status === 'SUCCESS' || status === 'REFUND' ? time : '',
      refund_date: status === 'REFUND' ? time : undefined,
      biz_order_code: `DD${10000 + i}`,
      biz_bill_no: i % 2 ? `TM${20000 + i}` : '',
    }
  })
}

/**
 * Shared by the list and the totals so that both count the same entries. A blank or missing filter
 * lets everything through, and the time bounds are inclusive and compared as text.
 */
function matching(c: Partial<StatementQuery>, token: string): StatementEntry[] {
  const key = String(c.key ?? '')
  return statementOf(token).filter(
    (e) =>
      (!c.statement_type || e.statement_type === c.statement_type) &&
      (!c.fee_type || e.fee_type === c.fee_type) &&
      (!c.status || e.status === c.status) &&
      (!c.start_time || String(e.produce_date) >= c.start_time) &&
      (!c.end_time || String(e.produce_date) <= c.end_time) &&
      (!key || [e.platform_fee_type_text, e.biz_order_code, e.statement_no].some((v) => String(v ?? '').includes(key))),
  )
}

const listStatement: Handler<StatementQuery, StatementEntry[]> = (c, token) => {
  const all = matching(c, token)
  const size = Number(c.paging?.size ?? 10)
  // Page 2 of size 10 starts at index 10. The total sent along is the filtered count before
  // slicing.
  const from = (Number(c.paging?.current ?? 1) - 1) * size
  return ok(all.slice(from, from + size), { total: all.length })
}

const statementTotals: Handler<StatementQuery, StatementTotals> = (c, token) => {
  const all = matching(c, token)
  // Adds whole cents to avoid floating-point drift. Fees keep their sign, so the outgoing sum is
  // negative; the 14 common entries give 19253.50 incoming.
  const cents = (type: string) => all.filter((e) => e.statement_type === type).reduce((sum, e) => sum + Math.round(Number(e.fee) * 100), 0)
  return ok({ sum_count: all.length, sum_out_money: (cents('OUT_FEE') / 100).toFixed(2), sum_in_money: (cents('IN_FEE') / 100).toFixed(2) })
}

const statementEntry: Handler<{ id: string | number }, StatementEntry> = (c, token) => {
  const entry = statementOf(token).find((e) => String(e.id) === String(c.id))
  return entry ? ok(entry) : fail('流水不存在')
}

/**
 * The handlers above use the token without checking it, so each is registered through signedIn.
 */
export const moneyHandlers: Handlers = {
  108203: signedIn(listStatement),
  108207: signedIn(statementTotals),
  108208: signedIn(statementEntry),
  108204: signedIn(listCards),
  108105: signedIn(addCard),
  108405: signedIn(unbindCard),
  200032: signedIn(saveReceiving),
}

/** The wallet with the receiving account saved in this run, in the wallet's own member names. */
export function withReceivingAccount(all: Handlers): Handlers {
  // Taken before the slot is replaced; reading it inside the new handler would make that handler
  // call itself. The table must already hold 108201 when this runs.
  const wallet = all[108201]
  all[108201] = (c, token): DemoAnswer => {
    const res = wallet(c, token) as DemoAnswer<WalletAnswer>
    const saved = receiving.get(token)
    // A refused wallet request, or an account with nothing saved, keeps the original answer.
    if (res.code !== 200 || !saved) return res
    // Builds new objects instead of editing the wallet's data. The saved members come last, so
    // they win over ones the wallet already had.
    return ok({
      ...res.data,
      wallet_main_info: {
        ...res.data?.wallet_main_info,
        account_name: saved.account_name,
        bank_card_number: saved.account_no,
        bank_mobile: saved.account_mobile,
        bank_province: saved.account_bank_province,
        bank_city: saved.account_bank_city,
        bank_district: saved.account_bank_district,
        bank_province_code: saved.account_bank_province_code,
        bank_city_code: saved.account_bank_city_code,
        bank_district_code: saved.account_bank_district_code,
      },
    })
  }
  return all
}
