// @vitest-environment jsdom
// jsdom keeps an iframe's address without loading it; happy-dom refuses iframes.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { parseQuery } from '@/frame/query'
import { webMapAddress } from './_parts/web-map'

const { boot } = useHarness()
const PAGE = '/pages/index/map'
const SITE = 'https://www.example.com'
const frameOf = (h: Harness) => h.el().querySelector('iframe')
/**
 * Kept apart from the other console spies because one test checks what was written through
 * console.log itself.
 */
let log: MockInstance<typeof console.log>
let others: MockInstance[] = []

// The spies are in place before a test boots the app, so output from startup is recorded as well
// as that of the page.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
  others = (['info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}))
  vi.stubEnv('VITE_WEB_SITE', SITE)
})
afterEach(() => {
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
})

/** Everything written to the console. */
const logged = () => JSON.stringify([log, ...others].map((spy) => spy.mock.calls))

describe('web map', () => {
  // Each token breaks if put into the address unencoded: "&" would split it in two, "+" can be
  // read as a space, "%25" would decode to "%", and "#" would cut the rest off into the fragment.
  // Encoded, 100%25 travels as 100%2525 and comes back unchanged.
  it.each([['a&b=c'], ['x+y z'], ['100%25'], ['tok#frag?q']])('token %j reaches the site whole, as one value', async (token) => {
    const h = await boot({ storage: { token } })
    await h.open(PAGE)
    expect(h.title()).toBe('地址搜索')
    const src = frameOf(h)?.getAttribute('src') ?? ''
    // With no iframe src is empty and this constructor throws, so a missing frame fails the test
    // here.
    const url = new URL(src)
    expect(url.origin + url.pathname).toBe(`${SITE}/site/shop/map`)
    // Comparing the whole object also rules out a second parameter split off from the token.
    expect(parseQuery(url.search)).toEqual({ token })
    expect(url.hash).toBe('')
    expect(frameOf(h)?.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(logged()).not.toContain(token)
    // The encoded form is checked too, since logging the full address would reveal the token
    // without matching its raw text.
    expect(logged()).not.toContain(encodeURIComponent(token))
  })

  it('signed out: the address ends in "token=" with nothing behind it', async () => {
    const h = await boot()
    await h.open(PAGE)
    expect(frameOf(h)?.getAttribute('src')).toBe(`${SITE}/site/shop/map?token=`)
  })

  it.each([['http://www.example.com'], ['ftp://www.example.com'], ['javascript:alert(1)'], ['www.example.com'], ['']])(
    'site %j: blank page and a console line naming the setting, without the token',
    async (site) => {
      // Replaces the address set in beforeEach and must come before the page opens. Of these
      // values none is an https address, and even plain http gives no frame.
      vi.stubEnv('VITE_WEB_SITE', site)
      const h = await boot({ storage: { token: 'secret-token' } })
      await h.open(PAGE)
      expect(frameOf(h)).toBeNull()
      expect(log).toHaveBeenCalledWith(expect.stringContaining('VITE_WEB_SITE'))
      expect(logged()).not.toContain('secret-token')
    },
  )

  it('the token is read at load, not at start', async () => {
    const h = await boot()
    // Written after boot and before the page opens, so a value captured at startup would leave the
    // token empty.
    h.storage.set('token', 'later')
    await h.open(PAGE)
    expect(frameOf(h)?.getAttribute('src')).toBe(`${SITE}/site/shop/map?token=later`)
  })
})

describe('webMapAddress', () => {
  // Only the origin and path of the setting are kept: trailing slashes go, so "/pc//" becomes
  // "/pc", and the user part, query and fragment are dropped. Surrounding spaces are trimmed, and
  // an undefined setting gives an empty address.
  it.each([
    ['https://www.example.com/', 't', 'https://www.example.com/site/shop/map?token=t'],
    ['https://www.example.com/pc//', 't', 'https://www.example.com/pc/site/shop/map?token=t'],
    ['https://user:pw@www.example.com/?a=1#b', 't', 'https://www.example.com/site/shop/map?token=t'],
    [' https://www.example.com ', '', 'https://www.example.com/site/shop/map?token='],
    [undefined, 't', ''],
  ])('%j with %j → %j', (site, token, address) => {
    expect(webMapAddress(site, token)).toBe(address)
  })
})
