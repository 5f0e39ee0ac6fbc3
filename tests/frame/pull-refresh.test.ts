/*
 * Checks that a page whose pull-down part fails to import still opens and runs its load, show and
 * ready hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '@tests/harness'
import { log, placeProbes } from './probe'

// The pull-down loads with the first page whose route enables it; here it cannot.
vi.mock('@/frame/pull-refresh-part', () => {
  // Throwing in the factory makes the import of this module fail.
  throw new Error('offline')
})

const { boot } = useHarness()
let remove: () => void
beforeEach(() => {
  remove = placeProbes({ 'pages/index/index': 'home' })
})
afterEach(() => remove())

describe('a pull-down that cannot load', () => {
  it('leaves the page to open and run without it', async () => {
    const h = await boot()
    await h.open('/pages/index/index')
    expect(h.stack()).toEqual(['pages/index/index'])
    // No pull-down wrapper is rendered, yet the page itself is open.
    expect(h.el().querySelector('.van-pull-refresh')).toBeNull()
    expect(log).toEqual(['home:load:{}', 'home:show', 'home:ready'])
  })
})
