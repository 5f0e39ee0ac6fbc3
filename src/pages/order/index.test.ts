/*
 * Checks the order book: which list it asks for by role and tab, how it pages, what survives a
 * return, and how its cards look and read to a screen reader. openBook boots an account with given
 * roles and waits for the first page, so most tests start with one list request already sent. A
 * later answer is scripted just before the tap, scroll or refresh that asks for it. Delays keep a
 * request in flight where a test has to see the indicator or let two answers overlap.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { messages } from '@/frame/messages'
import { loadLoginInfo } from '@/services/account'
import { listOrders } from '@/services/orders'
import type { OrderRecord } from '@/types/orders'
import { account, order } from '@tests/fixtures/orders'

const { boot } = useHarness()
const BOOK = '/pages/order/index'

/**
 * Builds n orders numbered from "from": rows(3, 11) has ids 11 to 13 and codes DD11 to DD13.
 * Fields in "over" are applied last, to every row, and win over the numbering too.
 */
const rows = (n: number, from = 1, over: Partial<OrderRecord> = {}): OrderRecord[] =>
  Array.from({ length: n }, (_, i) => order({ id: from + i, order_code: `DD${from + i}`, ...over }))

/**
 * The default of 3 rows is a short page, below the page size of 10. Tests that scroll on pass a
 * full page of 10 instead.
 */
async function openBook(roles: string[], first: OrderRecord[] = rows(3)): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadLoginInfo, account(...roles))
  h.gateway.ok(listOrders, first)
  await h.open(BOOK)
  return h
}

const cards = (h: Harness) => Array.from(h.el().querySelectorAll<HTMLElement>('.card'))
/**
 * Returns a copy, so that the comparison sees a plain snapshot and not the shared message state
 * itself.
 */
const indicator = () => (messages.loading ? { ...messages.loading } : null)

describe('order book: load', () => {
  it('an account without the agent role: no book row, find_type "", every filter empty in the fixed order', async () => {
    const h = await openBook(['BUYER'])
    expect(h.title()).toBe('我的订单')
    expect(h.text()).not.toContain('采购订单')
    const sent = h.gateway.sent(listOrders)
    expect(sent).toHaveLength(1)
    // toEqual on objects ignores the order of keys, so the key list is compared as an array to
    // hold the request to its fixed order.
    expect(Object.keys(sent[0])).toEqual([
      'agent_method',
      'coal_name',
      'colliery_name',
      'goods_code',
      'order_code',
      'order_status',
      'order_time_end',
      'order_time_start',
      'paging',
      'pick_goods_method',
      'purchaser_comp_name',
      'purchaser_name',
      'purchaser_phone',
      'seller_comp_name',
      'seller_name',
      'seller_phone',
      'settlement_method',
      'transport_method',
      'find_type',
    ])
    expect(sent[0]).toMatchObject({ order_status: 'TO_BE_CONCLUDED', find_type: '', paging: { current: 1, size: 10, total: 0 }, coal_name: '' })
    expect(cards(h)).toHaveLength(3)

    h.gateway.fallback()
    cards(h)[1].click()
    await h.settle()
    expect(h.stack()).toEqual(['pages/order/index', 'pages/order/detail'])
    // The second card has id 2. It arrives as the string "2", together with the book's own
    // find_type, which is empty without the agent role.
    expect(h.page().query).toEqual({ id: '2', find_type: '' })
  })

  it('opened by address, an agent gets its purchase book once the login info has come', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadLoginInfo, account('AGENT'), { delay: 300 })
    h.gateway.ok(listOrders, rows(2))
    await h.open(BOOK)
    // The book to ask for depends on the role. Until the login info arrives at 300 ms no list
    // request may go out, or an agent would first get a list with an empty find_type.
    expect(h.gateway.sent(listOrders)).toHaveLength(0)
    await h.advance(300)
    expect(h.gateway.sent(listOrders)).toEqual([expect.objectContaining({ find_type: '0', order_status: 'TO_BE_CONCLUDED' })])
    expect(h.el().querySelector('.book.active')?.textContent?.trim()).toBe('采购订单')
    // The load fetched the login info; the first showing asks no second time.
    expect(h.gateway.sent(loadLoginInfo)).toHaveLength(1)
  })

  it('loads page 1 with the indicator and without the mask', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadLoginInfo, account('BUYER'))
    // The delay holds page 1 back so that the indicator can be seen before the answer removes it.
    h.gateway.ok(listOrders, rows(2), { delay: 100 })
    await h.open(BOOK)
    expect(indicator()).toEqual({ title: '加载中...', mask: false })
    await h.advance(100)
    expect(indicator()).toBeNull()
  })
})

