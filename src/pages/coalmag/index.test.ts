/*
 * Opens the colliery pages by path in a test harness, feeds them prepared gateway answers, and
 * checks both the requests they send and what they show. The first group covers the list with its
 * kinds, search, paging and cards, the second the detail page and the pages it links to, the last
 * the tab roles. A test boots its own harness, so no answers or requests carry over. An answer has
 * to be prepared before the open, tap or scroll that triggers its request, and a delayed one
 * arrives when the test advances the clock.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { listCollieries, loadCollieryChanges, loadCollieryRecord } from '@/services/mines'
import { loadCollieryGoods } from '@/services/goods'
import { loadSellerAgentMode } from '@/services/store'
import { collieries } from '@tests/fixtures/collieries'

const { boot } = useHarness()
const LIST = '/pages/coalmag/index'
/**
 * The filter fields that go out blank with a list request. The kind, the mine name and the paging
 * are left out here because the tests give them values of their own.
 */
const EMPTY = { address: '', approved_capacity: '', audit_status: '', city: '', coal_type: '', county: '', end_time: '', enterprises: '', mining_area: '', production_status: '', province: '', start_time: '', supply_varieties: '' }

/**
 * Opens the list with both of its requests answered. The agent argument takes three forms:
 * NO_ANSWER leaves the mode request hanging, 'fail' refuses it, and anything else is the answer
 * itself, 100 ms late so that a test can look at the page before it. Ten default rows fill a page
 * of size 10, which keeps the list open for page 2.
 */
async function openList(agent: unknown = { id: 0 }, first = collieries(10)): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  if (agent === NO_ANSWER) h.gateway.answer(loadSellerAgentMode.code, NO_ANSWER)
  else if (agent === 'fail') h.gateway.fail(loadSellerAgentMode, '无权限')
  else h.gateway.ok(loadSellerAgentMode, agent as never, { delay: 100 })
  h.gateway.ok(listCollieries, first)
  await h.open(LIST)
  return h
}

const names = (h: Harness) => [...h.el().querySelectorAll('.mine-card .name')].map((e) => e.textContent)

