import { describe, expect, it } from 'vitest'
import { activeFor, leftOffset } from './filters'

// Three sections ending at 300, 700 and 900 px in a 400 px high area.
const bottoms = [300, 700, 900]

describe('filter columns in step', () => {
  it.each([
    [0, 1, 0],
    [298, 2, 0],
    [299, 0, 1],
    [450, 0, 1],
    // within the last screen (from 500) the active section stays as chosen
    [499, 2, 2],
    [600, 0, 0],
    [600, 2, 2],
  ])('offset %i with section %i active gives %i', (top, current, active) => {
    expect(activeFor(top, bottoms, 400, current)).toBe(active)
  })

  it('keeps the active section without measures', () => {
    expect(activeFor(100, [], 400, 1)).toBe(1)
  })

  it.each([
    [800, 400, 3, 6, 0],
    [800, 400, 4, 6, 400],
    [300, 400, 5, 6, 0],
  ])('left column %i high in %i, active %i of %i: offset %i', (left, area, active, count, offset) => {
    expect(leftOffset(left, area, active, count)).toBe(offset)
  })
})
