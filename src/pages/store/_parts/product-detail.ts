// Display rules of the seller's preview of a goods, apart from the page.
import { withUnits } from '@/core/units'
import type { GoodsRecord } from '@/types/goods'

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
    valuation_method: Array.isArray(method) ? method.join(',') : String(method ?? ''),
  }
}

const PRICE_TITLES: Record<string, string> = {
  PORT_CLOSING_AMOUNT: '港口平仓价',
  TRANSFER_AMOUNT: '场地货转价',
  ARRIVAL_CAR_BOARD_AMOUNT: '到港车板价',
}

/** The caption of a goods' price by its price type; "坑口价" for any other or none. */
export const priceTitle = (valuationType: unknown): string =>
  typeof valuationType === 'string' && Object.prototype.hasOwnProperty.call(PRICE_TITLES, valuationType) ? PRICE_TITLES[valuationType] : '坑口价'
