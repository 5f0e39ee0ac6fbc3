import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { cancelCollective, loadOwnCollectiveCounts, loadOwnCollectives } from '@/services/collective'
import type { CollectiveRecord } from '@/types/collective'

const { boot } = useHarness()
const NOW = new Date(2027, 4, 2, 12, 0, 0)
beforeEach(() => vi.setSystemTime(NOW))
afterEach(() => vi.useRealTimers())

const row = (id: number, over: Partial<CollectiveRecord> = {}): CollectiveRecord => ({
  id,
  sale_name: '鑫源煤业',
  colliery_name: '一号矿',
  coal_name: '动力煤',
  pic_url: ['a.png'],
  status: 'BID_END',
  end_status: 'WAIT_CONFIRM',
  is_adjustment: 'WAIT_SELLER_CONFIRM',
  activity_time_begin: '2027-05-01 08:00:00',
  activity_time_end: '2027-05-02 08:00:00',
  stock: 1000,
  surplus_stock: 400,
  activity_price: 500,
  original_price: 560,
  ...over,
})
const rows = (n: number, from = 1, over: Partial<CollectiveRecord> = {}) => Array.from({ length: n }, (_, i) => row(from + i, over))

async function open(first: CollectiveRecord[] = [row(1)], counts: Record<string, unknown> | null = { wait_confirm: 3 }): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadOwnCollectives, first)
  if (counts) h.gateway.ok(loadOwnCollectiveCounts, counts)
  else h.gateway.answer(loadOwnCollectiveCounts, NO_ANSWER)
  await h.open('/pages/store/collection')
  return h
}
const tabs = (h: Harness) => Array.from(h.el().querySelectorAll('.tab')).map((t) => t.textContent)
const chosen = (h: Harness) => h.el().querySelector('.tab.on')!.textContent
const cards = (h: Harness) => Array.from(h.el().querySelectorAll<HTMLElement>('.activity-card'))
const buttons = (h: Harness, i = 0) => Array.from(cards(h)[i].querySelectorAll('button')).map((b) => b.textContent)

