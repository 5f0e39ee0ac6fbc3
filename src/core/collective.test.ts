/*
 * Checks the display rules of collective purchases: sold share, durations, prices and charges, the
 * countdown and the tab labels. Most cases are table rows passed straight to one function, with
 * amounts as numbers or texts and times as local texts. The countdown takes its current time as an
 * argument, so a fixed `now` keeps its results steady without a fake clock.
 */
import { describe, expect, it } from 'vitest'
import { countLabel, durationText, forDetail, localTime, orderFigures, priceInForce, raisePerTon, remainingTime, savingPerTon, soldShare, withProgress } from './collective'
import { dateOf } from './format'

describe('sold share', () => {
  // The share is (stock − left) ÷ stock × 100, so 3 and 1 give 66.67, shown as 67. For 200 and
  // 171, plain floating point puts 0.145 × 100 just under 14.5 and would round to 14; decimal
  // arithmetic keeps the half. Empty values count as 0, so an empty stock gives 0 instead of a
  // division by zero, and an empty rest means all sold.
  it.each([
    [100, 35, 65],
    [3, 1, 67],
    ['200', '171', 15], // 14.5 exactly: half up
    [8, '7', 13], // 12.5
    [100, 100, 0],
    [100, 0, 100],
    [0, 0, 0],
    [0, 5, 0],
    ['', '', 0],
    [undefined, 3, 0],
    [null, null, 0],
    ['10', '', 100],
  ])('stock %j, left %j: %i', (stock, left, share) => {
    expect(soldShare(stock as never, left as never)).toBe(share)
  })

  it('is given to a row without touching the others', () => {
    const row = { id: 1, stock: 3, surplus_stock: 1 }
    expect(withProgress(row)).toEqual({ id: 1, stock: 3, surplus_stock: 1, progress: 67 })
    expect(row).not.toHaveProperty('progress')
  })
})

describe('duration', () => {
  // Seconds are dropped, not rounded, so the extra 59 in the first row change nothing. Swapped
  // times give the same text because the absolute difference is used, and 2024 is a leap year,
  // which makes 28 February to 1 March two days.
  it.each([
    ['2024-03-05 18:00:00', '2024-03-08 20:30:59', '3天2小时30分'],
    ['2024-03-08 20:30:00', '2024-03-05 18:00:00', '3天2小时30分'],
    ['2024-03-05 18:00:00', '2024-03-05 18:00:00', '0天0小时0分'],
    ['2024-03-05 18:00:00', '2024-03-05 18:59:30', '0天0小时59分'],
    ['2024-02-28 00:00:00', '2024-03-01 00:00:00', '2天0小时0分'],
    ['2024-03-05 18:00:00', '', '--'],
    ['2024-03-05 18:00:00', undefined, '--'],
    ['morgen', '2024-03-05 18:00:00', '--'],
  ])('%j to %j: %s', (begin, end, text) => {
    expect(durationText(begin, end)).toBe(text)
  })

  it('reads the times as local time with "-" as "/"', () => {
    // `Date` counts months from 0, so 2 is March.
    expect(localTime('2024-03-05 18:00:00')).toBe(new Date(2024, 2, 5, 18, 0, 0).getTime())
    expect(localTime('')).toBeNaN()
    expect(localTime(12)).toBeNaN()
  })
})

