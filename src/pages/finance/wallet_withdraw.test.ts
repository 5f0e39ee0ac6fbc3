/*
 * Drives the withdrawal page and its card chooser through the harness, with scripted gateway
 * answers in place of a server. The cases go from the fee arithmetic and the amount filter to the
 * checks before the keypad, then to what follows the sixth password digit, and end with the choice
 * of a card. Most of them start from one opener that scripts the login, wallet, cards and fee
 * percent before the page opens. An answer to the withdrawal itself has to be scripted before the
 * password is typed, because the last digit sends the request.
 */
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { loadLoginInfo, loadPasswordFlags, loadSettings } from '@/services/account'
import { loadBankCards, loadWallet, withdraw } from '@/services/finance'
import type { LoginInfo } from '@/types/account'
import type { BankCard, WalletInfo } from '@/types/finance'
import { keepAmount, withdrawalFee } from './_parts/withdraw'

const { boot } = useHarness()
const WITHDRAW = '/pages/finance/wallet_withdraw'

const CARDS: BankCard[] = [
  { id: 11, bank_name: '工商银行', bank_card_number: '6222021234567890123' },
  { id: 12, bank_name: '建设银行', bank_card_number: '6217000010002000' },
]
/**
 * The three figures differ, so a check or a fill that takes the wrong one shows: the cases read
 * 10.00 for "BALANCE" and 1000.00 for "COMMISSION".
 */
const AGENT_WALLET: WalletInfo = { balance: '0.00', activity_fee: '10.00', commission_fee: '1000.00' }

interface Setup {
  roles?: string[]
  wallet?: WalletInfo | typeof NO_ANSWER
  cards?: BankCard[]
  percent?: number | string
  /** open the hub first, so that the page returns there */
  fromHub?: boolean
}

/**
 * Scripts the four loads first and opens the page last, since the page asks for them as soon as it
 * opens. Defaults give a company with 100.00, two cards and 0.6 percent. A role list, wallet or
 * percent that is left out falls back through `??`, so an empty card list is still taken as given.
 */
async function openWithdraw(s: Setup = {}): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadLoginInfo, { id: 1, roles: s.roles ?? ['SELLER'], is_auth: 'ATTESTATION_SUCCESS' } as LoginInfo)
  // NO_ANSWER has to go in as the whole answer; wrapped in `wallet_main_info` it would be an
  // ordinary reply.
  if (s.wallet === NO_ANSWER) h.gateway.answer(loadWallet, NO_ANSWER)
  else h.gateway.ok(loadWallet, { wallet_main_info: s.wallet ?? { balance: '100.00' } })
  h.gateway.ok(loadBankCards, { bank_cards: s.cards ?? CARDS })
  h.gateway.ok(loadSettings, { setting: { agent_withdraw_tax: s.percent ?? 0.6 } })
  // The hub needs the password flags answered as well, and the page is then reached by a tap,
  // which leaves the hub below it on the stack.
  if (s.fromHub) {
    h.gateway.ok(loadPasswordFlags, { set_pay_password: true })
    await h.open('/pages/finance/index')
    await h.tap('提现')
  } else await h.open(WITHDRAW)
  return h
}

/**
 * The closed keypad may stay in the document with an inline `display: none`, so finding the
 * element is not enough; a keypad never rendered counts as closed too.
 */
const keypadOpen = () => !!document.querySelector('.pay-keybord:not([style*="display: none"])')
const amountLine = () => document.querySelector('.pay-keybord .amount')?.textContent ?? null
const field = (h: Harness) => h.field('0.00') as HTMLInputElement
/**
 * Undefined when the page renders no fee line, which the "BALANCE" case relies on.
 */
const fee = (h: Harness) => h.el().querySelector('.fee')?.textContent
// By the keys: the amount line may read a digit too.
async function typePassword(h: Harness, digits = '123456') {
  // One key at a time with a settle after each, as a user would press them. The sixth digit
  // submits, so the answer to `withdraw` must be in place before this is called.
  for (const d of digits) {
    Array.from(document.querySelectorAll<HTMLElement>('.pay-keybord .key')).find((k) => k.textContent?.trim() === d)!.click()
    await h.settle()
  }
}

