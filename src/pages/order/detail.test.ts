/*
 * Drives the order detail page through a scripted gateway, from loading to refusing, accepting,
 * paying and changing the freight. openDetail scripts the answers the page needs while it loads,
 * opens it, and by default puts the order book underneath so that a finished action has a page to
 * return to. Each test then scripts the next answer before the tap that triggers the request, and
 * reads the outcome from the sent requests, dialogs, toasts and page stack. Delayed answers hold a
 * request in flight, so that a test can tap again or look at the indicator before advancing the
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { messages } from '@/frame/messages'
import { fakeClipboard } from '@/platform/clipboard'
import { loadLoginInfo, loadPasswordFlags } from '@/services/account'
import {
  changeFreight,
  confirmTrade,
  listOrders,
  loadChangeRecord,
  loadFreightChanges,
  loadOrder,
  loadPaymentChannel,
  payOrder,
} from '@/services/orders'
import type { OrderBook, OrderRecord } from '@/types/orders'
import { account, order } from '@tests/fixtures/orders'
import { tapKeys } from '@tests/fixtures/keypad'

const { boot } = useHarness()
// The bank channel tests stub an environment setting. One of their cases relies on the setting
// being absent, so no stub may outlive its test.
afterEach(() => vi.unstubAllEnvs())

interface Setup {
  roles: string[]
  order?: OrderRecord
  /**
   * Goes into the address as find_type. The agent cases set "0" or "1"; the others leave it empty.
   */
  findType?: OrderBook
  /** open the book first, so that the detail returns there */
  fromBook?: boolean
}

/**
 * Scripts the answers before it opens anything, because the page asks for them as it loads. Pass a
 * harness when the test needs its own boot options, such as a fake clipboard; otherwise one is
 * booted with a token. The order's id goes into the address as a string, so a numeric 501 comes
 * back in requests as "501".
 */
async function openDetail({ roles, order: o = order(), findType = '', fromBook = true }: Setup, h?: Harness): Promise<Harness> {
  h ??= await boot({ storage: { token: 't' } })
  h.gateway.ok(loadLoginInfo, account(...roles))
  h.gateway.ok(loadOrder, o)
  h.gateway.ok(loadChangeRecord, {})
  h.gateway.ok(loadFreightChanges, [])
  // The book loads its own list on opening, so that answer has to be scripted first. This also
  // means listOrders has already been sent once when a test starts, and a refresh on return makes
  // it two.
  if (fromBook) {
    h.gateway.ok(listOrders, [o])
    await h.open('/pages/order/index')
    await h.navigateTo('/pages/order/detail', { id: String(o.id), find_type: findType })
  } else {
    await h.open('/pages/order/detail', { id: String(o.id), find_type: findType })
  }
  return h
}

/** Types six digits on the payment keypad. */
async function typePassword(h: Harness, digits: string) {
  for (const d of digits) await h.tap(d)
}

/**
 * The keypad may stay in the document while hidden by an inline style, so finding the element is
 * not enough. The selector matches only a keypad without "display: none"; the result is false both
 * when it is hidden and when it is absent.
 */
const keypadOpen = () => !!document.querySelector('.pay-keybord:not([style*="display: none"])')