describe('order book: tabs', () => {
  // Book and status are independent choices: after "已成交" and then "销售订单", find_type goes from "0"
  // to "1" while order_status stays COMPLETED.
  it('an agent switching to 销售订单 keeps the status tab; the tap restarts with the masked indicator', async () => {
    const h = await openBook(['AGENT'])
    await h.tap('已成交')
    expect(h.gateway.last(listOrders)).toMatchObject({ find_type: '0', order_status: 'COMPLETED', paging: { current: 1 } })
    h.gateway.ok(listOrders, rows(1, 90), { delay: 100 })
    await h.tap('销售订单')
    expect(indicator()).toEqual({ title: '加载中...', mask: true })
    // The old cards go as soon as the tab is tapped, not when the new page arrives, so orders of
    // one book do not stand under the other's tab.
    expect(cards(h)).toHaveLength(0)
    await h.advance(100)
    expect(h.gateway.last(listOrders)).toMatchObject({ find_type: '1', order_status: 'COMPLETED', paging: { current: 1 } })
    expect(cards(h)).toHaveLength(1)
  })

  it('a tap on the active tab reloads it from page 1', async () => {
    const h = await openBook(['BUYER'], rows(10))
    // The first page was full, so reaching the bottom asks for page 2 and appends it: 10 + 10 = 20
    // cards.
    h.gateway.ok(listOrders, rows(10, 11))
    await h.reachBottom()
    expect(cards(h)).toHaveLength(20)
    h.gateway.ok(listOrders, rows(4))
    await h.tap('待成交')
    expect(h.gateway.last(listOrders)).toMatchObject({ order_status: 'TO_BE_CONCLUDED', paging: { current: 1 } })
    // The reload replaces the list: 4 cards, not 20 + 4.
    expect(cards(h)).toHaveLength(4)
  })

  it('a page still on its way when the tab changes is dropped', async () => {
    const h = await openBook(['BUYER'], rows(10))
    // Page 2 of the old tab takes 500 ms and the new tab's first page only 50, so the stale answer
    // arrives last. It must neither append its rows to the new list nor show a message.
    h.gateway.ok(listOrders, rows(10, 11, { coal_name: '旧页煤' }), { delay: 500 })
    await h.reachBottom()
    h.gateway.ok(listOrders, rows(2, 100, { coal_name: '已成交煤', order_status: 'COMPLETED' }), { delay: 50 })
    await h.tap('已成交')
    await h.advance(500)
    expect(cards(h)).toHaveLength(2)
    expect(h.text()).not.toContain('旧页煤')
    expect(h.toast()).toBeUndefined()
  })
})

