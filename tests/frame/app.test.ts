/*
 * Checks the app lifecycle by faking the document's visibility and comparing the console lines,
 * the show hooks and the hide and show of the top page. A second suite follows a first-screen
 * element that stays displayed until a page has opened. Both leave their probe cleanup in the
 * shared `remove`, which runs after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '@tests/harness'
import { log, placeProbes } from './probe'
import { onAppShow, startAppLifecycle } from '@/frame/app'

const { boot } = useHarness()
/**
 * A no-op until a test places its probes, so the cleanup can run even if a test fails earlier.
 */
let remove = () => {}
afterEach(() => remove())

function setVisibility(state: 'hidden' | 'visible') {
  // Configurable, because the second call in a test defines the property again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('app lifecycle', () => {
  it('launch shows, background hides the top page, return shows it and runs the show hooks again', async () => {
    remove = placeProbes({ 'pages/order/index': 'orders' })
    const h = await boot()
    await h.open('/pages/order/index')
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {})
    let shows = 0
    onAppShow(() => shows++)
    // The hook is registered first, so the launch itself counts as show number one.
    startAppLifecycle(document)
    expect(lines.mock.calls.map((c) => c[0])).toEqual(['App Launch', 'App Show'])
    expect(shows).toBe(1)
    log.length = 0
    setVisibility('hidden')
    setVisibility('visible')
    expect(log).toEqual(['orders:hide', 'orders:show'])
    // Skips the two launch lines already checked.
    expect(lines.mock.calls.map((c) => c[0]).slice(2)).toEqual(['App Hide', 'App Show'])
    expect(shows).toBe(2)
    lines.mockRestore()
  })
})

describe('the first screens of index.html', () => {
  it('stand until the first page is up and are then hidden, not removed', async () => {
    remove = placeProbes({ 'pages/order/index': 'orders' })
    const screen = document.createElement('div')
    screen.id = 'first-screen'
    screen.innerHTML = '<img alt="" src="data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22/%3E">'
    document.body.appendChild(screen)
    try {
      const h = await boot()
      await h.settle()
      expect(screen.style.display).toBe('')
      await h.open('/pages/order/index')
      await h.advance(100)
      await h.settle()
      expect(screen.isConnected).toBe(true)
      expect(screen.style.display).toBe('none')
    } finally {
      screen.remove()
    }
  })
})
