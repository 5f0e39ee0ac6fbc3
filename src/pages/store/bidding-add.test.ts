/*
 * Drives the special publish form through a scripted gateway, from the first check to the request.
 * A test opens the form empty, for resubmission or to publish again, then submits; a valid form
 * brings up a popup with deposit and fee, and confirming it sends the record. Resubmission goes to
 * resubmitSpecial, publishing again to publishSpecial. The helpers read the page, while the popup
 * is looked up in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { NO_ANSWER, useHarness, type Harness } from '@tests/harness'
import { loadSpecial, publishSpecial, resubmitSpecial } from '@/services/specials'
import { loadGoods } from '@/services/goods'
import { loadSettings } from '@/services/account'
import type { SpecialRecord } from '@/types/specials'

const { boot } = useHarness()

// The opener under the page logs the address it shows; no test here is about that line.
let log: MockInstance<typeof console.log>
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => log.mockRestore())
const FORM = '/pages/store/bidding-add'

/**
 * The two kinds differ in deposit and in fee method, so a figure in the popup tells which kind was
 * used.
 */
const SETTING = {
  sales_deposit: 10000,
  listing_sales_deposit: 8000,
  sales_service_fee_charging_method: 'PROPORTION',
  buyer_service_fee_charging: 0.35,
  listing_sales_service_fee_charging_method: 'WEIGHT',
  listing_sales_service_fee_charging: 2.55,
}

/**
 * Passes the publish checks unchanged, so a test can submit at once. Its own deposit of 3000
 * differs from the settings' 10000, which keeps the two apart in the popup. sulfur has a value and
 * calorific is empty, to test how units are added before sending.
 */
const loaded = (over: Partial<SpecialRecord> = {}): SpecialRecord => ({
  id: 105,
  publish_type: 'SPECIAL',
  goods_id: 11,
  detect_report_id: 'R1',
  detect_no: 'JC1',
  sulfur: 0.8,
  calorific: '',
  bidding_reserve_amount: 500,
  stock: 100,
  starting_volume: 10,
  max_volume: 100,
  bulking_base: 10,
  increasing_gradient: 5,
  margin_charging: 3000,
  margin_charging_method: 'FIXED',
  is_starting_price: true,
  bidding_begin_time: '2027-02-01 09:00:00',
  bidding_end_time: '2027-02-01 18:00:00',
  bidding_type: 'OPEN',
  bidding_method: 'MULTIPLE',
  sign_type: 'OFFLINE',
  delivery_begin_time: '2027-02-02',
  delivery_end_time: '2027-03-02',
  transport_method: ['TRAIN_TRANSPORT'],
  pick_goods_method: ['CARRIAGE'],
  settlement_method: ['PAY_BEFORE_YOU_GO'],
  ...over,
})

const GOODS = { id: 11, colliery_name: '一号矿', coal_type: '动力煤', purpose: '电厂', calorific: 5200, sulfur: 0.8, coal_name: '末煤', pic_list: ['https://f/11.jpg'] }

/** How often the page below was asked to reload. */
let refreshed = 0

/** Opened over a page that takes the refresh; the picker is scripted when asked. */
async function open(query: Record<string, string> = {}, record?: SpecialRecord): Promise<Harness> {
  // The settings and the goods are scripted before the form opens, because it loads them itself;
  // loadSpecial has an answer just when a record is given. The refresh hook belongs to the page
  // below, so it is set before navigating.
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadSettings, { setting: SETTING }).ok(loadGoods, GOODS as never)
  if (record) h.gateway.ok(loadSpecial, record)
  await h.open('/pages/common/web-view')
  refreshed = 0
  h.page().pageReturn.refreshData = () => void (refreshed += 1)
  await h.navigateTo(FORM, query)
  return h
}

const rowLabels = (h: Harness) => Array.from(h.el().querySelectorAll('.card .row .label')).map((e) => e.textContent)
const goodsRows = (h: Harness) => Array.from(h.el().querySelectorAll('.goods-rows .row .value')).map((e) => e.textContent)
/**
 * The unit stands beside the input under the same parent; it follows margin_charging_method, not
 * the amount.
 */
const depositUnit = (h: Harness) => h.el().querySelector('input[aria-label="保证金"]')!.parentElement!.querySelector('.unit')!.textContent
const submit = async (h: Harness) => {
  h.el().querySelector<HTMLButtonElement>('.footer .submit')!.click()
  await h.settle()
}
const confirmPopup = () => document.querySelector('.deposit-confirm')

