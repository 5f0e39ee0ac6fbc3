// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { windowDefaults } from '@/routes'

/** WCAG 2 relative luminance of a #rrggbb colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

const full = (hex: string) => (hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex).toLowerCase()

// The colour as the stylesheet sets it: the test reads the component's own rule.
function footerColour(): string {
  const source = readFileSync(new URL('./LoadMoreFooter.vue', import.meta.url), 'utf8')
  const rule = /\.load-more\s*\{([^}]*)\}/.exec(source)?.[1] ?? ''
  const colour = /(?:^|;|\s)color:\s*(#[0-9a-fA-F]{3,6})\s*;/.exec(rule)?.[1]
  if (!colour) throw new Error('no colour in the .load-more rule')
  return full(colour)
}

describe('contrast of the list footer', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#767676', '#ffffff', 4.54],
    ['#999999', '#ffffff', 2.85],
    ['#999999', '#f5f5f5', 2.61],
  ])('the ratio of %s on %s is %d', (fg, bg, ratio) => {
    expect(contrast(fg, bg)).toBeCloseTo(ratio, 2)
  })

  // 13 px text is not large text: AA asks 4.5:1, on the frame's page background and the page backgrounds lists sit on
  it.each([['#ffffff'], [full(windowDefaults.background)], ['#f5f5f5']])('reads at 4.5:1 at least on %s', (bg) => {
    expect(contrast(footerColour(), bg)).toBeGreaterThanOrEqual(4.5)
  })

  it('is the lightest grey that does, as near the former #999 as the backgrounds allow', () => {
    const colour = footerColour()
    const level = parseInt(colour.slice(1, 3), 16)
    expect(colour).toBe(`#${level.toString(16).repeat(3)}`)
    expect(contrast(`#${(level + 1).toString(16).repeat(3)}`, '#f5f5f5')).toBeLessThan(4.5)
  })
})
