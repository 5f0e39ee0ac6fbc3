// Announcements, trade notices, system messages and their counts.
import { service } from './service'
import type { NoRequest } from '@/types/gateway'
import type {
  AnnouncementRecord,
  IdRequest,
  MessageListRequest,
  NoticeCount,
  SystemMessage,
  TickerRequest,
  TradeNotice,
  UnreadCount,
} from '@/types/messages'

/**
 * Accepts two request shapes under one code; the rows have the same type for both.
 */
export const loadAnnouncements = service<MessageListRequest | TickerRequest, AnnouncementRecord[]>(104000)
export const loadAnnouncement = service<IdRequest, AnnouncementRecord>(104001)
/**
 * Takes an IdRequest like loadAnnouncement and markNoticeRead, so the compiler won't notice the id
 * of another kind of message.
 */
export const loadSystemMessage = service<IdRequest, SystemMessage>(100101)
export const loadSystemMessages = service<MessageListRequest, SystemMessage[]>(100102)
export const loadUnreadCount = service<NoRequest, UnreadCount>(100103)
/**
 * Answers with an array of counts, unlike loadUnreadCount, whose answer is a single record.
 */
export const loadNoticeCounts = service<NoRequest, NoticeCount[]>(210100)
export const loadTradeNotices = service<MessageListRequest, TradeNotice[]>(210101)
export const markNoticeRead = service<IdRequest, null>(210102)
