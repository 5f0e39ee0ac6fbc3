/*
 * Drives the goods preview page through the test harness: answers are put on the fake gateway, the
 * page is opened, and the tests read its toasts, requests and elements. The load is a chain in
 * which the goods record gives the target of the distance request and the distance goes into the
 * price estimate, so a wrong or outdated place shows up as a wrong number further down. A position
 * is either held app-wide or picked on the page, and a pick runs the chain again from the goods.
 * Gateway answers have to be in place before the page opens, because opening starts the chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { fakePlacePicker } from '@/platform/place-picker'
import { fakeShare } from '@/platform/share'
import { dispatch, topPage } from '@/frame/stack'
import { loadLoginInfo } from '@/services/account'
import { loadGoods } from '@/services/goods'
import { estimatePrice, measureDistance } from '@/services/orders'
import type { Platform, PickedPlace } from '@/platform'
import type { GoodsRecord } from '@/types/goods'
import type { LoginInfo } from '@/types/account'

const { boot } = useHarness()

// A pick logs the network check, a share its outcome: the tests about them ask for their line.
let log: MockInstance<typeof console.log>
// The spy is renewed for each test, so a check for a logged line cannot be met by a call from an
// earlier test.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => log.mockRestore())

const PREVIEW = '/pages/store/product-detail'

/**
 * The default record has one price type of each delivery kind, one ticket and two tickets, so
 * tests can tell the row that carries an estimate from the one that does not. The overrides are
 * spread last and replace whole fields: a test passing its own `pic_list` gets exactly that list.
 */
const goods = (extra: Partial<GoodsRecord> = {}): GoodsRecord => ({
  id: 7,
  shop_name: '鑫源煤业',
  coal_name: '动力煤',
  pithead_amount: 620,
  low_heat_received: 5500,
  sulfur_received: 0.6,
  valuation_method: ['PITHEAD_AMOUNT'],
  create_time: '2026-04-08 08:00:00',
  colliery_type_text: '煤矿',
  colliery_name: '塬泽一号煤矿',
  lat: '39.56',
  lng: '109.74',
  audit_status: 'PASS',
  pic_list: ['https://f.example/a.jpg'],
  detect_report_img: [],
  detect_indicator_list: [],
  price_types: [
    { settlement_method: 'PAY_BEFORE_YOU_GO', settlement_method_text: '先款后货', pick_goods_method: 'ONE_TICKET_TO_STATION', pick_goods_method_text: '一票到站' },
    { settlement_method: 'PAY_AFTER_DELIVERY', settlement_method_text: '货到付款', pick_goods_method: 'TWO_TICKETS_TO_STATION', pick_goods_method_text: '两票到站' },
  ],
  is_seller_agent: true,
  seller_agent_name: '王建国',
  seller_agent_phone: '13700001000',
  ...extra,
})

/** The app-wide position, and the place picked on the page. */
const HELD = { lat: 38.4, lng: 109.7, currentAddress: '陕西省榆林市' }
/**
 * Differs from the held position in both coordinates and name, so requests and route rows each
 * reveal which of the two places was used.
 */
const PICKED: PickedPlace = { name: '鄂尔多斯东胜区', address: '内蒙古鄂尔多斯市', latitude: 39.8, longitude: 110.0 }

/**
 * With nothing set, the page opens for a visitor with no position, the default goods and one pick
 * of `PICKED` waiting. A null in `picks` stands for a picker closed without a choice.
 */
interface Setup {
  record?: GoodsRecord
  held?: boolean
  info?: LoginInfo
  platform?: Partial<Platform>
  picks?: Array<PickedPlace | null>
}

// Each answer names its request, so an answer of the wrong place shows.
const distanceFrom = (c: { source_lat: unknown }) => (c.source_lat === HELD.lat ? 111 : 22)

/**
 * Boots, registers the answers of the whole chain and opens the preview for goods 7. The fake
 * picker is attached to the returned harness so a test can count how often it was opened.
 */
