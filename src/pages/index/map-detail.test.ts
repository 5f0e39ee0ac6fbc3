/*
 * Tests the map of the mines in one mining area, from the list request to the panel of a single
 * mine. Opening the page loads the list, which becomes the map's markers and centre; a tap on a
 * marker or its label then loads that mine and fills the panel. The gateway answers stay in force
 * between steps, so each test sets the answer for a request before the action that sends it. Map
 * checks read the props handed to MapView, while taps and panel checks go through the rendered
 * elements.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { loadCollieries, loadColliery } from '@/services/goods'
import type { CollieryDetail, CollieryRecord, GoodsCard } from '@/types/goods'
import { TRANSPARENT_PICTURE } from '@/components/map-view/layers'

const { boot } = useHarness()
const PAGE = '/pages/index/map-detail'

/**
 * Returns undefined when no MapView is mounted, which is how the tests assert that there is no
 * map. Otherwise it gives the props of the last one found, read afresh at each call.
 */
const mapProps = (h: Harness) => {
  const view = h.wrapper.findAllComponents({ name: 'MapView' }).at(-1)
  return view?.exists() ? (view.props() as Record<string, any>) : undefined
}
const markerEls = (h: Harness) => Array.from(h.el().querySelectorAll<HTMLElement>('.map-marker'))

/**
 * Coordinates come as strings and the price as either a number or a string, so both forms pass
 * through the page. The markup in the second name checks that names are shown as plain text.
 */
const rows: CollieryRecord[] = [
  { id: 31, colliery_name: '大同南站台', lat: '40.045', lng: '113.215', lowest_price: 598 },
  { id: 32, colliery_name: '<b>塔山</b>煤矿', lat: '39.9', lng: '113.1', lowest_price: '612.5' },
]
const card = (id: number, extra: Partial<GoodsCard> = {}): GoodsCard => ({ id, pic_url: [`/p/${id}.svg`], coal_name: `煤${id}`, calorific: 5500, sulfur: '0.6', pithead_amount: 600, ...extra })
/**
 * The second of the three goods has no usable figures, given once as null and twice as empty text,
 * to exercise the placeholders. Fields in extra replace the defaults whole, so a goods list passed
 * in is not merged with this one.
 */
const mine = (extra: Partial<CollieryDetail> = {}): CollieryDetail => ({
  colliery_name: '大同南站台',
  production_status: 'PRODUCE',
  production_status_text: '生产中',
  mining_area: '大同矿区',
  user_id: 2003,
  goods_info_list: [card(1), card(2, { calorific: '', sulfur: null as never, pithead_amount: '' }), card(3)],
  ...extra,
})

/**
 * The user position is not set here: a test that needs it must write globalData.address before
 * calling this.
 */
async function opened(h: Harness, answer: CollieryRecord[] = rows) {
  h.gateway.ok(loadCollieries, answer)
  await h.open(PAGE, { id: '13' })
}

