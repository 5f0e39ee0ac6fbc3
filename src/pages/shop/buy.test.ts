// @vitest-environment jsdom
// These pages place an iframe: jsdom keeps its address without loading it, where happy-dom reports a refusal.
import { describe, expect, it, vi } from 'vitest'
import { useHarness, NO_ANSWER, type Harness, type BootOptions } from '@tests/harness'
import { messages } from '@/frame/messages'
import { loadLoginInfo, loadSettings } from '@/services/account'
import { loadGoods } from '@/services/goods'
import { loadGoodsAgents } from '@/services/agents'
import { createOrder, estimatePrice, measureDistance, measureRoute, priceOrder } from '@/services/orders'
import { listAddresses } from '@/services/address'
import { listAgents, listCustomers } from '@/services/agents'
import { AGENT, BUYER, TRADER, addressEntries, agentRows, priceRow, purchaseGoods } from './_parts/purchase-fixtures'
import type { LoginInfo, PlatformSettings } from '@/types/account'
import type { PickedAddress } from '@/types/address'
import type { GoodsRecord, PriceRow } from '@/types/goods'
import type { PricingAnswer } from '@/types/purchase'

// The goods detail of the whole road draws its chart in Chromium only.
vi.mock('@/components/price-chart/index.vue', async () => {
  // Vitest hoists `vi.mock` above the imports, so the factory loads Vue itself instead of relying
  // on a binding from the top of the module. The `h` here is Vue's render function, not a harness.
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ name: 'PriceChart', setup: () => () => h('div') }) }
})

const { boot } = useHarness()

/**
 * What a test may vary when opening the form. An omitted field means a buyer, the default price
 * row and goods, "PLATFORM" pricing and a stored token.
 */
interface FormSetup {
  info?: LoginInfo
  row?: PriceRow | string
  goods?: GoodsRecord
  setting?: PlatformSettings
  boot?: BootOptions
}

/**
 * `s.boot` is spread after the default storage, so a test passing its own `storage` replaces the
 * token as well and has to supply one if it needs it.
 */
async function openForm(s: FormSetup = {}): Promise<Harness> {
  const h = await boot({ storage: { token: 't' }, ...s.boot })
  // The answers are registered before the page opens, because opening it already sends all three
  // requests.
  h.gateway.ok(loadLoginInfo, s.info ?? BUYER).ok(loadGoods, s.goods ?? purchaseGoods()).ok(loadSettings, { setting: s.setting ?? { pricing_type: 'PLATFORM' } })
  await h.open('/pages/shop/buy', { id: 7, temp: s.row ?? priceRow() })
  return h
}

/**
 * Looks like an address-book pick, with both ids set. A map pick is made from it by overriding
 * `address_id` and `link_id` with empty texts.
 */
const place = (over: Partial<PickedAddress> = {}): PickedAddress => ({
  address_name: '建设北路18号',
  province: '河北省',
  city: '唐山市',
  area: '路北区',
  lat: 39.63,
  lon: 118.18,
  name: '王五',
  phone: '13700001111',
  address_id: 703,
  link_id: 7031,
  ...over,
})

/** What a picker hands back through the page return. */
async function handBack(h: Harness, record: Record<string, unknown>) {
  // `type` tells the form what comes back: "1" a purchaser and "3" an agent, both in `selectData`,
  // and "2" an address in `address`. The form must be the top page, since the function is taken
  // from `h.page()`.
  h.page().pageReturn.setData!(record)
  await h.settle()
}

/**
 * Emits the picker's own event instead of operating its columns, which gives exact dates. Both
 * ends are reported before the page settles, so they reach the form as one change.
 */
async function setDates(h: Harness, start = '2027-01-02', end = '2027-01-09') {
  const picker = h.wrapper.findComponent({ name: 'date-picker1' })
  picker.vm.$emit('upup', start, 'start')
  picker.vm.$emit('upup', end, 'end')
  await h.settle()
}

/** Tonnage, dates and an address whose distance comes back: the terms of a buyer are then complete. */
async function completeTerms(h: Harness, distance: number | string = 320.5) {
  // The route answer has to be in place before the address is handed back, as that pick asks for
  // the distance. The address comes last on purpose: until a distance is there `termsComplete` is
  // false, so typing the tonnage and dates sends no pricing request. The field is found by its
  // placeholder, which needs a stock of 5000.
  h.gateway.ok(measureRoute, { distance })
  await h.type('最多可购买5000', '10')
  await setDates(h)
  await handBack(h, { type: '2', address: place() })
}

/**
 * The figures agree for a tonnage of 10 with an invoice: 10 × 678.00 is 6780.00, 10 × 103.55 is
 * 1035.50, together 7815.50. The default freight differs from an empty one and so causes a second
 * request; tests that count requests pass `freight_amount: null` to avoid it.
 */
const priced = (over: PricingAnswer = {}) => ({ freight_amount: '95.00', freight_tax_amount: '103.55', total_amount: '7815.50', agent_tax: '0', ...over })

