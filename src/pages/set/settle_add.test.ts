/*
 * Runs the invoice form against a scripted gateway: the stored record and the login info come in,
 * fields are typed, and the save request is compared with what went before. The login info
 * supplies the name and number shown, while the record supplies those sent. The later cases vary
 * timing, with answers that are late, refused or absent, and count requests to show when a tap
 * sends something. Answers are registered before the step that asks for them.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { loadLoginInfo } from '@/services/account'
import { loadInvoiceInfo, saveInvoiceInfo } from '@/services/invoice'
import type { LoginInfo } from '@/types/account'
import type { InvoiceInfo } from '@/types/invoice'
import { emptyInvoiceInfo } from '@/core/invoice-form'

const { boot } = useHarness()

const INFO: LoginInfo = { id: 3, roles: ['BUYER'], is_auth: 'ATTESTATION_SUCCESS', enterprise_name: '神木煤业', business_license: '9161000000000000XX' }

/**
 * Name and licence number differ from those in `INFO`, so a test can tell whether a value came
 * from the record or from the login info.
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
  id: 77,
}

/**
 * By default the record is an empty object and the login info equals `INFO`; 'fail' makes the
 * record's request fail instead.
 */
async function open(stored: Partial<InvoiceInfo> | 'fail' = {}, fresh: LoginInfo = INFO): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  // A copy, so that a change to the global user info cannot leak into `INFO` and from there into
  // other tests.
  h.globalData.userInfo = { ...INFO }
  h.gateway.ok(loadLoginInfo, fresh)
  if (stored === 'fail') h.gateway.fail(loadInvoiceInfo, '查询失败')
  else h.gateway.ok(loadInvoiceInfo, stored)
  // The settings page goes underneath first, so that a successful save has a page to return to.
  await h.open('/pages/set/index')
  await h.navigateTo('/pages/set/settle_add')
  return h
}
const value = (h: Harness, label: string) => h.el().querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!.value
async function type(h: Harness, label: string, v: string) {
  const el = h.el().querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!
  el.value = v
  // Setting `value` from code fires no event, so the input event has to be sent by hand for the
  // page to notice the text.
  el.dispatchEvent(new Event('input'))
  await h.settle()
}
/**
 * Fills the seven fields that the save checks for emptiness, settling once at the end. The texts
 * differ from those in `STORED`, so typed and loaded values can be told apart.
 */
async function fillAll(h: Harness) {
  for (const [label, v] of [['开户银行', '建设银行'], ['银行账户', '1'], ['注册地址', '榆林'], ['企业电话', '1'], ['收件人', '李'], ['联系电话', '2'], ['收件地址', '榆林市']]) {
    const el = h.el().querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!
    el.value = v
    el.dispatchEvent(new Event('input'))
  }
  await h.settle()
}

