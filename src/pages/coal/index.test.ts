/*
 * Drives the ticket book page through the test harness, with a fake gateway answering its requests
 * and fakes for the scanner and the camera permission. Most cases start from one helper that
 * registers the login info and the first list before opening, since the page asks for both on its
 * way in. The tests then compare the rendered cards with the requests the gateway recorded. They
 * cover paging and the reload on return, what each role sees, and the two seller actions that lead
 * to other pages.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { messages } from '@/frame/messages'
import { fakePermissions } from '@/platform/permissions'
import { fakeScanner } from '@/platform/scanner'
import { loadLoginInfo } from '@/services/account'
import { changeTicketStatus, listTicketSummaries } from '@/services/tickets'
import type { LoginInfo } from '@/types/account'
import type { TicketSummary } from '@/types/tickets'
import { account, summaries, summary } from './_parts/test-tickets'

const { boot } = useHarness()
const BOOK = '/pages/coal/index'

/**
 * The answers are registered before the page opens because opening is what sends the requests. A
 * test that needs another list later registers a new answer on the returned harness.
 */
async function openBook(info: LoginInfo, first: TicketSummary[] = summaries(3), scanner = fakeScanner()): Promise<Harness> {
  const h = await boot({ storage: { token: 't' }, platform: { scanner, permissions: fakePermissions({ camera: 'granted' }) } })
  h.gateway.ok(loadLoginInfo, info)
  h.gateway.ok(listTicketSummaries, first)
  await h.open(BOOK)
  return h
}

/**
 * Queries the page anew at each call, so a count taken after a reload never rests on elements from
 * before it.
 */
const cards = (h: Harness) => Array.from(h.el().querySelectorAll<HTMLElement>('.card'))
const names = (card: HTMLElement) => Array.from(card.querySelectorAll('.name')).map((n) => n.textContent?.trim())

describe('ticket book: list', () => {
  it('opened by address: the login info is loaded, page 1 goes out without the indicator, the counts show', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadLoginInfo, account('SELLER'))
    // The delay keeps the list request pending, which lets the test see that no loading message is
    // up while page 1 is on its way.
    h.gateway.ok(listTicketSummaries, summaries(2), { delay: 100 })
    await h.open(BOOK)
    expect(h.title()).toBe('提煤单')
    expect(messages.loading).toBeNull()
    await h.advance(100)
    expect(h.gateway.sent(loadLoginInfo)).toHaveLength(1)
    expect(h.gateway.sent(listTicketSummaries)).toEqual([{ paging: { current: 1, size: 10, total: 0 } }])
    expect(cards(h)[0].textContent).toContain('已领取：10')
    expect(cards(h)[0].textContent).toContain('剩余：6')
  })

  it('reach-bottom loads the next page with the indicator; every show starts again at page 1 without it', async () => {
    // Ten rows fill a page of size 10; the next answer brings four more, numbered from 11, so the
    // list must grow to 14 cards.
    const h = await openBook(account('BUYER'), summaries(10))
    h.gateway.ok(listTicketSummaries, summaries(4, 11), { delay: 50 })
    await h.reachBottom()
    expect(messages.loading?.title).toBe('加载中...')
    await h.advance(50)
    expect(cards(h)).toHaveLength(14)
    expect(h.gateway.last(listTicketSummaries)?.paging.current).toBe(2)

    h.gateway.fallback()
    cards(h)[1].click()
    await h.settle()
    expect(h.page().path).toBe('pages/coal/detail')
    // The second card hands over its own ids as JSON in the query, and the agent id goes along as
    // an empty string.
    expect(JSON.parse(h.page().query.data)).toEqual({ seller_id: 2002, purchaser_id: 3002, agent_id: '' })

    // Registered before going back, because the return itself sends the request. One card
    // afterwards, not 15, shows that page 1 replaces the old rows instead of being added to them.
    h.gateway.ok(listTicketSummaries, summaries(1, 50), { delay: 50 })
    await h.back()
    expect(messages.loading).toBeNull()
    await h.advance(50)
    expect(h.gateway.last(listTicketSummaries)?.paging.current).toBe(1)
    expect(cards(h)).toHaveLength(1)
  })

  // Each role adds the other side's name, so BUYER with SELLER gives both lines, the seller's
  // first.
  it.each<[string, string[], string[]]>([
    ['a buyer sees the seller line', ['BUYER'], ['鄂尔多斯鑫源煤业有限公司']],
    ['a seller sees the purchaser line', ['SELLER'], ['采购方1']],
    ['an agent sees both', ['AGENT'], ['鄂尔多斯鑫源煤业有限公司', '采购方1']],
    ['a buyer and seller sees both', ['BUYER', 'SELLER'], ['鄂尔多斯鑫源煤业有限公司', '采购方1']],
    ['a trader sees neither', ['TRADING'], []],
  ])('%s', async (_case, roles, shown) => {
    const h = await openBook(account(...roles), [summary(1)])
    expect(names(cards(h)[0])).toEqual(shown)
  })

  it('an empty company name reads "--"', async () => {
    const h = await openBook(account('AGENT'), [summary(1, { seller_comp_name: '', purchaser_comp_name: undefined })])
    expect(names(cards(h)[0])).toEqual(['--', '--'])
  })
})