/** Shown text of a row by its label. */
function row(h: Harness, label: string): string | undefined {
  // The label must match exactly, so "经纪人" does not find "经纪人垫付". White space is removed and the
  // label cut off by its length: "坑口含税价678.00元/吨" gives "678.00元/吨". A row that is not rendered
  // gives undefined, which the tests use to tell hidden from empty.
  const r = [...h.el().querySelectorAll('.row')].find((e) => e.querySelector('.label')?.textContent?.trim() === label)
  return r ? (r.textContent ?? '').replace(/\s+/g, '').slice(label.length) : undefined
}

/**
 * Without `choice` the sheet is confirmed as it opens, which picks the preselected entry again.
 */
async function choose(h: Harness, rowLabel: string, choice?: string) {
  await h.tap(rowLabel)
  if (choice) {
    // Closed popups stay in the document with `display: none`, so the sheet just opened is the
    // last one still visible.
    const sheet = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none').at(-1)
    const item = [...(sheet?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])].find((e) => e.textContent?.trim() === choice)
    if (!item) throw new Error(`no choice ${choice}`)
    item.click()
    await h.settle()
  }
  await h.tap('确认')
}

const submit = async (h: Harness) => {
  h.el().querySelector<HTMLButtonElement>('.submit')!.click()
  await h.settle()
}

describe('opening the form', () => {
  it('asks the goods, the user and the settings at once, and shows the rows of a buyer', async () => {
    const h = await boot({ storage: { token: 't' } })
    // The login answer comes at once while goods and settings wait 100 ms. The sent requests are
    // checked inside that gap, which shows that neither of the two waits for the other.
    h.gateway.ok(loadLoginInfo, BUYER).ok(loadGoods, purchaseGoods(), { delay: 100 }).ok(loadSettings, { setting: { pricing_type: 'PLATFORM' } }, { delay: 100 })
    await h.open('/pages/shop/buy', { id: 7, temp: priceRow() })
    expect(h.title()).toBe('下单')
    // The id is the text "7" because it has passed through the page query. The order later carries
    // the number 7, taken from the goods record by `applyGoods`.
    expect(h.gateway.sent(loadGoods)).toEqual([{ id: '7' }])
    expect(h.gateway.sent(loadSettings)).toEqual([{}])
    expect(h.gateway.sent(loadLoginInfo).length).toBeGreaterThanOrEqual(1)
    await h.advance(100)
    expect(h.field('最多可购买5000')).toBeTruthy()
    expect(row(h, '要货开始时段')).toBe('请选择时间段')
    expect(h.el().querySelector('.address')?.textContent?.replace(/\s+/g, '')).toBe('收货地址请选择收货地及联系方式地址库')
    expect(row(h, '承运方式')).toBe('一票到站')
    expect(row(h, '结算方式')).toBe('先款后货')
    expect(row(h, '经纪人')).toBe('选填,可关联经纪人')
    expect(row(h, '运输方式')).toBe('汽运')
    expect(row(h, '坑口含税价')).toBe('678.00元/吨')
    expect(row(h, '预计运价')).toBe('0元/吨')
    expect(h.field('选填')).toBeTruthy()
    expect([row(h, '商品总额'), row(h, '预计运费总额'), row(h, '订单总额')]).toEqual(['0.00元', '0.00元', '0.00元'])
    expect(h.text()).toContain('运费价格以最终订单确认价格为准')
    for (const hidden of ['采购方', '是否垫付', '佣金', '距离', '经纪人垫付', '开票设置']) expect(row(h, hidden)).toBeUndefined()
  })

  it('a malformed row is an empty one; a failed goods answer leaves the pickers without choices', async () => {
    const h = await boot({ storage: { token: 't' } })
    h.gateway.ok(loadLoginInfo, BUYER).fail(loadGoods, '商品不存在').ok(loadSettings, { setting: {} })
    // The row is cut off in the middle of its JSON. The form opens with the start values instead:
    // no stock in the placeholder, no methods and no tax-inclusive price.
    await h.open('/pages/shop/buy', { id: 7, temp: '{"stock":' })
    expect(h.toast()).toBe('商品不存在')
    expect(h.field('最多可购买')).toBeTruthy()
    expect([row(h, '承运方式'), row(h, '结算方式'), row(h, '坑口含税价')]).toEqual(['请选择', '请选择', '元/吨'])
    expect(row(h, '预计运价')).toBeUndefined()
  })

  it('an agent sees the purchaser, advance and commission rows and buys as an agent order; a trader neither block', async () => {
    const agent = await openForm({ info: AGENT })
    // The advance row already reads "不垫付" because `applyGoods` sets `agent_method` to
    // "AGENT_ORDER" for an agent.
    expect([row(agent, '采购方'), row(agent, '是否垫付'), row(agent, '佣金')]).toEqual(['请选择', '不垫付', '0元/吨'])
    expect(row(agent, '经纪人')).toBeUndefined()
    agent.wrapper.findComponent({ name: 'van-switch' }).vm.$emit('update:modelValue', true)
    await agent.settle()
    expect(row(agent, '是否垫付')).toBe('垫付')
  })

  // The roles decide which rows appear. The second account differs from `AGENT` just by the added
  // "BUYER" role and keeps the type "AGENT", yet it shows the agent row that `AGENT` alone lacks.
  it.each<[string, LoginInfo, string[], string[]]>([
    ['a trader', TRADER, [], ['采购方', '经纪人']],
    ['an account with both roles', { ...AGENT, roles: ['AGENT', 'BUYER'] }, ['采购方', '经纪人'], []],
  ])('%s', async (_, info, shown, hidden) => {
    const h = await openForm({ info })
    for (const label of shown) expect(row(h, label)).toBeDefined()
    for (const label of hidden) expect(row(h, label)).toBeUndefined()
  })

  it('a collecting row opens without invoice and with the full settlement list', async () => {
    // The method arrives with the price row and not through the picker. `applyGoods` then turns
    // the invoice off, which selects the 600 pithead price, but leaves the settlements whole;
    // narrowing them is done by `choosePickMethod`.
    const h = await openForm({ row: priceRow({ pick_goods_method: 'BUYER_MENTION' }) })
    expect(row(h, '开票设置')).toBe('无需发票')
    expect(row(h, '坑口价')).toBe('600元/吨')
    for (const hidden of ['运输方式', '预计运价', '预计运费总额']) expect(row(h, hidden)).toBeUndefined()
    await h.tap('结算方式')
    const offered = [...document.querySelectorAll('.van-popup .van-picker-column__item')].map((e) => e.textContent?.trim())
    expect(offered).toEqual(expect.arrayContaining(['先款后货', '货到付款']))
  })
})

