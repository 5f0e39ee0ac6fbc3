/*
 * Tests how map settings are read from the environment and how tencentGeocoder turns service
 * answers into results or rejections. A scripted HTTP client stands in for the network, so each
 * test picks one answer and then looks at both the outcome and the arguments of the GET. The
 * refusal cases matter because the service can report a failure inside an HTTP 200.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEFAULT_MAP_BASE, mapSettingsFromEnv, tencentGeocoder } from './geocoder'
import { HttpNoAnswer, type HttpClient, type HttpResponse } from './types'

/**
 * An Error becomes a rejected get, anything else a resolved one. The client comes back wrapped in
 * a function because tencentGeocoder asks for it at each request.
 */
function httpAnswering(answer: HttpResponse | Error) {
  const get = vi.fn<HttpClient['get']>(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)))
  const http = { get } as unknown as HttpClient
  return { http: () => http, get }
}

const reverseAnswer = {
  status: 0,
  message: 'query ok',
  result: {
    address: '山西省太原市小店区长治路',
    location: { lat: 37.8, lng: 112.5 },
    address_component: { province: '山西省', city: '太原市', district: '小店区', street_number: '长治路' },
    formatted_addresses: { standard_address: '长治路' },
  },
}

describe('map settings', () => {
  // Trailing slashes go because the service paths start with one: '/qqmap/' becomes '/qqmap'. A
  // base of blanks trims to an empty string and so falls back to the default.
  it.each([
    [{}, DEFAULT_MAP_BASE, ''],
    [{ VITE_TENCENT_MAP_BASE: '/qqmap/', VITE_TENCENT_MAP_KEY: ' ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123 ' }, '/qqmap', 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123'],
    [{ VITE_TENCENT_MAP_BASE: '  ' }, DEFAULT_MAP_BASE, ''],
  ])('%j gives base %s', (env, base, key) => {
    expect(mapSettingsFromEnv(env)).toEqual({ base, key })
  })
})

describe('tencentGeocoder', () => {
  const settings = { base: '/qqmap', key: 'K' }

  it('reverse-geocodes with location=lat,lng and the key on the service path', async () => {
    const { http, get } = httpAnswering({ status: 200, data: reverseAnswer })
    await expect(tencentGeocoder(http, settings).reverse(37.8, 112.5)).resolves.toEqual(reverseAnswer)
    expect(get).toHaveBeenCalledWith('/qqmap/ws/geocoder/v1/', { location: '37.8,112.5', key: 'K' }, 60000)
  })

  // The rows fail at successive points: 311 passes the HTTP check but not the service's own
  // status, 502 stops at the HTTP check, an empty result has no address string, and a rejected get
  // passes through unchanged.
  it.each([
    ['a refusal of the service', { status: 200, data: { status: 311, message: 'key格式错误' } }, '311'],
    ['an HTTP error', { status: 502, data: 'Bad Gateway' }, 'HTTP 502'],
    ['an answer without address', { status: 200, data: { status: 0, result: {} } }, 'no address'],
    ['no answer', new HttpNoAnswer('timeout'), 'timeout'],
  ])('rejects on %s', async (_name, answer, text) => {
    const { http } = httpAnswering(answer)
    await expect(tencentGeocoder(http, settings).reverse(1, 2)).rejects.toThrow(text)
  })

  it('without a key it is off and sends nothing', async () => {
    const { http, get } = httpAnswering({ status: 200, data: reverseAnswer })
    const g = tencentGeocoder(http, { base: DEFAULT_MAP_BASE, key: '' })
    expect(g.enabled).toBe(false)
    // The key is checked before the client is asked for, and inside an async method, so the caller
    // sees a rejection and not a synchronous throw.
    await expect(g.reverse(1, 2)).rejects.toThrow()
    await expect(g.suggest('煤')).rejects.toThrow()
    expect(get).not.toHaveBeenCalled()
  })

  // The row with a null location is dropped, while the one lacking only an address stays, with an
  // empty string in its place.
  it('suggests places for a keyword, leaving out rows without a point', async () => {
    const { http, get } = httpAnswering({
      status: 200,
      data: {
        status: 0,
        data: [
          { title: '太原站', address: '山西省太原市迎泽区', location: { lat: 37.85, lng: 112.58 } },
          { title: '太原市', address: '山西省', location: null },
          { title: '迎泽公园', location: { lat: 37.86, lng: 112.55 } },
        ],
      },
    })
    await expect(tencentGeocoder(http, settings).suggest('太原')).resolves.toEqual([
      { title: '太原站', address: '山西省太原市迎泽区', latitude: 37.85, longitude: 112.58 },
      { title: '迎泽公园', address: '', latitude: 37.86, longitude: 112.55 },
    ])
    expect(get).toHaveBeenCalledWith('/qqmap/ws/place/v1/suggestion', { keyword: '太原', key: 'K' }, 60000)
  })
})
