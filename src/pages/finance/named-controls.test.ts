/*
 * Opens three wallet pages and checks that their icon-only controls can be reached by name as real
 * buttons. Each table row gives a page and the names to look up; one shared script of login info
 * and one bank card serves them all.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '@tests/harness'
import { loadLoginInfo } from '@/services/account'
import { loadBankCards } from '@/services/finance'

const { boot } = useHarness()

describe('the wallet pages for a screen reader', () => {
  // page, its icon-only controls by name
  it.each([
    ['/pages/finance/index', ['隐藏金额']],
    ['/pages/finance/wallet_recharge', ['复制全部', '复制银行账号']],
    ['/pages/finance/bank_list', ['解绑']],
  ])('%s: %j are buttons with no drawn text, their icons hidden', async (path, names) => {
    const h = await boot({ storage: { token: 't' }, gateway: 'lenient' })
    h.gateway.ok(loadLoginInfo, { id: 1, type: 'BUYER', roles: ['BUYER'], is_auth: 'ATTESTATION_SUCCESS' })
    h.gateway.ok(loadBankCards, { bank_cards: [{ id: 1, bank_name: '演示银行', account_name: '演示煤业', bank_card_number: '6222021234567890' }] })
    await h.open(path)
    for (const name of names) {
      const control = h.find(name)!
      // The empty text proves that the name does not come from drawn text. The second argument
      // puts the control's name into the failure message, since one case may check several.
      expect([control.tagName, control.getAttribute('type'), control.textContent?.trim()], name).toEqual(['BUTTON', 'button', ''])
      expect(control.querySelector('.van-icon')!.getAttribute('aria-hidden'), name).toBe('true')
    }
  })
})
