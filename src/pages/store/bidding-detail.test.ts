/*
 * Runs the seller's special detail page and the deal page it leads to inside a booted harness,
 * with a scripted gateway in place of the server. Answers are scripted before a page is opened,
 * because the page sends its loads on opening. Tests then tap by visible text and read back the
 * requests sent, the text, the toast and the route. Control passes from the detail to the deal
 * page through the footer button, and back again once a decision is accepted. The second block
 * opens the deal page directly, to see when its two buttons may send anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { cancelSpecial, decideDeal, loadQuotes, loadSignUps, loadSpecial } from '@/services/specials'
import { loadLoginInfo, loadSettings } from '@/services/account'
import { loadTestingReport } from '@/services/goods'
import { fakeShare } from '@/platform/share'
import { dispatch, topPage } from '@/frame/stack'
import type { SpecialRecord } from '@/types/specials'

const { boot } = useHarness()

// The opener under the page logs the address it shows, a share its outcome: the share test asks for its line.
let log: MockInstance<typeof console.log>
// A new spy for each test means the share test sees only its own log calls; the empty
// implementation also keeps the output quiet.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => log.mockRestore())

/**
 * The default is an ended special awaiting confirmation. Its sale_id 2002 equals the login id
 * scripted in openDetail, so the viewer is the seller. Overrides are spread last and therefore win
 * over the defaults.
 */
const record = (over: Partial<SpecialRecord> = {}): SpecialRecord => ({
  id: 104,
  publish_type: 'SPECIAL',
  sale_id: 2002,
  sale_name: '鑫源煤业',
  coal_name: '动力煤',
  coal_type: '动力煤',
  bidding_code: 'ZC1',
  bidding_reserve_amount: 560,
  status: 'BID_END',
  status_text: '已结束',
  end_status: 'WAIT_CONFIRM',
  end_status_text: '待系统评标',
  win_bid_count: 2,
  detect_report_id: 'R1',
  ...over,
})
/**
 * Two winners, in step with win_bid_count 2 in the record. The first one's 600 and 150 come back
 * as "600元/吨 150吨" on the deal page.
 */
const WINNERS = [
  { id: 1, enterprise_name: '晋北煤炭', bidding_amount: 600, deal_weight: 150, bidding_result: 'WIN_BID' },
  { id: 2, enterprise_name: '陕煤物流', bidding_amount: 590, deal_weight: 100, bidding_result: 'WIN_BID' },
]

/**
 * Opens the detail above another page, so that there is something underneath it. The share fake is
 * a parameter because the share test has to keep hold of it to read what was sent; the other tests
 * take the default.
 */
async function openDetail(special: SpecialRecord = record(), query: Record<string, string> = { id: '104', tag: 'true', publish_type: 'SPECIAL' }, share = fakeShare()) {
  const h = await boot({ storage: { token: 't' }, platform: { share } })
  h.gateway
    .ok(loadLoginInfo, { id: 2002, roles: ['SELLER'] } as never)
    .ok(loadSpecial, special)
    .ok(loadQuotes, WINNERS as never)
    .ok(loadSignUps, [{ id: 1, enterprise_name: '晋北煤炭', logo: '', create_time: '2027-01-01 08:00:00' }])
    .ok(loadSettings, { setting: { bidding_instructions: '<p>专场须知文本</p>', listing_instructions: '<p>挂牌须知文本</p>' } })
    .ok(loadTestingReport, { id: 'R1' })
  await h.navigateTo('/pages/common/web-view')
  await h.navigateTo('/pages/store/bidding-detail', query)
  return h
}

/**
 * Gives null when the page has no action button, which several tests rely on to show that no
 * action is offered.
 */
const footer = (h: Harness) => h.el().querySelector<HTMLButtonElement>('.footer .action')