describe('order book: paging', () => {
  // Ten rows may or may not be the end, so the book has to ask once more. The empty page 2 settles
  // it, and a further reach-bottom sends nothing: the count stays at 2.
  it('a page of exactly 10 keeps the footer open; an empty next page closes it', async () => {
    const h = await openBook(['BUYER'], rows(10))
    expect(h.text()).toContain('上拉加载更多')
    h.gateway.ok(listOrders, [])
    await h.reachBottom()
    expect(h.gateway.last(listOrders)).toMatchObject({ paging: { current: 2 } })
    expect(h.text()).toContain('没有更多了')
    await h.reachBottom()
    expect(h.gateway.sent(listOrders)).toHaveLength(2)
  })

  it('a failed or unanswered page is asked again at the next reach-bottom, with the indicator', async () => {
    const h = await openBook(['BUYER'], rows(10))
    h.gateway.fail(listOrders, '服务繁忙')
    await h.reachBottom()
    expect(h.toast()).toBe('服务繁忙')
    expect(cards(h)).toHaveLength(10)
    h.gateway.answer(listOrders, NO_ANSWER)
    await h.reachBottom()
    // Runs the unanswered request past its timeout, so that the next reach-bottom can ask again.
    await h.advance(60000)
    h.gateway.ok(listOrders, rows(3, 11), { delay: 100 })
    await h.reachBottom()
    expect(indicator()).toEqual({ title: '加载中...', mask: false })
    await h.advance(100)
    // The page number moves on only after a successful answer. Page 2 is therefore asked three
    // times, and its 3 rows bring the list to 13 without a gap or a repeat.
    expect(h.gateway.sent(listOrders).map((r) => r.paging.current)).toEqual([1, 2, 2, 2])
    expect(cards(h)).toHaveLength(13)
  })
})

describe('order book: return and show', () => {
  it('refreshData restarts at page 1 without the indicator, on the same tabs', async () => {
    const h = await openBook(['AGENT'])
    await h.tap('销售订单')
    await h.tap('已失效')
    h.gateway.ok(listOrders, rows(1, 70), { delay: 100 })
    // Called directly, in place of a page that returns to the book. The answer is delayed so that
    // the missing indicator is checked while the reload is still running.
    h.page().pageReturn.refreshData?.()
    await h.settle()
    expect(indicator()).toBeNull()
    await h.advance(100)
    expect(h.gateway.last(listOrders)).toMatchObject({ find_type: '1', order_status: 'INVALID', paging: { current: 1 } })
    expect(cards(h)).toHaveLength(1)
  })

  it('every later showing reloads the login info silently and not the list', async () => {
    const h = await openBook(['BUYER'])
    expect(h.gateway.sent(loadLoginInfo)).toHaveLength(1)
    h.gateway.fallback()
    cards(h)[0].click()
    await h.settle()
    await h.back()
    // Coming back asks for the login info a second time. The list stays at its one request, as a
    // plain return without refreshData must leave the loaded cards alone.
    expect(h.gateway.sent(loadLoginInfo)).toHaveLength(2)
    expect(h.gateway.sent(listOrders)).toHaveLength(1)
  })
})

describe('order book: cards', () => {
  it('a completed card starts expanded; 运输实况 toggles its figures and opens nothing', async () => {
    const h = await openBook(['BUYER'], [order({ order_status: 'COMPLETED', cumulative_ore_drawing: 31, in_transit: 22, cumulative_signed_in: 13 })])
    expect(h.text()).toContain('累计出矿 (吨)')
    expect(h.text()).toContain('31')
    await h.tap('运输实况')
    expect(h.text()).not.toContain('累计出矿 (吨)')
    await h.tap('运输实况')
    expect(h.text()).toContain('累计签收 (吨)')
    // The toggle sits inside a card that opens the detail when tapped, so its taps must not reach
    // the card.
    expect(h.stack()).toEqual(['pages/order/index'])
  })

  it('shows the card lines by the rules of the row', async () => {
    const h = await openBook(
      ['SELLER'],
      [
        order({ order_status: 'COMPLETED_RELATION_SELLER', order_status_text: '经纪人待确认', is_seller_agent: true, freight_amount: '0.00', freight_tax_amount: '9.99' }),
        order({ id: 2, order_status: 'FINISH', order_status_text: '已完成', order_source: 'BIDDING', order_source_text: '专场', platform_self_support: 'OPEN', unloading_city: '', agent_method: 'AGENT_ORDER', agent_purchase_dock_mode: 'OTHER' }),
      ],
    )
    // Collapses each run of whitespace to one space instead of removing it, so that parts such as
    // "河北省 -- 路北区" can be matched with their gaps.
    const [a, b] = cards(h).map((c) => (c.textContent ?? '').replace(/\s+/g, ' '))
    expect(a).toContain('待成交')
    expect(a).not.toContain('经纪人待确认')
    expect(a).toContain('经')
    expect(a).not.toContain('预计运价')
    expect(a).toContain('订单价（含税）：678.00元/吨')
    expect(a).toContain('演示煤业有限公司')
    expect(b).toContain('自营')
    expect(b).toContain('专场')
    // An empty city keeps its place as "--" between province and district.
    expect(b).toContain('河北省 -- 路北区')
    expect(b).not.toContain('演示煤业有限公司')
    expect(b).not.toContain('运输实况')
    expect(cards(h)[1].querySelector('.stamp.agent-order')).not.toBeNull()
  })
})

