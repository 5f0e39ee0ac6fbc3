/*
 * Drives the public mine search and the mine detail without a sign-in. openList scripts the
 * dictionary and the first page of rows and opens the list; page scripts the answer for what comes
 * next, and the test then scrolls, pulls down, switches tabs or filters. Results are read from the
 * cards, the footer, the chips and the recorded requests. The last group checks the roles and
 * states that a screen reader is given.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { fakeMapApp } from '@/platform/map-app'
import { loadDictionary } from '@/services/account'
import { listCollieries, loadCollieryRecord } from '@/services/mines'
import { collieries, DICS } from '@tests/fixtures/collieries'

const { boot } = useHarness()
const LIST = '/pages/refinery/index'

/**
 * The total is typed loosely because tests pass it as a number, as a string or not at all. Both
 * answers are scripted before the page opens; the dictionary supplies the filter panel's method
 * and area chips.
 */
async function openList(total: number | string | undefined, first = collieries(10), platform = {}): Promise<Harness> {
  const h = await boot({ platform })
  h.gateway.ok(loadDictionary, DICS)
  h.gateway.answer(listCollieries.code, { code: 200, msg: 'ok', data: first, total })
  await h.open(LIST)
  return h
}
/**
 * Scripts the whole envelope, because total sits beside data and not inside it.
 */
const page = (h: Harness, rows: unknown[], total: unknown, options = {}) => h.gateway.answer(listCollieries.code, { code: 200, msg: 'ok', data: rows, total }, options)
/**
 * Gives null when there is no footer, which is the state with more pages left and no request
 * running.
 */
const footer = (h: Harness) => h.el().querySelector('.load-more')?.textContent ?? null
const names = (h: Harness) => [...h.el().querySelectorAll('.colliery-card .name')].map((e) => e.textContent?.trim())
/**
 * Searches the whole document for an exact label, since the panel's popup need not lie under the
 * page element. A missing chip shows up only when the caller uses the result.
 */
const chip = (_h: Harness, text: string) => [...document.querySelectorAll<HTMLElement>('.chip')].find((c) => c.textContent === text)!
/**
 * Labels in document order: state, then methods, then areas. The marks can be read after the panel
 * closes too, which the filter table relies on.
 */
const marks = () => [...document.querySelectorAll<HTMLElement>('.chip.on')].map((c) => c.textContent)