describe("seller's special detail", () => {
  it('four loads together in seller mode: the winners pill, the sign-ups tab, the instructions of its kind', async () => {
    const h = await openDetail()
    expect(h.gateway.last(loadSpecial)).toEqual({ id: '104' })
    expect(h.gateway.last(loadQuotes)).toEqual({ id: '104' })
    expect(h.gateway.last(loadSignUps)).toEqual({ id: '104' })
    expect(h.gateway.last(loadSettings)).toEqual({})
    // This id comes from the loaded record's detect_report_id, not from the query, so the report
    // can only be asked for once the special has arrived.
    expect(h.gateway.last(loadTestingReport)).toEqual({ id: 'R1' })
    expect(h.text()).toContain('待系统评标')
    expect(h.text()).toContain('2人中标')
    await h.tap('报名记录')
    expect(h.text()).toContain('晋北煤炭')
    await h.tap('专场须知')
    expect(h.text()).toContain('专场须知文本')
    await h.tap('参与记录')
    // The stamps are images, so they are told apart by their alt text: two WIN_BID quotes give two
    // equal entries.
    expect(Array.from(h.el().querySelectorAll('.stamp')).map((s) => s.getAttribute('alt'))).toEqual(['已中标', '已中标'])
    await h.pullDown()
    // One load from opening and one from the pull. The refreshData call below adds another round,
    // which is why the settings count then stands at three.
    expect(h.gateway.sent(loadSpecial)).toHaveLength(2)
    h.page().pageReturn.refreshData?.()
    await h.settle()
    expect(h.gateway.sent(loadSettings)).toHaveLength(3)
  })

  // Sign-ups of a DARK special are hidden in PREPARE and BIDDING and listed in BID_END, the status
  // the third case inherits from the default record.
  it.each<[string, Partial<SpecialRecord>, boolean]>([
    ['a sealed special while preparing', { bidding_type: 'DARK', status: 'PREPARE', end_status: '' }, true],
    ['a sealed special while running', { bidding_type: 'DARK', status: 'BIDDING', end_status: '' }, true],
    ['a sealed special after the end', { bidding_type: 'DARK' }, false],
  ])('sign-ups of %s (hidden or listed); a row tap opens nothing', async (_n, over, hidden) => {
    const h = await openDetail(record(over))
    await h.tap('报名记录')
    expect(!!h.el().querySelector('.step5 img.hidden')).toBe(hidden)
    expect(h.el().querySelectorAll('.step5 .row')).toHaveLength(hidden ? 0 : 1)
    // The hidden cases have no row to tap, so the rest applies to the listed case only.
    if (hidden) return
    const logo = h.el().querySelector<HTMLImageElement>('.step5 .row img')!
    expect(logo.getAttribute('src')).toBeTruthy()
    h.el().querySelector<HTMLElement>('.step5 .row')!.click()
    // Settling first gives a navigation started by the tap time to finish; otherwise the path
    // check could pass too early.
    await h.settle()
    expect(h.page().path).toBe('pages/store/bidding-detail')
  })

  it('from a share card: no sign-ups tab; the share carries the encoded id', async () => {
    const share = fakeShare()
    // The query holds the id alone, as a shared link does. With no publish_type in it, the listing
    // wording below has to come from the loaded record.
    const h = await openDetail(record({ publish_type: 'LISTING' }), { id: '104' }, share)
    expect(h.find('报名记录')).toBeUndefined()
    expect(h.find('挂牌须知')).toBeTruthy()
    // The event is dispatched to the top page itself instead of being clicked inside the page's
    // element.
    dispatch(topPage(), 'navigationBarButtonTap', { index: 0 })
    await h.settle()
    expect(share.sent[0]).toMatchObject({ title: '动力煤 鑫源煤业 560元/吨' })
    // Anchored at the end only: nothing may follow the id, so the tag of the seller's own link is
    // not passed on, while the host in front is left open.
    expect(share.sent[0].url).toMatch(/\/pages\/store\/bidding-detail\?id=104$/)
    expect(log).toHaveBeenCalledWith('share', 'shared')
  })

  // Columns are the label, the record overrides, the button text (null for no button), and the
  // path and query the button leads to. currentIndex follows the publish type: '1' for LISTING,
  // '0' for the default SPECIAL.
  it.each<[string, Partial<SpecialRecord>, string | null, string, Record<string, string>]>([
    ['a rejected listing', { end_status: 'REJECT', publish_type: 'LISTING', audit_remark: '图片不清晰' }, '修改重新提交', 'pages/store/bidding-add', { id: '104', type: 'edit', currentIndex: '1' }],
    ['a cancelled special', { end_status: 'CANCEL' }, '修改重新提交', 'pages/store/bidding-add', { id: '104', type: 'edit', currentIndex: '0' }],
    ['one ended with a deal', { end_status: 'WIN_BID' }, null, '', {}],
  ])('footer of %s', async (_n, over, text, path, query) => {
    const h = await openDetail(record(over))
    if (over.audit_remark) expect(h.text()).toContain('图片不清晰')
    if (!text) return expect(footer(h)).toBeNull()
    expect(footer(h)!.textContent).toBe(text)
    h.gateway.fallback()
    footer(h)!.click()
    await h.settle()
    expect(h.page().path).toBe(path)
    expect(h.page().query).toEqual(query)
  })

  it('cancel under review: one confirm for a double tap, one 210009, the message and no reload', async () => {
    const h = await openDetail(record({ status: 'WAIT', status_text: '审核中', end_status: '' }))
    // Cancelling is not the footer action: under review that button is absent, and the cancel
    // control is found by its text.
    expect(footer(h)).toBeNull()
    h.gateway.answer(cancelSpecial, { code: 200, msg: '取消成功', data: null })
    await h.tap('取消参与')
    await h.tap('取消参与')
    expect(h.dialogs()).toHaveLength(1)
    expect(h.dialog().content).toBe('确认要取消专场吗？')
    // Counted just before confirming, so the comparison at the end covers only what the
    // cancellation itself causes.
    const loads = h.gateway.sent(loadSpecial).length
    await h.dialog().press('确定')
    expect(h.gateway.sent(cancelSpecial)).toEqual([{ id: '104' }])
    expect(h.toast()).toBe('取消成功')
    expect(h.gateway.sent(loadSpecial)).toHaveLength(loads)
  })

  it('the deal page: the winners; a double tap on "确认成交" sends one 210008; back to the reloaded detail with the message', async () => {
    const h = await openDetail()
    footer(h)!.click()
    h.gateway.ok(loadQuotes, WINNERS as never)
    await h.settle()
    expect(h.page().path).toBe('pages/store/bid-confirm')
    // The id is the number 104 from the record handed over, whereas the detail asked with the
    // string '104' from its query. The extra filter limits the quotes to winners.
    expect(h.gateway.last(loadQuotes)).toEqual({ id: 104, bidding_result: 'WIN_BID' })
    expect(h.text()).toContain('单号：ZC1')
    expect(h.text()).toContain('商品：动力煤')
    expect(h.text()).toContain('成交信息：600元/吨 150吨')
    // The delay keeps the first decision pending while the opposite button is tapped, so the
    // single request below shows that one lock covers both buttons.
    h.gateway.answer(decideDeal, { code: 200, msg: '已确认成交', data: null }, { delay: 200 })
    // Scripted before the decision, because the detail reloads on return. The WIN_BID end state is
    // what removes the footer there.
    h.gateway.ok(loadSpecial, record({ end_status: 'WIN_BID', end_status_text: '中标' }))
    await h.tap('确认成交')
    await h.tap('拒绝成交')
    await h.advance(200)
    expect(h.gateway.sent(decideDeal)).toEqual([{ id: 104, is_confirm: true }])
    expect(h.page().path).toBe('pages/store/bidding-detail')
    expect(footer(h)).toBeNull()
    await h.advance(800)
    expect(h.toast()).toBe('已确认成交')
  })

  it('the deal page without winners still sends both decisions; a malformed record loads nothing', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadQuotes, [])
    await h.navigateTo('/pages/store/bid-confirm', { bidding_info: { id: 5 } })
    // A refusal must free the buttons again: the second tap is sent as well, which makes two
    // requests in all.
    h.gateway.fail(decideDeal, '请稍后再试')
    await h.tap('拒绝成交')
    expect(h.gateway.sent(decideDeal)).toEqual([{ id: 5, is_confirm: false }])
    expect(h.toast()).toBe('请稍后再试')
    await h.tap('确认成交')
    expect(h.gateway.sent(decideDeal)).toHaveLength(2)
    await h.navigateTo('/pages/store/bid-confirm', { bidding_info: '{"id":' })
    // Still the one load from the first opening: the cut-off JSON yields no id to ask with, and
    // the code falls back to "--".
    expect(h.gateway.sent(loadQuotes)).toHaveLength(1)
    expect(h.text()).toContain('单号：--')
  })
})

