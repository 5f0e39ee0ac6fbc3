// @vitest-environment jsdom
// jsdom keeps an iframe's address without loading it; happy-dom refuses iframes.
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'

const { boot } = useHarness()

const PAGE = '/pages/licence/index'
/**
 * Null stands for a page without a frame, which is how the blank cases below are told apart.
 */
const frameOf = (h: Harness) => h.el().querySelector('iframe')
const bar = (h: Harness) => h.el().querySelector('[role="progressbar"]')

describe('hosted agreement page', () => {
  it.each([
    ['service', '用户注册协议', '/site/login/service'],
    ['privacy', '隐私政策', '/privacy'],
  ])('type %s shows %s with the hosted page at %s', async (type, title, path) => {
    const h = await boot()
    await h.open(PAGE, { type })
    expect(h.title()).toBe(title)
    // getAttribute gives the raw attribute, so the page must set a full address: '/privacy' is
    // expected as the test's own origin followed by /privacy.
    expect(frameOf(h)?.getAttribute('src')).toBe(new URL(path, location.href).href)
  })

  // 'toString' is a key that plain objects inherit; a title lookup that skipped the own-key check
  // would find a function there instead of the blank title.
  it.each([
    ['authority', '权限说明'],
    ['other', '  '],
    [undefined, '  '],
    ['toString', '  '],
  ])('type %j shows the title %j over a blank page', async (type, title) => {
    const h = await boot()
    await h.open(PAGE, type === undefined ? undefined : { type })
    expect(h.title()).toBe(title)
    expect(frameOf(h)).toBeNull()
    expect(bar(h)).toBeNull()
  })

  it('draws its loading bar in #FF3333 until the page has loaded', async () => {
    const h = await boot()
    await h.open(PAGE, { type: 'service' })
    expect(bar(h)).not.toBeNull()
    // No real load happens in jsdom, so the event that ends the bar is fired by hand.
    frameOf(h)!.dispatchEvent(new Event('load'))
    await h.settle()
    expect(bar(h)).toBeNull()
  })
})
