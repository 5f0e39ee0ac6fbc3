/*
 * Drives the mall list page through a booted app and checks both the requests it sends and what it
 * then shows. A test sets the gateway's answers, opens the page, makes gestures such as taps or
 * reaching the bottom, and reads back the recorded goods searches. Order matters: an answer has to
 * be set before the gesture that asks for it. The first group covers paging, sorting and typed
 * text, the second the trip to the filter page and back, and the third the location line, where
 * fakes stand in for the device.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { fakePermissions } from '@/platform/permissions'
import { fakeGeocoder } from '@/platform/geocoder'
import { fakePosition } from '@/platform/position'
import { fakePlacePicker } from '@/platform/place-picker'
import { loadDictionary } from '@/services/account'
import { searchGoods } from '@/services/goods'
import { cards, dictionary } from './_parts/test-fixtures'
import type { GoodsCard } from '@/types/goods'

const { boot } = useHarness()

// The network check writes a trace line before each pick; no test here is about that line.
let trace: MockInstance<typeof console.log>
// The spy is made afresh for each test, because the one before was undone when its test ended.
beforeEach(() => {
  trace = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => trace.mockRestore())

const MALL = '/pages/shop/index'

/**
 * Both answers are set before the page opens, since it asks for goods and dictionaries while
 * opening. The default of ten cards fills a page of size 10, so the list expects a further page; a
 * shorter `first` ends it at once.
 */
async function openMall(h: Harness, first: GoodsCard[] = cards(10)) {
  h.gateway.ok(searchGoods, first)
  h.gateway.ok(loadDictionary, dictionary)
  await h.open(MALL)
}

/**
 * Cuts the latest search down to the fields a sort tap can change, in the order the table of taps
 * lists them. The `!` relies on at least one search having been sent, which holds once `openMall`
 * is done.
 */
const sortOf = (h: Harness) => {
  const q = h.gateway.last(searchGoods)!
  return [q.sort, q.sort_field, q.is_show_topping, q.paging.current]
}

