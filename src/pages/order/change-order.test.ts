/*
 * Drives the order change page through its visible text, keypads and dialogs against a scripted
 * gateway, and checks both what is shown and which requests go out. The account's roles pick the
 * side: a seller edits, prices and proposes a change, while a buyer sees the proposal read-only
 * and accepts or refuses it. Most cases start in `openChange`, which puts the page above the order
 * detail so that a success has a page to return to and reload. Much of the rest guards against
 * sending a write twice: a failed answer frees the button, no answer keeps it dead. Answers must
 * be scripted before the tap that triggers their request.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { loadLoginInfo, loadPasswordFlags } from '@/services/account'
import {
  acceptChange,
  loadChange,
  loadChangeRecord,
  loadFreightChanges,
  loadOrder,
  loadSellerChange,
  priceChange,
  proposeChange,
  refuseChange,
} from '@/services/orders'
import type { OrderChange } from '@/types/orders'
import { account, order } from '@tests/fixtures/orders'
import { tapKeys } from '@tests/fixtures/keypad'

const { boot } = useHarness()
const CHANGE = '/pages/order/change-order'

/**
 * The old and new values differ on purpose, so a test can tell which set a side shows:
 * demand_time_* is May and new_demand_time_* is June. The tonnage fits together as well: 100
 * ordered less 40 drawn leaves new_tonnage 60.
 */
const change = (over: Partial<OrderChange> = {}): OrderChange => ({
  order_code: 'DD202605010001',
  tonnage: 100,
  cumulative_ore_drawing: 40,
  demand_time_start: '2026-05-01 00:00:00',
  demand_time_end: '2026-05-31 23:59:59',
  unsettled_order_amount: '40000.00',
  new_tonnage: 60,
  pithead_amount: 610,
  freight_amount: 48,
  pick_goods_method: 'ONE_TICKET_TO_STATION',
  new_demand_time_start: '2026-06-01 00:00:00',
  new_demand_time_end: '2026-06-30 23:59:59',
  one_ticket_amount: '',
  settlement_method_text: '先款后货',
  pick_goods_method_text: '一票到站',
  transport_method_text: '汽运',
  total_amount: '',
  supplement_amount: '',
  order_process_text: '待买方确认变更',
  ...over,
})

/**
 * Just the total varies, which lets a test recognise whose answer is on screen.
 */
const priced = (total: string) => ({ total_amount: total, supplement_amount: '1200.00', one_ticket_amount: '700.00' })

/** The order change, opened above the order detail (the page it returns to) unless `alone`. */
async function openChange(roles: string[], c: OrderChange = change(), alone = false): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  // Months count from 0 here, so this is 20 May 2026, inside the loaded demand period.
  vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0))
  h.gateway.ok(loadLoginInfo, account(...roles))
  // Both loaders answer with the same change, so the page could show it by either one; the tests
  // count the requests to see which was used.
  h.gateway.ok(loadSellerChange, c)
  h.gateway.ok(loadChange, c)
  h.gateway.ok(priceChange, priced('36600.00'))
  if (!alone) {
    // These three answers serve the detail page underneath. Its opening accounts for the first
    // `loadOrder` request, so a second one later proves that the detail was reloaded.
    h.gateway.ok(loadOrder, order({ id: 61 }))
    h.gateway.ok(loadChangeRecord, {})
    h.gateway.ok(loadFreightChanges, [])
    await h.open('/pages/order/detail', { id: '61', find_type: '' })
    await h.navigateTo(CHANGE, { id: '61' })
  } else await h.open(CHANGE, { id: '61' })
  return h
}

/**
 * Taps by visible text, one key per character, so '625.5' includes the decimal point key.
 */
async function keys(h: Harness, typed: string) {
  for (const k of typed) await h.tap(k)
}

/**
 * Rows are found by their data-field rather than by text; the page turns the click into a keypad
 * or a page change, hence the settle.
 */
async function tapRow(h: Harness, field: string) {
  h.el().querySelector<HTMLElement>(`[data-field="${field}"]`)!.click()
  await h.settle()
}

