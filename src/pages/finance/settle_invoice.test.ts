/*
 * Exercises the invoice management page: a tab of tickets not yet applied for and four tabs of
 * applications, which use a different request. The ticket tab keeps a selection with a running
 * total and passes the ticked ids on to the application form; the tab of applications under audit
 * lets a row be withdrawn. Both lists share paging and tab switching, so many cases check that a
 * restart resets the right state and that answers from before it change nothing. Helpers boot the
 * page with ten tickets by default, tick boxes and read the bottom bar.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { messages } from '@/frame/messages'
import { loadLoginInfo } from '@/services/account'
import { listInvoiceApplications, listUninvoicedTickets, loadInvoiceApplication, loadInvoiceInfo, withdrawInvoice } from '@/services/invoice'
import type { InvoiceApplication, InvoiceTicket } from '@/types/finance'

const { boot } = useHarness()

/**
 * Ids run on from `from`, so tickets(5, 11) makes ids 11 to 15, a second page that continues the
 * default ten. `over` comes last and therefore replaces fields in each ticket made.
 */
const tickets = (n: number, from = 1, over: Partial<InvoiceTicket> = {}): InvoiceTicket[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    bill_no: `B${from + i}`,
    create_time: '2027-01-02 10:00:00',
    order_code: 'DD100',
    invoice_amount: '10.00',
    coal_name: '动力煤',
    bill_weight: '30.5',
    settlement_method_text: '先款后货',
    pick_goods_method_text: '一票到站',
    ...over,
  }))
const application = (id: number, invoice_status: string): InvoiceApplication => ({
  id,
  document_code: `FP${id}`,
  apply_time: '2027-01-03 09:00:00',
  enterprise_name: '演示煤业有限公司',
  pick_goods_method_text: '一票到站',
  invoice_amount: '120.75',
  invoice_status,
})

/**
 * Ten rows match the page size of 10, so the list expects a further page; a shorter first page
 * would end it.
 */
async function open(first: InvoiceTicket[] = tickets(10)): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(listUninvoicedTickets, first)
  await h.open('/pages/finance/settle_invoice')
  return h
}
/**
 * Queried afresh on each call, because rows change as pages load or the list restarts.
 */
const boxes = (h: Harness) => Array.from(h.el().querySelectorAll<HTMLElement>('.ticket [role="checkbox"]'))
/**
 * Positions are indexes into the loaded rows, not ticket ids: index 3 is the ticket with id 4. A
 * second tick of the same row clears it.
 */
async function tick(h: Harness, ...at: number[]) {
  for (const i of at) boxes(h)[i].click()
  await h.settle()
}
/**
 * Gives the attribute as text, "true" or "false", and undefined when there is no bottom bar.
 */
const allMark = (h: Harness) => h.el().querySelector('.bar [role="checkbox"]')?.getAttribute('aria-checked')
/** The texts of an element's text nodes, one blank between each. */
function words(el: Element | null): string {
  const out: string[] = []
  // Node type 3 is a text node. Plain textContent would run neighbouring elements together, such
  // as a ticket number and its date, so the pieces are collected one by one and blank ones
  // dropped.
  const walk = (n: Node) => (n.nodeType === 3 ? out.push((n.textContent ?? '').trim()) : n.childNodes.forEach(walk))
  if (el) walk(el)
  return out.filter(Boolean).join(' ')
}
const bar = (h: Harness) => words(h.el().querySelector('.bar .sum'))

