/*
 * Covers the payout card list, the form that adds a card and the receiving-account editor, each
 * opened as a real page on the harness. Answers are registered on the gateway before the step that
 * asks for them, and a later registration replaces the earlier one for the same call. Saves are
 * checked on both sides: what was sent, and which page, message and button state follow. Delayed
 * or absent answers hold a request open so that a second tap can be tried against it.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { loadLoginInfo } from '@/services/account'
import { addBankCard, loadBankCards, loadWallet, saveReceivingAccount, unbindBankCard } from '@/services/finance'
import type { LoginInfo, WalletInfo } from '@/types/account'
import type { BankCard } from '@/types/finance'

const { boot } = useHarness()

/**
 * Both accounts carry an enterprise name and a personal name, so the tests can tell which one a
 * page picks as the holder.
 */
const company: LoginInfo = { id: 1, type: 'BUYER', roles: ['BUYER'], enterprise_name: '演示煤业', identity_name: '张三' }
const agent: LoginInfo = { id: 2, type: 'AGENT', roles: ['AGENT'], enterprise_name: '代理公司', identity_name: '李四' }
/**
 * The default number has 19 digits, so grouping by four leaves a last group of three: "6222 0212
 * 3456 7890 123".
 */
const card = (id: number, number = '6222021234567890123'): BankCard => ({ id, bank_name: '演示银行', account_name: '演示煤业', bank_card_number: number })
/**
 * Each card becomes one text, its parts joined by "|" in document order, so a single comparison
 * covers content and order.
 */
const cardTexts = (h: Harness) =>
  Array.from(h.el().querySelectorAll('.card')).map((c) => Array.from(c.querySelectorAll('.name, .kind, .number')).map((e) => e.textContent).join('|'))
/**
 * Clicks the button of the card at position i and returns the promise of settle, so awaiting it
 * waits for the dialog. Positions shift after a removal: index 0 is then the next card.
 */
const unbind = (h: Harness, i: number) => (h.el().querySelectorAll<HTMLElement>('[aria-label="解绑"]')[i].click(), h.settle())

async function start(info: LoginInfo = company): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadLoginInfo, info)
  return h
}

describe('payout card list', () => {
  it('asks all cards in one request, groups numbers by four, and a reach-bottom replaces the list', async () => {
    const h = await start()
    h.gateway.ok(loadBankCards, { bank_cards: [card(1), card(2, '62220212')] })
    await h.open('/pages/finance/bank_list')
    expect(h.title()).toBe('对公账户')
    expect(h.gateway.last(loadBankCards)).toEqual({ paging: { current: 1, size: 1000, total: 0 } })
    expect(cardTexts(h)).toEqual(['演示银行 演示煤业|储蓄卡|6222 0212 3456 7890 123', '演示银行 演示煤业|储蓄卡|6222 0212'])
    // One card instead of two tells replacing from appending, which would leave three.
    h.gateway.ok(loadBankCards, { bank_cards: [card(3)] })
    await h.reachBottom()
    expect(h.gateway.sent(loadBankCards)).toHaveLength(2)
    expect(cardTexts(h)).toHaveLength(1)
  })

  it.each([
    ['null', null],
    ['an empty text', ''],
  ])('a list answered with %s is a failure: the busy message, and the cards stay', async (_n, body) => {
    const h = await start()
    h.gateway.ok(loadBankCards, { bank_cards: [card(1)] })
    await h.open('/pages/finance/bank_list')
    // Such a body must not be read as an empty list, which would take the one shown card away.
    h.gateway.answer(loadBankCards, () => body as never)
    await h.reachBottom()
    expect(h.toast()).toBe('服务器繁忙，请稍后再试')
    expect(cardTexts(h)).toHaveLength(1)
  })

  it('a failed list shows its message and the empty cell, which opens the add form', async () => {
    const h = await start()
    h.gateway.fail(loadBankCards, '列表出错')
    await h.open('/pages/finance/bank_list')
    expect(h.toast()).toBe('列表出错')
    expect(h.text()).toContain('未添加银行卡去添加')
    h.gateway.ok(loadLoginInfo, company)
    await h.tap('去添加')
    expect(h.stack()).toEqual(['pages/finance/bank_list', 'pages/finance/bank_add'])
  })

  it('unbinding removes the card in place with no message; unbinding the only card shows the empty cell; a failure keeps it', async () => {
    const h = await start()
    h.gateway.ok(loadBankCards, { bank_cards: [card(1), card(2)] })
    await h.open('/pages/finance/bank_list')
    h.gateway.answer(unbindBankCard, { code: 200, msg: '解绑成功', data: null })
    await unbind(h, 0)
    expect(h.dialog().content).toContain('确认解绑该银行卡吗？')
    await h.dialog().press('确定')
    expect(h.gateway.last(unbindBankCard)).toEqual({ id: 1 })
    // The answer did carry a message, "解绑成功", so the missing toast means that the page keeps it to
    // itself.
    expect(h.toast()).toBeUndefined()
    expect(cardTexts(h)).toEqual(['演示银行 演示煤业|储蓄卡|6222 0212 3456 7890 123'])
    h.gateway.fail(unbindBankCard, '解绑失败')
    await unbind(h, 0)
    await h.dialog().press('确定')
    expect(h.toast()).toBe('解绑失败')
    expect(cardTexts(h)).toHaveLength(1)
    h.gateway.answer(unbindBankCard, { code: 200, msg: '解绑成功', data: null })
    await unbind(h, 0)
    await h.dialog().press('确定')
    // Both cards show the same text, so this id is the proof that card 1 went first and card 2 was
    // the one left.
    expect(h.gateway.last(unbindBankCard)).toEqual({ id: 2 })
    expect(h.text()).toContain('未添加银行卡')
    // The single list request is the one from opening: the three unbinding attempts change the
    // shown cards without loading them again.
    expect(h.gateway.sent(loadBankCards)).toHaveLength(1)
  })

  it('a second unbinding tap while one runs sends nothing; after no answer the card can be tried again', async () => {
    const h = await start()
    h.gateway.ok(loadBankCards, { bank_cards: [card(1), card(2)] })
    await h.open('/pages/finance/bank_list')
    h.gateway.answer(unbindBankCard, NO_ANSWER)
    await unbind(h, 0)
    await h.dialog().press('确定')
    // The tap is on the other card: a running unbinding blocks the whole list, and not even the
    // question opens.
    await unbind(h, 1)
    expect(h.dialogs()).toHaveLength(0)
    expect(h.gateway.sent(unbindBankCard)).toHaveLength(1)
    // The unanswered request has to be given up before the list accepts another unbinding;
    // advancing by 60000 is enough for that.
    await h.advance(60000)
    h.gateway.ok(unbindBankCard, null)
    await unbind(h, 1)
    await h.dialog().press('确定')
    expect(h.gateway.sent(unbindBankCard)).toHaveLength(2)
    expect(cardTexts(h)).toHaveLength(1)
  })
})