describe('order book for a screen reader', () => {
  const tabsOf = (list: Element) => Array.from(list.querySelectorAll('[role="tab"]')).map((t) => [t.textContent?.trim(), t.getAttribute('aria-selected')])

  it("an agent's book and status rows are tab lists that say which tab is chosen", async () => {
    const h = await openBook(['AGENT'])
    // A tab has to sit directly in its tab list, so the immediate parent is checked and not just
    // some ancestor.
    for (const tab of h.el().querySelectorAll('[role="tab"]')) expect(tab.parentElement?.getAttribute('role')).toBe('tablist')
    // Relies on document order: the book row comes before the status row. Without the agent role
    // there would be no book row, and the first list would be the statuses.
    const [books, statuses] = Array.from(h.el().querySelectorAll('[role="tablist"]'))
    expect(tabsOf(books)).toEqual([
      ['采购订单', 'true'],
      ['销售订单', 'false'],
    ])
    expect(tabsOf(statuses)).toEqual([
      ['待成交', 'true'],
      ['已成交', 'false'],
      ['已失效', 'false'],
      ['已完成', 'false'],
    ])
    await h.tap('销售订单')
    await h.tap('已失效')
    // The two list elements were fetched before the taps, so this also requires the page to update
    // them in place rather than replace them.
    expect(tabsOf(books).map(([, on]) => on)).toEqual(['false', 'true'])
    expect(tabsOf(statuses).map(([, on]) => on)).toEqual(['false', 'false', 'true', 'false'])
  })

  it('a card is a link; its transport icon and stamp are named pictures, its other icons hidden; 运输实况 is a button that says whether it is open', async () => {
    const h = await openBook(
      ['BUYER'],
      [
        order({ order_status: 'COMPLETED', transport_method: 'TRAIN_TRANSPORT', agent_method: 'AGENT_ADVANCE_PAYMENT' }),
        order({ id: 2, transport_method: 'SHIP_TRANSPORT', agent_method: 'AGENT_ORDER' }),
        order({ id: 3, transport_method: 'MOTOR_TRANSPORT', agent_method: 'NO_AGENT' }),
      ],
    )
    // Collects the picture names in document order, the transport first and then the stamp. An
    // order with NO_AGENT has no stamp, so its entry ends after the transport.
    const named = (card: HTMLElement) =>
      Array.from(card.querySelectorAll('[role="img"]')).map((e) => e.getAttribute('aria-label'))
    expect(cards(h).map((c) => [c.getAttribute('role'), ...named(c)])).toEqual([
      ['link', '火运', '经纪人垫资'],
      ['link', '水运', '代下单'],
      ['link', '汽运'],
    ])
    for (const icon of h.el().querySelectorAll('.icon, .arrow')) expect(icon.getAttribute('aria-hidden')).toBe('true')

    // Held across the tap: the same button must change its aria-expanded value. It starts as
    // "true" because a completed card opens expanded.
    const toggle = h.find('运输实况')!.closest('button')!
    expect(toggle.getAttribute('type')).toBe('button')
    expect(toggle.getAttribute('aria-expanded')).toBe('true')
    await h.tap('运输实况')
    expect(toggle.getAttribute('aria-expanded')).toBe('false')
    expect(h.stack()).toEqual(['pages/order/index'])
  })
})
