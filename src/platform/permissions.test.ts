/*
 * Runs browserPermissions against a stubbed navigator and a fake position service, so each case
 * decides what the browser can tell. The rule under test is precedence: a state from the
 * Permissions API wins, and only without one does the outcome of the request itself decide.
 * Globals are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserPermissions } from './permissions'
import { fakePosition, PositionError, POSITION_DENIED } from './position'

afterEach(() => vi.unstubAllGlobals())

/**
 * A part left out becomes undefined, as in a browser without that API; with no `query`, the
 * fallback answers come to light.
 */
function stubNavigator(nav: { query?: (name: string) => Promise<string>; getUserMedia?: () => Promise<unknown> }) {
  vi.stubGlobal('navigator', {
    permissions: nav.query ? { query: ({ name }: { name: string }) => nav.query!(name).then((state) => ({ state })) } : undefined,
    mediaDevices: nav.getUserMedia ? { getUserMedia: nav.getUserMedia } : undefined,
  })
}

describe('browserPermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
  ])('query passes the browser state %s on', async (state, answer) => {
    stubNavigator({ query: async () => state })
    expect(await browserPermissions(fakePosition()).query('geolocation')).toBe(answer)
  })

  // Two ways to the same null inside: a query that rejects and a navigator with no permissions
  // object.
  it("query answers 'prompt' where the browser cannot tell", async () => {
    stubNavigator({ query: () => Promise.reject(new TypeError("'camera' is not a valid permission name")) })
    expect(await browserPermissions(fakePosition()).query('camera')).toBe('prompt')
    stubNavigator({})
    expect(await browserPermissions(fakePosition()).query('geolocation')).toBe('prompt')
  })

  it('asking for the position is a position request', async () => {
    stubNavigator({})
    const position = fakePosition()
    const permissions = browserPermissions(position)
    expect(await permissions.request('geolocation')).toBe('granted')
    expect(position.calls).toBe(1)
    position.answer = new PositionError(POSITION_DENIED, 'User denied Geolocation')
    expect(await permissions.request('geolocation')).toBe('denied')
    // A fix that fails for another reason was let through.
    position.answer = new PositionError(3, 'Timeout expired')
    expect(await permissions.request('geolocation')).toBe('granted')
  })

  // The error's code alone would give 'denied'; the state 'prompt' read afterwards overrides it.
  it('after asking, the browser state counts where it has one', async () => {
    stubNavigator({ query: async () => 'prompt' })
    const position = fakePosition(new PositionError(POSITION_DENIED, 'dismissed'))
    expect(await browserPermissions(position).request('geolocation')).toBe('prompt')
  })

  it('asking for the camera opens a stream and stops it at once', async () => {
    const stop = vi.fn()
    // Both tracks share one spy, so two calls mean that each track was stopped.
    stubNavigator({ getUserMedia: async () => ({ getTracks: () => [{ stop }, { stop }] }) })
    expect(await browserPermissions(fakePosition()).request('camera')).toBe('granted')
    expect(stop).toHaveBeenCalledTimes(2)
  })

  // No Permissions API is stubbed here, so the error's name alone decides: a missing camera is no
  // refusal and stays 'prompt'.
  it.each([
    ['NotAllowedError', 'denied'],
    ['NotFoundError', 'prompt'],
  ])('a camera request failing with %s answers %s', async (name, answer) => {
    stubNavigator({ getUserMedia: () => Promise.reject(Object.assign(new Error(name), { name })) })
    expect(await browserPermissions(fakePosition()).request('camera')).toBe(answer)
  })
})