describe('invoice information', () => {
  it.each([
    [{ ...STORED, account_bank: '' }, ''],
    [STORED, '工商银行'],
  ])('a stored record shows only with a bank (%#)', async (stored, bank) => {
    const h = await open(stored)
    expect(h.gateway.sent(loadInvoiceInfo)).toEqual([{}])
    expect(value(h, '开户银行')).toBe(bank)
    // The bank decides for the whole record: without it the address stays blank too, although the
    // record has one.
    expect(value(h, '收件地址')).toBe(bank ? '神木市滨河路1号' : '')
  })

  it('shows the reloaded login info\'s name and number; saves the loaded ones with the whole record', async () => {
    const h = await open(STORED, { ...INFO, enterprise_name: '神木煤业（新）' })
    expect(h.text()).toContain('神木煤业（新）')
    expect(h.text()).toContain('9161000000000000XX')
    h.gateway.answer(saveInvoiceInfo, { code: 200, msg: '保存成功', data: null })
    await h.tap('确认')
    // The record's old name and number are sent even though the page shows the new ones; the
    // province and postcode that `STORED` lacks go out as empty texts.
    expect(h.gateway.last(saveInvoiceInfo)).toMatchObject({ ...STORED, receipt_province: '', zip_code: '' })
    expect(h.stack()).toEqual(['pages/set/index'])
    // The page has already gone back by now; the message is looked for 800 ms later, on the
    // settings page.
    await h.advance(800)
    expect(h.toast()).toBe('保存成功')
  })

  it('emptiness checks in order; telephones at most 11 and may be shorter', async () => {
    const h = await open()
    const messages: Array<string | undefined> = []
    for (const [label, v] of [['开户银行', 'a'], ['银行账户', 'b'], ['注册地址', 'c'], ['企业电话', '1'], ['收件人', 'd'], ['联系电话', '2'], ['收件地址', 'e']]) {
      // The tap comes before the field is filled, so each round meets the first field still empty.
      // Seven rounds give seven messages, and the complete form is never submitted here.
      await h.tap('确认')
      messages.push(h.toast())
      const el = h.el().querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!
      el.value = v
      el.dispatchEvent(new Event('input'))
      await h.settle()
    }
    expect(messages).toEqual(['请输入开户银行', '请输入银行账户', '请输入注册地址', '请输入企业电话', '请输入收件人', '请输入联系电话', '请输入收件地址'])
    expect(h.el().querySelector<HTMLInputElement>('[aria-label="企业电话"]')!.maxLength).toBe(11)
    expect(h.el().querySelector<HTMLInputElement>('[aria-label="联系电话"]')!.maxLength).toBe(11)
  })

  it('a failed load leaves the form empty and savable; a refused save keeps it; a double tap saves once; no answer stays "提交中..."', async () => {
    const h = await open('fail')
    expect(h.toast()).toBe('查询失败')
    await fillAll(h)
    // Used up by one request, so the next save gets the answer registered after it.
    h.gateway.fail(saveInvoiceInfo, '保存失败', 500, { once: true })
    await h.tap('确认')
    expect(h.toast()).toBe('保存失败')
    expect(value(h, '开户银行')).toBe('建设银行')
    h.gateway.answer(saveInvoiceInfo, NO_ANSWER)
    await h.tap('确认')
    await h.tap('提交中...')
    await h.advance(60000)
    // Two requests: the refused save and the unanswered one. The tap on the waiting button adds
    // none, even after a minute.
    expect(h.gateway.sent(saveInvoiceInfo)).toHaveLength(2)
    expect(h.find('提交中...')).toBeTruthy()
  })

  it('the shown name follows each show without reloading the invoice information', async () => {
    const h = await open(STORED)
    // Replaces the login answer before the page is left, so the new name can come only from a
    // request made after that.
    h.gateway.ok(loadLoginInfo, { ...INFO, enterprise_name: '第二次' })
    await h.navigateTo('/pages/set/logout_result_false')
    await h.back()
    expect(h.text()).toContain('第二次')
    expect(h.gateway.sent(loadInvoiceInfo)).toHaveLength(1)
  })

  it('a record arriving while the user types fills only the fields left untouched; the save sends what was typed', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.globalData.userInfo = { ...INFO }
    // The record takes a second to arrive, which leaves room to type two fields before it does.
    h.gateway.ok(loadLoginInfo, INFO).ok(loadInvoiceInfo, STORED, { delay: 1000 })
    await h.open('/pages/set/index')
    await h.navigateTo('/pages/set/settle_add')
    await type(h, '开户银行', '建设银行')
    await type(h, '收件地址', '榆林市')
    await h.advance(1000)
    // The account number was left alone and takes 6222 from the record; the two typed fields keep
    // their text.
    expect([value(h, '开户银行'), value(h, '银行账户'), value(h, '收件地址')]).toEqual(['建设银行', '6222', '榆林市'])
    h.gateway.answer(saveInvoiceInfo, { code: 200, msg: '保存成功', data: null })
    await h.tap('确认')
    // Built in order of precedence: empty defaults, then the stored record, then the two typed
    // values. The exact comparison also rules out extra fields.
    expect(h.gateway.sent(saveInvoiceInfo)).toEqual([{ ...emptyInvoiceInfo(), ...STORED, account_bank: '建设银行', receipt_address: '榆林市' }])
  })

  it.each([
    ['is slow', { delay: 1000 }],
    ['got no answer', NO_ANSWER],
  ] as const)('a save tapped while the record %s asks for it again and sends nothing; once it came the save goes out', async (_case, first) => {
    const h = await boot({ storage: { token: 't' } })
    h.globalData.userInfo = { ...INFO }
    h.gateway.ok(loadLoginInfo, INFO)
    // The first request stays unanswered and the second gets the record; in the slow case both are
    // answered, each after a second.
    if (first === NO_ANSWER) h.gateway.answer(loadInvoiceInfo, NO_ANSWER, { once: true }).ok(loadInvoiceInfo, STORED)
    else h.gateway.ok(loadInvoiceInfo, STORED, first)
    await h.open('/pages/set/index')
    await h.navigateTo('/pages/set/settle_add')
    if (first === NO_ANSWER) await h.advance(60000)
    await fillAll(h)
    h.gateway.answer(saveInvoiceInfo, { code: 200, msg: '保存成功', data: null })
    await h.tap('确认')
    expect(h.gateway.sent(saveInvoiceInfo)).toHaveLength(0)
    // One request from opening the page and one from the tap. The save is held back because the
    // record has not come yet.
    expect(h.gateway.sent(loadInvoiceInfo)).toHaveLength(2)
    await h.advance(1000)
    await h.tap('确认')
    // The id and old name show that the record arrived before this save, while the bank and
    // address show that typed text survived it.
    expect(h.gateway.sent(saveInvoiceInfo)).toEqual([expect.objectContaining({ enterprise_name: '旧名称', account_bank: '建设银行', receipt_address: '榆林市', id: 77 })])
  })

  it('after a save without answer the button stays "提交中..." also when another page has come and gone', async () => {
    const h = await open(STORED)
    h.gateway.answer(saveInvoiceInfo, NO_ANSWER)
    await h.tap('确认')
    await h.advance(60000)
    await h.navigateTo('/pages/set/logout_result_false')
    await h.back()
    await h.tap('提交中...')
    // Leaving and returning does not reset the pending state: the second tap sends nothing, so the
    // count stays at one.
    expect(h.gateway.sent(saveInvoiceInfo)).toHaveLength(1)
    expect(h.find('提交中...')).toBeTruthy()
  })
})
