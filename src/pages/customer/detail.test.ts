/*
 * Checks the customer detail page, which combines the record, the commission total and a paged
 * list of commission orders, and can end the relation. The helpers prepare the three answers
 * before the page opens and then read its banner lines and order cards as plain text. The
 * unbinding tests follow the action through dialog, request and return to the list, and also its
 * refusal and its silence. The last group covers how the unbind icon is named.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { bindAgent, listCommissionOrders, listCustomers, loadCommissionTotal, loadCustomer } from '@/services/agents'
import type { CommissionOrder, CustomerRecord } from '@/types/agents'

const { boot } = useHarness()

/**
 * Commission and commission_bak differ on purpose, so a test can tell which of them the page
 * shows.
 */
const RECORD: CustomerRecord = {
  id: 7,
  type: 'AGENT',
  enterprise_name: '晋能能源有限公司',
  phone: '15900002000',
  join_status: 'JOIN',
  join_status_text: '已加入',
  commission_type: 'TON',
  commission_type_text: '按吨收取',
  commission: 6,
  commission_bak: 8,
  join_time: '2026-05-01 10:00:00',
}

/**
 * An order with a fine of 0, hence without a fine line, unless a test overrides it.
 */
const order = (n: number, extra: Partial<CommissionOrder> = {}): CommissionOrder => ({
  order_code: `DD${n}`,
  seller_comp_name: '鑫源煤业',
  total_amount: '10000.00',
  star: 5,
  commission: '60.00',
  fine_amount: 0,
  order_time: '2026-06-01 09:00:00',
  ...extra,
})

/**
 * Answers the three requests with one common delay. The total is loosely typed so that tests can
 * pass an empty object.
 */
async function openDetail(record: CustomerRecord | null, total: unknown, orders: CommissionOrder[], delay = 0): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadCustomer, record as CustomerRecord, { delay }).ok(loadCommissionTotal, total as never, { delay }).ok(listCommissionOrders, orders, { delay })
  await h.open('/pages/customer/detail', { id: 7, type: 'AGENT' })
  return h
}

const lines = (h: Harness) => Array.from(h.el().querySelectorAll('.banner .line')).map((e) => e.textContent?.trim())
/**
 * One array of line texts per order, so a line that is not drawn makes its array shorter.
 */
const cards = (h: Harness) => Array.from(h.el().querySelectorAll('.order')).map((o) => Array.from(o.querySelectorAll('.line')).map((l) => l.textContent))

