/*
 * Drives the picker that a page opens by calling show with a type, and reads its upup events,
 * which carry the value and that type. Each show loads the matching bound afresh, or the default
 * date when there is none, so moves that were not confirmed are lost. Confirming first checks the
 * order of start and end; a refusal leaves a toast and keeps the sheet open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { messages, resetMessages } from '@/frame/messages'
import DatePicker from './date-picker.vue'
import { columnTexts, isOpen, pick, selectedTexts, tap, tapMask } from './wheel-test-utils'

// The widget reads the clock once per run, at its first build.
const CLOCK = new Date(2025, 2, 7, 8, 30)

beforeEach(() => {
  // The fake clock must be in place before the first mount, because that reading is stored for the
  // run and later mounts reuse it.
  vi.useFakeTimers()
  vi.setSystemTime(CLOCK)
  resetMessages()
})
afterEach(() => {
  resetMessages()
  vi.useRealTimers()
})

async function openPicker(type: string, bounds: { start_date?: string; end_date?: string } = {}) {
  const w = mount(DatePicker, { props: bounds })
  ;(w.vm as unknown as { show(t: string): void }).show(type)
  await flushPromises()
  return w
}

describe('datePicker', () => {
  it('opens on the default date and hour and reports it with the type', async () => {
    const w = await openPicker('startdate')
    expect(columnTexts(w).map((c) => [c.length, c[0], c.at(-1)])).toEqual([
      [4, '2025年', '2028年'],
      [12, '1月', '12月'],
      [31, '1日', '31日'],
      [24, '00:00', '23:00'],
    ])
    // The clock says 08:30, but the last column offers whole hours only, so the default is 08:00.
    expect(selectedTexts(w)).toEqual(['2025年', '3月', '7日', '08:00'])
    await tap(w, '确定')
    expect(w.emitted('upup')).toEqual([['2025-03-07 08:00:00', 'startdate']])
    expect(isOpen(w)).toBe(false)
  })

  // The value is cut to the hour, so 9:05 gives 09:00. A missing hour and the impossible 25 both
  // become 00.
  it.each([
    ['startdate', { start_date: '2025-3-9 9:05:00', end_date: '2026-01-01' }, '2025-03-09 09:00:00'],
    ['startdate', { start_date: '2025-04-02' }, '2025-04-02 00:00:00'],
    ['startdate', { start_date: '2025-04-02 25:00' }, '2025-04-02 00:00:00'],
    ['enddate', { start_date: '2025-01-01', end_date: '2026-12-31 23:00:00' }, '2026-12-31 23:00:00'],
  ])('opened with %s on %j confirms %j without a move', async (type, bounds, value) => {
    const w = await openPicker(type, bounds)
    await tap(w, '确定')
    expect(w.emitted('upup')).toEqual([[value, type]])
  })

  // The same pair of bounds is refused from either side; the type decides which bound is the
  // opened value and which wording appears.
  it.each([
    ['startdate', { start_date: '2025-03-08 09:00:00', end_date: '2025-03-08 08:00:00' }, '发货时间不能大于收货时间'],
    ['enddate', { start_date: '2025-03-08 09:00:00', end_date: '2025-03-08 08:00:00' }, '收货时间不能小于发货时间'],
  ])('refuses the wrong order for %s and stays open', async (type, bounds, text) => {
    const w = await openPicker(type, bounds)
    await tap(w, '确定')
    expect(messages.toast?.text).toBe(text)
    expect(w.emitted('upup')).toBeUndefined()
    expect(isOpen(w)).toBe(true)
  })

  it('accepts a start equal to end_date', async () => {
    const w = await openPicker('startdate', { start_date: '2025-03-08 08:00:00', end_date: '2025-03-08 08:00:00' })
    await tap(w, '确定')
    expect(messages.toast).toBeNull()
    expect(w.emitted('upup')).toEqual([['2025-03-08 08:00:00', 'startdate']])
  })

  it('forgets a move ended by 取消 and the mask, and reopens on the default date', async () => {
    const w = await openPicker('startdate')
    await pick(w, 1, '5月')
    await pick(w, 3, '17:00')
    await tap(w, '取消')
    expect(isOpen(w)).toBe(false)
    ;(w.vm as unknown as { show(t: string): void }).show('startdate')
    await flushPromises()
    // Neither 5月 nor 17:00 survived, since show overwrites the chosen parts.
    expect(selectedTexts(w)).toEqual(['2025年', '3月', '7日', '08:00'])
    await pick(w, 2, '20日')
    await tapMask(w)
    expect(isOpen(w)).toBe(false)
    expect(w.emitted('upup')).toBeUndefined()
  })

  it('hide() closes without reporting', async () => {
    const w = await openPicker('enddate')
    ;(w.vm as unknown as { hide(): void }).hide()
    await flushPromises()
    expect(isOpen(w)).toBe(false)
    expect(w.emitted('upup')).toBeUndefined()
  })

  it.each([
    ['2024-02-10', 29],
    ['2025-02-10', 28],
  ])('opened on %s after another month lists %i days', async (end, days) => {
    // Opens on January first, so that a day column left over from the earlier month would show up
    // as 31 rows instead of 29 or 28.
    const w = await openPicker('enddate', { end_date: '2025-01-31' })
    expect(columnTexts(w)[2]).toHaveLength(31)
    // The new bound is read by the next show.
    await w.setProps({ end_date: end })
    ;(w.vm as unknown as { show(t: string): void }).show('enddate')
    await flushPromises()
    expect(columnTexts(w)[2]).toHaveLength(days)
  })

  it('brings the day back into a shorter month', async () => {
    const w = await openPicker('enddate', { end_date: '2025-01-31 10:00:00' })
    await pick(w, 1, '4月')
    // 31 January moved to April gives the smaller of 31 and 30, so the day wheel lands on 30日.
    expect(selectedTexts(w)).toEqual(['2025年', '4月', '30日', '10:00'])
    await tap(w, '确定')
    expect(w.emitted('upup')).toEqual([['2025-04-30 10:00:00', 'enddate']])
  })

  it('keeps an unlisted year until the year column moves', async () => {
    const w = await openPicker('enddate', { end_date: '2019-06-15 10:00:00' })
    // 2019 is below the list 2025 to 2028, so the wheel rests on 2025 while the chosen year stays
    // 2019.
    expect(selectedTexts(w)).toEqual(['2025年', '6月', '15日', '10:00'])
    await pick(w, 1, '7月')
    await tap(w, '确定')
    ;(w.vm as unknown as { show(t: string): void }).show('enddate')
    await flushPromises()
    await pick(w, 0, '2027年')
    await tap(w, '确定')
    // In the first event only the month moved, so 2019 is kept. The prop never changed, so the
    // second opening starts from June 2019 again, and moving the year column replaces the year
    // with 2027.
    expect(w.emitted('upup')).toEqual([
      ['2019-07-15 10:00:00', 'enddate'],
      ['2027-06-15 10:00:00', 'enddate'],
    ])
  })
})
