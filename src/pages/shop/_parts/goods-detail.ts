// Display rules of the buyer's goods detail, apart from the page;
// what the seller's preview shares with it is in components/goods-detail.
import type { PricePeriod } from '@/types/goods'

export interface Period {
  type: 1 | 2 | 3 | 4
  day: PricePeriod
  label: string
}

export const PERIODS: readonly Period[] = [
  { type: 1, day: 10, label: '近10天' },
  { type: 2, day: 30, label: '近一个月' },
  { type: 3, day: 60, label: '近两个月' },
  { type: 4, day: 90, label: '近三个月' },
]

export const periodOfDay = (day: PricePeriod | null | undefined): Period => PERIODS.find((p) => p.day === day) ?? PERIODS[0]

const ESTIMATE_LABELS: Record<string, string> = {
  ONE_TICKET_TO_STATION: '预估一票到站价：',
  TWO_TICKETS_TO_STATION: '预估二票到站价：',
  BUYER_MENTION: '预估买家自提价：',
}

/** The estimate line's label by pick-up method; none for another method. */
export const estimateLabel = (method: unknown): string | undefined =>
  typeof method === 'string' && Object.prototype.hasOwnProperty.call(ESTIMATE_LABELS, method) ? ESTIMATE_LABELS[method] : undefined