describe('fields', () => {
  // "a1" leaves nothing for `cutTyped` to keep, so its null shows as an empty field.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['a1', ''],
  ])('a typed tonnage %j shows and prices as %j', async (typed, kept) => {
    const h = await openForm()
    await h.type('最多可购买5000', typed)
    expect(h.field('最多可购买5000').value).toBe(kept)
  })

  it('the date rows open the picker as "start" and "end", and show what it reports', async () => {
    const h = await openForm()
    await h.tap('要货开始时段')
    await h.tap('确定')
    // Confirming the untouched picker reports a date that depends on the day of the run, so just
    // its form is checked. The fixed dates come from the emitted events that follow.
    expect(row(h, '要货开始时段')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await setDates(h, '2027-01-06', '2027-02-01')
    expect([row(h, '要货开始时段'), row(h, '要货结束时段')]).toEqual(['2027-01-06', '2027-02-01'])
  })

  it('the agreement starts ticked and "下单" is enabled exactly while it is', async () => {
    const h = await openForm()
    const button = h.el().querySelector<HTMLButtonElement>('.submit')!
    expect(button.disabled).toBe(false)
    await h.tap('同意')
    expect(button.disabled).toBe(true)
    await h.tap('同意')
    expect(button.disabled).toBe(false)
  })
})

describe('pick-up method switching', () => {
  it('collecting: pay before alone, the invoice switch; another method: settlement emptied and the full list again', async () => {
    const h = await openForm()
    await choose(h, '承运方式', '买家自提')
    expect([row(h, '承运方式'), row(h, '结算方式'), row(h, '开票设置')]).toEqual(['买家自提', '先款后货', '无需发票'])
    for (const hidden of ['运输方式', '预计运价', '预计运费总额']) expect(row(h, hidden)).toBeUndefined()
    await h.tap('结算方式')
    expect([...document.querySelectorAll('.van-popup .van-picker-column__item')].map((e) => e.textContent?.trim())).toContain('先款后货')
    expect([...document.querySelectorAll('.van-popup .van-picker-column__item')].map((e) => e.textContent?.trim())).not.toContain('货到付款')
    // The settlement sheet is closed before the next pick, because `choose` works on the last
    // visible popup.
    await h.tap('取消')

    await choose(h, '承运方式', '两票到站')
    expect([row(h, '承运方式'), row(h, '结算方式'), row(h, '坑口含税价'), row(h, '运输方式')]).toEqual(['两票到站', '请选择', '678.00元/吨', '汽运'])
    // Everything but the settlement is filled in here. That check is the last in `submitProblem`,
    // so its message shows that the earlier ones pass and that the method change really emptied
    // the record, not just the row.
    await completeTerms(h)
    await submit(h)
    expect(h.toast()).toBe('请选择结算方式')
  })

  it('the same method chosen again switches too: settlement emptied', async () => {
    const h = await openForm()
    // No choice is given, so "一票到站" is confirmed a second time. The settlement empties although
    // the method stays the same.
    await choose(h, '承运方式')
    expect([row(h, '承运方式'), row(h, '结算方式')]).toEqual(['一票到站', '请选择'])
    await choose(h, '结算方式', '货到付款')
    expect(row(h, '结算方式')).toBe('货到付款')
  })
})

