import { afterEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '@tests/harness'
import { fakeUpgrade } from '@/platform/upgrade'
import { startAppLifecycle } from '@/frame/app'
import { UPDATE_PAGE } from '@/routes'
import { startDevice } from './start'
import { AFTER_FIRST_SCREEN_MS } from './first-screen'

const { boot } = useHarness()
// The check loads the device module on first use; have it loaded already.
await import('./device')

function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

afterEach(() => {
  delete (document as { visibilityState?: string }).visibilityState
})

describe('startDevice', () => {
  it('checks for an update at launch, once the first page is up, and at every return to the foreground', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const upgrade = fakeUpgrade('b1', 'b1')
    const h = await boot({ platform: { upgrade } })
    startDevice()
    startDevice()
    startAppLifecycle(document)
    // The launch's check waits for the first screen: on a slow line it would hold back the page's requests.
    await h.settle()
    expect(upgrade.checks).toBe(0)
    await h.open('/pages/oauth/login')
    await h.settle()
    expect(upgrade.checks).toBe(0)
    await h.advance(AFTER_FIRST_SCREEN_MS + 50)
    await h.settle()
    expect(upgrade.checks).toBe(1)
    expect(h.stack()).toEqual(['pages/oauth/login'])
    // A "visible" while the page starts, with no hide before it, is no return.
    setVisibility('visible')
    await h.advance(AFTER_FIRST_SCREEN_MS + 50)
    await h.settle()
    expect(upgrade.checks).toBe(1)

    upgrade.latest = 'b2'
    setVisibility('hidden')
    setVisibility('visible')
    await h.advance(AFTER_FIRST_SCREEN_MS + 50)
    await h.settle()
    expect(upgrade.checks).toBe(2)
    expect(h.stack()).toEqual(['pages/oauth/login', UPDATE_PAGE])
    expect(log.mock.calls.map((c) => c[0])).toEqual(['App Launch', 'App Show', 'App Hide', 'App Show'])
    log.mockRestore()
  })
})
