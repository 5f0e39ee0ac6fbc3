/*
 * Opens the change record page against scripted answers and checks the request sent, the row
 * texts, and how the page leaves when it was opened without an id.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '@tests/harness'
import { loadChangeRecord } from '@/services/orders'

const { boot } = useHarness()
const RECORD = '/pages/order/change-record'

/**
 * Drops all whitespace, so label and value run together and "2026-05-02 10:00:00" reads
 * "2026-05-0210:00:00" in the expectations.
 */
const rows = () => [...document.querySelectorAll('.change-record .row')].map((r) => (r.textContent ?? '').replace(/\s+/g, ''))

describe('change record', () => {
  it('shows the last change of the order', async () => {
    const h = await boot({ storage: { token: 't' } })
    // A new tonnage of 0 is a real value and must read "0吨", not "--吨".
    h.gateway.ok(loadChangeRecord, { change_time: '2026-05-02 10:00:00', change_reason: '减量', tonnage: 100, new_tonnage: 0, new_order_code: 'DD2' })
    await h.open(RECORD, { id: 'X-9' })
    expect(h.title()).toBe('变更记录')
    expect(h.gateway.sent(loadChangeRecord)).toEqual([{ id: 'X-9' }])
    expect(rows()).toEqual(['修改时间2026-05-0210:00:00', '变更原因减量', '变更前吨重100吨', '变更后吨重0吨', '剩余吨重开订单编号DD2'])
  })

  it('shows "--" for every empty value, "--吨" for an empty tonnage', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadChangeRecord, { change_time: '', tonnage: undefined })
    await h.open(RECORD, { id: '1' })
    expect(rows()).toEqual(['修改时间--', '变更原因--', '变更前吨重--吨', '变更后吨重--吨', '剩余吨重开订单编号--'])
  })

  it('without an id asks nothing; "返回" goes back with no message and no refresh', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadChangeRecord, {})
    await h.open(RECORD, { id: '1' })
    let refreshed = 0
    // The counter hangs on the page underneath, the one "返回" uncovers.
    h.page().pageReturn.refreshData = () => void refreshed++
    await h.navigateTo(RECORD)
    // The one request belongs to the first page; the second, without an id, adds none.
    expect(h.gateway.sent(loadChangeRecord)).toHaveLength(1)
    await h.tap('返回')
    expect(h.stack()).toEqual(['pages/order/change-record'])
    await h.advance(800)
    expect(h.toast()).toBeUndefined()
    expect(refreshed).toBe(0)
  })
})
