/*
 * Checks navigator.onLine first, then the connection object's type, then its effectiveType; a
 * browser offering none of these answers 'unknown'.
 */
import type { NetworkInfo, NetworkType } from './types'

interface ConnectionLike {
  type?: string
  effectiveType?: string
}

export const browserNetwork: NetworkInfo = {
  async type(): Promise<NetworkType> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none'
    const c = (typeof navigator !== 'undefined' ? (navigator as { connection?: ConnectionLike }).connection : undefined) ?? {}
    if (c.type === 'wifi') return 'wifi'
    if (c.type === 'ethernet') return 'ethernet'
    if (c.type === 'none') return 'none'
    // effectiveType grades speed, not the medium: Wi-Fi can report '4g' too, so type has to be
    // looked at first.
    const e = c.effectiveType
    if (e === '4g') return '4g'
    if (e === '3g') return '3g'
    if (e === '2g' || e === 'slow-2g') return '2g'
    return 'unknown'
  },
}
