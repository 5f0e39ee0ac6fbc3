/*
 * Drives the mounted price keypad as a user would: open it through show, press keys by their text,
 * then look at the header, the toast and the emitted upup events. Each test mounts its own keypad,
 * but the messages are module state shared between tests, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { messages, resetMessages } from '@/frame/messages'
import PriceKeybord from './price-keybord.vue'
import { header, isOpen, press } from '../_keypad/test-utils'

beforeEach(() => {
  // Faked timers keep delayed callbacks from firing on their own while a toast is being checked.
  vi.useFakeTimers()
  resetMessages()
})
afterEach(() => {
  resetMessages()
  vi.useRealTimers()
})

type Api = { show(price?: number | string | null, unit?: string | null): void; hide(): void }

/**
 * With no textType the prop is left out altogether, so the component's own default applies.
 */
async function openWith(price?: number | string | null, unit?: string | null, textType?: number) {
  const w = mount(PriceKeybord, { props: textType === undefined ? {} : { textType } })
  ;(w.vm as unknown as Api).show(price, unit)
  await flushPromises()
  return w
}
type Pad = Awaited<ReturnType<typeof openWith>>

/**
 * Returns a list, so a test can tell that exactly one unit is highlighted.
 */
const activeUnit = (w: Pad) => w.findAll('.unit-key.active').map((b) => b.text())

describe('priceKeybord', () => {
  it('shows price and unit, and reports both on 确认', async () => {
    const w = await openWith(650, 'WEIGHT')
    expect(header(w)).toBe('数值：650元/吨')
    expect(activeUnit(w)).toEqual(['元/吨'])
    await press(w, '元/车')
    expect(header(w)).toBe('数值：650元/车')
    await press(w, '确认')
    // One event with two arguments: the price as a number and the unit's code, not its displayed
    // text.
    expect(w.emitted('upup')).toEqual([[650, 'VEHICLE']])
    expect(isOpen(w)).toBe(false)
  })

  it('puts the unit keys in a fourth column, with plain units for other text types', async () => {
    const w = await openWith(undefined, undefined, 2)
    expect(w.findAll('.row').map((r) => r.findAll('button').map((b) => b.text()))).toEqual([
      ['1', '2', '3', '吨'],
      ['4', '5', '6', '托'],
      ['7', '8', '9', '车'],
      ['.', '0', '删除', '确认'],
    ])
  })

  // A refused confirmation must leave the sheet open so the user can fill in what is missing.
  it.each([
    [undefined, 'WEIGHT', '请输入单价'],
    [0, 'WEIGHT', '请输入单价'],
    [120, undefined, '请输入单位'],
  ])('price %j with unit %j: "%s", stays open', async (price, unit, text) => {
    const w = await openWith(price, unit)
    await press(w, '确认')
    expect(messages.toast?.text).toBe(text)
    expect(w.emitted('upup')).toBeUndefined()
    expect(isOpen(w)).toBe(true)
  })

  it('keeps the typing rules and has no maximum', async () => {
    const w = await openWith(undefined, 'VOLUME')
    await press(w, '.')
    expect(messages.toast?.text).toBe('输入不合法')
    // The ninth 9 is refused with a toast and the first eight stay, hence 99999999 below.
    await press(w, '9', '9', '9', '9', '9', '9', '9', '9', '9')
    expect(messages.toast?.text).toBe('最多输入八位数')
    await press(w, '确认')
    expect(w.emitted('upup')).toEqual([[99999999, 'VOLUME']])
  })

  // The sheet is reused after confirming 50. Reopened with 30, the first key replaces that price,
  // giving 1 rather than 301 or 501.
  it('starts each opening from the given price, not the text of an earlier one', async () => {
    const w = await openWith(undefined, 'WEIGHT')
    await press(w, '5', '0', '确认')
    ;(w.vm as unknown as Api).show(30, 'WEIGHT')
    await flushPromises()
    expect(header(w)).toBe('数值：30元/吨')
    await press(w, '1')
    expect(header(w)).toBe('数值：1元/吨')
  })

  // The second tap comes after the first has already reported, and must not emit again.
  it('reports once when 确认 is tapped again while the sheet slides away', async () => {
    const w = await openWith(650, 'WEIGHT')
    await press(w, '确认', '确认')
    expect(w.emitted('upup')).toEqual([[650, 'WEIGHT']])
  })

  // The price and unit are both valid here, so the missing event is due to the way of closing, not
  // to a failed check.
  it('closes on the mask without reporting', async () => {
    const w = await openWith(5, 'WEIGHT')
    await w.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(isOpen(w)).toBe(false)
    expect(w.emitted('upup')).toBeUndefined()
  })
})
