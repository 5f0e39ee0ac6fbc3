/*
 * Checks the form that issues tickets for an order, as a number range or as single numbers. The
 * page is reached in two ways: with an order fixed in the query, or from the ticket book, where
 * the seller must first pick one. Each way has a helper that sets the order answer before the page
 * opens. The tests fill the fields, read the computed count from the labelled cells and compare
 * the request the gateway recorded. The last group follows the submit button through success,
 * failure and silence.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { issueTickets, listIssuableOrders, listTicketSummaries } from '@/services/tickets'
import { loadLoginInfo } from '@/services/account'
import type { IssuableOrder } from '@/types/tickets'
import { account } from './_parts/test-tickets'

const { boot } = useHarness()
const ISSUE = '/pages/coal/issue-bill'

/**
 * The overrides are spread last, so an explicit undefined or empty string replaces the default;
 * the merge test relies on both.
 */
const issuable = (over: Partial<IssuableOrder> = {}): IssuableOrder => ({
  order_id: 501,
  order_code: 'DD501',
  purchaser_comp_name: '演示煤业有限公司',
  coal_name: '动力煤',
  colliery_name: '塬泽一号煤矿',
  tonnage: 1000,
  ...over,
})

/** The issue page over the ticket book, as a seller opens it. */
async function fromBook(orders: IssuableOrder[] | 'fail'): Promise<Harness> {
  // The seller's login info is needed because the book shows the issue button to a certified
  // seller only. The order answer is also set this early, since the tap below opens the page that
  // asks for it.
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadLoginInfo, account('SELLER')).ok(listTicketSummaries, [])
  if (orders === 'fail') h.gateway.fail(listIssuableOrders, '服务繁忙')
  else h.gateway.ok(listIssuableOrders, orders)
  await h.open('/pages/coal/index')
  await h.tap('下发提煤单')
  return h
}

/**
 * Opens the page by address with the order in the query. The id is the string '501' here while the
 * rows carry the number 501, which tells in the request whether a row was merged.
 */
async function fixed(rows: IssuableOrder[] | 'fail', id = '501', code = 'DD501'): Promise<Harness> {
  const h = await boot()
  if (rows === 'fail') h.gateway.fail(listIssuableOrders, '订单不存在')
  else h.gateway.ok(listIssuableOrders, rows)
  await h.open(ISSUE, { order_id: id, order_code: code })
  return h
}

/**
 * Finds a cell by the exact text of its label. A missing cell gives undefined and an empty one
 * gives '', so the two cannot be confused in an expectation.
 */
const cell = (h: Harness, label: string) =>
  Array.from(h.el().querySelectorAll('.cell')).find((c) => c.querySelector('.label')?.textContent === label)?.querySelector('.value')?.textContent?.trim()

const submit = () => document.querySelector<HTMLButtonElement>('.submit')!

