// Withdrawals in the stand-in: 108106 checks the payment password, the card
// and the chosen balance, lowers that balance and adds a pending record;
// 108206 lists the records of a period and state with their total. Every
// account has records of this month in every state and a few of last month.
import { fail, localStamp, ok, signedIn, type Handler, type Handlers } from './answer.ts'
import { demoAccountOf } from './account.ts'
import { DEMO_PAY_PASSWORD } from './order-book.ts'
import { drawFromWallet, type WalletFigure } from './finance.ts'
import { moneyHandlers } from './money.ts'
import type { BankCard, BankCardListAnswer, WithdrawalPage, WithdrawalQuery, WithdrawalRecord, WithdrawalRequest } from '../src/types/finance.ts'

/**
 * Seeded record i takes entry i % 3, so each state gets three records this month and one last
 * month.
 */
const STATES = [
  ['WAIT', '待审核'],
  ['PASS', '审核通过'],
  ['FAIL', '审核未通过'],
] as const
const SEED_CARD = { bank_name: '中国工商银行', bank_card_number: '6222021234567890123' }

/**
 * Holds only the requested withdrawals, by token and oldest first; the seeded ones are made afresh
 * on each read.
 */
let added: Record<string, WithdrawalRecord[]> = {}
/**
 * Shared by all accounts, so numbers do not repeat between them; the first is TX20279001.
 */
let seq = 0

/**
 * Clears the records only: the wallet figures that withdrawals lowered are kept elsewhere and need
 * their own reset.
 */
export function resetWithdrawals(): void {
  added = {}
  seq = 0
}

// Nine of this month (the first day, so always within "this month so far"), three of last month.
function seeded(now = new Date()): WithdrawalRecord[] {
  return Array.from({ length: 12 }, (_, i) => {
    // Date carries a month of -1 back to December of the year before, so January works too. Record
    // 10 falls on the first of last month at 10:10.
    const day = new Date(now.getFullYear(), now.getMonth() - (i >= 9 ? 1 : 0), 1, 9 + (i % 9), i)
    const [audit_status, audit_status_text] = STATES[i % 3]
    return {
      no: `TX${20270100 + i}`,
      create_time: localStamp(day),
      audit_status,
      audit_status_text,
      cash_fee: (100 + i * 50.5).toFixed(2),
      ...SEED_CARD,
      third_date: audit_status === 'WAIT' ? '' : localStamp(new Date(day.getTime() + 3600_000)),
    }
  })
}

/**
 * The slice matters because reverse works in place and would otherwise flip the stored list on
 * every read.
 */
const recordsOf = (token: string): WithdrawalRecord[] => [...(added[token] ?? []).slice().reverse(), ...seeded()]

function cardOf(token: string, id: unknown): BankCard | undefined {
  const list = (moneyHandlers[108204]({}, token).data as BankCardListAnswer | undefined)?.bank_cards ?? []
  // Compares ids as text, so a number and its string form match; an account without cards gives
  // undefined.
  return list.find((c) => String(c.id) === String(id))
}

/**
 * The type counts only for agents, where anything but COMMISSION means the activity fee. Other
 * accounts draw on their balance whatever they send.
 */
function figureOf(token: string, type: unknown): WalletFigure {
  const agent = (demoAccountOf(token)?.roles as string[] | undefined)?.includes('AGENT')
  if (!agent) return 'balance'
  return type === 'COMMISSION' ? 'commission_fee' : 'activity_fee'
}

const withdraw: Handler<WithdrawalRequest, null> = (c, token) => {
  if (String(c.pay_pwd ?? '') !== DEMO_PAY_PASSWORD) return fail('支付密码错误')
  const card = cardOf(token, c.bank_card_id)
  if (!card) return fail('请选择银行卡')
  // Comes last of the checks because it changes the wallet: a refusal after it would lower the
  // figure without a record. It returns the refusal text, if there is one.
  const refused = drawFromWallet(token, figureOf(token, c.withdraw_type), c.amount)
  if (refused) return fail(refused)
  ;(added[token] ??= []).push({
    no: `TX${20279000 + ++seq}`,
    create_time: localStamp(new Date()),
    audit_status: 'WAIT',
    audit_status_text: '待审核',
    cash_fee: Number(c.amount).toFixed(2),
    bank_name: card.bank_name,
    bank_card_number: card.bank_card_number,
    third_date: '',
  })
  return ok(null, { msg: '提现申请已提交' })
}

const listWithdrawals: Handler<WithdrawalQuery, WithdrawalPage> = (c, token) => {
  // Times are compared as text, which follows time order only while bounds and records share the
  // same zero-padded form. Both bounds are inclusive, and an empty one sets no limit.
  const all = recordsOf(token).filter(
    (r) =>
      (!c.audit_status || r.audit_status === c.audit_status) &&
      (!c.applicant_start_time || String(r.create_time) >= c.applicant_start_time) &&
      (!c.applicant_end_time || String(r.create_time) <= c.applicant_end_time),
  )
  const size = Number(c.paging?.size ?? 10)
  // Pages count from 1: page 2 of size 10 starts at index 10.
  const from = (Number(c.paging?.current ?? 1) - 1) * size
  // Adds up the whole filtered list before the page is cut, in cents to avoid float drift.
  const cents = all.reduce((sum, r) => sum + Math.round(Number(r.cash_fee) * 100), 0)
  return ok({ sum_fee: (cents / 100).toFixed(2), list: all.slice(from, from + size) })
}

export const withdrawalHandlers: Handlers = {
  108106: signedIn(withdraw),
  108206: signedIn(listWithdrawals),
}
