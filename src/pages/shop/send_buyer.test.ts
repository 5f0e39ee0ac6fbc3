/*
 * Drives the purchaser picker with queued customer pages and a fake phone. The id in the query
 * decides which row starts out marked, and "确定" passes the marked row to the opener's `setData`
 * spy. The tests cover three outcomes of that button: a record handed back, a refusal when no
 * purchaser is set, and a silent return when the given purchaser is not in the rows loaded so far.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { fakePhone } from '@/platform/phone'
import { listCustomers } from '@/services/agents'
import { customers, openAboveReceiver, type Receiver } from './_parts/purchase-fixtures'
import type { Query } from '@/frame/query'
import type { CustomerRecord } from '@/types/agents'

const { boot } = useHarness()

/**
 * The fake phone is returned with the harness so that a test can read which numbers were opened. A
 * shorter `first` gives a list that is complete after one page.
 */
async function openBuyers(query: Query, first: CustomerRecord[] = customers(10)) {
  const phone = fakePhone()
  const h = await boot({ storage: { token: 't' }, platform: { phone } })
  h.gateway.ok(listCustomers, first)
  const setData: Receiver = await openAboveReceiver(h, '/pages/shop/send_buyer', query)
  return Object.assign(h, { setData, phone })
}

const blocks = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.block')]
const marked = (h: Harness) => blocks(h).flatMap((b, i) => (b.getAttribute('aria-checked') === 'true' ? [i] : []))

describe('purchaser picker', () => {
  it("asks the joined customers of the user's type; the current purchaser (\"5003\" is 5003) is marked and handed back at once", async () => {
    const h = await openBuyers({ id: '5003', type: 'AGENT' })
    expect(h.title()).toBe('选择采购方')
    expect(h.gateway.last(listCustomers)).toEqual({ join_status: 'JOIN', type: 'AGENT', paging: { size: 10, current: 1 }, search_content: '' })
    expect(marked(h)).toEqual([2])
    await h.tap('确定')
    expect(h.setData).toHaveBeenCalledWith({ type: '1', selectData: customers(10)[2] })
    expect(h.stack()).toEqual(['pages/debug/debug-app'])
  })

  it('opened without a purchaser marks nothing and says "请选择采购方"; a tap chooses a block', async () => {
    const h = await openBuyers({ id: '', type: 'AGENT' })
    expect(marked(h)).toEqual([])
    await h.tap('确定')
    expect(h.toast()).toBe('请选择采购方')
    await h.tap('客户5有限公司')
    // The second tap replaces the first choice, so one position is left marked rather than two.
    await h.tap('客户2有限公司')
    expect(marked(h)).toEqual([1])
    await h.tap('确定')
    expect(h.setData).toHaveBeenCalledWith({ type: '1', selectData: customers(10)[1] })
  })

  it('a purchaser not among the loaded rows: "确定" goes back without a record, so the form keeps it', async () => {
    // The id is set but matches none of the ten rows. That differs from an empty id, which is
    // refused with a toast: here the page closes and the opener is not called, so nothing
    // overwrites its value.
    const h = await openBuyers({ id: 9999, type: 'AGENT' })
    await h.tap('确定')
    expect(h.setData).not.toHaveBeenCalled()
    expect(h.stack()).toEqual(['pages/debug/debug-app'])
  })

  it('shows the commission only when its type is set, "--" without a join time; a later page marks the chosen row', async () => {
    // Purchaser 5012 is missing from the first page and arrives as the second row of the next one,
    // at position 10 + 1 = 11. The mark therefore has to be worked out for rows loaded later too.
    const h = await openBuyers({ id: 5012, type: 'AGENT' })
    const last = { ...customers(1, 12)[0], commission_type: '', join_time: '' }
    h.gateway.ok(listCustomers, [customers(1, 11)[0], last])
    await h.reachBottom()
    expect(h.gateway.last(listCustomers)?.paging.current).toBe(2)
    // All whitespace is removed before comparing, which is why the date and the time run together
    // in the expected text.
    expect(blocks(h)[0].querySelector('.last')?.textContent?.replace(/\s+/g, '')).toBe('按吨收取：4.00元/吨2026-03-1010:00:00')
    expect(blocks(h)[11].querySelector('.last')?.textContent?.trim()).toBe('--')
    expect(marked(h)).toEqual([11])
    expect(h.text()).toContain('没有更多了')
  })

  it.each([
    ['159 0000-1001;x', ['tel:1590000-1001']],
    ['', []],
  ])('the call button dials %j and marks nothing', async (number, opened) => {
    // The space, the semicolon and the letter are dropped from the number while the hyphen stays;
    // an empty number opens nothing. The button lies inside the block that a tap would choose, so
    // the last check proves that calling does not also choose the customer.
    const h = await openBuyers({ id: '', type: 'AGENT' }, [{ ...customers(1)[0], phone: number }])
    ;(blocks(h)[0].querySelector('.call') as HTMLElement).click()
    await h.settle()
    expect(h.phone.opened).toEqual(opened)
    expect(marked(h)).toEqual([])
  })
})
