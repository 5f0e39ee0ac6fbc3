/*
 * Drives the message centre through taps, scrolling and page changes, and checks both the requests
 * it sends and the rows it renders. A shared opener scripts the list answers and opens the page,
 * which sends the first request at once; a test that needs other rows registers a new answer and
 * taps the current tab to load it. Request counts therefore include the one from opening unless a
 * test slices it off. Read marks are checked against failed, pending and repeated requests.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { loadAnnouncements, loadSystemMessage, loadSystemMessages, loadTradeNotices, markNoticeRead } from '@/services/messages'
import type { TradeNotice } from '@/types/messages'

const { boot } = useHarness()
const LIST = '/pages/index/msg-list'

/**
 * Builds n unread rows with consecutive ids, so notices(2, 50) gives ids 50 and 51 with titles
 * ending in the same numbers. Distinct ranges let a test tell which answer a row came from.
 */
const notices = (n: number, from = 1): TradeNotice[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, is_read: false, notice_type_text: `专场通知${from + i}`, create_time: '2026-06-01 10:00', notice_content: '<b>开始</b>了' }))

/**
 * The answers for all three list services must be in place before the page opens, because the
 * query type decides which of them is asked first.
 */
async function open(query?: Record<string, string>) {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadAnnouncements, [
    { id: 1, notice_type: 'BIDDING', notice_title: '专场公告', create_time: '2026-06-01' },
    { id: 2, notice_type: 'NEWS', notice_title: '平台公告', create_time: '2026-06-02' },
  ])
  h.gateway.ok(loadTradeNotices, notices(3))
  h.gateway.ok(loadSystemMessages, [
    { id: 8, title: '系统消息', content: '内容', create_time: '2026-06-03', read_status: 'NO' },
    { id: 9, title: '已读消息', content: '旧内容', create_time: '2026-06-04', read_status: 'YES' },
  ])
  await h.open(LIST, query)
  return h
}

const rows = (h: Harness, selector: string) => Array.from(h.el().querySelectorAll<HTMLElement>(selector))

describe('message centre tabs', () => {
  it('opened with type "Bidding": 专场通知 selected, its request with the special type', async () => {
    const h = await open({ type: 'Bidding' })
    expect(h.title()).toBe('消息列表')
    expect(h.el().querySelector('.tab.on')!.textContent).toBe('专场通知')
    // Comparing the whole array also proves that opening sends one request, not one for loading
    // and a second for showing.
    expect(h.gateway.sent(loadTradeNotices)).toEqual([{ status: 'Bidding', paging: { size: 10, current: 1 }, system_message: 'SYS', publish_type: 'SPECIAL' }])
    expect(h.loading()).toBeUndefined()
  })

  it.each([[undefined], ['Unknown']])('opened with type %j: 公告 from 104000', async (type) => {
    const h = await open(type ? { type } : undefined)
    expect(h.el().querySelector('.tab.on')!.textContent).toBe('公告')
    expect(h.gateway.sent(loadAnnouncements)).toEqual([{ status: 'Notice', paging: { size: 10, current: 1 }, system_message: 'SYS' }])
    // Two announcements are listed but only the one of type BIDDING carries a tag, hence a single
    // entry.
    expect(rows(h, '.tag').map((t) => t.textContent)).toEqual(['专场'])
  })

  it('sends publish_type only with the notice tabs, after one of them too', async () => {
    const h = await open({ type: 'Gather' })
    expect(h.gateway.last(loadTradeNotices)).toMatchObject({ publish_type: 'CENTRALIZED', status: 'Gather' })
    await h.tap('挂牌通知')
    expect(h.gateway.last(loadTradeNotices)).toMatchObject({ publish_type: 'LISTING', status: 'Listing' })
    await h.tap('公告')
    // The tab before this one sent LISTING, so a publish_type left behind in shared request state
    // would show up here.
    expect(h.gateway.last(loadAnnouncements)).not.toHaveProperty('publish_type')
    await h.tap('系统通知')
    expect(h.gateway.last(loadSystemMessages)).toEqual({ status: 'System', paging: { size: 10, current: 1 }, system_message: 'SYS' })
  })

  it('a tap on the shown tab and every show start the tab again from page 1', async () => {
    const h = await open({ type: 'System' })
    await h.tap('系统通知')
    expect(h.gateway.sent(loadSystemMessages).map((r) => r.paging.current)).toEqual([1, 1])
    // The tap on the row opens the detail page, which sends its own request and needs an answer
    // ready.
    h.gateway.ok(loadSystemMessage, { id: 8, title: '系统消息' })
    await h.tap('系统消息')
    expect(h.page().path).toBe('pages/index/msg-detail')
    expect(h.page().query).toEqual({ id: '8' })
    await h.back()
    // Opening, the tap on the tab and the return from the detail page make three requests. The two
    // rows below show that each restart replaces the list instead of appending to it.
    expect(h.gateway.sent(loadSystemMessages)).toHaveLength(3)
    expect(rows(h, '.message-row')).toHaveLength(2)
  })

  it('drops a late answer of a tab the user has left', async () => {
    const h = await open({ type: 'Bidding' })
    // This answer belongs to the tab tapped next and arrives after 500 ms, when the user has
    // already moved on. Its ids start at 50, so a stale row would be recognisable in the text.
    h.gateway.ok(loadTradeNotices, notices(2, 50), { delay: 500, once: true })
    await h.tap('挂牌通知')
    await h.tap('公告')
    await h.advance(500)
    expect(h.text()).not.toContain('专场通知50')
    // The two announcements are still the rows shown, so the late answer neither replaced them nor
    // was added to them.
    expect(rows(h, '.notice-list .row')).toHaveLength(2)
  })
})

