/*
 * Checks the wallet hub and the two rules behind its figures and its withdrawal gate. The rules
 * are tested directly on single values, the hub as an opened page whose role, wallet answer and
 * payment-password flag are set through openHub. From there the tests follow which figures and
 * rows appear, when the wallet is loaded again, and where each entry leads or why it refuses.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { loadLoginInfo, loadPasswordFlags } from '@/services/account'
import { loadWallet } from '@/services/finance'
import type { LoginInfo } from '@/types/account'
import type { WalletInfo } from '@/types/finance'
import { isZeroBalance, walletFigure } from './_parts/wallet'

const { boot } = useHarness()
/**
 * The eye's label changes with its state, so finding "显示金额" also proves that the figures are
 * hidden.
 */
const label = (h: { el(): HTMLElement }, name: string) => h.el().querySelector<HTMLElement>(`[aria-label="${name}"]`)!
const HUB = '/pages/finance/index'

const account = (over: Partial<LoginInfo> = {}): LoginInfo => ({ id: 1, type: 'SELLER', roles: ['SELLER'], is_auth: 'ATTESTATION_SUCCESS', ...over })

/**
 * The default wallet is an answer without any balance, whereas NO_ANSWER leaves the request open.
 * The handlers must be registered before the hub opens, since it loads on show.
 */
async function openHub(info: LoginInfo, wallet: WalletInfo | typeof NO_ANSWER = {}, payPassword = true): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadLoginInfo, info).ok(loadPasswordFlags, { set_pay_password: payPassword })
  if (wallet === NO_ANSWER) h.gateway.answer(loadWallet, NO_ANSWER)
  else h.gateway.ok(loadWallet, { wallet_main_info: wallet })
  await h.open(HUB)
  return h
}

const figures = (h: Harness) => Array.from(h.el().querySelectorAll('.figure')).map((e) => e.textContent)
const rows = (h: Harness) => Array.from(h.el().querySelectorAll('.row .grow')).map((e) => e.textContent)

describe('wallet figures', () => {
  // The number 0 counts as an empty figure and reads "￥0", while the text "0.00" goes through
  // grouping and keeps its decimals.
  it.each([
    [undefined, '￥0'],
    ['', '￥0'],
    [0, '￥0'],
    ['0.00', '￥0.00'],
    [1000000.5, '￥1,000,000.5'],
    ['12000.00', '￥12,000.00'],
  ])('%j shows %s', (value, shown) => expect(walletFigure(value)).toBe(shown))

  // undefined and null mean that the balance is not known yet, so they do not count as zero; an
  // empty text is compared and does.
  it.each([
    [undefined, false],
    [null, false],
    [0, true],
    ['0', true],
    ['0.00', true],
    ['', true],
    ['0.01', false],
  ])('balance %j counts as zero: %s', (value, zero) => expect(isZeroBalance(value as never)).toBe(zero))
})

