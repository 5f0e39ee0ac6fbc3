/*
 * Opens the two gather list pages in a booted harness and checks the requests they send together
 * with the tabs and cards they draw. `open` queues the first page and the counts, then navigates.
 * From there a test queues the next answer before the tap, scroll or clock step that makes the
 * page ask for it. The fixed clock decides which countdowns run and when they end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import {
  answerRaise,
  loadParticipationCounts,
  loadParticipations,
  loadReservationCounts,
  loadReservations,
} from '@/services/collective'
import type { CollectiveRecord } from '@/types/collective'

const { boot } = useHarness()
/**
 * Months count from 0, so this is 2 May 2027, noon local time. The default row runs from 1 May
 * 08:00 to 3 May 10:30 and is therefore under way, with 46.5 hours left.
 */
const NOW = new Date(2027, 4, 2, 12, 0, 0)
beforeEach(() => vi.setSystemTime(NOW))
afterEach(() => vi.useRealTimers())

/**
 * `over` is spread last, so a test can replace any default, even with an empty string. With 7 of 8
 * tons gone the share is 87.5%, which the card shows as 88%.
 */
const row = (id: number, over: Partial<CollectiveRecord> = {}): CollectiveRecord => ({
  id,
  sale_name: '鑫源煤业',
  colliery_name: '一号矿',
  coal_name: '动力煤',
  pic_url: ['a.png'],
  status: 'BIDDING',
  activity_time_begin: '2027-05-01 08:00:00',
  activity_time_end: '2027-05-03 10:30:00',
  stock: 8,
  surplus_stock: 1,
  activity_price: 650,
  original_price: 680,
  ...over,
})
/**
 * Ids run on from `from`: `rows(3, 11)` gives 11, 12 and 13, which follow `rows(10)` without a
 * duplicate.
 */
const rows = (n: number, from = 1, over: Partial<CollectiveRecord> = {}) => Array.from({ length: n }, (_, i) => row(from + i, over))

async function open(path: 'reservation' | 'participation', first: CollectiveRecord[], counts: Record<string, unknown> = {}): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  const [list, count] = path === 'reservation' ? [loadReservations, loadReservationCounts] : [loadParticipations, loadParticipationCounts]
  // Queued before the navigation, because the page asks for both as it opens. Counts left at `{}`
  // make the tabs show 0.
  h.gateway.ok(list, first).ok(count, counts)
  await h.open(`/pages/gather/${path}`)
  return h
}
/**
 * Reads the DOM anew at each call, so call it again after a tap. The count is part of a tab's
 * text, which is why the taps below name '已成功(0)' in full.
 */
const tabs = (h: Harness) => Array.from(h.el().querySelectorAll('.tab')).map((t) => t.textContent)
const cards = (h: Harness) => Array.from(h.el().querySelectorAll('.activity-card'))

