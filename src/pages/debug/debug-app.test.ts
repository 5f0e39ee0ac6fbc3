/*
 * Pins the debug page as inert: tapping its one entry must leave the page stack, the gateway's
 * request list and the toast as they were.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '@tests/harness'

const { boot } = useHarness()

describe('debug page', () => {
  it('shows its one entry, whose tap changes nothing and asks nothing', async () => {
    const h = await boot()
    await h.open('/pages/debug/debug-app')
    expect(h.title()).toBe('APP调试')
    expect(h.text()).toBe('APP调试读取APP配置文件')
    await h.tap('读取APP配置文件')
    expect(h.stack()).toEqual(['pages/debug/debug-app'])
    expect(h.gateway.requests).toEqual([])
    expect(h.toast()).toBeUndefined()
  })
})