describe('public mine search', () => {
  it('no sign-in; the request in its order; ends by total: 25 gives pages 2 and 3, then no more asks', async () => {
    const h = await openList(25)
    expect(h.title()).toBe('查询煤矿')
    const sent = h.gateway.last(listCollieries)!
    // The order of the keys is part of the check, and toMatchObject below would not notice a
    // change in it.
    expect(Object.keys(sent)).toEqual(['colliery_type', 'address', 'approved_capacity', 'audit_status', 'city', 'coal_type', 'county', 'end_time', 'enterprises', 'mine_name', 'mining_area', 'production_status', 'province', 'start_time', 'supply_varieties', 'paging', 'mining_methods', 'mining_areas'])
    expect(sent).toMatchObject({ colliery_type: 'MINE', paging: { current: 1, size: 10, total: 0 }, mining_methods: [], mining_areas: [] })
    expect(footer(h)).toBeNull()
    // The second argument is the number of the first row, so pages 2 and 3 bring rows 11 to 20 and
    // 21 to 25.
    page(h, collieries(10, 11), 25)
    await h.reachBottom()
    page(h, collieries(5, 21), 25)
    await h.reachBottom()
    expect(footer(h)).toBe('没有更多了')
    await h.reachBottom()
    // Each request carries the total of the answer before it, 0 at first. With 25 rows of 25
    // loaded, the last reach-bottom adds no fourth entry.
    expect(h.gateway.sent(listCollieries).map((r) => [r.paging.current, r.paging.total])).toEqual([[1, 0], [2, 25], [3, 25]])
    expect(names(h)).toHaveLength(25)
  })

  it.each([
    [0, '没有更多了'],
    ['0', '没有更多了'],
    [undefined, '没有更多了'],
  ])('total %j and no rows: the no-more footer at once', async (total, text) => {
    const h = await openList(total, [])
    expect(footer(h)).toBe(text)
  })

  it('the footer loads while a request runs; total comes from a failed answer too; a reach-bottom while one runs sends nothing and loses no page', async () => {
    const h = await openList(30)
    // The 300 ms hold page 2 open while the second reach-bottom happens. The next request asks for
    // page 3, so the ignored one did not use up a page number.
    page(h, collieries(10, 11), 30, { delay: 300 })
    await h.reachBottom()
    expect(footer(h)).toBe('正在加载...')
    await h.reachBottom()
    await h.advance(300)
    // A failure that still carries a total: it lowers 30 to 20, and the 20 rows already loaded
    // then count as complete.
    h.gateway.answer(listCollieries.code, { code: 500, msg: '繁忙', total: 20 })
    await h.reachBottom()
    expect(h.toast()).toBe('繁忙')
    // 20 rows of 20: nothing more is asked.
    await h.reachBottom()
    expect(h.gateway.sent(listCollieries).map((r) => r.paging.current)).toEqual([1, 2, 3])
    expect(footer(h)).toBe('没有更多了')
  })

  it('pull-down keeps the rows until page 1 replaces them and stops at that answer; with no answer it stops too', async () => {
    const h = await openList(10)
    // The answer needs 2500 ms. The spinner is checked after 1000, when it must still turn, and
    // after 1500 more, when the answer has come.
    page(h, collieries(2, 50), 2, { delay: 2500 })
    await h.pullDown()
    expect(names(h)).toHaveLength(10)
    expect(h.refreshing()).toBe(true)
    await h.advance(1000)
    expect(h.refreshing()).toBe(true)
    await h.advance(1500)
    expect(h.refreshing()).toBe(false)
    expect(names(h)).toEqual(['煤矿50', '煤矿51'])
    h.gateway.answer(listCollieries.code, NO_ANSWER)
    await h.pullDown()
    // Long enough for the unanswered request to time out. The spinner stops, and the two rows stay
    // because no page 1 came to replace them.
    await h.advance(60000)
    expect(h.refreshing()).toBe(false)
    expect(names(h)).toHaveLength(2)
  })

  it('a tab, a search or a filter change while a request runs starts again at once; the earlier answer is dropped', async () => {
    const h = await openList(30)
    // The slow answer is meant for the reach-bottom alone; the tab and the search that follow get
    // the single port row.
    page(h, collieries(10, 11), 30, { delay: 500, once: true })
    await h.reachBottom()
    page(h, collieries(1, 90, { mine_name: '港口甲' }), 1)
    await h.tap('港口')
    await h.type('搜索煤矿名称查找', ' 港 ')
    await h.tap('搜索')
    // Lets the old answer arrive. If it were still accepted, its ten rows would join the port row.
    await h.advance(500)
    expect(names(h)).toEqual(['港口甲'])
    // The typed ' 港 ' goes out without its spaces.
    expect(h.gateway.last(listCollieries)).toMatchObject({ colliery_type: 'PORT', mine_name: '港', paging: { current: 1 } })
  })

  it('the filter panel: table of taps', async () => {
    const h = await openList(1, collieries(1))
    const open = async () => {
      h.el().querySelector<HTMLElement>('.filter-icon')!.click()
      await h.settle()
    }
    await open()
    expect(marks()).toEqual([])
    // Each row gives a name, the taps, the marks expected afterwards and the fields of the
    // request, or null when none may be sent. The rows run on one page and build on each other, so
    // their order matters. A state chip writes to the query at once, while method and area marks
    // get there at "确定": after "重置" and "取消" the next search therefore sends an empty state with
    // the old methods. "综采" is tapped before "露天" but sent after it, because the names are
    // collected in dictionary order.
    const steps: Array<[string, () => Promise<void>, string[], Record<string, unknown> | null]> = [
      ['state chip', async () => chip(h, '停产').click(), ['停产'], null],
      ['another state chip', async () => chip(h, '生产').click(), ['生产'], null],
      ['the same state again stays', async () => chip(h, '生产').click(), ['生产'], null],
      ['two methods, dictionary order', async () => (chip(h, '综采').click(), chip(h, '露天').click()), ['生产', '露天', '综采'], null],
      ['an area, toggled twice', async () => (chip(h, '榆林').click(), chip(h, '榆林').click()), ['生产', '露天', '综采'], null],
      ['确定', () => h.tap('确定'), ['生产', '露天', '综采'], { production_status: 'PRODUCE', mining_methods: ['露天', '综采'], mining_areas: [] }],
      ['重置 keeps the lists until 确定', async () => (await open(), await h.tap('重置')), [], null],
      ['取消 sends nothing and the cleared state goes with the next load', () => h.tap('取消'), [], null],
      ['搜索', () => h.tap('搜索'), [], { production_status: '', mining_methods: ['露天', '综采'], mining_areas: [] }],
      ['停产 then the mask', async () => (await open(), chip(h, '停产').click(), (document.querySelector('.van-overlay') as HTMLElement).click()), ['停产'], null],
      ['the next search sends it', () => h.tap('搜索'), ['停产'], { production_status: 'DISCONTINUED' }],
      ['重置 then 确定', async () => (await open(), await h.tap('重置'), await h.tap('确定')), [], { production_status: '', mining_methods: [], mining_areas: [] }],
    ]
    for (const [what, step, marked, sent] of steps) {
      const before = h.gateway.sent(listCollieries).length
      // Scripted for every row, so an unexpected request is answered and then caught by the count
      // below.
      page(h, collieries(1), 1)
      await step()
      await h.settle()
      // The row's name is passed as the message, so a failure says which step broke.
      expect(marks(), what).toEqual(marked)
      if (sent) expect(h.gateway.last(listCollieries), what).toMatchObject(sent)
      else expect(h.gateway.sent(listCollieries).length, what).toBe(before)
    }
  })

  it('cards: picture fallback, "--", coal kinds joined by ", "; the pin shows the place in the map application without opening the card', async () => {
    const mapApp = fakeMapApp()
    // The second row has only an id, which brings out every fallback. Its pin still opens the map,
    // with NaN coordinates and empty texts, while the first row's string coordinates arrive as
    // numbers.
    const h = await openList(2, [
      { id: 1, mine_name: '甲', lat: '39.5', lng: '109.7', address: '甲地', area: '鄂尔多斯', coal_type_list: ['动力煤', '块煤', '末煤'], mining_method: '露天' },
      { id: 2 },
    ], { mapApp })
    const cards = [...h.el().querySelectorAll<HTMLElement>('.colliery-card')]
    expect(cards[0].textContent).toContain('主营业务：动力煤, 块煤, 末煤')
    expect(cards[1].textContent).toContain('开采方式：--')
    expect(cards[1].querySelector('.name')!.textContent?.trim()).toBe('--')
    cards[0].querySelector<HTMLElement>('.pin')!.click()
    cards[1].querySelector<HTMLElement>('.pin')!.click()
    await h.settle()
    expect(mapApp.opened).toEqual([
      { latitude: 39.5, longitude: 109.7, name: '甲地', address: '鄂尔多斯' },
      { latitude: NaN, longitude: NaN, name: '', address: '' },
    ])
    // The stack is unchanged after two pin taps, so these did not reach the card around them; the
    // tap on the card itself then opens the detail.
    expect(h.stack()).toEqual(['pages/refinery/index'])
    h.gateway.ok(loadCollieryRecord, { goods_info_list: [] } as never)
    cards[0].click()
    await h.settle()
    expect(h.page().query).toEqual({ id: '1' })
  })
})