describe('invoice management: tabs and lists', () => {
  it('"未申请" asks 600401 with the whole request behind a masked indicator; a ticket row shows its values and "--" for empty ones', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(listUninvoicedTickets, [...tickets(1), ...tickets(1, 2, { coal_name: '', bill_weight: '', invoice_amount: null as unknown as string })], { delay: 100 })
    await h.open('/pages/finance/settle_invoice')
    // Read while the answer is still 100 ms away. The spread copies the state into a plain object,
    // and a missing indicator gives null, which fails the comparison.
    expect(messages.loading ? { ...messages.loading } : null).toEqual({ title: '加载中...', mask: true })
    await h.advance(100)
    expect(h.title()).toBe('发票管理')
    const sent = h.gateway.last(listUninvoicedTickets)!
    // toEqual on the object ignores key order and keys set to undefined, so the names are compared
    // on their own as well.
    expect(Object.keys(sent)).toEqual(['key_word', 'invoice_status', 'bill_no', 'pick_goods_method', 'document_code', 'start_time', 'end_time', 'paging'])
    expect(sent).toEqual({ key_word: '', invoice_status: '', bill_no: '', pick_goods_method: '', document_code: '', start_time: '', end_time: '', paging: { current: 1, size: 10, total: 0 } })
    const rows = Array.from(h.el().querySelectorAll('.ticket')).map(words)
    expect(rows[0]).toBe('B1 2027-01-02 10:00:00 订单：DD100 ￥10.00 动力煤 30.5 吨 先款后货 一票到站')
    // Only the figure falls back: the fixed texts around it stay.
    expect(rows[1]).toContain('订单：DD100 ￥-- -- -- 吨')
    expect(h.find('批量申请')).toBeTruthy()
  })

  it('the other tabs ask 900150 with their status; only "AUDITED" rows carry "撤回申请"; a row opens its detail; no bottom bar', async () => {
    const h = await open()
    const statuses = ['AUDITED', 'TO_BE_INVOICED', 'INVOICED', 'INVALID']
    for (const [i, [tab, status]] of [['待审核', 'AUDITED'], ['待开票', 'TO_BE_INVOICED'], ['已开票', 'INVOICED'], ['已失效', 'INVALID']].entries()) {
      // The second row has the status of the next tab, wrapping from the last to the first. Under
      // "已失效" it is "AUDITED", which proves that the withdraw button follows the row's status and
      // not the open tab.
      h.gateway.ok(listInvoiceApplications, [application(1, status), application(2, statuses[(i + 1) % 4])])
      await h.tap(tab)
      expect(h.gateway.last(listInvoiceApplications)).toMatchObject({ invoice_status: status, paging: { current: 1 } })
      expect(h.el().querySelectorAll('.application')).toHaveLength(2)
      expect(h.el().querySelectorAll('.withdraw')).toHaveLength(status === 'AUDITED' || statuses[(i + 1) % 4] === 'AUDITED' ? 1 : 0)
      expect(h.find('批量申请')).toBeUndefined()
    }
    // Still just the request from opening: the application tabs never ask for tickets.
    expect(h.gateway.sent(listUninvoicedTickets)).toHaveLength(1)
    expect(words(h.el().querySelector('.application'))).toBe('发票单据号 FP1 2027-01-03 09:00:00 受票方：演示煤业有限公司 一票到站 开票金额： 120.75 元')
    expect(h.field('搜索发票单据号查找')).toBeTruthy()
    h.gateway.ok(loadInvoiceApplication, { invoice_amount: '120.75', bill_list: [] })
    await h.tap('受票方：演示煤业有限公司')
    expect(h.stack().at(-1)).toBe('pages/finance/settle_detail')
    expect(h.page().query).toEqual({ id: '1' })
  })

  it('an answer from before a restart is dropped: a slow ticket page never lands under an application tab', async () => {
    const h = await open()
    // The second ticket page is left on its way for 500 ms while the tab changes.
    h.gateway.ok(listUninvoicedTickets, tickets(10, 11), { delay: 500 })
    await h.reachBottom()
    h.gateway.ok(listInvoiceApplications, [application(1, 'AUDITED')])
    await h.tap('待审核')
    await h.advance(500)
    expect(h.el().querySelectorAll('.ticket')).toHaveLength(0)
    // The late tickets have arrived by now, and the list still holds just the one application.
    expect(h.el().querySelectorAll('.application')).toHaveLength(1)
  })

  it('a failed page is asked again, not skipped; a short page ends the list', async () => {
    const h = await open()
    h.gateway.fail(listUninvoicedTickets, '查询失败', 500, { once: true })
    await h.reachBottom()
    expect(h.toast()).toBe('查询失败')
    h.gateway.ok(listUninvoicedTickets, tickets(3, 11))
    await h.reachBottom()
    // The failed request for page 2 must not move the page number on, or tickets 11 to 13 would be
    // missed.
    expect(h.gateway.sent(listUninvoicedTickets).map((r) => (r.paging as { current: number }).current)).toEqual([1, 2, 2])
    // Ten rows from the first page and three from the second; three is under the page size, so the
    // list is at its end.
    expect(h.el().querySelectorAll('.ticket')).toHaveLength(13)
    expect(h.text()).toContain('没有更多了')
  })

  it('no rows: no bottom bar', async () => {
    const h = await open([])
    expect(h.find('批量申请')).toBeUndefined()
    expect(h.gateway.sent(listUninvoicedTickets)).toHaveLength(1)
  })
})

