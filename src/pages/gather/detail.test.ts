/*
 * Plays the buyer's detail page of a collective purchase through the harness: what it shows, what
 * its footer button does, and how a reservation or an order leaves the page. The clock is fixed
 * before each test, because the record's begin and end times are measured against it. Most cases
 * vary one base record, open it above an opener page whose refresh is watched, and tap their way
 * through popup and confirmation. They then judge by the requests sent, the page stack and the
 * toast. Delayed or withheld answers cover double taps and requests whose outcome is unknown.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { loadCollective, loadLastWeight, loadWeightChanges, orderCollective, reserveCollective } from '@/services/collective'
import { loadTestingReport } from '@/services/goods'
import { dispatch, topPage } from '@/frame/stack'
import type { CollectiveRecord } from '@/types/collective'

const { boot } = useHarness()
const DETAIL = '/pages/gather/detail'
/**
 * Months count from zero: this is 2 May 2027 at noon, inside the base record's activity, which
 * runs from 1 to 3 May.
 */
const NOW = new Date(2027, 4, 2, 12, 0, 0)

beforeEach(() => vi.setSystemTime(NOW))
afterEach(() => vi.useRealTimers())

// The opener under the page logs the address it shows; no test here is about that line.
let log: MockInstance<typeof console.log>
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => log.mockRestore())

/**
 * A running purchase that may be re-ordered, with 600 of 1000 tonnes taken, a least order of 3
 * tonnes, a deposit of 10 percent and a service fee of 2 per tonne. The cases below compute their
 * sums from these figures.
 */
const record = (over: Partial<CollectiveRecord> = {}): CollectiveRecord => ({
  id: 5,
  user_id: 3001,
  sale_name: '鑫源煤业',
  colliery_name: '一号矿',
  coal_name: '动力煤',
  pic_url: ['a.png'],
  status: 'BIDDING',
  activity_time_begin: '2027-05-01 08:00:00',
  activity_time_end: '2027-05-03 08:00:00',
  stock: 1000,
  surplus_stock: 400,
  starting_volume: 3,
  activity_price: 650,
  original_price: 680,
  margin_charging: 10,
  margin_charging_method: 'PROPORTION',
  purchaser_charging: 2,
  purchaser_charging_method: 'WEIGHT',
  is_modify_volume: 'YES',
  delivery_begin_time: '2027-06-01 00:00:00',
  delivery_end_time: '2027-06-30 00:00:00',
  detect_report_id: 77,
  ...over,
})

/** With an opener below (whose refreshData is watched), or as the only page. */
async function open(r: CollectiveRecord, opener = true): Promise<{ h: Harness; refresh: ReturnType<typeof vi.fn> }> {
  const h = await boot({ storage: { token: 't' } })
  // Scripted before either way of opening, as the page asks for both on load. A test that needs
  // other answers for later requests overrides them afterwards.
  h.gateway.ok(loadCollective, r).ok(loadWeightChanges, [])
  const refresh = vi.fn()
  if (opener) {
    await h.open('/pages/common/web-view', { url: 'about:blank' })
    // The hook sits on the opener, so it has to be set while that page is on top; once the detail
    // is open, `h.page()` is the detail.
    h.page().pageReturn.refreshData = refresh
    await h.navigateTo(DETAIL, { id: String(r.id) })
  } else {
    await h.open(DETAIL, { id: String(r.id) })
  }
  return { h, refresh }
}

const label = (h: Harness) => h.el().querySelector('.action .label')!.textContent
/**
 * Searched in the whole document, because the order popup need not be inside the page's own
 * element.
 */
const stepper = (_h?: Harness) => document.querySelector<HTMLInputElement>('.van-stepper__input')!
/**
 * Setting `value` from code fires no event, so both are sent by hand: `input` for the typing and
 * `blur` for leaving the box. The limits are read after both.
 */
async function typeWeight(h: Harness, v: string) {
  const input = stepper(h)
  input.value = v
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await h.settle()
}

