// Display rules of the seller's preview of a goods, apart from the page.
import type { GoodsRecord } from '@/types/goods'
import { textOf, withUnits } from '@/core/units'

/** The goods as the preview shows it: figures with their units (a 0 keeps its unit), the price type as one text. */
export interface PreviewGoods extends GoodsRecord {
  low_heat_received: string
  sulfur_received: string
  valuation_method: string
}

export function previewGoods(record: GoodsRecord): PreviewGoods {
  const method = record.valuation_method
  return {
    ...record,
    low_heat_received: withUnits(record.low_heat_received, 'kCal', true),
    sulfur_received: withUnits(record.sulfur_received, '%', true),
    valuation_method: Array.isArray(method) ? method.join(',') : textOf(method),
  }
}
