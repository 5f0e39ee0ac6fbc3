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

/** Which balance a withdrawal draws on; "BALANCE" is the only one of an account that is not an agent. */
export type WithdrawType = 'BALANCE' | 'COMMISSION'
/** Review state of a withdrawal ("" all, in the filter). */
export type WithdrawStatus = '' | 'WAIT' | 'PASS' | 'FAIL'

/** A withdrawal (members in the order the gateway takes them). */
export interface WithdrawalRequest {
  /** the kept text of the field, the copied balance, or null when empty */
  amount: string | number | null
  bank_card_id: BankCard['id'] | ''
  pay_pwd: string
  withdraw_type: WithdrawType
  /** the number 0 until first computed, then a text with two decimals */
  service_amount: number | string
}

/** A row of the withdrawal records. */
export interface WithdrawalRecord {
  no?: string
  create_time?: string
  audit_status?: WithdrawStatus
  audit_status_text?: string
  cash_fee?: string | number
  bank_name?: string
  bank_card_number?: string
  third_date?: string
  /** the last four characters of `bank_card_number`, added by the list */
  ban_no?: string
  [field: string]: unknown
}

/** The withdrawal records' request; `fee_type` and `status` join once the filter sheet has reported. */
export interface WithdrawalQuery {
  no: string
  /** "yyyy-MM-dd HH:mm:ss" */
  applicant_start_time: string
  /** "yyyy-MM-dd HH:mm:ss" */
  applicant_end_time: string
  audit_status: WithdrawStatus
  paging: Paging
  fee_type?: string
  status?: string
}

export interface WithdrawalPage {
  sum_fee?: string | number
  list?: WithdrawalRecord[]
}

/** The tabs of the invoice management page: "" the tickets not yet applied for, else the applications in that state. */
export type InvoiceStatus = '' | 'AUDITED' | 'TO_BE_INVOICED' | 'INVOICED' | 'INVALID'

/** The request of both invoice lists (members in the order the gateway takes them). */
export interface InvoiceListRequest {
  /** ticket or order number, on the tickets' tab */
  key_word: string
  invoice_status: InvoiceStatus
  bill_no: ''
  /** "" or a PickGoodsMethod, on the tickets' tab */
  pick_goods_method: string
  /** the application's document number, on the applications' tabs */
  document_code: string
  start_time: ''
  end_time: ''
  paging: Paging
}

/** A pick-up ticket not yet applied for (600401), with the amount to invoice. */
export interface InvoiceTicket {
  id: string | number
  bill_no?: string | number
  create_time?: string
  order_code?: string
  invoice_amount?: string | number
  coal_name?: string
  bill_weight?: string | number
  settlement_method_text?: string
  pick_goods_method_text?: string
  [field: string]: unknown
}

/** An application for one invoice over several tickets, as 900150 lists it. */
export interface InvoiceApplication {
  id: string | number
  document_code?: string
  apply_time?: string
  /** the company that receives the invoice */
  enterprise_name?: string
  pick_goods_method_text?: string
  invoice_amount?: string | number
  invoice_status?: InvoiceStatus | string
  [field: string]: unknown
}

/** One ticket of an application's detail. */
export interface InvoiceBill {
  bill_no?: string | number
  order_code?: string
  coal_name?: string
  bill_weight?: string | number
  invoice_amount?: string | number
}

/** 900151: the application's amount and its tickets; the answer's `total` counts them. */
export interface InvoiceApplicationDetail {
  invoice_amount?: string | number
  bill_list?: InvoiceBill[]
}

export interface InvoiceApplyRequest {
  ids: Array<string | number>
}

export interface InvoiceDetailRequest {
  id: string
  paging: { current: number; size: number; total: number }
}
