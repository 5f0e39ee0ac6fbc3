// Announcements, trade notices and system messages.
import type { Numeric } from './goods'
import type { Paging } from './gateway'

/** "BIDDING" a special, "LISTING" a listing, "CENTRALIZED" a collective purchase. */
export type NoticeType = 'BIDDING' | 'LISTING' | 'CENTRALIZED'

/** A platform announcement (公告): rows of 104000, the whole of 104001. */
export interface AnnouncementRecord {
  id: Numeric
  notice_type?: NoticeType | string
  notice_title?: string
  create_time?: string
  /** rich text (104001 only) */
  notice_content?: string
  /** the codes of the specials and listings it announces, in the server's form (104001 only) */
  relation_data?: unknown
  [field: string]: unknown
}

/** A count of new trade notices (210100). */
export interface NoticeCount {
  notice_type?: string
  notice_type_text?: string
  count?: Numeric
  [field: string]: unknown
}

/** A notice about a special, listing or collective purchase (210101). */
export interface TradeNotice {
  id: Numeric
  is_read?: boolean
  notice_type_text?: string
  create_time?: string
  /** plain text */
  notice_content?: string
  [field: string]: unknown
}

/** A system message (100102 rows, 100101). */
export interface SystemMessage {
  id: Numeric
  title?: string
  /** plain text */
  content?: string
  create_time?: string
  /** "YES" read, "NO" unread */
  read_status?: 'YES' | 'NO' | string
  [field: string]: unknown
}

/** The message centre's tabs, as its `status`. */
export type MessageTab = 'Notice' | 'Bidding' | 'Listing' | 'Gather' | 'System'

export type TradePublishType = 'SPECIAL' | 'LISTING' | 'CENTRALIZED'

/** The request of the message centre's lists; `publish_type` only on the three notice tabs. */
export interface MessageListRequest {
  status: MessageTab
  paging: Paging
  system_message: 'SYS'
  publish_type?: TradePublishType
}

/** The ticker's request (104000 on the home tab). */
export interface TickerRequest {
  isTop: null
}

export interface IdRequest {
  id: Numeric
}

export interface UnreadCount {
  unread_count?: Numeric
  [field: string]: unknown
}