describe('the deal page', () => {
  const buttons = (h: Harness) => Array.from(h.el().querySelectorAll<HTMLButtonElement>('.buttons button'))

  // The record arrives either as an object or as JSON text, so the cases cover text that does not
  // parse as well as objects without a usable id.
  it.each<[string, unknown]>([
    ['a malformed record', '{"id":'],
    ['a record without an id', { coal_type: '动力煤' }],
    ['an empty id', { id: '' }],
    ['a null id', { id: null }],
  ])('%s: neither button sends a decision', async (_n, bidding_info) => {
    const h = await boot({ storage: { token: 't' } })
    // The decision is scripted to succeed, so one that slipped through would be recorded and not
    // lost in an error.
    h.gateway.ok(loadQuotes, []).ok(decideDeal, null)
    await h.navigateTo('/pages/store/bid-confirm', { bidding_info: bidding_info as never })
    await h.tap('确认成交')
    await h.tap('拒绝成交')
    expect(h.gateway.sent(decideDeal)).toEqual([])
    expect(h.page().path).toBe('pages/store/bid-confirm')
  })

  it('a decision without an answer keeps both buttons dead until the page shows again', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadQuotes, []).answer(decideDeal, NO_ANSWER)
    await h.navigateTo('/pages/store/bid-confirm', { bidding_info: { id: 5 } })
    await h.tap('确认成交')
    // A full minute without an answer does not release the buttons; the lock has no time-out
    // within that span.
    await h.advance(60000)
    expect(buttons(h).map((b) => b.disabled)).toEqual([true, true])
    await h.tap('拒绝成交')
    expect(h.gateway.sent(decideDeal)).toHaveLength(1)
    h.gateway.fallback()
    // Covering the page and coming back makes it show again, and that is what enables both
    // buttons.
    await h.navigateTo('/pages/common/web-view')
    await h.back()
    expect(buttons(h).map((b) => b.disabled)).toEqual([false, false])
  })
})
