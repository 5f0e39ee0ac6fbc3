/*
 * Opens the goods detail page against scripted gateway answers and checks what it shows, sends and
 * opens. `goods` builds the record and `openDetail` scripts a full set of good answers before
 * opening, with a login record or a position if asked; tests that need a failure, a delay or a
 * different agent list boot by hand instead. Loading the goods leads to a distance, the distance
 * to an estimate, and the estimate to the rows with their order buttons, so the order tests need a
 * position. Time moves through the harness clock, which lets tests set the order in which answers
 * arrive.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { useHarness, NO_ANSWER, type Harness, type BootOptions } from '@tests/harness'
import { fakeImagePreview } from '@/platform/preview'
import { fakePhone } from '@/platform/phone'
import { fakeShare } from '@/platform/share'
import { parseRecord } from '@/frame/query'
import { loadLoginInfo } from '@/services/account'
import { loadGoods, toggleFavourite } from '@/services/goods'
import { estimatePrice, measureDistance } from '@/services/orders'
import { loadGoodsAgents } from '@/services/agents'
import { cards } from './_parts/test-fixtures'
import type { GoodsRecord, PriceRow } from '@/types/goods'
import type { LoginInfo } from '@/types/account'

// The chart is drawn for real in Chromium; here it shows what it was given.
vi.mock('@/components/price-chart/index.vue', async () => {
  // Vitest lifts `vi.mock` above the imports, so the factory fetches vue itself instead of relying
  // on a top-level import.
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'PriceChart',
      props: { prices: { type: Array, default: () => [] } },
      // The prices go into an attribute as JSON, so a test can parse them back and count the
      // points without a drawn chart.
      setup: (props) => () => h('div', { class: 'chart-stub', 'data-prices': JSON.stringify(props.prices) }),
    }),
  }
})

// The order button's work ends at opening the purchase form with its query;
// the form's own loads are tested with that page.
vi.mock('@/pages/shop/buy.vue', async () => {
  const { h } = await import('vue')
  return { default: () => h('div', { class: 'buy-stub' }) }
})

const { boot } = useHarness()

const DETAIL = '/pages/shop/good_detail'

/**
 * Builds a new object on each call, so a test may change its record without touching another's.
 * `extra` replaces whole top-level fields: passing `price_types: []` drops the four rows instead
 * of merging with them. Several expected counts rest on these defaults, such as two chart prices,
 * four order buttons and three estimates.
 */
const goods = (extra: Partial<GoodsRecord> = {}): GoodsRecord => ({
  id: 7,
  coal_name: '动力煤',
  shop_id: 3,
  shop_name: '华泰能源',
  shelf_count: 8,
  phone: '0477 812-3456',
  platform_self_support: 'NO',
  audit_status: 'PASS',
  pic_list: ['https://files.example/a.jpg', 'https://files.example/b.jpg'],
  calorific: 5500,
  sulfur: 0.6,
  pithead_amount: 620,
  valuation_method_list: ['坑口价'],
  is_tax: 'YES',
  update_time: '2026-05-01 09:30:00',
  colliery_name: '塬泽一号煤矿',
  colliery_type_text: '煤矿',
  colliery_address: '内蒙古鄂尔多斯',
  lat: '39.56',
  lng: '109.74',
  detect_report_img: ['https://files.example/r1.jpg'],
  detect_indicator_list: [],
  goods_prices: [
    { date: '2026-04-30', price: 610 },
    { date: '2026-05-01', price: 620 },
  ],
  price_types: [
    { settlement_method: 'PAY_BEFORE_YOU_GO', settlement_method_text: '先款后货', pick_goods_method: 'ONE_TICKET_TO_STATION', pick_goods_method_text: '一票到站', valuation_method_list: ['坑口价'] },
    { settlement_method: 'PAY_AFTER', settlement_method_text: '货到付款', pick_goods_method: 'TWO_TICKETS_TO_STATION', pick_goods_method_text: '两票到站', valuation_method_list: ['坑口价'] },
    { settlement_method: 'PAY_BEFORE_YOU_GO', settlement_method_text: '先款后货', pick_goods_method: 'BUYER_MENTION', pick_goods_method_text: '买家自提', valuation_method_list: ['坑口价'] },
    { settlement_method: 'PAY_BEFORE_YOU_GO', settlement_method_text: '先款后货', pick_goods_method: 'RAIL', pick_goods_method_text: '铁路', valuation_method_list: ['坑口价'] },
  ],
  stock: 5000,
  favorite: 'NO',
  recommend_goods_list: [],
  ...extra,
})

