import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { loadLoginInfo } from '@/services/account'
import { loadStorefront, loadStorefrontGoods } from '@/services/goods'
import { loadShopSpecials, loadStateCounts } from '@/services/specials'
import { fakePhone } from '@/platform/phone'
import { fakeImagePreview } from '@/platform/preview'
import type { GoodsCard, ShopRecord } from '@/types/goods'
import type { SpecialRecord } from '@/types/specials'

const { boot } = useHarness()
const PAGE = '/pages/business/business-index'

const shop: ShopRecord = {
  logo: '',
  name: '鑫源煤业',
  sale_count: 8,
  banners: [
    { url: 'https://f/b1.png', banner_type: 'GOODS', link_id: 12 },
    { url: 'https://f/b2.png', banner_type: 'BIDDING', link_id: '' },
    { url: 'https://f/b3.png', banner_type: 'MODULE', module_type: 'BIDDING_LIST' },
  ],
  province: '内蒙古',
  city: '鄂尔多斯市',
  county: '',
  address: '东胜区1号',
  link_phone: '0477 812-3456',
  pictures: ['https://f/p1.jpg', 'https://f/p2.jpg'],
  synopsis: '',
}

const special = (id: number, extra: Partial<SpecialRecord> = {}): SpecialRecord => ({
  id,
  pic_url: [`https://f/s${id}.jpg`],
  coal_name: `专场${id}`,
  register_count: 0,
  status_text: '准备中',
  colliery_name: '一号矿',
  bidding_begin_time: '2026-06-01 10:00',
  bidding_reserve_amount: 600,
  stock: 1000,
  calorific: 5500,
  ...extra,
})
const goods = (id: number): GoodsCard => ({ id, pic_url: [], coal_name: `商品${id}`, colliery_name: '一号矿', calorific: 5000, sulfur: 0, pithead_amount: 610, is_tax: 'YES' })
const specials = (n: number, from = 1) => Array.from({ length: n }, (_, i) => special(from + i))

interface Options {
  roles?: string[]
  previewTotal?: number
  list?: (content: Record<string, unknown>) => SpecialRecord[]
}

async function open(options: Options = {}, boots: Parameters<typeof boot>[0] = {}) {
  const h = await boot({ ...(options.roles ? { storage: { token: 't' } } : {}), ...boots })
  if (options.roles) h.gateway.ok(loadLoginInfo, { roles: options.roles })
  h.gateway.ok(loadStorefront, shop)
  h.gateway.answer(loadShopSpecials, (request) => {
    const c = request as unknown as Record<string, unknown>
    if ('statusList' in c) {
      const size = (c.paging as { size: number }).size
      const from = c.publish_type === 'LISTING' ? 50 : 1
      return { code: 200, msg: 'ok', data: specials(Math.min(size, options.previewTotal ?? 3), from), total: options.previewTotal ?? 3 }
    }
    return { code: 200, msg: 'ok', data: options.list?.(c) ?? specials(10, (c.paging as { current: number }).current * 10) }
  })
  h.gateway.answer(loadStorefrontGoods, (c) => ({ code: 200, msg: 'ok', data: 'status' in c ? [goods(21), goods(22)] : [goods(1), goods(2)] }))
  h.gateway.ok(loadStateCounts, { waiting_count: 4, bidding_count: 0 })
  await h.open(PAGE, { id: '2002' })
  return h
}

const $ = (h: Harness, selector: string) => h.el().querySelector<HTMLElement>(selector)
const $$ = (h: Harness, selector: string) => Array.from(h.el().querySelectorAll<HTMLElement>(selector))
const listRequests = (h: Harness) => h.gateway.requests.filter((r) => (r.method === 200077 || r.method === 200079) && !('statusList' in r.content) && 'status' in r.content)

describe('storefront load', () => {
  it('sends the shop, the specials preview and the goods preview side by side, no tab list', async () => {
    const h = await open()
    expect(h.title()).toBe('')
    expect(h.gateway.requests.map((r) => r.method).sort()).toEqual([200077, 200078, 200079])
    expect(h.gateway.last(loadStorefront)).toEqual({ user_id: '2002' })
    expect(h.gateway.last(loadShopSpecials)).toEqual({ user_id: '2002', statusList: ['PREPARE', 'BIDDING'], publish_type: 'SPECIAL', paging: { size: 5, current: 0 } })
    expect(h.gateway.last(loadStorefrontGoods)).toEqual({ user_id: '2002', paging: { size: 5, current: 0 } })
    expect($(h, '.name')!.textContent).toBe('鑫源煤业')
    expect(h.text()).toContain('在售商品(8)')
    // the previews show as they come: no units on the goods
    expect($(h, '.shops')!.textContent).toContain('5000')
    expect($(h, '.shops')!.textContent).not.toContain('kCal')
    expect(h.text()).toContain('热销商品')
    expect($(h, '.load-more')).toBeNull()
  })

  it('a failed shop record leaves the default logo and no banners; failed previews show the no-data picture, no 热销商品', async () => {
    const h = await boot()
    h.gateway.fail(loadStorefront, '店铺不存在')
    h.gateway.fail(loadShopSpecials, '查询失败')
    h.gateway.fail(loadStorefrontGoods, '查询失败')
    await h.open(PAGE, { id: '9' })
    expect($(h, '.logo')!.getAttribute('src')).toContain('svg')
    expect($(h, '.banners')).toBeNull()
    expect($(h, '.no-data')).not.toBeNull()
    expect(h.text()).not.toContain('热销商品')
  })
})