describe('public mine detail', () => {
  it('state colour, "--" fallbacks, address and its pin, introduction as text, goods with and without tax; a goods opens the goods detail', async () => {
    const mapApp = fakeMapApp()
    const h = await boot({ platform: { mapApp } })
    // The record mixes a string latitude with a numeric longitude, leaves out the enterprise and
    // the mining area to get "--", and puts markup into the remark.
    h.gateway.ok(loadCollieryRecord, {
      mine_name: '塬泽',
      production_status: 'DISCONTINUED',
      production_status_text: '停产',
      province: '内蒙古自治区',
      city: '鄂尔多斯市',
      address: '一号路',
      lat: '39.5',
      lng: 109.7,
      remark: '<img src=x onerror=alert(1)>介绍',
      coal_type_list: ['动力煤'],
      goods_info_list: [
        { id: 7, pic_url: [], colliery_name: '塬泽', coal_name: '动力煤', calorific: 5000, pithead_amount: 600, is_tax: 'YES' },
        { id: 8, colliery_name: '塬泽', is_tax: 'NO', pithead_amount: 500 },
      ],
    } as never)
    await h.open('/pages/refinery/detail', { id: '3' })
    expect(h.gateway.sent(loadCollieryRecord)).toEqual([{ id: '3' }])
    expect(h.el().querySelector('.discontinued')!.textContent).toBe('停产')
    expect(h.text()).toContain('所属企业：--')
    expect(h.text()).toContain('详细地址：内蒙古自治区鄂尔多斯市一号路')
    expect(h.text()).toContain('所在矿区：--')
    expect(h.el().querySelector('.remark')!.textContent).toBe('<img src=x onerror=alert(1)>介绍')
    // Together with the text check above this shows that the remark is rendered as text: the tag
    // is visible and no img element exists.
    expect(h.el().querySelector('.remark img')).toBeNull()
    const goods = [...h.el().querySelectorAll<HTMLElement>('.goods')]
    expect(goods[0].textContent).toContain('600元/吨(含税)')
    expect(goods[0].textContent).toContain('热值：5000 硫分：--')
    expect(goods[1].textContent).toContain('500元/吨')
    expect(goods[1].textContent).not.toContain('含税')
    h.el().querySelector<HTMLElement>('.pin')!.click()
    // The pin's name is the street address alone and its address the province and city, whereas
    // the page's own line joins all three without a separator.
    expect(mapApp.opened).toEqual([{ latitude: 39.5, longitude: 109.7, name: '一号路', address: '内蒙古自治区鄂尔多斯市' }])
    // The goods detail sends requests of its own, which this test does not script one by one.
    h.gateway.fallback()
    goods[0].click()
    await h.settle()
    expect(h.page().path).toBe('pages/shop/good_detail')
    expect(h.page().query).toEqual({ id: '7' })
  })

  it('without goods: "相关商品" and "暂无数据"; no introduction section without a remark', async () => {
    const h = await boot()
    // With only a name, both the goods list and the remark are absent: the goods section stays
    // with its empty text, the introduction disappears with its title.
    h.gateway.ok(loadCollieryRecord, { mine_name: '甲' } as never)
    await h.open('/pages/refinery/detail', { id: '3' })
    expect(h.text()).toContain('相关商品')
    expect(h.text()).toContain('暂无数据')
    expect(h.text()).not.toContain('矿区简介')
  })
})

