// Finance: the wallet and the platform's top-up account.
export type { WalletAnswer, WalletInfo } from './account'

/** The platform operator's account for offline top-ups (deployment settings). */
export interface PlatformDepositAccount {
  /** account name */
  account: string
  /** bank and branch */
  bank: string
  account_number: string
  /** fund purpose */
  type: string
}