describe('order detail: load', () => {
  // The three answers are staggered at 100, 200 and 300 ms, the order being last. After 200 ms the
  // freight rows must already show although the order is still on its way, which proves that no
  // answer waits for another. At 300 ms the order arrives and the indicator goes.
  it('asks the order with the indicator, the change record and the freight changes together, and takes them as they come', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadLoginInfo, account('BUYER'))
    h.gateway.ok(loadOrder, order({ id: 'A-7' }), { delay: 300 })
    h.gateway.ok(loadChangeRecord, { change_time: '2026-05-02 10:00:00' }, { delay: 100 })
    h.gateway.ok(loadFreightChanges, [{ old_freight_amount: '50.00', new_freight_amount: '' }], { delay: 200 })
    await h.open('/pages/order/detail', { id: 'A-7', find_type: '' })
    expect(h.gateway.sent(loadOrder)).toEqual([{ id: 'A-7' }])
    expect(h.gateway.sent(loadChangeRecord)).toEqual([{ id: 'A-7' }])
    expect(h.gateway.sent(loadFreightChanges)).toEqual([{ id: 'A-7' }])
    expect(messages.loading?.title).toBe('加载中...')
    await h.advance(200)
    expect(h.text()).toContain('变更前运价（不含税）50.00元/吨')
    // An empty new rate still gets its row, with "--" in place of the number.
    expect(h.text()).toContain('变更后运价（不含税）--元/吨')
    await h.advance(100)
    expect(h.title()).toBe('订单详情')
    expect(h.text()).toContain('DD202605010001')
    expect(messages.loading).toBeNull()
  })

  it('an account with the seller role never asks for the freight changes', async () => {
    // The account also has the buyer role, which alone would ask for the freight changes; the
    // seller role takes precedence.
    const h = await openDetail({ roles: ['SELLER', 'BUYER'], fromBook: false })
    expect(h.gateway.sent(loadFreightChanges)).toHaveLength(0)
    expect(h.text()).toContain('经纪人')
  })

  // No answer for the freight changes is scripted here, since a seller's page does not ask for
  // them.
  it('a failed order load leaves the page empty: no banner, no button', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadLoginInfo, account('SELLER'))
    h.gateway.fail(loadOrder, '订单不存在')
    h.gateway.ok(loadChangeRecord, {})
    await h.open('/pages/order/detail', { id: '9', find_type: '' })
    expect(h.toast()).toBe('订单不存在')
    expect(h.el().querySelector('.banner')).toBeNull()
    expect(h.el().querySelector('.action-bar')).toBeNull()
    expect(h.text()).toContain('--')
  })

  it('refreshData reloads the order alone, without the indicator', async () => {
    const h = await openDetail({ roles: ['BUYER'], fromBook: false })
    // The delay keeps the reload in flight while the indicator is checked. Without it, a missing
    // indicator could just mean that the reload had already finished.
    h.gateway.ok(loadOrder, order({ order_process_text: '已重新加载' }), { delay: 100 })
    h.page().pageReturn.refreshData?.()
    await h.settle()
    expect(messages.loading).toBeNull()
    await h.advance(100)
    expect(h.gateway.sent(loadOrder)).toHaveLength(2)
    // The counts of 1 come from the first load; only the order is asked a second time.
    expect(h.gateway.sent(loadChangeRecord)).toHaveLength(1)
    expect(h.gateway.sent(loadFreightChanges)).toHaveLength(1)
    expect(h.text()).toContain('已重新加载')
  })
})

