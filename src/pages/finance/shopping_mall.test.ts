/*
 * Covers the turnover statement: a paged list of entries with totals above it, a search row that
 * depends on the user's roles, a period and a filter sheet. Each page of the list goes out
 * together with a totals request holding the same filters, so the cases check that the pair agrees
 * and that late or failed totals do no harm. The sheet works on a draft that reaches the list only
 * through "确认" or "重置". The opening helper fixes the clock, because the default period is derived
 * from today.
 */
import { describe, expect, it, vi } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { loadLoginInfo } from '@/services/account'
import { listStatement, loadStatementEntry, loadStatementTotals } from '@/services/finance'
import type { LoginInfo } from '@/types/account'
import type { StatementEntry } from '@/types/finance'
import { statementAmount } from './_parts/statement'

const { boot } = useHarness()

const entries = (n: number, from = 1): StatementEntry[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, produce_date: '2027-01-01 10:00:00', status: 'SUCCESS', status_text: '成功', platform_fee_type_text: '货款支付', fee: '-10.00', fee_type_text: '可用账号', payment_channel_text: '钱包支付' }))
/**
 * Renders each section of the sheet as one line with the chosen chips in brackets. It searches the
 * whole document, not the page element, so it doesn't matter where the sheet is mounted.
 */
const chipTexts = () => Array.from(document.querySelectorAll('.filter-sheet .section')).map((s) => Array.from(s.querySelectorAll('.chip')).map((c) => (c.classList.contains('on') ? `[${c.textContent}]` : c.textContent)).join(' '))
/**
 * `section` counts from 0 in the order type, account, status. The label has to match exactly, and
 * an unknown one throws.
 */
const chip = async (h: Harness, section: number, label: string) => {
  Array.from(document.querySelectorAll('.filter-sheet .section')[section].querySelectorAll<HTMLElement>('.chip')).find((c) => c.textContent === label)!.click()
  await h.settle()
}

async function open(roles: string[], totals: unknown = { sum_count: 3, sum_out_money: '-1000.50', sum_in_money: 1234567 }): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  // 20 January 2027 makes the default period run from the 1st to the 20th. It must be set before
  // the page opens.
  vi.setSystemTime(new Date(2027, 0, 20, 10, 0, 0))
  h.gateway.ok(loadLoginInfo, { id: 1, roles } as LoginInfo)
  h.gateway.answer(loadStatementTotals, { code: 200, msg: '', data: totals })
  h.gateway.ok(listStatement, entries(10))
  await h.open('/pages/finance/shopping_mall')
  return h
}

