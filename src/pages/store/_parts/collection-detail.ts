// The seller's activity detail: the state line and the wording of its charges.
import type { CollectiveRecord } from '@/types/collective'

/** The state texts in their order, each under its condition; a rejection ends with its reason. */
export function stateLine(r: CollectiveRecord): string {
  const parts: string[] = []
  const end = String(r.end_status ?? '')
  if (end === 'WAIT_CONFIRM' || end === 'REJECT') parts.push(String(r.end_status_text ?? ''))
  if (['BIDDING', 'WAIT', 'PREPARE'].includes(String(r.status))) parts.push(String(r.status_text ?? ''))
  if (['FAILURE', 'WIN', 'CANCEL'].includes(end)) parts.push(String(r.end_status_text ?? ''))
  const line = parts.filter(Boolean).join(' ')
  return end === 'REJECT' ? `${line}-${String(r.audit_remark ?? '')}` : line
}

/** A deposit's or a service fee's rule by its method. */
export function feeText(method: unknown, rate: unknown, kind: 'deposit' | 'fee'): string {
  const v = rate === undefined || rate === null ? '' : String(rate)
  if (method === 'WEIGHT') return `按${v}元/吨收取`
  if (method === 'PROPORTION') return kind === 'deposit' ? `按${v}%收取` : `按下单商品总金额的${v}%收取`
  if (method === 'FIXED') return `${v}元`
  return ''
}