async function openPreview(s: Setup = {}): Promise<Harness & { picker: ReturnType<typeof fakePlacePicker> }> {
  const picker = fakePlacePicker(...(s.picks ?? [PICKED]))
  // `s.platform` is spread last, so a test's own `network` replaces the wifi default. Giving
  // `info` also stores a token, which makes the boot a logged-in one.
  const h = await boot({ ...(s.info ? { storage: { token: 't' } } : {}), platform: { network: { type: async () => 'wifi' }, placePicker: picker, ...s.platform } })
  if (s.info) h.gateway.ok(loadLoginInfo, s.info)
  // The position must be written after the boot, which supplies `globalData`, and before the open,
  // which starts the first chain. Without it the chain stops after the goods.
  if (s.held) Object.assign(h.globalData.address, HELD)
  h.gateway.ok(loadGoods, s.record ?? goods())
  h.gateway.answer(measureDistance, (c) => ({ code: 200, msg: 'ok', data: { distance: distanceFrom(c) } }))
  // The estimate is derived from the distance it was asked with: the picked place gives 800 + 22 =
  // 822, the held one 800 + 111 = 911. An estimate from the wrong place is therefore visible in
  // the price row.
  h.gateway.answer(estimatePrice, (c) => ({ code: 200, msg: 'ok', data: { one_ticket_amount: 800 + Number(c.distance), pithead_tax_amount: 700 } }))
  await h.open(PREVIEW, { id: 7 })
  return Object.assign(h, { picker })
}

const distanceCell = (h: Harness) => h.el().querySelector('[data-cell="distance"] .cell-value')?.textContent?.trim()
const routes = (h: Harness) => Array.from(h.el().querySelectorAll('.row-route')).map((e) => e.textContent?.trim())
/**
 * Tapping the distance cell is what opens the picker. Settling afterwards lets the chain started
 * by the pick finish, unless one of its answers is delayed.
 */
const pick = async (h: Harness) => {
  h.el().querySelector<HTMLElement>('[data-cell="distance"]')!.click()
  await h.settle()
}