describe('mines of a mining area', () => {
  it('asks for the area and draws each mine as a labelled marker at zoom 5, centred on the first', async () => {
    const h = await boot()
    h.globalData.address = { lat: 38, lng: 110 }
    await opened(h)
    expect(h.gateway.sent(loadCollieries)).toEqual([{ coal_name: '', mine_name: '', mining_area: '', mining_area_id: '13', search_list: [] }])
    const props = mapProps(h)!
    // The centre is the first record's position, turned from the strings '40.045' and '113.215'
    // into numbers. The user position is passed on separately and does not affect the centre while
    // there are mines.
    expect(props).toMatchObject({ zoom: 5, center: { latitude: 40.045, longitude: 113.215 }, userPosition: { latitude: 38, longitude: 110 } })
    // The marker id is the position in the list, 1 for the second record, while colliery_id keeps
    // the record's own id, 32. A tap has to get from the one to the other to ask for the right
    // mine.
    expect(props.markers[1]).toEqual({
      id: 1,
      colliery_id: 32,
      latitude: 39.9,
      longitude: 113.1,
      iconPath: TRANSPARENT_PICTURE,
      width: 180,
      height: 80,
      anchor: { x: 0.5, y: 0.15 },
      label: { content: '<b>塔山</b>煤矿\n\n612.5元/吨  \t起', color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
    })
    const labels = Array.from(h.el().querySelectorAll('.map-marker-label'))
    expect(labels.map((l) => l.textContent)).toEqual(['大同南站台\n\n598元/吨  \t起', '<b>塔山</b>煤矿\n\n612.5元/吨  \t起'])
    // The tags appear as text in the label above, and no b element was created from them.
    expect(h.el().querySelector('.map-marker-label b')).toBeNull()
  })

  it('an area without mines centres on the user position with no markers', async () => {
    const h = await boot()
    h.globalData.address = { lat: 38, lng: 110 }
    await opened(h, [])
    expect(mapProps(h)).toMatchObject({ center: { latitude: 38, longitude: 110 }, markers: [] })
    expect(markerEls(h)).toHaveLength(0)
  })

  it('a failed list shows its message and no map', async () => {
    const h = await boot()
    h.gateway.fail(loadCollieries, '矿区不存在')
    await h.open(PAGE, { id: '99' })
    expect(h.toast()).toBe('矿区不存在')
    expect(mapProps(h)).toBeUndefined()
  })

  it('a marker tap opens the panel: two goods of three, "在售：3", the mark; the header opens the shop, a card its goods', async () => {
    const h = await boot()
    await opened(h)
    h.gateway.ok(loadColliery, mine())
    markerEls(h)[0].click()
    await h.settle()
    // The tapped marker has index 0, but the request carries 31, the id of the record at that
    // index.
    expect(h.gateway.sent(loadColliery)).toEqual([{ colliery_id: 31 }])
    const panel = h.el().querySelector('.panel')!
    // Only the first two goods are drawn, while the count beside them is taken from the whole list
    // of three.
    expect(panel.querySelectorAll('.goods')).toHaveLength(2)
    expect(panel.textContent).toContain('在售：3')
    expect(panel.querySelector('.status.produce')?.textContent).toBe('生产中')
    expect(panel.querySelectorAll('.goods')[1].textContent).toBe('煤2热值--硫份--坑口价--元/吨')
    // The shop and goods pages load their own records.
    h.gateway.fallback()
    await h.tap('大同南站台')
    expect(h.stack().at(-1)).toBe('pages/shop/shop_detail')
    // The shop is opened with the mine's user_id, not its colliery id. The number 2003 reads back
    // as text because it travelled in the page query.
    expect(h.page().query).toEqual({ id: '2003' })
    await h.back()
    await h.tap('煤1')
    expect(h.stack().at(-1)).toBe('pages/shop/good_detail')
    expect(h.page().query).toEqual({ id: '1' })
  })

  // An empty list and a missing one look alike: no cards, and "--" in place of a zero.
  it.each([
    [[card(1)], 1, '在售：1'],
    [[], 0, '在售：--'],
    [undefined, 0, '在售：--'],
  ])('goods %j: %i cards and %s', async (list, cards, sale) => {
    const h = await boot()
    await opened(h)
    h.gateway.ok(loadColliery, mine({ goods_info_list: list, production_status: 'DISCONTINUED', production_status_text: '停产', mining_area: '' }))
    markerEls(h)[1].click()
    await h.settle()
    expect(h.el().querySelectorAll('.panel .goods')).toHaveLength(cards)
    expect(h.el().querySelector('.panel')!.textContent).toContain(sale)
    expect(h.el().querySelector('.panel .status.discontinued')?.textContent).toBe('停产')
    expect(h.el().querySelector('.panel .sub')!.textContent).toContain('--')
  })

  it('a tap on the label opens it too; the arrow closes the panel; a failed answer leaves the panel as it was', async () => {
    const h = await boot()
    await opened(h)
    h.gateway.ok(loadColliery, mine())
    ;(h.el().querySelectorAll('.map-marker-label')[0] as HTMLElement).click()
    await h.settle()
    expect(h.el().querySelector('.panel')).not.toBeNull()
    // From here on each detail request fails, including the one sent after the panel is closed.
    h.gateway.fail(loadColliery, '煤矿不存在')
    markerEls(h)[1].click()
    await h.settle()
    expect(h.toast()).toBe('煤矿不存在')
    // The tap was on the second mine, but the panel still shows the first: it changes only when an
    // answer succeeds.
    expect(h.el().querySelector('.panel .mine-name')?.textContent).toBe('大同南站台')
    ;(h.el().querySelector('.panel .close') as HTMLElement).click()
    await h.settle()
    expect(h.el().querySelector('.panel')).toBeNull()
    markerEls(h)[1].click()
    await h.settle()
    // A failure does not open a closed panel either.
    expect(h.el().querySelector('.panel')).toBeNull()
  })

  it('of two taps only the later answer fills the panel, whatever the order they come in', async () => {
    const h = await boot()
    await opened(h)
    // This slow answer serves one request only, so it is used up by the first tap, and the fast
    // one set after that tap serves the second. The replies thus arrive in reverse: mine 32 after
    // 100 ms, mine 31 after 500 ms.
    h.gateway.answer(loadColliery, (c) => ({ code: 200, msg: 'ok', data: mine({ colliery_name: c.colliery_id === 31 ? '先' : '后' }) }), { delay: 500, once: true })
    markerEls(h)[0].click()
    h.gateway.answer(loadColliery, (c) => ({ code: 200, msg: 'ok', data: mine({ colliery_name: c.colliery_id === 31 ? '先' : '后' }) }), { delay: 100 })
    markerEls(h)[1].click()
    await h.advance(200)
    expect(h.el().querySelector('.panel .mine-name')?.textContent).toBe('后')
    // By now 700 ms have passed and the first tap's reply has arrived; it must be dropped, not
    // drawn over the later choice.
    await h.advance(500)
    expect(h.el().querySelector('.panel .mine-name')?.textContent).toBe('后')
  })
})