describe('withdrawal: amount and fee', () => {
  // Rounds half up at the cent: 12.5 at 0.6 % is 0.075 and gives 0.08, 12.5 at 1 % is 0.125 and
  // gives 0.13. A percent that has not arrived counts as zero.
  it.each([
    ['12.5', 0.6, '0.08'],
    ['12.5', 1, '0.13'],
    ['100', 0.6, '0.60'],
    ['12.5', undefined, '0.00'],
  ])('%s at %s %% costs %s', (amount, percent, expected) => expect(withdrawalFee(amount, percent)).toBe(expected))

  it('each typed text keeps its leading two-decimal amount; the fee follows every non-empty amount and stays when cleared', async () => {
    const h = await openWithdraw({ roles: ['AGENT'], wallet: AGENT_WALLET })
    await h.tap('佣金')
    // Before any amount was typed the line reads a bare 0; a computed fee has two decimals, as in
    // 0.00.
    expect(fee(h)).toBe('手续费0元')
    // The rows run in order on one page, so a row can depend on the one before. Clearing after
    // 100.999 leaves that fee of 0.61 standing, and "abc", which keeps nothing, leaves the 0.07 of
    // "12a3". The fee comes from the kept text: 100.99 at 0.6 % is 0.60594, so 0.61.
    const table: Array<[typed: string, kept: string, fee: string]> = [
      ['12.345', '12.34', '0.07'],
      ['12.5', '12.5', '0.08'],
      ['1.2.3', '1.2', '0.01'],
      ['.5', '.5', '0.00'],
      ['100.999', '100.99', '0.61'],
      ['', '', '0.61'],
      ['12a3', '12', '0.07'],
      ['abc', '', '0.07'],
      ['100', '100', '0.60'],
    ]
    const seen = []
    for (const [typed] of table) {
      await h.type('0.00', typed)
      // The label and the unit are cut off so that the fee compares as a bare figure with the
      // table.
      seen.push([typed, field(h).value, fee(h)?.replace(/^手续费|元$/g, '')])
    }
    expect(seen).toEqual(table)
    // A trailing point survives, otherwise nobody could type on from "12." to "12.5".
    expect(keepAmount('12.')).toBe('12.')
  })

  it('a fee percent that comes after the amount was typed gives that amount\'s fee, shown and sent', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadLoginInfo, { id: 1, roles: ['AGENT'], is_auth: 'ATTESTATION_SUCCESS' } as LoginInfo)
    h.gateway.ok(loadWallet, { wallet_main_info: AGENT_WALLET })
    h.gateway.ok(loadBankCards, { bank_cards: CARDS })
    // The percent arrives 500 ms after the other answers, which leaves time to type an amount
    // while it is still unknown.
    h.gateway.ok(loadSettings, { setting: { agent_withdraw_tax: 0.6 } }, { delay: 500 })
    await h.open(WITHDRAW)
    await h.tap('佣金')
    await h.type('0.00', '1000.00')
    expect(fee(h)).toBe('手续费0.00元')
    // The late percent recomputes the fee without another keystroke: 1000.00 at 0.6 % is 6.00.
    await h.advance(500)
    expect(fee(h)).toBe('手续费6.00元')
    await h.tap('确认提现')
    // A refusal keeps the page where it is, and the request can still be read from the gateway.
    h.gateway.fail(withdraw, '支付密码错误')
    await typePassword(h)
    expect(h.gateway.last(withdraw)?.service_amount).toBe('6.00')
  })

  it('the fee is computed and sent for "BALANCE" too, but shown only for "佣金"; switching keeps amount and fee', async () => {
    const h = await openWithdraw({ roles: ['AGENT'], wallet: AGENT_WALLET })
    expect(h.text()).toContain('资金账户')
    await h.type('0.00', '10')
    // The fee of 0.06 (10 at 0.6 %) already exists here but is not rendered; the switch below
    // reveals it with no new input.
    expect(fee(h)).toBeUndefined()
    await h.tap('佣金')
    expect(field(h).value).toBe('10')
    expect(fee(h)).toBe('手续费0.06元')
    await h.tap('账户余额')
    await h.tap('确认提现')
    h.gateway.fail(withdraw, '支付密码错误')
    await typePassword(h)
    // No card was chosen, so id 11 shows that the first card of the list is the default. The
    // amount goes out as typed, "10" and not "10.00".
    expect(h.gateway.last(withdraw)).toEqual({ amount: '10', bank_card_id: 11, pay_pwd: '123456', withdraw_type: 'BALANCE', service_amount: '0.06' })
  })
})