describe('order detail: rows and links', () => {
  it('"变更记录" without a change time toasts and opens nothing', async () => {
    // openDetail scripts an empty change record, so there is no change time here.
    const h = await openDetail({ roles: ['BUYER'], fromBook: false })
    await h.tap('变更记录')
    expect(h.toast()).toBe('暂无变更记录')
    expect(h.stack()).toEqual(['pages/order/detail'])
  })

  it('"变更记录" with a change time opens the change record of the order', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadChangeRecord, { change_time: '2026-05-02 10:00:00', change_reason: '减量' })
    await openDetail({ roles: ['BUYER'], order: order({ id: 'B-1' }), fromBook: false }, h)
    // openDetail scripts an empty change record of its own after the one above. The dated answer
    // is therefore scripted again and the page opened anew, so that the tap below meets a record
    // with a change time.
    h.gateway.ok(loadChangeRecord, { change_time: '2026-05-02 10:00:00', change_reason: '减量' })
    await h.open('/pages/order/detail', { id: 'B-1', find_type: '' })
    await h.tap('变更记录')
    expect(h.stack()).toEqual(['pages/order/detail', 'pages/order/change-record'])
    expect(h.page().query).toEqual({ id: 'B-1' })
  })

  it('the copy icon puts the order number on the clipboard and shows nothing', async () => {
    const clipboard = fakeClipboard()
    // The fake clipboard has to be handed over at boot, which is why this test boots its own
    // harness and passes it to openDetail.
    const h = await boot({ storage: { token: 't' }, platform: { clipboard } })
    await openDetail({ roles: ['BUYER'], fromBook: false }, h)
    h.el().querySelector<HTMLElement>('[aria-label="复制"]')!.click()
    await h.settle()
    expect(clipboard.texts).toEqual(['DD202605010001'])
    expect(h.toast()).toBeUndefined()
  })

  it.each([
    ['合同原件', { id: '501', type: 'contractList', account_type: 'BUYER' }],
    ['银行回单', { id: '501', type: 'receiptList', account_type: 'BUYER' }],
  ])('"%s" opens the payment vouchers page with its record', async (row, want) => {
    // Each list needs at least one picture, or its row stays hidden and there is nothing to tap.
    const o = order({ contract: ['c.jpg'], receipt_url: ['r.jpg'] })
    const h = await openDetail({ roles: ['BUYER'], order: o, fromBook: false })
    h.gateway.fallback()
    await h.tap(row)
    expect(h.stack()).toEqual(['pages/order/detail', 'pages/order/payment'])
    expect(h.page().query).toEqual(want)
  })

  it('the picture rows stay hidden while their lists are empty; the seller line opens the shop', async () => {
    const h = await openDetail({ roles: ['BUYER'], fromBook: false })
    expect(h.text()).not.toContain('合同原件')
    expect(h.text()).not.toContain('银行回单')
    h.gateway.fallback()
    await h.tap('鄂尔多斯鑫源煤业有限公司')
    expect(h.page().path).toBe('pages/shop/shop_detail')
    expect(h.page().query).toEqual({ id: '2002' })
  })

  it('shows the refund of a special order without trailing zeros', async () => {
    // The refund is the margin less the service amount: 100 - 30.5 = 69.5. It is shown as "69.5",
    // not "69.50".
    const o = order({ bidding_code: 'ZC001', account_type: 'BUYER', buyer_margin_charging: '100', buyer_service_amount: '30.5' })
    const h = await openDetail({ roles: ['BUYER'], order: o, fromBook: false })
    expect(h.text()).toContain('应退 69.5元')
    expect(h.text()).toContain('单号ZC001')
  })
})

describe('order detail: refusing and accepting', () => {
  it('"拒绝交易" asks, sends 400004 "NO" and returns to the book, which restarts and shows the message', async () => {
    const h = await openDetail({ roles: ['SELLER'] })
    await h.tap('拒绝交易')
    expect(h.dialog().content).toBe('是否拒绝交易？')
    h.gateway.answer(confirmTrade, { code: 200, msg: '已拒绝' })
    // Scripted before the dialog is confirmed, because the return makes the book ask for its list
    // again at once.
    h.gateway.ok(listOrders, [])
    await h.dialog().press('确定')
    expect(h.gateway.sent(confirmTrade)).toEqual([{ id: '501', seller_confirm: 'NO' }])
    expect(h.stack()).toEqual(['pages/order/index'])
    // One request from opening the book and one from its restart after the refusal.
    expect(h.gateway.sent(listOrders)).toHaveLength(2)
    // The server's message is looked for on the book, 800 ms after the return.
    await h.advance(800)
    expect(h.toast()).toBe('已拒绝')
  })

  it('a dismissed dialog sends nothing and frees the buttons', async () => {
    const h = await openDetail({ roles: ['SELLER'] })
    await h.tap('确认交易')
    expect(h.dialog().content).toBe('是否确认交易？')
    // The second tap comes while the dialog is still open and must not stack another one on top.
    // Once "取消" is pressed, the same button has to work again, which the last tap checks.
    await h.tap('确认交易')
    expect(h.dialogs()).toHaveLength(1)
    await h.dialog().press('取消')
    expect(h.gateway.sent(confirmTrade)).toHaveLength(0)
    await h.tap('确认交易')
    expect(h.dialogs()).toHaveLength(1)
  })

  it('the seller accepts with 400004 "YES"; a failure keeps the page and frees the button', async () => {
    const h = await openDetail({ roles: ['SELLER'] })
    h.gateway.fail(confirmTrade, '订单状态已变化')
    await h.tap('确认交易')
    await h.dialog().press('确定')
    expect(h.gateway.last(confirmTrade)).toEqual({ id: '501', seller_confirm: 'YES' })
    expect(h.toast()).toBe('订单状态已变化')
    expect(h.page().path).toBe('pages/order/detail')
    // A new dialog proves that the failed request has released the button; otherwise this tap
    // would do nothing.
    await h.tap('确认交易')
    expect(h.dialog().content).toBe('是否确认交易？')
  })
})