describe('preview chain', () => {
  it('without a position: the goods, "-- km" and only the heading after the toast; a pick fills distance and rows', async () => {
    const h = await openPreview()
    expect(h.gateway.sent(loadGoods)).toEqual([{ id: '7' }])
    expect(h.toast()).toBe('未获取到定位信息，请打开定位权限')
    // Without a source position there is nothing to measure from, so the chain ends here, and no
    // price rows appear because they come with its last step.
    expect(h.gateway.sent(measureDistance)).toHaveLength(0)
    expect(distanceCell(h)).toBe('-- km')
    expect(h.text()).toContain('付款方式')
    expect(h.el().querySelectorAll('.price-row')).toHaveLength(0)

    await pick(h)
    // The pick starts again from the goods request rather than from the distance. The id is the
    // string '7' because it comes from the page's query, while the estimate below sends the
    // numeric id 7.
    expect(h.gateway.sent(loadGoods)).toEqual([{ id: '7' }, { id: '7' }])
    expect(h.gateway.sent(measureDistance)).toEqual([{ source_lat: 39.8, source_lng: 110.0, target_lat: '39.56', target_lng: '109.74' }])
    // One request goes out although the goods have two price types: just the one-ticket type is
    // estimated, with the distance that was answered a moment before.
    expect(h.gateway.sent(estimatePrice)).toEqual([{ distance: 22, goods_id: 7, pick_goods_method: 'ONE_TICKET_TO_STATION', pithead_amount: 620 }])
    expect(distanceCell(h)).toBe('22 km')
    expect(routes(h)).toEqual(['塬泽一号煤矿 → 鄂尔多斯东胜区', '塬泽一号煤矿 → 鄂尔多斯东胜区'])
    // Only the one-ticket row carries the estimate; there is nothing to buy.
    expect(h.el().querySelectorAll('.estimate')).toHaveLength(1)
    expect(h.text()).toContain('坑口价：620元/吨 预估一票到站价：822元/吨')
    expect(h.text()).not.toContain('下单')
    // The app's position stays as it was.
    expect({ ...h.globalData.address }).toEqual({})
  })

  // The earlier load's answer comes last, after the picked place's chain has finished.
  it.each([
    ['goods', 'success', loadGoods.code, { code: 200, msg: 'ok', data: goods({ coal_name: '旧记录' }) }],
    ['goods', 'failure', loadGoods.code, { code: 500, msg: '旧请求失败' }],
    ['distance', 'success', measureDistance.code, { code: 200, msg: 'ok', data: { distance: 111 } }],
    ['distance', 'failure', measureDistance.code, { code: 500, msg: '旧请求失败' }],
    ['estimate', 'success', estimatePrice.code, { code: 200, msg: 'ok', data: { one_ticket_amount: 911 } }],
    ['estimate', 'failure', estimatePrice.code, { code: 500, msg: '旧请求失败' }],
  ])('drops the late %s %s of a load that a pick has superseded', async (_, __, code, late) => {
    // The setup is written out here instead of using `openPreview`, because the late answer has to
    // be registered between the standing answers and the opening of the page.
    const picker = fakePlacePicker(PICKED)
    const h = await boot({ platform: { network: { type: async () => 'wifi' }, placePicker: picker } })
    Object.assign(h.globalData.address, HELD)
    h.gateway.ok(loadGoods, goods())
    h.gateway.answer(measureDistance, (c) => ({ code: 200, msg: 'ok', data: { distance: distanceFrom(c) } }))
    h.gateway.answer(estimatePrice, (c) => ({ code: 200, msg: 'ok', data: { one_ticket_amount: 800 + Number(c.distance) } }))
    // With `once`, this answer goes to the first request of that service, made by the opening
    // load, and the pick's request gets the standing answer. The delay of 300 keeps the first load
    // unfinished while the pick runs to its end.
    h.gateway.answer(code, late, { once: true, delay: 300 })
    await h.open(PREVIEW, { id: 7 })
    await pick(h)
    expect(distanceCell(h)).toBe('22 km')
    // Now the outdated answer arrives. A failure among the cases must not raise a toast, and a
    // success must not replace the goods name, the 22 km or the 822.
    await h.advance(300)
    expect(h.toast()).toBeUndefined()
    expect(h.text()).toContain('动力煤')
    expect(distanceCell(h)).toBe('22 km')
    expect(routes(h)).toEqual(['塬泽一号煤矿 → 鄂尔多斯东胜区', '塬泽一号煤矿 → 鄂尔多斯东胜区'])
    expect(h.el().querySelector('.estimate')?.textContent).toContain('822')
    // Nothing more went out for the superseded place.
    expect(h.gateway.sent(measureDistance).filter((c) => c.source_lat === HELD.lat)).toHaveLength(code === loadGoods.code ? 0 : 1)
    // An estimate for 111 km can have been sent only if the first load got past its distance step
    // in time, which is the case where the estimate itself is late. With late goods or a late
    // distance the first load must stop when its answer arrives, so the count is 0.
    expect(h.gateway.sent(estimatePrice).filter((c) => c.distance === 111)).toHaveLength(code === estimatePrice.code ? 1 : 0)
  })

  it('a failed distance answer keeps what was shown; a failed estimate leaves the new distance and the old rows', async () => {
    // The page is tapped twice in this test, so two picks are queued. The first meets a failing
    // distance, the second a failing estimate.
    const h = await openPreview({ held: true, picks: [PICKED, PICKED] })
    expect([distanceCell(h), routes(h)[0]]).toEqual(['111 km', '塬泽一号煤矿 → 陕西省榆林市'])
    h.gateway.fail(measureDistance, '测距失败', 500, { once: true })
    await pick(h)
    expect(h.toast()).toBe('测距失败')
    // The one estimate is from the opening load: a failed distance ends the chain before the next
    // request.
    expect(h.gateway.sent(estimatePrice)).toHaveLength(1)
    expect([distanceCell(h), routes(h)[0]]).toEqual(['111 km', '塬泽一号煤矿 → 陕西省榆林市'])
    h.gateway.fail(estimatePrice, '估价失败', 500, { once: true })
    await pick(h)
    expect(h.toast()).toBe('估价失败')
    expect(distanceCell(h)).toBe('22 km')
  })

  it.each([
    ['without a network says so and opens no picker', { network: { type: async () => 'none' as const } }, [PICKED], '网络异常'],
    ['a cancelled picker changes nothing', {}, [null], undefined],
  ])('%s', async (_, platform, picks, message) => {
    const h = await openPreview({ held: true, platform, picks })
    await pick(h)
    expect(log).toHaveBeenCalledWith('checkNetwork')
    expect(h.toast()).toBe(message)
    // The message doubles as the case switch: a missing network is noticed before the picker
    // opens, so the count is 0, while a cancelled picker was opened once.
    expect(h.picker.opened).toBe(message ? 0 : 1)
    expect(h.gateway.sent(loadGoods)).toHaveLength(1)
  })

  it('a place picked here is this page only: the next preview starts from the app-wide position', async () => {
    const h = await openPreview({ held: true })
    await pick(h)
    expect(h.gateway.last(measureDistance)).toMatchObject({ source_lat: 39.8 })
    // The pick went into the distance request but not into the shared address, which is why the
    // second preview measures from 38.4 again.
    expect(h.globalData.address).toMatchObject(HELD)
    await h.navigateTo(PREVIEW, { id: 8 })
    expect(h.gateway.last(loadGoods)).toEqual({ id: '8' })
    expect(h.gateway.last(measureDistance)).toMatchObject({ source_lat: 38.4, source_lng: 109.7 })
    expect(routes(h)[0]).toBe('塬泽一号煤矿 → 陕西省榆林市')
  })

  it('keeps the indicator table open across the reload after a pick', async () => {
    // Six entries are one more than the five the closed table shows, the smallest list for which
    // open and closed differ.
    const indicators = Array.from({ length: 6 }, (_, i) => ({ name: `指标${i + 1}`, value: String(i), unit: '%' }))
    const h = await openPreview({ record: goods({ detect_indicator_list: indicators }) })
    expect(h.el().querySelectorAll('.indicator')).toHaveLength(5)
    await h.tap('更多')
    await pick(h)
    expect(h.el().querySelectorAll('.indicator')).toHaveLength(6)
    expect(h.text()).toContain('收起')
  })
})