describe('mall list', () => {
  it('asks page 1 with the whole request, the topping flag as the text "1"', async () => {
    const h = await boot()
    await openMall(h)
    expect(h.title()).toBe('商城')
    // Comparing the whole record of searches also proves that opening sends exactly one. The
    // topping flag is text here, while the requests after a sort tap carry the number 0 or 1.
    expect(h.gateway.sent(searchGoods)).toEqual([
      {
        paging: { size: 10, current: 1 },
        search_content: '',
        coal_name: '',
        colliery_name: '',
        purpose: '',
        shop_name: '',
        search_list: [],
        sort: '',
        sort_field: '',
        is_show_topping: '1',
      },
    ])
    expect(h.loading()).toBeUndefined()
  })

  // Both fields get the same value, so a row differs only in its units. An empty text and a zero
  // count as no figure and show "--" without a unit; a text such as '0.6' is shown as it came.
  it.each([
    ['', '--', '--'],
    [0, '--', '--'],
    ['0.6', '0.6kCal', '0.6%'],
    [5500, '5500kCal', '5500%'],
  ])('shows the figure %j as %j and %j', async (value, calorific, sulfur) => {
    const h = await boot()
    await openMall(h, cards(1, 1, { sulfur: value, calorific: value }))
    const figures = Array.from(h.el().querySelectorAll('.goods-card .figure .value')).map((e) => e.textContent)
    expect(figures).toEqual([calorific, sulfur])
  })

  it('shows the badges, the price texts and opens goods detail with the row id', async () => {
    const h = await boot()
    // One card numbered 7: the number ends up in its name, 动力煤7, and in the id that the detail
    // page receives as text.
    await openMall(h, cards(1, 7, { platform_self_support: 'OPEN', is_tax: 'YES', valuation_method_list: ['坑口价', '车板价'] }))
    expect(h.text()).toContain('认证')
    expect(h.text()).toContain('动力煤7自营')
    expect(h.text()).toContain('坑口价车板价600元/吨含税')
    // Switched on before the tap, because the detail page that opens next has no answers of its
    // own set here.
    h.gateway.fallback()
    await h.tap('动力煤7')
    expect(h.stack()).toEqual(['pages/shop/index', 'pages/shop/good_detail'])
    expect(h.page().query).toEqual({ id: '7' })
  })

  it('goes on while pages are full and ends on a short one', async () => {
    const h = await boot()
    await openMall(h)
    expect(h.text()).toContain('上拉加载更多')
    // An empty page is the shortest case of a short one: 0 is less than 10, so the list ends.
    h.gateway.ok(searchGoods, [])
    await h.reachBottom()
    expect(h.gateway.last(searchGoods)!.paging).toEqual({ size: 10, current: 2 })
    expect(h.text()).toContain('没有更多了')
    // Reaching the bottom of an ended list must stay silent, so the count remains at the two
    // searches already sent.
    await h.reachBottom()
    expect(h.gateway.sent(searchGoods)).toHaveLength(2)
  })

  it('asks a failed page again rather than skipping it', async () => {
    const h = await boot()
    await openMall(h)
    h.gateway.fail(searchGoods, '系统繁忙')
    await h.reachBottom()
    expect(h.toast()).toBe('系统繁忙')
    h.gateway.ok(searchGoods, cards(3, 11))
    await h.reachBottom()
    // The page number moves on only with a successful answer: page 1, the failed page 2, then page
    // 2 again.
    expect(h.gateway.sent(searchGoods).map((q) => q.paging.current)).toEqual([1, 2, 2])
    // Ten cards from page 1 and three from the repeated page 2; the failure in between neither
    // cleared nor doubled anything.
    expect(h.el().querySelectorAll('.goods-card')).toHaveLength(13)
  })

  it('shows an appended page below the first one card after card, and a new search whole at once', async () => {
    const h = await boot()
    await openMall(h)
    const names = () => Array.from(h.el().querySelectorAll('.goods-card .name')).map((e) => e.textContent)
    // Numbered from 11, so that the joined list can be compared with `cards(20)`.
    h.gateway.ok(searchGoods, cards(10, 11), { once: true })
    await h.reachBottom()
    // the first new card at once, the rest frame by frame
    expect(names().length).toBeGreaterThan(10)
    // The rest of the page arrives over several frames, so the order can be compared only after
    // the count has reached 20.
    await vi.waitFor(() => expect(names()).toHaveLength(20))
    expect(names()).toEqual(cards(20).map((c) => c.coal_name))
    h.gateway.ok(searchGoods, cards(10, 50))
    await h.tap('最新')
    // No waiting here: a new search replaces the list in one go, unlike an appended page.
    expect(names()).toEqual(cards(10, 50).map((c) => c.coal_name))
  })

  it('runs the sort table tap by tap, each a new search from page 1', async () => {
    const h = await boot()
    await openMall(h)
    // The rows are one continuous sequence, each starting from the state the row before left, so
    // they can't be reordered. Price flips between DESC and ASC and isn't cleared by another tap.
    // 最新 and 销量 switch off on a second tap in a row. Changing to another control starts at DESC.
    // The topping flag is 0 while a sort is on and returns to 1 when it is cleared.
    const taps: Array<[string, unknown[]]> = [
      ['价格', ['DESC', 'PITHEAD_AMOUNT', 0, 1]],
      ['价格', ['ASC', 'PITHEAD_AMOUNT', 0, 1]],
      ['价格', ['DESC', 'PITHEAD_AMOUNT', 0, 1]],
      ['最新', ['DESC', 'CREATE_TIME', 0, 1]],
      ['最新', ['', '', 1, 1]],
      ['销量', ['DESC', 'SALES', 0, 1]],
      ['最新', ['DESC', 'CREATE_TIME', 0, 1]],
      ['销量', ['DESC', 'SALES', 0, 1]],
      ['销量', ['', '', 1, 1]],
      ['价格', ['DESC', 'PITHEAD_AMOUNT', 0, 1]],
    ]
    for (const [control, expected] of taps) {
      await h.tap(control)
      // The control's name stands on both sides so that a failing row says which tap it was.
      expect([control, ...sortOf(h)]).toEqual([control, ...expected])
    }
  })

  it('marks the price order only while price is the sort', async () => {
    const h = await boot()
    await openMall(h)
    // Undefined means the marker element is absent; an element without a label would give null and
    // fail the check.
    const marker = () => h.el().querySelector('.order')?.getAttribute('aria-label')
    expect(marker()).toBeUndefined()
    await h.tap('价格')
    expect(marker()).toBe('降序')
    await h.tap('价格')
    expect(marker()).toBe('升序')
    await h.tap('销量')
    expect(marker()).toBeUndefined()
  })

  it('names its search for a screen reader: the field by its hint, the button 搜索, the glyphs hidden', async () => {
    const h = await boot()
    await openMall(h)
    const button = h.find('搜索')!
    expect(button.tagName).toBe('BUTTON')
    // Starting from the button makes sure the input checked below belongs to the same search bar.
    const bar = button.closest('.search-bar')!
    expect(bar.querySelector('input')!.getAttribute('placeholder')).toBe('搜煤矿、煤炭、商家')
    // The order marker is left out because it carries meaning: it has a label and the role of an
    // image, and appears only once price is the sort.
    for (const glyph of h.el().querySelectorAll('.head svg:not(.order)')) expect(glyph.getAttribute('aria-hidden')).toBe('true')
    await h.tap('价格')
    expect(h.el().querySelector('.order')!.getAttribute('role')).toBe('img')
  })

  it('keeps the typed text in every later request, without "搜索"', async () => {
    const h = await boot()
    await openMall(h)
    await h.type('搜煤矿、煤炭、商家', '塬泽')
    // Typing alone sends nothing; the one search is still the opening one.
    expect(h.gateway.sent(searchGoods)).toHaveLength(1)
    // The next page already carries the typed text, although the first page was fetched without
    // it.
    await h.reachBottom()
    expect(h.gateway.last(searchGoods)).toMatchObject({ search_content: '塬泽', paging: { current: 2 } })
    await h.tap('最新')
    expect(h.gateway.last(searchGoods)).toMatchObject({ search_content: '塬泽', paging: { current: 1 } })
    await h.type('搜煤矿、煤炭、商家', '块煤')
    await h.tap('搜索')
    // Searching by the button keeps the sort chosen earlier by 最新 and returns to page 1.
    expect(h.gateway.last(searchGoods)).toMatchObject({ search_content: '块煤', sort_field: 'CREATE_TIME', paging: { current: 1 } })
  })

  it('drops a page answer that arrives after a new search', async () => {
    const h = await boot()
    await openMall(h)
    // Page 2 is held back for 500 ms, and `once` leaves the next search free to get the two cards
    // set below.
    h.gateway.ok(searchGoods, cards(10, 100), { once: true, delay: 500 })
    await h.reachBottom()
    h.gateway.ok(searchGoods, cards(2, 200))
    await h.tap('价格')
    // 600 ms is past the 500 ms delay, so the late page has arrived by now. Were it still
    // accepted, cards numbered from 100 would show up among the two new ones.
    await h.advance(600)
    const names = Array.from(h.el().querySelectorAll('.goods-card .name')).map((e) => e.textContent)
    expect(names).toEqual(['动力煤200', '动力煤201'])
  })

  it('pull-down starts again at page 1 and stops its animation after a second', async () => {
    const h = await boot()
    await openMall(h)
    // Moves on to page 2 first, so that a request for page 1 afterwards proves a restart.
    await h.reachBottom()
    await h.pullDown()
    expect(h.gateway.last(searchGoods)!.paging.current).toBe(1)
    expect(h.refreshing()).toBe(true)
    await h.advance(1000)
    expect(h.refreshing()).toBe(false)
  })
})

