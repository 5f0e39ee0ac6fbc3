// @vitest-environment jsdom
// These pages place an iframe: jsdom keeps its address without loading it, where happy-dom reports a refusal.
import { describe, expect, it } from 'vitest'
import { useHarness, NO_ANSWER, type Harness } from '@tests/harness'
import DatePicker from '@/components/date-picker/date-picker.vue'
import NumberKeybord from '@/components/number-keybord/number-keybord.vue'
import { loadLoginInfo } from '@/services/account'
import { listOrders } from '@/services/orders'
import { publishFreightOrder } from '@/services/logistics'
import type { FreightOrder } from '@/types/waybills'
import SendBill from './send-bill.vue'

const { boot } = useHarness()
const FORM = '/pages/index/send-bill'

/**
 * Opens the form above another page so that the stack shows what publishing does to it. The login
 * answer must be registered first, since the roles decide whether an order is required.
 */
async function openForm(roles = ['BUYER']) {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(loadLoginInfo, { id: 1001, roles, is_auth: 'ATTESTATION_SUCCESS' } as never)
  await h.open('/pages/index/send-success')
  await h.navigateTo(FORM)
  return h
}

/**
 * Reaches the form component's own instance, so a test can await handleSubmit and read the form
 * data without going through the page's markup.
 */
const exposed = (h: Harness) => h.wrapper.findComponent(SendBill).vm as unknown as { handleSubmit(): Promise<void>; form: FreightOrder }
/**
 * Stands in for a user finishing with a picker or keyboard by emitting its "upup" event. Further
 * arguments are passed on, such as "startdate" to say which date is meant.
 */
const emitFrom = async (h: Harness, c: any, ...args: unknown[]) => {
  ;(h.wrapper.findComponent(c) as unknown as { vm: { $emit(...a: unknown[]): void } }).vm.$emit('upup', ...args)
  await h.settle()
}
/**
 * Plays the part of a picker page that hands a record back to the form through its setData
 * callback.
 */
const returnTo = async (h: Harness, record: unknown) => {
  h.page().pageReturn.setData?.(record as never)
  await h.settle()
}

/**
 * Fills in everything but the order. Type "1" is the loading side and type "2" the unloading side.
 * The unloading address already ends in its supplement and brings two extra ids, which later tests
 * rely on.
 */
async function fill(h: Harness) {
  await returnTo(h, { type: '1', address: { address_name: '煤城大道1号', province: '山西省', city: '太原市', area: '小店区', lat: 37.8, lon: 112.5, name: '张三', phone: '13800000000' } })
  await returnTo(h, { type: '2', address: { address_name: '港口路8号东门', province: '河北省', city: '唐山市', area: '路北区', lat: 39.6, lon: 118.2, name: '李四', phone: '13900000000', supplement_address: '东门', address_id: 3, link_id: 4 } })
  await emitFrom(h, DatePicker, '2027-01-02 08:00:00', 'startdate')
  await emitFrom(h, DatePicker, '2027-01-03 08:00:00', 'enddate')
  await h.type('必填', '动力煤')
  // The tap must come before the keyboard event: it selects the field that receives the number, so
  // 32.5 becomes the weight and 45, after the next tap, the freight price.
  await h.tap('货物吨重')
  await emitFrom(h, NumberKeybord, 32.5)
  await h.tap('运费单价')
  await emitFrom(h, NumberKeybord, 45)
}