describe('withdrawal: load and checks', () => {
  // The answers are staggered, wallet and cards at 100 ms and the percent at 200 ms, so the three
  // requests seen right after opening cannot have waited for one another.
  it('asks the wallet, the cards and the fee percent at once under the indicator; a failed card list keeps the "--" cell', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadLoginInfo, { id: 1, roles: ['SELLER'] } as LoginInfo)
    h.gateway.ok(loadWallet, { wallet_main_info: { balance: '5' } }, { delay: 100 })
    h.gateway.fail(loadBankCards, '银行卡出错', 500, { delay: 100 })
    h.gateway.ok(loadSettings, { setting: { agent_withdraw_tax: 1 } }, { delay: 200 })
    await h.open(WITHDRAW)
    expect(h.gateway.sent(loadWallet)).toEqual([{}])
    expect(h.gateway.sent(loadBankCards)).toEqual([{ paging: { current: 1, size: 1000, total: 0 } }])
    expect(h.gateway.sent(loadSettings)).toEqual([{}])
    expect(h.loading()).toBe('加载中...')
    await h.advance(200)
    expect(h.toast()).toBe('银行卡出错')
    // Both the bank name and the card number fall back to "--", hence four dashes in a row.
    expect(h.text()).toContain('----储蓄卡')
    expect(h.text()).toContain('可提现余额5元')
    expect(h.text()).not.toContain('资金账户')
    // The failed list left no card selected, and that alone stops the withdrawal: the amount is
    // still empty, which is no obstacle by itself.
    await h.tap('确认提现')
    expect(h.toast()).toBe('请选择银行卡')
  })

  // The figures catch a comparison done on texts: "9" sorts after "10" and "100" before "9", yet 9
  // of 10 passes and 100 of 9 is refused. Equal amounts pass, as 20 of 20 does. A wallet without
  // an answer gives nothing to compare with, so the amount goes through. An agent is held to the
  // figure of the chosen type, so 20 fails against 10.00 although the commission is 1000.00.
  it.each([
    ['a company within its balance', ['SELLER'], { balance: 10 }, 'BALANCE', '9', undefined],
    ['a company above it', ['SELLER'], { balance: '9' }, 'BALANCE', '100', '提现金额不能大于账户余额'],
    ['a company whose wallet has not answered', ['BUYER'], NO_ANSWER, 'BALANCE', '100', undefined],
    ['an agent above its account balance', ['AGENT'], AGENT_WALLET, 'BALANCE', '20', '提现金额不能大于账户余额'],
    ['an agent within its commission', ['AGENT'], AGENT_WALLET, 'COMMISSION', '20', undefined],
    ['an agent above its commission', ['AGENT'], { ...AGENT_WALLET, commission_fee: '19.99' }, 'COMMISSION', '20', '提现金额不能大于账户余额'],
    ['a buyer and seller against its balance, whatever the agent figures', ['SELLER', 'BUYER'], { balance: '20', activity_fee: '1' }, 'BALANCE', '20', undefined],
  ] as const)('%s: %s', async (_case, roles, wallet, type, amount, refusal) => {
    // The table is `as const`, so its role lists are readonly; the copy gives the setup the
    // mutable array it asks for.
    const h = await openWithdraw({ roles: [...roles], wallet })
    if (type === 'COMMISSION') await h.tap('佣金')
    await h.type('0.00', amount)
    await h.tap('确认提现')
    // An undefined refusal means that no toast may appear, and the next line ties the keypad to
    // the same value.
    expect(h.toast()).toBe(refusal)
    expect(keypadOpen()).toBe(!refusal)
    if (!refusal) expect(amountLine()).toBe(`支付金额：${amount}元`)
  })

  it('an empty amount passes and opens the keypad without an amount line; "全部提现" copies the chosen balance as it comes', async () => {
    const h = await openWithdraw({ roles: ['AGENT'], wallet: AGENT_WALLET })
    await h.tap('确认提现')
    expect(keypadOpen()).toBe(true)
    expect(amountLine()).toBeNull()
    await h.tap('关闭')
    expect(h.text()).toContain('可提现余额10.00元')
    await h.tap('全部提现')
    expect(field(h).value).toBe('10.00')
    await h.tap('佣金')
    expect(h.text()).toContain('可提现余额1000.00元')
    await h.tap('全部提现')
    expect(field(h).value).toBe('1000.00')
    // Filling by the button updates the fee just as typing does: 1000.00 at 0.6 % is 6.00.
    expect(fee(h)).toBe('手续费6.00元')
  })

  it('without cards the cell offers "去添加"; the chooser\'s card and a reload after adding replace the selection', async () => {
    const h = await openWithdraw({ cards: [] })
    expect(h.text()).toContain('未添加银行卡去添加')
    await h.tap('去添加')
    expect(h.page().path).toBe('pages/finance/bank_add')
    await h.back()
    h.gateway.ok(loadBankCards, { bank_cards: CARDS })
    // Stands in for the add form reporting a new card: the test calls the hook on the withdrawal
    // page itself. The optional call would skip a missing hook silently, so the card text checked
    // below is the proof that it ran.
    h.page().pageReturn.refreshData?.()
    await h.settle()
    expect(h.text()).toContain('工商银行')
    await h.tap('工商银行')
    // The reload selected the first card, and its id travels to the chooser as text.
    expect(h.page().query).toEqual({ id: '11' })
    await h.tap('建设银行储蓄卡')
    expect(h.page().path).toBe('pages/finance/wallet_withdraw')
    expect(h.text()).toContain('6217000010002000储蓄卡')
  })

  // These bodies replace the whole answer, not just the card list inside it. Taken for an empty
  // list they would wipe the selection and offer "去添加".
  it.each([
    ['null', null],
    ['an empty text', ''],
  ])('a reloaded card list answered with %s is a failure: the busy message, and the cards stay', async (_n, body) => {
    const h = await openWithdraw()
    h.gateway.answer(loadBankCards, () => body as never)
    h.page().pageReturn.refreshData?.()
    await h.settle()
    expect(h.toast()).toBe('服务器繁忙，请稍后再试')
    expect(h.text()).toContain('工商银行')
    expect(h.text()).not.toContain('未添加银行卡')
  })
})

