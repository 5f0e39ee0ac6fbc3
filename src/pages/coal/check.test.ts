/*
 * Drives the weight-check page through the harness: gateway answers are stubbed, the rendered page
 * is tapped, and the assertions look at what was sent, what is shown and where the page stack
 * ends. `openCheck` boots a new app, registers the answers and navigates with a ticket, while each
 * case varies ticket, roles, check data or amount. Many cases are about timing, so answers carry
 * delays and `h.advance` moves the clock. An answer has to be registered before the action that
 * sends its request, or the earlier one is used.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, NO_ANSWER, type Harness } from '@tests/harness'
import { appHidden, appShown } from '@/frame/stack'
import { loadLoginInfo, loadPasswordFlags } from '@/services/account'
import { checkTicket, loadCheckData, loadPayAmount } from '@/services/tickets'
import type { CoalTicket, TicketCheckData } from '@/types/tickets'
import { tapKeys } from '@tests/fixtures/keypad'

const { boot } = useHarness()
/**
 * With the default BUYER role this is a first check with advance payment, so the page asks for an
 * amount and ends in the keypad. Cases that need no payment override `agent_method`.
 */
const TICKET: CoalTicket = { id: 7001, bill_no: '0001', order_id: 9005, agent_method: 'AGENT_ADVANCE_PAYMENT', is_seller_agent: false, bill_status: 'USED', bill_check_status: 'NOT_CHECKED', bill_weight: '' }
const CHECK = '/pages/coal/check'

/**
 * The success page is opened first so that the check page has something beneath it to go back to.
 * `amount` is either one fixed answer or a function of the request, which lets the price depend on
 * the weight asked for. `checkDelay` holds back the check data alone, leaving time to act before
 * it arrives.
 */
async function openCheck(ticket: Partial<CoalTicket> = {}, roles = ['BUYER'], data: TicketCheckData = {}, amount: Record<string, unknown> | ((c: { bill_weight?: unknown }) => Record<string, unknown>) = { code: 200, data: { pay_amount: '3000.00' } }, checkDelay = 0) {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadLoginInfo, { id: 1001, roles, is_auth: 'ATTESTATION_SUCCESS' } as never)
  h.gateway.ok(loadCheckData, data, { delay: checkDelay })
  h.gateway.answer(loadPayAmount, amount as never)
  await h.open('/pages/coal/success')
  await h.navigateTo(CHECK, { data: { ...TICKET, ...ticket } })
  return h
}

const weight = (h: Harness) => h.field('必填') as HTMLInputElement
/**
 * Matches the start of the label, so one call returns the stars of every row whose label begins
 * that way; with two sections on the page the first section's stars come first.
 */
const stars = (h: Harness, label: string) => h.el().querySelectorAll<HTMLElement>(`[aria-label^="${label}"]`)
async function rateAll(h: Harness, labels: string[]) {
  // Index 3 is the fourth star, hence the ratings of 4 and the "4.0" expected later.
  for (const l of labels) stars(h, l)[3].click()
  await h.settle()
}
/**
 * Found by class because the text differs between cases: "付款并评价" when paying, "确认" otherwise.
 */
const button = (h: Harness) => h.el().querySelector('.submit') as HTMLButtonElement

