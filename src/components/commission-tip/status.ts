// The confirmation state of an agent's commission, as both sides of the relation read it.
import type { CommissionStatus } from '@/types/agents'
import { textOf } from '@/core/units'

const STATUS_TEXT: Record<number, string> = { 0: '采购方已确认', 1: '待采购方确认', 2: '销售方已确认', 3: '待销售方确认' }

/** The status as a number; a numeric text counts as its number. */
function statusNumber(status: CommissionStatus | undefined): number | undefined {
  const text = textOf(status).trim()
  if (text === '') return undefined
  const n = Number(text)
  return Number.isFinite(n) ? n : undefined
}

export const commissionStatusText = (status: CommissionStatus | undefined): string => STATUS_TEXT[statusNumber(status) ?? -1] ?? ''

/** The customer has a commission to confirm. */
export const awaitsConfirmation = (status: CommissionStatus | undefined): boolean => {
  const n = statusNumber(status)
  return n === 1 || n === 3
}