describe('turnover statement', () => {
  it('starts with this month, sends the totals with each page, and shows the totals by their text', async () => {
    const h = await open(['BUYER'])
    expect(h.title()).toBe('商城流水')
    const first = h.gateway.last(listStatement)!
    expect(Object.keys(first)).toEqual(['key', 'user_id', 'account_name', 'account_type', 'bank_card_number', 'bill_no', 'biz_coal_name', 'biz_colliery_name', 'end_time', 'fee_type', 'group_id', 'order_code', 'phone', 'start_time', 'statement_no', 'statement_type', 'status', 'user_name', 'waybill_code', 'paging'])
    expect(first).toMatchObject({ start_time: '2027-01-01 00:00:00', end_time: '2027-01-20 23:59:59', key: '', paging: { current: 1, size: 10 } })
    // The totals request is identical to the list request, paging included, though the totals do
    // not depend on the page.
    expect(h.gateway.last(loadStatementTotals)).toEqual(first)
    expect(h.text()).toContain('共 3 笔交易')
    // Thousands are grouped and the sign is dropped, as the label already says which way the money
    // went.
    expect(h.text()).toContain('支出￥1,000.50收入￥1,234,567')
    expect(h.text()).toContain('2027-01-01 至 2027-01-20')
    expect(h.el().querySelectorAll('.entry')).toHaveLength(10)
    // Failed totals on a later page are silent: the earlier count stays and no message appears,
    // while the new rows are still added.
    h.gateway.answer(loadStatementTotals, { code: 500, msg: '合计出错' })
    h.gateway.ok(listStatement, entries(2, 11))
    await h.reachBottom()
    expect(h.gateway.last(loadStatementTotals)).toMatchObject({ paging: { current: 2 } })
    expect(h.text()).toContain('共 3 笔交易')
    expect(h.toast()).toBeUndefined()
    expect(h.el().querySelectorAll('.entry')).toHaveLength(12)
  })

  // Zero in whatever form shows as a bare "0", and the sign is lost. Decimals stay as they come:
  // "1234.5" gives "1,234.5" without padding, and "-1000.50" keeps its last zero.
  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    ['0.00', '0'],
    ['-1000.50', '1,000.50'],
    ['1234.5', '1,234.5'],
    [-12, '12'],
  ])('the amount %j shows "%s"', (value, shown) => expect(statementAmount(value)).toBe(shown))

  // A buyer searches by the selling side, a seller or agent by the buying side. Someone who is
  // both gets two fields, and a role outside these gets none.
  it.each([
    [['BUYER'], ['搜索销售方/煤矿/商品/订单查找']],
    [['SELLER'], ['搜索采购方/煤矿/商品/订单查找']],
    [['AGENT'], ['搜索采购方/煤矿/商品/订单查找']],
    [['BUYER', 'SELLER'], ['搜索采购方/煤矿/商品/订单查找', '搜索销售方/煤矿/商品/订单查找']],
    [['TRADING'], []],
  ])('roles %j see the search fields %j', async (roles, fields) => {
    const h = await open(roles)
    expect(Array.from(h.el().querySelectorAll('input')).map((i) => i.placeholder)).toEqual(fields)
  })

  it('only "搜索" searches, but the typed text goes with the next page too; a period from the picker widens to whole days', async () => {
    const h = await open(['BUYER'])
    await h.type('搜索销售方/煤矿/商品/订单查找', 'DD1')
    // Typing alone sends nothing; this is still the request from opening.
    expect(h.gateway.sent(listStatement)).toHaveLength(1)
    h.gateway.ok(listStatement, entries(10, 11))
    await h.reachBottom()
    // The next page already uses the typed text, although the rows above it were loaded without
    // it.
    expect(h.gateway.last(listStatement)).toMatchObject({ key: 'DD1', paging: { current: 2 } })
    h.gateway.ok(listStatement, entries(1))
    await h.tap('搜索')
    expect(h.gateway.last(listStatement)).toMatchObject({ key: 'DD1', paging: { current: 1 } })
    expect(h.el().querySelectorAll('.entry')).toHaveLength(1)
    await h.tap('2027-01-01 至 2027-01-20')
    // The picker receives plain dates; the times of day are added only when the list is asked.
    expect(h.page().query).toEqual({ start_time: '2027-01-01', end_time: '2027-01-20' })
    await h.back()
    // Calls the callback directly in the shape the picker answers with, so the picker itself isn't
    // driven here.
    h.page().pageReturn.setData?.({ type: '1', time: { start_time: '2026-12-01', end_time: '2026-12-31' } })
    await h.settle()
    expect(h.gateway.last(listStatement)).toMatchObject({ start_time: '2026-12-01 00:00:00', end_time: '2026-12-31 23:59:59', key: 'DD1', paging: { current: 1 } })
  })

  it('the totals of an earlier search arriving late are dropped', async () => {
    const h = await open(['BUYER'])
    // The first search's totals, 99, take 500 ms, while the second search's, 5, come at once. Were
    // the older answer accepted, it would overwrite the newer one.
    h.gateway.answer(loadStatementTotals, { code: 200, msg: '', data: { sum_count: 99 } }, { delay: 500 })
    h.gateway.ok(listStatement, entries(1))
    await h.tap('搜索')
    h.gateway.answer(loadStatementTotals, { code: 200, msg: '', data: { sum_count: 5 } })
    await h.tap('搜索')
    await h.advance(500)
    expect(h.text()).toContain('共 5 笔交易')
  })

  it('the sheet: "筛选" toggles it and is highlighted while open; chips select and deselect; "确认" and "重置" report; the mask reports nothing', async () => {
    const h = await open(['BUYER'])
    await h.tap('筛选')
    expect(h.find('筛选')?.classList.contains('on')).toBe(true)
    expect(chipTexts()).toEqual(['[全部] 支出 收入', '[全部] 可用账号', '[全部] 处理中 退款 成功 失败'])
    await chip(h, 0, '支出')
    await chip(h, 2, '失败')
    // The second tap on the same chip takes the choice back, so the section returns to "全部" before
    // "退款" is chosen.
    await chip(h, 2, '失败')
    await chip(h, 2, '退款')
    expect(chipTexts()).toEqual(['全部 [支出] 收入', '[全部] 可用账号', '全部 处理中 [退款] 成功 失败'])
    h.gateway.ok(listStatement, entries(2))
    await h.tap('确认')
    expect(h.find('筛选')?.classList.contains('on')).toBe(false)
    // A section left on "全部" is sent as an empty string.
    expect(h.gateway.last(listStatement)).toMatchObject({ statement_type: 'OUT_FEE', fee_type: '', status: 'REFUND', paging: { current: 1 } })
    expect(h.el().querySelectorAll('.entry')).toHaveLength(2)
    await h.tap('筛选')
    expect(chipTexts()).toEqual(['全部 [支出] 收入', '[全部] 可用账号', '全部 处理中 [退款] 成功 失败'])
    // This choice is made only to be abandoned: closing by the mask must discard it.
    await chip(h, 1, '可用账号')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await h.settle()
    // One request from opening and one from "确认"; closing by the mask added none.
    expect(h.gateway.sent(listStatement)).toHaveLength(2)
    await h.tap('筛选')
    // On reopening, the sheet starts from the applied filters again, so the abandoned chip is no
    // longer set.
    expect(chipTexts()[1]).toBe('[全部] 可用账号')
    await h.tap('筛选')
    expect(h.find('筛选')?.classList.contains('on')).toBe(false)
    await h.tap('筛选')
    await h.tap('重置')
    expect(h.gateway.last(listStatement)).toMatchObject({ statement_type: '', fee_type: '', status: '' })
  })

  it('"佣金账户" is offered to an agent; an entry opens its detail by id; a failed page is asked again', async () => {
    const h = await open(['AGENT'])
    await h.tap('筛选')
    expect(chipTexts()[1]).toBe('[全部] 可用账号 佣金账户')
    // Confirming without a change closes the sheet and loads page 1 again, so the next page asked
    // for is 2.
    await h.tap('确认')
    h.gateway.fail(listStatement, '列表出错')
    await h.reachBottom()
    expect(h.toast()).toBe('列表出错')
    h.gateway.ok(listStatement, entries(3, 21))
    await h.reachBottom()
    // The failed request did not use up its page number: both the failure and the retry ask for
    // page 2.
    expect(h.gateway.sent(listStatement).slice(-2).map((r) => r.paging.current)).toEqual([2, 2])
    h.gateway.ok(loadStatementEntry, entries(1)[0])
    ;(h.el().querySelector('.entry') as HTMLElement).click()
    await h.settle()
    expect(h.page().path).toBe('pages/finance/mall_detail')
    expect(h.page().query).toEqual({ id: '1' })
  })
})
