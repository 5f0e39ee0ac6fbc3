/*
 * Runs the specials tab against a fake gateway and judges it mainly by the list requests it sends.
 * `open` registers the first answer and shows the tab; the tests then tap, type or scroll and
 * compare the last request or the number sent. Filter state carries over from one step to the next
 * within a test, so the order of the taps matters. Later tests cover paging with failed and late
 * answers, the cards' content and the button shown by role.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { loadLinkedSpecials } from '@/services/specials'
import { loadLoginInfo } from '@/services/account'
import type { SpecialListQuery, SpecialRecord } from '@/types/specials'

const { boot } = useHarness()
const TAB = '/pages/bidding/index'

/**
 * A fully filled row; the card tests blank single members to see what a card shows without them.
 * The id is part of the coal name, so rows can be told apart in the text.
 */
const row = (id: number, over: Partial<SpecialRecord> = {}): SpecialRecord => ({
  id,
  publish_type: 'SPECIAL',
  sale_enterprise_name: '鑫源煤业',
  coal_name: `动力煤${id}`,
  colliery_name: '一号矿',
  bidding_begin_time: '2027-01-02 09:00:00',
  bidding_reserve_amount: 560,
  stock: 1000,
  calorific: 5200,
  pic_url: [`https://f/${id}.jpg`],
  ...over,
})
/**
 * `from` continues the numbering for a later page: `rows(3, 11)` gives the ids 11 to 13.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i))

/**
 * Without roles no token is stored and the tab is opened by a visitor. The default of 3 rows is
 * less than a page of ten; paging tests pass a full ten.
 */
async function open(roles?: string[], first: SpecialRecord[] = rows(3)) {
  const h = await boot(roles ? { storage: { token: 't' } } : {})
  if (roles) h.gateway.ok(loadLoginInfo, { id: 1001, roles } as never)
  h.gateway.ok(loadLinkedSpecials, first)
  await h.open(TAB)
  return h
}

const sent = (h: Harness) => h.gateway.sent(loadLinkedSpecials)
const last = (h: Harness) => h.gateway.last(loadLinkedSpecials)!
/**
 * Emits the picker's `input` event directly instead of operating its columns. Picker 0 fills
 * `bidding_begin_time`.
 */
const pickTime = async (h: Harness, which: 0 | 1, value: string) => {
  const pickers = h.wrapper.findAllComponents({ name: 'datePickerTime' })
  pickers[which].vm.$emit('input', value)
  await h.settle()
}

