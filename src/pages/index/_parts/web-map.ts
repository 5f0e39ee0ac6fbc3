// The platform web site's coal map, opened with the user's token.
import { textOf } from '@/core/units'

export const WEB_MAP_PATH = '/site/shop/map'
export const SITE_SETTING = 'VITE_WEB_SITE'

/**
 * The map's address on the site, or '' unless the site's address reads as
 * https (the token must not travel in the clear). The token is one encoded
 * value, so "&", "+" or "%" in it cannot end it or add another.
 */
export function webMapAddress(site: string | undefined, token: string): string {
  let url: URL
  try {
    url = new URL(textOf(site).trim())
  } catch {
    return ''
  }
  if (url.protocol !== 'https:') return ''
  // Only the site's origin and path: a query, a fragment or credentials in the setting are dropped.
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}${WEB_MAP_PATH}?token=${encodeURIComponent(token ?? '')}`
}
