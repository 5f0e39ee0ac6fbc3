/*
 * Checks `cutTyped` on texts, a number and null, including beginnings it keeps unfinished, such as
 * "12.", and inputs that leave nothing, which give null.
 */
import { describe, expect, it } from 'vitest'
import { cutTyped } from './typed-number'

describe('typed amounts keep the longest beginning with at most two decimals', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['.5', '.5'],
    ['0', '0'],
    ['12.', '12.'],
    ['007', '007'],
    ['3吨', '3'],
    ['a1', null],
    ['-5', null],
    ['', null],
    [null, null],
    [12.5, '12.5'],
  ])('%j → %j', (typed, kept) => {
    expect(cutTyped(typed)).toBe(kept)
  })
})