describe('storefront tabs', () => {
  it.each([
    ['专场', 200077, { publish_type: 'SPECIAL' }],
    ['挂牌', 200077, { publish_type: 'LISTING' }],
    ['在售商品(8)', 200079, {}],
    ['店铺简介', 200077, {}],
  ])('%s: page 1 to %s, state back to PREPARE, the counts for its type', async (label, code, extra) => {
    const h = await open()
    await h.type('搜商品', '末煤')
    await h.tap('专场')
    await h.tap('已结束')
    await h.tap(label)
    const last = listRequests(h).at(-1)!
    expect(last.method).toBe(code)
    expect(last.content).toEqual({ user_id: '2002', search_info: '末煤', status: 'PREPARE', paging: { size: 10, current: 1 }, ...extra })
    expect(h.gateway.last(loadStateCounts)).toEqual({ user_id: '2002', ...extra })
  })

  it('专场: the state tabs with their counts, rows with badges only on 已结束, 起卖价; a tap on the text opens the special', async () => {
    const h = await open({
      list: (c) =>
        c.status === 'BID_END'
          ? [special(1, { end_status: 'WIN_BID' }), special(2, { end_status: 'FLOW_SHOOTING' }), special(3, { end_status: 'CANCEL' }), special(4, { end_status: 'X' })]
          : [special(5, { register_count: 3, end_status: 'WIN_BID', bidding_reserve_amount: '', calorific: '' })],
    })
    await h.tap('专场')
    expect($$(h, '.state').map((s) => s.textContent)).toEqual(['准备中(4)', '进行中', '已结束'])
    const row = $(h, '.special')!
    expect(row.textContent).toContain('3人预约')
    expect(row.textContent).toContain('0元/吨')
    expect(row.textContent).toContain('起卖价')
    expect(row.textContent).toContain('热值：--')
    expect(row.querySelector('.badge')).toBeNull()
    await h.tap('已结束')
    expect($$(h, '.special').map((r) => r.querySelector('.badge')?.textContent ?? '')).toEqual(['已完成', '已完成', '已取消', ''])
    h.gateway.fallback()
    $(h, '.special .picture')!.click()
    await h.settle()
    expect(h.page().path).toBe('pages/business/business-index')
    $(h, '.special .text')!.click()
    await h.settle()
    expect(h.page().path).toBe('pages/bidding/detail')
    expect(h.page().query).toEqual({ id: '1' })
  })

  it('挂牌 rows have no 起卖价; 在售商品 rows get their units; page 2 comes below page 1', async () => {
    const h = await open()
    await h.tap('挂牌')
    expect(h.text()).not.toContain('起卖价')
    await h.reachBottom()
    expect($$(h, '.special .name').map((n) => n.textContent)).toEqual([...specials(10, 10), ...specials(10, 20)].map((s) => s.coal_name))
    await h.tap('在售商品(8)')
    expect($(h, '.shops')!.textContent).toContain('5000kCal')
    expect($(h, '.shops')!.textContent).toContain('--')
    expect($(h, '.load-more')!.textContent).toBe('没有更多了')
  })

  it('applies only the latest list and counts answers', async () => {
    const h = await open()
    h.gateway.ok(loadStateCounts, { waiting_count: 9 }, { delay: 500, once: true })
    h.gateway.ok(loadShopSpecials, [special(99)], { delay: 500, once: true })
    await h.tap('专场')
    h.gateway.ok(loadStateCounts, { waiting_count: 2 })
    await h.tap('挂牌')
    await h.advance(500)
    expect(h.text()).not.toContain('专场99')
    expect($$(h, '.state')[0].textContent).toBe('准备中(2)')
  })

  it('pull-down on 首页 still asks the list but shows no rows or footer; the animation stops after 1000 ms', async () => {
    const h = await open()
    await h.pullDown()
    expect(listRequests(h)).toHaveLength(1)
    expect($(h, '.load-more')).toBeNull()
    expect(h.refreshing()).toBe(true)
    await h.advance(1000)
    expect(h.refreshing()).toBe(false)
  })
})

