/*
 * Exercises the agent market: loading after login info, the sort bar and its popup, the cards, the
 * certification gate and paging. Every test opens the page through one helper that queues login
 * info and a list of agents, then taps and compares both the visible headers and the query last
 * sent. Sort choices build on each other within a page, so the order of the steps is part of what
 * is expected. A second group checks the roles and states that a screen reader gets.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { fakePhone } from '@/platform/phone'
import { loadLoginInfo } from '@/services/account'
import { listMarketAgents, listMyAgents, loadAgent } from '@/services/agents'
import type { AgentMarketQuery, AgentProfile } from '@/types/agents'
import type { LoginInfo } from '@/types/account'

const { boot } = useHarness()

/**
 * Certified by default, so a test that is not about the gate passes it without further setup.
 */
const info = (roles: string[], is_auth = 'ATTESTATION_SUCCESS') => ({ id: 1, roles, is_auth }) as unknown as LoginInfo

/**
 * For n = 1 this gives id 3001 and phone 13700003001. The introduction holds markup on purpose, to
 * prove that it is shown as text. `extra` comes last and can also blank a field with undefined.
 */
const marketAgent = (n: number, extra: Partial<AgentProfile> = {}): AgentProfile => ({
  id: 3000 + n,
  identity_name: `经纪人${n}`,
  phone: `1370000${3000 + n}`,
  start_rating: 4.5,
  seller_start_rating: 3,
  order_count: 12,
  always_mine_name: '红旗煤矿',
  introduction: '<b>十年</b>经验',
  ...extra,
})

/**
 * Both answers are queued before the page opens, as it asks for login info and then for the list
 * right away.
 */
async function openMarket(roles = ['BUYER'], rows: AgentProfile[] = [marketAgent(1)]): Promise<Harness & { phone: ReturnType<typeof fakePhone> }> {
  const phone = fakePhone()
  const h = await boot({ storage: { token: 't' }, platform: { phone } })
  h.gateway.ok(loadLoginInfo, info(roles)).ok(listMarketAgents, rows)
  await h.open('/pages/agent/index')
  return Object.assign(h, { phone })
}

/**
 * Folds text and highlight into one string: a header that is on gets a trailing `*`, so 最新* means
 * the newest-first toggle is active.
 */
const headers = (h: Harness) => Array.from(h.el().querySelectorAll<HTMLElement>('.sort')).map((s) => `${s.textContent?.trim()}${s.classList.contains('on') ? '*' : ''}`)
const tapHeader = async (h: Harness, i: number) => {
  h.el().querySelectorAll<HTMLElement>('.sort')[i].click()
  await h.settle()
}
/**
 * Searches the whole document rather than the page element, and looks at `display` because a
 * closed popup may stay in the DOM.
 */
const popupShown = () => Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).some((p) => p.style.display !== 'none')
/**
 * Narrows a query to the four fields the sort bar controls, so paging and search text do not get
 * in the way of the comparison.
 */
const sortsOf = (r: AgentMarketQuery | undefined) => r && { is_last_update: r.is_last_update, start_rating_sort: r.start_rating_sort, order_count_sort: r.order_count_sort, tag: r.tag }