describe('public mine search for a screen reader', () => {
  // Pairs each element's label with its state attribute. The states are the strings 'true' and
  // 'false', or null where the attribute is missing.
  const chosen = (list: Element, role: string, state: string) => Array.from(list.querySelectorAll(`[role="${role}"]`)).map((t) => [t.textContent?.trim(), t.getAttribute(state)])

  it('the kinds are tabs in a tab list that says which is chosen', async () => {
    const h = await openList(1, collieries(1))
    const list = h.el().querySelector('[role="tablist"]')!
    expect(chosen(list, 'tab', 'aria-selected')).toEqual([
      ['矿厂', 'true'],
      ['煤厂', 'false'],
      ['站台', 'false'],
      ['港口', 'false'],
    ])
    await h.tap('港口')
    // Reads the same list element again, so the change shows in the tabs it now holds. Exactly one
    // is chosen, and the previous one is released.
    expect(chosen(list, 'tab', 'aria-selected').map(([, on]) => on)).toEqual(['false', 'false', 'false', 'true'])
  })

  it('筛选 is a button; its panel holds the states as radios and the methods and areas as checkboxes, each group named by its title', async () => {
    const h = await openList(1, collieries(1))
    const filter = h.find('筛选')!
    expect([filter.tagName, filter.querySelector('.van-icon')!.getAttribute('aria-hidden')]).toEqual(['BUTTON', 'true'])
    await h.tap('筛选')
    // Limited to the popup and found by aria-label, so a group that lost its name would not be
    // found.
    const group = (name: string) => document.querySelector(`.van-popup [aria-label="${name}"]`)!
    expect(group('状态').getAttribute('role')).toBe('radiogroup')
    expect(chosen(group('状态'), 'radio', 'aria-checked')).toEqual([
      ['生产', 'false'],
      ['停产', 'false'],
    ])
    // One state and one method are tapped: the state's group must show a single choice, and the
    // area group must stay untouched.
    chip(h, '停产').click()
    chip(h, '综采').click()
    await h.settle()
    expect(chosen(group('状态'), 'radio', 'aria-checked')).toEqual([
      ['生产', 'false'],
      ['停产', 'true'],
    ])
    expect([group('开采方式').getAttribute('role'), group('所属矿区').getAttribute('role')]).toEqual(['group', 'group'])
    expect(chosen(group('开采方式'), 'checkbox', 'aria-checked').filter(([, on]) => on === 'true')).toEqual([['综采', 'true']])
    expect(chosen(group('所属矿区'), 'checkbox', 'aria-checked').every(([, on]) => on === 'false')).toBe(true)
  })
})