describe('invoice management: selection and total', () => {
  // Columns are the amounts of the rows to tick, the total and the count. In binary floating point
  // 0.1 + 0.2 is not exactly 0.3, so that case guards the rounding to cents.
  it.each([
    ['100.5 and 20.25', ['100.5', '20.25'], '120.75', 2],
    ['exact cents', ['0.1', '0.2'], '0.30', 2],
    ['numbers as they come', [100.5, 20.25], '120.75', 2],
    ['a missing amount counts 0, its ticket still counts', ['12.34', undefined], '12.34', 2],
    ['an unreadable amount counts 0', ['abc', '1,000.00'], '0.00', 2],
    ['none ticked', [], '0.00', 0],
  ])('%s', async (_case, amounts, total, count) => {
    // Testing the index instead of using a default lets an undefined amount reach its row. Rows
    // beyond the list get 99.99 and stay unticked, so a total that took in unticked rows would
    // show at once.
    const first = tickets(3).map((t, i) => ({ ...t, invoice_amount: i < amounts.length ? (amounts as unknown[])[i] : '99.99' })) as InvoiceTicket[]
    const h = await open(first)
    await tick(h, ...amounts.map((_, i) => i))
    expect(bar(h)).toBe(`开票总额 ￥${total} 已选择 ${count} 个提煤单`)
  })

  it('"全选" is set exactly when every loaded row is ticked; later rows come unticked and leave the mark; the total covers the earlier rows only', async () => {
    const h = await open()
    // Nine of ten rows are ticked, one short of setting the mark.
    await tick(h, ...Array.from({ length: 9 }, (_, i) => i))
    expect(allMark(h)).toBe('false')
    await tick(h, 9)
    expect(allMark(h)).toBe('true')
    await tick(h, 9)
    expect(allMark(h)).toBe('false')
    await h.tap('全选')
    expect(allMark(h)).toBe('true')
    expect(bar(h)).toBe('开票总额 ￥100.00 已选择 10 个提煤单')
    h.gateway.ok(listUninvoicedTickets, tickets(5, 11, { invoice_amount: '1.00' }))
    await h.reachBottom()
    // The mark is not worked out again when a page arrives: it stays set although rows 11 to 15
    // are unticked, and the total remains 10 × 10.00.
    expect(boxes(h).map((b) => b.getAttribute('aria-checked'))).toEqual([...Array(10).fill('true'), ...Array(5).fill('false')])
    expect(allMark(h)).toBe('true')
    expect(bar(h)).toBe('开票总额 ￥100.00 已选择 10 个提煤单')
    // Set, so a tap clears everything, though five rows were not ticked.
    await h.tap('全选')
    expect(boxes(h).every((b) => b.getAttribute('aria-checked') === 'false')).toBe(true)
    expect(bar(h)).toBe('开票总额 ￥0.00 已选择 0 个提煤单')
    await h.tap('全选')
    expect(boxes(h).every((b) => b.getAttribute('aria-checked') === 'true')).toBe(true)
    // The second tap takes in the later page too: 10 × 10.00 + 5 × 1.00 = 105.00.
    expect(bar(h)).toBe('开票总额 ￥105.00 已选择 15 个提煤单')
  })

  // Each row names an action and the filter fields expected in the request that follows. The
  // common starting point is a chosen method, the search text "DD1" and ten ticked rows.
  it.each([
    ['"搜索"', async (h: Harness) => h.tap('搜索'), { key_word: 'DD1', pick_goods_method: 'BUYER_MENTION' }],
    ['a method, which clears the search text', async (h: Harness) => h.tap('一票到站'), { key_word: '', pick_goods_method: 'ONE_TICKET_TO_STATION' }],
    ['the chosen method again, which keeps it', async (h: Harness) => h.tap('买家自提'), { key_word: '', pick_goods_method: 'BUYER_MENTION' }],
    ['refreshData', async (h: Harness) => h.page().pageReturn.refreshData?.(), { key_word: 'DD1', pick_goods_method: 'BUYER_MENTION' }],
    ['"未申请" again, which clears texts and method', async (h: Harness) => h.tap('未申请'), { key_word: '', pick_goods_method: '', document_code: '' }],
  ])('%s restarts at page 1 with no selection', async (_case, act, sent) => {
    const h = await open()
    // The method has to be chosen before typing, because choosing one clears the search text.
    await h.tap('买家自提')
    await h.type('搜索提煤单、订单号查找', 'DD1')
    await tick(h, 0, 1)
    // Two ticked rows are not all, so this tap ticks the remaining rows instead of clearing.
    await h.tap('全选')
    expect(bar(h)).toContain('已选择 10 个提煤单')
    await act(h)
    await h.settle()
    expect(h.gateway.last(listUninvoicedTickets)).toMatchObject({ ...sent, paging: { current: 1 } })
    expect(allMark(h)).toBe('false')
    expect(bar(h)).toBe('开票总额 ￥0.00 已选择 0 个提煤单')
    // The field on screen must agree with the request, otherwise the user would see a text that is
    // not being searched for.
    expect(h.field('搜索提煤单、订单号查找').value).toBe(sent.key_word)
  })

  it('back on "未申请" from another tab: no search text, no method, nothing ticked', async () => {
    const h = await open()
    await h.tap('二票到站')
    await h.type('搜索提煤单、订单号查找', 'B1')
    await tick(h, 0)
    h.gateway.ok(listInvoiceApplications, [])
    await h.tap('待开票')
    // Text typed under the other tab must not leak into the ticket request either, hence the check
    // on document_code below.
    await h.type('搜索发票单据号查找', 'FP')
    await h.tap('未申请')
    expect(h.gateway.last(listUninvoicedTickets)).toMatchObject({ key_word: '', pick_goods_method: '', document_code: '', invoice_status: '' })
    expect(h.field('搜索提煤单、订单号查找').value).toBe('')
    expect(h.el().querySelector('.method.on')).toBeNull()
    expect(bar(h)).toBe('开票总额 ￥0.00 已选择 0 个提煤单')
  })

  it('"批量申请": nothing ticked asks for a tick; else the form opens with source "2" and the ids in one value', async () => {
    const h = await open()
    await h.tap('批量申请')
    expect(h.toast()).toBe('请勾选数据')
    expect(h.stack()).toEqual(['pages/finance/settle_invoice'])
    // Ticked in the order 4, 2, yet the form receives "[2,4]": the ids follow the list, not the
    // order of the taps.
    await tick(h, 3, 1)
    // The form sends these two requests when it opens, so their answers must be in place before
    // the tap.
    h.gateway.ok(loadLoginInfo, { id: 1, roles: ['BUYER'] }).ok(loadInvoiceInfo, {})
    await h.tap('批量申请')
    expect(h.stack().at(-1)).toBe('pages/finance/settle_add')
    expect(h.page().query).toEqual({ source: '2', ids: '[2,4]' })
  })
})