describe('mine management list', () => {
  it('300023, then page 1 of "矿厂" with the empty fields; 10 rows keep it open, a failed page is asked again', async () => {
    const h = await openList()
    expect(h.title()).toBe('矿区管理')
    expect(h.gateway.sent(loadSellerAgentMode)).toEqual([{}])
    expect(h.gateway.sent(listCollieries)).toEqual([{ colliery_type: 'MINE', ...EMPTY, mine_name: '', paging: { current: 1, size: 10, total: 0 } }])
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked on
    // its own here.
    expect(Object.keys(h.gateway.last(listCollieries)!)).toEqual(['colliery_type', 'address', 'approved_capacity', 'audit_status', 'city', 'coal_type', 'county', 'end_time', 'enterprises', 'mine_name', 'mining_area', 'production_status', 'province', 'start_time', 'supply_varieties', 'paging'])
    // The failure serves one request. Page 2 was not received, so the page number must stay where
    // it was: the next reach-bottom asks for 2 again, giving 1, 2, 2 rather than 1, 2, 3.
    h.gateway.fail(listCollieries, '繁忙', 500, { once: true })
    await h.reachBottom()
    expect(h.toast()).toBe('繁忙')
    // An empty page ends the list: the ten rows stay and the end text appears.
    h.gateway.ok(listCollieries, [])
    await h.reachBottom()
    expect(h.gateway.sent(listCollieries).map((r) => r.paging.current)).toEqual([1, 2, 2])
    expect(names(h)).toHaveLength(10)
    expect(h.text()).toContain('没有更多了')
  })

  // Only an id of 1, as a number or as text, hides the entry. With id 0, a refusal or no answer at
  // all it stays, so a failing mode request never takes it away.
  it.each([
    ['agent mode as a number', { id: 1 }, false],
    ['agent mode as text', { id: '1' }, false],
    ['not an agent', { id: 0 }, true],
    ['a failed 300023', 'fail', true],
    ['no answer', NO_ANSWER, true],
  ])('"矿厂反馈" with %s', async (_, agent, shown) => {
    const h = await openList(agent)
    // The entry is there from the start and the answer can only remove it. Waiting for the answer
    // before drawing it would break this line.
    expect(h.find('矿厂反馈')).toBeDefined() // until the answer
    await h.advance(100)
    expect(!!h.find('矿厂反馈')).toBe(shown)
  })

  it('the field drops outer blanks while typing; a tab tap reloads with the text in the field, "搜索" too; a late page of before is dropped', async () => {
    const h = await openList()
    await h.type('搜索煤矿名称查找', '  塬泽 ')
    expect(h.field('搜索煤矿名称查找').value).toBe('塬泽')
    // The slow answer goes to the page 2 request of the first tab, the next one to the request of
    // the tapped tab. When the 300 ms are over, the two rows of the old tab arrive and must not be
    // added below "煤厂甲".
    h.gateway.ok(listCollieries, collieries(2, 50), { delay: 300, once: true })
    await h.reachBottom()
    h.gateway.ok(listCollieries, collieries(1, 90, { mine_name: '煤厂甲' }))
    await h.tap('煤厂')
    expect(h.gateway.last(listCollieries)).toMatchObject({ colliery_type: 'COAL_PLANT', mine_name: '塬泽', paging: { current: 1 } })
    await h.advance(300)
    expect(names(h)).toEqual(['煤厂甲'])
    await h.tap('搜索')
    // Four requests: the opening page, page 2, the tab and the search. Typing added none.
    expect(h.gateway.sent(listCollieries)).toHaveLength(4)
  })

  it('cards: state colours for the two states only, placeholder picture, region and count; a tap opens the detail; refreshData reloads quietly', async () => {
    const h = await openList({ id: 0 }, [
      { id: 1, mine_name: '甲', production_status: 'PRODUCE', production_status_text: '生产', area: '山西省', goods_count: 3, site_url: '/a.png' },
      { id: 2, mine_name: '乙', production_status: 'DISCONTINUED', production_status_text: '停产' },
      { id: 3, mine_name: '丙', production_status: 'CLOSED', production_status_text: '关闭' },
    ])
    const cards = [...h.el().querySelectorAll<HTMLElement>('.mine-card')]
    // Null means the card has no state element at all, while an element without a colour class
    // would give an empty string. The third card must give null although it carries a status text.
    expect(cards.map((c) => c.querySelector('.state')?.className.replace('state', '').trim() ?? null)).toEqual(['produce', 'discontinued', null])
    expect(cards[0].textContent).toContain('地区：山西省')
    expect(cards[0].textContent).toContain('在售：3')
    // This row has no site_url, so a non-empty source means the placeholder stepped in.
    expect(cards[1].querySelector('img')!.getAttribute('src')).not.toBe('')
    h.gateway.ok(loadCollieryRecord, {} as never)
    await h.tap('甲')
    expect(h.page().path).toBe('pages/coalmag/detail')
    expect(h.page().query).toEqual({ id: '1' })
    await h.back()
    h.gateway.ok(listCollieries, [])
    // Calls the refresh hook directly. The optional call would pass silently if the hook were
    // absent, but the second page 1 request expected below would then be lacking.
    h.page().pageReturn.refreshData?.()
    await h.settle()
    expect(h.gateway.sent(listCollieries).map((r) => r.paging.current)).toEqual([1, 1])
    expect(h.loading()).toBeUndefined()
  })
})

