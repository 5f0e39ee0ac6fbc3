import { describe, expect, it } from 'vitest'
import { hasAmount, pressPayKey } from './pay-input'

/** Types the keys in turn; "<" is 删除 and "_" the blank key. Returns the digits and the key index that completed. */
function typeAll(seq: string) {
  let digits = ''
  let completedAt = -1
  ;[...seq].forEach((c, i) => {
    const key = c === '<' ? '删除' : c === '_' ? '' : c
    const r = pressPayKey(digits, key)
    digits = r.digits
    if (r.complete) completedAt = i
  })
  return { digits, completedAt }
}

describe('payment keypad typing', () => {
  it.each([
    ['123456', '123456', 5],
    ['12345', '12345', -1],
    ['12345<67', '123467', 7],
    ['<<1', '1', -1],
    ['_1_2', '12', -1],
    ['1234567', '123456', 5],
    ['000000', '000000', 5],
  ])('%s → %s', (seq, digits, completedAt) => {
    expect(typeAll(seq)).toEqual({ digits, completedAt })
  })

  it('shows the amount line for 0 but not for nothing', () => {
    expect([0, '0', 12.5, undefined, null, ''].map(hasAmount)).toEqual([true, true, true, false, false, false])
  })
})