describe('message centre paging', () => {
  // A page shorter than 10 rows ends the list, so 25 rows need pages 1 to 3. With 20 rows the
  // second page is full and cannot reveal the end; a third, empty page has to. Both cases
  // therefore cost three requests.
  it.each([
    [25, [10, 10, 5], 3],
    [20, [10, 10, 0], 3],
  ])('a tab of %i rows: pages %j, then nothing more', async (total, pages, requests) => {
    const h = await open({ type: 'Listing' })
    // Cuts the requested page out of the total. For 25 rows, page 3 gives min(10, 25 - 20) = 5
    // rows with ids from 21. The lower bound of 0 matters for a page past the end, where the
    // difference is negative.
    h.gateway.answer(loadTradeNotices, (c) => ({ code: 200, msg: 'ok', data: notices(Math.max(0, Math.min(10, total - (c.paging.current - 1) * 10)), (c.paging.current - 1) * 10 + 1) }))
    await h.tap('挂牌通知')
    await h.reachBottom()
    await h.reachBottom()
    // The first two scrolls fetch pages 2 and 3; this third one must send nothing.
    await h.reachBottom()
    // Drops the request made by opening, which was answered with the opener's three rows before
    // the paged answer was registered.
    const sent = h.gateway.sent(loadTradeNotices).slice(1)
    expect(sent.map((r) => r.paging.current)).toEqual(pages.map((_, i) => i + 1))
    expect(sent).toHaveLength(requests)
    expect(rows(h, '.message-row')).toHaveLength(total)
    expect(h.text()).toContain('没有更多了')
  })

  it('asks a failed page again rather than skipping it', async () => {
    const h = await open({ type: 'Bidding' })
    // A full page of 10 is needed here: the opener's three rows would count as the last page, and
    // scrolling would ask for nothing.
    h.gateway.ok(loadTradeNotices, notices(10))
    await h.tap('专场通知')
    h.gateway.fail(loadTradeNotices, '服务繁忙', 500, { once: true })
    await h.reachBottom()
    expect(h.toast()).toBe('服务繁忙')
    await h.reachBottom()
    // The page number may advance only on success: after page 2 fails, the next scroll gives 1, 2,
    // 2 and not 1, 2, 3.
    expect(h.gateway.sent(loadTradeNotices).slice(1).map((r) => r.paging.current)).toEqual([1, 2, 2])
  })

  it('an empty tab shows no rows and the end', async () => {
    const h = await open({ type: 'Gather' })
    h.gateway.ok(loadTradeNotices, [])
    await h.tap('集采通知')
    expect(rows(h, '.message-row')).toHaveLength(0)
    expect(h.text()).toContain('没有更多了')
  })
})

