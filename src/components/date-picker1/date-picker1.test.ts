/*
 * Drives the date-only picker through its rendered wheel: mount it with bounds, call show with a
 * type, tap rows, confirm, then read the upup event, the toast or the open state. The clock is
 * fixed at 7 March 2025 because a picker without a bound stands on today. Toasts sit in a shared
 * messages module, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { messages, resetMessages } from '@/frame/messages'
import DatePicker1 from './date-picker1.vue'
import { columnTexts, isOpen, pick, selectedTexts, tap } from '../date-picker/wheel-test-utils'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2025, 2, 7, 8, 30))
  resetMessages()
})
afterEach(() => {
  resetMessages()
  vi.useRealTimers()
})

async function openPicker(type: string, bounds: { start_date?: string; end_date?: string } = {}) {
  const w = mount(DatePicker1, { props: bounds })
  ;(w.vm as unknown as { show(t: string): void }).show(type)
  await flushPromises()
  return w
}

describe('date-picker1', () => {
  it('has no hour column and reports the date alone', async () => {
    const w = await openPicker('start')
    expect(columnTexts(w)).toHaveLength(3)
    expect(selectedTexts(w)).toEqual(['2025年', '3月', '7日'])
    await tap(w, '确定')
    expect(w.emitted('upup')).toEqual([['2025-03-07', 'start']])
    expect(isOpen(w)).toBe(false)
  })

  it.each([
    ['start', '2025-3-9', '2025-03-09'],
    ['end', '2026-12-01 10:30:00', '2026-12-01'],
  ])('%s opens on its own bound and rewrites it (%s → %s)', async (type, own, value) => {
    // The other bound lies on the permitted side, so the order check lets both rows through:
    // 2025-03-09 is before 2027-01-01, and 2026-12-01 is after 2025-01-01.
    const bounds = type === 'start' ? { start_date: own, end_date: '2027-01-01' } : { start_date: '2025-01-01', end_date: own }
    const w = await openPicker(type, bounds)
    // No wheel is moved, so the value sent is the bound it opened on, zero-padded and without its
    // time.
    await tap(w, '确定')
    expect(w.emitted('upup')).toEqual([[value, type]])
  })

  it('refuses a start later than the end', async () => {
    const w = await openPicker('start', { start_date: '2025-03-07', end_date: '2025-03-09' })
    await pick(w, 2, '10日')
    await tap(w, '确定')
    expect(messages.toast?.text).toBe('发货时间不能大于收货时间')
    expect(w.emitted('upup')).toBeUndefined()
  })

  describe('opened with "startdate", which is not its start type', () => {
    it('opens on end_date', async () => {
      const w = await openPicker('startdate', { start_date: '2025-01-01', end_date: '2025-05-20' })
      expect(selectedTexts(w)).toEqual(['2025年', '5月', '20日'])
    })

    it('refuses a usage time earlier than the current one and accepts the same day', async () => {
      const w = await openPicker('startdate', { start_date: '2025-03-07' })
      await pick(w, 2, '6日')
      await tap(w, '确定')
      expect(messages.toast?.text).toBe('收货时间不能小于发货时间')
      expect(isOpen(w)).toBe(true)
      await pick(w, 2, '7日')
      await tap(w, '确定')
      // Exactly one event: the refused 6th sent nothing, and the type comes back as it was passed
      // in.
      expect(w.emitted('upup')).toEqual([['2025-03-07', 'startdate']])
    })
  })

  // Offsets count from the current year: -3 to 0 gives 2022 to 2025, so today's year is then the
  // last row, not the first.
  it.each([
    [undefined, ['2025年', '2026年', '2027年', '2028年'], '2025年'],
    [[-3, 0] as const, ['2022年', '2023年', '2024年', '2025年'], '2025年'],
  ])('years %j: the year column, on today', async (years, shown, selected) => {
    const w = mount(DatePicker1, { props: years ? { years } : {} })
    ;(w.vm as unknown as { show(t: string): void }).show('start')
    await flushPromises()
    expect(columnTexts(w)[0]).toEqual(shown)
    expect(selectedTexts(w)[0]).toBe(selected)
  })
})
