/*
 * Tests the date logic without mounting a widget: reading and comparing value texts, clamping them
 * to real dates, building the columns, settling a move and checking bounds. The tables follow the
 * path of a value through a picker, from text to parts, to wheel rows, back to parts and to text.
 * The expected messages are null when a value passes.
 */
import { describe, expect, it } from 'vitest'
import { compareValues, readValue } from '@/core/time'
import { dateColumns, orderMessage, partsFromValue, rangeMessage, settle, valueText, wheelValues, type DateParts } from './dates'

const YEARS = [2025, 2026, 2027, 2028]
/**
 * Hour and minute default to 0, so a row that names only a date expects midnight.
 */
const parts = (year: number, month: number, day: number, hour = 0, minute = 0): DateParts => ({ year, month, day, hour, minute })

describe('readValue', () => {
  it.each([
    ['2025-03-07 08:05:00', { year: 2025, month: 3, day: 7, hour: 8, minute: 5, second: 0 }],
    ['2025-3-7 8:5', { year: 2025, month: 3, day: 7, hour: 8, minute: 5, second: undefined }],
    ['2025-03-07', { year: 2025, month: 3, day: 7 }],
    ['2025-03-07 xx:05', { year: 2025, month: 3, day: 7, hour: undefined, minute: 5, second: undefined }],
  ])('%j', (text, read) => {
    // toEqual treats a key holding undefined like a missing key, so these rows do not fix which of
    // the two readValue returns.
    expect(readValue(text)).toEqual(read)
  })

  it.each(['', '2025/03/07', '2025-03', 'abc'])('%j cannot be read', (text) => {
    expect(readValue(text)).toBeNull()
  })
})

describe('compareValues', () => {
  // A date alone equals its midnight, and missing seconds equal 0. Padding makes no difference,
  // which a plain text comparison would get wrong.
  it.each([
    ['2025-03-07', '2025-03-07 00:00:00', 0],
    ['2025-3-7 8:05', '2025-03-07 08:05:00', 0],
    ['2025-03-07 08:04:00', '2025-03-07 08:05', -1],
    ['2025-03-08', '2025-03-07 23:59:00', 1],
    ['2026-01-01', '2025-12-31 23:59', 1],
  ])('%j against %j', (a, b, sign) => {
    // Only the sign is part of the contract tested here; the size of the result is left open.
    expect(Math.sign(compareValues(a, b)!)).toBe(sign)
  })

  it('gives nothing for an unreadable text', () => {
    expect(compareValues('later', '2025-03-07')).toBeNull()
  })
})

describe('partsFromValue', () => {
  // Parts are clamped, not rolled over: 30 February becomes the 28th or 29th, month 13 becomes 12,
  // and 24:60 becomes 00:00 of the same day. The year 2019 passes through although no wheel lists
  // it.
  it.each([
    ['2025-02-30', parts(2025, 2, 28)],
    ['2024-02-30', parts(2024, 2, 29)],
    ['2025-13-05', parts(2025, 12, 5)],
    ['2025-03-07 24:60', parts(2025, 3, 7)],
    ['2025-03-07 23:59', parts(2025, 3, 7, 23, 59)],
    ['2019-06-15 10', parts(2019, 6, 15, 10)],
  ])('%j', (text, chosen) => {
    expect(partsFromValue(readValue(text)!)).toEqual(chosen)
  })
})

describe('dateColumns', () => {
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i lists %i days', (year, month, days) => {
    // The year and month columns are skipped; only the day column depends on the chosen month.
    const [, , dayColumn] = dateColumns(YEARS, parts(year, month, 1), 'none')
    expect(dayColumn).toHaveLength(days)
    expect(dayColumn.at(-1)).toEqual({ text: `${days}日`, value: days })
  })

  it('labels the rows without leading zeros, hours by kind', () => {
    const labels = (time: 'hour' | 'hourMinute') => dateColumns(YEARS, parts(2025, 3, 7), time).map((c) => [c[0].text, c.at(-1)!.text])
    expect(labels('hour')).toEqual([['2025年', '2028年'], ['1月', '12月'], ['1日', '31日'], ['00:00', '23:00']])
    // With minutes in a column of their own, the hour labels lose their ":00".
    expect(labels('hourMinute').slice(3)).toEqual([['00', '23'], ['00', '59']])
  })

  it('keeps the year column on the nearest listed year for an unlisted year', () => {
    // The year is clamped to the ends of the list: 2019 goes up to 2025, and 2031 comes down to
    // 2028.
    expect(wheelValues(YEARS, parts(2019, 6, 15, 10), 'hour')).toEqual([2025, 6, 15, 10])
    expect(wheelValues(YEARS, parts(2031, 6, 15), 'none')).toEqual([2028, 6, 15])
  })
})

