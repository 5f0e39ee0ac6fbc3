/*
 * Calls the purchase handlers straight from their table, without the gateway, to check prices,
 * route distance, customer and agent lists and order creation. The other areas' handlers supply
 * inputs or show effects: goods detail gives the start of a route, and the order book shows a
 * created order as the seller or agent would find it. The token passed to each call decides the
 * role it is made in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { purchaseHandlers as h } from './purchase'
import { BUYER_PRICED_USER, DEMO_ACCOUNT, DEMO_AGENT, DEMO_SELLER, accountHandlers } from './account'
import { orderBookHandlers, resetOrderBook } from './order-book'
import { goodsHandlers } from './goods'

// Created orders land in the order book, so it is reset to keep them out of the next case.
beforeEach(() => resetOrderBook())

/**
 * Base terms that the cases spread and override. Freight and purchaser are left blank, which suits
 * a buyer ordering for itself.
 */
const terms = { tonnage: '10', distance: '400.00', pithead_amount: 600, has_invoice: 'YES', pick_goods_method: 'ONE_TICKET_TO_STATION', agent_method: 'NO_AGENT', purchaser_id: '', agent_id: '', freight_amount: null }

describe('stand-in purchase services', () => {
  it('prices from the distance; a collected order has no freight; the buyer-priced customer keeps the typed freight', () => {
    // The expected figures fit together: 115.00 × 1.09 = 125.35 per ton with tax, and (600 × 1.13
    // + 125.35) × 10 tons = 8033.50.
    expect(h[400014](terms, DEMO_ACCOUNT.token)).toMatchObject({
      code: 200,
      data: { freight_amount: '115.00', freight_tax_amount: '125.35', total_amount: '8033.50', agent_tax: '0.00' },
    })
    // Without freight or invoice only the goods remain: 600 × 10 = 6000.00.
    expect(h[400014]({ ...terms, pick_goods_method: 'BUYER_MENTION', has_invoice: 'NO' }, DEMO_ACCOUNT.token)).toMatchObject({
      data: { freight_amount: '0.00', total_amount: '6000.00' },
    })
    const agentTerms = { ...terms, purchaser_id: BUYER_PRICED_USER, agent_method: 'AGENT_ORDER' }
    // For this customer the freight is not worked out from the distance, so leaving it blank is an
    // error; the next call types 50 and gets it back as '50.00'.
    expect(h[400014](agentTerms, DEMO_AGENT.token)).toMatchObject({ msg: '请输入运价' })
    expect(h[400014]({ ...agentTerms, freight_amount: '50' }, DEMO_AGENT.token)).toMatchObject({ data: { freight_amount: '50.00', freight_tax_amount: '54.50', agent_tax: '4.00' } })
    expect(accountHandlers[107000]({ user_id: String(BUYER_PRICED_USER) }, DEMO_AGENT.token)).toMatchObject({ data: { setting: { pricing_type: 'BUYER' } } })
    expect(accountHandlers[107000]({}, DEMO_AGENT.token)).toMatchObject({ data: { setting: { pricing_type: 'PLATFORM' } } })
  })

  it('measures the route as goods detail measures its distance', () => {
    const mine = goodsHandlers[200009]({ id: 1 }, '').data as { lat: string; lng: string }
    const answer = h[400018]({ original_lat: mine.lat, original_lon: mine.lng, destination_lat: 39.63, destination_lon: 118.18 }, '')
    // The distance is answered as a string, hence the conversion before comparing.
    expect(Number((answer.data as { distance: string }).distance)).toBeGreaterThan(600)
    // A route without a destination is refused.
    expect(h[400018]({ original_lat: mine.lat, original_lon: mine.lng }, '')).toMatchObject({ code: 500 })
  })

  it('lists twelve customers and twelve agents in pages of 10 and 2; agents by name', () => {
    // Returns the number of rows on a page; 10 and then 2 prove both the total of twelve and the
    // cut at ten.
    const page = (code: number, current: number, extra = {}) => (h[code]({ join_status: 'JOIN', search_content: '', paging: { size: 10, current }, ...extra }, DEMO_AGENT.token).data as unknown[]).length
    expect([page(102104, 1), page(102104, 2)]).toEqual([10, 2])
    expect([page(102108, 1), page(102108, 2)]).toEqual([10, 2])
    expect(h[102108]({ search_content: '张', paging: { size: 10, current: 1 } }, DEMO_ACCOUNT.token).data).toEqual([expect.objectContaining({ identity_name: '张伟' })])
    expect(h[102104]({ join_status: 'JOIN', paging: { size: 10, current: 1 } }, '')).toMatchObject({ msg: '未获取到用户信息' })
  })

  it("creates the buyer's order waiting for the seller, and an agent's in its purchase book", () => {
    const order = { ...terms, goods_id: 11, demand_time_start: '2027-01-02', demand_time_end: '2027-01-09', settlement_method: 'PAY_BEFORE_YOU_GO', unloading_lat: 39.63, unloading_lon: 118.18, pick_goods_list: [], settlement_list: [] }
    const made = h[400002](order, DEMO_ACCOUNT.token)
    expect(made).toMatchObject({ code: 200, data: { id: expect.any(Number) } })
    const id = (made.data as { id: number }).id
    // A page size of 50 keeps the new order from being lost on a later page of the seller's list.
    const waiting = orderBookHandlers[400001]({ order_status: 'TO_BE_CONCLUDED', paging: { size: 50, current: 1 } }, DEMO_SELLER.token).data as Array<Record<string, unknown>>
    expect(waiting.find((o) => o.id === id)).toMatchObject({ order_process: 'SELLER_CONFIRM', tonnage: '10', demand_time_end: '2027-01-09' })
    // The submitted pick-up list must not leak into the row that the order book shows.
    expect(waiting.find((o) => o.id === id)).not.toHaveProperty('pick_goods_list')

    // The same order that a buyer may place is refused for an agent, because its purchaser_id is
    // blank; the next call names customer 5001 and goes through.
    expect(h[400002](order, DEMO_AGENT.token)).toMatchObject({ msg: '请选择采购方' })
    const forCustomer = h[400002]({ ...order, purchaser_id: 5001, agent_method: 'AGENT_ADVANCE_PAYMENT' }, DEMO_AGENT.token)
    const book = orderBookHandlers[400001]({ find_type: '0', order_status: 'TO_BE_CONCLUDED', paging: { size: 50, current: 1 } }, DEMO_AGENT.token).data as Array<Record<string, unknown>>
    expect(book.find((o) => o.id === (forCustomer.data as { id: number }).id)).toMatchObject({ purchaser_comp_name: '晋能能源有限公司', agent_method: 'AGENT_ADVANCE_PAYMENT' })
    // An order without an unloading point is incomplete, even when all other terms are present.
    expect(h[400002]({ ...order, unloading_lat: null }, DEMO_ACCOUNT.token)).toMatchObject({ msg: '订单信息不完整' })
  })
})
