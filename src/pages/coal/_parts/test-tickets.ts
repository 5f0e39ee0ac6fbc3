// Tickets and summaries for the ticket pages' tests.
import type { CoalTicket, OrderTicketSummary, TicketSummary } from '@/types/tickets'

export { account } from '@tests/fixtures/orders'

/**
 * The default counts balance: 10 received are 3 used, 1 voided and 6 left. `over` is spread last
 * and nothing is recomputed, so a test that changes one count passes the others too if it needs
 * the sum to hold.
 */
export const summary = (i: number, over: Partial<TicketSummary> = {}): TicketSummary => ({
  seller_id: 2002,
  purchaser_id: 3000 + i,
  agent_id: '',
  seller_comp_name: '鄂尔多斯鑫源煤业有限公司',
  purchaser_comp_name: `采购方${i}`,
  receive_num: 10,
  usage_num: 3,
  to_void_num: 1,
  surplus_num: 6,
  ...over,
})

/**
 * `from` shifts the range: `summaries(2, 11)` gives purchaser ids 3011 and 3012.
 */
export const summaries = (n: number, from = 1): TicketSummary[] => Array.from({ length: n }, (_, i) => summary(from + i))

/**
 * Balanced as well: 20 = 5 + 2 + 13, 1000 ordered = 600 left + 400 out, and 400 out = 120 in
 * transit + 280 in.
 */
export const orderSummary = (over: Partial<OrderTicketSummary> = {}): OrderTicketSummary => ({
  order_code: 'DD202605010001',
  colliery_name: '塬泽一号煤矿',
  coal_name: '动力煤',
  receive_num: 20,
  usage_num: 5,
  to_void_num: 2,
  surplus_num: 13,
  tonnage: 1000,
  surplus: 600,
  out_total: 400,
  in_transit_total: 120,
  in_total: 280,
  seller_comp_name: '鄂尔多斯鑫源煤业有限公司',
  purchaser_comp_name: '演示煤业有限公司',
  ...over,
})

/**
 * The number is the id padded to four digits, so id 7 gives "0007".
 */
export const ticket = (id: number, over: Partial<CoalTicket> = {}): CoalTicket => ({
  id,
  bill_no: String(id).padStart(4, '0'),
  bill_status: 'NOT_USED',
  bill_check_status: 'NOT_CHECKED',
  order_id: 501,
  order_code: 'DD202605010001',
  colliery_name: '塬泽一号煤矿',
  coal_name: '动力煤',
  ...over,
})

export const tickets = (n: number, from = 1, over: Partial<CoalTicket> = {}): CoalTicket[] =>
  Array.from({ length: n }, (_, i) => ticket(from + i, over))