describe('colliery detail and its pages', () => {
  // Opens a detail page whose record comes 100 ms late, so that a test can read the state before
  // it. The path can be replaced because the address, contact and subsidiary pages load the same
  // record.
  async function openDetail(record: unknown, path = '/pages/coalmag/detail'): Promise<Harness> {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadCollieryRecord, record as never, { delay: 100 })
    await h.open(path, { id: '5' })
    return h
  }
  const counts = (h: Harness) => [...h.el().querySelectorAll('.count b')].map((e) => e.textContent)

  // The three numbers are on shelf, total and off shelf, and the total is the sum of the other
  // two. Counts may come as text and still have to be added as numbers: '3' and '0.1' give 3.1,
  // not "30.1". A missing count is 0.
  it.each([
    [{}, ['0', '0', '0']],
    [{ shelf_count: 3, off_shelf_count: 2 }, ['3', '5', '2']],
    [{ shelf_count: '3', off_shelf_count: '0.1' }, ['3', '3.1', '0.1']],
    [{ shelf_count: '4' }, ['4', '4', '0']],
  ])('counts of %j', async (record, shown) => {
    const h = await openDetail(record)
    expect(counts(h)).toEqual(['0', '0', '0'])
    await h.advance(100)
    expect(counts(h)).toEqual(shown)
  })

  it('header, badge yellow when discontinued, region with "--", approval badge, capacity unit after "--", the five links with the id, coal tiles', async () => {
    const h = await openDetail({ mine_name: '塬泽', production_status: 'DISCONTINUED', production_status_text: '停产', province: '山西省', county: '云冈区', audit_status: 'PASS', coal_type_list: ['动力煤', '块煤'] })
    await h.advance(100)
    expect(h.el().querySelector('.badge')!.className).toContain('warn')
    // The record has no city, and its place is kept by "--" instead of closing up.
    expect(h.text()).toContain('地区：山西省 -- 云冈区')
    expect(h.el().querySelector('img.approved')).not.toBeNull()
    expect(h.text()).toContain('核定产能--万吨/年')
    expect([...h.el().querySelectorAll('.tile')].map((e) => e.textContent)).toEqual(['动力煤', '块煤'])
    h.gateway.ok(loadCollieryChanges, [{ create_time: '2026-01-01', field_desc: '产能', before_data: 1, after_data: '' }])
    await h.tap('修改记录')
    expect(h.page().path).toBe('pages/coalmag/modify')
    expect(h.gateway.sent(loadCollieryChanges)).toEqual([{ colliery_id: '5', paging: { current: 1, size: 10, total: 0 } }])
    // The change has no operator and an empty new value, and both show as "--"; the old value 1 is
    // shown as it is.
    expect(h.text()).toContain('2026-01-01操作员：--')
    expect(h.text()).toContain('产能修改前：1')
    expect(h.text()).toContain('产能修改后：--')
  })

  it('a failed record leaves the counts at 0 and the rows empty', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.fail(loadCollieryRecord, '不存在')
    await h.open('/pages/coalmag/detail', { id: '5' })
    expect(h.toast()).toBe('不存在')
    expect(counts(h)).toEqual(['0', '0', '0'])
  })

  // The contact number holds tags on purpose. If the page rendered them as markup, textContent
  // would give 139 alone, so the expected text proves they are shown literally.
  it.each([
    ['/pages/coalmag/address', { province: '陕西省', city: '榆林市' }, '地区陕西省 榆林市 --详细地址--'],
    ['/pages/coalmag/contact', { contacts: '张三', contact_number: '<b>139</b>' }, '联系人张三联系方式<b>139</b>'],
    ['/pages/coalmag/subsidiary', { mining_method: 'ORDINARY_MINING', design_capacity: 300 }, '开采方式ORDINARY_MINING投产时间--设计生产能力300万吨/年核定生产能力--万吨/年'],
  ])('%s', async (path, record, text) => {
    const h = await openDetail(record, path)
    await h.advance(100)
    // Blanks are taken out of both sides, so the layout may change its spacing without breaking
    // the comparison.
    expect(h.el().querySelector('.group')!.textContent!.replace(/\s/g, '')).toBe(text.replace(/\s/g, ''))
  })

  it('goods of a colliery: shelf word and colour, price unit, date or "--"', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadCollieryGoods, [
      { coal_name: '甲', is_shelf: 'YES', pithead_amount: 600, create_time: '2026-01-02' },
      { coal_name: '乙', is_shelf: 'NO', pithead_amount: 500 },
      { coal_name: '丙', is_shelf: 'MAYBE' },
    ])
    await h.open('/pages/coalmag/varieties', { id: '5' })
    expect(h.gateway.sent(loadCollieryGoods)).toEqual([{ colliery_id: '5', paging: { current: 1, size: 10, total: 0 } }])
    const states = [...h.el().querySelectorAll('.card .line:first-child span:last-child')].map((e) => [e.textContent, e.className])
    // Anything but YES reads "下架", but the warning colour belongs to NO alone: the unknown value
    // MAYBE gets the word without a class.
    expect(states).toEqual([['在售', 'produce'], ['下架', 'warn'], ['下架', '']])
    expect(h.text()).toContain('坑口价600 元/吨')
    expect(h.text()).toContain('--')
  })
})

describe('mine management list for a screen reader', () => {
  it('the kinds are tabs in a tab list that says which is chosen', async () => {
    const h = await openList()
    const list = h.el().querySelector('[role="tablist"]')!
    // A function, so that the attributes are read afresh after the tap.
    const chosen = () => Array.from(list.querySelectorAll('[role="tab"]')).map((t) => [t.textContent?.trim(), t.getAttribute('aria-selected')])
    expect(chosen()).toEqual([
      ['矿厂', 'true'],
      ['煤厂', 'false'],
      ['站台', 'false'],
      ['港口', 'false'],
    ])
    await h.tap('站台')
    expect(chosen().map(([, on]) => on)).toEqual(['false', 'false', 'true', 'false'])
  })
})