describe('pricing', () => {
  it('prices the moment the terms are complete, with the current values and the indicator', async () => {
    const h = await openForm()
    // The null freight keeps the answer from changing an input, so one request remains one. The
    // delay leaves time to see the loading title before the answer arrives.
    h.gateway.ok(priceOrder, priced({ freight_amount: null }), { delay: 50 })
    await h.type('最多可购买5000', '10')
    await setDates(h)
    expect(h.gateway.sent(priceOrder)).toHaveLength(0)
    h.gateway.ok(measureRoute, { distance: 320.5 })
    await handBack(h, { type: '2', address: place() })
    // The start point comes from the goods as text and the destination from the pick as numbers;
    // both go out in the type they were held in.
    expect(h.gateway.sent(measureRoute)).toEqual([{ original_lat: '39.56', original_lon: '109.74', destination_lat: 39.63, destination_lon: 118.18 }])
    expect(row(h, '距离')).toBe('320.5km')
    expect(h.gateway.sent(priceOrder)).toEqual([
      {
        agent_id: '',
        goods_id: 7,
        demand_time_end: '2027-01-09',
        pick_goods_method: 'ONE_TICKET_TO_STATION',
        tonnage: '10',
        pithead_amount: 600,
        distance: 320.5,
        agent_method: 'NO_AGENT',
        has_invoice: 'YES',
        purchaser_id: '',
        freight_amount: null,
      },
    ])
    expect(messages.loading?.title).toBe('加载中...')
    await h.advance(50)
    expect([row(h, '商品总额'), row(h, '预计运费总额'), row(h, '订单总额')]).toEqual(['6780.00元', '1035.50元', '7815.50元'])
    // The tonnage is a pricing input, so with the terms still complete a single edit sends the
    // second request.
    await h.type('最多可购买5000', '10.5')
    expect(h.gateway.sent(priceOrder)).toHaveLength(2)
  })

  it('a method pick that also sets settlement and invoice is one change: one request', async () => {
    const h = await openForm()
    h.gateway.ok(priceOrder, priced({ freight_amount: null }))
    await completeTerms(h)
    // The pick changes the method and the invoice one after the other. The second request carries
    // both new values, so pricing runs after the whole pick and not at each assignment.
    await choose(h, '承运方式', '买家自提')
    expect(h.gateway.sent(priceOrder).map((r) => [r.pick_goods_method, r.has_invoice])).toEqual([
      ['ONE_TICKET_TO_STATION', 'YES'],
      ['BUYER_MENTION', 'NO'],
    ])
  })

  it('an answer with a new freight prices exactly once more; an equal one by value ("95" and "95.00") none', async () => {
    const h = await openForm()
    // The first answer turns the freight from null to "95.00", which is an input and so prices
    // again. The second brings the number 95, equal by value, so the held text stays and the
    // exchange ends. Comparing text with number strictly would send a third request.
    h.gateway.ok(priceOrder, priced({ freight_amount: '95.00' }), { once: true }).ok(priceOrder, priced({ freight_amount: 95 }))
    await completeTerms(h)
    expect(h.gateway.sent(priceOrder).map((r) => r.freight_amount)).toEqual([null, '95.00'])
    expect(row(h, '预计运价')).toBe('95.00元/吨')
  })

  it('a distance of 0 hides the row and still prices', async () => {
    const h = await openForm()
    h.gateway.ok(priceOrder, priced({ freight_amount: null }))
    // 0 counts as a filled distance in `termsComplete`, even though the page shows no row for it.
    await completeTerms(h, 0)
    expect(row(h, '距离')).toBeUndefined()
    expect(h.gateway.sent(priceOrder)).toHaveLength(1)
  })

  it('a failed distance leaves none, so no pricing', async () => {
    // Tonnage, dates and address are all given, so the missing distance is the one term that holds
    // the pricing back.
    const other = await openForm()
    other.gateway.fail(measureRoute, '距离计算失败')
    await other.type('最多可购买5000', '10')
    await setDates(other)
    await handBack(other, { type: '2', address: place() })
    expect(other.toast()).toBe('距离计算失败')
    expect(other.gateway.sent(priceOrder)).toHaveLength(0)
  })

  it('"BUYER" mode: nothing until a freight is typed, then the typed freight prices and is never replaced', async () => {
    const h = await openForm({ setting: { pricing_type: 'BUYER' } })
    // The answered 999.00 must not reach the field, as the user owns the freight under "BUYER"
    // pricing. The rest of the answer still counts: 10 × 54.50 gives the 545.00 freight total.
    h.gateway.ok(priceOrder, priced({ freight_amount: '999.00', freight_tax_amount: '54.50', total_amount: '7325' }))
    await completeTerms(h)
    expect(h.gateway.sent(priceOrder)).toHaveLength(0)
    expect(row(h, '订单总额')).toBe('0.00元')
    expect(row(h, '预计运价')).toBeUndefined()
    // The third decimal is cut, not rounded, before pricing, so the field and the request agree on
    // "50.55".
    await h.type('请输入', '50.555')
    expect(h.field('请输入').value).toBe('50.55')
    expect(h.gateway.sent(priceOrder).map((r) => r.freight_amount)).toEqual(['50.55'])
    expect(h.field('请输入').value).toBe('50.55')
    expect([row(h, '预计运费总额'), row(h, '订单总额')]).toEqual(['545.00元', '7325.00元'])
  })

  it('only the answer of the latest pricing sent is applied', async () => {
    const h = await openForm()
    // The first request answers after 200 ms and the second after 50, so they arrive in reverse
    // order. At 60 ms the newer total shows; by 260 ms the older answer has come too and must
    // leave 2222.00 in place.
    h.gateway.ok(priceOrder, priced({ freight_amount: null, total_amount: '1111' }), { once: true, delay: 200 })
    h.gateway.ok(priceOrder, priced({ freight_amount: null, total_amount: '2222' }), { once: true, delay: 50 })
    await completeTerms(h)
    await h.type('最多可购买5000', '11')
    await h.advance(60)
    expect(row(h, '订单总额')).toBe('2222.00元')
    await h.advance(200)
    expect(row(h, '订单总额')).toBe('2222.00元')
  })

  it('only the distance of the latest address pick is applied', async () => {
    const h = await openForm()
    // The first pick's distance arrives after the second's. Applying it would show 500 km beside
    // the address of the second pick, and pricing would use that wrong distance.
    h.gateway.ok(measureRoute, { distance: 500 }, { once: true, delay: 200 }).ok(measureRoute, { distance: 300 }, { once: true, delay: 50 })
    await handBack(h, { type: '2', address: place({ address_name: '甲' }) })
    await handBack(h, { type: '2', address: place({ address_name: '乙', address_id: '', link_id: '' }) })
    await h.advance(300)
    expect(row(h, '距离')).toBe('300km')
    expect(h.el().querySelector('.address .place')?.textContent).toBe('河北省唐山市路北区乙')
  })
})