/**
 * Passes both order checks: a buyer without the seller role, and certified.
 */
const BUYER: LoginInfo = { id: 1, roles: ['BUYER'], is_auth: 'ATTESTATION_SUCCESS' }

interface OpenOptions {
  record?: GoodsRecord
  /** the login record 102001 answers; none: signed out */
  info?: LoginInfo
  /**
   * Puts a position into `globalData` before the page opens; without one the page asks for neither
   * distance nor estimate.
   */
  position?: boolean
  boot?: BootOptions
}

/**
 * Answers and position are set before `h.open`, because the page starts asking as it loads and
 * keeps the position it finds then. A login record brings a token with it, while no record means a
 * visitor. `o.boot` is spread last, so a `storage` given there replaces the token instead of
 * joining it.
 */
async function openDetail(o: OpenOptions = {}): Promise<Harness> {
  const h = await boot({ ...(o.info ? { storage: { token: 't' } } : {}), ...o.boot })
  if (o.info) h.gateway.ok(loadLoginInfo, o.info)
  if (o.position) Object.assign(h.globalData.address, { lat: 38.4, lng: 109.7, currentAddress: '陕西省榆林市' })
  h.gateway.ok(loadGoods, o.record ?? goods())
  h.gateway.ok(loadGoodsAgents, [])
  h.gateway.ok(measureDistance, { distance: 130.5 })
  h.gateway.ok(estimatePrice, { one_ticket_amount: '760.12', pithead_tax_amount: '700.60' })
  await h.open(DETAIL, { id: 7 })
  return h
}

/**
 * Returns a list, so a missing button is a length of 0 and not an error. The text must match in
 * full after trimming.
 */
const buttons = (h: Harness, text: string) => Array.from(h.el().querySelectorAll('button')).filter((b) => b.textContent?.trim() === text)

/**
 * Every row's button has the same text, so the first is picked by position. A bare click cannot be
 * awaited, hence the settle before a test looks at the result. It needs at least one row on the
 * page.
 */
async function tapFirstBuy(h: Harness) {
  buttons(h, '下单')[0].click()
  await h.settle()
}

describe('goods detail on load', () => {
  it('loads the goods for 10 days and its agents, and shows the record with units', async () => {
    const h = await openDetail()
    // The id was opened as the number 7 but is sent as '7', because it passes through the page
    // query, which holds text.
    expect(h.gateway.sent(loadGoods)).toEqual([{ id: '7', days: 10 }])
    expect(h.gateway.sent(loadGoodsAgents)).toEqual([{ goods_id: '7' }])
    const text = h.text()
    expect(text).toContain('热值：5500kCal')
    expect(text).toContain('硫分：0.6%')
    expect(text).toContain('坑口价：620元/吨 含税')
    expect(text).toContain('更新 2026-05-01 09:30:00')
    expect(text).toContain('在售：8')
    expect(JSON.parse(h.el().querySelector('.chart-stub')!.getAttribute('data-prices')!)).toHaveLength(2)
  })

  // A zero counts as no value here, just like an empty text: neither may appear as "0%" or a lone
  // "%".
  it.each([
    [0, '--'],
    ['', '--'],
  ])('shows a sulfur of %j as "--"', async (sulfur, shown) => {
    const h = await openDetail({ record: goods({ sulfur }) })
    expect(h.text()).toContain(`硫分：${shown}`)
  })

  it('after a failed goods answer shows "--", no chart, and asks no estimate', async () => {
    const h = await boot()
    // The position is set so that the missing distance request can be put down to the failed goods
    // answer, and not to a missing position.
    Object.assign(h.globalData.address, { lat: 38.4, lng: 109.7 })
    h.gateway.fail(loadGoods, '商品已下架')
    h.gateway.fail(loadGoodsAgents, '无经纪人')
    await h.open(DETAIL, { id: 7 })
    expect(h.text()).toContain('热值：--')
    expect(h.el().querySelector('.chart-stub')).toBeNull()
    expect(h.gateway.sent(measureDistance)).toHaveLength(0)
    expect(h.text()).toContain('暂无数据')
  })
})

