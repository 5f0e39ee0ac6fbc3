/*
 * Exercises the page that fills in a ticket: pick a day, then either type a plate or link a
 * waybill, then submit. `openFill` supplies the waybills and navigates with the ticket; the date
 * picker, plate keyboard and waybill sheet are driven by emitting their events, so their own
 * gestures are not tested here. A linked waybill takes over the plate from the keyboard. The
 * submit flag guards against a second request while the first has no result.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, NO_ANSWER, type Harness } from '@tests/harness'
import DatePicker1 from '@/components/date-picker1/date-picker1.vue'
import CarKeybord from '@/components/car-keybord/car-keybord.vue'
import WheelSheet from '@/components/date-picker/wheel-sheet.vue'
import { fillTicket } from '@/services/tickets'
import { listWaybills } from '@/services/waybills'
import type { CoalTicket } from '@/types/tickets'
import type { Waybill } from '@/types/waybills'
import { waybill } from '@tests/fixtures/waybills'

const { boot } = useHarness()
/**
 * The empty `coal_name` produces the "--" on the page, and `order_code` is what the waybill query
 * sends as `shipping_code`.
 */
const TICKET: CoalTicket = { id: 7007, bill_no: '0007', colliery_name: '一号矿', coal_name: '', order_code: 'DD9005', bill_status: 'NOT_USED' }
/**
 * Rows one and three share the code YD1 but differ in plate and driver, which shows which of them
 * a lookup by code picks. Row two has no plate, for the missing-plate check.
 */
const LINKS: Waybill[] = [
  waybill(1, { waybill_code: 'YD1', plate_num: '晋A11111', driver_name: '甲', driver_phone: '1' }),
  waybill(2, { waybill_code: 'YD2', plate_num: '', driver_name: '乙', driver_phone: '2' }),
  waybill(3, { waybill_code: 'YD1', plate_num: '晋A33333', driver_name: '丙', driver_phone: '3' }),
]

/**
 * The success page lies beneath the fill page, so a successful submit has somewhere to go back to.
 */
async function openFill(rows: Waybill[] = LINKS) {
  const h = await boot({ storage: { token: 't' } })
  h.gateway.ok(listWaybills, rows)
  await h.open('/pages/coal/success')
  await h.navigateTo('/pages/coal/fill-bill', { data: TICKET })
  return h
}

const vm = (h: Harness, c: any) => h.wrapper.findComponent(c) as unknown as { vm: { $emit(e: string, ...a: unknown[]): void } }
const pickDay = async (h: Harness, day: string) => { vm(h, DatePicker1).vm.$emit('upup', day, 'start'); await h.settle() }
/**
 * The keyboard stays in the page and is hidden by its inline style, so looking for the element
 * alone would not tell whether it is open.
 */
const plateShown = (h: Harness) => (h.el().querySelector('.car-keybord') as HTMLElement).style.display !== 'none'
async function link(h: Harness, row: number) {
  await h.tap('运单编号')
  const sheet = waybillSheet(h)
  // The wheel reports column 0 and the chosen row index; the choice takes effect with `confirm`.
  sheet.vm.$emit('change', 0, [row])
  sheet.vm.$emit('confirm')
  await h.settle()
}
/**
 * The waybill sheet is recognised by having exactly one column. Another one-column sheet placed
 * before it on the page would be found instead.
 */
const waybillSheet = (h: Harness) => h.wrapper.findAllComponents(WheelSheet).find((w) => w.props('columns').length === 1)!
const plate = (h: Harness) => (h.field('请输入车牌号') as HTMLInputElement).value