describe('order detail: the path of "确认交易"', () => {
  // With a single trading role, the role decides the path. With both seller and buyer roles, the
  // order's current step decides: SELLER_CONFIRM leads to the seller's dialog, PURCHASER_PAY to
  // the payment channel. The agent cases vary the step together with find_type.
  it.each([
    ['seller alone', 'seller', ['SELLER'], order({ order_process: 'SELLER_CONFIRM' }), ''],
    ['buyer alone', 'buyer', ['BUYER'], order({ order_process: 'PURCHASER_PAY' }), ''],
    ['seller and buyer, the seller\'s step', 'seller', ['SELLER', 'BUYER'], order({ order_process: 'SELLER_CONFIRM' }), ''],
    ['seller and buyer, the buyer\'s step', 'buyer', ['SELLER', 'BUYER'], order({ order_process: 'PURCHASER_PAY' }), ''],
    ['seller\'s agent', 'seller', ['AGENT'], order({ order_status: 'COMPLETED_RELATION_SELLER', order_process: 'SELLER_AGENT_CONFIRM' }), '1'],
    ['buying agent', 'buyer', ['AGENT'], order({ order_process: 'AGENT_PAY' }), '0'],
    ['seller and agent in the buying step', 'buyer', ['SELLER', 'AGENT'], order({ order_process: 'AGENT_PAY' }), '0'],
  ] as const)('%s takes the %s path', async (_n, path, roles, o, findType) => {
    // "as const" makes the role lists readonly, while Setup takes a mutable string[], hence the
    // copy.
    const h = await openDetail({ roles: [...roles], order: o, findType, fromBook: false })
    // Both payment answers are scripted for the seller cases too, although their path must not ask
    // for the channel; the zero count below checks that.
    h.gateway.ok(loadPaymentChannel, { payment_channel: 'WALLET' })
    h.gateway.ok(loadPasswordFlags, { set_pay_password: true })
    await h.tap('确认交易')
    if (path === 'seller') {
      expect(h.dialog().content).toBe('是否确认交易？')
      expect(h.gateway.sent(loadPaymentChannel)).toHaveLength(0)
    } else {
      expect(h.dialogs()).toHaveLength(0)
      expect(h.gateway.sent(loadPaymentChannel)).toEqual([{ id: '501' }])
      expect(keypadOpen()).toBe(true)
    }
  })
})

describe('order detail: one trade action at a time', () => {
  // The last column says whether the first tap opens a dialog. If it does, the request goes out
  // only after "确定"; the buyer's tap asks for the channel directly.
  it.each([
    ['the seller\'s acceptance on its way', ['SELLER'], order({ order_process: 'SELLER_CONFIRM' }), '确认交易', true],
    ['a refusal on its way', ['SELLER'], order({ order_process: 'SELLER_CONFIRM' }), '拒绝交易', true],
    ['the buyer\'s channel on its way', ['BUYER'], order({ order_process: 'PURCHASER_PAY' }), '确认交易', false],
  ] as const)('%s: further taps on either button do nothing', async (_n, roles, o, first, asks) => {
    const h = await openDetail({ roles: [...roles], order: o, fromBook: false })
    h.gateway.ok(confirmTrade, null, { delay: 100 })
    h.gateway.ok(loadPaymentChannel, { payment_channel: 'WALLET' }, { delay: 100 })
    h.gateway.ok(loadPasswordFlags, { set_pay_password: true })
    await h.tap(first)
    if (asks) await h.dialog().press('确定')
    // Both taps fall within the 100 ms in which the first request is unanswered. The two buttons
    // share one lock, so a pending acceptance also blocks the refusal, and the other way round.
    await h.tap('确认交易')
    await h.tap('拒绝交易')
    expect(h.dialogs()).toHaveLength(0)
    await h.advance(100)
    // The sum covers both kinds of request: a seller case gives 1 + 0, the buyer case 0 + 1. Any
    // second action would make it 2.
    expect(h.gateway.sent(confirmTrade).length + h.gateway.sent(loadPaymentChannel).length).toBe(1)
  })
})

