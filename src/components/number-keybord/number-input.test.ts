import { describe, expect, it } from 'vitest'
import { confirmValue, deleteKey, isBlank, typeKey } from './number-input'

/** Types the keys in turn; "<" is 删除. Returns the text and the toasts shown. */
function typeAll(keys: string[]) {
  let text = ''
  const toasts: string[] = []
  for (const k of keys) {
    if (k === '<') {
      text = deleteKey(text)
      continue
    }
    const r = typeKey(text, k)
    text = r.text
    if (r.toast) toasts.push(r.toast)
  }
  return { text, toasts }
}

describe('number keypad typing', () => {
  it.each([
    ['12.5', '12.5', []],
    ['007', '007', []],
    ['5.', '5.', []],
    ['.', '', ['输入不合法']],
    ['.5', '5', ['输入不合法']],
    ['1..2', '1.2', ['输入不合法']],
    ['1.2.3', '1.23', ['输入不合法']],
    ['12345678', '12345678', []],
    ['123456789', '12345678', ['最多输入八位数']],
    ['1234567899', '12345678', ['最多输入八位数', '最多输入八位数']],
    ['12345678.123456', '12345678.123456', []],
    ['0.1234567', '0.123456', ['只能输入六位小数']],
    ['123<4', '124', []],
    ['1<<', '', []],
    ['<', '', []],
    ['1.<.5', '1.5', []],
  ])('%s → "%s"', (seq, text, toasts) => {
    expect(typeAll(seq.split(''))).toEqual({ text, toasts })
  })
})

describe('number keypad confirm', () => {
  it.each([
    [120, undefined, { value: 120 }],
    ['0', undefined, { value: 0 }],
    ['5.', undefined, { value: 5 }],
    ['007', undefined, { value: 7 }],
    [0, undefined, { toast: '请输入' }],
    ['', undefined, { toast: '请输入' }],
    [null, undefined, { toast: '请输入' }],
    [undefined, undefined, { toast: '请输入' }],
    ['abc', undefined, { toast: '输入不合法' }],
    ['150', 100, { toast: '不能大于100' }],
    ['100', 100, { value: 100 }],
    ['100.000001', 100, { toast: '不能大于100' }],
    ['150', 0, { value: 150 }],
    ['150', '100', { toast: '不能大于100' }],
  ])('%j with max %j → %j', (current, max, result) => {
    expect(confirmValue(current, max)).toEqual(result)
  })

  it('counts only empty, none and the number 0 as blank', () => {
    expect([0, '', null, undefined, '0', '0.', 5].map(isBlank)).toEqual([true, true, true, true, false, false, false])
  })
})