describe('reservations', () => {
  it('starts on 进行中 with the registered filter; counts after the page, missing as 0; tabs set one field and empty the other', async () => {
    const h = await open('reservation', rows(2), { bidding: 2 })
    // Comparing the whole list also proves that opening the page sends one request and not two.
    expect(h.gateway.sent(loadReservations)).toEqual([{ searchInfo: '', status: 'BIDDING', end_status: '', register_status: 'REGISTERED', paging: { current: 1, size: 10 } }])
    expect(h.gateway.sent(loadReservationCounts)).toEqual([{}])
    expect(tabs(h)).toEqual(['进行中(2)', '未开始(0)', '已成功(0)', '已失败(0)'])
    await h.tap('已成功(0)')
    expect(h.gateway.last(loadReservations)).toMatchObject({ status: '', end_status: 'WIN', register_status: 'REGISTERED', paging: { current: 1 } })
    await h.tap('进行中(2)')
    expect(h.gateway.last(loadReservations)).toMatchObject({ status: 'BIDDING', end_status: '' })
  })

  it('cards by tab: running with the time left, progress, what is left and 立即抢; other tabs with the duration; not started with 后开始', async () => {
    const h = await open('reservation', [row(1)])
    const card = cards(h)[0].textContent!
    expect(card).toContain('仅剩')
    expect(card).toContain('88%')
    expect(card).toContain('共8吨、剩1吨')
    expect(card).toContain('立即抢')
    expect(card).not.toContain('活动时长')
    // From 4 May 08:00 to 6 May 10:30:45 is 2 days, 2 hours, 30 minutes and 45 seconds; the
    // duration shown drops the seconds.
    h.gateway.ok(loadReservations, [row(2, { status: 'PREPARE', activity_time_begin: '2027-05-04 08:00:00', activity_time_end: '2027-05-06 10:30:45' })])
    await h.tap('未开始(0)')
    const waiting = cards(h)[0].textContent!
    expect(waiting).toContain('后开始')
    expect(waiting).toContain('活动时长2天2小时30分')
    expect(waiting).not.toContain('剩1吨')
    expect(waiting).not.toContain('立即抢')
    h.gateway.ok(loadReservations, [row(3, { status: 'BID_END', end_status: 'WIN', activity_time_end: '' })])
    await h.tap('已成功(0)')
    expect(cards(h)[0].textContent).not.toContain('仅剩')
    // an end that cannot be read gives no duration
    expect(cards(h)[0].querySelectorAll('.figures')[1].textContent).toBe('活动时长')
  })

  it('pages: 10 then 3 ends; a failed and an unanswered page are asked again; counts after every page that arrives', async () => {
    const h = await open('reservation', rows(10))
    h.gateway.fail(loadReservations, '系统繁忙')
    await h.reachBottom()
    expect(h.toast()).toBe('系统繁忙')
    h.gateway.answer(loadReservations, NO_ANSWER)
    await h.reachBottom()
    // The request left without an answer still counts as under way; after this minute the next
    // scroll can ask again.
    await h.advance(60_000)
    h.gateway.ok(loadReservations, rows(3, 11))
    await h.reachBottom()
    // The page number moves on only when a page arrives: 1 arrives, 2 fails, 2 gets no answer, 2
    // arrives.
    expect(h.gateway.sent(loadReservations).map((r) => (r.paging as { current: number }).current)).toEqual([1, 2, 2, 2])
    // One count after page 1 and one after page 2; the two lost requests ask for none.
    expect(h.gateway.sent(loadReservationCounts)).toHaveLength(2)
    expect(cards(h)).toHaveLength(13)
    // The last page brought 3 rows where 10 were asked for, so the list has ended and this scroll
    // sends nothing.
    await h.reachBottom()
    expect(h.gateway.sent(loadReservations)).toHaveLength(4)
  })

  it("a countdown's end asks for the next page, twice; nothing once the list has ended", async () => {
    // All ten end one second after `NOW`, so a single step of the clock brings them to zero
    // together.
    const h = await open('reservation', rows(10, 1, { activity_time_end: '2027-05-02 12:00:01' }))
    // These end a week later and cannot start a request of their own here. Being two, they also
    // end the list.
    h.gateway.ok(loadReservations, rows(2, 11, { activity_time_end: '2027-05-09 12:00:00' }))
    await h.advance(1000)
    // ten countdowns end together; one page is on its way at a time
    expect(h.gateway.sent(loadReservations)).toHaveLength(2)
    // Leaves time for the second report of each end, which must find the list ended and send
    // nothing.
    await h.advance(5000)
    expect(h.gateway.sent(loadReservations)).toHaveLength(2)
  })

  it('search keeps the tab and sends the text as typed; pull-down restarts; a card opens the detail; refreshData restarts', async () => {
    const h = await open('reservation', rows(1))
    await h.tap('未开始(0)')
    // The spaces around the text are deliberate: they would be missing from the request if the
    // page trimmed it.
    await h.type('搜煤矿、煤炭、商家', ' 一号 ')
    await h.tap('搜索')
    expect(h.gateway.last(loadReservations)).toMatchObject({ searchInfo: ' 一号 ', status: 'PREPARE', end_status: '', paging: { current: 1 } })
    // Taken as a base, so that the pull-down and `refreshData` are each seen to add exactly one
    // request.
    const count = h.gateway.sent(loadReservations).length
    await h.pullDown()
    expect(h.gateway.sent(loadReservations)).toHaveLength(count + 1)
    await h.advance(1000)
    expect(h.refreshing()).toBe(false)
    h.page().pageReturn.refreshData!()
    await h.settle()
    expect(h.gateway.sent(loadReservations)).toHaveLength(count + 2)
    h.gateway.fallback()
    ;(cards(h)[0] as HTMLElement).click()
    // A bare click does not wait for the navigation, so the path is read only after settling.
    await h.settle()
    expect(h.page().path).toBe('pages/gather/detail')
    expect(h.page().query).toEqual({ id: '1' })
  })
})

