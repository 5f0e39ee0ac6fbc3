/*
 * Checks how raw server figures turn into display text: which values count as having no figure and
 * show "--", and which get their unit. The tables drive `withUnits` in its default mode and then
 * with `keepZero`; the remaining tests cover a whole row and figures shown without a unit.
 */
import { describe, expect, it } from 'vitest'
import { dashIfEmptyFigure, figuresWithUnits, withUnits } from './units'

describe('quality figures', () => {
  it.each([
    ['', 'kCal', '--'],
    [0, 'kCal', '--'],
    [null, '%', '--'],
    [undefined, '%', '--'],
    ['0.6', '%', '0.6%'],
    [0.6, '%', '0.6%'],
    [5500, 'kCal', '5500kCal'],
    // only the number 0 counts as empty
    ['0', '%', '0%'],
  ])('%j with %s shows %j', (value, unit, shown) => {
    expect(withUnits(value, unit)).toBe(shown)
  })

  it.each([
    [0, 'kCal', '0kCal'],
    ['', '%', '--'],
    [undefined, '%', '--'],
    ['0.6', '%', '0.6%'],
  ])('keeping zero: %j with %s shows %j', (value, unit, shown) => {
    expect(withUnits(value, unit, true)).toBe(shown)
  })

  // An empty sulfur gives a bare "--", with no "%" after it.
  it('gives a card both units and keeps its other fields', () => {
    expect(figuresWithUnits({ id: 7, calorific: 5500, sulfur: '' })).toEqual({ id: 7, calorific: '5500kCal', sulfur: '--' })
  })

  it('shows other server values as they come, "--" when empty', () => {
    expect([dashIfEmptyFigure(''), dashIfEmptyFigure(undefined), dashIfEmptyFigure(560), dashIfEmptyFigure('煤')]).toEqual(['--', '--', '560', '煤'])
  })
})
