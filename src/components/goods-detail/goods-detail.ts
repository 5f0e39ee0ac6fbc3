// What the buyer's goods detail and the seller's preview of a goods share:
// the price rows and the estimate that fills them, the report preview, the
// collapsed lists and the share card.
import { onNavigationBarButtonTap, onShareAppMessage } from '@/frame/page'
import { isSuccess, preview, quietly, share, toast, type ShareCard } from '@/core/utils'
import { estimatePrice, measureDistance } from '@/services/orders'
import type { AddressState } from '@/core/state'
import type { EstimateAnswer, GoodsRecord, Numeric, PriceRow } from '@/types/goods'
import { textOf } from '@/core/units'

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

export interface EstimateSteps {
  distance(distance: Numeric): void
  rows(rows: PriceRow[]): void
  /** False once the page has moved on: the answers are then dropped unjudged. */
  current?(): boolean
}

/**
 * Distance from the position to the mine, then the one-ticket estimate; rows
 * only when both answered. A failed answer says so and ends the chain.
 */
export async function estimateChain(goods: GoodsRecord, from: AddressState, steps: EstimateSteps): Promise<void> {
  const current = steps.current ?? (() => true)
  await quietly(async () => {
    const measured = await measureDistance(
      { source_lat: from.lat ?? '', source_lng: from.lng ?? '', target_lat: goods.lat ?? '', target_lng: goods.lng ?? '' },
      { loading: false },
    )
    if (!current()) return
    const d = isSuccess(measured)
    if (!d || typeof d !== 'object') return
    steps.distance(d.distance)
    const estimated = await estimatePrice(
      { distance: d.distance, goods_id: goods.id, pick_goods_method: 'ONE_TICKET_TO_STATION', pithead_amount: goods.pithead_amount ?? '' },
      { loading: false },
    )
    if (!current()) return
    const e = isSuccess(estimated)
    if (!e || typeof e !== 'object') return
    steps.rows(priceRows(goods, e, from.currentAddress))
  })
}

/** The testing report's pictures from the first, or the word that there are none. */
export function seeReport(goods: GoodsRecord): void {
  const imgs = Array.isArray(goods.detect_report_img) ? goods.detect_report_img : []
  if (imgs.length) preview(imgs)
  else toast('暂无检测报告')
}

/** The first `limit` entries while collapsed. */
export function collapsed<T>(list: readonly T[], limit: number, folded: boolean): readonly T[] {
  return folded ? list.slice(0, limit) : list
}

/** The share card's title: shop, coal, price. */
export const shareTitle = (g: GoodsRecord): string =>
  `${textOf(g.shop_name)} ${textOf(g.coal_name)} ${textOf(g.pithead_amount)}元/吨`

/** The title bar's share button and the platform's own request share one card: this page with the goods id. */
export function useGoodsShare(path: string, goods: () => GoodsRecord, id: () => string): void {
  const card = (): ShareCard => ({ title: shareTitle(goods()), path, query: { id: id() } })
  onNavigationBarButtonTap(() => {
    void share(card())
  })
  onShareAppMessage(card)
}
