/*
 * Mounts the date-time field on a fake clock and drives it by touch: open the sheet, move wheels,
 * tap a button, then read the emitted input events. Picking a row starts a glide, and 确定 is
 * ignored until that glide ends, so a plain choice runs pick, endGlide, tap in that order. The
 * toast state is a shared module value, which is why it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { messages, resetMessages } from '@/frame/messages'
import DatePickerTime from './date-picker-time.vue'
import { columnTexts, endGlide, isOpen, pick, selectedTexts, tap, tapMask } from '../date-picker/wheel-test-utils'

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0 here, so this is 7 March 2025, 08:30.
  vi.setSystemTime(new Date(2025, 2, 7, 8, 30))
  resetMessages()
})
afterEach(() => {
  resetMessages()
  vi.useRealTimers()
})

type Props = InstanceType<typeof DatePickerTime>['$props']

function field(props: Props = {}, slots = {}) {
  return mount(DatePickerTime, { props, slots })
}
type W = ReturnType<typeof field>

async function openSheet(w: W) {
  await w.find('.field').trigger('click')
  await flushPromises()
}
const shownText = (w: W) => w.find('.field .text')

describe('datePickerTime field', () => {
  // Without a format the seconds are dropped and single digits are padded. The hour pattern hh
  // runs to 23, so 21:07 stays 21:07.
  it.each([
    [{ value: '2025-3-5 9:07:00' }, '2025-03-05 09:07'],
    [{ value: '2025-03-05 21:07:00', format: 'MM-dd hh:mm' }, '03-05 21:07'],
    [{ value: '2025-03-05', format: 'yyyy-MM-dd' }, '2025-03-05'],
  ])('shows %j as %j', (props, text) => {
    const w = field(props)
    expect(shownText(w).text()).toBe(text)
    expect(shownText(w).classes()).not.toContain('placeholder')
  })

  it('shows the placeholder in grey while empty and follows the page value', async () => {
    const w = field({ placeholder: '请选择开始时间' })
    expect(shownText(w).text()).toBe('请选择开始时间')
    expect(shownText(w).classes()).toContain('placeholder')
    await w.setProps({ value: '2025-04-01 10:00:00' })
    expect(shownText(w).text()).toBe('2025-04-01 10:00')
  })

  it('hides the icon when disabled and still opens', async () => {
    const icon = { icon: '<i class="arrow" />' }
    expect(field({}, icon).find('.arrow').exists()).toBe(true)
    const w = field({ disabled: true }, icon)
    expect(w.find('.arrow').exists()).toBe(false)
    await openSheet(w)
    expect(isOpen(w)).toBe(true)
  })
})

describe('datePickerTime sheet', () => {
  it('opens an empty value on the first year and the clock, and reports it once confirmed', async () => {
    const w = field()
    await openSheet(w)
    expect(w.find('.bar .title').text()).toBe('选择时间')
    // Each pair is the number of rows and the first label. The day column has 31 rows because the
    // clock's month, March, is chosen.
    expect(columnTexts(w).map((c) => [c.length, c[0]])).toEqual([
      [4, '2025年'],
      [12, '1月'],
      [31, '1日'],
      [24, '00'],
      [60, '00'],
    ])
    expect(selectedTexts(w)).toEqual(['2025年', '3月', '7日', '08', '30'])
    await tap(w, '确定')
    expect(w.emitted('input')).toEqual([['2025-03-07 08:30:00']])
    expect(isOpen(w)).toBe(false)
    // The value prop was never set, so the field must show its own confirmed choice without
    // waiting for the page.
    expect(shownText(w).text()).toBe('2025-03-07 08:30')
  })

  it('opens on the value, with the time on 00 when it has none', async () => {
    const w = field({ value: '2026-02-10' })
    await openSheet(w)
    expect(selectedTexts(w)).toEqual(['2026年', '2月', '10日', '00', '00'])
    // February 2026 has 28 days: the day rows follow the month of the value, not the clock's
    // March.
    expect(columnTexts(w)[2]).toHaveLength(28)
  })

  it('in "date" mode has three columns and reports the date alone', async () => {
    const w = field({ mode: 'date', value: '2025-05-01 10:20:00', title: '选择日期' })
    await openSheet(w)
    expect(w.find('.bar .title').text()).toBe('选择日期')
    expect(selectedTexts(w)).toEqual(['2025年', '5月', '1日'])
    // Columns count from 0, so 2 is the day.
    await pick(w, 2, '2日')
    await endGlide(w)
    await tap(w, '确定')
    // The 10:20 of the given value does not come back in this mode.
    expect(w.emitted('input')).toEqual([['2025-05-02']])
  })

  // The message quotes the bound as it was given, so "2025-3-7 8:05" stays unpadded. In the last
  // row the chosen date counts as its midnight, which lies before 10:00 of the same day.
  it.each([
    [{ value: '2025-03-07 08:04:00', minDate: '2025-3-7 8:05' }, '选择时间不能小于2025-3-7 8:05'],
    [{ value: '2025-03-07 18:01:00', maxDate: '2025-03-07 18:00' }, '选择时间不能大于2025-03-07 18:00'],
    [{ value: '2025-03-07', mode: 'date', minDate: '2025-03-07 10:00' }, '选择时间不能小于2025-03-07 10:00'],
  ])('refuses %j and stays open', async (props, text) => {
    const w = field(props)
    await openSheet(w)
    await tap(w, '确定')
    expect(messages.toast?.text).toBe(text)
    expect(w.emitted('input')).toBeUndefined()
    expect(isOpen(w)).toBe(true)
  })

  // Both bounds are inclusive, and a bound without seconds equals the same minute at :00.
  it.each([
    [{ value: '2025-03-07 08:05:00', minDate: '2025-03-07 08:05' }, '2025-03-07 08:05:00'],
    [{ value: '2025-03-07 18:00:00', maxDate: '2025-03-07 18:00:00' }, '2025-03-07 18:00:00'],
    [{ value: '2025-03-07', mode: 'date', minDate: '2025-03-07', maxDate: '2025-03-07' }, '2025-03-07'],
  ])('accepts a choice equal to its bound: %j', async (props, value) => {
    const w = field(props)
    await openSheet(w)
    await tap(w, '确定')
    expect(messages.toast).toBeNull()
    expect(w.emitted('input')).toEqual([[value]])
  })

  it('closes on 取消 and on the mask without reporting, and reopens on the value', async () => {
    const w = field({ value: '2025-06-01 12:00:00' })
    await openSheet(w)
    await pick(w, 1, '9月')
    await endGlide(w)
    await tap(w, '取消')
    expect(isOpen(w)).toBe(false)
    await openSheet(w)
    // The move to 9月 is gone: opening reads the value again, so a cancelled choice leaves no
    // trace.
    expect(selectedTexts(w)).toEqual(['2025年', '6月', '1日', '12', '00'])
    await tapMask(w)
    expect(isOpen(w)).toBe(false)
    expect(w.emitted('input')).toBeUndefined()
  })
})

describe('datePickerTime while a column rolls', () => {
  it('ignores 确定 from the touch until the column stops, then confirms where it landed', async () => {
    const w = field({ value: '2025-03-07 08:00:00' })
    await openSheet(w)
    // A finger on the wheel is enough to count as rolling, even before anything has moved.
    await w.find('.wheel').trigger('touchstart')
    await tap(w, '确定')
    expect(w.emitted('input')).toBeUndefined()
    // The row is picked but its glide has not ended, so the next 确定 still has to be dropped.
    await pick(w, 4, '15')
    await tap(w, '确定')
    expect(w.emitted('input')).toBeUndefined()
    expect(isOpen(w)).toBe(true)
    await endGlide(w)
    await tap(w, '确定')
    expect(w.emitted('input')).toEqual([['2025-03-07 08:15:00']])
  })

  it('waits for every gliding column, not only the first to stop', async () => {
    const w = field({ value: '2025-03-07 08:00:00' })
    await openSheet(w)
    await pick(w, 3, '09')
    await pick(w, 4, '15')
    // Skips the year, month and day wrappers to end the two glides one at a time.
    const [, , , hour, minute] = w.findAll('.van-picker-column__wrapper')
    await hour.trigger('transitionend')
    await flushPromises()
    // The hour has landed but the minute still glides; confirming now could report a minute that
    // has not settled.
    await tap(w, '确定')
    expect(w.emitted('input')).toBeUndefined()
    await minute.trigger('transitionend')
    await flushPromises()
    await tap(w, '确定')
    expect(w.emitted('input')).toEqual([['2025-03-07 09:15:00']])
  })

  it('stays rolling while a finger is down, though another column stops', async () => {
    const w = field({ value: '2025-03-07 08:00:00' })
    await openSheet(w)
    await pick(w, 3, '09')
    const columns = w.findAll('.van-picker-column')
    // Vant reads the first entry of touches on touchstart, so the synthetic event has to carry
    // one.
    await columns[4].trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    // Ends the only glide, that of the hour. From here the finger on the minute column alone keeps
    // the wheel rolling.
    await w.findAll('.van-picker-column__wrapper')[3].trigger('transitionend')
    await flushPromises()
    await tap(w, '确定')
    expect(w.emitted('input')).toBeUndefined()
    // This release moves no column, so no transition end will follow and the wheel must settle by
    // itself.
    await columns[4].trigger('touchend')
    await flushPromises()
    await tap(w, '确定')
    expect(w.emitted('input')).toEqual([['2025-03-07 09:00:00']])
  })

  it('takes a touch that moves nothing as settled at once', async () => {
    const w = field({ value: '2025-03-07 08:00:00' })
    await openSheet(w)
    // Press and release leave every column where it was. Waiting for a transition end here would
    // block 确定 until the timeout.
    await w.find('.wheel').trigger('touchstart')
    await w.find('.wheel').trigger('touchend')
    await flushPromises()
    await tap(w, '确定')
    expect(w.emitted('input')).toEqual([['2025-03-07 08:00:00']])
  })

  it('gives up waiting when a glide never reports its end, and forgets the flag on reopening', async () => {
    const w = field({ value: '2025-03-07 08:00:00' })
    await openSheet(w)
    await pick(w, 3, '09')
    await tap(w, '确定')
    expect(w.emitted('input')).toBeUndefined()
    // Matches the give-up time in useRolling. The fake clock fires that timer at once, although no
    // transitionend was sent.
    vi.advanceTimersByTime(1500)
    await tap(w, '确定')
    expect(w.emitted('input')).toEqual([['2025-03-07 09:00:00']])

    // Plays the page's part by handing the reported value back as the prop.
    await w.setProps({ value: '2025-03-07 09:00:00' })
    await openSheet(w)
    // This touch is never released. If the rolling flag outlived 取消, the last 确定 would be ignored
    // and the count below would stay at 1.
    await w.find('.wheel').trigger('touchstart')
    await tap(w, '取消')
    await openSheet(w)
    await tap(w, '确定')
    expect(w.emitted('input')).toHaveLength(2)
  })
})