describe('estimate chain', () => {
  it('without a position asks nothing and offers no order button', async () => {
    const h = await openDetail()
    expect(h.gateway.sent(measureDistance)).toHaveLength(0)
    expect(buttons(h, '下单')).toHaveLength(0)
    expect(h.text()).toContain('付款方式')
  })

  it('with a position measures once and puts the one estimate on every row', async () => {
    const h = await openDetail({ position: true })
    // The source comes from `globalData` as numbers, while the target is the record's own `lat`
    // and `lng`, passed on as text.
    expect(h.gateway.sent(measureDistance)).toEqual([{ source_lat: 38.4, source_lng: 109.7, target_lat: '39.56', target_lng: '109.74' }])
    expect(h.gateway.sent(estimatePrice)).toEqual([{ distance: 130.5, goods_id: 7, pick_goods_method: 'ONE_TICKET_TO_STATION', pithead_amount: 620 }])
    expect(buttons(h, '下单')).toHaveLength(4)
    const text = h.text()
    expect(text).toContain('预估一票到站价：760.12元/吨')
    expect(text).toContain('预估二票到站价：760.12元/吨')
    expect(text).toContain('预估买家自提价：760.12元/吨')
    // Four rows but three estimates: the RAIL row gets an order button and no estimate line. The
    // other three show the same 760.12, although their pick-up methods differ.
    expect(h.el().querySelectorAll('.estimate')).toHaveLength(3)
    expect(text).toContain('塬泽一号煤矿 → 陕西省榆林市')
    // A period tap neither repeats the chain nor changes the rows.
    h.gateway.ok(loadGoods, goods({ price_types: [] }))
    // This answer carries no price types, so rows taken from it would vanish. Four buttons
    // afterwards mean the rows of the first load were kept.
    await h.tap('近三个月')
    expect(h.gateway.last(loadGoods)).toEqual({ id: '7', days: 90 })
    expect(h.gateway.sent(measureDistance)).toHaveLength(1)
    expect(buttons(h, '下单')).toHaveLength(4)
  })

  it('takes the position held at load, not a later one', async () => {
    const h = await boot()
    Object.assign(h.globalData.address, { lat: 38.4, lng: 109.7 })
    // The 200 ms delay leaves a gap between opening the page and the goods answer, in which the
    // position can change before the distance is asked.
    h.gateway.ok(loadGoods, goods(), { delay: 200 })
    h.gateway.ok(loadGoodsAgents, [])
    h.gateway.ok(measureDistance, { distance: 1 })
    h.gateway.ok(estimatePrice, { one_ticket_amount: 1 })
    await h.open(DETAIL, { id: 7 })
    Object.assign(h.globalData.address, { lat: 10, lng: 20 })
    await h.advance(200)
    expect(h.gateway.last(measureDistance)).toMatchObject({ source_lat: 38.4, source_lng: 109.7 })
  })

  // The last two columns are the expected numbers of distance and estimate requests. A failed
  // distance stops the chain, giving 1 and 0; a failed estimate comes after a good distance,
  // giving 1 and 1.
  it.each([
    ['distance', measureDistance.code, 1, 0],
    ['estimate', estimatePrice.code, 1, 1],
  ])('a failed %s answer leaves no rows', async (_, failing, distances, estimates) => {
    const h = await boot()
    Object.assign(h.globalData.address, { lat: 38.4, lng: 109.7 })
    h.gateway.ok(loadGoods, goods())
    h.gateway.ok(loadGoodsAgents, [])
    h.gateway.ok(measureDistance, { distance: 1 })
    h.gateway.ok(estimatePrice, { one_ticket_amount: 1 })
    // Scripted after the good answers, so it takes the place of the one for the same code and
    // leaves the other standing.
    h.gateway.fail(failing, '测距失败')
    await h.open(DETAIL, { id: 7 })
    expect(h.toast()).toBe('测距失败')
    expect([h.gateway.sent(measureDistance).length, h.gateway.sent(estimatePrice).length]).toEqual([distances, estimates])
    expect(buttons(h, '下单')).toHaveLength(0)
  })

  it('no rows for goods without price types, even with a position', async () => {
    const h = await openDetail({ position: true, record: goods({ price_types: [] }) })
    // The estimate is asked even with no row to put it on, so the missing buttons come from the
    // empty list and not from a chain that stopped.
    expect(h.gateway.sent(estimatePrice)).toHaveLength(1)
    expect(buttons(h, '下单')).toHaveLength(0)
  })
})