describe('adding a payout card', () => {
  // A buyer gets the corporate account kind with the enterprise name, an agent the personal kind
  // with the identity name.
  it.each([
    [company, '对公银行账户', '演示煤业'],
    [agent, '个人银行账户', '李四'],
  ])('shows the account kind and holder by role', async (info, kind, holder) => {
    const h = await start(info)
    await h.open('/pages/finance/bank_add')
    expect(h.title()).toBe('添加对公账户')
    expect(h.text()).toContain(`账户类型${kind}户名${holder}`)
  })

  it('checks number then bank name only, sends the holder of the info reloaded at show, and goes back with the message and refresh', async () => {
    const h = await start()
    h.gateway.ok(loadBankCards, { bank_cards: [] })
    await h.open('/pages/finance/bank_list')
    // Changed while the list is open, so the new name can reach the request only if the add form
    // loads the login info again.
    h.gateway.ok(loadLoginInfo, { ...company, enterprise_name: '改名煤业' })
    await h.tap('去添加')
    await h.tap('确认添加')
    expect(h.toast()).toBe('请输入银行卡号')
    // Two digits are enough to get past the number check, which moves the refusal on to the bank
    // name.
    await h.type('请输入卡号', '12')
    await h.tap('确认添加')
    expect(h.toast()).toBe('请输入银行名称')
    expect(h.field('请输入卡号').getAttribute('maxlength')).toBe('100')
    await h.type('请输入银行名称', '演示银行')
    // The delay keeps the first save running during the second tap, which must then send nothing.
    h.gateway.answer(addBankCard, { code: 200, msg: '添加成功', data: null }, { delay: 100 })
    await h.tap('确认添加')
    await h.tap('确认添加')
    // Has to be in place before the clock moves, because the save's success goes back and
    // refreshes the list at once.
    h.gateway.ok(loadBankCards, { bank_cards: [card(9)] })
    await h.advance(100)
    expect(h.gateway.sent(addBankCard)).toEqual([{ account_name: '改名煤业', bank_card_number: '12', bank_name: '演示银行', is_default: false }])
    // Checked apart from the values because toEqual ignores the order of keys.
    expect(Object.keys(h.gateway.last(addBankCard)!)).toEqual(['account_name', 'bank_card_number', 'bank_name', 'is_default'])
    expect(h.stack()).toEqual(['pages/finance/bank_list'])
    expect(cardTexts(h)).toHaveLength(1)
    // The list is already back on top here; the message is looked for after a further 800.
    await h.advance(800)
    expect(h.toast()).toBe('添加成功')
  })

  it('a failed add keeps the form and frees the button; no answer keeps it disabled', async () => {
    const h = await start()
    await h.open('/pages/finance/bank_add')
    await h.type('请输入卡号', '6222')
    await h.type('请输入银行名称', '演示银行')
    h.gateway.fail(addBankCard, '卡号有误')
    await h.tap('确认添加')
    expect(h.toast()).toBe('卡号有误')
    expect(h.field('请输入卡号').value).toBe('6222')
    h.gateway.answer(addBankCard, NO_ANSWER)
    await h.tap('确认添加')
    await h.tap('确认添加')
    // Two requests from three taps: the refused one, which freed the button, and the unanswered
    // one, which blocks the last tap.
    expect(h.gateway.sent(addBankCard)).toHaveLength(2)
    expect(h.find('确认添加')?.closest('button')?.disabled).toBe(true)
  })
})