describe('wallet hub', () => {
  it('a company sees its balance; the eye hides every figure and shows them again; no invoice row without buyer or seller', async () => {
    // The activity fee of 3 is there to show that a company without the agent role does not get it
    // displayed.
    const h = await openHub(account({ type: 'TRADING', roles: ['TRADING'] }), { balance: 1000000.5, activity_fee: 3 })
    expect(h.title()).toBe('财务管理')
    expect(h.text()).not.toContain('佣金余额')
    expect(figures(h)).toEqual(['￥1,000,000.5'])
    expect(rows(h)).toEqual(['商城流水', '提现记录', '银行卡'])
    label(h, '隐藏金额').click()
    await h.settle()
    expect(figures(h)).toEqual(['******'])
    label(h, '显示金额').click()
    await h.settle()
    expect(figures(h)).toEqual(['￥1,000,000.5'])
  })

  it('an agent sees its two balances, hidden alike; a buyer-and-seller sees "发票管理" once', async () => {
    // An agent's figures are activity_fee and commission_fee; the balance of 9 must not appear.
    // Holding both invoice roles must still give one invoice row.
    const h = await openHub(account({ type: 'AGENT', roles: ['AGENT', 'BUYER', 'SELLER'] }), { balance: 9, activity_fee: '12.5', commission_fee: 0 })
    expect(h.text()).toContain('账户余额（元）佣金余额（元）')
    expect(figures(h)).toEqual(['￥12.5', '￥0'])
    expect(rows(h)).toEqual(['商城流水', '提现记录', '银行卡', '发票管理'])
    label(h, '隐藏金额').click()
    await h.settle()
    expect(figures(h)).toEqual(['******', '******'])
  })

  it('reloads the wallet on every show and on refreshData; a failed answer changes nothing and says nothing', async () => {
    const h = await openHub(account(), { balance: '50' })
    expect(figures(h)).toEqual(['￥50'])
    h.gateway.fail(loadWallet, '钱包异常')
    await h.navigateTo('/pages/finance/wallet_recharge')
    await h.back()
    // One load from opening and one from the return to the hub; the second fails, and the old
    // figure stays.
    expect(h.gateway.sent(loadWallet)).toHaveLength(2)
    expect(figures(h)).toEqual(['￥50'])
    expect(h.toast()).toBeUndefined()
    h.gateway.ok(loadWallet, { wallet_main_info: { balance: '70' } })
    // Called directly, as a page going back would do it, and not awaited, hence the settle that
    // follows.
    h.page().pageReturn.refreshData?.()
    await h.settle()
    expect(figures(h)).toEqual(['￥70'])
  })

  // The gate reads balance even for an agent, whose displayed figures are others, so 80 in
  // activity_fee does not help. An uncertified account gets the same message despite a balance of
  // 80.
  it.each([
    ['a zero text', account(), { balance: '0.00' }, '您的余额为0，无法提现'],
    ['an agent with account funds but a zero balance', account({ type: 'AGENT', roles: ['AGENT'] }), { balance: 0, activity_fee: '80' }, '您的余额为0，无法提现'],
    ['an uncertified account', account({ is_auth: 'AWAIT_ATTESTATION' }), { balance: '80' }, '您的余额为0，无法提现'],
  ])('"提现" refuses %s', async (_, info, wallet, message) => {
    const h = await openHub(info, wallet)
    await h.find('提现')!.click()
    await h.settle()
    expect(h.toast()).toBe(message)
    expect(h.stack()).toEqual(['pages/finance/index'])
  })

  it('"提现" passes a balance not answered yet and a positive one; without a payment password it offers the page that sets one', async () => {
    const h = await openHub(account(), NO_ANSWER)
    // What the withdrawal page loads is its own test's.
    h.gateway.fallback()
    await h.find('提现')!.click()
    await h.settle()
    expect(h.stack()).toEqual(['pages/finance/index', 'pages/finance/wallet_withdraw'])

    // A fresh harness with the smallest positive cent amount, so the zero test passes and the
    // missing payment password is what stops the withdrawal.
    const h2 = await openHub(account(), { balance: '0.01' }, false)
    await h2.find('提现')!.click()
    await h2.settle()
    expect(h2.dialog().content).toBe('您还未设置支付密码，请前往设置')
    await h2.dialog().press('确定')
    expect(h2.stack()).toEqual(['pages/finance/index', 'pages/set/set_pwd_pay'])
  })

  it('opens its pages with no query', async () => {
    const h = await openHub(account(), {})
    await h.find('充值')!.click()
    await h.settle()
    expect(h.stack()).toEqual(['pages/finance/index', 'pages/finance/wallet_recharge'])
    // Returns to the hub first, so that the next stack again holds two pages.
    await h.back()
    h.gateway.ok(600401, [])
    await h.find('发票管理')!.click()
    await h.settle()
    expect(h.stack()).toEqual(['pages/finance/index', 'pages/finance/settle_invoice'])
  })
})