describe('customer detail', () => {
  it('sends its three requests at once, each with the indicator', async () => {
    const h = await openDetail(RECORD, { total_commission: '120.50' }, [order(1)], 300)
    expect(h.title()).toBe('客户详情')
    expect(h.gateway.sent(loadCustomer)).toEqual([{ id: '7', type: 'AGENT' }])
    expect(h.gateway.sent(loadCommissionTotal)).toEqual([{ purchaser_id: '7' }])
    // The id comes from the page address and is therefore text in all three requests.
    expect(h.gateway.sent(listCommissionOrders)).toEqual([{ purchaser_id: '7', paging: { size: 10, current: 1 } }])
    expect(h.loading()).toBe('加载中...')
    await h.advance(300)
    expect(h.text()).toContain('历史赚取佣金总额（元）120.50')
  })

  it('shows the confirmed commission only, "--" for 0 or empty; badge, fine and star rules', async () => {
    const h = await openDetail(RECORD, {}, [order(1, { fine_amount: '12.50', star: null }), order(2, { fine_amount: '0.00' })])
    expect(h.el().querySelector('.head')!.textContent).toBe('采晋能能源有限公司已加入')
    // The value 8 still awaits confirmation, so the page keeps to the confirmed 6. The customer
    // list shows 8 for the same data.
    expect(lines(h)).toEqual(['15900002000', '按吨收取：6元/吨', '2026-05-01 10:00:00'])
    expect(h.text()).toContain('历史赚取佣金总额（元）0')
    // The first order has a fine and no stars: seven lines, with "--" for the rating. The fine of
    // the second is '0.00', which is compared as a number and counts as none, so its card has six.
    expect(cards(h)).toEqual([
      ['订单号：DD1', '销售方：鑫源煤业', '订单总额：10000.00元', '星级评分：--', '佣金金额：60.00元', '罚款金额：12.50元', '2026-06-01 09:00:00'],
      ['订单号：DD2', '销售方：鑫源煤业', '订单总额：10000.00元', '星级评分：5', '佣金金额：60.00元', '2026-06-01 09:00:00'],
    ])
    expect(h.el().querySelector('.fine')).not.toBeNull()
  })

  // Zero and empty text both read "--". Without the type's text the line starts at the colon, and
  // without the type itself there is no commission line.
  it.each([
    [{ commission: 0 }, '按吨收取：--元/吨'],
    [{ commission: '' }, '按吨收取：--元/吨'],
    [{ commission_type_text: undefined }, '：6元/吨'],
    [{ commission_type: undefined }, undefined],
  ])('commission line of %j', async (extra, line) => {
    const h = await openDetail({ ...RECORD, ...extra } as CustomerRecord, {}, [])
    // When the commission line is missing, the join time moves up to index 1. That case is turned
    // into undefined to match the table.
    expect(lines(h)[1] === '2026-05-01 10:00:00' ? undefined : lines(h)[1]).toBe(line)
  })

  it('another kind shows "销"; no relation in force shows no unbind', async () => {
    const h = await openDetail({ ...RECORD, type: 'SELLER', join_status: 'JOINING' }, {}, [])
    expect(h.el().querySelector('.badge')!.textContent).toBe('销')
    expect(h.el().querySelector('.unbind')).toBeNull()
  })

  it('an empty record shows dashes', async () => {
    const e = await openDetail({ id: 7 }, {}, [])
    // "销" is the badge for any type other than AGENT, a missing one included; the two dashes after
    // it stand for the name and the status.
    expect(e.el().querySelector('.head')!.textContent).toBe('销----')
    expect(lines(e)).toEqual(['--', '--'])
  })

  it('the commission orders page at the bottom', async () => {
    // Ten orders fill the first page, so a second is asked for; its single order ends the list.
    const h = await openDetail(RECORD, {}, Array.from({ length: 10 }, (_, i) => order(i + 1)))
    h.gateway.ok(listCommissionOrders, [order(11)])
    await h.reachBottom()
    expect(h.gateway.last(listCommissionOrders)).toEqual({ purchaser_id: '7', paging: { size: 10, current: 2 } })
    expect(cards(h)).toHaveLength(11)
    expect(h.text()).toContain('没有更多了')
  })

  it('unbinding sends the page\'s kind, once, and goes back with the message and the refresh', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(listCustomers, [RECORD])
    await h.open('/pages/customer/index')
    // The search text is typed only to show later that the refresh clears it: the last list
    // request must carry an empty search_content.
    await h.type('搜索客户企业名称或注册手机号查找', '晋能')
    h.gateway.ok(loadCustomer, RECORD).ok(loadCommissionTotal, {}).ok(listCommissionOrders, [])
    await h.tap('晋能能源有限公司')
    h.gateway.answer(bindAgent, { code: 200, msg: '解绑成功', data: null }, { delay: 200 })
    await h.tap('解绑')
    expect(h.dialog().content).toBe('确认解绑吗？')
    await h.dialog().press('确定')
    // The unbinding is still on its way for 200 ms, so this tap must not open another dialog.
    await h.tap('解绑')
    expect(h.dialogs()).toEqual([])
    h.gateway.ok(listCustomers, [])
    await h.advance(200)
    expect(h.gateway.sent(bindAgent)).toEqual([{ id: '7', type: 'AGENT', is_bind: false }])
    expect(h.stack()).toEqual(['pages/customer/index'])
    expect(h.gateway.last(listCustomers)).toMatchObject({ search_content: '', paging: { current: 1 } })
    await h.advance(800)
    expect(h.toast()).toBe('解绑成功')
  })

  it('a refused or unanswered unbinding stays; after no answer it may be tried again', async () => {
    const h = await openDetail(RECORD, {}, [])
    h.gateway.fail(bindAgent, '解绑失败', 500, { once: true })
    await h.tap('解绑')
    await h.dialog().press('确定')
    expect(h.toast()).toBe('解绑失败')
    h.gateway.answer(bindAgent, NO_ANSWER, { once: true })
    await h.tap('解绑')
    await h.dialog().press('确定')
    // After a minute without an answer the action is free again and asks anew. The commission form
    // differs here: it stays busy.
    await h.advance(60000)
    await h.tap('解绑')
    expect(h.dialog().content).toBe('确认解绑吗？')
    expect(h.stack()).toEqual(['pages/customer/detail'])
  })
})

describe('customer detail, the unbind control', () => {
  it('a delete icon named "解绑" for screen readers, the icon itself hidden, no drawn text', async () => {
    const h = await openDetail(RECORD, {}, [])
    const control = h.el().querySelector<HTMLElement>('.head [aria-label="解绑"]')!
    expect(control.getAttribute('role')).toBe('button')
    // The control has no text of its own, so its label is what names it; the inner icon is hidden
    // to keep it from being announced as well.
    expect(control.textContent).toBe('')
    expect(control.querySelector('.van-icon-delete-o')?.getAttribute('aria-hidden')).toBe('true')
  })
})
