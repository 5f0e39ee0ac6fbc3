/*
 * Opens the detail of one invoice application and checks its heading, ticket count and ticket
 * cards. The page makes a single large request instead of paging, so reaching the bottom must send
 * nothing more. A second case has the request refused and expects the message over an otherwise
 * empty page.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '@tests/harness'
import { loadInvoiceApplication } from '@/services/invoice'

const { boot } = useHarness()

describe('invoice detail', () => {
  it('one request for up to 1000 tickets; the count from `total`; tonnage without a blank; "--" for empty values; the bottom asks nothing', async () => {
    const h = await boot({ storage: { token: 't' } })
    // `total` sits beside `data`, not in it, and the count in the heading is taken from there.
    h.gateway.answer(loadInvoiceApplication, {
      code: 200,
      msg: '',
      total: 2,
      data: {
        invoice_amount: '120.75',
        bill_list: [
          { bill_no: '0001', order_code: 'DD1', coal_name: '动力煤', bill_weight: '30.5', invoice_amount: '100.5' },
          { bill_no: '0002', order_code: '', coal_name: null, bill_weight: '', invoice_amount: '20.25' },
        ],
      },
    }, { delay: 100 })
    await h.open('/pages/finance/settle_detail', { id: '7' })
    expect(h.title()).toBe('发票详情')
    // The answer takes 100 ms, so until then the heading counts 0.
    expect(h.text()).toContain('提煤单明细（0）')
    await h.advance(100)
    expect(h.gateway.sent(loadInvoiceApplication)).toEqual([{ id: '7', paging: { current: 1, size: 1000, total: 0 } }])
    const cards = Array.from(h.el().querySelectorAll('.card')).map((c) => c.textContent!.replace(/\s+/g, ''))
    expect(h.text()).toContain('开票金额：120.75 元')
    expect(h.text()).toContain('提煤单明细（2）')
    // In the second card the order, coal name and weight are each empty, which gives three times
    // "--" in front of the fixed unit: "------吨".
    expect(cards).toEqual(['提煤单：0001订单：DD1动力煤30.5吨￥100.5', '提煤单：0002订单：------吨￥20.25'])
    // Checked on the raw text, because the cards above had their whitespace removed and would hide
    // a blank before the unit.
    expect(h.el().textContent).toContain('30.5吨')
    await h.reachBottom()
    expect(h.gateway.sent(loadInvoiceApplication)).toHaveLength(1)
  })

  it('a refusal shows its message and leaves the page empty', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.fail(loadInvoiceApplication, '申请不存在')
    await h.open('/pages/finance/settle_detail', { id: '7' })
    expect(h.toast()).toBe('申请不存在')
    expect(h.text()).toContain('开票金额： 元')
    expect(h.text()).toContain('提煤单明细（0）')
  })
})
