/*
 * Pins the keypad's unit wording and what confirming a price and unit yields: a value to report or
 * a message to show.
 */
import { describe, expect, it } from 'vitest'
import { confirmPrice, unitText } from './price-input'

describe('price keypad rules', () => {
  // The type may come as text, so '2' behaves like 2; an unknown unit reads as empty.
  it.each([
    ['WEIGHT', 1, '元/吨'],
    ['VOLUME', 1, '元/托'],
    ['VEHICLE', 1, '元/车'],
    ['WEIGHT', 2, '吨'],
    ['VOLUME', 0, '托'],
    ['VEHICLE', '2', '车'],
    ['BOX', 1, ''],
    [undefined, 1, ''],
  ])('unit %s with text type %s reads "%s"', (unit, type, text) => {
    expect(unitText(unit as 'WEIGHT', type)).toBe(text)
  })

  // The string '0' is a typed price and passes, while the number 0 counts as not filled in. With
  // both missing, the price message wins.
  it.each([
    ['650', 'WEIGHT', { price: 650, unit: 'WEIGHT' }],
    ['12.5', 'VEHICLE', { price: 12.5, unit: 'VEHICLE' }],
    ['0', 'VOLUME', { price: 0, unit: 'VOLUME' }],
    ['', 'WEIGHT', { toast: '请输入单价' }],
    [0, 'WEIGHT', { toast: '请输入单价' }],
    [undefined, undefined, { toast: '请输入单价' }],
    ['650', undefined, { toast: '请输入单位' }],
    ['650', 'BOX', { toast: '请输入单位' }],
  ])('price %j, unit %j → %j', (price, unit, result) => {
    expect(confirmPrice(price, unit as 'WEIGHT')).toEqual(result)
  })
})
