/*
 * Pins the commission, fine and badge rules with tables of edge values, mainly where zero, empty
 * and missing must be told apart.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, detailCommission, hasFine, shownCommission } from './relation'

describe('relation display rules', () => {
  it('the list shows a set commission before the confirmed one; a 0 is a commission', () => {
    expect(shownCommission({ commission: 3, commission_bak: 5 })).toBe(5)
    expect(shownCommission({ commission: 0, commission_bak: null })).toBe(0)
    // A zero in commission_bak still counts as set, so it hides the 6; only null or undefined
    // falls through.
    expect(shownCommission({ commission: 6, commission_bak: 0 })).toBe(0)
    expect(shownCommission({})).toBeNull()
  })

  it('the detail shows "--" for an empty or zero commission; a fine only when not 0', () => {
    // The text '0.00' is compared as a number, so it reads as zero like 0 does.
    expect([0, '0.00', '', null, undefined, '6', 6.5].map((v) => detailCommission(v as never))).toEqual(['--', '--', '--', '--', '--', '6', '6.5'])
    expect([0, '0.00', '', null, undefined, '12.5'].map((v) => hasFine(v as never))).toEqual([false, false, false, false, false, true])
  })

  it('"采" for the kind "AGENT" only', () => {
    expect(['AGENT', 'BUYER', 'SELLER', 'agent', undefined].map(badgeOf)).toEqual(['采', '销', '销', '销', '销'])
  })
})