describe('collective-purchase detail', () => {
  it('loads the record and the weight changes silently, shows the figures; a show reloads nothing', async () => {
    const { h } = await open(record({ original_price: 680.5, activity_price: 650.3 }))
    expect(h.gateway.sent(loadCollective)).toEqual([{ id: '5' }])
    expect(h.gateway.sent(loadWeightChanges)).toEqual([{ id: '5' }])
    expect(h.loading()).toBeUndefined()
    // 680.5 less 650.3 leaves a tiny remainder in binary arithmetic, and the page has to show a
    // plain 30.2.
    expect(h.text()).toContain('每吨立省30.2元')
    expect(h.text()).toContain('剩400吨')
    // The share already taken: 1000 in stock less 400 left is 600, or 60%.
    expect(h.text()).toContain('60%')
    expect(h.text()).toContain('要货时段2027-06-01 ~ 2027-06-30')
    expect(h.stack()).toEqual(['pages/common/web-view', 'pages/gather/detail'])
  })

  // The third column is a word of the countdown, or null where no countdown may be rendered. The
  // PREPARE rows move the begin to 4 May, since the base record's begin already lies before the
  // fixed clock. A status that no branch knows leaves the label blank.
  it.each([
    [{ status: 'BIDDING', participation_status: false }, '立即参加活动', '仅剩'],
    [{ status: 'BIDDING', participation_status: true, is_modify_volume: 'YES' }, '重新下单', '仅剩'],
    [{ status: 'BIDDING', participation_status: true, is_modify_volume: 'NO' }, '已参加活动', '仅剩'],
    [{ status: 'PREPARE', register_status: '', activity_time_begin: '2027-05-04 08:00:00' }, '预约参与', '后开始'],
    [{ status: 'PREPARE', register_status: 'REGISTERED', activity_time_begin: '2027-05-04 08:00:00' }, '已预约', '后开始'],
    [{ status: 'BID_END', end_status: 'WAIT_CONFIRM' }, '活动已结束', null],
    [{ status: 'BID_END', end_status: 'WIN' }, '活动已结束', null],
    [{ status: 'WAIT' }, '', null],
  ] as const)('the action area of %j reads %j', async (over, text, count) => {
    const { h } = await open(record(over as Partial<CollectiveRecord>))
    expect(label(h)).toBe(text)
    const shown = h.el().querySelector('.action .count')?.textContent ?? null
    if (count === null) expect(shown).toBeNull()
    else expect(shown).toContain(count)
  })

  it('taps that do nothing: ordered without changes, reserved, ended', async () => {
    for (const over of [{ participation_status: true, is_modify_volume: 'NO' }, { status: 'PREPARE', register_status: 'REGISTERED' }, { status: 'BID_END' }]) {
      const { h } = await open(record(over))
      await h.tap(label(h)!)
      // A popup that was never rendered counts as hidden, and so does one kept in the document
      // with `display: none`.
      expect(document.querySelector('.join')?.closest('.van-popup')?.getAttribute('style') ?? 'display: none').toContain('display: none')
      expect(h.gateway.sent(reserveCollective)).toHaveLength(0)
      // The popup is looked up in the whole document, so each page is removed before the next one
      // opens.
      h.destroy()
    }
  })

  it('the participation panel: while running with the arrow, the latest change; on a result without the arrow', async () => {
    const { h } = await open(record({ participation_status: true }))
    h.gateway.ok(loadWeightChanges, [])
    expect(h.text()).toContain('我已参与本次活动')
    expect(h.el().querySelector('[aria-label="修改记录"]')).not.toBeNull()
    h.destroy()
    const h2 = await boot({ storage: { token: 't' } })
    h2.gateway.ok(loadCollective, record({ status: 'BID_END', end_status: 'FAILURE' })).ok(loadWeightChanges, [
      { create_time: '2027-05-02 10:00:00', centralized_weight: 60 },
      { create_time: '2027-05-01 10:00:00', centralized_weight: 50 },
    ])
    // Booted and opened by hand, because the shared opener always scripts an empty list of weight
    // changes.
    await h2.open(DETAIL, { id: '5' })
    expect(h2.text()).toContain('未成功')
    // The newest change comes first in the answer and is the one shown: 60 tonnes, not the earlier
    // 50.
    expect(h2.text()).toContain('2027-05-02 10:00:0060吨')
    expect(h2.el().querySelector('[aria-label="修改记录"]')).toBeNull()
  })

  it('a reservation goes at once, once for a double tap, and back with the message and the refresh', async () => {
    const { h, refresh } = await open(record({ status: 'PREPARE', activity_time_begin: '2027-05-04 08:00:00' }))
    h.gateway.ok(reserveCollective, {}, { delay: 300 })
    h.gateway.answer(reserveCollective, { code: 200, msg: '预约成功', data: {} }, { delay: 300 })
    // Two clicks with no settling in between, while the answer takes 300 ms: the second falls into
    // the pending request and must not send another.
    h.find('预约参与')!.click()
    h.find('预约参与')!.click()
    await h.advance(300)
    expect(h.gateway.sent(reserveCollective)).toEqual([{ id: '5' }])
    expect(h.stack()).toEqual(['pages/common/web-view'])
    expect(refresh).toHaveBeenCalledTimes(1)
    // The page is left as soon as the answer comes, and the toast follows 800 ms later over the
    // opener.
    await h.advance(800)
    expect(h.toast()).toBe('预约成功')
  })

  it('a refused reservation shows the message and stays', async () => {
    const { h } = await open(record({ status: 'PREPARE', activity_time_begin: '2027-05-04 08:00:00' }))
    h.gateway.fail(reserveCollective, '请先登录')
    await h.tap('预约参与')
    expect(h.toast()).toBe('请先登录')
    expect(h.page().path).toBe('pages/gather/detail')
  })

  // With a single page on the stack there is nothing to go back to, the same split as in
  // `backWithRefresh`: restart on the home tab, then the toast after 800 ms.
  it('opened alone, a successful order restarts on the home tab with the message there', async () => {
    const { h } = await open(record(), false)
    h.gateway.fallback()
    h.gateway.answer(orderCollective, { code: 200, msg: '下单成功', data: {} })
    await h.tap('立即参加活动')
    await h.tap('确认提交')
    await h.tap('确定')
    expect(h.stack()).toEqual(['pages/index/index'])
    await h.advance(800)
    expect(h.toast()).toBe('下单成功')
  })

  // The bounds are 3 and 999999: a typed 1 rises to 3 and 2000000 falls to the top. At 3 tonnes
  // the goods cost 300 × 3 = 900, the deposit is 10 percent of that, 90.00, and the service fee 2
  // × 3 = 6.00.
  it('a first order: the box starts and stops at the least tonnage, the figures follow it, the notice of a fixed order shows twice', async () => {
    const { h, refresh } = await open(record({ activity_price: 300, is_modify_volume: 'NO', participation_status: false }))
    await h.tap('立即参加活动')
    expect(stepper(h).value).toBe('3')
    expect(h.text()).toContain('按保证金的10%收取')
    expect(document.body.textContent).toContain('商品总价：￥900')
    document.querySelector<HTMLButtonElement>('.van-stepper__minus')!.click()
    await h.settle()
    expect(stepper(h).value).toBe('3')
    await typeWeight(h, '1')
    expect(stepper(h).value).toBe('3')
    await typeWeight(h, '2000000')
    expect(stepper(h).value).toBe('999999')
    // Back to the least tonnage, as the sums of the confirmation below are worked out for 3
    // tonnes.
    await typeWeight(h, '3')
    expect(document.querySelector('.join')!.textContent).toContain('本活动参与后不能修改，请确认后再下单！')
    await h.tap('确认提交')
    const confirm = document.querySelector('.confirm')!.textContent!
    expect(confirm).toContain('本活动参与后不能修改，请确认后再下单！')
    expect(confirm).toContain('￥90.00')
    expect(confirm).toContain('预估平台服务费6.00元')
    h.gateway.answer(orderCollective, { code: 200, msg: '参与成功', data: {} }, { delay: 200 })
    // The same double tap as for a reservation, here on the last button; one order and one refresh
    // may come of it.
    h.find('确定')!.click()
    h.find('确定')!.click()
    await h.advance(200)
    expect(h.gateway.sent(orderCollective)).toEqual([{ id: '5', centralized_weight: 3 }])
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(h.stack()).toEqual(['pages/common/web-view'])
  })

  // In binary the product falls just below 1950.9, so cutting it to two decimals would print
  // 1950.89.
  it('650.3 × 3 is written exactly', async () => {
    const { h } = await open(record({ activity_price: 650.3 }))
    await h.tap('立即参加活动')
    expect(document.body.textContent).toContain('商品总价：￥1950.9')
    expect(document.body.textContent).not.toContain('1950.89')
  })

  it('a re-order waits for the last tonnage, which is the lower bound; the same tonnage is refused, more is sent', async () => {
    const { h } = await open(record({ participation_status: true, is_modify_volume: 'YES' }))
    // Until this answer arrives the lower bound is unknown, which is why the submit button is
    // checked as disabled during the 500 ms.
    h.gateway.ok(loadLastWeight, { centralized_weight: 50 }, { delay: 500 })
    await h.tap('重新下单')
    expect(h.gateway.sent(loadLastWeight)).toEqual([{ id: '5' }])
    expect(document.querySelector<HTMLButtonElement>('.join .primary')!.disabled).toBe(true)
    await h.advance(500)
    expect(stepper(h).value).toBe('50')
    // 40 is below the last 50 and is lifted to it. Submitting that 50 is then refused as no
    // increase, although the box allows it.
    await typeWeight(h, '40')
    expect(stepper(h).value).toBe('50')
    await h.tap('确认提交')
    h.gateway.ok(orderCollective, {})
    await h.tap('确定')
    expect(h.toast()).toBe('本次下单吨重不能少于上次报价吨重')
    // The refusal happens on the page before any request, and the confirmation stays open.
    expect(h.gateway.sent(orderCollective)).toHaveLength(0)
    expect(document.querySelector('.confirm')).not.toBeNull()
    await h.tap('取消')
    await h.tap('重新下单')
    // Opening the popup again asks for the last tonnage again, so its 500 ms have to pass once
    // more.
    await h.advance(500)
    await typeWeight(h, '60')
    await h.tap('确认提交')
    await h.tap('确定')
    expect(h.gateway.sent(orderCollective)).toEqual([{ id: '5', centralized_weight: 60 }])
  })

  it('a re-order whose last tonnage never comes cannot be confirmed', async () => {
    const { h } = await open(record({ participation_status: true }))
    h.gateway.answer(loadLastWeight, NO_ANSWER)
    await h.tap('重新下单')
    // Long enough for the request to time out; a failed load must not unlock the button with a
    // guessed bound.
    await h.advance(60_000)
    expect(document.querySelector<HTMLButtonElement>('.join .primary')!.disabled).toBe(true)
  })

  // `taps` leads to the sending button and `again` is the one to repeat. After a timeout the
  // server may have taken the request, so a repeat could reserve or order twice; showing the page
  // again lifts the block.
  it.each<[string, Partial<CollectiveRecord>, typeof orderCollective | typeof reserveCollective, string[], string]>([
    ['a reservation', { status: 'PREPARE', activity_time_begin: '2027-05-04 08:00:00' }, reserveCollective, ['预约参与'], '预约参与'],
    ['an order', {}, orderCollective, ['立即参加活动', '确认提交', '确定'], '确定'],
  ])('%s without an answer may have gone through: none again until the page shows again', async (_n, over, service, taps, again) => {
    const { h } = await open(record(over))
    h.gateway.answer(service, NO_ANSWER)
    for (const text of taps) await h.tap(text)
    await h.advance(60_000)
    await h.tap(again)
    expect(h.gateway.sent(service)).toHaveLength(1)
    h.gateway.fallback()
    // Going to another page and back is what makes the detail show again. The tap after it sends
    // the second request, so the block is not permanent.
    await h.navigateTo('/pages/common/web-view', { url: 'about:blank' })
    await h.back()
    await h.tap(again)
    expect(h.gateway.sent(service)).toHaveLength(2)
  })

  // Unlike a missing answer, a refusal is a definite one, so the user stays at the confirmation
  // and can read why.
  it('a refused order keeps the confirmation open', async () => {
    const { h } = await open(record())
    h.gateway.fail(orderCollective, '余额不足')
    await h.tap('立即参加活动')
    await h.tap('确认提交')
    await h.tap('确定')
    expect(h.toast()).toBe('余额不足')
    expect(h.find('将从您的账户扣除本次活动的保证金')).toBeDefined()
  })

  it('the countdown at zero reloads the record, and again 5000 ms later; not the weight changes', async () => {
    // Ends two seconds after the fixed clock, so the countdown runs out within the test.
    const { h } = await open(record({ activity_time_end: '2027-05-02 12:00:02' }))
    await h.advance(2000)
    expect(h.gateway.sent(loadCollective)).toHaveLength(2)
    h.gateway.ok(loadCollective, record({ status: 'BID_END', end_status: 'WAIT_CONFIRM' }))
    await h.advance(5000)
    // One load on opening, one at zero, one 5000 ms later. The first reload still got a running
    // record; the third answer is the one that ends the activity and changes the button.
    expect(h.gateway.sent(loadCollective)).toHaveLength(3)
    expect(label(h)).toBe('活动已结束')
    expect(h.gateway.sent(loadWeightChanges)).toHaveLength(1)
  })

  it('technical indicators: each tap reloads; fallbacks "-"; no report id and no images', async () => {
    const { h } = await open(record())
    h.gateway.ok(loadTestingReport, { detect_indicator_list: [{ name: '热值', value: 5000, unit: '' }, { name: '灰分', value: '', unit: '%' }], detect_report_img: [] })
    await h.tap('技术指标›')
    await h.tap('技术指标›')
    // Two taps give two requests, so the report is not kept from the first.
    expect(h.gateway.sent(loadTestingReport)).toEqual([{ id: 77 }, { id: 77 }])
    const rows = Array.from(document.querySelectorAll('.indicator')).map((e) => e.textContent)
    expect(rows).toEqual(['热值5000-', '灰分-%'])
    await h.tap('查看')
    expect(h.toast()).toBe('暂无检测报告')
    h.destroy()
    // Without a report id there is nothing to ask for, and the tap answers with a message.
    const { h: h2 } = await open(record({ detect_report_id: '' }))
    await h2.tap('技术指标›')
    expect(h2.toast()).toBe('暂无技术指标')
  })

  it('the store link and the share answer', async () => {
    // The id contains `&` and `=`, which would split into two parameters if it were joined into an
    // address unescaped; it has to come back whole in the share query. The missing coal name must
    // not print as "undefined" in the title.
    const { h } = await open(record({ id: '5&x=1', coal_name: undefined }))
    expect(dispatch(topPage(), 'shareAppMessage')).toEqual({ title: '垚川采集650', path: 'pages/gather/detail', query: { id: '5&x=1' } })
    h.gateway.fallback()
    await h.tap('店铺')
    expect(h.page().path).toBe('pages/shop/shop_detail')
    // The shop is found by the record's `user_id`, not by the id of the purchase.
    expect(h.page().query).toEqual({ id: '3001' })
  })
})
