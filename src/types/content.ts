/** The value of `protocol_type` in the request of service 800004. */
export type ProtocolType = 'REGISTRATION_PROTOCOL' | 'RISK_PROTOCOL' | 'PRIVACY_PROTOCOL'

export interface ArticleRequest {
  protocol_type: ProtocolType
}

export interface ArticleRecord {
  title?: string
  /** HTML of the platform's rich-text editor */
  content?: string
}

export interface ShareConfigRequest {
  /** the page's web address, signed by the server */
  url: string
}
