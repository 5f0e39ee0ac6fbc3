/*
 * Runs the display rules of the order detail as plain functions, with no page mounted and no
 * request sent. The refund table passes bare figures; the other cases build a record with the
 * shared `order` fixture, overriding the fields under test, and compare what the rule returns.
 * Figures a case does not set itself, such as '678.00' or '73250.00', come from the fixture's
 * defaults, so changing those defaults breaks the expectations here. The action bar cases add two
 * more inputs, the account's roles and the order book, because the same order shows different
 * buttons to different accounts.
 */
import { describe, expect, it } from 'vitest'
import { actionBar, bannerText, depositBox, priceLine, refund, showsTransport, totalOf, type Roles } from './detail'
import { order } from '@tests/fixtures/orders'

/**
 * Every flag gets an explicit true or false, so `roles()` without arguments would be an account
 * with no role, and `roles('seller', 'buyer')` one that holds both sides at once.
 */
const roles = (...held: Array<keyof Roles>): Roles => ({
  seller: held.includes('seller'),
  buyer: held.includes('buyer'),
  agent: held.includes('agent'),
  trading: held.includes('trading'),
})

describe('refunds', () => {
  // The rows cover three rules. Text and numbers mix freely, and '0.3' minus '0.1' must be exactly
  // 0.2, where plain floating-point subtraction gives 0.19999999999999998. A fee above the deposit
  // gives 0, not -70. An unreadable figure on either side gives 0 too, so '100' with an undefined
  // fee does not refund the full 100.
  it.each([
    ['100', '30', 70],
    [100, 30.5, 69.5],
    ['100.00', '30.75', 69.25],
    ['0.3', '0.1', 0.2],
    ['30', '100', 0],
    ['100', '100', 0],
    [undefined, '30', 0],
    ['100', undefined, 0],
    ['', '30', 0],
    ['abc', '30', 0],
    [null, null, 0],
  ])('%j minus %j gives %j', (margin, fee, want) => {
    expect(refund(margin, fee)).toBe(want)
  })

  // The seller row takes the sale figures, 200 - 50 = 150, and ORDER_FINISH turns the label to "已退
  // ". The buyer row takes the buyer figures, 100 - 30.5 = 69.5. An account of neither side still
  // sees the buyer figures but gets no refund entry.
  it.each([
    ['SELLER', 'ORDER_FINISH', { margin: 200, fee: 50, refund: { label: '已退 ', value: 150 } }],
    ['BUYER', 'ORDER_COMPLETED', { margin: 100, fee: 30.5, refund: { label: '应退 ', value: 69.5 } }],
    ['', 'ORDER_COMPLETED', { margin: 100, fee: 30.5 }],
  ])('the deposit box of a special order seen as %j', (account_type, order_process, want) => {
    // Both sides' figures are set and all differ, so a box that read the wrong side's margin or
    // fee would fail.
    const o = order({
      bidding_code: 'ZC001',
      account_type,
      order_process,
      sale_margin_charging: 200,
      sale_service_amount: 50,
      buyer_margin_charging: 100,
      buyer_service_amount: 30.5,
    })
    expect(depositBox(o)).toEqual(want)
  })

  it('a mall order has no deposit box', () => {
    expect(depositBox(order({ bidding_code: '' }))).toBeNull()
  })
})

