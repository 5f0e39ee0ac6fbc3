// The count line of a daily-specials seller: the specials in preparation and
// in bidding, each only when not 0, with a separator when both show.
import type { Numeric } from '@/types/goods'
import { isMissing } from '@/core/units'

export interface CountPiece {
  label: '准备中' | '竞价中'
  count: string
}

const shownCount = (v: Numeric | null | undefined): string | null => {
  if (isMissing(v)) return null
  return Number(v) === 0 ? null : String(v)
}

export function countLine(seller: { waiting_count?: Numeric; bidding_count?: Numeric }): CountPiece[] {
  const pieces: CountPiece[] = []
  const waiting = shownCount(seller.waiting_count)
  const bidding = shownCount(seller.bidding_count)
  if (waiting !== null) pieces.push({ label: '准备中', count: waiting })
  if (bidding !== null) pieces.push({ label: '竞价中', count: bidding })
  return pieces
}

/** The line as read: the separator between two pieces. */
export const countText = (pieces: CountPiece[]): string => pieces.map((p) => `${p.label}${p.count}个`).join('|')
