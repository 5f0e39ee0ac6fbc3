// Finance: the wallet and the platform's top-up account.
import type { Paging } from './gateway'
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

/** Direction of a statement entry ("" all). */
export type StatementType = '' | 'OUT_FEE' | 'IN_FEE'
/** Fund account of a statement entry ("" all). */
export type FundAccount = '' | 'ACTIVITY_FEE' | 'COMMISSION_FEE'
export type StatementStatus = '' | 'PROCESSING' | 'REFUND' | 'SUCCESS' | 'FAIL'

/** The statement's request (members in the order the gateway takes them; the null ones always null). */
export interface StatementQuery {
  key: string
  user_id: null
  account_name: null
  account_type: null
  bank_card_number: null
  bill_no: null
  biz_coal_name: null
  biz_colliery_name: null
  /** "yyyy-MM-dd HH:mm:ss" */
  end_time: string
  fee_type: FundAccount
  group_id: null
  order_code: null
  phone: null
  /** "yyyy-MM-dd HH:mm:ss" */
  start_time: string
  statement_no: null
  statement_type: StatementType
  status: StatementStatus
  user_name: null
  waybill_code: null
  paging: Paging
}

export interface StatementEntry {
  id: string | number
  produce_date?: string
  status?: StatementStatus
  status_text?: string
  platform_fee_type_text?: string
  fee?: string | number
  fee_type_text?: string
  payment_channel_text?: string
  statement_type_text?: string
  statement_no?: string
  arrival_date?: string
  refund_date?: string
  biz_order_code?: string
  biz_bill_no?: string
  [field: string]: unknown
}

export interface StatementTotals {
  sum_count?: number | string
  sum_out_money?: number | string
  sum_in_money?: number | string
}
