// The buyer's detail: which action the footer offers for the record's state.
import type { CollectiveRecord } from '@/types/collective'
import { isMissing, textOf } from '@/core/units'

export type ActionTap = 'order' | 'reorder' | 'reserve' | 'none'

export interface FooterAction {
  label: string
  /** "end": "仅剩" and the time to the end; "begin": the time to the begin, then "后开始" */
  countdown: 'end' | 'begin' | ''
  tap: ActionTap
}

export function actionOf(r: CollectiveRecord): FooterAction {
  if (r.status === 'BIDDING') {
    if (!r.participation_status) return { label: '立即参加活动', countdown: 'end', tap: 'order' }
    if (r.is_modify_volume === 'YES') return { label: '重新下单', countdown: 'end', tap: 'reorder' }
    return { label: '已参加活动', countdown: 'end', tap: 'none' }
  }
  if (r.status === 'PREPARE') {
    // A `false` from the server says no reservation as plainly as a missing value.
    return !isMissing(r.register_status) && r.register_status !== false ? { label: '已预约', countdown: 'begin', tap: 'none' } : { label: '预约参与', countdown: 'begin', tap: 'reserve' }
  }
  if (r.end_status === 'WIN' || r.end_status === 'FAILURE' || r.status === 'BID_END') return { label: '活动已结束', countdown: '', tap: 'none' }
  return { label: '', countdown: '', tap: 'none' }
}

/** The deposit's rule as the order popup words it. */
export function marginText(r: CollectiveRecord): string {
  const rate = textOf(r.margin_charging)
  if (r.margin_charging_method === 'WEIGHT') return `按${rate}元/吨收取`
  if (r.margin_charging_method === 'PROPORTION') return `按保证金的${rate}%收取`
  if (r.margin_charging_method === 'FIXED') return `${rate}元`
  return ''
}