describe('weight check', () => {
  it('an advance-payment buyer: check data, the amount for 0 in the field, ratings, then the keypad with the amount and the six digits', async () => {
    const h = await openCheck()
    expect(h.title()).toBe('核对')
    expect(h.gateway.sent(loadCheckData)).toEqual([{ id: 7001 }])
    // Without a weight the amount is asked for the number 0; a typed weight goes out as the string
    // from the field, such as "32".
    expect(h.gateway.sent(loadPayAmount)).toEqual([{ order_id: 9005, bill_weight: 0 }])
    expect(weight(h).value).toBe('0')
    expect(h.text()).toContain('付款金额3000.00 元')
    expect(h.text()).toContain('核对以下信息、付款、对经纪人进行评价')
    // The 0 on display does not count as an entered weight, so paying is still refused here.
    await h.tap('付款并评价')
    expect(h.toast()).toBe('请输入出矿吨重')
    // Replaced before typing, because typing is what sends the next amount request.
    h.gateway.ok(loadPayAmount, { pay_amount: '3200.50' })
    await h.type('必填', '32')
    expect(h.gateway.sent(loadPayAmount).at(-1)).toEqual({ order_id: 9005, bill_weight: '32' })
    await h.tap('付款并评价')
    expect(h.toast()).toBe('货物质量评分不能为空')
    await rateAll(h, ['货物质量', '运输速度', '服务态度'])
    expect(h.text()).toContain('4.0')
    h.gateway.ok(loadPasswordFlags, { set_pay_password: true } as never)
    await h.tap('付款并评价')
    expect(h.el().querySelector('.pay-keybord .amount')?.textContent).toBe('支付金额：3200.50元')
    h.gateway.ok(checkTicket, null)
    // Nothing is tapped after the digits: the sixth one itself sends the check with the password.
    for (const d of '123456') await h.tap(d)
    expect(h.gateway.sent(checkTicket)).toEqual([{ bill_no: '0001', bill_weight: '32', id: 7001, quality_star_rating: 4, speed_star_rating: 4, service_star_rating: 4, password: '123456' }])
    expect(h.stack().at(-1)).toBe('pages/coal/success')
  })

  it('only the latest amount counts: an early answer arriving last is dropped, and pay waits meanwhile', async () => {
    const h = await openCheck({}, ['BUYER'], { quality_star_rating: 5, speed_star_rating: 5, service_star_rating: 5 })
    // The two answers are used up in order. Weight 1 gets 100.00 after 500 ms and weight 2 gets
    // 200.00 after 100 ms, so the older request finishes last. The button is freed at 100 ms, and
    // the 100.00 arriving at 500 ms must not overwrite 200.00.
    h.gateway.answer(loadPayAmount, { code: 200, data: { pay_amount: '100.00' } }, { delay: 500, once: true })
    h.gateway.answer(loadPayAmount, { code: 200, data: { pay_amount: '200.00' } }, { delay: 100, once: true })
    await h.type('必填', '1')
    await h.type('必填', '2')
    expect(button(h).disabled).toBe(true)
    await h.advance(100)
    expect(button(h).disabled).toBe(false)
    await h.advance(400)
    expect(h.text()).toContain('付款金额200.00 元')
  })

  it.each([
    ['failed', { code: 500, msg: '计算失败' }],
    ['unanswered', NO_ANSWER],
  ])('the latest amount %s: a tap on pay asks it again instead of opening the keypad', async (_case, bad) => {
    const h = await openCheck({}, ['BUYER'], { bill_weight: 30, quality_star_rating: 5, speed_star_rating: 5, service_star_rating: 5 })
    // `once` spoils just the request for weight 31; the next one gets the standing answer from
    // `openCheck` again.
    h.gateway.answer(loadPayAmount, bad as never, { once: true })
    await h.type('必填', '31')
    // Long enough for the unanswered request to end; while it is still pending the button would be
    // disabled and the tap would do nothing.
    await h.advance(60_000)
    // Counted just before the tap, so the assertion does not depend on how many amounts were asked
    // for while opening and typing.
    const asked = h.gateway.sent(loadPayAmount).length
    await h.tap('付款并评价')
    expect(h.gateway.sent(loadPayAmount)).toHaveLength(asked + 1)
    expect(h.gateway.sent(loadPasswordFlags)).toEqual([])
  })

  // Full ratings in the check data let a case reach the keypad without clicking stars.
  const RATED = { quality_star_rating: 5, speed_star_rating: 5, service_star_rating: 5 }
  const amountLine = () => document.querySelector('.pay-keybord .amount')?.textContent
  // A keypad missing from the page and one hidden by its inline style both count as closed.
  const keypadOpen = () => !!document.querySelector('.pay-keybord:not([style*="display: none"])')
  const AMOUNTS: Record<string, string> = { 30: '3000.00', 35: '3500.00' }
  // The weight is turned into text for the lookup, so 30 from the check data and "30" from the
  // field find the same price. A weight not in the table costs "0.00".
  const byWeight = (c: { bill_weight?: unknown }) => ({ code: 200, data: { pay_amount: AMOUNTS[String(c.bill_weight)] ?? '0.00' } })

  it('pay waits for the check data: its weight decides the amount on the keypad and the weight sent', async () => {
    // The check data arrives after 1000 ms with weight 35, after 30 has been typed. Were paying
    // possible before that, the keypad would show 3000.00 for a weight that is about to change;
    // afterwards both the amount, 3500.00, and the weight sent, 35, come from the check data.
    const h = await openCheck({}, ['BUYER'], { bill_weight: 35, ...RATED }, byWeight, 1000)
    await h.type('必填', '30')
    await rateAll(h, ['货物质量', '运输速度', '服务态度'])
    h.gateway.ok(loadPasswordFlags, { set_pay_password: true } as never)
    await h.tap('付款并评价')
    expect(keypadOpen()).toBe(false)
    expect(button(h).disabled).toBe(true)
    await h.advance(1000)
    await h.tap('付款并评价')
    expect(amountLine()).toBe('支付金额：3500.00元')
    h.gateway.ok(checkTicket, null)
    await tapKeys(h, '123456')
    expect(h.gateway.sent(checkTicket).map((c) => c.bill_weight)).toEqual([35])
  })

  // The second row keeps weight 30 and changes the price alone, which shows that comparing weights
  // would not be enough to decide whether the keypad closes.
  it.each([
    ['a new weight', 35, '3500.00'],
    ['a new amount for the same weight', 30, '3100.00'],
  ])('the check data shown again under the open keypad with %s closes it; the next tap shows the new amount', async (_case, weight, amount) => {
    const h = await openCheck({}, ['BUYER'], { bill_weight: 30, ...RATED })
    h.gateway.ok(loadPasswordFlags, { set_pay_password: true } as never)
    await h.tap('付款并评价')
    expect(amountLine()).toBe('支付金额：3000.00元')
    // Both new answers must be in place before the app is hidden and shown, since showing it again
    // is what reloads the check data and the amount.
    h.gateway.ok(loadCheckData, { bill_weight: weight, ...RATED })
    h.gateway.ok(loadPayAmount, { pay_amount: amount })
    appHidden()
    appShown()
    await h.settle()
    expect(keypadOpen()).toBe(false)
    await h.tap('付款并评价')
    expect(amountLine()).toBe(`支付金额：${amount}元`)
    h.gateway.ok(checkTicket, null)
    await tapKeys(h, '123456')
    expect(h.gateway.sent(checkTicket).map((c) => c.bill_weight)).toEqual([weight])
  })

  it('the gate without a set password offers its page and opens no keypad', async () => {
    const h = await openCheck({}, ['BUYER'], { bill_weight: 30, quality_star_rating: 5, speed_star_rating: 5, service_star_rating: 5 })
    h.gateway.ok(loadPasswordFlags, { set_pay_password: false } as never)
    await h.tap('付款并评价')
    expect(h.dialog().content).toBe('您还未设置支付密码，请前往设置')
    await h.dialog().press('取消')
    // Cancelling must leave the button usable, or the user could not try again after setting a
    // password.
    expect(button(h).disabled).toBe(false)
  })

  // After no answer the payment may have gone through: the button stays dead until the page shows again.
  it.each([
    ['a refusal', { code: 500, msg: '支付密码错误' }, true],
    ['no answer', NO_ANSWER, false],
  ])('pay: after %s the keypad closes; the button works again only after a refusal', async (_case, answer, again) => {
    const h = await openCheck({}, ['BUYER'], { bill_weight: 30, quality_star_rating: 5, speed_star_rating: 5, service_star_rating: 5 })
    h.gateway.ok(loadPasswordFlags, { set_pay_password: true } as never)
    h.gateway.answer(checkTicket, answer as never)
    await h.tap('付款并评价')
    for (const d of '111111') await h.tap(d)
    await h.advance(60_000)
    // `?? 'none'` treats a keypad that is not rendered as closed.
    expect((h.el().querySelector('.pay-keybord') as HTMLElement | null)?.style.display ?? 'none').toBe('none')
    expect(button(h).disabled).toBe(!again)
    expect(h.stack().at(-1)).toBe('pages/coal/check')
    // The same steps again show whether the button really works: after a refusal a second check
    // goes out, after no answer the count stays at 1.
    await h.tap('付款并评价')
    await tapKeys(h, '111111')
    expect(h.gateway.sent(checkTicket)).toHaveLength(again ? 2 : 1)
  })

  it('pay: while the digits are on their way, "关闭", the button and the digits again send no second payment', async () => {
    const h = await openCheck({}, ['BUYER'], { bill_weight: 30, quality_star_rating: 5, speed_star_rating: 5, service_star_rating: 5 })
    h.gateway.ok(loadPasswordFlags, { set_pay_password: true } as never)
    // The refusal takes 1000 ms, so closing, tapping the button and typing the digits again all
    // happen while the first payment is still in flight. Just one request may exist until it
    // returns, after which the button is released.
    h.gateway.fail(checkTicket, '支付密码错误', 500, { delay: 1000 })
    await h.tap('付款并评价')
    await tapKeys(h, '111111')
    await h.tap('关闭')
    await h.tap('付款并评价')
    await tapKeys(h, '111111')
    expect(h.gateway.sent(checkTicket)).toHaveLength(1)
    await h.advance(1000)
    expect(button(h).disabled).toBe(false)
  })

  it('the second side: the ticket\'s weight, read-only, a weight of the check data replaces it', async () => {
    // The seller has already checked, so the buyer confirms that weight instead of entering one;
    // without an agent there is no amount to ask for either.
    const h = await openCheck({ agent_method: 'NO_AGENT', bill_check_status: 'SELLER_CHECKED', bill_weight: 28 }, ['BUYER'], {})
    expect(weight(h).readOnly).toBe(true)
    expect(weight(h).value).toBe('28')
    expect(h.text()).not.toContain('付款金额')
    expect(h.gateway.sent(loadPayAmount)).toEqual([])
    const again = await openCheck({ agent_method: 'NO_AGENT', bill_check_status: 'SELLER_CHECKED', bill_weight: 28 }, ['BUYER'], { bill_weight: '29.5' })
    expect(weight(again).value).toBe('29.5')
  })

  it('"确认" of a plain buyer: no ratings, password "", the flag stays after no answer', async () => {
    const h = await openCheck({ agent_method: 'NO_AGENT' }, ['BUYER'], {})
    expect(h.el().querySelector('.star-row')).toBeNull()
    h.gateway.answer(checkTicket, NO_ANSWER)
    // A typed "0" passes as a weight in this case and is sent as the string "0".
    await h.type('必填', '0')
    await h.tap('确认')
    await h.advance(60_000)
    expect(h.gateway.sent(checkTicket)).toEqual([{ bill_no: '0001', bill_weight: '0', id: 7001, quality_star_rating: 0, speed_star_rating: 0, service_star_rating: 0, password: '' }])
    expect(button(h).disabled).toBe(true)
  })

  it('buyer and seller with both agents: both sections share speed and service; ratings come back from the server on show', async () => {
    const h = await openCheck({ agent_method: 'AGENT_ORDER', is_seller_agent: true }, ['BUYER', 'SELLER'], { quality_star_rating: 2 })
    expect(h.text()).toContain('商品更新速度')
    // The first match lies in the first section, and its third star sets 3. Row 3 belongs to the
    // second section and shows 3.0 as well, because both sections read the same speed rating.
    stars(h, '运输速度')[2].click()
    await h.settle()
    expect(h.el().querySelectorAll('.star-row')[3].textContent).toContain('3.0')
    h.gateway.ok(600031, {} as never)
    await h.navigateTo('/pages/waybill/detail', { id: 1 })
    await h.back()
    // Showing the page again drops the unsent speed rating, since the server has none, and
    // restores the quality rating of 2 that it does have.
    expect(h.el().querySelectorAll('.star-row')[1].textContent).toContain('0.0')
    expect(h.el().querySelectorAll('.star-row')[0].textContent).toContain('2.0')
  })
})