describe('display rules', () => {
  // Both conditions must hold for the untaxed price: the third row also has invoice NO, yet is
  // priced with tax because it is no own pick-up. Values pass through unformatted, hence the
  // number 600 beside the text '678.00'.
  it.each([
    ['BUYER_MENTION', 'NO', { title: '订单价', value: 600 }],
    ['BUYER_MENTION', 'YES', { title: '订单价(含税价)', value: '678.00' }],
    ['ONE_TICKET_TO_STATION', 'NO', { title: '订单价(含税价)', value: '678.00' }],
  ])('price line for %s with invoice %s', (pick_goods_method, has_invoice, want) => {
    expect(priceLine(order({ pick_goods_method, has_invoice }))).toEqual(want)
  })

  it.each([
    ['ONE_TICKET_TO_STATION', 'COMPLETED', true],
    ['ONE_TICKET_TO_STATION', 'FINISH', true],
    ['ONE_TICKET_TO_STATION', 'TO_BE_CONCLUDED', false],
    ['ONE_TICKET_TO_STATION', 'INVALID', false],
    ['BUYER_MENTION', 'COMPLETED', false],
  ])('transport block for %s / %s: %s', (pick_goods_method, order_status, want) => {
    expect(showsTransport(order({ pick_goods_method, order_status }))).toBe(want)
  })

  // An account of neither side gets undefined rather than one side's total.
  it.each([
    ['SELLER', '67800.00'],
    ['BUYER', '73250.00'],
    ['', undefined],
  ])('total seen as %j', (account_type, want) => {
    expect(totalOf(order({ account_type }))).toBe(want)
  })

  // The remark is appended for failure states alone. SELLER_CONFIRM is a waiting state, so its
  // remark is dropped, and a failure without a remark must not end in a stray space.
  it.each([
    ['ORDER_INVALID', '超时', '已失效 超时'],
    ['ORDER_INVALID', '', '已失效'],
    ['SELLER_CONFIRM', '超时', '已失效'],
  ])('banner text of %s with remark %j', (order_process, remark, want) => {
    expect(bannerText(order({ order_process, order_process_text: '已失效', remark }))).toBe(want)
  })
})