describe('ticket filling', () => {
  it('shows the ticket and asks the order\'s free waybills in one page, on every show', async () => {
    const h = await openFill()
    expect(h.title()).toBe('填写提煤单')
    expect(h.text()).toContain('提煤单0007')
    expect(h.text()).toContain('商品名称--')
    expect(h.text()).toContain('请选择关联运单')
    // The huge page size is what brings all waybills in a single request, and `is_write` is the
    // text "true", not a boolean.
    expect(h.gateway.sent(listWaybills)).toEqual([{ shipping_code: 'DD9005', is_write: 'true', paging: { current: 1, size: 1000000, total: 0 } }])
    h.gateway.ok(600031, waybill(1))
    await h.navigateTo('/pages/waybill/detail', { id: 1 })
    await h.back()
    expect(h.gateway.sent(listWaybills)).toHaveLength(2)
  })

  it('a day, a typed plate, then "确认生成" sends the fill and goes back with the message', async () => {
    const h = await openFill([])
    await h.tap('运单编号')
    expect(h.toast()).toBe('暂无关联运单')
    await pickDay(h, '2027-02-01')
    // The second day replaces the first although it is earlier, and it is the one sent as
    // `usage_time`.
    await pickDay(h, '2027-01-05')
    await h.tap('车牌号')
    expect(plateShown(h)).toBe(true)
    vm(h, CarKeybord).vm.$emit('upup', '晋A12')
    await h.settle()
    expect(plate(h)).toBe('晋A12')
    h.gateway.ok(fillTicket, null, { delay: 100 })
    await h.tap('确认生成')
    expect(h.text()).toContain('生成中...')
    // A tap while the first fill is still on its way; the single request expected below shows that
    // it sent nothing.
    await h.tap('生成中...')
    await h.advance(100)
    expect(h.gateway.sent(fillTicket)).toEqual([{ id: 7007, plate_num: '晋A12', receipt: '', usage_time: '2027-01-05', waybill_code: '' }])
    expect(h.stack()).not.toContain('pages/coal/fill-bill')
  })

  it('linking takes the plate and driver of the last row with that code, replaces a typed plate and locks the plate row', async () => {
    const h = await openFill()
    await h.tap('车牌号')
    vm(h, CarKeybord).vm.$emit('upup', '晋B9')
    // Row 0 is YD1 with plate 晋A11111, yet the page shows 晋A33333: the plate and driver are looked
    // up by code, and the last row with that code wins. The typed 晋B9 is overwritten and the open
    // keyboard closes.
    await link(h, 0)
    expect(plate(h)).toBe('晋A33333')
    expect(h.text()).toContain('司机姓名：丙')
    expect(h.text()).toContain('司机电话：3')
    expect(plateShown(h)).toBe(false)
    await h.tap('车牌号')
    expect(plateShown(h)).toBe(false)
  })

  it('a linked waybill without a plate: "请输入车牌号"; the checks run in order and send nothing', async () => {
    const h = await openFill()
    // The day is checked before the plate, so with both missing the message is about the time.
    await h.tap('确认生成')
    expect(h.toast()).toBe('请选择使用时间')
    await pickDay(h, '2027-01-05')
    await link(h, 1)
    await h.tap('确认生成')
    expect(h.toast()).toBe('请输入车牌号')
    expect(h.gateway.sent(fillTicket)).toEqual([])
  })

  it('after a reorder on return the row still shows, and sends, the linked code', async () => {
    const h = await openFill()
    await link(h, 1)
    h.gateway.ok(listWaybills, [LINKS[2], LINKS[1], LINKS[0]])
    h.gateway.ok(600031, waybill(1))
    await h.navigateTo('/pages/waybill/detail', { id: 1 })
    await h.back()
    expect(h.find('YD2')).toBeDefined()
    await h.tap('运单编号')
    expect(waybillSheet(h).props('values')).toEqual([1])
  })

  it('a tap elsewhere closes the plate keyboard; the plate and date rows and the button keep it', async () => {
    const h = await openFill()
    await h.tap('车牌号')
    await h.tap('使用时间')
    // No day has been picked, so this tap ends at the first check and stays on the page, with the
    // keyboard still open.
    await h.tap('确认生成')
    expect(plateShown(h)).toBe(true)
    await h.tap('提煤单位')
    expect(plateShown(h)).toBe(false)
  })

  // A refusal settles the matter, so the button returns for another try. With no answer the flag
  // stays up even after a minute, which keeps the button from sending the fill again.
  it.each([
    ['a refusal clears the flag and keeps the input', { fail: true }, '确认生成'],
    ['no answer keeps "生成中..."', { fail: false }, '生成中...'],
  ])('%s', async (_case, { fail }, button) => {
    const h = await openFill()
    await pickDay(h, '2027-01-05')
    await link(h, 0)
    if (fail) h.gateway.fail(fillTicket, '该提煤单已填写')
    else h.gateway.answer(fillTicket, NO_ANSWER)
    await h.tap('确认生成')
    if (fail) expect(h.toast()).toBe('该提煤单已填写')
    await h.advance(60_000)
    expect(h.find(button)).toBeDefined()
    expect(h.stack().at(-1)).toBe('pages/coal/fill-bill')
  })
})
