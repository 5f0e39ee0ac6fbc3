/*
 * Covers the countdown's pure helpers: splitting milliseconds into parts, formatting them, reading
 * an end date, timing server changes and converting sizes.
 */
import { describe, expect, it } from 'vitest'
import { formatParts, isServerChangeDue, parseEndDate, toCssSize } from './countdown'
import { splitTime } from '@/core/time'

const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe('splitTime', () => {
  // Part seconds are dropped, so 9999 ms shows 9, and a negative remainder reads as zero. Days are
  // not capped at two digits.
  it.each([
    [0, [0, 0, 0, 0]],
    [-5 * S, [0, 0, 0, 0]],
    [999, [0, 0, 0, 0]],
    [9 * S + 999, [0, 0, 0, 9]],
    [3 * H + 5 * M + 9 * S, [0, 3, 5, 9]],
    [D + 3 * H, [1, 3, 0, 0]],
    [2 * D + 59 * S, [2, 0, 0, 59]],
    [123 * D + 23 * H + 59 * M + 59 * S, [123, 23, 59, 59]],
  ])('%i ms', (ms, [days, hours, minutes, seconds]) => {
    expect(splitTime(ms)).toEqual({ days, hours, minutes, seconds })
  })
})

describe('formatParts', () => {
  it('pads to two digits or keeps numbers', () => {
    const p = { days: 123, hours: 5, minutes: 0, seconds: 12 }
    expect(formatParts(p, true)).toEqual({ days: '123', hours: '05', minutes: '00', seconds: '12' })
    expect(formatParts(p, false)).toEqual(p)
  })
})

describe('parseEndDate', () => {
  it('reads dashed dates in local time', () => {
    // The Date constructor counts months from 0, so 2 is March.
    expect(parseEndDate('2024-03-05 18:00:00')).toBe(new Date(2024, 2, 5, 18, 0, 0).getTime())
    expect(parseEndDate('2024-03-05 18:00')).toBe(new Date(2024, 2, 5, 18, 0).getTime())
  })
  it.each([['not a date'], [''], [undefined], [null]])('%s is unreadable', (text) => {
    expect(parseEndDate(text as string)).toBeNull()
  })
})

// Elapsed time is start minus left: 12000 - 7000 = 5000 is a whole multiple and due, 12000 - 0 is
// not. Nothing is due at the start itself, yet multiples past the end still count: 1500 - (-500) =
// 2000.
describe('isServerChangeDue', () => {
  it.each([
    [12000, 12000, 5000, false],
    [12000, 7000, 5000, true],
    [12000, 6000, 5000, false],
    [12000, 2000, 5000, true],
    [12000, 0, 5000, false],
    [12000, 11000, 1000, true],
    [1500, 500, 1000, true],
    [1500, -500, 1000, true],
  ])('start %i, left %i, every %i → %s', (start, left, freq, due) => {
    expect(isServerChangeDue(start, left, freq)).toBe(due)
  })
})

// Only rpx is halved; px text passes unchanged and a bare number is taken as px.
describe('toCssSize', () => {
  it.each([
    ['24rpx', '12px'],
    ['30rpx', '15px'],
    ['14px', '14px'],
    [16, '16px'],
  ])('%s → %s', (v, css) => expect(toCssSize(v)).toBe(css))
})
