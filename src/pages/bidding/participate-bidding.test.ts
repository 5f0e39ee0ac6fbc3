import { afterEach, describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { loadLastQuote, loadParticipations, loadSpecial, quoteListing, quoteSpecial } from '@/services/specials'
import { loadSettings } from '@/services/account'
import type { SpecialRecord } from '@/types/specials'
import { loadContractStatus } from '@/services/agreements'

const { boot } = useHarness()
afterEach(() => vi.restoreAllMocks())
const FORM = '/pages/bidding/participate-bidding'

const special = (over: Partial<SpecialRecord> = {}): SpecialRecord => ({
  id: 7,
  publish_type: 'SPECIAL',
  bidding_method: 'MULTIPLE',
  bidding_reserve_amount: 500,
  increasing_gradient: 20,
  starting_volume: 100,
  max_volume: 300,
  bulking_base: 5,
  stock: 1000,
  margin_charging: 20,
  margin_charging_method: 'WEIGHT',
  is_starting_price: true,
  calorific: '5200kCal',
  ...over,
})

const SETTING = {
  buyer_service_fee_charging_method: 'PROPORTION',
  buyer_service_fee_charging: 0.35,
  listing_sales_service_fee_charging_method: 'WEIGHT',
  listing_sales_service_fee_charging: 2.55,
}

/**
 * The participation list below (it offers refreshData), optionally the agreement page, then the form.
 * The address carries `s`; 210002 answers `held`, by default the same record (a text: refused with it).
 */
async function open(
  s: SpecialRecord | string = special(),
  last: Record<string, unknown> | null = {},
  pick = false,
  held: SpecialRecord | string | undefined = typeof s === 'string' ? undefined : s,
): Promise<Harness> {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadParticipations, []).ok(loadSettings, { setting: SETTING })
  if (typeof held === 'string') h.gateway.fail(loadSpecial, held)
  else if (held) h.gateway.ok(loadSpecial, held)
  if (last) h.gateway.ok(loadLastQuote, last)
  else h.gateway.fail(loadLastQuote, '查询失败')
  await h.open('/pages/bidding/record')
  // The agreement page below loads its text.
  if (pick) h.gateway.ok(loadContractStatus, {})
  // a page between, as the agreement page stands there; it logs the address it shows
  if (pick) vi.spyOn(console, 'log').mockImplementation(() => {})
  if (pick) await h.navigateTo('/pages/common/web-view')
  await h.navigateTo(FORM, { data: typeof s === 'string' ? s : JSON.stringify(s), ...(pick ? { type: 'pick' } : {}) })
  return h
}

const value = (h: Harness, label: string) => h.el().querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!.value
const press = async (h: Harness, label: string) => {
  h.el().querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!.click()
  await h.settle()
}
async function keypad(h: Harness, label: string, typed: string) {
  h.el().querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!.click()
  await h.settle()
  for (const k of typed) await h.tap(k)
  await h.tap('确认')
}
const shown = (h: Harness, cls: string) => h.el().querySelector(`.${cls}`)!.textContent

