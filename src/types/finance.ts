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

/** A payout bank card as 108204 lists it. */
export interface BankCard {
  id: string | number
  bank_name?: string
  /** the holder */
  account_name?: string
  bank_card_number?: string
  [field: string]: unknown
}

export interface BankCardListRequest {
  paging: { current: number; size: number; total: number }
}

export interface BankCardListAnswer {
  bank_cards?: BankCard[]
  [field: string]: unknown
}

/** Adding a payout card (members in the order the gateway takes them). */
export interface BankCardAddRequest {
  account_name: string
  bank_card_number: string
  bank_name: string
  is_default: boolean
}

/** The account's receiving bank account (members in the order the gateway takes them). */
export interface ReceivingAccountRequest {
  province_city_district: string
  account_bank_province: string
  account_bank_city: string
  account_bank_district: string
  account_bank_province_code: string
  account_bank_city_code: string
  account_bank_district_code: string
  account_bank_list: never[]
  account_mobile: string
  account_no: string
  account_name: string
}