/**
 * A closed keypad may stay in the document hidden by an inline `display: none`, so presence alone
 * proves nothing. The search covers the whole document, not just the page element.
 */
const keypadOpen = (cls: string) => !!document.querySelector(`.${cls}:not([style*="display: none"])`)

describe('order change: the seller', () => {
  // An account with both roles is treated as the seller: the buyer's loader is not called at all.
  // Both pricing requests carry the loaded 610 and 48, and the exact list pins their number, so a
  // change in how often the page prices on load shows up here.
  it('loads 400006, shows its rows and prices the loaded record twice', async () => {
    const h = await openChange(['SELLER', 'BUYER'])
    expect(h.title()).toBe('变更订单')
    expect(h.gateway.sent(loadSellerChange)).toEqual([{ id: '61' }])
    expect(h.gateway.sent(loadChange)).toHaveLength(0)
    expect(h.gateway.sent(priceChange)).toEqual([
      { freight_amount: 48, id: '61', pithead_amount: 610 },
      { freight_amount: 48, id: '61', pithead_amount: 610 },
    ])
    const text = h.text()
    expect(text).toContain('提交变更信息')
    expect(text).toContain('下单吨重100 吨')
    expect(text).toContain('要货时间段2026-05-01 00:00:00 - 2026-05-31 23:59:59')
    expect(text).toContain('订单吨重60吨')
    expect(text).toContain('2026-05-01 至 2026-05-31')
    expect(text).toContain('订单总额36600.00 元')
    expect(text).toContain('对方需补金额1200.00元')
    expect(text).toContain('一票到站价700.00元/吨')
  })

  // Without a pit price nothing is priced, and a typed 0 leaves it that way. Once 625.5 is
  // entered, pricing runs even though the freight is still empty, and the price goes out as a
  // number, not as text. Submitting checks the pit price first, then the freight, each with its
  // own toast.
  it('a price from the keypad prices the change; a keypad 0 counts as empty', async () => {
    const h = await openChange(['SELLER'], change({ pithead_amount: '', freight_amount: '' }))
    expect(h.gateway.sent(priceChange)).toHaveLength(0)
    expect(h.text()).toContain('坑口价必填')
    await tapRow(h, 'pithead_amount')
    expect(keypadOpen('number-keybord')).toBe(true)
    await keys(h, '0')
    await h.tap('确认')
    expect(h.gateway.sent(priceChange)).toHaveLength(0)
    await h.tap('确认提交')
    expect(h.toast()).toBe('请输入坑口价')

    await tapRow(h, 'pithead_amount')
    await keys(h, '625.5')
    await h.tap('确认')
    expect(h.gateway.sent(priceChange)).toEqual([{ freight_amount: '', id: '61', pithead_amount: 625.5 }])
    await h.tap('确认提交')
    expect(h.toast()).toBe('请输入运价（不含税）')
    await tapRow(h, 'freight_amount')
    await keys(h, '45')
    await h.tap('确认')
    expect(h.gateway.last(priceChange)).toEqual({ freight_amount: 45, id: '61', pithead_amount: 625.5 })
    expect(h.gateway.sent(proposeChange)).toHaveLength(0)
  })

  // The price 700 is answered after 500 ms and the later 720 after 100 ms, so the answers arrive
  // in reverse order. The total must read 22222.00 at 100 ms and still do so when the older
  // 11111.00 comes in.
  it('only the answer to the latest pricing request counts', async () => {
    const h = await openChange(['SELLER'])
    h.gateway.ok(priceChange, priced('11111.00'), { delay: 500, once: true })
    h.gateway.ok(priceChange, priced('22222.00'), { delay: 100, once: true })
    await tapRow(h, 'pithead_amount')
    await keys(h, '700')
    await h.tap('确认')
    await tapRow(h, 'pithead_amount')
    await keys(h, '720')
    await h.tap('确认')
    await h.advance(100)
    expect(h.text()).toContain('订单总额22222.00 元')
    await h.advance(400)
    expect(h.text()).toContain('订单总额22222.00 元')
  })

  // The empty freight does not block the proposal here, though it does for a delivered order, and
  // it is still sent as an empty text. The untouched period goes out exactly as loaded.
  it('an own pick-up shows no freight row and is proposed with the price alone', async () => {
    const h = await openChange(['SELLER'], change({ pick_goods_method: 'BUYER_MENTION', freight_amount: '' }))
    expect(h.text()).not.toContain('运价（不含税）')
    h.gateway.answer(proposeChange, { code: 200, msg: '已提交变更' })
    h.gateway.ok(loadOrder, order({ id: 61 }))
    await h.tap('确认提交')
    expect(h.gateway.sent(proposeChange)).toEqual([
      { demand_time_end: '2026-05-31 23:59:59', demand_time_start: '2026-05-01 00:00:00', freight_amount: '', id: '61', pithead_amount: 610 },
    ])
    expect(h.stack()).toEqual(['pages/order/detail'])
    expect(h.gateway.sent(loadOrder)).toHaveLength(2)
    // The message is read after the return, with 800 ms allowed for it to appear.
    await h.advance(800)
    expect(h.toast()).toBe('已提交变更')
  })

  it('picks a one-day period on the period picker and proposes it as whole days', async () => {
    const h = await openChange(['SELLER'])
    await tapRow(h, 'period')
    expect(h.stack()).toEqual(['pages/order/detail', 'pages/order/change-order', 'pages/order/record_search'])
    // The picker receives bare dates; the time parts are cut off on the way there and put back on
    // the answer.
    expect(h.page().query).toEqual({ start_time: '2026-05-01', end_time: '2026-05-31' })
    h.el().querySelector<HTMLElement>('[data-box="end"]')!.click()
    await h.settle()
    // The third column holds the days and its first entry is the 1st, so the end becomes
    // 2026-05-01, the same day as the start. The proposal must then run from 00:00:00 to 23:59:59
    // of that day instead of spanning no time.
    const day = [...h.el().querySelectorAll('.van-picker-column')][2].querySelectorAll('li')[0] as HTMLElement
    day.click()
    await h.settle()
    await h.tap('完成')
    expect(h.page().path).toBe('pages/order/change-order')
    expect(h.text()).toContain('2026-05-01 至 2026-05-01')
    expect(h.text()).toContain('要货时间段2026-05-01 00:00:00 - 2026-05-01 23:59:59')
    h.gateway.ok(proposeChange, null)
    h.gateway.ok(loadOrder, order({ id: 61 }))
    await h.tap('确认提交')
    expect(h.gateway.last(proposeChange)).toMatchObject({ demand_time_start: '2026-05-01 00:00:00', demand_time_end: '2026-05-01 23:59:59' })
  })

  // One row for each way an answer can be unusable: another type, no time at all, and a start that
  // is not a date text. The period must stay as loaded, without a half-applied change.
  it.each([
    [{ type: '2', time: { start_time: '2026-07-01', end_time: '2026-07-02' } }],
    [{ type: '1' }],
    [{ type: '1', time: { start_time: 7, end_time: '2026-07-02' } }],
  ])('a page return %j changes nothing', async (r) => {
    const h = await openChange(['SELLER'])
    h.page().pageReturn.setData?.(r as Record<string, unknown>)
    await h.settle()
    expect(h.text()).toContain('2026-05-01 至 2026-05-31')
  })

  it('the period row does nothing before the change data has come', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadLoginInfo, account('SELLER'))
    // The 500 ms are never advanced, so the page stays without its change data while the row is
    // tapped; that is why this case boots by hand instead of using `openChange`.
    h.gateway.ok(loadSellerChange, change(), { delay: 500 })
    await h.open(CHANGE, { id: '61' })
    expect(h.text()).toContain('开始时间 至 结束时间')
    await tapRow(h, 'period')
    expect(h.stack()).toEqual(['pages/order/change-order'])
  })

  // A failed answer proves that nothing was proposed, so the button is released. Without an answer
  // the proposal may have arrived, and a repeat could send it twice. The final count of 2 is the
  // failed request plus the unanswered one; the last click adds none.
  it('after a failed proposal "确认提交" works again; after no answer it stays disabled', async () => {
    const h = await openChange(['SELLER'])
    h.gateway.fail(proposeChange, '变更时间不合法')
    await h.tap('确认提交')
    expect(h.toast()).toBe('变更时间不合法')
    const button = () => h.find('确认提交') as HTMLButtonElement
    expect(button().disabled).toBe(false)
    h.gateway.answer(proposeChange, NO_ANSWER)
    await h.tap('确认提交')
    await h.advance(60000)
    expect(button().disabled).toBe(true)
    button().click()
    await h.settle()
    expect(h.gateway.sent(proposeChange)).toHaveLength(2)
  })

  // With no page below there is nothing to go back to, so the stack stays as it was, but the
  // success must still be reported.
  it('opened by address with nothing below, a success keeps the page and still shows the message', async () => {
    const h = await openChange(['SELLER'], change(), true)
    h.gateway.answer(proposeChange, { code: 200, msg: '已提交变更' })
    await h.tap('确认提交')
    expect(h.stack()).toEqual(['pages/order/change-order'])
    await h.advance(800)
    expect(h.toast()).toBe('已提交变更')
  })
})

