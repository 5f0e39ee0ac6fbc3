/*
 * Checks the marker page's address and that opening it survives a missing window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserMapApp, markerAddress } from './map-app'

afterEach(() => vi.restoreAllMocks())

describe('the map application', () => {
  it('the marker page with its query built value by value; the key as referer, else the app name', () => {
    const place = { latitude: 39.5, longitude: 109.7, name: '甲&x=1', address: '乙;#' }
    // Parsed back instead of compared as text, which proves that & and # inside the name and
    // address stay within the marker value.
    const url = new URL(markerAddress(place, 'KEY-1'))
    expect(url.origin + url.pathname).toBe('https://apis.map.qq.com/uri/v1/marker')
    expect([...url.searchParams]).toEqual([
      ['marker', 'coord:39.5,109.7;title:甲&x=1;addr:乙;#'],
      ['referer', 'KEY-1'],
    ])
    // An empty key does not trigger the parameter's default, so it reaches the fallback referer.
    expect(new URL(markerAddress(place, '')).searchParams.get('referer')).toBe('垚川')
  })

  it('a new tab; a blocked window is only logged', () => {
    // Null is what both a blocked window and one opened with noopener give back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(() => browserMapApp.open({ latitude: 1, longitude: 2, name: 'n', address: 'a' })).not.toThrow()
    expect(open.mock.calls[0][1]).toBe('_blank')
    expect(log).toHaveBeenCalled()
  })
})
