// The seller's activity detail: the state line and the wording of its charges.
import type { CollectiveRecord } from '@/types/collective'
import { textOf } from '@/core/units'

/** The state texts in their order, each under its condition; a rejection ends with its reason. */
export function stateLine(r: CollectiveRecord): string {
  const parts: string[] = []
  const end = textOf(r.end_status)
  if (end === 'WAIT_CONFIRM' || end === 'REJECT') parts.push(textOf(r.end_status_text))
  if (['BIDDING', 'WAIT', 'PREPARE'].includes(String(r.status))) parts.push(textOf(r.status_text))
  if (['FAILURE', 'WIN', 'CANCEL'].includes(end)) parts.push(textOf(r.end_status_text))
  const line = parts.filter(Boolean).join(' ')
  return end === 'REJECT' ? `${line}-${textOf(r.audit_remark)}` : line
}

/** A deposit's or a service fee's rule by its method. */
export function feeText(method: unknown, rate: unknown, kind: 'deposit' | 'fee'): string {
  const v = textOf(rate)
  if (method === 'WEIGHT') return `按${v}元/吨收取`
  if (method === 'PROPORTION') return kind === 'deposit' ? `按${v}%收取` : `按下单商品总金额的${v}%收取`
  if (method === 'FIXED') return `${v}元`
  return ''
}
