// Display rules of the special detail: the header's pill or end text, the
// winners' count and the remark a seller sees, the quotes' result stamps.
import { DEPOSIT_UNIT, type DepositMethod, type QuoteRecord, type SpecialRecord } from '@/types/specials'
import { isMissing, isZeroOrMissing, textOf } from '@/core/units'

/** Who looks: the roles of the held login info and the user's id (once known). */
export interface Viewer {
  buyer: boolean
  seller: boolean
  trading: boolean
  id?: string | number
}

export type HeaderState =
  | { kind: 'countdown'; label: '开始倒计时' | '结束倒计时' }
  | { kind: 'ended'; text: string; winners: string }
  | { kind: 'none' }

export function headerState(info: SpecialRecord, isShowState: boolean, viewer: Viewer): HeaderState {
  if (info.status === 'PREPARE' && !isMissing(info.bidding_begin_time)) return { kind: 'countdown', label: '开始倒计时' }
  if (info.status === 'BIDDING' && !isMissing(info.bidding_end_time)) return { kind: 'countdown', label: '结束倒计时' }
  if (info.status !== 'BID_END') return { kind: 'none' }
  let text = ''
  if (!isMissing(info.end_status_text)) {
    text = isShowState && (info.end_status === 'WIN_BID' || info.end_status === 'FLOW_SHOOTING') ? '已完成' : String(info.end_status_text)
  }
  const sellingSide = viewer.seller || (viewer.trading && info.account_type === 'SELLER')
  const winners = !isZeroOrMissing(info.win_bid_count) && info.end_status === 'WAIT_CONFIRM' && sellingSide ? `${String(info.win_bid_count)}人中标` : ''
  return { kind: 'ended', text, winners }
}

/** The platform's reason, to a seller, for a rejected special. */
export function remarkOf(info: SpecialRecord, viewer: Viewer): string {
  return !isMissing(info.audit_remark) && info.end_status === 'REJECT' && viewer.seller ? String(info.audit_remark) : ''
}

export type Stamp = 'pending' | 'won' | 'lost' | ''

/** Until the seller confirms, buyers see every quote pending and only the special's own seller sees the winners. */
export function stampOf(quote: QuoteRecord, info: SpecialRecord, viewer: Viewer): Stamp {
  const waiting = info.end_status === 'WAIT_CONFIRM'
  const buyingSide = viewer.buyer || (viewer.trading && info.account_type === 'BUYER')
  const sellingSide = viewer.seller || (viewer.trading && info.account_type === 'SELLER')
  if (quote.bidding_result === 'NONE') return 'pending'
  if (waiting && buyingSide) return 'pending'
  if (waiting && quote.bidding_result === 'WIN_BID' && sellingSide && !isMissing(viewer.id) && String(viewer.id) !== textOf(info.sale_id))
    return 'pending'
  if (quote.bidding_result === 'WIN_BID') return 'won'
  if (quote.bidding_result === 'LOSE_BID') return 'lost'
  return ''
}

/** The tonnage a quote row shows: the awarded one once won. */
export const quoteWeight = (q: QuoteRecord): unknown => (q.bidding_result === 'WIN_BID' ? q.deal_weight : q.bidding_weight)

export function depositUnit(method: unknown): string {
  return typeof method === 'string' && Object.hasOwn(DEPOSIT_UNIT, method) ? DEPOSIT_UNIT[method as DepositMethod] : ''
}

/** The share card's title; a missing member is empty text. */
export function shareTitle(info: SpecialRecord): string {
  return `${textOf(info.coal_name)} ${textOf(info.sale_name)} ${textOf(info.bidding_reserve_amount)}元/吨`
}