describe('action bar', () => {
  // `over` is spread last, so a row can add a field such as pick_goods_method or show_issue, or
  // replace the status given before it.
  const mall = (order_status: string, order_process: string, over = {}) => order({ order_status, order_process, ...over })
  // The status is fixed at COMPLETED because the buttons of a special order require it; the row
  // for an order not yet concluded builds its record directly.
  const special = (order_process: string, account_type: string) =>
    order({ bidding_code: 'ZC001', order_status: 'COMPLETED', order_process, account_type })

  // Columns are name, roles, order, order book (`findType`) and the expected bar, where {} means
  // no button at all. With several roles the step decides: a seller who is also agent, at
  // AGENT_PAY in book '0', confirms on the buyer path. A buyer who is also agent, at PURCHASER_PAY
  // in that book, misses the agent branch and falls through to the buyer's own rule.
  it.each([
    // one role: the Part's rule
    ['seller waits for it', roles('seller'), mall('TO_BE_CONCLUDED', 'SELLER_CONFIRM'), '', { reject: true, freight: true, confirm: 'seller' }],
    ['seller, own pick-up', roles('seller'), mall('TO_BE_CONCLUDED', 'SELLER_CONFIRM', { pick_goods_method: 'BUYER_MENTION' }), '', { reject: true, confirm: 'seller' }],
    ['seller, order waits for the buyer', roles('seller'), mall('TO_BE_CONCLUDED', 'PURCHASER_PAY'), '', {}],
    ['buyer waits for it', roles('buyer'), mall('TO_BE_CONCLUDED', 'PURCHASER_PAY'), '', { reject: true, confirm: 'buyer' }],
    ['buyer, order waits for the seller', roles('buyer'), mall('TO_BE_CONCLUDED', 'SELLER_CONFIRM'), '', {}],
    ['seller\'s agent, sales book', roles('agent'), mall('COMPLETED_RELATION_SELLER', 'SELLER_AGENT_CONFIRM'), '1', { reject: true, freight: true, confirm: 'seller' }],
    ['seller\'s agent, own pick-up', roles('agent'), mall('COMPLETED_RELATION_SELLER', 'SELLER_AGENT_CONFIRM', { pick_goods_method: 'BUYER_MENTION' }), '1', { reject: true, confirm: 'seller' }],
    ['seller\'s agent, purchase book', roles('agent'), mall('COMPLETED_RELATION_SELLER', 'SELLER_AGENT_CONFIRM'), '0', {}],
    ['buying agent', roles('agent'), mall('TO_BE_CONCLUDED', 'AGENT_PAY'), '0', { reject: true, confirm: 'buyer' }],
    ['buying agent, sales book', roles('agent'), mall('TO_BE_CONCLUDED', 'AGENT_PAY'), '1', {}],
    ['trader alone on a mall order', roles('trading'), mall('TO_BE_CONCLUDED', 'PURCHASER_PAY'), '', {}],
    // several roles: the path of the bar that shows the button
    ['seller and buyer, waiting for the seller', roles('seller', 'buyer'), mall('TO_BE_CONCLUDED', 'SELLER_CONFIRM'), '', { reject: true, freight: true, confirm: 'seller' }],
    ['seller and buyer, waiting for the buyer', roles('seller', 'buyer'), mall('TO_BE_CONCLUDED', 'PURCHASER_PAY'), '', { reject: true, confirm: 'buyer' }],
    ['seller and agent, buying agent step', roles('seller', 'agent'), mall('TO_BE_CONCLUDED', 'AGENT_PAY'), '0', { reject: true, confirm: 'buyer' }],
    ['buyer and agent, sales book', roles('buyer', 'agent'), mall('COMPLETED_RELATION_SELLER', 'SELLER_AGENT_CONFIRM'), '1', { reject: true, freight: true, confirm: 'seller' }],
    ['buyer and agent, buyer step in the purchase book', roles('buyer', 'agent'), mall('TO_BE_CONCLUDED', 'PURCHASER_PAY'), '0', { reject: true, confirm: 'buyer' }],
    // ticket issue
    ['seller, concluded with tickets', roles('seller'), mall('COMPLETED', 'ORDER_COMPLETED', { show_issue: 'YES' }), '', { issue: true }],
    ['seller, concluded, change waiting', roles('seller'), mall('COMPLETED', 'ORDER_CHANGE_CONFIRMATION', { show_issue: 'YES' }), '', {}],
    ['seller, concluded without show_issue', roles('seller'), mall('COMPLETED', 'ORDER_COMPLETED', { show_issue: 'NO' }), '', {}],
    ['buyer, concluded with tickets', roles('buyer'), mall('COMPLETED', 'ORDER_COMPLETED', { show_issue: 'YES' }), '', {}],
    // special orders
    ['buyer pays a special order', roles('buyer'), special('PURCHASER_PAY', 'BUYER'), '', { pay: '确认付款' }],
    ['buyer pays again', roles('buyer'), special('BIDDING_SELLER_REJECT', 'BUYER'), '', { pay: '重新付款' }],
    ['trader seen as buyer pays', roles('trading'), special('PURCHASER_PAY', 'BUYER'), '', { pay: '确认付款' }],
    ['trader seen as seller: no pay button', roles('trading'), special('PURCHASER_PAY', 'SELLER'), '', {}],
    ['seller confirms the receipt', roles('seller'), special('BIDDING_SELLER_CONFIRM', 'SELLER'), '', { receipt: true }],
    ['trader seen as seller confirms the receipt', roles('trading'), special('BIDDING_SELLER_CONFIRM', 'SELLER'), '', { receipt: true }],
    ['trader seen as buyer: no receipt button', roles('trading'), special('BIDDING_SELLER_CONFIRM', 'BUYER'), '', {}],
    ['seller of a special order with tickets: nothing', roles('seller'), order({ bidding_code: 'ZC001', order_status: 'COMPLETED', order_process: 'ORDER_COMPLETED', show_issue: 'YES' }), '', {}],
    ['special order not concluded', roles('buyer'), order({ bidding_code: 'ZC001', order_status: 'TO_BE_CONCLUDED', order_process: 'PURCHASER_PAY' }), '', {}],
  ])('%s', (_name, held, o, findType, want) => {
    // The whole bar is compared, so an extra button fails a row just as an absent one does.
    expect(actionBar(o, held, findType)).toEqual(want)
  })
})