describe('special publish form', () => {
  it('a new listing: special-only rows hidden, the listed price, the goods placeholders; the first check asks for goods', async () => {
    const h = await open({ currentIndex: '1' })
    expect(h.gateway.last(loadSettings)).toEqual({})
    const labels = rowLabels(h)
    expect(labels).toContain('挂牌价格')
    for (const hidden of ['成本价', '增价梯度', '参与方式']) expect(labels).not.toContain(hidden)
    // Six rows keep their placeholder until a goods is loaded.
    expect(goodsRows(h)).toEqual(Array(6).fill('请选择商品信息'))
    expect(h.text()).toContain('选择商品')
    await submit(h)
    expect(h.toast()).toBe('请选择商品')
    // Changing the switch brings the hidden rows back on the open form, without loading it again.
    await h.tap('专场')
    expect(rowLabels(h)).toEqual(expect.arrayContaining(['成本价', '参与底价', '增价梯度', '参与方式']))
  })

  it('the picker preselects the goods; each answer loads them; only the latest load fills the rows; an empty answer changes nothing', async () => {
    const h = await open()
    h.gateway.fallback()
    await h.tap('选择商品')
    expect(h.page().path).toBe('pages/store/shopping')
    expect(h.page().query).toEqual({ id: '' })
    await h.back()
    // The first load is slow and the second immediate, so the answers arrive in reverse order.
    // Goods 12 comes in after 500 ms, when 11 is already shown, and must be dropped.
    h.gateway.ok(loadGoods, { ...GOODS, id: 12, coal_name: '旧的', pic_list: [] } as never, { delay: 500, once: true })
    h.gateway.ok(loadGoods, GOODS as never, { once: true })
    h.page().pageReturn.setData?.({ type: '3', selectData: { id: 12 } })
    h.page().pageReturn.setData?.({ type: '3', selectData: { id: 11 } })
    // Waiting 600 ms lets the late answer arrive; checking sooner would pass even if it later
    // overwrote the rows.
    await h.advance(600)
    expect(h.gateway.sent(loadGoods)).toEqual([{ id: 12 }, { id: 11 }])
    expect(goodsRows(h)).toEqual(['一号矿', '动力煤', '电厂', '5200', '0.8', '末煤'])
    expect(h.text()).toContain('重新选择')
    // A choice without an id must start no load and leave goods 11 in place, as the next picker
    // address confirms.
    h.page().pageReturn.setData?.({ type: '3', selectData: {} })
    await h.settle()
    expect(h.gateway.sent(loadGoods)).toHaveLength(2)
    await h.tap('重新选择')
    expect(h.page().query).toEqual({ id: '11' })
  })

  it('resubmission keeps the times, sends the loaded record with its changes through 210011; a double tap sends once', async () => {
    const h = await open({ id: '105', type: 'edit', currentIndex: '0' }, loaded())
    expect(h.gateway.last(loadSpecial)).toEqual({ id: '105' })
    expect(h.gateway.last(loadGoods)).toEqual({ id: 11 })
    expect(h.text()).toContain('02-01 09:00')
    // The loaded method is FIXED, hence an amount in yuan rather than a percentage.
    expect(depositUnit(h)).toBe('元')
    await submit(h)
    const popup = confirmPopup()!.textContent!
    expect(popup).toContain('将从您的账户扣除本次专场的保证金')
    // The seller's own deposit from the settings, not the 3000 asked of bidders in the form. The
    // fee is 100 × 500 × 0.35 % = 175.00.
    expect(popup).toContain('￥10000')
    expect(popup).toContain('预估平台服务费 175.00 元')
    h.gateway.answer(resubmitSpecial, { code: 200, msg: '提交成功', data: null }, { delay: 100 })
    await h.tap('确定')
    // The popup may be gone by the second tap, and the button with it, so a failed tap is
    // swallowed. The count of requests below is what matters.
    await h.tap('确定').catch(() => undefined)
    await h.advance(100)
    expect(h.gateway.sent(resubmitSpecial)).toHaveLength(1)
    // 0.8 goes out as the text "0.8%", while the empty calorific stays empty and gets no unit.
    expect(h.gateway.sent(resubmitSpecial)[0]).toMatchObject({
      id: 105,
      publish_type: 'SPECIAL',
      sulfur: '0.8%',
      calorific: '',
      detect_report_id: 'R1',
      bidding_begin_time: '2027-02-01 09:00:00',
      transport_method: ['TRAIN_TRANSPORT'],
    })
    expect(h.stack()).toEqual(['pages/common/web-view'])
    expect(refreshed).toBe(1)
    await h.advance(800)
    expect(h.toast()).toBe('提交成功')
  })

  it('publish again empties the four times and sends 210000 with the source id as a listing from the switch', async () => {
    // The record is a special, but the switch in the address says '1', and the switch decides the
    // kind that is sent.
    const h = await open({ id: '105', type: 'again', currentIndex: '1' }, loaded())
    await submit(h)
    expect(confirmPopup()!.textContent).toContain('￥8000')
    // A listing is charged by weight: 100 × 2.55 = 255.
    expect(confirmPopup()!.textContent).toContain('预估平台服务费 255 元')
    h.gateway.answer(publishSpecial, { code: 200, msg: '发布成功', data: null })
    await h.tap('确定')
    // The four times go out empty, and the form lets them pass. The gradient and the way of
    // bidding are hidden for a listing but still sent as loaded.
    expect(h.gateway.sent(publishSpecial)[0]).toMatchObject({
      id: 105,
      publish_type: 'LISTING',
      bidding_begin_time: '',
      bidding_end_time: '',
      delivery_begin_time: '',
      delivery_end_time: '',
      increasing_gradient: 5,
      bidding_type: 'OPEN',
    })
  })

  it('a refused send keeps the form; no answer leaves it reading "发布中..."', async () => {
    const h = await open({ id: '105', type: 'edit' }, loaded())
    h.gateway.fail(resubmitSpecial, '库存不足')
    await submit(h)
    await h.tap('确定')
    // A refusal is a final answer, so the button returns to its first text and the form can be
    // sent again.
    expect(h.toast()).toBe('库存不足')
    expect(h.el().querySelector('.footer .submit')!.textContent).toBe('确认发布')
    h.gateway.answer(resubmitSpecial, NO_ANSWER)
    await submit(h)
    await h.tap('确定')
    // After a minute without an answer the outcome is still unknown, so the button must stay
    // locked.
    await h.advance(60000)
    const button = h.el().querySelector<HTMLButtonElement>('.footer .submit')!
    expect([button.textContent, button.disabled]).toEqual(['发布中...', true])
    // Back from the goods picker the form is still the one whose send went unanswered.
    h.gateway.fallback()
    // Leaving and returning must not reset that state, or the same special could be sent twice.
    await h.navigateTo('/pages/store/shopping', { id: '' })
    await h.back()
    const again = h.el().querySelector<HTMLButtonElement>('.footer .submit')!
    expect([again.textContent, again.disabled]).toEqual(['发布中...', true])
  })

  it('the deposit sheet writes each tap at once; closing undoes nothing; a listing offers one basis', async () => {
    const h = await open({ id: '105', type: 'edit' }, loaded())
    await h.tap('保证金')
    expect(h.find('固定值')!.classList.contains('on')).toBe(true)
    // The sheet has no draft: both taps reach the form straight away, so "取消" merely closes it and
    // the unit is already "%".
    await h.tap('按比例')
    await h.tap('按用户报价')
    expect(h.find('按用户报价')!.classList.contains('on')).toBe(true)
    await h.tap('取消')
    expect(depositUnit(h)).toBe('%')
    await h.tap('挂牌')
    await h.tap('保证金')
    // A listing does not offer the user's quote as a basis, and the switch does not tick the
    // remaining one by itself.
    expect(h.find('按用户报价')).toBeUndefined()
    expect(h.find('按起卖价')!.classList.contains('on')).toBe(false)
    // the keypad inside the sheet writes the deposit
    document.querySelector<HTMLInputElement>('input[aria-label="保证金金额"]')!.click()
    await h.settle()
    await h.tap('1')
    await h.tap('5')
    await h.tap('确认')
    // The record came with 3000; the two digits make 15 and are not added to an earlier figure.
    expect(document.querySelector<HTMLInputElement>('input[aria-label="保证金金额"]')!.value).toBe('15')
  })
})
