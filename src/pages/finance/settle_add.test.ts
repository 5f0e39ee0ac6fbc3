/*
 * Tests the invoice application form, which is reached from the list page with ticket ids in its
 * query. Confirming takes two requests in a row: the invoice information is saved, and only after
 * that succeeds is the application sent with the ids. The cases follow this chain through success,
 * refusal at either step, no answer, unusable ids and a tap before the stored record has arrived.
 * The list page stays underneath, because a successful application returns to it and reloads it.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { loadLoginInfo } from '@/services/account'
import { applyInvoice, listUninvoicedTickets, loadInvoiceInfo, saveInvoiceInfo } from '@/services/invoice'
import type { LoginInfo } from '@/types/account'
import type { InvoiceInfo } from '@/types/invoice'

const { boot } = useHarness()

const INFO: LoginInfo = { id: 3, roles: ['BUYER'], is_auth: 'ATTESTATION_SUCCESS', enterprise_name: '神木煤业', business_license: '9161000000000000XX' }
/**
 * The company name and licence differ on purpose from those in INFO, so a case can tell which
 * source the page shows.
 */
const STORED: Partial<InvoiceInfo> = {
  enterprise_name: '旧名称',
  business_license: '旧号',
  account_bank: '工商银行',
  bank_card_num: '6222',
  company_address: '神木市',
  company_phone: '0912',
  receipt_name: '张三',
  receipt_phone: '13800000000',
  receipt_address: '神木市滨河路1号',
}
const BUTTON = '确认开票信息完申请开票'

/** The form over the management page, as "批量申请" opens it. */
async function open(ids: string | null = '[7,"8"]', stored: Partial<InvoiceInfo> = STORED): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.globalData.userInfo = { ...INFO }
  h.gateway.ok(listUninvoicedTickets, []).ok(loadLoginInfo, INFO).ok(loadInvoiceInfo, stored)
  await h.open('/pages/finance/settle_invoice')
  // The ids travel as JSON text in one query value; null leaves the key out altogether, which is
  // not the same as an empty list.
  await h.navigateTo('/pages/finance/settle_add', ids === null ? { source: '2' } : { source: '2', ids })
  return h
}
/**
 * Fields are found by their accessible label; a label that isn't there makes the helper throw
 * instead of returning an empty value.
 */
const value = (h: Harness, label: string) => h.el().querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!.value