describe('bid form', () => {
  it('steppers: weight minus snaps to the base below, price minus and plus by the gradient, the keypad value as typed', async () => {
    const h = await open()
    expect(h.gateway.last(loadLastQuote)).toEqual({ id: 7 })
    await keypad(h, '增量吨重', '7')
    expect(value(h, '增量吨重')).toBe('7')
    await press(h, '减少吨重')
    expect(value(h, '增量吨重')).toBe('5')
    await press(h, '减少吨重')
    expect(value(h, '增量吨重')).toBe('0')
    await keypad(h, '加价', '30')
    await press(h, '减少加价')
    expect(value(h, '加价')).toBe('10')
    await press(h, '减少加价')
    expect(value(h, '加价')).toBe('0')
    await press(h, '增加加价')
    expect(shown(h, 'unit-price')).toBe('520 元/吨')
    // the weight "+" stops at max_volume − starting_volume
    await keypad(h, '增量吨重', '198')
    await press(h, '增加吨重')
    expect(value(h, '增量吨重')).toBe('198')
    await keypad(h, '增量吨重', '195')
    await press(h, '增加吨重')
    expect(value(h, '增量吨重')).toBe('200')
    expect(shown(h, 'total-weight')).toBe('300 吨')
    expect(h.text()).toContain('商品总价：156000')
  })

  it('a first quote must add to the reserve; one gradient up opens the panel, a double tap sends once, back with the message', async () => {
    const h = await open()
    expect(h.text()).toContain('上次报价500 元/吨')
    await h.tap('确认提交')
    expect(h.toast()).toBe('请修改加价')
    await press(h, '增加加价')
    await h.tap('确认提交')
    const panel = document.querySelector('.deposit-confirm')!.textContent!
    expect(panel).toContain('本次提交参与信息：520元/吨,共100吨')
    expect(panel).toContain('将从您的账户扣除本次专场的保证金')
    expect(panel).toContain('￥2000')
    expect(panel).toContain('预估平台服务费182.00元')
    h.gateway.answer(quoteSpecial, { code: 200, msg: '报价成功', data: null }, { delay: 100 })
    await h.tap('确定')
    await h.tap('确定').catch(() => undefined)
    await h.advance(100)
    expect(h.gateway.sent(quoteSpecial)).toEqual([{ id: 7, bidding_amount: 20, bidding_weight: 0 }])
    expect(h.stack()).toEqual(['pages/bidding/record'])
    expect(h.gateway.sent(loadParticipations)).toHaveLength(2)
    await h.advance(800)
    expect(h.toast()).toBe('报价成功')
  })

  it('reached through the agreement page it goes back two pages', async () => {
    const h = await open(special(), {}, true)
    h.gateway.answer(quoteSpecial, { code: 200, msg: '报价成功', data: null })
    await press(h, '增加加价')
    await h.tap('确认提交')
    await h.tap('确定')
    expect(h.stack()).toEqual(['pages/bidding/record'])
  })

  it('a refused quote keeps the form for another attempt; no answer keeps it locked', async () => {
    const h = await open()
    await press(h, '增加加价')
    await h.tap('确认提交')
    h.gateway.fail(quoteSpecial, '余额不足')
    await h.tap('确定')
    expect(h.toast()).toBe('余额不足')
    expect(h.el().querySelector<HTMLButtonElement>('.submit')!.disabled).toBe(false)
    h.gateway.answer(quoteSpecial, NO_ANSWER)
    await h.tap('确认提交')
    await h.tap('确定')
    await h.advance(60000)
    expect(h.el().querySelector<HTMLButtonElement>('.submit')!.disabled).toBe(true)
    expect(h.stack()).toHaveLength(2)
  })

  it('a listing: the last quote of 550 t refuses 540 and takes 560 through 210300; its deposit on the reserve', async () => {
    const listing = special({ publish_type: 'LISTING', increasing_gradient: '', starting_volume: 500, max_volume: 1000, bulking_base: 10, margin_charging_method: 'PROPORTION', margin_charging: 10 })
    const h = await open(listing, { bidding_amount: 0, bidding_weight: 50 })
    expect(h.text()).toContain('上次报量550 吨')
    expect(h.text()).not.toContain('增价梯度')
    await press(h, '减少吨重')
    await h.tap('确认提交')
    expect(h.toast()).toBe('本次报量不能少于上次报量')
    await press(h, '增加吨重')
    await press(h, '增加吨重')
    await h.tap('确认提交')
    const panel = document.querySelector('.deposit-confirm')!.textContent!
    expect(panel).toContain('￥28000.00')
    expect(panel).toContain('预估平台服务费1428元')
    h.gateway.answer(quoteListing, { code: 200, msg: '已提交', data: null })
    await h.tap('确定')
    expect(h.gateway.sent(quoteListing)).toEqual([{ id: 7, bidding_amount: 0, bidding_weight: 60 }])
  })

  it('a one-bid special quoted before stays locked, with its notice', async () => {
    const h = await open(special({ bidding_method: 'ONCE' }), { bidding_amount: 20, bidding_weight: 5 })
    expect(h.text()).toContain('当前出价方式为一次出价，出价后不能修改、加价')
    expect(h.el().querySelector<HTMLButtonElement>('.submit')!.disabled).toBe(true)
  })

  it.each([
    ['the last quote did not load', special(), null],
    ['a malformed record counts as absent', '{"id":', {}],
  ])('%s: every submit answers the network message', async (_n, s, last) => {
    const h = await open(s as SpecialRecord | string, last)
    await press(h, '增加吨重')
    await h.tap('确认提交')
    expect(h.toast()).toBe('网络异常，请稍后再试')
  })
})

describe('bid form opened with a forged record', () => {
  // Another price, gradient, base, volumes and deposit than the special has.
  const forged = special({ bidding_reserve_amount: 1, increasing_gradient: 1, bulking_base: 1, starting_volume: 1, max_volume: 100000, margin_charging: 1, margin_charging_method: 'FIXED' })

  it('shows and quotes the special as 210002 has it', async () => {
    const h = await open(forged, {}, false, special())
    for (const line of ['本次增量基数:5吨, 增价梯度:20元/吨', '起卖价500 元/吨', '上次报价500 元/吨', '最低起卖量100 吨', '最高报量300 吨']) expect(h.text()).toContain(line)
    expect(h.gateway.sent(loadSpecial)).toEqual([{ id: 7, publish_type: 'SPECIAL' }])
    expect(h.gateway.sent(loadLastQuote)).toEqual([{ id: 7 }])
    expect(shown(h, 'total-weight')).toBe('100 吨')
    await press(h, '增加加价')
    await press(h, '增加吨重')
    expect(shown(h, 'unit-price')).toBe('520 元/吨')
    expect(shown(h, 'total-weight')).toBe('105 吨')
    expect(h.text()).toContain('商品总价：54600')
    await h.tap('确认提交')
    const panel = document.querySelector('.deposit-confirm')!.textContent!
    expect(panel).toContain('本次提交参与信息：520元/吨,共105吨')
    expect(panel).toContain('￥2100')
    expect(panel).toContain('预估平台服务费191.10元')
    h.gateway.answer(quoteSpecial, { code: 200, msg: '报价成功', data: null })
    await h.tap('确定')
    expect(h.gateway.sent(quoteSpecial)).toEqual([{ id: 7, bidding_amount: 20, bidding_weight: 5 }])
  })

  it('a special that does not come prices nothing: no figure of the address, no last quote, every submit answers the network message', async () => {
    const h = await open(forged, {}, false, '专场不存在')
    expect(h.text()).toContain('起卖价 元/吨')
    expect(h.text()).toContain('最低起卖量 吨')
    expect(h.toast()).toBe('专场不存在')
    expect(h.gateway.sent(loadLastQuote)).toEqual([])
    expect(shown(h, 'total-weight')).toBe('0 吨')
    await press(h, '增加加价')
    await h.tap('确认提交')
    expect(h.toast()).toBe('网络异常，请稍后再试')
  })
})
