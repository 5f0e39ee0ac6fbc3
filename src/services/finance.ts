// The wallet and the platform's top-up account.
import { depositAccountSettings } from '@/config'
import { service } from './service'
import type {
  BankCardAddRequest,
  BankCardListAnswer,
  BankCardListRequest,
  PlatformDepositAccount,
  ReceivingAccountRequest,
  StatementEntry,
  StatementQuery,
  StatementTotals,
  WithdrawalPage,
  WithdrawalQuery,
  WithdrawalRequest,
} from '@/types/finance'

// 108201 is read through refreshWalletInfo of core/session (its service sits with the account's).
export { loadWallet } from './account'

export const DEPOSIT_PURPOSE = '电商平台保证金'

export function platformDepositAccount(): PlatformDepositAccount {
  return { ...depositAccountSettings(), type: DEPOSIT_PURPOSE }
}

export const loadBankCards = service<BankCardListRequest, BankCardListAnswer>(108204)
export const addBankCard = service<BankCardAddRequest, null>(108105)
export const unbindBankCard = service<{ id: string | number }, null>(108405)
export const saveReceivingAccount = service<ReceivingAccountRequest, null>(200032)

/** All cards in one request (the card lists and the withdrawal page send the same). */
export const ALL_CARDS: BankCardListRequest = { paging: { current: 1, size: 1000, total: 0 } }

export const listStatement = service<StatementQuery, StatementEntry[]>(108203)
export const loadStatementTotals = service<StatementQuery, StatementTotals>(108207)
export const loadStatementEntry = service<{ id: string | number }, StatementEntry>(108208)

export const withdraw = service<WithdrawalRequest, null>(108106)
export const listWithdrawals = service<WithdrawalQuery, WithdrawalPage>(108206)
