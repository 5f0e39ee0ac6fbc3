/*
 * Opens the mining area map with scripted rows and checks what reaches the map component as well
 * as what is drawn. The position held in global data is read when the page opens, so it has to be
 * set before that; without it the centre comes from the rows. Further tests follow a tap through
 * to the detail page, a failed load, and a reload on reaching the bottom.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { loadCollieries, loadMiningAreas } from '@/services/goods'
import type { MiningAreaRow } from '@/types/goods'

const { boot } = useHarness()
const PAGE = '/pages/index/search-map'

/**
 * Returns the props of the last map component found, or undefined when none is rendered, which is
 * how the failure test recognises a missing map.
 */
const mapProps = (h: Harness) => {
  const view = h.wrapper.findAllComponents({ name: 'MapView' }).at(-1)
  return view?.exists() ? (view.props() as Record<string, any>) : undefined
}

/**
 * Coordinates may be numbers or strings, as the type allows. The "&" in mining_area_id makes a
 * badly encoded query visible, and keeps that id distinct from the row's numeric id.
 */
const area = (id: number, latitude: number | string, longitude: number | string, name: string): MiningAreaRow => ({
  id,
  mining_area_id: `A${id}&x`,
  latitude,
  longitude,
  width: 30,
  height: 30,
  label: { content: name, color: '#333333', fontSize: 12 },
  radius: 30000,
  color: '#e50614',
  fillColor: '#e5061422',
  strokeWidth: 1,
})

describe('mining areas on a map', () => {
  it('sends the empty search, then shows the rows as markers and circles at zoom 5 around the held position', async () => {
    const h = await boot()
    h.globalData.address = { lat: 38.5, lng: 110.1, currentAddress: '榆林' }
    // One row has string coordinates and the other numbers; both must reach the markers and
    // circles unchanged.
    const rows = [area(1, '39.5', '109.7', '东胜矿区'), area(2, 38.4, 109.6, '榆神矿区')]
    h.gateway.ok(loadMiningAreas, rows)
    await h.open(PAGE)
    expect(h.title()).toBe('地图找煤')
    expect(h.gateway.sent(loadMiningAreas)).toEqual([
      { coal_name: '', end_pithead_amount: '', mine_name: '', mining_area: '', name: '', purpose: '', search_list: [], start_pithead_amount: '' },
    ])
    // The held lat and lng are handed to the map as latitude and longitude, once as the centre and
    // once as the user's own position.
    expect(mapProps(h)).toMatchObject({ zoom: 5, center: { latitude: 38.5, longitude: 110.1 }, userPosition: { latitude: 38.5, longitude: 110.1 } })
    expect(mapProps(h)!.markers).toEqual(rows)
    expect(mapProps(h)!.circles).toEqual(rows)
    expect(Array.from(h.el().querySelectorAll('.map-marker-label')).map((l) => l.textContent)).toEqual(['东胜矿区', '榆神矿区'])
    expect(h.el().querySelectorAll('.map-user-dot')).toHaveLength(1)
  })

  it('without a held position it centres on the first row and draws no own position', async () => {
    const h = await boot()
    h.gateway.ok(loadMiningAreas, [area(1, 'x', 'y', '坏'), area(2, 38.4, 109.6, '榆神矿区')])
    await h.open(PAGE)
    // The first row has no numeric position, so the centre comes from the second, the first one
    // that can be placed.
    expect(mapProps(h)).toMatchObject({ center: { latitude: 38.4, longitude: 109.6 }, userPosition: null })
    // The row whose position is no number is left out.
    expect(h.el().querySelectorAll('.map-marker')).toHaveLength(1)
  })

  it('a tap on a marker or on its label opens that area by its mining_area_id', async () => {
    const h = await boot()
    h.gateway.ok(loadMiningAreas, [area(1, 39.5, 109.7, '东胜矿区'), area(2, 38.4, 109.6, '榆神矿区')])
    await h.open(PAGE)
    // The detail page asks for its collieries as soon as it opens, so the answer is registered
    // before the click.
    h.gateway.ok(loadCollieries, [])
    ;(h.el().querySelectorAll('.map-marker-label')[1] as HTMLElement).click()
    await h.settle()
    expect(h.stack()).toEqual(['pages/index/search-map', 'pages/index/map-detail'])
    // The whole id survives the trip through the query, including "&x", and is not the numeric 2.
    expect(h.page().query).toEqual({ id: 'A2&x' })
    expect(h.gateway.last(loadCollieries)).toMatchObject({ mining_area_id: 'A2&x' })
  })

  it('a failed answer shows its message and no map', async () => {
    const h = await boot()
    h.gateway.fail(loadMiningAreas, '查询失败')
    await h.open(PAGE)
    expect(h.toast()).toBe('查询失败')
    expect(mapProps(h)).toBeUndefined()
  })

  it('reaching the bottom asks again and replaces the markers', async () => {
    const h = await boot()
    h.gateway.ok(loadMiningAreas, [area(1, 39.5, 109.7, '东胜矿区')])
    await h.open(PAGE)
    // The second answer drops area 1 and brings two others, so merging with the old markers would
    // leave a third label.
    h.gateway.ok(loadMiningAreas, [area(3, 40, 113.2, '大同矿区'), area(2, 38.4, 109.6, '榆神矿区')])
    await h.reachBottom()
    expect(h.gateway.sent(loadMiningAreas)).toHaveLength(2)
    expect(Array.from(h.el().querySelectorAll('.map-marker-label')).map((l) => l.textContent)).toEqual(['大同矿区', '榆神矿区'])
  })
})