describe('participations', () => {
  // The raise is the new price less the activity price: 672.5 − 650 = 22.5, shown with two
  // decimals as 22.50.
  const raised = row(7, { status: 'BID_END', end_status: 'WAIT_CONFIRM', is_adjust: true, adjustment_price: 672.5, is_adjustment: 'WAIT_BUYER_CONFIRM', last_quote_weight: 30 })

  it('starts on 待确认; the raised price with the price before and the raise; the answers by state', async () => {
    const h = await open('participation', [raised, row(8, { status: 'BID_END', is_adjustment: 'WAIT_OTHER_CONFIRM' }), row(9, { status: 'BID_END', is_adjustment: 'WAIT_SELLER_CONFIRM' })], { wait_confirm: 3 })
    // Unlike the reservations request, this one carries no `register_status`.
    expect(h.gateway.sent(loadParticipations)).toEqual([{ searchInfo: '', status: '', end_status: 'WAIT_CONFIRM', paging: { current: 1, size: 10 } }])
    expect(tabs(h)).toEqual(['待确认(3)', '进行中(0)', '已成功(0)', '已失败(0)'])
    // Cards are taken in the order of the answer: `a` waits for the buyer, `b` for other users,
    // `c` for the seller.
    const [a, b, c] = cards(h).map((e) => e.textContent!)
    expect(a).toContain('￥672.5')
    expect(a).toContain('调整前活动价￥650')
    expect(a).toContain('上调22.50元')
    expect(a).toContain('本次下单吨重30吨')
    expect(a).toContain('拒绝上调')
    expect(a).not.toContain('仅剩')
    expect(b).toContain('其他用户确认中')
    // Row 8 has no `last_quote_weight`, so the label and the unit meet with no number between
    // them.
    expect(b).toContain('本次下单吨重吨')
    expect(c).not.toContain('上调')
    expect(c).not.toContain('其他用户确认中')
  })

  it('进行中: the countdown by row, 重新下单 opens the detail', async () => {
    const h = await open('participation', [])
    h.gateway.ok(loadParticipations, [row(4)])
    await h.tap('进行中(0)')
    expect(h.gateway.last(loadParticipations)).toMatchObject({ status: 'BIDDING', end_status: '' })
    expect(cards(h)[0].textContent).toContain('仅剩')
    h.gateway.fallback()
    await h.tap('重新下单')
    expect(h.page().path).toBe('pages/gather/detail')
  })

  it.each([
    ['同意上调', true, '同意上调后，待其他用户同时确认同意后，活动状态将变为采集成功。请确认是否同意上调？'],
    ['拒绝上调', false, '拒绝上调后，该活动状态将变为集采失败，请确认是否拒绝上调？'],
  ])('%s asks, sends once and reloads the same tab', async (button, confirm, text) => {
    const h = await open('participation', [raised])
    await h.tap(button)
    // Tapping the button must only ask; it must not open the detail page as well.
    expect(h.page().path).toBe('pages/gather/participation')
    expect(document.querySelector('.raise-confirm')!.textContent).toContain(text)
    await h.tap('取消')
    expect(h.gateway.sent(answerRaise)).toHaveLength(0)
    await h.tap(button)
    // The delay keeps the first answer on its way while the second click lands.
    h.gateway.answer(answerRaise, { code: 200, msg: '操作成功', data: {} }, { delay: 200 })
    // Clicked directly, without awaiting `tap`, so that both clicks happen before anything can
    // settle between them.
    h.find('确定')!.click()
    h.find('确定')!.click()
    await h.advance(200)
    expect(h.gateway.sent(answerRaise)).toEqual([{ id: 7, is_confirm: confirm }])
    expect(h.loading()).toBeUndefined()
    expect(h.toast()).toBe('操作成功')
    // The opening request and one reload, which starts again at page 1 of the same tab.
    expect(h.gateway.sent(loadParticipations)).toHaveLength(2)
    expect(h.gateway.last(loadParticipations)).toMatchObject({ end_status: 'WAIT_CONFIRM', paging: { current: 1 } })
    expect(h.find('上调确认')).toBeUndefined()
  })

  it('a refused answer keeps the confirmation open', async () => {
    const h = await open('participation', [raised])
    h.gateway.fail(answerRaise, '活动状态已变更')
    await h.tap('同意上调')
    await h.tap('确定')
    expect(h.toast()).toBe('活动状态已变更')
    expect(h.find('上调确认')).toBeDefined()
    // Only the opening request: a refused answer does not reload the list.
    expect(h.gateway.sent(loadParticipations)).toHaveLength(1)
  })
})