describe('ticket issue: the order', () => {
  it('a fixed order: 400019 with its id, the first row merged into the request', async () => {
    // Both rows have id 501 but different codes. The request must carry DD501, so only the first
    // row is merged, and its unknown extra field travels along.
    const h = await fixed([issuable({ order_id: 501, extra_field: 'x' }), issuable({ order_code: 'OTHER' })])
    expect(h.title()).toBe('下发提煤单')
    expect(h.gateway.sent(listIssuableOrders)).toEqual([{ id: '501' }])
    expect(h.find('交易订单')).toBeUndefined()
    expect(cell(h, '采购方信息')).toBe('演示煤业有限公司')
    expect(cell(h, '下单吨重')).toBe('1000 吨')
    await h.type('请输入，例如045', '1')
    await h.type('请输入，例如120', '2')
    h.gateway.ok(issueTickets, null)
    await h.tap('确认下发')
    // The id is now the number from the row, having replaced the string from the query.
    expect(h.gateway.last(issueTickets)).toMatchObject({ order_id: 501, order_code: 'DD501', extra_field: 'x', coal_name: '动力煤' })
  })

  it.each<[string, IssuableOrder[] | 'fail']>([
    ['an order 400019 does not list', []],
    ['a failed 400019', 'fail'],
  ])('%s: the rows stay empty and the issue still goes out for the query\'s order', async (_case, rows) => {
    const h = await fixed(rows)
    expect(cell(h, '采购方信息')).toBe('')
    expect(cell(h, '下单吨重')).toBe('-- 吨')
    if (rows === 'fail') expect(h.toast()).toBe('订单不存在')
    await h.type('请输入，例如045', '045')
    await h.type('请输入，例如120', '046')
    h.gateway.ok(issueTickets, null)
    await h.tap('确认下发')
    // With no row to merge, the query's string id and code go out as they are. The count is 46 -
    // 45 + 1 = 2, while the numbers themselves keep their leading zeros.
    expect(h.gateway.last(issueTickets)).toMatchObject({ order_id: '501', order_code: 'DD501', count: 2, start_no: '045', end_no: '046' })
  })

  it('from the book with no issuable orders: the cell asks for one, a tap says there are none, a submit is refused', async () => {
    const h = await fromBook([])
    // Coming from the book there is no order to ask for, so the request is empty, where a fixed
    // order sends its id.
    expect(h.gateway.last(listIssuableOrders)).toEqual({})
    expect(cell(h, '交易订单')).toBe('请选择关联订单')
    await h.tap('请选择关联订单')
    expect(h.toast()).toBe('暂无关联的订单')
    expect(document.querySelector('.van-picker')).toBeNull()
    await h.tap('确认下发')
    expect(h.toast()).toBe('请选择关联订单')
    expect(h.gateway.sent(issueTickets)).toHaveLength(0)
  })

  it('picking an order sets its code and merges every row of that order', async () => {
    // Two rows share id 502 and are merged in list order. The later one wins for the code, the
    // colliery and the purchaser; its undefined coal name leaves 焦煤 standing, but its empty
    // tonnage does replace 1000 and reads as "--".
    const h = await fromBook([issuable(), issuable({ order_id: 502, order_code: 'DD502', coal_name: '焦煤', purchaser_comp_name: '乙方' }), issuable({ order_id: 502, order_code: 'DD502-B', coal_name: undefined, colliery_name: '二号矿', tonnage: '' })])
    await h.tap('请选择关联订单')
    const options = Array.from(document.querySelectorAll('.van-picker-column__item')).map((e) => e.textContent?.trim())
    // The picker offers one option per row, not one per order, so id 502 appears twice.
    expect(options).toEqual(['DD501', 'DD502', 'DD502-B'])
    await h.tap('DD502')
    await h.tap('确认')
    // DD502 was tapped, yet the cell shows DD502-B, because the last row with that id sets the
    // code.
    expect(cell(h, '交易订单')).toBe('DD502-B')
    expect(cell(h, '煤炭名称')).toBe('焦煤')
    expect(cell(h, '煤矿名称')).toBe('二号矿')
    expect(cell(h, '采购方信息')).toBe('演示煤业有限公司')
    expect(cell(h, '下单吨重')).toBe('-- 吨')
  })
})

