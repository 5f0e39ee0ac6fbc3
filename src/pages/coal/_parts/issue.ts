// The ticket issue form: its starting request, the count and the checks
// before the request goes out.
import type { TicketIssue } from '@/types/tickets'
import { isMissing } from '@/core/units'

/** Longest ticket number. */
export const NUMBER_LENGTH = 7

export const newIssue = (): TicketIssue => ({
  order_id: null,
  order_code: null,
  start_no: null,
  end_no: null,
  yes_no: 'YES',
  bill_list: [],
  bill_nos: [],
  count: 0,
})

/**
 * What a number field keeps of its text: digits only, at most seven, as the
 * phone's numeric keyboard allows; leading zeros stay.
 */
export const numberText = (text: string): string => text.replace(/\D/g, '').slice(0, NUMBER_LENGTH)

/** Tickets to issue: the rows of single numbers, or end − start + 1 of a range once both are typed (else 0). */
export function ticketCount(issue: Pick<TicketIssue, 'yes_no' | 'start_no' | 'end_no' | 'bill_list'>): number {
  if (issue.yes_no === 'NO') return issue.bill_list.length
  if (isMissing(issue.start_no) || isMissing(issue.end_no)) return 0
  return Number(issue.end_no) - Number(issue.start_no) + 1
}

/**
 * The checks in screen order; the first failure's text, or null once the
 * request is complete. Writes `count` and rebuilds `bill_nos` on the way.
 */
export function checkIssue(issue: TicketIssue): string | null {
  if (isMissing(issue.order_id)) return '请选择关联订单'
  if (issue.yes_no === 'YES') {
    if (isMissing(issue.start_no)) return '请输入开始号段'
    if (isMissing(issue.end_no)) return '请输入结束号段'
  }
  const count = ticketCount(issue)
  if (count < 1) return '结束号段不可小于开始号段'
  issue.count = count
  issue.bill_nos = []
  if (issue.yes_no === 'NO') {
    for (const row of issue.bill_list) {
      if (isMissing(row.no)) return '请输入提煤单号'
      issue.bill_nos.push(row.no)
    }
  }
  return null
}
