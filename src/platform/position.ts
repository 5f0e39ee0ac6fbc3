import type { Coordinates, PositionService } from './types'

/** A fix may take a while outdoors; past this the request counts as failed. */
export const POSITION_TIMEOUT = 15000

/** GeolocationPositionError.PERMISSION_DENIED */
export const POSITION_DENIED = 1

export class PositionError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'PositionError'
  }
}

// The browser's geolocation is always WGS-84.
export const browserPosition: PositionService = {
  current() {
    return new Promise<Coordinates>((resolve, reject) => {
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
      if (!geo) {
        reject(new PositionError(0, 'geolocation unavailable'))
        return
      }
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new PositionError(e.code, e.message)),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT, maximumAge: 0 },
      )
    })
  },
}

/** Answers each request with `answer` (a position, or an error to reject with); counts the requests. */
export function fakePosition(answer: Coordinates | Error = { latitude: 39.9, longitude: 116.4 }): PositionService & {
  calls: number
  answer: Coordinates | Error
} {
  const fake = {
    calls: 0,
    answer,
    current(): Promise<Coordinates> {
      fake.calls += 1
      const a = fake.answer
      return a instanceof Error ? Promise.reject(a) : Promise.resolve({ ...a })
    },
  }
  return fake
}