describe('ticket issue: numbers and modes', () => {
  it('number fields keep digits only, at most seven, and the count follows as computed', async () => {
    const h = await fixed([issuable()])
    await h.type('请输入，例如045', '12a0x')
    expect(h.field('请输入，例如045').value).toBe('120')
    await h.type('请输入，例如120', '045')
    // The count is end - start + 1 without a lower bound: 45 - 120 + 1 = -74.
    expect(cell(h, '分发份数（份）')).toBe('-74')
    // Nine digits are cut to the first seven, giving 1234567 and a count of 1234448.
    await h.type('请输入，例如120', '123456789')
    expect(h.field('请输入，例如120').value).toBe('1234567')
    expect(cell(h, '分发份数（份）')).toBe(String(1234567 - 120 + 1))
  })

  it('"不连号" gives one empty row; "删除" never removes the last; rows go out in order with the range as it stood', async () => {
    const h = await fixed([issuable()])
    await h.type('请输入，例如045', '045')
    await h.type('请输入，例如120', '120')
    await h.tap('不连号')
    // The exact placeholder picks out the single-number rows, as the range fields have longer
    // ones. It is a function because adding and deleting rows changes the set.
    const rows = () => Array.from(h.el().querySelectorAll<HTMLInputElement>('input[placeholder="请输入"]'))
    expect(rows().map((r) => r.value)).toEqual([''])
    await h.tap('删除')
    expect(rows()).toHaveLength(1)
    await h.tap('新增')
    await h.tap('新增')
    // Counts the rows and not the filled ones: all three are still empty here.
    expect(cell(h, '分发份数（份）')).toBe('3')
    // The rows share one placeholder, so they are filled by index. Setting the value alone would
    // go unnoticed; the input event is what tells the page.
    for (const [i, no] of ['0012', '', '3'].entries()) {
      rows()[i].value = no
      rows()[i].dispatchEvent(new Event('input'))
    }
    // One empty row among filled ones is enough to hold back the whole request.
    await h.tap('确认下发')
    expect(h.toast()).toBe('请输入提煤单号')
    expect(h.gateway.sent(issueTickets)).toHaveLength(0)
    rows()[1].value = '7'
    rows()[1].dispatchEvent(new Event('input'))
    h.gateway.ok(issueTickets, null)
    await h.tap('确认下发')
    // The single numbers go out twice, as plain strings and as objects, in row order. The range
    // typed before the switch is sent with them although the count no longer comes from it.
    expect(h.gateway.last(issueTickets)).toMatchObject({
      yes_no: 'NO',
      count: 3,
      bill_nos: ['0012', '7', '3'],
      bill_list: [{ no: '0012' }, { no: '7' }, { no: '3' }],
      start_no: '045',
      end_no: '120',
    })
  })

  it('back to "连号" clears the range; "不连号" again leaves one empty row', async () => {
    const h = await fixed([issuable()])
    await h.tap('不连号')
    await h.tap('新增')
    await h.tap('连号')
    expect(h.field('请输入，例如045').value).toBe('')
    // There were two rows before the switch to "连号", so a single one now shows that the rows start
    // over.
    await h.tap('不连号')
    expect(h.el().querySelectorAll('input[placeholder="请输入"]')).toHaveLength(1)
  })

  it('a start without an end counts 0 and is refused for the end', async () => {
    const h = await fixed([issuable()])
    // Without an end the count is 0 instead of the result of the formula, and the refusal names
    // the field that is missing.
    await h.type('请输入，例如045', '045')
    expect(cell(h, '分发份数（份）')).toBe('0')
    await h.tap('确认下发')
    expect(h.toast()).toBe('请输入结束号段')
  })
})

describe('ticket issue: the request', () => {
  it('"下发中..." while it runs; success goes back and the book shows the message 800 ms later', async () => {
    const h = await fromBook([issuable()])
    await h.tap('请选择关联订单')
    // Confirming without tapping an option takes the one the picker stands on, here the only
    // order.
    await h.tap('确认')
    await h.type('请输入，例如045', '045')
    await h.type('请输入，例如120', '120')
    // The 200 ms delay keeps the request open long enough to look at the busy button and tap it
    // again.
    h.gateway.answer(issueTickets, { code: 200, msg: '下发成功' }, { delay: 200 })
    await h.tap('确认下发')
    expect(submit().textContent).toBe('下发中...')
    expect(submit().disabled).toBe(true)
    // This tap lands on the disabled button; the single recorded request below proves it sent
    // nothing.
    await h.tap('下发中...')
    await h.advance(200)
    expect(h.gateway.sent(issueTickets)).toHaveLength(1)
    // The issue page has already left the stack, so the message that follows appears over the
    // book.
    expect(h.stack()).toEqual(['pages/coal/index'])
    await h.advance(800)
    expect(h.toast()).toBe('下发成功')
  })

  it('a failure answer keeps the form for another try; no answer leaves the button busy', async () => {
    const h = await fixed([issuable()])
    await h.type('请输入，例如045', '045')
    await h.type('请输入，例如120', '120')
    h.gateway.fail(issueTickets, '号段已下发', 500, { once: true })
    await h.tap('确认下发')
    expect(h.toast()).toBe('号段已下发')
    expect(submit().textContent).toBe('确认下发')
    expect(h.field('请输入，例如045').value).toBe('045')
    // Unlike the failure above, silence never reaches the code that frees the button: a minute
    // later it is still disabled and the page has not moved.
    h.gateway.answer(issueTickets, NO_ANSWER)
    await h.tap('确认下发')
    await h.advance(60000)
    expect(submit().textContent).toBe('下发中...')
    expect(submit().disabled).toBe(true)
    expect(h.page().path).toBe('pages/coal/issue-bill')
  })
})
