// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const html = readFileSync(new URL('../../index.html', import.meta.url), 'utf8')

function viewport(): Map<string, string> {
  // The pattern needs name directly before content, both in double quotes; a tag written any other
  // way counts as missing and throws.
  const content = /<meta\s+name="viewport"\s+content="([^"]*)"/.exec(html)?.[1]
  if (content === undefined) throw new Error('index.html has no viewport meta')
  return new Map(
    content.split(',').map((part) => {
      // For "width=device-width, initial-scale=1" trimming drops the space after the comma, so the
      // second key is "initial-scale"; a part without "=" maps to empty text.
      const [key, value = ''] = part.split('=').map((s) => s.trim())
      return [key, value]
    }),
  )
}

describe('the page shell', () => {
  it('fits the phone width and lets the user zoom', () => {
    const v = viewport()
    expect(v.get('width')).toBe('device-width')
    expect(v.get('initial-scale')).toBe('1')
    expect(v.get('viewport-fit')).toBe('cover')
    // An absent user-scalable reads as undefined and passes.
    expect(['no', '0']).not.toContain(v.get('user-scalable'))
    // no cap, or one that still allows the 5x a low-vision user may need
    expect(v.has('maximum-scale') ? Number(v.get('maximum-scale')) : Infinity).toBeGreaterThanOrEqual(5)
  })
})
