/*
 * Mounts the countdown under fake timers, with the clock fixed at noon on 5 March 2024, and
 * compares the text it draws and the events it sends. The first group hands it a remaining time in
 * milliseconds, the second a date string measured against the faked clock, the third looks at
 * formatting alone. Advancing the timers moves Date along with them, so both ways of counting give
 * exact numbers. Events are read straight after an advance, while text goes through a helper that
 * first lets Vue render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QamCountdown from './qam-countdown.vue'

const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so 2 is March. The constructor takes local time, matching the date
  // strings below: 18:00:00 lies six hours ahead and 11:00:00 one hour back.
  vi.setSystemTime(new Date(2024, 2, 5, 12, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
  // Puts back console.error, which the unreadable date test replaces with a silent spy.
  vi.restoreAllMocks()
})

/**
 * Waits for pending renders, then removes all white space, so that line breaks between a number
 * and its unit in the template do not affect the comparison.
 */
async function shown(w: ReturnType<typeof mount>) {
  await flushPromises()
  return w.text().replace(/\s+/g, '')
}

describe('qamCountdown, server count', () => {
  it('sends change on whole multiples of the frequency, end at the time and 5000 ms later', async () => {
    // 12 s at a frequency of 5000 gives changes with 7 s and 2 s left. The end falls 2000 ms after
    // the second change, short of a third, so the count of changes stays at two.
    const w = mount(QamCountdown, { props: { mode: '2', endTimestamp: 12 * S, frequency: 5000, auto: true } })
    expect(w.emitted('change')).toBeUndefined()
    expect(await shown(w)).toBe('00分12秒')

    vi.advanceTimersByTime(4999)
    expect(w.emitted('change')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('change')).toEqual([[{ days: '00', hours: '00', minutes: '00', seconds: '07' }]])
    vi.advanceTimersByTime(5000)
    expect(w.emitted('change')![1]).toEqual([{ days: '00', hours: '00', minutes: '00', seconds: '02' }])
    expect(w.emitted('end')).toBeUndefined()

    vi.advanceTimersByTime(2000)
    expect(w.emitted('end')).toHaveLength(1)
    expect(w.emitted('change')).toHaveLength(2)
    expect(await shown(w)).toBe('00分00秒')

    // The second end belongs exactly 5000 ms after the first: 4999 ms is still too early. The
    // further 60 s show that no third one follows.
    vi.advanceTimersByTime(4999)
    expect(w.emitted('end')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(w.emitted('end')).toHaveLength(2)
    vi.advanceTimersByTime(60 * S)
    expect(w.emitted('end')).toHaveLength(2)
  })

  it('counts in whole steps: a value that is no multiple of 1000 ends at the first step past it', async () => {
    // The first step leaves 500 ms, which is not yet the end. The second step passes zero, and the
    // last change still carries zeros instead of a negative number.
    const w = mount(QamCountdown, { props: { endTimestamp: 1500, auto: true } })
    vi.advanceTimersByTime(1000)
    expect(w.emitted('end')).toBeUndefined()
    vi.advanceTimersByTime(1000)
    expect(w.emitted('end')).toHaveLength(1)
    expect(w.emitted('change')!.at(-1)).toEqual([{ days: '00', hours: '00', minutes: '00', seconds: '00' }])
  })

  it('restarts from a new value and waits a full frequency again', async () => {
    const w = mount(QamCountdown, { props: { endTimestamp: 60 * S, frequency: 5000, auto: true } })
    vi.advanceTimersByTime(3000)
    // The 3000 ms already run must not count towards the new value. If they did, a change would
    // come 2000 ms from here; instead the first comes after 5000 ms, with 30 - 5 = 25 s left.
    await w.setProps({ endTimestamp: 30 * S })
    expect(await shown(w)).toBe('00分30秒')
    vi.advanceTimersByTime(4000)
    expect(w.emitted('change')).toBeUndefined()
    vi.advanceTimersByTime(1000)
    expect(w.emitted('change')).toEqual([[{ days: '00', hours: '00', minutes: '00', seconds: '25' }]])
  })

  it('stays idle without auto until the end value changes', async () => {
    const w = mount(QamCountdown, { props: { endTimestamp: 10 * S } })
    vi.advanceTimersByTime(20 * S)
    expect(w.emitted('end')).toBeUndefined()
    expect(await shown(w)).toBe('00分00秒')
    // The new value alone starts the count, although auto is still not set.
    await w.setProps({ endTimestamp: 3 * S })
    expect(await shown(w)).toBe('00分03秒')
    vi.advanceTimersByTime(3000)
    expect(w.emitted('end')).toHaveLength(1)
  })

  it('sends numbers when padZeroes is off', async () => {
    // One step from a day and 2 s leaves a day and 1 s, sent as 1 and 0 where padding would give
    // '01' and '00'.
    const w = mount(QamCountdown, { props: { endTimestamp: D + 2 * S, padZeroes: false, auto: true } })
    vi.advanceTimersByTime(1000)
    expect(w.emitted('change')).toEqual([[{ days: 1, hours: 0, minutes: 0, seconds: 1 }]])
  })
})

describe('qamCountdown, end date', () => {
  it('reads the date as phone time and counts against the clock', async () => {
    const w = mount(QamCountdown, { props: { mode: '2', endDate: '2024-03-05 18:00:00', auto: true } })
    expect(await shown(w)).toBe('06时00分00秒')
    vi.advanceTimersByTime(1000)
    expect(await shown(w)).toBe('05时59分59秒')
    expect(w.emitted('change')).toEqual([[{ days: '00', hours: '05', minutes: '59', seconds: '59' }]])
  })

  it('skips a change on a tick that comes early, but still updates the display', async () => {
    const w = mount(QamCountdown, { props: { endDate: '2024-03-05 12:01:00', auto: true } })
    vi.advanceTimersByTime(1000)
    expect(w.emitted('change')).toHaveLength(1)
    // The next tick lands 3 ms short of a full second after the last change.
    vi.setSystemTime(Date.now() - 3)
    // The clock reads 12:00:01.997 at this tick, so 58.003 s remain and 58 is drawn. Only 997 ms
    // have passed since the last change, so none is sent; one tick later it is 1997 ms and the
    // change goes out.
    vi.advanceTimersByTime(1000)
    expect(w.emitted('change')).toHaveLength(1)
    expect(await shown(w)).toBe('00分58秒')
    vi.advanceTimersByTime(1000)
    expect(w.emitted('change')).toHaveLength(2)
  })

  it('ends at once for a past date, and once more 5000 ms later', async () => {
    const w = mount(QamCountdown, { props: { endDate: '2024-03-05 11:00:00', auto: true } })
    // No time has been advanced yet: the first end is sent while mounting.
    expect(w.emitted('end')).toHaveLength(1)
    vi.advanceTimersByTime(5000)
    expect(w.emitted('end')).toHaveLength(2)
  })

  it('drops the second end when removed', async () => {
    const w = mount(QamCountdown, { props: { endDate: '2024-03-05 11:00:00', auto: true } })
    // Holds the recorded events from before the removal, so the later count does not depend on the
    // wrapper. The timer count of 0 shows that the pending timer is cleared, not just ignored.
    const events = w.emitted('end')!
    w.unmount()
    vi.advanceTimersByTime(10 * S)
    expect(events).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops ticking when removed mid-count', async () => {
    const w = mount(QamCountdown, { props: { endDate: '2024-03-05 12:00:05', auto: true } })
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('logs an unreadable date and never starts', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = mount(QamCountdown, { props: { endDate: '明天', auto: true } })
    expect(log).toHaveBeenCalledWith('传入的倒计时结束时间格式有误: 明天')
    // Checked right after mounting: no timer was started at all, so nothing can tick later.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(60 * S)
    expect(w.emitted('end')).toBeUndefined()
    expect(w.emitted('change')).toBeUndefined()
    expect(await shown(w)).toBe('00分00秒')
  })

  it('restarts when the end date changes', async () => {
    const w = mount(QamCountdown, { props: { endDate: '2024-03-05 12:00:02', auto: true } })
    // The old date would have ended after 2 s. Advancing 5 s passes that moment without an end,
    // and 13:00:00 less 12:00:05 leaves 59:55.
    await w.setProps({ endDate: '2024-03-05 13:00:00' })
    vi.advanceTimersByTime(5000)
    expect(w.emitted('end')).toBeUndefined()
    expect(await shown(w)).toBe('59分55秒')
  })
})

describe('qamCountdown, display', () => {
  // Each row holds a title, extra props, the remaining milliseconds and the expected text. With
  // showDays off the days are dropped, not folded into the hours: 2 days and 3 hours read 03, not
  // 51.
  it.each([
    ['days and hours only, with isHideMs and a day left', { isHideMs: true }, D + 3 * H, '01天03时'],
    ['hours, minutes, seconds with isHideMs and less than a day', { isHideMs: true }, 3 * H + 5 * M + 9 * S, '03时05分09秒'],
    ['no hours group at 0 hours', {}, 2 * D + 7 * S, '02天00分07秒'],
    ['no days group when showDays is off', { showDays: false }, 2 * D + 3 * H, '03时00分00秒'],
    ['unpadded numbers', { padZeroes: false }, D + 3 * H + 4 * S, '1天3时0分4秒'],
  ])('%s', async (_name, extra, ms, text) => {
    const w = mount(QamCountdown, { props: { mode: '2', endTimestamp: ms, auto: true, ...extra } })
    expect(await shown(w)).toBe(text)
  })

  it('uses the colour and halves rpx sizes', async () => {
    const w = mount(QamCountdown, { props: { mode: '2', color: '#e50614', fontSize: '28rpx' } })
    const el = w.element as HTMLElement
    expect(el.style.fontSize).toBe('14px')
    // #e50614 is rgb(229, 6, 20). Either spelling passes, because DOM implementations differ in
    // how they give a colour back.
    expect(el.style.color).toMatch(/#e50614|rgb\(229, 6, 20\)/)
    expect(await shown(w)).toBe('00分00秒')
  })
})
