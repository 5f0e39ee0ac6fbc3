/*
 * Drives the receiving-account editor with its answers arriving late, in either order, or without
 * a region, and checks what a save sends. The openEditor helper registers the gateway's answers
 * before the page opens, and advancing the harness clock then lets the delayed ones land. Phone
 * and region come from the wallet, the number too unless it was typed, while the holder is the
 * login info's enterprise name.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { loadLoginInfo } from '@/services/account'
import { loadWallet, saveReceivingAccount } from '@/services/finance'
import type { WalletInfo } from '@/types/account'

const { boot } = useHarness()

/**
 * The holder here differs from the enterprise name in the login info, so a sent account_name shows
 * which of the two sources was used.
 */
const held: WalletInfo = {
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

async function openEditor(walletDelay: number, infoDelay = 0, wallet: WalletInfo = held): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadLoginInfo, { id: 1, type: 'BUYER', roles: ['BUYER'], enterprise_name: '演示煤业' }, { delay: infoDelay })
  h.gateway.ok(loadWallet, { wallet_main_info: wallet }, { delay: walletDelay })
  h.gateway.answer(saveReceivingAccount, { code: 200, msg: '修改成功', data: null })
  await h.open('/pages/finance/bank-eait')
  return h
}

describe('receiving-account editor, the wallet on its way', () => {
  // In the first row the wallet lands after the typing and must not overwrite the number. In the
  // second the login info is the late one, and the holder must still end up as the enterprise.
  it.each([
    ['the wallet after the login info', 500, 0],
    ['the login info after the wallet', 0, 500],
  ])('%s: a number typed before the wallet came goes out, and the holder is the enterprise', async (_n, walletDelay, infoDelay) => {
    const h = await openEditor(walletDelay, infoDelay)
    await h.type('请输入', '9999888877776666')
    // 500 covers the longer delay of either row, so both answers are in before the field and the
    // region are checked.
    await h.advance(500)
    expect(h.field('请输入').value).toBe('9999888877776666')
    expect(h.text()).toContain('河北省-石家庄市-长安区')
    await h.tap('确认提交')
    expect(h.gateway.last(saveReceivingAccount)).toMatchObject({
      account_no: '9999888877776666',
      account_name: '演示煤业',
      account_mobile: '13900000000',
      province_city_district: '河北省-石家庄市-长安区',
      account_bank_district_code: '130102',
    })
  })

  it('a save before the wallet came asks for it again instead of sending; once it came, the save goes out', async () => {
    const h = await openEditor(500)
    await h.type('请输入', '9999888877776666')
    // Counted before the tap, so the check below measures just the request that the tap adds to
    // those made on opening.
    const asked = h.gateway.sent(loadWallet).length
    await h.tap('确认提交')
    expect(h.gateway.sent(saveReceivingAccount)).toEqual([])
    expect(h.gateway.sent(loadWallet)).toHaveLength(asked + 1)
    // The repeated wallet request has the same 500 delay, so this step brings in both answers, and
    // the typed number has to survive both.
    await h.advance(500)
    await h.tap('确认提交')
    // Exactly one save is expected, which also shows that the early tap was not kept back and sent
    // later.
    expect(h.gateway.sent(saveReceivingAccount)).toEqual([expect.objectContaining({ account_no: '9999888877776666', account_name: '演示煤业', account_mobile: '13900000000' })])
  })
})

describe('receiving-account editor, an account without a region', () => {
  // The region codes stay in the record, so these cases show that the hint depends on the names
  // alone.
  const { bank_province: _p, bank_city: _c, bank_district: _d, ...unplaced } = held
  const regionRow = (h: Harness) => [...h.el().querySelectorAll('.row')].find((r) => r.textContent?.includes('开户省市'))!.querySelector('.value')!

  it.each([
    ['from the wallet, the names missing', 'wallet', unplaced],
    ['from the wallet, the names empty', 'wallet', { ...unplaced, bank_province: '', bank_city: '', bank_district: '' }],
    ['from the wallet, the names null', 'wallet', { ...unplaced, bank_province: null, bank_city: null, bank_district: null } as unknown as WalletInfo],
    ['from the opener, the names missing', 'opener', unplaced],
  ])('%s: the row asks for a pick and the region goes out empty', async (_n, source, wallet) => {
    const h = source === 'wallet' ? await openEditor(0, 0, wallet) : await boot({ storage: { token: 't' } })
    // The opener hands the account over as navigation state, so this branch registers no wallet
    // answer.
    if (source === 'opener') {
      h.gateway.ok(loadLoginInfo, { id: 1, type: 'BUYER', roles: ['BUYER'], enterprise_name: '演示煤业' })
      h.gateway.answer(saveReceivingAccount, { code: 200, msg: '修改成功', data: null })
      await h.navigateTo('/pages/finance/bank-eait', {}, { state: wallet })
    }
    expect(regionRow(h).textContent).toBe('请选择省市区')
    expect(regionRow(h).classList).toContain('hint')
    await h.tap('确认提交')
    // A missing region does not block the save: the joined text is empty, without stray hyphens,
    // and the number still goes out.
    expect(h.gateway.last(saveReceivingAccount)).toMatchObject({
      province_city_district: '',
      account_bank_province: '',
      account_bank_city: '',
      account_bank_district: '',
      account_no: '6217000010002000',
    })
  })
})