describe('ticket book: the bottom bar', () => {
  // The bar needs the seller role and the certification together; either one alone leaves both
  // buttons out.
  it.each<[string, LoginInfo, boolean]>([
    ['a certified seller', account('SELLER'), true],
    ['a seller not yet certified', { ...account('SELLER'), is_auth: 'AWAIT_ATTESTATION' }, false],
    ['a certified buyer', account('BUYER'), false],
    ['a certified agent', account('AGENT'), false],
  ])('%s', async (_case, info, shown) => {
    const h = await openBook(info)
    expect(!!h.find('下发提煤单')).toBe(shown)
    expect(!!h.find('核销提煤单')).toBe(shown)
  })

  it('the certification is the one read at load', async () => {
    const h = await openBook({ ...account('SELLER'), is_auth: 'NOT_ATTESTATION' })
    // Swapping in a certified account after the load must not bring the buttons up, since the page
    // keeps the value it read.
    h.globalData.userInfo = account('SELLER')
    await h.settle()
    expect(h.find('下发提煤单')).toBeUndefined()
  })

  it('"下发提煤单" opens the issue page without a query', async () => {
    const h = await openBook(account('SELLER'))
    h.gateway.fallback()
    await h.tap('下发提煤单')
    expect(h.page().path).toBe('pages/coal/issue-bill')
    expect(h.page().query).toEqual({})
  })

  it('"核销提煤单" scans: the result page, its message, and back to the book reloaded', async () => {
    // The scanned text is a "yc=" prefix followed by JSON; the id under "d", here T31, is the one
    // sent with the status USED.
    const h = await openBook(account('SELLER'), summaries(2), fakeScanner('yc={"d":{"id":"T31"}}'))
    h.gateway.answer(changeTicketStatus, { code: 200, msg: '核销成功', data: { bill_no: '0045', plate_num: '晋A12345' } })
    await h.tap('核销提煤单')
    expect(h.gateway.sent(changeTicketStatus)).toEqual([{ id: 'T31', bill_status: 'USED' }])
    expect(h.page().path).toBe('pages/coal/success')
    expect(h.text()).toContain('核验成功')
    await h.advance(800)
    expect(h.toast()).toBe('核销成功')
    // Five rows instead of two make the reload visible; the two list requests are the opening and
    // the return.
    h.gateway.ok(listTicketSummaries, summaries(5))
    await h.back()
    expect(cards(h)).toHaveLength(5)
    expect(h.gateway.sent(listTicketSummaries)).toHaveLength(2)
  })
})