describe('mall filters round trip', () => {
  it('opens the filter page with the current list and searches again with its answer', async () => {
    const h = await boot()
    await openMall(h)
    // With page 2 already asked for, the page 1 expected after the filters shows that they begin a
    // new search.
    await h.reachBottom()
    await h.tap('更多搜索')
    expect(h.stack()).toEqual(['pages/shop/index', 'pages/shop/search_more'])
    // The filter list travels as JSON text in the query, so no filters is '[]' and not a missing
    // value.
    expect(h.page().query).toEqual({ search: '[]' })
    await h.tap('5000-6000')
    await h.tap('化工')
    await h.tap('确认')
    expect(h.stack()).toEqual(['pages/shop/index'])
    expect(h.gateway.last(searchGoods)).toMatchObject({
      paging: { current: 1 },
      search_list: [
        { code: 'RZ', geVal: 5000, leVal: 6000, eqVal: '高', id: 'rz2' },
        { code: 'SPYT', eqVal: '化工', id: 'yt2' },
      ],
    })
    // The list it holds goes back to the filter page, and shows there as picked.
    await h.tap('更多搜索')
    expect(JSON.parse(h.page().query.search)).toHaveLength(2)
    expect(Array.from(h.el().querySelectorAll('.chip.on')).map((e) => e.textContent)).toEqual(['5000-6000', '化工'])
    // The back key answers nothing.
    const sent = h.gateway.sent(searchGoods).length
    await h.back()
    expect(h.gateway.sent(searchGoods)).toHaveLength(sent)
  })

  // The records are a wrong type, a search that is text instead of a list, and the type as the
  // number 1 instead of text.
  it.each([
    [{ type: '2', search: [] }],
    [{ type: '1', search: 'x' }],
    [{ type: 1, search: [] }],
  ])('ignores a page return %j', async (record) => {
    const h = await boot()
    await openMall(h)
    // Hands the record straight to the page's return hook, with no filter page involved.
    h.page().pageReturn.setData?.(record as Record<string, unknown>)
    await h.settle()
    expect(h.gateway.sent(searchGoods)).toHaveLength(1)
  })
})

/**
 * Searches the whole document, not just the page's element. A popup may be present but hidden, so
 * its inline display decides, and the text tells this banner from others of the same class.
 */
