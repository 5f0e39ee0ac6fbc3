// @vitest-environment jsdom
// Sanitising is only trustworthy in a real DOM implementation.
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { loadAnnouncement } from '@/services/messages'
import { loadLinkedSpecials } from '@/services/specials'
import { fakeShare } from '@/platform/share'
import { dispatch, topPage } from '@/frame/stack'

const { boot } = useHarness()
const DETAIL = '/pages/index/notice-detail'

/**
 * Tag names in capitals and mixed case exercise the table styling. The image handler and the
 * script both write to the same global, so one check on it covers both ways of running code.
 */
const CONTENT = '<P>说明</P><TABLE><TR><TD>品种</TD><Td>价格</Td></TR></TABLE><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>'

/**
 * Opens the page with scripted answers for both requests. Passing null makes the matching request
 * fail, while an empty specials array is a success without rows. The answer is spread after the
 * default id, so a test may override it.
 */
async function open(answer: Record<string, unknown> | null, specials: unknown[] | null = [], share = fakeShare()) {
  const h = await boot({ storage: { token: 't' }, platform: { share } })
  if (answer) h.gateway.ok(loadAnnouncement, { id: 3, ...answer })
  else h.gateway.fail(loadAnnouncement, '公告不存在')
  if (specials) h.gateway.ok(loadLinkedSpecials, specials as never)
  else h.gateway.fail(loadLinkedSpecials, '查询失败')
  // The id holds "&" and "=" on purpose: unless it is encoded as one value, it would split into a
  // second query key.
  await h.open(DETAIL, { id: '3&x=1' })
  return h
}

const heading = (h: Harness) => ['.title', '.time'].map((s) => h.el().querySelector(`.notice-detail ${s}`)!.textContent)

describe('announcement detail', () => {
  it('asks 104001, then the linked specials with relation_data as it came, one page of 100', async () => {
    // The first special is complete; the second lacks a picture, a name and an amount, to show
    // what the row falls back to.
    const h = await open({ notice_title: '六月专场', create_time: '2026-06-01', notice_content: CONTENT, relation_data: 'BID001,BID002' }, [
      { id: 41, pic_url: ['https://f/41.jpg'], coal_name: '动力煤', bidding_reserve_amount: 580 },
      { id: 42, pic_url: [], coal_name: '', bidding_reserve_amount: '' },
    ])
    expect(h.title()).toBe('')
    // The order matters as much as the content: the second request needs relation_data from the
    // first answer.
    expect(h.gateway.requests.map((r) => r.method)).toEqual([104001, 210001])
    expect(h.gateway.last(loadAnnouncement)).toEqual({ id: '3&x=1' })
    // The code list is handed on as the single string it arrived in, not split at the comma.
    expect(h.gateway.last(loadLinkedSpecials)).toEqual({ biddingCodes: 'BID001,BID002', paging: { size: 100, current: 1 } })
    expect(heading(h)).toEqual(['六月专场', '2026-06-01'])
    const rows = Array.from(h.el().querySelectorAll<HTMLElement>('.special'))
    expect(rows[0].querySelector('img')!.getAttribute('src')).toBe('https://f/41.jpg')
    expect(rows[0].textContent).toContain('580元/吨')
    expect(rows[1].querySelector('img')).toBeNull()
    expect(rows[1].textContent).toContain('--')
    expect(rows[1].textContent).toContain('0元/吨')
    h.gateway.fallback()
    rows[0].click()
    await h.settle()
    expect(h.page().path).toBe('pages/bidding/detail')
    expect(h.page().query).toEqual({ id: '41' })
  })

  it('styles tables and cells written in capitals, and runs none of the markup', async () => {
    const h = await open({ notice_title: 't', notice_content: CONTENT })
    // An HTML parser lowercases tag names, so this selector finds the table whichever case it was
    // written in. What is being tested is that the style reached it.
    const table = h.el().querySelector<HTMLElement>('.rich-text table')!
    expect(table.getAttribute('style')).toContain('border-collapse:collapse')
    const cells = Array.from(h.el().querySelectorAll<HTMLElement>('.rich-text td'))
    // One cell was written as TD and the other as Td, so a style rule that matched only one
    // spelling would fail the check on every cell.
    expect(cells).toHaveLength(2)
    expect(cells.every((c) => c.getAttribute('style')?.includes('border:1px solid black'))).toBe(true)
    expect(h.el().querySelector('.rich-text script')).toBeNull()
    expect(h.el().querySelector('.rich-text [onerror]')).toBeNull()
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })

  it('without content the text stays empty; without title the heading and the share title fall back', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Restores console.log even when an assertion below fails, so the silenced spy cannot leak
    // into other tests.
    onTestFinished(() => log.mockRestore())
    const share = fakeShare()
    const h = await open({ notice_title: '', create_time: '' }, [], share)
    expect(heading(h)).toEqual(['--', '--'])
    expect(h.el().querySelector('.rich-text')!.textContent).toBe('')
    // Sends the title bar button event straight to the top page, with 0 as the button's index.
    dispatch(topPage(), 'navigationBarButtonTap', { index: 0 })
    await h.settle()
    expect(share.sent).toHaveLength(1)
    expect(log).toHaveBeenCalledWith('share', 'shared')
    expect(share.sent[0].title).toBe('公告详情')
    // the id as one encoded value: it cannot add keys to the link
    expect(share.sent[0].url).toMatch(/\/pages\/index\/notice-detail\?id=3%26x%3D1$/)
    // The query object holds the raw id, while the link above holds the encoded one. Encoding
    // belongs to building the URL string, not to the stored value.
    expect(dispatch(topPage(), 'shareAppMessage')).toEqual({ title: '公告详情', path: 'pages/index/notice-detail', query: { id: '3&x=1' } })
  })

  it('a failed 104001 keeps the dashes and sends no 210001', async () => {
    const h = await open(null)
    expect(h.toast()).toBe('公告不存在')
    expect(heading(h)).toEqual(['--', '--'])
    // The specials request has a successful answer registered, so a count of zero means the page
    // stopped after the first failure.
    expect(h.gateway.sent(loadLinkedSpecials)).toHaveLength(0)
  })

  it('a failed 210001 keeps the announcement without specials; a new show reloads nothing', async () => {
    const h = await open({ notice_title: '六月专场', notice_content: '<p>正文</p>' }, null)
    expect(h.toast()).toBe('查询失败')
    expect(heading(h)[0]).toBe('六月专场')
    // The announcement is rendered although the second request failed, so the two results must not
    // be tied together.
    expect(h.el().querySelector('.rich-text')!.textContent).toBe('正文')
    expect(h.el().querySelectorAll('.special')).toHaveLength(0)
    h.gateway.fallback()
    await h.navigateTo('/pages/index/msg-detail', { id: 1 })
    await h.back()
    // Covering the page and coming back leaves the count at 1: loading belongs to opening the
    // page.
    expect(h.gateway.sent(loadAnnouncement)).toHaveLength(1)
  })
})
