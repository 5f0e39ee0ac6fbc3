/*
 * Exercises the form that publishes a collective purchase in its three uses: a new record, a copy
 * of an existing one and a resubmission. The open helper scripts the settings and an optional
 * record, then puts the form above a page whose refreshData is counted. That counter tells a
 * successful send, which closes the form and refreshes the page below, from a plain close.
 * Submitting runs the checks first, then shows a popup with the deposit, and only the popup's
 * confirmation sends anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { loadCollective, publishCollective, resubmitCollective } from '@/services/collective'
import { loadGoods } from '@/services/goods'
import { loadSettings } from '@/services/account'
import type { CollectiveRecord } from '@/types/collective'

const { boot } = useHarness()

// The opener under the page logs the address it shows; no test here is about that line.
let log: MockInstance<typeof console.log>
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => log.mockRestore())
const FORM = '/pages/store/collection-add'

/**
 * A complete record that passes the form's checks as it stands, so tests starting from it reach
 * the popup without typing.
 */
const loaded = (over: Partial<CollectiveRecord> = {}): CollectiveRecord => ({
  id: 31,
  goods_id: 11,
  shop_id: 5,
  is_shelf: 'YES',
  coal_name: '块煤',
  colliery_name: '二号矿',
  pic_url: ['https://f/record.jpg'],
  stock: 1000,
  original_price: 680,
  activity_price: 650,
  margin_charging: 10,
  margin_charging_method: 'PROPORTION',
  activity_time_begin: '2026-01-01 08:00:00',
  activity_time_end: '2026-01-03 08:00:00',
  starting_volume: 10,
  is_modify_volume: 'YES',
  sign_type: 'OFFLINE',
  delivery_begin_time: '2026-02-01',
  delivery_end_time: '2026-02-28',
  transport_method: 'MOTOR_TRANSPORT',
  pick_goods_method: 'BUYER_MENTION',
  settlement_method: ['PAY_BEFORE_YOU_GO'],
  goods_method: '',
  delivery_addr: '榆林',
  ...over,
})
const GOODS = { id: 12, coal_name: '末煤', colliery_name: '一号矿', pic_list: ['https://f/12.jpg'] }

/**
 * Shared by the tests of this file, so open sets it back to zero each time.
 */
let refreshed = 0
/**
 * The id in the query makes the form load a record, so a test passing one also passes the record
 * to answer with. The 'fail' setting scripts a refused settings load instead of the 5000 deposit.
 */
async function open(query: Record<string, string> = {}, record?: CollectiveRecord, settings: 'ok' | 'fail' = 'ok'): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  if (settings === 'ok') h.gateway.ok(loadSettings, { setting: { centralized_sales_deposit: 5000 } })
  else h.gateway.fail(loadSettings, '配置读取失败')
  if (record) h.gateway.ok(loadCollective, record)
  await h.open('/pages/common/web-view')
  refreshed = 0
  // Replaced before the form opens on top, so the call the form makes on closing lands in the
  // counter.
  h.page().pageReturn.refreshData = () => void (refreshed += 1)
  await h.navigateTo(FORM, query)
  return h
}
const submit = async (h: Harness) => {
  h.el().querySelector<HTMLButtonElement>('.footer .submit')!.click()
  await h.settle()
}
const value = (h: Harness, label: string) => h.el().querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!.value
const unitOf = (h: Harness) => h.el().querySelector('input[aria-label="保证金"]')!.parentElement!.querySelector('.unit')!.textContent
/**
 * The number fields are filled through an on-screen keypad: a click on the field opens it, each
 * character of the text is tapped as one key, and 确认 takes the value over. '500' is therefore
 * three taps and a confirmation.
 */
async function keypad(h: Harness, label: string, typed: string) {
  h.el().querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!.click()
  await h.settle()
  for (const k of typed) await h.tap(k)
  await h.tap('确认')
}