describe('freight order form', () => {
  it.each([
    ['an agent', ['AGENT'], '请选择（必填）', '请选择关联订单号'],
    ['a buyer', ['BUYER'], '请选择（选填）', undefined],
  ])('%s: the order row and its check', async (_case, roles, placeholder, refusal) => {
    const h = await openForm(roles)
    expect(h.title()).toBe('物流在线下单')
    expect(h.find(placeholder)).toBeDefined()
    expect(h.text()).toContain('请选择发货地')
    expect(h.text()).toContain('请选择收货地')
    // With all other fields filled, a missing order is the one thing that can still stop the
    // agent.
    await fill(h)
    h.gateway.ok(publishFreightOrder, { shipping_code: 'FH1' })
    await exposed(h).handleSubmit()
    await h.settle()
    if (refusal) {
      expect(h.toast()).toBe(refusal)
      // The check refuses before anything is sent, so no request exists at all.
      expect(h.gateway.sent(publishFreightOrder)).toEqual([])
    } else {
      expect(h.gateway.sent(publishFreightOrder)[0]).toMatchObject({ remark: '', disabled: false, goods_weight: 32.5, freight_unit: 45, unloading_address: '港口路8号东门', unloading_supplement_address: '东门', order_id: '' })
      // The form has been replaced by the result page. The lower entry is the page that openForm
      // started from.
      expect(h.stack()).toEqual(['pages/index/send-success', 'pages/index/send-success'])
      expect(h.page().query.shipping_code).toBe('FH1')
    }
  })

  it('the address lines show the supplement once; the pledge flips and is not checked; its link opens the list', async () => {
    const h = await openForm()
    await fill(h)
    const lines = Array.from(h.el().querySelectorAll('.place .line')).map((l) => l.textContent)
    // The second address already ends in 东门, so appending the supplement blindly would print it
    // twice.
    expect(lines).toEqual(['山西省太原市小店区煤城大道1号', '河北省唐山市路北区港口路8号东门'])
    ;(h.el().querySelector('.pledge .box') as HTMLElement).click()
    await h.settle()
    expect(h.el().querySelector('.pledge .box')?.getAttribute('aria-checked')).toBe('false')
    h.gateway.answer(publishFreightOrder, NO_ANSWER)
    // Not awaited, because a request without an answer would hold up the test here. It goes out
    // although the pledge was just unticked.
    void exposed(h).handleSubmit().catch(() => undefined)
    await h.settle()
    expect(h.gateway.sent(publishFreightOrder)).toHaveLength(1)
    await h.advance(60_000)
    // No answer: the flag stays, a second publish sends nothing.
    await exposed(h).handleSubmit()
    expect(h.gateway.sent(publishFreightOrder)).toHaveLength(1)
    await h.tap('《平台禁运货物名录》')
    expect(h.stack().at(-1)).toBe('pages/index/send-service')
  })

  it('a refused publish shows the message and allows another', async () => {
    const h = await openForm()
    await fill(h)
    h.gateway.fail(publishFreightOrder, '运价过低')
    await exposed(h).handleSubmit()
    await h.settle()
    expect(h.toast()).toBe('运价过低')
    await exposed(h).handleSubmit()
    // The second request shows that a refusal releases the flag that blocks repeated publishing;
    // an unanswered request keeps it set.
    expect(h.gateway.sent(publishFreightOrder)).toHaveLength(2)
  })

  it('the pickers get their records as query records; "地址库" runs only the book pick', async () => {
    const h = await openForm()
    await fill(h)
    h.gateway.fallback()
    await h.tap('请选择（选填）')
    expect(h.stack().at(-1)).toBe('pages/index/choose-bill')
    expect(h.page().query.id).toBe('')
    await h.back()
    ;(h.el().querySelector('.place.unloading') as HTMLElement).click()
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/shop/send_address')
    expect(h.page().query.type).toBe('2')
    // Only the address fields travel to the picker: address_id and link_id, which came with the
    // record, are not among them.
    expect(JSON.parse(h.page().query.data)).toEqual({ address_name: '港口路8号东门', province: '河北省', city: '唐山市', area: '路北区', name: '李四', phone: '13900000000', lat: 39.6, lon: 118.2, supplement_address: '东门' })
    await h.back()
    ;(h.el().querySelectorAll('.place .book')[0] as HTMLElement).click()
    await h.settle()
    // The book control sits inside the place row, whose own click opens the address page. Ending
    // up on the address book shows that the click did not also trigger the row.
    expect(h.stack().at(-1)).toBe('pages/shop/send_base')
    expect(h.page().query.type).toBe('1')
    // The control belongs to the loading side, type "1", while temp carries the unloading address,
    // without its supplement.
    expect(JSON.parse(h.page().query.temp)).toEqual({ address_name: '港口路8号东门', province: '河北省', city: '唐山市', area: '路北区', lat: 39.6, lon: 118.2, name: '李四', phone: '13900000000' })
  })

  it('an order picked on the picker fills the goods and the unloading side, not the loading side', async () => {
    const h = await openForm()
    await fill(h)
    // The order has its own demand time but no loading address, so the check below can tell which
    // form fields it is allowed to touch.
    h.gateway.ok(listOrders, [{ id: 9012, order_code: 'DD9012', coal_name: '焦煤', tonnage: 300, demand_time_start: '2027-01-05 00:00:00', unloading_address: '港口路9号', unloading_province: '河北省', unloading_city: '秦皇岛市', unloading_area: '海港区', unloading_name: '王五', unloading_phone: '13700000000' }])
    await h.tap('请选择（选填）')
    await h.tap('焦煤')
    await h.tap('确定')
    expect(h.stack().at(-1)).toBe('pages/index/send-bill')
    // Goods and unloading city come from the order. The loading city, price, receiving time and
    // supplement keep the values given by fill.
    expect(exposed(h).form).toMatchObject({ order_id: 9012, goods_name: '焦煤', goods_weight: 300, unloading_city: '秦皇岛市', loading_city: '太原市', freight_unit: 45, plan_receiving_time: '2027-01-03 08:00:00', unloading_supplement_address: '东门' })
    expect(h.find('DD9012')).toBeDefined()
    // Back on the picker with that order ticked, "确定" untouched changes nothing.
    await h.tap('DD9012')
    expect(h.el().querySelector('.radio')?.getAttribute('aria-checked')).toBe('true')
    await h.tap('确定')
    // Confirming the order that is already ticked must keep it, not toggle it off.
    expect(exposed(h).form.order_id).toBe(9012)
  })
})