describe('invoice application form', () => {
  it('is the invoice-information form: the stored record with a bank, the company of the login info, the same checks', async () => {
    const h = await open('[1]', { ...STORED, account_bank: '' })
    expect(h.title()).toBe('开票信息')
    expect(h.gateway.sent(loadInvoiceInfo)).toEqual([{}])
    expect(value(h, '开户银行')).toBe('')
    // Blank although the stored record has a receipt_address: that text does not show up in this
    // field.
    expect(value(h, '收件地址')).toBe('')
    expect(h.text()).toContain('神木煤业')
    expect(h.text()).toContain('9161000000000000XX')
    await h.tap(BUTTON)
    // The blank bank is the first check to fail, and it stops the chain before the save.
    expect(h.toast()).toBe('请输入开户银行')
    expect(h.gateway.sent(saveInvoiceInfo)).toHaveLength(0)
  })

  it('saves the whole record, then applies with the ids; back to the list, reloaded, with the message', async () => {
    const h = await open()
    expect(value(h, '开户银行')).toBe('工商银行')
    const order: number[] = []
    // The comma expression notes the call and then yields the reply, so `order` records the
    // sequence in which the two requests reach the gateway.
    h.gateway.answer(saveInvoiceInfo, () => (order.push(900001), { code: 200, msg: '保存成功', data: null }))
    h.gateway.answer(applyInvoice, () => (order.push(900100), { code: 200, msg: '申请成功', data: null }))
    await h.tap(BUTTON)
    expect(order).toEqual([900001, 900100])
    // The record goes back with its stored company name, not the one from the login info that the
    // page displays, and fields it lacked are sent as empty strings.
    expect(h.gateway.last(saveInvoiceInfo)).toMatchObject({ ...STORED, receipt_province: '', zip_code: '' })
    // Number and string ids pass through as they were parsed; nothing converts "8" to 8.
    expect(h.gateway.sent(applyInvoice)).toEqual([{ ids: [7, '8'] }])
    expect(h.stack()).toEqual(['pages/finance/settle_invoice'])
    // One request from opening the list, one from the reload after the form closes.
    expect(h.gateway.sent(listUninvoicedTickets)).toHaveLength(2)
    await h.advance(800)
    expect(h.toast()).toBe('申请成功')
  })

  it('a failed save files nothing and frees the button; a failed application shows its message and stays', async () => {
    const h = await open()
    // Only the first save fails; the second tap below proves that the button works again.
    h.gateway.fail(saveInvoiceInfo, '保存失败', 500, { once: true })
    await h.tap(BUTTON)
    expect(h.toast()).toBe('保存失败')
    expect(h.gateway.sent(applyInvoice)).toHaveLength(0)
    h.gateway.ok(saveInvoiceInfo, null).fail(applyInvoice, '提煤单已申请')
    await h.tap(BUTTON)
    expect(h.toast()).toBe('提煤单已申请')
    expect(h.stack().at(-1)).toBe('pages/finance/settle_add')
    expect(h.find(BUTTON)).toBeTruthy()
    // A retry starts the chain from the beginning, so the record is saved again before the second
    // attempt to apply.
    expect(h.gateway.sent(saveInvoiceInfo)).toHaveLength(2)
  })

  // The last column is the number of applications expected: 0 when the save hangs, 1 when the save
  // went through and the application hangs.
  it.each([
    ['the save', (h: Harness) => h.gateway.answer(saveInvoiceInfo, NO_ANSWER), 0],
    ['the application', (h: Harness) => h.gateway.ok(saveInvoiceInfo, null).answer(applyInvoice, NO_ANSWER), 1],
  ])('no answer to %s: the button stays at "提交中..." and a second tap sends nothing', async (_case, script, applied) => {
    const h = await open()
    script(h)
    await h.tap(BUTTON)
    await h.tap('提交中...')
    // Even a minute of waiting does not free the button, so an application whose outcome is
    // unknown can't be sent twice from here.
    await h.advance(60000)
    expect(h.find('提交中...')).toBeTruthy()
    expect(h.gateway.sent(saveInvoiceInfo)).toHaveLength(1)
    expect(h.gateway.sent(applyInvoice)).toHaveLength(applied)
  })

  // Text that does not parse, a value that is not an array and items that are objects all end as
  // an empty list; the form still saves and leaves the refusal to the server.
  it.each([
    ['missing', null],
    ['not JSON', '7,8'],
    ['a record', '{"ids":[7]}'],
    ['a list of records', '[{"id":7}]'],
  ])('ids %s: applies with an empty list', async (_case, ids) => {
    const h = await open(ids)
    h.gateway.ok(saveInvoiceInfo, null).fail(applyInvoice, '请选择提煤单')
    await h.tap(BUTTON)
    expect(h.gateway.sent(applyInvoice)).toEqual([{ ids: [] }])
  })

  it('tapped before the record came, it asks for the record again and neither saves nor applies; the record laid under what was typed', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.globalData.userInfo = { ...INFO }
    // The delay keeps the record on its way while the user types and taps.
    h.gateway.ok(listUninvoicedTickets, []).ok(loadLoginInfo, INFO).ok(loadInvoiceInfo, STORED, { delay: 1000 })
    await h.open('/pages/finance/settle_invoice')
    await h.navigateTo('/pages/finance/settle_add', { source: '2', ids: '[7]' })
    const bank = h.el().querySelector<HTMLInputElement>('[aria-label="开户银行"]')!
    bank.value = '建设银行'
    // Assigning `value` from script fires no event, so the input event is sent by hand for the
    // form to notice the text.
    bank.dispatchEvent(new Event('input'))
    await h.tap(BUTTON)
    expect(h.gateway.sent(saveInvoiceInfo)).toHaveLength(0)
    expect(h.gateway.sent(applyInvoice)).toHaveLength(0)
    // The first request came from opening the page, the second from the tap.
    expect(h.gateway.sent(loadInvoiceInfo)).toHaveLength(2)
    await h.advance(1000)
    // The typed bank survives the late record, while the untouched account field is filled from
    // it.
    expect([value(h, '开户银行'), value(h, '银行账户')]).toEqual(['建设银行', '6222'])
    h.gateway.ok(saveInvoiceInfo, null).fail(applyInvoice, '提煤单已申请')
    await h.tap(BUTTON)
    expect(h.gateway.sent(saveInvoiceInfo)).toEqual([expect.objectContaining({ ...STORED, account_bank: '建设银行' })])
  })
})
