/*
 * Exercises the purchase rules directly on plain records, without opening a page. Each table row
 * lays a few overrides over a start record, runs one rule and compares the result. Totals,
 * completeness and submission checks are judged by what they return, whereas a method pick and a
 * pricing answer change the record they are given, so those cases look at the record afterwards.
 * Number and text forms of the same amount are mixed throughout, because the record can hold
 * either.
 */
import { describe, expect, it } from 'vitest'
import { applyPricing, choosePickMethod, newOrderRequest, orderTotals, submitProblem, termsComplete } from './purchase'
import type { OrderRequest } from '@/types/purchase'

/**
 * Builds a new record at each call, so a rule that writes into it, such as `choosePickMethod`,
 * cannot affect another case.
 */
const order = (over: Partial<OrderRequest> = {}): OrderRequest => ({ ...newOrderRequest(), ...over })

/**
 * Shared by the completeness and submission tables, which spread it into a copy. It needs both a
 * distance and a latitude: `termsComplete` reads the first, `submitProblem` the second.
 */
const complete = order({
  tonnage: '10',
  demand_time_start: '2027-01-02',
  demand_time_end: '2027-01-09',
  pick_goods_method: 'ONE_TICKET_TO_STATION',
  settlement_method: 'PAY_BEFORE_YOU_GO',
  distance: '320.5',
  unloading_lat: 39.6,
  unloading_lon: 118.2,
})

describe('totals, exact to the cent', () => {
  // The order total is the answered `total_amount`, not goods plus freight: in the third case the
  // first two are 6300.11 and 0.11 while the order stays 0.00. Both show the half-up rounding,
  // 10.5 × 0.01 being 0.105. A missing tonnage or unit price counts as zero.
  it.each<[string, Partial<OrderRequest>, { goods: string; freight: string; order: string }]>([
    ['with an invoice: the tax-inclusive unit price', { tonnage: '10', has_invoice: 'YES', pithead_amount: 600, pithead_tax_amount: '678.00', freight_tax_amount: '54.5', total_amount: '7325' }, { goods: '6780.00', freight: '545.00', order: '7325.00' }],
    ['without one: the pithead price', { tonnage: '10', has_invoice: 'NO', pithead_amount: 600, pithead_tax_amount: '678.00', total_amount: 6000 }, { goods: '6000.00', freight: '0.00', order: '6000.00' }],
    ['10.5 × 600.01 is 6300.105, half up', { tonnage: '10.5', has_invoice: 'NO', pithead_amount: '600.01', freight_tax_amount: '0.01' }, { goods: '6300.11', freight: '0.11', order: '0.00' }],
    ['empty tonnage', { tonnage: null, has_invoice: 'YES', pithead_tax_amount: '678.00', freight_tax_amount: 50 }, { goods: '0.00', freight: '0.00', order: '0.00' }],
    ['zero tonnage', { tonnage: '0', has_invoice: 'YES', pithead_tax_amount: '678.00', freight_tax_amount: 50 }, { goods: '0.00', freight: '0.00', order: '0.00' }],
    ['no unit price yet', { tonnage: '12', has_invoice: 'YES', pithead_tax_amount: null }, { goods: '0.00', freight: '0.00', order: '0.00' }],
    ['a typed tonnage ending in a point', { tonnage: '3.', has_invoice: 'NO', pithead_amount: 0.1, freight_tax_amount: 0.2 }, { goods: '0.30', freight: '0.60', order: '0.00' }],
  ])('%s', (_, over, want) => {
    expect(orderTotals(order(over))).toEqual(want)
  })
})

describe('when the terms can be priced', () => {
  // Completeness asks whether a value is present, not whether it is positive, which is why a
  // distance of 0 and a tonnage of "0" pass.
  it.each<[string, Partial<OrderRequest>, { agent?: boolean; pricingType?: string }, boolean]>([
    ['all terms and a distance', {}, {}, true],
    ['a distance of 0 still prices', { distance: 0 }, {}, true],
    ['no distance yet', { distance: null }, {}, false],
    ['a tonnage of "0"', { tonnage: '0' }, {}, true],
    ['no tonnage', { tonnage: null }, {}, false],
    ['no end date', { demand_time_end: '' }, {}, false],
    ['settlement emptied by a method pick', { settlement_method: '' }, {}, false],
    ['an agent without purchaser', {}, { agent: true }, false],
    ['an agent with one', { purchaser_id: 5001 }, { agent: true }, true],
    ['"BUYER" pricing without freight', {}, { pricingType: 'BUYER' }, false],
    ['"BUYER" pricing with a typed freight', { freight_amount: '50' }, { pricingType: 'BUYER' }, true],
    ['"BUYER" pricing of a collected order needs none', { pick_goods_method: 'BUYER_MENTION' }, { pricingType: 'BUYER' }, true],
  ])('%s', (_, over, rules, want) => {
    expect(termsComplete({ ...complete, ...over }, { agent: false, ...rules })).toBe(want)
  })
})

