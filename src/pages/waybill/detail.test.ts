/*
 * Opens the waybill detail page on one scripted answer and checks its lines, contacts, phone marks
 * and receipts. `openDetail` boots the app with a fake preview and a fake phone and returns them
 * with the harness, so a case can read what a tap opened. The answer is fixed before the page
 * opens, because the page loads on opening.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, NO_ANSWER } from '@tests/harness'
import { fakeImagePreview } from '@/platform/preview'
import { fakePhone } from '@/platform/phone'
import { loadWaybill } from '@/services/waybills'
import type { Waybill } from '@/types/waybills'
import { waybill } from '@tests/fixtures/waybills'

const { boot } = useHarness()

async function openDetail(answer: Partial<Waybill> | 'fail' | typeof NO_ANSWER) {
  const previews = fakeImagePreview()
  const phone = fakePhone()
  const h = await boot({ storage: { token: 't' }, platform: { imagePreview: previews, phone } })
  // The three kinds of answer are a refusal, no answer at all, and a row passed on as it is, even
  // when it is partial.
  if (answer === 'fail') h.gateway.fail(loadWaybill, '运单不存在')
  else if (answer === NO_ANSWER) h.gateway.answer(loadWaybill, NO_ANSWER)
  else h.gateway.ok(loadWaybill, answer as Waybill)
  // The id is that of `waybill(1)`. It goes in as a number and reaches the request as the text
  // '501'.
  await h.open('/pages/waybill/detail', { id: 501 })
  // Adds the fakes to the harness object itself, so its own methods keep working.
  return Object.assign(h, { previews, phone })
}

const lines = (h: Awaited<ReturnType<typeof openDetail>>) => Array.from(h.el().querySelectorAll('.header .line')).map((l) => l.textContent)

describe('waybill detail', () => {
  it('loads once with the indicator and shows both order lines from shipping_code', async () => {
    const h = await openDetail(waybill(1, { bill_no: '0045' }))
    expect(h.title()).toBe('运单详情')
    expect(h.gateway.sent(loadWaybill)).toEqual([{ id: '501' }])
    // The first and third lines both come from `shipping_code`; `bill_no` is text and keeps its
    // leading zeros.
    expect(lines(h)).toEqual(['订单号：DD2001', '提煤单号：0045', '发货单号：DD2001'])
    expect(h.text()).toContain('承运平台垚川物流')
  })

  it('contacts: the loading one with "--", the unloading one as it comes; addresses without empty parts', async () => {
    const h = await openDetail(waybill(1, { loading_name: '', loading_phone: '', unloading_name: '李四', unloading_phone: '', loading_address: '工业路1号', loading_supplement_address: '', unloading_address: '', unloading_supplement_address: '3号门' }))
    const [load, unload] = Array.from(h.el().querySelectorAll('.contact'))
    // Only the loading contact falls back to "--"; a blank unloading phone stays blank.
    expect(load.querySelector('.name')?.textContent).toBe('--')
    expect(load.querySelector('.phone')?.textContent).toBe('--')
    expect(unload.querySelector('.phone')?.textContent).toBe('')
    // An empty part is dropped before joining, so it leaves no double or trailing blank.
    expect(load.querySelector('.address')?.textContent).toBe('山西省 太原市 小店区 工业路1号')
    expect(unload.querySelector('.address')?.textContent).toBe('河北省 唐山市 路北区 3号门')
  })

  it('phone marks call only a dialable number; an empty one opens nothing', async () => {
    const h = await openDetail(waybill(1, { loading_phone: '138 0000-1111;x', unloading_phone: '' }))
    const calls = h.el().querySelectorAll('.call')
    ;(calls[0] as HTMLElement).click()
    ;(calls[1] as HTMLElement).click()
    await h.settle()
    // The blank and the ";x" are gone and the hyphen stays. The second mark has an empty number
    // and adds no entry.
    expect(h.phone.opened).toEqual(['tel:1380000-1111'])
  })

  // An empty outbound receipt is left out of the list, so start 0 then points at the inbound one.
  it.each([
    ['both receipts: the outbound first', { out_receipt: 'https://f/out.jpg', in_receipt: 'https://f/in.jpg' }, ['https://f/out.jpg', 'https://f/in.jpg']],
    ['only the inbound one', { out_receipt: '', in_receipt: 'https://f/in.jpg' }, ['https://f/in.jpg']],
  ])('"查看" with %s previews from the first', async (_case, over, images) => {
    const h = await openDetail(waybill(1, over))
    await h.tap('查看 ›')
    expect(h.previews.opened).toEqual([{ images, start: 0 }])
  })

  // `waybill(1)` sets neither receipt field, so all three cases leave the page without a picture
  // to show.
  it.each([
    ['no receipts', waybill(1)],
    ['a failed load', 'fail' as const],
    ['no answer yet', NO_ANSWER],
  ])('"查看" with %s says "暂无回单"; missing values read "--"', async (_case, answer) => {
    const h = await openDetail(answer as never)
    // The toast is checked before the tap, because "查看" puts up its own.
    if (answer === 'fail') expect(h.toast()).toBe('运单不存在')
    if (answer !== 'fail' && answer !== NO_ANSWER) expect(h.toast()).toBeUndefined()
    await h.tap('查看 ›')
    expect(h.toast()).toBe('暂无回单')
    expect(h.previews.opened).toEqual([])
    // Without a loaded row the header lines are still there, each with "--" after its label.
    if (typeof answer !== 'object') expect(lines(h)).toEqual(['订单号：--', '提煤单号：--', '发货单号：--'])
  })
})