describe('activity rules', () => {
  it.each([
    [10, 10, 0],
    [3, 2, 33],
    [8, 1, 88],
    [undefined, undefined, 0],
  ])('progress of stock %j, left %j: %i', (stock, left, p) => {
    // Half a per cent rounds up here as well: 7 of 8 sold is 87.5, shown as 88.
    expect(forDetail({ stock, surplus_stock: left }).progress).toBe(p)
  })

  it('the price in force and the raise', () => {
    expect(priceInForce({ is_adjust: false, activity_price: 650, adjustment_price: 672.5 })).toBe(650)
    expect(priceInForce({ is_adjust: true, activity_price: 650, adjustment_price: 672.5 })).toBe(672.5)
    expect(raisePerTon({ activity_price: 500, adjustment_price: 520.5 })).toBe('20.50')
    expect(raisePerTon({ activity_price: 650, adjustment_price: 672.5 })).toBe('22.50')
  })

  // FIXED takes the rate as the amount, WEIGHT multiplies it by the tons, PROPORTION takes it as
  // per cent of the total. In the last row 650.3 × 3 is 1950.9; 3% of that is 58.527, shown as
  // 58.53, and 0.5% is 9.7545, shown as 9.75. The total stays a number, while deposit and fee are
  // texts with two decimals.
  it.each([
    // method, rate, fee method, fee rate, price, tons → total, deposit, fee
    ['PROPORTION', 10, 'WEIGHT', 2, 300, 3, 900, '90.00', '6.00'],
    ['PROPORTION', 10, 'FIXED', 0, 500, 10, 5000, '500.00', '0.00'],
    ['WEIGHT', 5, 'PROPORTION', 0.6, 500, 10, 5000, '50.00', '30.00'],
    ['FIXED', 200, 'FIXED', 8, 500, 10, 5000, '200.00', '8.00'],
    ['FIXED', 200, 'WEIGHT', 1, 500, 1, 500, '200.00', '1.00'],
    ['PROPORTION', 3, 'PROPORTION', 0.5, 650.3, 3, 1950.9, '58.53', '9.75'],
  ])('deposit %s %s, fee %s %s at %s × %s', (m, rate, fm, frate, price, w, total, deposit, fee) => {
    const row = { activity_price: price, margin_charging: rate, margin_charging_method: m, purchaser_charging: frate, purchaser_charging_method: fm }
    expect(orderFigures(row, w)).toEqual({ total, deposit, fee })
  })

  it('the saving is exact', () => {
    expect(savingPerTon({ original_price: 680, activity_price: 650 })).toBe(30)
    // A plain subtraction of these two leaves a binary remainder, so this fails if the decimal
    // helper is bypassed.
    expect(savingPerTon({ original_price: 680.5, activity_price: 650.3 })).toBe(30.2)
  })

  it('the duration of the activity; none for an unreadable time', () => {
    // The third argument replaces the default "--" for times that cannot be read.
    expect(durationText('2027-05-01 08:00:00', '2027-05-03 10:30:45', '')).toBe('2天2小时30分')
    expect(durationText('2027-05-01 08:00:00', '5月3日', '')).toBe('')
    expect(localTime('2027-05-01T08:00:00')).toBeNaN()
  })

  it('the demand period as dates', () => {
    expect(dateOf('2027-05-01 00:00:00')).toBe('2027-05-01')
    expect(dateOf('2027-05-01')).toBe('2027-05-01')
    expect(dateOf(undefined)).toBe('')
  })

  // Noon on 2 May 2027, as month 4 is May.
  const now = new Date(2027, 4, 2, 12, 0, 0).getTime()
  // BIDDING counts to the end and PREPARE to the begin. WAIT counts to the begin while it lies
  // ahead (13:00, one hour) and to the end afterwards (14:00, two hours). A passed target and an
  // unreadable time both give zeros and `expired`; only `unreadable` tells them apart.
  it.each([
    ['BIDDING', '2027-05-01 08:00:00', '2027-05-03 13:01:05', { days: 1, hours: 1, minutes: 1, seconds: 5, expired: false }],
    ['PREPARE', '2027-05-02 12:30:00', '2027-05-09 00:00:00', { days: 0, hours: 0, minutes: 30, seconds: 0, expired: false }],
    ['PREPARE', '2027-05-02 11:00:00', '2027-05-09 00:00:00', { days: 0, hours: 0, minutes: 0, seconds: 0, expired: true }],
    ['WAIT', '2027-05-02 13:00:00', '2027-05-09 00:00:00', { days: 0, hours: 1, minutes: 0, seconds: 0, expired: false }],
    ['WAIT', '2027-05-01 13:00:00', '2027-05-02 14:00:00', { days: 0, hours: 2, minutes: 0, seconds: 0, expired: false }],
    ['PREPARE', '2027-05-02 11:00:00', '2027-05-09 00:00:00', { ms: 0, unreadable: false }],
    ['BIDDING', '2027-05-01 08:00:00', '', { days: 0, hours: 0, minutes: 0, seconds: 0, expired: true, unreadable: true }],
    ['WAIT', '5月1日', '2027-05-09 00:00:00', { days: 0, seconds: 0, expired: true, unreadable: true }],
  ])('remaining time of %s from %s to %s', (status, begin, end, left) => {
    // `toMatchObject` lets a row name only the fields it is about.
    expect(remainingTime({ status, activity_time_begin: begin, activity_time_end: end }, now)).toMatchObject(left)
  })

  it('no remaining time for other states', () => {
    // The state alone decides this: null is returned before the missing times are judged.
    expect(remainingTime({ status: 'BID_END' }, now)).toBeNull()
  })

  it('tab labels take their count; a missing one shows 0', () => {
    // The number goes between the label's empty brackets; a missing key and missing counts both
    // fall back to 0.
    expect(countLabel('进行中()', { bidding: 2 }, 'bidding')).toBe('进行中(2)')
    expect(countLabel('未开始()', { bidding: 2 }, 'wait')).toBe('未开始(0)')
    expect(countLabel('未开始()', undefined, 'wait')).toBe('未开始(0)')
  })
})
