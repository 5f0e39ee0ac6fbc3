/*
 * Pins the money helpers to decimal results, mixing numbers, numeric strings and `Big` values as
 * input. The cases also fix what unusable input and a zero divisor give.
 */
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import { add, cmp, div, isMultipleOf, mul, percentOf, sub } from './money'

describe('money', () => {
  it('sums and products are exact where doubles are not', () => {
    expect(add(0.1, 0.2)).toBe(0.3)
    expect(add('1.1', 2.2, new Big('3.3'))).toBe(6.6)
    expect(sub(1.2, 1)).toBe(0.2)
    expect(mul(1.1, 3)).toBe(3.3)
    expect(mul('568.5', '33.33')).toBe(18948.105)
    expect(div(0.3, 0.1)).toBe(3)
  })

  it('a missing, empty or unreadable input counts as 0; a zero divisor gives 0', () => {
    expect(add('', null, undefined, 'abc', NaN, 5)).toBe(5)
    expect(mul(5, '')).toBe(0)
    expect(div(5, 0)).toBe(0)
    expect(div(5, '')).toBe(0)
  })

  it('percentOf takes a rate in per cent', () => {
    // 1000 × 0.6 / 100 = 6: the rate is already in per cent, not a fraction.
    expect(percentOf(1000, 0.6)).toBe(6)
    expect(percentOf('2345.67', '1.5')).toBe(35.18505)
  })

  // With doubles, 0.3 % 0.1 leaves nearly 0.1 instead of 0. Zero and negative multiples count, but
  // a step of 0 gives false.
  it.each([
    [0.3, 0.1, true],
    [1.2, 0.3, true],
    [100, 30, false],
    [0, 30, true],
    [-60, 30, true],
    [5, 0, false],
  ])('isMultipleOf(%j, %j) is %s', (value, step, expected) => {
    expect(isMultipleOf(value, step)).toBe(expected)
  })

  it('cmp compares exactly', () => {
    expect([cmp(add(0.1, 0.2), 0.3), cmp('10', 9.99), cmp(-1, '0')]).toEqual([0, 1, -1])
  })
})