describe('period buttons', () => {
  const marked = (h: Harness) => h.el().querySelector('.period.on')?.textContent
  const chartDays = (h: Harness) => JSON.parse(h.el().querySelector('.chart-stub')!.getAttribute('data-prices')!).length
  // The length tells the answers apart: 30 points or 60 in the chart show which one the page took.
  const prices = (n: number) => Array.from({ length: n }, (_, i) => ({ date: `2026-01-${i + 1}`, price: 600 + i }))

  it('marks a tap at once and shows only the latest answer, whatever the order they come in', async () => {
    const h = await openDetail()
    expect(marked(h)).toBe('近10天')
    // One-time answers are used up in the order they were scripted: the first tap gets 30 prices
    // after 300 ms, the second gets 60 after 100 ms. The later request is thus answered first.
    h.gateway.ok(loadGoods, goods({ goods_prices: prices(30), update_time: '30天' }), { once: true, delay: 300 })
    h.gateway.ok(loadGoods, goods({ goods_prices: prices(60), update_time: '60天' }), { once: true, delay: 100 })
    await h.tap('近一个月')
    expect(marked(h)).toBe('近一个月')
    await h.tap('近两个月')
    expect(marked(h)).toBe('近两个月')
    await h.advance(100)
    expect([marked(h), chartDays(h)]).toEqual(['近两个月', 60])
    // The clock now stands at 300 ms and the older answer has arrived. It must be dropped, or the
    // chart would fall to 30 points under a button marked for two months.
    await h.advance(200)
    expect([marked(h), chartDays(h)]).toEqual(['近两个月', 60])
    expect(h.text()).toContain('更新 60天')
  })

  it.each([
    ['fails', { code: 500, msg: '系统繁忙' }],
    ['never comes', NO_ANSWER],
  ] as const)('goes back to the period shown when the latest answer %s', async (_, answer) => {
    const h = await openDetail()
    // A good one-month answer comes first, so the page has a shown period other than the starting
    // 10 days. Going back must lead here and not to the default.
    h.gateway.ok(loadGoods, goods({ goods_prices: prices(30) }), { once: true })
    await h.tap('近一个月')
    h.gateway.answer(loadGoods, answer, { once: true, delay: 100 })
    await h.tap('近三个月')
    expect(marked(h)).toBe('近三个月')
    // Long enough for the 100 ms failure and also for the page to give up on a request that gets
    // no answer.
    await h.advance(60000)
    expect([marked(h), chartDays(h)]).toEqual(['近一个月', 30])
  })

  it('goes back to 10 days when no record is shown', async () => {
    const h = await boot()
    // This failure stands for later requests too, so the tap on another period fails like the load
    // did. With no record ever shown there is no earlier period to return to, and the mark falls
    // back to 10 days.
    h.gateway.fail(loadGoods, '系统繁忙')
    h.gateway.ok(loadGoodsAgents, [])
    await h.open(DETAIL, { id: 7 })
    await h.tap('近两个月')
    expect(marked(h)).toBe('近10天')
    expect(h.el().querySelector('.chart-stub')).toBeNull()
  })
})

