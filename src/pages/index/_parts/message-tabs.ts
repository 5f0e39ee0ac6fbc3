// The message centre's tabs: each its service and what it adds to the request.
import { loadAnnouncements, loadSystemMessages, loadTradeNotices } from '@/services/messages'
import type { GatewayAnswer, LoadOptions, Paging } from '@/types/gateway'
import type { AnnouncementRecord, MessageListRequest, MessageTab, SystemMessage, TradeNotice, TradePublishType } from '@/types/messages'

export interface TabEntry {
  status: MessageTab
  label: string
  /** the notice tabs' publish type; the other tabs send none */
  publishType?: TradePublishType
}

export const TABS: readonly TabEntry[] = [
  { status: 'Notice', label: '公告' },
  { status: 'Bidding', label: '专场通知', publishType: 'SPECIAL' },
  { status: 'Listing', label: '挂牌通知', publishType: 'LISTING' },
  { status: 'Gather', label: '集采通知', publishType: 'CENTRALIZED' },
  { status: 'System', label: '系统通知' },
]

/** The tab of a query's `type`; "Notice" when absent or unknown. */
export function tabOf(type: unknown): MessageTab {
  return TABS.find((t) => t.status === type)?.status ?? 'Notice'
}

/** The request of the tab shown; `publish_type` goes only with a notice tab. */
export function messageRequest(status: MessageTab, paging: Paging): MessageListRequest {
  const publishType = TABS.find((t) => t.status === status)?.publishType
  return { status, paging, system_message: 'SYS', ...(publishType ? { publish_type: publishType } : {}) }
}

export type MessageRow = AnnouncementRecord | TradeNotice | SystemMessage

/** One page of the tab the request names, from that tab's service. */
export function loadMessages(request: MessageListRequest, options: LoadOptions): Promise<GatewayAnswer<MessageRow[]>> {
  if (request.status === 'Notice') return loadAnnouncements(request, options)
  if (request.status === 'System') return loadSystemMessages(request, options)
  return loadTradeNotices(request, options)
}