describe('an agent buying for a purchaser', () => {
  it('no pricing without a purchaser; a pick prices at once and again when its settings arrive', async () => {
    const h = await openForm({ info: AGENT })
    h.gateway.ok(priceOrder, priced({ freight_amount: null, agent_tax: '4.00' }))
    await completeTerms(h)
    expect(h.gateway.sent(priceOrder)).toHaveLength(0)
    await submit(h)
    expect(h.toast()).toBe('请选择采购方')

    // The delay separates two causes of pricing. The purchaser's id is an input and prices at
    // once; the arrival of the settings prices again, even though the pricing type is still
    // "PLATFORM".
    h.gateway.ok(loadSettings, { setting: { pricing_type: 'PLATFORM' } }, { delay: 100 })
    await handBack(h, { type: '1', selectData: { id: 5002, enterprise_name: '冀东能源有限公司' } })
    expect(row(h, '采购方')).toBe('冀东能源有限公司')
    expect(h.gateway.last(loadSettings)).toEqual({ user_id: 5002 })
    expect(h.gateway.sent(priceOrder).map((r) => [r.purchaser_id, r.agent_method])).toEqual([[5002, 'AGENT_ORDER']])
    await h.advance(100)
    expect(h.gateway.sent(priceOrder)).toHaveLength(2)
    expect(row(h, '佣金')).toBe('4.00元/吨')
  })

  it("the purchaser's \"BUYER\" settings stand even when the load's settings arrive after them", async () => {
    const h = await boot({ storage: { token: 't' } })
    // The settings asked for at opening answer after 300 ms, later than the purchaser's, which
    // answer at once. Applying the late ones would turn "BUYER" pricing back to "PLATFORM" and
    // remove the freight field the user types in.
    h.gateway.ok(loadLoginInfo, AGENT).ok(loadGoods, purchaseGoods()).ok(loadSettings, { setting: { pricing_type: 'PLATFORM' } }, { once: true, delay: 300 })
    await h.open('/pages/shop/buy', { id: 7, temp: priceRow() })
    h.gateway.ok(loadSettings, { setting: { pricing_type: 'BUYER' } }, { once: true })
    await handBack(h, { type: '1', selectData: { id: 5002, enterprise_name: '冀东能源有限公司' } })
    expect(h.field('请输入')).toBeTruthy()
    await h.advance(300)
    expect(row(h, '预计运价')).toBeUndefined()
    expect(h.field('请输入')).toBeTruthy()
  })

  it('a purchaser record without an id changes nothing and reloads no settings', async () => {
    const h = await openForm({ info: AGENT })
    await handBack(h, { type: '1', selectData: { id: 5001, enterprise_name: '晋能能源有限公司' } })
    // Counted after a valid pick, so the comparison isolates the empty record: it must neither
    // clear the purchaser nor ask for settings again.
    const asked = h.gateway.sent(loadSettings).length
    await handBack(h, { type: '1', selectData: {} })
    expect(row(h, '采购方')).toBe('晋能能源有限公司')
    expect(h.gateway.sent(loadSettings)).toHaveLength(asked)
  })
})

describe('a buyer attaching an agent', () => {
  it('"经纪人垫付" shows "请选择" while the record holds "AGENT_ORDER"; another agent brings it back; an empty pick keeps the agent', async () => {
    const h = await openForm()
    h.gateway.ok(priceOrder, priced({ freight_amount: null }))
    await completeTerms(h)
    await handBack(h, { type: '3', selectData: { id: 3004, identity_name: '刘洋', phone: '13700003004' } })
    // The row stays unanswered until the buyer chooses, while pricing already receives
    // "AGENT_ORDER". Picking a different agent resets both, so an advance agreed for one agent is
    // not carried over to the next.
    expect([row(h, '经纪人'), row(h, '经纪人垫付')]).toEqual(['刘洋', '请选择'])
    expect(h.gateway.last(priceOrder)).toMatchObject({ agent_id: 3004, agent_method: 'AGENT_ORDER' })
    await choose(h, '经纪人垫付', '垫付')
    expect(row(h, '经纪人垫付')).toBe('垫付')
    expect(h.gateway.last(priceOrder)).toMatchObject({ agent_method: 'AGENT_ADVANCE_PAYMENT' })
    await handBack(h, { type: '3', selectData: {} })
    expect([row(h, '经纪人'), row(h, '经纪人垫付')]).toEqual(['刘洋', '垫付'])
    await handBack(h, { type: '3', selectData: { id: '3005', identity_name: '陈静' } })
    expect([row(h, '经纪人'), row(h, '经纪人垫付')]).toEqual(['陈静', '请选择'])
    expect(h.gateway.last(priceOrder)).toMatchObject({ agent_id: '3005', agent_method: 'AGENT_ORDER' })
  })
})

