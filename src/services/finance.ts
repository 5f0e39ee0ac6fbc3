// The wallet and the platform's top-up account.
import { depositAccountSettings } from '@/config'
import type { PlatformDepositAccount } from '@/types/finance'

// 108201 is read through refreshWalletInfo of core/session (its service sits with the account's).
export { loadWallet } from './account'

export const DEPOSIT_PURPOSE = '电商平台保证金'

export function platformDepositAccount(): PlatformDepositAccount {
  return { ...depositAccountSettings(), type: DEPOSIT_PURPOSE }
}
