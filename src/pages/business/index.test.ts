/*
 * Drives the sellers page through the test harness with scripted gateway answers, then reads back
 * the requests sent, the rows drawn and the page reached. `open` sets the answers up and only then
 * opens the page, because the first request goes out at load. The gateway keeps a log of requests
 * per service, so every count in these tests includes that first one.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { loadLoginInfo } from '@/services/account'
import { loadSpecialSellers } from '@/services/specials'
import shopDefault from '@/static/business/shop-default.svg'
import type { SpecialSeller } from '@/types/specials'

const { boot } = useHarness()
const PAGE = '/pages/business/index'

/**
 * Ids and names run on together: `sellers(3, 11)` gives 商家11 to 商家13 with ids 111 to 113, so a
 * second page continues the first without repeating a row.
 */
const sellers = (n: number, from = 1): SpecialSeller[] =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + from + i, enterprise_name: `商家${from + i}`, logo: '', waiting_count: 1, bidding_count: 0 }))

async function open(options: { roles?: string[]; pages?: (current: number) => SpecialSeller[] } = {}) {
  // A token is stored only when roles are given; without them the page opens with empty options
  // and no login answer is set.
  const h = await boot(options.roles ? { storage: { token: 't' } } : {})
  if (options.roles) h.gateway.ok(loadLoginInfo, { roles: options.roles })
  // Ten rows fill a page of size 10, so the list goes on; the three rows of page 2 fall short and
  // end it.
  const pages = options.pages ?? ((current: number) => (current === 1 ? sellers(10) : current === 2 ? sellers(3, 11) : []))
  h.gateway.answer(loadSpecialSellers, (c) => ({ code: 200, msg: 'ok', data: pages((c as { paging: { current: number } }).paging.current) }))
  await h.open(PAGE)
  return h
}

const rows = (h: Harness) => Array.from(h.el().querySelectorAll<HTMLElement>('.seller'))

describe('daily specials sellers', () => {
  it('asks page 1 of all sellers at load; page 2 comes below; a short page ends the list', async () => {
    const h = await open()
    expect(h.title()).toBe('每日专场')
    expect(h.gateway.sent(loadSpecialSellers)).toEqual([{ enterprise_name: '', bidding_status: '', paging: { size: 10, current: 1 } }])
    await h.reachBottom()
    expect(rows(h).map((r) => r.querySelector('.name')!.textContent)).toEqual(Array.from({ length: 13 }, (_, i) => `商家${i + 1}`))
    expect(h.text()).toContain('没有更多了')
    // The end is already known from the short page, so this scroll must leave the count at two
    // requests.
    await h.reachBottom()
    expect(h.gateway.sent(loadSpecialSellers)).toHaveLength(2)
  })

  it('searches only with 搜索, keeps the text for the tabs, and 进行中 sends "BIDDING"', async () => {
    const h = await open()
    await h.type('搜商家', '华泰')
    // Still only the request from load: typing by itself sends nothing.
    expect(h.gateway.sent(loadSpecialSellers)).toHaveLength(1)
    await h.tap('搜索')
    expect(h.gateway.last(loadSpecialSellers)).toEqual({ enterprise_name: '华泰', bidding_status: '', paging: { size: 10, current: 1 } })
    // The text is not typed again, so finding 华泰 in the next request shows that the tab reuses the
    // searched text, and from page 1.
    await h.tap('进行中')
    expect(h.gateway.last(loadSpecialSellers)).toEqual({ enterprise_name: '华泰', bidding_status: 'BIDDING', paging: { size: 10, current: 1 } })
    await h.tap('准备中')
    expect(h.gateway.last(loadSpecialSellers)).toMatchObject({ bidding_status: 'PREPARE' })
    expect(h.el().querySelector('.tab.on')!.textContent).toBe('准备中')
  })

  it('a row shows the default picture and its count line, and opens the storefront', async () => {
    const h = await open({
      pages: () => [
        { id: 7, enterprise_name: '甲', logo: '', waiting_count: 2, bidding_count: 5 },
        { id: 8, enterprise_name: '乙', logo: 'https://f/l.png', waiting_count: 0, bidding_count: 0 },
      ],
    })
    const [a, b] = rows(h)
    expect(a.querySelector('img')!.getAttribute('src')).toBe(shopDefault)
    // Whitespace is stripped first, so the template's line breaks and indents do not matter to the
    // comparison.
    expect(a.querySelector('.counts')!.textContent!.replace(/\s+/g, '')).toBe('准备中2个|竞价中5个')
    expect(b.querySelector('img')!.getAttribute('src')).toBe('https://f/l.png')
    // With both counts at 0 the line holds no text at all, not even the separator.
    expect(b.querySelector('.counts')!.textContent!.trim()).toBe('')
    h.gateway.fallback()
    a.click()
    await h.settle()
    expect(h.page().path).toBe('pages/business/business-index')
    // The row's id is the number 7, but a page query carries text, hence '7'.
    expect(h.page().query).toEqual({ id: '7' })
  })

  it('asks a failed page again; pull-down starts over and stops after 1000 ms; a show reloads nothing', async () => {
    const h = await open()
    // Set after `open`, so page 1 has already succeeded and the single failure falls on page 2.
    h.gateway.fail(loadSpecialSellers, '服务繁忙', 500, { once: true })
    await h.reachBottom()
    expect(h.toast()).toBe('服务繁忙')
    await h.reachBottom()
    // Page 2 appears twice because a failed answer does not move the list on to page 3. The 13
    // rows below are 10 + 3, so the retry neither loses nor doubles any.
    expect(h.gateway.sent(loadSpecialSellers).map((r) => (r.paging as { current: number }).current)).toEqual([1, 2, 2])
    expect(rows(h)).toHaveLength(13)
    await h.pullDown()
    expect(h.gateway.last(loadSpecialSellers)).toMatchObject({ paging: { current: 1 } })
    expect(h.refreshing()).toBe(true)
    await h.advance(1000)
    expect(h.refreshing()).toBe(false)
    // Counted after the pull-down's own request, so any increase on the way back could only come
    // from the page being shown again.
    const before = h.gateway.sent(loadSpecialSellers).length
    h.gateway.fallback()
    rows(h)[0].click()
    await h.settle()
    await h.back()
    expect(h.gateway.sent(loadSpecialSellers)).toHaveLength(before)
  })

  it.each([
    [undefined, false],
    [['SELLER'], false],
    [['TRADING'], false],
    [['BUYER'], true],
  ])('roles %j: participation-record button %s', async (roles, shown) => {
    const h = await open({ roles })
    const fab = h.el().querySelector<HTMLElement>('img[alt="参与记录"]')
    expect(!!fab).toBe(shown)
    // Rows that expect no button are finished here; only the BUYER row goes on to click it.
    if (!fab) return
    h.gateway.fallback()
    fab.click()
    await h.settle()
    expect(h.page().path).toBe('pages/bidding/record')
  })
})