describe('agent market', () => {
  it('loads once login info is had, with the whole query', async () => {
    const h = await openMarket()
    expect(h.title()).toBe('经纪人')
    // The list request must come second, after login info.
    expect(h.gateway.requests.map((r) => r.method)).toEqual([102001, 102100])
    expect(h.gateway.sent(listMarketAgents)).toEqual([
      { identity_name: '', is_last_update: 'YES', order_count_sort: '', paging: { size: 10, current: 1 }, phone: '', search_content: '', start_rating_sort: '', tag: null },
    ])
    expect(headers(h)).toEqual(['最新*', '星级', '成交次数'])
  })

  it('the sort bar: each tap and what the new search sends; the search text stays', async () => {
    const h = await openMarket()
    // The text is typed with blanks around it and sent trimmed. Typing alone starts no search, so
    // the count stays at 1.
    await h.type('搜经纪人姓名、手机号或矿厂名称', ' 王 ')
    expect(h.gateway.sent(listMarketAgents)).toHaveLength(1)
    // Each row holds a label, the taps, the sort fields expected in the request and the headers
    // expected afterwards. The state carries over: choosing 星级 sets tag 2 and 成交次数 sets tag 3,
    // while toggling 最新 leaves the tag alone. Picking 全部 empties the value yet still sets the tag,
    // so the fourth step sends an empty rating sort with tag 2.
    const steps: Array<[string, () => Promise<void>, ReturnType<typeof sortsOf>, string[]]> = [
      ['星级 从高到低', async () => (await tapHeader(h, 1), h.tap('从高到低')), { is_last_update: 'YES', start_rating_sort: 'DESC', order_count_sort: '', tag: 2 }, ['最新*', '从高到低*', '成交次数']],
      ['成交次数 从少到多', async () => (await tapHeader(h, 2), h.tap('从少到多')), { is_last_update: 'YES', start_rating_sort: 'DESC', order_count_sort: 'ASC', tag: 3 }, ['最新*', '从高到低*', '从少到多*']],
      ['最新 off', () => tapHeader(h, 0), { is_last_update: 'NO', start_rating_sort: 'DESC', order_count_sort: 'ASC', tag: 3 }, ['最新', '从高到低*', '从少到多*']],
      ['星级 全部', async () => (await tapHeader(h, 1), h.tap('全部')), { is_last_update: 'NO', start_rating_sort: '', order_count_sort: 'ASC', tag: 2 }, ['最新', '星级', '从少到多*']],
      ['最新 on', () => tapHeader(h, 0), { is_last_update: 'YES', start_rating_sort: '', order_count_sort: 'ASC', tag: 2 }, ['最新*', '星级', '从少到多*']],
    ]
    for (const [, step, sent, shown] of steps) {
      // Each step needs its own answer ready before the tap, since a changed sort searches
      // immediately.
      h.gateway.ok(listMarketAgents, [])
      await step()
      expect(sortsOf(h.gateway.last(listMarketAgents))).toEqual(sent)
      // A new sort starts over at page 1 and keeps the text typed earlier.
      expect(h.gateway.last(listMarketAgents)).toMatchObject({ search_content: '王', paging: { current: 1 } })
      expect(headers(h)).toEqual(shown)
    }
    // One request from opening plus one for each of the five steps, so merely opening a popup
    // sends nothing.
    expect(h.gateway.sent(listMarketAgents)).toHaveLength(1 + steps.length)
    await h.tap('搜索')
    // The search button repeats the sorts of the last step instead of resetting them.
    expect(sortsOf(h.gateway.last(listMarketAgents))).toEqual(steps.at(-1)![2])
  })

  it('the open popup marks the chosen option; a header tap meanwhile only closes it', async () => {
    const h = await openMarket()
    await tapHeader(h, 2)
    await h.tap('从多到少')
    await tapHeader(h, 2)
    expect(popupShown()).toBe(true)
    expect(Array.from(document.querySelectorAll('.option.on')).map((o) => o.textContent?.trim())).toEqual(['从多到少'])
    // With the popup open, a tap on the other header closes it and does not switch to that
    // header's options; a further tap is needed to open one again.
    await tapHeader(h, 1)
    expect(popupShown()).toBe(false)
    await tapHeader(h, 2)
    expect(popupShown()).toBe(true)
    // Two requests in all: the opening one and the single choice of 从多到少.
    expect(h.gateway.sent(listMarketAgents)).toHaveLength(2)
  })

  // Buyers see `start_rating`, 4.5, and sellers see `seller_start_rating`, 3. Other roles get no
  // star line.
  it.each([
    [['BUYER'], ['星级：4.5']],
    [['SELLER'], ['星级：3']],
    [['BUYER', 'SELLER'], ['星级：4.5', '星级：3']],
    [['AGENT'], []],
  ])('roles %j see the star lines %j', async (roles, lines) => {
    const h = await openMarket(roles)
    expect(Array.from(h.el().querySelectorAll('.star-line')).map((l) => l.textContent)).toEqual(lines)
  })

  it('a card: its lines as text, dashes for missing ones; the phone icon dials without opening it', async () => {
    const h = await openMarket(['BUYER'], [marketAgent(1), marketAgent(2, { always_mine_name: '', introduction: undefined, identity_name: undefined })])
    const cards = Array.from(h.el().querySelectorAll<HTMLElement>('.agent-card'))
    expect(cards[0].textContent).toContain('成交量：12 单最近采购矿厂：红旗煤矿介绍：<b>十年</b>经验')
    // No `b` element may exist in the card: the tags in the introduction are shown literally and
    // not rendered.
    expect(cards[0].querySelector('b')).toBeNull()
    expect(cards[1].textContent).toContain('最近采购矿厂：--介绍：--')
    // The name is the exception to the dashes and stays empty when the record has none.
    expect(cards[1].querySelector('.name')!.textContent).toBe('')
    // The icon sits inside the card, so its click must not also count as a tap on the card; the
    // unchanged stack below confirms it.
    cards[0].querySelector<HTMLElement>('.call')!.click()
    await h.settle()
    expect(h.phone.opened).toEqual(['tel:13700003001'])
    expect(h.stack()).toEqual(['pages/agent/index'])
  })

  it('cards and the entry row pass the certification gate first', async () => {
    const h = await openMarket()
    // Only the next check sees the pending certification; the second tap on the same card gets the
    // certified info again and passes.
    h.gateway.ok(loadLoginInfo, info(['BUYER'], 'AWAIT_ATTESTATION'), { once: true })
    await h.tap('经纪人1')
    expect(h.toast()).toBe('认证信息待审核，请等待审核结果')
    expect(h.stack()).toEqual(['pages/agent/index'])
    h.gateway.ok(loadAgent, marketAgent(1, { type: 'BUYER', is_bind: false }))
    await h.tap('经纪人1')
    expect(h.page().path).toBe('pages/agent/detail')
    expect(h.page().query).toEqual({ id: '3001' })
    await h.back()
    h.gateway.ok(listMyAgents, [])
    await h.tap('我的经纪人')
    expect(h.page().path).toBe('pages/agent/my-agent')
    // Login info is asked for once on opening and again at each of the three gated taps: the
    // blocked card, the passed card and the entry row.
    expect(h.gateway.sent(loadLoginInfo)).toHaveLength(4)
  })

  it('pages at the bottom; a failed page is asked again', async () => {
    // A full page of ten is needed, as a shorter one would end the paging before the failure could
    // happen.
    const h = await openMarket(['BUYER'], Array.from({ length: 10 }, (_, i) => marketAgent(i + 1)))
    h.gateway.fail(listMarketAgents, '网络繁忙', 500, { once: true })
    await h.reachBottom()
    h.gateway.ok(listMarketAgents, [marketAgent(11)])
    await h.reachBottom()
    // The failed request does not advance the page number, so page 2 is asked for twice and no
    // rows are skipped.
    expect(h.gateway.sent(listMarketAgents).map((r) => r.paging.current)).toEqual([1, 2, 2])
    expect(h.el().querySelectorAll('.agent-card')).toHaveLength(11)
  })
})

