/*
 * Checks the seller's view of one collective purchase: its information and participants tabs, the
 * countdown, the state line and the decision to go on or give up. The clock is set to a fixed
 * moment, because the countdown is worked out from the current time against the record's begin and
 * end. The open helper scripts both loads and counts the refreshes asked of the page below. The
 * decision tests follow the choice from the price sheet into the request, then check what an
 * answer, a refusal or silence leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { decideCollective, loadCollective, loadParticipants } from '@/services/collective'
import { fakeClipboard } from '@/platform/clipboard'
import type { CollectiveRecord } from '@/types/collective'

const { boot } = useHarness()
const DETAIL = '/pages/store/collection-detail'
/**
 * Months count from zero, so 4 is May: noon on 2 May 2027 in local time. Every countdown below is
 * measured from here.
 */
const NOW = new Date(2027, 4, 2, 12, 0, 0)
beforeEach(() => vi.setSystemTime(NOW))
// Gives the real clock back, so the fixed date does not leak into later tests.
afterEach(() => vi.useRealTimers())

// The opener under the page logs the address it shows; no test here is about that line.
let log: MockInstance<typeof console.log>
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => log.mockRestore())

/**
 * An ended activity waiting for the seller's decision. The weights agree with each other (600
 * taken of 1000 leaves 400), and the three fees mix both charging methods so that each wording can
 * be checked.
 */
const record = (over: Partial<CollectiveRecord> = {}): CollectiveRecord => ({
  id: 9,
  centralized_code: 'JC2027050001',
  coal_name: '动力煤',
  colliery_name: '一号矿',
  pic_url: ['a.png'],
  status: 'BID_END',
  status_text: '已结束',
  end_status: 'WAIT_CONFIRM',
  end_status_text: '待确认',
  is_adjustment: 'WAIT_SELLER_CONFIRM',
  activity_time_begin: '2027-05-01 08:00:00',
  activity_time_end: '2027-05-02 08:00:00',
  stock: 1000,
  surplus_stock: 400,
  deal_weight: 600,
  activity_price: 650,
  original_price: 680,
  margin_charging: 10,
  margin_charging_method: 'PROPORTION',
  seller_charging: 2,
  seller_charging_method: 'WEIGHT',
  purchaser_charging: 0.5,
  purchaser_charging_method: 'PROPORTION',
  delivery_begin_time: '2027-06-01 00:00:00',
  delivery_end_time: '2027-06-30 00:00:00',
  ...over,
})

let refreshed = 0
async function open(r: CollectiveRecord, type?: string, platform = {}): Promise<Harness> {
  const h = await boot({ storage: { token: 't' }, platform })
  // Set again after the boot and before the page opens, so the countdown starts exactly from NOW.
  vi.setSystemTime(NOW)
  h.gateway.ok(loadCollective, r).ok(loadParticipants, [{ enterprise_name: '晋北煤炭', create_time: '2027-05-01 10:00:00', centralized_weight: 600 }])
  await h.open('/pages/common/web-view')
  refreshed = 0
  h.page().pageReturn.refreshData = () => void (refreshed += 1)
  await h.navigateTo(DETAIL, type ? { id: String(r.id), type } : { id: String(r.id) })
  return h
}
/**
 * Whitespace is stripped so the digits and units can be compared as one string. Null means the row
 * is absent, an empty string that it is there without a text.
 */
const remaining = (h: Harness) => h.el().querySelector('.remaining')?.textContent?.replace(/\s+/g, '') ?? null
const state = (h: Harness) => h.el().querySelector('.state')!.textContent

