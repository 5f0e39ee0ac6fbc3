import { readNumber, TRANSPARENT_PICTURE, type MapMarker } from '@/components/map-view/layers'
import type { CollieryRecord, GoodsCard } from '@/types/goods'
import { textOf } from '@/core/units'

export interface MineMarker extends MapMarker {
  /** the row's place in the list */
  id: number
  /** the mine's own id */
  colliery_id: CollieryRecord['id']
}

export const mineLabel = (row: CollieryRecord): string => `${textOf(row.colliery_name)}\n\n${textOf(row.lowest_price)}元/吨  \t起`

/** Each mine as a labelled marker on a transparent picture of 180 by 80 px. */
export function mineMarkers(rows: CollieryRecord[]): MineMarker[] {
  return rows.map((row, index) => ({
    id: index,
    colliery_id: row.id,
    latitude: readNumber(row.lat) ?? NaN,
    longitude: readNumber(row.lng) ?? NaN,
    iconPath: TRANSPARENT_PICTURE,
    width: 180,
    height: 80,
    anchor: { x: 0.5, y: 0.15 },
    label: { content: mineLabel(row), color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  }))
}

/** The panel shows the first two goods. */
export const panelGoods = (list: unknown): GoodsCard[] =>
  (Array.isArray(list) ? list : []).filter((g): g is GoodsCard => g !== null && typeof g === 'object').slice(0, 2)

export const onSale = (list: unknown): string => (Array.isArray(list) && list.length ? String(list.length) : '--')