describe('withdrawal: the password', () => {
  it('success goes back to the hub, which reloads its wallet, with the message 800 ms later', async () => {
    const h = await openWithdraw({ fromHub: true })
    await h.type('0.00', '12.5')
    await h.tap('确认提现')
    h.gateway.answer(withdraw, { code: 200, msg: '提现申请已提交' })
    // Counted after the page has opened and before the password, so a higher count later can come
    // only from the way back.
    const walletLoads = h.gateway.sent(loadWallet).length
    await typePassword(h)
    expect(h.stack()).toEqual(['pages/finance/index'])
    expect(h.gateway.sent(loadWallet).length).toBeGreaterThan(walletLoads)
    // The message must not show yet at the moment of the return; it follows 800 ms later.
    expect(h.toast()).toBeUndefined()
    await h.advance(800)
    expect(h.toast()).toBe('提现申请已提交')
  })

  // The third column is the time to let pass before the message is due: none for a refusal, 60000
  // ms for the request to time out.
  it.each([
    ['a refusal', (h: Harness) => h.gateway.fail(withdraw, '支付密码错误'), 0, '支付密码错误'],
    ['no answer', (h: Harness) => h.gateway.answer(withdraw, NO_ANSWER), 60000, '请求超时：当前网络不可用，请检查您的网络'],
  ])('%s hides the keypad and keeps the form; a new "确认提现" opens it with empty cells', async (_case, script, wait, message) => {
    const h = await openWithdraw({ roles: ['AGENT'], wallet: AGENT_WALLET })
    await h.tap('佣金')
    await h.type('0.00', '5')
    await h.tap('确认提现')
    script(h)
    await typePassword(h)
    await h.advance(wait)
    expect(h.toast()).toBe(message)
    expect(keypadOpen()).toBe(false)
    expect(field(h).value).toBe('5')
    expect(h.stack()).toEqual(['pages/finance/wallet_withdraw'])
    await h.tap('确认提现')
    expect(keypadOpen()).toBe(true)
    // The digits of the failed attempt must not be left in the cells, or the next one would start
    // with a used password.
    expect(document.querySelectorAll('.pay-keybord .cell')[0].textContent).toBe('')
  })

  it('from the six digits until the answer, "关闭" and "确认提现" send nothing more', async () => {
    const h = await openWithdraw()
    await h.type('0.00', '5')
    await h.tap('确认提现')
    // The delay of 1000 ms holds the request open while the two buttons are tapped; without it
    // there would be no pending state to test.
    h.gateway.answer(withdraw, { code: 500, msg: '余额不足' }, { delay: 1000 })
    await typePassword(h)
    await h.tap('关闭')
    await h.tap('确认提现')
    expect(keypadOpen()).toBe(true)
    expect(document.querySelector('.pay-keybord .loading')).not.toBeNull()
    expect(h.gateway.sent(withdraw)).toHaveLength(1)
    await h.advance(1000)
    expect(h.toast()).toBe('余额不足')
    // The lock ends with the answer, even a refusing one, so the same button works again.
    await h.tap('确认提现')
    expect(keypadOpen()).toBe(true)
  })
})

