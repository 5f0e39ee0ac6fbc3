/*
 * Pins down the texts the formatters give for dates, amounts and card numbers, and which inputs
 * the patterns of reg accept. The cases are tables of input and expected result, so each row runs
 * as a test of its own. Valid dates are built from local parts and read back by local getters,
 * which keeps the results independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { filter, format, formatNumber, formatTime, reg, toFixedFix, toThousands } from './format'

describe('format', () => {
  // 9:07:03.045 on Tuesday 5 March 2024
  const d = new Date(2024, 2, 5, 9, 7, 3, 45)

  it.each([
    ['yyyy-MM-dd HH:mm', '2024-03-05 09:07'],
    ['MM-dd hh:mm', '03-05 09:07'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['M', '3'],
    ['MM', '03'],
    ['yy', '24'],
    ['y', '4'],
    ['yyyyy', '2024'],
    ['MM/MM', '03/MM'],
    ['d日h时m分s秒', '5日9时7分3秒'],
    ['ss.S', '03.45'],
    ['SSS', '45SS'],
    ['q', '1'],
    ['qq', '01'],
    ['w', '星期二'],
    ['yyyy年 abc', '2024年 abc'],
    ['', ''],
  ])('%j gives %j', (pattern, expected) => {
    // Only the first run of a token is filled, and S is a single letter: "SSS" gives "45SS". A
    // year run takes the last digits, at most four, so "y" gives "4" and "yyyyy" gives "2024".
    expect(format(d, pattern)).toBe(expected)
  })

  it.each([
    [new Date(2024, 2, 3), '星期日'],
    [new Date(2024, 2, 4), '星期一'],
    [new Date(2024, 2, 9), '星期六'],
  ])('"w" on %s gives %s', (date, expected) => {
    expect(format(date, 'w')).toBe(expected)
  })

  it.each([
    [0, 1],
    [3, 2],
    [8, 3],
    [11, 4],
  ])('quarter of month index %i is %i', (month, q) => {
    // Index 8 gives floor((8 + 3) / 3) = 3.
    expect(format(new Date(2024, month, 1), 'q')).toBe(String(q))
  })

  it('an invalid date gives the empty text rather than NaN parts', () => {
    expect(format(new Date('not a date'), 'yyyy-MM-dd')).toBe('')
  })
})

describe('toFixedFix', () => {
  it.each([
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [0.285, 2, '0.29'],
    [10, 2, '10.00'],
    [1.004999, 2, '1.00'],
    [-2.675, 2, '-2.68'],
    [-0.001, 2, '0.00'],
    [-0, 2, '0.00'],
    [0.1 + 0.2, 2, '0.30'],
    [123456789.125, 2, '123456789.13'],
    [1e21, 2, '1000000000000000000000.00'],
    [1e-7, 2, '0.00'],
    [2.5, 0, '3'],
    [1.23456, 4, '1.2346'],
    ['2.675', 2, '2.68'],
    [' 12 ', 2, '12.00'],
    ['', 2, '0.00'],
    ['abc', 2, '0.00'],
    [NaN, 2, '0.00'],
    [Infinity, 2, '0.00'],
    [NaN, 0, '0'],
  ] as const)('%j to %i decimals gives %j', (n, dp, expected) => {
    // The absolute value is rounded and the sign put back only if the result is not zero: -2.675
    // gives "-2.68", -0.001 gives "0.00".
    expect(toFixedFix(n, dp)).toBe(expected)
  })
})

describe('reg', () => {
  it.each([
    ['name', '张三', true],
    ['name', '欧阳⺀', true],
    ['name', '张San', false],
    ['name', '张 三', false],
    ['name', '', false],
    ['phone', '13800138000', true],
    ['phone', '1380013800', false],
    ['phone', '138-0013-8000', false],
    ['phone', '138001380001', false],
    ['bank', '6222021234567890', true],
    ['bank', '622202123456789012', true],
    ['bank', '6222021234567890123', true],
    ['bank', '62220212345678901', false],
    ['bank', '6222 0212 3456 7890', false],
    ['car', '1234567', true],
    ['car', '12345678', true],
    ['car', '123456', false],
    ['id', '110105199003071234', true],
    ['id', '11010519900307123X', true],
    ['id', '11010519900307123x', false],
    ['id', '110105199013071234', false],
    ['id', '110105199003321234', false],
    ['id', '010105199003071234', false],
    ['id', '110105099003071234', false],
    ['id', '110105900307123', true],
    ['id', '110105901307123', false],
  ])('%s %j → %s', (kind, input, accepted) => {
    // An unknown kind would give undefined, which is neither true nor false, so a mistyped kind
    // fails.
    expect(reg(kind)?.test(input)).toBe(accepted)
  })

  // toString is inherited by plain objects; reg looks at own keys only, so it finds no pattern.
  it.each(['email', '', 'toString'])('gives nothing for the kind %j', (kind) => {
    expect(reg(kind)).toBeUndefined()
  })
})

describe('filter', () => {
  it.each([
    ['bank', '6222021234567890123', '6222 0212 3456 7890 123'],
    ['bank', '6222 0212 3456 7890 123', '6222 0212 3456 7890 123'],
    ['bank', ' 6222\t021234567890 ', '6222 0212 3456 7890'],
    ['amount', 1000, '1,000'],
    ['amount', 999, '999'],
    ['amount', 1000000.5, '1,000,000.5'],
    ['amount', 1234.5678, '1,234.5678'],
    ['amount', '-1234567.00', '-1,234,567.00'],
    ['amount', 0, 0],
    ['amount', '', ''],
    ['amount', null, null],
    ['bank', undefined, undefined],
    ['other', 1000, undefined],
  ])('%s %j gives %j', (kind, value, expected) => {
    // A falsy value returns before the kind is looked at, so 0 stays a number. Blanks go before
    // the grouping, so a grouped card number comes out the same.
    expect(filter(kind, value)).toBe(expected)
  })
})

describe('formatTime, formatNumber, toThousands', () => {
  it('formatTime pads each part to two digits', () => {
    expect(formatTime(new Date(2024, 2, 5, 9, 7, 3))).toBe('2024/03/05 09:07:03')
  })

  it.each([
    [5, '05'],
    [12, '12'],
    ['7', '07'],
  ])('formatNumber %j gives %j', (n, expected) => {
    expect(formatNumber(n)).toBe(expected)
  })

  it.each([
    [1234567, '1,234,567'],
    [123, '123'],
    ['123456', '123,456'],
  ])('toThousands %j gives %j', (n, expected) => {
    // A comma is added only while more than three characters are left, so "123456" gets none in
    // front.
    expect(toThousands(n)).toBe(expected)
  })
})
