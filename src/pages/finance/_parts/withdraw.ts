// The withdrawal's amount, fee and checks, and the records' rows.
import { cmp, percentOf, type Amount } from '@/core/money'
import { isSuccess, quietly, toFixedFix } from '@/core/utils'
import { ALL_CARDS, loadBankCards } from '@/services/finance'
import type { BankCard, WalletInfo, WithdrawalRecord, WithdrawType } from '@/types/finance'
import { isEmptyFigure, isMissing, textOf } from '@/core/units'

/**
 * All payout cards, or undefined when they did not come (the failure already
 * told): an answer that is no record is a failure too, and leaves the cards shown.
 */
export async function loadAllCards(loading: boolean): Promise<BankCard[] | undefined> {
  const data = await quietly(async () => isSuccess(await loadBankCards(ALL_CARDS, { loading })))
  if (data === undefined) return undefined
  return Array.isArray(data?.bank_cards) ? data.bank_cards : []
}

/** The longest leading part of digits, one point and two digits; cut, never rounded. */
export function keepAmount(typed: string): string {
  return /^\d*(?:\.\d{0,2})?/.exec(typed)?.[0] ?? ''
}

/**
 * The fee of a withdrawal: exact, then half up to the cent, so 0.6 % of 12.5
 * is 0.08 (a double product would land just below 0.075 and lose the cent).
 * A percent not answered yet counts as 0.
 */
export const withdrawalFee = (amount: Amount, percent: Amount): string => toFixedFix(percentOf(amount, percent), 2)

/** Whether a new amount is one the fee is computed for (null, "" and the number 0 are not). */
export const feeApplies = (amount: unknown): boolean => !isEmptyFigure(amount)

/** The balance a withdrawal of this type draws on, as it comes. */
export function availableOf(wallet: WalletInfo, agent: boolean, type: WithdrawType): WalletInfo[keyof WalletInfo] {
  if (!agent) return wallet.balance
  return type === 'COMMISSION' ? wallet.commission_fee : wallet.activity_fee
}

export interface WithdrawalCheck {
  cardId: unknown
  amount: Amount
  /** undefined or null while the wallet has not answered: not compared */
  available: unknown
}

/** The refusal of "确认提现", or undefined; an empty amount passes. */
export function refusalOf({ cardId, amount, available }: WithdrawalCheck): string | undefined {
  if (isMissing(cardId)) return '请选择银行卡'
  if (available !== undefined && available !== null && cmp(amount, available as Amount) > 0) return '提现金额不能大于账户余额'
  return undefined
}

/** A record row with the last four characters of its card number. */
export function withCardEnd(row: WithdrawalRecord): WithdrawalRecord {
  return { ...row, ban_no: textOf(row.bank_card_number).slice(-4) }
}

/** What the detail is handed: the row without the full card number. */
export function detailOf(row: WithdrawalRecord): WithdrawalRecord {
  const { bank_card_number: _dropped, ...rest } = row
  return rest
}

export const accountLabel = (agent: boolean): string => (agent ? '提现账户' : '提现对公账户')

/** The state's colour class: orange for pending, red for refused. */
export const stateClass = (status: unknown): Record<string, boolean> => ({ wait: status === 'WAIT', fail: status === 'FAIL' })