describe('order change: the buyer side', () => {
  // The buyer side reads the proposed June period, not the May one still in force, and words the
  // supplement as its own; "对方" belongs to the seller's view. No element carries data-field, so no
  // row can be edited.
  it('loads 400009 and shows the proposal read-only', async () => {
    const h = await openChange(['BUYER'])
    expect(h.gateway.sent(loadChange)).toEqual([{ id: '61' }])
    expect(h.gateway.sent(loadSellerChange)).toHaveLength(0)
    const text = h.text()
    expect(text).toContain('待买方确认变更')
    expect(text).toContain('坑口价610元/吨')
    expect(text).toContain('运价（不含税）48元/吨')
    expect(text).toContain('要货时间段2026-06-01 00:00:00 - 2026-06-30 23:59:59')
    expect(text).toContain('需补金额1200.00元')
    expect(text).not.toContain('对方')
    expect(text).not.toContain('确认提交')
    expect(h.el().querySelector('[data-field]')).toBeNull()
  })

  it('an own pick-up shows no freight row; an empty process text reads "--"', async () => {
    const h = await openChange(['BUYER'], change({ pick_goods_method: 'BUYER_MENTION', order_process_text: '' }))
    expect(h.text()).not.toContain('运价（不含税）')
    expect(h.el().querySelector('.status')?.textContent?.trim()).toBe('--')
  })

  // The second tap comes while the dialog is standing and must not open another. "取消" frees the
  // action again, which the third tap relies on.
  it('"拒绝变更" asks and sends 400013 with an empty reason; a dismissed dialog sends nothing', async () => {
    const h = await openChange(['BUYER'])
    await h.tap('拒绝变更')
    await h.tap('拒绝变更')
    expect(h.dialogs()).toHaveLength(1)
    expect(h.dialog().content).toBe('是否拒绝变更？')
    await h.dialog().press('取消')
    expect(h.gateway.sent(refuseChange)).toHaveLength(0)
    await h.tap('拒绝变更')
    h.gateway.answer(refuseChange, { code: 200, msg: '已拒绝变更' })
    h.gateway.ok(loadOrder, order({ id: 61 }))
    await h.dialog().press('确定')
    expect(h.gateway.sent(refuseChange)).toEqual([{ id: '61', refuse_reason: '' }])
    expect(h.stack()).toEqual(['pages/order/detail'])
    await h.advance(800)
    expect(h.toast()).toBe('已拒绝变更')
  })

  // The double tap must pass the gate once, seen in the single `loadPasswordFlags` request. The
  // sixth digit sends the acceptance by itself, with no confirm key.
  it('"确认变更" passes the gate, opens the keypad without an amount and sends 400010', async () => {
    const h = await openChange(['BUYER'])
    h.gateway.ok(loadPasswordFlags, { set_pay_password: true })
    await h.tap('确认变更')
    await h.tap('确认变更')
    expect(h.gateway.sent(loadPasswordFlags)).toHaveLength(1)
    expect(keypadOpen('pay-keybord')).toBe(true)
    expect(document.querySelector('.pay-keybord')?.textContent).not.toContain('支付金额')
    h.gateway.answer(acceptChange, { code: 200, msg: '变更成功' })
    h.gateway.ok(loadOrder, order({ id: 61 }))
    await keys(h, '123456')
    expect(h.gateway.sent(acceptChange)).toEqual([{ id: '61', password: '123456' }])
    expect(keypadOpen('pay-keybord')).toBe(false)
    expect(h.stack()).toEqual(['pages/order/detail'])
  })

  // After no answer the change may have been accepted and paid: "确认变更" stays dead until the page shows again.
  it.each([
    ['a failed answer', (h: Harness) => h.gateway.fail(acceptChange, '支付密码错误'), 0, '支付密码错误', true],
    ['no answer', (h: Harness) => h.gateway.answer(acceptChange, NO_ANSWER), 60000, '请求超时：当前网络不可用，请检查您的网络', false],
  ])('%s closes the keypad; "确认变更" is free again only after a failed answer', async (_n, script, wait, message, again) => {
    // `wait` is 0 for the failed answer, which comes at once, and 60000 ms for the case that has
    // to run into the timeout. `again` then decides both ends: the keypad reopens and a second
    // acceptance goes out, or it stays closed and the repeated digits send nothing, leaving the
    // count at 1.
    const h = await openChange(['BUYER'])
    h.gateway.ok(loadPasswordFlags, { set_pay_password: true })
    await h.tap('确认变更')
    script(h)
    await keys(h, '999999')
    await h.advance(wait)
    expect(h.toast()).toBe(message)
    expect(keypadOpen('pay-keybord')).toBe(false)
    await h.tap('确认变更')
    expect(keypadOpen('pay-keybord')).toBe(again)
    await tapKeys(h, '999999')
    expect(h.gateway.sent(acceptChange)).toHaveLength(again ? 2 : 1)
  })

  it('while the digits are on their way, "关闭", "确认变更" and the digits again send no second acceptance', async () => {
    const h = await openChange(['BUYER'])
    h.gateway.ok(loadPasswordFlags, { set_pay_password: true })
    // The delay keeps the acceptance pending for 1000 ms, the window in which the following taps
    // are made.
    h.gateway.fail(acceptChange, '支付密码错误', 500, { delay: 1000 })
    await h.tap('确认变更')
    await keys(h, '999999')
    await h.tap('关闭')
    await h.tap('确认变更')
    await tapKeys(h, '999999')
    // One flags request means that the second "确认变更" did not even start a new gate: the action
    // stays busy until its request settles, whatever is done to the keypad meanwhile.
    expect(h.gateway.sent(loadPasswordFlags)).toHaveLength(1)
    expect(h.gateway.sent(acceptChange)).toHaveLength(1)
    await h.advance(1000)
    expect(keypadOpen('pay-keybord')).toBe(false)
    await h.tap('确认变更')
    expect(keypadOpen('pay-keybord')).toBe(true)
  })

  // The step ends when the dialog is answered, since no keypad was opened that it could wait for.
  // The second flags request shows that the button works again and that the flag is asked for anew
  // on each attempt.
  it('without a payment password the gate\'s dialog stands instead of the keypad, and the button is free after it', async () => {
    const h = await openChange(['BUYER'])
    h.gateway.ok(loadPasswordFlags, { set_pay_password: false })
    await h.tap('确认变更')
    expect(h.dialog().content).toBe('您还未设置支付密码，请前往设置')
    expect(keypadOpen('pay-keybord')).toBe(false)
    await h.dialog().press('取消')
    await h.tap('确认变更')
    expect(h.gateway.sent(loadPasswordFlags)).toHaveLength(2)
  })
})
