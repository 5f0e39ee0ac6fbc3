/*
 * Sends requests by code through answer and checks the agent market, the relation between a buyer
 * and an agent, and the commission orders. The buyer's and the agent's tokens see the same
 * relation from two sides, so a step by one is checked on the other's page. The steps of the
 * relation test build on each other and can't be reordered, while each test starts from reset
 * data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, resetDemo } from './plugin'
import { DEMO_ACCOUNT, DEMO_AGENT } from './account'

// The relation test changes module state in memory, which would otherwise leak into the next test.
beforeEach(() => resetDemo())

const BUYER = DEMO_ACCOUNT.token
const AGENT = DEMO_AGENT.token
/**
 * No filter and both sorts off; tests spread it and override what they need.
 */
const query = { identity_name: '', is_last_update: 'YES', order_count_sort: '', phone: '', search_content: '', start_rating_sort: '', tag: null, paging: { size: 10, current: 1 } }
const names = (a: { data?: unknown }) => (a.data as { identity_name: string }[]).map((r) => r.identity_name)

describe('stand-in agents', () => {
  it('the market pages, searches and sorts by the last choice first', () => {
    // The market has twelve agents, so pages of ten hold ten and two.
    expect(answer(102100, query, BUYER).data).toHaveLength(10)
    expect(answer(102100, { ...query, paging: { size: 10, current: 2 } }, BUYER).data).toHaveLength(2)
    expect(names(answer(102100, { ...query, search_content: '13800000003' }, BUYER))).toEqual(['王建国'])
    const ratings = (answer(102100, { ...query, start_rating_sort: 'DESC', tag: 2, paging: { size: 20, current: 1 } }, BUYER).data as { start_rating: number }[]).map((r) => r.start_rating)
    // Sorts a copy, because sort works in place and would make the comparison true for whatever
    // order came back.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a))
  })

  it('the relation loop: invite, accept, set, confirm, unbind', () => {
    const detail = () => answer(102102, { id: 3003 }, BUYER).data as { type: string; is_bind: boolean; mine_name_list: string[] }
    expect(detail()).toMatchObject({ type: 'BUYER', is_bind: false })
    expect(detail().mine_name_list.length).toBeGreaterThan(0)
    expect(answer(102103, { id: 3003, is_bind: true }, BUYER)).toMatchObject({ code: 200 })
    expect(detail().is_bind).toBe(true)
    const buyers = () => answer(102104, { type: 'BUYER', enterprise_name: '', phone: '', search_content: '', paging: { size: 20, current: 1 } }, AGENT).data as Record<string, unknown>[]
    // Asks again on each call, so it shows the state after the latest step.
    const mine = () => buyers().find((r) => r.id === 1001)!
    expect(mine()).toMatchObject({ type: 'AGENT', join_status: 'JOINING' })
    expect(answer(102107, { id: 1001, type: 'AGENT', join_status: 'JOIN' }, AGENT)).toMatchObject({ code: 200 })
    expect(answer(102105, { id: 1001, type: 'AGENT', commission: '5', commission_type: 'TON' }, AGENT)).toMatchObject({ code: 200 })
    // The new value waits in commission_bak until the buyer confirms it.
    expect(mine()).toMatchObject({ join_status: 'JOIN', commission: null, commission_bak: '5', commission_status: 1 })
    expect(answer(102109, { id: 3003 }, BUYER)).toMatchObject({ code: 200 })
    expect(mine()).toMatchObject({ commission: '5', commission_bak: null, commission_status: 0 })
    expect(answer(102103, { id: 1001, type: 'AGENT', is_bind: false }, AGENT)).toMatchObject({ code: 200 })
    expect(buyers().some((r) => r.id === 1001)).toBe(false)
    expect(detail().is_bind).toBe(false)
  })

  it('the purchase form still gets its joined buyers; commission orders with a fine and their total', () => {
    // With a join_status the request goes to the purchase form's handler. Ten rows prove it, as
    // the agent starts with six buyers in its own relations.
    expect(answer(102104, { join_status: 'JOIN', type: 'BUYER', search_content: '', paging: { size: 10, current: 1 } }, AGENT).data).toHaveLength(10)
    const orders = answer(400017, { purchaser_id: 5001, paging: { size: 10, current: 1 } }, AGENT).data as { fine_amount: string }[]
    expect(orders.some((o) => o.fine_amount !== '0.00')).toBe(true)
    expect(answer(400016, { purchaser_id: 5001 }, AGENT)).toMatchObject({ code: 200, data: { total_commission: expect.any(String) } })
  })
})
