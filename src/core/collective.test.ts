import { describe, expect, it } from 'vitest'
import { durationText, localTime, soldShare, withProgress } from './collective'

describe('sold share', () => {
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
    expect(localTime('2024-03-05 18:00:00')).toBe(new Date(2024, 2, 5, 18, 0, 0).getTime())
    expect(localTime('')).toBeNaN()
    expect(localTime(12)).toBeNaN()
  })
})