describe('agent market for a screen reader', () => {
  // Pairs each option's text with its selected state, read from the document because the list box
  // is part of the popup.
  const options = () => Array.from(document.querySelectorAll<HTMLElement>('[role="listbox"] [role="option"]')).map((o) => [o.textContent?.trim(), o.getAttribute('aria-selected')])

  it('the sorts: 最新 says whether it is on; 星级 and 成交次数 open a list box of options that says which is chosen', async () => {
    const h = await openMarket()
    const [latest, star] = Array.from(h.el().querySelectorAll<HTMLElement>('.sort'))
    expect([latest.getAttribute('aria-pressed'), star.getAttribute('aria-haspopup'), star.getAttribute('aria-expanded')]).toEqual(['true', 'listbox', 'false'])
    await tapHeader(h, 0)
    expect(latest.getAttribute('aria-pressed')).toBe('false')

    await tapHeader(h, 1)
    expect(star.getAttribute('aria-expanded')).toBe('true')
    expect(document.querySelector('[role="listbox"]')!.getAttribute('aria-label')).toBe('星级')
    // With no rating sort set, the empty value belongs to 全部, so that option is the selected one.
    expect(options()).toEqual([
      ['全部', 'true'],
      ['从低到高', 'false'],
      ['从高到低', 'false'],
    ])
    await h.tap('从高到低')
    expect(star.getAttribute('aria-expanded')).toBe('false')
    // Reopening proves that the selection follows the query: the third option, 从高到低, is now
    // marked.
    await tapHeader(h, 1)
    expect(options().map(([, on]) => on)).toEqual(['false', 'false', 'true'])
  })

  it('a card is a link that holds a call button named 拨打电话, its glyphs hidden', async () => {
    const h = await openMarket()
    const card = h.el().querySelector<HTMLElement>('.agent-card')!
    expect(card.getAttribute('role')).toBe('link')
    const call = h.find('拨打电话')!
    // The call button lies inside the link and has no text, so its name has to come from a label.
    expect([card.contains(call), call.getAttribute('role'), call.textContent?.trim()]).toEqual([true, 'button', ''])
    for (const glyph of card.querySelectorAll('svg')) expect(glyph.getAttribute('aria-hidden')).toBe('true')
    await h.tap('拨打电话')
    expect(h.phone.opened).toEqual(['tel:13700003001'])
  })
})
