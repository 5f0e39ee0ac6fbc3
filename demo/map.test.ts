/*
 * Calls the map handlers directly and checks what the pages rely on: drawable circles, the mines
 * of an area, one mine's goods and the three price lists.
 */
import { describe, expect, it } from 'vitest'
import { mapHandlers } from './map'

/**
 * The token can be empty, because these handlers do not read it.
 */
const call = (code: number, content: Record<string, unknown>) => mapHandlers[code](content, '') as { code: number; msg: string; data: any }

describe('stand-in map pages', () => {
  it('gives every mining area a marker, a label and a circle that the map can draw', () => {
    const rows = call(200020, {}).data as Array<Record<string, any>>
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) {
      // Positions are averages over an area's mines, so one unreadable coordinate would turn the
      // whole marker into NaN.
      expect(Number.isFinite(r.latitude) && Number.isFinite(r.longitude) && r.radius > 0).toBe(true)
      expect(r.label.content).toContain(r.mining_area)
    }
  })

  it('lists the mines of one area, and one mine with all its goods', () => {
    const [area] = call(200020, {}).data
    const list = call(200021, { mining_area_id: area.mining_area_id }).data
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((m: any) => m.lowest_price !== '' && !Number.isNaN(Number(m.lat)))).toBe(true)
    // An unknown area is an empty list, while the unknown mine further down must be a failure.
    expect(call(200021, { mining_area_id: 'none' }).data).toEqual([])
    // The three goods of the third mine: the browser test's panel shows two and "在售：3".
    const mine = call(200022, { colliery_id: 3 }).data
    expect(mine.goods_info_list).toHaveLength(3)
    // The seller is found through the mine's first goods, and stays blank if that lookup misses.
    expect(mine.user_id).not.toBe('')
    expect(call(200022, { colliery_id: 99 }).code).not.toBe(200)
  })

  it('answers the price index with three lists', () => {
    const index = call(200066, {}).data
    expect(index.update_time).toBeTruthy()
    expect([index.category_pithead_prices, index.category_platform_prices, index.category_port_prices].every((l: unknown[]) => l.length > 0)).toBe(true)
  })
})
