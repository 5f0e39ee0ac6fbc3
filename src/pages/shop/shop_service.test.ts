// @vitest-environment jsdom
// jsdom keeps an iframe's address without loading it; happy-dom refuses iframes.
import { describe, expect, it } from 'vitest'
import { useHarness } from '@tests/harness'

const { boot } = useHarness()

describe('purchase agreement page', () => {
  it('shows the hosted agreement under the domain, with the bar on top until it has loaded', async () => {
    const h = await boot()
    await h.open('/pages/shop/shop_service')
    expect(h.title()).toBe('采购协议')
    const frame = h.el().querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe(new URL('/purchasAgreement', location.href).href)
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    // Looks the bar up afresh on each call, since it is gone from the page after loading. The
    // pattern below accepts the colour in either notation, as DOM implementations may write it
    // differently.
    const bar = () => h.el().querySelector<HTMLElement>('[role="progressbar"]')
    expect(bar()?.style.background).toMatch(/#FF3333|rgb\(255, 51, 51\)/i)
    // The frame's content is not fetched here, so the load event is sent by hand.
    frame.dispatchEvent(new Event('load'))
    await h.settle()
    expect(bar()).toBeNull()
  })
})
