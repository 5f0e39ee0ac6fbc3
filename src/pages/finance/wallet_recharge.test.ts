/*
 * Checks the offline top-up page against deposit settings stubbed in the environment. The first
 * case stubs three settings, boots with a fake clipboard, then compares the shown text, the copied
 * texts and the traffic; the second blanks the settings. Stubs go in before the boot, so the page
 * finds them whenever it reads them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '@tests/harness'
import { fakeClipboard } from '@/platform/clipboard'

const { boot } = useHarness()
const label = (h: { el(): HTMLElement }, name: string) => h.el().querySelector<HTMLElement>(`[aria-label="${name}"]`)!
// Stubs outlive a test unless undone, and one case's account would reach the next.
afterEach(() => vi.unstubAllEnvs())

describe('offline top-up', () => {
  it('shows the account of the settings and copies all four lines or the number, with no message of its own', async () => {
    vi.stubEnv('VITE_DEPOSIT_ACCOUNT_NAME', '演示平台有限公司')
    vi.stubEnv('VITE_DEPOSIT_BANK', '演示银行城南支行')
    vi.stubEnv('VITE_DEPOSIT_ACCOUNT_NUMBER', '6222000011112222')
    const clipboard = fakeClipboard()
    const h = await boot({ platform: { clipboard } })
    await h.open('/pages/finance/wallet_recharge')
    expect(h.title()).toBe('充值')
    expect(h.text()).toContain('线下充值账户名称：演示平台有限公司开户银行：演示银行城南支行银行账号：6222000011112222资金用途：电商平台保证金')
    label(h, '复制全部').click()
    label(h, '复制银行账号').click()
    await h.settle()
    // One entry per click, in click order.
    expect(clipboard.texts).toEqual([
      '账户名称：演示平台有限公司\n开户银行：演示银行城南支行\n银行账号：6222000011112222\n资金用途：电商平台保证金',
      '银行账号：6222000011112222',
    ])
    expect(h.toast()).toBeUndefined()
    expect(h.gateway.sent(108201)).toEqual([])
  })

  it('unset settings leave the rows empty', async () => {
    vi.stubEnv('VITE_DEPOSIT_ACCOUNT_NAME', undefined as unknown as string)
    vi.stubEnv('VITE_DEPOSIT_BANK', '')
    vi.stubEnv('VITE_DEPOSIT_ACCOUNT_NUMBER', '')
    const h = await boot()
    await h.open('/pages/finance/wallet_recharge')
    // The fourth row, the purpose, depends on none of the stubbed settings.
    expect(Array.from(h.el().querySelectorAll('.row .value')).map((e) => e.textContent)).toEqual(['', '', '', '电商平台保证金'])
  })
})