describe('order detail: the buyer confirms', () => {
  // At PURCHASER_PAY a buyer's "确认交易" leads to payment instead of the seller's dialog.
  const waiting = order({ order_process: 'PURCHASER_PAY', order_process_text: '待买方确认' })

  it('passes the gate, opens the keypad on the buyer total and returns to the book with the message', async () => {
    const h = await openDetail({ roles: ['BUYER'], order: waiting })
    h.gateway.ok(loadPaymentChannel, { payment_channel: 'WALLET' })
    h.gateway.ok(loadPasswordFlags, { set_pay_password: true })
    await h.tap('确认交易')
    expect(keypadOpen()).toBe(true)
    expect(document.querySelector('.pay-keybord')?.textContent).toContain('支付金额：73250.00元')
    h.gateway.answer(payOrder, { code: 200, msg: '支付成功' })
    h.gateway.ok(listOrders, [])
    // The sixth digit sends the payment by itself; there is no confirm key to tap. Both answers,
    // for the payment and for the book's reload, must be scripted before it.
    await typePassword(h, '123456')
    // The keypad's password travels as a string, unlike the bank channel's, which is sent as a
    // number.
    expect(h.gateway.sent(payOrder)).toEqual([{ id: '501', password: '123456' }])
    expect(keypadOpen()).toBe(false)
    expect(h.stack()).toEqual(['pages/order/index'])
    await h.advance(800)
    expect(h.toast()).toBe('支付成功')
  })

  it('without a buyer total the keypad shows no amount line', async () => {
    // An empty total must remove the whole amount line, not leave a label with a blank or zero
    // sum.
    const h = await openDetail({ roles: ['BUYER'], order: order({ order_process: 'PURCHASER_PAY', total_amount: '' }), fromBook: false })
    h.gateway.ok(loadPaymentChannel, { payment_channel: 'WALLET' })
    h.gateway.ok(loadPasswordFlags, { set_pay_password: true })
    await h.tap('确认交易')
    expect(document.querySelector('.pay-keybord')?.textContent).not.toContain('支付金额')
  })

  // After no answer the payment may have gone through: "确认交易" stays dead until the page shows again.
  it.each([
    ['a failed answer', (h: Harness) => h.gateway.fail(payOrder, '支付密码错误'), 0, '支付密码错误', true],
    ['no answer', (h: Harness) => h.gateway.answer(payOrder, NO_ANSWER), 60000, '请求超时：当前网络不可用，请检查您的网络', false],
  ])('%s closes the keypad; the user may confirm again only after a failed answer', async (_n, script, wait, message, again) => {
    const h = await openDetail({ roles: ['BUYER'], order: waiting, fromBook: false })
    h.gateway.ok(loadPaymentChannel, { payment_channel: 'WALLET' })
    h.gateway.ok(loadPasswordFlags, { set_pay_password: true })
    await h.tap('确认交易')
    script(h)
    await typePassword(h, '654321')
    // 60000 ms carries the unanswered payment past its timeout, which then shows the timeout
    // message. The failed answer has already arrived and needs no wait.
    await h.advance(wait)
    expect(h.toast()).toBe(message)
    expect(keypadOpen()).toBe(false)
    expect(h.page().path).toBe('pages/order/detail')
    await h.tap('确认交易')
    // After a failed answer the tap starts over with a second channel request. After no answer the
    // count stays at 1, since paying again could charge the order twice.
    expect(h.gateway.sent(loadPaymentChannel)).toHaveLength(again ? 2 : 1)
    expect(keypadOpen()).toBe(again)
    // The digits are entered again in both cases. They reach a second payment only where the
    // keypad has reopened; with it closed they must not send anything.
    await tapKeys(h, '654321')
    expect(h.gateway.sent(payOrder)).toHaveLength(again ? 2 : 1)
  })

  it('while the digits are on their way, "关闭", "确认交易" and the digits again send no second payment', async () => {
    const h = await openDetail({ roles: ['BUYER'], order: waiting, fromBook: false })
    h.gateway.ok(loadPaymentChannel, { payment_channel: 'WALLET' })
    h.gateway.ok(loadPasswordFlags, { set_pay_password: true })
    // One second in flight leaves room for all the taps below before the failure arrives.
    h.gateway.fail(payOrder, '支付密码错误', 500, { delay: 1000 })
    await h.tap('确认交易')
    await typePassword(h, '654321')
    // Closing the keypad now must not release the button: the payment has already been sent and
    // its outcome is still unknown. Only the answer releases it, as the taps after the advance
    // show.
    await h.tap('关闭')
    await h.tap('确认交易')
    await tapKeys(h, '654321')
    expect(h.gateway.sent(loadPaymentChannel)).toHaveLength(1)
    expect(h.gateway.sent(payOrder)).toHaveLength(1)
    await h.advance(1000)
    expect(keypadOpen()).toBe(false)
    await h.tap('确认交易')
    expect(keypadOpen()).toBe(true)
  })

  it('closing the keypad sends nothing and frees the button', async () => {
    const h = await openDetail({ roles: ['BUYER'], order: waiting, fromBook: false })
    h.gateway.ok(loadPaymentChannel, { payment_channel: 'WALLET' })
    h.gateway.ok(loadPasswordFlags, { set_pay_password: true })
    await h.tap('确认交易')
    // This tap comes while the keypad is open and must not ask for the channel again, so the count
    // stays at 1 until the keypad has been closed.
    await h.tap('确认交易')
    expect(h.gateway.sent(loadPaymentChannel)).toHaveLength(1)
    await h.tap('关闭')
    expect(keypadOpen()).toBe(false)
    expect(h.gateway.sent(payOrder)).toHaveLength(0)
    await h.tap('确认交易')
    expect(h.gateway.sent(loadPaymentChannel)).toHaveLength(2)
  })

  it('without a payment password the gate offers the payment-password page instead of the keypad', async () => {
    const h = await openDetail({ roles: ['BUYER'], order: waiting, fromBook: false })
    h.gateway.ok(loadPaymentChannel, { payment_channel: 'WALLET' })
    h.gateway.ok(loadPasswordFlags, { set_pay_password: false })
    await h.tap('确认交易')
    expect(keypadOpen()).toBe(false)
    expect(h.dialog().content).toBe('您还未设置支付密码，请前往设置')
    await h.dialog().press('确定')
    expect(h.stack()).toEqual(['pages/order/detail', 'pages/set/set_pwd_pay'])
    // Going off to set a password must not leave the button locked. After coming back, the tap
    // runs the whole check again, starting with a second channel request.
    await h.back()
    await h.tap('确认交易')
    expect(h.gateway.sent(loadPaymentChannel)).toHaveLength(2)
  })

  it('a failed channel answer shows its message and frees the button', async () => {
    const h = await openDetail({ roles: ['BUYER'], order: waiting, fromBook: false })
    h.gateway.fail(loadPaymentChannel, '订单已失效')
    await h.tap('确认交易')
    expect(h.toast()).toBe('订单已失效')
    // The second request shows that the button is free after a failure at the first step, before
    // any keypad has opened.
    await h.tap('确认交易')
    expect(h.gateway.sent(loadPaymentChannel)).toHaveLength(2)
  })
})

