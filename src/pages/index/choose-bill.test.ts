/*
 * Drives the trade-order picker through the app harness, with the order service's answers
 * scripted. Each test puts a page beneath the picker, so that confirming can be seen to return
 * there, and then reads the requests sent, the ticked radio or the text of the cards. An answer is
 * set before the step that asks for it.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '@tests/harness'
import { listOrders } from '@/services/orders'
import type { OrderRecord } from '@/types/orders'

const { boot } = useHarness()
/**
 * Ids and names both count from `from`, so pages made with 0, 10 and 20 never share an order.
 */
const orders = (n: number, from = 0): OrderRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: 9000 + from + i, order_code: `DD${from + i}`, coal_name: `煤${from + i}`, tonnage: 100, pithead_amount: '600', freight_amount: '', agent_method: 'NO_AGENT' }))

/**
 * The first page's answer must be in place before the picker opens, because it asks for orders on
 * opening.
 */
async function openPicker(id: string, first: OrderRecord[]) {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(listOrders, first)
  await h.open('/pages/coal/success')
  await h.navigateTo('/pages/index/choose-bill', { id })
  return h
}

describe('trade-order picker', () => {
  it('asks the buyer\'s own pick-ups without lapsed ones, pages of 10, 10 and 5 and then no more; a third-page order can be picked', async () => {
    const h = await openPicker('', orders(10))
    expect(h.title()).toBe('选择交易订单')
    // The query is built with page 0 and goes out with page 1; total stays null.
    expect(h.gateway.sent(listOrders)[0]).toEqual({
      agent_method: '', coal_name: '', colliery_name: '', exclude_order_status: 'INVALID', goods_code: '', order_code: '', order_status: '',
      order_time_end: '', order_time_start: '', paging: { current: 1, size: 10, total: null }, pick_goods_method: 'BUYER_MENTION',
      purchaser_comp_name: '', purchaser_name: '', purchaser_phone: '', seller_comp_name: '', seller_name: '', seller_phone: '', settlement_method: '', transport_method: '',
    })
    h.gateway.ok(listOrders, orders(10, 10))
    await h.reachBottom()
    h.gateway.ok(listOrders, orders(5, 20))
    await h.reachBottom()
    // The third page held 5 orders, fewer than the size of 10, so this scroll must send nothing;
    // the page numbers below stop at 3.
    await h.reachBottom()
    expect(h.gateway.sent(listOrders).map((r) => (r.paging as { current: number }).current)).toEqual([1, 2, 3])
    // 煤23 belongs to the third page (20 to 24), so finding it shows that earlier pages were added
    // to and not replaced.
    await h.tap('煤23')
    await h.tap('确定')
    expect(h.stack()).toEqual(['pages/coal/success'])
  })

  it('the form\'s order is ticked; "确定" without a choice on this visit answers an empty record', async () => {
    const h = await openPicker('9001', orders(3))
    // The id arrives as the text '9001' while the order's id is the number 9001, and the second
    // order is still ticked.
    const ticked = Array.from(h.el().querySelectorAll('.radio')).map((r) => r.getAttribute('aria-checked'))
    expect(ticked).toEqual(['false', 'true', 'false'])
    await h.tap('确定')
    expect(h.stack()).toEqual(['pages/coal/success'])
  })

  it('a card: the stamps, the freight line only with a freight, "--" where given', async () => {
    // The first order has empty texts as well as absent ones, and both must show as "--"; the
    // second has an empty freight, which must drop the whole line.
    const h = await openPicker('', [
      { id: 1, coal_name: '', colliery_name: '', agent_method: 'AGENT_ORDER', freight_amount: '45', pithead_amount: '600', tonnage: 10, order_status_text: '已成交', settlement_method_text: '', pick_goods_method_text: '买家自提', purchaser_comp_name: '演示煤业', unloading_province: '河北省' },
      { id: 2, coal_name: '焦煤', agent_method: 'AGENT_ADVANCE_PAYMENT', freight_amount: '', pithead_amount: '700', tonnage: 20 },
    ])
    const [a, b] = Array.from(h.el().querySelectorAll('.card'))
    expect(a.querySelector('.stamp.agent-order')).not.toBeNull()
    expect(b.querySelector('.stamp.advance-payment')).not.toBeNull()
    expect(a.textContent).toContain('预计运价（不含税）:45元/吨')
    expect(b.textContent).not.toContain('预计运价')
    expect(a.querySelector('.name')?.textContent).toBe('--')
    expect(a.querySelectorAll('.line')[0].textContent).toBe('-- 河北省 -- --')
    expect(Array.from(a.querySelectorAll('.foot span')).map((s) => s.textContent)).toEqual(['演示煤业', '--', '买家自提'])
  })
})
