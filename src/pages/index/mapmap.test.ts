/*
 * Tests a map that shows one pin and can be moved by searching for a place. The starting position
 * comes from the location query as JSON; confirming a search hands the text to the geocoder and
 * puts a result list in place of the map, and tapping a result brings the map back at that place.
 * The geocoder is a fake passed in at boot, so each test decides what a search returns, when it
 * answers and whether it fails.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { useHarness, type Harness } from '@tests/harness'
import { fakeGeocoder } from '@/platform/geocoder'
import type { PlaceSuggestion } from '@/platform'

const { boot } = useHarness()
const PAGE = '/pages/index/mapmap'

/**
 * Undefined means that no map is on screen, which is the case while results are shown or before
 * there is a position.
 */
const mapProps = (h: Harness) => {
  const view = h.wrapper.findAllComponents({ name: 'MapView' }).at(-1)
  return view?.exists() ? (view.props() as Record<string, any>) : undefined
}

/**
 * Sends the form's submit event itself, as the keyboard's confirm key would. The event can be
 * cancelled, so a handler may stop the default submission. Settling lets a search that answers at
 * once reach the page; one still waiting is left pending.
 */
async function confirm(h: Harness, text: string) {
  await h.type('请输入地址', text)
  h.el().querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
  await h.settle()
}

const places: PlaceSuggestion[] = [
  { title: '太原南站', address: '山西省太原市小店区', latitude: 37.79, longitude: 112.6 },
  { title: '太原站', address: '山西省太原市迎泽区', latitude: 37.85, longitude: 112.58 },
]

describe('map with place search', () => {
  it('centres on the query location with one 35×40 pin', async () => {
    const h = await boot()
    // One coordinate is text and the other a number; both must reach the map as numbers.
    await h.open(PAGE, { location: JSON.stringify({ lat: '39.9', lng: 116.4 }) })
    expect(h.title()).toBe('地图找煤')
    expect(mapProps(h)).toMatchObject({ center: { latitude: 39.9, longitude: 116.4 }, markers: [{ latitude: 39.9, longitude: 116.4, width: 35, height: 40 }] })
    expect(h.el().querySelectorAll('.map-marker')).toHaveLength(1)
  })

  // The unusable locations in turn: absent, not JSON, JSON of the wrong shape, one coordinate
  // blank, and both not numeric. None may raise an error or draw a map at a made-up position, and
  // the search must still work afterwards.
  it.each([[undefined], ['not json'], ['[1,2]'], [JSON.stringify({ lat: '', lng: 116 })], [JSON.stringify({ lat: 'x', lng: 'y' })]])(
    'location %j: no map until a result is tapped',
    async (location) => {
      const geocoder = fakeGeocoder({ suggest: () => places })
      const h = await boot({ platform: { geocoder } })
      await h.open(PAGE, location === undefined ? {} : { location })
      expect(mapProps(h)).toBeUndefined()
      await confirm(h, '太原')
      await h.tap('太原站')
      expect(mapProps(h)).toMatchObject({ center: { latitude: 37.85, longitude: 112.58 }, markers: [{ latitude: 37.85, longitude: 112.58 }] })
    },
  )

  it('confirming the text shows the results, each title over its address; a tap moves the pin and shows the map', async () => {
    const geocoder = fakeGeocoder({ suggest: () => places })
    const h = await boot({ platform: { geocoder } })
    await h.open(PAGE, { location: JSON.stringify({ lat: 39.9, lng: 116.4 }) })
    await confirm(h, ' 太原&站 ')
    // The outer spaces are trimmed, while "&" reaches the geocoder as typed.
    expect(geocoder.suggestCalls).toEqual(['太原&站'])
    expect(mapProps(h)).toBeUndefined()
    expect(Array.from(h.el().querySelectorAll('.result')).map((r) => r.textContent)).toEqual(['太原南站山西省太原市小店区', '太原站山西省太原市迎泽区'])
    await h.tap('太原南站')
    expect(mapProps(h)).toMatchObject({ center: { latitude: 37.79, longitude: 112.6 }, markers: [{ latitude: 37.79, longitude: 112.6 }] })
  })

  it('an empty answer shows "无搜索结果"; a failed one leaves the list as it was', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    onTestFinished(() => log.mockRestore())
    // The fake calls whatever this variable holds at the time of the search, so reassigning it
    // changes the next answer without a new boot.
    let answer: () => PlaceSuggestion[] = () => places
    const geocoder = fakeGeocoder({ suggest: () => answer() })
    const h = await boot({ platform: { geocoder } })
    await h.open(PAGE, { location: JSON.stringify({ lat: 39.9, lng: 116.4 }) })
    await confirm(h, '太原')
    answer = () => {
      throw new Error('suggestion: 311 key error')
    }
    await confirm(h, '大同')
    // These are the two results of the first search, kept although the text now asks for another
    // place.
    expect(h.el().querySelectorAll('.result')).toHaveLength(2)
    expect(log).toHaveBeenCalledWith('place suggestion failed', 'suggestion: 311 key error')
    answer = () => []
    await confirm(h, '无此地')
    expect(h.text()).toContain('无搜索结果')
  })

  it('of two searches only the later answer fills the list', async () => {
    // Holds one release function per search, in the order the searches were made, so the test can
    // let them answer in any order.
    const waits: Array<() => void> = []
    const geocoder = fakeGeocoder({
      suggest: (word) => new Promise((resolve) => waits.push(() => resolve(word === '先' ? places.slice(0, 1) : places.slice(1)))),
    })
    const h = await boot({ platform: { geocoder } })
    await h.open(PAGE, { location: JSON.stringify({ lat: 39.9, lng: 116.4 }) })
    await confirm(h, '先')
    await confirm(h, '后')
    // The second search answers first and the first one last. Its late answer, 太原南站 alone, must
    // not replace 太原站, which the second search returned.
    waits[1]()
    await h.settle()
    waits[0]()
    await h.settle()
    expect(h.text()).toContain('太原站')
    expect(h.text()).not.toContain('太原南站')
  })

  it('a blank text asks nothing', async () => {
    const geocoder = fakeGeocoder({ suggest: () => places })
    const h = await boot({ platform: { geocoder } })
    await h.open(PAGE, { location: JSON.stringify({ lat: 39.9, lng: 116.4 }) })
    await confirm(h, '   ')
    expect(geocoder.suggestCalls).toEqual([])
    // The map stays on screen, because a blank text does not switch to the result list.
    expect(mapProps(h)).toBeDefined()
  })
})
