/*
 * Drives the seller's list of own specials through its side switch, status tabs, search and
 * filter, and checks the request each step produces. The open helper scripts the rows and places
 * the list above another page, so the back arrow has somewhere to go. Most checks look at the
 * latest request, since side, tab, search text and end states all travel together in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { loadOwnSpecials } from '@/services/specials'
import type { SpecialRecord } from '@/types/specials'
import { loadContractStatus } from '@/services/agreements'

const { boot } = useHarness()

// The opener under the page logs the address it shows; no test here is about that line.
let log: MockInstance<typeof console.log>
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => log.mockRestore())

const row = (id: number, over: Partial<SpecialRecord> = {}): SpecialRecord => ({
  id,
  coal_name: '动力煤',
  colliery_name: '一号矿',
  bidding_begin_time: '2027-01-02 09:00:00',
  bidding_reserve_amount: 560,
  stock: 1000,
  calorific: 5200,
  bid_count: 3,
  end_status: 'FLOW_SHOOTING',
  ...over,
})

/**
 * Leaving type out opens the list with an empty query, which starts on the special side; '1'
 * starts on the listing side.
 */
async function open(type?: string, rows: SpecialRecord[] = [row(1)]): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadOwnSpecials, rows)
  // The agreement page below loads its text.
  h.gateway.ok(loadContractStatus, {})
  await h.navigateTo('/pages/common/web-view')
  await h.navigateTo('/pages/store/bidding', type === undefined ? {} : { type })
  return h
}
const last = (h: Harness) => h.gateway.last(loadOwnSpecials)!

describe("seller's specials list", () => {
  it('opened with type "1": the listing side under review, one request; the switch returns there keeping search and end states', async () => {
    const h = await open('1')
    // Comparing the whole array also proves that opening sends a single request, not one for the
    // default side followed by one for the asked side.
    expect(h.gateway.sent(loadOwnSpecials)).toEqual([
      { search_info: '', status: 'WAIT', bidding_begin_time: '', bidding_end_time: '', paging: { current: 1, size: 10, total: 0 }, publish_type: 'LISTING' },
    ])
    await h.type('商品名称、矿厂名进行搜索', '  末煤 ')
    // The blanks around the typed text are trimmed in the field itself, and the trimmed text is
    // what later requests carry.
    expect(h.field('商品名称、矿厂名进行搜索').value).toBe('末煤')
    await h.tap('已结束')
    // SVG elements have no click() method, so the event is built by hand. It does not bubble, so
    // it has to be dispatched on the icon that listens.
    h.el().querySelector<SVGElement>('.filter')!.dispatchEvent(new Event('click'))
    await h.settle()
    await h.tap('审核不通过')
    await h.tap('确定')
    expect(last(h)).toMatchObject({ status: 'BID_END', end_status: ['REJECT'], search_info: '末煤' })
    await h.tap('专场')
    // Switching sides resets the tab to WAIT and the page to 1, but keeps the search text and the
    // chosen end states.
    expect(last(h)).toMatchObject({ status: 'WAIT', publish_type: 'SPECIAL', end_status: ['REJECT'], search_info: '末煤', paging: { current: 1 } })
  })

  it('cards by tab: sign-ups while running, the end state after; the suffix once per row; the links', async () => {
    const h = await open()
    expect(h.text()).toContain('热值：5200kCal')
    await h.tap('进行中')
    expect(h.text()).toContain('3人报名')
    expect(h.text()).toContain('起卖价')
    await h.tap('已结束')
    expect(h.el().querySelector('.end-label')!.textContent).toBe('流拍')
    // By now the rows have been loaded for three tabs. Adding the unit to a value that already has
    // it would show as 5200kCalkCal.
    expect(h.text()).not.toContain('kCalkCal')
    h.gateway.fallback()
    await h.tap('挂牌')
    await h.tap('再发一单')
    expect(h.page().path).toBe('pages/store/bidding-add')
    // currentIndex is '1' because the listing side was chosen just before; the publish button
    // below passes on the same side.
    expect(h.page().query).toEqual({ id: '1', type: 'again', currentIndex: '1' })
    await h.back()
    await h.tap('我要发布')
    expect(h.page().query).toEqual({ currentIndex: '1' })
    await h.back()
    h.el().querySelector<HTMLElement>('.special-card .info')!.click()
    await h.settle()
    expect(h.page().path).toBe('pages/store/bidding-detail')
    expect(h.page().query).toEqual({ id: '1', tag: 'true', publish_type: 'LISTING' })
  })

  it('a show reloads nothing; refreshData restarts on the shown side and tab; the back arrow goes back one page', async () => {
    const h = await open()
    await h.tap('准备中')
    // Taken after the tab's own load, so any increase later can only come from the page showing
    // again.
    const count = h.gateway.sent(loadOwnSpecials).length
    h.gateway.fallback()
    await h.navigateTo('/pages/store/bidding-add', {})
    await h.back()
    expect(h.gateway.sent(loadOwnSpecials)).toHaveLength(count)
    h.page().pageReturn.refreshData?.()
    await h.settle()
    expect(h.gateway.sent(loadOwnSpecials)).toHaveLength(count + 1)
    expect(last(h)).toMatchObject({ status: 'PREPARE', publish_type: 'SPECIAL', paging: { current: 1 } })
    h.el().querySelector<HTMLButtonElement>('.back')!.click()
    await h.settle()
    expect(h.stack()).toEqual(['pages/common/web-view'])
  })
})