describe("seller's activity detail", () => {
  it('with type "confirm": the participants tab, 210419 and 210402 on load; the tab reloads its list each time', async () => {
    const h = await open(record(), 'confirm')
    expect(h.gateway.sent(loadParticipants)).toEqual([{ id: '9' }])
    expect(h.gateway.sent(loadCollective)).toEqual([{ id: '9' }])
    expect(h.el().querySelector('.tab.on')!.textContent).toBe('参与用户')
    expect(h.text()).toContain('晋北煤炭')
    expect(h.text()).toContain('600吨')
    expect(h.text()).toContain('放弃采集')
    await h.tap('活动信息')
    await h.tap('参与用户')
    // One request from opening on this tab and one from coming back to it: the list is fetched
    // again and not kept.
    expect(h.gateway.sent(loadParticipants)).toHaveLength(2)
  })

  it('without a type: the information with its fee texts, the copy without a message of its own, the toggle', async () => {
    const clipboard = fakeClipboard()
    const h = await open(record({ is_adjust: true, adjustment_price: 672.5 }), undefined, { clipboard })
    expect(h.gateway.sent(loadParticipants)).toHaveLength(0)
    // A snapshot taken before anything is tapped. The later check that the signing method is
    // absent uses it, while the checks after the toggle read the text afresh.
    const text = h.text()
    expect(text).toContain('￥672.5')
    // PROPORTION fees read as a percentage and WEIGHT fees as yuan per ton; the buyer's percentage
    // names the order total as its basis.
    expect(text).toContain('按10%收取')
    expect(text).toContain('按2元/吨收取')
    expect(text).toContain('按下单商品总金额的0.5%收取')
    // From 1 May 08:00 to 2 May 08:00 is exactly one day.
    expect(text).toContain('活动时长1天0小时0分')
    expect(text).toContain('2027-06-01 ~ 2027-06-30')
    expect(text).toContain('共1000吨。已团600吨，剩400吨')
    expect(text).not.toContain('取消时间')
    h.el().querySelector<HTMLElement>('[aria-label="复制"]')!.click()
    await h.settle()
    expect(clipboard.texts).toEqual(['JC2027050001'])
    expect(h.toast()).toBeUndefined()
    expect(text).not.toContain('合同签署方式')
    await h.tap('查看更多 ﹀')
    expect(h.text()).toContain('合同签署方式线下签署')
    await h.tap('收起更多活动信息 ︿')
    expect(h.text()).not.toContain('合同签署方式')
  })

  // WAIT counts to the begin, or to the end once the begin has passed: from noon on 2 May to
  // 13:30:05 on 3 May is 1 day 01:30:05. BIDDING counts to the end. PREPARE counts to the begin
  // only, so a begin already past gives bare zeros. A date that cannot be parsed, such as 明天,
  // gives zeros too.
  it.each([
    // status, begin, end → the remaining-time row
    ['WAIT', '2027-05-02 13:00:00', '2027-05-03 13:00:00', '0天01时00分00秒后开始'],
    ['WAIT', '2027-05-02 11:00:00', '2027-05-03 13:30:05', '仅剩1天01时30分05秒'],
    ['BIDDING', '2027-05-01 11:00:00', '2027-05-02 12:10:00', '仅剩0天00时10分00秒'],
    ['PREPARE', '2027-05-04 12:00:00', '2027-05-06 12:00:00', '2天00时00分00秒后开始'],
    ['PREPARE', '2027-05-02 11:00:00', '2027-05-06 12:00:00', '0天00时00分00秒'],
    ['BIDDING', '2027-05-01 11:00:00', '明天', '0天00时00分00秒'],
  ])('%s from %s to %s: %s', async (status, begin, end, shown) => {
    const h = await open(record({ status, status_text: 'x', end_status: '', activity_time_begin: begin, activity_time_end: end }))
    expect(remaining(h)).toBe(shown)
  })

  it('the countdown ticks on locally and stops at zero without a reload; 后开始 turns to 仅剩 as the begin passes', async () => {
    const h = await open(record({ status: 'WAIT', status_text: '审核中', end_status: '', activity_time_begin: '2027-05-02 12:00:02', activity_time_end: '2027-05-02 12:00:05' }))
    expect(remaining(h)).toBe('0天00时00分02秒后开始')
    await h.advance(1000)
    expect(remaining(h)).toBe('0天00时00分01秒后开始')
    // 2.1 seconds have now gone by and the begin lay 2 seconds ahead, so the wording switches
    // while the figures stand at zero.
    await h.advance(1100)
    expect(remaining(h)).toBe('仅剩0天00时00分00秒')
    await h.advance(10_000)
    // Still the load from opening: reaching zero does not fetch the record again.
    expect(h.gateway.sent(loadCollective)).toHaveLength(1)
  })

  it('state lines: rejected with its reason last and no figures; cancelled with its time and no tabs', async () => {
    const h = await open(record({ status: 'BID_END', end_status: 'REJECT', end_status_text: '审核驳回', audit_remark: '资料不全' }))
    // Once the activity has ended, only the end state and the reason are shown. In the WAIT case
    // below, the status text stands between them.
    expect(state(h)).toBe('审核驳回-资料不全')
    expect(remaining(h)).toBe('')
    expect(h.el().querySelector('.tabs')).toBeNull()
    // Each page is torn down before the next boot, so that two of them never run side by side in
    // one test.
    h.destroy()
    const h2 = await open(record({ status: 'WAIT', status_text: '审核中', end_status: 'REJECT', end_status_text: '审核驳回', audit_remark: '价格过低', activity_time_begin: '2027-05-03 12:00:00' }))
    expect(state(h2)).toBe('审核驳回 审核中-价格过低')
    expect(remaining(h2)).toBe('1天00时00分00秒后开始')
    h2.destroy()
    const h3 = await open(record({ end_status: 'CANCEL', end_status_text: '已取消', cancel_date: '2027-04-30 10:00:00' }))
    expect(state(h3)).toBe('已取消')
    expect(h3.text()).toContain('取消时间2027-04-30 10:00:00')
    expect(h3.el().querySelector('.tabs')).toBeNull()
    // The default record does carry a deal weight of 600, so the line is left out because of the
    // cancelled state, not for want of data.
    expect(h3.text()).not.toContain('已团')
  })

  it('继续采集 without a raise sends false, false and empty; back with the message and the refresh', async () => {
    const h = await open(record(), 'confirm')
    await h.tap('继续采集')
    expect(document.querySelector('.price-sheet')!.textContent).toContain('当前活动价650元')
    expect(document.querySelector('.price-sheet')!.textContent).toContain('成交吨重600吨')
    h.gateway.answer(decideCollective, { code: 200, msg: '操作成功', data: null })
    await h.tap('确定')
    // The id is the string from the query. Without a raise the price is sent as an empty string,
    // not left out or set to the current 650.
    expect(h.gateway.sent(decideCollective)).toEqual([{ id: '9', is_abandon: false, is_adjustment: false, adjustment_price: '' }])
    expect(h.loading()).toBeUndefined()
    expect(h.stack()).toEqual(['pages/common/web-view'])
    expect(refreshed).toBe(1)
    await h.advance(800)
    expect(h.toast()).toBe('操作成功')
  })

  it('a raise must exceed the activity price: none and 650 are refused, 700 goes once for a double tap', async () => {
    const h = await open(record(), 'confirm')
    await h.tap('继续采集')
    await h.tap('调整价格')
    await h.tap('确定')
    expect(h.toast()).toBe('调整后价格不能小于当前活动价')
    h.field('请输入调整后价格').click()
    await h.settle()
    // 650 equals the activity price and is refused like a missing value: a raise has to be
    // strictly higher.
    for (const k of '650') await h.tap(k)
    await h.tap('确认')
    await h.tap('确定')
    expect(h.toast()).toBe('调整后价格不能小于当前活动价')
    expect(h.gateway.sent(decideCollective)).toHaveLength(0)
    // The refusal is local, so the sheet stays open and the price can be typed again without
    // starting over.
    expect(document.querySelector('.price-sheet')).not.toBeNull()
    h.field('请输入调整后价格').click()
    await h.settle()
    for (const k of '700') await h.tap(k)
    await h.tap('确认')
    h.gateway.answer(decideCollective, { code: 200, msg: '已调整', data: null }, { delay: 200 })
    h.find('确定')!.click()
    h.find('确定')!.click()
    await h.advance(200)
    // The typed digits are sent as the number 700, and the 200 ms answer above keeps the first
    // request pending while the second click falls.
    expect(h.gateway.sent(decideCollective)).toEqual([{ id: '9', is_abandon: false, is_adjustment: true, adjustment_price: 700 }])
  })

  it('放弃采集 goes at once with the popup choice; it and the popup cannot both go; a refusal keeps the page', async () => {
    const h = await open(record(), 'confirm')
    h.gateway.answer(decideCollective, NO_ANSWER)
    await h.tap('放弃采集')
    expect(h.gateway.sent(decideCollective)).toEqual([{ id: '9', is_abandon: true, is_adjustment: false, adjustment_price: '' }])
    await h.tap('继续采集')
    // The unanswered 放弃采集 still holds the lock, so confirming the sheet sends nothing and the
    // count stays at one.
    h.find('确定')!.click()
    await h.settle()
    expect(h.gateway.sent(decideCollective)).toHaveLength(1)
    // After this minute the page takes a decision again although the first was never answered; the
    // refusal checked below belongs to a new request.
    await h.advance(60_000)
    h.gateway.fail(decideCollective, '已有用户拒绝')
    await h.tap('调整价格')
    await h.tap('取消')
    await h.tap('放弃采集')
    // is_adjustment is true because 调整价格 was chosen in the sheet, and closing it with 取消 keeps
    // that choice for the next decision.
    expect(h.gateway.last(decideCollective)).toEqual({ id: '9', is_abandon: true, is_adjustment: true, adjustment_price: '' })
    expect(h.toast()).toBe('已有用户拒绝')
    expect(h.page().path).toBe('pages/store/collection-detail')
  })
})
