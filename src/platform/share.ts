import type { ShareConfig, ShareService } from './types'

/** Keeps the share set-up for the run; no share script is loaded. */
export function keptShare(pageAddress: () => string): ShareService {
  let config: ShareConfig | null = null
  return {
    get ready() {
      return config !== null
    },
    get config() {
      return config
    },
    pageAddress,
    keep(next) {
      config = { ...next }
    },
  }
}

/** The address the share signature is made for: the fragment is never part of it. */
export const browserShare = (): ShareService => keptShare(() => location.href.split('#')[0])

export const fakeShare = (address = 'http://127.0.0.1/h5/pages/index/index'): ShareService => keptShare(() => address)