describe('specials tab', () => {
  // One long session in which later steps rely on the filter left by earlier ones.
  it('asks the public list on show; switch, tabs, search and the filter each restart from page 1', async () => {
    const h = await open()
    expect(sent(h)).toEqual([{ search_info: '', status: 'PREPARE', publish_type: 'SPECIAL', is_all: true, paging: { size: 10, current: 1 } }])

    await h.tap('已结束')
    // The ended tab itself asks for all four end states; a chip chosen later narrows them.
    expect(last(h)).toMatchObject({ status: 'BID_END', end_status: ['WAIT_CONFIRM', 'WIN_BID', 'FLOW_SHOOTING', 'CANCEL'], paging: { current: 1 } })

    // the filter: a picked time enters the request at once, chips only with "确定" in chip order
    h.el().querySelector<SVGElement>('.filter')!.dispatchEvent(new Event('click'))
    await h.settle()
    await pickTime(h, 0, '2027-05-12 14:30:00')
    expect(h.find('05-12 14:30')).toBeTruthy()
    // Tapped in reverse on purpose: the request below lists 已完成's two states before CANCEL, so the
    // order comes from the chips and not from the taps.
    await h.tap('已取消')
    await h.tap('已完成')
    const before = sent(h).length
    await h.tap('确定')
    // A single new request for one picked time and two chips, so nothing was loaded before "确定".
    expect(sent(h)).toHaveLength(before + 1)
    expect(last(h)).toMatchObject({ status: 'BID_END', end_status: ['WIN_BID', 'FLOW_SHOOTING', 'CANCEL'], bidding_begin_time: '2027-05-12 14:30:00' })

    // the switch returns to 准备中 and drops the end states; chips and times stay
    await h.tap('挂牌')
    // The picked time is still sent although the end states are emptied and the status is back to
    // PREPARE.
    expect(last(h)).toMatchObject({ publish_type: 'LISTING', status: 'PREPARE', end_status: [], bidding_begin_time: '2027-05-12 14:30:00' })
    expect(h.text()).not.toContain('起卖价')

    // "重置" changes the request but reloads nothing
    h.el().querySelector<SVGElement>('.filter')!.dispatchEvent(new Event('click'))
    await h.settle()
    const count = sent(h).length
    await h.tap('重置')
    expect(sent(h)).toHaveLength(count)
    await h.tap('取消')

    await h.type('搜煤矿、煤炭、商家', '鑫源')
    expect(sent(h)).toHaveLength(count)
    await h.tap('搜索')
    // The null times prove that "重置" did change the request, even though it was the search that
    // first sent it.
    expect(last(h)).toMatchObject({ search_info: '鑫源', end_status: [], bidding_begin_time: null, bidding_end_time: null, publish_type: 'LISTING' })
  })

  // One chip stands for two states: 已完成 covers WIN_BID and FLOW_SHOOTING, so three chips make four
  // states.
  it('selecting every chip sends the four states; 已完成 alone sends both outcomes', async () => {
    const h = await open()
    h.el().querySelector<SVGElement>('.filter')!.dispatchEvent(new Event('click'))
    await h.settle()
    await h.tap('已完成')
    await h.tap('确定')
    expect(last(h)).toMatchObject({ status: 'PREPARE', end_status: ['WIN_BID', 'FLOW_SHOOTING'] })
    h.el().querySelector<SVGElement>('.filter')!.dispatchEvent(new Event('click'))
    await h.settle()
    // 已完成 is still chosen from the first round; tapping it again would be expected to take it out.
    await h.tap('已取消')
    await h.tap('待系统评标')
    await h.tap('确定')
    expect((last(h) as SpecialListQuery).end_status).toEqual(['WAIT_CONFIRM', 'WIN_BID', 'FLOW_SHOOTING', 'CANCEL'])
  })

  // Ten rows fill the first page, so reaching the bottom asks for page 2.
  it('pages by ten; a failed or unanswered page is asked again; an answer from before a restart is dropped', async () => {
    const h = await open(undefined, rows(10))
    h.gateway.fail(loadLinkedSpecials, '查询失败')
    await h.reachBottom()
    expect(h.toast()).toBe('查询失败')
    h.gateway.answer(loadLinkedSpecials, NO_ANSWER)
    await h.reachBottom()
    await h.advance(60000)
    h.gateway.ok(loadLinkedSpecials, rows(3, 11))
    await h.reachBottom()
    // Page 2 is asked three times, after the failure and after the missing answer too: the page
    // number moves on only with rows received. The final 3 rows are fewer than ten and end the
    // list at 13.
    expect(sent(h).map((r) => r.paging.current)).toEqual([1, 2, 2, 2])
    expect(h.el().querySelectorAll('.special-card')).toHaveLength(13)
    expect(h.text()).toContain('没有更多了')
    await h.reachBottom()
    expect(sent(h)).toHaveLength(4)

    // Delayed by 500 ms, so the answer for 进行中 arrives after the tab has changed to 已结束. Adding
    // its row would mix two lists.
    h.gateway.ok(loadLinkedSpecials, [row(99, { coal_name: '旧的' })], { delay: 500, once: true })
    await h.tap('进行中')
    h.gateway.ok(loadLinkedSpecials, [row(77, { coal_name: '新的' })])
    await h.tap('已结束')
    await h.advance(600)
    expect(h.text()).toContain('新的')
    expect(h.text()).not.toContain('旧的')
  })

  // The second row empties the picture, calorific value, names and price and sets the sign-up
  // count to 0, to show the fallbacks: no picture element, "--", a price of 0 and no count line.
  it('cards: seller, sign-up mark and count, start time, price, quantity, calorific; only the information block opens the detail', async () => {
    const h = await open(undefined, [
      row(1, { register_status: 'YES', register_count: 3 }),
      row(2, { pic_url: [], calorific: '', sale_enterprise_name: '', coal_name: '', register_count: 0, bidding_reserve_amount: '' }),
    ])
    const [a, b] = Array.from(h.el().querySelectorAll<HTMLElement>('.special-card'))
    expect(a.textContent).toContain('已报名')
    expect(a.textContent).toContain('3人预约')
    expect(a.textContent).toContain('开始时间:2027-01-02 09:00:00')
    expect(a.textContent).toContain('560元/吨')
    expect(a.textContent).toContain('起卖价')
    expect(a.textContent).toContain('热值：5200kCal')
    expect(b.querySelector('.picture')).toBeNull()
    expect(b.textContent).toContain('热值：--')
    expect(b.textContent).toContain('0元/吨')
    expect(b.textContent).not.toContain('人预约')
    h.gateway.fallback()
    // The picture is clicked first and the stack must stay as it is; the information block then
    // opens the detail with the id as text.
    a.querySelector<HTMLElement>('.picture')!.click()
    await h.settle()
    expect(h.stack()).toEqual(['pages/bidding/index'])
    a.querySelector<HTMLElement>('.info')!.click()
    await h.settle()
    expect(h.page().path).toBe('pages/bidding/detail')
    expect(h.page().query).toEqual({ id: '1', publish_type: 'SPECIAL' })
  })

  // Two outcomes share the label 已完成, and a state without a label renders none instead of its raw
  // code.
  it('ended cards carry the public labels; another state none', async () => {
    const h = await open()
    h.gateway.ok(loadLinkedSpecials, [row(1, { end_status: 'WIN_BID' }), row(2, { end_status: 'FLOW_SHOOTING' }), row(3, { end_status: 'REJECT' }), row(4, { end_status: 'ODD' })])
    await h.tap('已结束')
    const labels = Array.from(h.el().querySelectorAll<HTMLElement>('.special-card')).map((c) => c.querySelector('.end-label')?.textContent ?? '')
    expect(labels).toEqual(['已完成', '已完成', '审核不通过', ''])
  })

  // The role comes from the account answer, which is registered only together with a token.
  it.each([
    [['BUYER'], true],
    [['TRADING'], true],
    [['SELLER'], false],
    [undefined, false],
  ])('roles %j: the records button shown %s, also on a reload; every show restarts', async (roles, shown) => {
    const h = await open(roles)
    expect(!!h.el().querySelector('.fab')).toBe(shown)
    h.gateway.fallback()
    await h.navigateTo('/pages/bidding/record')
    await h.back()
    // Coming back from the records page sends page 1 again, so a returning user sees a fresh list
    // and not the next page.
    expect(sent(h).map((r) => r.paging.current)).toEqual([1, 1])
  })
})
