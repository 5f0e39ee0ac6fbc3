// Showing a place in a map application: in the browser, the map service's
// marker page in a new tab.
import { mapSettingsFromEnv } from './geocoder'
import type { MapAppService, MapPlace } from './types'

export const MARKER_PAGE = 'https://apis.map.qq.com/uri/v1/marker'
/** Names the caller to the map service when no key is set. */
export const DEFAULT_REFERER = '垚川'

/** The marker page's address; every value goes through URLSearchParams. */
export function markerAddress(place: MapPlace, key = mapSettingsFromEnv().key): string {
  const query = new URLSearchParams({
    marker: `coord:${place.latitude},${place.longitude};title:${place.name};addr:${place.address}`,
    referer: key || DEFAULT_REFERER,
  })
  return `${MARKER_PAGE}?${query.toString()}`
}

export const browserMapApp: MapAppService = {
  open(place) {
    const opened = window.open(markerAddress(place), '_blank', 'noopener')
    // With noopener the browser hands back no window even when it opened one.
    if (!opened) console.log('map application: no window handed back', place.name)
  },
}

export interface FakeMapApp extends MapAppService {
  opened: MapPlace[]
}

export function fakeMapApp(): FakeMapApp {
  const fake: FakeMapApp = {
    opened: [],
    open(place) {
      fake.opened.push({ ...place })
    },
  }
  return fake
}
