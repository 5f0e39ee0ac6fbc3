import type { Platform } from './types'
import { browserHttp } from './http'
import { browserStorage } from './storage'
import { browserNetwork } from './network'

export * from './types'

const browserPlatform = (): Platform => ({
  http: browserHttp,
  storage: browserStorage(),
  network: browserNetwork,
})

/** The services in use; read it at call time so a swap takes effect at once. */
export const platform: Platform = browserPlatform()

/** Replace some services (tests); returns a function that restores the previous ones. */
export function setPlatform(services: Partial<Platform>): () => void {
  const previous = { ...platform }
  Object.assign(platform, services)
  return () => {
    Object.assign(platform, previous)
  }
}