describe('order button', () => {
  it('asks a visitor to sign in; "取消" stays, "确定" signs out to the sign-in page alone', async () => {
    const h = await openDetail({ position: true })
    await tapFirstBuy(h)
    expect(h.dialog().content).toBe('账号尚未登录，请先登录账号')
    await h.dialog().press('取消')
    expect(h.stack()).toEqual(['pages/shop/good_detail'])
    // The second tap also shows that a cancelled dialog leaves the button working.
    await tapFirstBuy(h)
    await h.dialog().press('确定')
    expect(h.stack()).toEqual(['pages/oauth/login'])
  })

  // The first record is certified and has the buyer role as well, so its refusal can come from the
  // seller role alone. The second has the right role and lacks the certification.
  it.each([
    ['a seller that also buys', { roles: ['SELLER', 'BUYER'], is_auth: 'ATTESTATION_SUCCESS' }, '您是销售方不可下单'],
    ['an uncertified buyer', { roles: ['BUYER'], is_auth: 'AWAIT_ATTESTATION' }, '认证通过之后才能下单'],
  ])('refuses %s', async (_, info, message) => {
    const h = await openDetail({ position: true, info })
    await tapFirstBuy(h)
    expect(h.toast()).toBe(message)
    expect(h.stack()).toEqual(['pages/shop/good_detail'])
  })

  it('opens the purchase form for a certified buyer with the row, whose texts may hold "&=#%"', async () => {
    // These characters have a meaning in a query string. If the row were not encoded on its way to
    // the form, the text would be cut at "&" or misread at "%".
    const odd = '先款&后货=#%'
    const record = goods()
    record.price_types![0].settlement_method_text = odd
    const h = await openDetail({ position: true, info: BUYER, record })
    await tapFirstBuy(h)
    expect(h.stack()).toEqual(['pages/shop/good_detail', 'pages/shop/buy'])
    expect(h.page().query.id).toBe('7')
    const row = parseRecord<Partial<PriceRow>>(h.page().query.temp, {})
    // An exact match, so the row may carry no further fields. The page adds to the price type the
    // colliery, pithead amount and stock from the goods, the address from `globalData`, and both
    // amounts from the estimate, where `one_ticket_amount` becomes `oneticket_amount`.
    expect(row).toEqual({
      ...record.price_types![0],
      colliery_name: '塬泽一号煤矿',
      pithead_amount: 620,
      currentAddress: '陕西省榆林市',
      oneticket_amount: '760.12',
      pithead_tax_amount: '700.60',
      stock: 5000,
    })
  })

  it('two quick taps on "下单" open one purchase form', async () => {
    const h = await openDetail({ position: true, info: BUYER })
    // Nothing is awaited between the clicks, so the second arrives while the first is still being
    // handled. They hit different rows, which means the guard has to cover the page and not a
    // single button.
    buttons(h, '下单')[0].click()
    buttons(h, '下单')[1].click()
    await h.settle()
    expect(h.stack()).toEqual(['pages/shop/good_detail', 'pages/shop/buy'])
  })

  it('with a token but no record held, loads it once and then decides', async () => {
    const h = await boot({ storage: { token: 't' } })
    Object.assign(h.globalData.address, { lat: 38.4, lng: 109.7 })
    // The failure serves the request made at load and is then used up; the next request gets the
    // good record after 100 ms. That leaves the page with a token and `userInfo` still null.
    h.gateway.fail(loadLoginInfo, '系统繁忙', 500, { once: true })
    h.gateway.ok(loadLoginInfo, BUYER, { delay: 100 })
    h.gateway.ok(loadGoods, goods())
    h.gateway.ok(loadGoodsAgents, [])
    h.gateway.ok(measureDistance, { distance: 1 })
    h.gateway.ok(estimatePrice, { one_ticket_amount: 1 })
    await h.open(DETAIL, { id: 7 })
    expect(h.globalData.userInfo).toBeNull()
    await tapFirstBuy(h)
    // Falls within the 100 ms in which the first tap's request is still open, so it must neither
    // ask again nor open a second form.
    await tapFirstBuy(h)
    await h.advance(100)
    // One failed request at load plus one for both taps.
    expect(h.gateway.sent(loadLoginInfo)).toHaveLength(2)
    expect(h.stack()).toEqual(['pages/shop/good_detail', 'pages/shop/buy'])
  })
})

