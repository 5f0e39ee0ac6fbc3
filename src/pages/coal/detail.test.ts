/*
 * Checks the page that lists one counterpart's order tickets: the query built from the handed-over
 * parties, the names in the heading, the collapsible groups and the links behind the four counts.
 * `openDetail` fixes the roles and rows before opening the page, because both are asked for while
 * it opens. The groups' open state lives in the page and is lost on return, when the list is
 * loaded again from its first page.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { messages } from '@/frame/messages'
import { loadLoginInfo } from '@/services/account'
import { listOrderTickets, listTicketReceives } from '@/services/tickets'
import type { OrderTicketSummary } from '@/types/tickets'
import { account, orderSummary } from './_parts/test-tickets'

const { boot } = useHarness()
const DETAIL = '/pages/coal/detail'

/**
 * A string goes into the query untouched, while anything else is turned into JSON first. That is
 * how a case can hand over text that does not parse.
 */
async function openDetail(roles: string[], rows: OrderTicketSummary[], data: unknown = { seller_id: 2002, purchaser_id: '3001', agent_id: '' }): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadLoginInfo, account(...roles)).ok(listOrderTickets, rows)
  await h.open(DETAIL, { data: typeof data === 'string' ? data : JSON.stringify(data) })
  return h
}

const groups = (h: Harness) => Array.from(h.el().querySelectorAll<HTMLElement>('.group'))
const parties = (h: Harness) => Array.from(h.el().querySelectorAll('.party')).map((p) => p.textContent?.trim())

describe('tickets of one counterpart', () => {
  // Ids keep their type: the number 2002 stays a number and "3001" stays a string, while null
  // becomes "". The list "[1,2]" is valid JSON but carries none of the named ids, so it ends like
  // the malformed text. In each case the request still goes out.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['the non-empty parties are copied, the others stay ""', { seller_id: 2002, purchaser_id: '3001', agent_id: null }, { seller_id: 2002, purchaser_id: '3001', agent_id: '' }],
    ['a malformed record is no parties', '{"seller_id":', { seller_id: '', purchaser_id: '', agent_id: '' }],
    ['a list is no record', '[1,2]', { seller_id: '', purchaser_id: '', agent_id: '' }],
  ])('%s', async (_case, data, sent) => {
    const h = await openDetail(['BUYER'], [orderSummary()], data)
    expect(h.title()).toBe('提煤单详情')
    expect(h.gateway.sent(listOrderTickets)).toEqual([{ ...sent, paging: { current: 1, size: 10, total: 0 } }])
  })

  // The agent case has a second row with another seller name, which must not appear because the
  // heading reads the first row alone. With no rows there is no name to read, hence "--".
  it.each<[string, string[], OrderTicketSummary[], string[]]>([
    ['an agent: both names from the first row', ['AGENT'], [orderSummary(), orderSummary({ seller_comp_name: '别家' })], ['鄂尔多斯鑫源煤业有限公司', '演示煤业有限公司']],
    ['a buyer: the seller', ['BUYER'], [orderSummary()], ['鄂尔多斯鑫源煤业有限公司']],
    ['a seller without rows: "--"', ['SELLER'], [], ['--']],
  ])('the heading, %s', async (_case, roles, rows, shown) => {
    const h = await openDetail(roles, rows)
    expect(parties(h)).toEqual(shown)
  })

  it('a group opens collapsed, "展开" shows the block with its 0 fallbacks, and a return collapses every group again', async () => {
    // Covers the ways a tonnage can be absent: an empty string, null and undefined all show as 0,
    // just like a real 0. The empty order code falls back to "--" instead.
    const h = await openDetail(['BUYER'], [orderSummary({ tonnage: '', surplus: null as unknown as undefined, out_total: '', in_transit_total: 0, in_total: undefined, order_code: '' })])
    expect(groups(h)[0].querySelector('.title')?.textContent).toBe('塬泽一号煤矿 动力煤')
    expect(groups(h)[0].querySelector('.block')).toBeNull()
    await h.tap('展开')
    // White space is stripped so that the comparison depends on the texts and their order, not on
    // the template's line breaks.
    const block = groups(h)[0].querySelector('.block')!.textContent!.replace(/\s+/g, '')
    expect(block).toBe('关联订单号--下单吨重0吨剩余吨重0吨0累计出矿(吨)0运输中(吨)0累计签收(吨)')
    expect(h.find('收起')).toBeDefined()

    h.gateway.ok(listTicketReceives, [])
    // The 50 ms delay keeps the reload in flight when the page comes back. Without it the check
    // for a missing loading indicator would run after the answer and prove nothing.
    h.gateway.ok(listOrderTickets, [orderSummary({ order_code: 'DD9' })], { delay: 50 })
    groups(h)[0].querySelector<HTMLElement>('.count')!.click()
    await h.settle()
    expect(h.page().path).toBe('pages/coal/receive')
    await h.back()
    expect(messages.loading).toBeNull()
    await h.advance(50)
    expect(h.gateway.sent(listOrderTickets)).toHaveLength(2)
    // The reload starts at page 1 instead of continuing from where the list had got to.
    expect(h.gateway.last(listOrderTickets)?.paging.current).toBe(1)
    expect(groups(h)[0].querySelector('.block')).toBeNull()
    expect(h.find('展开')).toBeDefined()
  })

  it('the four counts open their lists with the order code', async () => {
    const h = await openDetail(['BUYER'], [orderSummary()])
    h.gateway.fallback()
    const opened: Array<[string, Record<string, string>]> = []
    for (const label of ['已领取：', '已使用：', '已作废：', '剩余：']) {
      // Looked up again in every round, because going back reloads the list and an element found
      // earlier may no longer be on the page.
      const count = Array.from(h.el().querySelectorAll<HTMLElement>('.count')).find((c) => c.textContent?.startsWith(label))!
      count.click()
      await h.settle()
      opened.push([h.page().path, h.page().query])
      await h.back()
    }
    expect(opened).toEqual([
      ['pages/coal/receive', { order_code: 'DD202605010001' }],
      ['pages/coal/used', { order_code: 'DD202605010001' }],
      ['pages/coal/void', { order_code: 'DD202605010001' }],
      ['pages/coal/surplus', { order_code: 'DD202605010001' }],
    ])
  })
})