describe('card chooser', () => {
  async function openChooser(query: Record<string, string>) {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadLoginInfo, { id: 1, roles: ['SELLER'] } as LoginInfo)
    h.gateway.ok(loadBankCards, { bank_cards: CARDS })
    await h.open('/pages/finance/wallet_bank', query)
    return h
  }
  // One boolean per card in list order, so a wrong mark and a doubled mark both show.
  const marked = (h: Harness) => Array.from(h.el().querySelectorAll('.card')).map((c) => !!c.querySelector('.mark'))

  // The query carries the id as text while the cards have numbers, and "12" still finds card 12.
  // An id that no card has marks none; the first card is the default only when the query has no
  // id.
  it.each([
    [{ id: '12' }, [false, true]],
    [{ id: '99' }, [false, false]],
    [{}, [true, false]],
  ])('the query %j marks %j', async (query, expected) => {
    const h = await openChooser(query)
    expect(h.title()).toBe('选择银行卡')
    expect(h.text()).toContain('6222 0212 3456 7890 123')
    expect(marked(h)).toEqual(expected)
  })

  it('"添加银行卡" opens the add form; a card added there reloads the list silently', async () => {
    const h = await openChooser({ id: '11' })
    await h.tap('添加银行卡')
    expect(h.page().path).toBe('pages/finance/bank_add')
    await h.back()
    h.gateway.ok(loadBankCards, { bank_cards: [...CARDS, { id: 13, bank_name: '农业银行', bank_card_number: '1' }] })
    h.page().pageReturn.refreshData?.()
    await h.settle()
    expect(h.el().querySelectorAll('.card')).toHaveLength(3)
    // The reload keeps the mark on card 11, the one named in the query, and does not move it to
    // the new card.
    expect(marked(h)).toEqual([true, false, false])
  })
})