describe('settle', () => {
  // The number after the rows is the column that moved: 0 year, 1 month, 2 day. For an unlisted
  // 2019 the year row already reads 2025 without having been touched, so that row counts only when
  // column 0 moved.
  it.each([
    ['a shorter month brings the day back to its end', parts(2025, 1, 31), [2025, 2, 31], 1, parts(2025, 2, 28)],
    ['a leap year keeps 29 February', parts(2025, 2, 28), [2028, 2, 29], 2, parts(2028, 2, 29)],
    ['an unlisted year stays while another column moves', parts(2019, 6, 15), [2025, 7, 15], 1, parts(2019, 7, 15)],
    ['an unlisted year follows its column once it moves', parts(2019, 6, 15), [2026, 6, 15], 0, parts(2026, 6, 15)],
  ])('%s', (_, chosen, rows, moved, settled) => {
    expect(settle(YEARS, chosen, rows, moved, 'none')).toEqual(settled)
  })

  it('takes the hour and minute from their rows', () => {
    expect(settle(YEARS, parts(2025, 3, 7), [2025, 3, 7, 9, 45], 4, 'hourMinute')).toEqual(parts(2025, 3, 7, 9, 45))
  })
})

describe('valueText', () => {
  it.each([
    ['none', '2025-03-07'],
    ['hour', '2025-03-07 08:00:00'],
    ['hourMinute', '2025-03-07 08:05:00'],
  ] as const)('%s', (time, text) => {
    // The parts are 08:05 each time; the "hour" form writes the minutes as 00 and "none" leaves
    // the time out.
    expect(valueText(parts(2025, 3, 7, 8, 5), time)).toBe(text)
  })
})

describe('orderMessage', () => {
  const LATER = '发货时间不能大于收货时间'
  const EARLIER = '收货时间不能小于发货时间'
  // Each type is held against one bound only: the start type against the end, any other against
  // the start. An empty bound is skipped, and "soon" cannot be compared, which counts as not
  // later.
  it.each([
    ['start later than end', '2025-03-08 08:00:00', 'startdate', '', '2025-03-07 08:00:00', LATER],
    ['start equal to end', '2025-03-07 08:00:00', 'startdate', '', '2025-03-07 08:00:00', null],
    ['start with no end', '2030-01-01 08:00:00', 'startdate', '2031-01-01', '', null],
    ['start is not tested against start_date', '2025-03-01 08:00:00', 'startdate', '2025-03-07', '', null],
    ['end earlier than start', '2025-03-06 23:00:00', 'enddate', '2025-03-07', '', EARLIER],
    ['end equal to start', '2025-03-07 00:00:00', 'enddate', '2025-03-07', '', null],
    ['end with no start', '2020-01-01 00:00:00', 'enddate', '', '2019-01-01', null],
    ['an unreadable bound blocks nothing', '2025-03-07 00:00:00', 'enddate', 'soon', '', null],
  ])('%s', (_, value, type, start, end, message) => {
    expect(orderMessage(value, type, 'startdate', start, end)).toBe(message)
  })

  it('tests a type other than the start type against start_date', () => {
    // The start type is "start" here, so "startdate" is just another type and gets the end-side
    // check: the 6th lies before the 7th.
    expect(orderMessage('2025-03-06', 'startdate', 'start', '2025-03-07', '')).toBe(EARLIER)
    expect(orderMessage('2025-03-08', 'start', 'start', '', '2025-03-07')).toBe(LATER)
  })
})

describe('rangeMessage', () => {
  // A bound is passed only when strictly exceeded, so 08:04 fails against 8:05 while 08:05 passes.
  // Empty bounds are not checked at all.
  it.each([
    ['one minute before minDate', '2025-03-07 08:04:00', '2025-3-7 8:05', '', '选择时间不能小于2025-3-7 8:05'],
    ['equal to minDate', '2025-03-07 08:05:00', '2025-03-07 08:05', '', null],
    ['one minute after maxDate', '2025-03-07 18:01:00', '', '2025-03-07 18:00', '选择时间不能大于2025-03-07 18:00'],
    ['equal to maxDate', '2025-03-07 18:00:00', '2025-03-01', '2025-03-07 18:00', null],
    ['a date is its midnight against minDate', '2025-03-07', '2025-03-07 10:00', '', '选择时间不能小于2025-03-07 10:00'],
    ['a date against a date maxDate', '2025-03-07', '', '2025-03-07', null],
    ['no bounds', '1999-01-01', '', '', null],
  ])('%s', (_, value, min, max, message) => {
    expect(rangeMessage(value, min, max)).toBe(message)
  })
})
