/*
 * Opens the detail page of one statement entry against a scripted gateway and compares its
 * complete visible text with what the entry should give. The page sends its request as it opens,
 * so the helper scripts the answer first and then navigates with id 7 in the query. One case feeds
 * a full entry, the other an entry with nothing but an id, which brings out the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { loadStatementEntry } from '@/services/finance'
import type { StatementEntry } from '@/types/finance'

const { boot } = useHarness()
/**
 * Drops whitespace inside each row, so template line breaks don't matter. This is also why a date
 * and its time run together below, as in "2027-01-0110:00:00".
 */
const rowTexts = (h: Harness) => Array.from(h.el().querySelectorAll('.row')).map((r) => r.textContent?.replace(/\s+/g, ''))

async function open(entry: StatementEntry | null): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadStatementEntry, entry as StatementEntry)
  await h.open('/pages/finance/mall_detail', { id: '7' })
  return h
}

describe('statement entry detail', () => {
  it('asks the entry by the query id and shows every value, the refund row only when a refund time is there', async () => {
    const h = await open({
      id: 7,
      fee_type_text: '可用账号',
      fee: '-1000.50',
      status_text: '退款',
      statement_type_text: '支出',
      statement_no: 'LS001',
      produce_date: '2027-01-01 10:00:00',
      arrival_date: '2027-01-01 10:05:00',
      refund_date: '2027-01-02 09:00:00',
      biz_order_code: 'DD001',
      biz_bill_no: 'TM001',
    })
    expect(h.title()).toBe('流水详情')
    expect(h.gateway.last(loadStatementEntry)).toEqual({ id: '7' })
    expect(h.el().querySelector('.head')?.textContent?.replace(/\s+/g, '')).toBe('可用账号-1000.50元退款')
    expect(rowTexts(h)).toEqual([
      '交易钱包类型可用账号',
      '交易类型支出',
      '交易流水LS001',
      '交易时间2027-01-0110:00:00',
      '交易完成时间2027-01-0110:05:00',
      '退款时间2027-01-0209:00:00',
      '订单号DD001',
      '提煤单TM001',
    ])
  })

  it('an entry without values shows "--" and no refund row', async () => {
    const h = await open({ id: 7 })
    // Fee type and amount each fall back to "--", the unit stays, then the status falls back: "--"
    // + "--" + "元" + "--".
    expect(h.el().querySelector('.head')?.textContent?.replace(/\s+/g, '')).toBe('----元--')
    expect(rowTexts(h)).toEqual(['交易钱包类型--', '交易类型--', '交易流水--', '交易时间--', '交易完成时间--', '订单号--', '提煤单--'])
  })
})
