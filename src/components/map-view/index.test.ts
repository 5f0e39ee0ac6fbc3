/*
 * Mounts the map view with real Leaflet in a sized host and inspects the elements it draws.
 * Queries run on the whole document, so one view exists at a time: show stores it in w, and the
 * cleanup unmounts it and empties the body. The cases cover labels and attribution written as
 * text, records with unreadable positions, taps, replaced markers and tile requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import MapView from './index.vue'
import { DEFAULT_PIN, type MapMarker } from './layers'

let w: VueWrapper | undefined
afterEach(() => {
  // Unmounted before the body is emptied, so the view is torn down while its host is still in
  // place.
  w?.unmount()
  w = undefined
  document.body.innerHTML = ''
})

/**
 * The default settings name no tiles, so a test requests none unless it passes its own; props are
 * spread last and replace them.
 */
function show(props: Record<string, unknown>) {
  const host = document.createElement('div')
  host.style.cssText = 'width:375px;height:600px'
  document.body.appendChild(host)
  w = mount(MapView, { props: { settings: { tiles: '', attribution: '' }, ...props }, attachTo: host })
  return w
}

const good: MapMarker = { id: 0, latitude: '37.87', longitude: '112.55', label: { content: '<img src=x onerror=alert(1)>矿\n\n560元/吨  \t起', color: '#FFFFFF', fontSize: 16 } }

describe('MapView', () => {
  it('writes labels as text, keeping line breaks and tabs', () => {
    show({ markers: [good], center: good, zoom: 5 })
    const labels = document.querySelectorAll('.map-marker-label')
    expect(labels).toHaveLength(1)
    // Had the content been parsed as markup, the text would begin at 矿 and an img would exist, so
    // this and the query below check both sides.
    expect(labels[0].textContent).toBe('<img src=x onerror=alert(1)>矿\n\n560元/吨  \t起')
    expect(labels[0].querySelector('img')).toBeNull()
    expect((labels[0] as HTMLElement).style.fontSize).toBe('16px')
    // Only the marker's own picture: our pin where the record names none.
    const pictures = Array.from(document.querySelectorAll('.map-view img')).map((i) => i.getAttribute('src'))
    expect(pictures).toEqual([DEFAULT_PIN])
  })

  it('leaves out markers and circles whose position does not read as a number, and draws the rest', () => {
    // Each entry fails latLngOf in its own way: blank, not a number, NaN, infinite, beyond 90
    // degrees, null, or absent. The centre given below is unreadable too, and the map must still
    // draw.
    const bad = [
      { latitude: '', longitude: '112' },
      { latitude: 'abc', longitude: '112' },
      { latitude: NaN, longitude: 112 },
      { latitude: 37, longitude: Infinity },
      { latitude: 200, longitude: 112 },
      { latitude: null, longitude: 112 },
      { longitude: 112 },
    ] as MapMarker[]
    show({
      markers: [...bad, good, { latitude: 38, longitude: 113 }],
      circles: [
        { latitude: '37.8', longitude: '112.5', radius: 20000, color: '#e50614', fillColor: '#e5061420', strokeWidth: 2 },
        { latitude: 'x', longitude: '112.5', radius: 100 },
        { latitude: 37, longitude: 112, radius: 'wide' },
      ],
      center: { latitude: 'x', longitude: 1 },
    })
    expect(document.querySelectorAll('.map-marker')).toHaveLength(2)
    // Of the three circles one has an unreadable latitude and one an unreadable radius, which
    // leaves one path. A path matching both selectors is counted once.
    expect(document.querySelectorAll('path.leaflet-interactive, .leaflet-overlay-pane path')).toHaveLength(1)
  })

  it('a tap on the marker or on its label reports the marker as given', async () => {
    const other = { id: 1, latitude: 38, longitude: 113, mining_area_id: 'A&1' }
    const view = show({ markers: [good, other] })
    ;(document.querySelectorAll('.map-marker-label')[0] as HTMLElement).click()
    ;(document.querySelectorAll('.map-marker')[1] as HTMLElement).click()
    // The label lies inside its marker's element, yet a tap on it must report once, not twice.
    // Records come back whole, including fields the map does not use, such as mining_area_id.
    expect(view.emitted('markertap')).toEqual([[good], [other]])
  })

  it('new markers replace the old ones', async () => {
    const view = show({ markers: [good] })
    await view.setProps({ markers: [{ latitude: 1, longitude: 1 }, { latitude: 2, longitude: 2 }] })
    // Three would mean the first marker had stayed.
    expect(document.querySelectorAll('.map-marker')).toHaveLength(2)
  })

  it('draws the user position as a dot of its own', () => {
    show({ userPosition: { latitude: 39.9, longitude: 116.4 } })
    expect(document.querySelectorAll('.map-user-dot')).toHaveLength(1)
  })

  it('requests tiles only from the tile setting, with its attribution as text', () => {
    show({ settings: { tiles: '', attribution: 'x' } })
    expect(document.querySelectorAll('.leaflet-tile')).toHaveLength(0)
    // Without tiles there is nothing to credit, so the attribution is not shown even though one is
    // set.
    expect(document.querySelector('.leaflet-control-attribution')).toBeNull()
    // show overwrites w, so the first view is unmounted by hand; the cleanup would reach only the
    // second.
    w!.unmount()
    document.body.innerHTML = ''
    show({ settings: { tiles: 'https://tiles.example.com/{z}/{x}/{y}.png', attribution: '<b>地图</b> & 数据' }, center: good, zoom: 5 })
    const tiles = Array.from(document.querySelectorAll<HTMLImageElement>('img.leaflet-tile'))
    // Checked first because every is true for an empty list. In the addresses, 5 is the zoom put
    // in for {z}.
    expect(tiles.length).toBeGreaterThan(0)
    expect(tiles.every((t) => t.src.startsWith('https://tiles.example.com/5/'))).toBe(true)
    const credit = document.querySelector('.leaflet-control-attribution')!
    expect(credit.textContent).toBe('<b>地图</b> & 数据')
    expect(credit.querySelector('b')).toBeNull()
  })
})
