// @vitest-environment jsdom
// jsdom keeps an iframe's address without loading it; happy-dom refuses iframes.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'

const { boot } = useHarness()
let log: MockInstance<typeof console.log>
// Each test gets a fresh spy, which keeps the output quiet and records the calls for the logging
// test. The restore after each test gives the console back.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

const PAGE = '/pages/common/web-view'
const frameOf = (h: Harness) => h.el().querySelector('iframe')

describe('web-page view', () => {
  it('shows an https address in a full-page frame under its title', async () => {
    const h = await boot()
    await h.open(PAGE, { url: 'https://logistics.example/home?from=app' })
    expect(h.title()).toBe('官方网址')
    expect(frameOf(h)?.getAttribute('src')).toBe('https://logistics.example/home?from=app')
  })

  it('shows a percent-encoded address of the browser bar decoded, once', async () => {
    const h = await boot()
    // Encoding turns %25 into %2525. Decoding once gives %25 back, while a second pass would leave
    // a bare "%" and change the address.
    await h.open(`${PAGE}?url=${encodeURIComponent('https://logistics.example/a?q=%25')}`)
    expect(frameOf(h)?.getAttribute('src')).toBe('https://logistics.example/a?q=%25')
  })

  // None of these may produce a frame: script and data schemes, also in mixed case, an address
  // with an unclosed bracket that cannot be parsed, and an empty one.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['http://[::1'],
    [''],
  ])('leaves %j blank', async (url) => {
    const h = await boot()
    await h.open(PAGE, { url })
    expect(frameOf(h)).toBeNull()
  })

  it('stays blank without a query', async () => {
    const h = await boot()
    await h.open(PAGE)
    expect(frameOf(h)).toBeNull()
  })

  it('logs the address without its query or fragment', async () => {
    const h = await boot()
    await h.open(PAGE, { url: 'https://coal.example/site/shop/map?token=secret#t=1' })
    expect(log).toHaveBeenCalledWith('https://coal.example/site/shop/map')
    // Looks through the arguments of all recorded calls, so a second log line with the full
    // address would fail here too.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret')
  })
})