describe('invoice management: "撤回申请"', () => {
  // Two rows that can both be withdrawn, so a case can act on one and watch the other.
  async function audited(): Promise<Harness> {
    const h = await open()
    h.gateway.ok(listInvoiceApplications, [application(1, 'AUDITED'), application(2, 'AUDITED')])
    await h.tap('待审核')
    return h
  }

  it('asks, sends 900101 once however often it is tapped, and takes the row out without a message', async () => {
    const h = await audited()
    // The 300 ms leave time to tap again while the withdrawal is under way.
    h.gateway.answer(withdrawInvoice, { code: 200, msg: '撤回成功', data: null }, { delay: 300 })
    const buttons = () => Array.from(h.el().querySelectorAll<HTMLElement>('.withdraw'))
    buttons()[1].click()
    await h.settle()
    expect(h.dialog().content).toBe('确认撤回申请吗？')
    // With the question still open, a tap on the other row must not stack a second dialog.
    buttons()[0].click()
    await h.settle()
    expect(h.dialogs()).toHaveLength(1)
    await h.dialog().press('确定')
    // The lock covers the whole list while a request is pending: neither the same row nor the
    // other one opens a question.
    buttons()[1].click()
    buttons()[0].click()
    await h.settle()
    expect(h.dialogs()).toHaveLength(0)
    await h.advance(300)
    // Id 2 belongs to the row whose button opened the dialog, not to the one tapped while it was
    // open.
    expect(h.gateway.sent(withdrawInvoice)).toEqual([{ id: 2 }])
    expect(h.text()).not.toContain('FP2')
    expect(h.text()).toContain('FP1')
    await h.advance(800)
    // The reply carries a message, but the row's disappearance is the only feedback.
    expect(h.toast()).toBeUndefined()
    // No second list request: the row is taken out of the loaded list without asking the server
    // again.
    expect(h.gateway.sent(listInvoiceApplications)).toHaveLength(1)
  })

  it('an answer that comes after a change to "未申请" leaves the tickets alone, though one shares the id', async () => {
    const h = await audited()
    h.gateway.answer(withdrawInvoice, { code: 200, msg: '撤回成功', data: null }, { delay: 300 })
    h.el().querySelectorAll<HTMLElement>('.withdraw')[1].click()
    await h.settle()
    await h.dialog().press('确定')
    await h.tap('未申请')
    // Ticks are set before the answer arrives, so the case also shows that a late answer leaves
    // the selection alone.
    await tick(h, 2, 4)
    await h.advance(300)
    expect(h.el().querySelectorAll('.ticket')).toHaveLength(10)
    // Ticket B2 has id 2, the same as the withdrawn application. Removing by id from whatever list
    // is showing would take this ticket out.
    expect(h.text()).toContain('B2')
    h.gateway.ok(loadLoginInfo, { id: 1, roles: ['BUYER'] }).ok(loadInvoiceInfo, {})
    await h.tap('批量申请')
    expect(h.page().query).toEqual({ source: '2', ids: '[3,5]' })
  })

  it('a refusal shows its message and keeps the row; after no answer the row can be tried again', async () => {
    const h = await audited()
    // Only the first withdrawal is refused; the later ones follow the scripts set further down.
    h.gateway.fail(withdrawInvoice, '该申请已审核', 500, { once: true })
    h.el().querySelector<HTMLElement>('.withdraw')!.click()
    await h.settle()
    await h.dialog().press('确定')
    expect(h.toast()).toBe('该申请已审核')
    expect(h.el().querySelectorAll('.application')).toHaveLength(2)
    h.gateway.answer(withdrawInvoice, NO_ANSWER)
    h.el().querySelector<HTMLElement>('.withdraw')!.click()
    await h.settle()
    await h.dialog().press('确定')
    h.el().querySelector<HTMLElement>('.withdraw')!.click()
    await h.settle()
    // While the request has no answer the row stays locked, so the tap opens no dialog.
    expect(h.dialogs()).toHaveLength(0)
    // After a minute without an answer the withdrawal is given up and the lock released, unlike
    // the application form, whose button stays busy.
    await h.advance(60000)
    h.gateway.ok(withdrawInvoice, null)
    h.el().querySelector<HTMLElement>('.withdraw')!.click()
    await h.settle()
    await h.dialog().press('确定')
    // The refused request, the unanswered one and the one that succeeded; the taps made during the
    // lock sent nothing.
    expect(h.gateway.sent(withdrawInvoice)).toHaveLength(3)
    expect(h.el().querySelectorAll('.application')).toHaveLength(1)
  })
})