describe('roles and favourite', () => {
  // Gives undefined when the control is absent, which is what the visitor and seller rows below
  // expect.
  const favourite = (h: Harness) => h.el().querySelector('.collect')?.textContent?.trim()

  it.each([
    ['a visitor', undefined, false, undefined],
    ['a seller', undefined, false, { roles: ['SELLER'] }],
    ['a buyer', '收藏', true, { roles: ['BUYER'] }],
    ['an agent', '收藏', false, { roles: ['AGENT'] }],
  ])('%s sees the favourite control %j and the agent market: %s', async (_, shown, market, info) => {
    const h = await openDetail({ info })
    expect(favourite(h)).toBe(shown)
    expect(h.text().includes('经纪人市场')).toBe(market)
  })

  it('toggles after the certification gate and keeps the mark on a failure', async () => {
    const h = await openDetail({ info: BUYER })
    h.gateway.ok(toggleFavourite, null)
    await h.tap('收藏')
    expect(h.gateway.sent(toggleFavourite)).toEqual([{ goods_id: '7' }])
    expect(favourite(h)).toBe('已收藏')
    // The tap that follows still sends its request; the failure must leave the mark at "已收藏"
    // instead of flipping it early.
    h.gateway.fail(toggleFavourite, '操作失败')
    await h.tap('已收藏')
    expect(favourite(h)).toBe('已收藏')
    // The page already holds a certified record from the load. Refusing the next tap therefore
    // means the login record is asked for again at the tap, and the held one is not relied on.
    h.gateway.ok(loadLoginInfo, { ...BUYER, is_auth: 'NOT_ATTESTATION' })
    await h.tap('已收藏')
    expect(h.toast()).toBe('您未进行认证，请先进行认证')
    // The successful and the failed toggle were sent; the third tap stopped at the certification
    // check.
    expect(h.gateway.sent(toggleFavourite)).toHaveLength(2)
  })

  // The last column is the wait before the second tap: 0 keeps it inside the 300 ms of a toggle
  // still open, 60000 puts it well after one that got no answer. In the latter case the outcome is
  // unknown, and a repeat could undo a toggle that did go through.
  it.each([
    ['while the toggle is on its way', (h: Harness) => void h.gateway.ok(toggleFavourite, null, { delay: 300 }), 0],
    ['after a toggle that got no answer', (h: Harness) => void h.gateway.answer(toggleFavourite, NO_ANSWER), 60000],
  ])('a second favourite tap %s sends nothing', async (_, script, wait) => {
    const h = await openDetail({ info: BUYER })
    script(h)
    await h.tap('收藏')
    await h.advance(wait)
    // Taps whichever label is showing, so the test does not depend on when the mark changes.
    await h.tap(favourite(h)!)
    await h.advance(300)
    expect(h.gateway.sent(toggleFavourite)).toHaveLength(1)
  })

  it('opens the agent market for a buyer', async () => {
    const h = await openDetail({ info: BUYER })
    h.gateway.ok(102100, [])
    await h.tap('经纪人市场')
    expect(h.stack()).toEqual(['pages/shop/good_detail', 'pages/agent/index'])
  })
})