const bannerShown = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.popup-auth')).some((e) => e.style.display !== 'none' && e.textContent?.includes('权限使用说明'))

describe('mall location line', () => {
  // Answers with the given address and echoes the coordinates it was asked for. The timer makes
  // even a delay of 0 answer in a later turn, and a longer one lets a test put a pick ahead of the
  // lookup.
  const geocoder = (address: string, delay = 0) =>
    fakeGeocoder({
      reverse: (latitude, longitude) =>
        new Promise((resolve) => setTimeout(() => resolve({ status: 0, result: { address, location: { lat: latitude, lng: longitude } } }), delay)),
    })

  it('asks the position after page 1 when location is already granted', async () => {
    const position = fakePosition({ latitude: 38.4, longitude: 109.7 })
    const h = await boot({ platform: { permissions: fakePermissions({ geolocation: 'granted' }), position, geocoder: geocoder('陕西省榆林市') } })
    await openMall(h)
    // The first recorded request is the goods search, so page 1 doesn't wait for the position.
    expect(h.gateway.requests[0].method).toBe(searchGoods.code)
    expect(h.text()).toContain('陕西省榆林市')
    expect(h.globalData.address).toMatchObject({ lat: 38.4, lng: 109.7, currentAddress: '陕西省榆林市' })
  })

  it('asks nothing of the device without a granted permission', async () => {
    const position = fakePosition()
    const h = await boot({ platform: { position } })
    await openMall(h)
    expect(position.calls).toBe(0)
    expect(h.text()).toContain('获取定位信息')
  })

  it('a tap asks through the gate with the banner, then looks up and picks side by side', async () => {
    // Nothing is granted at the start; the second argument is what the user answers once asked.
    const permissions = fakePermissions({}, { geolocation: 'granted' })
    // Kept before the method is replaced, or the wrapper below would call itself.
    const ask = permissions.request
    // The browser's own prompt stays up for a while.
    permissions.request = (name) => new Promise((resolve) => setTimeout(() => resolve(ask(name)), 100))
    const picker = fakePlacePicker({ name: '鄂尔多斯东站', address: '', latitude: 39.6, longitude: 109.8 })
    const h = await boot({ platform: { permissions, position: fakePosition({ latitude: 38.4, longitude: 109.7 }), geocoder: geocoder('陕西省榆林市', 300), placePicker: picker } })
    await openMall(h)
    await h.tap('获取定位信息')
    // The prompt is still open, so the banner explains it and the picker has to wait for its
    // answer.
    expect(bannerShown()).toBe(true)
    expect(picker.opened).toBe(0)
    // The prompt is answered at 100 ms. The pick completes right then, while the lookup needs
    // another 300 ms.
    await h.advance(100)
    expect(bannerShown()).toBe(false)
    expect(picker.opened).toBe(1)
    expect(h.text()).toContain('鄂尔多斯东站')
    // The device's lookup answers after the pick: the line keeps naming the picked place, the one goods are measured from.
    await h.advance(300)
    expect(h.text()).toContain('鄂尔多斯东站')
    expect(h.text()).not.toContain('陕西省榆林市')
    expect(h.globalData.address).toMatchObject({ lat: 39.6, lng: 109.8, currentAddress: '鄂尔多斯东站' })
  })

  it('says "网络异常" without a network, while the lookup still runs', async () => {
    const position = fakePosition()
    const picker = fakePlacePicker()
    const h = await boot({
      platform: { permissions: fakePermissions({ geolocation: 'granted' }), position, geocoder: geocoder('北京市'), placePicker: picker, network: { type: async () => 'none' } },
    })
    await openMall(h)
    // Opening the page has already used the position, since permission was granted, so the tap is
    // measured against this count.
    const before = position.calls
    await h.tap('北京市')
    expect(h.toast()).toBe('网络异常')
    expect(picker.opened).toBe(0)
    // The missing network stops the picker only; the tap still asks the device once more.
    expect(position.calls).toBe(before + 1)
  })

  it('takes the place held by the app on every show and asks the dictionaries again', async () => {
    const h = await boot()
    await openMall(h)
    expect(h.gateway.sent(loadDictionary).length).toBeGreaterThan(0)
    h.gateway.fallback()
    await h.tap('动力煤1')
    // Changed while the mall lies below the detail page, so it can only be picked up when the mall
    // shows again.
    h.globalData.address.currentAddress = '山西省大同市'
    const dicts = h.gateway.sent(loadDictionary).length
    // Emptied so that the final check proves the cache was filled again by the new request.
    h.globalData.dics = []
    await h.back()
    expect(h.text()).toContain('山西省大同市')
    expect(h.gateway.sent(loadDictionary).length).toBeGreaterThan(dicts)
    expect(h.globalData.dics).toEqual(dictionary)
  })
})
