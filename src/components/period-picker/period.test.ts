import { describe, expect, it } from 'vitest'
import { dateText, periodMessage, settleTurn, thisMonth, wheelColumns, wheelsAt, yearsFrom } from './period'

const YEARS = [2026, 2027, 2028, 2029]

describe('period picker dates', () => {
  it.each([
    ['2026-05-03', '2026-05-03'],
    ['2026-5-3', '2026-05-03'],
    ['2026-05-03 08:00:00', '2026-05-03'],
    ['2026-02-30', ''],
    ['2026-13-01', ''],
    ['abc', ''],
    ['', ''],
    [undefined, ''],
  ])('the query date %j reads %j', (value, want) => {
    expect(dateText(value)).toBe(want)
  })

  it.each([
    [[0, 3], [2026, 2027, 2028, 2029]],
    [[-5, 0], [2021, 2022, 2023, 2024, 2025, 2026]],
  ] as const)('years %j from 2026', (offsets, want) => {
    expect(yearsFrom(new Date(2026, 11, 31), offsets)).toEqual(want)
  })

  it.each([
    ['2027-03-09', ['2027', '03', '09']],
    ['2021-03-09', ['2026', '01', '01']],
    ['', ['2026', '01', '01']],
  ])('the wheels for %j stand on %j', (date, want) => {
    expect(wheelsAt(YEARS, date)).toEqual(want)
  })

  it.each([
    [['2026', '02', '31'], ['2026', '02', '28']],
    [['2028', '02', '31'], ['2028', '02', '29']],
    [['2026', '04', '31'], ['2026', '04', '30']],
    [['2026', '05', '31'], ['2026', '05', '31']],
  ])('a turn to %j settles on %j', (rows, want) => {
    expect(settleTurn(rows)).toEqual(want)
  })

  it('the day wheel follows the wheels\' year and month', () => {
    expect(wheelColumns(YEARS, ['2028', '02', '01'])[2]).toHaveLength(29)
    expect(wheelColumns(YEARS, ['2026', '01', '01'])[2].at(-1)).toEqual({ text: '31日', value: '31' })
    expect(wheelColumns(YEARS, ['2026', '01', '01'])[0][0]).toEqual({ text: '2026年', value: '2026' })
    expect(wheelColumns(YEARS, ['2026', '01', '01'])[1][8]).toEqual({ text: '09月', value: '09' })
  })

  it.each([
    ['', '2026-05-01', '请选择开始时间'],
    ['', '', '请选择开始时间'],
    ['2026-05-01', '', '请选择结束时间'],
    ['2026-05-02', '2026-05-01', '开始时间不能大于结束时间'],
    ['2027-01-01', '2026-12-31', '开始时间不能大于结束时间'],
    ['2026-05-01', '2026-05-01', null],
    ['2026-05-01', '2026-06-01', null],
  ])('"完成" with %j to %j: %j', (start, end, want) => {
    expect(periodMessage(start, end)).toBe(want)
  })

  it.each([
    [new Date(2026, 4, 20, 23, 59), { start_time: '2026-05-01', end_time: '2026-05-20' }],
    [new Date(2026, 0, 1, 0, 0), { start_time: '2026-01-01', end_time: '2026-01-01' }],
  ])('this month on %s', (now, want) => {
    expect(thisMonth(now)).toEqual(want)
  })
})