describe("seller's collective-purchase list", () => {
  it('opens on 待确认 with every count (0) until the counts answer', async () => {
    const h = await open([row(1)], null)
    expect(h.gateway.sent(loadOwnCollectives)).toEqual([{ status: '', end_status: 'WAIT_CONFIRM', paging: { current: 1, size: 10 } }])
    expect(tabs(h)).toEqual(['待确认(0)', '审核驳回(0)', '进行中(0)', '审核中(0)', '未开始(0)', '已成功(0)', '已失败(0)', '已取消(0)'])
    expect(chosen(h)).toBe('待确认(0)')
  })

  it.each([
    ['进行中(0)', { status: 'BIDDING', end_status: '' }],
    ['审核中(0)', { status: 'WAIT', end_status: '' }],
    ['未开始(0)', { status: 'PREPARE', end_status: '' }],
    ['审核驳回(0)', { status: '', end_status: 'REJECT' }],
    ['已取消(0)', { status: '', end_status: 'CANCEL' }],
  ])('the tab %s sets its field and empties the other', async (text, fields) => {
    const h = await open()
    await h.tap('进行中(0)')
    await h.tap(text)
    expect(h.gateway.last(loadOwnCollectives)).toEqual({ ...fields, paging: { current: 1, size: 10 } })
    expect(chosen(h)).toBe(text)
  })

  it('counts after every page that arrives, none after a refused one; a failed page is asked again', async () => {
    const h = await open(rows(10))
    expect(tabs(h)[0]).toBe('待确认(3)')
    h.gateway.fail(loadOwnCollectives, '系统繁忙')
    await h.reachBottom()
    expect(h.gateway.sent(loadOwnCollectiveCounts)).toHaveLength(1)
    h.gateway.ok(loadOwnCollectives, rows(2, 11))
    await h.reachBottom()
    expect(h.gateway.sent(loadOwnCollectives).map((r) => (r.paging as { current: number }).current)).toEqual([1, 2, 2])
    expect(h.gateway.sent(loadOwnCollectiveCounts)).toHaveLength(2)
    expect(cards(h)).toHaveLength(12)
  })

  it('待确认 cards: raised with the price before and the raise; the foot text and buttons by state', async () => {
    const h = await open([
      row(1, { is_adjust: true, adjustment_price: 520.5, is_adjustment: 'WAIT_BUYER_CONFIRM' }),
      row(2),
      row(3, { is_adjustment: 'OTHER', is_adjustment_text: '已确认' }),
    ])
    const raised = cards(h)[0].textContent!
    expect(raised).toContain('￥520.5')
    expect(raised).toContain('调整前活动价￥500')
    expect(raised).toContain('上调20.50元')
    expect(raised).toContain('价格调整，待客户确认')
    expect(raised).toContain('共1000吨、剩400吨')
    expect(raised).toContain('60%')
    expect(buttons(h, 0)).toEqual(['再来一单'])
    expect(cards(h)[1].textContent).toContain('待我确认')
    expect(buttons(h, 1)).toEqual(['再来一单', '集采确认'])
    expect(cards(h)[2].textContent).toContain('已确认')
  })

  it('buttons by state: rejected, under review, not started, running; the reason on 审核驳回', async () => {
    const h = await open([])
    h.gateway.ok(loadOwnCollectives, [row(1, { status: 'WAIT', end_status: 'REJECT', audit_remark: '资料不全' })])
    await h.tap('审核驳回(0)')
    expect(buttons(h)).toEqual(['取消活动', '再来一单', '重新提交'])
    expect(cards(h)[0].textContent).toContain('驳回原因: 资料不全')
    for (const [tab, over, expected] of [
      ['审核中(0)', { status: 'WAIT', end_status: '' }, ['取消活动', '再来一单']],
      ['未开始(0)', { status: 'PREPARE', end_status: '', activity_time_begin: '2027-05-04 08:00:00' }, ['取消活动', '再来一单']],
      ['进行中(0)', { status: 'BIDDING', end_status: '', activity_time_end: '2027-05-04 08:00:00' }, ['再来一单']],
    ] as const) {
      h.gateway.ok(loadOwnCollectives, [row(1, over)])
      await h.tap(tab)
      expect(buttons(h)).toEqual(expected)
      expect(cards(h)[0].textContent).not.toContain('驳回原因')
    }
    expect(cards(h)[0].textContent).toContain('仅剩')
    expect(cards(h)[0].textContent).toContain('共1000吨、剩400吨')
  })

  it('the links: card body, 集采确认, 再来一单, 重新提交 and the add button; a show reloads nothing', async () => {
    const h = await open([row(1), row(2, { end_status: 'REJECT', is_adjustment: '' })])
    h.gateway.fallback()
    const go = async (act: () => void, query: Record<string, string>, path = 'pages/store/collection-detail') => {
      act()
      await h.settle()
      expect(h.page().path).toBe(path)
      expect(h.page().query).toEqual(query)
      await h.back()
    }
    const sent = h.gateway.sent(loadOwnCollectives).length
    await go(() => cards(h)[0].querySelector<HTMLElement>('.body')!.click(), { id: '1' })
    await go(() => h.find('集采确认')!.click(), { id: '1', type: 'confirm' })
    await go(() => cards(h)[0].querySelectorAll('button')[0].click(), { id: '1' }, 'pages/store/collection-add')
    await go(() => h.find('重新提交')!.click(), { id: '2', type: 'edit' }, 'pages/store/collection-add')
    await go(() => h.el().querySelector<HTMLElement>('.add')!.click(), {}, 'pages/store/collection-add')
    expect(h.gateway.sent(loadOwnCollectives)).toHaveLength(sent)
  })

  it('取消活动 goes at once and once for a double tap, then the message and a restart; a refusal keeps the list', async () => {
    const h = await open([])
    h.gateway.ok(loadOwnCollectives, [row(1, { status: 'WAIT', end_status: '' })])
    await h.tap('审核中(0)')
    h.gateway.answer(cancelCollective, { code: 200, msg: '取消成功', data: {} }, { delay: 200 })
    h.find('取消活动')!.click()
    h.find('取消活动')!.click()
    await h.advance(200)
    expect(h.dialogs()).toHaveLength(0)
    expect(h.gateway.sent(cancelCollective)).toEqual([{ id: 1 }])
    expect(h.toast()).toBe('取消成功')
    expect(h.gateway.last(loadOwnCollectives)).toMatchObject({ status: 'WAIT', paging: { current: 1 } })
    const sent = h.gateway.sent(loadOwnCollectives).length
    h.gateway.fail(cancelCollective, '活动已开始')
    await h.tap('取消活动')
    expect(h.toast()).toBe('活动已开始')
    expect(h.gateway.sent(loadOwnCollectives)).toHaveLength(sent)
  })

  it("a countdown's end asks for the next page only while the list is open; pull-down restarts and stops after 1000 ms", async () => {
    const h = await open([])
    h.gateway.ok(loadOwnCollectives, rows(10, 1, { status: 'PREPARE', end_status: '', activity_time_begin: '2027-05-02 12:00:01' }))
    await h.tap('未开始(0)')
    expect(cards(h)[0].textContent).toContain('后开始')
    h.gateway.ok(loadOwnCollectives, rows(1, 11, { status: 'PREPARE', end_status: '', activity_time_begin: '2027-05-09 12:00:00' }))
    await h.advance(1000)
    expect(h.gateway.last(loadOwnCollectives)).toMatchObject({ status: 'PREPARE', paging: { current: 2 } })
    const sent = h.gateway.sent(loadOwnCollectives).length
    await h.advance(5000)
    expect(h.gateway.sent(loadOwnCollectives)).toHaveLength(sent)
    await h.pullDown()
    expect(h.gateway.last(loadOwnCollectives)).toMatchObject({ status: 'PREPARE', paging: { current: 1 } })
    await h.advance(1000)
    expect(h.refreshing()).toBe(false)
  })
})
