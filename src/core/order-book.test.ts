/*
 * Checks the text, freight, party and stamp rules of an order card as tables of cases; each case
 * overrides a few fields of the fixture order and compares one rule's result.
 */
import { describe, expect, it } from 'vitest'
import { partyName, showsFreight, stampOf, statusText } from './order-book'
import { order } from '@tests/fixtures/orders'

describe('book card rules', () => {
  it.each([
    ['COMPLETED_RELATION_SELLER', '经纪人待确认', '待成交'],
    ['TO_BE_CONCLUDED', '待卖方确认', '待卖方确认'],
    ['FINISH', '已完成', '已完成'],
  ])('status %s (server text %j) reads %j', (order_status, order_status_text, want) => {
    expect(statusText(order({ order_status, order_status_text }))).toBe(want)
  })

  it.each([
    ['50.00', true],
    [12, true],
    ['0', false],
    ['0.00', false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('freight %j shows the 预计运价 row: %s', (freight_amount, want) => {
    // The tax amount stays at 9.99 in each case, so a false result also proves that tax alone does
    // not bring the row up. The cast lets the table mix texts, numbers and missing values.
    expect(showsFreight(order({ freight_amount: freight_amount as never, freight_tax_amount: '9.99' }))).toBe(want)
  })

  // Under NO_AGENT the dock mode is ignored, so AGENT there still gives the buyer's company.
  it.each([
    ['NO_AGENT', 'AGENT', '买方公司'],
    ['AGENT_ORDER', 'BUYER', '买方公司'],
    ['AGENT_ORDER', 'AGENT', '经纪人甲'],
    ['AGENT_ADVANCE_PAYMENT', 'AGENT', '经纪人甲'],
    ['AGENT_ORDER', '', ''],
    ['AGENT_ORDER', 'OTHER', ''],
  ])('agent method %s, dock mode %j: party %j', (agent_method, agent_purchase_dock_mode, want) => {
    expect(partyName(order({ agent_method, agent_purchase_dock_mode, purchaser_comp_name: '买方公司', agent_name: '经纪人甲' }))).toBe(want)
  })

  it.each([
    ['AGENT_ORDER', 'agent-order'],
    ['AGENT_ADVANCE_PAYMENT', 'advance-payment'],
    ['NO_AGENT', null],
  ])('stamp of %s', (agent_method, want) => {
    expect(stampOf(order({ agent_method }))).toBe(want)
  })
})
