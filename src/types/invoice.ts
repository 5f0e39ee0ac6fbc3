// Invoice information of a company: the invoice title and its receiver.

/** 900002 answers it, 900001 saves it whole. */
export interface InvoiceInfo {
  /** as loaded; the form shows the login info's instead */
  enterprise_name: string
  business_license: string
  account_bank: string
  bank_card_num: string
  company_address: string
  company_phone: string
  receipt_name: string
  receipt_phone: string
  receipt_address: string
  receipt_province: string
  receipt_city: string
  receipt_area: string
  remark: string
  zip_code: string
  [field: string]: unknown
}