describe('the pages the form opens', () => {
  it('with their records as query values', async () => {
    // Both roles are needed, since the purchaser row and the agent row have to be present
    // together.
    const h = await openForm({ info: { ...AGENT, roles: ['AGENT', 'BUYER'] } })
    h.gateway.ok(measureRoute, { distance: 1 }).ok(listCustomers, []).ok(listAgents, []).ok(listAddresses, [])
    // The address holds `&`, `=`, `#` and `%`, which would split or corrupt a query value that is
    // not encoded. Parsing the opened page's JSON back to the same text shows that it survives.
    await handBack(h, { type: '2', address: place({ address_name: '建设&北路=18#%' }) })
    const opened: Array<[string, Record<string, string>]> = []
    // Each pair names the text to tap or, when that is empty, a selector to click.
    for (const [tap, selector] of [
      ['采购方', ''],
      ['经纪人', ''],
      ['', '.address'],
      ['地址库', ''],
      ['《采购协议》', ''],
    ]) {
      if (selector) h.el().querySelector<HTMLElement>(selector)!.click()
      else h.find(tap)!.click()
      await h.settle()
      // The query is copied before going back, because `h.page()` then gives the form again.
      opened.push([h.page().path, { ...h.page().query }])
      await h.back()
    }
    expect(opened.map(([path]) => path)).toEqual(['pages/shop/send_buyer', 'pages/shop/choose-agent', 'pages/shop/send_address', 'pages/shop/send_base', 'pages/shop/shop_service'])
    expect(opened[0][1]).toEqual({ id: '', type: 'AGENT' })
    expect(opened[1][1]).toEqual({ id: '' })
    expect(opened[2][1].type).toBe('2')
    // The map picker receives the record of `unloadingData`, without the address-book ids. The
    // address book receives that of `unloadingTemp`, with them, which is why the next expectation
    // looks for 703 and 7031.
    expect(JSON.parse(opened[2][1].data)).toEqual({ address_name: '建设&北路=18#%', province: '河北省', city: '唐山市', area: '路北区', lon: 118.18, lat: 39.63, name: '王五', phone: '13700001111' })
    expect(JSON.parse(opened[3][1].temp)).toMatchObject({ address_name: '建设&北路=18#%', address_id: 703, link_id: 7031 })
    expect(opened[3][1].type).toBe('2')
  })
})

describe('submission', () => {
  it('the seven checks in order, then an empty freight becomes 0 (pricing once more) and the popup opens', async () => {
    // The row's methods are emptied so that the last two checks can fail as well; the default row
    // would already satisfy them.
    const h = await openForm({ info: AGENT, row: priceRow({ pick_goods_method: '', settlement_method: '' }) })
    h.gateway.ok(priceOrder, priced({ freight_amount: null }))
    // Each step pairs the message expected now with the action that cures it, so the next
    // submission stops one check further on. A tonnage of "0" is enough, because the check asks
    // for presence.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请选择采购方', () => handBack(h, { type: '1', selectData: { id: 5001, enterprise_name: '晋能能源有限公司' } })],
      ['请输入购买数量', () => h.type('最多可购买5000', '0')],
      ['请选择要货开始时间', async () => {
        h.wrapper.findComponent({ name: 'date-picker1' }).vm.$emit('upup', '2027-01-02', 'start')
        await h.settle()
      }],
      ['请选择要货结束时间', async () => {
        h.wrapper.findComponent({ name: 'date-picker1' }).vm.$emit('upup', '2027-01-09', 'end')
        await h.settle()
      }],
      ['请选择收货地址', async () => {
        h.gateway.ok(measureRoute, { distance: 10 })
        await handBack(h, { type: '2', address: place() })
      }],
      ['请选择承运方式', () => choose(h, '承运方式', '两票到站')],
      ['请选择结算方式', () => choose(h, '结算方式', '货到付款')],
    ]
    for (const [refusal, mend] of steps) {
      await submit(h)
      expect(h.toast()).toBe(refusal)
      // Lets the current toast run out, so the next message cannot be mistaken for one left over.
      await h.advance(3200)
      await mend()
    }
    // The settlement chosen in the last step completes the terms, which makes the first pricing
    // request, still without a freight.
    expect(h.gateway.sent(priceOrder).map((r) => r.freight_amount)).toEqual([null])
    await submit(h)
    // Submission writes 0 into the empty freight, which changes an input and prices again. The
    // answer's null freight leaves that 0 alone; emptying it would start the cycle over.
    expect(h.gateway.sent(priceOrder).map((r) => r.freight_amount)).toEqual([null, 0])
    expect(h.find('确认下单')).toBeTruthy()
  })
})