describe('order detail: the bank channel', () => {
  const waiting = order({ order_process: 'PURCHASER_PAY', order_process_text: '待买方确认' })

  // Only six digits without a leading zero are accepted. The cases cover a missing and an empty
  // setting, five and seven digits, a letter, and "012345", which as a number would shrink to
  // 12345 and lose a digit.
  it.each([[undefined], [''], ['12345'], ['1234567'], ['12a456'], ['012345']])(
    'with the setting %j it sends nothing and says so',
    async (setting) => {
      // Undefined stands for a setting that is not there at all, so nothing is stubbed in that
      // case.
      if (setting !== undefined) vi.stubEnv('VITE_BANK_CHANNEL_PASSWORD', setting)
      const h = await openDetail({ roles: ['BUYER'], order: waiting, fromBook: false })
      h.gateway.ok(loadPaymentChannel, { payment_channel: 'ICBC' })
      await h.tap('确认交易')
      expect(h.gateway.sent(payOrder)).toHaveLength(0)
      expect(h.toast()).toBe('当前版本暂不支持该支付通道，请前往pc端进行交易')
      expect(keypadOpen()).toBe(false)
    },
  )

  it('with a six-digit setting it sends it as a number and stays on the order as loaded', async () => {
    // Stubbed before the harness boots, so the setting is in place whenever the page code reads
    // it.
    vi.stubEnv('VITE_BANK_CHANNEL_PASSWORD', '135790')
    const h = await openDetail({ roles: ['BUYER'], order: waiting })
    h.gateway.ok(loadPaymentChannel, { payment_channel: 'ICBC' })
    h.gateway.ok(payOrder, null, { delay: 100 })
    await h.tap('确认交易')
    // The payment takes 100 ms, so this tap meets a request in flight and must not send a second
    // one.
    await h.tap('确认交易')
    await h.advance(100)
    expect(h.gateway.sent(payOrder)).toEqual([{ id: '501', password: 135790 }])
    expect(h.toast()).toBe('请前往pc端进行交易')
    expect(h.page().path).toBe('pages/order/detail')
    // Unlike a keypad payment, success here neither reloads the order nor returns to the book:
    // both counts are still those of the first load.
    expect(h.gateway.sent(loadOrder)).toHaveLength(1)
    expect(h.gateway.sent(listOrders)).toHaveLength(1)
    expect(keypadOpen()).toBe(false)
  })
})