describe('lists, media and links', () => {
  // The first value is empty to bring out the "--"; the others are "1", "2" and so on.
  const indicators = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `指标${i + 1}`, value: i === 0 ? '' : String(i), unit: '%' }))
  const agents = (n: number) => Array.from({ length: n }, (_, i) => ({ identity_name: `经纪人${i + 1}`, phone: `1370000000${i}`, order_count: i, start_rating: 5 }))

  // The two cases sit on either side of the limit: five indicators fit without a toggle, and the
  // sixth is hidden until "更多" is tapped.
  it.each([
    [5, 5, false],
    [6, 5, true],
  ])('%i indicators show %i collapsed, toggle %s', async (n, shown, toggle) => {
    const h = await openDetail({ record: goods({ detect_indicator_list: indicators(n) }) })
    expect(h.el().querySelectorAll('.indicator')).toHaveLength(shown)
    expect(h.el().querySelector('.indicator .ind-value')?.textContent).toBe('--')
    expect(h.text().includes('更多')).toBe(toggle)
    if (!toggle) return
    await h.tap('更多')
    expect(h.el().querySelectorAll('.indicator')).toHaveLength(n)
    await h.tap('收起')
    expect(h.el().querySelectorAll('.indicator')).toHaveLength(5)
  })

  it.each([
    [4, 4, false],
    [5, 4, true],
  ])('%i agents show %i collapsed, toggle %s', async (n, shown, toggle) => {
    // Booted by hand because `openDetail` scripts an empty agent list and opens the page before a
    // test could change it.
    const h = await boot()
    h.gateway.ok(loadGoods, goods())
    h.gateway.ok(loadGoodsAgents, agents(n))
    await h.open(DETAIL, { id: 7 })
    expect(h.el().querySelectorAll('.agent')).toHaveLength(shown)
    expect(h.text().includes('更多')).toBe(toggle)
    if (toggle) {
      await h.tap('更多')
      expect(h.el().querySelectorAll('.agent')).toHaveLength(n)
    }
  })

  it('previews the pictures only, from the tapped one; videos show their still frame', async () => {
    const imagePreview = fakeImagePreview()
    // Videos stand at positions 0 and 2. The tapped p2.jpg is at position 3 of the whole list but
    // at 1 among the pictures, so the preview must start at 1.
    const pics = ['https://f.example/v1.mp4', 'https://f.example/p1.jpg', 'https://f.example/v2.mp4', 'https://f.example/p2.jpg', 'https://f.example/p3.jpg']
    const h = await openDetail({ record: goods({ pic_list: pics }), boot: { platform: { imagePreview } } })
    const posters = Array.from(h.el().querySelectorAll('.slide.video img')).map((e) => e.getAttribute('src'))
    expect(posters).toEqual(['https://f.example/v1.mp4?x-oss-process=video/snapshot,t_2000,f_jpg,w_0,h_0,m_fast', 'https://f.example/v2.mp4?x-oss-process=video/snapshot,t_2000,f_jpg,w_0,h_0,m_fast'])
    // The first entry is a video: the player holds it.
    expect(h.el().querySelector('video')?.getAttribute('src')).toBe('https://f.example/v1.mp4')
    h.el().querySelector<HTMLElement>('img.slide[src$="p2.jpg"]')!.click()
    await h.settle()
    expect(imagePreview.opened).toEqual([{ images: ['https://f.example/p1.jpg', 'https://f.example/p2.jpg', 'https://f.example/p3.jpg'], start: 1 }])
  })

  it('previews the testing report, or says there is none', async () => {
    const imagePreview = fakeImagePreview()
    const h = await openDetail({ boot: { platform: { imagePreview } } })
    await h.tap('检测报告')
    expect(imagePreview.opened).toEqual([{ images: ['https://files.example/r1.jpg'], start: 0 }])
    // A second boot with an empty report list; its own harness handle is the one to tap and read
    // from here on.
    const none = await openDetail({ record: goods({ detect_report_img: [] }) })
    await none.tap('检测报告')
    expect(none.toast()).toBe('暂无检测报告')
  })

  // Spaces are dropped and the dash is kept; letters around the number do not reach the dialler,
  // so "call +86 138a" becomes "+86138". An empty phone opens nothing.
  it.each([
    ['0477 812-3456', ['tel:0477812-3456']],
    ['call +86 138a', ['tel:+86138']],
    ['', []],
  ])('calls %j as %j', async (phone, opened) => {
    const dialler = fakePhone()
    const h = await openDetail({ record: goods({ phone }), boot: { platform: { phone: dialler } } })
    await h.tap('联系对方')
    expect(dialler.opened).toEqual(opened)
  })

  it('shares the page with its id encoded, under the shop, coal and price title', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Registered before the checks, so the console comes back even when one of them fails.
    onTestFinished(() => log.mockRestore())
    const link = fakeShare('http://127.0.0.1/h5/pages/shop/good_detail?id=7')
    const h = await boot({ platform: { share: link } })
    h.gateway.ok(loadGoods, goods())
    h.gateway.ok(loadGoodsAgents, [])
    // The id itself contains "&" and "=". It must reach the service whole, and the shared link
    // must carry it as "7%26admin%3D1"; left plain, it would split into an id of 7 and a second
    // parameter.
    await h.open(DETAIL, { id: '7&admin=1' })
    expect(h.gateway.last(loadGoods)).toEqual({ id: '7&admin=1', days: 10 })
    h.el().querySelector<HTMLElement>('[aria-label="分享"]')!.click()
    await h.settle()
    expect(link.sent.at(-1)).toEqual({ title: '华泰能源 动力煤 620元/吨', url: expect.stringMatching(/^http:\/\/127\.0\.0\.1\/(h5\/)?pages\/shop\/good_detail\?id=7%26admin%3D1$/) })
    expect(log).toHaveBeenCalledWith('share', 'shared')
  })

  it('opens the shop with its id, name and count, and a recommended goods in place of this page', async () => {
    // The empty sulfur shows that the card keeps its "硫份" label without a value; the calorific
    // figure appears there without the "kCal" used in the main record.
    const h = await openDetail({ record: goods({ recommend_goods_list: cards(1, 9, { calorific: 5000, sulfur: '' }) }) })
    expect(h.el().querySelector('.recommended')?.textContent).toContain('5000')
    expect(h.el().querySelector('.recommended')?.textContent).not.toContain('kCal')
    expect(h.el().querySelector('.recommended')?.textContent).toContain('硫份')
    await h.tap('动力煤9')
    // Still one page deep: the recommended goods replaces this page, so going through many of them
    // does not pile up the stack.
    expect(h.stack()).toEqual(['pages/shop/good_detail'])
    expect(h.page().query).toEqual({ id: '9' })
    expect(h.gateway.last(loadGoods)).toEqual({ id: '9', days: 10 })
    h.gateway.fallback()
    await h.tap('进店逛逛')
    expect(h.page().path).toBe('pages/shop/shop_detail')
    // The numbers 3 and 8 of the record arrive as text, as query values do.
    expect(h.page().query).toEqual({ id: '3', shop_name: '华泰能源', shelf_count: '8' })
  })
})