describe('what the preview shows', () => {
  // Zero is a real figure and is printed, while an empty string counts as missing and becomes
  // "--". An empty `valuation_method` falls back to the pithead title.
  it.each([
    [{}, '热值：5500kCal', '硫分：0.6%', '坑口价'],
    [{ low_heat_received: 0, sulfur_received: '', valuation_method: ['PORT_CLOSING_AMOUNT'] }, '热值：0kCal', '硫分：--', '港口平仓价'],
    [{ low_heat_received: '', sulfur_received: 0, valuation_method: ['TRANSFER_AMOUNT'] }, '热值：--', '硫分：0%', '场地货转价'],
    [{ valuation_method: ['ARRIVAL_CAR_BOARD_AMOUNT'] }, '热值：5500kCal', '硫分：0.6%', '到港车板价'],
    [{ valuation_method: [] }, '热值：5500kCal', '硫分：0.6%', '坑口价'],
  ])('%j shows %s, %s under the price title %s', async (extra, heat, sulfur, title) => {
    const h = await openPreview({ record: goods(extra) })
    const text = h.text()
    expect(text).toContain(heat)
    expect(text).toContain(sulfur)
    expect(h.el().querySelector('.price')?.textContent?.replace(/\s+/g, '')).toBe(`${title}620元/吨`)
    expect(text).toContain('更新 2026-04-08 08:00:00')
  })

  // The agent block needs both a viewer with the seller role and goods sold by an agent. The last
  // case passes no login info, so it also boots without a token.
  it.each([
    ['a seller, goods sold by an agent', { id: 2, roles: ['SELLER'] }, true, true],
    ['a seller, goods without an agent', { id: 2, roles: ['SELLER'] }, false, false],
    ['an agent', { id: 3, roles: ['AGENT'] }, true, false],
    ['a visitor', undefined, true, false],
  ])('%s: agent block %s', async (_, info, agent, shown) => {
    const h = await openPreview({ info, record: goods({ is_seller_agent: agent }) })
    expect(h.text().includes('经纪人信息')).toBe(shown)
    if (shown) expect(h.el().querySelector('.agent-line')?.textContent).toBe('经纪人：王建国 13700001000')
  })

  it.each([
    [0, '0', '0 km'],
    ['', '--', '-- km'],
  ])('a price, estimate and distance of %j show as %s (%s)', async (figure, shown, km) => {
    // Distance and estimate must return the tested figure itself, so the computed answers of
    // `openPreview` cannot be used. A distance of 0 has to let the chain go on just as an empty
    // one does, since both rows expect an estimate text.
    const h = await boot({ platform: { network: { type: async () => 'wifi' } } })
    Object.assign(h.globalData.address, HELD)
    h.gateway.ok(loadGoods, goods({ pithead_amount: figure }))
    h.gateway.ok(measureDistance, { distance: figure })
    h.gateway.ok(estimatePrice, { one_ticket_amount: figure, pithead_tax_amount: 700 })
    await h.open(PREVIEW, { id: 7 })
    expect(h.el().querySelector('.price')?.textContent?.replace(/\s+/g, '')).toBe(`坑口价${shown}元/吨`)
    expect(distanceCell(h)).toBe(km)
    expect(h.text()).toContain(`坑口价：${shown}元/吨 预估一票到站价：${shown}元/吨`)
  })

  it('shares this page with its id encoded, from the title bar and when the platform asks', async () => {
    const link = fakeShare('http://127.0.0.1/h5/pages/store/product-detail?id=7')
    const h = await boot({ platform: { share: link } })
    h.gateway.ok(loadGoods, goods())
    // The id contains "&" and "=", which unencoded would split into a second query parameter in a
    // shared link.
    await h.open(PREVIEW, { id: '7&admin=1' })
    h.el().querySelector<HTMLElement>('[aria-label="分享"]')!.click()
    await h.settle()
    expect(link.sent).toEqual([{ title: '鑫源煤业 动力煤 620元/吨', url: expect.stringMatching(/\/pages\/store\/product-detail\?id=7%26admin%3D1$/) }])
    expect(log).toHaveBeenCalledWith('share', 'shared')
    // The platform gets path and query separately, so the id stays raw here, while the link above
    // carries it as 7%26admin%3D1.
    expect(dispatch(topPage(), 'shareAppMessage')).toEqual({ title: '鑫源煤业 动力煤 620元/吨', path: 'pages/store/product-detail', query: { id: '7&admin=1' } })
  })

  it('plays a first video from its still frame, and says when there is no report', async () => {
    const h = await openPreview({ record: goods({ pic_list: ['https://f.example/v.mp4', 'https://f.example/a.jpg'] }) })
    // A video in the picture list is recognised and gets its poster from the same address with a
    // snapshot query appended. The player itself keeps the plain address.
    expect(h.el().querySelector('.slide.video img')?.getAttribute('src')).toBe('https://f.example/v.mp4?x-oss-process=video/snapshot,t_2000,f_jpg,w_0,h_0,m_fast')
    expect(h.el().querySelector('video')?.getAttribute('src')).toBe('https://f.example/v.mp4')
    await h.tap('检测报告')
    expect(h.toast()).toBe('暂无检测报告')
  })
})
