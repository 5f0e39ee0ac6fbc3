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

/** 800002: the platform's contact data for the about page (other fields serve other pages). */
export interface PlatformContactInfo {
  introduction?: string
  tel?: string
  email?: string
  /** the public-account QR picture */
  wx_url?: string
  address?: string
  wl_link_name?: string
  wl_link_tel?: string
  [field: string]: unknown
}

export type OpinionType = 'BAO_CUO' | 'YI_JIAN' | 'QI_TA'

/** 805001: one feedback. */
export interface FeedbackRequest {
  opinion_type: OpinionType
  content: string
  phone: string
  pic_list: Array<{ picture: string }>
  other_txt: string
}