describe('a pick-up method choice', () => {
  const all = [
    { label: '先款后货', value: 'PAY_BEFORE_YOU_GO' },
    { label: '货到付款', value: 'PAY_AFTER_DELIVERY' },
  ]

  it('collecting: pay before, no invoice, the single choice; any other: invoice, settlement emptied, the full list', () => {
    const r = order({ settlement_method: 'PAY_AFTER_DELIVERY', has_invoice: 'YES' })
    expect(choosePickMethod(r, 'BUYER_MENTION', all)).toEqual([{ label: '先款后货', value: 'PAY_BEFORE_YOU_GO' }])
    expect(r).toMatchObject({ pick_goods_method: 'BUYER_MENTION', settlement_method: 'PAY_BEFORE_YOU_GO', has_invoice: 'NO' })
    expect(choosePickMethod(r, 'TWO_TICKETS_TO_STATION', all)).toEqual(all)
    expect(r).toMatchObject({ settlement_method: '', has_invoice: 'YES' })
    // The settlement is filled again first, so the last expectation shows that choosing the method
    // already held empties it too.
    r.settlement_method = 'PAY_AFTER_DELIVERY'
    choosePickMethod(r, 'TWO_TICKETS_TO_STATION', all)
    expect(r.settlement_method).toBe('')
  })
})

describe('a pricing answer', () => {
  // The wanted freight is compared by type as well as value: a held 120 must stay the number 120,
  // since replacing it with "120.00" would change a pricing input and cause another request.
  it.each<[string, OrderRequest['freight_amount'], unknown, string | undefined, OrderRequest['freight_amount']]>([
    ['a new freight is taken', null, '120.00', 'PLATFORM', '120.00'],
    ['an equal one by value leaves the text as it was', 120, '120.00', 'PLATFORM', 120],
    ['no settings: taken', '80', '95.5', undefined, '95.5'],
    ['"BUYER" pricing never overwrites the typed freight', '50', '120.00', 'BUYER', '50'],
    ['an answer without a freight keeps the 0 set at submission', 0, null, 'PLATFORM', 0],
  ])('%s', (_, held, answered, pricingType, want) => {
    const r = order({ freight_amount: held })
    applyPricing(r, { freight_amount: answered as string, freight_tax_amount: '1.09', total_amount: '10', agent_tax: '2' }, pricingType)
    expect(r).toMatchObject({ freight_amount: want, freight_tax_amount: '1.09', total_amount: '10', agent_tax: '2' })
  })
})

describe('the submission checks stop at the first failure', () => {
  // The first six cases also break the check that follows the expected one, so the message proves
  // the order and not just the presence of a check. The last shows that "0" counts as an entered
  // tonnage.
  it.each<[Partial<OrderRequest>, boolean, string | undefined]>([
    [{ tonnage: null, purchaser_id: '' }, true, '请选择采购方'],
    [{ tonnage: null, demand_time_start: '' }, false, '请输入购买数量'],
    [{ demand_time_start: '', demand_time_end: '' }, false, '请选择要货开始时间'],
    [{ demand_time_end: '', unloading_lat: null }, false, '请选择要货结束时间'],
    [{ unloading_lat: null, pick_goods_method: '' }, false, '请选择收货地址'],
    [{ pick_goods_method: '', settlement_method: '' }, false, '请选择承运方式'],
    [{ settlement_method: '' }, false, '请选择结算方式'],
    [{ tonnage: '0', purchaser_id: 5001 }, true, undefined],
  ])('%j (agent %s) → %s', (over, agent, want) => {
    expect(submitProblem({ ...complete, ...over }, agent)).toBe(want)
  })
})