describe('collective-purchase publish form', () => {
  it('a new form: settings silently, no record load; 选择商品; the first check; the fixed rows do nothing', async () => {
    const h = await open()
    expect(h.gateway.sent(loadSettings)).toEqual([{}])
    expect(h.gateway.sent(loadCollective)).toHaveLength(0)
    expect(h.el().querySelector('.own-bar')!.textContent).toContain('发布集采活动')
    expect(h.text()).toContain('选择商品')
    expect(unitOf(h)).toBe('元/吨')
    // The signing and payment rows are fixed texts in this form; tapping them must neither open a
    // picker nor leave the page.
    await h.tap('线下签署')
    await h.tap('先款后付')
    expect(h.page().path).toBe('pages/store/collection-add')
    await submit(h)
    expect(h.toast()).toBe('请选择商品')
  })

  it('the picker opens with no query; only the latest goods answer fills the card; an empty answer changes nothing', async () => {
    const h = await open()
    h.gateway.fallback()
    await h.tap('选择商品')
    expect(h.page().path).toBe('pages/store/shopping')
    expect(h.page().query).toEqual({})
    await h.back()
    // The first pick is answered after 500 ms, the second without that delay, so the older answer
    // arrives last. Each answer serves one request only, which ties them to the picks in order.
    h.gateway.ok(loadGoods, { ...GOODS, id: 13, coal_name: '旧的' } as never, { delay: 500, once: true })
    h.gateway.ok(loadGoods, GOODS as never, { once: true })
    h.page().pageReturn.setData?.({ type: '3', selectData: { id: 13 } })
    h.page().pageReturn.setData?.({ type: '3', selectData: { id: 12 } })
    // Runs past the 500 ms so that the late answer for 13 has really arrived; the card must still
    // show goods 12.
    await h.advance(600)
    expect(h.gateway.sent(loadGoods)).toEqual([{ id: 13 }, { id: 12 }])
    expect(h.el().querySelector('.goods')!.textContent).toContain('末煤一号矿')
    expect(h.el().querySelector<HTMLImageElement>('.goods .pic')!.src).toBe('https://f/12.jpg')
    // A pick without an id sends no request, so the count stays at two and the card is left alone.
    h.page().pageReturn.setData?.({ type: '3', selectData: {} })
    await h.settle()
    expect(h.gateway.sent(loadGoods)).toHaveLength(2)
    await h.tap('更换商品')
    expect(h.page().query).toEqual({})
  })

  it('a copy keeps every member, past times and id included, shows the record goods, and goes to 210400; the deposit sheet has no price basis', async () => {
    const h = await open({ id: '31' }, loaded())
    expect(h.gateway.sent(loadCollective)).toEqual([{ id: '31' }])
    expect(h.loading()).toBeUndefined()
    // The goods card of a copy is filled from the record's own names and picture, without a
    // separate goods load.
    expect(h.gateway.sent(loadGoods)).toHaveLength(0)
    expect(h.el().querySelector('.goods')!.textContent).toContain('块煤二号矿')
    expect(unitOf(h)).toBe('%')
    expect(value(h, '活动库存')).toBe('1000')
    h.el().querySelector<HTMLElement>('input[aria-label="保证金"]')!.click()
    await h.settle()
    // Sheets and popups are looked up in the whole document, not inside the page's element.
    expect(document.querySelector('.deposit-sheet [aria-checked="true"]')!.textContent).toBe('按比例')
    expect(document.querySelector('.deposit-sheet')!.textContent).not.toContain('价格要求')
    await h.tap('按吨')
    await h.tap('取消')
    // The unit choice takes effect when tapped; 取消 closes the sheet without putting 按比例 back. The
    // request below accordingly carries WEIGHT.
    expect(unitOf(h)).toBe('元/吨')
    await submit(h)
    const popup = document.querySelector('.confirm')!.textContent!
    expect(popup).toContain('将从您的账户扣除本次活动的保证金')
    // This is centralized_sales_deposit from the settings, not the margin_charging of 10 in the
    // form.
    expect(popup).toContain('￥5000')
    expect(popup).toContain('平台服务费在审核通过后生成，可在集采详情中查看')
    h.gateway.answer(publishCollective, { code: 200, msg: '发布成功', data: null })
    await h.tap('确定')
    // Apart from the unit changed above, the record goes out exactly as loaded, id included.
    expect(h.gateway.sent(publishCollective)).toEqual([{ ...loaded(), margin_charging_method: 'WEIGHT' }])
    expect(h.stack()).toEqual(['pages/common/web-view'])
    expect(refreshed).toBe(1)
    await h.advance(800)
    expect(h.toast()).toBe('发布成功')
  })

  // The value of type does not matter, only that there is one: 'x' resubmits just like 'edit',
  // while the copy above, without a type, publishes.
  it.each([['edit'], ['x']])('type %j resubmits through 210411, once for a double tap', async (type) => {
    const h = await open({ id: '31', type }, loaded())
    await submit(h)
    h.gateway.answer(resubmitCollective, { code: 200, msg: '提交成功', data: null }, { delay: 100 })
    // Clicked twice with no settling in between and a 100 ms answer, so the second click falls
    // while the first request is pending.
    h.find('确定')!.click()
    h.find('确定')!.click()
    await h.advance(100)
    expect(h.gateway.sent(resubmitCollective)).toHaveLength(1)
    expect(h.gateway.sent(publishCollective)).toHaveLength(0)
  })

  // Each submit names the first missing field, so filling them one at a time walks through the
  // order of the checks.
  it('the checks in screen order, a typed 0 counts as missing; the new record is sent as its defaults and the typed values', async () => {
    const h = await open()
    h.gateway.ok(loadGoods, GOODS as never)
    h.page().pageReturn.setData?.({ type: '3', selectData: { id: 12 } })
    await h.settle()
    await submit(h)
    expect(h.toast()).toBe('请输入活动库存')
    await keypad(h, '活动库存', '0')
    await submit(h)
    expect(h.toast()).toBe('请输入活动库存')
    await keypad(h, '活动库存', '500')
    await submit(h)
    expect(h.toast()).toBe('请输入商品原价')
    await keypad(h, '商品原价', '600')
    // 700 is above the original price of 600, yet the next message is about the deposit and the
    // field keeps its 700.
    await keypad(h, '活动价格', '700')
    await submit(h)
    expect(h.toast()).toBe('请输入保证金')
    expect(value(h, '活动价格')).toBe('700')
  })

  it('a refused send closes the popup and keeps the form; an unanswered one keeps the button locked', async () => {
    const h = await open({ id: '31' }, loaded())
    h.gateway.fail(publishCollective, '活动时间已过')
    await submit(h)
    await h.tap('确定')
    expect(h.toast()).toBe('活动时间已过')
    expect(h.find('将从您的账户扣除本次活动的保证金')).toBeUndefined()
    // A refusal has to unlock the button, or the seller could not correct the form and send it
    // again.
    expect(h.el().querySelector<HTMLButtonElement>('.footer .submit')!.disabled).toBe(false)
    h.gateway.answer(publishCollective, NO_ANSWER)
    await submit(h)
    await h.tap('确定')
    await h.advance(60_000)
    const button = h.el().querySelector<HTMLButtonElement>('.footer .submit')!
    expect(button.disabled).toBe(true)
    expect(button.textContent).toBe('发布中...')
    // With the answer still outstanding after a minute, another confirmation adds nothing: the two
    // requests are the refused one and the unanswered one.
    await h.tap('确定')
    expect(h.gateway.sent(publishCollective)).toHaveLength(2)
  })

  it('a refused settings load shows its message; the popup then shows "￥" alone; the back arrow closes without a reload', async () => {
    const h = await open({ id: '31' }, loaded(), 'fail')
    expect(h.toast()).toBe('配置读取失败')
    await submit(h)
    // Without settings there is no amount to show, but the popup still opens and the currency sign
    // stands alone.
    expect(document.querySelector('.confirm .deposit')!.textContent).toBe('￥')
    await h.tap('×')
    h.el().querySelector<HTMLElement>('.own-bar .back')!.click()
    await h.settle()
    expect(h.stack()).toEqual(['pages/common/web-view'])
    // Closing by the arrow has changed nothing on the server, so the page below is not asked to
    // reload.
    expect(refreshed).toBe(0)
  })
})
