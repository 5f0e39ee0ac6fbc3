/*
 * Runs the home tab in the app harness against scripted services and a fixed clock. script() sets
 * the answers, openHome() boots and opens the page, and codes() turns the recorded requests into a
 * readable sequence. The carousel and the 限时集采 list ask the same service, so much of the setup
 * exists to tell these two apart. The groups cover the order of requests, the waterfall with its
 * carousel, the controls of the 首页 view and the 限时集采 list. Many tests set a new answer midway,
 * which must happen before the action that asks for it.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { loadDictionary, loadLoginInfo, loadMenus, loadSettings } from '@/services/account'
import { loadShowcase } from '@/services/goods'
import { loadCollectivePurchases } from '@/services/collective'
import { loadAnnouncements, loadNoticeCounts, loadUnreadCount } from '@/services/messages'
import type { CollectivePurchase } from '@/types/collective'
import type { ShowcaseMine } from '@/types/goods'
import type { GatewayRequest } from '@/types/gateway'

const { boot } = useHarness()
// The 限时集采 view's file loads once the first screen is done or at the first tap; have it loaded already.
await import('./_parts/GatherView.vue')
const HOME = '/pages/index/index'
/**
 * Months count from 0, so this is 10 June 2026 at noon, local time; the fixed dates in the row
 * tests lie just after it.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 0)

const p = (n: number) => String(n).padStart(2, '0')
/** Local time text `seconds` from the test's clock (NOW). */
const at = (seconds: number) => {
  // Built from local parts, since the texts carry no zone: at(-3600) is "2026-06-10 11:00:00" and
  // at(90_000) is "2026-06-11 13:00:00".
  const d = new Date(NOW.getTime() + seconds * 1000)
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const mines: ShowcaseMine[] = [
  {
    colliery_name: '一号矿',
    shop_domain_list: [
      { shop_name: '甲店', platform_self_support: 'OPEN', goods_info_list: [{ id: 11, coal_name: '末煤', calorific: '5500', sulfur: '', pithead_amount: 620, is_tax: 'YES' }] },
    ],
  },
]

/**
 * Running by default: begun an hour ago, two days to go, and 35 of 100 left. Tests that need a
 * waiting or ended activity override the status, and the times where they matter.
 */
const activity = (id: number, extra: Partial<CollectivePurchase> = {}): CollectivePurchase => ({
  id,
  status: 'BIDDING',
  activity_time_begin: at(-3600),
  activity_time_end: at(86400 * 2),
  pic_url: [`https://f/${id}.jpg`],
  colliery_name: `矿${id}`,
  coal_name: '动力煤',
  stock: 100,
  surplus_stock: 35,
  activity_price: 600,
  original_price: 650,
  ...extra,
})

/**
 * The page size is the only mark used here: the carousel asks for 100 rows, the list for 10.
 */
const isCarousel = (c: { paging?: { size?: number } }) => c.paging?.size === 100

interface Script {
  carousel?: CollectivePurchase[]
  list?: (content: { status?: string; paging: { current: number } }) => CollectivePurchase[]
  carouselDelay?: number
}

function script(h: Harness, s: Script = {}) {
  h.gateway.ok(loadShowcase, mines)
  const carousel = s.carousel ?? [activity(1)]
  // One service answers two callers, so the rows are chosen from the request's content. Without a
  // `list` function the list gets no rows; the delay applies to both callers.
  h.gateway.answer(loadCollectivePurchases, (c) => ({ code: 200, msg: 'ok', data: isCarousel(c) ? carousel : (s.list?.(c as never) ?? []) }), { delay: s.carouselDelay })
  // The broken image with an onerror handler is there for the rules popup test, which checks that
  // the handler is removed.
  h.gateway.ok(loadSettings, { setting: { centralized_banner: 'https://f/banner.png', centralized_rules: '<p>按活动价下单</p><img src=x onerror="alert(1)">' } })
  h.gateway.ok(loadMenus, [])
  h.gateway.ok(loadLoginInfo, { roles: ['BUYER'] })
  h.gateway.ok(loadDictionary, [])
  h.gateway.ok(loadUnreadCount, { unread_count: 3 })
  h.gateway.ok(loadAnnouncements, [
    { id: 5, notice_type: 'BIDDING', notice_title: '专场公告' },
    { id: 6, notice_type: 'CENTRALIZED', notice_title: '集采公告' },
    { id: 7, notice_type: 'OTHER', notice_title: '其他公告' },
  ])
  h.gateway.ok(loadNoticeCounts, [
    { notice_type: 'SPECIAL', notice_type_text: '专场', count: 2 },
    { notice_type: 'LISTING', notice_type_text: '挂牌', count: 0 },
  ])
}

async function openHome(options: { signedIn?: boolean } & Script = {}) {
  const h = await boot(options.signedIn ? { storage: { token: 't' } } : {})
  // The clock is set before the page opens, so that the countdowns start from the same moment that
  // at() counts from.
  vi.setSystemTime(NOW)
  script(h, options)
  await h.open(HOME)
  return h
}

/**
 * Method 210401 serves both carousel and list, so it is replaced by a word; the other requests
 * keep their number. Comparing whole arrays fixes the order as well as the number of requests.
 */
const codes = (h: Harness) => h.gateway.requests.map((r: GatewayRequest) => (r.method === 210401 ? (isCarousel(r.content) ? 'carousel' : 'list') : r.method))
const el = (h: Harness, selector: string) => h.el().querySelector<HTMLElement>(selector)

describe('home tab: order of work', () => {
  it('a visitor: goods with the indicator, carousel, list, settings; then the show sends the goods again', async () => {
    const h = await boot()
    vi.setSystemTime(NOW)
    script(h)
    // The delay holds the goods answer back so that the loading indicator can be seen before time
    // is advanced.
    h.gateway.ok(loadShowcase, mines, { delay: 50 })
    await h.navigateTo(HOME)
    expect(h.loading()).toBe('加载中...')
    await h.advance(50)
    expect(codes(h)).toEqual([200023, 'carousel', 'list', 107000, 200023])
    const goods = h.gateway.sent(loadShowcase)
    // as the list's request stands: before its first page, then after it
    expect(goods.map((g) => g.paging.current)).toEqual([0, 1])
    expect(goods[1]).toEqual({ searchInfo: '', status: 'BIDDING', paging: { size: 10, current: 1 } })
    // The carousel's request carries neither status nor search text, unlike the list's.
    expect(h.gateway.requests.find((r) => r.method === 210401 && isCarousel(r.content))!.content).toEqual({ paging: { size: 100, current: 0 } })
  })

  it('signed in: menus first, login info, dictionary and unread count last; the show adds count, ticker and notices', async () => {
    const h = await openHome({ signedIn: true })
    // 100103 stands twice in a row: it ends the load and then begins the work of the show.
    expect(codes(h)).toEqual([102315, 200023, 'carousel', 'list', 107000, 102001, 200004, 100103, 100103, 104000, 210100, 200023])
    expect(h.gateway.last(loadAnnouncements)).toEqual({ isTop: null })
  })

  it('every later show: count, ticker, notices and the goods without indicator', async () => {
    const h = await openHome({ signedIn: true })
    h.gateway.fallback()
    await h.tap('每日专场')
    // Counted once the other page is open, so that only the requests caused by coming back are
    // compared.
    const before = h.gateway.requests.length
    await h.back()
    expect(codes(h).slice(before)).toEqual([100103, 104000, 210100, 200023])
  })

  it('pull-down: list, goods, carousel, settings, ticker and counts, not the unread count; stops after 1000 ms', async () => {
    const h = await openHome({ signedIn: true })
    const before = h.gateway.requests.length
    // With the carousel's answer 5000 ms away, the refresh must still end at 1000 ms, so it cannot
    // be waiting for every answer.
    script(h, { carouselDelay: 5000 })
    await h.pullDown()
    expect(codes(h).slice(before)).toEqual(['list', 200023, 'carousel', 107000, 104000, 210100])
    expect(h.refreshing()).toBe(true)
    await h.advance(1000)
    expect(h.refreshing()).toBe(false)
  })
})

describe('home tab: waterfall and carousel', () => {
  it('heads the goods cards with the carousel card, the cards with their units and price', async () => {
    const h = await openHome()
    const columns = h.el().querySelectorAll('.waterfall .column')
    expect(columns[0].firstElementChild?.classList.contains('carousel-card')).toBe(true)
    const card = el(h, '.tile')!.textContent!.replace(/\s+/g, ' ')
    expect(card).toContain('自营一号矿 末煤')
    expect(card).toContain('热值：5500kCal')
    expect(card).toContain('硫分：--')
    expect(card).toContain('620元/吨(含税)')
    h.gateway.fallback()
    el(h, '.tile')!.click()
    await h.settle()
    expect(h.page().path).toBe('pages/shop/good_detail')
    expect(h.page().query).toEqual({ id: '11' })
  })

  it('draws a long waterfall a few cards a frame, losing none', async () => {
    const many: ShowcaseMine[] = Array.from({ length: 45 }, (_, m) => ({
      colliery_name: `矿${m}`,
      shop_domain_list: [{ shop_name: '店', goods_info_list: [{ id: m + 1, coal_name: '末煤' }] }],
    }))
    const h = await boot()
    vi.setSystemTime(NOW)
    script(h)
    h.gateway.ok(loadShowcase, many)
    await h.open(HOME)
    await h.advance(200)
    // A title such as "矿7 末煤" leaves 7, the mine's number and not the goods id, which is 8. The
    // numbers are sorted because the cards are spread over two columns, so document order is not
    // list order.
    const ids = Array.from(h.el().querySelectorAll('.tile .title')).map((t) => Number(t.textContent!.replace(/\D/g, '')))
    expect(ids.sort((a, b) => a - b)).toEqual(Array.from({ length: 45 }, (_, i) => i))
  })

  it('a carousel answer after the goods answer rebuilds the list from the goods kept', async () => {
    // The goods arrive at once and the carousel 300 ms later, so the first drawing has no carousel
    // card.
    const h = await openHome({ carouselDelay: 300 })
    expect(el(h, '.carousel-card')).toBeNull()
    expect(h.el().querySelectorAll('.tile')).toHaveLength(1)
    await h.advance(300)
    expect(el(h, '.carousel-card')).not.toBeNull()
    // Still one tile: the rebuilt list replaces the earlier one and does not repeat its goods.
    expect(h.el().querySelectorAll('.tile')).toHaveLength(1)
  })

  it('a slide shows its countdown, progress and prices; a tap shows the 限时集采 view', async () => {
    // The second activity begins in 90,000 seconds, which is 25 hours, so its countdown has one
    // full day left. Its picture address ends in .mp4 and must be drawn as a video.
    const h = await openHome({ carousel: [activity(1), activity(2, { status: 'PREPARE', activity_time_begin: at(90_000), pic_url: ['https://f/a.mp4'] })] })
    const slides = h.el().querySelectorAll('.carousel-card .slide')
    expect(slides).toHaveLength(2)
    expect(slides[0].textContent).toContain('火热进行中')
    expect(slides[0].textContent).toContain('仅剩')
    // 35 of 100 tonnes are left, so 65 percent is taken.
    expect(slides[0].querySelector('.progress-bar')?.textContent).toContain('65%')
    expect(slides[0].textContent).toContain('￥600')
    expect(slides[1].textContent).toContain('后开始')
    expect(slides[1].textContent).toContain('共100吨')
    // more than a day left: minutes and seconds hidden
    expect(slides[1].querySelector('.qam-countdown')!.textContent).toMatch(/01天/)
    expect(slides[1].querySelector('.qam-countdown')!.textContent).not.toContain('秒')
    const video = slides[1].querySelector('video')!
    expect(video.muted).toBe(true)
    expect(video.hasAttribute('controls')).toBe(true)
    el(h, '.carousel-card')!.click()
    await h.settle()
    expect(h.text()).toContain('招满即止')
  })

  it('a countdown whose target the device clock has passed reloads the carousel twice, not in a loop', async () => {
    // The server still calls it waiting: its clock is behind the device's.
    const waiting = activity(9, { status: 'PREPARE', activity_time_begin: at(2), activity_time_end: at(3600) })
    const h = await openHome({ carousel: [waiting] })
    const carousels = () => h.gateway.requests.filter((r) => r.method === 210401 && isCarousel(r.content)).length
    expect(carousels()).toBe(1)
    await h.advance(3000)
    // The countdown ran out after 2 seconds and caused the first reload. The answer is unchanged,
    // so the target is still in the past.
    expect(carousels()).toBe(2)
    for (let i = 0; i < 10; i++) await h.advance(5000)
    // After 50 more seconds there has been just one further reload, three requests with the first;
    // an unlimited retry would have sent many more.
    expect(carousels()).toBe(3)
    expect(el(h, '.carousel-card')).not.toBeNull()
  })

  it('keeps the carousel when an answer holds no running or waiting activity', async () => {
    const h = await openHome()
    // The new answer holds only an ended activity. The card must still show 矿1 from the first
    // answer, so such an answer does not clear the carousel.
    h.gateway.ok(loadCollectivePurchases, [activity(3, { status: 'END' })])
    h.gateway.ok(loadShowcase, mines)
    await h.pullDown()
    expect(el(h, '.carousel-card')!.textContent).toContain('矿1')
  })
})

describe('home tab: the 首页 controls', () => {
  it('a visitor sees no ticker, counts or badge; 消息中心 leads to sign-in', async () => {
    const h = await openHome()
    expect(el(h, '.ticker')).toBeNull()
    expect(el(h, '.counts')).toBeNull()
    expect(el(h, '.badge')).toBeNull()
    await h.tap('消息中心')
    expect(h.stack()).toEqual(['pages/oauth/login'])
  })

  it('signed in: the ticker with its tags, the counts block and the badge', async () => {
    const h = await openHome({ signedIn: true })
    expect(Array.from(h.el().querySelectorAll('.ticker .tag')).map((t) => t.textContent)).toEqual(['竞价', '集采', '挂牌'])
    expect(el(h, '.badge')!.textContent).toBe('3')
    expect(el(h, '.counts')!.textContent).toContain('最新专场通知')
    // the announcement page loads its own services
    h.gateway.fallback()
    await h.tap('其他公告')
    expect(h.page().path).toBe('pages/index/notice-detail')
    expect(h.page().query).toEqual({ id: '7' })
    await h.back()
    // The block shows the SPECIAL notices, and the message centre's tab for that publish type has
    // the status Bidding, hence the type in the query.
    el(h, '.counts')!.click()
    await h.settle()
    expect(h.page().path).toBe('pages/index/msg-list')
    expect(h.page().query).toEqual({ type: 'Bidding' })
  })

  // A row with a toast must stay on the home page; a row with undefined must show no toast and
  // land on the path given.
  it.each([
    ['查看报价', '该功能暂未开放，敬请期待！', 'pages/index/index'],
    ['物流服务', '该功能暂未开放，敬请期待！', 'pages/index/index'],
    ['每日专场', undefined, 'pages/business/index'],
    ['地图找煤', undefined, 'pages/index/map'],
    ['每日煤价', undefined, 'pages/index/daily-prices'],
    ['查询煤矿', undefined, 'pages/refinery/index'],
  ])('%s', async (entry, toast, path) => {
    if (path === 'pages/index/map') {
      // The map page says when its site setting is missing; its own tests are about that line.
      const log = vi.spyOn(console, 'log').mockImplementation(() => {})
      onTestFinished(() => log.mockRestore())
    }
    const h = await openHome()
    h.gateway.fallback()
    await h.tap(entry)
    expect(h.toast()).toBe(toast)
    expect(h.page().path).toBe(path)
  })

  it('拼好煤 and the first banner show the 限时集采 view; the search icon switches to the mall', async () => {
    const h = await openHome()
    const before = h.gateway.requests.length
    await h.tap('拼好煤')
    expect(h.text()).toContain('招满即止')
    // Showing the view sends nothing, because the first page of its list was already asked for
    // when the home page loaded.
    expect(h.gateway.requests.length).toBe(before)
    await h.tap('首页')
    el(h, '.banner .van-swipe-item')!.click()
    await h.settle()
    expect(h.text()).toContain('招满即止')
    await h.tap('首页')
    h.gateway.fallback()
    el(h, '.search-icon')!.dispatchEvent(new Event('click'))
    await h.settle()
    expect(h.page().path).toBe('pages/shop/index')
  })

  it('names its picture-only controls: the search icon 搜索, the first banner 限时集采', async () => {
    const h = await openHome()
    const search = h.find('搜索')!
    expect(search.tagName).toBe('BUTTON')
    expect(search.querySelector('svg')!.getAttribute('aria-hidden')).toBe('true')
    const banners = Array.from(h.el().querySelectorAll('.banner .van-swipe-item'))
    // Only the first banner does something when tapped, so only it is announced as a button; the
    // second has neither role nor label.
    expect(banners.map((b) => [b.getAttribute('role'), b.getAttribute('aria-label')])).toEqual([
      ['button', '限时集采'],
      [null, null],
    ])
    h.gateway.fallback()
    await h.tap('搜索')
    expect(h.page().path).toBe('pages/shop/index')
  })

  it('turns the bar white past 20 px of scroll', async () => {
    const h = await openHome()
    const scroller = h.el().querySelector<HTMLElement>('.page-scroll')!
    const bar = el(h, '.bar')!
    // 21 is the first whole pixel past the limit; 20 itself must still give a transparent bar. The
    // scroll event is sent by hand after the position is set.
    scroller.scrollTop = 21
    scroller.dispatchEvent(new Event('scroll'))
    await h.settle()
    // Both spellings are accepted because a DOM may keep the hex colour or turn it into rgb().
    expect(bar.style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/)
    scroller.scrollTop = 20
    scroller.dispatchEvent(new Event('scroll'))
    await h.settle()
    expect(bar.style.background).toBe('transparent')
  })
})

describe('home tab: 限时集采', () => {
  // Pages 1 and 2 are full, page 3 has 3 rows and later pages none. Ids are the page times 100
  // plus the row, such as 100 to 109 and 300 to 302, so no two rows share one.
  const running = (c: { paging: { current: number } }) => {
    const n = c.paging.current < 3 ? 10 : c.paging.current === 3 ? 3 : 0
    return Array.from({ length: n }, (_, i) => activity(c.paging.current * 100 + i))
  }

  it('23 running: pages of 10, 10 and 3, then the end; the switch asks page 1 of the waiting with the search text', async () => {
    const h = await openHome({ list: running })
    await h.tap('限时集采')
    // Two scrolls suffice for three pages, as page 1 came with the home page's load.
    await h.reachBottom()
    await h.reachBottom()
    expect(h.el().querySelectorAll('.gather-row')).toHaveLength(23)
    expect(h.text()).toContain('没有更多了')
    // The third page was short, which marks the end, so this scroll must not add a fourth request.
    await h.reachBottom()
    const list = () => h.gateway.requests.filter((r) => r.method === 210401 && !isCarousel(r.content)).map((r) => r.content)
    expect(list()).toHaveLength(3)
    await h.type('搜煤矿、煤炭、商家', '榆林')
    // The delay leaves time to see that the running rows disappear at the switch itself and not
    // when the new answer arrives.
    h.gateway.ok(loadCollectivePurchases, [], { delay: 100 })
    await h.tap('预热中')
    expect(h.el().querySelectorAll('.gather-row')).toHaveLength(0)
    // The page number starts again at 1 for the new status although the running list had reached
    // 3.
    expect(list().at(-1)).toEqual({ searchInfo: '榆林', status: 'PREPARE', paging: { size: 10, current: 1 } })
  })

  it('a row that is not a record among the rows is left out; the others show', async () => {
    const h = await openHome({ list: () => [activity(1), null, activity(2)] as unknown as CollectivePurchase[] })
    await h.tap('限时集采')
    expect(h.el().querySelectorAll('.gather-row')).toHaveLength(2)
  })

  it('rows: progress and tonnage while running, duration while waiting; the action label by the list shown', async () => {
    const h = await openHome({
      list: (c) =>
        c.status === 'BIDDING'
          ? [activity(1), activity(2, { participation_status: true }), activity(3, { participation_status: true, is_modify_volume: 'YES' })]
          : [
              activity(4, { status: 'PREPARE', activity_time_begin: '2026-06-11 12:00:00', activity_time_end: '2026-06-13 15:30:00' }),
              activity(5, { status: 'PREPARE', activity_time_end: '', register_status: 'REGISTERED' }),
            ],
    })
    await h.tap('限时集采')
    const rows = () => Array.from(h.el().querySelectorAll<HTMLElement>('.gather-row'))
    expect(rows()[0].textContent).toContain('共100吨、剩35吨')
    expect(rows().map((r) => r.querySelector('.action')?.textContent ?? '')).toEqual(['立即抢', '', '立即抢'])
    await h.tap('预热中')
    // From 11 June 12:00 to 13 June 15:30 is 2 days, 3 hours and 30 minutes. The next row has no
    // end time, so its duration reads "--".
    expect(rows()[0].textContent).toContain('共100吨、活动时长2天3小时30分')
    expect(rows()[1].textContent).toContain('活动时长--')
    // The second row is already registered, so 预约 is not offered again.
    expect(rows().map((r) => r.querySelector('.action')?.textContent ?? '')).toEqual(['预约', ''])
    h.gateway.fallback()
    rows()[0].click()
    await h.settle()
    expect(h.page().path).toBe('pages/gather/detail')
    expect(h.page().query).toEqual({ id: '4' })
  })

  it('a burst of row countdown ends asks for one next page', async () => {
    const h = await openHome({
      // All ten countdowns end at the same moment, 5 seconds on, and the page is full, so a next
      // page may exist. Ten separate reactions would ask for pages 2 to 11.
      list: (c) => (c.paging.current === 1 ? Array.from({ length: 10 }, (_, i) => activity(i, { activity_time_end: at(5) })) : []),
    })
    await h.tap('限时集采')
    const before = h.gateway.sent(loadCollectivePurchases).length
    await h.advance(6000)
    // This count includes the carousel's requests, but its activity runs for two more days and so
    // adds none in these 6 seconds.
    expect(h.gateway.sent(loadCollectivePurchases).length).toBe(before + 1)
    expect(h.gateway.last(loadCollectivePurchases)!.paging.current).toBe(2)
  })

  it('the banner from the settings behind the view; the rules popup shows the sanitised rules', async () => {
    const h = await openHome()
    await h.tap('限时集采')
    expect(el(h, '.backdrop')!.getAttribute('src')).toBe('https://f/banner.png')
    el(h, '[aria-label="集采规则"]')!.dispatchEvent(new Event('click'))
    await h.settle()
    // The popup is looked for in the whole document rather than in the page's element, and picked
    // by its heading because other popups may be present.
    const popup = Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).find((e) => e.textContent?.includes('集采规则'))!
    expect(popup.textContent).toContain('按活动价下单')
    // The rules text survives while the image's onerror attribute is gone.
    expect(popup.querySelector('[onerror]')).toBeNull()
  })

  it.each([
    [['BUYER'], true],
    [['TRADING'], true],
    [['SELLER'], false],
  ])('roles %j: record shortcuts %s', async (roles, shown) => {
    const h = await boot({ storage: { token: 't' } })
    vi.setSystemTime(NOW)
    script(h)
    // Set after script(), so these roles take the place of the BUYER it answers with.
    h.gateway.ok(loadLoginInfo, { roles })
    await h.open(HOME)
    await h.tap('限时集采')
    expect(!!el(h, '.record-btn')).toBe(shown)
    // Without the shortcuts there is nothing to tap, so the case of the seller ends here.
    if (!shown) return
    h.gateway.fallback()
    el(h, '.participation')!.click()
    await h.settle()
    expect(h.page().path).toBe('pages/gather/participation')
  })

  // A visitor has no token and so no roles are loaded; the shortcuts must stay hidden and not
  // appear by default.
  it('a visitor has no record shortcuts', async () => {
    const h = await openHome()
    await h.tap('限时集采')
    expect(el(h, '.record-btn')).toBeNull()
  })
})
