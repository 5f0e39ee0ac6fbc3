/*
 * Checks that numbers and numeric texts, even padded ones, read as the same status, and that
 * unknown, empty, null or non-numeric input gives an empty text.
 */
import { describe, expect, it } from 'vitest'
import { awaitsConfirmation, commissionStatusText } from './status'

describe('commission status', () => {
  it.each([
    [0, '采购方已确认'],
    ['1', '待采购方确认'],
    [' 2 ', '销售方已确认'],
    [3, '待销售方确认'],
    [4, ''],
    ['', ''],
    [null, ''],
    ['x', ''],
  ])('status %j reads %j', (status, text) => {
    expect(commissionStatusText(status as never)).toBe(text)
  })

  it('confirmation is awaited at 1 and 3, numbers or numeric texts', () => {
    expect([0, 1, '1', 2, 3, '3', '', null].map((s) => awaitsConfirmation(s as never))).toEqual([false, true, true, false, true, true, false, false])
  })
})