describe('storefront 首页', () => {
  it('"查看全部" only once the switch was used and the part holds more than 5, then "已加载全部数据"', async () => {
    const h = await open({ previewTotal: 12 })
    expect($$(h, '.home .special')).toHaveLength(5)
    expect(h.text()).not.toContain('查看全部')
    $$(h, '.home .kind')[1].click()
    await h.settle()
    expect(h.gateway.last(loadShopSpecials)).toEqual({ user_id: '2002', statusList: ['PREPARE', 'BIDDING'], publish_type: 'LISTING', paging: { size: 5, current: 0 } })
    expect($(h, '.home .special')!.textContent).toContain('专场50')
    await h.tap('查看全部')
    expect(h.gateway.last(loadShopSpecials)).toMatchObject({ publish_type: 'LISTING', paging: { size: 100, current: 0 } })
    expect($$(h, '.home .special')).toHaveLength(12)
    expect(h.text()).toContain('已加载全部数据')
    await h.tap('店铺简介')
    await h.tap('首页')
    expect($(h, '.home .kind.on')!.textContent).toBe('专场')
    expect($$(h, '.home .special')).toHaveLength(5)
    expect(h.text()).not.toContain('查看全部')
  })

  it.each<[string, (h: Harness) => void, number]>([
    ['a refusal', (h) => h.gateway.fail(loadShopSpecials, '系统繁忙', 500, { once: true, delay: 300 }), 300],
    ['no answer', (h) => h.gateway.answer(loadShopSpecials, NO_ANSWER, { once: true }), 60_000],
  ])('"已加载全部数据" only once the rows came: on the way and after %s "查看全部" stays, to tap again', async (_n, script, wait) => {
    const h = await open({ previewTotal: 12 })
    $$(h, '.home .kind')[1].click()
    await h.settle()
    const asksForAll = () => h.gateway.sent(loadShopSpecials).filter((c) => (c.paging as { size: number }).size === 100)
    script(h)
    await h.tap('查看全部')
    await h.tap('查看全部')
    expect(asksForAll()).toHaveLength(1)
    expect(h.text()).not.toContain('已加载全部数据')
    await h.advance(wait)
    expect(h.text()).not.toContain('已加载全部数据')
    expect($$(h, '.home .special')).toHaveLength(5)
    await h.tap('查看全部')
    expect(asksForAll()).toHaveLength(2)
    expect($$(h, '.home .special')).toHaveLength(12)
    expect(h.text()).toContain('已加载全部数据')
  })

  it.each([
    [0, 'pages/shop/good_detail', { id: '12' }],
    [1, 'pages/business/business-index', { id: '2002' }],
    [2, 'pages/bidding/index', {}],
  ])('banner %i opens %s', async (i, path, query) => {
    const h = await open()
    h.gateway.fallback()
    $$(h, '.banners .van-swipe-item')[i].click()
    await h.settle()
    expect(h.page().path).toBe(path)
    expect(h.page().query).toEqual(query)
  })
})

describe('storefront profile and buttons', () => {
  it('address, "--" for no introduction, pictures shown at once and previewed; the phone through the gate as tel: digits', async () => {
    const phone = fakePhone()
    const imagePreview = fakeImagePreview()
    const h = await open({}, { platform: { phone, imagePreview } })
    await h.tap('店铺简介')
    expect($(h, '.place')!.textContent).toBe('内蒙古鄂尔多斯市东胜区1号')
    expect($(h, '.synopsis')!.textContent).toBe('--')
    const pictures = $$(h, '.brief .picture')
    expect(pictures).toHaveLength(2)
    pictures[1].click()
    await h.settle()
    expect(imagePreview.opened).toEqual([{ images: ['https://f/p1.jpg', 'https://f/p2.jpg'], start: 1 }])
    $(h, '[alt="拨打电话"]')!.click()
    await h.settle()
    expect(phone.opened).toEqual(['tel:0477812-3456'])
  })

  it.each([
    [undefined, '首页', false],
    [['SELLER'], '首页', false],
    [['BUYER'], '首页', true],
    [['TRADING'], '专场', true],
    [['BUYER'], '挂牌', false],
    [['BUYER'], '店铺简介', false],
  ])('roles %j on %s: participation records %s; the my-account button always', async (roles, label, shown) => {
    const h = await open({ roles })
    if (label !== '首页') await h.tap(label)
    expect(!!$(h, 'img[alt="参与记录"]')).toBe(shown)
    h.gateway.fallback()
    $(h, 'img[alt="我的"]')!.click()
    await h.settle()
    expect(h.stack()).toEqual(['pages/my/index'])
  })
})