describe('receiving-account editor', () => {
  // The balance and the old holder name must not reach the request: the sent keys include no
  // balance, and account_name is the enterprise's.
  const held: WalletInfo = {
    balance: '10.00',
    account_name: '旧户名',
    bank_card_number: '6217000010002000',
    bank_mobile: '13900000000',
    bank_province: '河北省',
    bank_city: '石家庄市',
    bank_district: '长安区',
    bank_province_code: '130000',
    bank_city_code: '130100',
    bank_district_code: '130102',
  }
  // Confirms the region picker without moving its columns, so the result is its starting position.
  // The picker comes through a dynamic import, so that must settle before its button exists, and
  // the button is looked up in the whole document instead of the page's element.
  const pickerConfirm = async (h: Harness) => {
    await h.tap('开户省市')
    await vi.dynamicImportSettled()
    await h.settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await h.settle()
  }

  it('fills from its own wallet, never from the address, and sends the enterprise name as holder in the gateway\'s order', async () => {
    const h = await start()
    h.gateway.ok(loadWallet, { wallet_main_info: held })
    // The query names another number, 9999, so the field's value shows that the wallet was used.
    await h.open('/pages/finance/bank-eait', { data: JSON.stringify({ bank_card_number: '9999', bank_mobile: '13000000000' }) })
    expect(h.title()).toBe('修改收款账户')
    expect(h.text()).toContain('企业信息演示煤业')
    expect(h.field('请输入').value).toBe('6217000010002000')
    expect(h.text()).toContain('河北省-石家庄市-长安区')
    // With no answer the first save stays open, which makes the second tap a test of the guard
    // against sending twice.
    h.gateway.answer(saveReceivingAccount, NO_ANSWER)
    await h.tap('确认提交')
    await h.tap('确认提交')
    expect(h.gateway.sent(saveReceivingAccount)).toHaveLength(1)
    const sent = h.gateway.last(saveReceivingAccount)!
    expect(Object.keys(sent)).toEqual([
      'province_city_district', 'account_bank_province', 'account_bank_city', 'account_bank_district',
      'account_bank_province_code', 'account_bank_city_code', 'account_bank_district_code',
      'account_bank_list', 'account_mobile', 'account_no', 'account_name',
    ])
    expect(sent).toMatchObject({ province_city_district: '河北省-石家庄市-长安区', account_bank_district_code: '130102', account_bank_list: [], account_mobile: '13900000000', account_no: '6217000010002000', account_name: '演示煤业' })
  })

  it('takes an opener\'s record; the region picker starts at the first province, first city, second district', async () => {
    const h = await start()
    h.gateway.ok(loadBankCards, { bank_cards: [] })
    await h.open('/pages/finance/bank_list')
    await h.navigateTo('/pages/finance/bank-eait', {}, { state: { bank_card_number: '6217', bank_mobile: '' } })
    // The handed record replaces the wallet, so the editor must not ask for one.
    expect(h.gateway.sent(loadWallet)).toEqual([])
    expect(h.field('请输入').value).toBe('6217')
    await pickerConfirm(h)
    expect(h.text()).toContain('北京市-北京市-西城区')
    h.gateway.answer(saveReceivingAccount, { code: 200, msg: '修改成功', data: null })
    // Saving goes back to the list, which loads its cards again; that makes the second card
    // request counted below.
    h.gateway.ok(loadBankCards, { bank_cards: [] })
    await h.tap('确认提交')
    expect(h.gateway.last(saveReceivingAccount)).toMatchObject({
      province_city_district: '北京市-北京市-西城区',
      account_bank_province: '北京市',
      account_bank_city: '北京市',
      account_bank_district: '西城区',
      account_bank_province_code: '110000',
      account_bank_city_code: '110100',
      account_bank_district_code: '110102',
    })
    expect(h.stack()).toEqual(['pages/finance/bank_list'])
    expect(h.gateway.sent(loadBankCards)).toHaveLength(2)
    await h.advance(800)
    expect(h.toast()).toBe('修改成功')
  })

  it('with nothing held the region reads "请选择省市区"; a failed save shows its message and frees the button', async () => {
    const h = await start()
    // The failure serves the load on opening alone. Later loads succeed with no wallet in them, so
    // the first tap turns the state from "not loaded" into "holds nothing", and the second tap may
    // save.
    h.gateway.fail(loadWallet, '钱包出错', 500, { once: true }).ok(loadWallet, {})
    await h.open('/pages/finance/bank-eait')
    expect(h.text()).toContain('请选择省市区')
    h.gateway.fail(saveReceivingAccount, '账户有误')
    // No account yet: the tap asks for the wallet again, which holds none.
    await h.tap('确认提交')
    expect(h.gateway.sent(saveReceivingAccount)).toEqual([])
    expect(h.text()).toContain('请选择省市区')
    await h.tap('确认提交')
    expect(h.toast()).toBe('账户有误')
    expect(h.find('确认提交')?.closest('button')?.disabled).toBe(false)
  })
})
