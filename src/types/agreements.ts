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