describe('the confirmation popup', () => {
  async function ready(s: FormSetup = {}) {
    const h = await openForm(s)
    // The first answer sets the freight and the second equals it, so both pricings are finished
    // when `completeTerms` returns and none is pending as the popup opens.
    h.gateway.ok(priceOrder, priced({ freight_amount: '95.00' }))
    await completeTerms(h)
    return h
  }
  // Searched from the document and looked up anew at each call, so a test reads the current state
  // and not an element kept from before.
  const popup = () => document.querySelector<HTMLElement>('.popup-confirm')!
  const lines = () => [...popup().querySelectorAll('.line')].map((l) => l.textContent?.trim())
  const confirmButton = () => popup().querySelector<HTMLButtonElement>('.confirm')!

  it('shows the totals of the form; two quick taps create one order with the whole record', async () => {
    const h = await ready()
    // The delay keeps the order request open while the second tap lands; an immediate answer would
    // not show that the button is locked in between.
    h.gateway.ok(createOrder, { id: 1 }, { delay: 100 })
    await h.type('选填', '请走东门')
    await submit(h)
    expect(lines()).toEqual(['商品总额：6780.00元', '预计运费总额：1035.50元', '订单总额：7815.50元'])
    expect(popup().classList).toContain('van-popup--center')
    expect(popup().style.width).toBe('80%')
    const mask = [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter((o) => o.style.display !== 'none').at(-1)!
    expect(mask.style.background).toBe('rgba(0, 0, 0, 0.3)')
    confirmButton().click()
    confirmButton().click()
    await h.settle()
    expect(confirmButton().disabled).toBe(true)
    expect(h.gateway.sent(createOrder)).toHaveLength(1)
    expect(h.gateway.last(createOrder)).toMatchObject({
      goods_id: 7,
      tonnage: '10',
      stock: 5000,
      demand_time_start: '2027-01-02',
      demand_time_end: '2027-01-09',
      transport_method: 'MOTOR_TRANSPORT',
      has_invoice: 'YES',
      pithead_tax_amount: '678.00',
      freight_amount: '95.00',
      freight_tax_amount: '103.55',
      total_amount: '7815.50',
      distance: 320.5,
      loading_lat: '39.56',
      loading_address: '',
      unloading_address: '建设北路18号',
      unloading_area: '路北区',
      unloading_name: '王五',
      address_id: 703,
      link_id: 7031,
      agent_method: 'NO_AGENT',
      remark: '请走东门',
      pick_goods_list: [expect.objectContaining({ label: '一票到站', value: 'ONE_TICKET_TO_STATION' }), expect.anything(), expect.anything()],
    })
    // Set before time moves on, since the order's answer leads to the mall tab, whose own requests
    // this test does not script.
    h.gateway.fallback()
    await h.advance(100)
    expect(h.stack()).toEqual(['pages/shop/index'])
  })

  it('a failed answer: the message, the popup stays open and "确认" works again; "取消" leaves the record', async () => {
    const h = await ready()
    h.gateway.fail(createOrder, '库存不足')
    await submit(h)
    await h.tap('确认')
    expect(h.toast()).toBe('库存不足')
    expect(popup().style.display).not.toBe('none')
    expect(confirmButton().disabled).toBe(false)
    await h.tap('取消')
    expect(h.stack()).toEqual(['pages/shop/buy'])
    expect(h.field('最多可购买5000').value).toBe('10')
  })

  it('no answer: "确认" stays disabled, also after closing and reopening', async () => {
    const h = await ready()
    // After a timeout it is unknown whether the order was created. A second confirmation could
    // create another one, so the lock has to outlast closing and reopening the popup.
    h.gateway.answer(createOrder, NO_ANSWER)
    await submit(h)
    await h.tap('确认')
    await h.advance(60000)
    expect(h.toast()).toBe('请求超时：当前网络不可用，请检查您的网络')
    // The mask closes it as "取消" does.
    ;[...document.querySelectorAll<HTMLElement>('.van-overlay')].filter((o) => o.style.display !== 'none').at(-1)!.click()
    await h.settle()
    expect(popup().style.display).toBe('none')
    await submit(h)
    expect(confirmButton().disabled).toBe(true)
    confirmButton().click()
    await h.settle()
    expect(h.gateway.sent(createOrder)).toHaveLength(1)
  })

  it('a pricing answer while it is open changes what it shows and posts', async () => {
    const h = await ready()
    await submit(h)
    h.gateway.ok(priceOrder, priced({ freight_amount: '95.00', freight_tax_amount: '110', total_amount: '8880' }), { delay: 50 })
    await h.type('最多可购买5000', '12')
    // The popup follows the record while it is open. Goods and freight change with the tonnage at
    // once, 12 × 678.00 and 12 × 103.55, but the order total waits for its answer.
    expect(lines()).toEqual(['商品总额：8136.00元', '预计运费总额：1242.60元', '订单总额：7815.50元'])
    await h.advance(50)
    // The new answer changes the freight to 12 × 110 and the order total to 8880.00. The goods
    // line stays, as it does not depend on the answer.
    expect(lines()).toEqual(['商品总额：8136.00元', '预计运费总额：1320.00元', '订单总额：8880.00元'])
    h.gateway.fail(createOrder, '稍后再试')
    await h.tap('确认')
    expect(h.gateway.last(createOrder)).toMatchObject({ tonnage: '12', total_amount: '8880' })
  })

  it('a collected order has two lines', async () => {
    const h = await ready({ row: priceRow({ pick_goods_method: 'BUYER_MENTION' }) })
    await submit(h)
    // Without an invoice the goods cost 10 × 600. The order total is still the answered 7815.50
    // and is not derived from the lines above it.
    expect(lines()).toEqual(['商品总额：6000.00元', '订单总额：7815.50元'])
  })
})

describe('the whole road of a purchase', () => {
  it('goods detail → "下单" → the form → the address book and the agent picker → pricing → "确认" → the mall tab alone', async () => {
    const h = await boot({ storage: { token: 't' } })
    Object.assign(h.globalData.address, { lat: 38.4, lng: 109.7, currentAddress: '陕西省榆林市' })
    const goods = purchaseGoods({
      pic_list: [],
      price_types: [{ settlement_method: 'PAY_BEFORE_YOU_GO', settlement_method_text: '先款后货', pick_goods_method: 'ONE_TICKET_TO_STATION', pick_goods_method_text: '一票到站', valuation_method_list: ['坑口价'] }],
      stock: 5000,
    })
    h.gateway.ok(loadLoginInfo, BUYER).ok(loadGoods, goods).ok(loadSettings, { setting: { pricing_type: 'PLATFORM' } })
    h.gateway.ok(loadGoodsAgents, []).ok(measureDistance, { distance: 130.5 }).ok(estimatePrice, { one_ticket_amount: '760.12', pithead_tax_amount: '678.00' })
    await h.open('/pages/shop/good_detail', { id: 7 })
    const buy = [...h.el().querySelectorAll('button')].find((b) => b.textContent?.trim() === '下单')!
    buy.click()
    await h.settle()
    expect(h.stack()).toEqual(['pages/shop/good_detail', 'pages/shop/buy'])
    // In this test just the `estimatePrice` answer carries a tax-inclusive price, so 678.00 here
    // shows that the detail page passed its estimate on to the form.
    expect(row(h, '坑口含税价')).toBe('678.00元/吨')

    h.gateway.ok(listAddresses, addressEntries(3)).ok(measureRoute, { distance: 612.4 })
    await h.tap('地址库')
    await h.tap('建设路2号')
    // The three entries each have a contact line, so index 1 belongs to the second entry, id 702.
    // That one has two links, and the tap below takes the second, id 7021.
    h.el().querySelectorAll<HTMLElement>('.entry .contact-line')[1].click()
    await h.settle()
    await h.tap('联系人2-1/13700007021')
    await h.tap('确 认')
    expect(h.stack()).toEqual(['pages/shop/good_detail', 'pages/shop/buy'])
    expect(h.el().querySelector('.address')?.textContent?.replace(/\s+/g, '')).toBe('河北省唐山市区2建设路2号联系人2-113700007021地址库')
    expect(h.gateway.last(measureRoute)).toEqual({ original_lat: '39.56', original_lon: '109.74', destination_lat: '39.62', destination_lon: '118.12' })

    h.gateway.ok(listAgents, agentRows(3))
    await h.tap('经纪人')
    await h.tap('经纪人2')
    await h.tap('确定')
    expect(row(h, '经纪人')).toBe('经纪人2')

    h.gateway.ok(priceOrder, priced({ freight_amount: '168.10', freight_tax_amount: '183.23', total_amount: '8612.30', agent_tax: '4.00' }))
    await h.type('最多可购买5000', '10')
    await setDates(h)
    // Nothing is priced until the end date completes the terms. The first request has no freight,
    // the answered 168.10 becomes an input, and the second request gets the same freight back and
    // ends it.
    expect(h.gateway.sent(priceOrder)).toHaveLength(2)
    expect(h.gateway.last(priceOrder)).toMatchObject({ agent_id: 3002, agent_method: 'AGENT_ORDER', distance: 612.4, freight_amount: '168.10' })
    // 10 × 183.23 is 1832.30, and with the goods' 6780.00 this makes the answered 8612.30.
    expect([row(h, '商品总额'), row(h, '预计运费总额'), row(h, '订单总额')]).toEqual(['6780.00元', '1832.30元', '8612.30元'])

    h.gateway.ok(createOrder, { id: 9201 })
    await submit(h)
    h.gateway.fallback()
    await h.tap('确认')
    expect(h.gateway.sent(createOrder)).toEqual([expect.objectContaining({ goods_id: 7, address_id: 702, link_id: 7021, agent_id: 3002, total_amount: '8612.30', tonnage: '10' })])
    // The whole stack is replaced, so neither the form nor the goods detail can be reached by
    // going back after the order.
    expect(h.stack()).toEqual(['pages/shop/index'])
  })
})
