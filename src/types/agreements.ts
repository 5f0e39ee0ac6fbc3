// The online-sales agreements that stand before a sign-up or a quote.

/** 201000 {publish_type}: whether that agreement must be signed first, and its text. */
export interface ContractSignStatus {
  /** "YES": sign before signing up or quoting */
  is_sign?: string
  html?: string
  [field: string]: unknown
}

export interface ContractRequest {
  publish_type: string
}

/** 201001: signs the agreement of that publish type; certification adds its company data. */
export interface ContractSignRequest {
  publish_type: string
  enterprise_name?: string
  company_legal_person_name?: string
  register_addr?: string
}