describe('marking a notice read', () => {
  it('only a success turns the row grey; a read row sends nothing; the text stays plain', async () => {
    const h = await open({ type: 'Bidding' })
    // A function rather than a stored element, so every check looks up the row as it is rendered
    // at that moment.
    const first = () => rows(h, '.message-row')[0]
    expect(first().querySelector('.text')!.innerHTML).toBe('&lt;b&gt;开始&lt;/b&gt;了')
    h.gateway.fail(markNoticeRead, '标记失败', 500, { once: true })
    first().click()
    await h.settle()
    expect(h.toast()).toBe('标记失败')
    expect(first().classList.contains('read')).toBe(false)
    h.gateway.ok(markNoticeRead, null, { delay: 100 })
    // Both clicks fall inside the 100 ms before the answer, and only one of them may send. The two
    // requests expected below are the earlier failed one and this one.
    first().click()
    first().click()
    await h.advance(100)
    expect(h.gateway.sent(markNoticeRead)).toEqual([{ id: 1 }, { id: 1 }])
    expect(first().classList.contains('read')).toBe(true)
    expect(first().querySelector('.unread')).toBeNull()
    first().click()
    await h.settle()
    // The count stays at 2 because the row is already read, and the click does not leave the list
    // either.
    expect(h.gateway.sent(markNoticeRead)).toHaveLength(2)
    expect(h.page().path).toBe('pages/index/msg-list')
  })

  it('a row marked read stays read when the next page arrives, not after a restart', async () => {
    const h = await open({ type: 'Bidding' })
    h.gateway.ok(loadTradeNotices, notices(10))
    await h.tap('专场通知')
    h.gateway.ok(markNoticeRead, null)
    rows(h, '.message-row')[0].click()
    await h.settle()
    h.gateway.ok(loadTradeNotices, notices(3, 11))
    await h.reachBottom()
    expect(rows(h, '.message-row')).toHaveLength(13)
    // Neither answer contained a read row, so this mark is held by the page itself and has to
    // survive appending rows 11 to 13.
    expect(rows(h, '.message-row')[0].classList.contains('read')).toBe(true)
    // a restart shows the rows as the server answers them
    h.gateway.ok(loadTradeNotices, notices(3))
    await h.tap('专场通知')
    expect(rows(h, '.message-row')[0].classList.contains('read')).toBe(false)
  })

  it('a read row from the server is grey without the unread mark', async () => {
    const h = await open({ type: 'Bidding' })
    h.gateway.ok(loadTradeNotices, [{ ...notices(1)[0], is_read: true }])
    await h.tap('专场通知')
    expect(rows(h, '.message-row')[0].classList.contains('read')).toBe(true)
    expect(rows(h, '.unread')).toHaveLength(0)
  })

  it('system rows: unread mark for "NO", grey for "YES"', async () => {
    const h = await open({ type: 'System' })
    const [unread, read] = rows(h, '.message-row')
    expect(unread.querySelector('.unread')).not.toBeNull()
    expect(read.classList.contains('read')).toBe(true)
    expect(read.querySelector('.unread')).toBeNull()
  })
})

describe('announcement rows', () => {
  it('open the announcement through goLogin; without a token the sign-in page', async () => {
    const h = await open()
    h.gateway.fallback()
    await h.tap('平台公告')
    expect(h.page().path).toBe('pages/index/notice-detail')
    expect(h.page().query).toEqual({ id: '2' })
    await h.back()
    // The token goes away after the app has started and the page is open, so the sign-in check has
    // to happen at the tap.
    h.storage.remove('token')
    await h.tap('平台公告')
    // The list page is gone from the stack too; sign-in is the only entry left.
    expect(h.stack()).toEqual(['pages/oauth/login'])
  })
})
