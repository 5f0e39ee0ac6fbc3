import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { loadLoginInfo } from '@/services/account'
import { addBankCard, loadBankCards, unbindBankCard } from '@/services/finance'
import type { LoginInfo } from '@/types/account'
import type { BankCard } from '@/types/finance'

const { boot } = useHarness()

const company: LoginInfo = { id: 1, type: 'BUYER', roles: ['BUYER'], enterprise_name: '演示煤业', identity_name: '张三' }
const agent: LoginInfo = { id: 2, type: 'AGENT', roles: ['AGENT'], enterprise_name: '代理公司', identity_name: '李四' }
const card = (id: number, number = '6222021234567890123'): BankCard => ({ id, bank_name: '演示银行', account_name: '演示煤业', bank_card_number: number })
const cardTexts = (h: Harness) =>
  Array.from(h.el().querySelectorAll('.card')).map((c) => Array.from(c.querySelectorAll('.name, .kind, .number')).map((e) => e.textContent).join('|'))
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
    h.gateway.ok(loadBankCards, { bank_cards: [card(3)] })
    await h.reachBottom()
    expect(h.gateway.sent(loadBankCards)).toHaveLength(2)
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
    expect(h.gateway.last(unbindBankCard)).toEqual({ id: 2 })
    expect(h.text()).toContain('未添加银行卡')
    expect(h.gateway.sent(loadBankCards)).toHaveLength(1)
  })

  it('a second unbinding tap while one runs sends nothing', async () => {
    const h = await start()
    h.gateway.ok(loadBankCards, { bank_cards: [card(1), card(2)] })
    await h.open('/pages/finance/bank_list')
    h.gateway.answer(unbindBankCard, NO_ANSWER)
    await unbind(h, 0)
    await h.dialog().press('确定')
    await unbind(h, 1)
    expect(h.dialogs()).toHaveLength(0)
    expect(h.gateway.sent(unbindBankCard)).toHaveLength(1)
  })
})

describe('adding a payout card', () => {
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
    h.gateway.ok(loadLoginInfo, { ...company, enterprise_name: '改名煤业' })
    await h.tap('去添加')
    await h.tap('确认添加')
    expect(h.toast()).toBe('请输入银行卡号')
    await h.type('请输入卡号', '12')
    await h.tap('确认添加')
    expect(h.toast()).toBe('请输入银行名称')
    expect(h.field('请输入卡号').getAttribute('maxlength')).toBe('100')
    await h.type('请输入银行名称', '演示银行')
    h.gateway.answer(addBankCard, { code: 200, msg: '添加成功', data: null }, { delay: 100 })
    await h.tap('确认添加')
    await h.tap('确认添加')
    h.gateway.ok(loadBankCards, { bank_cards: [card(9)] })
    await h.advance(100)
    expect(h.gateway.sent(addBankCard)).toEqual([{ account_name: '改名煤业', bank_card_number: '12', bank_name: '演示银行', is_default: false }])
    expect(Object.keys(h.gateway.last(addBankCard)!)).toEqual(['account_name', 'bank_card_number', 'bank_name', 'is_default'])
    expect(h.stack()).toEqual(['pages/finance/bank_list'])
    expect(cardTexts(h)).toHaveLength(1)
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
    expect(h.gateway.sent(addBankCard)).toHaveLength(2)
    expect(h.find('确认添加')?.closest('button')?.disabled).toBe(true)
  })
})