describe('order detail: the freight popup', () => {
  it('"修改运价" opens on the order\'s rate; a change returns to the book with the message shown twice', async () => {
    const h = await openDetail({ roles: ['SELLER'] })
    await h.tap('修改运价')
    expect(h.field('请输入').value).toBe('50.00')
    await h.type('请输入', '55.5')
    h.gateway.answer(changeFreight, { code: 200, msg: '运价修改成功' })
    h.gateway.ok(listOrders, [])
    await h.tap('确认')
    // The rate is sent as typed: "55.5" is not padded to the two decimals the field opened with.
    expect(h.gateway.sent(changeFreight)).toEqual([{ id: '501', freight_amount: '55.5' }])
    expect(h.toast()).toBe('运价修改成功')
    expect(h.stack()).toEqual(['pages/order/index'])
    expect(h.gateway.sent(listOrders)).toHaveLength(2)
    // Clears the first toast. Otherwise the check after 800 ms could be met by the old message
    // still standing, and the second showing would go untested.
    messages.toast = null
    await h.advance(800)
    expect(h.toast()).toBe('运价修改成功')
  })

  it('is absent for an own pick-up', async () => {
    const h = await openDetail({ roles: ['SELLER'], order: order({ pick_goods_method: 'BUYER_MENTION' }), fromBook: false })
    // Shows that the action buttons are there at all, so the missing "修改运价" is due to the pick-up
    // method and not to an empty page.
    expect(h.text()).toContain('确认交易')
    expect(h.text()).not.toContain('修改运价')
  })
})
