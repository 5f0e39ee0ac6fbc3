// Display rules and decisions of goods detail, apart from the page.
import type { EstimateAnswer, GoodsRecord, PriceRow, PricePeriod } from '@/types/goods'
import type { LoginInfo } from '@/types/account'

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

export const isVideo = (url: unknown): boolean => typeof url === 'string' && url.includes('.mp4')

/** The file server's still frame of a video at 2 s. */
export const posterOf = (url: string): string => `${url}?x-oss-process=video/snapshot,t_2000,f_jpg,w_0,h_0,m_fast`

/** The price rows: one per way the goods is sold, each carrying the same one estimate. */
export function priceRows(goods: GoodsRecord, estimate: EstimateAnswer, currentAddress: string | undefined): PriceRow[] {
  const types = Array.isArray(goods.price_types) ? goods.price_types : []
  return types
    .filter((t) => t !== null && typeof t === 'object')
    .map((t) => ({
      ...t,
      colliery_name: goods.colliery_name,
      pithead_amount: goods.pithead_amount,
      currentAddress,
      oneticket_amount: estimate.one_ticket_amount,
      pithead_tax_amount: estimate.pithead_tax_amount,
      stock: goods.stock,
    }))
}

const ESTIMATE_LABELS: Record<string, string> = {
  ONE_TICKET_TO_STATION: '预估一票到站价：',
  TWO_TICKETS_TO_STATION: '预估二票到站价：',
  BUYER_MENTION: '预估买家自提价：',
}

/** The estimate line's label by pick-up method; none for another method. */
export const estimateLabel = (method: unknown): string | undefined =>
  typeof method === 'string' && Object.prototype.hasOwnProperty.call(ESTIMATE_LABELS, method) ? ESTIMATE_LABELS[method] : undefined

/** The first `limit` entries while collapsed. */
export function collapsed<T>(list: readonly T[], limit: number, folded: boolean): readonly T[] {
  return folded ? list.slice(0, limit) : list
}

export type BuyDecision = 'sign-in' | 'seller' | 'open' | 'uncertified'

/** What "下单" does for this account: a seller is refused even when it also buys. */
export function buyDecision(signedIn: boolean, info: LoginInfo | undefined): BuyDecision {
  if (!signedIn) return 'sign-in'
  if (Array.isArray(info?.roles) && info.roles.includes('SELLER')) return 'seller'
  return info?.is_auth === 'ATTESTATION_SUCCESS' ? 'open' : 'uncertified'
}

/** The share card's title: shop, coal, price. */
export const shareTitle = (g: GoodsRecord): string =>
  `${String(g.shop_name ?? '')} ${String(g.coal_name ?? '')} ${String(g.pithead_amount ?? '')}元/吨`
