import type { Geocoder, GeocodeAnswer, HttpClient, PlaceSuggestion } from './types'

export const DEFAULT_MAP_BASE = 'https://apis.map.qq.com'
export const REVERSE_PATH = '/ws/geocoder/v1/'
export const SUGGESTION_PATH = '/ws/place/v1/suggestion'
/** The app's request time-out. */
const TIMEOUT = 60000

export interface MapSettings {
  /** Base address of the service; a deployment may route it through its own origin. */
  base: string
  key: string
}

export function mapSettingsFromEnv(
  env: { VITE_TENCENT_MAP_BASE?: string; VITE_TENCENT_MAP_KEY?: string } = import.meta.env,
): MapSettings {
  return {
    base: (env.VITE_TENCENT_MAP_BASE?.trim() || DEFAULT_MAP_BASE).replace(/\/+$/, ''),
    key: env.VITE_TENCENT_MAP_KEY?.trim() ?? '',
  }
}

const isRecord = (v: unknown): v is Record<string, any> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The service answers HTTP 200 with its own `status`; anything but 0 is a refusal. */
function accepted(res: { status: number; data: unknown }, what: string): Record<string, any> {
  if (res.status !== 200 || !isRecord(res.data)) throw new Error(`${what}: HTTP ${res.status}`)
  if (res.data.status !== 0) throw new Error(`${what}: ${res.data.status} ${res.data.message ?? ''}`.trim())
  return res.data
}

/** The Tencent location web service over the platform's HTTP client (plain GET, no script). */
export function tencentGeocoder(http: () => HttpClient, settings: MapSettings = mapSettingsFromEnv()): Geocoder {
  const { base, key } = settings
  return {
    enabled: key !== '',

    async reverse(latitude, longitude) {
      if (!key) throw new Error('geocoder: no service key set')
      const res = await http().get(`${base}${REVERSE_PATH}`, { location: `${latitude},${longitude}`, key }, TIMEOUT)
      const data = accepted(res, 'geocoder')
      if (!isRecord(data.result) || typeof data.result.address !== 'string') throw new Error('geocoder: no address in the answer')
      return data as GeocodeAnswer
    },

    async suggest(keyword) {
      if (!key) throw new Error('suggestion: no service key set')
      const res = await http().get(`${base}${SUGGESTION_PATH}`, { keyword, key }, TIMEOUT)
      const data = accepted(res, 'suggestion')
      const rows: unknown[] = Array.isArray(data.data) ? data.data : []
      // Rows without a point (a district, a bus line) cannot be picked as a place.
      return rows.flatMap((r): PlaceSuggestion[] =>
        isRecord(r) && isRecord(r.location) && Number.isFinite(r.location.lat) && Number.isFinite(r.location.lng)
          ? [{ title: String(r.title ?? ''), address: String(r.address ?? ''), latitude: r.location.lat, longitude: r.location.lng }]
          : [],
      )
    },
  }
}

export interface FakeGeocoder extends Geocoder {
  enabled: boolean
  reverseCalls: Array<[number, number]>
  suggestCalls: string[]
}

/** Answers through the given functions; without them reverse geocoding and suggestions fail. */
export function fakeGeocoder(
  options: {
    enabled?: boolean
    reverse?: (latitude: number, longitude: number) => GeocodeAnswer | Promise<GeocodeAnswer>
    suggest?: (keyword: string) => PlaceSuggestion[] | Promise<PlaceSuggestion[]>
  } = {},
): FakeGeocoder {
  const fake: FakeGeocoder = {
    enabled: options.enabled ?? true,
    reverseCalls: [],
    suggestCalls: [],
    async reverse(latitude, longitude) {
      fake.reverseCalls.push([latitude, longitude])
      if (!options.reverse) throw new Error('geocoder: no answer scripted')
      return options.reverse(latitude, longitude)
    },
    async suggest(keyword) {
      fake.suggestCalls.push(keyword)
      if (!options.suggest) throw new Error('suggestion: no answer scripted')
      return options.suggest(keyword)
    },
  }
  return fake
}
